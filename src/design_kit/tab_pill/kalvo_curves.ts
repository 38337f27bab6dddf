/**
 * Easing curves: each maps the linear progress t in 0..1 to the eased
 * progress, with 0 → 0 and 1 → 1. Overshooting curves (easeOutBack) leave
 * 0..1 on the way.
 */
export type KalvoCurve = (t: number) => number;

/**
 * A cubic Bézier from (0, 0) to (1, 1) with the control points (x1, y1) and
 * (x2, y2), as CSS's cubic-bezier(). x is solved for t by Newton steps,
 * falling back to bisection where the slope is too flat.
 */
export function cubicBezierCurve(x1: number, y1: number, x2: number, y2: number): KalvoCurve {
  const at = (a: number, b: number, s: number): number => {
    const inv = 1 - s;
    return 3 * a * inv * inv * s + 3 * b * inv * s * s + s * s * s;
  };
  const slope = (a: number, b: number, s: number): number => {
    const inv = 1 - s;
    return 3 * a * inv * inv + 6 * (b - a) * inv * s + 3 * (1 - b) * s * s;
  };
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i += 1) {
      const error = at(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < 40; i += 1) {
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Two cubic Béziers joined at `mid`: the first from (0, 0) through the
 * controls a1, b1 to `mid`, the second from `mid` through a2, b2 to (1, 1).
 * All points are given in the whole curve's coordinates.
 */
export function threePointCubicCurve(
  a1: Point,
  b1: Point,
  mid: Point,
  a2: Point,
  b2: Point,
): KalvoCurve {
  const first = cubicBezierCurve(a1.x / mid.x, a1.y / mid.y, b1.x / mid.x, b1.y / mid.y);
  const spanX = 1 - mid.x;
  const spanY = 1 - mid.y;
  const second = cubicBezierCurve(
    (a2.x - mid.x) / spanX,
    (a2.y - mid.y) / spanY,
    (b2.x - mid.x) / spanX,
    (b2.y - mid.y) / spanY,
  );
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    if (t < mid.x) return first(t / mid.x) * mid.y;
    return mid.y + second((t - mid.x) / spanX) * spanY;
  };
}

/** The curve run backwards in time: flipped(t) = 1 − curve(1 − t). */
export function flippedCurve(curve: KalvoCurve): KalvoCurve {
  return (t) => 1 - curve(1 - t);
}

/** The kit's named curves. */
export const KalvoCurves = {
  linear: ((t) => t) as KalvoCurve,
  easeIn: cubicBezierCurve(0.42, 0, 1, 1),
  easeOut: cubicBezierCurve(0, 0, 0.58, 1),
  easeInOut: cubicBezierCurve(0.42, 0, 0.58, 1),
  easeInCubic: ((t) => t * t * t) as KalvoCurve,
  easeOutCubic: ((t) => 1 - (1 - t) ** 3) as KalvoCurve,
  easeInOutCubic: cubicBezierCurve(0.645, 0.045, 0.355, 1),
  /** Overshoots by about 10 % before it settles. */
  easeOutBack: ((t) => {
    const c1 = 1.70158;
    const c3 = c1 + 1;
    return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2;
  }) as KalvoCurve,
  /** Starts fast, then glides to a stop: the settle of pages and back swipes. */
  fastEaseInToSlowEaseOut: threePointCubicCurve(
    { x: 0.056, y: 0.024 },
    { x: 0.108, y: 0.3085 },
    { x: 0.198, y: 0.541 },
    { x: 0.3655, y: 1.0 },
    { x: 0.5465, y: 0.989 },
  ),
  /** A linear start that eases into the end: pages sliding in. */
  linearToEaseOut: cubicBezierCurve(0.35, 0.91, 0.33, 0.97),
  /** The mirror of linearToEaseOut: pages sliding out. */
  easeInToLinear: cubicBezierCurve(0.67, 0.03, 0.65, 0.09),
} as const;
