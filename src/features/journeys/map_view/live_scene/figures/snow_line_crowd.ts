import type { Canvas, CanvasKit, SkPicture } from "canvaskit-wasm";
import {
  blankPainter,
  type PaintContext,
  type Painter,
  type PaintOffset,
  type PaintSize,
} from "../../../../../design_kit/painting/mod.ts";
import { PuppetPieces, TintedPainter } from "../../../scene_overlays/characters/mod.ts";
import { EverestAscentActorPainter, maskWholeClip } from "../../../themed_worlds/mod.ts";
import { type Affine, type FigurePicture, multiply } from "./figure_group_painter.ts";

/** One climber of a crowd on the snow: its actor, placed by a matrix, and its kept pictures. */
export interface SnowClimber {
  readonly actor: EverestAscentActorPainter;
  /** The night's tint over the climber (0xffffffff: none). */
  readonly tint: number;
  readonly size: PaintSize;
  readonly matrix: Affine;
  /**
   * What it leaves on the ground (shadows, poles), then the puppet itself,
   * each kept at night; by day the puppet is gathered and the marks are
   * drawn straight, but for marks reaching far past the box.
   */
  readonly under: FigurePicture;
  readonly puppet: FigurePicture;
}

/** An axis-aligned box: left, top, right, bottom. */
type Box = readonly [number, number, number, number];

/** The actor of a figure drawn on the snow and the night's tint over it, or null. */
export function snowActor(
  painter: Painter,
): { readonly actor: EverestAscentActorPainter; readonly tint: number } | null {
  if (!(painter instanceof TintedPainter)) return null;
  const inner = painter.inner;
  return inner instanceof EverestAscentActorPainter && inner.f.snow
    ? { actor: inner, tint: painter.tint }
    : null;
}

/** A climber's ground items or its puppet, as a painter its kept picture can compare. */
class ActorPiece implements Painter<ActorPiece> {
  constructor(
    readonly actor: EverestAscentActorPainter,
    readonly puppet: boolean,
  ) {}

  shouldRepaint(old: ActorPiece): boolean {
    return old.puppet !== this.puppet || this.actor.shouldRepaint(old.actor);
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    if (this.puppet) this.actor.paintPuppet(canvas, size, context);
    else this.actor.paintUnder(canvas, size, context);
  }
}

// Past the bounds of what a climber draws: no antialiased edge of its own reaches this far.
const margin = 1;

/** Where a picture recorded with its bounds drew, or null when it drew nothing. */
function drawnBox(picture: SkPicture): Box | null {
  const r = picture.cullRect();
  const [l, t, rr, b] = [r[0] as number, r[1] as number, r[2] as number, r[3] as number];
  return rr > l && b > t ? [l, t, rr, b] : null;
}

const join = (a: Box | null, b: Box | null): Box | null =>
  a === null
    ? b
    : b === null
      ? a
      : [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3])];

const apart = (a: Box, b: Box) => a[2] <= b[0] || b[2] <= a[0] || a[3] <= b[1] || b[3] <= a[1];

/**
 * The part of a polygon (x, y pairs) inside a box, clipped edge by edge;
 * the pieces of its outline inside the box are its own segments.
 */
export function polygonInBox(points: ArrayLike<number>, box: Box): number[] {
  const n = clipToBoxInto(points, box);
  return Array.from(clipped.out.subarray(0, n));
}

/**
 * The clipping's two point lists, kept and grown: a crowd clips a snow line
 * for every climber each frame, and each clip made five arrays and grew
 * them point by point. Painting is single-threaded.
 */
const clipped: { a: Float64Array; b: Float64Array; out: Float64Array } = {
  a: new Float64Array(512),
  b: new Float64Array(512),
  out: new Float64Array(0),
};

/** A list with room for `need` numbers, keeping none of the old ones. */
const room = (list: Float64Array, need: number): Float64Array =>
  list.length >= need ? list : new Float64Array(Math.max(need, 2 * list.length));

/**
 * {@link polygonInBox} into `clipped.out`, returning how many numbers it holds:
 * the same sums in the same order, so the same points.
 */
