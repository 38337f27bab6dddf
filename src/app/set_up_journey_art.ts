import {
  JourneyArtManifest,
  JourneyArtPacks,
  JourneyCharacterCatalog,
  JourneyCharacterSelection,
} from "../features/journeys/art/mod.ts";
import { JourneyCharacterSync } from "../features/journeys/mod.ts";
import { KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { HttpClient } from "../kalvo_network/mod.ts";
import { devLog, platform } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { ServiceLocator } from "./service_locator.ts";

/** Sets up the art-pack store; the start goes on without one on any failure. */
export async function setUpJourneyArt(): Promise<void> {
  try {
    const artClient = new HttpClient({ connectTimeout: 20_000, receiveTimeout: 60_000 });
    const builtIn = await JourneyArtManifest.load(platform().assets);
    const analytics = ServiceLocator.analytics;
    const apiBase = ServiceLocator.apiBaseUrl;
    const store = new JourneyArtPacks(
      ServiceLocator.journeyArtUrl,
      artClient,
      ServiceLocator.journeyArtFallbackUrl,
      builtIn,
      analytics.artPack,
      async () => {
        const version = ServiceLocator.appVersion;
        const reply = await artClient.get<unknown>(`${apiBase}/v1/content/manifest`, {
          queryParameters: version === null ? {} : { app_version: version },
          responseType: "text",
          receiveTimeout: 10_000,
        });
        return typeof reply.data === "string" ? reply.data : null;
      },
    );
    await store.init();
    JourneyArtPacks.instance = store;
    void store.refreshManifest();
  } catch (error) {
    devLog(`пакеты картинок маршрутов недоступны: ${String(error)}`);
  }
}

/** Restores the character catalogue and creates the character sync. */
export async function setUpCharacters(): Promise<void> {
  try {
    const prefs = ServiceLocator.prefs;
    const catalog = JourneyCharacterCatalog.instance;
    await catalog.restore(prefs);
    const repository = ServiceLocator.get(DraviRepository);
    const sync = new JourneyCharacterSync(
      repository,
      prefs,
      async () => repository.cachedMe()?.kalvoUserId ?? (await repository.getMe()).kalvoUserId,
      ServiceLocator.appVersion ?? "",
      catalog,
    );
    JourneyCharacterSync.instance = sync;
    JourneyCharacterSelection.onLocalChange = (style) => void sync.push(style);
    if ((ServiceLocator.get(KalvoAuthRepository).accessToken ?? "") !== "") void sync.sync();
  } catch (error) {
    devLog(`персонажи с сервера недоступны: ${String(error)}`);
  }
}
