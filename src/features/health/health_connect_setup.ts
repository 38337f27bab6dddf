import {
  type DeviceInfoPort,
  devLog,
  type HealthStorePort,
  type LauncherPort,
} from "../../platform/mod.ts";
import type { InstallStore } from "../../services/foreground/mod.ts";
import type { HealthService } from "../../services/health/mod.ts";

/** The phone's maker, as far as the guides tell makers apart. */
export type PhoneMaker = "xiaomi" | "samsung" | "huawei" | "other";

/** Why no steps reach the app, in the order the diagnosis tests them. */
export type HealthSetupIssue = "notInstalled" | "updateRequired" | "noAccess" | "noStepSource";

const analyticsNames: Readonly<Record<HealthSetupIssue, string>> = {
  notInstalled: "not_installed",
  updateRequired: "update_required",
  noAccess: "no_access",
  noStepSource: "no_step_source",
};

/** The issue's name in analytics and view keys ("not_installed", ...). */
export function healthSetupIssueName(issue: HealthSetupIssue): string {
  return analyticsNames[issue];
}

const GOOGLE_FIT = "com.google.android.apps.fitness";
const HEALTH_SYNC = "nl.appyhapps.healthsync";
const PLAY_WEB = "https://play.google.com/store/apps/details";

/** What the setup needs of the platform. */
export interface HealthConnectSetupOptions {
  readonly store: HealthStorePort;
  readonly device: DeviceInfoPort;
  readonly launcher: LauncherPort;
  /** The store that installed the app, read when a store page is opened. */
  readonly installStore: () => InstallStore;
  /** Absent for the wearables list, which only asks for the maker. */
  readonly health?: HealthService | null;
}

/**
 * Why the health store gives no steps on this phone, the phone's maker, and
 * the store pages the guides open.
 */
export class HealthConnectSetup {
  constructor(private readonly options: HealthConnectSetupOptions) {}

  /** The maker of a phone by its manufacturer and brand texts. */
  static makerOf(manufacturer: string, brand: string): PhoneMaker {
    const text = `${manufacturer} ${brand}`.toLowerCase();
    if (text.includes("xiaomi") || text.includes("redmi") || text.includes("poco")) return "xiaomi";
    if (text.includes("samsung")) return "samsung";
    if (text.includes("huawei")) return "huawei";
    return "other";
  }

  /** This phone's maker; `other` when the device cannot be read. */
  async phoneMaker(): Promise<PhoneMaker> {
    try {
      const info = await this.options.device.deviceInfo();
      return HealthConnectSetup.makerOf(info.manufacturer, info.brand);
    } catch {
      return "other";
    }
  }

  /**
   * The issue to guide through. With `noStepSource` the access test is
   * skipped once the store is present and current. An empty status answer
   * means the store is missing; a status that cannot be read at all is
   * logged and treated as available.
   */
  async issue(noStepSource: boolean): Promise<HealthSetupIssue> {
    try {
      const status = await this.options.store.sdkStatus();
      // An empty answer means the store is not there.
      if (status === null || status === 1) return "notInstalled";
      if (status === 2) return "updateRequired";
    } catch (error) {
      devLog(`health: статус Health Connect не прочитан: ${String(error)}`);
    }
    if (noStepSource) return "noStepSource";
    const health = this.options.health ?? null;
    const status = health === null ? null : await health.permissionStatus();
    return status === "granted" ? "noStepSource" : "noAccess";
  }

  /** Opens the store listing of the health store. Never fails. */
  async installHealthConnect(): Promise<void> {
    try {
      await this.options.store.installHealthConnect();
    } catch (error) {
      devLog(`health: страница Health Connect не открылась: ${String(error)}`);
    }
  }

  /** Opens the store page of Google Fit. Never fails. */
  openGoogleFit(): Promise<void> {
    return this.openInPlay(GOOGLE_FIT);
  }

  /** Opens the store page of Health Sync. Never fails. */
  openHealthSync(): Promise<void> {
    return this.openInPlay(HEALTH_SYNC);
  }

  /**
   * Opens a package's page in the Play store app, else, when the app came
   * from Google Play or an unknown store, the store's web page. Never fails.
   */
  async openInPlay(packageName: string): Promise<void> {
    const id = encodeURIComponent(packageName);
    try {
      if (await this.options.launcher.open(`market://details?id=${id}`)) return;
      const store = this.options.installStore();
      if (store === "googlePlay" || store === "other") {
        await this.options.launcher.open(`${PLAY_WEB}?id=${id}`);
      }
    } catch (error) {
      devLog(`health: страница ${packageName} не открылась: ${String(error)}`);
    }
  }
}
