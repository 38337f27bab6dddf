/*
 * Paints small known marks off screen and checks the pixels and PNG bytes that come back. One
 * paint kit, loaded before the tests, serves them all, while each picture gets a surface of its
 * own. Expected positions are logical ones multiplied by the pixel ratio.
 */
import type { Canvas } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { near, nodePaintKit } from "./_test_painting.ts";
import type { PaintKit } from "./paint_kit.ts";
import { boundsWhere, paintToPixels, paintToPng, pixelAt } from "./paint_offscreen.ts";
import type { PaintContext, Painter, PaintSize } from "./painter.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await nodePaintKit();
});

/** A red square at (10, 10) of side 20 and a blue disc at (70, 30), radius 10. */
class MarksPainter implements Painter<MarksPainter> {
  paint(canvas: Canvas, _size: PaintSize, { kit, resources }: PaintContext): void {
    const paint = resources.keep("fill", (k) => new k.Paint());
    paint.setColor(kit.RED);
    // Corner, then size: the square spans 10 to 30 on both axes. It is drawn before the shared
    // paint turns blue.
    canvas.drawRect(kit.XYWHRect(10, 10, 20, 20), paint);
    paint.setColor(kit.BLUE);
    paint.setAntiAlias(false);
    canvas.drawCircle(70, 30, 10, paint);
  }
  shouldRepaint(): boolean {
    return false;
  }
}

const isRed = (rgba: readonly number[]) => near(rgba, [255, 0, 0, 255]);
const isBlue = (rgba: readonly number[]) => near(rgba, [0, 0, 255, 255]);

describe("paintToPixels", () => {
  it.each([
    { ratio: 1, width: 100, height: 50 },
    { ratio: 3, width: 300, height: 150 },
  ])("paints in logical pixels at pixel ratio $ratio", ({ ratio, width, height }) => {
    const pixels = paintToPixels(
      paintKit,
      new MarksPainter(),
      { width: 100, height: 50 },
      {
        pixelRatio: ratio,
      },
    );
    expect([pixels.width, pixels.height]).toEqual([width, height]);
    // At ratio 3 the square fills device pixels 30 to 89, so the exclusive right and bottom are
    // 90.
    expect(boundsWhere(pixels, isRed)).toEqual({
      left: 10 * ratio,
      top: 10 * ratio,
      right: 30 * ratio,
      bottom: 30 * ratio,
    });
    expect(isBlue(pixelAt(pixels, 70 * ratio, 30 * ratio))).toBe(true);
    // Logical (50, 40) is clear of both marks: the square ends at x 30 and the disc starts at x
    // 60. With no background given it stays transparent.
    expect(pixelAt(pixels, 50 * ratio, 40 * ratio)).toEqual([0, 0, 0, 0]);
  });

  it("clears to the background first", () => {
    // With no layers, the colour can only come from the initial clear.
    const pixels = paintToPixels(
      paintKit,
      [],
      { width: 4, height: 4 },
      {
        background: paintKit.kit.GREEN,
      },
    );
    expect(pixelAt(pixels, 3, 3)).toEqual([0, 255, 0, 255]);
  });

  it.each([
    { size: { width: 0, height: 10 }, ratio: 1 },
    { size: { width: 10, height: 10 }, ratio: 0 },
    { size: { width: 10, height: 10 }, ratio: Number.NaN },
  ])(
    "refuses a picture without pixels ($size.width x $size.height at $ratio)",
    ({ size, ratio }) => {
      // A width of 0 rounds to no pixels, and a ratio of 0 or NaN fails the test for being above
      // 0. NaN is caught because that test is a negated comparison.
      expect(() => paintToPixels(paintKit, [], size, { pixelRatio: ratio })).toThrow(RangeError);
    },
  );
});

describe("paintToPng", () => {
  it("encodes a PNG of the size times the pixel ratio", () => {
    const png = paintToPng(
      paintKit,
      new MarksPainter(),
      { width: 100, height: 50 },
      {
        pixelRatio: 2,
      },
    );
    // The PNG signature starts with a byte that is not a letter, so the name sits at bytes 1 to 3.
    expect(Array.from(png.subarray(1, 4))).toEqual([0x50, 0x4e, 0x47]); // "PNG"
    const decoded = paintKit.kit.MakeImageFromEncoded(png);
    // If decoding gave null, both values would be undefined and the comparison would fail.
    expect([decoded?.width(), decoded?.height()]).toEqual([200, 100]);
    decoded?.delete();
  });
});
