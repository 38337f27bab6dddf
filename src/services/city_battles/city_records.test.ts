/*
 * Checks how the city readers turn plain JSON objects into battle, city and weekly board records,
 * with no network involved. Small valid replies are shared as fixtures, and most cases spread one
 * change over them, so a failing row points at a single field. Two outcomes are kept apart
 * throughout: a value that falls back to a default, and a value that makes the reader throw
 * `CityRecordFormatError`. The fixtures are never mutated, so the tests can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  BattleCity,
  BattleResults,
  BattleReviewFlag,
  CityBattle,
  CityBattleList,
} from "./city_battle_records.ts";
import { CityRecordFormatError } from "./city_json_reader.ts";
import {
  CityLeaderboard,
  CityLeaderboardCatalog,
  CityLeaderboardEntry,
  CityLeaderboardSummary,
} from "./city_leaderboard_records.ts";

/**
 * Leaves out `names` and `country_code` on purpose of the `toJson` test below, which expects them
 * to come back as an empty object and an empty text.
 */
const moscow = { code: "g524901", name: "Moscow" };
/**
 * Has no `actions`, `is_preliminary`, `team_size` or `me`: several rows below rely on their
 * absence, so adding one here would change what those rows prove.
 */
const battle = {
  id: "b1",
  city_a: moscow,
  city_b: { code: "g498817", name: "Saint Petersburg" },
  starts_at: "2026-12-14T00:00:00Z",
  ends_at: "2026-12-21T00:00:00Z",
  grace_ends_at: "2026-12-22T00:00:00Z",
  status: "registration",
};
/**
 * Spread into the top level of boards and catalogues, because the week is read from the same
 * object as their other keys, not from a nested one.
 */
const week = { week_start: "2026-12-14T00:00:00Z", week_end: "2026-12-21T00:00:00Z" };

describe("CityBattle.fromJson", () => {
  // The default differs by field: a missing permission reads as false, while a missing
  // `is_preliminary` reads as true. `change` uses the JSON keys and `pick` the property names of
  // the record.
  it.each([
    { name: "no actions: no permissions", change: {}, pick: "canJoin", want: false },
    {
      name: "a text true is no permission",
      change: { actions: { can_join: "true" } },
      pick: "canJoin",
      want: false,
    },
    {
      name: "permissions only under actions",
      change: { can_join: true },
      pick: "canJoin",
      want: false,
    },
    {
      name: "actions grant",
      change: { actions: { can_leave: true } },
      pick: "canLeave",
      want: true,
    },
    {
      name: "missing is_preliminary is preliminary",
      change: {},
      pick: "isPreliminary",
      want: true,
    },
    {
      name: "is_preliminary false",
      change: { is_preliminary: false },
      pick: "isPreliminary",
      want: false,
    },
    { name: "ACTIVE reads as draft", change: { status: "ACTIVE" }, pick: "status", want: "draft" },
    {
      name: "finished reads as draft",
      change: { status: "finished" },
      pick: "status",
      want: "draft",
    },
    { name: "team size truncates", change: { team_size: 12.9 }, pick: "teamSize", want: 12 },
    { name: "me null is no membership", change: { me: null }, pick: "me", want: null },
    {
      name: "settling is finished",
      change: { status: "settling" },
      pick: "isFinished",
      want: true,
    },
    {
      name: "cancelled is not finished",
      change: { status: "cancelled" },
      pick: "isFinished",
      want: false,
    },
  ])("$name", ({ change, pick, want }) => {
    // The later spread wins, so a row with status "ACTIVE" replaces "registration" while the other
    // keys of the fixture stay.
    const read = CityBattle.fromJson({ ...battle, ...change });
    // The cast is needed because the table types `pick` as a plain string. A misspelt name would
    // read undefined and fail against `want`.
    expect(read[pick as keyof CityBattle]).toEqual(want);
  });

  // An explicit undefined overwrites the fixture's city, which a row that merely omitted the key
  // could not do. The empty `me` object is refused, whereas the null `me` above reads as no
  // membership.
  it.each([
    { name: "a team size sent as text", change: { team_size: "12" } },
    { name: "an empty membership", change: { me: {} } },
    { name: "a start that is no date", change: { starts_at: "soon" } },
    { name: "a missing city", change: { city_a: undefined } },
  ])("refuses $name", ({ change }) => {
    expect(() => CityBattle.fromJson({ ...battle, ...change })).toThrow(CityRecordFormatError);
  });

  it("reads a time with an offset as the same instant as its UTC form", () => {
    const a = CityBattle.fromJson(battle).startsAt;
    // Midnight UTC is 03:00 at an offset of +03:00, so both texts name one instant.
    const b = CityBattle.fromJson({ ...battle, starts_at: "2026-12-14T03:00:00+03:00" }).startsAt;
    expect(b.equals(a)).toBe(true);
    expect(b.isUtc).toBe(true);
  });
});

