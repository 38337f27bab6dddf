/*
 * Tests how Overpass-style JSON becomes a street map and how the loader picks its source: a
 * bundled city, a saved reply or the network. `setUp` wires a loader to in-memory assets, a fake
 * profile and an HTTP adapter that records each request, so the tests can tell the sources apart
 * by counting requests. The loaders from one `setUp` call share those parts, which lets a second
 * load show what the first one left behind. The last group parses the real map files and sends an
 * example walk through each.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { HttpClient, HttpHeaders, type RequestOptions } from "../../../../kalvo_network/mod.ts";
import { MemoryAssets, MemoryPreferences } from "../../../../platform/mod.ts";
import { CityGeoPoint } from "./city_benchmarks.ts";
import { gridMap } from "./city_street_fixture.test_support.ts";
import {
  type CityMapProfileSource,
  cityStreetMapKey,
  cityStreetQuery,
  JourneyCityMapLoader,
  journeyCityMapFromJson,
  resetCityMapRequestsForTests,
} from "./city_street_map.ts";

const DAY = 86_400_000;
/**
 * A fixed clock for the cache ages; months count from 0, so this is noon UTC on 31 January.
 */
const NOW = Date.UTC(2025, 0, 31, 12);

/**
 * A valid reply of ten ways, five rows and five columns of a grid with 60 m steps. `extra` is
 * spread last, so a case can add fields such as `remark` or replace `elements`.
 */
function overpassReply(extra: Record<string, unknown> = {}) {
  const grid = gridMap(5, 60);
  return {
    version: 0.6,
    elements: grid.ways.map((w, i) => ({
      type: "way",
      id: i,
      nodes: w.nodes,
      geometry: w.points.map((p) => ({ lat: p.lat, lon: p.lon })),
      tags: { highway: w.kind, name: `Street ${i}` },
    })),
    ...extra,
  };
}

/**
 * By default a way has two nodes 0.001 degrees of latitude apart, about 111 m, so a case spells
 * out only the part it is about.
 */
const way = (
  tags: Record<string, unknown>,
  nodes = [1, 2],
  geometry = [
    { lat: 55, lon: 37 },
    { lat: 55.001, lon: 37 },
  ],
) => ({
  type: "way",
  nodes,
  geometry,
  tags,
});

describe("journeyCityMapFromJson", () => {
  const center = new CityGeoPoint(55, 37);

  // Of the 13 elements the first four stay. The others fall one by one: a trunk road even though
  // it is tagged as a park, private access, no entry on foot, five nodes against four points,
  // latitude 91, a fractional node id, a building, a node element and a bare string. None of them
  // makes the parse throw.
  it("keeps walkable ways, parks, rivers and water, and drops every way a rule refuses", () => {
    const map = journeyCityMapFromJson(
      {
        elements: [
          way({ highway: "residential", name: 7 }),
          way({ leisure: "park" }),
          way({ waterway: "river" }),
          way({ natural: "water" }),
          way({ highway: "trunk", leisure: "park" }),
          way({ highway: "footway", access: "private" }),
          way({ highway: "footway", foot: "no" }),
          way(
            { highway: "footway" },
            [1, 2, 3, 4, 5],
            [1, 2, 3, 4].map((i) => ({ lat: 55 + i / 1000, lon: 37 })),
          ),
          way(
            { highway: "footway" },
            [1, 2],
            [
              { lat: 91, lon: 37 },
              { lat: 55, lon: 37 },
            ],
          ),
          way({ highway: "footway" }, [1.5, 2]),
          way({ building: "yes" }),
          { type: "node", nodes: [1, 2], geometry: [] },
          "junk",
        ],
      },
      center,
      "Town",
    );
    // Kept ways stay in input order; the numeric name 7 becomes text and a missing name becomes an
    // empty string.
    expect(map.ways.map((w) => [w.kind, w.name])).toEqual([
      ["residential", "7"],
      ["park", ""],
      ["river", ""],
      ["water", ""],
    ]);
  });

  it("fails without a road", () => {
    expect(() =>
      journeyCityMapFromJson({ elements: [way({ leisure: "park" })] }, center, "T"),
    ).toThrow("No city streets");
    // A reply without `elements` ends in the same error as one without roads.
    expect(() => journeyCityMapFromJson({}, center, "T")).toThrow("No city streets");
  });

  it("encodes the city code in the cache key", () => {
    expect(cityStreetMapKey("g551487")).toBe("dravi.story_city_map.v2.g551487");
    // Percent-encoding turns the slashes into %2F but leaves dots alone, so the key's own dot and
    // the two from the code stand in a row.
    expect(cityStreetMapKey("../x/y")).toBe("dravi.story_city_map.v2...%2Fx%2Fy");
  });

  it("writes whole coordinates with .0 in the query", () => {
    // JavaScript prints 55 without a fraction, so the query has to add the .0 itself, while 49.12
    // stays as it is.
    expect(cityStreetQuery(55, 49.12)).toContain("(around:1800,55.0,49.12)");
  });
});