function clipToBoxInto(points: ArrayLike<number>, box: Box): number {
  let input = room(clipped.a, points.length);
  clipped.a = input;
  for (let i = 0; i < points.length; i++) input[i] = points[i] as number;
  let length = points.length;
  let spare = clipped.b;
  for (let edge = 0; edge < 4 && length > 0; edge++) {
    // Left, right, top, bottom: the axis, the limit and the sign of the side kept.
    const axis = edge < 2 ? 0 : 1;
    const limit = box[edge === 0 ? 0 : edge === 1 ? 2 : edge === 2 ? 1 : 3];
    const sign = edge % 2 === 0 ? 1 : -1;
    const n = length / 2;
    // Each point gives at most itself and a crossing.
    const out = room(spare, 4 * n);
    let k = 0;
    for (let i = 0; i < n; i++) {
      const ax = input[2 * i] as number;
      const ay = input[2 * i + 1] as number;
      const j = (i + 1) % n;
      const bx = input[2 * j] as number;
      const by = input[2 * j + 1] as number;
      const av = sign * ((axis === 0 ? ax : ay) - limit);
      const bv = sign * ((axis === 0 ? bx : by) - limit);
      if (av >= 0) {
        out[k++] = ax;
        out[k++] = ay;
      }
      if (av >= 0 !== bv >= 0) {
        const t = av / (av - bv);
        out[k++] = ax + t * (bx - ax);
        out[k++] = ay + t * (by - ay);
      }
    }
    spare = input;
    input = out;
    length = k;
  }
  // Both kept for the next clip, whichever now holds the result.
  clipped.a = input;
  clipped.b = spare;
  clipped.out = input;
  return length;
}

/**
 * The climbers of a crowd on the snow in one layer, each drawn as it would
 * be alone (its shadows and poles, then its puppet clipped to the snow line),
 * but under fewer clips: climbers whose drawings lie apart share one clip,
 * the union of each one's region above its snow line within its own bounds.
 * Drawing them so reorders only climbers that do not touch, so no pixel
 * changes but for rounding along the antialiased snow edge; the order of
 * every two that overlap stays. Each clip is a mask the GPU draws, and a
 * crowd of 60 on screen made 60 of them a frame.
 */
export class SnowLineCrowdPainter implements Painter<SnowLineCrowdPainter> {
  constructor(readonly climbers: readonly SnowClimber[]) {}

  shouldRepaint(old: SnowLineCrowdPainter): boolean {
    if (old.climbers.length !== this.climbers.length) return true;
    return this.climbers.some((c, i) => {
      const was = old.climbers[i] as SnowClimber;
      return (
        was.tint !== c.tint ||
        was.size.width !== c.size.width ||
        was.size.height !== c.size.height ||
        was.matrix.some((v, k) => v !== c.matrix[k]) ||
        c.actor.shouldRepaint(was.actor)
      );
    });
  }

  /**
   * Under a pan on level snow every climber keeps its pose and slides with
   * the scene: while each draws the same and all moved by one offset, the
   * crowd's old picture moved is the new one, and no puppet is gathered
   * again. Not at night: the tint's layer keeps whole device pixels, which
   * a move by a fraction of one would not.
   */
  movedFrom(old: SnowLineCrowdPainter): PaintOffset | null {
    const first = this.climbers[0];
    const was = old.climbers[0];
    if (first === undefined || was === undefined || old.climbers.length !== this.climbers.length) {
      return null;
    }
    const dx = first.matrix[2] - was.matrix[2];
    const dy = first.matrix[5] - was.matrix[5];
    const moved = this.climbers.every((c, i) => {
      const o = old.climbers[i] as SnowClimber;
      return (
        c.tint === white &&
        o.tint === white &&
        o.size.width === c.size.width &&
        o.size.height === c.size.height &&
        movedBy(c.matrix, o.matrix, dx, dy) &&
        (c.actor === o.actor || !c.actor.shouldRepaint(o.actor))
      );
    });
    return moved ? { dx, dy } : null;
  }

  paint(canvas: Canvas, _size: PaintSize, context: PaintContext): void {
    const tint = this.climbers[0]?.tint ?? white;
    // Untinted, the puppets' pieces are gathered and those of a step drawn together; a tinted
    // one keeps its picture, each clipped to the pixels its own layer kept.
    const pieces = tint === white ? gathered : null;
    pieces?.begin(context.kit, context.resources);
    try {
      this.#paint(canvas, context, tint, pieces);
    } finally {
      pieces?.end();
    }
  }

