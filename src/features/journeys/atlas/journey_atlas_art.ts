/*
 * Paints the background art of atlas routes from code. drawKeptJourneyAtlasArt replays a recorded
 * picture and has paintJourneyAtlasArt draw a new one when the slug, size or zoom changes; that
 * function picks an ArtPass composition by slug. Shapes are fractions of the frame and grow with
 * it, while line widths shrink as the zoom rises, to offset the caller's zoomed canvas. Contour
 * segments and projected coasts are computed once and kept for the process. CanvasKit objects are
 * not garbage collected, so the code that makes a paint, path or builder also has to see to its
 * deletion.
 */
import type { Canvas, CanvasKit, Paint, Path, PathBuilder, SkPicture } from "canvaskit-wasm";
import type { PaintResources } from "../../../design_kit/painting/mod.ts";
import { JourneyAtlasLayout } from "../scene/mod.ts";
import { worldLandRings } from "./_world_land.ts";
import { atlasColor } from "./atlas_paint.ts";

/** Points in fractions of the atlas frame, as x, y pairs one after another. */
type Fractions = readonly number[];

/**
 * The shift must be unsigned: with >>, a top byte of 0xff would come out as -1.
 */
const alphaOf = (argb: number) => (argb >>> 24) / 255;

/** One contour level as segments in the unit square: [x0, y0, x1, y1, ...]. */
type ContourLevels = readonly Float32Array[];

// Process-wide, keyed by "levels|tilt"; unit coordinates serve every size and zoom.
const contourCache = new Map<string, ContourLevels>();
let worldCoasts: readonly Float32Array[] | null = null;

/**
 * Sample points, not cells: 73 rows and 57 columns enclose 72 × 56 cells.
 */
const rows = 73;
const columns = 57;

/** The contour field's height at a point of the unit square. */
export function atlasElevation(x: number, y: number, tilt: number): number {
  // A slope along y plus two shallow waves of at most 0.09 together. A positive tilt raises the
  // bottom of the frame, a negative one lowers it.
  let e = tilt * y + 0.055 * Math.sin(17 * x + 9 * y) + 0.035 * Math.cos(21 * y - 7 * x);
  // Seven bell-shaped peaks whose place, height and width follow from remainders of i, so the
  // field is the same on every run. For i = 2 the height is 0.65 + 0.4 = 1.05 and the centre (0.74
  // + 0.08, 0.58 + 0.05) = (0.82, 0.63).
  for (let i = 0; i < 7; i++) {
    const a = 0.65 + 0.2 * (i % 3);
    const cx = ((37 * i) % 91) / 100 + 0.08;
    const cy = ((29 * i) % 89) / 100 + 0.05;
    const sx = 0.13 + 0.025 * (i % 3);
    const sy = 0.12 + 0.035 * (i % 2);
    e += a * Math.exp(-0.5 * (((x - cx) / sx) ** 2 + ((y - cy) / sy) ** 2));
  }
  return e;
}

