import { devLog, type SecureStorePort } from "../platform/mod.ts";
import { safeErrorText } from "./_safe_error_text.ts";

const storeKey = "dravi_background_sync_token";

/** A background sync token and the user it was issued for. */
export interface StoredSyncToken {
  /** The "sub" of the access token that was current at issue. */
  readonly userId: string;
  readonly token: string;
}

/**
 * Keeps the background sync token in the secure store, as JSON
 * {"user_id", "token"}. It is read and written directly, without the
 * session storage's time-outs and retries: nothing waits for it.
 */
export class BackgroundSyncTokenStore {
  constructor(readonly secureStore: SecureStorePort) {}

  /** The stored token, or null when none is stored or the value is unreadable. */
  async read(): Promise<StoredSyncToken | null> {
    try {
      const text = await this.secureStore.read(storeKey);
      if (text === null) return null;
      const json: unknown = JSON.parse(text);
      if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
      const { user_id: userId, token } = json as Record<string, unknown>;
      return typeof userId === "string" && typeof token === "string" ? { userId, token } : null;
    } catch (error) {
      devLog(`sync-token: не прочитался: ${safeErrorText(error)}`);
      return null;
    }
  }

  /** @throws SecureStoreException when the store cannot be written */
  async write(value: StoredSyncToken): Promise<void> {
    await this.secureStore.write(
      storeKey,
      JSON.stringify({ user_id: value.userId, token: value.token }),
    );
  }

  /** Deletes the stored token; never fails. */
  async clear(): Promise<void> {
    try {
      await this.secureStore.delete(storeKey);
    } catch (error) {
      devLog(`sync-token: не стёрся: ${safeErrorText(error)}`);
    }
  }
}
