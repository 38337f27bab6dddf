import type {
  ActivityStats,
  ActivityStatsBucket,
} from "../../repositories/dravi_repository/mod.ts";
import { ActivityDates, dayOf } from "./activity_dates.ts";

/** The chart's bar area and the tallest bar, in px. */
export const CHART_HEIGHT = 150;
const BAR_MAX = 130;
const BAR_MIN = 3;

/** The largest bucket distance of the window, from 0. */
export function windowMax(buckets: readonly ActivityStatsBucket[]): number {
  return buckets.reduce((max, b) => Math.max(max, b.distanceM), 0);
}

/** A bar's height: none without distance, else in proportion, at least 3 and at most 130. */
export function barHeight(distanceM: number, max: number): number {
  if (distanceM <= 0 || max <= 0) return 0;
  return Math.min(BAR_MAX, Math.max(BAR_MIN, (distanceM * BAR_MAX) / max));
}

/**
 * A bar's label: the narrow weekday in a week, the narrow month in a year,
 * the day of the month at every fifth bar and the last in a month. Null for
 * a bar without a label, or a bucket whose date is no day.
 */
export function barLabel(
  locale: string,
  period: string,
  bucket: ActivityStatsBucket,
  index: number,
  count: number,
): string | null {
  const date = dayOf(bucket.date);
  if (date === null) return null;
  if (period === "week") return ActivityDates.narrowWeekday(locale, date);
  if (period === "year") return ActivityDates.narrowMonth(locale, date);
  return index % 5 === 0 || index === count - 1 ? ActivityDates.dayOfMonth(date) : null;
}

/** Whether a bar is today's: never in a year window. */
export function isTodayBar(period: string, bucket: ActivityStatsBucket, today: string): boolean {
  return period !== "year" && bucket.date === today;
}

/**
 * The day the readout explains: none in a year; the selected bucket's day;
 * without a selection today when the window holds it. A date that is no day
 * opens nothing.
 */
export function explainedDay(
  stats: ActivityStats,
  selected: number | null,
  today: string,
): string | null {
  if (stats.period === "year") return null;
  const date =
    selected === null
      ? stats.buckets.some((b) => b.date === today)
        ? today
        : null
      : (stats.buckets[selected]?.date ?? null);
  return date !== null && dayOf(date) !== null ? date : null;
}

/** The bar under `x` of a row `width` wide with `count` bars, or null. */
export function indexAt(x: number, width: number, count: number): number | null {
  if (width <= 0 || count <= 0) return null;
  const index = Math.floor(x / (width / count));
  return index >= 0 && index < count ? index : null;
}
