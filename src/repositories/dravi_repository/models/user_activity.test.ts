/*
 * Feeds raw JSON to the readers of user activity, weekly comparisons and city rings, then checks
 * the records they return or the error they throw. The builders `metric`, `comparison` and `ring`
 * make a valid record and spread a test's changes over it last, so a failing row can break one
 * chosen rule while the others still hold. Weekdays decide many results, so moving a date by one
 * day can make a row fail for another reason. The lookups and `redacted` run on records that
 * `fromJson` has just read.
 */
import { describe, expect, it } from "vitest";
import { DraviRecordException } from "./_json_read.ts";
import type { JsonMap } from "./_record_schema.ts";
import { minimalCardJson } from "./_test_fixtures.ts";
import {
  ActivityComparison,
  ActivityComparisonMetric,
  CityRingPeriod,
  isMoscowProfile,
  ProfileCityRings,
  UserActivity,
} from "./user_activity.ts";

describe("UserActivity.fromJson", () => {
  it("reads the least record and keeps one founder badge", () => {
    const badge = (code: string) => ({ code, rarity: "legendary" });
    // Three details are checked at once: 1500.8 m loses its fraction instead of rounding up to
    // 1501, the run of tabs in the name becomes one space, and the absent distance and `hidden`
    // flag fall back to 0 and false.
    const read = UserActivity.fromJson({
      kalvo_user_id: "u1",
      display_name: " Ann\t\tB ",
      week_distance_m: 1500.8,
      journeys: [minimalCardJson()],
      city_names: { en: "Moscow", ru: "Москва" },
      achievements: [
        badge("founder_1000"),
        badge("founder_100"),
        badge("walk"),
        badge("founder_100"),
      ],
    });
    expect(read).toMatchObject({
      displayName: "Ann B",
      weekDistanceM: 1500,
      todayDistanceM: 0,
      hidden: false,
    });
    expect(read.cityNames).toEqual({ en: "Moscow", ru: "Москва" });
    // Of `founder_1000` and two copies of `founder_100`, a single `founder_100` stays; `walk` is
    // no founder badge and passes through.
    expect(read.achievements.map((a) => a.code)).toEqual(["founder_100", "walk"]);
  });

  it("fails a city name that is not text", () => {
    expect(() => UserActivity.fromJson({ kalvo_user_id: "u1", city_names: { en: 1 } })).toThrow(
      DraviRecordException,
    );
  });

  it("redacts the activity but keeps who it is", () => {
    const read = UserActivity.fromJson({
      kalvo_user_id: "u1",
      city_code: "g524901",
      today_distance_m: 10,
      journeys: [minimalCardJson()],
    });
    expect(UserActivity.redacted(read)).toMatchObject({
      kalvoUserId: "u1",
      cityCode: "g524901",
      hidden: true,
      todayDistanceM: 0,
      journeys: [],
      achievements: [],
    });
  });
});

