import { IdbSecureRecords } from "./_idb_secure_records.ts";
import { APP_PACKAGE_ID } from "./app_identity.ts";
import { BrowserAppLinks } from "./browser_app_links.ts";
import { BrowserAssets } from "./browser_assets.ts";
import { BrowserDevice } from "./browser_device.ts";
import { BrowserFiles } from "./browser_files.ts";
import { BrowserFrameTimings } from "./browser_frame_timings.ts";
import { BrowserHaptics } from "./browser_haptics.ts";
import { browserHealthSimulationSource } from "./browser_health_simulation.ts";
import { BrowserLauncher } from "./browser_launcher.ts";
import { BrowserLifecycle } from "./browser_lifecycle.ts";
import { loadBrowserPreferences, pageLocalStorage } from "./browser_preferences.ts";
import { BrowserReview } from "./browser_review.ts";
import { BrowserSecureStore } from "./browser_secure_store.ts";
import { BrowserShareSheet } from "./browser_share_sheet.ts";
import { BrowserSmsCodeRetriever } from "./browser_sms_code_retriever.ts";
import { BrowserWebAuthSession } from "./browser_web_auth_session.ts";
import { installHealthSimulation } from "./health_simulation.ts";
import { noStoreCountry } from "./no_store_country.ts";
import { SecureStoreException } from "./platform_errors.ts";
import type { Platform, PreferencesPort, SecureStorePort } from "./ports.ts";
import { type ChannelSimulator, SimulatedMethodChannels } from "./simulated_method_channels.ts";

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

/** Creates the platform of the interactive app in a browser page. */
export function createBrowserPlatform(): Platform {
  let preferences: Promise<PreferencesPort> | null = null;
  // Assets sit at the app's root, whatever page path the app was opened at.
  const assets = new BrowserAssets({
    baseUri: new URL(import.meta.env.BASE_URL, location.origin).href,
  });
  // A page has no health store or step sensor: a simulation plays them and their channels.
  const health = installHealthSimulation(APP_PACKAGE_ID, registerBrowserChannelSimulator, {
    source: browserHealthSimulationSource(pageLocalStorage(), assets),
  });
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
    frameTimings: new BrowserFrameTimings(),
    // A web page is not installed from a store.
    storeCountry: noStoreCountry,
    healthStore: health.store,
    webAuth: new BrowserWebAuthSession(),
    smsCodes: new BrowserSmsCodeRetriever(),
    files: new BrowserFiles(),
    share: new BrowserShareSheet(),
  };
}
