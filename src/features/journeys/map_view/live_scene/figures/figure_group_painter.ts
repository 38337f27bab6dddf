import type { Canvas, CanvasKit, Image, SkPicture } from "canvaskit-wasm";
import type {
  PaintContext,
  Painter,
  PaintOffset,
  PaintSize,
} from "../../../../../design_kit/painting/mod.ts";

/** A 3 × 3 row-major affine matrix. */
export type Affine = readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

export const identity: Affine = [1, 0, 0, 0, 1, 0, 0, 0, 1];

/** a · b: b applied first. */
export function multiply(a: Affine, b: Affine): Affine {
  const m = (r: number, c: number) =>
    (a[r * 3] as number) * (b[c] as number) +
    (a[r * 3 + 1] as number) * (b[3 + c] as number) +
    (a[r * 3 + 2] as number) * (b[6 + c] as number);
  return [m(0, 0), m(0, 1), m(0, 2), m(1, 0), m(1, 1), m(1, 2), m(2, 0), m(2, 1), m(2, 2)];
}

export const translate = (x: number, y: number): Affine => [1, 0, x, 0, 1, y, 0, 0, 1];
export const scaleAbout = (sx: number, sy: number, x: number, y: number): Affine => [
  sx,
  0,
  x - sx * x,
  0,
  sy,
  y - sy * y,
  0,
  0,
  1,
];
export function rotateAbout(a: number, x: number, y: number): Affine {
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [c, -s, x - c * x + s * y, s, c, y - s * x - c * y, 0, 0, 1];
}

/** One painter drawn into its own box, placed on the scene by a matrix. */
export interface FigurePart {
  readonly painter: Painter;
  readonly size: PaintSize;
  readonly matrix: Affine;
  /** The figure's last recording of this part, replayed while the painter draws the same. */
  readonly kept?: FigurePicture;
  /**
   * The cache keys of the images handed to the painter: read as the part
   * paints, so that the layer knows its picture shows them and is spared
   * the arrival of any other.
   */
  readonly shows?: readonly string[];
}

// Wide enough that nothing a figure draws past its box is culled when the picture replays.
const reach = 4;
const unmoved: PaintOffset = Object.freeze({ dx: 0, dy: 0 });

/**
 * The last picture one figure's part recorded, kept from frame to frame by
 * the figure (not by its layer, whose place in the stack shifts as figures
 * come and go): a figure that only moves replays it under its new matrix
 * instead of posing its limbs and painting them again. Freed with the figure.
 */
export class FigurePicture {
  /** @param bounded whether the recording notes the bounds of what it drew (see {@link picture}). */
  constructor(readonly bounded = false) {}

  #painter: Painter | null = null;
  #kit: CanvasKit | null = null;
  #size: PaintSize = { width: 0, height: 0 };
  #picture: SkPicture | null = null;
  /** The images the recording read, as they were: one that arrives or changes records again. */
  #images: readonly { key: string; image: Image | null; status: string }[] = [];

  /**
   * Draws `painter` in its box of `size`, replaying the kept picture when it
   * would draw the same, or the same moved (its `movedFrom` the painter that
   * recorded it says by how much).
   */
  draw(canvas: Canvas, painter: Painter, size: PaintSize, context: PaintContext): void {
    const moved = this.#place(painter, size, context, true);
    if (moved === null) {
      this.#record(painter, size, context);
    } else if (moved !== unmoved) {
      canvas.save();
      canvas.translate(moved.dx, moved.dy);
      canvas.drawPicture(this.#picture as SkPicture);
      canvas.restore();
      return;
    }
    canvas.drawPicture(this.#picture as SkPicture);
  }

  /**
   * The picture of `painter` in its box, recorded again only when it would
   * draw otherwise. A bounded one's `cullRect` is where it drew.
   */
  picture(painter: Painter, size: PaintSize, context: PaintContext): SkPicture {
    if (this.#place(painter, size, context, false) === null) this.#record(painter, size, context);
    return this.#picture as SkPicture;
  }

  /** Where the kept picture shows `painter`'s (moved only when `moves`); null when it does not. */
  #place(
    painter: Painter,
    size: PaintSize,
    context: PaintContext,
    moves: boolean,
  ): PaintOffset | null {
    const was = this.#painter;
    if (was === null || this.#picture === null || this.#kit !== context.kit) return null;
    if (painter.animates === true || was.constructor !== painter.constructor) return null;
    if (size.width !== this.#size.width || size.height !== this.#size.height) return null;
    let at: PaintOffset | null = unmoved;
    if (painter !== was && painter.shouldRepaint(was)) {
      at = moves ? (painter.movedFrom?.(was, size) ?? null) : null;
      if (at === null) return null;
    }
    // Reading the images again also tells the layer which ones its picture shows.
    const images = context.images;
    const same = this.#images.every(
      (seen) => images.status(seen.key) === seen.status && images.get(seen.key) === seen.image,
    );
    return same ? at : null;
  }

  #record(painter: Painter, size: PaintSize, context: PaintContext): void {
    this.dispose();
    const { kit, images } = context;
    const recorder = new kit.PictureRecorder();
    const reads = new Set<string>();
    try {
      const { width: w, height: h } = size;
      const canvas = recorder.beginRecording(
        kit.XYWHRect(-reach * w, -reach * h, (2 * reach + 1) * w, (2 * reach + 1) * h),
        this.bounded,
      );
      images.noteReads(reads, () => painter.paint(canvas, size, context));
      this.#picture = recorder.finishRecordingAsPicture();
    } finally {
      recorder.delete();
    }
    this.#painter = painter;
    this.#kit = kit;
    this.#size = size;
    this.#images = [...reads].map((key) => ({
      key,
      image: images.get(key),
      status: images.status(key),
    }));
  }

  /** Frees the picture; the next draw records again. */
  dispose(): void {
    this.#picture?.delete();
    this.#picture = null;
    this.#painter = null;
    this.#images = [];
  }
}

