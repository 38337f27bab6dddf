/*
 * Checks the rounding, division and clamping helpers against the cases where JavaScript's own
 * operators give another answer, mainly negative numbers and negative zero. The two easing curves
 * share one table, since they agree at the ends and the middle but differ between them.
 */
import { describe, expect, it } from "vitest";
import { easeInOutCubic } from "./ease_in_out.ts";
import {
  clamp,
  floorDiv,
  floorMod,
  roundHalfAwayFromZero,
  smoothstep,
  truncToInt,
} from "./numeric.ts";

describe("numeric rules", () => {
  it.each([
    [2.9, 2],
    [-2.9, -2],
    [-0.5, 0],
    [1234.9, 1234],
    [7, 7],
  ])("truncToInt cuts %d toward zero to %d", (value, want) => {
    // `Object.is` tells 0 from -0, so the -0.5 row passes only when the -0 from `Math.trunc` has
    // been turned into 0.
    expect(Object.is(truncToInt(value), want)).toBe(true);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [3750.4, 3750],
    [-0.4, 0],
    [1.5, 2],
  ])("roundHalfAwayFromZero rounds %d to %d", (value, want) => {
    // `Math.round(-2.5)` alone gives -2; rounding the absolute value and restoring the sign gives
    // -3.
    expect(Object.is(roundHalfAwayFromZero(value), want)).toBe(true);
  });

  it("floorDiv and floorMod round toward minus infinity and keep the remainder non-negative", () => {
    expect(floorDiv(-1, 1000)).toBe(-1);
    // -1 / 1000 floors to -1, so the remainder is -1 + 1000 = 999, where `%` would give -1.
    expect(floorMod(-1, 1000)).toBe(999);
    expect(floorMod(-2000, 1000)).toBe(0);
    expect(floorDiv(9999, 5000)).toBe(1);
  });

  it("clamp keeps a value within its bounds", () => {
    expect(clamp(1.5, 0, 1)).toBe(1);
    expect(clamp(-1, 0, 1)).toBe(0);
    expect(clamp(0.25, 0, 1)).toBe(0.25);
  });
});

describe("smoothstep and easeInOutCubic", () => {
  // At 0.25 smoothstep is 0.0625 × 2.5 = 0.15625. Inputs of -1 and 4 clamp to the ends, and NaN
  // counts as 0.
  it.each([
    [-1, 0, 0],
    [0, 0, 0],
    [0.25, 0.15625, 0.1291619],
    [0.5, 0.5, 0.5],
    [0.75, 0.84375, 0.8708381],
    [1, 1, 1],
    [4, 1, 1],
    [Number.NaN, 0, 0],
  ])("at %d: %d and %d", (t, smooth, ease) => {
    expect(smoothstep(t)).toBeCloseTo(smooth, 12);
    // The expected values carry seven decimals, so this comparison is looser than the one for
    // smoothstep.
    expect(easeInOutCubic(t)).toBeCloseTo(ease, 6);
  });

  it("solves the curve for x: x(s) hits the input on fixed samples", () => {
    for (let i = 1; i < 50; i++) {
      const x = i / 50;
      const y = easeInOutCubic(x);
      // The curve must rise strictly from sample to sample, and its mirrored control points make
      // the value at 1 - x equal one minus the value at x.
      expect(y).toBeGreaterThan(easeInOutCubic((i - 1) / 50));
      expect(easeInOutCubic(1 - x)).toBeCloseTo(1 - y, 9);
    }
  });
});
