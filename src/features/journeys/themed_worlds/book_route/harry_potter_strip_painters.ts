import type { Canvas } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import type { HarryPotterScene } from "../../scene/mod.ts";
import { kitColor, kitPaint } from "./book_paint.ts";
import { StripRoad } from "./harry_potter_horizontal_route_state.ts";

const motionMs = 8000;

/** The strip's motion value 0..1 at a frame: 0 while motion is stopped. */
export function stripMotion(context: PaintContext, running: boolean): number {
  if (!running || context.frame.still) return 0;
  return (context.frame.elapsedMs % motionMs) / motionMs;
}

/**
 * The strip's road on the parchment, painted for the view only: the veil
 * over what is not yet explored, the faint road, its walked part with a
 * glow, footprints behind the walkers, the stops' dots and sparkles.
 */
export class HarryPotterHorizontalPainter implements Painter<HarryPotterHorizontalPainter> {
  constructor(
    readonly scenes: readonly HarryPotterScene[],
    readonly discovered: number,
    /** Whether the 8 s motion runs (footprints, sparkles). */
    readonly motion: boolean,
    readonly walkerProgresses: readonly number[],
    /** The map's size. */
    readonly mapWidth: number,
    readonly mapHeight: number,
    /** The view's place on the map. */
    readonly offsetX: number,
    readonly offsetY: number,
  ) {}

  get animates(): boolean {
    return this.motion;
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const w = this.mapWidth;
    const h = this.mapHeight;
    const t = stripMotion(context, this.motion);
    const D = Math.min(1, Math.max(0, Number.isFinite(this.discovered) ? this.discovered : 0));
    const X = (p: number) => StripRoad.horizontal(p, w);
    const Y = (p: number) => StripRoad.ground(p, w, h);
    canvas.save();
    canvas.clipRect(kit.LTRBRect(0, 0, size.width, size.height), kit.ClipOp.Intersect, false);
    canvas.translate(-this.offsetX, -this.offsetY);
    const left = this.offsetX - 40;
    const right = this.offsetX + size.width + 40;
    // The veil over what is not explored yet.
    if (D < 1 && X(D) < right) {
      const x0 = X(D);
      const veil = new kit.Paint();
      const shader = kit.Shader.MakeLinearGradient(
        [x0, 0],
        [x0 + 260, 0],
        [kitColor(kit, 0x00e8d7af), kitColor(kit, 0xf0d9c59d), kitColor(kit, 0xffccb68e)],
        [0, 0.12, 1],
        kit.TileMode.Clamp,
      );
      veil.setShader(shader);
      canvas.drawRect(
        kit.LTRBRect(
          Math.max(x0, left),
          this.offsetY,
          Math.min(w, right),
          this.offsetY + size.height,
        ),
        veil,
      );
      shader.delete();
      veil.delete();
    }
    // The road: 420 steps over the whole route, only those near the view.
    const builder = new kit.PathBuilder();
    let started = false;
    for (let i = 0; i <= 420; i++) {
      const p = i / 420;
      const x = X(p);
      if (x < left - w / 420 || x > right + w / 420) {
        if (x > right + w / 420) break;
        continue;
      }
      if (started) builder.lineTo(x, Y(p));
      else builder.moveTo(x, Y(p));
      started = true;
    }
    const road = builder.detach();
    builder.delete();
    const faint = kitPaint(kit, 0x44745133, { stroke: 2, round: true });
    canvas.drawPath(road, faint);
    faint.delete();
    canvas.save();
    canvas.clipRect(
      kit.LTRBRect(left, this.offsetY - 10, Math.min(right, X(D)), this.offsetY + size.height + 10),
      kit.ClipOp.Intersect,
      true,
    );
    const glow = kitPaint(kit, 0xccf8edd3, { stroke: 16, blur: 6 });
    canvas.drawPath(road, glow);
    glow.delete();
    const walked = kitPaint(kit, 0xff77482d, { stroke: 2, round: true });
    canvas.drawPath(road, walked);
    walked.delete();
    // The i-th print behind every walker shares one opacity: one path per place in the trail.
    const print = context.resources.keep("hp-strip-footprint", () => footprintPath(context));
    const ink = kitPaint(kit, 0xff4d3322);
    for (let i = 0; i < 10; i++) {
      const odd = i % 2 === 1;
      const angle = Math.PI / 2 + (odd ? 0.16 : -0.16);
      const cos = Math.cos(angle);
      const sin = Math.sin(angle);
      const prints = new kit.PathBuilder();
      let any = false;
      for (const q of this.walkerProgresses) {
        if (!(q <= D)) continue;
        const x = X(q) - 18 - 14 * i;
        if (x < X(0) || x < left || x > right) continue;
        const y = Y(StripRoad.progressAt(x, w)) + (odd ? 7 : -7);
        prints.addPath(print, cos, -sin, x, sin, cos, y);
        any = true;
      }
      if (any) {
        const opacity = ((Math.sin(2 * Math.PI * t - 0.8 * i) + 1) * 0.45) / 2 + 0.25;
        ink.setColor(kitColor(kit, 0xff4d3322, opacity * (1 - i / 12)));
        const path = prints.detach();
        canvas.drawPath(path, ink);
        path.delete();
      }
      prints.delete();
    }
    ink.delete();
    canvas.restore();
    road.delete();
    // The stops' dots.
    const reached = kitPaint(kit, 0xff77482d);
    const ahead = kitPaint(kit, 0xffb29b76);
    const core = kitPaint(kit, 0xfff5e9cf);
    for (const scene of this.scenes) {
      const d = scene.startKm / 600;
      const x = X(d);
      if (x < left || x > right) continue;
      canvas.drawCircle(x, Y(d), 6, d <= D + 1e-10 ? reached : ahead);
      canvas.drawCircle(x, Y(d), 2.5, core);
    }
    reached.delete();
    ahead.delete();
    core.delete();
    // Sparkles along the explored part.
    const n = Math.ceil(w / 26);
    const sparkle = new kit.Paint();
    sparkle.setAntiAlias(true);
    for (let j = 0; j < n && j / n <= D; j++) {
      const x = X(j / n);
      if (x < left || x > right) continue;
      const opacity = ((Math.sin(2 * Math.PI * t + 1.7 * j) + 1) * 0.35) / 2 + 0.15;
      sparkle.setColor(kitColor(kit, 0xffb87a31, opacity));
      canvas.drawCircle(x, h * (((Math.sin(2.4 * j) + 1) * 0.65) / 2 + 0.15), 1.5, sparkle);
    }
    sparkle.delete();
    canvas.restore();
  }

