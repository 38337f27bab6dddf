/*
 * Checks the pure layout maths behind the progress line: which presentation the facts select,
 * where the elevation and journal curves place a point, and how scrubbing, edge scrolling and dot
 * thinning are bounded. Expected values are mostly written as the formula's own terms, so a
 * changed inset or factor shows up in the failing row.
 */
import { describe, expect, it } from "vitest";
import { factsOf, landmark, node } from "./_test_facts.ts";
import {
  edgeScrollOffset,
  elevationPath,
  elevationPointAt,
  journalYAt,
  linePresentation,
  metresAtRatio,
  steppedMetres,
  visiblePlaceDots,
} from "./line_geometry.ts";

const samples = [
  { progress: 0, level: 0 },
  { progress: 0.5, level: 1 },
  { progress: 1, level: 0.5 },
];

describe("line geometry", () => {
  it.each([
    [{ nodes: [node(0, 0, 100), node(1, 0, 200)] }, "elevation"],
    [{ landmarks: [{ ...landmark(0), id: "hp-privet" }] }, "journal"],
    [{}, "linear"],
  ])("presentation %#", (changes, presentation) => {
    expect(linePresentation(factsOf(changes))).toBe(presentation);
  });

  // The 22 px inset leaves 256 by 44 px; at 0.25 the level is 0.5, so y is 0.5 * 44 + 22 = 44. NaN
  // counts as 0, and 2 is held to 1.
  it.each([
    [0, 22, 66],
    [0.25, 22 + 0.25 * 256, 44],
    [0.5, 22 + 128, 22],
    [Number.NaN, 22, 66],
    [2, 278, 44],
  ])("elevation point at %s", (t, x, y) => {
    expect(elevationPointAt(samples, t, 300, 88)).toEqual({ x, y });
  });

  it("the elevation path runs start, inner samples, finish", () => {
    expect(elevationPath(samples, 300, 88).map((p) => p.x)).toEqual([22, 150, 278]);
  });

  it.each([
    [[], 0.5, 72 - 6 - 0.38 * 60],
    [samples, 0, 72 - 6 - 0.2 * 60],
    [samples, 0.25, 72 - 6 - (0.5 * 0.6 + 0.2) * 60],
  ])("journal wave %#", (s, t, y) => {
    expect(journalYAt(s, t, 72)).toBeCloseTo(y, 9);
  });

  it("never picks beyond the furthest point reached", () => {
    const f = factsOf({ openM: 3000 });
    expect(metresAtRatio(f, 0.9)).toBe(3000);
    expect(metresAtRatio(f, 0.00005)).toBe(1);
    // 2950 + 100 would be 3050, past the reached 3000.
    expect(steppedMetres(factsOf({ shownM: 2950, openM: 3000 }), 1)).toBe(3000);
    expect(steppedMetres(factsOf({ shownM: 50 }), -1)).toBe(0);
  });

  // With the limit at 626.5, the highest offset is 626.5 - 0.35 * 390 = 490, so the last row's
  // 6.24 px step is cut off entirely.
  it.each([
    ["right edge moves right", 380, 0, (1 - 10 / 48) * 390 * 0.016],
    ["left edge moves left", 0, 100, 100 - 390 * 0.016],
    ["stops with the limit at 35 %", 390, 490, 490],
  ])("edge scroll: %s", (_, fingerX, offset, expected) => {
    const next = edgeScrollOffset({ offset, fingerX, width: 390, limitX: 626.5, maxExtent: 2000 });
    expect(next).toBeCloseTo(Math.min(expected, 626.5 - 0.35 * 390), 9);
  });

  it("skips places within 14 px of the last dot and of the highlight", () => {
    const dots = visiblePlaceDots({
      places: [0.1, 0.5, 0.51, 0.595, 0.6, 0.9, 0.91],
      liveRatio: 0.2,
      highlight: 0.6,
      xOf: (r) => r * 1000,
      width: 1000,
      thin: true,
    });
    // Going down from 910 px, 900 is too near 910, 595 too near the highlight at 600, and 500 too
    // near 510; 0.1 lies before the live point.
    expect(dots).toEqual([0.91, 0.51]);
  });
});
