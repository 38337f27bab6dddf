import type { Canvas, CanvasKit } from "canvaskit-wasm";
import { clamp, smoothstep } from "../../../basics/numbers/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";
import type { JourneyRouteGeometry, ScenePoint, SceneRect } from "../scene/mod.ts";
import { atlasColor } from "./atlas_paint.ts";

/** The fog's colour and its opacity over the unexplored land. */
export const atlasFogColor = 0xff16231f;
export const atlasFogOpacity = 0.9;

/** How the fog is laid over the view. */
export interface JourneyAtlasFogOptions {
  readonly zoom?: number;
  readonly offset?: ScenePoint;
  readonly samples?: number;
  /** Fog the whole canvas rather than the atlas rectangle alone. */
  readonly extendToViewport?: boolean;
}

/**
 * The fog over the unexplored part of the fantasy route: one layer filled
 * with the fog colour, cleared by a blurred eraser in a disc at the start
 * and along the corridor walked so far. `r` is the revealed fraction.
 */
export function paintJourneyAtlasFog(
  kit: CanvasKit,
  canvas: Canvas,
  size: PaintSize,
  atlasRect: SceneRect,
  geometry: Pick<JourneyRouteGeometry, "pointAt">,
  r: number,
  options: JourneyAtlasFogOptions = {},
): void {
  if (!(r < 1)) return;
  const revealed = Number.isFinite(r) ? Math.max(0, r) : 0;
  const zoom = options.zoom ?? 1;
  const offset = options.offset ?? { x: 0, y: 0 };
  const samples = options.samples ?? 110;
  let fog = { left: 0, top: 0, right: size.width, bottom: size.height };
  if (options.extendToViewport !== true) {
    fog = {
      left: Math.max(0, atlasRect.left * zoom + offset.x),
      top: Math.max(0, atlasRect.top * zoom + offset.y),
      right: Math.min(size.width, (atlasRect.left + atlasRect.width) * zoom + offset.x),
      bottom: Math.min(size.height, (atlasRect.top + atlasRect.height) * zoom + offset.y),
    };
  }
  if (!(fog.right > fog.left && fog.bottom > fog.top)) return;
  const at = (t: number) => {
    const p = geometry.pointAt(t);
    return { x: p.x * zoom + offset.x, y: p.y * zoom + offset.y };
  };
  const n = Math.max(2, Math.ceil(samples * revealed));
  const builder = new kit.PathBuilder();
  for (let i = 0; i <= n; i++) {
    const p = at((revealed * i) / n);
    if (i === 0) builder.moveTo(p.x, p.y);
    else builder.lineTo(p.x, p.y);
  }
  const corridor = builder.detach();
  builder.delete();
  const b = atlasRect.width * 0.06 * zoom;
  const bounds = kit.LTRBRect(fog.left, fog.top, fog.right, fog.bottom);
  const paint = new kit.Paint();
  const eraser = new kit.Paint();
  const blur = kit.MaskFilter.MakeBlur(
    kit.BlurStyle.Normal,
    Math.max(0.01, Math.min(90, 0.28 * b)),
    false,
  );
  try {
    canvas.save();
    canvas.clipRect(bounds, kit.ClipOp.Intersect, true);
    canvas.saveLayer(undefined, bounds);
    paint.setColor(atlasColor(kit, atlasFogColor, atlasFogOpacity));
    canvas.drawRect(bounds, paint);
    eraser.setAntiAlias(true);
    eraser.setColor(kit.WHITE);
    eraser.setBlendMode(kit.BlendMode.DstOut);
    eraser.setMaskFilter(blur);
    const start = at(0);
    canvas.drawCircle(start.x, start.y, b, eraser);
    eraser.setStyle(kit.PaintStyle.Stroke);
    eraser.setStrokeWidth(2 * b);
    eraser.setStrokeCap(kit.StrokeCap.Round);
    eraser.setStrokeJoin(kit.StrokeJoin.Round);
    canvas.drawPath(corridor, eraser);
    canvas.restore();
    canvas.restore();
  } finally {
    blur.delete();
    eraser.delete();
    paint.delete();
    corridor.delete();
  }
}

/** The share of an atlas side over which the fantasy route's paper edges fade. */
export function atlasPaperFade(extent: number): number {
  return extent > 0 ? Math.min(0.1, 40 / extent) : 0.1;
}

/** The CSS mask that gives a view the fantasy route's soft paper edges around the atlas on screen. */
export interface AtlasPaperEdgeMask {
  readonly maskImage: string;
  readonly maskSize: string;
  readonly maskPosition: string;
  readonly maskRepeat: string;
  readonly maskComposite: string;
}

