/*
 * Drives GeographyDirectory through a scripted HTTP client and in-memory preferences, checking the
 * requests it sends, the replies it reads and the copies it keeps. A test primes the caches by
 * reading under one script, then swaps `adapter.script` to make the network fail or answer
 * differently. What comes back then shows whether memory, the preferences or the request's own
 * error gave the answer. The last group covers the lookup of a single city, where failures end as
 * null instead of an error.
 */
import { describe, expect, it } from "vitest";
import { HttpException } from "../../kalvo_network/mod.ts";
import { MemoryPreferences } from "../../platform/mod.ts";
import { GeographyCache, geographyKeyListKey } from "./_geography_cache.ts";
import { AccountFormatError } from "./account_json.ts";
import { GeographyDirectory } from "./geography_directory.ts";
import {
  type AccountReply,
  type AccountScript,
  scriptedAccountClient,
} from "./scripted_account_client.ts";

/**
 * A valid city object as the service sends it. The overrides are spread last, so a test can
 * replace a required field or add an optional one such as `names`.
 */
function city(code: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    code,
    name: `Name ${code}`,
    name_en: `English ${code}`,
    country_code: "RU",
    country_name: "Russia",
    ...overrides,
  };
}

const page = (...cities: Record<string, unknown>[]): AccountReply => ({
  status: 200,
  body: { cities, has_more: false, next_offset: null },
});

/**
 * The default applies only when the argument is left out, so passing null really means no
 * preferences store. Passing an existing store lets two directories share it, which is how a
 * restart is played out.
 */
function directory(
  script: AccountScript,
  prefs: MemoryPreferences | null = new MemoryPreferences(),
) {
  const { client, adapter } = scriptedAccountClient(script);
  return { geo: new GeographyDirectory(client, prefs), adapter, prefs };
}

/** The key of a search of `q` in English, as `searchCities` builds it. */
const searchKey = (q: string) =>
  GeographyCache.keyOf("/v1/public/profile-cities", { q, language: "en", offset: 0, limit: 40 });

describe("GeographyDirectory.searchCities", () => {
  it("sends the trimmed query, language, offset and limit and caches under that key", async () => {
    const { geo, adapter, prefs } = directory(() => page(city("g1")));
    const result = await geo.searchCities("ru", " Мос ");
    expect(result.cities.map((c) => c.code)).toEqual(["g1"]);
    const call = adapter.calls[0]!;
    expect(call.path).toBe("/v1/public/profile-cities");
    // The order is checked as well as the values: the cache key contains the query's JSON text, so
    // the same fields in another order would make a different key and miss stored copies.
    expect([...call.query]).toEqual([
      ["q", "Мос"],
      ["language", "ru"],
      ["offset", "0"],
      ["limit", "40"],
    ]);
    // Numbers stay numbers in the key ("offset":0), though the request carries them as the text
    // "0". The query is already trimmed here, so " Мос " and "Мос" share one stored reply.
    expect(prefs?.getStringList(geographyKeyListKey)).toEqual([
      'dravi.auth.geography.v1:/v1/public/profile-cities:{"q":"Мос","language":"ru","offset":0,"limit":40}',
    ]);
  });

  // The country is set before the other fields, and without one the field is left out altogether,
  // as the key in the test above shows.
  it("puts the country first in the query and in the key", async () => {
    const { geo, adapter, prefs } = directory(() => page());
    await geo.searchCities("en", "a", { countryCode: "KZ", offset: 40 });
    expect([...adapter.calls[0]!.query.keys()]).toEqual([
      "country_code",
      "q",
      "language",
      "offset",
      "limit",
    ]);
    expect(prefs?.getStringList(geographyKeyListKey)?.[0]).toBe(
      'dravi.auth.geography.v1:/v1/public/profile-cities:{"country_code":"KZ","q":"a","language":"en","offset":40,"limit":40}',
    );
  });

  it("cuts a long query to 64 code points without splitting a character", async () => {
    const { geo, adapter } = directory(() => page());
    // The emoji is two code points, a thumb and a skin tone, so 63 letters plus the emoji make 65.
    // Cutting at exactly 64 would leave the thumb without its tone; the whole emoji is dropped
    // instead and 63 letters remain.
    await geo.searchCities("en", `${"я".repeat(63)}👍🏽x`);
    expect(adapter.calls[0]!.query.get("q")).toBe("я".repeat(63));
  });

  // Each body is a JSON object, so the cache accepts it; the error comes afterwards, when the page
  // reader checks the fields.
  it.each([
    { name: "no cities array", body: { has_more: false } },
    {
      name: "a city without its English name",
      body: { cities: [{ ...city("g1"), name_en: undefined }] },
    },
    { name: "names that are not texts", body: { cities: [city("g1", { names: { ru: 1 } })] } },
    { name: "a text next offset", body: { cities: [], next_offset: "40" } },
  ])("fails on a reply with $name", async ({ body }) => {
    const { geo } = directory(() => ({ status: 200, body }));
    await expect(geo.searchCities("en", "x")).rejects.toBeInstanceOf(AccountFormatError);
  });

  it("reads a page's paging fields", async () => {
    const { geo } = directory(() => ({
      status: 200,
      body: { cities: [city("g1")], has_more: true, next_offset: 40 },
    }));
    expect(await geo.searchCities("en", "x")).toMatchObject({ hasMore: true, nextOffset: 40 });
  });
});

