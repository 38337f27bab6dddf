/*
 * Checks where a fresh crop starts and how far excessive offsets and zoom are pulled back.
 */
import { describe, expect, it } from "vitest";
import { centredCrop, clampCrop, cropSource } from "./crop_geometry.ts";

describe("crop geometry", () => {
  it("starts on the middle square of a wide picture", () => {
    const view = centredCrop(2000, 1000, 300);
    // The cover scale is 300 / 1000 = 0.3, so x is (300 - 600) / 2 = -150 and sx is 150 / 0.3 =
    // 500.
    expect(cropSource(view, 2000, 1000, 300)).toEqual({ sx: 500, sy: 0, size: 1000 });
  });

  it("never lets the picture leave a gap in the circle", () => {
    const view = clampCrop({ x: 50, y: -5000, zoom: 9 }, 1000, 1000, 300);
    expect(view.zoom).toBe(4);
    expect(view.x).toBe(0);
    // At zoom 4 the picture is 1200 px wide in a 300 px viewport.
    expect(view.y).toBe(-900);
    // The scale is 0.3 × 4 = 1.2: 900 / 1.2 = 750 and 300 / 1.2 = 250.
    expect(cropSource(view, 1000, 1000, 300)).toEqual({ sx: 0, sy: 750, size: 250 });
  });
});
