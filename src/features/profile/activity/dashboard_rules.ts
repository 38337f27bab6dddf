import type {
  ActivityStats,
  ActivityStatsBucket,
  DraviMe,
} from "../../../repositories/dravi_repository/mod.ts";

/** The dashboard's metrics, in the picker's order. */
export type DashboardMetric = "steps" | "distance" | "calories";
export const dashboardMetrics: readonly DashboardMetric[] = ["steps", "distance", "calories"];

/** How a day stands against the goal. */
export type GoalDayState = "achieved" | "below" | "future" | "untracked" | "none";

/** The bar area's height and the chart's height. */
export const barAreaHeight = 124;

const DAY_MS = 86_400_000;

function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** Steps when the settings hold a steps goal, else distance. */
export function initialMetric(me: DraviMe): DashboardMetric {
  return me.settings.streakMinSteps !== null ? "steps" : "distance";
}

/** The value a metric selects of a bucket. */
export function metricValue(
  bucket: Pick<ActivityStatsBucket, "steps" | "distanceM" | "caloriesKcal">,
  metric: DashboardMetric,
) {
  return metric === "steps"
    ? bucket.steps
    : metric === "distance"
      ? bucket.distanceM
      : bucket.caloriesKcal;
}

/** A week's buckets padded to Monday..Sunday; other statistics as they are. */
export function calendarBuckets(stats: ActivityStats): readonly ActivityStatsBucket[] {
  if (stats.period !== "week" || stats.buckets.length >= 7) return stats.buckets;
  const from = Date.parse(`${stats.dateFrom}T00:00:00Z`);
  const weekday = ((new Date(from).getUTCDay() + 6) % 7) + 1;
  const monday = addDays(stats.dateFrom, 1 - weekday);
  const sunday = addDays(monday, 6);
  if (stats.buckets.some((b) => b.date < monday || b.date > sunday)) return stats.buckets;
  const byDate = new Map(stats.buckets.map((b) => [b.date, b]));
  return Array.from({ length: 7 }, (_, i) => {
    const date = addDays(monday, i);
    return (
      byDate.get(date) ?? {
        date,
        steps: 0,
        distanceM: 0,
        caloriesKcal: 0,
        activeDays: 0,
        observedDays: 0,
      }
    );
  });
}

/** The goal of the chart and what it needs to judge each day. */
export class ChartGoal {
  readonly goal: number | null;
  readonly asOfDate: string | null;
  readonly countedFrom: string | null;

  constructor(
    readonly stats: ActivityStats,
    me: DraviMe,
    readonly metric: DashboardMetric,
    readonly includeToday: boolean,
  ) {
    const steps = me.settings.streakMinSteps;
    const raw =
      metric === "steps"
        ? steps
        : metric === "distance"
          ? steps === null
            ? me.settings.streakMinDistanceM
            : null
          : null;
    this.goal = raw !== null && raw >= 1 ? raw : null;
    this.asOfDate = stats.asOfDate ?? me.today.date;
    const counted = stats.summary.daysCounted;
    if (this.asOfDate !== null && counted > 0) {
      // Dates as YYYY-MM-DD compare as text.
      const earlier = [this.asOfDate, stats.dateTo].sort()[0] ?? stats.dateTo;
      this.countedFrom = addDays(earlier, -(counted - 1));
    } else {
      this.countedFrom = null;
    }
  }

  /** How one day stands; the first rule that matches wins. */
  state(bucket: ActivityStatsBucket): GoalDayState {
    if (bucket.observedDays === 0) return "untracked";
    if (this.goal === null) return "none";
    if (!this.includeToday && bucket.date === this.asOfDate) return "untracked";
    if (this.asOfDate !== null && bucket.date > this.asOfDate) return "future";
    if (this.countedFrom !== null && bucket.date < this.countedFrom) return "untracked";
    if (metricValue(bucket, this.metric) >= this.goal) return "achieved";
    return this.asOfDate !== null && this.countedFrom !== null ? "below" : "untracked";
  }

  /** The days counted for or against the goal. */
  countedDays(buckets: readonly ActivityStatsBucket[]): number {
    const asOf = this.asOfDate;
    if (buckets.some((b) => b.observedDays !== null)) {
      return buckets.filter(
        (b) =>
          asOf !== null &&
          (b.observedDays ?? 0) > 0 &&
          b.date <= asOf &&
          (this.includeToday || b.date !== asOf),
      ).length;
    }
    const within = asOf !== null && asOf >= this.stats.dateFrom && asOf <= this.stats.dateTo;
    return Math.max(0, this.stats.summary.daysCounted - (!this.includeToday && within ? 1 : 0));
  }

  achievedDays(buckets: readonly ActivityStatsBucket[]): number {
    return buckets.filter((b) => this.state(b) === "achieved").length;
  }

  /** What is left of today's goal; 0 without a goal or an observed today. */
  todayRemainder(buckets: readonly ActivityStatsBucket[]): number {
    if (this.goal === null) return 0;
    const today = buckets.find((b) => b.date === this.asOfDate);
    if (today === undefined || today.observedDays === 0) return 0;
    return Math.max(0, this.goal - metricValue(today, this.metric));
  }
}

/** The chart's scale: the largest value (from the goal up) × 1.12, or 1. */
export function chartScaleMax(
  buckets: readonly ActivityStatsBucket[],
  metric: DashboardMetric,
  goal: number | null,
): number {
  const peak = buckets.reduce((max, b) => Math.max(max, metricValue(b, metric)), goal ?? 0);
  return peak === 0 ? 1 : peak * 1.12;
}

/** A bar's height: 2 px for 0, else in proportion, between 3 and 124 px. */
export function barHeight(value: number, scaleMax: number): number {
  if (value === 0) return 2;
  return Math.min(barAreaHeight, Math.max(3, (value * barAreaHeight) / scaleMax));
}

/** The goal line's top below the bar area's top. */
export function goalLineTop(goal: number, scaleMax: number): number {
  return (1 - goal / scaleMax) * barAreaHeight;
}

/** The day with the largest value (zeros skipped; the earlier of equals), or null. */
export function bestDay(
  buckets: readonly ActivityStatsBucket[],
  metric: DashboardMetric,
): ActivityStatsBucket | null {
  let best: ActivityStatsBucket | null = null;
  for (const b of [...buckets].sort((x, y) => (x.date < y.date ? -1 : 1))) {
    const value = metricValue(b, metric);
    if (value === 0) continue;
    if (best === null || value > metricValue(best, metric)) best = b;
  }
  return best;
}

/** Whether the observed days cover the counted days (so an average can be shown). */
export function coverageComplete(stats: ActivityStats): boolean {
  const observed = stats.buckets.filter((b) => b.observedDays !== null);
  if (observed.length === 0) return true;
  const sum = observed.reduce((s, b) => s + (b.observedDays ?? 0), 0);
  return sum >= 1 && sum >= stats.summary.daysCounted;
}

/** Every bucket unobserved: nothing to show. */
export function noData(stats: ActivityStats): boolean {
  return stats.buckets.length > 0 && stats.buckets.every((b) => b.observedDays === 0);
}

/** The active days against the observed (or counted) days: "3 / 7", "3", or "-". */
export function activeDaysText(stats: ActivityStats, format: (n: number) => string): string {
  const observed = stats.buckets.some((b) => b.observedDays !== null);
  const d = observed
    ? stats.buckets.reduce((s, b) => s + (b.observedDays ?? 0), 0)
    : stats.summary.daysCounted;
  if (observed && d === 0) return "-";
  const active = format(stats.summary.activeDays);
  return d === 0 ? active : `${active} / ${format(d)}`;
}
