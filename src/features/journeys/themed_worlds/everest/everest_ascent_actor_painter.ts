import type { Canvas, CanvasKit, Image } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import {
  attachedPoint,
  type JourneyPuppetArm,
  type JourneyPuppetLeg,
  type JourneyPuppetRig,
  type RigPoint,
} from "../../scene/characters/mod.ts";
import { JourneyPuppetPainter } from "../../scene_overlays/characters/mod.ts";
import type { EverestAscentFrame } from "./everest_ascent_motion.ts";

/** What one climber is drawn from. */
export interface EverestAscentActorFields {
  readonly character: Image | null;
  readonly boots: Image | null;
  readonly rig: JourneyPuppetRig;
  readonly frame: EverestAscentFrame;
  /** Pose x to pose y: the ground the frame was solved on. */
  readonly ground: (x: number) => number;
  readonly snow: boolean;
  /** Distance walked in figure heights, as the solver was given it. */
  readonly phase: number;
  /** 0..1: how strongly the snow puffs as a boot lands. */
  readonly effects: number;
  readonly detailScale: number;
}

const cycle = 0.3125;
const color = (kit: CanvasKit, argb: number, alpha = 1) =>
  kit.Color4f(
    ((argb >>> 16) & 0xff) / 255,
    ((argb >>> 8) & 0xff) / 255,
    (argb & 0xff) / 255,
    (((argb >>> 24) & 0xff) / 255) * alpha,
  );
const fract = (v: number) => v - Math.floor(v);
/** Rig units (1 = the figure's height less 4 px) to the climber's box, its feet 1 px above the bottom. */
const boxPoint = (size: PaintSize) => {
  const u = size.height - 4;
  return (p: RigPoint): RigPoint => ({ x: size.width / 2 + p.x * u, y: 3 + p.y * u });
};

/**
 * Draws nothing over `box` (left, top, right, bottom) under the clip just
 * set: the GPU makes a clip's mask for the bounds of the first draw under it
 * and keeps it for the later draws it holds, so the puppet's limbs, each a
 * draw of its own, share one mask rather than each making its own. An
 * opaque colour kept only where the canvas already is leaves every pixel
 * as it was.
 */
export function maskWholeClip(
  canvas: Canvas,
  kit: CanvasKit,
  [l, t, r, b]: readonly [number, number, number, number],
): void {
  const paint = new kit.Paint();
  paint.setColor(kit.BLACK);
  paint.setBlendMode(kit.BlendMode.DstIn);
  canvas.drawRect(kit.LTRBRect(l, t, r, b), paint);
  paint.delete();
}

/**
 * The climber with what its frame implies: a soft shadow under each planted
 * boot (and, in snow, a packed streak and puffs as it lands), two poles, and
 * the puppet itself, its boots sunk below the snow line.
 */
export class EverestAscentActorPainter implements Painter<EverestAscentActorPainter> {
  constructor(readonly f: EverestAscentActorFields) {}

  shouldRepaint(old: EverestAscentActorPainter): boolean {
    const a = this.f;
    const b = old.f;
    return !(
      a.character === b.character &&
      a.boots === b.boots &&
      a.frame === b.frame &&
      a.ground === b.ground &&
      a.rig === b.rig &&
      a.snow === b.snow &&
      a.phase === b.phase &&
      a.effects === b.effects &&
      a.detailScale === b.detailScale
    );
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    this.paintUnder(canvas, size, context);
    canvas.save();
    const line = this.snowLine(size);
    if (line !== null) {
      // Only what stands above the snow: the boots sink below its surface.
      const { kit } = context;
      const b = new kit.PathBuilder();
      b.addPolygon(line, true);
      const clip = b.detach();
      b.delete();
      canvas.clipPath(clip, kit.ClipOp.Intersect, true);
      clip.delete();
      maskWholeClip(canvas, kit, [0, 0, size.width, size.height]);
    }
    this.paintPuppet(canvas, size, context);
    canvas.restore();
  }

