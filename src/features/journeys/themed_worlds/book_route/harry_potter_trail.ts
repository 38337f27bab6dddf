import type { Canvas } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import type { JourneyRouteGeometry } from "../../scene/mod.ts";
import { kitPaint, kitPath } from "./book_paint.ts";

/**
 * The book route's ground under the party while it walks: outdoors a worn
 * path with pale dashes fixed to the route, indoors only a soft floor
 * shadow under the party.
 */
export class HarryPotterTrail implements Painter<HarryPotterTrail> {
  constructor(
    readonly geometry: JourneyRouteGeometry,
    /** The beat's open-air flag. */
    readonly outdoors: boolean,
  ) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const g = this.geometry;
    if (!this.outdoors) {
      const at = g.pointAt(g.progressAtX(0.52 * size.width));
      const shadow = kitPaint(kit, 0x550d0b09, { blur: 4 });
      canvas.drawOval(kit.LTRBRect(at.x - 25, at.y - 4, at.x + 25, at.y + 4), shadow);
      shadow.delete();
      return;
    }
    const path = kitPath(kit, g.path());
    const under = kitPaint(kit, 0x30271918, { stroke: 22, round: true });
    const over = kitPaint(kit, 0x70917e5b, { stroke: 12, round: true });
    canvas.drawPath(path, under);
    canvas.drawPath(path, over);
    path.delete();
    under.delete();
    over.delete();
    // Dashes every 36 px, anchored to the route so they pass under the party as it walks.
    const travelled = g.travelPixelsAt(g.progressAtX(0));
    const phase = ((travelled % 36) + 36) % 36;
    const dash = kitPaint(kit, 0x70e6d8af);
    for (let x = -phase; x < size.width + 36; x += 36) {
      const c = Math.min(1, Math.max(0, g.progressAtX(x)));
      const p = g.pointAt(c);
      for (const k of [-1, 1]) {
        const cx = p.x + 7 * k;
        const cy = p.y + 3 * k;
        canvas.drawOval(kit.LTRBRect(cx - 2.5, cy - 1, cx + 2.5, cy + 1), dash);
      }
    }
    dash.delete();
  }

  shouldRepaint(old: HarryPotterTrail): boolean {
    return old.geometry !== this.geometry || old.outdoors !== this.outdoors;
  }
}