/**
 * The paper edges as a mask over the atlas rectangle on screen: a vertical
 * and a horizontal gradient, clear to opaque over the outer fade of each
 * side and back, intersected (both must let a pixel through). Outside the
 * rectangle nothing shows.
 */
export function atlasPaperEdgeMask(s: SceneRect): AtlasPaperEdgeMask {
  const stops = (extent: number) => {
    const f = atlasPaperFade(extent) * 100;
    return `transparent 0%, white ${f}%, white ${100 - f}%, transparent 100%`;
  };
  return {
    maskImage: `linear-gradient(to bottom, ${stops(s.height)}), linear-gradient(to right, ${stops(s.width)})`,
    maskSize: `${s.width}px ${s.height}px`,
    maskPosition: `${s.left}px ${s.top}px`,
    maskRepeat: "no-repeat",
    maskComposite: "intersect",
  };
}

/** The ink layers: grid cell (a fraction of the atlas) and the zoom they start above. */
const inkLayers = [
  { cell: 0.0035, from: 8 },
  { cell: 0.0009, from: 40 },
] as const;

/** A layer's ink opacity at a zoom: 0 up to its start, rising to at most 0.6. */
export function atlasInkOpacity(zoom: number, from: number): number {
  return clamp((zoom - from) / from, 0, 0.6);
}

/** The hash of an ink grid cell, in 64-bit integer arithmetic (JS `^` would cut it to 32 bits). */
export function atlasInkHash(row: number, column: number): number {
  const h =
    BigInt.asIntN(64, BigInt(row) * 19349663n) ^ BigInt.asIntN(64, BigInt(column) * 73856093n);
  return Number(BigInt.asIntN(64, h < 0n ? -h : h));
}

/** One ink mark of the grid, or none for an empty cell. */
export interface AtlasInkMark {
  /** Fractions of the atlas rectangle. */
  readonly x: number;
  readonly y: number;
  readonly hash: number;
  readonly kind: "grove" | "fir" | "hill";
}

/** The mark of cell (row `j`, column `k`) of a grid of cell size `c`, or null. */
export function atlasInkMark(j: number, k: number, c: number): AtlasInkMark | null {
  const h = atlasInkHash(j, k);
  if (h % 5 === 0) return null;
  const x = (k + 0.15 + (h % 71) / 100) * c;
  const y = (j + 0.15 + (Math.floor(h / 97) % 61) / 100) * c;
  // The left band stays blank, widening towards the bottom.
  if (x < 0.27 * smoothstep((y - 0.29) / 0.66) + 0.014 + 0.014 * Math.sin(32 * y)) return null;
  if (Math.sin(43 * x) + Math.cos(31 * y) > 0.15 && x < 0.72)
    return { x, y, hash: h, kind: x < 0.45 ? "grove" : "fir" };
  return h % 7 === 0 ? { x, y, hash: h, kind: "hill" } : null;
}

