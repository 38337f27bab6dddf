/*
 * Draws a small walking figure, its ground shadow and a capsule with CanvasKit calls. For the
 * figure, the gait phase and traversal give a swing and a bounce; the swing narrows the shadow,
 * which is painted first, and then either the hiker or the astronaut is drawn over it. The hiker's
 * joints come from `JourneyHikerPose`, and its pole is worked out by a function that can also be
 * called without painting. The blurred shadow is handed to the context's resources as an image,
 * while paints, paths and filters are made and deleted within each drawing.
 */
import type { Canvas, CanvasKit, Image, Paint, PathBuilder } from "canvaskit-wasm";
import { clamp } from "../../../../../basics/numbers/mod.ts";
import {
  cpuImage,
  type PaintContext,
  type Painter,
  type PaintSize,
} from "../../../../../design_kit/painting/mod.ts";
import { JourneyHikerPose } from "../../../scene/characters/mod.ts";
import type { JourneyTraversalKind, JourneyWalkerKind } from "../../../scene/mod.ts";

/** What the plain hiker is drawn from. */
export interface JourneyHikerPainterFields {
  readonly inkColor: number;
  /**
   * Its alpha byte is ignored: each use supplies an opacity of its own.
   */
  readonly rimColor: number;
  readonly rimOpacity: number;
  /**
   * One full stride per unit: 0.25 is a quarter turn, where the swing is widest.
   */
  readonly gaitPhase: number;
  /**
   * Negative is uphill. Leaning and pole reach respond only between −0.7 and 0.7 in the code here.
   */
  readonly slope: number;
  /** Already mirrored for walking back. */
  readonly traversal: JourneyTraversalKind;
  /**
   * Only "astronaut" is told apart; other kinds are drawn as the hiker.
   */
  readonly walkerKind: JourneyWalkerKind;
  /**
   * Read by the hiker's pose; the shadow and the astronaut's limbs follow `gaitPhase` alone.
   */
  readonly walking: boolean;
}

// Keyed by the kind's name: the traversal kinds are ordered differently in different tables.
const bobFactors: Readonly<Record<JourneyTraversalKind, number>> = {
  walk: 1,
  bridge: 0.76,
  raft: 0.12,
  climb: 0.58,
  descend: 0.72,
  sneak: 0.45,
  scramble: 0.5,
  jump: 0.12,
};
/**
 * Scales the bounce, which only the astronaut uses: on a climb its helmet rises at most 0.45 ×
 * 0.62 = 0.279 units.
 */
const strideFactor = (kind: JourneyTraversalKind) =>
  kind === "raft"
    ? 0.18
    : kind === "sneak"
      ? 0.35
      : kind === "climb" || kind === "scramble"
        ? 0.62
        : 1;

/** An 0xAARRGGBB colour with its alpha replaced by `alpha`. */
export function colorAt(kit: CanvasKit, argb: number, alpha?: number): Float32Array {
  // The unsigned shift keeps the top byte within 0..255 even for a colour held as a negative
  // number. An `alpha` of 0 is honoured; only a missing one falls back to the colour's own.
  return kit.Color4f(
    ((argb >>> 16) & 0xff) / 255,
    ((argb >>> 8) & 0xff) / 255,
    (argb & 0xff) / 255,
    alpha ?? (argb >>> 24) / 255,
  );
}

/** Where the hiker's pole is held and where its tip rests, in the design box. */
export function hikerPole(f: JourneyHikerPainterFields): { grip: Pt; tip: Pt; poling: boolean } {
  // With lean and hand swing at 0, a climbing grip is at x 33: a slope of −2 counts as −0.7 and
  // puts the tip at 33 + 9 + 2.8 = 44.8, a slope of 2 at 39.2. The last clamp keeps it within
  // 39..50 however far the hand swings. y grows downwards, so subtracting the bob raises the grip,
  // while the tip stays at its fixed height.
  const pose = JourneyHikerPose.at(f.walking, f.traversal, f.gaitPhase, f.slope);
  const b = pose.bob;
  const l = pose.handSwing;
  const fx = pose.lean + 26;
  const poling = f.traversal === "raft" || f.traversal === "climb" || f.traversal === "scramble";
  const grip = poling ? pt(fx + 7 + 0.55 * l, 36 - b) : pt(fx + 3 + l, 37 - b - 0.2 * Math.abs(l));
  const tip = pt(
    clamp(grip.x + 9 - 4 * clamp(f.slope, -0.7, 0.7), 39, 50),
    f.traversal === "raft" ? 65 : 61,
  );
  return { grip, tip, poling };
}

