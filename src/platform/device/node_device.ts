import { arch, release, type } from "node:os";
import { APP_PACKAGE_ID } from "./app_identity.ts";
import type { DeviceInfo, DeviceInfoPort, PackageInfo } from "./device_port.ts";

/** What the headless device reports. */
export interface NodeDeviceOptions {
  /** Default "0.1.0". */
  readonly version?: string;
  /** Default "1". */
  readonly buildNumber?: string;
  /** Where the locale variables are read; default `process.env`. */
  readonly env?: Readonly<Record<string, string | undefined>>;
}

/** "de_DE.UTF-8" or "pt_BR@euro" as a BCP 47 tag ("de-DE"); null for "C", "POSIX" and empties. */
export function posixLocaleToTag(value: string): string | null {
  const base = value.split(/[.@]/)[0]?.trim() ?? "";
  if (base === "" || base === "C" || base === "POSIX") return null;
  const tag = base.replace(/_/g, "-");
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? null;
  } catch {
    // Not a valid language tag: no locale to report.
    return null;
  }
}

/**
 * Package and device information of the headless process. Locales come
 * from the POSIX variables in their order of precedence (LANGUAGE's list,
 * LC_ALL, LC_MESSAGES, LANG), then from Intl; the time zone is Intl's.
 */
export class NodeDevice implements DeviceInfoPort {
  readonly #version: string;
  readonly #buildNumber: string;
  readonly #env: Readonly<Record<string, string | undefined>>;

  constructor(options: NodeDeviceOptions = {}) {
    this.#version = options.version ?? "0.1.0";
    this.#buildNumber = options.buildNumber ?? "1";
    this.#env = options.env ?? process.env;
  }

  async packageInfo(): Promise<PackageInfo> {
    return {
      appName: "Dravi",
      packageName: APP_PACKAGE_ID,
      version: this.#version,
      buildNumber: this.#buildNumber,
      installerStore: null,
    };
  }

  async deviceInfo(): Promise<DeviceInfo> {
    return { manufacturer: type(), brand: type(), model: arch(), release: release(), sdkInt: 0 };
  }

  locales(): readonly string[] {
    const env = this.#env;
    const candidates = [
      ...(env.LANGUAGE ?? "").split(":"),
      env.LC_ALL ?? "",
      env.LC_MESSAGES ?? "",
      env.LANG ?? "",
    ];
    const tags = candidates.map(posixLocaleToTag).filter((tag) => tag !== null);
    tags.push(Intl.DateTimeFormat().resolvedOptions().locale);
    return [...new Set(tags)];
  }

  timeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? "UTC";
  }
}
