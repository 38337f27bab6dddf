export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  /** The store that installed the app, or null when unknown (side-loaded). */
  readonly installerStore: string | null;
}

export interface DeviceInfo {
  readonly manufacturer: string;
  /** The brand the phone is sold under (Redmi, POCO, HONOR); may equal the manufacturer. */
  readonly brand: string;
  readonly model: string;
  readonly release: string;
  readonly sdkInt: number;
}

export interface DeviceInfoPort {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceInfo>;
  /** Preferred locales in the device's order, as BCP 47 tags ("pt-BR"); may be empty. */
  locales(): readonly string[];
  /** The IANA time-zone name, such as "Europe/Berlin". */
  timeZone(): string;
}