describe("GeographyDirectory caches", () => {
  // The city code repeats the query, so a search for "7" yields "g7" and a test can tell which
  // search a cached reply came from.
  const up: AccountScript = (call) => page(city(`g${call.query.get("q")}`));
  const down: AccountScript = () => ({ connectionError: "offline" });

  it("keeps at most 40 replies in memory, evicting by first insertion even after a re-read", async () => {
    const { geo, adapter } = directory(up, null);
    for (let i = 1; i <= 40; i++) await geo.searchCities("en", String(i));
    // Without preferences only memory counts. Setting a key already in the Map keeps its place, so
    // "1" is still the oldest entry; "41" then makes 41 entries and pushes "1" out, while "2"
    // stays.
    await geo.searchCities("en", "1");
    await geo.searchCities("en", "41");
    adapter.script = down;
    await expect(geo.searchCities("en", "1")).rejects.toBeInstanceOf(HttpException);
    expect((await geo.searchCities("en", "2")).cities[0]?.code).toBe("g2");
  });

  it("keeps at most 40 replies in the preferences, a re-read moving its key to the end", async () => {
    const { geo, prefs } = directory(up);
    for (let i = 1; i <= 40; i++) await geo.searchCities("en", String(i));
    await geo.searchCities("en", "1");
    await geo.searchCities("en", "41");
    // After the re-read the stored list runs 2 to 40, then 1. Adding 41 makes it 41 long, so 2 is
    // removed from the front. What is left is 3 to 40 (38 keys), then 1 and 41. Memory evicts
    // differently: there the re-read would not have saved 1.
    const stillKept = Array.from({ length: 38 }, (_, i) => i + 3);
    const expected = [...stillKept, 1, 41].map((i) => searchKey(String(i)));
    expect(prefs?.getStringList(geographyKeyListKey)).toEqual(expected);
    expect(prefs?.containsKey(searchKey("2"))).toBe(false);
    expect(prefs?.containsKey(searchKey("1"))).toBe(true);
  });

  it("answers from memory, then after a restart from the preferences, when the network is down", async () => {
    const prefs = new MemoryPreferences();
    const first = directory(up, prefs);
    await first.geo.searchCities("en", "7");
    first.adapter.script = down;
    expect((await first.geo.searchCities("en", "7")).cities[0]?.code).toBe("g7");

    // A new directory starts with empty memory, so "7" can only come from the shared preferences.
    // "8" was never read, so the request's own error surfaces.
    const restarted = directory(down, prefs);
    expect((await restarted.geo.searchCities("en", "7")).cities[0]?.code).toBe("g7");
    await expect(restarted.geo.searchCities("en", "8")).rejects.toBeInstanceOf(HttpException);
  });

  // Text that cannot be parsed counts as no copy, so the caller sees the HttpException and not a
  // SyntaxError.
  it("ignores a stored copy that is not JSON and reports the request's failure", async () => {
    const prefs = new MemoryPreferences({ [searchKey("7")]: "{not json" });
    const { geo } = directory(down, prefs);
    await expect(geo.searchCities("en", "7")).rejects.toBeInstanceOf(HttpException);
  });

  // Unlike damaged text, "[1]" parses but is an array, so the error is about the copy's format,
  // with the request's failure as its cause.
  it("fails on a stored copy that is not an object", async () => {
    const prefs = new MemoryPreferences({ [searchKey("7")]: "[1]" });
    const { geo } = directory(down, prefs);
    await expect(geo.searchCities("en", "7")).rejects.toBeInstanceOf(AccountFormatError);
  });

  // The object check runs before either cache is written, so the good reply for "7" survives the
  // array and serves once the network is down.
  it("leaves the caches alone when a reply is not an object", async () => {
    const { geo, adapter, prefs } = directory(up);
    await geo.searchCities("en", "7");
    adapter.script = () => ({ status: 200, body: [1, 2] });
    await expect(geo.searchCities("en", "7")).rejects.toBeInstanceOf(AccountFormatError);
    adapter.script = down;
    expect((await geo.searchCities("en", "7")).cities[0]?.code).toBe("g7");
    expect(prefs?.getStringList(geographyKeyListKey)).toEqual([searchKey("7")]);
  });

  it("keeps no preferences copy without a preferences store", async () => {
    const { geo, adapter } = directory(up, null);
    await geo.searchCities("en", "7");
    adapter.script = down;
    expect((await geo.searchCities("en", "7")).cities).toHaveLength(1);
  });
});

