/*
 * Paints the goal line into a 40 by 2 px bitmap and reads back single pixels to check its dash
 * pattern and opacity.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { GoalLinePainter } from "./goal_line_painter.ts";

let kit: PaintKit;
beforeAll(async () => {
  kit = await loadPaintKit(nodeCanvasKitPort);
});

describe("GoalLinePainter", () => {
  it("draws 4 px dashes every 9 px along the middle, see-through elsewhere", () => {
    const pixels = paintToPixels(kit, new GoalLinePainter(0xff000000), { width: 40, height: 2 });
    const alpha = (x: number) => pixelAt(pixels, x, 1)[3] ?? 0;
    // Dashes start at 0, 9, 18, 27 and 36, so these are their middles; the gap samples sit 2 px
    // past a dash's end, clear of its round cap.
    for (const x of [2, 11, 20, 29, 38]) expect(alpha(x), `dash at ${x}`).toBeGreaterThan(60);
    for (const x of [6, 15, 24, 33]) expect(alpha(x), `gap at ${x}`).toBe(0);
    // 65 % of black at most, never the full colour.
    expect(alpha(2)).toBeLessThanOrEqual(Math.ceil(0.65 * 255));
  });
});
