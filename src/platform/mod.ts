/**
 * The platform facilities the app relies on: their interfaces, errors, the
 * process binding, the clock, developer logging and the memory platform for
 * tests. The browser and Node platforms have entries of their own
 * (`browser.ts`, `node.ts`), so neither bundle pulls in the other's code.
 */

/** The stored kind of a preference, for seeding memory preferences. */
export type { StoredPreference } from "./_stored_preference.ts";
/** The app's package identifier and platform name. */
export { APP_PACKAGE_ID, APP_PLATFORM_NAME } from "./app_identity.ts";
/** The share sheet of a browser page (Web Share). */
export { BrowserShareSheet } from "./browser_share_sheet.ts";
/** The injected time source and the system clock. */
export { type Clock, systemClock } from "./clock.ts";
/** Developer log lines: the writer, a sink switch and a memory sink for tests. */
export { devLog, MemoryDevLog, setDevLogSink } from "./dev_log.ts";
/** The development health store and step-channel stand-ins, and installing them on memory channels. */
export {
  HealthSimulation,
  type HealthSimulationSource,
  installHealthSimulation,
  memoryChannelRegistrar,
} from "./health_simulation.ts";
/** The simulated health data, its JSON reader and the native fault kinds. */
export {
  defaultHealthSimulationData,
  type HealthSimulationData,
  HealthSimulationException,
  type NativeFault,
  readHealthSimulationData,
  type SimulatedHealthRecord,
  type StoreFault,
} from "./health_simulation_data.ts";
/** The health store's interface and its records. */
export type {
  HealthConnectSdkStatus,
  HealthDataPoint,
  HealthDataType,
  HealthStorePort,
} from "./health_store_port.ts";
/** Memory app links for tests. */
export { MemoryAppLinks } from "./memory_app_links.ts";
/** Memory assets for tests. */
export { MemoryAssets } from "./memory_assets.ts";
/** Memory package and device information for tests. */
export { MemoryDevice, type MemoryDeviceOptions } from "./memory_device.ts";
/** Memory files and a scriptable file picker for tests. */
export { MemoryFiles } from "./memory_files.ts";
/** Frame timings reported by hand, and the silent source of platforms that draw none. */
export { MemoryFrameTimings, noFrameTimings } from "./memory_frame_timings.ts";
/** Memory haptics for tests. */
export { MemoryHaptics } from "./memory_haptics.ts";
/** A scriptable memory health store for tests. */
export {
  type MemoryHealthRecord,
  MemoryHealthStore,
  type RecordedHealthCall,
} from "./memory_health_store.ts";
/** A memory link opener for tests. */
export { MemoryLauncher } from "./memory_launcher.ts";
/** A memory app lifecycle for tests. */
export { MemoryLifecycle } from "./memory_lifecycle.ts";
/** Scriptable memory method channels for tests. */
export {
  MemoryMethodChannels,
  type NativeMethodHandler,
  type RecordedMethodCall,
} from "./memory_method_channels.ts";
/** The memory platform for tests, with every part scriptable. */
export {
  createMemoryPlatform,
  type MemoryPlatform,
  type MemoryPlatformOptions,
} from "./memory_platform.ts";
/** Memory preferences for tests. */
export { MemoryPreferences } from "./memory_preferences.ts";
/** Memory in-app review for tests. */
export { MemoryReview } from "./memory_review.ts";
/** A scriptable memory secure store for tests. */
export { MemorySecureStore } from "./memory_secure_store.ts";
/** The share sheet in memory, for tests. */
export { MemoryShareSheet, type SharedFiles } from "./memory_share_sheet.ts";
/** Scriptable memory SMS code retrieval for tests. */
export { MemorySmsCodeRetriever } from "./memory_sms_code_retriever.ts";
/** A scriptable memory store country for tests. */
export { MemoryStoreCountry } from "./memory_store_country.ts";
/** A scriptable memory web authentication session for tests. */
export { MemoryWebAuthSession, type OpenedWebAuthSession } from "./memory_web_auth_session.ts";
/** SMS code retrieval of platforms without messages. */
export { noSmsCodeRetriever } from "./no_sms_code_retriever.ts";
/** The store country of platforms not installed from a store. */
export { noStoreCountry } from "./no_store_country.ts";
/** The web authentication session of processes without a screen. */
export { noWebAuthSession } from "./no_web_auth_session.ts";
/** Binding the process's platform once, and reading it. */
export { bindPlatform, hasPlatform, platform } from "./platform_binding.ts";
/** The errors platform calls fail with. */
export {
  AssetNotFoundException,
  FileReadException,
  MissingPluginException,
  PlatformException,
  SecureStoreException,
  TimeoutException,
} from "./platform_errors.ts";
/** The interfaces of the platform facilities. */
export type {
  AppLifecycleState,
  AppLinksPort,
  AssetsPort,
  DeviceInfo,
  DeviceInfoPort,
  DevLogSink,
  FileBytes,
  FilePickerPort,
  FrameTimingSample,
  FrameTimingsPort,
  HapticKind,
  HapticsPort,
  LauncherPort,
  LifecyclePort,
  MethodCall,
  MethodCallHandler,
  MethodChannelsPort,
  PackageInfo,
  Platform,
  PreferencesPort,
  PreferenceValue,
  ReviewPort,
  SecureStorePort,
  ShareFile,
  ShareOrigin,
  ShareResultStatus,
  ShareSheetPort,
  SmsCodeRetrieverPort,
  StoreCountryPort,
  WebAuthSessionPort,
} from "./ports.ts";
/** Time-boxing a platform call. */
export { withTimeout } from "./with_timeout.ts";
