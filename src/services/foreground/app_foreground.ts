import type { LifecyclePort } from "../../platform/mod.ts";

/**
 * The process-wide foreground tracker: whether the app is in the foreground
 * and whether it left it since a given time.
 */
export class AppForeground {
  static #lifecycle: LifecyclePort | null = null;
  static #background = true;
  static #lastBackgroundedAt = 0;
  static #unsubscribe: (() => void) | null = null;

  /** Starts tracking; in background mode the process never counts as foreground. */
  static attach(lifecycle: LifecyclePort, options: { background: boolean }): void {
    AppForeground.#unsubscribe?.();
    AppForeground.#lifecycle = lifecycle;
    AppForeground.#background = options.background;
    AppForeground.#unsubscribe = lifecycle.subscribe((state) => {
      if (state !== "resumed") AppForeground.#lastBackgroundedAt = Date.now();
    });
  }

  static get isForeground(): boolean {
    if (AppForeground.#background || AppForeground.#lifecycle === null) return false;
    return AppForeground.#lifecycle.state === "resumed";
  }

  /** Whether the app left the foreground at or after `since` (ms since the epoch). */
  static wasBackgroundedSince(since: number): boolean {
    return AppForeground.#lastBackgroundedAt >= since;
  }

  /** Whether a request started at `startedAt` started outside the foreground. */
  static startedInBackground(_startedAt: number): boolean {
    return !AppForeground.isForeground;
  }
}
