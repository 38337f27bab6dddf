/**
 * The integer rules the app's arithmetic relies on, kept in one place because
 * JavaScript's defaults differ: `Math.round` rounds halves up (not away from
 * zero) and `%` keeps the sign of the dividend.
 */

/**
 * Cuts the fraction toward zero: 2.9 → 2, -2.9 → -2. Never gives -0, so the
 * value writes back to JSON as "0".
 */
export function truncToInt(value: number): number {
  const cut = Math.trunc(value);
  return cut === 0 ? 0 : cut;
}

/** `a` divided by `b`, rounded down (toward minus infinity). */
export function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

/** The remainder of `floorDiv`: never negative for a positive `b`. */
export function floorMod(a: number, b: number): number {
  const r = a - b * Math.floor(a / b);
  return r === 0 ? 0 : r;
}

/** Rounds to the nearest integer, halves away from zero: 2.5 → 3, -2.5 → -3. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** `value` limited to `min` … `max`. */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** u²(3 − 2u) with u = `t` clamped to 0..1; 0 for NaN. */
export function smoothstep(t: number): number {
  const u = Number.isNaN(t) ? 0 : clamp(t, 0, 1);
  return u * u * (3 - 2 * u);
}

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
