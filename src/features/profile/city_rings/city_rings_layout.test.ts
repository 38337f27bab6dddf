/*
 * Pins the stacking threshold from both sides: 14 × 1.5 is exactly 21, not larger, while 1.51
 * gives 21.14.
 */
import { describe, expect, it } from "vitest";
import { stacksAtTextScale } from "./city_rings_layout.ts";

describe("stacksAtTextScale", () => {
  it.each([
    { scale: 1, want: false },
    { scale: 1.5, want: false },
    { scale: 1.51, want: true },
    { scale: 2, want: true },
  ])("at $scale: $want", ({ scale, want }) => {
    expect(stacksAtTextScale(scale)).toBe(want);
  });
});
