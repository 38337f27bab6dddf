import type { Canvas, CanvasKit, Image, InputRect, Paint, StrokeCap } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import {
  attachedPoint,
  type JourneyPuppetArm,
  type JourneyPuppetLeg,
  type JourneyPuppetRig,
  type RigPoint,
} from "../../scene/characters/mod.ts";
import {
  JourneyPuppetPainter,
  type JourneyPuppetPainterFields,
} from "../../scene_overlays/characters/mod.ts";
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

// The oval a planted boot's shadow is, in box units, and its blur in device pixels.
const shadowWidth = 15;
const shadowHeight = 2.4;
const shadowBlur = 1;
// Clear room past the blur's reach on each side, in device pixels.
const shadowPad = 4;
/** A shadow's image with its size, read once: each read of it is a call into CanvasKit. */
interface ShadowImage {
  readonly image: Image;
  readonly width: number;
  readonly height: number;
}
const shadows = new WeakMap<CanvasKit, Map<number, ShadowImage>>();

/** The blurred oval as drawn at `ratio` device pixels a unit, centred in its image. */
export function paintContactShadow(
  canvas: Canvas,
  kit: CanvasKit,
  cx: number,
  cy: number,
  ratio: number,
): void {
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  paint.setColor(color(kit, 0x45202e37));
  const blur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, shadowBlur, false);
  paint.setMaskFilter(blur);
  const w = shadowWidth * ratio;
  const h = shadowHeight * ratio;
  canvas.drawOval(kit.XYWHRect(cx - w / 2, cy - h / 2, w, h), paint);
  blur.delete();
  paint.delete();
}

/** The shadow's image at `ratio`, blurred on first use: null if no surface could be had. */
function contactShadow(kit: CanvasKit, ratio: number): ShadowImage | null {
  let made = shadows.get(kit);
  if (made === undefined) {
    made = new Map();
    shadows.set(kit, made);
  }
  const kept = made.get(ratio);
  if (kept !== undefined) return kept;
  let image: Image;
  const width = Math.ceil(shadowWidth * ratio) + 2 * shadowPad;
  const height = Math.ceil(shadowHeight * ratio) + 2 * shadowPad;
  const surface = kit.MakeSurface(width, height);
  if (surface === null) return null;
  try {
    const canvas = surface.getCanvas();
    canvas.clear(kit.TRANSPARENT);
    paintContactShadow(canvas, kit, width / 2, height / 2, ratio);
    surface.flush();
    image = surface.makeImageSnapshot();
  } finally {
    // dispose, not delete: a CPU surface's pixels live outside the object.
    surface.dispose();
  }
  // A ratio changes with the screen, rarely: the few last ones are kept.
  if (made.size >= 4) {
    const [first, old] = made.entries().next().value as [number, ShadowImage];
    made.delete(first);
    old.image.delete();
  }
  const shadow = { image, width: image.width(), height: image.height() };
  made.set(ratio, shadow);
  return shadow;
}

/** What a climber's marks are drawn with: a canvas, or what notes where they would go. */
type MarkCanvas = Pick<Canvas, "drawImageRectOptions" | "drawLine" | "drawCircle">;

/** An axis-aligned box: left, top, right, bottom. */
export type MarkBox = [number, number, number, number];

const f32 = Math.fround;
// Skia's default miter limit: a stroke's bounds grow by it whatever its cap.
const miterLimit = 4;

// Skia's comparisons: `b` unless `a` is beyond it, so a NaN `a` gives `b`, where Math's give NaN.
// biome-ignore lint/complexity/useMathMinMax: Math.max would keep a NaN
const above = (a: number, b: number) => (a > b ? a : b);
// biome-ignore lint/complexity/useMathMinMax: Math.min would keep a NaN
const below = (a: number, b: number) => (a < b ? a : b);

/**
 * Notes the bounds a picture recording the marks would give: each mark's
 * box as the recording works it out in 32-bit numbers (a stroke padded by
 * half its width and again by its width over two times the miter limit,
 * a point off the numbers leaving a box at the origin), cut to the
 * recording's bounds and joined, empty ones left out, an image laid
 * off the numbers not recorded at all. Working it out spares a picture
 * recorded per climber only to be asked its bounds.
 */
class MarkBounds implements MarkCanvas {
  #box: MarkBox | null = null;
  /** Whether a mark was left out, its box cut to nothing. */
  cut = false;

  constructor(
    readonly cull: MarkBox,
    readonly widths: ReadonlyMap<Paint, number>,
  ) {}

  get box(): MarkBox | null {
    return this.#box;
  }

  drawImageRectOptions(_image: Image, _src: InputRect, dest: InputRect): void {
    // The marks lay their shadows at a rect the kit made: its four numbers.
    const [l, t, r, b] = dest as Float32Array as unknown as [number, number, number, number];
    // An image laid nowhere, or off the numbers, is not recorded at all.
    if (l < r && t < b && Number.isFinite(l + t + r + b)) this.#note(l, t, r, b);
  }

