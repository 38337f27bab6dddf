/**
 * Path measuring (lines and cubic curves) and a seeded generator, kept free of
 * any canvas so the main thread, the example-route worker and Node compute the
 * very same points.
 */

export interface PathPoint {
  readonly x: number;
  readonly y: number;
}

/** One outline: a start point, then lines (1 point) and cubics (3 points). */
export interface OutlinePath {
  readonly start: PathPoint;
  readonly segments: readonly (readonly PathPoint[])[];
}

// Each cubic is flattened into this many chords; enough that the measured
// length is stable to well under a thousandth of the outline.
const CUBIC_STEPS = 64;

function cubicAt(p0: PathPoint, p1: PathPoint, p2: PathPoint, p3: PathPoint, t: number): PathPoint {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return {
    x: a * p0.x + b * p1.x + c * p2.x + d * p3.x,
    y: a * p0.y + b * p1.y + c * p2.y + d * p3.y,
  };
}

/** A measured contour: its polyline, cumulative lengths and total length. */
export class PathMeasure {
  private readonly points: PathPoint[] = [];
  private readonly lengths: number[] = [];

  constructor(path: OutlinePath) {
    this.points.push(path.start);
    this.lengths.push(0);
    let last = path.start;
    for (const segment of path.segments) {
      if (segment.length === 1) {
        this.add(segment[0] as PathPoint);
      } else {
        const [c1, c2, end] = segment as [PathPoint, PathPoint, PathPoint];
        for (let i = 1; i <= CUBIC_STEPS; i++)
          this.add(cubicAt(last, c1, c2, end, i / CUBIC_STEPS));
      }
      last = this.points[this.points.length - 1] as PathPoint;
    }
  }

  private add(p: PathPoint): void {
    const prev = this.points[this.points.length - 1] as PathPoint;
    this.points.push(p);
    this.lengths.push(
      (this.lengths[this.lengths.length - 1] as number) + Math.hypot(p.x - prev.x, p.y - prev.y),
    );
  }

  get length(): number {
    return this.lengths[this.lengths.length - 1] as number;
  }

  /** The box of the flattened contour. */
  get bounds(): { left: number; top: number; right: number; bottom: number } {
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const p of this.points) {
      left = Math.min(left, p.x);
      right = Math.max(right, p.x);
      top = Math.min(top, p.y);
      bottom = Math.max(bottom, p.y);
    }
    return { left, top, right, bottom };
  }

  /** The point at `distance` along the contour, clamped to its ends. */
  pointAt(distance: number): PathPoint {
    const total = this.length;
    const d = Math.min(Math.max(distance, 0), total);
    let lo = 0;
    let hi = this.lengths.length - 1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if ((this.lengths[mid] as number) <= d) lo = mid;
      else hi = mid;
    }
    const a = this.points[lo] as PathPoint;
    const b = this.points[hi] as PathPoint;
    const la = this.lengths[lo] as number;
    const span = (this.lengths[hi] as number) - la;
    const f = span <= 0 ? 0 : (d - la) / span;
    return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
  }
}

/** A deterministic generator of uniform numbers in [0, 1) from an integer seed (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