/** The contour segments of each level, built once per (levels, tilt). */
export function atlasContours(levels: number, tilt: number): ContourLevels {
  const key = `${levels}|${tilt}`;
  // Callers get the cached arrays themselves, so they must not write to them.
  const cached = contourCache.get(key);
  if (cached !== undefined) return cached;
  // Heights don't depend on the level, so they are sampled once and read again for each threshold.
  const field = new Float64Array(rows * columns);
  for (let j = 0; j < rows; j++) {
    for (let k = 0; k < columns; k++) {
      // Dividing by one less than the count puts the last column and row exactly on 1, so the
      // lines reach the frame's edge.
      field[j * columns + k] = atlasElevation(k / (columns - 1), j / (rows - 1), tilt);
    }
  }
  const out: Float32Array[] = [];
  // Scratch space for one triangle, reused throughout: a level visits 72 × 56 × 2 = 8064
  // triangles, and fresh arrays for each would be costly.
  const xs = [0, 0, 0];
  const ys = [0, 0, 0];
  const es = [0, 0, 0];
  const hit: number[] = [];
  const corner = (i: number, x: number, y: number, e: number) => {
    xs[i] = x;
    ys[i] = y;
    es[i] = e;
  };
  for (let level = 1; level <= levels; level++) {
    // Thresholds are evenly spaced up to 1.55; with 21 levels the first is about 0.074. A level
    // above the field's top still gets an entry, an empty one.
    const t = (1.55 * level) / levels;
    const segments: number[] = [];
    const triangle = () => {
      hit.length = 0;
      for (let edge = 0; edge < 3; edge++) {
        const a = edge;
        const b = (edge + 1) % 3;
        const ea = es[a] as number;
        const eb = es[b] as number;
        // Reads as (t <= ea) === (t <= eb): an edge is skipped when both ends lie on the same
        // side. A corner exactly on the level counts as above, so a triangle is crossed on two
        // edges or on none. It also means ea and eb differ below, so the division can't be by
        // zero.
        if (t <= ea === t <= eb) continue;
        // The crossing's share of the way from a to b: a level of 0.5 between heights 0.4 and 0.8
        // gives f = 0.25.
        const f = (t - ea) / (eb - ea);
        const ax = xs[a] as number;
        const ay = ys[a] as number;
        hit.push(ax + ((xs[b] as number) - ax) * f, ay + ((ys[b] as number) - ay) * f);
      }
      // Two crossings of two coordinates each make one segment.
      if (hit.length === 4) segments.push(...hit);
    };
    for (let j = 0; j < rows - 1; j++) {
      for (let k = 0; k < columns - 1; k++) {
        const x0 = k / (columns - 1);
        const x1 = (k + 1) / (columns - 1);
        const y0 = j / (rows - 1);
        const y1 = (j + 1) / (rows - 1);
        const e0 = field[j * columns + k] as number;
        const e1 = field[j * columns + k + 1] as number;
        const e2 = field[(j + 1) * columns + k + 1] as number;
        const e3 = field[(j + 1) * columns + k] as number;
        // The cell as two triangles sharing the corner (x0, y0) and the diagonal.
        corner(0, x0, y0, e0);
        corner(1, x1, y0, e1);
        corner(2, x1, y1, e2);
        triangle();
        // Corner 0 is still in place from the first triangle. Triangles spare the ambiguous case
        // of a square crossed on all four sides, where the points could be joined in two ways.
        corner(1, x1, y1, e2);
        corner(2, x0, y1, e3);
        triangle();
      }
    }
    out.push(Float32Array.from(segments));
  }
  contourCache.set(key, out);
  return out;
}

/** The world's land rings in projected unit coordinates, built once. */
export function atlasWorldCoasts(): readonly Float32Array[] {
  if (worldCoasts !== null) return worldCoasts;
  worldCoasts = worldLandRings.map((ring) => {
    // A ring is text with x and y in turn, as fractions of the unprojected world map.
    const values = ring.split(" ").map(Number);
    const out = new Float32Array(values.length);
    for (let i = 0; i + 1 < values.length; i += 2) {
      const p = JourneyAtlasLayout.projectWorld({
        x: values[i] as number,
        y: values[i + 1] as number,
      });
      out[i] = p.x;
      out[i + 1] = p.y;
    }
    return out;
  });
  return worldCoasts;
}

/** Paints one theme's art into an atlas frame of size (w, h), zoomed by z. */
class ArtPass {
  /**
   * The frame's shorter side, the measure for glow radii and mountain sizes.
   */
  readonly short: number;
  constructor(
    readonly kit: CanvasKit,
    readonly canvas: Canvas,
    readonly w: number,
    readonly h: number,
    readonly z: number,
  ) {
    this.short = Math.min(Math.abs(w), Math.abs(h));
  }

  /**
   * The caller owns the new paint and frees it, either through draw or with delete.
   */
  private fill(argb: number, alpha?: number): Paint {
    const p = new this.kit.Paint();
    p.setAntiAlias(true);
    p.setColor(atlasColor(this.kit, argb, alpha));
    return p;
  }

