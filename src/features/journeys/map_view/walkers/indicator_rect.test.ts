/*
 * Checks label placement against exact rectangles worked out by hand from one shared scene. Each
 * case spreads its changes over that scene, so a new base value shifts the expected numbers of the
 * cases that keep it.
 */
import { describe, expect, it } from "vitest";
import type { SceneRect } from "../../scene/mod.ts";
import { indicatorRect } from "./indicator_rect.ts";
import { unscaledText } from "./walker_indicator_measure.ts";

// A 390-wide scene, walker 60 high standing at y 400: preferred label 128 × 44
// centred on x 200, 12 px above the head → top 400 − 60 − 44 − 12 = 284.
const base = {
  scale: unscaledText,
  noGapLine: true,
  anchor: { x: 200, y: 400 },
  sceneWidth: 390,
  walkerHeight: 60,
  topInset: 0,
};
const box = (left: number, top: number, width: number, height: number): SceneRect => ({
  left,
  top,
  width,
  height,
});

describe("walker label placement", () => {
  // The cheapest free candidate by squared distance wins. For the small obstacle, rising to 290 −
  // 44 − 8 = 238 moves 46 px, against 92 px to the left; the tall one would need a 236 px rise, so
  // left 180 − 128 − 8 = 44 wins.
  it.each<[string, Partial<typeof base> & { obstacles: SceneRect[] }, SceneRect]>([
    ["free: centred above the head", { obstacles: [] }, box(136, 284, 128, 44)],
    [
      "clamped to the right edge",
      { obstacles: [], anchor: { x: 380, y: 400 } },
      box(262, 284, 128, 44),
    ],
    [
      "never above the top limit",
      { obstacles: [], anchor: { x: 200, y: 100 }, topInset: 20 },
      box(136, 28, 128, 44),
    ],
    [
      "a small obstacle: moving up is nearer than sideways",
      { obstacles: [box(180, 290, 44, 44)] },
      box(136, 238, 128, 44),
    ],
    [
      "a tall obstacle: moves sideways to the nearest free left",
      { obstacles: [box(180, 100, 44, 234)] },
      box(44, 284, 128, 44),
    ],
    [
      "an obstacle touching the inflated edge does not block",
      { obstacles: [box(268, 284, 44, 44)] },
      box(136, 284, 128, 44),
    ],
    [
      "blocked across the whole width: moves up above the obstacle",
      { obstacles: [box(0, 280, 390, 50)] },
      box(136, 228, 128, 44),
    ],
    [
      "every candidate blocked: keeps its preferred place",
      { obstacles: [box(0, 0, 390, 400)] },
      box(136, 284, 128, 44),
    ],
  ])("%s", (_, changes, expected) => {
    expect(indicatorRect({ ...base, ...changes })).toEqual(expected);
  });

  // The label's bottom stays at 328, so 7 px more height moves the top from 284 to 277.
  it("a gap line makes the label taller and lifts it", () => {
    expect(indicatorRect({ ...base, noGapLine: false, obstacles: [] })).toEqual(
      box(136, 277, 128, 51),
    );
  });

  // The centre is half the walker's height above the ground, 400 − 30 = 370, giving top 370 − 22 =
  // 348.
  it("compact is the 44 square centred on the figure", () => {
    expect(indicatorRect({ ...base, obstacles: [], compact: true })).toEqual(box(178, 348, 44, 44));
  });
});
