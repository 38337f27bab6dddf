import type { KalvoTicker } from "../animation_controller.ts";
import { nodeCanvasKitPort } from "./node_kit/mod.ts";
import { loadPaintKit, type PaintKit } from "./paint_kit.ts";

/** CanvasKit as Node loads it, shared by a test file's cases. */
export function nodePaintKit(): Promise<PaintKit> {
  return loadPaintKit(nodeCanvasKitPort);
}

/** Frames a test hands out one by one, at times it chooses. */
export class ManualFrames implements KalvoTicker {
  readonly #waiting = new Map<number, (timeMs: number) => void>();
  #next = 1;

  get pending(): number {
    return this.#waiting.size;
  }

  request(callback: (timeMs: number) => void): number {
    const handle = this.#next++;
    this.#waiting.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.#waiting.delete(handle);
  }

  /** Runs the frames asked for so far at `timeMs`. */
  frame(timeMs: number): void {
    const due = [...this.#waiting.values()];
    this.#waiting.clear();
    for (const callback of due) callback(timeMs);
  }
}

/** Whether two RGBA colours are within `tolerance` on every channel. */
export function near(
  actual: readonly number[],
  expected: readonly number[],
  tolerance = 3,
): boolean {
  return expected.every((value, i) => Math.abs((actual[i] ?? -999) - value) <= tolerance);
}
