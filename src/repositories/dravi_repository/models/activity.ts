import type { WireTime } from "../../../basics/wire_time/mod.ts";
import { f, type JsonMap, RecordSchema } from "./_record_schema.ts";

/** One UTC step day in the step-data subsystem's own JSON form; passed through unchanged. */
export type UtcStepDayJson = Readonly<Record<string, unknown>>;

/** One source's totals of a day in a sync request. */
export interface DaySampleSource {
  readonly key: string;
  readonly label: string | null;
  readonly steps: number;
  readonly distanceM: number;
  readonly caloriesKcal: number;
}

/** One local day of a sync request. */
export interface DaySampleRequest {
  /** The local day, YYYY-MM-DD. */
  readonly date: string;
  readonly steps: number;
  readonly walkingDistanceM: number;
  readonly caloriesKcal: number;
  /** The key of the chosen source, such as "health_connect". */
  readonly source: string;
  /** The time of this sync run, in UTC, the same for every day of a request. */
  readonly sourceUpdatedAt: WireTime;
  /** The day's totals per source; left out of the body when there are none. */
  readonly sources?: readonly DaySampleSource[] | null;
  /** Sent (as true) only when the day is a platform total. */
  readonly platformTotal?: boolean;
}

/** Writer of `DaySampleRequest`; "running_distance_m" is always 0. */
export const DaySampleRequest = {
  toJson(day: DaySampleRequest): JsonMap {
    const json: JsonMap = {
      date: day.date,
      steps: day.steps,
      walking_distance_m: day.walkingDistanceM,
      running_distance_m: 0,
      calories_kcal: day.caloriesKcal,
      source: day.source,
      source_updated_at: day.sourceUpdatedAt.toIso8601String(),
    };
    if (day.sources != null && day.sources.length > 0) {
      json.sources = day.sources.map((s) => ({
        key: s.key,
        label: s.label,
        steps: s.steps,
        distance_m: s.distanceM,
        calories_kcal: s.caloriesKcal,
      }));
    }
    if (day.platformTotal === true) json.platform_total = true;
    return json;
  },
} as const;

/** The body of POST "/v1/activity/sync". */
export interface ActivitySyncRequest {
  /** The device's time-zone name. */
  readonly timezone: string;
  readonly days: readonly DaySampleRequest[];
  readonly utcStepDays?: readonly UtcStepDayJson[] | null;
  readonly heightCm?: number | null;
}

/** Writer of `ActivitySyncRequest`. */
export const ActivitySyncRequest = {
  toJson(request: ActivitySyncRequest): JsonMap {
    const json: JsonMap = {
      timezone: request.timezone,
      days: request.days.map(DaySampleRequest.toJson),
    };
    if (request.utcStepDays != null)
      json.utc_step_days = request.utcStepDays.map((d) => ({ ...d }));
    if (request.heightCm != null) json.height_cm = request.heightCm;
    return json;
  },
} as const;

/** The reply of POST "/v1/activity/sync". */
export interface ActivitySyncResult {
  readonly appliedDays: number;
  readonly streakDays: number;
  /** Codes of the achievements this sync earned. */
  readonly newAchievements: readonly string[];
}

const syncedDayChecks = [
  f.text("date"),
  f.int("total_distance_m"),
  f.int("calories_kcal"),
  f.text("quality_status"),
];

/** One day the server applied; only checked, nothing kept. */
export type SyncedDay = Readonly<Record<string, never>>;

const syncedDaySchema = new RecordSchema<SyncedDay>("SyncedDay", {}, syncedDayChecks);

/** Reader of `SyncedDay`. */
export const SyncedDay = { fromJson: syncedDaySchema.fromJson } as const;

const syncResultSchema = new RecordSchema<ActivitySyncResult>(
  "ActivitySyncResult",
  {
    appliedDays: f.int("applied_days"),
    streakDays: f.int("streak_days"),
    newAchievements: f.textListOr("new_achievements"),
  },
  [f.int("skipped_stale_days"), f.list("days", SyncedDay)],
);

/** Reader of `ActivitySyncResult`. */
export const ActivitySyncResult = { fromJson: syncResultSchema.fromJson } as const;

/** One bucket (a day, or a month of a year) of the activity statistics. */
export interface ActivityStatsBucket {
  readonly date: string;
  readonly steps: number;
  readonly distanceM: number;
  readonly caloriesKcal: number;
  readonly activeDays: number;
  readonly observedDays: number | null;
}

