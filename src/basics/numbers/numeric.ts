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
