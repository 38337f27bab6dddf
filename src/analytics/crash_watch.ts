import type { AppLifecycleState, Clock, LifecyclePort, PreferencesPort } from "../platform/mod.ts";
import { devLog } from "../platform/mod.ts";
import { decodeJsonObject } from "./_records.ts";

const ALIVE_KEY = "dravi.crash_watch.alive.v1";
const REFRESH_MS = 30_000;

/** Inputs of `CrashWatch`. */
export interface CrashWatchInputs {
  readonly prefs: PreferencesPort;
  /** The screen on top (the frame statistics' screen), or null when unknown. */
  readonly screen: () => string | null;
  /** Given the previous run's alive record when that run ended in the foreground. */
  readonly onUncleanExit: (record: Record<string, unknown>) => void;
  readonly appVersion: string | null;
  readonly clock: Clock;
  readonly lifecycle: LifecyclePort;
}

/**
 * Notices unclean exits from the app's own side: while the app is resumed it
 * keeps an alive record (refreshed every 30 s) and removes it whenever the app
 * leaves the foreground, so a record found at the next start means the
 * process died in front of the user.
 */
export class CrashWatch {
  readonly #in: CrashWatchInputs;
  #timer: ReturnType<typeof setInterval> | null = null;
  #resumedAt: Date | null = null;
  #started = false;

  constructor(inputs: CrashWatchInputs) {
    this.#in = inputs;
  }

  /** Reports and removes a leftover alive record, then follows the lifecycle. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    const { prefs, lifecycle } = this.#in;
    if (prefs.containsKey(ALIVE_KEY)) {
      const stored = prefs.get(ALIVE_KEY);
      // Removed before it is reported, so one exit is reported once even if reporting fails.
      this.#remove();
      const record = typeof stored === "string" ? decodeJsonObject(stored) : null;
      if (record !== null) this.#in.onUncleanExit(record);
    }
    lifecycle.subscribe((state) => this.#onLifecycle(state));
    if (lifecycle.state === "resumed") this.#mark();
  }

  #onLifecycle(state: AppLifecycleState): void {
    if (state === "resumed") this.#mark();
    else this.#clear();
  }

  #mark(): void {
    this.#resumedAt ??= this.#in.clock.now();
    this.#write();
    this.#timer ??= setInterval(() => this.#write(), REFRESH_MS);
  }

  #write(): void {
    const now = this.#in.clock.now();
    const since = this.#resumedAt;
    const record = {
      screen: this.#in.screen(),
      version: this.#in.appVersion,
      uptime_s: since === null ? 0 : Math.floor((now.getTime() - since.getTime()) / 1000),
      at: now.toISOString(),
    };
    this.#in.prefs.setString(ALIVE_KEY, JSON.stringify(record)).catch((error: unknown) => {
      devLog(`crash-watch: alive record not stored: ${String(error)}`);
    });
  }

  #clear(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
    this.#resumedAt = null;
    this.#remove();
  }

  #remove(): void {
    this.#in.prefs.remove(ALIVE_KEY).catch((error: unknown) => {
      devLog(`crash-watch: alive record not removed: ${String(error)}`);
    });
  }
}
