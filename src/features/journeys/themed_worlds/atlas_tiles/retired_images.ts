/** A decoded picture that must be released once. */
export interface TileImage {
  width(): number;
  height(): number;
  delete(): void;
}

/**
 * Images that left a tile cache. The painter may still hold the picture of
 * the last frame, so an image is released only after a frame has been
 * painted from a cache without it, and at once when the view ends.
 */
export class RetiredImages<I extends TileImage> {
  #waiting: I[] = [];
  // The images the last handed-out snapshot held.
  #shown = new Set<I>();

  add(image: I): void {
    this.#waiting.push(image);
  }

  /** The images of a snapshot just handed to the painter. */
  handedOut(images: Iterable<I>): void {
    this.#shown = new Set(images);
  }

  /** A frame was painted from the last snapshot. */
  painted(): void {
    const still: I[] = [];
    for (const image of this.#waiting) {
      if (this.#shown.has(image)) still.push(image);
      else image.delete();
    }
    this.#waiting = still;
  }

  get size(): number {
    return this.#waiting.length;
  }

  releaseAll(): void {
    for (const image of this.#waiting) image.delete();
    this.#waiting = [];
    this.#shown = new Set();
  }
}
