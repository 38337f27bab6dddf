import type { Canvas, CanvasKit, Paragraph } from "canvaskit-wasm";
import type {
  PaintContext,
  Painter,
  PainterTextStyle,
  PaintOffset,
  PaintSize,
} from "../../../../design_kit/painting/mod.ts";
import type { SceneRect } from "../../scene/mod.ts";
import { walkerLabelColors } from "./walker_indicator_measure.ts";

/** Colours as CanvasKit takes them, from 0xAARRGGBB. */
export function argbColor(kit: CanvasKit, v: number, alpha?: number) {
  return kit.Color4f(
    ((v >>> 16) & 0xff) / 255,
    ((v >>> 8) & 0xff) / 255,
    (v & 0xff) / 255,
    alpha ?? (v >>> 24) / 255,
  );
}

const keptParagraphs = new WeakMap<object, string[]>();

/**
 * A laid-out paragraph kept across frames by its text, style and width;
 * the oldest are freed past 400, so changing texts cannot pile up.
 */
export function cachedParagraph(
  ctx: PaintContext,
  text: string,
  style: PainterTextStyle,
  maxWidth: number,
  maxLines = 1,
): Paragraph {
  const key = `p|${text}|${style.fontSize}|${style.weight ?? 400}|${String(style.color)}|${style.height ?? ""}|${style.align ?? ""}|${Math.round(maxWidth * 4)}|${maxLines}`;
  let keys = keptParagraphs.get(ctx.resources);
  if (keys === undefined) {
    keys = [];
    keptParagraphs.set(ctx.resources, keys);
  }
  const list = keys;
  return ctx.resources.keep(key, () => {
    list.push(key);
    if (list.length > 400) ctx.resources.release(list.shift() as string);
    return ctx.text.layout(text, style, { maxWidth: Math.max(1, maxWidth), maxLines });
  });
}

function fillPaint(kit: CanvasKit, color: number) {
  const p = new kit.Paint();
  p.setAntiAlias(true);
  p.setStyle(kit.PaintStyle.Fill);
  p.setColor(argbColor(kit, color));
  return p;
}

function strokePaint(kit: CanvasKit, color: number, width: number, alpha?: number) {
  const p = new kit.Paint();
  p.setAntiAlias(true);
  p.setStyle(kit.PaintStyle.Stroke);
  p.setStrokeWidth(width);
  p.setColor(argbColor(kit, color, alpha));
  return p;
}

/** A rounded rectangle with its own radius on the left and on the right. */
function rrect(r: SceneRect, leftRadius: number, rightRadius: number): Float32Array {
  const l = Math.min(leftRadius, r.height / 2, r.width / 2);
  const rr = Math.min(rightRadius, r.height / 2, r.width / 2);
  return Float32Array.of(
    r.left,
    r.top,
    r.left + r.width,
    r.top + r.height,
    l,
    l,
    rr,
    rr,
    rr,
    rr,
    l,
    l,
  );
}

/** A soft shadow under a rounded shape. */
function drawShadow(
  canvas: Canvas,
  kit: CanvasKit,
  shape: Float32Array,
  color: number,
  dy: number,
  blur: number,
) {
  const p = fillPaint(kit, color);
  const filter = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, blur / 2, true);
  p.setMaskFilter(filter);
  canvas.save();
  canvas.translate(0, dy);
  canvas.drawRRect(shape, p);
  canvas.restore();
  filter.delete();
  p.delete();
}

/** A rounded box in the scene's badge look: optional soft shadow, fill and a 1-px border. */
function paintBadgeBox(
  canvas: Canvas,
  kit: CanvasKit,
  rect: SceneRect,
  radius: number,
  colors: { readonly fill: number; readonly border: number },
  shadowBlur: number | null,
): void {
  const shape = rrect(rect, radius, radius);
  if (shadowBlur !== null) drawShadow(canvas, kit, shape, 0x55000000, 0, shadowBlur);
  const fill = fillPaint(kit, colors.fill);
  canvas.drawRRect(shape, fill);
  fill.delete();
  const border = strokePaint(kit, colors.border, 1);
  canvas.drawRRect(shape, border);
  border.delete();
}

/** A participant's round picture as the scene paints it. */
export interface AvatarPaint {
  readonly name: string;
  /** Key of the decoded picture in the painter images, or null for the placeholder. */
  readonly imageKey: string | null;
  /** Key of the placeholder picture, drawn while the picture is missing. */
  readonly placeholderKey: string | null;
  readonly accent: number;
  readonly isMe: boolean;
}

