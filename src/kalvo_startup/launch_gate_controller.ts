import type { AppLifecycleState, LifecyclePort } from "../platform/mod.ts";
import type { IntroVideoPlayer } from "./intro_video_player.ts";
import type { LaunchHaptics } from "./launch_haptics.ts";
import type { LaunchIntroMemory } from "./launch_intro_memory.ts";

/** What the gate view draws. */
export interface LaunchGateSnapshot {
  /** The video is loaded and may be shown. */
  readonly ready: boolean;
  /** The overlay fades out. */
  readonly finishing: boolean;
  /** The gate is out of the way for good. */
  readonly done: boolean;
  /** The intro's player while it exists. */
  readonly player: IntroVideoPlayer | null;
}

/** The platform display settings the gate follows. */
export interface LaunchGateEnvironment {
  /** The system asks to disable animations. */
  readonly disableAnimations: boolean;
  /** Navigation by accessibility services (switches, screen readers). */
  readonly accessibleNavigation: boolean;
}

/** What a {@link LaunchGateController} works with. */
export interface LaunchGateControllerOptions {
  readonly memory: Pick<LaunchIntroMemory, "shouldShow" | "markShown">;
  readonly haptics: Pick<LaunchHaptics, "heavy" | "prepare" | "impactIntensity">;
  readonly lifecycle: LifecyclePort;
  /** Makes the intro's player; called once, only when the intro is due. */
  readonly createPlayer: () => IntroVideoPlayer;
}

/** How long the video may take to load (in the foreground) before the intro is dropped. */
export const launchIntroLoadTimeoutMs = 8_000;
/** Extra time past the rest of the video before the watchdog ends the intro. */
const playSlackMs = 1_000;
const hapticPeriodMs = 32;
/** How long the overlay takes to fade out. */
export const launchIntroFadeMs = 180;
/** The video counts as ended this close to its end. */
const endSlackUs = 80_000;

type Timer = ReturnType<typeof setTimeout>;

/** Starts a pulse or a write without waiting; neither may hold up the intro. */
function quietly(start: () => Promise<void>): void {
  try {
    start().catch(() => {});
  } catch {
    // A step that fails at once is as unimportant as one that fails later.
  }
}

/**
 * The launch intro's state machine, apart from its view: loads and plays
 * the intro once it is due, follows the app's lifecycle, drives the haptic
 * ramp along the video, and ends the intro by the video's end, a failure or
 * the watchdog, whichever comes first. Every asynchronous step checks again,
 * after each wait, that the gate is still mounted and neither finishing nor
 * done. The view mounts it once and unmounts it once.
 */
export class LaunchGateController {
  readonly #options: LaunchGateControllerOptions;
  readonly #listeners = new Set<() => void>();
  #snapshot: LaunchGateSnapshot = { ready: false, finishing: false, done: false, player: null };

  #player: IntroVideoPlayer | null = null;
  #stopListeningToPlayer: (() => void) | null = null;
  #stopObservingLifecycle: (() => void) | null = null;
  #watchdog: Timer | null = null;
  #hapticTimer: ReturnType<typeof setInterval> | null = null;
  #fadeTimer: Timer | null = null;

  #mounted = false;
  #started = false;
  #ready = false;
  #finishing = false;
  #done = false;
  #thumped = false;
  #foreground = true;
  #played = false;
  #nextPulse = 0;

  constructor(options: LaunchGateControllerOptions) {
    this.#options = options;
  }

  readonly getSnapshot = (): LaunchGateSnapshot => this.#snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Whether the video really started playing. */
  get played(): boolean {
    return this.#played;
  }

