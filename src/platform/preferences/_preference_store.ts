import { devLog } from "../dev_log/dev_log.ts";
import type { StoredPreference } from "./_stored_preference.ts";
import type { PreferencesPort, PreferenceValue } from "./preferences_port.ts";

/** Changes of one commit: a value to store, or null to remove the key. */
export type PreferenceChanges = ReadonlyMap<string, StoredPreference | null>;

/** Where a preference store makes its changes durable. */
export interface PreferenceBackend {
  /**
   * Stores `changes` all or none. `next` is the whole set of values once they
   * apply, for backends that rewrite everything. Resolves false (or rejects)
   * when nothing was stored. Commits never overlap.
   */
  commit(changes: PreferenceChanges, next: ReadonlyMap<string, StoredPreference>): Promise<boolean>;
}

/**
 * Preferences over a loaded snapshot. Reads are synchronous and see a write
 * at once; writes that arrive while a commit runs are batched into the next
 * one. A failed commit puts its keys back to what is durable, unless a newer
 * write to the key is already waiting, so the snapshot never keeps a value
 * that a reload would not show.
 */
export class PreferenceStore implements PreferencesPort {
  readonly #backend: PreferenceBackend;
  readonly #values: Map<string, StoredPreference>;
  #committed: Map<string, StoredPreference>;
  #pending = new Map<string, StoredPreference | null>();
  #waiters: Array<(ok: boolean) => void> = [];
  #draining = false;

  constructor(backend: PreferenceBackend, loaded: ReadonlyMap<string, StoredPreference>) {
    this.#backend = backend;
    this.#values = new Map(loaded);
    this.#committed = new Map(loaded);
  }

  getString(key: string): string | null {
    const stored = this.#values.get(key);
    return stored?.kind === "string" ? stored.value : null;
  }

  getBool(key: string): boolean | null {
    const stored = this.#values.get(key);
    return stored?.kind === "bool" ? stored.value : null;
  }

  getInt(key: string): number | null {
    const stored = this.#values.get(key);
    return stored?.kind === "int" ? stored.value : null;
  }

  getDouble(key: string): number | null {
    const stored = this.#values.get(key);
    return stored?.kind === "double" ? stored.value : null;
  }

  getStringList(key: string): readonly string[] | null {
    const stored = this.#values.get(key);
    return stored?.kind === "stringList" ? stored.value : null;
  }

  get(key: string): PreferenceValue | null {
    return this.#values.get(key)?.value ?? null;
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  getKeys(): ReadonlySet<string> {
    return new Set(this.#values.keys());
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.#write(key, { kind: "string", value });
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, { kind: "bool", value });
  }

  /** @throws RangeError when `value` is not a safe integer */
  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      throw new RangeError(`Preference "${key}" takes a safe integer, got ${value}`);
    }
    return this.#write(key, { kind: "int", value });
  }

  async setDouble(key: string, value: number): Promise<boolean> {
    return this.#write(key, { kind: "double", value });
  }

  async setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.#write(key, { kind: "stringList", value: Object.freeze([...value]) });
  }

  async remove(key: string): Promise<boolean> {
    return this.#write(key, null);
  }

  /** Puts a value in the snapshot and durable state without a commit; for loaders and tests. */
  protected seedStored(key: string, stored: StoredPreference): void {
    this.#values.set(key, stored);
    this.#committed.set(key, stored);
  }

  #write(key: string, stored: StoredPreference | null): Promise<boolean> {
    if (stored === null) this.#values.delete(key);
    else this.#values.set(key, stored);
    this.#pending.set(key, stored);
    const done = new Promise<boolean>((resolve) => this.#waiters.push(resolve));
    if (!this.#draining) void this.#drain();
    return done;
  }

  async #drain(): Promise<void> {
    this.#draining = true;
    while (this.#pending.size > 0) {
      const changes = this.#pending;
      const waiters = this.#waiters;
      this.#pending = new Map();
      this.#waiters = [];
      const next = new Map(this.#committed);
      for (const [key, stored] of changes) {
        if (stored === null) next.delete(key);
        else next.set(key, stored);
      }
      let ok: boolean;
      try {
        ok = await this.#backend.commit(changes, next);
      } catch (error) {
        devLog(`platform: preferences write failed: ${String(error)}`);
        ok = false;
      }
      if (ok) {
        this.#committed = next;
      } else {
        for (const key of changes.keys()) {
          if (this.#pending.has(key)) continue;
          const durable = this.#committed.get(key);
          if (durable === undefined) this.#values.delete(key);
          else this.#values.set(key, durable);
        }
      }
      for (const resolve of waiters) resolve(ok);
    }
    this.#draining = false;
  }
}
