import { roundHalfAway, roundOneDecimal } from "./_round.ts";
import type { AnalyticsParams, AnalyticsValue } from "./analytics_event.ts";
import type { FrameTiming, FrameTimingsSource } from "./frame_timings.ts";

const WATCH_WINDOW = 240;
const LITE_THRESHOLD_PCT = 20;
const SUMMARY_MAX_FRAMES = 3600;
const SUMMARY_MIN_FRAMES = 120;
const DEFAULT_HZ = 60;

/** Inputs of `FrameStats`. */
export interface FrameStatsInputs {
  /** Receives each screen visit's summary ("frame_stats" parameters). */
  readonly report: (stats: AnalyticsParams) => void;
  /** Whether lite rendering is on. */
  readonly isLite: () => boolean;
  /** Asks for lite rendering: the slow share of the last window and the rate, rounded. */
  readonly lowerQuality: (slowPct: number, hz: number) => void;
  readonly timings: FrameTimingsSource;
  /** The display's refresh rate; 60 Hz is assumed when left out or not a positive number. */
  readonly refreshRate?: () => number;
}

/**
 * Measures how smoothly the app draws, per screen: a summary per screen visit
 * for analytics, and a running watch that asks for lite rendering once 20 % or
 * more of a 240-frame window is slower than one refresh interval.
 *
 * Screens form a stack: the bottom entry is the current tab, the entries above
 * it are pages pushed on top.
 */
export class FrameStats {
  readonly #in: FrameStatsInputs;
  readonly #stack: string[] = ["launch"];
  #build: number[] = [];
  #raster: number[] = [];
  #windowCount = 0;
  #windowSlow = 0;
  #started = false;

  constructor(inputs: FrameStatsInputs) {
    this.#in = inputs;
  }

  /** The screen on top of the stack. */
  get screen(): string {
    return this.#stack[this.#stack.length - 1] ?? "launch";
  }

  /** Subscribes to frame timings; a second call does nothing. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.#in.timings.subscribe((batch) => this.onTimings(batch));
  }

  /** Takes one batch of frame timings. */
  onTimings(batch: readonly FrameTiming[]): void {
    const rate = this.#rate();
    const budget = 1000 / rate;
    for (const frame of batch) {
      const build = (frame.buildEndUs - frame.buildStartUs) / 1000;
      const raster = (frame.rasterEndUs - frame.rasterStartUs) / 1000;
      this.#build.push(build);
      this.#raster.push(raster);
      this.#watch(Math.max(build, raster), budget, rate);
    }
    if (this.#build.length >= SUMMARY_MAX_FRAMES) this.flush();
  }

  /** Ends the current summary (reported from 120 frames on) and clears the samples. */
  flush(): void {
    const frames = this.#build.length;
    if (frames >= SUMMARY_MIN_FRAMES) {
      const rate = this.#rate();
      const budget = 1000 / rate;
      let slow = 0;
      let worst = 0;
      for (let i = 0; i < frames; i++) {
        const time = Math.max(this.#build[i] ?? 0, this.#raster[i] ?? 0);
        if (time > budget) slow++;
        if (time > worst) worst = time;
      }
      const stats: Record<string, AnalyticsValue> = {
        screen: this.screen,
        frames,
        slow_pct: roundHalfAway((100 * slow) / frames),
        build_p90_ms: roundOneDecimal(p90(this.#build)),
        raster_p90_ms: roundOneDecimal(p90(this.#raster)),
        worst_ms: roundOneDecimal(worst),
        hz: roundHalfAway(rate),
      };
      if (this.#in.isLite()) stats.lite = true;
      this.#in.report(stats);
    }
    this.#build = [];
    this.#raster = [];
  }

  /** A page was shown on top: ends the summary of the screen below. */
  enter(screen: string): void {
    this.flush();
    this.#stack.push(screen);
  }

  /** A page went away; the bottom entry (the tab) is never removed. */
  leave(screen: string): void {
    const at = this.#stack.lastIndexOf(screen);
    if (at < 1) return;
    if (at === this.#stack.length - 1) this.flush();
    this.#stack.splice(at, 1);
  }

  /** The tab changed; samples stay with a page shown above it. */
  tab(name: string): void {
    if (name === this.#stack[0]) return;
    if (this.#stack.length === 1) this.flush();
    this.#stack[0] = name;
  }

  #watch(time: number, budget: number, rate: number): void {
    this.#windowCount += 1;
    if (time > budget) this.#windowSlow += 1;
    if (this.#windowCount < WATCH_WINDOW) return;
    const pct = roundHalfAway((this.#windowSlow * 100) / this.#windowCount);
    this.#windowCount = 0;
    this.#windowSlow = 0;
    if (pct >= LITE_THRESHOLD_PCT) this.#in.lowerQuality(pct, roundHalfAway(rate));
  }

  #rate(): number {
    const rate = this.#in.refreshRate?.() ?? DEFAULT_HZ;
    return Number.isFinite(rate) && rate > 0 ? rate : DEFAULT_HZ;
  }
}

function p90(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = Math.min(Math.max(Math.floor(sorted.length * 0.9), 0), sorted.length - 1);
  return sorted[at] ?? 0;
}
