import type { PreferencesPort } from "../platform/mod.ts";

/** The preference that remembers lite rendering on this device. */
export const renderLitePreferenceKey = "dravi.render.lite.v1";

/**
 * The app-wide lite rendering flag. Once frames are measured to be slow the
 * app lowers its visual effects for good on this device: the flag only goes
 * from off to on, and is remembered across runs.
 */
export class RenderQuality {
  /** The process-wide instance. */
  static readonly instance: RenderQuality = new RenderQuality();

  #value = false;
  #prefs: PreferencesPort | null = null;
  #allowLowering = false;
  readonly #listeners = new Set<(lite: boolean) => void>();

  /** Whether lite rendering is on. */
  get value(): boolean {
    return this.#value;
  }

  /** Whether `degrade` may switch the flag on. */
  get allowsLowering(): boolean {
    return this.#allowLowering;
  }

  /** The current flag, for `useSyncExternalStore`. */
  readonly getSnapshot = (): boolean => this.#value;

  /** Calls `listener` with every change of the flag until the returned function is called. */
  readonly subscribe = (listener: (lite: boolean) => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /**
   * Holds the preferences and the lowering switch and sets the flag at once:
   * the stored flag (false when absent) when lowering is allowed, else false.
   */
  load(prefs: PreferencesPort | null, allowLowering: boolean): void {
    this.#prefs = prefs;
    this.#allowLowering = allowLowering;
    this.#set(allowLowering ? (prefs?.getBool(renderLitePreferenceKey) ?? false) : false);
  }

  /**
   * Switches lite rendering on and stores it (without waiting).
   * @returns true only when this call switched the flag on; false when it was
   *   already on or lowering is not allowed
   */
  degrade(): boolean {
    if (this.#value || !this.#allowLowering) return false;
    this.#set(true);
    // A failed write is not reported: the flag stays on for this run.
    this.#prefs?.setBool(renderLitePreferenceKey, true).catch(() => {});
    return true;
  }

  #set(lite: boolean): void {
    if (lite === this.#value) return;
    this.#value = lite;
    for (const listener of [...this.#listeners]) listener(lite);
  }
}