interface City {
  code: string;
  nameEn: string;
  countryCode: string;
  lat: number | null;
  lng: number | null;
}

/**
 * A null `city` stands for a profile without a city code, and null `prefs` leaves the loader with
 * no place to keep a reply between loads.
 */
function setUp(
  city: City | null,
  reply: unknown = overpassReply(),
  prefs: MemoryPreferences | null = null,
) {
  const requests: RequestOptions[] = [];
  let release: () => void = () => {};
  // The promise body runs at once, so `release` is already the real resolver when `setUp` returns.
  const gate = new Promise<void>((r) => {
    release = r;
  });
  let hold = false;
  const http = new HttpClient({});
  http.httpClientAdapter = {
    fetch: async (options) => {
      // Recorded before the wait, so a request that is being held counts too.
      requests.push(options);
      if (hold) await gate;
      return {
        statusCode: 200,
        statusMessage: "",
        headers: new HttpHeaders({ "content-type": ["application/json"] }),
        bytes: new TextEncoder().encode(JSON.stringify(reply)),
      };
    },
  };
  const profile: CityMapProfileSource = {
    fetch: async () => ({
      cityCode: city?.code ?? null,
      cityName: null,
      countryCode: city?.countryCode ?? null,
    }),
    // The Russian label contains an en dash on purpose; the caching test expects a plain hyphen in
    // its place.
    cityByCode: async () =>
      city === null
        ? null
        : { ...city, label: (l: string) => (l === "ru" ? "Каза\u2013нь" : city.nameEn) },
  };
  // The benchmark files are the real ones, read relative to the project root, while the street
  // maps are small grids given each city's centre.
  const assets = new MemoryAssets({
    "assets/journeys/cities/moscow_benchmarks.json": readFileSync(
      "public/assets/journeys/cities/moscow_benchmarks.json",
      "utf8",
    ),
    "assets/journeys/cities/astana_benchmarks.json": readFileSync(
      "public/assets/journeys/cities/astana_benchmarks.json",
      "utf8",
    ),
    "assets/journeys/cities/moscow.json": JSON.stringify({
      ...overpassReply(),
      center: [55.7522, 37.6156],
    }),
    "assets/journeys/cities/astana.json": JSON.stringify({
      ...overpassReply(),
      center: [51.1282, 71.4307],
    }),
  });
  // Each call makes a new loader over the same assets, preferences and request list, so whatever
  // two loads share does not come from the loader object.
  const loader = (options: { bundledOnly?: boolean } = {}) =>
    new JourneyCityMapLoader("https://overpass.test/api/interpreter", profile, {
      http,
      assets,
      preferences: prefs,
      now: () => NOW,
      ...options,
    });
  return { loader, requests, hold: () => (hold = true), release: () => release() };
}

const kazan: City = {
  code: "g551487",
  nameEn: "Kazan",
  countryCode: "RU",
  lat: 55.7887,
  lng: 49.1221,
};

