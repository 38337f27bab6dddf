/*
 * Checks how city benchmark files are parsed, measured against distances and cached, mostly on a
 * small hand-made square. Two builders produce valid JSON objects, and each test overrides the few
 * keys it cares about, so a refusal can be traced to that one change. The bundled loader keeps its
 * atlas cache and asset source at module level, so those tests install in-memory files first and
 * reset afterwards. The last suite reads the real city files from disk and runs them through the
 * same parser.
 */
import { afterEach, describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../../../l10n/mod.ts";
import { MemoryAssets } from "../../../../platform/mod.ts";
import {
  BundledCityBenchmarks,
  CityBenchmarkAtlas,
  CityDistanceBenchmark,
  CityGeoPoint,
  cityBenchmarkComparison,
  cityBenchmarkName,
} from "./city_benchmarks.ts";

const en = lookupAppLocalizations("en");
const ru = lookupAppLocalizations("ru");

// A square of about 1.1 km a side around central Moscow.
const square = [
  [55.75, 37.6],
  [55.75, 37.618],
  [55.76, 37.618],
  [55.76, 37.6],
  [55.75, 37.6],
];

/**
 * Overrides are spread last, so they replace the defaults. "closed" is left out on purpose: the
 * parser then takes true, which is why the default points must end where they start.
 */
function benchmarkJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: "garden", source: "drawn", distance_m: 15_600, points: square, ...changes };
}

/**
 * The official length is 15,600 m while the drawn square is about 4.5 km round. Comparisons use
 * the first number and progressPoints the second, so the two must not be mixed in expectations.
 */
const ring = CityDistanceBenchmark.fromJson(benchmarkJson());
/**
 * Dropping the repeated last point leaves four, the fewest the parser accepts, and closed: false
 * lifts the rule that the ends must meet.
 */
const route = CityDistanceBenchmark.fromJson(
  benchmarkJson({ id: "esil", distance_m: 10_000, closed: false, points: square.slice(0, 4) }),
);

/**
 * "mkad" comes first and "ttk" is absent, which lets the period tests tell a match by id from the
 * fallback to the first benchmark.
 */
function atlasJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    city_code: "g524901",
    version: 1,
    center: [55.7522, 37.6156],
    benchmarks: [benchmarkJson({ id: "mkad" }), benchmarkJson()],
    ways: [{ points: square.slice(0, 2), kind: "primary", detail: true }],
    ...changes,
  };
}

describe("CityGeoPoint", () => {
  it("measures a degree of latitude as about 111.2 km and projects east and south", () => {
    const a = new CityGeoPoint(55, 37);
    // One degree is 6,371,000 × π / 180 ≈ 111,195 m; precision -1 allows an error under 5 m.
    expect(a.metersTo(new CityGeoPoint(56, 37))).toBeCloseTo(111_195, -1);
    // The point lies 0.01° south and east of the origin. Both axes come out positive because y
    // grows southward, as on a canvas.
    const p = new CityGeoPoint(54.99, 37.01).local(a);
    expect(p.x).toBeGreaterThan(0);
    expect(p.y).toBeCloseTo(1112, 0);
  });
});

describe("CityDistanceBenchmark.fromJson", () => {
  // Coordinates are read before the ring, length and id checks, so the cases with a bad pair fail
  // there even though their rings no longer close. The three-point case is open so that its count
  // alone is at fault. The short polyline goes 22 m out and back, about 44 m in total, with its
  // ends meeting.
  it.each([
    {
      name: "a fractional length",
      j: benchmarkJson({ distance_m: 15_600.5 }),
      e: "Invalid city benchmark",
    },
    { name: "a zero length", j: benchmarkJson({ distance_m: 0 }), e: "Invalid city benchmark" },
    {
      name: "three points",
      j: benchmarkJson({ points: square.slice(0, 3), closed: false }),
      e: "Invalid city benchmark",
    },
    {
      name: "a ring open by 3 m",
      j: benchmarkJson({ points: [...square.slice(0, 4), [55.75003, 37.6]] }),
      e: "Invalid city benchmark",
    },
    {
      name: "a polyline under 100 m",
      j: benchmarkJson({
        points: [
          [55.75, 37.6],
          [55.7501, 37.6],
          [55.7502, 37.6],
          [55.7501, 37.6],
          [55.75, 37.6],
        ],
      }),
      e: "Invalid city benchmark",
    },
    {
      name: "latitude 85",
      j: benchmarkJson({ points: [[85, 10], ...square] }),
      e: "Invalid city coordinate",
    },
    {
      name: "a pair of three",
      j: benchmarkJson({ points: [[55, 37, 1], ...square] }),
      e: "Invalid city coordinate",
    },
    { name: "one point", j: benchmarkJson({ points: [[55, 37]] }), e: "Invalid city geometry" },
    { name: "a text closed flag", j: benchmarkJson({ closed: "yes" }), e: TypeError },
    { name: "a numeric id", j: benchmarkJson({ id: 7 }), e: TypeError },
  ])("refuses $name", ({ j, e }) => {
    // A string here must occur in the error's message, while TypeError is matched by class.
    expect(() => CityDistanceBenchmark.fromJson(j)).toThrow(e);
  });

  it("accepts the 3 m gap on an open route and longitude 180", () => {
    // 0.00003° of latitude is about 3.3 m, over the 1 m tolerance that applies to closed rings
    // alone.
    const open = benchmarkJson({
      closed: false,
      points: [...square.slice(0, 4), [55.75003, 37.6]],
    });
    expect(CityDistanceBenchmark.fromJson(open).closed).toBe(false);
    // The longitude limit is inclusive, unlike the latitude limit, where 85 itself is refused.
    const far = benchmarkJson({
      closed: false,
      points: [
        [10, 179.99],
        [10, 180],
        [10.01, 180],
        [10.01, 179.99],
      ],
    });
    expect(CityDistanceBenchmark.fromJson(far).points).toHaveLength(4);
  });
});

