import type { PreferencesPort } from "../platform/mod.ts";

/** The preference that holds the version key of the last version whose intro was shown. */
export const launchIntroSeenKey = "kalvo_launch_intro_seen";

/** The version key of a build: its version name, "+" and its build number ("1.4.2+57"). */
export function launchIntroVersionKey(version: string, buildNumber: string): string {
  return `${version}+${buildNumber}`;
}

/** Where {@link LaunchIntroMemory} reads and writes. */
export interface LaunchIntroMemoryOptions {
  /** The preferences store; may fail (then the intro plays). */
  readonly preferences: () => PreferencesPort | Promise<PreferencesPort>;
  /** The current version key, or null when the version cannot be read. */
  readonly versionKey: () => string | null | Promise<string | null>;
}

/**
 * Remembers for which version the launch intro was shown, so it plays on
 * the first start of each installed version only. Also keeps whether it was
 * shown in this run; the app keeps one memory per process.
 */
export class LaunchIntroMemory {
  #shownThisRun = false;

  constructor(private readonly options: LaunchIntroMemoryOptions) {}

  /** Whether the intro was shown in this run. */
  get shownThisRun(): boolean {
    return this.#shownThisRun;
  }

  /**
   * Whether the intro should play: never twice in one run; otherwise when
   * the stored version key differs from the current one (or is absent),
   * and also when the preferences or the version cannot be read. Never fails.
   */
  async shouldShow(): Promise<boolean> {
    if (this.#shownThisRun) return false;
    try {
      const [prefs, version] = await Promise.all([
        this.options.preferences(),
        this.options.versionKey(),
      ]);
      if (version === null) return true;
      return prefs.getString(launchIntroSeenKey) !== version;
    } catch {
      return true;
    }
  }

  /**
   * Records that the intro was shown: at once for this run, then the
   * current version key in the preferences. A failing write is ignored (the
   * intro then plays again on the next start). Never fails.
   */
  async markShown(): Promise<void> {
    this.#shownThisRun = true;
    try {
      const [prefs, version] = await Promise.all([
        this.options.preferences(),
        this.options.versionKey(),
      ]);
      if (version !== null) await prefs.setString(launchIntroSeenKey, version);
    } catch {
      // Nothing to tell anyone: the intro just plays once more next time.
    }
  }
}
