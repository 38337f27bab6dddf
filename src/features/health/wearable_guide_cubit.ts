import type { DraviAnalytics } from "../../analytics/mod.ts";
import type { LifecyclePort } from "../../platform/mod.ts";
import type {
  DeviceCheck,
  HealthRecoveryService,
  HealthSettings,
} from "../../services/health/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import type { HealthConnectSetup } from "./health_connect_setup.ts";
import { type Wearable, WearableInfo } from "./wearable.ts";

/** A wearable guide's state. */
export interface WearableGuideState {
  readonly busy: boolean;
  /** The last device check; null before any. */
  readonly last: DeviceCheck | null;
}

/** What a wearable guide needs. */
export interface WearableGuideDeps {
  readonly wearable: Wearable;
  readonly recovery: HealthRecoveryService;
  readonly settings: HealthSettings;
  readonly setup: HealthConnectSetup;
  readonly analytics: DraviAnalytics | null;
  readonly lifecycle: LifecyclePort;
}

/**
 * One wearable's guide. It checks only when asked and once when the user
 * comes back after its own store or settings action sent them away.
 */
export class WearableGuideCubit extends SafeCubit<WearableGuideState> {
  #leftApp = false;

  constructor(private readonly deps: WearableGuideDeps) {
    super({ busy: false, last: null });
    deps.analytics?.wearableGuideOpened({ device: deps.wearable, platform: "android" });
    this.onClose(
      deps.lifecycle.subscribe((state) => {
        if (state === "resumed" && this.#leftApp) {
          this.#leftApp = false;
          void this.check();
        }
      }),
    );
  }

  readonly check = async (request = false): Promise<void> => {
    if (this.state.busy) return;
    const device = this.deps.wearable;
    this.deps.analytics?.wearableGuideAction({
      action: request ? "allow" : "check",
      device: device,
    });
    this.emit({ ...this.state, busy: true });
    const last = await this.deps.recovery.checkDevice(
      (source) => WearableInfo.matches(device, source),
      request,
    );
    this.deps.analytics?.wearableGuideResult({ device, result: last.state });
    this.emit({ busy: false, last });
  };

  /** Opens the store's settings; false when they could not be opened. */
  readonly openHealthConnect = async (): Promise<boolean> => {
    this.deps.analytics?.wearableGuideAction({ action: "open_hc", device: this.deps.wearable });
    const opened = await this.deps.settings.open();
    if (opened) this.#leftApp = true;
    return opened;
  };

  /** Opens a package's store page; never fails. */
  readonly openStore = (packageName: string): Promise<void> => {
    this.deps.analytics?.wearableGuideAction({ action: "store", device: this.deps.wearable });
    this.#leftApp = true;
    return this.deps.setup.openInPlay(packageName);
  };
}
