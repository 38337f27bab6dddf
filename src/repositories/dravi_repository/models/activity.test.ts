/*
 * Runs the activity and achievement readers and writers on literal JSON and compares what comes
 * out with the expected values. The local builders `reply`, `stats` and `item` each return an
 * accepted object with `changes` spread last, so a case can spoil a single key and the failure
 * points to that key. Setting a key to undefined stands for leaving it out. Readers are judged by
 * the record they return or by a thrown `DraviRecordException`, writers by the keys and values of
 * the body.
 */
import { describe, expect, it } from "vitest";
import { WireTime } from "../../../basics/wire_time/mod.ts";
import { DraviRecordException } from "./_json_read.ts";
import type { JsonMap } from "./_record_schema.ts";
import {
  AchievementItem,
  AchievementsResponse,
  AnalyticsIngestResult,
  EarnedAchievement,
  FriendsWeekResult,
} from "./achievements.ts";
import {
  ActivityStats,
  ActivitySyncRequest,
  ActivitySyncResult,
  DayBreakdown,
} from "./activity.ts";

/**
 * The 5 microseconds must reach the request body as ".000005Z"; a form cut to milliseconds would
 * lose them.
 */
const runAt = WireTime.utc({ year: 2024, month: 5, day: 2, hour: 6, microsecond: 5 });
/**
 * Has neither `sources` nor `platformTotal`, so spreading it gives a day without the optional
 * parts.
 */
const day = {
  date: "2024-05-01",
  steps: 8000,
  walkingDistanceM: 6100,
  caloriesKcal: 300,
  source: "health_connect",
  sourceUpdatedAt: runAt,
};

describe("ActivitySyncRequest.toJson", () => {
  it("writes only the time zone and the days when nothing else is set", () => {
    const json = ActivitySyncRequest.toJson({ timezone: "Europe/Berlin", days: [day] });
    // Compares the key list as well, because `toEqual` treats a key holding undefined like an
    // absent one.
    expect(Object.keys(json)).toEqual(["timezone", "days"]);
    // `running_distance_m` has no counterpart in `day`; the writer puts a fixed 0 there.
    expect(json.days).toEqual([
      {
        date: "2024-05-01",
        steps: 8000,
        walking_distance_m: 6100,
        running_distance_m: 0,
        calories_kcal: 300,
        source: "health_connect",
        source_updated_at: "2024-05-02T06:00:00.000005Z",
      },
    ]);
  });

  it("writes per-source totals, the platform mark, UTC days unchanged and the height", () => {
    // Already in its wire form with snake-case keys. The writer copies it without renaming, so the
    // result is equal in content but is another object.
    const utcDay = {
      date: "2024-05-01",
      source: "phone",
      reader_version: 1,
      sources: [],
      diagnostics: {},
    };
    // The same day goes in twice: once with a source and a true platform mark, once with an empty
    // list and a false mark.
    const json = ActivitySyncRequest.toJson({
      timezone: "UTC",
      days: [
        {
          ...day,
          sources: [{ key: "phone", label: null, steps: 10, distanceM: 7, caloriesKcal: 1 }],
          platformTotal: true,
        },
        { ...day, sources: [], platformTotal: false },
      ],
      utcStepDays: [utcDay],
      heightCm: 180,
    });
    expect(Object.keys(json)).toEqual(["timezone", "days", "utc_step_days", "height_cm"]);
    const [first, second] = json.days as JsonMap[];
    expect(first?.sources).toEqual([
      { key: "phone", label: null, steps: 10, distance_m: 7, calories_kcal: 1 },
    ]);
    expect(first?.platform_total).toBe(true);
    // An empty source list and a false mark leave their keys out of the body; they are not sent as
    // [] and false.
    expect(second).not.toHaveProperty("sources");
    expect(second).not.toHaveProperty("platform_total");
    expect(json.utc_step_days).toEqual([utcDay]);
  });
});

