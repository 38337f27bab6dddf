import type { Canvas, CanvasKit } from "canvaskit-wasm";
import type { PainterImages } from "./painter_images.ts";

/**
 * About how many pixels one idle task sends to the GPU: a sheet of figures
 * and a stage's picture together, some tens of milliseconds on a slow GPU.
 */
const PIXELS_PER_STEP = 2_500_000;

/**
 * The images that arrived in the cache while a GPU host was up, each drawn
 * once where no one sees, so that the GPU holds their pixels before a frame
 * shows them. A scene decodes the pictures of the stages round it ahead, but
 * the GPU got a picture only in the first frame that drew it: a stage or a
 * sheet of companions coming into view mid-gesture sent megabytes in that
 * frame. The caller flushes after each step and may stop between steps.
 */
export class PainterImageUploads {
  readonly #kit: CanvasKit;
  readonly #images: PainterImages;
  readonly #shown: (key: string) => boolean;
  /** Keys in the order they arrived. */
  readonly #waiting = new Set<string>();

  /** @param shown whether the image under a key is drawn on screen already (and so on the GPU) */
  constructor(kit: CanvasKit, images: PainterImages, shown: (key: string) => boolean) {
    this.#kit = kit;
    this.#images = images;
    this.#shown = shown;
  }

  /** Whether an arrived image that no frame drew yet is still to be drawn. */
  get pending(): boolean {
    for (const key of this.#waiting) if (this.#shown(key)) this.#waiting.delete(key);
    return this.#waiting.size > 0;
  }

  /** Notes that the image under `key` arrived, failed or went; one that failed or went waits for nothing. */
  add(key: string): void {
    this.#waiting.delete(key);
    if (this.#images.peek(key) !== null) this.#waiting.add(key);
  }

  /**
   * Draws the next waiting images, the first whatever its size and then as
   * many as fit {@link PIXELS_PER_STEP}, into a corner of `canvas`: the GPU
   * takes a whole image whatever part of it a draw shows.
   */
  step(canvas: Canvas): void {
    const kit = this.#kit;
    let pixels = 0;
    for (const key of [...this.#waiting]) {
      // Not `get`: a look that is no paint's read would repaint every layer on its next arrival.
      // Null for an image freed since it came.
      const image = this.#images.peek(key);
      const area = image === null ? 0 : image.width() * image.height();
      if (pixels > 0 && pixels + area > PIXELS_PER_STEP) return;
      this.#waiting.delete(key);
      if (image === null) continue;
      pixels += area;
      canvas.drawImageRectOptions(
        image,
        kit.XYWHRect(0, 0, image.width(), image.height()),
        kit.XYWHRect(0, 0, 1, 1),
        kit.FilterMode.Linear,
        kit.MipmapMode.None,
        null,
      );
    }
  }
}