describe("JourneyCityMapLoader", () => {
  // Requests under way are shared beyond a single loader, so they are forgotten between tests.
  afterEach(() => resetCityMapRequestsForTests());

  // A bundled city needs the right country as well as a known code, and "ru" in lower case is
  // accepted. The name Nur-Sultan counts only when the code is not a geo code: "kz-nur" gets the
  // bundled map, while "g999" goes to the network. The last two columns are the expected atlas and
  // the number of requests.
  it.each([
    [
      "Moscow by geo code",
      { code: "g524901", nameEn: "Moscow", countryCode: "ru", lat: 55.75, lng: 37.62 },
      "moscow",
      0,
    ],
    [
      "Moscow code in KZ goes to the network",
      { code: "g524901", nameEn: "Moscow", countryCode: "KZ", lat: 55.75, lng: 37.62 },
      null,
      1,
    ],
    [
      "Nur-Sultan with a non-geo code",
      { code: "kz-nur", nameEn: "Nur-Sultan", countryCode: "KZ", lat: 51.13, lng: 71.43 },
      "astana",
      0,
    ],
    [
      "Nur-Sultan with another geo code",
      { code: "g999", nameEn: "Nur-Sultan", countryCode: "KZ", lat: 51.13, lng: 71.43 },
      null,
      1,
    ],
  ])("%s", async (_name, city, atlasCity, requestCount) => {
    const { loader, requests } = setUp(city);
    const map = await loader().load("en");
    expect(map?.benchmarkAtlas?.cityCode ?? null).toBe(
      atlasCity === null ? null : atlasCity === "moscow" ? "g524901" : "g1526273",
    );
    expect(map?.ways.length).toBeGreaterThan(0);
    expect(requests).toHaveLength(requestCount);
  });

  // A city that cannot be placed on a map is an expected outcome: the load resolves to null
  // without a request instead of failing.
  it.each([
    ["no city code", null],
    ["latitude 85", { ...kazan, lat: 85 }],
    ["no coordinates", { ...kazan, lng: null }],
  ])("gives null for %s", async (_n, city) => {
    const { loader, requests } = setUp(city);
    expect(await loader().load("en")).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it("fetches once with the query, caches the whole reply and labels in the language", async () => {
    const prefs = new MemoryPreferences();
    // The extra field has no use for the map, so finding it in the cache shows that the reply was
    // saved whole and not as the parsed result.
    const { loader, requests } = setUp(kazan, overpassReply({ osm3s: { note: "x" } }), prefs);
    const map = await loader().load("ru");
    expect(map?.label).toBe("Каза-нь");
    expect(requests[0]?.uri.searchParams.get("data")).toBe(cityStreetQuery(55.7887, 49.1221));
    const cached = JSON.parse(prefs.getString("dravi.story_city_map.v2.g551487") as string);
    expect(cached.saved).toBe(new Date(NOW).toISOString());
    expect(cached.map.osm3s).toEqual({ note: "x" });
    // A second loader gets an equal map from the saved reply, and the request count stays at 1.
    expect(await loader().load("ru")).toEqual(map);
    expect(requests).toHaveLength(1);
  });

  // An entry is used while it is younger than 30 days: one hour under the limit makes no request,
  // and exactly 30 days already makes one.
  it.each([
    [29 * DAY + 23 * 3_600_000, 0],
    [30 * DAY, 1],
  ])("a cache entry %d ms old makes %d requests", async (age, count) => {
    const prefs = new MemoryPreferences();
    await prefs.setString(
      "dravi.story_city_map.v2.g551487",
      JSON.stringify({ saved: new Date(NOW - age).toISOString(), map: overpassReply() }),
    );
    const { loader, requests } = setUp(kazan, overpassReply(), prefs);
    await loader().load("en");
    expect(requests).toHaveLength(count);
  });

  // Unreadable JSON counts as no entry, so the load goes on to the network and does not fail.
  it("ignores a broken cache entry", async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString("dravi.story_city_map.v2.g551487", "{not json");
    const { loader, requests } = setUp(kazan, overpassReply(), prefs);
    expect(await loader().load("en")).not.toBeNull();
    expect(requests).toHaveLength(1);
  });

  // The reply with a remark has ten good ways and is still refused, so a partial answer is not
  // taken for a full map. An array is refused as well, although JavaScript calls it an object.
  // Nothing is saved in these cases, which leaves the next load free to ask again.
  it.each([
    ["a remark", overpassReply({ remark: "runtime error" }), "Incomplete map response"],
    ["no object", [1, 2], "Incomplete map response"],
    [
      "only parks and water",
      { elements: [way({ leisure: "park" }), way({ natural: "water" })] },
      "No city streets",
    ],
  ])("fails on %s and caches nothing", async (_n, reply, message) => {
    const prefs = new MemoryPreferences();
    const { loader } = setUp(kazan, reply, prefs);
    await expect(loader().load("en")).rejects.toThrow(message);
    expect(prefs.getString("dravi.story_city_map.v2.g551487")).toBeNull();
  });

  it("shares one request between two loads of a city, and skips the network with bundledOnly", async () => {
    // No preferences are passed, so a single request for two loads can only come from sharing it,
    // not from the cache.
    const { loader, requests, hold, release } = setUp(kazan);
    hold();
    const a = loader().load("en");
    const b = loader().load("en");
    await Promise.resolve();
    release();
    const [ma, mb] = await Promise.all([a, b]);
    expect(ma?.ways.length).toBe(mb?.ways.length);
    expect(requests).toHaveLength(1);
    // Kazan is not among the bundled cities, so without the network there is no map to give.
    expect(await loader({ bundledOnly: true }).load("en")).toBeNull();
  });

  it("fails without a profile", async () => {
    const { loader } = setUp(kazan);
    const l = loader();
    // The cast reaches the private field to swap one method. A missing profile rejects, unlike a
    // profile without a city code, which gives null.
    (l as unknown as { profile: CityMapProfileSource }).profile.fetch = async () => null;
    await expect(l.load("en")).rejects.toThrow("Profile unavailable");
  });
});

describe("the generated street maps", () => {
  it.each([
    ["public/assets/journeys/cities/moscow.json"],
    ["public/assets/journeys/cities/astana.json"],
    ["server/fixtures/city_streets/kazan.json"],
  ])("%s parses, drops its five bad ways, and carries a long example walk", async (path) => {
    const json = JSON.parse(readFileSync(path, "utf8")) as {
      center: [number, number];
      elements: unknown[];
    };
    const center = new CityGeoPoint(json.center[0], json.center[1]);
    const map = journeyCityMapFromJson(json, center, "City");
    // Each file holds exactly five ways that the parser must refuse; any other difference means
    // that the rules or the file have changed.
    expect(json.elements.length - map.ways.length).toBe(5);
    // A set, because a crossing appears in several ways and should count once. The 1,200 m limit
    // matches the radius within which the example route uses streets.
    const inner = new Set<number>();
    for (const w of map.ways)
      w.points.forEach((p, i) => {
        if (
          w.kind !== "river" &&
          w.kind !== "park" &&
          w.kind !== "water" &&
          p.metersTo(center) <= 1200
        )
          inner.add(w.nodes[i] as number);
      });
    expect(inner.size).toBeGreaterThan(3500);
    const { JourneyRouteArt } = await import("../route_art/route_art.ts");
    const { journeyCityMapExample } = await import("./city_example_route.ts");
    const art = JourneyRouteArt.forCity({ period: "month", dateTo: "2025-01-31" }, 0);
    // An eighth of 35,000 m is 4,375, but streets within 1,200 m of the centre span at most about
    // 2,400 m, which holds the figure's radius to about 960 m. The walk therefore has to go round
    // the figure more than once without running out of legs.
    const route = journeyCityMapExample(map, art, 35_000, art.points(1, 1));
    expect(route.points.length).toBeGreaterThan(100);
  });
});
