import {
  JourneyCharacterCatalog,
  JourneyCharacterSelection,
} from "../features/journeys/art/mod.ts";
import { JourneyCharacterSync } from "../features/journeys/mod.ts";
import { KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { devLog } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { ServiceLocator } from "./service_locator.ts";

/**
 * Sets up the art-pack store; the start goes on without one on any failure.
 * The store's code (zip reader, worker, files) loads here, not with the app.
 */
export async function setUpJourneyArt(): Promise<void> {
  try {
    const art = await import("../features/journeys/art/packs/mod.ts");
    await art.startJourneyArt({
      artUrl: ServiceLocator.journeyArtUrl,
      fallbackUrl: ServiceLocator.journeyArtFallbackUrl,
      apiBase: ServiceLocator.apiBaseUrl,
      appVersion: ServiceLocator.appVersion,
      onEvent: ServiceLocator.analytics.artPack,
    });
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
