import type { DailyActivitySample } from "./daily_activity_sample.ts";
import type { HealthPermissionStatus } from "./health_permission_status.ts";
import type { HeightReading } from "./height_reading.ts";
import type { RawStepRecord, StepSource } from "./step_source.ts";
import type { UtcStepDay } from "./utc_step_day.ts";

/** Called after each daily read: elapsed ms, days returned, data points, store queries. */
export type HealthReadHook = (ms: number, days: number, points: number, queries: number) => void;

/**
 * The reader of the phone's health store: read access, local days with
 * per-source totals, body heights, and the raw step records behind the
 * recent step sources and the UTC step days. It never writes to the store.
 */
export abstract class HealthService {
  abstract permissionStatus(): Promise<HealthPermissionStatus>;
  /** True when step reading is granted afterwards. */
  abstract requestPermissions(): Promise<boolean>;
  /** Asks once per installation for height access; completes when done or skipped. */
  abstract requestOptionalPermissions(): Promise<void>;
  /**
   * One sample per local calendar date from `from`'s to `to`'s, both
   * included, oldest first; a day whose reading failed is left out.
   */
  abstract readDailyTotals(from: Date, to: Date): Promise<DailyActivitySample[]>;
  /** One reading per source, newest source first; empty on any failure. */
  abstract readHeights(): Promise<HeightReading[]>;
  /** The sources of the raw step records of [from, to), most steps first. */
  abstract recentStepSources(from: Date, to: Date): Promise<StepSource[]>;
  abstract stepSourcesFromRecords(records: readonly RawStepRecord[]): StepSource[];
  /** The UTC step days of [from, to), read at `readAt`. */
  abstract readUtcStepDays(from: Date, readAt: Date, to: Date): Promise<UtcStepDay[]>;
}
