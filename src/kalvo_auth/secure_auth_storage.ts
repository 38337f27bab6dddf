import {
  type PreferencesPort,
  type SecureStorePort,
  TimeoutException,
  withTimeout,
} from "../platform/mod.ts";
import { AuthStorageUnavailable } from "./auth_storage_unavailable.ts";

const CALL_TIMEOUT_MS = 5_000;
const RETRY_DELAY_MS = 200;
const TRIES = 3;

/** Secure-store keys of the session. */
export const sessionKeys = {
  accessToken: "auth_token",
  tokenType: "auth_token_type",
  refreshToken: "auth_refresh_token",
  user: "auth_user",
} as const;

const migratedKey = "secure_auth_migrated_v1";
/** Older versions kept these in the plain preferences, under the same names. */
const legacyKeys = [
  sessionKeys.accessToken,
  sessionKeys.tokenType,
  sessionKeys.refreshToken,
  sessionKeys.user,
] as const;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The session's door to the secure store: every call is time-boxed to 5 s,
 * transient failures are tried three times 200 ms apart, and what stays
 * broken becomes `AuthStorageUnavailable`. A hung call is not retried: a
 * store that hangs once usually keeps hanging, and the caller has its own
 * retry.
 */
export class SecureAuthStorage {
  constructor(
    private readonly store: SecureStorePort,
    private readonly prefs: PreferencesPort,
  ) {}

  /**
   * The stored text, or null when the key is absent.
   * @throws AuthStorageUnavailable "read"
   */
  read(key: string): Promise<string | null> {
    return this.#attempt("read", () => this.store.read(key));
  }

  /**
   * What `read` gives for each key, in the keys' order, in one store call.
   * @throws AuthStorageUnavailable "read"
   */
  readMany(keys: readonly string[]): Promise<(string | null)[]> {
    return this.#attempt("read", () => this.store.readMany(keys));
  }

  /**
   * Stores a non-empty text; an empty text or null deletes the key instead.
   * @throws AuthStorageUnavailable "write"
   */
  async write(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined || value === "") {
      await this.delete(key);
      return;
    }
    await this.#attempt("write", () => this.store.write(key, value));
  }

  /** Deletes the key; never fails (a failed deletion leaves the key in place). */
  async delete(key: string): Promise<void> {
    try {
      await withTimeout(this.store.delete(key), CALL_TIMEOUT_MS, `secure delete of ${key}`);
    } catch {
      // Sign-out must go on whatever the store does; the next sign-in overwrites the key.
    }
  }

  /**
   * Moves session tokens that older versions kept in the preferences into
   * the secure store, once per installation (behind a marker). A move that
   * fails is repeated in full on the next start; moving twice is harmless.
   * @throws AuthStorageUnavailable "migration"
   */
  async migrateFromPrefs(): Promise<void> {
    try {
      const marker = await withTimeout(
        this.store.read(migratedKey),
        CALL_TIMEOUT_MS,
        "secure read",
      );
      if (marker === "1") return;
      const moved: [string, string][] = [];
      for (const key of legacyKeys) {
        const value = this.prefs.getString(key);
        if (value !== null && value !== "") moved.push([key, value]);
      }
      for (const [key, value] of moved) {
        await withTimeout(this.store.write(key, value), CALL_TIMEOUT_MS, "secure write");
      }
      for (const [key] of moved) await this.prefs.remove(key);
      await withTimeout(this.store.write(migratedKey, "1"), CALL_TIMEOUT_MS, "secure write");
    } catch (error) {
      throw new AuthStorageUnavailable("migration", { cause: error });
    }
  }

  async #attempt<T>(operation: "read" | "write", call: () => Promise<T>): Promise<T> {
    let lastError: unknown;
    for (let attempt = 1; attempt <= TRIES; attempt++) {
      try {
        return await withTimeout(call(), CALL_TIMEOUT_MS, `secure ${operation}`);
      } catch (error) {
        if (error instanceof TimeoutException) {
          throw new AuthStorageUnavailable(operation, { cause: error });
        }
        lastError = error;
        if (attempt < TRIES) await pause(RETRY_DELAY_MS);
      }
    }
    throw new AuthStorageUnavailable(operation, { cause: lastError });
  }
}
