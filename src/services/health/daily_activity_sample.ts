/** Where a day's figures came from. */
export type ActivitySampleSource = "health_connect" | "phone_sensor";

/** One source's totals for one local day. */
export interface SourceDayTotals {
  /** The source's identity in the health store: its source id, else its source name. */
  readonly key: string;
  /** The human name from `deviceLabel`. */
  readonly label: string;
  readonly steps: number;
  readonly distanceM: number;
  readonly caloriesKcal: number;
}

/** The JSON form inside the sync request's "sources", keys in this order. */
export interface SourceDayTotalsJson {
  readonly key: string;
  readonly label: string;
  readonly steps: number;
  readonly distance_m: number;
  readonly calories_kcal: number;
}

/** One local day from one source. */
export interface DailyActivitySample {
  /** Local midnight of the day's calendar date. */
  readonly date: Date;
  readonly steps: number;
  /** Walking distance in whole metres. */
  readonly distanceM: number;
  /** Whole kilocalories; 0 from both readers of this app. */
  readonly caloriesKcal: number;
  readonly source: ActivitySampleSource;
  /** The per-source totals behind the day, in first-seen order; empty when it had none. */
  readonly sources: readonly SourceDayTotals[];
}

/** The JSON form of one source's day totals. */
export function sourceDayTotalsToJson(totals: SourceDayTotals): SourceDayTotalsJson {
  return {
    key: totals.key,
    label: totals.label,
    steps: totals.steps,
    distance_m: totals.distanceM,
    calories_kcal: totals.caloriesKcal,
  };
}

/** A day is empty when its steps, distance and calories are all 0. */
export function isEmptyDay(sample: DailyActivitySample): boolean {
  return sample.steps === 0 && sample.distanceM === 0 && sample.caloriesKcal === 0;
}
