import type { Canvas, CanvasKit, Shader } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";

// The vignette's clear band, as shares of the height.
const clearFrom = 0.16;
const clearTo = 0.276;

/** The vignette's gradient down a canvas `height` tall; the caller deletes it. */
export function vignetteShader(kit: CanvasKit, height: number): Shader {
  return kit.Shader.MakeLinearGradient(
    [0, 0],
    [0, height],
    [
      kit.Color4f(8 / 255, 8 / 255, 8 / 255, 0.8),
      kit.Color4f(0, 0, 0, 0),
      kit.Color4f(0, 0, 0, 0),
      kit.Color4f(0, 0, 0, 1),
    ],
    [0, clearFrom, clearTo, 1],
    kit.TileMode.Clamp,
  );
}

/**
 * The page's vignette, painted under the figures: dark at the top for the
 * header, clear in the middle, black at the bottom for the dock.
 */
export class VignettePainter implements Painter<VignettePainter> {
  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const paint = new kit.Paint();
    const shader = vignetteShader(kit, size.height);
    paint.setShader(shader);
    // The band between the stops is clear: it is left unfilled.
    const { width, height } = size;
    canvas.drawRect(kit.LTRBRect(0, 0, width, clearFrom * height), paint);
    canvas.drawRect(kit.LTRBRect(0, clearTo * height, width, height), paint);
    shader.delete();
    paint.delete();
  }

  shouldRepaint(_old: VignettePainter): boolean {
    return false;
  }
}