describe("comparisons", () => {
  // Below 1% three decimals are kept: 40 / 15,600 gives 0.256%. Above that, tenths are floored, so
  // 1239 of 10,000 m is 12.3%, not 12.4%. For 37,050 m on the ring, two laps take 31,200 and the
  // remaining 5850 is 37.5% of a lap.
  it.each([
    { b: ring, m: -500, value: "0%", en: "Like 0% of the ring" },
    { b: ring, m: 40, value: "0.256%", en: "Like 0.256% of the ring" },
    { b: ring, m: 7800, value: "50%", en: "Like 50% of the ring" },
    { b: ring, m: 31_200, value: "200%", en: "Like 2 full laps" },
    { b: ring, m: 15_600, value: "100%", en: "Like 1 full lap" },
    { b: ring, m: 37_050, value: "237.5%", en: "2 full laps and another 37.5%" },
    { b: ring, m: 37_440, value: "240%", en: "2 full laps and another 40%" },
    { b: route, m: 3750, value: "37.5%", en: "Like 37.5% of this distance" },
    { b: route, m: 25_000, value: "250%", en: "Equivalent to 250% of this distance" },
    { b: route, m: 25_055, value: "250.5%", en: "Equivalent to 250.5% of this distance" },
    { b: route, m: 1239, value: "12.3%", en: "Like 12.3% of this distance" },
  ])("$m m against $b.distanceM: $en", ({ b, m, value, en: text }) => {
    const c = b.compare(m);
    expect(c.metres).toBe(Math.max(m, 0));
    expect(c.value("en")).toBe(value);
    expect(cityBenchmarkComparison(c, en, "en")).toBe(text);
  });

  // Russian picks the plural form by the number's ending: 21 goes with 1, but 11 goes with 5.
  it.each([
    [1, "Как 1 полный круг"],
    [2, "Как 2 полных круга"],
    [5, "Как 5 полных кругов"],
    [11, "Как 11 полных кругов"],
    [21, "Как 21 полный круг"],
  ])("Russian whole laps of %i", (laps, text) => {
    expect(cityBenchmarkComparison(ring.compare(laps * 15_600), ru, "ru")).toBe(text);
  });

  it("prints Russian percents with a comma", () => {
    expect(cityBenchmarkComparison(ring.compare(5850), ru, "ru")).toBe("Как 37,5% длины кольца");
  });

  it("keeps the remainder and the visible fraction", () => {
    // 23,400 m is one and a half laps: the remainder restarts with every lap, while the visible
    // fraction stays at 1 once a full length is covered.
    expect(ring.compare(23_400).remainder).toBeCloseTo(0.5, 9);
    expect(ring.compare(23_400).visibleFraction).toBe(1);
    expect(ring.compare(7800).visibleFraction).toBeCloseTo(0.5, 9);
  });

  it("names known ids in the language and shows others as they are", () => {
    expect(cityBenchmarkName(ring, ru)).toBe("Садовое кольцо");
    expect(
      cityBenchmarkName(new CityDistanceBenchmark("boulevard", 9000, ring.points, true), en),
    ).toBe("boulevard");
  });
});