/** Whether two snapshots agree on the given plain fields. */
function sameFields<T>(a: T, b: T, keys: readonly (keyof T)[]): boolean {
  return keys.every((k) => a[k] === b[k]);
}

const sameAvatar = (a: AvatarPaint, b: AvatarPaint) =>
  sameFields(a, b, ["name", "imageKey", "placeholderKey", "accent", "isMe"]);

/**
 * The participant avatar: a ring (thick accent for me, thin white
 * otherwise) over a soft shadow, 2 px of space, and the picture (or the
 * kit's placeholder, or a grey disc with the initial while neither is there).
 */
export function paintParticipantAvatar(
  canvas: Canvas,
  ctx: PaintContext,
  avatar: AvatarPaint,
  cx: number,
  cy: number,
  size: number,
): void {
  const { kit } = ctx;
  const r = size / 2;
  const shadow = fillPaint(kit, 0x66000000);
  const blur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 4, true);
  shadow.setMaskFilter(blur);
  canvas.drawCircle(cx, cy + 3, r, shadow);
  blur.delete();
  shadow.delete();
  const inner = Math.max(1, r - 2);
  const image =
    (avatar.imageKey === null ? null : ctx.images.get(avatar.imageKey)) ??
    (avatar.placeholderKey === null ? null : ctx.images.get(avatar.placeholderKey));
  if (image !== null) {
    canvas.save();
    const clip = new kit.PathBuilder().addCircle(cx, cy, inner).detachAndDelete();
    canvas.clipPath(clip, kit.ClipOp.Intersect, true);
    clip.delete();
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    canvas.drawImageRectOptions(
      image,
      kit.XYWHRect(0, 0, image.width(), image.height()),
      kit.XYWHRect(cx - inner, cy - inner, inner * 2, inner * 2),
      kit.FilterMode.Linear,
      kit.MipmapMode.None,
      paint,
    );
    paint.delete();
    canvas.restore();
  } else {
    const disc = fillPaint(kit, 0xff8a8a8a);
    canvas.drawCircle(cx, cy, inner, disc);
    disc.delete();
    const initial = [...avatar.name.trim()][0]?.toUpperCase() ?? "";
    if (initial !== "") {
      const p = cachedParagraph(
        ctx,
        initial,
        {
          fontSize: Math.max(8, inner),
          color: argbColor(kit, 0xffffffff),
          weight: 700,
          align: "center",
        },
        inner * 2,
      );
      canvas.drawParagraph(p, cx - inner, cy - p.getHeight() / 2);
    }
  }
  const ring = avatar.isMe
    ? strokePaint(kit, avatar.accent, 2.5)
    : strokePaint(kit, 0xffffffff, 1.5, 0.86);
  canvas.drawCircle(cx, cy, r - (avatar.isMe ? 1.25 : 0.75), ring);
  ring.delete();
}

/** The lap badge: an amber pill with a loop and the lap number, after 4 px of space. */
export function paintLapBadge(
  canvas: Canvas,
  ctx: PaintContext,
  lap: number,
  left: number,
  centreY: number,
): number {
  const { kit } = ctx;
  const p = cachedParagraph(
    ctx,
    String(lap),
    { fontSize: 9, color: argbColor(kit, 0xffffffff), weight: 700, height: 1.1 },
    60,
  );
  const w = p.getLongestLine() + 9 + 8;
  const h = Math.max(12, p.getHeight() + 2);
  const x = left + 4;
  const box = { left: x, top: centreY - h / 2, width: w, height: h };
  const fill = fillPaint(kit, walkerLabelColors.amber);
  canvas.drawRRect(rrect(box, 8, 8), fill);
  fill.delete();
  const loop = strokePaint(kit, 0xffffffff, 1.3);
  canvas.drawCircle(x + 4 + 4.5, centreY, 3.2, loop);
  loop.delete();
  canvas.drawParagraph(p, x + 4 + 9, centreY - p.getHeight() / 2);
  return w + 4;
}