  drawLine(x0: number, y0: number, x1: number, y1: number, paint: Paint): void {
    const w = f32(this.widths.get(paint) ?? 0);
    const ax = f32(x0);
    const ay = f32(y0);
    const bx = f32(x1);
    const by = f32(y1);
    let l = 0;
    let t = 0;
    let r = 0;
    let b = 0;
    if (Number.isFinite(ax + ay + bx + by)) {
      l = Math.min(ax, bx);
      t = Math.min(ay, by);
      r = Math.max(ax, bx);
      b = Math.max(ay, by);
    }
    const pad = f32(Math.max(w, f32(0.01)) / 2);
    const radius = f32(f32(w / 2) * miterLimit);
    this.#note(
      f32(f32(l - pad) - radius),
      f32(f32(t - pad) - radius),
      f32(f32(r + pad) + radius),
      f32(f32(b + pad) + radius),
    );
  }

  drawCircle(cx: number, cy: number, radius: number): void {
    const x = f32(cx);
    const y = f32(cy);
    const r = f32(Math.max(radius, 0));
    this.#note(f32(x - r), f32(y - r), f32(x + r), f32(y + r));
  }

  /** Joins a mark's box, cut to the bounds. */
  #note(left: number, top: number, right: number, bottom: number): void {
    // Sorted, then cut to the bounds: a side off the numbers takes the bound's.
    const l0 = below(right, left);
    const r0 = above(left, right);
    const t0 = below(bottom, top);
    const b0 = above(top, bottom);
    const c = this.cull;
    const l = above(l0, c[0]);
    const t = above(t0, c[1]);
    const r = below(r0, c[2]);
    const b = below(b0, c[3]);
    // Outside the bounds: no box, as an intersection that fails.
    if (!(l < r && t < b)) {
      this.cut = true;
      return;
    }
    const box = this.#box;
    if (box === null) this.#box = [l, t, r, b];
    else {
      if (l < box[0]) box[0] = l;
      if (t < box[1]) box[1] = t;
      if (r > box[2]) box[2] = r;
      if (b > box[3]) box[3] = b;
    }
  }
}

/**
 * The soft shadow of a planted boot centred on (x, y), in a box drawn at
 * `ratio` device pixels a unit. Blurred once into an image and laid down
 * from it: a blur per draw had the GPU draw and blur each shadow's mask off
 * screen, two for every climber of a crowd. The image differs from a blur
 * made in place only where its soft edge is resampled between pixels.
 */
