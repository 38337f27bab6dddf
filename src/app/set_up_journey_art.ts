import {
  JourneyCharacterCatalog,
  JourneyCharacterSelection,
} from "../features/journeys/art/mod.ts";
import type { JourneyArtSources } from "../features/journeys/art/packs/start/mod.ts";
import { JourneyCharacterSync } from "../features/journeys/mod.ts";
import { KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { devLog } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { ServiceLocator } from "./service_locator.ts";

/**
 * Whether the world chronicle fetches its catalogue from the API; a fixed
 * setting of the build, off in the product (the page then shows the
 * built-in feed). A browser test of the remote content turns it on with
 * `ServiceLocator.devChronicleRemote`.
 */
const CHRONICLE_REMOTE_CONTENT = false;

// The art sources read beside the start's earlier steps, taken by the set-up.
let earlyArtSources: Promise<JourneyArtSources> | null = null;
let artCode: Promise<typeof import("../features/journeys/art/packs/start/mod.ts")> | null = null;
// The store the set-up made, whose remote manifest refreshes after the first frame.
let startedStore: { refreshManifest(): Promise<void> } | null = null;

/**
 * Starts loading the code of the art store and of the character rigs, so
 * that it arrives while the start's earlier steps run; the set-up steps
 * below then find it loaded (and report a failed load themselves). The
 * store's built-in manifest and file store are read meanwhile too: reading
 * changes nothing, and on a slow phone the reads took half the art step.
 */
export function preloadJourneyArtCode(): void {
  const code = import("../features/journeys/art/packs/start/mod.ts");
  artCode = code;
  code.catch((error: unknown) =>
    devLog(`код пакетов картинок не загрузился заранее: ${String(error)}`),
  );
  earlyArtSources = code.then((art) => art.readJourneyArtSources());
  // The set-up reports a failed read in its turn; until then it is not unhandled.
  earlyArtSources.catch(() => {});
  JourneyCharacterCatalog.instance.preloadKits();
}

/**
 * Sets up the art-pack store; the start goes on without one on any failure.
 * The store's code (zip reader, worker, files) loads here, not with the app.
 * With the chronicle's remote content on, the chronicle content is created
 * over the store, from its stored catalogue, and refreshed without waiting.
 */
export async function setUpJourneyArt(
  remoteChronicle = CHRONICLE_REMOTE_CONTENT || ServiceLocator.devChronicleRemote,
): Promise<void> {
  try {
    const sources = earlyArtSources;
    earlyArtSources = null;
    const art = await (artCode ?? import("../features/journeys/art/packs/start/mod.ts"));
    const store = await art.startJourneyArt(
      {
        artUrl: ServiceLocator.journeyArtUrl,
        fallbackUrl: ServiceLocator.journeyArtFallbackUrl,
        apiBase: ServiceLocator.apiBaseUrl,
        appVersion: ServiceLocator.appVersion,
        onEvent: ServiceLocator.analytics.artPack,
        refreshLater: true,
      },
      sources ?? art.readJourneyArtSources(),
    );
    startedStore = store;
    if (remoteChronicle) {
      const chronicle = await import("../features/journeys/chronicle/mod.ts");
      const content = chronicle.WorldChronicleContent.remote(
        ServiceLocator.apiBaseUrl,
        store,
        ServiceLocator.prefs,
      );
      await content.init();
      chronicle.WorldChronicleContent.instance = content;
      void content.refresh();
    }
  } catch (error) {
    devLog(`пакеты картинок маршрутов недоступны: ${String(error)}`);
  }
}

/**
 * Refreshes the set-up store's remote manifest without waiting; the start
 * calls it once its first frame is up. Does nothing without a store.
 */
export function refreshJourneyArtManifest(): void {
  const store = startedStore;
  startedStore = null;
  void store?.refreshManifest();
}

/** Restores the character catalogue and creates the character sync. */
export async function setUpCharacters(): Promise<void> {
  try {
    const prefs = ServiceLocator.prefs;
    const catalog = JourneyCharacterCatalog.instance;
    await catalog.restore(prefs);
    const repository = ServiceLocator.get(DraviRepository);
    const session = ServiceLocator.get(KalvoAuthRepository);
    const signedIn = () => (session.accessToken ?? "") !== "";
    const sync = new JourneyCharacterSync(
      repository,
      prefs,
      async () => repository.cachedMe()?.kalvoUserId ?? (await repository.getMe()).kalvoUserId,
      ServiceLocator.appVersion ?? "",
      catalog,
      signedIn,
    );
    JourneyCharacterSync.instance = sync;
    JourneyCharacterSelection.onLocalChange = (style) => void sync.chosenHere(style);
    if (signedIn()) void sync.sync();
  } catch (error) {
    devLog(`персонажи с сервера недоступны: ${String(error)}`);
  }
}
