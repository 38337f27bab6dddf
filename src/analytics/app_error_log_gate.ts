import type { Clock, PreferencesPort } from "../platform/mod.ts";
import { devLog } from "../platform/mod.ts";
import { decodeJsonObject } from "./_records.ts";

const LOGGED_KEY = "dravi.app_error.logged.v1";
const WINDOW_MS = 86_400_000;

/**
 * Lets each uncaught-error key through to the client log at most once per
 * 24 hours, across restarts: the keys let through and when (milliseconds) are
 * kept as JSON in the preferences.
 */
export class AppErrorLogGate {
  constructor(
    private readonly preferences: PreferencesPort,
    private readonly clock: Clock,
  ) {}

  /** True when `key` was not let through in the last 24 hours; then it is recorded. */
  shouldLog(key: string): boolean {
    const now = this.clock.now().getTime();
    const kept = this.#recent(now);
    if (Object.hasOwn(kept, key)) return false;
    kept[key] = now;
    // Not awaited: the store takes the value into its snapshot when the write
    // starts, so a second error in the same turn is already held back.
    this.preferences.setString(LOGGED_KEY, JSON.stringify(kept)).catch((error: unknown) => {
      devLog(`analytics: error log gate not stored: ${String(error)}`);
    });
    return true;
  }

  // Bad JSON, another shape or a non-integer time count as nothing stored.
  #recent(now: number): Record<string, number> {
    const stored = this.preferences.get(LOGGED_KEY);
    const decoded = typeof stored === "string" ? decodeJsonObject(stored) : null;
    const kept: Record<string, number> = Object.create(null);
    for (const [key, at] of Object.entries(decoded ?? {})) {
      if (typeof at === "number" && Number.isInteger(at) && now - at < WINDOW_MS) kept[key] = at;
    }
    return kept;
  }
}
