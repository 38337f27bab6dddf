// Scriptable stand-ins for the platform ports, for this folder's tests.
import type {
  AppLifecycleState,
  LifecyclePort,
  MethodCallHandler,
  MethodChannelsPort,
  PreferencesPort,
  PreferenceValue,
} from "../platform/mod.ts";

/**
 * Keeps preferences in a map in memory. The typed getters read through `get` and check the
 * run-time type, so a value stored under another kind reads as null instead of throwing.
 */
export class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, PreferenceValue>();

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  get(key: string): PreferenceValue | null {
    // Only a missing key becomes null: a stored false, 0 or empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  getString(key: string): string | null {
    const v = this.get(key);
    return typeof v === "string" ? v : null;
  }
  getBool(key: string): boolean | null {
    const v = this.get(key);
    return typeof v === "boolean" ? v : null;
  }
  getInt(key: string): number | null {
    const v = this.get(key);
    // A stored 1.5 is null here but 1.5 from `getDouble`; a stored 3 is answered by both, since
    // JavaScript has one number type.
    return typeof v === "number" && Number.isInteger(v) ? v : null;
  }
  getDouble(key: string): number | null {
    const v = this.get(key);
    return typeof v === "number" ? v : null;
  }
  getStringList(key: string): readonly string[] | null {
    const v = this.get(key);
    return Array.isArray(v) ? v : null;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  getKeys(): ReadonlySet<string> {
    // A fresh set, so keys written later do not show up in one already handed out.
    return new Set(this.values.keys());
  }
  #set(key: string, value: PreferenceValue): Promise<boolean> {
    // The map changes before the promise is returned, so a caller that does not await the write
    // still reads the new value in the same turn.
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.#set(key, value);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#set(key, value);
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.#set(key, value);
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this.#set(key, value);
  }
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.#set(key, value);
  }
  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return Promise.resolve(true);
  }
}

export class MemoryLifecycle implements LifecyclePort {
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();

  constructor(public state: AppLifecycleState = "resumed") {}

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    // Listeners sit in a set, so the same function subscribed twice is called once per change.
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Moves to a state and tells every listener. */
  go(state: AppLifecycleState): void {
    // The state is set before the listeners run, so one that reads `state` sees the new value.
    // Going to the current state again still notifies.
    this.state = state;
    for (const listener of this.#listeners) listener(state);
  }
}

/** Answers each channel method from a script; records every call. */
export class ScriptedChannels implements MethodChannelsPort {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];

  constructor(
    readonly answer: (channel: string, method: string, args: unknown) => Promise<unknown>,
  ) {}

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    // Recorded before the script runs, so a call that throws or rejects is listed too.
    this.calls.push({ channel, method, args });
    return this.answer(channel, method, args);
  }

  /**
   * Handlers are dropped, so this fake never calls back into the app.
   */
  setHandler(_channel: string, _handler: MethodCallHandler | null): void {}
}
