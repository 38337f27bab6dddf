import type {
  ActivityStats,
  ActivityStatsBucket,
} from "../../../repositories/dravi_repository/mod.ts";

/** The periods a story can show; the activity views use today, week and month. */
export type JourneyStoryPeriod = "progress" | "today" | "week" | "month";

const DAY_MS = 86_400_000;

function dayMs(date: string): number {
  return Date.parse(`${date}T00:00:00Z`);
}

function dateText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** `date` moved by `days`, as YYYY-MM-DD. */
export function addStoryDays(date: string, days: number): string {
  return dateText(dayMs(date) + days * DAY_MS);
}

/** The Monday of `date`'s week. */
export function mondayOf(date: string): string {
  const weekday = new Date(dayMs(date)).getUTCDay();
  return addStoryDays(date, -((weekday + 6) % 7));
}

/** The first of `date`'s month. */
export function firstOfMonth(date: string): string {
  return `${date.slice(0, 8)}01`;
}

/** The days from `from` to `to`, both included. */
export function storyDaysBetween(from: string, to: string): number {
  return Math.round((dayMs(to) - dayMs(from)) / DAY_MS) + 1;
}

/** Statistics that cannot back a story: the reason is the message. */
export class StoryActivityError extends Error {
  override readonly name = "StoryActivityError";
}

/** A period's walked distance, days and coverage, read from daily statistics. */
export class JourneyStoryPeriodData {
  constructor(
    /** Metres, the sum of the buckets' distances. */
    readonly distanceM: number,
    /** YYYY-MM-DD. */
    readonly firstDate: string,
    readonly lastDate: string,
    /** Days with at least 1 m. */
    readonly activeDays: number,
    /** The sum of "observed_days"; null when a bucket lacks it. */
    readonly observedDays: number | null,
  ) {}

  /** Last − first + 1. */
  get days(): number {
    return storyDaysBetween(this.firstDate, this.lastDate);
  }

  /**
   * A period of daily statistics of the "rings" (or "month") kind. The
   * window must be complete and consistent, one bucket per day; otherwise
   * it fails rather than show a figure it cannot vouch for.
   * @throws StoryActivityError naming the broken rule
   */
  static fromActivity(stats: ActivityStats, period: JourneyStoryPeriod): JourneyStoryPeriodData {
    if (stats.period !== "rings" && stats.period !== "month") {
      throw new StoryActivityError("Expected rolling daily activity");
    }
    const rings = stats.period === "rings";
    const to = stats.dateTo;
    const windowStart = rings ? [mondayOf(to), firstOfMonth(to)].sort()[0] : addStoryDays(to, -29);
    const windowDays = storyDaysBetween(stats.dateFrom, to);
    if (
      stats.dateFrom !== windowStart ||
      stats.summary.daysCounted <= 0 ||
      stats.summary.daysCounted > windowDays ||
      (stats.asOfDate !== null && stats.asOfDate !== to)
    ) {
      throw new StoryActivityError("No verified activity window");
    }
    const byDate = new Map<string, ActivityStatsBucket>();
    for (const b of stats.buckets) {
      const validObserved = b.observedDays === null || b.observedDays === 0 || b.observedDays === 1;
      if (
        b.distanceM < 0 ||
        b.steps < 0 ||
        (b.activeDays !== 0 && b.activeDays !== 1) ||
        !validObserved ||
        (b.observedDays === 0 && (b.distanceM !== 0 || b.steps !== 0))
      ) {
        throw new StoryActivityError("Invalid daily activity");
      }
      byDate.set(b.date, b);
    }
    if (stats.buckets.length !== windowDays || byDate.size !== windowDays) {
      throw new StoryActivityError("Incomplete activity window");
    }
    for (let i = 0; i < windowDays; i++) {
      if (!byDate.has(addStoryDays(stats.dateFrom, i))) {
        throw new StoryActivityError("Incomplete activity window");
      }
    }
    let start: string;
    switch (period) {
      case "today":
        start = to;
        break;
      case "week":
        start = rings ? mondayOf(to) : addStoryDays(to, -6);
        break;
      case "month":
        start = rings ? firstOfMonth(to) : stats.dateFrom;
        break;
      default:
        throw new StoryActivityError("Expected activity period");
    }
    const chosen = [...byDate.values()].filter((b) => b.date >= start && b.date <= to);
    if (!chosen.some((b) => b.observedDays !== 0)) {
      throw new StoryActivityError("No observed activity in selected window");
    }
    const observed = chosen.every((b) => b.observedDays !== null)
      ? chosen.reduce((sum, b) => sum + (b.observedDays ?? 0), 0)
      : null;
    return new JourneyStoryPeriodData(
      chosen.reduce((sum, b) => sum + b.distanceM, 0),
      start,
      to,
      chosen.filter((b) => b.distanceM >= 1).length,
      observed,
    );
  }
}

/** Kilometres for a story: metres clamped at 0, "#,##0.#" in the locale. */
export function storyKilometers(metres: number, locale: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 1, useGrouping: true }).format(
    Math.max(0, metres) / 1000,
  );
}