interface Pt {
  readonly x: number;
  readonly y: number;
}
const pt = (x: number, y: number): Pt => ({ x, y });
const off = (p: Pt, dx: number, dy: number): Pt => ({ x: p.x + dx, y: p.y + dy });

/**
 * The widest the figure asks for: its swing never passes 1 in size, so the width stays within
 * 36..39 and the kept image is never stretched wider.
 */
const shadowFullWidth = 39;
const shadowHeight = 5.2;
const shadowBlur = 2.4;
// A blur fades out within three sigmas.
const shadowReach = 3 * shadowBlur;
// Finer than the figure is ever shown, so the kept pixels are only ever drawn smaller.
const shadowPixelsPerUnit = 4;

/**
 * Shared by the kept image and the direct fallback, so both have the same softness and darkness.
 * `x` and `y` are the corner of the oval itself; the blur spreads beyond it. The last argument of
 * `MakeBlur` makes the sigma scale with the canvas, so it stays in design units.
 */
function drawShadowOval(kit: CanvasKit, canvas: Canvas, x: number, y: number, width: number) {
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  const blur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, shadowBlur, true);
  paint.setMaskFilter(blur);
  paint.setColor(kit.Color4f(0, 0, 0, 0.42));
  canvas.drawOval(kit.XYWHRect(x, y, width, shadowHeight), paint);
  paint.delete();
  blur.delete();
}

/** The widest ground shadow, blurred, as pixels; its blur reaches to the image's edges. */
class ShadowPixels {
  constructor(readonly image: Image) {}

  static make(kit: CanvasKit): ShadowPixels | null {
    const k = shadowPixelsPerUnit;
    // (39 + 14.4) × 4 = 213.6 and (5.2 + 14.4) × 4 = 78.4, rounded up to 214 × 79 so that no part
    // of the fading edge is cut off.
    const image = cpuImage(
      kit,
      Math.ceil((shadowFullWidth + 2 * shadowReach) * k),
      Math.ceil((shadowHeight + 2 * shadowReach) * k),
      (canvas) => {
        canvas.scale(k, k);
        // Starting one reach in from the corner leaves room for the blur on the left and top as
        // well.
        drawShadowOval(kit, canvas, shadowReach, shadowReach, shadowFullWidth);
      },
    );
    return image === null ? null : new ShadowPixels(image);
  }

  delete(): void {
    this.image.delete();
  }
}

/**
 * The blurred ground shadow, `width` design units wide, under the feet. It
 * narrows as the legs swing, so a blur drawn afresh would blur a new oval on
 * every frame of a walk: the widest one is kept blurred and drawn narrower,
 * which also narrows its soft ends, by under a tenth.
 */
export function paintHikerShadow(canvas: Canvas, context: PaintContext, width: number): void {
  const { kit } = context;
  const x = 26 - width / 2;
  const y = 62.2 - shadowHeight / 2;
  // A failed image becomes `unmade`, so the resource is an object with `delete()` either way, and
  // the `instanceof` below tells which one came back.
  const kept = context.resources.keep("hiker shadow", (k) => ShadowPixels.make(k) ?? unmade);
  if (!(kept instanceof ShadowPixels)) {
    drawShadowOval(kit, canvas, x, y, width);
    return;
  }
  const image = kept.image;
  // For a width of 36 the stretch is 0.923: x is 8, the image starts at 8 − 7.2 × 0.923 = 1.35 and
  // is 53.5 × 0.923 = 49.4 wide. Only the horizontal is scaled. The size is taken from the image,
  // not from the constants, because its pixels were rounded up.
  const stretch = width / shadowFullWidth;
  const k = shadowPixelsPerUnit;
  canvas.drawImageRectOptions(
    image,
    kit.XYWHRect(0, 0, image.width(), image.height()),
    kit.XYWHRect(
      x - shadowReach * stretch,
      y - shadowReach,
      (image.width() / k) * stretch,
      image.height() / k,
    ),
    kit.FilterMode.Linear,
    kit.MipmapMode.None,
    null,
  );
}

