import type { Canvas } from "canvaskit-wasm";
import type { KalvoTicker } from "../../../design_kit/mod.ts";
import type {
  PaintContext,
  PaintedPixels,
  Painter,
  PaintOffset,
  PaintSize,
} from "../../../design_kit/painting/mod.ts";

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

/** `painter`'s picture drawn moved by `offset`, as the paint stack replays a moved layer. */
export function movedReplay(painter: Painter, offset: PaintOffset | null): Painter {
  return {
    paint(canvas: Canvas, size: PaintSize, context: PaintContext) {
      canvas.translate(offset?.dx ?? 0, offset?.dy ?? 0);
      painter.paint(canvas, size, context);
    },
    shouldRepaint: () => true,
  };
}

/** Whether two paintings agree on every channel within `tolerance`. */
export function samePixels(a: PaintedPixels, b: PaintedPixels, tolerance: number): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.rgba.every((v, i) => Math.abs(v - (b.rgba[i] ?? -999)) <= tolerance)
  );
}