  /**
   * The width is in frame units, so callers divide it by the zoom beforehand.
   */
  private stroke(argb: number, width: number, round = false, alpha?: number): Paint {
    const p = this.fill(argb, alpha);
    p.setStyle(this.kit.PaintStyle.Stroke);
    p.setStrokeWidth(width);
    if (round) {
      p.setStrokeCap(this.kit.StrokeCap.Round);
      p.setStrokeJoin(this.kit.StrokeJoin.Round);
    } else {
      p.setStrokeCap(this.kit.StrokeCap.Butt);
      p.setStrokeJoin(this.kit.StrokeJoin.Miter);
    }
    return p;
  }

  /**
   * Frees the paint but not the path, so land and river can draw one path several times, with a
   * new paint for each pass.
   */
  private draw(path: Path, paint: Paint): void {
    this.canvas.drawPath(path, paint);
    paint.delete();
  }

  /**
   * detach moves the path out of the builder, which can then be freed at once; the path itself is
   * the caller's to delete.
   */
  private build(make: (b: PathBuilder) => void): Path {
    const b = new this.kit.PathBuilder();
    make(b);
    const path = b.detach();
    b.delete();
    return path;
  }

  /** Point `i` of `points` in the frame. */
  point(points: Fractions, i: number): [number, number] {
    // `i` counts points, not numbers: point 2 reads elements 4 and 5.
    return [(points[2 * i] as number) * this.w, (points[2 * i + 1] as number) * this.h];
  }

  /**
   * The radius is a share of the shorter side. The gradient ends in the same colour at alpha 0, so
   * the tint holds while the glow fades out.
   */
  glow(argb: number, fx: number, fy: number, r: number): void {
    const radius = this.short * r;
    const [x, y] = this.point([fx, fy], 0);
    // Returns before anything is allocated, so there is nothing to free.
    if (radius <= 0) return;
    const paint = this.fill(argb);
    const shader = this.kit.Shader.MakeRadialGradient(
      [x, y],
      radius,
      [atlasColor(this.kit, argb), atlasColor(this.kit, argb, 0)],
      null,
      this.kit.TileMode.Clamp,
    );
    paint.setShader(shader);
    this.canvas.drawCircle(x, y, radius, paint);
    paint.delete();
    shader.delete();
  }

  /**
   * Sets 48 small triangles on a spiral over a soft glow. Everything is worked out from the index,
   * so a forest looks the same in each drawing.
   */
  forest(argb: number, fx: number, fy: number, r: number): void {
    this.glowAlpha(argb, 0.23, fx, fy, 1.7 * r);
    const path = this.build((b) => {
      for (let i = 0; i < 48; i++) {
        const theta = 2.39996 * i;
        // The square root spreads the trees evenly over the area instead of crowding them in the
        // middle: tree 0 lies at about 0.10 r and tree 12, a quarter of the way through, at about
        // 0.51 r.
        const d = r * Math.sqrt((i + 0.5) / 48);
        const x = this.w * (fx + Math.cos(theta) * d);
        // Offsets are shares of the width in x and of the height in y, with y squeezed to 0.65, so
        // the grove is wider than it is tall in a square frame.
        const y = this.h * (fy + Math.sin(theta) * d * 0.65);
        // Sizes cycle through 2.1, 2.65, 3.2 and 3.75. They shrink with the zoom while the spacing
        // doesn't, so the trees move apart on a zoomed canvas.
        const g = (2.1 + 0.55 * (i % 4)) / this.z;
        b.moveTo(x, y - g);
        b.lineTo(x - 0.7 * g, y + 0.5 * g);
        b.lineTo(x + 0.7 * g, y + 0.5 * g);
        b.close();
      }
    });
    this.draw(path, this.fill(argb, 0.74));
    path.delete();
  }

  private glowAlpha(argb: number, alpha: number, fx: number, fy: number, r: number): void {
    // Swaps the colour's top byte for the given alpha: 0.23 becomes 59, or 0x3b. The final >>> 0
    // turns a negative result of the bit operations back into a plain 0xAARRGGBB number.
    this.glow(((Math.round(alpha * 255) << 24) | (argb & 0x00ffffff)) >>> 0, fx, fy, r);
  }