describe("progressPoints", () => {
  // Infinity belongs here because the finite check runs before the test for 1 or more, so it does
  // not yield the whole line.
  it.each([Number.NaN, -1, Number.POSITIVE_INFINITY, 0])("of %d is the first point alone", (f) => {
    expect(ring.progressPoints(f)).toEqual([ring.points[0]]);
  });

  it("of 1 is the whole line and of a half ends half way", () => {
    // Identity, not equality: the full line is the benchmark's own frozen array, not a copy.
    expect(ring.progressPoints(1)).toBe(ring.points);
    const half = ring.progressPoints(0.5);
    // Start, first corner and an interpolated end. The northern edge is slightly shorter than the
    // southern one, so half the length stops a few centimetres before the second corner; reaching
    // it would add a fourth point.
    expect(half).toHaveLength(3);
    const last = half[half.length - 1] as CityGeoPoint;
    expect(last.lat).toBeCloseTo(55.76, 4);
    expect(last.lon).toBeCloseTo(37.618, 4);
  });
});

describe("CityBenchmarkAtlas", () => {
  it("reads ways with their detail flag and defaults by period", () => {
    const atlas = CityBenchmarkAtlas.fromJson(atlasJson());
    expect(atlas.ways[0]).toMatchObject({ kind: "primary", detail: true, name: "", nodes: [] });
    expect(atlas.benchmarkForPeriod("today")?.id).toBe("garden");
    // With no "ttk" in this atlas, the week falls back to the first benchmark; the month finds
    // "mkad" by id.
    expect(atlas.benchmarkForPeriod("week")?.id).toBe("mkad");
    expect(atlas.benchmarkForPeriod("month")?.id).toBe("mkad");
    const empty = CityBenchmarkAtlas.fromJson(atlasJson({ benchmarks: [] }));
    expect(empty.benchmarkForPeriod("today")).toBeNull();
  });

  it("rejects the whole atlas for one bad way", () => {
    const bad = atlasJson({ ways: [{ points: [[55, 37]], kind: "park" }] });
    expect(() => CityBenchmarkAtlas.fromJson(bad)).toThrow("Invalid city geometry");
  });
});

describe("BundledCityBenchmarks", () => {
  // Called without assets, this drops both the cached atlases and the in-memory files, so no state
  // leaks into the next test.
  afterEach(() => BundledCityBenchmarks.resetForTests());

  it("loads a city once and gives everyone the same atlas", async () => {
    const assets = new MemoryAssets({
      "assets/journeys/cities/moscow_benchmarks.json": JSON.stringify(atlasJson()),
    });
    BundledCityBenchmarks.resetForTests(assets);
    const first = await BundledCityBenchmarks.atlas("g524901");
    // With the files gone, the next call can succeed from the cache alone.
    assets.files.clear();
    expect(await BundledCityBenchmarks.atlas("g524901")).toBe(first);
    const map = await BundledCityBenchmarks.load("g524901", "  ");
    // The blank label gives way to the English name, and ways is empty although the atlas itself
    // has one.
    expect(map).toMatchObject({ label: "Moscow", ways: [], cityCode: "g524901" });
    expect(map?.benchmarkAtlas).toBe(first);
  });

  it("answers null outside the table without reading, and caches no mismatch", async () => {
    const assets = new MemoryAssets({
      "assets/journeys/cities/moscow_benchmarks.json": JSON.stringify(
        atlasJson({ city_code: "g498817" }),
      ),
    });
    BundledCityBenchmarks.resetForTests(assets);
    expect(await BundledCityBenchmarks.atlas("g2643743")).toBeNull();
    expect(await BundledCityBenchmarks.load(null, "x")).toBeNull();
    // The file at Moscow's path carries another city's code. The check runs before the atlas is
    // cached, so the corrected file below is read afresh.
    await expect(BundledCityBenchmarks.atlas("g524901")).rejects.toThrow(
      "City atlas identity mismatch",
    );
    assets.files.set("assets/journeys/cities/moscow_benchmarks.json", JSON.stringify(atlasJson()));
    expect((await BundledCityBenchmarks.atlas("g524901"))?.cityCode).toBe("g524901");
  });
});

describe("the shipped city files", () => {
  // The order of ids matters as well as their presence, since the first benchmark is the fallback
  // for a period or id that is not found.
  it.each([
    ["moscow", "g524901", ["mkad", "ttk", "garden"]],
    ["petersburg", "g498817", ["kad"]],
    ["astana", "g1526273", ["esil"]],
    ["almaty", "g1526384", ["bakad"]],
  ])("%s follows the atlas format", async (slug, code, ids) => {
    const { readFile } = await import("node:fs/promises");
    // The path is relative to the working directory, so the tests must run from the project root.
    const text = await readFile(`public/assets/journeys/cities/${slug}_benchmarks.json`, "utf8");
    const atlas = CityBenchmarkAtlas.fromJson(JSON.parse(text) as Record<string, unknown>);
    expect(atlas.cityCode).toBe(code);
    expect(atlas.benchmarks.map((b) => b.id)).toEqual(ids);
    expect(atlas.ways.some((w) => w.detail)).toBe(true);
  });
});