  /** What the climber leaves on the ground, drawn under it and never clipped: shadows and poles. */
  paintUnder(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const f = this.f;
    const at = boxPoint(size);
    const frame = f.frame;
    this.#contact(
      kit,
      canvas,
      at,
      frame.pose.farLeg,
      frame.farPlanted,
      fract(f.phase / cycle + 0.5),
      true,
    );
    this.#contact(
      kit,
      canvas,
      at,
      frame.pose.nearLeg,
      frame.nearPlanted,
      fract(f.phase / cycle),
      false,
    );
    if (frame.scramble <= 0.5 || f.rig.continuousArm?.grip != null) {
      this.#pole(kit, canvas, at, frame.pose.farArm, frame.farPoleTip, true);
      this.#pole(kit, canvas, at, frame.pose.nearArm, frame.nearPoleTip, false);
    }
  }

  /**
   * The region above the snow in the climber's box, as one polygon's points
   * (x, y pairs): from far above the box down to the ground across 3 figure
   * units; null off the snow, where nothing is hidden.
   */
  snowLine(size: PaintSize): Float32Array | null {
    const f = this.f;
    if (!f.snow) return null;
    const at = boxPoint(size);
    // One polygon call: a builder call per point costs a crossing into CanvasKit each.
    const points = new Float32Array(2 * 83);
    points[0] = -size.width;
    points[1] = -size.height;
    points[2] = 2 * size.width;
    points[3] = -size.height;
    for (let k = 0; k <= 80; k++) {
      const x = 1.5 - (3 * k) / 80;
      const p = at({ x, y: f.ground(x) });
      points[4 + 2 * k] = p.x;
      points[5 + 2 * k] = p.y;
    }
    return points;
  }

  /** The puppet alone, unclipped: the caller hides what sinks below the snow. */
  paintPuppet(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const f = this.f;
    new JourneyPuppetPainter({
      image: f.character,
      rig: f.rig,
      phase: 0,
      movement: 1,
      pose: "climb",
      slope: 0,
      restPose: "idle",
      posed: f.frame.pose,
      footImage: f.boots,
      pixelRatio: f.detailScale,
    }).paint(canvas, size, context);
  }

  #contact(
    kit: CanvasKit,
    canvas: Canvas,
    at: (p: RigPoint) => RigPoint,
    leg: JourneyPuppetLeg,
    planted: boolean,
    stancePhase: number,
    far: boolean,
  ): void {
    if (!planted) return;
    const f = this.f;
    const sole = far ? (f.rig.farSole ?? f.rig.sole) : f.rig.sole;
    const c = Math.cos(leg.footAngle);
    const s = Math.sin(leg.footAngle);
    let best = Number.POSITIVE_INFINITY;
    let x = leg.ankle.x;
    for (const p of sole) {
      const px = leg.ankle.x + p.x * c - p.y * s;
      const py = leg.ankle.y + p.x * s + p.y * c;
      const d = Math.abs(py - f.ground(px));
      if (d < best) {
        best = d;
        x = px;
      }
    }
    const point = at({ x, y: f.ground(x) });
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    paint.setColor(color(kit, 0x45202e37));
    const blur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 1.0, false);
    paint.setMaskFilter(blur);
    canvas.drawOval(kit.XYWHRect(point.x - 7.5, point.y - 1.2, 15, 2.4), paint);
    paint.setMaskFilter(null);
    blur.delete();
    if (f.snow) {
      paint.setStyle(kit.PaintStyle.Stroke);
      paint.setStrokeWidth(1);
      paint.setColor(color(kit, 0xaab1d4e4));
      canvas.drawLine(point.x - 4, point.y, point.x + 4, point.y - 0.5, paint);
      paint.setStyle(kit.PaintStyle.Fill);
      const k = Math.sin(Math.PI * clamp(stancePhase / 0.18, 0, 1)) * f.effects;
      if (k > 0) {
        paint.setColor(color(kit, 0xffffffff, 0.85 * k));
        for (let i = 0; i < 3; i++) {
          canvas.drawCircle(point.x + (i - 1) * (4 * k + 4), point.y - k * (i + 3), 0.7, paint);
        }
      }
    }
    paint.delete();
  }

  #pole(
    kit: CanvasKit,
    canvas: Canvas,
    at: (p: RigPoint) => RigPoint,
    arm: JourneyPuppetArm,
    tip: RigPoint,
    far: boolean,
  ): void {
    const limb = far ? this.f.rig.farArm : this.f.rig.continuousArm;
    let start: RigPoint;
    if (limb?.poleExit != null) {
      start = attachedPoint(limb, limb.poleExit, arm);
    } else {
      const dx = arm.wrist.x - arm.elbow.x;
      const dy = arm.wrist.y - arm.elbow.y;
      const n = Math.hypot(dx, dy) || 1;
      start = { x: arm.wrist.x + (dx / n) * 0.025, y: arm.wrist.y + (dy / n) * 0.025 };
    }
    const a = at(start);
    const b = at(tip);
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeCap(kit.StrokeCap.Round);
    paint.setStrokeWidth(far ? 1.2 : 1.5);
    paint.setColor(color(kit, far ? 0xff4a5960 : 0xff263740));
    canvas.drawLine(a.x, a.y, b.x, b.y, paint);
    paint.delete();
  }
}
