import { clamp } from "./numeric.ts";

// Its own module, so only the scenes that ease with it download it.
/**
 * The standard ease-in-out curve, the cubic Bézier through (0, 0),
 * (0.42, 0), (0.58, 1), (1, 1), read as y at x = `t` (clamped to 0..1).
 * x(s) is solved for s by Newton steps with a bisection fallback.
 */
export function easeInOutCubic(t: number): number {
  const x = Number.isNaN(t) ? 0 : clamp(t, 0, 1);
  if (x === 0 || x === 1) return x;
  const bx = (s: number) => ((1 - s) * 3 * 0.42 * (1 - s) + 3 * 0.58 * s * (1 - s) + s * s) * s;
  const dx = (s: number) =>
    3 * 0.42 * (1 - s) * (1 - s) + 6 * (0.58 - 0.42) * s * (1 - s) + 3 * (1 - 0.58) * s * s;
  let s = x;
  for (let i = 0; i < 8; i++) {
    const err = bx(s) - x;
    if (Math.abs(err) < 1e-12) break;
    const d = dx(s);
    if (Math.abs(d) < 1e-9) break;
    s -= err / d;
  }
  if (!(Math.abs(bx(s) - x) < 1e-9)) {
    let lo = 0;
    let hi = 1;
    s = x;
    for (let i = 0; i < 60; i++) {
      if (bx(s) < x) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
  }
  // y control points 0 and 1: y(s) = 3s²(1 − s) + s³.
  return s * s * (3 - 2 * s);
}
