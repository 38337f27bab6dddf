import { HttpClient } from "../../../../../kalvo_network/mod.ts";
import {
  devLog,
  type FileStorePort,
  inlineWorkerPort,
  lazyWorkerPort,
  messageWorkerPort,
  platform,
  type WorkerEndpoint,
  type WorkerPort,
} from "../../../../../platform/mod.ts";
import { JourneyCharacterCatalog, journeyArtRevision } from "../../mod.ts";
import {
  artPackVerifyExtractJob,
  verifyAndExtractArtPack,
  webCryptoSha256,
} from "../art_pack_verify_extract.ts";
import { journeyArtBundle, setJourneyArtRoot } from "../journey_art_bundle.ts";
import { JourneyArtManifest } from "../journey_art_manifest.ts";
import { type ArtPackEvent, JourneyArtPacks } from "../journey_art_packs.ts";

/**
 * The worker that verifies and unpacks art packs: a Web Worker on the
 * page's IndexedDB files in a browser; elsewhere (or when no worker can
 * start) the job runs on this thread after the current task. It starts
 * with the first pack to unpack, so a start with every pack in place never
 * starts it.
 */
export function createArtPackWorker(files: FileStorePort): WorkerPort {
  return lazyWorkerPort(() => {
    if (
      platform().name === "browser" &&
      typeof Worker !== "undefined" &&
      typeof indexedDB !== "undefined"
    ) {
      try {
        const worker = new Worker(new URL("../art_pack_worker_entry.ts", import.meta.url), {
          type: "module",
        });
        return messageWorkerPort(worker as unknown as WorkerEndpoint);
      } catch (error) {
        devLog(`пакеты картинок распакуются без отдельного потока: ${String(error)}`);
      }
    }
    return inlineWorkerPort({
      [artPackVerifyExtractJob]: verifyAndExtractArtPack(files, webCryptoSha256),
    });
  });
}

/** What the start-up hands the art set-up. */
export interface JourneyArtSettings {
  readonly artUrl: string;
  readonly fallbackUrl: string | null;
  /** The Dravi API base, which serves the remote manifest. */
  readonly apiBase: string;
  readonly appVersion: string | null;
  readonly onEvent: ArtPackEvent;
  /**
   * The caller starts the remote manifest's refresh itself, later (the app
   * start does once its first frame is up): its request and parse would
   * otherwise run before that frame.
   */
  readonly refreshLater?: boolean;
}

/** What the art-pack store is made from: the built-in manifest and the file store. */
export interface JourneyArtSources {
  readonly builtIn: JourneyArtManifest;
  readonly files: FileStorePort;
}

/**
 * Reads the built-in manifest and opens the file store, both at once. It
 * only reads, so the start may begin it before the art set-up's turn.
 */
export async function readJourneyArtSources(): Promise<JourneyArtSources> {
  const [builtIn, files] = await Promise.all([
    JourneyArtManifest.load(platform().assets),
    platform().fileStore(),
  ]);
  // Opening the store's database is the slow part of its first call; this
  // read opens it now rather than in the folder scan. A failure here shows
  // again in the scan, which reports it.
  await files.kindOf(JourneyArtPacks.folder).catch(() => null);
  return { builtIn, files };
}

/**
 * Creates the process-wide art-pack store: the built-in manifest, the
 * support folder's files, the worker; scans the folder, publishes the store
 * (and the character rigs' art source), then refreshes the remote manifest
 * without waiting, unless the caller does that later. The sources may have
 * been asked for earlier.
 */
export async function startJourneyArt(
  settings: JourneyArtSettings,
  sources: Promise<JourneyArtSources> = readJourneyArtSources(),
): Promise<JourneyArtPacks> {
  setJourneyArtRoot(platform().assets);
  const artClient = new HttpClient({ connectTimeout: 20_000, receiveTimeout: 60_000 });
  const { builtIn, files } = await sources;
  const store = new JourneyArtPacks(
    settings.artUrl,
    artClient,
    settings.fallbackUrl,
    builtIn,
    settings.onEvent,
    async () => {
      const version = settings.appVersion;
      const reply = await artClient.get<unknown>(`${settings.apiBase}/v1/content/manifest`, {
        queryParameters: version === null ? {} : { app_version: version },
        responseType: "text",
        receiveTimeout: 10_000,
      });
      return typeof reply.data === "string" ? reply.data : null;
    },
    { files, worker: createArtPackWorker(files) },
  );
  await store.init();
  JourneyArtPacks.instance = store;
  store.revision.subscribe(() => {
    journeyArtRevision.value = store.revision.value;
  });
  JourneyCharacterCatalog.instance.artPacks = () => ({
    ensure: (pack) => store.ensure(pack),
    isInstalled: (pack) => store.isReady(pack),
    loadString: (path) => journeyArtBundle().loadString(path),
  });
  if (settings.refreshLater !== true) void store.refreshManifest();
  return store;
}
