import { devLog } from "../platform/mod.ts";

/**
 * The headless synchronisation run; resolves with its result flag.
 * TODO(#12): the run itself (settings, background set-up, sync token, sync).
 * Until then it reports that it did not sync, so the worker never counts a
 * sync that did not happen.
 */
export async function runHealthBackgroundSync(): Promise<boolean> {
  devLog("health-bg: фоновая синхронизация шагов в этой сборке недоступна");
  return false;
}