// Where no pixels could be made: the shadow is blurred as it is drawn.
const unmade = { delete() {} };

/**
 * The plain procedural walker: a hiker with pack and pole, or a suited
 * astronaut, in two flat colours, drawn in a 52 × 64 design box scaled to
 * the size.
 */
export class JourneyHikerPainter implements Painter<JourneyHikerPainter> {
  constructor(readonly f: JourneyHikerPainterFields) {}

  /**
   * Covers every field of `JourneyHikerPainterFields`. A field added there must be compared here
   * too, or a kept recording would be replayed with the old value.
   */
  shouldRepaint(old: JourneyHikerPainter): boolean {
    const a = this.f;
    const b = old.f;
    return (
      a.walking !== b.walking ||
      a.gaitPhase !== b.gaitPhase ||
      a.slope !== b.slope ||
      a.traversal !== b.traversal ||
      a.walkerKind !== b.walkerKind ||
      a.inkColor !== b.inkColor ||
      a.rimColor !== b.rimColor ||
      a.rimOpacity !== b.rimOpacity
    );
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const f = this.f;
    const bob = bobFactors[f.traversal] ?? 1;
    const phi = f.gaitPhase * 2 * Math.PI;
    const swing = Math.sin(phi) * bob;
    // The bounce peaks four times per stride, at phases 0, 0.25, 0.5 and 0.75, and is 0 midway
    // between them.
    const bounce = Math.abs(Math.cos(2 * phi)) * strideFactor(f.traversal);
    canvas.save();
    canvas.scale(size.width / 52, size.height / 64);
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    // On a climb at phase 0.25 the swing is 0.58, giving 39 − 1.74 = 37.26 units.
    const shadowWidth = 39 - 3 * Math.abs(swing);
    paintHikerShadow(canvas, context, shadowWidth);
    paint.setColor(kit.Color4f(0, 0, 0, 0.54));
    // A sharp, darker oval over the blurred one marks the contact with the ground. It narrows
    // along with it: 24.18 units when standing.
    const core = shadowWidth * 0.62;
    canvas.drawOval(kit.XYWHRect(26 - core / 2, 61.5 - 1.1, core, 2.2), paint);
    const draw = new HikerDrawing(kit, canvas, paint, f);
    if (f.walkerKind === "astronaut") draw.astronaut(bounce, swing);
    else draw.hiker();
    paint.delete();
    canvas.restore();
  }
}

/**
 * Draws one figure with a single paint borrowed from the caller, who deletes it. `stroke` and
 * `fill` change that paint and return the same object, so a returned paint must be used before
 * either is called again.
 */
class HikerDrawing {
  constructor(
    private readonly kit: CanvasKit,
    private readonly canvas: Canvas,
    private readonly paint: Paint,
    private readonly f: JourneyHikerPainterFields,
  ) {}

  stroke(color: Float32Array, width: number): Paint {
    const p = this.paint;
    p.setStyle(this.kit.PaintStyle.Stroke);
    p.setStrokeWidth(width);
    p.setStrokeCap(this.kit.StrokeCap.Round);
    p.setStrokeJoin(this.kit.StrokeJoin.Round);
    p.setColor(color);
    return p;
  }

  fill(color: Float32Array): Paint {
    const p = this.paint;
    p.setStyle(this.kit.PaintStyle.Fill);
    p.setColor(color);
    return p;
  }

  /**
   * The clamp matters where a caller adds to the opacity, as the pole does: 1 + 0.18 would
   * otherwise exceed 1.
   */
  rim(opacity: number): Float32Array {
    return colorAt(this.kit, this.f.rimColor, clamp(opacity, 0, 1));
  }

  ink(): Float32Array {
    return colorAt(this.kit, this.f.inkColor);
  }

  line(a: Pt, b: Pt, paint: Paint): void {
    this.canvas.drawLine(a.x, a.y, b.x, b.y, paint);
  }

