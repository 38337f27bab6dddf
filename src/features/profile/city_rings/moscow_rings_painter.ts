import type { Canvas, CanvasKit, ContourMeasure, Paint, Path, Shader } from "canvaskit-wasm";
import type { ArgbColor } from "../../../design_kit/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";
import type { CityBenchmarkAtlas } from "../../journeys/stories/mod.ts";
import { mixArgb as argbLerp } from "../activity/goal_ring_painter.ts";
import { cityRingBenchmark, cityRingPaintOrder } from "./city_ring_style.ts";

/** A point of the unit square, x to the right and y down. */
export interface UnitPoint {
  readonly x: number;
  readonly y: number;
}

/** The three ring contours in paint order (month, week, day), each a closed line. */
export type MoscowRingContours = readonly (readonly UnitPoint[])[];

/** The scale of each ring's longer side in the unit square, in paint order. */
const ringScales = [0.92, 0.54, 0.29] as const;
/** Points closer than this to the last one drawn are dropped. */
const MIN_STEP = 0.012;

const contoursByAtlas = new WeakMap<CityBenchmarkAtlas, MoscowRingContours>();

/** A ring's road cannot be drawn: the atlas lacks it or it has too few points. */
export class RingContourError extends Error {
  override readonly name = "RingContourError";
}

function contour(atlas: CityBenchmarkAtlas, index: number): readonly UnitPoint[] {
  const range = cityRingPaintOrder[index] as (typeof cityRingPaintOrder)[number];
  const benchmark = cityRingBenchmark(atlas, range);
  if (benchmark === null || benchmark.points.length < 2) {
    throw new RingContourError(`The ${range} ring has no road to draw`);
  }
  const origin = benchmark.points[0] as (typeof benchmark.points)[number];
  const local = benchmark.points.map((p) => p.local(origin));
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const p of local) {
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  }
  const side = Math.max(maxX - minX, maxY - minY);
  if (!(side > 0)) throw new RingContourError(`The ${range} ring's road has no extent`);
  const factor = (ringScales[index] as number) / side;
  const cx = (minX + maxX) / 2;
  const cy = (minY + maxY) / 2;
  const out: UnitPoint[] = [];
  for (const p of local) {
    const q = { x: 0.5 + (p.x - cx) * factor, y: 0.5 + (p.y - cy) * factor };
    const last = out[out.length - 1];
    if (last !== undefined && Math.hypot(q.x - last.x, q.y - last.y) < MIN_STEP) continue;
    out.push(Object.freeze(q));
  }
  return Object.freeze(out);
}

/**
 * The atlas's three ring roads as unit-square contours (month, week, day),
 * each centred on its own box with its longer side at 0.92, 0.54 or 0.29,
 * so the rings nest without being concentric. Built once per atlas and
 * held only as long as the atlas is.
 *
 * @throws RingContourError when a ring's road cannot be drawn
 */
export function moscowRingsContours(atlas: CityBenchmarkAtlas): MoscowRingContours {
  const cached = contoursByAtlas.get(atlas);
  if (cached !== undefined) return cached;
  const made = Object.freeze([0, 1, 2].map((i) => contour(atlas, i)));
  contoursByAtlas.set(atlas, made);
  return made;
}

const WHITE = 0xffffffff;
const STROKE = 0.047;
const DOT = 0.033;

function rgba(kit: CanvasKit, argb: ArgbColor, opacity = 1): Float32Array {
  return kit.Color(
    (argb >>> 16) & 0xff,
    (argb >>> 8) & 0xff,
    argb & 0xff,
    (((argb >>> 24) & 0xff) / 255) * opacity,
  );
}

/**
 * The CanvasKit objects of one set of contours and colours. They live in
 * the host's resources and are freed when replaced or released: the WASM
 * heap is not garbage collected, so nothing here is held weakly.
 */
class RingObjects {
  readonly paths: Path[] = [];
  readonly measures: (ContourMeasure | null)[] = [];
  readonly shaders: Shader[] = [];
  readonly stroke: Paint;
  readonly dot: Paint;