export function drawContactShadow(
  canvas: MarkCanvas,
  kit: CanvasKit,
  x: number,
  y: number,
  ratio: number,
): void {
  const shadow = contactShadow(kit, ratio);
  if (shadow === null) return;
  const { image, width: w, height: h } = shadow;
  canvas.drawImageRectOptions(
    image,
    kit.XYWHRect(0, 0, w, h),
    kit.XYWHRect(x - w / (2 * ratio), y - h / (2 * ratio), w / ratio, h / ratio),
    kit.FilterMode.Linear,
    kit.MipmapMode.None,
    null,
  );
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

  /**
   * Where a picture recording {@link paintUnder} within `cull` (left, top,
   * right, bottom) would say it drew, to the bit (null: nothing), and
   * whether every mark reached into `cull`. Where one did not, the picture
   * replays it or not by how much of the picture the canvas shows, so only
   * a whole one draws the same as the marks drawn straight.
   */
  underBounds(
    size: PaintSize,
    context: PaintContext,
    cull: MarkBox,
  ): { readonly box: MarkBox | null; readonly whole: boolean } {
    const marks = context.resources.keep("everest-actor-marks", (k) => new MarkPaints(k));
    const bounds = new MarkBounds(cull, marks.widths);
    this.paintUnder(bounds, size, context);
    return { box: bounds.box, whole: !bounds.cut };
  }

  /** What the climber leaves on the ground, drawn under it and never clipped: shadows and poles. */
  paintUnder(canvas: MarkCanvas, size: PaintSize, context: PaintContext): void {
    const { kit, resources } = context;
    const f = this.f;
    const at = boxPoint(size);
    const frame = f.frame;
    // The marks' paints kept with the layer, each set once: a crowd set a shared paint
    // afresh for every mark, four to six calls into CanvasKit a mark. They hold no
    // picture, so keeping them keeps nothing alive.
    const marks = resources.keep("everest-actor-marks", (k) => new MarkPaints(k));
    this.#contact(
      kit,
      marks,
      canvas,
      at,
      frame.pose.farLeg,
      frame.farPlanted,
      fract(f.phase / cycle + 0.5),
      true,
    );
    this.#contact(
      kit,
      marks,
      canvas,
      at,
      frame.pose.nearLeg,
      frame.nearPlanted,
      fract(f.phase / cycle),
      false,
    );
    if (frame.scramble <= 0.5 || f.rig.continuousArm?.grip != null) {
      this.#pole(marks.farPole, canvas, at, frame.pose.farArm, frame.farPoleTip, true);
      this.#pole(marks.nearPole, canvas, at, frame.pose.nearArm, frame.nearPoleTip, false);
    }
  }

  /**
   * The region above the snow in the climber's box, as one polygon's points
   * (x, y pairs): from far above the box down to the ground across 3 figure
   * units; null off the snow, where nothing is hidden. Given `across` (a
   * left and right in the box), only the ground from just left of it to
   * just right of it is probed: within those bounds the region is the same,
   * and each probe traces the trail's tilt back anew.
   */
  snowLine(size: PaintSize, across?: readonly [number, number]): Float32Array | null {
    const f = this.f;
    if (!f.snow) return null;
    const steps = 80;
    let first = 0;
    let last = steps;
    if (across !== undefined) {
      // The probe at step k stands at box x = width / 2 + (1.5 − 3k / 80) · unit, right to left.
      const step = (x: number) => ((1.5 - (x - size.width / 2) / (size.height - 4)) * steps) / 3;
      first = clamp(Math.floor(step(across[1])) - 1, 0, steps);
      last = clamp(Math.ceil(step(across[0])) + 1, first, steps);
    }
    // One polygon call: a builder call per point costs a crossing into CanvasKit each.
    const points = new Float32Array(2 * (last - first + 3));
    points[0] = -size.width;
    points[1] = -size.height;
    points[2] = 2 * size.width;
    points[3] = -size.height;
    // Each probe placed as `boxPoint` places it, without two objects a probe.
    const half = size.width / 2;
    const u = size.height - 4;
    for (let k = first; k <= last; k++) {
      const x = 1.5 - (3 * k) / steps;
      points[4 + 2 * (k - first)] = half + x * u;
      points[5 + 2 * (k - first)] = 3 + f.ground(x) * u;
    }
    return points;
  }

  /** The puppet alone, unclipped: the caller hides what sinks below the snow. */
  paintPuppet(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    new JourneyPuppetPainter(this.puppetFields()).paint(canvas, size, context);
  }

  /** What the puppet is drawn from: the frame's pose, its sheets. */
  puppetFields(): JourneyPuppetPainterFields {
    const f = this.f;
    return {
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
    };
  }

  #contact(
    kit: CanvasKit,
    marks: MarkPaints,
    canvas: MarkCanvas,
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
    // The ground the solve read under this very sole, point by point, when it stood on it.
    const stood = f.frame.soleGround;
    const read =
      stood.ground === f.ground && stood.sole === sole ? (far ? stood.far : stood.near) : null;
    let best = Number.POSITIVE_INFINITY;
    let x = leg.ankle.x;
    let y = Number.NaN;
    for (let i = 0; i < sole.length; i++) {
      const p = sole[i] as RigPoint;
      // Summed as the pose solve summed the sole it stood on, so the ground is asked nothing new.
      const px = leg.ankle.x + (p.x * c - p.y * s);
      const py = leg.ankle.y + p.x * s + p.y * c;
      const g = read === null ? f.ground(px) : (read[i] as number);
      const d = Math.abs(py - g);
      if (d < best) {
        best = d;
        x = px;
        y = g;
      }
    }
    const point = at({ x, y: best === Number.POSITIVE_INFINITY ? f.ground(x) : y });
    drawContactShadow(canvas, kit, point.x, point.y, f.detailScale);
    if (f.snow) {
      canvas.drawLine(point.x - 4, point.y, point.x + 4, point.y - 0.5, marks.streak);
      const k = Math.sin(Math.PI * clamp(stancePhase / 0.18, 0, 1)) * f.effects;
      if (k > 0) {
        const puff = marks.puff;
        puff.setColor(color(kit, 0xffffffff, 0.85 * k));
        for (let i = 0; i < 3; i++) {
          canvas.drawCircle(point.x + (i - 1) * (4 * k + 4), point.y - k * (i + 3), 0.7, puff);
        }
      }
    }
  }

  #pole(
    paint: Paint,
    canvas: MarkCanvas,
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
    canvas.drawLine(a.x, a.y, b.x, b.y, paint);
  }
}

/** The paints of a climber's marks: a snow streak, puffs (coloured as they fade) and two poles. */
class MarkPaints {
  readonly streak: Paint;
  readonly puff: Paint;
  readonly farPole: Paint;
  readonly nearPole: Paint;
  /** Each stroke's width, as it was set. */
  readonly widths = new Map<Paint, number>();

  constructor(kit: CanvasKit) {
    const stroke = (cap: StrokeCap, width: number, argb: number) => {
      const paint = new kit.Paint();
      paint.setAntiAlias(true);
      paint.setStyle(kit.PaintStyle.Stroke);
      paint.setStrokeCap(cap);
      paint.setStrokeWidth(width);
      paint.setColor(color(kit, argb));
      this.widths.set(paint, width);
      return paint;
    };
    this.streak = stroke(kit.StrokeCap.Butt, 1, 0xaab1d4e4);
    this.farPole = stroke(kit.StrokeCap.Round, 1.2, 0xff4a5960);
    this.nearPole = stroke(kit.StrokeCap.Round, 1.5, 0xff263740);
    this.puff = new kit.Paint();
    this.puff.setAntiAlias(true);
  }

  delete(): void {
    for (const paint of [this.streak, this.puff, this.farPole, this.nearPole]) paint.delete();
  }
}
