/**
 * Interfaces of the platform facilities the app relies on. Each has a memory
 * implementation (tests), a browser one and, where the headless entry needs
 * it, a Node one. The native side of a facility lies outside this system.
 */

import type { HealthStorePort } from "./health_store_port.ts";

/** Key-value preferences: synchronous reads of a loaded snapshot, async writes. */
export interface PreferencesPort {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  /** Whole numbers only; a stored non-integer reads as null. */
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getStringList(key: string): readonly string[] | null;
  /** Any stored value, whatever its kind. */
  get(key: string): PreferenceValue | null;
  containsKey(key: string): boolean;
  getKeys(): ReadonlySet<string>;
  /** Each write resolves true when the value was stored durably. */
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export type PreferenceValue = string | boolean | number | readonly string[];

/** Secure key-value storage; every call may fail or hang, so callers time-box it. */
export interface SecureStorePort {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  readAll(): Promise<Readonly<Record<string, string>>>;
}

/** A call from the app to native code, or from native code to the app. */
export interface MethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** Native code reached over named channels ("<package id>/<suffix>"). */
export interface MethodChannelsPort {
  /**
   * Invokes a method on the native side of the channel.
   * @throws PlatformException when the native side reports an error
   * @throws MissingPluginException when no native handler exists
   */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Installs (or with null removes) the app's handler of calls from native code. */
  setHandler(channel: string, handler: MethodCallHandler | null): void;
}

/** Files shipped with the app. */
export interface AssetsPort {
  /** @throws AssetNotFoundException when the asset does not exist */
  loadString(path: string): Promise<string>;
}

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

export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export interface LifecyclePort {
  readonly state: AppLifecycleState;
  /** Returns a function that ends the subscription. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

export interface AppLinksPort {
  initialLink(): Promise<string | null>;
  subscribe(listener: (link: string) => void): () => void;
}

export type HapticKind = "light" | "medium" | "heavy" | "selection";

export interface HapticsPort {
  play(kind: HapticKind): Promise<void>;
}

export interface ReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** Opens links in the system browser or in other apps. */
export interface LauncherPort {
  open(url: string): Promise<boolean>;
}

/** Build and raster intervals of one drawn frame, in microseconds. */
export interface FrameTimingSample {
  readonly buildStartUs: number;
  readonly buildEndUs: number;
  readonly rasterStartUs: number;
  readonly rasterEndUs: number;
}

/** Timings of drawn frames, reported in batches. */
export interface FrameTimingsPort {
  /** Returns a function that ends the subscription. */
  subscribe(listener: (batch: readonly FrameTimingSample[]) => void): () => void;
  /** The display's refresh rate in Hz. */
  refreshRate(): number;
}

/** The country of the store account that installed the app. */
export interface StoreCountryPort {
  /**
   * The store's answer as it gives it (normally a two-letter code, maybe
   * padded or in lower case), or null when there is no store to ask.
   * @throws when the store cannot be asked
   */
  storeCountry(): Promise<string | null>;
}

/** Where developer log lines go. */
export interface DevLogSink {
  write(line: string): void;
}

/** Every facility of the platform, bound once per process by the entry. */
export interface Platform {
  readonly name: "browser" | "node" | "memory";
  preferences(): Promise<PreferencesPort>;
  readonly secureStore: SecureStorePort;
  readonly channels: MethodChannelsPort;
  readonly assets: AssetsPort;
  readonly device: DeviceInfoPort;
  readonly lifecycle: LifecyclePort;
  readonly appLinks: AppLinksPort;
  readonly haptics: HapticsPort;
  readonly review: ReviewPort;
  readonly launcher: LauncherPort;
  readonly frameTimings: FrameTimingsPort;
  readonly storeCountry: StoreCountryPort;
  readonly healthStore: HealthStorePort;
}