  shouldRepaint(old: HarryPotterHorizontalPainter): boolean {
    return (
      old.scenes !== this.scenes ||
      old.discovered !== this.discovered ||
      old.motion !== this.motion ||
      old.walkerProgresses !== this.walkerProgresses ||
      old.mapWidth !== this.mapWidth ||
      old.mapHeight !== this.mapHeight ||
      old.offsetX !== this.offsetX ||
      old.offsetY !== this.offsetY
    );
  }
}

// The sole of one footprint, in its local frame; the heel is a small rounded box.
function footprintPath(context: PaintContext) {
  const { kit } = context;
  const b = new kit.PathBuilder();
  b.moveTo(-2, 2);
  b.cubicTo(-3.8, -1, -3.4, -6.5, -0.8, -7);
  b.cubicTo(2.4, -8, 4, -4, 2.5, 0);
  b.lineTo(1.7, 2);
  b.close();
  b.addRRect(kit.RRectXY(kit.LTRBRect(-1.8, 4, 2.0, 7.5), 1, 1));
  const sole = b.detach();
  b.delete();
  return sole;
}

// A small generator seeded with 73, started afresh on every paint so the grain never moves.
function grain(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let r = Math.imul(s ^ (s >>> 15), 1 | s);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

/** The parchment behind the strip: a warm radial wash and a fixed grain of 650 dots. */
export class HarryPotterMapPaperPainter implements Painter<HarryPotterMapPaperPainter> {
  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const { width: w, height: h } = size;
    const paint = new kit.Paint();
    const radius = 1.2 * Math.min(w, h);
    const shader = kit.Shader.MakeRadialGradient(
      [w * (0.5 - 0.25 * 0.5), h * (0.5 - 0.2 * 0.5)],
      radius,
      [kitColor(kit, 0xfff6ebd2), kitColor(kit, 0xffe8d7af), kitColor(kit, 0xffcfb990)],
      [0, 0.7, 1],
      kit.TileMode.Clamp,
    );
    paint.setShader(shader);
    canvas.drawRect(kit.LTRBRect(0, 0, w, h), paint);
    shader.delete();
    paint.delete();
    const random = grain(73);
    const dot = new kit.Paint();
    dot.setAntiAlias(true);
    for (let i = 0; i < 650; i++) {
      const r1 = random();
      const r2 = random();
      const r3 = random();
      const r4 = random();
      dot.setColor(kitColor(kit, 0xff80603c, r1 * 0.035 + 0.025));
      canvas.drawCircle(r2 * w, r3 * h, r4 * 0.6 + 0.3, dot);
    }
    dot.delete();
  }

  shouldRepaint(): boolean {
    return false;
  }
}
