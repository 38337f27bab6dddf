import {
  makeBrowserSurface,
  type Painter,
  type PainterSurfaceKind,
  type PaintKit,
  PaintStack,
} from "../painting/mod.ts";

/** What one probe measured, in milliseconds per frame. */
export interface PainterFrameCost {
  readonly kind: PainterSurfaceKind;
  readonly frames: number;
  readonly medianMs: number;
  readonly worstMs: number;
  /** Medians of the frame's parts: painting the layers, the surface's flush, the wait for the pixels. */
  readonly parts: { readonly drawMs: number; readonly flushMs: number; readonly waitMs: number };
}

const medianOf = (values: number[]) => {
  values.sort((a, b) => a - b);
  return values[values.length >> 1] ?? 0;
};

/**
 * Paints `painter` for `frames` frames on a fresh surface of `kind` at
 * `width` x `height` logical pixels times `pixelRatio`, waiting for each frame to be done
 * (WebGL: a one-pixel read back), and returns the frame costs.
 */
export function probePainterFrames(
  paintKit: PaintKit,
  painter: Painter,
  options: {
    readonly kind: PainterSurfaceKind;
    readonly width: number;
    readonly height: number;
    readonly pixelRatio: number;
    readonly frames: number;
  },
): PainterFrameCost {
  const element = document.createElement("canvas");
  document.body.appendChild(element);
  const surface = makeBrowserSurface(paintKit.kit, element, options.kind, () => {});
  const stack = new PaintStack(paintKit);
  const pixel = new Uint8Array(4);
  const costs: number[] = [];
  const draws: number[] = [];
  const flushes: number[] = [];
  const waits: number[] = [];
  try {
    stack.update([painter]);
    for (let i = -3; i < options.frames; i++) {
      const start = performance.now();
      const { width, height, pixelRatio } = options;
      const canvas = surface.begin(Math.round(width * pixelRatio), Math.round(height * pixelRatio));
      if (canvas === null) throw new Error("The surface lost its WebGL context while measured");
      canvas.clear(paintKit.kit.TRANSPARENT);
      const depth = canvas.save();
      canvas.scale(pixelRatio, pixelRatio);
      stack.draw(canvas, { width, height }, { elapsedMs: i * 16.7, still: false });
      canvas.restoreToCount(depth);
      const drawn = performance.now();
      surface.flush();
      const flushed = performance.now();
      if (options.kind === "webgl") {
        const gl = element.getContext("webgl2");
        gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      }
      const end = performance.now();
      // The first frames compile shaders and fill caches; they are not counted.
      if (i >= 0) {
        costs.push(end - start);
        draws.push(drawn - start);
        flushes.push(flushed - drawn);
        waits.push(end - flushed);
      }
    }
  } finally {
    stack.delete();
    surface.delete();
    element.remove();
  }
  costs.sort((a, b) => a - b);
  return {
    kind: options.kind,
    frames: costs.length,
    medianMs: costs[costs.length >> 1] ?? 0,
    worstMs: costs[costs.length - 1] ?? 0,
    parts: { drawMs: medianOf(draws), flushMs: medianOf(flushes), waitMs: medianOf(waits) },
  };
}
