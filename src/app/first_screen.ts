import { type ReactNode, useEffect } from "react";

/**
 * When the first screen of the start is on the display: the start holds the
 * work it sets going without waiting for it until then. Begun at the first
 * frame, that work took the main thread while the first screen's code came
 * in, and the screen came later for it.
 */
export interface FirstScreenSignal {
  /** Notes that the first screen has committed; later calls change nothing. */
  shown(): void;
  /**
   * Runs `run` once, in a task after the first paint that follows `shown`,
   * or after `fallbackMs` when no screen is shown by then.
   */
  afterShown(run: () => void, fallbackMs: number): void;
}

/** How the signal waits; the page's timers and frames by default. */
export interface FirstScreenTimers {
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
  readonly requestAnimationFrame: (run: () => void) => unknown;
}

const pageTimers: FirstScreenTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  requestAnimationFrame: (run) => globalThis.requestAnimationFrame(run),
};

/** A fresh signal; the app uses {@link firstScreen}. */
export function firstScreenSignal(timers: FirstScreenTimers = pageTimers): FirstScreenSignal {
  let isShown = false;
  let pending: (() => void) | null = null;
  let fallback: unknown = null;
  const runPending = () => {
    const run = pending;
    pending = null;
    if (fallback !== null) timers.clearTimeout(fallback);
    fallback = null;
    run?.();
  };
  // The screen's paint comes first: a frame, then a task of its own.
  const afterPaint = () => timers.requestAnimationFrame(() => timers.setTimeout(runPending, 0));
  return {
    shown() {
      if (isShown) return;
      isShown = true;
      if (pending !== null) afterPaint();
    },
    afterShown(run, fallbackMs) {
      pending = run;
      if (isShown) {
        afterPaint();
        return;
      }
      fallback = timers.setTimeout(runPending, fallbackMs);
    },
  };
}

/** The app's signal: the start waits on it, the first screen gives it. */
export const firstScreen: FirstScreenSignal = firstScreenSignal();

/** Gives {@link firstScreen} once the part it is drawn beside has committed. */
export function FirstScreenShown(): ReactNode {
  useEffect(() => firstScreen.shown(), []);
  return null;
}