describe("BattleCity", () => {
  // The parameter type allows undefined because the rows have different language keys; the cast
  // then fits the constructor.
  const city = (names: Readonly<Record<string, string | undefined>>, name = "Fallback") =>
    new BattleCity("g1", name, names as Record<string, string>);

  // The rows go down the fallback order: the exact locale, its language part ("pt_BR" finds "pt"),
  // English, then the plain name. The last row expects both the en dash and the em dash to become
  // a hyphen.
  it.each([
    { locale: "ru", names: { ru: "Москва", en: "Moscow" }, want: "Москва" },
    { locale: "pt_BR", names: { pt: "Moscou", en: "Moscow" }, want: "Moscou" },
    { locale: "de", names: { en: "Moscow" }, want: "Moscow" },
    { locale: "de", names: {}, want: "Fallback" },
    {
      locale: "en",
      names: { en: "Naberezhnye\u2013Chelny \u2014 East" },
      want: "Naberezhnye-Chelny - East",
    },
  ])("labels for $locale from $names", ({ locale, names, want }) => {
    expect(city(names).label(locale)).toBe(want);
  });

  // A city without art of its own gives null for the dedicated asset but still has a generic
  // picture to show.
  it.each([
    ["g524901", "assets/city_battles/moscow.webp", "assets/city_battles/moscow.webp"],
    ["g999", null, "assets/city_battles/city.webp"],
  ])("gives %s its art", (code, dedicated, art) => {
    const c = new BattleCity(code, "X");
    expect([c.dedicatedArtAsset, c.artAsset]).toEqual([dedicated, art]);
  });

  it("refuses names that are not texts and writes its four keys", () => {
    expect(() => BattleCity.fromJson({ ...moscow, names: { ru: 1 } })).toThrow(
      CityRecordFormatError,
    );
    // Comparing the serialised text fixes the order of the keys as well as their values, which
    // `toEqual` would not.
    expect(JSON.stringify(BattleCity.fromJson(moscow).toJson())).toBe(
      '{"code":"g524901","name":"Moscow","names":{},"country_code":""}',
    );
  });
});

describe("battle lists, results and review flags", () => {
  // Only a real false switches a list off; a missing or null value leaves it on.
  it.each([
    [{}, true],
    [{ enabled: null }, true],
    [{ enabled: false }, false],
  ])("a list %j is enabled: %s", (json, enabled) => {
    expect(CityBattleList.fromJson(json).enabled).toBe(enabled);
  });

  it("reads results without rewards and a reward without a claim", () => {
    expect(BattleResults.fromJson({ battle }).rewards).toEqual([]);
    const results = BattleResults.fromJson({ battle, rewards: [{ id: "r1", code: "gold" }] });
    expect(results.rewards).toEqual([{ id: "r1", code: "gold", claimedAt: null }]);
  });

  it("gives a flag with null details empty details and refuses listed details", () => {
    const flag = { id: "f", user_id: "u", kind: "k", activity_date: "d", status: "pending" };
    expect(BattleReviewFlag.fromJson({ ...flag, details: null }).details).toEqual({});
    // A list is also an object to `typeof`, so this case keeps the reader from taking one as
    // details.
    expect(() => BattleReviewFlag.fromJson({ ...flag, details: [] })).toThrow(
      CityRecordFormatError,
    );
  });
});

