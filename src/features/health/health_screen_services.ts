import type { DraviAnalytics } from "../../analytics/mod.ts";
import type {
  DeviceInfoPort,
  HealthStorePort,
  LauncherPort,
  LifecyclePort,
} from "../../platform/mod.ts";
import type { InstallStore } from "../../services/foreground/mod.ts";
import type {
  HealthRecoverySync,
  HealthService,
  HealthSettings,
} from "../../services/health/mod.ts";

/** The phone counter as the setup guide drives it. */
export interface PhoneCounting {
  isEnabled(): Promise<boolean>;
  isAvailable(): Promise<boolean>;
  /** True when counting was turned on. */
  enable(): Promise<boolean>;
}

/** What the health screens use, built once per screen by the app's registry. */
export interface HealthScreenServices {
  readonly health: HealthService;
  /** The signed-in user's sync; the screens of a guest go without it. */
  readonly activitySync: HealthRecoverySync | null;
  readonly phoneSteps: PhoneCounting;
  readonly analytics: DraviAnalytics | null;
  readonly lifecycle: LifecyclePort;
  readonly settings: HealthSettings;
  readonly store: HealthStorePort;
  readonly device: DeviceInfoPort;
  readonly launcher: LauncherPort;
  /** The store that installed the app. */
  readonly installStore: () => InstallStore;
}