  #paint(canvas: Canvas, context: PaintContext, tint: number, pieces: PuppetPieces | null): void {
    const drawn = this.climbers.map((c): Drawn => {
      // By day the marks of a climber posed anew are drawn straight into the crowd's
      // recording, their bounds worked out as a picture of their own would note them: a
      // recording cost more than the marks it held, and was made again the next frame. One
      // that kept its pose since the last frame keeps a picture, replayed while it stands.
      // Marks past those bounds are left to the picture, which knows when it replays them.
      const before = lastActor.get(c.under);
      lastActor.set(c.under, c.actor);
      const marks =
        pieces === null || before === c.actor
          ? null
          : c.actor.underBounds(c.size, context, ownBounds(c.size));
      const under =
        marks?.whole === true
          ? null
          : c.under.picture(new ActorPiece(c.actor, false), c.size, context);
      const underBox = under === null ? (marks?.box ?? null) : drawnBox(under);
      let puppet: SkPicture | number;
      let box: Box | null;
      if (pieces === null) {
        puppet = c.puppet.picture(new ActorPiece(c.actor, true), c.size, context);
        box = drawnBox(puppet);
      } else {
        // One whose puppet draws as it did the last frame (the same pose, though its painter may
        // be new, its snow line read anew) keeps what its puppet gave, gathered again as it was;
        // kept under its picture, which stays the climber's from pose to pose.
        puppet = pieces.add(c.size, c.actor.puppetFields(), c.under);
        box = pieces.bounds(puppet);
      }
      const bounds = join(underBox, box);
      const local: Box | null =
        bounds === null
          ? null
          : [bounds[0] - margin, bounds[1] - margin, bounds[2] + margin, bounds[3] + margin];
      return {
        climber: c,
        under,
        puppet,
        local,
        box: local === null ? null : mapped(c.matrix, local),
      };
    });
    // Each climber goes one step above the highest earlier one it touches: the climbers
    // of one step lie apart, and of two that touch the earlier is drawn first, as before.
    const steps: Drawn[][] = [];
    const stepOf: number[] = [];
    drawn.forEach((d, i) => {
      let step = 0;
      for (let j = 0; j < i; j++) {
        const e = (drawn[j] as Drawn).box;
        if (d.box !== null && e !== null && !apart(d.box, e)) {
          step = Math.max(step, (stepOf[j] as number) + 1);
        }
      }
      stepOf.push(step);
      const same = steps[step];
      if (same === undefined) steps[step] = [d];
      else same.push(d);
    });
    // At night one tinted layer holds the crowd: a tint multiplies every channel alike, so
    // tinting the crowd once is tinting each climber, but for rounding where two overlap.
    // A climber's own tinted layer kept only the device pixels its box touches: so does
    // a clip to them.
    const tinted = tint !== white ? tintLayer(canvas, context, tint, drawn) : null;
    const toDevice = tinted === null ? null : deviceOf(canvas, context);
    const keep = (d: Drawn): Box | null =>
      toDevice === null ? null : pixelsTouched(mapped(d.climber.matrix, wholeBox(d)), toDevice);
    for (const step of steps) {
      for (const d of step) placeUnder(canvas, context, d, keep(d));
      canvas.save();
      if (step.length === 1) {
        // Alone, it is clipped as it would be in a layer of its own.
        const d = step[0] as Drawn;
        clipToBox(canvas, context.kit, keep(d));
        canvas.concat([...d.climber.matrix]);
        const line = d.climber.actor.snowLine(d.climber.size, across(d.local));
        if (line !== null) clipTo(canvas, context, [line]);
        if (d.local !== null) maskWholeClip(canvas, context.kit, d.local);
        if (typeof d.puppet === "number") pieces?.draw(context.kit, canvas, [d.puppet], [null]);
        else canvas.drawPicture(d.puppet);
      } else {
        clipTo(canvas, context, step.map(aboveSnow));
        const all = step.reduce<Box | null>((a, d) => join(a, d.box), null);
        if (all !== null) maskWholeClip(canvas, context.kit, all);
        if (pieces !== null) drawTogether(canvas, context.kit, pieces, step);
        else {
          for (const d of step) {
            place(canvas, context.kit, d.climber.matrix, d.puppet as SkPicture, keep(d));
          }
        }
      }
      canvas.restore();
    }
    if (tinted !== null) {
      canvas.restore();
      tinted.delete();
    }
  }
}

const white = 0xffffffff;

/**
 * Opens a layer over what the climbers draw that multiplies it by `tint`
 * as it closes; the caller restores the canvas and then frees the paint.
 */
function tintLayer(
  canvas: Canvas,
  context: PaintContext,
  tint: number,
  drawn: readonly Drawn[],
): { delete(): void } {
  const { kit } = context;
  const filter = kit.ColorFilter.MakeBlend(
    kit.Color4f(((tint >>> 16) & 0xff) / 255, ((tint >>> 8) & 0xff) / 255, (tint & 0xff) / 255, 1),
    kit.BlendMode.Modulate,
  );
  const paint = new kit.Paint();
  paint.setColorFilter(filter);
  const all = drawn.reduce<Box | null>((a, d) => join(a, d.box), null);
  canvas.saveLayer(paint, all === null ? null : kit.LTRBRect(...all));
  return {
    delete() {
      paint.delete();
      filter.delete();
    },
  };
}

