/**
 * Step data: reading the health store and the phone's step counter, merging
 * the sources of a day, the UTC step days of the city boards, the body height
 * decision and the synchronisation with the backend.
 */

/** How a synchronisation ended, with its three fixed outcomes. */
export {
  type ActivitySyncOutcome,
  type ActivitySyncStatus,
  failedOutcome,
  permissionMissingOutcome,
  phoneWithoutDaysOutcome,
} from "./activity_sync_outcome.ts";
/** Step synchronisation: one run at a time, with what it reads and sends. */
export {
  type ActivitySyncEnvironment,
  type ActivitySyncOptions,
  type ActivitySyncRepository,
  ActivitySyncService,
} from "./activity_sync_service.ts";
/** Turns raw step intervals into UTC step days. */
export { aggregateUtcSteps } from "./aggregate_utc_steps.ts";
/** Asks the server whether the weekly city boards need UTC step days. */
export {
  CityUtcSyncScopeDiscovery,
  type UtcScopeAnswer,
} from "./city_utc_sync_scope_discovery.ts";
/** Whether a sync reads the UTC week, asked in the foreground and remembered per user. */
export { CityUtcSyncScopeLoader } from "./city_utc_sync_scope_loader.ts";
/** A day's figures from one source, a source's day totals and their JSON form. */
export {
  type ActivitySampleSource,
  type DailyActivitySample,
  isEmptyDay,
  type SourceDayTotals,
  type SourceDayTotalsJson,
  sourceDayTotalsToJson,
} from "./daily_activity_sample.ts";
/** Picks one source's figures for a day. */
export { type DayPick, pickDay } from "./day_pick.ts";
/** The human name of a health-store source. */
export { deviceLabel } from "./device_label.ts";
/** The bridge to the platform's background worker. */
export { HealthBackgroundSync } from "./health_background_sync.ts";
/** The step reading code that loads with its first use, for the app to fetch ahead. */
export { healthCode } from "./health_code.ts";
/** The plausibility rule for a day's walking distance. */
export { healthConnectDistanceM } from "./health_connect_distance.ts";
/** Read access to steps. */
export type { HealthPermissionStatus } from "./health_permission_status.ts";
/** Whether step data reaches the app, and from which device. */
export {
  type DeviceCheck,
  type DeviceCheckState,
  HealthRecoveryService,
  type HealthRecoveryState,
  type HealthRecoverySync,
} from "./health_recovery_service.ts";
/** The health-store reader's interface and its read-statistics hook. */
export { type HealthReadHook, HealthService } from "./health_service.ts";
/** Opens the health store's own settings. */
export { HealthSettings } from "./health_settings.ts";
/** Whether a sync sends, asks for or leaves the body height. */
export {
  type AskHeight,
  decideHeight,
  type HeightDecision,
  type KeepHeight,
  keepHeight,
  type SendHeight,
} from "./height_decision.ts";
/** One body height from the store. */
export type { HeightReading } from "./height_reading.ts";
/** The differing heights waiting for the user's choice. */
export { pendingHeightChoice } from "./pending_height_choice.ts";
/** The phone's own step counter. */
export { PhoneStepService } from "./phone_step_service.ts";
/** The reader of Health Connect. */
export {
  PlatformHealthService,
  type PlatformHealthServiceOptions,
} from "./platform_health_service.ts";
/** Step data of the native reader that does not have the expected form. */
export { StepDataFormatException } from "./step_data_format_exception.ts";
/** One raw step record as UTC instants. */
export { StepInterval } from "./step_interval.ts";
/** The sources behind raw step records. */
export { type RawStepRecord, type StepSource, stepSourcesFromRecords } from "./step_source.ts";
/** The height step of a sync, with its one-day cache. */
export { SyncHeightDecider, type SyncHeightDeciderOptions } from "./sync_height_decider.ts";
/** The server's UTC scope answer has the wrong form. */
export { UtcScopeFormatException } from "./utc_scope_format_exception.ts";
/** The steps of one UTC day per source, and their JSON form. */
export {
  UtcStepDay,
  type UtcStepDayJson,
  type UtcStepDaySource,
  type UtcStepDiagnostics,
  type UtcStepWindow,
} from "./utc_step_day.ts";
/** The native raw step reader failed. */
export { UtcStepReadException } from "./utc_step_read_exception.ts";
/** Whether a sync reads the UTC week, and the empty scope. */
export { emptyUtcSyncScope, type UtcSyncScope } from "./utc_sync_scope.ts";
