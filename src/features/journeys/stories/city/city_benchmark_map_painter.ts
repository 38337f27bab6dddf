/*
 * Draws a city's benchmark route and the distance covered along it. A frame first fits the chosen
 * benchmark to the canvas and turns geographic points into pixels; the base and the progress then
 * use that same frame, so they line up. The base is recorded into a picture held in a module-wide
 * cache shared by the painters, while the progress is drawn afresh on each paint. CanvasKit
 * objects live outside the garbage collector, so paths, paints and recorders are deleted here, and
 * cached pictures are deleted on eviction or clearing.
 */
import type { Canvas, CanvasKit, Paint, Path, SkPicture as Picture } from "canvaskit-wasm";
import type { ArgbColor } from "../../../../design_kit/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import {
  type CityBenchmarkAtlas,
  type CityDistanceBenchmark,
  type CityGeoPoint,
  isRoadWay,
} from "./city_benchmarks.ts";

/** The map's colours, light or dark. */
export interface CityPalette {
  readonly background: ArgbColor;
  readonly park: ArgbColor;
  readonly water: ArgbColor;
  /**
   * Drawn under each street and slightly wider, so it shows as a thin edge.
   */
  readonly casing: ArgbColor;
  readonly street: ArgbColor;
  readonly label: ArgbColor;
  readonly track: ArgbColor;
  /**
   * Used for the covered distance when the inputs give no progress colour.
   */
  readonly accent: ArgbColor;
  /**
   * Marks the part walked beyond a full length of the benchmark.
   */
  readonly nextLap: ArgbColor;
  readonly ink: ArgbColor;
}

const light: CityPalette = {
  background: 0xfff6f3ed,
  park: 0xffd7e3c9,
  water: 0xffbddce2,
  casing: 0xffdedad1,
  street: 0xffdfdbd2,
  label: 0xff52636a,
  track: 0xffa4b0b0,
  accent: 0xffbe411b,
  nextLap: 0xff7d4f00,
  ink: 0xff14282c,
};

const dark: CityPalette = {
  background: 0xff111b20,
  park: 0xff213b36,
  water: 0xff294957,
  casing: 0xff1d2b32,
  street: 0xff2d3b42,
  label: 0xffb2c1c5,
  track: 0xff53656d,
  accent: 0xffff895b,
  nextLap: 0xffffda8e,
  ink: 0xfffffbf1,
};

/** The city map palette. */
export function cityPalette(isDark: boolean): CityPalette {
  return isDark ? dark : light;
}

function color(kit: CanvasKit, argb: ArgbColor, opacity = 1): Float32Array {
  return kit.Color(
    (argb >>> 16) & 0xff,
    (argb >>> 8) & 0xff,
    argb & 0xff,
    (((argb >>> 24) & 0xff) / 255) * opacity,
  );
}

/** What the map draws. */
export interface CityBenchmarkMapInputs {
  readonly atlas: CityBenchmarkAtlas;
  readonly benchmark: CityDistanceBenchmark;
  readonly metres: number;
  readonly dark: boolean;
  readonly label: string | null;
  readonly fontFamily: string | null;
  /**
   * Base and progress can be switched separately, which lets one painter draw the still map and
   * another the moving part.
   */
  readonly paintBase: boolean;
  readonly paintProgress: boolean;
  /**
   * Null falls back to the palette's accent.
   */
  readonly progressColor: ArgbColor | null;
  /** Frames the drawing on this benchmark instead (several rings in one frame). */
  readonly frameBenchmark: CityDistanceBenchmark | null;
}

/** Where the framing benchmark's points fall on a canvas of one size. */
class CityFrame {
  readonly #origin: CityGeoPoint;
  readonly #scale: number;
  readonly #cx: number;
  readonly #cy: number;
  readonly #midX: number;
  readonly #midY: number;

