import type { Canvas } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";

/**
 * The page's vignette, painted under the figures: dark at the top for the
 * header, clear in the middle, black at the bottom for the dock.
 */
export class VignettePainter implements Painter<VignettePainter> {
  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const paint = new kit.Paint();
    const shader = kit.Shader.MakeLinearGradient(
      [0, 0],
      [0, size.height],
      [
        kit.Color4f(8 / 255, 8 / 255, 8 / 255, 0.8),
        kit.Color4f(0, 0, 0, 0),
        kit.Color4f(0, 0, 0, 0),
        kit.Color4f(0, 0, 0, 1),
      ],
      [0, 0.16, 0.276, 1],
      kit.TileMode.Clamp,
    );
    paint.setShader(shader);
    canvas.drawRect(kit.XYWHRect(0, 0, size.width, size.height), paint);
    shader.delete();
    paint.delete();
  }

  shouldRepaint(_old: VignettePainter): boolean {
    return false;
  }
}