  /**
   * Makes a closed, rounded outline that the caller deletes. Points after the first act as control
   * points, and the curve passes through the midpoints between neighbours. The outline starts and
   * closes at point 0, so a corner stays there. The index wraps round to join the last point to
   * the first.
   */
  coast(points: Fractions): Path {
    return this.build((b) => {
      const n = points.length / 2;
      const [x0, y0] = this.point(points, 0);
      b.moveTo(x0, y0);
      for (let i = 0; i < n; i++) {
        const [cx, cy] = this.point(points, i);
        const [nx, ny] = this.point(points, (i + 1) % n);
        b.quadTo(cx, cy, (cx + nx) / 2, (cy + ny) / 2);
      }
      b.close();
    });
  }

  land(points: Fractions, argb: number): void {
    const path = this.coast(points);
    if (alphaOf(argb) > 0.9) {
      const shadow = this.build((b) => {
        b.addPath(path);
        b.offset(1.8 / this.z, 2.5 / this.z);
      });
      this.draw(shadow, this.fill(0x55030d15));
      shadow.delete();
    }
    this.draw(path, this.fill(argb));
    this.draw(path, this.stroke(0x77c6d3b9, 1.1 / this.z));
    path.delete();
  }

  /**
   * Smooths the line as coast does but leaves it open: it starts on the first point and ends with
   * a straight stretch to the last.
   */
  river(points: Fractions, argb: number, width: number): void {
    const n = points.length / 2;
    const path = this.build((b) => {
      const [x0, y0] = this.point(points, 0);
      b.moveTo(x0, y0);
      for (let i = 1; i < n; i++) {
        const [x, y] = this.point(points, i);
        if (i < n - 1) {
          const [nx, ny] = this.point(points, i + 1);
          b.quadTo(x, y, (x + nx) / 2, (y + ny) / 2);
        } else b.lineTo(x, y);
      }
    });
    // A faint band 8 wider than the river goes down first, as its soft bank: a river of width 3
    // gets a band of 11 at alpha 0.22 under it.
    this.draw(path, this.stroke(argb, (width + 8) / this.z, true, 0.22));
    this.draw(path, this.stroke(argb, width / this.z, true));
    path.delete();
  }

  /**
   * Lines up small mountains along the given points, from left to right in the order listed, so
   * later ones overlap earlier ones. One outline and one body paint serve the whole ridge and are
   * freed at the end.
   */
  ridge(points: Fractions, argb: number): void {
    const kit = this.kit;
    const outline = this.stroke(argb, 0.8 / Math.sqrt(this.z));
    outline.setStrokeJoin(kit.StrokeJoin.Round);
    const body = this.fill(argb, 0.16);
    const full = atlasColor(kit, argb);
    const faint = atlasColor(kit, argb, 0.5);
    for (let i = 0; i + 1 < points.length / 2; i++) {
      const [ax, ay] = this.point(points, i);
      const [bx, by] = this.point(points, i + 1);
      // About one mountain per 0.028 of the shorter side, and at least two per stretch. In a 240
      // frame the spacing is 6.72, so a stretch of 50 gets ceil(7.44) = 8. The shorter side must
      // be above 0, which paintJourneyAtlasArt checks.
      const c = Math.max(2, Math.ceil(Math.hypot(bx - ax, by - ay) / (this.short * 0.028)));
      // j stops short of c because the stretch's end point is the start of the next; the ridge's
      // very last point gets no mountain.
      for (let j = 0; j < c; j++) {
        const x = ax + ((bx - ax) * j) / c;
        const y = ay + ((by - ay) * j) / c;
        // Heights cycle through four steps, from 0.025 to 0.037 of the shorter side. Adding i
        // shifts the cycle from one stretch to the next.
        const f = this.short * (0.025 + 0.004 * ((i + j) % 4));
        const l = [x - 0.65 * f, y] as const;
        const p = [x - 0.12 * f, y - f] as const;
        const r = [x + 0.7 * f, y + 0.07 * f] as const;
        const tri = this.build((b) => {
          b.moveTo(...l);
          b.lineTo(...p);
          b.lineTo(...r);
          b.close();
        });
        this.canvas.drawPath(tri, body);
        tri.delete();
        // The outline is a second path without the closing edge, so the mountain has no line along
        // its foot.
        const line = this.build((b) => {
          b.moveTo(...l);
          b.lineTo(...p);
          b.lineTo(...r);
        });
        this.canvas.drawPath(line, outline);
        line.delete();
        this.canvas.drawLine(p[0], p[1], x + 0.15 * f, y, outline);
        // The hatching borrows the outline paint at alpha 0.5. The full colour is set again after
        // the loop, or the next mountain's outline would be faint too.
        outline.setColor(faint);
        for (let k = 1; k <= 3; k++) {
          // The three hatch lines start a quarter, a half and three quarters of the way down the
          // left slope.
          const sx = p[0] + (l[0] - p[0]) * (k / 4);
          const sy = p[1] + (l[1] - p[1]) * (k / 4);
          this.canvas.drawLine(sx, sy, x - 0.08 * f * k, y - 0.45 * f * (1 - k / 4), outline);
        }
        outline.setColor(full);
      }
    }
    outline.delete();
    body.delete();
  }

