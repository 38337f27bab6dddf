import type { DraviAnalytics } from "../../analytics/mod.ts";
import type { LifecyclePort } from "../../platform/mod.ts";
import type { HealthRecoveryService, HealthSettings } from "../../services/health/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import {
  type HealthConnectSetup,
  type HealthSetupIssue,
  healthSetupIssueName,
} from "./health_connect_setup.ts";
import type { PhoneCounting } from "./health_screen_services.ts";

/** The setup guide's state. */
export interface HealthSetupGuideState {
  /** Null until the first diagnosis ends. */
  readonly issue: HealthSetupIssue | null;
  readonly huawei: boolean;
  /** Counting with the phone is offered. */
  readonly phoneOffer: boolean;
  readonly busy: boolean;
  /** Whether the last check found steps; null before any check. */
  readonly result: boolean | null;
}

/** What the guide needs. */
export interface HealthSetupGuideDeps {
  readonly setup: HealthConnectSetup;
  readonly recovery: HealthRecoveryService;
  readonly settings: HealthSettings;
  readonly phoneSteps: PhoneCounting;
  readonly analytics: DraviAnalytics | null;
  readonly lifecycle: LifecyclePort;
  /** Where the guide was opened from, for analytics. */
  readonly openedFrom: string;
  /** Skip the access test and look for a step source. */
  readonly noStepSource: boolean;
}

/**
 * The setup guide's state holder: diagnoses on creation and again (without
 * the open event) each time the user comes back to the app, and then checks
 * for steps unless the store is missing.
 */
export class HealthSetupGuideCubit extends SafeCubit<HealthSetupGuideState> {
  #leftApp = false;

  constructor(private readonly deps: HealthSetupGuideDeps) {
    super({ issue: null, huawei: false, phoneOffer: false, busy: false, result: null });
    this.onClose(
      deps.lifecycle.subscribe((state) => {
        if (state === "paused" || state === "hidden") this.#leftApp = true;
        else if (state === "resumed" && this.#leftApp) {
          this.#leftApp = false;
          const issue = this.state.issue;
          void this.load({ logOpen: false });
          if (!this.state.busy && issue !== "notInstalled") void this.check();
        }
      }),
    );
  }

  #issueName(): string {
    const issue = this.state.issue;
    return issue === null ? "" : healthSetupIssueName(issue);
  }

  #action(name: string): void {
    this.deps.analytics?.healthGuideAction({ action: name, issue: this.#issueName() });
  }

  /** Diagnoses the issue, the maker and the phone counting offer. */
  readonly load = async (options: { readonly logOpen?: boolean } = {}): Promise<void> => {
    const { setup, phoneSteps } = this.deps;
    const issue = await setup.issue(this.deps.noStepSource);
    const huawei = (await setup.phoneMaker()) === "huawei";
    const phoneOffer = (await phoneSteps.isEnabled()) ? false : await phoneSteps.isAvailable();
    if (this.isClosed) return;
    this.emit({ ...this.state, issue, huawei, phoneOffer });
    if (options.logOpen ?? true) {
      this.deps.analytics?.healthGuideOpened({
        from: this.deps.openedFrom,
        issue: healthSetupIssueName(issue),
      });
    }
  };

  /** Checks for steps, asking for access first when `request`. */
  readonly check = async (request = false): Promise<void> => {
    if (this.state.busy) return;
    this.#action(request ? "allow" : "check");
    this.emit({ ...this.state, busy: true });
    const state = await this.deps.recovery.check(request, { requireSteps: true });
    if (this.isClosed) return;
    const ok = state === "connected";
    this.deps.analytics?.healthGuideResult({ issue: this.#issueName(), ok });
    this.emit({ ...this.state, busy: false, result: ok });
  };

  /**
   * Turns on the phone's counter.
   * @returns whether it was turned on; null when nothing ran (busy, or the page closed)
   */
  readonly countWithPhone = async (): Promise<boolean | null> => {
    if (this.state.busy) return null;
    this.#action("phone_steps");
    this.emit({ ...this.state, busy: true });
    const on = await this.deps.phoneSteps.enable();
    if (this.isClosed) return null;
    this.emit({ ...this.state, busy: false, phoneOffer: on ? false : this.state.phoneOffer });
    if (on) void this.check();
    return on;
  };

  readonly installHealthConnect = (): Promise<void> => {
    this.#action("install_hc");
    this.#leftApp = true;
    return this.deps.setup.installHealthConnect();
  };

  readonly installGoogleFit = (): Promise<void> => {
    this.#action("install_fit");
    this.#leftApp = true;
    return this.deps.setup.openGoogleFit();
  };

  readonly installHealthSync = (): Promise<void> => {
    this.#action("install_health_sync");
    this.#leftApp = true;
    return this.deps.setup.openHealthSync();
  };

  /** Opens the store's settings; false when they could not be opened. */
  readonly openHealthConnect = async (): Promise<boolean> => {
    this.#action("open_hc");
    const opened = await this.deps.settings.open();
    if (opened) this.#leftApp = true;
    return opened;
  };

  /** Notes the way to the watches and bands; the page opens them. */
  readonly noteWearables = (): void => {
    this.#action("wearables");
  };
}
