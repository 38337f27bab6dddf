import { devLog, type PreferencesPort } from "../../../platform/mod.ts";

const catalogKey = "dravi.characters.catalog.v1";

/**
 * The process-wide catalogue of walker characters.
 * TODO(scene art): rigs and art; only the cached catalogue text is kept now.
 */
export class JourneyCharacterCatalog {
  static readonly instance = new JourneyCharacterCatalog();
  #cached: unknown = null;

  get cached(): unknown {
    return this.#cached;
  }

  /** Applies the cached catalogue; unreadable JSON is logged and removed. */
  async restore(prefs: PreferencesPort): Promise<void> {
    const text = prefs.getString(catalogKey);
    if (text === null) return;
    try {
      this.#cached = JSON.parse(text);
    } catch (error) {
      devLog(`characters: кэш каталога не читается: ${String(error)}`);
      await prefs.remove(catalogKey);
    }
  }
}
