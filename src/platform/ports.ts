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

/** The bytes of a file the app reads, with its name. */
export interface FileBytes {
  /** The file's name without folders, such as "photo.jpg". */
  readonly name: string;
  readonly bytes: Uint8Array;
  /** The media type when the platform knows it, such as "image/jpeg". */
  readonly type: string | null;
}

/**
 * Files the user picks (photos for avatars) and reads of them. A picked
 * file is named by a path the same port can read back.
 */
export interface FilePickerPort {
  /**
   * Lets the user pick one file of the given media types ("image/*").
   * @returns the picked file's path, or null when the user cancelled or the
   *   platform has no picker
   */
  pick(accept: string): Promise<string | null>;
  /** @throws FileReadException when the file cannot be read */
  read(path: string): Promise<FileBytes>;
}

/**
 * A sign-in window of an external identity provider that ends on the app's
 * redirect address (a browser window or the system's authentication session).
 */
export interface WebAuthSessionPort {
  /**
   * Opens `url` and waits for the redirect to an address of `callbackUrlScheme`.
   * @returns the full address the window was redirected to
   * @throws PlatformException "CANCELED" when the user closed the window
   * @throws PlatformException with another code when no window could open
   */
  authenticate(url: string, callbackUrlScheme: string): Promise<string>;
  /** The address relative redirect addresses resolve against (the page's, in a browser), or null. */
  appAddress(): string | null;
}

/** One-time codes read from incoming SMS, with the user's consent. */
export interface SmsCodeRetrieverPort {
  /** The code of the next message addressed to the app, or null when none comes; aborting ends the wait. */
  retrieve(signal: AbortSignal): Promise<string | null>;
}

/** A file handed to the system share sheet. */
export interface ShareFile {
  readonly bytes: Uint8Array;
  /** The media type, such as "image/png". */
  readonly type: string;
  /** The file name the receiving app sees. */
  readonly name: string;
}

/** The rectangle a share sheet points at (tablets), in page coordinates. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How a share ended: handed over, closed by the user, or no share sheet to open. */
export type ShareResultStatus = "success" | "dismissed" | "unavailable";

/** The system share sheet. */
export interface ShareSheetPort {
  /**
   * Offers `files` with a title and text to the apps that take them.
   * @throws when the platform failed while sharing (not when the user closed it)
   */
  shareFiles(
    files: readonly ShareFile[],
    options: {
      readonly title?: string;
      readonly text?: string;
      readonly origin?: ShareOrigin | null;
    },
  ): Promise<ShareResultStatus>;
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
  readonly webAuth: WebAuthSessionPort;
  readonly smsCodes: SmsCodeRetrieverPort;
  readonly files: FilePickerPort;
  readonly share: ShareSheetPort;
}