describe("city leaderboard records", () => {
  const summary = { city: moscow };
  // `city` here is a summary that itself wraps a city, so the code sits two levels down, at
  // `city.city.code`.
  const board = { ...week, city: summary };

  // The text "false" leaves the board enabled, because `falseOnly` yields false for the boolean
  // alone. Missing and null entries both give an empty list.
  it.each([
    {
      name: "null entries",
      json: { ...board, entries: null },
      pick: (b: CityLeaderboard) => b.entries,
      want: [],
    },
    { name: "missing entries", json: board, pick: (b: CityLeaderboard) => b.entries, want: [] },
    { name: "missing enabled", json: board, pick: (b: CityLeaderboard) => b.enabled, want: true },
    {
      name: "null enabled",
      json: { ...board, enabled: null },
      pick: (b: CityLeaderboard) => b.enabled,
      want: true,
    },
    {
      name: "text false",
      json: { ...board, enabled: "false" },
      pick: (b: CityLeaderboard) => b.enabled,
      want: true,
    },
    {
      name: "false",
      json: { ...board, enabled: false },
      pick: (b: CityLeaderboard) => b.enabled,
      want: false,
    },
    { name: "no me", json: { ...board, me: null }, pick: (b: CityLeaderboard) => b.me, want: null },
  ])("a board with $name", ({ json, pick, want }) => {
    expect(pick(CityLeaderboard.fromJson(json))).toEqual(want);
  });

  // `offset` does not appear in the record, yet a text there still fails the whole board. One bad
  // entry does the same; it is not skipped.
  it.each([
    { name: "no city", json: { ...week } },
    { name: "an offset sent as text", json: { ...board, offset: "20" } },
    { name: "a week start that is no date", json: { ...board, week_start: "not a date" } },
    { name: "an entry without user id", json: { ...board, entries: [{ name: "A" }] } },
    { name: "a listed element that is no object", json: { ...board, entries: [1] } },
  ])("refuses a board with $name", ({ json }) => {
    expect(() => CityLeaderboard.fromJson(json)).toThrow(CityRecordFormatError);
  });

  it("reads entries by their flag and number rules", () => {
    // The text "true" is not the boolean, so `isMe` stays false, and 3.9 is cut to 3 rather than
    // rounded to 4.
    const entry = CityLeaderboardEntry.fromJson({ user_id: "u", is_me: "true", rank: 3.9 });
    expect(entry).toMatchObject({
      isMe: false,
      rank: 3,
      totalValidSteps: 0,
      stepsToNext: null,
      name: "",
    });
    // A missing rank stays null, unlike the step total, which becomes 0: no place in the ranking
    // is different from a number.
    expect(CityLeaderboardEntry.fromJson({ user_id: "u" }).rank).toBeNull();
  });

  it("keeps a summary with an unreadable update time and reads averages as reals", () => {
    // `updated_at` is read leniently, so a bad time costs only that field, while a bad
    // `week_start` refuses the board.
    const read = CityLeaderboardSummary.fromJson({
      ...summary,
      updated_at: "yesterday",
      average_steps: 4,
    });
    expect(read.updatedAt).toBeNull();
    expect(read.averageSteps).toBe(4);
    // The rank is checked and then dropped from the summary, so the only visible effect of a bad
    // one is this failure.
    expect(() => CityLeaderboardSummary.fromJson({ ...summary, popularity_rank: "1" })).toThrow(
      CityRecordFormatError,
    );
  });

  it("lists the popular cities by code order, skipping codes without a city", () => {
    // "g404" matches no city and adds nothing, "g2" matches one, and Moscow is left out because
    // its code is not listed.
    const catalog = CityLeaderboardCatalog.fromJson({
      ...week,
      cities: [{ city: moscow }, { city: { code: "g2", name: "Two" } }],
      popular_city_codes: ["g404", "g2"],
    });
    expect(CityLeaderboardCatalog.popularCities(catalog).map((c) => c.city.code)).toEqual(["g2"]);
  });

  it.each([
    { name: "null cities", json: { ...week, cities: null }, ok: true },
    { name: "a non-list of codes", json: { ...week, popular_city_codes: "g1" }, ok: false },
    {
      name: "a code that is not a text",
      json: { ...week, popular_city_codes: ["g1", 2] },
      ok: false,
    },
    { name: "a text enabled", json: { ...week, enabled: "false" }, ok: true },
  ])("a catalogue with $name reads: $ok", ({ json, ok }) => {
    // Reading is put off in a function so that one row can check the result and another the throw.
    const read = () => CityLeaderboardCatalog.fromJson(json);
    if (ok) expect(read().enabled).toBe(true);
    else expect(read).toThrow(CityRecordFormatError);
  });
});
