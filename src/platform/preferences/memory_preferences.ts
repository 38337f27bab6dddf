import { type PreferenceBackend, PreferenceStore } from "./_preference_store.ts";
import { type StoredPreference, storedFromValue } from "./_stored_preference.ts";
import type { PreferenceValue } from "./preferences_port.ts";

/**
 * Preferences held in memory, for tests. Initial numbers that are whole read
 * as ints, others as doubles; `seed` sets a value of an explicit kind. With
 * `failWrites` on, writes resolve false and leave the value unstored.
 */
export class MemoryPreferences extends PreferenceStore {
  readonly #switches: { failWrites: boolean };

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    const switches = { failWrites: false };
    const backend: PreferenceBackend = { commit: async () => !switches.failWrites };
    super(
      backend,
      new Map(Object.entries(initial).map(([key, value]) => [key, storedFromValue(value)])),
    );
    this.#switches = switches;
  }

  /** When true, every write reports false and stores nothing. */
  get failWrites(): boolean {
    return this.#switches.failWrites;
  }

  set failWrites(on: boolean) {
    this.#switches.failWrites = on;
  }

  /** Stores a value of the given kind at once, without a write; `2` as "double" reads via getDouble. */
  seed(key: string, stored: StoredPreference): void {
    this.seedStored(key, stored);
  }
}