  /**
   * The rim goes down first, 0.65 wider, so the ink on top leaves 0.325 units of it showing on
   * each side. Both strokes share one path, deleted at the end.
   */
  limb(points: readonly Pt[], w: number): void {
    const path = new this.kit.PathBuilder();
    points.forEach((p, i) => {
      if (i === 0) path.moveTo(p.x, p.y);
      else path.lineTo(p.x, p.y);
    });
    const done = path.detachAndDelete();
    this.canvas.drawPath(done, this.stroke(this.rim(this.f.rimOpacity * 0.55), w + 0.65));
    this.canvas.drawPath(done, this.stroke(this.ink(), w));
    done.delete();
  }

  boot(p: Pt, len: number): void {
    const a = off(p, -1.8, 0);
    const b = off(p, len, 0.5);
    this.line(a, b, this.stroke(this.rim(this.f.rimOpacity), 5.1));
    this.line(a, b, this.stroke(this.ink(), 3.9));
  }

  /**
   * Takes over the builder: `detachAndDelete` frees it, so the caller must not use it afterwards.
   * The outline is stroked after the fill, or the ink would cover its inner half.
   */
  shape(builder: PathBuilder, outlined: boolean): void {
    const path = builder.detachAndDelete();
    this.canvas.drawPath(path, this.fill(this.ink()));
    if (outlined) this.canvas.drawPath(path, this.stroke(this.rim(this.f.rimOpacity), 0.9));
    path.delete();
  }

  rrect(x: number, y: number, w: number, h: number, r: number, outlined: boolean): void {
    const path = new this.kit.PathBuilder();
    path.addRRect(this.kit.RRectXY(this.kit.XYWHRect(x, y, w, h), r, r));
    this.shape(path, outlined);
  }

