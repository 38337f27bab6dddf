import { devLog, type PreferencesPort } from "../../platform/mod.ts";

/**
 * The value under `key` decoded as JSON and read by `read`, or null when
 * the key is absent. A value that does not decode or read is removed, so
 * the synchronous cache readers never fail.
 */
export function readPreferenceJson<T>(
  prefs: PreferencesPort,
  key: string,
  read: (json: unknown) => T,
): T | null {
  const text = prefs.getString(key);
  if (text === null) return null;
  try {
    return read(JSON.parse(text));
  } catch {
    // Unreadable content counts as absent and is dropped; the next fetch rewrites it.
    removePreferenceLater(prefs, key);
    return null;
  }
}

/**
 * Stores `json` as text under `key` and waits for the store; a store that
 * rejects fails the caller. A store that could not make the value durable
 * (resolves false) keeps its snapshot consistent on its own, so that is no
 * failure of the operation that wrote.
 */
export async function writePreferenceJson(
  prefs: PreferencesPort,
  key: string,
  json: unknown,
): Promise<void> {
  await prefs.setString(key, JSON.stringify(json));
}

/** Stores `json` under `key` without waiting; a failure is only logged. */
export function writePreferenceJsonLater(prefs: PreferencesPort, key: string, json: unknown): void {
  prefs.setString(key, JSON.stringify(json)).catch((error: unknown) => {
    devLog(`dravi: кэш ${key} не записался: ${String(error)}`);
  });
}

/** Removes `key` without waiting; a failure is only logged. */
export function removePreferenceLater(prefs: PreferencesPort, key: string): void {
  prefs.remove(key).catch((error: unknown) => {
    devLog(`dravi: кэш ${key} не удалился: ${String(error)}`);
  });
}
