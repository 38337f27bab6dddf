import type { ArgbColor } from "../../../design_kit/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";

/**
 * The dashed goal line of the daily chart, along the middle of its strip:
 * a 4 px dash every 9 px from x = 0 (the last one cut at the right edge),
 * 1.5 px with round caps, in `color` at 65 % opacity.
 */
export class GoalLinePainter implements Painter<GoalLinePainter> {
  constructor(readonly color: ArgbColor) {}

  shouldRepaint(old: GoalLinePainter): boolean {
    return old.color !== this.color;
  }

  paint(canvas: Parameters<Painter["paint"]>[0], size: PaintSize, ctx: PaintContext): void {
    const { kit, resources } = ctx;
    const paint = resources.keep("dash", (k) => {
      const p = new k.Paint();
      p.setAntiAlias(true);
      p.setStyle(k.PaintStyle.Stroke);
      p.setStrokeWidth(1.5);
      p.setStrokeCap(k.StrokeCap.Round);
      return p;
    });
    const c = this.color;
    paint.setColor(
      kit.Color((c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff, (((c >>> 24) & 0xff) / 255) * 0.65),
    );
    const y = size.height / 2;
    // The dash runs inside its 4 px; the round caps stay within it too.
    for (let x = 0; x < size.width; x += 9) {
      const end = Math.min(x + 4, size.width);
      canvas.drawLine(x + 0.75, y, Math.max(x + 0.75, end - 0.75), y, paint);
    }
  }
}
