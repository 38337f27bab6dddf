/*
 * Checks the dashboard's pure rules against small hand-built statistics: padding a week, judging
 * and counting days against a goal, scaling the bars and the goal line, and choosing the best day.
 * The builders share one fixed calendar, the week from Monday 2026-03-02 to Sunday 2026-03-08 with
 * Thursday 2026-03-05 as today, and the dates in the cases get their meaning from it.
 */
import { describe, expect, it } from "vitest";
import {
  type ActivityStats,
  type ActivityStatsBucket,
  DraviMe,
} from "../../../repositories/dravi_repository/mod.ts";
import {
  activeDaysText,
  barHeight,
  bestDay,
  ChartGoal,
  calendarBuckets,
  chartScaleMax,
  goalLineTop,
  noData,
} from "./dashboard_rules.ts";

/**
 * A null `steps` is what lets the distance goal apply; with a number there, the distance setting
 * is ignored.
 */
const me = (steps: number | null, distance = 3000) =>
  DraviMe.fromJson({
    kalvo_user_id: "u1",
    today: { date: "2026-03-05" },
    settings: {
      activity_visibility: "FRIENDS",
      timezone: "UTC",
      units: "METRIC",
      streak_min_distance_m: distance,
      streak_min_steps: steps,
    },
  });

/**
 * An `observedDays` of 0 marks a day without observation, while null means the count is not given;
 * the rules treat the two differently.
 */
const b = (date: string, steps: number, observedDays: number | null = 1): ActivityStatsBucket => ({
  date,
  steps,
  distanceM: steps,
  caloriesKcal: 0,
  activeDays: steps > 0 ? 1 : 0,
  observedDays,
});

/**
 * With the default of 4 counted days up to 2026-03-05, `ChartGoal` counts from 2026-03-02, so
 * 2026-03-01 falls outside.
 */
function week(buckets: ActivityStatsBucket[], daysCounted = 4): ActivityStats {
  return {
    period: "week",
    dateFrom: "2026-03-02",
    dateTo: "2026-03-08",
    asOfDate: "2026-03-05",
    firstActivityDate: null,
    previousDate: null,
    nextDate: null,
    buckets,
    summary: {
      distanceM: 0,
      steps: 0,
      caloriesKcal: 0,
      averageDistanceM: 0,
      averageSteps: 0,
      bestDay: null,
      bestDayDistanceM: 0,
      activeDays: buckets.filter((x) => x.activeDays > 0).length,
      daysCounted,
    },
  };
}

describe("activity dashboard rules", () => {
  it("pads a week of a Wednesday and a Thursday to seven days, the rest grey and empty", () => {
    const padded = calendarBuckets(week([b("2026-03-04", 900), b("2026-03-05", 1200)]));
    expect(padded.map((x) => x.date)).toEqual([
      "2026-03-02",
      "2026-03-03",
      "2026-03-04",
      "2026-03-05",
      "2026-03-06",
      "2026-03-07",
      "2026-03-08",
    ]);
    expect(padded[0]).toMatchObject({ steps: 0, observedDays: 0 });
  });

  it.each([
    { name: "an unobserved day", bucket: b("2026-03-03", 0, 0), fresh: true, state: "untracked" },
    {
      name: "today while not fresh",
      bucket: b("2026-03-05", 20000),
      fresh: false,
      state: "untracked",
    },
    { name: "a later day", bucket: b("2026-03-06", 20000), fresh: true, state: "future" },
    {
      name: "a day before the counted ones",
      bucket: b("2026-03-01", 20000),
      fresh: true,
      state: "untracked",
    },
    { name: "a day at the goal", bucket: b("2026-03-03", 10000), fresh: true, state: "achieved" },
    {
      name: "a day without observed_days",
      bucket: b("2026-03-03", 9000, null),
      fresh: true,
      state: "below",
    },
  ])("judges $name as $state", ({ bucket, fresh, state }) => {
    // The 20000-step buckets would meet the 10000 goal, so their untracked and future results show
    // that the date rules run before the value is compared.
    const goal = new ChartGoal(week([bucket]), me(10000), "steps", fresh);
    expect(goal.state(bucket)).toBe(state);
  });

  it("has no goal for calories, nor for distance under a steps goal", () => {
    const stats = week([b("2026-03-03", 5000)]);
    expect(new ChartGoal(stats, me(8000), "calories", true).goal).toBeNull();
    expect(new ChartGoal(stats, me(8000), "distance", true).goal).toBeNull();
    expect(new ChartGoal(stats, me(null), "distance", true).goal).toBe(3000);
  });

  it("leaves today out of the counted days when the profile is not fresh", () => {
    const buckets = [
      b("2026-03-02", 1),
      b("2026-03-03", 1),
      b("2026-03-04", 1),
      b("2026-03-05", 1),
    ];
    // All four days are observed and none is after today, so only the flag for today separates 4
    // from 3.
    expect(new ChartGoal(week(buckets), me(10), "steps", true).countedDays(buckets)).toBe(4);
    expect(new ChartGoal(week(buckets), me(10), "steps", false).countedDays(buckets)).toBe(3);
  });

  it("puts a 10000-step goal 68.6 px below the top when the best day is 20000", () => {
    const buckets = [b("2026-03-03", 20000)];
    const scale = chartScaleMax(buckets, "steps", 10000);
    // 20000 × 1.12 = 22400, and (1 - 10000 / 22400) × 124 is about 68.6.
    expect(scale).toBeCloseTo(22400);
    expect(goalLineTop(10000, scale)).toBeCloseTo(68.6, 1);
    expect(barHeight(0, scale)).toBe(2);
    // In proportion, 1 step would be about 0.006 px high; the floor of 3 keeps it apart from an
    // empty day's 2.
    expect(barHeight(1, scale)).toBe(3);
  });

  it("takes the earlier of two equal best days", () => {
    // The later date is passed first, so the result rests on the sort by date and not on input
    // order.
    expect(
      bestDay([b("2026-03-04", 700), b("2026-03-03", 700), b("2026-03-02", 0)], "steps")?.date,
    ).toBe("2026-03-03");
    expect(bestDay([b("2026-03-02", 0)], "steps")).toBeNull();
  });

  it("shows no data when every day is unobserved, and active days as '-'", () => {
    const blind = week([b("2026-03-02", 0, 0), b("2026-03-03", 0, 0)]);
    expect(noData(blind)).toBe(true);
    expect(activeDaysText(blind, String)).toBe("-");
    // The second day has no steps but was observed, so it counts in the 2 and not in the 1.
    expect(activeDaysText(week([b("2026-03-02", 5), b("2026-03-03", 0)]), String)).toBe("1 / 2");
  });
});
