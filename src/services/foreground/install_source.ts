import type { DeviceInfoPort } from "../../platform/mod.ts";

/** The store that installed the app, read once at set-up. */
export class InstallSource {
  static #installer: string | null = null;

  static async load(device: DeviceInfoPort): Promise<void> {
    InstallSource.#installer = (await device.packageInfo()).installerStore;
  }

  static get installer(): string | null {
    return InstallSource.#installer;
  }
}
