import type { Canvas } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import { JourneyPlayBounceRules } from "./journey_play_bounce_rules.ts";

/** The puff's box in logical pixels. */
export const journeyPlayPuffSize = Object.freeze({ width: 80, height: 30 });

/** A dust or spray puff at animation value `t`: seven circles fanning out at take-off and landing. */
export class JourneyPlayPuffPainter implements Painter<JourneyPlayPuffPainter> {
  constructor(
    readonly t: number,
    /** 0xAARRGGBB. */
    readonly color: number,
    /** Vertical squeeze of the half circle. */
    readonly flatten: number,
  ) {}

  paint(canvas: Canvas, size: PaintSize, { resources }: PaintContext): void {
    const circles = JourneyPlayBounceRules.puffCircles(this.t, this.flatten, size);
    if (circles.length === 0) return;
    const paint = resources.keep("puff", (k) => {
      const p = new k.Paint();
      p.setAntiAlias(true);
      p.setStyle(k.PaintStyle.Fill);
      return p;
    });
    const alpha = ((this.color >>> 24) & 0xff) / 255;
    const r = ((this.color >>> 16) & 0xff) / 255;
    const g = ((this.color >>> 8) & 0xff) / 255;
    const b = (this.color & 0xff) / 255;
    for (const c of circles) {
      paint.setColorComponents(r, g, b, alpha * c.opacity);
      canvas.drawCircle(c.x, c.y, c.radius, paint);
    }
  }

  shouldRepaint(old: JourneyPlayPuffPainter): boolean {
    return old.t !== this.t || old.color !== this.color || old.flatten !== this.flatten;
  }
}