describe("ActivitySyncResult.fromJson", () => {
  // `skipped_stale_days` and `days` are required and checked but not kept, which is why the
  // expected result below has neither.
  const reply = (changes: JsonMap = {}): JsonMap => ({
    applied_days: 2,
    skipped_stale_days: 0,
    days: [
      { date: "2024-05-01", total_distance_m: 6100, calories_kcal: 300, quality_status: "ok" },
    ],
    streak_days: 5,
    ...changes,
  });

  it("reads a reply without new achievements as none", () => {
    expect(ActivitySyncResult.fromJson(reply())).toEqual({
      appliedDays: 2,
      streakDays: 5,
      newAchievements: [],
    });
  });

  // The three cases fail at different depths: an element of a text list, a required key inside a
  // synced day, and a top-level key that is checked without being kept.
  it.each([
    { name: "a number among the new achievements", changes: { new_achievements: [1] } },
    {
      name: "a synced day without quality",
      changes: { days: [{ date: "d", total_distance_m: 1, calories_kcal: 1 }] },
    },
    { name: "no skipped count", changes: { skipped_stale_days: undefined } },
  ])("fails with $name", ({ changes }) => {
    expect(() => ActivitySyncResult.fromJson(reply(changes))).toThrow(DraviRecordException);
  });
});

describe("activity statistics and day breakdown", () => {
  // Leaves out `best_day`, which is optional and reads as null, while the other summary keys are
  // required.
  const summary = {
    distance_m: 1,
    steps: 2,
    calories_kcal: 3,
    average_distance_m: 4,
    average_steps: 5,
    best_day_distance_m: 6,
    best_day_steps: 7,
    active_days: 1,
    days_counted: 7,
  };
  const stats = (changes: JsonMap = {}): JsonMap => ({
    period: "week",
    date_from: "2024-04-29",
    date_to: "2024-05-05",
    buckets: [{ date: "2024-04-29", steps: 2, distance_m: 1, calories_kcal: 3, active_days: 1 }],
    summary,
    ...changes,
  });

  it("reads a period with the navigation dates absent", () => {
    const read = ActivityStats.fromJson(stats());
    // `observed_days` is missing from the bucket too, so it reads as null rather than 0.
    expect([read.previousDate, read.nextDate, read.buckets[0]?.observedDays]).toEqual([
      null,
      null,
      null,
    ]);
    expect(read.summary.bestDay).toBeNull();
  });

  // `best_day_steps` sits in the schema's list of extra checks: its absence fails the nested
  // summary and with it the whole statistics reply.
  it("fails a summary without best_day_steps, though it is not kept", () => {
    expect(() =>
      ActivityStats.fromJson(stats({ summary: { ...summary, best_day_steps: undefined } })),
    ).toThrow(DraviRecordException);
  });

  it("reads a day breakdown without distance method as none", () => {
    const read = DayBreakdown.fromJson({
      date: "2024-05-01",
      sources: [{ label: "Phone" }],
      stride_m: 0.72,
    });
    // `stride_m` is read as a real number, so 0.72 keeps its fraction where the integer fields
    // would not.
    expect(read).toMatchObject({ distanceMethod: "none", steps: 0, merged: false, strideM: 0.72 });
    expect(read.sources[0]).toEqual({
      label: "Phone",
      steps: 0,
      distanceM: 0,
      stepsUsed: false,
      distanceUsed: false,
    });
  });
});