  constructor(
    kit: CanvasKit,
    readonly contours: MoscowRingContours,
    readonly colorsKey: string,
    colors: readonly ArgbColor[],
  ) {
    for (const [i, points] of contours.entries()) {
      const builder = new kit.PathBuilder();
      points.forEach((p, j) => {
        if (j === 0) builder.moveTo(p.x, p.y);
        else builder.lineTo(p.x, p.y);
      });
      builder.close();
      const path = builder.detach();
      builder.delete();
      this.paths.push(path);
      // Only the first contour counts: a ring road is one closed line.
      const iter = new kit.ContourMeasureIter(path, false, 100);
      this.measures.push(iter.next());
      iter.delete();
      const color = colors[i] as ArgbColor;
      this.shaders.push(
        kit.Shader.MakeLinearGradient(
          [0, 0],
          [1, 1],
          [rgba(kit, argbLerp(color, WHITE, 0.18)), rgba(kit, color)],
          null,
          kit.TileMode.Clamp,
        ),
      );
    }
    this.stroke = new kit.Paint();
    this.stroke.setAntiAlias(true);
    this.stroke.setStyle(kit.PaintStyle.Stroke);
    this.stroke.setStrokeWidth(STROKE);
    this.stroke.setStrokeCap(kit.StrokeCap.Round);
    this.stroke.setStrokeJoin(kit.StrokeJoin.Round);
    this.dot = new kit.Paint();
    this.dot.setAntiAlias(true);
  }

  delete(): void {
    for (const path of this.paths) path.delete();
    for (const measure of this.measures) measure?.delete();
    for (const shader of this.shaders) shader.delete();
    this.stroke.delete();
    this.dot.delete();
  }
}

/**
 * Three nested ring roads with their progress arcs, in a unit square
 * scaled to the glyph: a faint track per ring, the lit part from the
 * road's first point with a corner-to-corner gradient, and a dot at its
 * end. Everything but the lit segments is built once per contours and
 * colours.
 */
export class MoscowRingsPainter implements Painter<MoscowRingsPainter> {
  constructor(
    readonly contours: MoscowRingContours,
    /** 0..1 per ring, in paint order. */
    readonly fractions: readonly number[],
    /** Per ring, in paint order. */
    readonly colors: readonly ArgbColor[],
    readonly track: ArgbColor,
  ) {}

  shouldRepaint(old: MoscowRingsPainter): boolean {
    if (old.contours !== this.contours || old.track !== this.track) return true;
    return (
      this.fractions.some((f, i) => f !== old.fractions[i]) ||
      this.colors.some((c, i) => c !== old.colors[i]) ||
      old.fractions.length !== this.fractions.length ||
      old.colors.length !== this.colors.length
    );
  }

  paint(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
    const { kit, resources } = ctx;
    const colorsKey = this.colors.join(",");
    let objects = resources.keep(
      "rings",
      (k) => new RingObjects(k, this.contours, colorsKey, this.colors),
    );
    if (objects.contours !== this.contours || objects.colorsKey !== colorsKey) {
      objects = resources.replace(
        "rings",
        new RingObjects(kit, this.contours, colorsKey, this.colors),
      );
    }
    canvas.save();
    canvas.scale(size.width, size.height);
    const { stroke, dot } = objects;
    for (const [i, path] of objects.paths.entries()) {
      const color = this.colors[i] as ArgbColor;
      stroke.setShader(null);
      stroke.setColor(rgba(kit, argbLerp(this.track, color, 0.25), 0.5));
      canvas.drawPath(path, stroke);
      const fraction = Math.min(1, Math.max(0, this.fractions[i] ?? 0));
      const measure = objects.measures[i] ?? null;
      if (!(fraction > 0) || measure === null) continue;
      const length = measure.length();
      const lit = measure.getSegment(0, length * fraction, true);
      stroke.setColor(rgba(kit, color));
      stroke.setShader(objects.shaders[i] ?? null);
      canvas.drawPath(lit, stroke);
      lit.delete();
      const at = measure.getPosTan(length * fraction);
      dot.setColor(rgba(kit, argbLerp(color, WHITE, 0.25)));
      canvas.drawCircle(at[0] ?? 0, at[1] ?? 0, DOT, dot);
    }
    stroke.setShader(null);
    canvas.restore();
  }
}