const bucketSchema = new RecordSchema<ActivityStatsBucket>("ActivityStatsBucket", {
  date: f.dateText("date"),
  steps: f.int("steps"),
  distanceM: f.int("distance_m"),
  caloriesKcal: f.int("calories_kcal"),
  activeDays: f.int("active_days"),
  observedDays: f.optInt("observed_days"),
});

/** Reader of `ActivityStatsBucket`. */
export const ActivityStatsBucket = { fromJson: bucketSchema.fromJson } as const;

/** The summary of an activity statistics period. */
export interface ActivityStatsSummary {
  readonly distanceM: number;
  readonly steps: number;
  readonly caloriesKcal: number;
  readonly averageDistanceM: number;
  readonly averageSteps: number;
  readonly bestDay: string | null;
  readonly bestDayDistanceM: number;
  readonly activeDays: number;
  readonly daysCounted: number;
}

const statsSummarySchema = new RecordSchema<ActivityStatsSummary>(
  "ActivityStatsSummary",
  {
    distanceM: f.int("distance_m"),
    steps: f.int("steps"),
    caloriesKcal: f.int("calories_kcal"),
    averageDistanceM: f.int("average_distance_m"),
    averageSteps: f.int("average_steps"),
    bestDay: f.optDateText("best_day"),
    bestDayDistanceM: f.int("best_day_distance_m"),
    activeDays: f.int("active_days"),
    daysCounted: f.int("days_counted"),
  },
  [f.int("best_day_steps")],
);

/** Reader of `ActivityStatsSummary`. */
export const ActivityStatsSummary = { fromJson: statsSummarySchema.fromJson } as const;

/** The user's activity statistics of one period (GET "/v1/activity/stats"). */
export interface ActivityStats {
  readonly period: string;
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly asOfDate: string | null;
  readonly firstActivityDate: string | null;
  /** A day of the previous period, to ask for it; null when there is none. */
  readonly previousDate: string | null;
  readonly nextDate: string | null;
  readonly buckets: readonly ActivityStatsBucket[];
  readonly summary: ActivityStatsSummary;
}

const statsSchema = new RecordSchema<ActivityStats>("ActivityStats", {
  period: f.text("period"),
  dateFrom: f.dateText("date_from"),
  dateTo: f.dateText("date_to"),
  asOfDate: f.optDateText("as_of_date"),
  firstActivityDate: f.optDateText("first_activity_date"),
  previousDate: f.optDateText("previous_date"),
  nextDate: f.optDateText("next_date"),
  buckets: f.list("buckets", ActivityStatsBucket),
  summary: f.object("summary", ActivityStatsSummary),
});

/** Reader of `ActivityStats`. */
export const ActivityStats = { fromJson: statsSchema.fromJson } as const;

/** One data source of a day's breakdown. */
export interface DaySource {
  readonly label: string;
  readonly steps: number;
  readonly distanceM: number;
  readonly stepsUsed: boolean;
  readonly distanceUsed: boolean;
}

const daySourceSchema = new RecordSchema<DaySource>("DaySource", {
  label: f.text("label"),
  steps: f.intOr("steps", 0),
  distanceM: f.intOr("distance_m", 0),
  stepsUsed: f.flagOr("steps_used", false),
  distanceUsed: f.flagOr("distance_used", false),
});

/** Reader of `DaySource`. */
export const DaySource = { fromJson: daySourceSchema.fromJson } as const;

/** One day by data source (GET "/v1/activity/days/{date}"). */
export interface DayBreakdown {
  readonly date: string;
  readonly steps: number;
  readonly reportedDistanceM: number;
  readonly totalDistanceM: number;
  readonly distanceMethod: string;
  readonly strideM: number | null;
  readonly heightCm: number | null;
  readonly sources: readonly DaySource[];
  readonly merged: boolean;
}

const breakdownSchema = new RecordSchema<DayBreakdown>(
  "DayBreakdown",
  {
    date: f.dateText("date"),
    steps: f.intOr("steps", 0),
    reportedDistanceM: f.intOr("reported_distance_m", 0),
    totalDistanceM: f.intOr("total_distance_m", 0),
    distanceMethod: f.textOr("distance_method", "none"),
    strideM: f.optReal("stride_m"),
    heightCm: f.optInt("height_cm"),
    sources: f.listOr("sources", DaySource),
    merged: f.flagOr("merged", false),
  },
  [f.optFlag("height_confirmed"), f.optText("source_label")],
);

/** Reader of `DayBreakdown`. */
export const DayBreakdown = { fromJson: breakdownSchema.fromJson } as const;
