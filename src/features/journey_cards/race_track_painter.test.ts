/*
 * Paints the track into a pixel buffer and checks the result by colour. The accent is pure red in
 * both tests, so the red area's bounds show exactly how far the fill reaches.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../design_kit/painting/node_kit/mod.ts";
import { RaceTrackPainter } from "./race_track_painter.ts";

let paintKit: PaintKit;
// One kit serves all the tests, and its loading may take up to 60 seconds.
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
}, 60_000);

const red = 0xffff0000;
const isRed = (p: readonly number[]) =>
  (p[0] ?? 0) > 200 && (p[1] ?? 0) < 60 && (p[2] ?? 0) < 60 && (p[3] ?? 0) > 200;

describe("the race strip's track", () => {
  it("fills from the track's start to my walker and no further", () => {
    const pixels = paintToPixels(
      paintKit,
      new RaceTrackPainter({
        myX: 114,
        markXs: [],
        accent: red,
        base: 0xff1f1f1f,
        baseAlpha: 0.16,
      }),
      { width: 228, height: 32 },
      { pixelRatio: 1 },
    );
    // The bar is 4 px high around the middle of 32, hence 14 to 18.
    expect(boundsWhere(pixels, isRed)).toEqual({ left: 14, top: 14, right: 114, bottom: 18 });
  });

  it("draws no fill without my walker and a dot for each place", () => {
    const pixels = paintToPixels(
      paintKit,
      new RaceTrackPainter({
        myX: null,
        markXs: [60],
        accent: red,
        base: 0xffffffff,
        baseAlpha: 0.22,
      }),
      { width: 228, height: 32 },
      { pixelRatio: 1 },
    );
    expect(boundsWhere(pixels, isRed)).toBeNull();
    expect(pixelAt(pixels, 60, 16)[0]).toBeGreaterThan(240);
    // Away from the dot only the base line shows, with alpha near 0.22 * 255 = 56.
    expect(pixelAt(pixels, 100, 16)[3]).toBeLessThan(100);
  });
});