const sameMatrix = (a: Affine, b: Affine) => a.every((v, i) => v === b[i]);

// Offsets summed from other points of the route differ by rounding alone.
const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;

/** Whether `a` is `b` moved by (dx, dy) on the scene: the same affine map but for its offset. */
const movedBy = (a: Affine, b: Affine, dx: number, dy: number) =>
  a[0] === b[0] &&
  a[1] === b[1] &&
  a[3] === b[3] &&
  a[4] === b[4] &&
  a[6] === 0 &&
  a[7] === 0 &&
  a[8] === 1 &&
  b[6] === 0 &&
  b[7] === 0 &&
  b[8] === 1 &&
  near(a[2] - b[2], dx) &&
  near(a[5] - b[5], dy);

/**
 * A figure made of a few painters, each in its own box, drawn over the
 * whole scene: the figure moves by its matrices alone.
 */
export class FigureGroupPainter implements Painter<FigureGroupPainter> {
  constructor(readonly parts: readonly FigurePart[]) {}

  // A figure is small, and one that stands or slides with a pan draws the same meshes
  // frame after frame: its pixels cost the GPU library far less to show again.
  readonly keepsPixels = true;

  shouldRepaint(old: FigureGroupPainter): boolean {
    if (!(old instanceof FigureGroupPainter) || old.parts.length !== this.parts.length) return true;
    return this.parts.some((part, i) => {
      const was = old.parts[i] as FigurePart;
      return (
        was.painter.constructor !== part.painter.constructor ||
        was.size.width !== part.size.width ||
        was.size.height !== part.size.height ||
        !sameMatrix(was.matrix, part.matrix) ||
        part.painter.shouldRepaint(was.painter)
      );
    });
  }

  // Under a pan a figure that keeps its pose slides with the scene: while every part
  // draws the same and all move by one offset, the old picture moved is the new one.
  movedFrom(old: FigureGroupPainter): PaintOffset | null {
    const first = this.parts[0];
    const was = old.parts[0];
    if (first === undefined || was === undefined || old.parts.length !== this.parts.length) {
      return null;
    }
    const dx = first.matrix[2] - was.matrix[2];
    const dy = first.matrix[5] - was.matrix[5];
    const moved = this.parts.every((part, i) => {
      const o = old.parts[i] as FigurePart;
      const painter = part.painter;
      return (
        painter.animates !== true &&
        o.painter.constructor === painter.constructor &&
        o.size.width === part.size.width &&
        o.size.height === part.size.height &&
        movedBy(part.matrix, o.matrix, dx, dy) &&
        (painter === o.painter || !painter.shouldRepaint(o.painter))
      );
    });
    return moved ? { dx, dy } : null;
  }

  paint(canvas: Canvas, _size: PaintSize, context: PaintContext): void {
    for (const part of this.parts) {
      for (const key of part.shows ?? []) context.images.get(key);
      canvas.save();
      canvas.concat([...part.matrix]);
      if (part.kept === undefined) part.painter.paint(canvas, part.size, context);
      else part.kept.draw(canvas, part.painter, part.size, context);
      canvas.restore();
    }
  }
}
