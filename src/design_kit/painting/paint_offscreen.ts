import type { Image, InputColor, Surface } from "canvaskit-wasm";
import type { PaintKit } from "./paint_kit.ts";
import { PaintStack } from "./paint_stack.ts";
import { layerList, type PainterLayers, type PaintFrame, type PaintSize } from "./painter.ts";

/** How an off-screen picture is made. */
export interface OffscreenPaintOptions {
  /** Device pixels per logical pixel. Default 1. */
  readonly pixelRatio?: number;
  /** The moment animated layers draw. Default: the still frame at 0 ms. */
  readonly frame?: PaintFrame;
  /** Cleared to this first. Default transparent. */
  readonly background?: InputColor;
}

/** Pixels read back from an off-screen picture: RGBA, unpremultiplied, row by row. */
export interface PaintedPixels {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8Array;
}

const stillFrame: PaintFrame = { elapsedMs: 0, still: true };

/**
 * Paints `layers` at `size` on a CPU surface and hands the picture to
 * `read` before freeing it all. Works the same in the browser and in Node.
 * @throws RangeError for a size or pixel ratio that gives no pixels
 */
function withOffscreenImage<T>(
  paintKit: PaintKit,
  layers: PainterLayers,
  size: PaintSize,
  options: OffscreenPaintOptions,
  read: (image: Image) => T,
): T {
  const { kit } = paintKit;
  const ratio = options.pixelRatio ?? 1;
  const width = Math.round(size.width * ratio);
  const height = Math.round(size.height * ratio);
  if (!(ratio > 0) || !(width > 0) || !(height > 0)) {
    throw new RangeError(
      `Cannot paint ${size.width}x${size.height} at pixel ratio ${ratio}: no pixels`,
    );
  }
  const surface: Surface | null = kit.MakeSurface(width, height);
  if (surface === null) throw new Error(`CanvasKit made no ${width}x${height} surface`);
  const stack = new PaintStack(paintKit);
  try {
    const canvas = surface.getCanvas();
    canvas.clear(options.background ?? kit.TRANSPARENT);
    canvas.scale(ratio, ratio);
    stack.update(layerList(layers));
    stack.draw(canvas, size, options.frame ?? stillFrame);
    surface.flush();
    const image = surface.makeImageSnapshot();
    try {
      return read(image);
    } finally {
      image.delete();
    }
  } finally {
    stack.delete();
    // dispose, not delete: a CPU surface's pixels live outside the object.
    surface.dispose();
  }
}

/**
 * The picture of `layers` as PNG bytes, `size` times the pixel ratio large:
 * share images and story cards.
 */
export function paintToPng(
  paintKit: PaintKit,
  layers: PainterLayers,
  size: PaintSize,
  options: OffscreenPaintOptions = {},
): Uint8Array {
  return withOffscreenImage(paintKit, layers, size, options, (image) => {
    const png = image.encodeToBytes(paintKit.kit.ImageFormat.PNG, 100);
    if (png === null) throw new Error("CanvasKit could not encode the picture as PNG");
    return png;
  });
}

/** The picture of `layers` as pixels, for pixel checks in tests. */
export function paintToPixels(
  paintKit: PaintKit,
  layers: PainterLayers,
  size: PaintSize,
  options: OffscreenPaintOptions = {},
): PaintedPixels {
  const { kit } = paintKit;
  return withOffscreenImage(paintKit, layers, size, options, (image) => {
    const width = image.width();
    const height = image.height();
    const rgba = image.readPixels(0, 0, {
      width,
      height,
      colorType: kit.ColorType.RGBA_8888,
      alphaType: kit.AlphaType.Unpremul,
      colorSpace: kit.ColorSpace.SRGB,
    });
    if (!(rgba instanceof Uint8Array)) throw new Error("CanvasKit could not read the pixels back");
    return { width, height, rgba };
  });
}

/** The RGBA of one device pixel; throws outside the picture. */
export function pixelAt(pixels: PaintedPixels, x: number, y: number): readonly number[] {
  if (x < 0 || y < 0 || x >= pixels.width || y >= pixels.height) {
    throw new RangeError(`Pixel ${x},${y} is outside ${pixels.width}x${pixels.height}`);
  }
  const at = (Math.floor(y) * pixels.width + Math.floor(x)) * 4;
  return Array.from(pixels.rgba.subarray(at, at + 4));
}

/** A box in device pixels, right and bottom exclusive. */
export interface PixelBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The smallest box holding every pixel that `matches`, or null when none does. */
export function boundsWhere(
  pixels: PaintedPixels,
  matches: (rgba: readonly number[]) => boolean,
): PixelBox | null {
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < pixels.height; y++) {
    for (let x = 0; x < pixels.width; x++) {
      if (!matches(pixelAt(pixels, x, y))) continue;
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x + 1);
      bottom = Math.max(bottom, y + 1);
    }
  }
  return right < 0 ? null : { left, top, right, bottom };
}
