import type { Canvas, CanvasKit, Path } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";
import { atlasColor } from "./atlas_paint.ts";
import type { AtlasFigurePlacement } from "./journey_route_atlas.ts";

/**
 * A soft shadow under every figure standing on the atlas and a ring under
 * my own, so that the figures read as standing on the map.
 */
export class _AtlasFigureGrounding implements Painter<_AtlasFigureGrounding> {
  constructor(
    readonly placements: readonly AtlasFigurePlacement[],
    /** The palette's accent: my ring. */
    readonly color: number,
  ) {}

  shouldRepaint(old: _AtlasFigureGrounding): boolean {
    return this.placements !== old.placements || this.color !== old.color;
  }

  paint(canvas: Canvas, _size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const shadow = new kit.Paint();
    shadow.setAntiAlias(true);
    shadow.setColor(atlasColor(kit, 0x66000000));
    const ring = new kit.Paint();
    ring.setAntiAlias(true);
    ring.setStyle(kit.PaintStyle.Stroke);
    ring.setStrokeWidth(1.5);
    ring.setColor(atlasColor(kit, this.color));
    for (const p of this.placements) {
      const x = (p.rect.left + p.rect.right) / 2;
      const y = p.rect.bottom;
      canvas.drawOval(kit.LTRBRect(x - 14, y - 3.5, x + 14, y + 3.5), shadow);
      if (p.walker.isMe) canvas.drawOval(kit.LTRBRect(x - 16, y - 4.5, x + 16, y + 4.5), ring);
    }
    ring.delete();
    shadow.delete();
  }
}

/** The overview pin's outline in its 44 × 44 box: a round head over a tip on the bottom edge. */
export function worldOverviewPinPath(kit: CanvasKit): Path {
  const builder = new kit.PathBuilder();
  builder.moveTo(22, 44);
  builder.cubicTo(19, 37, 7, 28, 7, 17);
  builder.arcToOval(kit.LTRBRect(7, 2, 37, 32), 180, 180, false);
  builder.cubicTo(37, 28, 25, 37, 22, 44);
  builder.close();
  const path = builder.detach();
  builder.delete();
  return path;
}

/** The compact world atlas's teardrop pin, filled in a walker's colour, in a 44 × 44 box. */
export class _WorldOverviewPin implements Painter<_WorldOverviewPin> {
  constructor(
    readonly color: number,
    /** Hangs below its point: drawn upside down. */
    readonly flipped = false,
  ) {}

  shouldRepaint(old: _WorldOverviewPin): boolean {
    return this.color !== old.color || this.flipped !== old.flipped;
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const path = worldOverviewPinPath(kit);
    const paint = new kit.Paint();
    const blur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 1.5, false);
    canvas.save();
    canvas.scale(size.width / 44, size.height / 44);
    if (this.flipped) {
      canvas.translate(0, 44);
      canvas.scale(1, -1);
    }
    paint.setAntiAlias(true);
    // A low drop shadow lifts the pin off the map.
    paint.setColor(atlasColor(kit, 0xff000000, 0.3));
    paint.setMaskFilter(blur);
    canvas.save();
    canvas.translate(0, this.flipped ? -1.5 : 1.5);
    canvas.drawPath(path, paint);
    canvas.restore();
    paint.setMaskFilter(null);
    paint.setColor(atlasColor(kit, this.color));
    canvas.drawPath(path, paint);
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeWidth(1.3);
    paint.setColor(atlasColor(kit, 0xff17384d));
    canvas.drawPath(path, paint);
    canvas.restore();
    blur.delete();
    paint.delete();
    path.delete();
  }
}