describe("ActivityComparison.fromJson", () => {
  const metric = (name: string, changes: JsonMap = {}): JsonMap => ({
    metric: name,
    total: 1000,
    top_percent: 10,
    ...changes,
  });
  // The base week runs from Monday 29 April to Sunday 5 May, six days apart, with 7 observed days
  // and 40 participants against a minimum of 20. It meets every rule of a ready comparison.
  const comparison = (changes: JsonMap = {}): JsonMap => ({
    kalvo_user_id: "u1",
    date_from: "2024-04-29",
    date_to: "2024-05-05",
    status: "ready",
    minimum_participants: 20,
    observed_days: 7,
    participants: 40,
    metrics: [metric("steps"), metric("distance")],
    ...changes,
  });

  it("reads a ready comparison and finds a metric", () => {
    const read = ActivityComparison.fromJson(comparison());
    expect(read.participants).toBe(40);
    expect(ActivityComparison.forMetric(read, "distance")?.topPercent).toBe(10);
    expect(ActivityComparison.forMetric(read, "calories")).toBeNull();
  });

  it("accepts a private week with no metrics and drops the participants", () => {
    // `metrics` is a text here, which shows that a status other than "ready" returns before the
    // list is read. Three observed days are fine for such a status, and the 40 participants become
    // null.
    const read = ActivityComparison.fromJson(
      comparison({ status: "private", observed_days: 3, metrics: "not read" }),
    );
    expect([read.metrics, read.participants]).toEqual([[], null]);
  });

  // Each row leaves the other rules satisfied. The Tuesday week is still six days long, 19
  // participants do meet a minimum of 19, and 8 observed days come with "private" because a ready
  // week already refuses anything but 7. Day 32 of February, rolled over, would be 3 March,
  // exactly six days after Monday the 26th, so only the write-back comparison in `utcDate` stops
  // it.
  it.each([
    { name: "a week from a Tuesday", changes: { date_from: "2024-04-30", date_to: "2024-05-06" } },
    { name: "a week of the wrong length", changes: { date_to: "2024-05-06" } },
    { name: "an unknown status", changes: { status: "pending" } },
    { name: "a minimum of 19", changes: { minimum_participants: 19, participants: 19 } },
    { name: "two steps metrics", changes: { metrics: [metric("steps"), metric("steps")] } },
    { name: "6 observed days", changes: { observed_days: 6 } },
    { name: "8 observed days", changes: { status: "private", observed_days: 8 } },
    { name: "too few participants", changes: { participants: 19 } },
    { name: "no participants", changes: { participants: null } },
    { name: "the 30th of February", changes: { date_from: "2024-02-26", date_to: "2024-02-32" } },
  ])("fails $name", ({ changes }) => {
    // `toThrow` looks for this text anywhere in the message, and the metric reader's message
    // begins with it too. The rows therefore use metrics that are valid one by one.
    expect(() => ActivityComparison.fromJson(comparison(changes))).toThrow(
      "Invalid activity comparison",
    );
  });

  // Both ends of the 1 to 100 range are tried from inside and outside: 1 and 100 pass, 0 and 101
  // fail.
  it.each([
    { changes: { top_percent: 0 }, ok: false },
    { changes: { top_percent: 101 }, ok: false },
    { changes: { top_percent: 1 }, ok: true },
    { changes: { top_percent: 100 }, ok: true },
    { changes: { total: -1 }, ok: false },
    { changes: { metric: "calories" }, ok: false },
  ])("a metric with $changes reads: $ok", ({ changes, ok }) => {
    const read = () => ActivityComparisonMetric.fromJson(metric("steps", changes));
    if (ok) expect(read).not.toThrow();
    else expect(read).toThrow("Invalid activity comparison metric");
  });
});

