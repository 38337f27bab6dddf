/*
 * Builds a platform out of in-memory parts, so a test can script what the app sees and then
 * inspect what it did. The options seed a few parts at creation, and the rest start from their own
 * defaults. Parts the app reaches through an asynchronous getter are created first and exposed
 * twice: once as a plain property for the test and once through the getter. Both lead to the same
 * instance, so what a test sets on the property is what the app gets after awaiting.
 */
import { MemoryAppLinks } from "./app_links/memory_app_links.ts";
import { MemoryAssets } from "./assets/memory_assets.ts";
import { MemoryClipboard } from "./clipboard/memory_clipboard.ts";
import { MemoryDevice, type MemoryDeviceOptions } from "./device/memory_device.ts";
import { MemoryDeviceMotion } from "./device_motion/mod.ts";
import { MemoryFileStore } from "./file_store/memory_file_store.ts";
import { MemoryFiles } from "./files/memory_files.ts";
import { MemoryFrameTimings } from "./frame_timings/memory_frame_timings.ts";
import { MemoryHaptics } from "./haptics/memory_haptics.ts";
import { MemoryHealthStore } from "./health_store/memory_health_store.ts";
import { MemoryKeyboardInset } from "./keyboard_inset/keyboard_inset_port.ts";
import { MemoryLauncher } from "./launcher/memory_launcher.ts";
import type { AppLifecycleState } from "./lifecycle/lifecycle_port.ts";
import { MemoryLifecycle } from "./lifecycle/memory_lifecycle.ts";
import { MemoryMethodChannels } from "./method_channels/memory_method_channels.ts";
import type { Platform } from "./ports.ts";
import { MemoryPreferences } from "./preferences/memory_preferences.ts";
import type { PreferenceValue } from "./preferences/preferences_port.ts";
import { MemoryReview } from "./review/memory_review.ts";
import { MemorySecureStore } from "./secure_store/memory_secure_store.ts";
import { MemoryShareSheet } from "./share_sheet/memory_share_sheet.ts";
import { MemorySmsCodeRetriever } from "./sms_code_retriever/memory_sms_code_retriever.ts";
import { MemoryStoreCountry } from "./store_country/memory_store_country.ts";
import { MemoryVoice } from "./voice/memory_voice.ts";
import { MemoryWebAuthSession } from "./web_auth_session/memory_web_auth_session.ts";
import { MemoryWebSockets } from "./web_socket/memory_web_socket.ts";

/** What a memory platform holds at first. */
export interface MemoryPlatformOptions extends MemoryDeviceOptions {
  readonly preferences?: Readonly<Record<string, PreferenceValue>>;
  readonly secureValues?: Readonly<Record<string, string>>;
  readonly assets?: Readonly<Record<string, string | undefined>>;
  /**
   * When left out, undefined reaches the constructor of MemoryLifecycle, whose default parameter
   * then makes the state "resumed".
   */
  readonly lifecycleState?: AppLifecycleState;
  /**
   * Leaving this out and passing null mean the same, since the factory turns undefined into null
   * before it creates the app links.
   */
  readonly initialLink?: string | null;
  /** What the store answers for its country; null (no store) by default. */
  readonly storeCountry?: string | null;
}

/** A platform whose every part is a scriptable memory implementation. */
export interface MemoryPlatform extends Platform {
  /**
   * The literal type lets code that holds a platform narrow on the name.
   */
  readonly name: "memory";
  /** The store `preferences()` resolves to, for scripting without awaiting. */
  readonly prefs: MemoryPreferences;
  readonly secureStore: MemorySecureStore;
  /**
   * Typed as the memory class rather than the port, so a test can script native answers with
   * handle and read the recorded calls without a cast. The neighbouring members follow the same
   * pattern.
   */
  readonly channels: MemoryMethodChannels;
  readonly assets: MemoryAssets;
  readonly device: MemoryDevice;
  /**
   * A test moves the app between states with setState; listenerCount shows whether subscriptions
   * were ended.
   */
  readonly lifecycle: MemoryLifecycle;
  readonly appLinks: MemoryAppLinks;
  readonly haptics: MemoryHaptics;
  readonly review: MemoryReview;
  /**
   * Setting canOpen to false makes both open and openAppSettings answer false, while the attempts
   * are still recorded.
   */
  readonly launcher: MemoryLauncher;
  readonly share: MemoryShareSheet;
  readonly clipboard: MemoryClipboard;
  readonly deviceMotion: MemoryDeviceMotion;
  readonly frameTimings: MemoryFrameTimings;
  readonly storeCountry: MemoryStoreCountry;
  readonly healthStore: MemoryHealthStore;
  readonly webAuth: MemoryWebAuthSession;
  readonly smsCodes: MemorySmsCodeRetriever;
  readonly files: MemoryFiles;
  /** The store `fileStore()` resolves to, for scripting failures. */
  readonly memoryFileStore: MemoryFileStore;
  /** The sockets `webSockets()` resolves to. */
  readonly sockets: MemoryWebSockets;
  /** The voice ports `voice()` resolves to. */
  readonly memoryVoice: MemoryVoice;
  /** The inset `keyboardInset()` resolves to. */
  readonly memoryKeyboardInset: MemoryKeyboardInset;
}

/** Creates a fresh memory platform; nothing is shared between two of them. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  // This and the next four parts are held in constants because the returned object refers to each
  // of them twice. Creating them inline would give the test one instance and the app another. They
  // are made inside the function, so a second platform gets its own.
  const prefs = new MemoryPreferences(options.preferences);
  const fileStore = new MemoryFileStore();
  const sockets = new MemoryWebSockets();
  const voice = new MemoryVoice();
  const keyboardInset = new MemoryKeyboardInset();
  return {
    name: "memory",
    prefs,
    // The promise is new on each call but resolves to the one store, so a value written through
    // prefs is there for a caller that awaits this getter, and the other way round.
    preferences: async () => prefs,
    secureStore: new MemorySecureStore(options.secureValues),
    channels: new MemoryMethodChannels(),
    assets: new MemoryAssets(options.assets),
    device: new MemoryDevice(options),
    lifecycle: new MemoryLifecycle(options.lifecycleState),
    appLinks: new MemoryAppLinks(options.initialLink ?? null),
    haptics: new MemoryHaptics(),
    review: new MemoryReview(),
    launcher: new MemoryLauncher(),
    share: new MemoryShareSheet(),
    clipboard: new MemoryClipboard(),
    deviceMotion: new MemoryDeviceMotion(),
    frameTimings: new MemoryFrameTimings(),
    storeCountry: new MemoryStoreCountry(options.storeCountry ?? null),
    healthStore: new MemoryHealthStore(),
    webAuth: new MemoryWebAuthSession(),
    smsCodes: new MemorySmsCodeRetriever(),
    files: new MemoryFiles(),
    memoryFileStore: fileStore,
    // Resolves to the instance exposed as memoryFileStore, so failures scripted there reach code
    // that only knows this getter.
    fileStore: () => Promise.resolve(fileStore),
    sockets,
    // Resolves to the same object as the sockets property, however often it is called.
    webSockets: async () => sockets,
    memoryVoice: voice,
    voice: async () => voice,
    memoryKeyboardInset: keyboardInset,
    // An inset set by hand on memoryKeyboardInset is therefore seen by code that obtained the port
    // here.
    keyboardInset: async () => keyboardInset,
  };
}
