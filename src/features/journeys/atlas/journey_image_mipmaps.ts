import type { Canvas, CanvasKit, Image } from "canvaskit-wasm";

/** One mip level of an image and its scale against the source. */
export interface JourneyImageMip {
  readonly image: Image;
  readonly xScale: number;
  readonly yScale: number;
  /** Scales by 1/xScale, 1/yScale: full-size sheet coordinates address this level as a shader. */
  readonly shaderTransform: readonly number[];
}

// Levels per source image, built on first need; level 0 is the image itself.
const levels = new WeakMap<Image, Image[]>();
// The 1 x 1 average of a terrain picture's bottom quarter, per picture.
const terrainAverages = new WeakMap<Image, Image>();

/** Halves `image` (each side rounded up) until it is 1 x 1; intermediate pictures are freed. */
function shrinkToPixel(kit: CanvasKit, image: Image, source: Rect): Image | null {
  let current: Image | null = null;
  let from = source;
  try {
    for (;;) {
      const w = Math.max(1, Math.ceil(from.width / 2));
      const h = Math.max(1, Math.ceil(from.height / 2));
      const surface = kit.MakeSurface(w, h);
      if (surface === null) return null;
      const paint = new kit.Paint();
      try {
        surface
          .getCanvas()
          .drawImageRectOptions(
            current ?? image,
            kit.XYWHRect(from.x, from.y, from.width, from.height),
            kit.XYWHRect(0, 0, w, h),
            kit.FilterMode.Linear,
            kit.MipmapMode.None,
            paint,
          );
        const made = surface.makeImageSnapshot();
        current?.delete();
        current = made;
      } finally {
        paint.delete();
        surface.delete();
      }
      from = { x: 0, y: 0, width: w, height: h };
      if (w === 1 && h === 1) {
        const done = current;
        current = null;
        return done;
      }
    }
  } finally {
    current?.delete();
  }
}

/** A source rectangle in picture pixels. */
interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function level(kit: CanvasKit, image: Image, n: number): Image {
  let chain = levels.get(image);
  if (chain === undefined) {
    chain = [image];
    levels.set(image, chain);
  }
  while (chain.length <= n) {
    const last = chain[chain.length - 1] as Image;
    const w = Math.max(1, Math.ceil(last.width() / 2));
    const h = Math.max(1, Math.ceil(last.height() / 2));
    const surface = kit.MakeSurface(w, h);
    if (surface === null) break;
    const paint = new kit.Paint();
    surface
      .getCanvas()
      .drawImageRectOptions(
        last,
        kit.XYWHRect(0, 0, last.width(), last.height()),
        kit.XYWHRect(0, 0, w, h),
        kit.FilterMode.Linear,
        kit.MipmapMode.None,
        paint,
      );
    paint.delete();
    const made = surface.makeImageSnapshot();
    surface.delete();
    chain.push(made);
  }
  return chain[Math.min(n, chain.length - 1)] as Image;
}

/** Mip levels of sprite sheets, so that large sheets drawn small stay smooth. */
export const JourneyImageMipmaps = {
  /** The level for drawing `image` at `drawScale` of its size. */
  sample(kit: CanvasKit, image: Image, drawScale: number): JourneyImageMip {
    const w = image.width();
    const h = image.height();
    const top = Math.ceil(Math.log2(Math.max(w, h, 1)));
    const wanted =
      Number.isFinite(drawScale) && drawScale > 0 ? Math.floor(Math.log2(1 / drawScale)) : 0;
    const n = Math.max(0, Math.min(top, wanted));
    const picked = n === 0 ? image : level(kit, image, n);
    const xScale = picked.width() / w;
    const yScale = picked.height() / h;
    return {
      image: picked,
      xScale,
      yScale,
      shaderTransform: [1 / xScale, 0, 0, 0, 1 / yScale, 0, 0, 0, 1],
    };
  },

  /** A cached 1 x 1 picture of the average colour of the bottom quarter of a terrain picture. */
  terrainAverage(kit: CanvasKit, image: Image): Image | null {
    const cached = terrainAverages.get(image);
    if (cached !== undefined) return cached;
    const w = image.width();
    const h = image.height();
    const top = Math.floor(h * 0.75);
    const made = shrinkToPixel(kit, image, {
      x: 0,
      y: top,
      width: w,
      height: Math.max(1, h - top),
    });
    if (made !== null) terrainAverages.set(image, made);
    return made;
  },

  /** Halves a region of a picture down to one pixel: its average colour (the caller owns it). */
  averageOf(kit: CanvasKit, image: Image, region: Rect): Image | null {
    return shrinkToPixel(kit, image, region);
  },

  /** The larger of the lengths of the first two columns of the canvas's transform. */
  canvasScale(canvas: Canvas): number {
    const m = canvas.getLocalToDevice();
    const a = Math.hypot(m[0] ?? 0, m[4] ?? 0, m[8] ?? 0);
    const b = Math.hypot(m[1] ?? 0, m[5] ?? 0, m[9] ?? 0);
    return Math.max(a, b);
  },
} as const;
