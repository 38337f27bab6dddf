/** Calls back once per frame; the time is in milliseconds on any steady clock. */
export interface KalvoTicker {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

const fallbackTimers = new Map<number, ReturnType<typeof setTimeout>>();
let nextFallbackHandle = 1;

/** Frames of the browser; in a place without them, a 16 ms timer stands in. */
export const animationFrameTicker: KalvoTicker = {
  request(callback) {
    if (typeof requestAnimationFrame === "function") return requestAnimationFrame(callback);
    const handle = nextFallbackHandle++;
    fallbackTimers.set(
      handle,
      setTimeout(() => {
        fallbackTimers.delete(handle);
        callback(Date.now());
      }, 16),
    );
    return handle;
  },
  cancel(handle) {
    if (typeof cancelAnimationFrame === "function") {
      cancelAnimationFrame(handle);
      return;
    }
    clearTimeout(fallbackTimers.get(handle));
    fallbackTimers.delete(handle);
  },
};

/** Where an animation stands. */
export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

/** What an animation controller is made from. */
export interface AnimationControllerOptions {
  readonly durationMs: number;
  /** Frames; the browser's animation frames by default. */
  readonly ticker?: KalvoTicker;
}

/**
 * A value that runs linearly between 0 and 1 over a duration, frame by
 * frame. Curves are applied by whoever reads the value. Listeners hear every
 * change of value or status.
 */
export class AnimationController {
  readonly durationMs: number;
  readonly #ticker: KalvoTicker;
  readonly #listeners = new Set<() => void>();
  #value = 0;
  #status: AnimationStatus = "dismissed";
  #frame: number | null = null;
  #disposed = false;

  constructor(options: AnimationControllerOptions) {
    if (!(options.durationMs > 0)) {
      throw new RangeError(`Animation duration must be positive, got ${options.durationMs}`);
    }
    this.durationMs = options.durationMs;
    this.#ticker = options.ticker ?? animationFrameTicker;
  }

  /** The current value, 0..1. */
  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  /** Whether the value is moving. */
  get isAnimating(): boolean {
    return this.#frame !== null;
  }

  /** Runs the value to 1, from `from` when given, else from where it is. */
  forward(from?: number): void {
    if (from !== undefined) this.#value = clamp01(from);
    this.#run(1, "forward", "completed");
  }

  /** Runs the value back to 0 from where it is. */
  reverse(): void {
    this.#run(0, "reverse", "dismissed");
  }

  /** Stops where the value is. */
  stop(): void {
    if (this.#frame !== null) this.#ticker.cancel(this.#frame);
    this.#frame = null;
  }

  /** Calls `listener` on every change until the returned function is called. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Stops and forgets the listeners; later runs do nothing. */
  dispose(): void {
    this.stop();
    this.#listeners.clear();
    this.#disposed = true;
  }

  #run(target: 0 | 1, moving: AnimationStatus, settled: AnimationStatus): void {
    if (this.#disposed) return;
    this.stop();
    const start = this.#value;
    const span = Math.abs(target - start);
    if (span === 0) {
      this.#status = settled;
      this.#notify();
      return;
    }
    this.#status = moving;
    this.#notify();
    // The run takes its share of the full duration, so a half-way reverse takes half as long.
    const runMs = this.durationMs * span;
    let startTime: number | null = null;
    const tick = (time: number): void => {
      startTime ??= time;
      const fraction = Math.min(1, (time - startTime) / runMs);
      this.#value = start + (target - start) * fraction;
      if (fraction >= 1) {
        this.#frame = null;
        this.#status = settled;
      } else {
        this.#frame = this.#ticker.request(tick);
      }
      this.#notify();
    };
    this.#frame = this.#ticker.request(tick);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
