import type { Canvas, CanvasKit, Image } from "canvaskit-wasm";
import type {
  PaintContext,
  PaintedPixels,
  Painter,
  PaintOffset,
  PaintSize,
} from "../../design_kit/painting/mod.ts";

/**
 * A picture of `width` × `height` pixels coloured by `rgbaAt(x, y)`: red,
 * green, blue and, unless given, an opaque alpha.
 */
export function rgbaImage(
  kit: CanvasKit,
  width: number,
  height: number,
  rgbaAt: (x: number, y: number) => readonly number[],
): Image {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r = 0, g = 0, b = 0, a = 255] = rgbaAt(x, y);
      data.set([r, g, b, a], (y * width + x) * 4);
    }
  }
  const image = kit.MakeImage(
    {
      width,
      height,
      colorType: kit.ColorType.RGBA_8888,
      alphaType: kit.AlphaType.Unpremul,
      colorSpace: kit.ColorSpace.SRGB,
    },
    data,
    width * 4,
  );
  if (image === null) throw new Error("no image");
  return image;
}

/** The red, green and blue of an 0xAARRGGBB colour, opaque. */
export const rgbOf = (argb: number): number[] => [
  (argb >>> 16) & 0xff,
  (argb >>> 8) & 0xff,
  argb & 0xff,
  255,
];

/** `painter`'s picture drawn moved by `offset`, as the paint stack replays a moved layer. */
export function movedReplay(painter: Painter, offset: PaintOffset | null): Painter {
  return {
    paint(canvas: Canvas, size: PaintSize, context: PaintContext) {
      canvas.translate(offset?.dx ?? 0, offset?.dy ?? 0);
      painter.paint(canvas, size, context);
    },
    shouldRepaint: () => true,
  };
}

/**
 * `now` painted with the objects `old` kept in the layer's resources, as
 * painters that follow each other on one layer are; what `old` drew is dropped.
 */
export function paintedAfter(old: Painter, now: Painter): Painter {
  return {
    paint(canvas: Canvas, size: PaintSize, context: PaintContext) {
      const recorder = new context.kit.PictureRecorder();
      old.paint(recorder.beginRecording(context.kit.XYWHRect(0, 0, 1, 1)), size, context);
      recorder.finishRecordingAsPicture().delete();
      recorder.delete();
      now.paint(canvas, size, context);
    },
    shouldRepaint: () => true,
  };
}

/** `painter` drawn under a layer of `alpha`, as a stage at that weight of a cross-fade. */
export function paintedFaded(painter: Painter, alpha: number): Painter {
  return {
    paint(canvas: Canvas, size: PaintSize, context: PaintContext) {
      const paint = new context.kit.Paint();
      paint.setAlphaf(alpha);
      canvas.saveLayer(paint);
      paint.delete();
      painter.paint(canvas, size, context);
      canvas.restore();
    },
    shouldRepaint: () => true,
  };
}

/** Whether two paintings agree on every channel within `tolerance`. */
export function samePixels(a: PaintedPixels, b: PaintedPixels, tolerance: number): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.rgba.every((v, i) => Math.abs(v - (b.rgba[i] ?? -999)) <= tolerance)
  );
}
