/*
 * Checks how a story period is cut out of daily statistics and which statistics are refused. A
 * builder makes a valid window of 1 km days, and the cases then spoil one property at a time by
 * spreading changes over it. The last table covers the formatting of kilometres.
 */
import { describe, expect, it } from "vitest";
import type {
  ActivityStats,
  ActivityStatsBucket,
} from "../../../repositories/dravi_repository/mod.ts";
import { addStoryDays, JourneyStoryPeriodData, storyKilometers } from "./story_period_data.ts";

function bucket(date: string, distanceM: number, extra: Partial<ActivityStatsBucket> = {}) {
  // Steps and active days follow from the distance so that a plain bucket passes validation;
  // `extra` is spread last and can override any of them.
  return {
    date,
    steps: Math.round(distanceM * 1.3),
    distanceM,
    caloriesKcal: 0,
    activeDays: distanceM > 0 ? 1 : 0,
    observedDays: 1,
    ...extra,
  };
}

/** "rings" statistics from `from` to `to`, 1 km a day unless told otherwise. */
function rings(from: string, to: string, changes: Partial<ActivityStats> = {}): ActivityStats {
  // YYYY-MM-DD strings sort in date order, so the loop can compare them as text; `to` itself gets
  // a bucket.
  const days: ActivityStatsBucket[] = [];
  for (let d = from; d <= to; d = addStoryDays(d, 1)) days.push(bucket(d, 1000));
  return {
    period: "rings",
    dateFrom: from,
    dateTo: to,
    asOfDate: to,
    firstActivityDate: from,
    previousDate: null,
    nextDate: null,
    buckets: days,
    summary: {
      distanceM: days.length * 1000,
      steps: 0,
      caloriesKcal: 0,
      averageDistanceM: 1000,
      averageSteps: 0,
      bestDay: null,
      bestDayDistanceM: 0,
      activeDays: days.length,
      daysCounted: days.length,
    },
    ...changes,
  };
}

// Thursday 2026-03-12: the window starts on the 1st (earlier than Monday the 9th).
const stats = rings("2026-03-01", "2026-03-12");

describe("JourneyStoryPeriodData.fromActivity", () => {
  // The week runs from Monday the 9th to Thursday the 12th: 4 days of 1000 m. The month takes all
  // 12 buckets.
  it.each([
    { period: "today", first: "2026-03-12", km: 1000, days: 1 },
    { period: "week", first: "2026-03-09", km: 4000, days: 4 },
    { period: "month", first: "2026-03-01", km: 12_000, days: 12 },
  ] as const)("cuts $period from the window", ({ period, first, km, days }) => {
    const data = JourneyStoryPeriodData.fromActivity(stats, period);
    expect(data).toMatchObject({ firstDate: first, lastDate: "2026-03-12", distanceM: km });
    expect(data.days).toBe(days);
    expect(data.observedDays).toBe(days);
  });

  // Monday and the first of the month fall on the same date here, so all three periods start and
  // end on it.
  it("gives one day for every period on a Monday the 1st", () => {
    const single = rings("2027-03-01", "2027-03-01");
    for (const period of ["today", "week", "month"] as const) {
      expect(JourneyStoryPeriodData.fromActivity(single, period).days).toBe(1);
    }
  });

  // Leaves 11 buckets in a 12-day window.
  const gap = { ...stats, buckets: stats.buckets.filter((b) => b.date !== "2026-03-05") };
  // The 5th lies before the requested week, so these cases also show that the whole window is
  // validated, not just the chosen days.
  const badBucket = (extra: Partial<ActivityStatsBucket>) => ({
    ...stats,
    buckets: stats.buckets.map((b) => (b.date === "2026-03-05" ? { ...b, ...extra } : b)),
  });
  // The window from the 2nd fails because the 1st is the earlier of the month's start and Monday
  // the 9th; 13 counted days exceed the 12 in the window.
  it.each([
    {
      name: "a week statistics",
      s: { ...stats, period: "week" },
      error: "Expected rolling daily activity",
    },
    {
      name: "a wrong start",
      s: rings("2026-03-02", "2026-03-12"),
      error: "No verified activity window",
    },
    {
      name: "no counted day",
      s: { ...stats, summary: { ...stats.summary, daysCounted: 0 } },
      error: "No verified activity window",
    },
    {
      name: "too many counted days",
      s: { ...stats, summary: { ...stats.summary, daysCounted: 13 } },
      error: "No verified activity window",
    },
    {
      name: "another as-of date",
      s: { ...stats, asOfDate: "2026-03-11" },
      error: "No verified activity window",
    },
    { name: "a missing day", s: gap, error: "Incomplete activity window" },
    { name: "negative steps", s: badBucket({ steps: -1 }), error: "Invalid daily activity" },
    { name: "active days of 2", s: badBucket({ activeDays: 2 }), error: "Invalid daily activity" },
    {
      name: "an unobserved day with steps",
      s: badBucket({ observedDays: 0 }),
      error: "Invalid daily activity",
    },
  ])("refuses $name", ({ s, error }) => {
    expect(() => JourneyStoryPeriodData.fromActivity(s as ActivityStats, "week")).toThrow(error);
  });

  it("refuses a period without an observed day", () => {
    // Distance and steps must be zeroed too, or the unobserved day would be refused earlier as
    // invalid.
    const blind = {
      ...stats,
      buckets: stats.buckets.map((b) =>
        b.date === "2026-03-12" ? { ...b, distanceM: 0, steps: 0, observedDays: 0 } : b,
      ),
    };
    expect(() => JourneyStoryPeriodData.fromActivity(blind, "today")).toThrow(
      "No observed activity in selected window",
    );
    // The 9th, 10th and 11th are still observed and add up to 3000 m.
    expect(JourneyStoryPeriodData.fromActivity(blind, "week").distanceM).toBe(3000);
  });

  it("accepts 30-day statistics with the week as its last 7 days", () => {
    // 11 February is 29 days before 12 March, which makes 30 days with both ends; the week then
    // starts 6 days before the end, not on Monday.
    const month = { ...rings("2026-02-11", "2026-03-12"), period: "month" };
    expect(JourneyStoryPeriodData.fromActivity(month, "week").firstDate).toBe("2026-03-06");
    expect(JourneyStoryPeriodData.fromActivity(month, "month").days).toBe(30);
  });

  // 12,345 m is 12.345 km and rounds to 12.3; a negative distance is clamped to 0 before
  // formatting.
  it.each([
    { m: 12_345, locale: "en", text: "12.3" },
    { m: 1_234_567, locale: "en", text: "1,234.6" },
    { m: -50, locale: "en", text: "0" },
    { m: 3500, locale: "ru", text: "3,5" },
  ])("storyKilometers of $m in $locale is $text", ({ m, locale, text }) => {
    expect(storyKilometers(m, locale)).toBe(text);
  });
});
