import type { KalvoTicker } from "../../../design_kit/mod.ts";

/** Frames the themed worlds' tests hand out by hand, at the times they choose. */
export class HandFrames implements KalvoTicker {
  readonly #waiting = new Map<number, (timeMs: number) => void>();
  #next = 1;
  now = 0;

  request(callback: (timeMs: number) => void): number {
    const handle = this.#next++;
    this.#waiting.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.#waiting.delete(handle);
  }

  /** Runs the waiting frames `stepMs` after the last one. */
  frame(stepMs: number): void {
    this.now += stepMs;
    const due = [...this.#waiting.values()];
    this.#waiting.clear();
    for (const callback of due) callback(this.now);
  }

  /** Runs frames until none is asked for. */
  settle(stepMs = 16): void {
    for (let i = 0; i < 1000 && this.#waiting.size > 0; i++) this.frame(stepMs);
  }
}
