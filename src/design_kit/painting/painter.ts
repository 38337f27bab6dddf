import type { Canvas, CanvasKit } from "canvaskit-wasm";
import type { PaintResources } from "./paint_resources.ts";
import type { PainterImages } from "./painter_images.ts";
import type { PainterText } from "./painter_text.ts";

/** A size in logical (CSS) pixels. */
export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

/** A translation in logical pixels. */
export interface PaintOffset {
  readonly dx: number;
  readonly dy: number;
}

/** Where the current frame stands in time. */
export interface PaintFrame {
  /** Milliseconds the host's ticker has run, paused time left out; 0 without a ticker. */
  readonly elapsedMs: number;
  /** True when motion is reduced or stopped: the painter should draw its still picture. */
  readonly still: boolean;
}

/**
 * What a painter may use while it paints: the CanvasKit module, objects it
 * keeps across frames, decoded images, the app's fonts and the frame's time.
 */
export interface PaintContext {
  readonly kit: CanvasKit;
  /** Objects kept from frame to frame and freed with the host (see {@link PaintResources}). */
  readonly resources: PaintResources;
  readonly images: PainterImages;
  readonly text: PainterText;
  readonly frame: PaintFrame;
  /**
   * The 3 x 3 transform from the canvas the painter gets to device pixels,
   * when the host records the layer first (a recording canvas starts from
   * the identity); absent when the painter draws straight onto the device.
   */
  readonly device?: readonly number[];
}

/**
 * Draws one picture from the snapshot it holds. The host calls `paint` with
 * the canvas scaled to logical pixels, and asks a new painter whether it
 * draws something other than the painter it replaces.
 *
 * A painter fetches nothing and reads no globals; objects it would create on
 * every frame come from `context.resources`, which the host frees.
 */
export interface Painter<Old = unknown> {
  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void;
  /** Whether this painter, replacing `old`, needs a new picture. */
  shouldRepaint(old: Old): boolean;
  /** True when the picture moves with `context.frame.elapsedMs` (repainted on every tick). */
  readonly animates?: boolean;
  /**
   * Where the picture recorded by `old` is this painter's picture moved by a
   * translation (the camera panned): that offset in logical pixels, and the
   * layer replays the old picture moved instead of recording; null to
   * record. Asked when `shouldRepaint` says so, of the painter that made the
   * picture, with the size of the canvas it was drawn for. Only for pictures
   * that read no `context.device`, and that draw far enough past the canvas
   * for what the offset brings into view.
   */
  movedFrom?(old: Old, size: PaintSize): PaintOffset | null;
  /**
   * True when the picture paints every pixel of a canvas of `size` opaquely,
   * so the layers under it need no painting; only where that is certain.
   */
  covers?(size: PaintSize, kit: CanvasKit): boolean;
  /**
   * The painters this one draws through, for one that gathers others: a
   * kind among them not drawn before makes the layer warm again off screen.
   */
  readonly gathers?: readonly Painter[];
  /**
   * True for a small layer whose picture, replayed from frame to frame
   * (standing, or moved as `movedFrom` says), may be shown as the device
   * pixels it drew, at the nearest whole device pixel: its recording then
   * notes the bounds of what it drew, and those bounds are the pixels kept.
   */
  readonly keepsPixels?: boolean;
  /**
   * True when the painter draws nothing at all (a layer kept for its key
   * alone): the stack keeps its place but records and replays nothing.
   */
  readonly blank?: boolean;
}

/** A layer that draws nothing, kept for its key (a tappable twin over another layer's drawing). */
export const blankPainter: Painter = Object.freeze({
  blank: true,
  paint: () => undefined,
  shouldRepaint: () => false,
});

/** One painter or the layers of one picture, bottom first. */
export type PainterLayers = Painter | readonly Painter[];

/** The layers as a list, bottom first. */
export function layerList(layers: PainterLayers): readonly Painter[] {
  return Array.isArray(layers) ? layers : [layers as Painter];
}