interface Drawn {
  readonly climber: SnowClimber;
  /** Its marks' picture, or null where they are drawn straight. */
  readonly under: SkPicture | null;
  /** Its puppet's picture, or its number among the gathered pieces. */
  readonly puppet: SkPicture | number;
  /** Its drawing's bounds and a margin, in its box's units, and mapped onto the scene. */
  readonly local: Box | null;
  readonly box: Box | null;
}

// The actor each climber's kept marks were last asked for, to tell one that keeps its pose.
const lastActor = new WeakMap<FigurePicture, EverestAscentActorPainter>();

// The crowd painted now: painting is single-threaded, and its buffers are kept and grown.
const gathered = new PuppetPieces();

const affine = (m: Affine) => m[6] === 0 && m[7] === 0 && m[8] === 1;

// Offsets summed from other points of the route differ by rounding alone.
const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;

/** Whether `a` is `b` moved by (dx, dy) on the scene: the same affine map but for its offset. */
const movedBy = (a: Affine, b: Affine, dx: number, dy: number) =>
  affine(a) &&
  affine(b) &&
  a[0] === b[0] &&
  a[1] === b[1] &&
  a[3] === b[3] &&
  a[4] === b[4] &&
  near(a[2] - b[2], dx) &&
  near(a[5] - b[5], dy);

/**
 * The gathered puppets of a step, which lie apart: those placed by an
 * affine matrix mapped and drawn run by run together, any other under its
 * own matrix.
 */
function drawTogether(
  canvas: Canvas,
  kit: CanvasKit,
  pieces: PuppetPieces,
  step: readonly Drawn[],
): void {
  const together: number[] = [];
  const matrices: Affine[] = [];
  for (const d of step) {
    const m = d.climber.matrix;
    if (affine(m)) {
      together.push(d.puppet as number);
      matrices.push(m);
      continue;
    }
    canvas.save();
    canvas.concat([...m]);
    pieces.draw(kit, canvas, [d.puppet as number], [null]);
    canvas.restore();
  }
  pieces.draw(kit, canvas, together, matrices);
}

/** The bounding box of a box under an affine matrix: its four corners mapped, no pair made. */
function mapped(m: Affine, [l, t, r, b]: Box): Box {
  const [a, c, e, f, g, h] = m;
  const x0 = a * l + c * t + e;
  const x1 = a * r + c * t + e;
  const x2 = a * l + c * b + e;
  const x3 = a * r + c * b + e;
  const y0 = f * l + g * t + h;
  const y1 = f * r + g * t + h;
  const y2 = f * l + g * b + h;
  const y3 = f * r + g * b + h;
  return [
    Math.min(x0, x1, x2, x3),
    Math.min(y0, y1, y2, y3),
    Math.max(x0, x1, x2, x3),
    Math.max(y0, y1, y2, y3),
  ];
}

/** The whole box a climber is drawn in, in its own units. */
const wholeBox = (d: Drawn): Box => [0, 0, d.climber.size.width, d.climber.size.height];

/** The transform from the canvas as it is now to device pixels. */
function deviceOf(canvas: Canvas, context: PaintContext): Affine {
  const here = canvas.getTotalMatrix() as unknown as Affine;
  const device = context.device as Affine | undefined;
  return device === undefined ? here : multiply(device, here);
}

/**
 * A box on the canvas grown to the whole device pixels it touches, back on
 * the canvas, as a layer bounded by the box keeps them; null under a turn,
 * a skew or a perspective, where no such box stands.
 */
function pixelsTouched([l, t, r, b]: Box, toDevice: Affine): Box | null {
  const [sx, kx, tx, ky, sy, ty, p0, p1, p2] = toDevice;
  if (kx !== 0 || ky !== 0 || p0 !== 0 || p1 !== 0 || p2 !== 1 || sx === 0 || sy === 0) {
    return null;
  }
  const [x0, x1] = [sx * l + tx, sx * r + tx].sort((a, c) => a - c) as [number, number];
  const [y0, y1] = [sy * t + ty, sy * b + ty].sort((a, c) => a - c) as [number, number];
  const back = (v: number, s: number, o: number) => (v - o) / s;
  const xs = [back(Math.floor(x0), sx, tx), back(Math.ceil(x1), sx, tx)].sort((a, c) => a - c);
  const ys = [back(Math.floor(y0), sy, ty), back(Math.ceil(y1), sy, ty)].sort((a, c) => a - c);
  return [xs[0] as number, ys[0] as number, xs[1] as number, ys[1] as number];
}