/** The direction arrow (our own icon's path), pointing right, or left when mirrored. */
export function paintDirectionArrow(
  canvas: Canvas,
  kit: CanvasKit,
  left: number,
  top: number,
  mirrored: boolean,
): void {
  const path = kit.Path.MakeFromSVGString(
    "M2 7h8.6L7.3 3.7 8.7 2.3 14.4 8l-5.7 5.7-1.4-1.4L10.6 9H2z",
  );
  if (path === null) return;
  canvas.save();
  canvas.translate(left, top);
  if (mirrored) {
    canvas.translate(16, 0);
    canvas.scale(-1, 1);
  }
  const p = fillPaint(kit, 0xffffffff);
  canvas.drawPath(path, p);
  p.delete();
  canvas.restore();
  path.delete();
}

/** Everything the walker label paints, texts already in the user's language. */
export interface WalkerIndicatorPaint {
  readonly rect: SceneRect;
  readonly expanded: boolean;
  readonly showAvatar: boolean;
  readonly avatar: AvatarPaint;
  readonly detail: number;
  readonly name: string;
  /** A host who is not me: the glowing host style. */
  readonly hostName: boolean;
  readonly lap: number;
  readonly groupCount: number;
  readonly todayText: string;
  /** 0 hides the today line and removes its height. */
  readonly todayFactor: number;
  readonly todayColor: number;
  readonly gapText: string | null;
  readonly arrow: "none" | "ahead" | "behind";
  readonly compactSpacing: boolean;
}

const sameRectValue = (a: SceneRect, b: SceneRect) =>
  a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

/** How far a rectangle of the same size moved from `old`; null when its size changed. */
export function rectMove(now: SceneRect, old: SceneRect): PaintOffset | null {
  if (now.width !== old.width || now.height !== old.height) return null;
  return { dx: now.left - old.left, dy: now.top - old.top };
}

/**
 * The walker label: expanded, a translucent box with the avatar, the name
 * (with lap badge and group count), today's distance and the gap to me;
 * otherwise the 44-px marker, an avatar with a lap or count badge (or
 * nothing at all: an invisible target over the figure the scene draws).
 */
export class JourneyWalkerIndicatorPainter implements Painter<JourneyWalkerIndicatorPainter> {
  constructor(readonly snapshot: WalkerIndicatorPaint) {}

  shouldRepaint(old: JourneyWalkerIndicatorPainter): boolean {
    return !sameRectValue(this.snapshot.rect, old.snapshot.rect) || !this.#looksLike(old);
  }

  /** A label that only stands elsewhere draws what `old` drew, moved. */
  movedFrom(old: JourneyWalkerIndicatorPainter): PaintOffset | null {
    return this.#looksLike(old) ? rectMove(this.snapshot.rect, old.snapshot.rect) : null;
  }

