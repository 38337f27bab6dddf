import type { Canvas } from "canvaskit-wasm";
import type {
  PaintContext,
  Painter,
  PaintOffset,
  PaintSize,
} from "../../../../design_kit/painting/mod.ts";
import { argbColor, cachedParagraph, paintLapBadge, rectMove } from "../../map_view/walkers/mod.ts";
import type { ScenePoint, SceneRect } from "../../scene/mod.ts";
import { linkLine } from "./name_tags.ts";

const sameRect = (a: SceneRect, b: SceneRect) =>
  a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
const samePoint = (a: ScenePoint, b: ScenePoint) => a.x === b.x && a.y === b.y;

/** What the name tag paints: the pill's rectangle, the name and the lap. */
export interface NameTagPaint {
  readonly tag: SceneRect;
  readonly name: string;
  readonly lap: number;
  readonly detail: number;
}

/** The name tag over a race walker's head: a translucent pill with the name and lap badge. */
export class JourneySceneNameTagPainter implements Painter<JourneySceneNameTagPainter> {
  constructor(readonly snapshot: NameTagPaint) {}

  shouldRepaint(old: JourneySceneNameTagPainter): boolean {
    return !sameRect(this.snapshot.tag, old.snapshot.tag) || !this.#looksLike(old);
  }

  /** A tag that only follows its walker draws what `old` drew, moved: a pan moves every tag. */
  movedFrom(old: JourneySceneNameTagPainter): PaintOffset | null {
    return this.#looksLike(old) ? rectMove(this.snapshot.tag, old.snapshot.tag) : null;
  }

  #looksLike(old: JourneySceneNameTagPainter): boolean {
    const a = this.snapshot;
    const b = old.snapshot;
    return a.name === b.name && a.lap === b.lap && a.detail === b.detail;
  }

  paint(canvas: Canvas, _size: PaintSize, ctx: PaintContext): void {
    const { kit } = ctx;
    const s = this.snapshot;
    const r = s.tag;
    const shape = kit.RRectXY(kit.XYWHRect(r.left, r.top, r.width, r.height), 11, 11);
    const fill = new kit.Paint();
    fill.setAntiAlias(true);
    fill.setColor(argbColor(kit, 0x66575757));
    canvas.drawRRect(shape, fill);
    fill.delete();
    const border = new kit.Paint();
    border.setAntiAlias(true);
    border.setStyle(kit.PaintStyle.Stroke);
    border.setStrokeWidth(1);
    border.setColor(argbColor(kit, 0xffffffff, 0.18));
    canvas.drawRRect(
      kit.RRectXY(kit.XYWHRect(r.left + 0.5, r.top + 0.5, r.width - 1, r.height - 1), 11, 11),
      border,
    );
    border.delete();
    const p = cachedParagraph(
      ctx,
      s.name,
      { fontSize: 11 + s.detail, color: argbColor(kit, 0xffffffff), weight: 600, height: 1.1 },
      104,
    );
    const cy = r.top + r.height / 2;
    canvas.drawParagraph(p, r.left + 8, cy - p.getHeight() / 2);
    if (s.lap > 1)
      paintLapBadge(canvas, ctx, s.lap, r.left + 8 + Math.min(104, p.getLongestLine()), cy);
  }
}

/** What a link line joins: the figure's head and foot, and the card. */
export interface LinkLinePaint {
  readonly head: ScenePoint;
  readonly foot: ScenePoint;
  readonly card: SceneRect;
  readonly color: number;
}

/** The thin line with a dot that joins a card to its walker figure. */
export class JourneyParticipantLinkPainter implements Painter<JourneyParticipantLinkPainter> {
  constructor(readonly snapshot: LinkLinePaint) {}

  shouldRepaint(old: JourneyParticipantLinkPainter): boolean {
    const a = this.snapshot;
    const b = old.snapshot;
    return !(
      samePoint(a.head, b.head) &&
      samePoint(a.foot, b.foot) &&
      sameRect(a.card, b.card) &&
      a.color === b.color
    );
  }

  /** A figure and its card moved together by one offset draw the old line moved. */
  movedFrom(old: JourneyParticipantLinkPainter): PaintOffset | null {
    const a = this.snapshot;
    const b = old.snapshot;
    const move = rectMove(a.card, b.card);
    if (move === null || a.color !== b.color) return null;
    const { dx, dy } = move;
    const moved = (p: ScenePoint, q: ScenePoint) => p.x - q.x === dx && p.y - q.y === dy;
    return moved(a.head, b.head) && moved(a.foot, b.foot) ? move : null;
  }

  paint(canvas: Canvas, _size: PaintSize, ctx: PaintContext): void {
    const { kit } = ctx;
    const s = this.snapshot;
    const line = linkLine(s.head, s.foot, s.card);
    if (line === null) return;
    const stroke = new kit.Paint();
    stroke.setAntiAlias(true);
    stroke.setStyle(kit.PaintStyle.Stroke);
    stroke.setStrokeWidth(1);
    stroke.setColor(argbColor(kit, s.color));
    const builder = new kit.PathBuilder();
    builder.moveTo(line.end.x, line.end.y);
    builder.lineTo(line.bend.x, line.bend.y);
    builder.lineTo(line.start.x, line.start.y);
    const path = builder.detachAndDelete();
    canvas.drawPath(path, stroke);
    path.delete();
    stroke.delete();
    const dot = new kit.Paint();
    dot.setAntiAlias(true);
    dot.setColor(argbColor(kit, s.color));
    canvas.drawCircle(line.start.x, line.start.y, 2, dot);
    dot.delete();
  }
}
