import type { Canvas, SkPicture } from "canvaskit-wasm";
import type { PaintKit } from "./paint_kit.ts";
import { PaintResources } from "./paint_resources.ts";
import type { PaintContext, Painter, PaintFrame, PaintSize } from "./painter.ts";

interface Layer {
  painter: Painter;
  resources: PaintResources;
  context: { -readonly [K in keyof PaintContext]: PaintContext[K] };
  /** The recorded picture of a still layer, replayed until it must repaint. */
  picture: SkPicture | null;
  dirty: boolean;
}

/**
 * The layers of one picture, painted bottom first onto one canvas. A layer
 * whose painter does not animate is recorded once and replayed until a new
 * painter asks for a repaint or the size changes, so a still world under
 * moving walkers costs one replay a frame. Used by the on-screen host and
 * by off-screen rendering alike.
 */
export class PaintStack {
  readonly #paintKit: PaintKit;
  #layers: Layer[] = [];
  #size: PaintSize = { width: 0, height: 0 };
  #deleted = false;

  constructor(paintKit: PaintKit) {
    this.#paintKit = paintKit;
  }

  /** Whether any layer moves with time. */
  get animates(): boolean {
    return this.#layers.some((layer) => layer.painter.animates === true);
  }

  /** Whether the next draw paints something new. */
  get needsPaint(): boolean {
    return this.#layers.some((layer) => layer.dirty);
  }

  /**
   * Takes the painters of the next frame. A layer repaints when its painter
   * is of another kind or says `shouldRepaint` of the one it replaces.
   * @returns whether anything needs painting
   */
  update(painters: readonly Painter[]): boolean {
    if (this.#deleted) throw new Error("The paint stack is deleted");
    for (const gone of this.#layers.splice(painters.length)) freeLayer(gone);
    painters.forEach((painter, index) => {
      const layer = this.#layers[index];
      if (layer === undefined) {
        this.#layers.push(this.#newLayer(painter));
        return;
      }
      const old = layer.painter;
      if (old === painter) return;
      layer.painter = painter;
      if (old.constructor !== painter.constructor) {
        // Another kind of painter would misread the old one's kept objects.
        layer.resources.delete();
        layer.resources = new PaintResources(this.#paintKit.kit);
        layer.context.resources = layer.resources;
        layer.dirty = true;
      } else if (painter.shouldRepaint(old)) {
        layer.dirty = true;
      }
    });
    return this.needsPaint;
  }

  /** Marks every layer for repainting (an image arrived, the surface was remade). */
  invalidate(): void {
    for (const layer of this.#layers) layer.dirty = true;
  }

  /**
   * Paints the layers onto `canvas` in logical pixels. Animated layers paint
   * afresh; still ones replay their picture unless dirty.
   * @throws whatever a painter throws; the canvas is restored first
   */
  draw(canvas: Canvas, size: PaintSize, frame: PaintFrame): void {
    if (this.#deleted) throw new Error("The paint stack is deleted");
    const { kit } = this.#paintKit;
    if (size.width !== this.#size.width || size.height !== this.#size.height) {
      this.#size = size;
      this.invalidate();
    }
    for (const layer of this.#layers) {
      layer.context.frame = frame;
      const depth = canvas.save();
      try {
        if (layer.painter.animates === true) {
          freePicture(layer);
          layer.painter.paint(canvas, size, layer.context);
        } else {
          if (layer.dirty || layer.picture === null) {
            freePicture(layer);
            const recorder = new kit.PictureRecorder();
            try {
              const recording = recorder.beginRecording(
                kit.XYWHRect(0, 0, size.width, size.height),
              );
              layer.painter.paint(recording, size, layer.context);
              layer.picture = recorder.finishRecordingAsPicture();
            } finally {
              recorder.delete();
            }
          }
          canvas.drawPicture(layer.picture);
        }
        layer.dirty = false;
      } finally {
        canvas.restoreToCount(depth);
      }
    }
  }

  /** Frees every layer's objects and pictures. */
  delete(): void {
    this.#deleted = true;
    for (const layer of this.#layers.splice(0)) freeLayer(layer);
  }

  #newLayer(painter: Painter): Layer {
    const { kit, images, text } = this.#paintKit;
    const resources = new PaintResources(kit);
    return {
      painter,
      resources,
      context: { kit, images, text, resources, frame: { elapsedMs: 0, still: true } },
      picture: null,
      dirty: true,
    };
  }
}

function freePicture(layer: Layer): void {
  layer.picture?.delete();
  layer.picture = null;
}

function freeLayer(layer: Layer): void {
  freePicture(layer);
  layer.resources.delete();
}