  /**
   * Measures the bounding box of the points relative to the first one, so the benchmark must have
   * at least one point.
   */
  constructor(frame: CityDistanceBenchmark, size: PaintSize) {
    const origin = frame.points[0] as CityGeoPoint;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const p of frame.points) {
      const { x, y } = p.local(origin);
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
    this.#origin = origin;
    // The tighter axis decides, leaving at least 22 pixels at each side and 20 above and below. A
    // 10,000 m square on 360 × 400 gives min(0.0316, 0.036) = 0.0316. The 1e-9 floor avoids
    // dividing by zero when the points lie on one straight horizontal or vertical line.
    this.#scale = Math.min(
      (size.width - 44) / Math.max(maxX - minX, 1e-9),
      (size.height - 40) / Math.max(maxY - minY, 1e-9),
    );
    this.#cx = (minX + maxX) / 2;
    this.#cy = (minY + maxY) / 2;
    this.#midX = size.width / 2;
    this.#midY = size.height / 2;
  }

  /** Pixels per metre. */
  get scale(): number {
    return this.#scale;
  }

  /**
   * Puts the centre of the bounding box at the centre of the canvas; points outside the framing
   * benchmark may fall off the canvas and are clipped by the painter.
   */
  point(p: CityGeoPoint): readonly [number, number] {
    const { x, y } = p.local(this.#origin);
    return [this.#midX + (x - this.#cx) * this.#scale, this.#midY + (y - this.#cy) * this.#scale];
  }

  /**
   * Each line starts its own contour, and contours are not closed explicitly. The caller owns the
   * path and must delete it.
   */
  path(kit: CanvasKit, lines: readonly (readonly CityGeoPoint[])[], evenOdd = false): Path {
    const builder = new kit.PathBuilder();
    for (const line of lines) {
      line.forEach((p, i) => {
        const [x, y] = this.point(p);
        if (i === 0) builder.moveTo(x, y);
        else builder.lineTo(x, y);
      });
    }
    const path = builder.detach();
    builder.delete();
    // With even-odd filling, a hole inside an outline stays empty whichever way its points run.
    if (evenOdd) path.setFillType(kit.FillType.EvenOdd);
    return path;
  }
}

interface Backdrop {
  readonly picture: Picture;
}

const MAX_BACKDROPS = 20;
/**
 * Kept in order of use, oldest first, since a Map iterates in insertion order.
 */
let backdrops = new Map<string, Backdrop>();
/**
 * Weak keys let an atlas or benchmark be collected even after it has been given an id.
 */
const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

/**
 * Gives an object a number for use in a text key. Numbers are not reused, so a new object cannot
 * hit the picture of an old one.
 */
function idOf(value: object): number {
  let id = objectIds.get(value);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(value, id);
  }
  return id;
}

/** The recorded base pictures held now (for tests and the benchmark). */
export const cityBackdropCache = {
  get size(): number {
    return backdrops.size;
  },
  /** Frees and forgets every recorded base picture. */
  clear(): void {
    // Dropping the map alone would leave the native pictures allocated.
    for (const entry of backdrops.values()) entry.picture.delete();
    backdrops = new Map();
  },
  keys(): readonly string[] {
    return [...backdrops.keys()];
  },
};

/**
 * Stroke widths in canvas pixels; they do not grow with the map's scale.
 */
function roadWidth(kind: string): number {
  switch (kind) {
    case "motorway":
    case "trunk":
      return 1.55;
    case "primary":
      return 1.15;
    case "secondary":
      return 0.8;
    default:
      return 0.55;
  }
}

/**
 * A flat north-up drawing of a benchmark city: the atlas's parks, water and
 * streets as a muted base (recorded once per key into a shared picture
 * cache), the benchmark as a track, and the distance covered lit along it
 * with a start dot and a position marker. Framed on one benchmark, so a
 * small ring gets a close view and a ring road a wide one.
 */
export class CityBenchmarkMapPainter implements Painter<CityBenchmarkMapPainter> {
  constructor(readonly inputs: CityBenchmarkMapInputs) {}

  /**
   * Inputs are compared by identity, so an equal but newly built atlas repaints. The distance
   * counts only while progress is painted, which spares a base-only painter from repainting as it
   * changes.
   */
  shouldRepaint(old: CityBenchmarkMapPainter): boolean {
    const a = this.inputs;
    const b = old.inputs;
    return (
      a.atlas !== b.atlas ||
      a.benchmark !== b.benchmark ||
      a.frameBenchmark !== b.frameBenchmark ||
      a.paintBase !== b.paintBase ||
      a.paintProgress !== b.paintProgress ||
      a.progressColor !== b.progressColor ||
      (a.paintProgress && a.metres !== b.metres) ||
      a.dark !== b.dark ||
      a.label !== b.label ||
      a.fontFamily !== b.fontFamily
    );
  }