/** Keeps the pixels of `box` on the canvas (no clip for null); aliased, so it keeps them whole. */
function clipToBox(canvas: Canvas, kit: CanvasKit, box: Box | null): void {
  if (box !== null) canvas.clipRect(kit.LTRBRect(...box), kit.ClipOp.Intersect, false);
}

function place(
  canvas: Canvas,
  kit: CanvasKit,
  matrix: Affine,
  picture: SkPicture,
  keep: Box | null,
): void {
  canvas.save();
  clipToBox(canvas, kit, keep);
  canvas.concat([...matrix]);
  canvas.drawPicture(picture);
  canvas.restore();
}

/** A climber's marks placed on the scene: its kept picture, or drawn straight where none is. */
function placeUnder(canvas: Canvas, context: PaintContext, d: Drawn, keep: Box | null): void {
  const c = d.climber;
  if (d.under !== null) {
    place(canvas, context.kit, c.matrix, d.under, keep);
    return;
  }
  canvas.save();
  clipToBox(canvas, context.kit, keep);
  canvas.concat([...c.matrix]);
  c.actor.paintUnder(canvas, c.size, context);
  canvas.restore();
}

// The bounds a figure's own picture is recorded within: four boxes past its own each way.
const ownBounds = ({ width: w, height: h }: PaintSize): [number, number, number, number] => [
  Math.fround(-4 * w),
  Math.fround(-4 * h),
  Math.fround(-4 * w + 9 * w),
  Math.fround(-4 * h + 9 * h),
];

// Only what lies within a climber's bounds is drawn under its clip.
const across = (local: Box | null): [number, number] | undefined =>
  local === null ? undefined : [local[0], local[2]];

/** A climber's region above its snow line within its drawing's bounds, on the scene. */
function aboveSnow(d: Drawn): Float32Array | null {
  if (d.local === null) return null;
  const line = d.climber.actor.snowLine(d.climber.size, across(d.local));
  if (line === null) return null;
  const count = clipToBoxInto(line, d.local);
  const inside = clipped.out;
  const points = new Float32Array(count);
  // Mapped by the matrix's affine part, point by point.
  const [a, c, e, f, g, h] = d.climber.matrix;
  for (let k = 0; k < count; k += 2) {
    const x = inside[k] as number;
    const y = inside[k + 1] as number;
    points[k] = a * x + c * y + e;
    points[k + 1] = f * x + g * y + h;
  }
  return points;
}

/** Clips to the union of polygons: antialiased, as one clip. */
function clipTo(canvas: Canvas, context: PaintContext, polygons: (Float32Array | null)[]): void {
  const { kit } = context;
  const b = new kit.PathBuilder();
  for (const p of polygons) if (p !== null && p.length >= 6) b.addPolygon(p, true);
  const clip = b.detach();
  b.delete();
  canvas.clipPath(clip, kit.ClipOp.Intersect, true);
  clip.delete();
}

// What a figure's twin stands on when the crowd it belongs to is painted in another layer:
// a layer that draws nothing, so the stack neither records nor replays it.
const twinOnly: Painter = blankPainter;

/**
 * Consecutive climbers on the snow painted as one crowd, under shared clips;
 * their tap twins follow in their order, each in a layer of its own.
 */
export function gatherCrowd<L extends { readonly painter: Painter }>(
  layers: readonly L[],
  climbers: ReadonlyMap<L, SnowClimber>,
): (L | { readonly key: null; readonly painter: Painter })[] {
  const out: (L | { readonly key: null; readonly painter: Painter })[] = [];
  let run: L[] = [];
  const flush = () => {
    if (run.length > 1) {
      const crowd = run.map((l) => climbers.get(l) as SnowClimber);
      out.push({ key: null, painter: new SnowLineCrowdPainter(crowd) });
      for (const l of run) out.push({ ...l, painter: twinOnly });
    } else {
      out.push(...run);
    }
    run = [];
  };
  for (const layer of layers) {
    const climber = climbers.get(layer);
    if (climber !== undefined) {
      // One crowd, one tint.
      const last = run[run.length - 1];
      if (last !== undefined && climbers.get(last)?.tint !== climber.tint) flush();
      run.push(layer);
      continue;
    }
    flush();
    out.push(layer);
  }
  flush();
  return out;
}
