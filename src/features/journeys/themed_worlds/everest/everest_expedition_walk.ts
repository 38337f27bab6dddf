import { AnimationController, type KalvoTicker } from "../../../../design_kit/mod.ts";
import type { AppLifecycleState } from "../../../../platform/mod.ts";
import { EverestAscentRoute, everestAscentStops } from "./everest_ascent.ts";

/** One stop's walk lasts this long; the next stop follows this long after arriving. */
export const everestStageWalkMs = 9000;
export const everestAdvanceMs = 650;
/** The route's length when none is given. */
export const everestExpeditionGoalM = 130000;
const lastStop = everestAscentStops.length - 1;

/** Timers of the advance to the next stop (the page's own in the app). */
export interface EverestExpeditionTimers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const windowTimers: EverestExpeditionTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The expedition page's state: the selected stop, atlas or scene, and the
 * stage walk that plays through a stop's section and moves on to the next
 * stop by itself. It never touches the walker's own progress.
 */
export class EverestExpeditionWalk {
  readonly walk: AnimationController;
  selected: number;
  map = true;
  playing = false;
  resumeOnForeground = false;
  #advance: unknown = null;
  #animationsDisabled = false;
  #mounted = true;
  #lastStatus: string;
  readonly #listeners = new Set<() => void>();
  readonly #timers: EverestExpeditionTimers;

  constructor(
    progress: number,
    options: { readonly ticker?: KalvoTicker; readonly timers?: EverestExpeditionTimers } = {},
  ) {
    this.selected = EverestAscentRoute.stopAt(progress);
    this.#timers = options.timers ?? windowTimers;
    this.walk = new AnimationController({
      durationMs: everestStageWalkMs,
      ...(options.ticker ? { ticker: options.ticker } : {}),
    });
    this.#lastStatus = this.walk.status;
    this.walk.subscribe(() => {
      const status = this.walk.status;
      const changed = status !== this.#lastStatus;
      this.#lastStatus = status;
      if (changed) this.#status(status);
      this.#notify();
    });
  }

  /** Hears every change the page shows (including each step of the walk). */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** The platform's reduced-motion setting: when on, playback pauses and never starts. */
  set animationsDisabled(disabled: boolean) {
    this.#animationsDisabled = disabled;
    if (disabled) {
      this.#pause();
      this.#notify();
    }
  }

  get animationsDisabled(): boolean {
    return this.#animationsDisabled;
  }

  /** Stops the walk where it is and forgets a pending advance. */
  #pause(): void {
    if (this.#advance !== null) this.#timers.clear(this.#advance);
    this.#advance = null;
    this.walk.stop();
    this.playing = false;
    this.resumeOnForeground = false;
  }

  pause(): void {
    this.#pause();
    this.#notify();
  }

  /** Shows the atlas (true) or the scene (false); either way playback pauses. */
  setMap(map: boolean): void {
    this.#pause();
    this.map = map;
    this.#notify();
  }

  /** Enters the scene without pausing (the panel's button). */
  enterScene(): void {
    this.map = false;
    this.#notify();
  }

  select(index: number, options: { readonly play?: boolean } = {}): void {
    if (!Number.isInteger(index) || index < 0 || index > lastStop) return;
    this.#pause();
    this.selected = index;
    this.playing = (options.play ?? false) && !this.#animationsDisabled;
    this.walk.forward(0);
    if (!this.playing) this.walk.stop();
    this.#notify();
  }

  togglePlay(): void {
    if (this.playing) {
      this.pause();
      return;
    }
    if (this.#animationsDisabled) return;
    const from = this.walk.status === "completed" || this.walk.value >= 1 ? 0 : this.walk.value;
    this.playing = true;
    this.walk.forward(from);
    this.#notify();
  }

  /** The slider: pauses and puts the walk at `value`. */
  scrub(value: number): void {
    if (this.playing || this.#advance !== null) this.#pause();
    const v = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
    this.walk.forward(v);
    this.walk.stop();
    this.#notify();
  }

  #status(status: string): void {
    if (status !== "completed" || !this.playing) return;
    if (this.selected >= lastStop) {
      this.playing = false;
      this.#notify();
      return;
    }
    if (this.#advance !== null) this.#timers.clear(this.#advance);
    this.#advance = this.#timers.set(() => {
      this.#advance = null;
      if (!this.#mounted || !this.playing || this.map) return;
      this.select(this.selected + 1, { play: true });
    }, everestAdvanceMs);
  }

  lifecycle(state: AppLifecycleState): void {
    if (state !== "resumed") {
      const resume = this.playing || this.resumeOnForeground;
      this.#pause();
      this.resumeOnForeground = resume;
      this.#notify();
      return;
    }
    if (!this.resumeOnForeground || this.#animationsDisabled) return;
    this.resumeOnForeground = false;
    this.playing = true;
    if (this.walk.status === "completed" || this.walk.value >= 1) this.#status("completed");
    else this.walk.forward();
    this.#notify();
  }

  dispose(): void {
    this.#mounted = false;
    if (this.#advance !== null) this.#timers.clear(this.#advance);
    this.#advance = null;
    this.walk.dispose();
    this.#listeners.clear();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