const lerpColor = (a: number, b: number, t: number) => {
  const ch = (s: number) =>
    Math.round(((a >>> s) & 0xff) + (((b >>> s) & 0xff) - ((a >>> s) & 0xff)) * t);
  return ((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
};

/**
 * The fantasy route's hand-inked forests and hills at high zoom: two grids
 * over the atlas, the finer from zoom 40, walking only the visible cells.
 */
export class _AtlasInkDetail implements Painter<_AtlasInkDetail> {
  constructor(
    /** The atlas rectangle in map space. */
    readonly atlasRect: SceneRect,
    readonly zoom: number,
    readonly offset: ScenePoint,
  ) {}

  shouldRepaint(old: _AtlasInkDetail): boolean {
    const a = this.atlasRect;
    const b = old.atlasRect;
    return (
      this.zoom !== old.zoom ||
      this.offset.x !== old.offset.x ||
      this.offset.y !== old.offset.y ||
      a.left !== b.left ||
      a.top !== b.top ||
      a.width !== b.width ||
      a.height !== b.height
    );
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const { zoom, offset } = this;
    const S = {
      left: this.atlasRect.left * zoom + offset.x,
      top: this.atlasRect.top * zoom + offset.y,
      width: this.atlasRect.width * zoom,
      height: this.atlasRect.height * zoom,
    };
    const l = Math.max(0, S.left);
    const t = Math.max(0, S.top);
    const r = Math.min(size.width, S.left + S.width);
    const b = Math.min(size.height, S.top + S.height);
    if (!(r > l && b > t && S.width > 0 && S.height > 0)) return;
    const fl = (l - S.left) / S.width;
    const fr = (r - S.left) / S.width;
    const ft = (t - S.top) / S.height;
    const fb = (b - S.top) / S.height;
    canvas.save();
    canvas.clipRect(kit.LTRBRect(l, t, r, b), kit.ClipOp.Intersect, true);
    const ink = new kit.Paint();
    const fillPaint = new kit.Paint();
    ink.setAntiAlias(true);
    ink.setStyle(kit.PaintStyle.Stroke);
    ink.setStrokeWidth(0.7);
    ink.setStrokeCap(kit.StrokeCap.Round);
    fillPaint.setAntiAlias(true);
    try {
      for (const layer of inkLayers) {
        const o = atlasInkOpacity(zoom, layer.from);
        if (o === 0) continue;
        const c = layer.cell;
        ink.setColor(atlasColor(kit, 0xff695333, o));
        const D = Math.min(9, c * S.width * 0.22);
        for (let j = Math.floor(ft / c); j <= Math.ceil(fb / c); j++) {
          for (let k = Math.floor(fl / c); k <= Math.ceil(fr / c); k++) {
            const mark = atlasInkMark(j, k, c);
            if (mark === null) continue;
            const P = { x: S.left + mark.x * S.width, y: S.top + mark.y * S.height };
            this._drawMark(kit, canvas, mark, P, D, o, ink, fillPaint);
          }
        }
      }
    } finally {
      fillPaint.delete();
      ink.delete();
      canvas.restore();
    }
  }

  _drawMark(
    kit: CanvasKit,
    canvas: Canvas,
    mark: AtlasInkMark,
    P: ScenePoint,
    D: number,
    t: number,
    ink: InstanceType<CanvasKit["Paint"]>,
    fill: InstanceType<CanvasKit["Paint"]>,
  ): void {
    if (mark.kind === "grove") {
      const H = D * ((mark.hash % 11) / 30 + 0.6);
      fill.setColor(atlasColor(kit, 0xff263c2e, 0.25 * t));
      const cx = P.x + 0.35 * D;
      const cy = P.y + 0.4 * D;
      canvas.drawOval(
        kit.LTRBRect(cx - 1.05 * D, cy - 0.85 * H, cx + 1.05 * D, cy + 0.85 * H),
        fill,
      );
      for (let l = 0; l < 3; l++) {
        fill.setColor(atlasColor(kit, lerpColor(0xff3c5232, 0xff708255, l / 3), t));
        const x = P.x + (l - 1) * 0.42 * D;
        const y = P.y + (l === 1 ? 0.1 * H : -0.3 * H);
        canvas.drawOval(kit.LTRBRect(x - 0.675 * D, y - 0.8 * H, x + 0.675 * D, y + 0.8 * H), fill);
      }
      return;
    }
    const builder = new kit.PathBuilder();
    if (mark.kind === "fir") {
      const top = P.y - D;
      builder.moveTo(P.x, top);
      for (let l = 1; l <= 4; l++) {
        builder.lineTo(P.x + 0.17 * l * D, top + 0.4 * l * D);
        builder.lineTo(P.x + 0.0765 * l * D, top + 0.4 * l * D - 0.12 * D);
      }
      builder.lineTo(P.x - 0.68 * D, P.y + 0.6 * D);
      for (const n of [3, 2, 1]) {
        builder.lineTo(P.x - 0.0765 * n * D, top + 0.4 * n * D);
        builder.lineTo(P.x - 0.17 * n * D, top + 0.4 * n * D);
      }
      builder.close();
      const path = builder.detach();
      builder.delete();
      fill.setColor(atlasColor(kit, 0xff665d3c, 0.6 * t));
      canvas.drawPath(path, fill);
      canvas.drawPath(path, ink);
      canvas.drawLine(P.x, P.y, P.x, P.y + D, ink);
      path.delete();
      return;
    }
    builder.moveTo(P.x - D, P.y + 0.2 * D);
    builder.lineTo(P.x - 0.3 * D, P.y - 0.45 * D);
    builder.lineTo(P.x + 0.3 * D, P.y - 0.32 * D);
    builder.lineTo(P.x + D, P.y);
    builder.close();
    const path = builder.detach();
    builder.delete();
    canvas.drawPath(path, ink);
    canvas.drawLine(P.x - 0.3 * D, P.y - 0.45 * D, P.x + 0.1 * D, P.y + 0.15 * D, ink);
    path.delete();
  }
}