describe("GeographyDirectory.fetchCountries", () => {
  it("turns the country list into names by language and code", async () => {
    const { geo, adapter } = directory(() => ({
      status: 200,
      body: {
        countries: [
          { code: "RU", names: { en: "Russia", ru: "Россия" } },
          { code: "KZ", names: { en: "Kazakhstan" } },
        ],
      },
    }));
    // The reply lists names per country, the result is keyed by language first. All languages sent
    // are kept, whatever language was asked for, and KZ is absent under "ru" because it has no
    // Russian name.
    expect(await geo.countries("ru")).toEqual({
      en: { RU: "Russia", KZ: "Kazakhstan" },
      ru: { RU: "Россия" },
    });
    expect(adapter.calls[0]?.path).toBe("/v1/public/profile-countries");
    expect(adapter.calls[0]?.query.get("language")).toBe("ru");
  });

  it.each([
    { name: "no list", body: {} },
    { name: "a code that is not a text", body: { countries: [{ code: 7, names: {} }] } },
    {
      name: "names that are not an object",
      body: { countries: [{ code: "RU", names: "Russia" }] },
    },
  ])("fails on $name", async ({ body }) => {
    const { geo } = directory(() => ({ status: 200, body }));
    await expect(geo.fetchCountries("en")).rejects.toBeInstanceOf(AccountFormatError);
  });
});

describe("GeographyDirectory.cityByCode", () => {
  // "g" followed by digits marks a directory code, so the city is fetched by path and the given
  // name goes unused.
  it("asks for a directory code in English, without a search", async () => {
    const { geo, adapter } = directory(() => ({ status: 200, body: city("g524901") }));
    const found = await geo.cityByCode("g524901", { cityName: "Moscow" });
    expect(found?.code).toBe("g524901");
    expect(adapter.calls).toHaveLength(1);
    expect(adapter.calls[0]?.path).toBe("/v1/public/profile-cities/g524901");
    expect([...adapter.calls[0]!.query]).toEqual([["language", "en"]]);
  });

  // "msk" is no directory code, so the name is searched. "Moscow Mills" merely contains the wanted
  // name and does not match; g2 matches only through " MOSCOW ", which equals "moscow" once
  // trimmed and lowercased.
  it("finds a legacy code by the one city whose name matches in any language", async () => {
    const { geo, adapter } = directory(() =>
      page(
        city("g1", { name: "Moskva", name_en: "Moscow Mills" }),
        city("g2", { name: "Москва", name_en: "Moskau", names: { en: " MOSCOW " } }),
      ),
    );
    expect((await geo.cityByCode("msk", { cityName: "Moscow", countryCode: "RU" }))?.code).toBe(
      "g2",
    );
    expect([...adapter.calls[0]!.query]).toEqual([
      ["country_code", "RU"],
      ["q", "Moscow"],
      ["language", "en"],
      ["offset", "0"],
      ["limit", "40"],
    ]);
  });

  // Two matches are as good as none, since nothing decides between them. In the last two cases the
  // search rejects, and the lookup turns that into null.
  it.each([
    {
      name: "two matching cities",
      reply: page(city("g1", { name: "Moscow" }), city("g2", { name_en: "moscow" })),
    },
    { name: "no matching city", reply: page(city("g1")) },
    { name: "a failed search", reply: { status: 503, body: {} } },
    { name: "a malformed reply", reply: { status: 200, body: { cities: "none" } } },
  ])("gives null for $name", async ({ reply }) => {
    const { geo } = directory(() => reply);
    expect(await geo.cityByCode("msk", { cityName: "moscow" })).toBeNull();
  });

  // The script would answer with a city, so the empty call list proves that the lookup stops
  // before searching.
  it.each([null, "  "])(
    "gives null without a request for a legacy code and the name %j",
    async (name) => {
      const { geo, adapter } = directory(() => page(city("g1")));
      expect(await geo.cityByCode("msk", { cityName: name })).toBeNull();
      expect(adapter.calls).toHaveLength(0);
    },
  );
});
