import { APP_PACKAGE_ID } from "./app_identity.ts";
import type { DeviceInfo, DeviceInfoPort, PackageInfo } from "./device_port.ts";

/**
 * The page's setting that makes the browser play a phone: a JSON object with
 * any of "manufacturer", "brand", "model" and "installer" (the installing
 * store's package name). Development and browser tests only.
 */
export const BROWSER_DEVICE_KEY = "dravi.dev.device";

/** What the browser device reports about the app build. */
export interface BrowserDeviceOptions {
  /** Default: the build's VITE_APP_VERSION, else "0.1.0". */
  readonly version?: string;
  readonly navigator?: Navigator;
  /** Where the played phone is read from; none reads nothing. */
  readonly storage?: Storage | null;
}

interface PlayedPhone {
  readonly manufacturer?: string;
  readonly brand?: string;
  readonly model?: string;
  readonly installer?: string;
}

function playedPhone(storage: Storage | null): PlayedPhone {
  const text = storage?.getItem(BROWSER_DEVICE_KEY) ?? null;
  if (text === null) return {};
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null) return {};
    const field = (key: string) => {
      const value: unknown = Reflect.get(json, key);
      return typeof value === "string" ? value : undefined;
    };
    return {
      manufacturer: field("manufacturer"),
      brand: field("brand"),
      model: field("model"),
      installer: field("installer"),
    };
  } catch {
    return {};
  }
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
  readonly #storage: Storage | null;

  constructor(options: BrowserDeviceOptions = {}) {
    this.#version = options.version ?? buildVersion();
    this.#navigator = options.navigator ?? globalThis.navigator;
    this.#storage = options.storage ?? null;
  }

  async packageInfo(): Promise<PackageInfo> {
    return {
      appName: "Dravi",
      packageName: APP_PACKAGE_ID,
      version: this.#version,
      buildNumber: "1",
      installerStore: playedPhone(this.#storage).installer ?? null,
    };
  }

  async deviceInfo(): Promise<DeviceInfo> {
    const nav = this.#navigator;
    const phone = playedPhone(this.#storage);
    const manufacturer = phone.manufacturer ?? (nav.vendor || "Browser");
    return {
      manufacturer,
      brand: phone.brand ?? manufacturer,
      model: phone.model ?? (nav.platform || "Web"),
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
