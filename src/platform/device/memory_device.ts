import { APP_PACKAGE_ID } from "./app_identity.ts";
import type { DeviceInfo, DeviceInfoPort, PackageInfo } from "./device_port.ts";

/** What a memory device answers at first; each field may be overridden. */
export interface MemoryDeviceOptions {
  readonly packageInfo?: Partial<PackageInfo>;
  readonly deviceInfo?: Partial<DeviceInfo>;
  readonly locales?: readonly string[];
  readonly timeZone?: string;
}

/**
 * Package and device information in memory, for tests. Every answer is a
 * settable field; `packageInfoError` / `deviceInfoError` make the reads fail.
 */
export class MemoryDevice implements DeviceInfoPort {
  package: PackageInfo;
  device: DeviceInfo;
  localeList: readonly string[];
  zone: string;
  packageInfoError: Error | null = null;
  deviceInfoError: Error | null = null;

  constructor(options: MemoryDeviceOptions = {}) {
    this.package = {
      appName: "Dravi",
      packageName: APP_PACKAGE_ID,
      version: "0.1.0",
      buildNumber: "1",
      installerStore: null,
      ...options.packageInfo,
    };
    this.device = {
      manufacturer: "Memory",
      brand: "Memory",
      model: "Test Phone",
      release: "14",
      sdkInt: 34,
      ...options.deviceInfo,
    };
    this.localeList = options.locales ?? ["en-US"];
    this.zone = options.timeZone ?? "UTC";
  }

  async packageInfo(): Promise<PackageInfo> {
    if (this.packageInfoError !== null) throw this.packageInfoError;
    return this.package;
  }

  async deviceInfo(): Promise<DeviceInfo> {
    if (this.deviceInfoError !== null) throw this.deviceInfoError;
    return this.device;
  }

  locales(): readonly string[] {
    return this.localeList;
  }

  timeZone(): string {
    return this.zone;
  }
}
