/*
 * Checks the pure chart helpers without rendering anything: bar height, bar label, the today mark,
 * the day the readout explains, and the bar under a pointer. Two builders supply the data, one for
 * a single bucket and one for a whole reply whose summary stays at zero, since none of these
 * helpers reads it. The expected values pin the edges: the smallest visible bar, the last bar of a
 * month, dates that do not parse, and positions just outside the row.
 */
import { describe, expect, it } from "vitest";
import type {
  ActivityStats,
  ActivityStatsBucket,
} from "../../repositories/dravi_repository/mod.ts";
import { barHeight, barLabel, explainedDay, indexAt, isTodayBar } from "./activity_stats_chart.ts";

function bucket(date: string, distanceM = 100): ActivityStatsBucket {
  return { date, steps: 0, distanceM, caloriesKcal: 0, activeDays: 0, observedDays: 1 };
}

function stats(period: string, buckets: ActivityStatsBucket[]): ActivityStats {
  return {
    period,
    dateFrom: buckets[0]?.date ?? "2026-03-01",
    dateTo: buckets[buckets.length - 1]?.date ?? "2026-03-01",
    asOfDate: "2026-03-04",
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
      activeDays: 0,
      daysCounted: 0,
    },
  };
}

describe("the statistics chart", () => {
  // Heights scale to 130 px: 50,000 of 100,000 m gives 65. One metre would give 0.0013 px, so it
  // is raised to 3, while zero distance stays at 0.
  it.each([
    { distance: 0, max: 100_000, want: 0 },
    { distance: 1, max: 100_000, want: 3 },
    { distance: 50_000, max: 100_000, want: 65 },
    { distance: 100_000, max: 100_000, want: 130 },
  ])("draws $distance m of $max as $want px", ({ distance, max, want }) => {
    expect(barHeight(distance, max)).toBe(want);
  });

  // With 28 bars the last index, 27, is no multiple of five and is labelled only for being last;
  // with 31 bars index 30 meets both conditions.
  it.each([
    { count: 31, labelled: [0, 5, 10, 15, 20, 25, 30] },
    { count: 28, labelled: [0, 5, 10, 15, 20, 25, 27] },
  ])("labels the bars of a $count-day month at $labelled", ({ count, labelled }) => {
    const days = Array.from({ length: count }, (_, i) =>
      bucket(`2026-03-${String(i + 1).padStart(2, "0")}`),
    );
    const got = days.flatMap((b, i) => (barLabel("en", "month", b, i, count) === null ? [] : [i]));
    expect(got).toEqual(labelled);
  });

  it("labels weeks by narrow weekday and years by narrow month, whatever the device's zone", () => {
    // 2 March 2026 is a Monday; read a day early in a western zone it would give "S", and 1 March
    // would fall in February.
    expect(barLabel("en", "week", bucket("2026-03-02"), 0, 7)).toBe("M");
    expect(barLabel("en", "year", bucket("2026-03-01"), 2, 12)).toBe("M");
    expect(barLabel("en", "week", bucket("2026-3-2"), 0, 7)).toBeNull();
  });

  it("never marks today in a year window", () => {
    expect(isTodayBar("week", bucket("2026-03-04"), "2026-03-04")).toBe(true);
    expect(isTodayBar("year", bucket("2026-03-04"), "2026-03-04")).toBe(false);
  });

  it.each([
    { name: "a selected day", period: "week", selected: 1, want: "2026-03-03" },
    { name: "today without a selection", period: "week", selected: null, want: "2026-03-04" },
    { name: "nothing in a year", period: "year", selected: 1, want: null },
  ])("explains $name", ({ period, selected, want }) => {
    const s = stats(period, [bucket("2026-03-02"), bucket("2026-03-03"), bucket("2026-03-04")]);
    expect(explainedDay(s, selected, "2026-03-04")).toBe(want);
  });

  it("explains no day whose date is not a day, and none outside the window", () => {
    expect(explainedDay(stats("week", [bucket("garbage")]), 0, "2026-03-04")).toBeNull();
    expect(explainedDay(stats("week", [bucket("2026-03-02")]), null, "2026-03-04")).toBeNull();
  });

  // Seven bars over 350 px are 50 px each, so 349.9 falls in index 6, while 350 gives 7, one past
  // the end.
  it.each([
    { x: 0, want: 0 },
    { x: 349.9, want: 6 },
    { x: 350, want: null },
    { x: -1, want: null },
  ])("finds the bar under x = $x", ({ x, want }) => {
    expect(indexAt(x, 350, 7)).toBe(want);
  });
});
