import { homedir } from "node:os";
import { dirname, join, resolve } from "node:path";
import {
  headlessAppLinks,
  headlessClipboard,
  headlessHaptics,
  headlessLauncher,
  headlessLifecycle,
  headlessReview,
  headlessShareSheet,
} from "./_headless_ports.ts";
import { NodeAssets } from "./assets/node_assets.ts";
import { APP_PACKAGE_ID } from "./device/app_identity.ts";
import { NodeDevice, type NodeDeviceOptions } from "./device/node_device.ts";
import { noDeviceMotion } from "./device_motion/mod.ts";
import { NodeFileStore } from "./file_store/node_file_store.ts";
import { NodeFiles } from "./files/node_files.ts";
import { noFrameTimings } from "./frame_timings/memory_frame_timings.ts";
import { installHealthSimulation } from "./health_store/health_simulation.ts";
import {
  NODE_HEALTH_SIMULATION_VARIABLE,
  nodeHealthSimulationSource,
} from "./health_store/node_health_simulation.ts";
import { MemoryKeyboardInset } from "./keyboard_inset/keyboard_inset_port.ts";
import {
  type ChannelSimulator,
  SimulatedMethodChannels,
} from "./method_channels/simulated_method_channels.ts";
import type { Platform } from "./ports.ts";
import { loadNodePreferences } from "./preferences/node_preferences.ts";
import type { PreferencesPort } from "./preferences/preferences_port.ts";
import { NodeSecureStore } from "./secure_store/node_secure_store.ts";
import { noSmsCodeRetriever } from "./sms_code_retriever/no_sms_code_retriever.ts";
import { noStoreCountry } from "./store_country/no_store_country.ts";
import { noWebAuthSession } from "./web_auth_session/no_web_auth_session.ts";
import type { WebSocketPort } from "./web_socket/web_socket_port.ts";

/** Where the headless platform keeps and finds its files. */
export interface NodePlatformOptions extends NodeDeviceOptions {
  /** Default: DRAVI_DATA_DIR, else ~/.local/share/<package id>. */
  readonly dataDir?: string;
  /** Default: DRAVI_ASSETS_DIR, else `web` beside the running script (dist/web for dist/cli.js). */
  readonly assetsDir?: string;
  /** The running script the default assets folder is found from; default `process.argv[1]`. */
  readonly scriptPath?: string;
  /** The simulated health data's JSON file; default DRAVI_HEALTH_SIM_FILE, else generated days. */
  readonly healthSimulationFile?: string;
}

const nodeChannels = new SimulatedMethodChannels();

/**
 * Registers the stand-in for a native channel of the headless platform
 * (replacing an earlier one); returns a function that removes it. Calls to
 * unregistered channels or methods fail with MissingPluginException.
 */
export function registerNodeChannelSimulator(
  channel: string,
  simulator: ChannelSimulator,
): () => void {
  return nodeChannels.register(channel, simulator);
}

/** The data folder: `DRAVI_DATA_DIR` when set and not empty, else ~/.local/share/<package id>. */
/**
 * The `ws` package's client sockets, loaded on first use: a run that opens
 * no socket (the headless sync) never loads the package.
 */
export function loadNodeWebSockets(): Promise<WebSocketPort> {
  return import("./web_socket/node_web_socket.ts").then((m) => m.nodeWebSockets);
}

export function defaultDataDir(env: Readonly<Record<string, string | undefined>>): string {
  const fromEnv = env.DRAVI_DATA_DIR;
  if (fromEnv !== undefined && fromEnv !== "") return resolve(fromEnv);
  return join(homedir(), ".local", "share", APP_PACKAGE_ID);
}

/** The web build's folder beside the running script: dist/cli.js finds dist/web. */
export function defaultAssetsDir(scriptPath: string | undefined): string {
  const base = scriptPath === undefined ? process.cwd() : dirname(resolve(scriptPath));
  return join(base, "web");
}

/** The support folder: `DRAVI_SUPPORT_DIR` when set and not empty, else "support" in the data folder. */
export function supportDir(
  env: Readonly<Record<string, string | undefined>>,
  dataDir: string,
): string {
  const fromEnv = env.DRAVI_SUPPORT_DIR;
  return fromEnv !== undefined && fromEnv !== "" ? resolve(fromEnv) : join(dataDir, "support");
}

/** Creates the platform of the headless entry. */
export function createNodePlatform(options: NodePlatformOptions = {}): Platform {
  const env = options.env ?? process.env;
  const dataDir = options.dataDir ?? defaultDataDir(env);
  const assetsFromEnv = env.DRAVI_ASSETS_DIR;
  const assetsDir =
    options.assetsDir ??
    (assetsFromEnv !== undefined && assetsFromEnv !== ""
      ? resolve(assetsFromEnv)
      : defaultAssetsDir(options.scriptPath ?? process.argv[1]));
  let preferences: Promise<PreferencesPort> | null = null;
  const nodeFileStore = new NodeFileStore(supportDir(env, dataDir));
  // No health store or step sensor here: a simulation plays them and their channels.
  const health = installHealthSimulation(APP_PACKAGE_ID, registerNodeChannelSimulator, {
    source: nodeHealthSimulationSource(
      options.healthSimulationFile ?? env[NODE_HEALTH_SIMULATION_VARIABLE],
    ),
  });
  return {
    name: "node",
    preferences: () => {
      preferences ??= loadNodePreferences(dataDir);
      return preferences;
    },
    secureStore: new NodeSecureStore(dataDir),
    channels: nodeChannels,
    assets: new NodeAssets(assetsDir),
    device: new NodeDevice({ ...options, env }),
    lifecycle: headlessLifecycle,
    appLinks: headlessAppLinks,
    haptics: headlessHaptics,
    review: headlessReview,
    launcher: headlessLauncher,
    frameTimings: noFrameTimings,
    storeCountry: noStoreCountry,
    healthStore: health.store,
    webAuth: noWebAuthSession,
    smsCodes: noSmsCodeRetriever,
    files: new NodeFiles(),
    fileStore: () => Promise.resolve(nodeFileStore),
    share: headlessShareSheet,
    clipboard: headlessClipboard,
    webSockets: loadNodeWebSockets,
    deviceMotion: noDeviceMotion,
    voice: async () => null,
    keyboardInset: async () => new MemoryKeyboardInset(),
  };
}