  contours(levels: number, argb = 0x2ddce5dd, tilt = 0.05): void {
    const paint = this.stroke(argb, 0.65 / this.z);
    for (const level of atlasContours(levels, tilt)) {
      // Levels above the field's top have no segments to draw.
      if (level.length === 0) continue;
      const path = this.build((b) => {
        for (let i = 0; i + 3 < level.length; i += 4) {
          // Segments come in grid order, not end to end, so each needs its own moveTo.
          b.moveTo((level[i] as number) * this.w, (level[i + 1] as number) * this.h);
          b.lineTo((level[i + 2] as number) * this.w, (level[i + 3] as number) * this.h);
        }
      });
      this.canvas.drawPath(path, paint);
      path.delete();
    }
    paint.delete();
  }

  disc(x: number, y: number, r: number, argb: number): void {
    const paint = this.fill(argb);
    this.canvas.drawCircle(x, y, r, paint);
    paint.delete();
  }

  /**
   * The default composition, drawn from back to front: contours, land, river, then the details.
   */
  country(slug: string): void {
    this.contours(21);
    this.land(
      [
        0, 0.38, 0.18, 0.28, 0.38, 0.33, 0.62, 0.2, 0.84, 0.27, 1, 0.18, 1, 0.72, 0.78, 0.65, 0.51,
        0.78, 0.23, 0.7, 0, 0.83,
      ],
      0x353f765d,
    );
    this.river([0.11, 0.62, 0.28, 0.56, 0.43, 0.6, 0.59, 0.53, 0.77, 0.46], 0xff82aca7, 3);
    // This slug gets seven parallel slanted lines where the others get two forests.
    if (slug === "petersburg") {
      const paint = this.stroke(0x397ab3aa, 0.9 / this.z);
      for (let i = 0; i < 7; i++) {
        const x = this.w * (0.16 + 0.11 * i);
        this.canvas.drawLine(x, 0.57 * this.h, x + 0.09 * this.w, 0.84 * this.h, paint);
      }
      paint.delete();
    } else {
      this.forest(0xff709482, 0.21, 0.47, 0.12);
      this.forest(0xff658b70, 0.72, 0.65, 0.13);
    }
  }

