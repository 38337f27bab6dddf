import { createContext, useContext } from "react";

/** Where a modal route is in its life. */
export type KalvoModalPhase = "open" | "closing" | "closed";

/**
 * One open sheet or dialog. Its content closes it with `pop`; the result
 * settles the future its opener waits for once the exit has played. A route
 * closes once: later pops are ignored. Going back (Escape, the system back,
 * a barrier tap or a drag where those dismiss) goes through `back`, which
 * the content can hold off while it must not be left.
 */
export class KalvoModalRoute<T> {
  #phase: KalvoModalPhase = "open";
  #backBlocked = false;
  readonly #listeners = new Set<() => void>();
  readonly #settle: (result: T | undefined) => void;
  #result: T | undefined = undefined;

  /** @param settle receives the result once the route has left the screen */
  constructor(settle: (result: T | undefined) => void) {
    this.#settle = settle;
  }

  get phase(): KalvoModalPhase {
    return this.#phase;
  }

  /** The phase, for `useSyncExternalStore`. */
  readonly getPhase = (): KalvoModalPhase => this.#phase;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /**
   * Starts closing with `result` (none: dismissed).
   * @returns false when the route was already closing or closed
   */
  readonly pop = (result?: T): boolean => {
    if (this.#phase !== "open") return false;
    this.#result = result;
    this.#setPhase("closing");
    return true;
  };

  /** Whether going back is held off; `pop` closes the route all the same. */
  get backBlocked(): boolean {
    return this.#backBlocked;
  }

  /** Holds off going back while `blocked` (a save in flight), or lets it through again. */
  blockBack(blocked: boolean): void {
    this.#backBlocked = blocked;
  }

  /**
   * Going back: closes with no result unless going back is held off.
   * @returns whether the route started closing
   */
  readonly back = (): boolean => (this.#backBlocked ? false : this.pop());

  /** Ends the route after its exit; the view calls it. */
  finish(): void {
    if (this.#phase === "closed") return;
    this.#setPhase("closed");
    this.#settle(this.#result);
  }

  #setPhase(phase: KalvoModalPhase): void {
    this.#phase = phase;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The modal route a view is shown in; the sheet and dialog views provide it. */
export const KalvoModalRouteContext = createContext<KalvoModalRoute<unknown> | null>(null);

/**
 * The sheet or dialog the calling view is shown in, or null outside one. Its
 * `pop(result)` closes it (the navigator's maybe-pop of a modal route).
 */
export function useKalvoModalRoute<T = unknown>(): KalvoModalRoute<T> | null {
  return useContext(KalvoModalRouteContext) as KalvoModalRoute<T> | null;
}