describe("city rings", () => {
  const ring = (period: string, from: string, to: string, changes: JsonMap = {}): JsonMap => ({
    period,
    distance_m: 1200,
    date_from: from,
    date_to: to,
    has_data: true,
    ...changes,
  });
  // All three windows end on Wednesday 15 May: the week starts two days earlier on Monday the
  // 13th, the month on the 1st. A shared end date is what `ProfileCityRings.fromJson` demands.
  const windows = [
    ring("day", "2024-05-15", "2024-05-15"),
    ring("week", "2024-05-13", "2024-05-15"),
    ring("month", "2024-05-01", "2024-05-15"),
  ];

  it.each([
    {
      name: "a week ending on a Sunday from its Monday",
      json: ring("week", "2024-04-29", "2024-05-05"),
      days: 7,
    },
    {
      name: "a month ending on the 15th from the 1st",
      json: ring("month", "2024-05-01", "2024-05-15"),
      days: 15,
    },
    { name: "a day window", json: ring("day", "2024-05-15", "2024-05-15"), days: 1 },
    {
      name: "no data and no distance",
      json: ring("day", "2024-05-15", "2024-05-15", { has_data: false, distance_m: 0 }),
      days: 1,
    },
  ])("accepts $name", ({ json, days }) => {
    expect(CityRingPeriod.days(CityRingPeriod.fromJson(json))).toBe(days);
  });

  // The last two rows reach the date check. 30 February would roll over to the same day for both
  // start and end and so fit a day window, but it is not written back as the same text; neither is
  // a month without its zero.
  it.each([
    { name: "a week from a Tuesday", json: ring("week", "2024-04-30", "2024-05-05") },
    { name: "a month from the 2nd", json: ring("month", "2024-05-02", "2024-05-15") },
    {
      name: "no data with distance",
      json: ring("day", "2024-05-15", "2024-05-15", { has_data: false, distance_m: 5 }),
    },
    {
      name: "a negative distance",
      json: ring("day", "2024-05-15", "2024-05-15", { distance_m: -1 }),
    },
    { name: "the 30th of February", json: ring("day", "2024-02-30", "2024-02-30") },
    { name: "a month without its leading zero", json: ring("day", "2024-2-05", "2024-2-05") },
  ])("fails $name", ({ json }) => {
    expect(() => CityRingPeriod.fromJson(json)).toThrow("Invalid city ring result");
  });

  it("fails an unknown window", () => {
    // The window name is checked before the dates, hence a different message from the rows above.
    expect(() => CityRingPeriod.fromJson(ring("year", "2024-01-01", "2024-05-15"))).toThrow(
      "Invalid city ring period",
    );
  });

  it("reads three windows of one end date, available only in Moscow", () => {
    const rings = ProfileCityRings.fromJson({
      kalvo_user_id: "u1",
      city_code: "g524901",
      periods: windows,
    });
    expect(ProfileCityRings.available(rings)).toBe(true);
    expect(ProfileCityRings.forPeriod(rings, "week")?.dateFrom).toBe("2024-05-13");
    const elsewhere = ProfileCityRings.fromJson({
      kalvo_user_id: "u1",
      city_code: "g1",
      periods: windows,
    });
    expect(ProfileCityRings.available(elsewhere)).toBe(false);
  });

  it("does not read the windows of hidden rings", () => {
    // An empty object has no known period and would be refused, so reading without an error proves
    // that the hidden flag skips the list.
    const rings = ProfileCityRings.fromJson({
      kalvo_user_id: "u1",
      hidden: true,
      periods: [{}, {}, {}],
    });
    expect([rings.periods, ProfileCityRings.available(rings)]).toEqual([[], false]);
  });

  // The week ending on the 14th is valid by itself and fails only beside windows ending on the
  // 15th. The repeated day window keeps the count at three but leaves two distinct ranges.
  it.each([
    { name: "two windows", periods: windows.slice(0, 2) },
    {
      name: "three windows with different end dates",
      periods: [windows[0], ring("week", "2024-05-13", "2024-05-14"), windows[2]],
    },
    { name: "a range twice", periods: [windows[0], windows[0], windows[2]] },
  ])("fails $name", ({ periods }) => {
    expect(() => ProfileCityRings.fromJson({ kalvo_user_id: "u1", periods })).toThrow(
      "Invalid city ring windows",
    );
  });

  it("fails a refresh time it cannot read", () => {
    expect(() =>
      ProfileCityRings.fromJson({ kalvo_user_id: "u1", periods: windows, refresh_at: "soon" }),
    ).toThrow();
  });

  it("accepts no windows at all", () => {
    expect(ProfileCityRings.fromJson({ kalvo_user_id: "u1" }).periods).toEqual([]);
  });

  // The country is compared in upper case, so "ru" passes; a null country never equals "RU", even
  // with Moscow's city code.
  it.each([
    { city: "g524901", country: "ru", want: true },
    { city: "g524901", country: "RU", want: true },
    { city: "g524901", country: null, want: false },
    { city: "g1", country: "RU", want: false },
  ])("isMoscowProfile($city, $country) is $want", ({ city, country, want }) => {
    expect(isMoscowProfile(city, country)).toBe(want);
  });
});
