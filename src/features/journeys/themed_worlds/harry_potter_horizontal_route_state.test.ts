/*
 * Exercises the strip's state without a browser. Frame callbacks collect in a queue that each case
 * flushes by hand, so a test can look at the state both before and after a report is due.
 */
import { describe, expect, it } from "vitest";
import { HarryPotterHorizontalRouteState } from "./harry_potter_horizontal_route_state.ts";

function strip(book: number, startScale = 1) {
  const reported: number[] = [];
  const frames: (() => void)[] = [];
  const state = new HarryPotterHorizontalRouteState(
    book,
    390,
    startScale,
    (s) => reported.push(s),
    (run) => frames.push(run),
  );
  const flush = () => {
    // Emptying the queue first leaves callbacks queued during a flush for the next one.
    for (const run of frames.splice(0)) run();
  };
  return { state, reported, flush };
}

describe("book strip", () => {
  it("all books show seven tiles; one book shows its scenes", () => {
    expect(strip(0).state.tiles).toHaveLength(7);
    const scenes = strip(2).state.tiles;
    expect(scenes.length).toBeGreaterThan(0);
    expect(scenes.every((t) => t.kind === "scene" && t.scene.book === 2)).toBe(true);
  });

  // At width 390 the smallest strip is 390 * 600 / 120 + 224 = 2174 px, divided by a base width of
  // 2800 or 6200.
  it.each<[number, number]>([
    [0, 2174 / 2800],
    [3, 2174 / 6200],
  ])("book %s: the smallest scale", (book, minimum) => {
    expect(strip(book).state.minimumZoom).toBeCloseTo(minimum, 9);
  });

  it("scales up to 4, reports after the next frame, and only a change", () => {
    const { state, reported, flush } = strip(0);
    // The fourth step would reach 5.06 and is held at 4; of the five queued callbacks only the
    // first finds a change to report.
    for (let i = 0; i < 5; i += 1) state.zoomBy(1.5);
    expect(reported).toEqual([]);
    flush();
    expect(reported).toEqual([4]);
    state.zoomBy(1.5);
    flush();
    expect(reported).toEqual([4]);
  });

  it.each<[string, number]>([
    ["zero", 0],
    ["negative", -2],
    ["not a number", Number.NaN],
    ["infinite", Number.POSITIVE_INFINITY],
  ])("a %s factor does nothing", (_, factor) => {
    const { state, reported, flush } = strip(0);
    state.zoomBy(factor);
    flush();
    expect([state.scale, reported]).toEqual([1, []]);
  });

  it("a strip no longer shown neither scales nor reports", () => {
    const { state, reported, flush } = strip(0);
    state.zoomBy(0.9);
    state.dispose();
    flush();
    state.zoomBy(2);
    expect([state.scale, reported]).toEqual([0.9, []]);
  });
});