  /** Whether it draws as `old` does, wherever each stands. */
  #looksLike(old: JourneyWalkerIndicatorPainter): boolean {
    const a = this.snapshot;
    const b = old.snapshot;
    return (
      a.expanded === b.expanded &&
      a.showAvatar === b.showAvatar &&
      sameAvatar(a.avatar, b.avatar) &&
      a.detail === b.detail &&
      a.name === b.name &&
      a.hostName === b.hostName &&
      a.lap === b.lap &&
      a.groupCount === b.groupCount &&
      a.todayText === b.todayText &&
      a.todayFactor === b.todayFactor &&
      a.todayColor === b.todayColor &&
      a.gapText === b.gapText &&
      a.arrow === b.arrow &&
      a.compactSpacing === b.compactSpacing
    );
  }

  paint(canvas: Canvas, _size: PaintSize, ctx: PaintContext): void {
    if (this.snapshot.expanded) this.#label(canvas, ctx);
    else this.#marker(canvas, ctx);
  }

  #marker(canvas: Canvas, ctx: PaintContext): void {
    const s = this.snapshot;
    if (!s.showAvatar) return;
    const { kit } = ctx;
    const cx = s.rect.left + s.rect.width / 2;
    const cy = s.rect.top + s.rect.height / 2;
    paintParticipantAvatar(canvas, ctx, s.avatar, cx, cy, 28);
    if (s.groupCount > 0) {
      const p = cachedParagraph(
        ctx,
        `+${s.groupCount}`,
        { fontSize: 9, color: argbColor(kit, 0xffffffff), weight: 700 },
        40,
      );
      const w = p.getLongestLine() + 6;
      const h = p.getHeight() + 2;
      const box = { left: cx + 14 - w / 2, top: cy - 14 - h / 2, width: w, height: h };
      const fill = fillPaint(kit, walkerLabelColors.groupBadge);
      canvas.drawRRect(rrect(box, 8, 8), fill);
      fill.delete();
      canvas.drawParagraph(p, box.left + 3, box.top + 1);
    } else if (s.lap > 1) {
      paintLapBadge(canvas, ctx, s.lap, cx + 4, cy - 14);
    }
  }

  #label(canvas: Canvas, ctx: PaintContext): void {
    const s = this.snapshot;
    const { kit } = ctx;
    const r = s.rect;
    const shape = s.showAvatar ? rrect(r, 26.357, 8.786) : rrect(r, 12, 12);
    if (s.compactSpacing) drawShadow(canvas, kit, shape, 0x14000000, 4, 16);
    const fill = fillPaint(kit, walkerLabelColors.fill);
    canvas.drawRRect(shape, fill);
    fill.delete();
    let x = r.left + (s.showAvatar ? 2.929 : 10);
    const rightPad = s.showAvatar ? 5.857 : 10;
    if (s.showAvatar) {
      const a = s.detail * 13.143 + 22;
      paintParticipantAvatar(canvas, ctx, s.avatar, x + a / 2, r.top + r.height / 2, a);
      x += a + 6;
    }
    const textWidth = Math.max(1, r.left + r.width - rightPad - x);
    const white = argbColor(kit, 0xffffffff);
    const name = cachedParagraph(
      ctx,
      s.name,
      { fontSize: 10, color: white, weight: s.hostName ? 700 : 500, height: 1.2 },
      textWidth,
    );
    const today =
      s.todayFactor > 0
        ? cachedParagraph(
            ctx,
            s.todayText,
            {
              fontSize: 10,
              color: argbColor(kit, s.todayColor),
              weight: 500,
              height: s.compactSpacing ? 1.2 : 1.6,
            },
            textWidth,
          )
        : null;
    const gapSize = s.detail * 4 + 10;
    const gapLine = s.compactSpacing ? s.detail * 2.5 + 12 : s.detail * 4 + 13;
    const arrowRoom = s.arrow === "none" ? 0 : 18;
    const gap =
      s.gapText === null
        ? null
        : cachedParagraph(
            ctx,
            s.gapText,
            { fontSize: gapSize, color: white, weight: 700, height: gapLine / gapSize },
            Math.max(1, textWidth - arrowRoom),
          );
    const todayHeight = today === null ? 0 : today.getHeight() * s.todayFactor;
    const total = name.getHeight() + todayHeight + (gap?.getHeight() ?? 0);
    let y = r.top + Math.max(0, (r.height - total) / 2);
    if (s.hostName) {
      // Two amber glows behind the host's name.
      for (const [alpha, blur] of [
        [0.6, 14],
        [0.95, 6],
      ] as const) {
        const glow = fillPaint(kit, walkerLabelColors.amber);
        glow.setAlphaf(alpha * 0.5);
        const f = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, blur / 2, true);
        glow.setMaskFilter(f);
        canvas.drawRect(
          kit.XYWHRect(x, y + 2, Math.min(textWidth, name.getLongestLine()), name.getHeight() - 4),
          glow,
        );
        f.delete();
        glow.delete();
      }
    }
    canvas.drawParagraph(name, x, y);
    let after = x + Math.min(textWidth, name.getLongestLine());
    if (s.lap > 1) after += paintLapBadge(canvas, ctx, s.lap, after, y + name.getHeight() / 2);
    if (s.groupCount > 0) {
      const count = cachedParagraph(
        ctx,
        `+${s.groupCount}`,
        { fontSize: 10, color: white, weight: 500, height: 1.2 },
        40,
      );
      canvas.drawParagraph(count, after + 4, y);
    }
    y += name.getHeight();
    if (today !== null) {
      canvas.save();
      canvas.clipRect(kit.XYWHRect(x, y, textWidth, todayHeight), kit.ClipOp.Intersect, true);
      if (s.todayFactor < 1) {
        const layer = new kit.Paint();
        layer.setAlphaf(s.todayFactor);
        canvas.saveLayer(layer);
        layer.delete();
        canvas.drawParagraph(today, x, y);
        canvas.restore();
      } else {
        canvas.drawParagraph(today, x, y);
      }
      canvas.restore();
      y += todayHeight;
    }
    if (gap !== null) {
      canvas.drawParagraph(gap, x, y);
      if (s.arrow !== "none") {
        const ax = x + Math.min(textWidth - arrowRoom, gap.getLongestLine()) + 2;
        paintDirectionArrow(canvas, kit, ax, y + (gap.getHeight() - 16) / 2, s.arrow === "behind");
      }
    }
  }
}

