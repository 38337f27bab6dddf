import type { Canvas } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../design_kit/painting/mod.ts";
import { trackEdge } from "./race_strip_geometry.ts";

/** What the race strip's track draws: the base line, my fill and the route's place dots. */
export interface RaceTrackScene {
  /** My walker's x on the track, or null without a walker of mine. */
  readonly myX: number | null;
  /** The x of each place dot on the visible stretch. */
  readonly markXs: readonly number[];
  /** Accent as 0xAARRGGBB. */
  readonly accent: number;
  /** The base line's colour (0xAARRGGBB) and the opacity it is drawn at. */
  readonly base: number;
  readonly baseAlpha: number;
}

function argb(kit: PaintContext["kit"], value: number, alpha = 1) {
  const a = ((value >>> 24) & 0xff) / 255;
  return kit.Color((value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff, a * alpha);
}

/** The 32-px track of the race strip; the avatars and the lens stand over it as views. */
export class RaceTrackPainter implements Painter<RaceTrackPainter> {
  constructor(readonly scene: RaceTrackScene) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit, resources } = context;
    const paint = resources.keep("track", (k) => {
      const p = new k.Paint();
      p.setAntiAlias(true);
      return p;
    });
    const usable = Math.max(size.width - 2 * trackEdge, 1);
    const cy = size.height / 2;
    paint.setColor(argb(kit, this.scene.base, this.scene.baseAlpha));
    canvas.drawRRect(kit.RRectXY(kit.XYWHRect(trackEdge, cy - 2, usable, 4), 2, 2), paint);
    if (this.scene.myX !== null) {
      const width = Math.min(Math.max(this.scene.myX - trackEdge, 0), usable);
      if (width > 0) {
        paint.setColor(argb(kit, this.scene.accent));
        canvas.drawRRect(kit.RRectXY(kit.XYWHRect(trackEdge, cy - 2, width, 4), 2, 2), paint);
      }
    }
    paint.setColor(kit.Color(250, 250, 245, 1));
    for (const x of this.scene.markXs) canvas.drawRect(kit.XYWHRect(x - 2, cy - 2, 4, 4), paint);
  }

  shouldRepaint(old: RaceTrackPainter): boolean {
    const a = old.scene;
    const b = this.scene;
    return (
      a.myX !== b.myX ||
      a.accent !== b.accent ||
      a.base !== b.base ||
      a.baseAlpha !== b.baseAlpha ||
      a.markXs.length !== b.markXs.length ||
      a.markXs.some((x, i) => x !== b.markXs[i])
    );
  }
}
