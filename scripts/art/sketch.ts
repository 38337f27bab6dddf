// The outlined flat style of the picture sheets: filled shapes with a dark
// ink line, drawn in a box of 100 units high that the caller scales.
import type { Canvas, CanvasKit, Paint } from "canvaskit-wasm";

export type Pt = readonly [number, number];

export const outline = 0xff2c3a3c;

/** Points from a flat list of x, y pairs. */
export function pts(...xy: number[]): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i + 1 < xy.length; i += 2) out.push([xy[i] as number, xy[i + 1] as number]);
  return out;
}

export class Draw {
  constructor(
    readonly kit: CanvasKit,
    readonly canvas: Canvas,
    readonly paint: Paint,
    /** The colour of the line around every filled shape. */
    readonly ink = outline,
  ) {}

  #color(argb: number) {
    const k = this.kit;
    return k.Color4f(
      ((argb >>> 16) & 0xff) / 255,
      ((argb >>> 8) & 0xff) / 255,
      (argb & 0xff) / 255,
      (argb >>> 24) / 255,
    );
  }

  #both(draw: () => void, argb: number, line = true): void {
    const p = this.paint;
    p.setStyle(this.kit.PaintStyle.Fill);
    p.setColor(this.#color(argb));
    draw();
    if (!line) return;
    p.setStyle(this.kit.PaintStyle.Stroke);
    p.setStrokeWidth(1.6);
    p.setStrokeJoin(this.kit.StrokeJoin.Round);
    p.setColor(this.#color(this.ink));
    draw();
  }

  poly(points: readonly Pt[], argb: number, line = true): void {
    const b = new this.kit.PathBuilder();
    points.forEach(([x, y], i) => {
      if (i === 0) b.moveTo(x, y);
      else b.lineTo(x, y);
    });
    b.close();
    const path = b.detachAndDelete();
    this.#both(() => this.canvas.drawPath(path, this.paint), argb, line);
    path.delete();
  }

  rect(l: number, t: number, r: number, bottom: number, argb: number, line = true): void {
    this.#both(
      () => this.canvas.drawRect(this.kit.LTRBRect(l, t, r, bottom), this.paint),
      argb,
      line,
    );
  }

  oval(cx: number, cy: number, rx: number, ry: number, argb: number, line = true): void {
    const r = this.kit.LTRBRect(cx - rx, cy - ry, cx + rx, cy + ry);
    this.#both(() => this.canvas.drawOval(r, this.paint), argb, line);
  }

  /** An onion dome on a tower top at (x, y). */
  onion(x: number, y: number, w: number, argb: number): void {
    const b = new this.kit.PathBuilder();
    b.moveTo(x - w / 2, y);
    b.cubicTo(x - w * 0.75, y - w * 0.6, x - w * 0.1, y - w * 0.7, x, y - w * 1.25);
    b.cubicTo(x + w * 0.1, y - w * 0.7, x + w * 0.75, y - w * 0.6, x + w / 2, y);
    b.close();
    const path = b.detachAndDelete();
    this.#both(() => this.canvas.drawPath(path, this.paint), argb);
    path.delete();
  }

  /** A stretch of ground the picture stands on. */
  ground(argb: number): void {
    this.oval(50, 93, 46, 7, argb);
  }

  water(top: number): void {
    this.rect(6, top, 94, 96, 0xff6fa7c0);
    this.rect(14, top + 4, 34, top + 5.5, 0xffd7ecf2, false);
    this.rect(56, top + 8, 80, top + 9.5, 0xffd7ecf2, false);
  }
  /** An open stroke through the points, without the ink line. */
  line(points: readonly Pt[], argb: number, width: number): void {
    const b = new this.kit.PathBuilder();
    points.forEach(([x, y], i) => {
      if (i === 0) b.moveTo(x, y);
      else b.lineTo(x, y);
    });
    const path = b.detachAndDelete();
    const p = this.paint;
    p.setStyle(this.kit.PaintStyle.Stroke);
    p.setStrokeWidth(width);
    p.setStrokeCap(this.kit.StrokeCap.Round);
    p.setStrokeJoin(this.kit.StrokeJoin.Round);
    p.setColor(this.#color(argb));
    this.canvas.drawPath(path, p);
    p.setStrokeCap(this.kit.StrokeCap.Butt);
    path.delete();
  }
}
