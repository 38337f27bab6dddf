import {
  type AnimationStatus,
  animationFrameTicker,
  type KalvoTicker,
} from "../animation_controller.ts";
import { type KalvoCurve, KalvoCurves } from "./kalvo_curves.ts";

/** How one run of a {@link KalvoValueAnimation} moves. */
export interface KalvoAnimateOptions {
  /** 0 or less jumps to the target at once. */
  readonly durationMs: number;
  /** Applied to the time of the run; linear by default. */
  readonly curve?: KalvoCurve;
}

/**
 * A value animated frame by frame towards a target over a fixed duration
 * and curve, whatever the distance. Setting `value` stops a run and jumps.
 * Listeners hear every change of value; status listeners only changes of
 * status (start, end, direction), so views can re-render rarely and move
 * their pixels in the value listener.
 */
export class KalvoValueAnimation {
  readonly #ticker: KalvoTicker;
  readonly #listeners = new Set<() => void>();
  readonly #statusListeners = new Set<(status: AnimationStatus) => void>();
  #value: number;
  #status: AnimationStatus;
  #direction: "forward" | "reverse" = "forward";
  #frame: number | null = null;
  #finishRun: ((completed: boolean) => void) | null = null;
  #disposed = false;

  constructor(options: { readonly value?: number; readonly ticker?: KalvoTicker } = {}) {
    this.#ticker = options.ticker ?? animationFrameTicker;
    this.#value = options.value ?? 0;
    this.#status = this.#settledStatus();
  }

  get value(): number {
    return this.#value;
  }

  /** Stops a run and jumps to `next`. */
  set value(next: number) {
    this.stop();
    if (next !== this.#value) this.#direction = next > this.#value ? "forward" : "reverse";
    this.#value = next;
    this.#notify();
    this.#setStatus(this.#settledStatus());
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  /** The status, for `useSyncExternalStore`. */
  readonly getStatus = (): AnimationStatus => this.#status;

  get isAnimating(): boolean {
    return this.#frame !== null;
  }

  /**
   * Runs the value to `target`.
   * @returns resolves true when the run reached its target, false when it
   *   was stopped, replaced or disposed first
   */
  animateTo(target: number, options: KalvoAnimateOptions): Promise<boolean> {
    if (this.#disposed) return Promise.resolve(false);
    this.stop();
    const start = this.#value;
    if (target !== start) this.#direction = target > start ? "forward" : "reverse";
    if (options.durationMs <= 0 || target === start) {
      this.#value = target;
      this.#notify();
      this.#setStatus(this.#settledStatus());
      return Promise.resolve(true);
    }
    const curve = options.curve ?? KalvoCurves.linear;
    const promise = new Promise<boolean>((resolve) => {
      this.#finishRun = resolve;
    });
    this.#setStatus(this.#direction);
    let startTime: number | null = null;
    const tick = (time: number): void => {
      startTime ??= time;
      const fraction = Math.min(1, (time - startTime) / options.durationMs);
      this.#value = fraction >= 1 ? target : start + (target - start) * curve(fraction);
      if (fraction >= 1) {
        this.#frame = null;
        this.#notify();
        this.#endRun(true);
        this.#setStatus(this.#settledStatus());
        return;
      }
      this.#frame = this.#ticker.request(tick);
      this.#notify();
    };
    this.#frame = this.#ticker.request(tick);
    return promise;
  }

  /** Stops a run where the value is. */
  stop(): void {
    if (this.#frame === null) return;
    this.#ticker.cancel(this.#frame);
    this.#frame = null;
    this.#endRun(false);
    this.#setStatus(this.#settledStatus());
  }

  /** Calls `listener` on every change of value until the returned function is called. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Calls `listener` on every change of status until the returned function is called. */
  readonly subscribeStatus = (listener: (status: AnimationStatus) => void): (() => void) => {
    this.#statusListeners.add(listener);
    return () => {
      this.#statusListeners.delete(listener);
    };
  };

  /** Stops and forgets every listener; later runs do nothing. */
  dispose(): void {
    this.stop();
    this.#disposed = true;
    this.#listeners.clear();
    this.#statusListeners.clear();
  }

  #settledStatus(): AnimationStatus {
    if (this.#value >= 1) return "completed";
    if (this.#value <= 0) return "dismissed";
    return this.#direction;
  }

  #endRun(completed: boolean): void {
    const finish = this.#finishRun;
    this.#finishRun = null;
    finish?.(completed);
  }

  #setStatus(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    for (const listener of [...this.#statusListeners]) listener(status);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