  sea(): void {
    this.contours(19, 0x3d9ac2b4, 0.03);
    this.glow(0x366e9062, 0.24, 0.27, 0.48);
    this.forest(0xff779c80, 0.2, 0.34, 0.14);
    this.forest(0xff6d9482, 0.73, 0.54, 0.1);
    this.river([0.67, 0.28, 0.59, 0.38, 0.65, 0.5, 0.56, 0.6, 0.62, 0.74], 0xff83b9b5, 2.5);
    const body = this.coast([
      0.29, 0.94, 0.4, 0.85, 0.53, 0.83, 0.65, 0.86, 0.78, 0.8, 0.89, 0.83, 1, 0.78, 1, 1, 0.25, 1,
    ]);
    // Drawn directly rather than through land, whose outline colour and width are fixed; the path
    // therefore has to be deleted here.
    this.draw(body, this.fill(0xff16465a));
    this.draw(body, this.stroke(0xff91bdb5, 1.5 / this.z));
    body.delete();
    this.ridge([0.66, 0.84, 0.74, 0.75, 0.83, 0.79, 0.91, 0.72], 0xaa8ba9a0);
  }

  everest(): void {
    this.glow(0x305cb6cc, 0.73, 0.18, 0.56);
    this.contours(28, 0x3ddae6e9, -0.2);
    // The three translucent lands overlap, and their alpha rises from 0x35 to 0x60, so the ground
    // looks denser where they pile up.
    this.land(
      [0, 0.85, 0.13, 0.72, 0.29, 0.65, 0.46, 0.58, 0.63, 0.49, 0.81, 0.3, 1, 0.2, 1, 1, 0, 1],
      0x355f7e89,
    );
    this.land(
      [
        0.12, 0.91, 0.28, 0.72, 0.39, 0.76, 0.53, 0.54, 0.63, 0.6, 0.77, 0.34, 0.92, 0.21, 0.98,
        0.3, 0.82, 0.53, 0.68, 0.77, 0.42, 0.93,
      ],
      0x485f8b9a,
    );
    this.land(
      [
        0.52, 0.66, 0.67, 0.45, 0.77, 0.39, 0.88, 0.17, 0.95, 0.23, 0.84, 0.41, 0.72, 0.61, 0.58,
        0.72,
      ],
      0x607da9b3,
    );
    this.ridge([0.72, 0.49, 0.78, 0.37, 0.83, 0.41, 0.89, 0.22], 0x889bc3c9);
    this.river([0.03, 0.69, 0.13, 0.74, 0.22, 0.78, 0.31, 0.84, 0.43, 0.91], 0xff58899e, 2);
    this.forest(0xff6a9185, 0.15, 0.87, 0.09);
  }

  moon(): void {
    const { w, h, z } = this;
    this.glow(0x425b70b4, 0.89, 0.9, 0.43);
    const stars = this.fill(0xa6d3e0f6);
    for (let i = 0; i < 100; i++) {
      // Remainders scatter the stars without a random source, so the sky doesn't change between
      // drawings. Star 0 sits at 0.19 of the width and 7 / 102 ≈ 0.07 of the height. The divisors
      // make the largest remainders, 100 and 102, land exactly on the far edges.
      const x = (w * ((37 * i + 19) % 101)) / 100;
      const y = (h * ((61 * i + 7) % 103)) / 102;
      this.canvas.drawCircle(x, y, (i % 9 === 0 ? 1.5 : 0.55) / z, stars);
    }
    stars.delete();
    const orbit = this.stroke(0x4f7d93ba, 1 / z);
    this.canvas.drawOval(
      this.kit.XYWHRect(0.48 * w - 0.41 * w, 0.5 * h - 0.26 * h, 0.82 * w, 0.52 * h),
      orbit,
    );
    orbit.delete();
    this.disc(0.12 * w, 0.12 * h, 24 / z, 0xff648ba0);
    this.disc(0.87 * w, 0.88 * h, 36 / z, 0xffb0b7c6);
    for (const [fx, fy] of [
      [0.83, 0.85],
      [0.9, 0.9],
      [0.87, 0.95],
    ] as const) {
      this.disc(fx * w, fy * h, 5 / z, 0x66838e9e);
    }
  }