/** Everything the off-screen chip paints. */
export interface OffscreenChipPaint {
  readonly rect: SceneRect;
  readonly ahead: boolean;
  readonly highlighted: boolean;
  readonly compact: boolean;
  readonly minimal: boolean;
  /** The first two walkers' avatars. */
  readonly avatars: readonly AvatarPaint[];
  readonly text: string;
}

/**
 * The chip at a screen edge that stands for the participants beyond it:
 * a translucent pill (amber outline when it holds the selected walker),
 * a chevron, up to two avatars and its text.
 */
export class JourneyOffscreenParticipantsPainter
  implements Painter<JourneyOffscreenParticipantsPainter>
{
  constructor(readonly snapshot: OffscreenChipPaint) {}

  shouldRepaint(old: JourneyOffscreenParticipantsPainter): boolean {
    return !sameRectValue(this.snapshot.rect, old.snapshot.rect) || !this.#looksLike(old);
  }

  /** A chip that only stands elsewhere draws what `old` drew, moved. */
  movedFrom(old: JourneyOffscreenParticipantsPainter): PaintOffset | null {
    return this.#looksLike(old) ? rectMove(this.snapshot.rect, old.snapshot.rect) : null;
  }

  /** Whether it draws as `old` does, wherever each stands. */
  #looksLike(old: JourneyOffscreenParticipantsPainter): boolean {
    const a = this.snapshot;
    const b = old.snapshot;
    return (
      a.ahead === b.ahead &&
      a.highlighted === b.highlighted &&
      a.compact === b.compact &&
      a.minimal === b.minimal &&
      a.text === b.text &&
      a.avatars.length === b.avatars.length &&
      a.avatars.every((v, i) => sameAvatar(v, b.avatars[i] as AvatarPaint))
    );
  }

  paint(canvas: Canvas, _size: PaintSize, ctx: PaintContext): void {
    const s = this.snapshot;
    const { kit } = ctx;
    const r = s.rect;
    const shape = rrect(r, 24, 24);
    const fill = fillPaint(kit, walkerLabelColors.fill);
    canvas.drawRRect(shape, fill);
    fill.delete();
    const outline = s.highlighted
      ? strokePaint(kit, walkerLabelColors.amber, 1)
      : strokePaint(kit, 0xffffffff, 1, 0.24);
    canvas.drawRRect(
      rrect(
        { left: r.left + 0.5, top: r.top + 0.5, width: r.width - 1, height: r.height - 1 },
        24,
        24,
      ),
      outline,
    );
    outline.delete();
    const cy = r.top + r.height / 2;
    let x = r.left + 8;
    let end = r.left + r.width - 8;
    const chevron = (left: number, pointsRight: boolean) => {
      const p = strokePaint(kit, 0xffffffff, 2);
      p.setStrokeCap(kit.StrokeCap.Round);
      p.setStrokeJoin(kit.StrokeJoin.Round);
      const builder = new kit.PathBuilder();
      const mid = left + 9;
      if (pointsRight) {
        builder.moveTo(mid - 3, cy - 5);
        builder.lineTo(mid + 2, cy);
        builder.lineTo(mid - 3, cy + 5);
      } else {
        builder.moveTo(mid + 3, cy - 5);
        builder.lineTo(mid - 2, cy);
        builder.lineTo(mid + 3, cy + 5);
      }
      const path = builder.detachAndDelete();
      canvas.drawPath(path, p);
      path.delete();
      p.delete();
    };
    if (!s.minimal && !s.ahead) {
      chevron(x, false);
      x += 18;
    }
    if (!s.minimal && s.ahead) {
      chevron(end - 18, true);
      end -= 18;
    }
    if (!s.minimal) {
      const size = s.compact ? 24 : 28;
      s.avatars.forEach((a, i) => {
        paintParticipantAvatar(canvas, ctx, a, x + size / 2 + (i * size) / 2, cy, size);
      });
      x += size * (s.avatars.length < 2 ? 1 : 1.5) + 6;
    }
    const p = cachedParagraph(
      ctx,
      s.text,
      { fontSize: 14, color: argbColor(kit, 0xffffffff), weight: 600 },
      Math.max(1, end - x),
    );
    canvas.drawParagraph(
      p,
      s.minimal ? r.left + (r.width - p.getLongestLine()) / 2 : x,
      cy - p.getHeight() / 2,
    );
  }
}

