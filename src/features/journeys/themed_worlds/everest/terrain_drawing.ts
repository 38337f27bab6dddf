import type { Canvas, CanvasKit, ColorFilter, Image } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";

/** A rectangle by its edges, in view pixels. */
export interface DrawRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const flatColor = new WeakMap<Image, Float32Array>();

/** The picture's mean colour from a few sample rows of its lower half. */
function meanColor(kit: CanvasKit, image: Image): Float32Array {
  const known = flatColor.get(image);
  if (known !== undefined) return known;
  const w = image.width();
  const h = image.height();
  let r = 0;
  let g = 0;
  let b = 0;
  let n = 0;
  for (const f of [0.8, 0.9, 0.97]) {
    const row = image.readPixels(0, Math.floor(h * f), {
      width: w,
      height: 1,
      colorType: kit.ColorType.RGBA_8888,
      alphaType: kit.AlphaType.Unpremul,
      colorSpace: kit.ColorSpace.SRGB,
    });
    if (row === null) continue;
    for (let i = 0; i + 3 < row.length; i += 16) {
      if ((row[i + 3] as number) < 200) continue;
      r += row[i] as number;
      g += row[i + 1] as number;
      b += row[i + 2] as number;
      n += 1;
    }
  }
  const color =
    n === 0 ? kit.Color4f(0.4, 0.4, 0.4, 1) : kit.Color4f(r / n / 255, g / n / 255, b / n / 255, 1);
  flatColor.set(image, color);
  return color;
}

/**
 * Lays a terrain picture into its tile with its ground line on `groundAt`
 * and fills below it, down to `bottomY`, with the picture's mean colour; the
 * fine texture shows at `materialDetail`.
 */
export function drawTerrainTile(
  kit: CanvasKit,
  canvas: Canvas,
  image: Image,
  tile: DrawRect,
  groundAt: (x: number) => number,
  mirrored: boolean,
  sourceGroundAt: (t: number) => number,
  bottomY: number,
  materialDetail = 1,
): void {
  const w = tile.right - tile.left;
  const h = tile.bottom - tile.top;
  if (!(w > 0) || !(h > 0) || !Number.isFinite(bottomY)) return;
  const n = clamp(Math.ceil(w / 4), 1, 128);
  const builder = new kit.PathBuilder();
  builder.moveTo(tile.left, Math.max(bottomY, tile.bottom));
  // Each column takes the picture's own offset from its ground line, so the
  // texture follows the ground where the banks bend away from the profile.
  let shiftSum = 0;
  for (let j = 0; j <= n; j++) {
    const m = j / n;
    const x = tile.left + m * w;
    const y = groundAt(x);
    if (!Number.isFinite(y)) {
      builder.delete();
      return;
    }
    builder.lineTo(x, y - 0.5);
    shiftSum += y - (tile.top + sourceGroundAt(mirrored ? 1 - m : m) * h);
  }
  builder.lineTo(tile.right, Math.max(bottomY, tile.bottom));
  builder.close();
  const clip = builder.detach();
  builder.delete();
  const shift = shiftSum / (n + 1);
  canvas.save();
  // Hard edges: neighbouring tiles meet without a seam.
  canvas.clipPath(clip, kit.ClipOp.Intersect, false);
  const paint = new kit.Paint();
  paint.setColor(meanColor(kit, image));
  canvas.drawRect(
    kit.LTRBRect(tile.left, tile.top - h, tile.right, Math.max(bottomY, tile.bottom + shift)),
    paint,
  );
  const detail = clamp(materialDetail, 0, 1);
  if (detail > 0) {
    paint.setAlphaf(detail);
    canvas.save();
    canvas.translate(0, shift);
    if (mirrored) {
      canvas.translate(tile.left + tile.right, 0);
      canvas.scale(-1, 1);
    }
    canvas.drawImageRectOptions(
      image,
      kit.LTRBRect(0, 0, image.width(), image.height()),
      kit.LTRBRect(tile.left, tile.top, tile.right, tile.bottom),
      kit.FilterMode.Linear,
      kit.MipmapMode.None,
      paint,
    );
    canvas.restore();
  }
  paint.delete();
  canvas.restore();
  clip.delete();
}

/** What {@link drawSlidingBackground} takes besides its positional inputs. */
export interface SlidingBackgroundOptions {
  readonly depth?: number;
  readonly opacity?: number;
  readonly colorFilter?: ColorFilter | null;
  /** A sideways shift in pixels in place of the distance-based one. */
  readonly travelPixels?: number | null;
}

/**
 * Draws a picture over `view` from `frame`, slid left by the distance
 * walked (travel × view width × 0.18 / 1000 × depth), repeating mirrored
 * sideways.
 */
export function drawSlidingBackground(
  kit: CanvasKit,
  canvas: Canvas,
  image: Image,
  view: DrawRect,
  frame: DrawRect,
  travelM: number,
  options: SlidingBackgroundOptions = {},
): void {
  const opacity = options.opacity ?? 1;
  const fw = frame.right - frame.left;
  const fh = frame.bottom - frame.top;
  if (!(fw > 0) || !(fh > 0) || !(opacity > 0)) return;
  const shift =
    options.travelPixels ??
    (Number.isFinite(travelM) ? travelM : 0) *
      (view.right - view.left) *
      0.00018 *
      (options.depth ?? 1);
  const matrix = kit.Matrix.multiply(
    kit.Matrix.translated(frame.left - shift, frame.top),
    kit.Matrix.scaled(fw / image.width(), fh / image.height()),
  );
  const shader = image.makeShaderOptions(
    kit.TileMode.Mirror,
    kit.TileMode.Clamp,
    kit.FilterMode.Linear,
    kit.MipmapMode.None,
    matrix,
  );
  const paint = new kit.Paint();
  paint.setShader(shader);
  paint.setAlphaf(opacity);
  if (options.colorFilter) paint.setColorFilter(options.colorFilter);
  canvas.drawRect(kit.LTRBRect(view.left, view.top, view.right, view.bottom), paint);
  paint.delete();
  shader.delete();
}
