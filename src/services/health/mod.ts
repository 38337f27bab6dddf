/** The health-store service. */

/** Step synchronisation and its outcome. */
export {
  type ActivitySyncOutcome,
  ActivitySyncService,
  type ActivitySyncStatus,
} from "./activity_sync_service.ts";
/** Whether city boards need UTC step days. */
export { CityUtcSyncScopeDiscovery, CityUtcSyncScopeLoader } from "./city_utc_sync_scope.ts";
/** The bridge to the platform's background worker. */
export { HealthBackgroundSync } from "./health_background_sync.ts";
export { HealthService, PlatformHealthService } from "./health_service.ts";
/** The phone's step counter. */
export { PhoneStepService } from "./phone_step_service.ts";