/** A small chip with one line of text in the scene's badge colours. */
export interface SceneChipPaint {
  readonly rect: SceneRect;
  readonly text: string;
  readonly fill: number;
  readonly border: number;
  readonly color: number;
}

/** The hidden-walker chip: a rounded pill with a soft shadow and a bold count. */
export class SceneChipPainter implements Painter<SceneChipPainter> {
  constructor(readonly snapshot: SceneChipPaint) {}

  shouldRepaint(old: SceneChipPainter): boolean {
    const a = this.snapshot;
    const b = old.snapshot;
    return !(
      sameRectValue(a.rect, b.rect) &&
      a.text === b.text &&
      a.fill === b.fill &&
      a.border === b.border &&
      a.color === b.color
    );
  }

  paint(canvas: Canvas, _size: PaintSize, ctx: PaintContext): void {
    const { kit } = ctx;
    const s = this.snapshot;
    paintBadgeBox(canvas, kit, s.rect, 14, s, 8);
    const p = cachedParagraph(
      ctx,
      s.text,
      { fontSize: 12, color: argbColor(kit, s.color), weight: 700 },
      Math.max(1, s.rect.width - 20),
    );
    canvas.drawParagraph(p, s.rect.left + 10, s.rect.top + (s.rect.height - p.getHeight()) / 2);
  }
}

/** The scene's badge colours, as 0xAARRGGBB. */
export interface BadgeColors {
  readonly fill: number;
  readonly border: number;
  readonly text: number;
  readonly subtext: number;
  readonly positive: number;
}

const sameBadge = (a: BadgeColors, b: BadgeColors) =>
  sameFields(a, b, ["fill", "border", "text", "subtext", "positive"]);

/** Where a figure's play bounce has it: lifted and squashed about its bottom centre. */
export interface FigureLift {
  readonly lift: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** A figure standing still. */
export const standingFigure: FigureLift = Object.freeze({ lift: 0, scaleX: 1, scaleY: 1 });

const sameLift = (a: FigureLift, b: FigureLift) => sameFields(a, b, ["lift", "scaleX", "scaleY"]);

/** Paints `draw` lifted and squashed about (x, bottom); nothing is clipped. */
function lifted(canvas: Canvas, pose: FigureLift, x: number, bottom: number, draw: () => void) {
  if (sameLift(pose, standingFigure)) {
    draw();
    return;
  }
  canvas.save();
  canvas.translate(x, bottom - pose.lift);
  canvas.scale(pose.scaleX, pose.scaleY);
  canvas.translate(-x, -bottom);
  draw();
  canvas.restore();
}

/** A small walker figure: the 36-px avatar alone, or over a label of name, today and gap. */
export interface WalkerFigurePaint {
  readonly left: number;
  readonly top: number;
  /** The play bounce; standing when absent. */
  readonly pose?: FigureLift;
  readonly avatar: AvatarPaint;
  readonly detailed: boolean;
  readonly name: string;
  readonly todayText: string;
  readonly gapLine: string | null;
  readonly gapAhead: boolean;
  readonly colors: BadgeColors;
}

/** The figure's size: 36 × 36 alone; a detailed one is 88 wide with its label box. */
export function walkerFigureSize(
  detailed: boolean,
  hasGapLine: boolean,
): { width: number; height: number } {
  if (!detailed) return { width: 36, height: 36 };
  return { width: 88, height: 36 + 3 + 2 + 15 + 13 + (hasGapLine ? 15 : 0) + 2 };
}

/** `_Walker`: the figure of the race layout and the team badge. */
export class WalkerFigurePainter implements Painter<WalkerFigurePainter> {
  constructor(readonly snapshot: WalkerFigurePaint) {}

  shouldRepaint(old: WalkerFigurePainter): boolean {
    const a = this.snapshot;
    const b = old.snapshot;
    return !(
      sameFields(a, b, ["left", "top", "detailed", "name", "todayText", "gapLine", "gapAhead"]) &&
      sameAvatar(a.avatar, b.avatar) &&
      sameBadge(a.colors, b.colors) &&
      sameLift(a.pose ?? standingFigure, b.pose ?? standingFigure)
    );
  }