  /**
   * The frame is computed once and shared by both parts. Save and restore keep the clip from
   * leaking into later drawing on the canvas.
   */
  paint(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
    const { kit } = ctx;
    const frameOn = this.inputs.frameBenchmark ?? this.inputs.benchmark;
    const frame = new CityFrame(frameOn, size);
    canvas.save();
    canvas.clipRect(kit.LTRBRect(0, 0, size.width, size.height), kit.ClipOp.Intersect, true);
    if (this.inputs.paintBase) canvas.drawPicture(this.#backdrop(ctx, frame, frameOn, size));
    if (this.inputs.paintProgress) this.#progress(kit, canvas, frame);
    canvas.restore();
  }

  #backdrop(
    ctx: PaintContext,
    frame: CityFrame,
    frameOn: CityDistanceBenchmark,
    size: PaintSize,
  ): Picture {
    const i = this.inputs;
    // Holds what the base drawing depends on: atlas, framing benchmark, size, theme, label and
    // font. Distance and progress colour are left out, so changing them reuses the picture.
    const key = [
      idOf(i.atlas),
      idOf(frameOn),
      size.width,
      size.height,
      i.dark,
      i.label ?? "\u0000",
      i.fontFamily ?? "\u0000",
    ].join("|");
    const hit = backdrops.get(key);
    if (hit !== undefined) {
      // Removing and adding the entry again moves it to the end, away from eviction.
      backdrops.delete(key);
      backdrops.set(key, hit);
      return hit.picture;
    }
    const { kit } = ctx;
    const recorder = new kit.PictureRecorder();
    let picture: Picture;
    // If drawing throws, the recorder is still freed and nothing enters the cache.
    try {
      const c = recorder.beginRecording(kit.XYWHRect(0, 0, size.width, size.height));
      this.#drawBase(ctx, c, frame, frameOn, size);
      picture = recorder.finishRecordingAsPicture();
    } finally {
      recorder.delete();
    }
    backdrops.set(key, { picture });
    // The new entry is last, so eviction from the front cannot delete the picture about to be
    // returned.
    while (backdrops.size > MAX_BACKDROPS) {
      const oldest = backdrops.keys().next().value as string;
      backdrops.get(oldest)?.picture.delete();
      backdrops.delete(oldest);
    }
    return picture;
  }

