import { BackgroundSyncTokenStore, jwtSubject, KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { draviLanguage, loadAppLocalizations } from "../l10n/mod.ts";
import {
  APP_PACKAGE_ID,
  type Clock,
  devLog,
  MissingPluginException,
  platform,
  systemClock,
} from "../platform/mod.ts";
import { accessTokenFresh } from "./access_token_fresh.ts";
import { backgroundNoRefresh } from "./background_no_refresh.ts";
import { DotEnv } from "./env_file.ts";
import { ServiceLocator } from "./service_locator.ts";
import { useSyncToken } from "./use_sync_token.ts";

/**
 * The sync token store of one run. The interceptor starts a clear without
 * waiting for it; the run waits for it before it reports, because the
 * process ends right after and a half-done delete would keep a dead token.
 */
class RunSyncTokenStore extends BackgroundSyncTokenStore {
  readonly #clears: Promise<void>[] = [];

  override clear(): Promise<void> {
    const clearing = super.clear();
    this.#clears.push(clearing);
    return clearing;
  }

  /** Settles when every clear started so far has (clear never fails). */
  async settled(): Promise<void> {
    await Promise.all(this.#clears);
  }
}

function errorWithStack(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? "") : "";
  return `${String(error)}\n${stack}`;
}

/** True only when the one background sync ended with success; never throws for the sync. */
async function syncOnce(clock: Clock): Promise<boolean> {
  let store: RunSyncTokenStore | null = null;
  try {
    await DotEnv.load(platform().assets, ".env.prod");
    await ServiceLocator.setup({ background: true });
    // Failures of the run are worded in the app language (the developer log keeps them).
    await loadAppLocalizations(draviLanguage());
    const accessToken = ServiceLocator.get(KalvoAuthRepository).accessToken;
    if (accessToken === null || accessToken === "") {
      devLog("health-bg: гость - синк пропущен");
      return false;
    }
    const client = ServiceLocator.draviClient;
    if (!accessTokenFresh(accessToken, clock.now())) {
      store = new RunSyncTokenStore(platform().secureStore);
      if (!(await useSyncToken(client, store, jwtSubject(accessToken)))) {
        devLog("health-bg: токен истёк, токена синка нет - синк до открытия");
        return false;
      }
    }
    backgroundNoRefresh(client);
    const outcome = await ServiceLocator.activitySync.sync({ background: true });
    devLog(`health-bg: синк в фоне - ${outcome.status}`);
    return outcome.status === "success";
  } catch (error) {
    devLog(`health-bg: синк в фоне не удался: ${errorWithStack(error)}`);
    return false;
  } finally {
    await store?.settled();
  }
}

/**
 * The headless run started by the platform's work scheduler: the services
 * in background mode, one sync with `background` true (with the background
 * sync token when the access token is no longer fresh, never refreshing),
 * and the result handed to the worker's "done". A build without the native
 * worker is fine.
 * @returns the result flag given to "done"
 * @throws only when "done" fails for another reason than a missing native side
 */
export async function runHealthBackgroundSync(clock: Clock = systemClock): Promise<boolean> {
  const ok = await syncOnce(clock);
  try {
    await platform().channels.invoke(`${APP_PACKAGE_ID}/health_worker`, "done", ok);
  } catch (error) {
    if (!(error instanceof MissingPluginException)) throw error;
  }
  return ok;
}
