// The step-sync services of the registry, in a module of their own so that
// their code loads beside the start's first waits instead of with the
// page's first script.
import type { DraviAnalytics } from "../analytics/mod.ts";
import { buildAuthDeviceId } from "../kalvo_auth/mod.ts";
import type { HttpClient } from "../kalvo_network/mod.ts";
import { APP_PACKAGE_ID, type Clock, type PreferencesPort, platform } from "../platform/mod.ts";
import type { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { AppForeground } from "../services/foreground/mod.ts";
import {
  ActivitySyncService,
  CityUtcSyncScopeDiscovery,
  CityUtcSyncScopeLoader,
  HealthBackgroundSync,
  HealthService,
  PhoneStepService,
  PlatformHealthService,
} from "../services/health/mod.ts";
import type { ServiceType } from "./service_registry.ts";

/** What the step-sync services are made with. */
export interface HealthSyncInputs {
  readonly prefs: PreferencesPort;
  readonly analytics: DraviAnalytics;
  readonly dravi: HttpClient;
  readonly repository: DraviRepository;
  readonly clock: Clock;
  readonly isSignedIn: () => boolean;
  readonly readHook: () =>
    | ((ms: number, days: number, points: number, queries: number) => void)
    | null;
  readonly utcSyncUserId: () => string | null;
  readonly cityLeaderboardsEnabled: () => boolean | null;
  readonly cityBattlesEnabled: () => boolean | null;
  /** Registers one service under its type, in the registry's order. */
  readonly register: <T>(type: ServiceType<T>, instance: T) => void;
}

/** The step-sync services, once registered. */
export interface HealthSyncServices {
  readonly health: HealthService;
  readonly phoneSteps: PhoneStepService;
  readonly activitySync: ActivitySyncService;
  readonly backgroundSync: HealthBackgroundSync;
}

/**
 * Creates and registers, in this order, the health-store service, the phone
 * step counter, the activity sync and the background sync bridge (the UTC
 * scope loader is made here too, unregistered), then starts the bridge
 * without waiting.
 */
export function registerHealthSyncServices(inputs: HealthSyncInputs): HealthSyncServices {
  const p = platform();
  const { prefs, register } = inputs;
  const channels = p.channels;
  const device = p.device;
  const health = new PlatformHealthService({
    store: p.healthStore,
    channels,
    prefs,
    readHook: inputs.readHook,
  });
  register(HealthService, health);

  const discovery = new CityUtcSyncScopeDiscovery(inputs.dravi);
  const scopeLoader = new CityUtcSyncScopeLoader(
    prefs,
    inputs.utcSyncUserId,
    inputs.cityLeaderboardsEnabled,
    inputs.cityBattlesEnabled,
    () => discovery.fetch(),
    inputs.clock,
  );

  const phoneSteps = new PhoneStepService(channels, `${APP_PACKAGE_ID}/phone_steps`, () => prefs);
  register(PhoneStepService, phoneSteps);

  const activitySync = new ActivitySyncService(
    inputs.analytics,
    health,
    (scope) => scopeLoader.load(scope),
    phoneSteps,
    inputs.repository,
    {
      deviceId: () => buildAuthDeviceId(prefs),
      isForeground: () => AppForeground.isForeground,
      timeZone: () => device.timeZone(),
    },
  );
  register(ActivitySyncService, activitySync);

  const backgroundSync = new HealthBackgroundSync(
    activitySync,
    inputs.isSignedIn,
    channels,
    `${APP_PACKAGE_ID}/health_background`,
    `${APP_PACKAGE_ID}/health_worker`,
  );
  register(HealthBackgroundSync, backgroundSync);
  void backgroundSync.start();
  return { health, phoneSteps, activitySync, backgroundSync };
}