  #drawBase(
    ctx: PaintContext,
    canvas: Canvas,
    frame: CityFrame,
    frameOn: CityDistanceBenchmark,
    size: PaintSize,
  ): void {
    const { kit } = ctx;
    const palette = cityPalette(this.inputs.dark);
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    try {
      canvas.clipRect(kit.LTRBRect(0, 0, size.width, size.height), kit.ClipOp.Intersect, true);
      paint.setColor(color(kit, palette.background));
      canvas.drawRect(kit.LTRBRect(0, 0, size.width, size.height), paint);
      // Ways flagged as detail appear only when the frame is on one of these two benchmarks.
      const withDetail = frameOn.id === "garden" || frameOn.id === "ttk";
      const ways = this.inputs.atlas.ways.filter((w) => !w.detail || withDetail);
      // Parks and water go first so that the roads of the second pass lie on top.
      for (const way of ways) {
        if (isRoadWay(way)) continue;
        const path = frame.path(kit, [way.points, ...way.holes], true);
        if (way.kind === "river") {
          paint.setStyle(kit.PaintStyle.Stroke);
          // A 30 m width at the map's scale, held between 0.7 and 2.2 pixels: 0.05 pixels per
          // metre gives 1.5, while 0.01 gives 0.3 and is raised to 0.7.
          paint.setStrokeWidth(Math.min(2.2, Math.max(0.7, 30 * frame.scale)));
          paint.setColor(color(kit, palette.water));
        } else {
          paint.setStyle(kit.PaintStyle.Fill);
          paint.setColor(color(kit, way.kind === "park" ? palette.park : palette.water));
        }
        canvas.drawPath(path, paint);
        path.delete();
      }
      // The first pass may have left the paint in fill style, so stroking is set again.
      paint.setStyle(kit.PaintStyle.Stroke);
      paint.setStrokeJoin(kit.StrokeJoin.Round);
      for (const way of ways) {
        if (!isRoadWay(way)) continue;
        const path = frame.path(kit, [way.points]);
        const width = roadWidth(way.kind);
        paint.setColor(color(kit, palette.casing));
        // Leaves 0.375 pixels of casing on each side: a motorway is 1.55 wide over 2.3.
        paint.setStrokeWidth(width + 0.75);
        canvas.drawPath(path, paint);
        paint.setColor(color(kit, palette.street));
        paint.setStrokeWidth(width);
        canvas.drawPath(path, paint);
        path.delete();
      }
      const label = this.inputs.label;
      if (label !== null && label !== "") {
        const families = this.inputs.fontFamily === null ? undefined : [this.inputs.fontFamily];
        const paragraph = ctx.text.layout(
          label,
          {
            fontSize: 11,
            weight: 600,
            letterSpacing: 0.5,
            color: color(kit, palette.label),
            ...(families === undefined ? {} : { families }),
          },
          { maxWidth: 140, maxLines: 1 },
        );
        // The label is centred on the atlas centre by its real line length, not by the 140-pixel
        // layout limit.
        const [x, y] = frame.point(this.inputs.atlas.center);
        canvas.drawParagraph(
          paragraph,
          x - paragraph.getLongestLine() / 2,
          y - paragraph.getHeight() / 2,
        );
        // This paragraph is not kept in the painter's resources, so it is freed here.
        paragraph.delete();
      }
    } finally {
      paint.delete();
    }
  }

  /**
   * Paints from the bottom up: track, covered part, next lap, start dot, then position marker.
   * Reordering would hide the smaller pieces.
   */
  #progress(kit: CanvasKit, canvas: Canvas, frame: CityFrame): void {
    const { benchmark, metres } = this.inputs;
    const palette = cityPalette(this.inputs.dark);
    const accent = this.inputs.progressColor ?? palette.accent;
    const comparison = benchmark.compare(metres);
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    try {
      paint.setStyle(kit.PaintStyle.Stroke);
      paint.setStrokeJoin(kit.StrokeJoin.Round);
      const track = frame.path(kit, [benchmark.points]);
      paint.setColor(color(kit, palette.background));
      // The wider background stroke leaves a 1.75-pixel rim on each side that separates the track
      // from the streets.
      paint.setStrokeWidth(7);
      canvas.drawPath(track, paint);
      paint.setColor(color(kit, palette.track));
      paint.setStrokeWidth(3.5);
      canvas.drawPath(track, paint);
      track.delete();
      const highlight = (fraction: number, argb: ArgbColor, width: number) => {
        // Written as a negation so that NaN is skipped along with zero and negative fractions.
        if (!(fraction > 0)) return;
        const path = frame.path(kit, [benchmark.progressPoints(fraction)]);
        paint.setStrokeCap(kit.StrokeCap.Round);
        // A faint stroke 2.5 pixels wider on each side forms a glow under the solid line.
        paint.setColor(color(kit, argb, 0.18));
        paint.setStrokeWidth(width + 5);
        canvas.drawPath(path, paint);
        paint.setColor(color(kit, argb));
        paint.setStrokeWidth(width);
        canvas.drawPath(path, paint);
        path.delete();
      };
      highlight(comparison.visibleFraction, accent, 4.5);
      // Past a full length, the remainder is drawn over the accent line, and its greater width
      // covers it. A remainder of 0 draws nothing.
      if (metres >= benchmark.distanceM) highlight(comparison.remainder, palette.nextLap, 5.5);
      paint.setStyle(kit.PaintStyle.Fill);
      const [sx, sy] = frame.point(benchmark.points[0] as CityGeoPoint);
      this.#dot(canvas, paint, kit, sx, sy, 4, palette.ink);
      this.#dot(canvas, paint, kit, sx, sy, 2, palette.background);
      if (comparison.metres > 0) {
        // On an open route, a remainder of 0 with some distance covered puts the marker at the
        // finish instead of back at the start. On a closed one, start and finish coincide, so 0
        // serves.
        const markerAt = !benchmark.closed && comparison.remainder === 0 ? 1 : comparison.remainder;
        const along = benchmark.progressPoints(markerAt);
        // The last point of the covered stretch is the current position.
        const [mx, my] = frame.point(along[along.length - 1] as CityGeoPoint);
        paint.setColor(color(kit, accent, 0.2));
        canvas.drawCircle(mx, my, 9, paint);
        this.#dot(canvas, paint, kit, mx, my, 5, palette.ink);
        this.#dot(canvas, paint, kit, mx, my, 3, accent);
      }
    } finally {
      paint.delete();
    }
  }

  /**
   * Relies on the caller having set fill style; it changes only the paint's colour.
   */
  #dot(
    canvas: Canvas,
    paint: Paint,
    kit: CanvasKit,
    x: number,
    y: number,
    r: number,
    argb: ArgbColor,
  ) {
    paint.setColor(color(kit, argb));
    canvas.drawCircle(x, y, r, paint);
  }
}
