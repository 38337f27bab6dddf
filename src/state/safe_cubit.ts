import { dequal } from "dequal";

/** A handle of a timer that a state holder started. */
export type CubitTimer = ReturnType<typeof setTimeout>;

/**
 * Base of the screen state holders. States are readonly values compared by
 * value: `emit` skips a state equal to the current one, so `getState`
 * returns one object until the next real change. Once closed, a holder
 * drops later states silently, so a late reply of a request it started
 * neither shows nor fails.
 *
 * `subscribe` and `getState` are bound, for `useSyncExternalStore`.
 */
export abstract class SafeCubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<(state: S) => void>();
  readonly #timeouts = new Set<CubitTimer>();
  readonly #intervals = new Set<CubitTimer>();
  readonly #teardowns: (() => void)[] = [];

  constructor(initialState: S) {
    this.#state = initialState;
  }

  /** The current state; the same object until a different state is emitted. */
  readonly getState = (): S => this.#state;

  /**
   * Calls `listener` with every new state until the returned function is
   * called. Listening to a closed holder does nothing.
   */
  readonly subscribe = (listener: (state: S) => void): (() => void) => {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** The current state. */
  get state(): S {
    return this.#state;
  }

  /** Whether `close` has been called. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Makes `state` current and tells the listeners, unless the holder is
   * closed (dropped silently) or `state` equals the current one by value.
   */
  protected emit(state: S): void {
    if (this.#closed) return;
    if (dequal(state, this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Runs `callback` once after `ms`, unless the holder is closed first. */
  protected startTimer(ms: number, callback: () => void): CubitTimer {
    const timer = setTimeout(() => {
      this.#timeouts.delete(timer);
      callback();
    }, ms);
    this.#timeouts.add(timer);
    return timer;
  }

  /** Runs `callback` every `ms` until cancelled or the holder is closed. */
  protected startPeriodic(ms: number, callback: () => void): CubitTimer {
    const timer = setInterval(callback, ms);
    this.#intervals.add(timer);
    return timer;
  }

  /** Stops a timer started by `startTimer` or `startPeriodic`. */
  protected cancelTimer(timer: CubitTimer): void {
    if (this.#timeouts.delete(timer)) clearTimeout(timer);
    if (this.#intervals.delete(timer)) clearInterval(timer);
  }

  /** Registers work to run once on `close` (ending a subscription, say). */
  protected onClose(teardown: () => void): void {
    if (this.#closed) {
      teardown();
      return;
    }
    this.#teardowns.push(teardown);
  }

  /**
   * Closes the holder: stops its timers, runs its teardowns, forgets its
   * listeners and drops every later state. A second call does nothing.
   */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const timer of this.#timeouts) clearTimeout(timer);
    for (const timer of this.#intervals) clearInterval(timer);
    this.#timeouts.clear();
    this.#intervals.clear();
    this.#listeners.clear();
    for (const teardown of this.#teardowns.splice(0)) teardown();
  }
}
