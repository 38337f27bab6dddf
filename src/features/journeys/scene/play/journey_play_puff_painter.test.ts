/*
 * Rasterises puffs at pixel ratio 1 and measures the bounds of their non-transparent pixels, so
 * the asserted numbers are coordinates in the 80 × 30 box. The paint kit loads once, before the
 * first test, and both drawing tests share it. The repaint test compares painters directly and
 * draws nothing.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type PaintKit,
  paintToPixels,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { JourneyPlayPuffPainter, journeyPlayPuffSize } from "./journey_play_puff_painter.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
}, 60_000);

const painted = (t: number, flatten: number) =>
  boundsWhere(
    paintToPixels(
      paintKit,
      new JourneyPlayPuffPainter(t, 0xffff0000, flatten),
      journeyPlayPuffSize,
      {
        pixelRatio: 1,
      },
    ),
    (p) => (p[3] ?? 0) > 0,
  );

describe("JourneyPlayPuffPainter", () => {
  it("fans a half circle out from 4 px above the bottom at take-off and shows nothing mid-air", () => {
    // u = 0.5: circles at 17 px from (40, 26), radius 3.25.
    const box = painted(0.15, 1);
    expect(box).not.toBeNull();
    expect(box?.left).toBeGreaterThanOrEqual(40 - 17 - 4);
    expect(box?.left).toBeLessThanOrEqual(40 - 17 - 2);
    expect(box?.top).toBeLessThanOrEqual(26 - 17);
    expect(box?.bottom).toBeLessThanOrEqual(26 + 4);
    expect(painted(0.5, 1)).toBeNull();
  });

  it("flattens the fan", () => {
    const round = painted(0.15, 1);
    const flat = painted(0.15, 0.4);
    // At u = 0.5 the topmost circle's centre moves from 26 − 17 = 9 to 26 − 17 × 0.4 = 19.2. The
    // radius does not change, so the top edge drops by about 10 px; 8 leaves room for pixel
    // rounding.
    expect((flat?.top ?? 0) - (round?.top ?? 0)).toBeGreaterThan(8);
  });

  it("repaints when the time or the colour changes", () => {
    const a = new JourneyPlayPuffPainter(0.1, 0xffd9cfbf, 0.4);
    expect(new JourneyPlayPuffPainter(0.1, 0xffd9cfbf, 0.4).shouldRepaint(a)).toBe(false);
    expect(new JourneyPlayPuffPainter(0.2, 0xffd9cfbf, 0.4).shouldRepaint(a)).toBe(true);
    expect(new JourneyPlayPuffPainter(0.1, 0xffcfe3e6, 0.4).shouldRepaint(a)).toBe(true);
  });
});