  mordor(): void {
    const { w, h, z } = this;
    this.glow(0x3c738b5a, 0.17, 0.19, 0.55);
    this.glow(0x235c3127, 0.86, 0.76, 0.46);
    this.contours(20, 0x22726344);
    const frame = this.stroke(0x66766643, 0.8 / z);
    // The line is centred on the frame's edge, so a canvas clipped to the frame shows its inner
    // half.
    this.canvas.drawRect(this.kit.XYWHRect(0, 0, w, h), frame);
    frame.delete();
    const r = this.short * 0.037;
    const cx = 0.91 * w;
    const cy = 0.1 * h;
    const compass = this.stroke(0x996f603f, 0.8 / z);
    this.canvas.drawCircle(cx, cy, r, compass);
    this.canvas.drawLine(cx, cy - 1.6 * r, cx, cy + 1.6 * r, compass);
    this.canvas.drawLine(cx - 1.4 * r, cy, cx + 1.4 * r, cy, compass);
    compass.delete();
    this.land(
      [0.01, 0.31, 0.14, 0.27, 0.3, 0.32, 0.36, 0.47, 0.28, 0.58, 0.11, 0.56, 0, 0.5],
      0x403e6244,
    );
    this.land([0.53, 0.36, 0.69, 0.4, 0.79, 0.5, 0.8, 0.63, 0.72, 0.67, 0.57, 0.58], 0x274f5b48);
    this.river(
      [0.56, 0.36, 0.6, 0.47, 0.62, 0.57, 0.61, 0.66, 0.67, 0.73, 0.66, 0.84],
      0xff7a9f9b,
      5,
    );
    this.ridge(
      [0.41, 0.3, 0.44, 0.26, 0.47, 0.32, 0.49, 0.28, 0.52, 0.35, 0.49, 0.4, 0.53, 0.45],
      0xff776b50,
    );
    this.ridge(
      [0.73, 0.59, 0.77, 0.56, 0.81, 0.61, 0.84, 0.68, 0.87, 0.72, 0.89, 0.81],
      0xff71614c,
    );
    this.forest(0xff667450, 0.23, 0.36, 0.11);
    this.forest(0xff5c704f, 0.34, 0.55, 0.1);
    this.forest(0xff637650, 0.53, 0.52, 0.08);
    // Comes before the last ridge, so those peaks stand in front of the glow.
    this.glow(0x88e68b46, 0.93, 0.77, 0.16);
    this.ridge([0.87, 0.82, 0.91, 0.76, 0.93, 0.68, 0.95, 0.77, 0.98, 0.82], 0xffd79a6e);
  }

  /**
   * Fills the projected outline as sea, clips to it for the grid and the land, then lifts the clip
   * and strokes the outline on top.
   */
  world(): void {
    const { kit, canvas, w, h, z } = this;
    // `u` is the longitude as a fraction, 0 at 180° W and 1 at 180° E, while `lat` is in degrees
    // with north positive.
    const at = (u: number, lat: number): [number, number] => {
      const p = JourneyAtlasLayout.projectWorld({ x: u, y: (90 - lat) / 180 });
      return [p.x * w, p.y * h];
    };
    // Goes up the western edge from pole to pole in steps of 3° and back down the eastern one. The
    // projection bends these edges, so two end points would not be enough.
    const outline = this.build((b) => {
      for (let i = 0; i <= 60; i++) {
        const [x, y] = at(0, -90 + 3 * i);
        if (i === 0) b.moveTo(x, y);
        else b.lineTo(x, y);
      }
      for (let i = 0; i <= 60; i++) b.lineTo(...at(1, 90 - 3 * i));
      b.close();
    });
    this.draw(outline, this.fill(0xff214d60));
    canvas.save();
    canvas.clipPath(outline, kit.ClipOp.Intersect, true);
    const grid = this.stroke(0x307db5c3, 0.6 / z);
    const graticule = this.build((b) => {
      for (let lon = -180; lon <= 180; lon += 30) {
        for (let lat = -90; lat <= 90; lat += 3) {
          const [x, y] = at((lon + 180) / 360, lat);
          if (lat === -90) b.moveTo(x, y);
          else b.lineTo(x, y);
        }
      }
      for (const lat of [-60, -30, 0, 30, 60]) {
        // The height at the middle meridian is used across the full width, and the clip trims what
        // sticks out of the world.
        const [, y] = at(0.5, lat);
        b.moveTo(0, y);
        b.lineTo(w, y);
      }
    });
    // Not passed to draw, which would free the grid paint that the outline still needs at the end.
    canvas.drawPath(graticule, grid);
    graticule.delete();
    const landPath = this.build((b) => {
      for (const ring of atlasWorldCoasts()) {
        // Scaled into a new array, because the cached coasts have to stay in unit coordinates for
        // other frame sizes.
        const points = new Float32Array(ring.length);
        for (let i = 0; i + 1 < ring.length; i += 2) {
          points[i] = (ring[i] as number) * w;
          points[i + 1] = (ring[i + 1] as number) * h;
        }
        b.addPolygon(points, true);
      }
    });
    this.draw(landPath, this.fill(0xffb9bd94));
    this.draw(landPath, this.stroke(0xffc8d2ad, 0.55 / z));
    landPath.delete();
    canvas.restore();
    // Follows the restore, as the clip would cut off the outer half of this line.
    grid.setColor(atlasColor(kit, 0x7791b8bf));
    canvas.drawPath(outline, grid);
    grid.delete();
    outline.delete();
  }
}

