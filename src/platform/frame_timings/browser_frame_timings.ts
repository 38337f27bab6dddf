import type { FrameTimingSample, FrameTimingsPort } from "./frame_timings_port.ts";

const batchSize = 60;
/** The refresh rates displays run at; a measured rate is taken as the nearest. */
const displayRates = [24, 30, 48, 50, 60, 72, 75, 90, 100, 120, 144, 165, 240];
// Intervals shorter than the fastest display's refresh are timer noise.
const shortestPlausibleMs = 1000 / 250;
// Frames without drawing before the loop stops, so a short pause between
// two changes does not restart the measure.
const idleFramesBeforeStop = 2;
// Asking the page for its running animations walks every element, which
// at a phone's speed costs more than the frame it measures; once some run,
// they are taken to run on for this many frames before the page is asked again.
const animationRecheckFrames = 4;

/** What the frame measure watches of the page; the page itself by default. */
export interface FrameActivitySource {
  requestFrame(callback: (now: number) => void): number;
  cancelFrame(handle: number): void;
  isVisible(): boolean;
  /** Whether CSS animations or transitions are running. */
  animationsRunning(): boolean;
  /** Calls `changed` on every change of the page's elements; returns the stop. */
  observeChanges(changed: () => void): () => void;
}

/**
 * Timings of the frames the app draws: only frames with a change of the
 * page's elements, a running CSS animation or a canvas draw told through
 * `noteDrawn`; an idle page runs no animation-frame loop at all. The browser
 * exposes no build and raster phases, so half of the interval since the
 * previous drawn frame stands for each; a frame that missed a display
 * refresh therefore counts as slow.
 *
 * The refresh rate is the display's, not the page's: the shortest interval
 * between two animation frames seen so far (idle frames included, which
 * come at the display's pace), taken as the nearest common display rate.
 * Measuring it from the drawn frames alone would let a page that draws
 * every frame late set its own, longer, budget and never count as slow.
 */
export class BrowserFrameTimings implements FrameTimingsPort {
  readonly #listeners = new Set<(batch: readonly FrameTimingSample[]) => void>();
  readonly #page: FrameActivitySource | null;
  #handle: number | null = null;
  #stopObserving: (() => void) | null = null;
  #drawn = false;
  #idleFrames = 0;
  #last: number | null = null;
  /** The previous animation frame of the loop, drawn or not; null after a pause. */
  #lastTick: number | null = null;
  #shortestTickMs = Number.POSITIVE_INFINITY;
  #batch: FrameTimingSample[] = [];
  /** Frames left that count as animated without asking the page. */
  #animatedFrames = 0;

  constructor(page: FrameActivitySource | null = pageActivity()) {
    this.#page = page;
  }

  subscribe(listener: (batch: readonly FrameTimingSample[]) => void): () => void {
    this.#listeners.add(listener);
    if (this.#stopObserving === null && this.#page !== null) {
      this.#stopObserving = this.#page.observeChanges(() => this.noteDrawn());
    }
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size === 0) this.#stop();
    };
  }

  refreshRate(): number {
    if (!Number.isFinite(this.#shortestTickMs)) return 60;
    const measured = 1000 / this.#shortestTickMs;
    let nearest = 60;
    for (const rate of displayRates) {
      if (Math.abs(rate - measured) < Math.abs(nearest - measured)) nearest = rate;
    }
    return nearest;
  }

  noteDrawn(): void {
    this.#drawn = true;
    this.#loop();
  }

  #loop(): void {
    const page = this.#page;
    if (this.#handle !== null || page === null || this.#listeners.size === 0) return;
    const tick = (now: number): void => {
      this.#handle = null;
      if (this.#listeners.size === 0) return;
      const visible = page.isVisible();
      if (visible && this.#lastTick !== null) {
        const interval = now - this.#lastTick;
        if (interval >= shortestPlausibleMs && interval < this.#shortestTickMs) {
          this.#shortestTickMs = interval;
        }
      }
      this.#lastTick = visible ? now : null;
      const drawn = this.#drawn || this.#animating(page);
      this.#drawn = false;
      if (!drawn || !visible) {
        this.#idleFrames += 1;
        this.#last = null;
        if (this.#idleFrames >= idleFramesBeforeStop) {
          this.#lastTick = null;
          this.#flush();
          return;
        }
      } else {
        this.#idleFrames = 0;
        if (this.#last !== null) this.#record(this.#last, now);
        this.#last = now;
      }
      this.#handle = page.requestFrame(tick);
    };
    this.#idleFrames = 0;
    this.#handle = page.requestFrame(tick);
  }

  #animating(page: FrameActivitySource): boolean {
    if (this.#animatedFrames > 0) {
      this.#animatedFrames -= 1;
      return true;
    }
    if (!page.animationsRunning()) return false;
    this.#animatedFrames = animationRecheckFrames - 1;
    return true;
  }

  #record(from: number, to: number): void {
    const startUs = from * 1000;
    const endUs = to * 1000;
    const mid = (startUs + endUs) / 2;
    this.#batch.push({
      buildStartUs: startUs,
      buildEndUs: mid,
      rasterStartUs: mid,
      rasterEndUs: endUs,
    });
    if (this.#batch.length >= batchSize) this.#flush();
  }

  #flush(): void {
    const batch = this.#batch;
    if (batch.length === 0) return;
    this.#batch = [];
    for (const listener of [...this.#listeners]) listener(batch);
  }

  #stop(): void {
    if (this.#handle !== null) this.#page?.cancelFrame(this.#handle);
    this.#stopObserving?.();
    this.#stopObserving = null;
    this.#handle = null;
    this.#last = null;
    this.#lastTick = null;
    this.#batch = [];
    this.#animatedFrames = 0;
  }
}

function pageActivity(): FrameActivitySource | null {
  if (typeof requestAnimationFrame !== "function" || typeof document === "undefined") return null;
  return {
    requestFrame: (callback) => requestAnimationFrame(callback),
    cancelFrame: (handle) => cancelAnimationFrame(handle),
    isVisible: () => document.visibilityState === "visible",
    animationsRunning: () =>
      typeof document.getAnimations === "function" &&
      document.getAnimations().some((a) => a.playState === "running"),
    observeChanges: (changed) => {
      const observer = new MutationObserver(changed);
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      return () => observer.disconnect();
    },
  };
}
