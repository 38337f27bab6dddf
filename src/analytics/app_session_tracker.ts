import type { AppLifecycleState, Clock, LifecyclePort } from "../platform/mod.ts";
import type { DraviAnalytics } from "./dravi_analytics.ts";

const RESUME_WINDOW_MS = 30_000;
const MAX_STRETCH_S = 14_400;
const SESSION_SALT_RANGE = 2 ** 30;

/** Inputs of `AppSessionTracker`. */
export interface AppSessionTrackerInputs {
  readonly analytics: DraviAnalytics;
  /** Non-cryptographic source of [0, 1) for session ids. */
  readonly random: () => number;
  readonly clock: Clock;
  readonly lifecycle: LifecyclePort;
}

/**
 * Turns the app lifecycle into usage sessions: a session starts at launch or
 * on a return after more than 30 s away; each stretch in the foreground is
 * reported, and queued analytics are flushed whenever the app leaves it.
 */
export class AppSessionTracker {
  readonly #in: AppSessionTrackerInputs;
  #sessionId: string | null = null;
  #foregroundSince: Date | null = null;
  #backgroundedAt: Date | null = null;

  constructor(inputs: AppSessionTrackerInputs) {
    this.#in = inputs;
  }

  /** The current session's id, or null before `start`. */
  get sessionId(): string | null {
    return this.#sessionId;
  }

  /** Follows the lifecycle and begins the cold session. */
  start(): void {
    this.#in.lifecycle.subscribe((state) => this.#onLifecycle(state));
    this.#begin(true);
  }

  /** The app came to the foreground. */
  resumed(): void {
    if (this.#foregroundSince !== null) return;
    const now = this.#in.clock.now();
    const away = this.#backgroundedAt;
    if (
      this.#sessionId !== null &&
      away !== null &&
      now.getTime() - away.getTime() < RESUME_WINDOW_MS
    ) {
      this.#foregroundSince = now;
      return;
    }
    this.#begin(false);
  }

  /** The app left the foreground. */
  hidden(): void {
    const since = this.#foregroundSince;
    if (since === null) return;
    const now = this.#in.clock.now();
    const seconds = Math.floor((now.getTime() - since.getTime()) / 1000);
    this.#foregroundSince = null;
    this.#backgroundedAt = now;
    if (this.#sessionId !== null && seconds >= 1 && seconds <= MAX_STRETCH_S) {
      this.#in.analytics.foregroundTime(this.#sessionId, seconds);
    }
    void this.#in.analytics.flush();
  }

  #onLifecycle(state: AppLifecycleState): void {
    if (state === "resumed") this.resumed();
    else if (state !== "inactive") this.hidden();
  }

  #begin(cold: boolean): void {
    const now = this.#in.clock.now();
    const salt = Math.floor(this.#in.random() * SESSION_SALT_RANGE).toString(36);
    this.#sessionId = `${(now.getTime() * 1000).toString(36)}${salt}`;
    this.#foregroundSince = now;
    this.#backgroundedAt = null;
    this.#in.analytics.sessionStarted(this.#sessionId, cold);
  }
}
