import { APP_PACKAGE_ID } from "./app_identity.ts";
import type { DeviceInfo, DeviceInfoPort, PackageInfo } from "./device_port.ts";

/** What the browser device reports about the app build. */
export interface BrowserDeviceOptions {
  /** Default: the build's VITE_APP_VERSION, else "0.1.0". */
  readonly version?: string;
  readonly navigator?: Navigator;
}

/** The version baked in at build time; Vite replaces the expression with its value. */
function buildVersion(): string {
  const version: unknown = import.meta.env.VITE_APP_VERSION;
  return typeof version === "string" && version !== "" ? version : "0.1.0";
}

/**
 * Package information from build-time constants and device information
 * from the browser's navigator. A browser is no phone: the device fields
 * say what the browser tells about itself, and the SDK level is 0.
 */
export class BrowserDevice implements DeviceInfoPort {
  readonly #version: string;
  readonly #navigator: Navigator;

  constructor(options: BrowserDeviceOptions = {}) {
    this.#version = options.version ?? buildVersion();
    this.#navigator = options.navigator ?? globalThis.navigator;
  }

  async packageInfo(): Promise<PackageInfo> {
    return {
      appName: "Dravi",
      packageName: APP_PACKAGE_ID,
      version: this.#version,
      buildNumber: "1",
      installerStore: null,
    };
  }

  async deviceInfo(): Promise<DeviceInfo> {
    const nav = this.#navigator;
    return {
      manufacturer: nav.vendor || "Browser",
      model: nav.platform || "Web",
      release: nav.userAgent,
      sdkInt: 0,
    };
  }

  locales(): readonly string[] {
    const nav = this.#navigator;
    if (nav.languages !== undefined && nav.languages.length > 0) return [...nav.languages];
    return nav.language ? [nav.language] : [];
  }

  timeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? "UTC";
  }
}