  /**
   * Painted from back to front, since later shapes cover earlier ones: pole, pack, back leg,
   * torso, head, arms and finally the front leg. Moving a step changes what overlaps what.
   */
  hiker(): void {
    const f = this.f;
    const pose = JourneyHikerPose.at(f.walking, f.traversal, f.gaitPhase, f.slope);
    const { hip, bob: b, lean: c, handSwing: l } = pose;
    const fx = c + 26;
    const S = pt(fx, 17.5 - b);
    const Hc = pt(c + 28, 9.4 - b);
    // The pack follows only a fifth of the body's lean.
    const v = 0.2 * c;
    const poling = f.traversal === "raft" || f.traversal === "climb" || f.traversal === "scramble";
    const M = pt(fx + (poling ? 0.3 * l + 5 : 0.55 * l), 29 - b);
    // Works from the same fields as the pose above, so the hand that ends the front arm meets the
    // pole.
    const { grip: T, tip: U } = hikerPole(f);
    const o = f.rimOpacity;
    if (poling) {
      // The added 0.18 keeps the pole's edge visible even when `rimOpacity` is 0.
      const cap = this.stroke(this.rim(o + 0.18), 2.1);
      this.line(T, U, cap);
      this.line(T, U, this.stroke(this.ink(), 1.25));
      this.line(off(U, -2.2, 0), off(U, 2.2, 0), this.stroke(this.ink(), 1.25));
    }
    this.rrect(v + 12.5, 16.5 - 1.4 * b, 11.5, 18.5, 5.5, true);
    this.line(
      pt(v + 14.2, 26.5 - b),
      pt(v + 21.8, 26.5 - b),
      this.stroke(this.rim(o * 0.62), 1.05),
    );
    this.rrect(v + 13.3, 13.1 - b, 9, 5.8, 2.4, false);
    this.line(pt(v + 12.4, 30 - b), pt(v + 9.5, 39 - b), this.stroke(this.rim(o * 0.7), 2.2));
    this.limb([hip, pose.backKnee, pose.backFoot], 5.1);
    this.boot(pose.backFoot, 3.5);
    const torso = new this.kit.PathBuilder();
    const t0 = off(S, -5.2, -2.2);
    torso.moveTo(t0.x, t0.y);
    quad(torso, off(S, -7, 7), off(hip, -4.2, 1.7));
    quad(torso, off(hip, 0, 3), off(hip, 4.2, 0.7));
    const t3 = off(S, 4.5, 1);
    torso.lineTo(t3.x, t3.y);
    quad(torso, off(S, 2.2, -3.4), t0);
    torso.close();
    this.shape(torso, true);
    // An open line, stroked directly because `shape` would fill it.
    const seam = new this.kit.PathBuilder();
    const s0 = off(S, 2.6, 1.5);
    seam.moveTo(s0.x, s0.y);
    quad(seam, off(S, 1.2, 9), off(hip, 2.2, -0.8));
    const seamPath = seam.detachAndDelete();
    this.canvas.drawPath(seamPath, this.stroke(this.rim(o * 0.48), 1.05));
    seamPath.delete();
    // Drawn before the head, which then hides the upper end.
    const n0 = off(S, 0.8, -2);
    const n1 = off(Hc, -1.3, 3.5);
    this.line(n0, n1, this.stroke(this.rim(o), 3.8));
    this.line(n0, n1, this.stroke(this.ink(), 2.8));
    const head = new this.kit.PathBuilder();
    const h0 = off(Hc, -3.9, -3.8);
    head.moveTo(h0.x, h0.y);
    const c1 = off(Hc, -1.2, -6.2);
    const c2 = off(Hc, 4.2, -4.6);
    const h1 = off(Hc, 4.5, -0.8);
    head.cubicTo(c1.x, c1.y, c2.x, c2.y, h1.x, h1.y);
    lineTo(head, off(Hc, 6.4, 0.2));
    lineTo(head, off(Hc, 4.2, 1.4));
    quad(head, off(Hc, 2.4, 5), off(Hc, -1.4, 3.8));
    quad(head, off(Hc, -5, 1.5), h0);
    head.close();
    this.shape(head, true);
    const cap = new this.kit.PathBuilder();
    const k0 = off(Hc, -4, -3.2);
    cap.moveTo(k0.x, k0.y);
    quad(cap, off(Hc, 0, -6.5), off(Hc, 4.5, -3));
    lineTo(cap, off(Hc, 7.4, -2));
    lineTo(cap, off(Hc, 2.2, -1.3));
    cap.close();
    this.shape(cap, false);
    // The rear hand moves by −l while the front one moves by +l on a walk, so the arms swing
    // against each other.
    this.limb([off(S, -2.7, 0), pt(fx - 4.8 - 0.45 * l, 29 - b), pt(fx - 1.5 - l, 36 - b)], 3.5);
    this.limb([off(S, 2.7, 0.4), M, T], 3.7);
    this.canvas.drawCircle(T.x, T.y, 2.05, this.fill(this.ink()));
    this.limb([hip, pose.frontKnee, pose.frontFoot], 5.5);
    this.boot(pose.frontFoot, 4);
  }

  astronaut(bounce: number, s: number): void {
    const canvas = this.canvas;
    canvas.save();
    // Coordinates below are 3 and 7 less than in the design box: the suit's centre (23, 27) lands
    // at (26, 34).
    canvas.translate(3, 7);
    // Negating the slope makes the figure lean forward uphill: −2 is clamped and gives 1.05 units.
    const lean = 1.5 * clamp(-this.f.slope, -0.7, 0.7);
    const beta = 0.45 * bounce;
    const S = pt(lean + 23, 19 - beta);
    const H = pt(0.5 * lean + 23, 34 - beta);
    // Used for both the pack and the suit; safe to hold only until the next `fill` or `stroke`.
    const ink = this.fill(this.ink());
    canvas.drawRRect(
      this.kit.RRectXY(this.kit.XYWHRect(0.2 * lean + 11, 17 - beta, 11, 18), 3, 3),
      ink,
    );
    // The suit stays put: only helmet, pack and limbs bounce.
    canvas.drawRRect(this.kit.RRectXY(this.kit.XYWHRect(23 - 7.5, 27 - 9.5, 15, 19), 5, 5), ink);
    const hx = lean + 25;
    const hy = 9.5 - beta;
    canvas.drawCircle(hx, hy, 7, this.fill(this.ink()));
    canvas.drawCircle(hx, hy, 7, this.stroke(this.rim(this.f.rimOpacity), 1.25));
    // The visor has a fixed opacity, so it shows whatever `rimOpacity` is.
    canvas.drawOval(
      this.kit.XYWHRect(hx + 1.3 - 4.8, hy + 0.6 - 3.5, 9.6, 7),
      this.fill(colorAt(this.kit, this.f.rimColor, 0.72)),
    );
    // At a swing of 1 the feet are 6.2 units either side of the hip and the knees 2.48; at 0 both
    // legs coincide.
    const g = 6.2 * s;
    this.limb([H, pt(H.x + 0.4 * g, 43), pt(H.x + g, 52)], 5.6);
    this.limb([H, pt(H.x - 0.4 * g, 43), pt(H.x - g, 52)], 5.6);
    // The arms open and close together: the hands are at x 37.5 and 10.5 for a swing of 1, 30.5
    // and 17.5 for −1.
    this.limb([S, pt(30 + 2.5 * s, 28), pt(34 + 3.5 * s, 34)], 5.1);
    this.limb([S, pt(17 - 2.5 * s, 28), pt(14 - 3.5 * s, 34)], 5.1);
    canvas.restore();
  }
}

