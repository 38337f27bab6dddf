import type { BackgroundSyncTokenStore } from "../kalvo_auth/mod.ts";
import type { HttpClient } from "../kalvo_network/mod.ts";
import { devLog } from "../platform/mod.ts";
import { SyncTokenInterceptor } from "./sync_token_interceptor.ts";

/**
 * Switches the headless run's Dravi client to the stored background sync
 * token, when one is stored for `subject` (the expired access token's user).
 * The interceptor goes last, after the session, retry, reporting and
 * connection interceptors, so its bearer is the one sent.
 * @returns false when there is no subject, no stored token or another user's
 */
export async function useSyncToken(
  client: HttpClient,
  store: BackgroundSyncTokenStore,
  subject: string | null,
): Promise<boolean> {
  if (subject === null) return false;
  const stored = await store.read();
  if (stored === null || stored.userId !== subject) return false;
  client.interceptors.add(new SyncTokenInterceptor(stored.token, () => store.clear()));
  devLog("health-bg: токен auth истёк - синк по токену синка");
  return true;
}
