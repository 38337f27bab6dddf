import type { Canvas, CanvasKit } from "canvaskit-wasm";
import type { JourneyRouteLandmarkKind, SceneColor, ScenePoint } from "../scene/mod.ts";

/**
 * The procedural icons of landmark kinds. This least form draws every
 * kind as a ring with a dot in its detail colour.
 * TODO(route atlas): the icon of each landmark kind.
 */
export class JourneyLandmarkPainter {
  static draw(
    kit: CanvasKit,
    canvas: Canvas,
    kind: JourneyRouteLandmarkKind,
    centre: ScenePoint,
    scale: number,
    color: SceneColor,
    detail: SceneColor,
  ): void {
    void kind;
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeWidth(2 * scale);
    paint.setColor(kit.Color4f(color.r, color.g, color.b, color.a));
    canvas.drawCircle(centre.x, centre.y, 8 * scale, paint);
    paint.setStyle(kit.PaintStyle.Fill);
    paint.setColor(kit.Color4f(detail.r, detail.g, detail.b, detail.a));
    canvas.drawCircle(centre.x, centre.y, 2.5 * scale, paint);
    paint.delete();
  }
}