/** A recorded drawing kept under one slot of a painter's resources, with what it was made for. */
class KeptPicture {
  constructor(
    readonly key: string,
    readonly picture: SkPicture,
  ) {}
  delete(): void {
    this.picture.delete();
  }
}

/**
 * Draws the art of a slug at `size` and `zoom` from a recording kept in
 * `resources` under `slot`: a pan redraws the same picture instead of
 * building the contours, coasts and forests again.
 */
export function drawKeptJourneyAtlasArt(
  kit: CanvasKit,
  canvas: Canvas,
  resources: PaintResources,
  slot: string,
  size: { readonly width: number; readonly height: number },
  slug: string,
  zoom: number,
): void {
  // The zoom belongs in the key because line widths depend on it, so a zoom change records anew
  // while a pan does not.
  const key = `${slug}|${size.width}|${size.height}|${zoom}`;
  // The factory gives the slot something to hold on its first use; the real drawing is recorded
  // below and takes its place.
  let kept = resources.keep(slot, () => new KeptPicture("", emptyPicture(kit)));
  if (kept.key !== key) {
    const recorder = new kit.PictureRecorder();
    const inner = recorder.beginRecording(kit.LTRBRect(0, 0, size.width, size.height));
    paintJourneyAtlasArt(kit, inner, size, slug, zoom);
    kept = resources.replace(slot, new KeptPicture(key, recorder.finishRecordingAsPicture()));
    recorder.delete();
  }
  // The caller's shift, scale and clip act on the replay and are not part of the recording.
  canvas.drawPicture(kept.picture);
}

function emptyPicture(kit: CanvasKit): SkPicture {
  const recorder = new kit.PictureRecorder();
  recorder.beginRecording(kit.LTRBRect(0, 0, 1, 1));
  const picture = recorder.finishRecordingAsPicture();
  recorder.delete();
  return picture;
}

/**
 * Paints the procedural art of a scene slug into an atlas frame of the given
 * size; the caller has already moved, zoomed and clipped the canvas.
 */
export function paintJourneyAtlasArt(
  kit: CanvasKit,
  canvas: Canvas,
  size: { readonly width: number; readonly height: number },
  slug: string,
  zoom: number,
): void {
  // Widths are divided by the zoom, so zero, a negative number, NaN or infinity counts as 1.
  const z = Number.isFinite(zoom) && zoom > 0 ? zoom : 1;
  const pass = new ArtPass(kit, canvas, size.width, size.height, z);
  // An empty frame draws nothing, which also keeps ridge from dividing by a zero side.
  if (pass.short <= 0) return;
  switch (slug) {
    case "around-world":
      pass.world();
      return;
    case "mordor":
      pass.mordor();
      return;
    case "everest":
      pass.everest();
      return;
    case "moon":
      pass.moon();
      return;
    case "sea":
      pass.sea();
      return;
    default:
      pass.country(slug);
  }
}