function quad(path: PathBuilder, control: Pt, to: Pt): void {
  path.quadTo(control.x, control.y, to.x, to.y);
}

function lineTo(path: PathBuilder, to: Pt): void {
  path.lineTo(to.x, to.y);
}

/**
 * The moon capsule under a figure during the flight: hull, nose, fins and
 * three portholes, in pixels, reaching below its canvas.
 */
export class JourneyCapsulePainter implements Painter<JourneyCapsulePainter> {
  /**
   * Colours the outlines only; its alpha gives way to a fixed 0.8.
   */
  constructor(readonly color: number) {}

  shouldRepaint(old: JourneyCapsulePainter): boolean {
    return old.color !== this.color;
  }

  /**
   * Only the width is read, and it moves just the right end of the hull and the nose; heights,
   * fins and portholes are fixed.
   */
  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const w = size.width;
    const hull = new kit.Paint();
    hull.setAntiAlias(true);
    hull.setColor(colorAt(kit, 0xff18212e));
    const outline = new kit.Paint();
    outline.setAntiAlias(true);
    outline.setStyle(kit.PaintStyle.Stroke);
    outline.setStrokeWidth(1.8);
    outline.setColor(colorAt(kit, this.color, 0.8));
    const body = kit.RRectXY(kit.LTRBRect(8, 12, w - 11, 42), 15, 15);
    canvas.drawRRect(body, hull);
    canvas.drawRRect(body, outline);
    const nose = new kit.PathBuilder();
    nose.moveTo(w - 23, 13);
    // The control point lies outside the shape: at a width of 96 it is at x 104, but the curve
    // itself reaches only 88.5.
    nose.quadTo(w + 8, 27, w - 23, 42);
    nose.close();
    const nosePath = nose.detachAndDelete();
    canvas.drawPath(nosePath, hull);
    canvas.drawPath(nosePath, outline);
    nosePath.delete();
    // Two triangles in one path, filled without an outline; their bases lie on the hull's top and
    // bottom edges.
    const fins = new kit.PathBuilder();
    fins.moveTo(22, 12);
    fins.lineTo(11, 2);
    fins.lineTo(42, 12);
    fins.close();
    fins.moveTo(20, 42);
    fins.lineTo(10, 52);
    fins.lineTo(41, 42);
    fins.close();
    const finPath = fins.detachAndDelete();
    canvas.drawPath(finPath, hull);
    finPath.delete();
    const glass = new kit.Paint();
    glass.setAntiAlias(true);
    glass.setColor(colorAt(kit, 0xff8ab9d3));
    for (const x of [27, 48, 69]) {
      canvas.drawCircle(x, 27, 5.5, glass);
      // The ring covers radii 5.1 to 6.9, overlapping the glass edge at 5.5 so that no hull shows
      // between them.
      canvas.drawCircle(x, 27, 6, outline);
    }
    glass.delete();
    hull.delete();
    outline.delete();
  }
}
