import type { LifecyclePort } from "../../platform/mod.ts";
import type {
  HealthRecoveryService,
  HealthRecoveryState,
  HealthSettings,
} from "../../services/health/mod.ts";
import { SafeCubit } from "../../state/mod.ts";

/** The recovery page: the state shown, whether its check runs, whether access was asked for. */
export interface HealthRecoveryPageState {
  readonly shown: HealthRecoveryState;
  readonly busy: boolean;
  /** Access was requested on this page at least once; never cleared. */
  readonly requested: boolean;
}

/**
 * The recovery page's state holder. It checks only when asked and once each
 * time the user comes back to the app after leaving it; its busy flag keeps
 * taps, the lifecycle and the buttons from starting a second check.
 */
export class HealthRecoveryCubit extends SafeCubit<HealthRecoveryPageState> {
  #leftApp = false;

  constructor(
    private readonly service: HealthRecoveryService,
    private readonly settings: HealthSettings,
    lifecycle: LifecyclePort,
  ) {
    super({ shown: "idle", busy: false, requested: false });
    this.onClose(
      lifecycle.subscribe((state) => {
        if (state === "paused" || state === "hidden") this.#leftApp = true;
        else if (state === "resumed" && this.#leftApp) {
          this.#leftApp = false;
          if (!this.state.busy) void this.check();
        }
      }),
    );
  }

  /** Checks, asking for access first when `request`; nothing while a check runs. */
  readonly check = async (request = false): Promise<void> => {
    if (this.state.busy) return;
    this.emit({ ...this.state, busy: true, requested: this.state.requested || request });
    const shown = await this.service.check(request);
    this.emit({ ...this.state, shown, busy: false });
  };

  /** Opens the store's settings; false when they could not be opened. */
  readonly openSettings = async (): Promise<boolean> => {
    const opened = await this.settings.open();
    if (opened) this.#leftApp = true;
    return opened;
  };
}