  /** Starts observing the app's lifecycle. */
  mount(): void {
    if (this.#mounted) return;
    this.#mounted = true;
    const lifecycle = this.#options.lifecycle;
    this.#foreground = lifecycle.state === "resumed";
    this.#stopObservingLifecycle = lifecycle.subscribe((state) => this.#onLifecycle(state));
  }

  /**
   * Follows the display settings, first when the view is shown and then on
   * every change: reduced motion or accessible navigation ends the intro at
   * once, unmarked; otherwise the first call starts loading.
   */
  environmentChanged(environment: LaunchGateEnvironment): void {
    if (!this.#mounted) return;
    if (environment.disableAnimations || environment.accessibleNavigation) {
      this.#finishNow();
      return;
    }
    if (this.#started || this.#done) return;
    this.#started = true;
    void this.#load();
  }

  /** Stops everything and releases the player. */
  unmount(): void {
    if (!this.#mounted) return;
    this.#mounted = false;
    this.#stopObservingLifecycle?.();
    this.#stopObservingLifecycle = null;
    this.#cancelWatchdog();
    this.#cancelHaptics();
    this.#cancelFade();
    this.#releasePlayer();
  }

  get #stopped(): boolean {
    return !this.#mounted || this.#finishing || this.#done;
  }

  async #load(): Promise<void> {
    const due = await this.#options.memory.shouldShow();
    if (!due) {
      if (this.#mounted && !this.#done) this.#finishNow();
      return;
    }
    if (this.#stopped) return;
    try {
      const player = this.#options.createPlayer();
      this.#player = player;
      this.#stopListeningToPlayer = player.addListener(() => this.#onVideo());
      this.#emit();
      this.#armWatchdog(launchIntroLoadTimeoutMs);
      await player.initialize();
      if (this.#stopped) return;
      await player.setVolume(0);
      if (this.#stopped) return;
      await player.setLooping(false);
      if (this.#stopped) return;
      this.#ready = true;
      this.#emit();
      if (this.#foreground) await this.#play();
    } catch {
      if (!this.#mounted || this.#done) return;
      this.#finish();
    }
  }

  async #play(): Promise<void> {
    const player = this.#player;
    if (player === null || !this.#ready || !this.#foreground || this.#finishing || this.#done) {
      return;
    }
    try {
      await player.play();
      this.#played = true;
      if (this.#stopped || !this.#foreground) return;
      const { durationUs, positionUs } = player.value;
      this.#armWatchdog(Math.max(0, (durationUs - positionUs) / 1000) + playSlackMs);
      quietly(() => this.#options.haptics.prepare());
      this.#cancelHaptics();
      this.#hapticTimer = setInterval(() => this.#onHapticTick(), hapticPeriodMs);
    } catch {
      if (!this.#mounted || this.#done) return;
      this.#finish();
    }
  }

  #onVideo(): void {
    const player = this.#player;
    if (player === null || this.#stopped) return;
    const value = player.value;
    if (value.hasError) {
      this.#finishNow();
      return;
    }
    if (!this.#foreground || !value.isInitialized || value.durationUs < 1) return;
    const ended = value.isCompleted || value.positionUs >= value.durationUs - endSlackUs;
    if (!ended) return;
    if (!this.#thumped) {
      this.#thumped = true;
      quietly(() => this.#options.haptics.heavy());
    }
    this.#finish();
  }

  #onHapticTick(): void {
    const player = this.#player;
    if (player === null || !this.#foreground || this.#finishing || this.#done) return;
    const value = player.value;
    if (!value.isPlaying || value.isBuffering || value.durationUs <= 0) return;
    const durationMs = Math.floor(value.durationUs / 1000);
    if (durationMs <= 0) return;
    const p = Math.min(1, Math.max(0, Math.floor(value.positionUs / 1000) / durationMs));
    if (p < this.#nextPulse || p >= 0.985) return;
    this.#nextPulse = p + 0.075 * (2 / 15) ** p;
    quietly(() => this.#options.haptics.impactIntensity(0.22 + 0.78 * p ** 1.6, 0.35 + 0.55 * p));
  }

  #onLifecycle(state: AppLifecycleState): void {
    this.#foreground = state === "resumed";
    if (this.#done || this.#finishing) return;
    if (this.#foreground) {
      if (this.#ready) void this.#play();
      else if (this.#started) this.#armWatchdog(launchIntroLoadTimeoutMs);
      return;
    }
    this.#cancelWatchdog();
    this.#cancelHaptics();
    const player = this.#player;
    if (player !== null) quietly(() => player.pause());
  }

  /** The normal end: fade out, remember a real playback, then get out of the way. */
  #finish(): void {
    if (!this.#mounted || this.#done || this.#finishing) return;
    this.#cancelWatchdog();
    this.#cancelHaptics();
    this.#finishing = true;
    this.#emit();
    const player = this.#player;
    if (player !== null) quietly(() => player.pause());
    if (this.#played) quietly(() => this.#options.memory.markShown());
    this.#fadeTimer = setTimeout(() => {
      this.#fadeTimer = null;
      if (!this.#mounted) return;
      this.#releasePlayer();
      this.#done = true;
      this.#emit();
    }, launchIntroFadeMs);
  }

  /** Out of the way at once, without a fade and without remembering the intro. */
  #finishNow(): void {
    if (this.#done) return;
    this.#cancelWatchdog();
    this.#cancelHaptics();
    this.#cancelFade();
    this.#releasePlayer();
    this.#done = true;
    this.#emit();
  }

  #armWatchdog(ms: number): void {
    this.#cancelWatchdog();
    if (!this.#foreground) return;
    this.#watchdog = setTimeout(() => {
      this.#watchdog = null;
      this.#finish();
    }, ms);
  }

  #cancelWatchdog(): void {
    if (this.#watchdog !== null) clearTimeout(this.#watchdog);
    this.#watchdog = null;
  }

  #cancelHaptics(): void {
    if (this.#hapticTimer !== null) clearInterval(this.#hapticTimer);
    this.#hapticTimer = null;
  }

  #cancelFade(): void {
    if (this.#fadeTimer !== null) clearTimeout(this.#fadeTimer);
    this.#fadeTimer = null;
  }

  #releasePlayer(): void {
    this.#stopListeningToPlayer?.();
    this.#stopListeningToPlayer = null;
    const player = this.#player;
    this.#player = null;
    player?.dispose();
  }

  #emit(): void {
    const next: LaunchGateSnapshot = {
      ready: this.#ready,
      finishing: this.#finishing,
      done: this.#done,
      player: this.#player,
    };
    const last = this.#snapshot;
    if (
      last.ready === next.ready &&
      last.finishing === next.finishing &&
      last.done === next.done &&
      last.player === next.player
    ) {
      return;
    }
    this.#snapshot = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
