import { join } from "node:path";
import { devLog } from "../dev_log/dev_log.ts";
import { writeFileAtomic } from "../files/_atomic_file.ts";
import { readJsonFile } from "../files/_json_file.ts";
import { type PreferenceBackend, PreferenceStore } from "./_preference_store.ts";
import { decodePreference, encodePreference, type StoredPreference } from "./_stored_preference.ts";

/** The preferences file inside the data folder. */
export const NODE_PREFERENCES_FILE = "preferences.json";

const FORMAT_VERSION = 1;

/** Rewrites the whole file atomically on each commit; a failed write leaves the old file. */
class JsonFileBackend implements PreferenceBackend {
  constructor(private readonly path: string) {}

  async commit(_changes: unknown, next: ReadonlyMap<string, StoredPreference>): Promise<boolean> {
    const values: Record<string, unknown> = {};
    for (const [key, stored] of next) values[key] = encodePreference(stored);
    try {
      await writeFileAtomic(this.path, JSON.stringify({ version: FORMAT_VERSION, values }), 0o600);
      return true;
    } catch (error) {
      devLog(`platform: preferences file ${this.path} not written: ${String(error)}`);
      return false;
    }
  }
}

function parseFile(raw: unknown, path: string): Map<string, StoredPreference> {
  const loaded = new Map<string, StoredPreference>();
  if (raw === undefined) return loaded;
  const values = (raw as { values?: unknown } | null)?.values;
  if (typeof values !== "object" || values === null || Array.isArray(values)) {
    devLog(`platform: preferences file ${path} has no values, starting empty`);
    return loaded;
  }
  for (const [key, entry] of Object.entries(values)) {
    const stored = decodePreference(entry);
    if (stored === null) devLog(`platform: preference ${key} in ${path} unreadable, ignored`);
    else loaded.set(key, stored);
  }
  return loaded;
}

/**
 * Loads the preferences of the headless process from `<dataDir>/preferences.json`.
 * A missing file starts empty; a corrupt one starts empty too and is
 * reported through devLog, never thrown.
 */
export async function loadNodePreferences(dataDir: string): Promise<PreferenceStore> {
  const path = join(dataDir, NODE_PREFERENCES_FILE);
  const loaded = parseFile(await readJsonFile(path, "preferences"), path);
  return new PreferenceStore(new JsonFileBackend(path), loaded);
}
