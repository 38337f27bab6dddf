import { devLog } from "../dev_log/dev_log.ts";
import {
  type PreferenceBackend,
  type PreferenceChanges,
  PreferenceStore,
} from "./_preference_store.ts";
import { decodePreference, encodePreference, type StoredPreference } from "./_stored_preference.ts";

/** The localStorage key prefix of our preferences, so other users of the storage don't collide. */
export const BROWSER_PREFERENCES_PREFIX = "dravi.prefs:";

/**
 * Writes changed keys to the storage, all or none: when one write throws
 * (quota), the keys written before it get their earlier text back.
 */
class LocalStorageBackend implements PreferenceBackend {
  constructor(
    private readonly storage: Storage | null,
    private readonly prefix: string,
  ) {}

  async commit(changes: PreferenceChanges): Promise<boolean> {
    const storage = this.storage;
    if (storage === null) return false;
    const undo: Array<[string, string | null]> = [];
    try {
      for (const [key, stored] of changes) {
        const storageKey = this.prefix + key;
        undo.push([storageKey, storage.getItem(storageKey)]);
        if (stored === null) storage.removeItem(storageKey);
        else storage.setItem(storageKey, JSON.stringify(encodePreference(stored)));
      }
      return true;
    } catch (error) {
      devLog(`platform: preferences not saved: ${String(error)}`);
      for (const [storageKey, previous] of undo.reverse()) {
        try {
          if (previous === null) storage.removeItem(storageKey);
          else storage.setItem(storageKey, previous);
        } catch (restoreError) {
          devLog(`platform: preference ${storageKey} not restored: ${String(restoreError)}`);
        }
      }
      return false;
    }
  }
}

/** The page's localStorage, or null where reaching it throws (storage disabled). */
export function pageLocalStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch (error) {
    devLog(`platform: localStorage unavailable: ${String(error)}`);
    return null;
  }
}

/**
 * Loads the preferences from `storage` once. Values keep their kind, so an
 * int reads back as an int and not as a double. Unreadable entries are
 * skipped (and logged). Without a storage the snapshot starts empty and
 * every write resolves false.
 */
export function loadBrowserPreferences(
  storage: Storage | null,
  prefix: string = BROWSER_PREFERENCES_PREFIX,
): PreferenceStore {
  const loaded = new Map<string, StoredPreference>();
  if (storage !== null) {
    for (let i = 0; i < storage.length; i++) {
      const storageKey = storage.key(i);
      if (storageKey === null || !storageKey.startsWith(prefix)) continue;
      const stored = parseEntry(storage.getItem(storageKey));
      if (stored === null) devLog(`platform: preference ${storageKey} unreadable, ignored`);
      else loaded.set(storageKey.slice(prefix.length), stored);
    }
  }
  return new PreferenceStore(new LocalStorageBackend(storage, prefix), loaded);
}

function parseEntry(text: string | null): StoredPreference | null {
  if (text === null) return null;
  try {
    return decodePreference(JSON.parse(text));
  } catch {
    // Not JSON: the entry is unreadable like any other malformed one.
    return null;
  }
}
