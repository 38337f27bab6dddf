import { BrowserAppLinks } from "./app_links/browser_app_links.ts";
import { BrowserAssets } from "./assets/browser_assets.ts";
import { BrowserClipboard } from "./clipboard/browser_clipboard.ts";
import { APP_PACKAGE_ID } from "./device/app_identity.ts";
import { BrowserDevice } from "./device/browser_device.ts";
import { browserDeviceMotion } from "./device_motion/mod.ts";
import { SecureStoreException } from "./errors/platform_errors.ts";
import type { FileStorePort } from "./file_store/file_store_port.ts";
import { FileStoreTempFolder } from "./file_store/temp_folder.ts";
import { BrowserFiles } from "./files/browser_files.ts";
import { BrowserFrameTimings } from "./frame_timings/browser_frame_timings.ts";
import { BrowserHaptics } from "./haptics/browser_haptics.ts";
import { installLazyHealthSimulation } from "./health_store/lazy_health_simulation.ts";
import { BrowserLauncher } from "./launcher/browser_launcher.ts";
import { BrowserLifecycle } from "./lifecycle/browser_lifecycle.ts";
import {
  type ChannelSimulator,
  SimulatedMethodChannels,
} from "./method_channels/simulated_method_channels.ts";
import type { Platform } from "./ports.ts";
import { loadBrowserPreferences, pageLocalStorage } from "./preferences/browser_preferences.ts";
import type { PreferencesPort } from "./preferences/preferences_port.ts";
import { BrowserReview } from "./review/browser_review.ts";
import { IdbSecureRecords } from "./secure_store/_idb_secure_records.ts";
import { BrowserSecureStore } from "./secure_store/browser_secure_store.ts";
import type { SecureStorePort } from "./secure_store/secure_store_port.ts";
import { BrowserShareSheet } from "./share_sheet/browser_share_sheet.ts";
import { BrowserSmsCodeRetriever } from "./sms_code_retriever/browser_sms_code_retriever.ts";
import { noStoreCountry } from "./store_country/no_store_country.ts";
import { BrowserWebAuthSession } from "./web_auth_session/browser_web_auth_session.ts";

const browserChannels = new SimulatedMethodChannels();

/**
 * Registers the development stand-in for a native channel of the browser
 * platform (replacing an earlier one); returns a function that removes it.
 * Calls to unregistered channels or methods fail with MissingPluginException.
 */
export function registerBrowserChannelSimulator(
  channel: string,
  simulator: ChannelSimulator,
): () => void {
  return browserChannels.register(channel, simulator);
}

/**
 * Delivers a call from the simulated native side to the app's handler of a
 * channel, for dev tools.
 */
export function simulateBrowserCallFromNative(
  channel: string,
  method: string,
  args?: unknown,
): Promise<unknown> {
  return browserChannels.simulateCallFromNative(channel, method, args);
}

/** A secure store whose every call fails: the page has no IndexedDB or Web Crypto. */
function unavailableSecureStore(reason: string): SecureStorePort {
  const fail = (operation: SecureStoreException["operation"]) =>
    Promise.reject(new SecureStoreException(operation, `Secure store unavailable: ${reason}`));
  return {
    read: () => fail("read"),
    readMany: () => fail("read"),
    write: () => fail("write"),
    delete: () => fail("delete"),
    readAll: () => fail("readAll"),
  };
}

function browserSecureStore(): SecureStorePort {
  if (typeof indexedDB === "undefined") return unavailableSecureStore("no IndexedDB");
  if (globalThis.crypto?.subtle === undefined) return unavailableSecureStore("no Web Crypto");
  return new BrowserSecureStore(new IdbSecureRecords(indexedDB));
}

// Without IndexedDB (private modes of some browsers) downloads last for the page's life.
async function browserFileStore(): Promise<FileStorePort> {
  if (typeof indexedDB === "undefined") {
    return new (await import("./file_store/memory_file_store.ts")).MemoryFileStore();
  }
  return new (await import("./file_store/browser_file_store.ts")).BrowserFileStore(indexedDB);
}

/** Creates the platform of the interactive app in a browser page. */
export function createBrowserPlatform(): Platform {
  let preferences: Promise<PreferencesPort> | null = null;
  let fileStore: Promise<FileStorePort> | null = null;
  // Assets sit at the app's root, whatever page path the app was opened at.
  const assets = new BrowserAssets({
    baseUri: new URL(import.meta.env.BASE_URL, location.origin).href,
  });
  // A page has no health store or step sensor: a simulation plays them and
  // their channels, loaded with the first health call.
  const health = installLazyHealthSimulation(
    APP_PACKAGE_ID,
    registerBrowserChannelSimulator,
    async () => {
      const [{ HealthSimulation }, { browserHealthSimulationSource }] = await Promise.all([
        import("./health_store/health_simulation.ts"),
        import("./health_store/browser_health_simulation.ts"),
      ]);
      return new HealthSimulation({
        source: browserHealthSimulationSource(pageLocalStorage(), assets),
      });
    },
  );
  return {
    name: "browser",
    preferences: () => {
      preferences ??= Promise.resolve(loadBrowserPreferences(pageLocalStorage()));
      return preferences;
    },
    secureStore: browserSecureStore(),
    channels: browserChannels,
    assets,
    device: new BrowserDevice({ storage: pageLocalStorage() }),
    lifecycle: new BrowserLifecycle(),
    appLinks: new BrowserAppLinks(),
    haptics: new BrowserHaptics(),
    review: new BrowserReview(),
    launcher: new BrowserLauncher(),
    share: new BrowserShareSheet(),
    clipboard: new BrowserClipboard(),
    deviceMotion: browserDeviceMotion(),
    frameTimings: new BrowserFrameTimings(),
    // A web page is not installed from a store.
    storeCountry: noStoreCountry,
    healthStore: health.store,
    webAuth: new BrowserWebAuthSession(),
    smsCodes: new BrowserSmsCodeRetriever(),
    files: new BrowserFiles(),
    fileStore: () => {
      fileStore ??= browserFileStore();
      return fileStore;
    },
    webSockets: () => import("./web_socket/browser_web_socket.ts").then((m) => m.browserWebSockets),
    voice: async () => {
      const { browserVoice } = await import("./voice/browser_voice.ts");
      return browserVoice(
        new FileStoreTempFolder(() => {
          fileStore ??= browserFileStore();
          return fileStore;
        }),
      );
    },
    keyboardInset: () =>
      import("./keyboard_inset/browser_keyboard_inset.ts").then((m) => m.browserKeyboardInset()),
  };
}
