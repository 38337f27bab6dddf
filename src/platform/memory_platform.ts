import { MemoryAppLinks } from "./memory_app_links.ts";
import { MemoryAssets } from "./memory_assets.ts";
import { MemoryDevice, type MemoryDeviceOptions } from "./memory_device.ts";
import { MemoryFiles } from "./memory_files.ts";
import { MemoryFrameTimings } from "./memory_frame_timings.ts";
import { MemoryHaptics } from "./memory_haptics.ts";
import { MemoryHealthStore } from "./memory_health_store.ts";
import { MemoryLauncher } from "./memory_launcher.ts";
import { MemoryLifecycle } from "./memory_lifecycle.ts";
import { MemoryMethodChannels } from "./memory_method_channels.ts";
import { MemoryPreferences } from "./memory_preferences.ts";
import { MemoryReview } from "./memory_review.ts";
import { MemorySecureStore } from "./memory_secure_store.ts";
import { MemoryShareSheet } from "./memory_share_sheet.ts";
import { MemorySmsCodeRetriever } from "./memory_sms_code_retriever.ts";
import { MemoryStoreCountry } from "./memory_store_country.ts";
import { MemoryWebAuthSession } from "./memory_web_auth_session.ts";
import type { AppLifecycleState, Platform, PreferenceValue } from "./ports.ts";

/** What a memory platform holds at first. */
export interface MemoryPlatformOptions extends MemoryDeviceOptions {
  readonly preferences?: Readonly<Record<string, PreferenceValue>>;
  readonly secureValues?: Readonly<Record<string, string>>;
  readonly assets?: Readonly<Record<string, string | undefined>>;
  readonly lifecycleState?: AppLifecycleState;
  readonly initialLink?: string | null;
  /** What the store answers for its country; null (no store) by default. */
  readonly storeCountry?: string | null;
}

/** A platform whose every part is a scriptable memory implementation. */
export interface MemoryPlatform extends Platform {
  readonly name: "memory";
  /** The store `preferences()` resolves to, for scripting without awaiting. */
  readonly prefs: MemoryPreferences;
  readonly secureStore: MemorySecureStore;
  readonly channels: MemoryMethodChannels;
  readonly assets: MemoryAssets;
  readonly device: MemoryDevice;
  readonly lifecycle: MemoryLifecycle;
  readonly appLinks: MemoryAppLinks;
  readonly haptics: MemoryHaptics;
  readonly review: MemoryReview;
  readonly launcher: MemoryLauncher;
  readonly frameTimings: MemoryFrameTimings;
  readonly storeCountry: MemoryStoreCountry;
  readonly healthStore: MemoryHealthStore;
  readonly webAuth: MemoryWebAuthSession;
  readonly smsCodes: MemorySmsCodeRetriever;
  readonly files: MemoryFiles;
  readonly share: MemoryShareSheet;
}

/** Creates a fresh memory platform; nothing is shared between two of them. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const prefs = new MemoryPreferences(options.preferences);
  return {
    name: "memory",
    prefs,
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
    frameTimings: new MemoryFrameTimings(),
    storeCountry: new MemoryStoreCountry(options.storeCountry ?? null),
    healthStore: new MemoryHealthStore(),
    webAuth: new MemoryWebAuthSession(),
    smsCodes: new MemorySmsCodeRetriever(),
    files: new MemoryFiles(),
    share: new MemoryShareSheet(),
  };
}