describe("AchievementsResponse founder rule", () => {
  // Leaves out `progress`, which then reads as 0. `group` is required by the reader although the
  // item does not keep it.
  const item = (code: string, earned: boolean, changes: JsonMap = {}): JsonMap => ({
    code,
    group: "founders",
    rarity: "legendary",
    unit: "count",
    target: 1,
    earned_at: earned ? "2024-01-01T00:00:00Z" : null,
    ...changes,
  });

  // The unearned founder_10000 goes first, then founder_1000 loses to founder_100. Earned items
  // fall from 3 to 2, so one is taken from each count: 10 becomes 9 and 30 becomes 29. The
  // unearned badge lowers neither count, and the kept items stay in reply order.
  it("keeps only the best earned founder badge and lowers the counts", () => {
    const read = AchievementsResponse.fromJson({
      items: [
        item("founder_1000", true),
        item("walk_10k", true),
        item("founder_100", true),
        item("founder_10000", false),
      ],
      earned_count: 10,
      total: 30,
    });
    expect(read.items.map((i) => i.code)).toEqual(["walk_10k", "founder_100"]);
    expect([read.earnedCount, read.total]).toEqual([9, 29]);
  });

  // Only earned, unarchived items count as removed. There is one such item before and after the
  // filter, so the difference is 0 and both counts stay although two badges went.
  it("leaves the counts when only an unearned or archived founder badge goes", () => {
    const read = AchievementsResponse.fromJson({
      items: [
        item("founder_100", true),
        item("founder_1000", true, { archived: true }),
        item("founder_10000", false),
      ],
      earned_count: 2,
      total: 3,
    });
    expect(read.items.map((i) => i.code)).toEqual(["founder_100"]);
    expect([read.earnedCount, read.total]).toEqual([2, 3]);
  });

  // One earned badge is dropped, so 0 - 1 would give -1 without the clamp.
  it("clamps the counts at zero", () => {
    const read = AchievementsResponse.fromJson({
      items: [item("founder_100", true), item("founder_1000", true)],
      earned_count: 0,
      total: 0,
    });
    expect([read.earnedCount, read.total]).toEqual([0, 0]);
  });

  // When no item is dropped the counts pass through as sent, even where they disagree with the
  // list: here 3 earned beside a single unearned item.
  it("returns a reply without founder badges unchanged, and reads an empty one", () => {
    expect(AchievementsResponse.fromJson({})).toEqual({ items: [], earnedCount: 0, total: 0 });
    const plain = AchievementsResponse.fromJson({
      items: [item("walk_10k", false)],
      earned_count: 3,
      total: 9,
    });
    expect([plain.items.length, plain.earnedCount, plain.total]).toEqual([1, 3, 9]);
  });

  // A target of 0 returns 0 before the division, and 15 / 10 = 1.5 is clamped to 1.
  it.each([
    { target: 0, progress: 5, ratio: 0 },
    { target: 10, progress: 15, ratio: 1 },
    { target: 10, progress: 4, ratio: 0.4 },
  ])("ratio of $progress toward $target is $ratio", ({ target, progress, ratio }) => {
    const read = AchievementItem.fromJson(item("walk", false, { target, progress }));
    expect(AchievementItem.ratio(read)).toBe(ratio);
  });

  // The source record has no unit, target or progress. The conversion fills in 1 of 1, so the
  // item's ratio comes out as 1.
  it("turns an earned achievement into a full item", () => {
    const earned = EarnedAchievement.fromJson({
      code: "walk",
      rarity: "rare",
      earned_at: "2024-01-01T00:00:00Z",
    });
    expect(EarnedAchievement.toItem(earned)).toMatchObject({
      code: "walk",
      unit: "count",
      target: 1,
      progress: 1,
      archived: false,
    });
  });

  // `granted` is required, while `accepted` may be absent but must be a number once present. Both
  // results are empty because these schemas check keys without keeping them.
  it("checks the small acknowledgement replies", () => {
    expect(FriendsWeekResult.fromJson({ granted: true })).toEqual({});
    expect(() => FriendsWeekResult.fromJson({})).toThrow(DraviRecordException);
    expect(AnalyticsIngestResult.fromJson({})).toEqual({});
    expect(() => AnalyticsIngestResult.fromJson({ accepted: "3" })).toThrow(DraviRecordException);
  });
});
