/**
 * The platform facilities the app relies on: their interfaces, errors, the
 * process binding, the clock, developer logging and the memory platform for
 * tests. The browser and Node platforms have entries of their own
 * (`browser.ts`, `node.ts`), so neither bundle pulls in the other's code.
 */

/** The interfaces of the platform facilities. */
export type { AppLinksPort } from "./app_links/app_links_port.ts";
/** Memory app links for tests. */
export { MemoryAppLinks } from "./app_links/memory_app_links.ts";
/** The assets port: what the app asks of the platform's assets. */
export type { AssetsPort } from "./assets/assets_port.ts";
/** Memory assets for tests. */
export { MemoryAssets } from "./assets/memory_assets.ts";
/** The system clipboard for plain text, and its memory form for tests. */
export type { ClipboardPort } from "./clipboard/clipboard_port.ts";
export { MemoryClipboard } from "./clipboard/memory_clipboard.ts";
/** The injected time source and the system clock. */
export { type Clock, systemClock } from "./clock/clock.ts";
/** The address book: its port, the browser's contact picker, the refusing and the memory forms. */
export {
  BrowserContacts,
  type ContactPhone,
  type ContactsPort,
  type DeviceContact,
  deniedContacts,
  MemoryContacts,
} from "./contacts/mod.ts";
/** Developer log lines: the writer, a sink switch and a memory sink for tests. */
export { devLog, MemoryDevLog, setDevLogSink } from "./dev_log/dev_log.ts";
/** The dev log port: what the app asks of the platform's dev log. */
export type { DevLogSink } from "./dev_log/dev_log_port.ts";
/** The app's package identifier and platform name. */
export { APP_PACKAGE_ID, APP_PLATFORM_NAME } from "./device/app_identity.ts";
/** The device port: what the app asks of the platform's device. */
export type { DeviceInfo, DeviceInfoPort, PackageInfo } from "./device/device_port.ts";
/** Memory package and device information for tests. */
export { MemoryDevice, type MemoryDeviceOptions } from "./device/memory_device.ts";
/** The accelerometer: browser events, none headless, a scripted fake for tests. */
export {
  browserDeviceMotion,
  type DeviceMotionPort,
  MemoryDeviceMotion,
  type MotionSample,
  type MotionUnsubscribe,
  noDeviceMotion,
} from "./device_motion/mod.ts";
/** The errors platform calls fail with. */
export {
  AssetNotFoundException,
  FileReadException,
  MissingPluginException,
  PlatformException,
  SecureStoreException,
  TimeoutException,
} from "./errors/platform_errors.ts";
/** Time-boxing a platform call. */
export { withTimeout } from "./errors/with_timeout.ts";
/** The app's own files below its support folder, and their memory form for tests. */
export {
  type FileStoreEntry,
  FileStoreException,
  type FileStorePort,
  type FileStoreWriter,
  fileStoreSegments,
} from "./file_store/file_store_port.ts";
export { MemoryFileStore, type MemoryFileStoreOperation } from "./file_store/memory_file_store.ts";
/** The app's temporary folder over the file store. */
export { FileStoreTempFolder, type TempFolder } from "./file_store/temp_folder.ts";
/** The files port: what the app asks of the platform's files. */
export {
  type FileBytes,
  type FilePickerPort,
  isPickedFilePath,
  pickedFilePrefix,
} from "./files/files_port.ts";
/** Memory files and a scriptable file picker for tests. */
export { MemoryFiles } from "./files/memory_files.ts";
/** The frame timings port: what the app asks of the platform's frame timings. */
export type { FrameTimingSample, FrameTimingsPort } from "./frame_timings/frame_timings_port.ts";
/** Frame timings reported by hand, and the silent source of platforms that draw none. */
export { MemoryFrameTimings, noFrameTimings } from "./frame_timings/memory_frame_timings.ts";
/** The haptics port: what the app asks of the platform's haptics. */
export type { HapticKind, HapticsPort } from "./haptics/haptics_port.ts";
/** Memory haptics for tests. */
export { MemoryHaptics } from "./haptics/memory_haptics.ts";
/** The development health store and step-channel stand-ins, and installing them on memory channels. */
export {
  HealthSimulation,
  type HealthSimulationSource,
  installHealthSimulation,
  memoryChannelRegistrar,
} from "./health_store/health_simulation.ts";
/** The simulated health data, its JSON reader and the native fault kinds. */
export {
  defaultHealthSimulationData,
  type HealthSimulationData,
  HealthSimulationException,
  type NativeFault,
  readHealthSimulationData,
  type SimulatedHealthRecord,
  type StoreFault,
} from "./health_store/health_simulation_data.ts";
/** The health store's interface and its records. */
export type {
  HealthConnectSdkStatus,
  HealthDataPoint,
  HealthDataType,
  HealthStorePort,
} from "./health_store/health_store_port.ts";
/** A scriptable memory health store for tests. */
export {
  type MemoryHealthRecord,
  MemoryHealthStore,
  type RecordedHealthCall,
} from "./health_store/memory_health_store.ts";
/** The on-screen keyboard's inset: the port, a hand-set form and the page's. */
export {
  DeferredKeyboardInset,
  type KeyboardInsetPort,
  MemoryKeyboardInset,
} from "./keyboard_inset/keyboard_inset_port.ts";
/** The launcher port: what the app asks of the platform's launcher. */
export type { LauncherPort } from "./launcher/launcher_port.ts";
/** A memory link opener for tests. */
export { MemoryLauncher } from "./launcher/memory_launcher.ts";
/** The lifecycle port: what the app asks of the platform's lifecycle. */
export type { AppLifecycleState, LifecyclePort } from "./lifecycle/lifecycle_port.ts";
/** A memory app lifecycle for tests. */
export { MemoryLifecycle } from "./lifecycle/memory_lifecycle.ts";
/** The memory platform for tests, with every part scriptable. */
export {
  createMemoryPlatform,
  type MemoryPlatform,
  type MemoryPlatformOptions,
} from "./memory_platform.ts";
/** Scriptable memory method channels for tests. */
export {
  MemoryMethodChannels,
  type NativeMethodHandler,
  type RecordedMethodCall,
} from "./method_channels/memory_method_channels.ts";
/** The method channels port: what the app asks of the platform's method channels. */
export type {
  MethodCall,
  MethodCallHandler,
  MethodChannelsPort,
} from "./method_channels/method_channels_port.ts";
/** Binding the process's platform once, and reading it. */
export { bindPlatform, hasPlatform, platform } from "./platform_binding.ts";
/** Every facility of the platform, bound once per process by the entry. */
export type { Platform } from "./ports.ts";
/** The stored kind of a preference, for seeding memory preferences. */
export type { StoredPreference } from "./preferences/_stored_preference.ts";
/** Memory preferences for tests. */
export { MemoryPreferences } from "./preferences/memory_preferences.ts";
/** The preferences port: what the app asks of the platform's preferences. */
export type { PreferencesPort, PreferenceValue } from "./preferences/preferences_port.ts";
/** Memory in-app review for tests. */
export { MemoryReview } from "./review/memory_review.ts";
/** The review port: what the app asks of the platform's review. */
export type { ReviewPort } from "./review/review_port.ts";
/** A scriptable memory secure store for tests. */
export { MemorySecureStore } from "./secure_store/memory_secure_store.ts";
/** The secure store port: what the app asks of the platform's secure store. */
export type { SecureStorePort } from "./secure_store/secure_store_port.ts";
/** The share sheet in memory, for tests. */
export { MemoryShareSheet, type SharedFiles } from "./share_sheet/memory_share_sheet.ts";
/** What a page without a share sheet did in its place, and who hears of it. */
export { type ShareFallback, setShareFallbackNotice } from "./share_sheet/share_fallback.ts";
/** The system share sheet. */
export type {
  ShareFile,
  ShareOptions,
  ShareOrigin,
  ShareResultStatus,
  ShareSheetPort,
} from "./share_sheet/share_sheet_port.ts";
/** Scriptable memory SMS code retrieval for tests. */
export { MemorySmsCodeRetriever } from "./sms_code_retriever/memory_sms_code_retriever.ts";
/** SMS code retrieval of platforms without messages. */
export { noSmsCodeRetriever } from "./sms_code_retriever/no_sms_code_retriever.ts";
/** The sms code retriever port: what the app asks of the platform's sms code retriever. */
export type { SmsCodeRetrieverPort } from "./sms_code_retriever/sms_code_retriever_port.ts";
/** A scriptable memory store country for tests. */
export { MemoryStoreCountry } from "./store_country/memory_store_country.ts";
/** The store country of platforms not installed from a store. */
export { noStoreCountry } from "./store_country/no_store_country.ts";
/** The store country port: what the app asks of the platform's store country. */
export type { StoreCountryPort } from "./store_country/store_country_port.ts";
/** The vector map the world globe draws on, and its scripted memory form for tests. */
export {
  type BrowserVectorMapOptions,
  MemoryVectorMap,
  openBrowserVectorMap,
  type VectorMap,
  type VectorMapCamera,
  type VectorMapError,
  type VectorMapEvents,
  type VectorMapFeature,
  type VectorMapImage,
  type VectorMapOrnaments,
  type VectorMapPadding,
  vectorMapErrorOf,
} from "./vector_map/mod.ts";
/** Recording and playing voice messages: the ports and their scripted memory form. */
export {
  MemoryVoice,
  MemoryVoiceOutput,
  MemoryVoiceRecorder,
} from "./voice/memory_voice.ts";
export {
  noAudioSession,
  type VoiceAudioOutput,
  type VoiceAudioRecorder,
  type VoiceAudioSession,
  type VoicePlayerState,
  type VoicePort,
  type VoiceRecordSettings,
} from "./voice/voice_port.ts";
/** A scriptable memory web authentication session for tests. */
export {
  MemoryWebAuthSession,
  type OpenedWebAuthSession,
} from "./web_auth_session/memory_web_auth_session.ts";
/** The web authentication session of processes without a screen. */
export { noWebAuthSession } from "./web_auth_session/no_web_auth_session.ts";
/** The web auth session port: what the app asks of the platform's web auth session. */
export type { WebAuthSessionPort } from "./web_auth_session/web_auth_session_port.ts";
/** Client sockets: the port and a memory form the test drives as the server. */
export { MemorySocket, MemoryWebSockets } from "./web_socket/memory_web_socket.ts";
export type {
  WebSocketChannel,
  WebSocketHandlers,
  WebSocketPort,
} from "./web_socket/web_socket_port.ts";
/** Named pure jobs off the interface thread; the inline form for tests. */
export { inlineWorkerPort } from "./worker/inline_worker_port.ts";
export { lazyWorkerPort } from "./worker/lazy_worker_port.ts";
/** Jobs behind a message endpoint (Web Worker, Node worker thread), and their serving side. */
export {
  messageWorkerPort,
  serveWorkerJobs,
  type WorkerEndpoint,
} from "./worker/message_worker_port.ts";
export {
  type WorkerJob,
  WorkerJobError,
  type WorkerJobs,
  type WorkerPort,
} from "./worker/worker_port.ts";
