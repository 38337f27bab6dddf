import {
  type AppLifecycleState,
  type Clock,
  type LifecyclePort,
  platform,
  systemClock,
} from "../../platform/mod.ts";

/** A launch that took longer than this to reach the first resume was a launch in the background. */
const LAUNCH_IN_BACKGROUND_MS = 5_000;

function isBackgroundState(state: AppLifecycleState | null): boolean {
  return state === "paused" || state === "hidden" || state === "detached";
}

/**
 * The process-wide foreground tracker: whether the app is in the foreground
 * now, and whether something that started at a given time started, or was
 * still running, while the app was in the background. The inactive state
 * (a system dialog over the app) counts as foreground.
 */
export class AppForeground {
  static #instance: AppForeground | null = null;

  /** The process's one tracker, created on first use. */
  static get instance(): AppForeground {
    AppForeground.#instance ??= new AppForeground();
    return AppForeground.#instance;
  }

  /** Whether the app is in the foreground now, by the process's tracker. */
  static get isForeground(): boolean {
    return AppForeground.instance.isForeground;
  }

  /** Forgets the process's tracker; for tests. */
  static resetForTests(): void {
    const instance = AppForeground.#instance;
    if (instance !== null) instance.#unsubscribe?.();
    AppForeground.#instance = null;
  }

  #attached = false;
  #backgroundProcess = false;
  #lastState: AppLifecycleState | null = null;
  #attachedAt: number | null = null;
  #firstResumedAt: number | null = null;
  #backgroundedAt: number | null = null;
  #foregroundedAt: number | null = null;
  #unsubscribe: (() => void) | null = null;

  constructor(private readonly clock: Clock = systemClock) {}

  /**
   * Starts tracking, once per process (later calls do nothing): takes the
   * platform's current state, then follows its changes. In the headless
   * process the app never counts as foreground.
   */
  attach(backgroundProcess: boolean, lifecycle: LifecyclePort = platform().lifecycle): void {
    if (this.#attached) return;
    this.#backgroundProcess = backgroundProcess;
    this.attachWith(lifecycle.state);
    this.#unsubscribe = lifecycle.subscribe((state) => this.onLifecycleChange(state));
  }

  /** Marks the tracker attached in the given state (null: not known yet). */
  attachWith(state: AppLifecycleState | null): void {
    const now = this.#now();
    this.#attached = true;
    this.#attachedAt = now;
    this.#lastState = state;
    if (state === "resumed") this.#firstResumedAt = now;
  }

  /** Follows one change of the app's lifecycle state. */
  onLifecycleChange(state: AppLifecycleState): void {
    const wasBackground = isBackgroundState(this.#lastState);
    this.#lastState = state;
    const now = this.#now();
    if (isBackgroundState(state)) this.#backgroundedAt = now;
    else if (wasBackground) this.#foregroundedAt = now;
    if (state === "resumed" && this.#firstResumedAt === null) this.#firstResumedAt = now;
  }

  /** Whether the app is in the foreground now; true while nothing is known yet. */
  get isForeground(): boolean {
    if (!this.#attached) return true;
    if (this.#backgroundProcess) return false;
    if (isBackgroundState(this.#lastState)) return false;
    if (this.#firstResumedAt === null) return !this.#launchedInBackground();
    return true;
  }

  /** Whether something that started at `time` started while the app was in the background. */
  startedInBackground(time: Date): boolean {
    if (!this.#attached) return false;
    if (this.#backgroundProcess) return true;
    const t = time.getTime();
    const firstResumed = this.#firstResumedAt;
    if (firstResumed !== null && t >= firstResumed) {
      const backgrounded = this.#backgroundedAt;
      if (backgrounded === null || t < backgrounded) return false;
      const foregrounded = this.#foregroundedAt;
      if (foregrounded !== null && foregrounded >= backgrounded) return t < foregrounded;
      return true;
    }
    return this.#launchedInBackground();
  }

  /** Whether the app was in the background at some point since `time`. */
  wasBackgroundedSince(time: Date): boolean {
    if (!this.isForeground) return true;
    if (this.startedInBackground(time)) return true;
    return this.#backgroundedAt !== null && this.#backgroundedAt >= time.getTime();
  }

  /** The process was started without a screen: more than 5 s passed before the first resume. */
  #launchedInBackground(): boolean {
    const attachedAt = this.#attachedAt;
    if (attachedAt === null) return false;
    const resumedAt = this.#firstResumedAt;
    if (resumedAt !== null) return resumedAt - attachedAt > LAUNCH_IN_BACKGROUND_MS;
    return this.#now() - attachedAt > LAUNCH_IN_BACKGROUND_MS;
  }

  #now(): number {
    return this.clock.now().getTime();
  }
}
