/**
 * Analytics and diagnostics: the event queue and its methods, uncaught and
 * API error reporting, client logs, crash and unclean-exit reports, sessions,
 * frame statistics, device thermal sampling and registration attribution.
 */

/** Event records, parameter values and the batch sender's type. */
export type {
  AnalyticsBatchSender,
  AnalyticsEvent,
  AnalyticsParams,
  AnalyticsValue,
} from "./analytics_event.ts";
/** Fits an outside value (a decoded record's field) into an event parameter. */
export { toAnalyticsValue } from "./analytics_value.ts";
/** Once-per-24-hours gate of client logs for uncaught errors. */
export { AppErrorLogGate } from "./app_error_log_gate.ts";
/** Usage sessions from the app lifecycle. */
export { AppSessionTracker, type AppSessionTrackerInputs } from "./app_session_tracker.ts";
/** The built app's bundle source maps, for errors' own places. */
export { BundleSourceMaps, type TextFetcher } from "./bundle_source_maps.ts";
/** Campaign tags of a query. */
export { CAMPAIGN_TAG_KEYS, campaignTags, type TagSource } from "./campaign_tags.ts";
/** The client-log sender interface, its `fetch` default and its refusal error. */
export {
  ClientLogRejectedException,
  type ClientLogTransport,
  fetchClientLogTransport,
} from "./client_log_transport.ts";
/** Client logs to the account service. */
export {
  ClientLogLevel,
  type ClientLogMetadata,
  ClientLogsService,
  type ClientLogsServiceInputs,
} from "./client_logs_service.ts";
/** Forwarding of native crash, ANR and exit reports, and its channel name. */
export {
  CrashDiagnostics,
  type CrashDiagnosticsInputs,
  DIAGNOSTICS_CHANNEL,
} from "./crash_diagnostics.ts";
/** One native report of a past process end. */
export { CrashReport } from "./crash_report.ts";
/** The alive record that tells an unclean exit. */
export { CrashWatch, type CrashWatchInputs } from "./crash_watch.ts";
/** Thermal sampling per screen, and its channel name. */
export {
  DEVICE_THERMAL_CHANNEL,
  DeviceThermal,
  type DeviceThermalInputs,
} from "./device_thermal.ts";
/** The analytics service and the shapes its event methods take. */
export {
  type ApiErrorValues,
  type ArtPackValues,
  DraviAnalytics,
  type DraviAnalyticsInputs,
  type HealthReadStats,
  type RegistrationObservation,
} from "./dravi_analytics.ts";
/** The API-error interceptor and the shapes of the HTTP client it reads. */
export {
  ErrorAnalyticsReporter,
  type ErrorAnalyticsReporterInputs,
  type InterceptorHandler,
  type ReportedHttpError,
  type ReportedRequest,
} from "./error_analytics_reporter.ts";
/** The event catalogue and the values each event method takes. */
export {
  type CatalogueMethod,
  EVENT_CATALOGUE,
  type EventValues,
} from "./event_catalogue.ts";
/** Frame statistics per screen and the slow-frame watch. */
export { FrameStats, type FrameStatsInputs } from "./frame_stats.ts";
/** The navigator observer that names screens for the frame statistics. */
export { FrameStatsObserver, type ObservedRoute } from "./frame_stats_observer.ts";
/** The frame timing reports `FrameStats` reads. */
export type { FrameTiming, FrameTimingsSource } from "./frame_timings.ts";
/** Registration attribution from links and the install referrer. */
export {
  INSTALL_REFERRER_CHANNEL,
  type InviteTokenSink,
  RegistrationAttribution,
  type RegistrationAttributionInputs,
} from "./registration_attribution.ts";
/** Registration tags of a site link. */
export {
  type RegistrationEvidence,
  type RegistrationSource,
  registrationLinkTags,
} from "./registration_link_tags.ts";
/** The site host sets of marketing and registration links. */
export { SITE_HOSTS, type SiteHosts } from "./site_hosts.ts";
/** One thermal reading and the severity order of states. */
export { parseThermalReading, type ThermalReading, thermalRank } from "./thermal_reading.ts";
