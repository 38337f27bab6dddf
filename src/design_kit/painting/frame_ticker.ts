import { animationFrameTicker, type KalvoTicker } from "../animation_controller.ts";

/**
 * Frames for animated painters: calls back on each animation frame with the
 * time it has run. While paused (page hidden, motion reduced, a subtree
 * stopped its tickers) it asks for no frames, and the paused time does not
 * count, so an animation goes on where it stopped.
 */
export class FrameTicker {
  readonly #frames: KalvoTicker;
  readonly #onTick: (elapsedMs: number) => void;
  #running = false;
  #paused = false;
  #handle: number | null = null;
  /** Elapsed time banked before the current stretch of frames. */
  #banked = 0;
  #elapsed = 0;
  #stretchStart: number | null = null;

  constructor(onTick: (elapsedMs: number) => void, frames: KalvoTicker = animationFrameTicker) {
    this.#onTick = onTick;
    this.#frames = frames;
  }

  /** The time run so far, paused time left out. */
  get elapsedMs(): number {
    return this.#elapsed;
  }

  /** Whether a frame is requested. */
  get isTicking(): boolean {
    return this.#handle !== null;
  }

  /** Starts asking for frames (unless paused). */
  start(): void {
    this.#running = true;
    this.#resume();
  }

  /** Stops asking for frames; elapsed time is kept. */
  stop(): void {
    this.#running = false;
    this.#halt();
  }

  /** Pauses or resumes without losing the elapsed time. */
  setPaused(paused: boolean): void {
    if (paused === this.#paused) return;
    this.#paused = paused;
    if (paused) this.#halt();
    else this.#resume();
  }

  #resume(): void {
    if (!this.#running || this.#paused || this.#handle !== null) return;
    this.#stretchStart = null;
    this.#handle = this.#frames.request(this.#tick);
  }

  #halt(): void {
    if (this.#handle !== null) this.#frames.cancel(this.#handle);
    this.#handle = null;
    this.#banked = this.#elapsed;
    this.#stretchStart = null;
  }

  readonly #tick = (timeMs: number): void => {
    this.#handle = null;
    this.#stretchStart ??= timeMs;
    this.#elapsed = this.#banked + Math.max(0, timeMs - this.#stretchStart);
    // Ask for the next frame first: a throwing listener must not stall the others' frames.
    this.#handle = this.#frames.request(this.#tick);
    this.#onTick(this.#elapsed);
  };
}
