/*
 * Checks the tab pill's geometry as plain numbers, without rendering anything. Most cases share
 * one bar and vary the move's ends and progress, covering rest, stretch, sheen, icon bounce and
 * the restart of an interrupted move.
 */
import { describe, expect, it } from "vitest";
import { tabPillLayout } from "./tab_pill_layout.ts";

/**
 * Gives a slot of 390 / 5 = 78, a resting width of min(78 + 3, 88) = 81 and a resting height of 52
 * - 2 = 50, the figures used below.
 */
const bar = { width: 390, count: 5, maxIndicatorWidth: 88, barHeight: 52 };

describe("tabPillLayout", () => {
  it("at rest centres a base-wide, 50-high indicator on the tab and draws no sheen", () => {
    const layout = tabPillLayout({ ...bar, from: 2, to: 2, progress: 1 });
    expect(layout.indicator.width).toBeCloseTo(81);
    expect(layout.indicator.height).toBeCloseTo(50);
    expect(layout.indicator.top).toBeCloseTo(1);
    expect(layout.indicator.left + layout.indicator.width / 2).toBeCloseTo(2.5 * 78);
    expect(layout.sheen).toBeNull();
    expect(layout.closeness).toEqual([0, 0, 1, 0, 0]);
  });

  it.each([
    { name: "a wide slot is capped at the maximum width", width: 300, count: 2, base: 88 },
    { name: "a narrow slot gives its width plus 3", width: 200, count: 4, base: 53 },
  ])("$name", ({ width, count, base }) => {
    // With 2 tabs in 300 the centre is 75 and the left edge 75 - 44 = 31. With 4 in 200 it would
    // be 25 - 26.5 = -1.5, so it is cut to 0.
    const layout = tabPillLayout({ ...bar, width, count, from: 0, to: 0, progress: 1 });
    // The first slot's indicator is cut at the bar's left edge when it is wider than the slot.
    const centre = width / count / 2;
    expect(layout.indicator.left).toBeCloseTo(Math.max(0, centre - base / 2));
  });

  it("stretches to the 1.4 limit and thins to 43 on a long move, then settles back", () => {
    let widest = 0;
    let thinnest = 50;
    for (let step = 0; step <= 320; step += 4) {
      const layout = tabPillLayout({ ...bar, from: 0, to: 4, progress: step / 320 });
      // Recomputed from the drawn width, so it may pass 1.4; the layout caps its own stretch
      // there, which bounds the height at (1 - 0.14) * 50 = 43.
      widest = Math.max(widest, layout.indicator.width / 81 - 1);
      thinnest = Math.min(thinnest, layout.indicator.height);
    }
    expect(widest).toBeGreaterThanOrEqual(1.4);
    expect(thinnest).toBeCloseTo(43);
    const settled = tabPillLayout({ ...bar, from: 0, to: 4, progress: 1 });
    // The last slot's indicator (centre 351, half-width 40.5) is cut at the bar's edge.
    expect(settled.indicator.width).toBeCloseTo(79.5);
    expect(settled.indicator.height).toBeCloseTo(50);
    expect(settled.position).toBe(4);
    // Tab 3 is centred on 273, so its right edge at 313.5 is clear of the bar's end and the full
    // width remains.
    expect(tabPillLayout({ ...bar, from: 0, to: 3, progress: 1 }).indicator.width).toBeCloseTo(81);
  });

  it("sweeps a sheen that peaks half-way and stays inside the bar", () => {
    const middle = tabPillLayout({ ...bar, from: 0, to: 4, progress: 0.5 });
    expect(middle.sheen?.opacity).toBeCloseTo(0.22);
    expect(middle.sheen?.width).toBeCloseTo(0.6 * 78);
    const early = tabPillLayout({ ...bar, from: 4, to: 0, progress: 0.02 });
    expect(early.sheen!.left + early.sheen!.width).toBeLessThanOrEqual(390);
  });

  it("bounces the icons while moving and only their closeness at rest", () => {
    // Equal ends hold closeness at 1 while the sine peaks, so the scale is 1 + 0.06 + 0.06. At
    // rest the sine term vanishes and leaves 1.06.
    const moving = tabPillLayout({ ...bar, from: 1, to: 1, progress: 0.5 });
    expect(moving.iconScale[1]).toBeCloseTo(1.12);
    const rest = tabPillLayout({ ...bar, from: 1, to: 1, progress: 1 });
    expect(rest.iconScale[1]).toBeCloseTo(1.06);
    expect(rest.iconScale[0]).toBe(1);
  });

  it("continues an interrupted move from where the indicator is", () => {
    const halfway = tabPillLayout({ ...bar, from: 0, to: 4, progress: 0.5 });
    // At progress 0 the position is `from` itself, fraction included, so the indicator doesn't
    // jump.
    const restarted = tabPillLayout({ ...bar, from: halfway.position, to: 1, progress: 0 });
    expect(restarted.position).toBeCloseTo(halfway.position);
  });
});
