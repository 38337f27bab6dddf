import type { Canvas, CanvasKit, ColorFilter, Image, Paint } from "canvaskit-wasm";
import { cpuSurface, onPainterImageRelease } from "../../../design_kit/painting/mod.ts";

/** One mip level of an image and its scale against the source. */
export interface JourneyImageMip {
  readonly image: Image;
  /** The level's width over the source's. */
  readonly scaleX: number;
  /** The level's height over the source's. */
  readonly scaleY: number;
  /**
   * A 4 × 4 matrix in column order scaling by (1/scaleX, 1/scaleY, 1): the
   * source picture's coordinates address this level when used as a shader.
   */
  readonly shaderTransform: readonly number[];
}

/** A region of a picture, in its pixels. */
interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// Built levels per source picture, level 1 first; the picture itself is level 0.
const levels = new WeakMap<Image, Image[]>();
// The 1 × 1 average of a terrain picture's bottom quarter, per picture.
const terrainAverages = new WeakMap<Image, Image>();

// Keeps red, green and blue, makes alpha full: the average stands for ground, never for a hole.
const opaque = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 1];

/**
 * Draws `from` of `image` scaled into a new picture of `width` × `height`,
 * through `filter` when given. The surface goes whatever happens; a failure
 * reaches the caller.
 */
function redraw(
  kit: CanvasKit,
  image: Image,
  from: Rect,
  width: number,
  height: number,
  filter: readonly number[] | null,
): Image {
  const cpu = cpuSurface(kit, width, height);
  if (cpu === null) throw new Error(`No ${width} × ${height} surface for a mip level`);
  const { surface } = cpu;
  const paint: Paint = new kit.Paint();
  let colorFilter: ColorFilter | null = null;
  try {
    if (filter !== null) {
      colorFilter = kit.ColorFilter.MakeMatrix([...filter]);
      paint.setColorFilter(colorFilter);
    }
    surface
      .getCanvas()
      .drawImageRectOptions(
        image,
        kit.XYWHRect(from.x, from.y, from.width, from.height),
        kit.XYWHRect(0, 0, width, height),
        kit.FilterMode.Linear,
        kit.MipmapMode.None,
        paint,
      );
    surface.flush();
    return surface.makeImageSnapshot();
  } finally {
    colorFilter?.delete();
    paint.delete();
    cpu.release();
  }
}

/** Halves a region down to 1 × 1, freeing each intermediate picture (never the source). */
function shrinkToPixel(kit: CanvasKit, image: Image, region: Rect, makeOpaque: boolean): Image {
  let source = image;
  let from = region;
  for (;;) {
    const w = Math.max(1, Math.ceil(from.width / 2));
    const h = Math.max(1, Math.ceil(from.height / 2));
    const last = w === 1 && h === 1;
    let made: Image;
    try {
      made = redraw(kit, source, from, w, h, last && makeOpaque ? opaque : null);
    } finally {
      if (source !== image) source.delete();
    }
    if (last) return made;
    source = made;
    from = { x: 0, y: 0, width: w, height: h };
  }
}

/** Forgets and frees what was made from `image`. */
function release(image: Image): void {
  const built = levels.get(image);
  levels.delete(image);
  for (const level of built ?? []) level.delete();
  const average = terrainAverages.get(image);
  terrainAverages.delete(image);
  average?.delete();
}

// Garbage collection frees no picture memory: levels go with their source.
onPainterImageRelease(release);

/**
 * Half-size levels of large pictures drawn small, so that minification
 * stays smooth, and a terrain picture's average ground colour. Levels are
 * built on first need, one halving at a time, and kept with their source.
 */
export const JourneyImageMipmaps = {
  /** The level for drawing `image` at `scale` device pixels per source pixel. */
  sample(kit: CanvasKit, image: Image, scale: number): JourneyImageMip {
    const w = image.width();
    const h = image.height();
    let n = Number.isFinite(scale) && scale > 0 ? Math.max(0, Math.floor(-Math.log2(scale))) : 0;
    n = Math.min(n, Math.ceil(Math.log2(Math.max(w, h, 1))));
    let picked = image;
    if (n > 0) {
      let chain = levels.get(image);
      if (chain === undefined) {
        chain = [];
        levels.set(image, chain);
      }
      while (chain.length < n) {
        const last = chain[chain.length - 1] ?? image;
        const lw = last.width();
        const lh = last.height();
        const from = { x: 0, y: 0, width: lw, height: lh };
        chain.push(
          redraw(
            kit,
            last,
            from,
            Math.max(1, Math.ceil(lw / 2)),
            Math.max(1, Math.ceil(lh / 2)),
            null,
          ),
        );
      }
      picked = chain[n - 1] as Image;
    }
    const scaleX = picked.width() / w;
    const scaleY = picked.height() / h;
    return {
      image: picked,
      scaleX,
      scaleY,
      shaderTransform: [1 / scaleX, 0, 0, 0, 0, 1 / scaleY, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1],
    };
  },

  /** A cached, opaque 1 × 1 picture of the average colour of a terrain picture's bottom quarter. */
  terrainAverage(kit: CanvasKit, image: Image): Image {
    const cached = terrainAverages.get(image);
    if (cached !== undefined) return cached;
    const w = image.width();
    const h = image.height();
    const made = shrinkToPixel(kit, image, { x: 0, y: 0.75 * h, width: w, height: 0.25 * h }, true);
    terrainAverages.set(image, made);
    return made;
  },

  /** Halves a region of a picture down to one pixel: its average colour (the caller owns it). */
  averageOf(kit: CanvasKit, image: Image, region: Rect): Image | null {
    try {
      return shrinkToPixel(kit, image, region, false);
    } catch {
      return null;
    }
  },

  /** The larger axis scale of the canvas's current transform. */
  canvasScale(canvas: Canvas): number {
    const m = canvas.getLocalToDevice();
    // Row-major here: the x unit vector is the first column (m[0], m[4]), y the second (m[1], m[5]).
    const a = Math.hypot(m[0] ?? 0, m[4] ?? 0);
    const b = Math.hypot(m[1] ?? 0, m[5] ?? 0);
    return Math.max(a, b);
  },

  /** Levels built so far for `image` (level 0 not counted); for tools and tests. */
  builtLevels(image: Image): number {
    return levels.get(image)?.length ?? 0;
  },

  /** Frees the levels and the average made from `image` (its owner is about to free it). */
  release,
} as const;
