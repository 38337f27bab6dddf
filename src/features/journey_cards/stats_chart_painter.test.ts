/*
 * Draws the bar and cursor painters into a 100 by 132 pixel buffer and measures where red and blue
 * land. The paint kit is loaded once, before the tests, and shared by the drawings. Expected edges
 * come from the painters' own numbers: a baseline at y = 112 and a 1.5 px inset on each side of a
 * column. The repaint test needs no pixels and compares painter objects directly.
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
import { StatsBarsPainter, StatsCursorPainter } from "./stats_chart_painter.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
}, 60_000);

const red = 0xffff0000;
const blue = 0xff0000ff;
const size = { width: 100, height: 132 };
/**
 * Alpha is not looked at, so a partly covered edge pixel still counts as red.
 */
const isRed = (p: readonly number[]) => (p[0] ?? 0) > 200 && (p[1] ?? 0) < 60 && (p[2] ?? 0) < 60;
const isBlue = (p: readonly number[]) => (p[2] ?? 0) > 200 && (p[0] ?? 0) < 60 && (p[1] ?? 0) < 60;

describe("the stats chart's painters", () => {
  it("stand each bar on the baseline inside its column, pieces stacked bottom first", () => {
    const pixels = paintToPixels(
      paintKit,
      new StatsBarsPainter([
        { bars: [] },
        {
          bars: [
            {
              height: 100,
              segments: [
                { color: red, share: 0.5 },
                { color: blue, share: 0.5 },
              ],
            },
          ],
        },
      ]),
      size,
      { pixelRatio: 1 },
    );
    // Two columns are 50 px wide each, so the second bar runs from 51.5 to 98.5; its half-covered
    // edge pixels widen that to 51 and 99, right and bottom being exclusive. Red comes first and
    // takes the lower half, 62 to 112.
    expect(boundsWhere(pixels, isRed)).toEqual({ left: 51, top: 62, right: 99, bottom: 112 });
    expect(boundsWhere(pixels, isBlue)).toMatchObject({ left: 51, bottom: 62, right: 99 });
  });

  it("draw a duel day as two half-width bars 1.5 px apart", () => {
    const pixels = paintToPixels(
      paintKit,
      new StatsBarsPainter([
        {
          bars: [
            { height: 40, segments: [{ color: red, share: 1 }] },
            { height: 20, segments: [{ color: blue, share: 1 }] },
          ],
        },
      ]),
      size,
      { pixelRatio: 1 },
    );
    // Each bar is (97 - 1.5) / 2 = 47.75 px wide: the first ends at 49.25 and the second starts at
    // 50.75, which covers only a quarter of pixel 50.
    const r = boundsWhere(pixels, isRed);
    const b = boundsWhere(pixels, isBlue);
    expect(r).toMatchObject({ top: 72, bottom: 112 });
    expect(b).toMatchObject({ top: 92, bottom: 112 });
    // The gap between the two bars stays mostly clear.
    expect(pixelAt(pixels, 50, 100)[3]).toBeLessThan(128);
    expect((r?.right ?? 0) <= (b?.left ?? 0)).toBe(true);
    expect((b?.right ?? 0) - (b?.left ?? 0)).toBeGreaterThan(44);
  });

  it("put the cursor over the selected column's middle and above the labels only", () => {
    const pixels = paintToPixels(paintKit, new StatsCursorPainter(1, 4, red), size, {
      pixelRatio: 1,
    });
    // The line's centre is 100 / 4 * 1.5 = 37.5, so its 1.5 px stroke spans 36.75 to 38.25. The
    // alpha limit drops the faint outer pixels.
    const box = boundsWhere(pixels, (p) => (p[3] ?? 0) > 100 && isRed(p));
    expect(box?.top).toBe(0);
    expect(box?.bottom).toBe(112);
    expect(box?.left).toBeGreaterThanOrEqual(36);
    expect(box?.right).toBeLessThanOrEqual(39);
    const none = paintToPixels(paintKit, new StatsCursorPainter(null, 4, red), size, {
      pixelRatio: 1,
    });
    expect(boundsWhere(none, isRed)).toBeNull();
  });

  it("repaint the bars only when a height, colour or share changed", () => {
    const one = new StatsBarsPainter([
      { bars: [{ height: 5, segments: [{ color: red, share: 1 }] }] },
    ]);
    const same = new StatsBarsPainter([
      { bars: [{ height: 5, segments: [{ color: red, share: 1 }] }] },
    ]);
    const dimmed = new StatsBarsPainter([
      { bars: [{ height: 5, segments: [{ color: blue, share: 1 }] }] },
    ]);
    // Separate instances with equal values must count as unchanged, since bars are compared by
    // content, not identity.
    expect(same.shouldRepaint(one)).toBe(false);
    expect(dimmed.shouldRepaint(one)).toBe(true);
    expect(new StatsCursorPainter(1, 4, red).shouldRepaint(new StatsCursorPainter(1, 4, red))).toBe(
      false,
    );
  });
});
