import type { Canvas, SkPicture } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../../../design_kit/painting/mod.ts";
import { TintedPainter } from "../../../scene_overlays/characters/mod.ts";
import { EverestAscentActorPainter, maskWholeClip } from "../../../themed_worlds/mod.ts";
import type { Affine, FigurePicture } from "./figure_group_painter.ts";

/** One climber of a crowd on the snow: its actor, placed by a matrix, and its kept pictures. */
export interface SnowClimber {
  readonly actor: EverestAscentActorPainter;
  readonly size: PaintSize;
  readonly matrix: Affine;
  /** What it leaves on the ground (shadows, poles), then the puppet itself, each kept. */
  readonly under: FigurePicture;
  readonly puppet: FigurePicture;
}

/** An axis-aligned box: left, top, right, bottom. */
type Box = readonly [number, number, number, number];

/** The actor of a figure drawn on the snow without a night tint, or null. */
export function snowActor(painter: Painter): EverestAscentActorPainter | null {
  const inner =
    painter instanceof TintedPainter && painter.tint === 0xffffffff ? painter.inner : null;
  return inner instanceof EverestAscentActorPainter && inner.f.snow ? inner : null;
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

const apply = (m: Affine, x: number, y: number): [number, number] => [
  m[0] * x + m[1] * y + m[2],
  m[3] * x + m[4] * y + m[5],
];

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
  let out: number[] = Array.from(points);
  const edges: [number, number, number][] = [
    // Axis (0 = x, 1 = y), limit, sign of the side kept.
    [0, box[0], 1],
    [0, box[2], -1],
    [1, box[1], 1],
    [1, box[3], -1],
  ];
  for (const [axis, limit, sign] of edges) {
    const input = out;
    out = [];
    const n = input.length / 2;
    for (let i = 0; i < n; i++) {
      const ax = input[2 * i] as number;
      const ay = input[2 * i + 1] as number;
      const j = (i + 1) % n;
      const bx = input[2 * j] as number;
      const by = input[2 * j + 1] as number;
      const av = sign * ((axis === 0 ? ax : ay) - limit);
      const bv = sign * ((axis === 0 ? bx : by) - limit);
      if (av >= 0) out.push(ax, ay);
      if (av >= 0 !== bv >= 0) {
        const t = av / (av - bv);
        out.push(ax + t * (bx - ax), ay + t * (by - ay));
      }
    }
    if (out.length === 0) break;
  }
  return out;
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
        was.size.width !== c.size.width ||
        was.size.height !== c.size.height ||
        was.matrix.some((v, k) => v !== c.matrix[k]) ||
        c.actor.shouldRepaint(was.actor)
      );
    });
  }

  paint(canvas: Canvas, _size: PaintSize, context: PaintContext): void {
    const drawn = this.climbers.map((c): Drawn => {
      const under = c.under.picture(new ActorPiece(c.actor, false), c.size, context);
      const puppet = c.puppet.picture(new ActorPiece(c.actor, true), c.size, context);
      const bounds = join(drawnBox(under), drawnBox(puppet));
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
    for (const step of steps) {
      for (const d of step) place(canvas, d.climber.matrix, d.under);
      canvas.save();
      if (step.length === 1) {
        // Alone, it is clipped as it would be in a layer of its own.
        const d = step[0] as Drawn;
        canvas.concat([...d.climber.matrix]);
        const line = d.climber.actor.snowLine(d.climber.size, across(d.local));
        if (line !== null) clipTo(canvas, context, [line]);
        if (d.local !== null) maskWholeClip(canvas, context.kit, d.local);
        canvas.drawPicture(d.puppet);
      } else {
        clipTo(canvas, context, step.map(aboveSnow));
        const all = step.reduce<Box | null>((a, d) => join(a, d.box), null);
        if (all !== null) maskWholeClip(canvas, context.kit, all);
        for (const d of step) place(canvas, d.climber.matrix, d.puppet);
      }
      canvas.restore();
    }
  }
}

interface Drawn {
  readonly climber: SnowClimber;
  readonly under: SkPicture;
  readonly puppet: SkPicture;
  /** Its drawing's bounds and a margin, in its box's units, and mapped onto the scene. */
  readonly local: Box | null;
  readonly box: Box | null;
}

/** The bounding box of a box under a matrix. */
function mapped(m: Affine, [l, t, r, b]: Box): Box {
  const corners = [apply(m, l, t), apply(m, r, t), apply(m, l, b), apply(m, r, b)];
  const xs = corners.map((p) => p[0]);
  const ys = corners.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

function place(canvas: Canvas, matrix: Affine, picture: SkPicture): void {
  canvas.save();
  canvas.concat([...matrix]);
  canvas.drawPicture(picture);
  canvas.restore();
}

// Only what lies within a climber's bounds is drawn under its clip.
const across = (local: Box | null): [number, number] | undefined =>
  local === null ? undefined : [local[0], local[2]];

/** A climber's region above its snow line within its drawing's bounds, on the scene. */
function aboveSnow(d: Drawn): Float32Array | null {
  if (d.local === null) return null;
  const line = d.climber.actor.snowLine(d.climber.size, across(d.local));
  if (line === null) return null;
  const inside = polygonInBox(line, d.local);
  const points = new Float32Array(inside.length);
  for (let k = 0; k < inside.length; k += 2) {
    const [x, y] = apply(d.climber.matrix, inside[k] as number, inside[k + 1] as number);
    points[k] = x;
    points[k + 1] = y;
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

// What a figure's twin stands on when the crowd it belongs to is painted in another layer.
const twinOnly: Painter = { paint: () => undefined, shouldRepaint: () => false };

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
    if (climbers.has(layer)) {
      run.push(layer);
      continue;
    }
    flush();
    out.push(layer);
  }
  flush();
  return out;
}
