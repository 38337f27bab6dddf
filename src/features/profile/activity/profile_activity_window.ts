/*
 * Narrows a user's statistics to the dates of an already computed story window and rebuilds the
 * summary for it. Distance is taken from the window itself, while steps, calories and active days
 * are summed from the kept buckets.
 */
import { roundHalfAwayFromZero } from "../../../basics/numbers/mod.ts";
import type { ActivityStats } from "../../../repositories/dravi_repository/mod.ts";
import type { JourneyStoryPeriod, JourneyStoryPeriodData } from "../../journeys/stories/mod.ts";

/** The statistics of the chosen period, cut from the story card's window for the dashboard. */
export function profileActivityWindow(
  stats: ActivityStats,
  result: JourneyStoryPeriodData,
  period: JourneyStoryPeriod,
): ActivityStats {
  // String comparison follows calendar order for zero-padded year-month-day dates, and both ends
  // are included. filter makes a new array, so the sort leaves stats.buckets in its own order.
  const buckets = stats.buckets
    .filter((b) => b.date >= result.dateFrom && b.date <= result.dateTo)
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  // Averages divide by this, not by the number of buckets; the zero check below avoids dividing by
  // zero.
  const d = Math.min(result.days, stats.summary.daysCounted);
  const steps = buckets.reduce((sum, b) => sum + b.steps, 0);
  const average = (total: number) => (d === 0 ? 0 : roundHalfAwayFromZero(total / d));
  let best: (typeof buckets)[number] | null = null;
  for (const b of buckets) {
    if (b.activeDays === 0) continue;
    // Both comparisons are strict, so on a full tie the earlier date stays.
    if (
      best === null ||
      b.distanceM > best.distanceM ||
      (b.distanceM === best.distanceM && b.steps > best.steps)
    ) {
      best = b;
    }
  }
  return {
    period: period === "today" ? "day" : period === "week" ? "week" : "month",
    dateFrom: result.dateFrom,
    dateTo: result.dateTo,
    asOfDate: stats.asOfDate,
    firstActivityDate: stats.firstActivityDate,
    previousDate: null,
    nextDate: null,
    buckets,
    summary: {
      distanceM: result.ownM,
      steps,
      caloriesKcal: buckets.reduce((sum, b) => sum + b.caloriesKcal, 0),
      averageDistanceM: average(result.ownM),
      averageSteps: average(steps),
      bestDay: best?.date ?? null,
      bestDayDistanceM: best?.distanceM ?? 0,
      activeDays: buckets.reduce((sum, b) => sum + b.activeDays, 0),
      daysCounted: d,
    },
  };
}
