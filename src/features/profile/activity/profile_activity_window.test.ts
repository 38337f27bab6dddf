/*
 * Runs profileActivityWindow on one fixed set of daily buckets, once for the week and once for a
 * single day. Each test first derives the window with JourneyStoryPeriodData.fromActivity from the
 * same stats, so the date range and distance total come from that class and not from the fixture.
 */
import { describe, expect, it } from "vitest";
import type { ActivityStats } from "../../../repositories/dravi_repository/mod.ts";
import { JourneyStoryPeriodData } from "../../journeys/stories/mod.ts";
import { profileActivityWindow } from "./profile_activity_window.ts";

/**
 * Every day carries 10 kcal, so the calorie total shows how many buckets were kept: 30 means
 * three. Pass 0 as activeDays for a day that has distance but must not become the best day.
 */
const day = (date: string, distanceM: number, steps: number, activeDays = 1) => ({
  date,
  steps,
  distanceM,
  caloriesKcal: 10,
  activeDays,
  observedDays: 1,
});

// Wednesday 2026-03-04; out of order on purpose.
const stats: ActivityStats = {
  period: "rings",
  dateFrom: "2026-03-01",
  dateTo: "2026-03-04",
  asOfDate: "2026-03-04",
  firstActivityDate: "2026-01-10",
  previousDate: null,
  nextDate: null,
  buckets: [
    day("2026-03-03", 2000, 2600),
    day("2026-03-01", 9000, 9000),
    day("2026-03-02", 2000, 2900),
    day("2026-03-04", 3000, 500, 0),
  ],
  summary: {
    distanceM: 16_000,
    steps: 15_000,
    caloriesKcal: 40,
    averageDistanceM: 4000,
    averageSteps: 3750,
    bestDay: null,
    bestDayDistanceM: 0,
    activeDays: 3,
    daysCounted: 3,
  },
};

describe("profileActivityWindow", () => {
  // 1 March 2026 is a Sunday, so its 9000 m fall outside the week from Monday the 2nd: 2000 + 2000
  // + 3000 = 7000.
  it("cuts the week, sorted, with averages over the counted days and the best active day", () => {
    const result = JourneyStoryPeriodData.fromActivity(stats, "week");
    const window = profileActivityWindow(stats, result, "week");
    expect(window.buckets.map((b) => b.date)).toEqual(["2026-03-02", "2026-03-03", "2026-03-04"]);
    expect(window.summary).toMatchObject({
      distanceM: 7000,
      steps: 6000,
      caloriesKcal: 30,
      // min(3 days of the week, 3 counted) = 3; 7000 / 3 = 2333.3.
      averageDistanceM: 2333,
      averageSteps: 2000,
      // Equal distances: more steps wins; the 4th walked farther but was not active.
      bestDay: "2026-03-02",
      bestDayDistanceM: 2000,
      activeDays: 2,
      daysCounted: 3,
    });
    expect(window).toMatchObject({ period: "week", dateFrom: "2026-03-02", previousDate: null });
  });

  it('names a single day "day"', () => {
    const result = JourneyStoryPeriodData.fromActivity(stats, "today");
    expect(profileActivityWindow(stats, result, "today").period).toBe("day");
  });
});
