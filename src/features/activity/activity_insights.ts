import type { ActivityStats } from "../../repositories/dravi_repository/mod.ts";

const DAY_MS = 24 * 60 * 60 * 1000;

/** The insights reply does not have the form the model needs. */
export class InsightsFormatException extends Error {
  override readonly name = "InsightsFormatException";
}

/** One calendar day (a UTC midnight); the three values are all present or all absent. */
export interface InsightDay {
  readonly date: Date;
  readonly steps: number | null;
  readonly distanceM: number | null;
  readonly caloriesKcal: number | null;
}

/** Whether a day has a record (steps and distance present). */
export function isObserved(day: InsightDay): boolean {
  return day.steps !== null && day.distanceM !== null;
}

/** A calendar day from "yyyy-MM-dd", or null for anything else (the 30th of February too). */
export function insightDate(text: string | null | undefined): Date | null {
  if (text == null || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const date = new Date(`${text}T00:00:00.000Z`);
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== text) return null;
  return date;
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** 1 for Monday … 7 for Sunday. */
export function isoWeekday(date: Date): number {
  const day = date.getUTCDay();
  return day === 0 ? 7 : day;
}

function present(values: readonly (number | null)[]): number[] {
  return values.filter((v): v is number => v !== null);
}

function sum(values: readonly (number | null)[]): number | null {
  const list = present(values);
  return list.length === 0 ? null : list.reduce((a, b) => a + b, 0);
}

function mean(values: readonly (number | null)[]): number | null {
  const list = present(values);
  return list.length === 0 ? null : list.reduce((a, b) => a + b, 0) / list.length;
}

/** A run of consecutive days, oldest first. */
export class InsightPeriod {
  constructor(readonly days: readonly InsightDay[]) {}

  get totalSteps(): number | null {
    return sum(this.days.map((d) => d.steps));
  }
  get totalDistanceM(): number | null {
    return sum(this.days.map((d) => d.distanceM));
  }
  get averageSteps(): number | null {
    return mean(this.days.map((d) => d.steps));
  }
  get averageDistanceM(): number | null {
    return mean(this.days.map((d) => d.distanceM));
  }
  get observedDays(): number {
    return this.days.filter(isObserved).length;
  }
  get isComplete(): boolean {
    return this.days.every(isObserved);
  }
  get dateFrom(): Date {
    return (this.days[0] as InsightDay).date;
  }
  get dateTo(): Date {
    return (this.days[this.days.length - 1] as InsightDay).date;
  }
}

/** The change of the last complete week against the week before, in per cent. */
export interface InsightComparison {
  readonly stepsChangePercent: number | null;
  readonly distanceChangePercent: number | null;
}

/** The best observed day of the rhythm window. */
export interface InsightRecord {
  readonly bestDay: InsightDay;
}

/** The 28 days before the as-of day: weekdays against weekends, per weekday, low days. */
export class InsightRhythm {
  constructor(readonly days: readonly InsightDay[]) {}

  #observed(test: (weekday: number) => boolean): InsightDay[] {
    return this.days.filter((d) => isObserved(d) && test(isoWeekday(d.date)));
  }

  get weekdayAverageSteps(): number | null {
    return mean(this.#observed((w) => w <= 5).map((d) => d.steps));
  }
  get weekendAverageSteps(): number | null {
    return mean(this.#observed((w) => w >= 6).map((d) => d.steps));
  }
  get weekdayObservedDays(): number {
    return this.#observed((w) => w <= 5).length;
  }
  get weekendObservedDays(): number {
    return this.#observed((w) => w >= 6).length;
  }
  get observedDays(): number {
    return this.days.filter(isObserved).length;
  }
  /** At least 10 observed weekdays and 4 observed weekend days. */
  get hasReliablePattern(): boolean {
    return this.weekdayObservedDays >= 10 && this.weekendObservedDays >= 4;
  }
  averageStepsForWeekday(weekday: number): number | null {
    return mean(this.#observed((w) => w === weekday).map((d) => d.steps));
  }
  observedDaysForWeekday(weekday: number): number {
    return this.#observed((w) => w === weekday).length;
  }

  /**
   * The dates (ISO "yyyy-MM-dd") of low activity: observed days below the
   * goal (1..9999, else 10000) among the bottom fifth by steps, where ties
   * count against a day so the set never grows past that fifth. Empty with
   * fewer than 7 observed days.
   */
  lowActivityDates(goalSteps: number): ReadonlySet<string> {
    const observed = this.days.filter(isObserved);
    if (observed.length < 7) return new Set();
    const goal = goalSteps >= 1 && goalSteps <= 9999 ? goalSteps : 10000;
    const quota = Math.floor(0.2 * observed.length);
    const low = new Set<string>();
    for (const day of observed) {
      const steps = day.steps as number;
      if (steps >= goal) continue;
      const atMost = observed.filter((d) => (d.steps as number) <= steps).length;
      if (atMost <= quota) low.add(day.date.toISOString().slice(0, 10));
    }
    return low;
  }
}

/** The figures of the insights panel, built from one month reply. */
export class ActivityInsights {
  constructor(
    readonly asOf: Date,
    readonly firstActivityDate: Date | null,
    readonly lastWeek: InsightPeriod,
    readonly priorWeek: InsightPeriod,
    readonly comparison: InsightComparison | null,
    readonly rhythm: InsightRhythm,
    readonly record: InsightRecord | null,
  ) {}

  /**
   * Builds the insights of a month reply. Only buckets marked observed count;
   * the as-of day and later never count.
   * @throws InsightsFormatException when the reply does not fit
   */
  static fromStats(stats: ActivityStats): ActivityInsights {
    if (stats.period !== "month")
      throw new InsightsFormatException("Daily activity window required");
    const asOf = insightDate(stats.asOfDate);
    if (asOf === null) throw new InsightsFormatException("Server activity date unavailable");
    const recorded = new Map<number, InsightDay>();
    for (const bucket of stats.buckets) {
      const date = insightDate(bucket.date);
      if (date === null) throw new InsightsFormatException("Invalid activity date");
      if (date.getTime() >= asOf.getTime()) continue;
      if (recorded.has(date.getTime())) {
        throw new InsightsFormatException("Duplicate daily activity total");
      }
      const observed = bucket.observedDays === 1;
      if (observed && (bucket.steps < 0 || bucket.distanceM < 0 || bucket.caloriesKcal < 0)) {
        throw new InsightsFormatException("Invalid daily activity total");
      }
      recorded.set(date.getTime(), {
        date,
        steps: observed ? bucket.steps : null,
        distanceM: observed ? bucket.distanceM : null,
        caloriesKcal: observed ? bucket.caloriesKcal : null,
      });
    }
    const window = (start: Date, n: number): InsightDay[] =>
      Array.from({ length: n }, (_, i) => {
        const date = addDays(start, i);
        return (
          recorded.get(date.getTime()) ?? { date, steps: null, distanceM: null, caloriesKcal: null }
        );
      });
    const rhythm = new InsightRhythm(window(addDays(asOf, -28), 28));
    const monday = addDays(asOf, -(isoWeekday(asOf) - 1));
    const lastWeek = new InsightPeriod(window(addDays(monday, -7), 7));
    const priorWeek = new InsightPeriod(window(addDays(monday, -14), 7));
    let comparison: InsightComparison | null = null;
    if (lastWeek.observedDays === 7 && priorWeek.observedDays === 7) {
      const change = (last: number | null, prior: number | null) =>
        last === null || prior === null || prior < 1 ? null : ((last - prior) * 100) / prior;
      comparison = {
        stepsChangePercent: change(lastWeek.totalSteps, priorWeek.totalSteps),
        distanceChangePercent: change(lastWeek.totalDistanceM, priorWeek.totalDistanceM),
      };
    }
    let best: InsightDay | null = null;
    for (const day of rhythm.days) {
      if (!isObserved(day)) continue;
      if (best === null || (day.steps as number) > (best.steps as number)) best = day;
    }
    return new ActivityInsights(
      asOf,
      insightDate(stats.firstActivityDate),
      lastWeek,
      priorWeek,
      comparison,
      rhythm,
      best === null ? null : { bestDay: best },
    );
  }
}
