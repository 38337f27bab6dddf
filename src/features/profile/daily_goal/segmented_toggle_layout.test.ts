/*
 * Pins the option control's height at its bounds and between them, and the wrap rule on both sides
 * of its limit, by calling the two pure functions with plain numbers.
 */
import { describe, expect, it } from "vitest";
import { segmentedToggleHeight, segmentedToggleWraps } from "./segmented_toggle_layout.ts";

describe("the option control's layout", () => {
  it.each([
    { scale: 1, height: 48 },
    { scale: 1.5, height: 51.5 },
    { scale: 2, height: 62 },
    { scale: 4, height: 92 },
  ])("is $height px high at text scale $scale", ({ scale, height }) => {
    // Scale 1 gives 14 × 1.5 + 20 = 41, raised to 48; scale 4 gives 104, cut to 92.
    expect(segmentedToggleHeight(scale)).toBe(height);
  });

  it.each([
    { name: "two long labels keep the pill", widths: [200, 200], available: 300, wraps: false },
    {
      name: "three labels that fit keep the pill",
      widths: [40, 60, 50],
      available: 300,
      wraps: false,
    },
    {
      name: "the widest label with its 24 px over its share wraps",
      widths: [40, 77, 50],
      available: 300,
      wraps: true,
    },
    {
      name: "exactly its share keeps the pill",
      widths: [40, 76, 50],
      available: 300,
      wraps: false,
    },
    {
      name: "an unmeasured width keeps the pill",
      widths: [400, 400, 400],
      available: 0,
      wraps: false,
    },
  ])("$name", ({ widths, available, wraps }) => {
    // Three labels in 300 px get 100 px each: 77 + 24 = 101 wraps, while 76 + 24 = 100 does not,
    // as the comparison is strict.
    expect(segmentedToggleWraps(widths, available)).toBe(wraps);
  });
});
