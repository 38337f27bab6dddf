import { type DeviceInfoPort, devLog } from "../../platform/mod.ts";

/** The stores the app may have been installed from. */
export type InstallStore = "googlePlay" | "ruStore" | "appGallery" | "other";

const installers: Readonly<Record<string, InstallStore>> = {
  "com.android.vending": "googlePlay",
  "ru.vk.store": "ruStore",
  "com.huawei.appmarket": "appGallery",
};

const RUSTORE_WEB = "https://www.rustore.ru";

/** The store that installed the app, read once at set-up, and its store pages. */
export class InstallSource {
  static #current: InstallStore = "other";

  /** The store that installed the app; `other` until `load` has run or when unknown. */
  static get current(): InstallStore {
    return InstallSource.#current;
  }

  /** The store of an installer package name. */
  static fromInstaller(installer: string | null): InstallStore {
    if (installer === null) return "other";
    return Object.hasOwn(installers, installer) ? (installers[installer] ?? "other") : "other";
  }

  /** Reads the installer from the package information; a failure leaves `current` as it was. */
  static async load(device: DeviceInfoPort): Promise<void> {
    try {
      InstallSource.#current = InstallSource.fromInstaller(
        (await device.packageInfo()).installerStore,
      );
    } catch (error) {
      devLog(`InstallSource: не узнали магазин: ${String(error)}`);
    }
  }

  /**
   * The app's page in the installing store, for the stores whose page the app
   * opens itself; null for Google Play (the system opens its own) and others.
   */
  static appPageUrl(packageId: string): string | null {
    const id = encodeURIComponent(packageId);
    switch (InstallSource.#current) {
      case "ruStore":
        return `${RUSTORE_WEB}/catalog/app/${id}`;
      case "appGallery":
        return `appmarket://details?id=${id}`;
      case "googlePlay":
      case "other":
        return null;
    }
  }

  /** Back to `other`; for tests. */
  static resetForTests(): void {
    InstallSource.#current = "other";
  }
}