  paint(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
    const s = this.snapshot;
    const box = walkerFigureSize(s.detailed, s.gapLine !== null);
    lifted(canvas, s.pose ?? standingFigure, s.left + box.width / 2, s.top + box.height, () =>
      this.#paintStill(canvas, size, ctx),
    );
  }

  #paintStill(canvas: Canvas, _size: PaintSize, ctx: PaintContext): void {
    const { kit } = ctx;
    const s = this.snapshot;
    if (!s.detailed) {
      paintParticipantAvatar(canvas, ctx, s.avatar, s.left + 18, s.top + 18, 36);
      return;
    }
    paintParticipantAvatar(canvas, ctx, s.avatar, s.left + 44, s.top + 18, 36);
    const box = walkerFigureSize(true, s.gapLine !== null);
    const rect = { left: s.left, top: s.top + 39, width: 88, height: box.height - 39 };
    paintBadgeBox(canvas, kit, rect, 10, s.colors, null);
    const width = 88 - 12;
    let y = rect.top + 2;
    const line = (text: string, fontSize: number, weight: number, color: number, h: number) => {
      const p = cachedParagraph(
        ctx,
        text,
        { fontSize, weight, color: argbColor(kit, color), align: "center" },
        width,
      );
      // Scaled down to fit, as the today line is; the others are short enough.
      const over = p.getLongestLine() > width ? width / p.getLongestLine() : 1;
      canvas.save();
      canvas.translate(
        rect.left + 6 + (width * (1 - over)) / 2,
        y + (h - p.getHeight() * over) / 2,
      );
      canvas.scale(over, over);
      canvas.drawParagraph(p, 0, 0);
      canvas.restore();
      y += h;
    };
    line(s.name, 12, s.avatar.isMe ? 700 : 600, s.colors.text, 15);
    line(s.todayText, 10, 400, s.colors.subtext, 13);
    if (s.gapLine !== null) {
      line(s.gapLine, 12, 700, s.gapAhead ? s.colors.positive : s.colors.subtext, 15);
    }
  }
}

/** The team walker badge: a rounded pill holding up to four avatars and a "+N". */
export interface TeamBadgePaint {
  readonly rect: SceneRect;
  readonly avatars: readonly AvatarPaint[];
  /** Each avatar's play bounce, in order; standing when absent. */
  readonly poses?: readonly FigureLift[];
  readonly more: number;
  readonly colors: BadgeColors;
}

/** The badge's width: 38 px a walker and 16 px of frame, and room for its count. */
export function teamBadgeWidth(shown: number, countWidth: number | null): number {
  return shown * 38 + 16 + (countWidth === null ? 0 : countWidth + 8);
}

/** The team walker badge of the still scene of a together journey. */
export class TeamWalkerBadgePainter implements Painter<TeamWalkerBadgePainter> {
  constructor(readonly snapshot: TeamBadgePaint) {}

  shouldRepaint(old: TeamWalkerBadgePainter): boolean {
    const a = this.snapshot;
    const b = old.snapshot;
    return !(
      sameRectValue(a.rect, b.rect) &&
      a.more === b.more &&
      a.avatars.length === b.avatars.length &&
      a.avatars.every((v, i) => sameAvatar(v, b.avatars[i] as AvatarPaint)) &&
      sameBadge(a.colors, b.colors) &&
      a.avatars.every((_, i) =>
        sameLift(a.poses?.[i] ?? standingFigure, b.poses?.[i] ?? standingFigure),
      )
    );
  }

  paint(canvas: Canvas, _size: PaintSize, ctx: PaintContext): void {
    const { kit } = ctx;
    const s = this.snapshot;
    paintBadgeBox(canvas, kit, s.rect, 24, s.colors, 10);
    const cy = s.rect.top + s.rect.height / 2;
    let x = s.rect.left + 5;
    s.avatars.forEach((a, i) => {
      const at = x;
      lifted(canvas, s.poses?.[i] ?? standingFigure, at + 18, cy + 18, () =>
        paintParticipantAvatar(canvas, ctx, a, at + 18, cy, 36),
      );
      x += 38;
    });
    if (s.more > 0) {
      const p = cachedParagraph(
        ctx,
        `+${s.more}`,
        { fontSize: 12, weight: 700, color: argbColor(kit, s.colors.text) },
        200,
      );
      canvas.drawParagraph(p, x + 4, cy - p.getHeight() / 2);
    }
  }
}
