import { HttpException } from "../../kalvo_network/mod.ts";
import type { PreferencesPort } from "../../platform/mod.ts";
import { AccountFormatError, isJsonObject, type JsonObject } from "./account_json.ts";

/** Prefix of every stored reply's preference key. */
export const geographyKeyPrefix = "dravi.auth.geography.v1:";
/** The stored replies' keys, oldest stored first. */
export const geographyKeyListKey = "dravi.auth.geography.keys.v1";
/** At most this many replies stay in memory, and as many in the preferences. */
export const geographyCacheLimit = 40;

/** The query of one directory read, in the order the operation builds it. */
export type GeographyQuery = Readonly<Record<string, string | number>>;

/**
 * The directory's replies, kept in memory (insertion order) and in the
 * preferences (which survive restarts). Reads go to the network first; a
 * copy serves only when the request fails.
 */
export class GeographyCache {
  readonly #memory = new Map<string, JsonObject>();

  constructor(private readonly prefs: PreferencesPort | null) {}

  /** The key of a read: prefix, path, ":" and the query's JSON text. */
  static keyOf(path: string, query: GeographyQuery): string {
    return `${geographyKeyPrefix}${path}:${JSON.stringify(query)}`;
  }

  /**
   * Sends the read and caches its reply, or on a request error answers from
   * memory, else from the preferences.
   *
   * @throws HttpException when the request fails and no copy is kept (an
   *   unreadable stored copy counts as none)
   * @throws AccountFormatError when the reply, or a stored copy, is not a
   *   JSON object; the caches stay as they were
   */
  async read(
    path: string,
    query: GeographyQuery,
    send: () => Promise<unknown>,
  ): Promise<JsonObject> {
    const key = GeographyCache.keyOf(path, query);
    let reply: unknown;
    try {
      reply = await send();
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
      return this.#fallback(key, error);
    }
    if (!isJsonObject(reply)) throw new AccountFormatError(path, "a JSON object", reply);
    this.#remember(key, reply);
    await this.#store(key, reply);
    return reply;
  }

  #remember(key: string, reply: JsonObject): void {
    // A key already present keeps its place, so the oldest insertion goes first.
    this.#memory.set(key, reply);
    if (this.#memory.size > geographyCacheLimit) {
      const oldest = this.#memory.keys().next();
      if (oldest.done !== true) this.#memory.delete(oldest.value);
    }
  }

  async #store(key: string, reply: JsonObject): Promise<void> {
    const prefs = this.prefs;
    if (prefs === null) return;
    const keys = (prefs.getStringList(geographyKeyListKey) ?? []).filter((k) => k !== key);
    keys.push(key);
    while (keys.length > geographyCacheLimit) {
      const evicted = keys.shift();
      if (evicted !== undefined) await prefs.remove(evicted);
    }
    await prefs.setString(key, JSON.stringify(reply));
    await prefs.setStringList(geographyKeyListKey, keys);
  }

  #fallback(key: string, failure: HttpException): JsonObject {
    const remembered = this.#memory.get(key);
    if (remembered !== undefined) return remembered;
    const stored = this.prefs?.getString(key) ?? null;
    if (stored === null) throw failure;
    let decoded: unknown;
    try {
      decoded = JSON.parse(stored);
    } catch {
      // A damaged copy is no copy: the request's own failure is the answer.
      throw failure;
    }
    if (!isJsonObject(decoded)) {
      throw new AccountFormatError(key, "a stored JSON object", decoded, { cause: failure });
    }
    return decoded;
  }
}
