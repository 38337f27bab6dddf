/*
 * Pins down where a card goes at a screen edge and where a remembered figure card wants to stand.
 * Both halves start from one base input and override a few fields per case, so every expected
 * value can be worked out from the base numbers. The edge cases cover the order in which free
 * spots are offered and when the last spot is honoured; the others cover how a stored offset
 * follows a figure that changes size.
 */
import { describe, expect, it } from "vitest";
import type { SceneRect } from "../../scene/mod.ts";
import { edgeCardRect, edgeCardSpots, preferredCardCentre } from "./edge_cards.ts";

const rect = (left: number, top: number, width: number, height: number): SceneRect => ({
  left,
  top,
  width,
  height,
});
const bounds = rect(0, 100, 390, 600);
/** A 100 x 44 card for the right edge, linked to its figure, with nothing in the way. */
const card = {
  bounds,
  width: 100,
  height: 44,
  obstacles: [],
  right: true,
  linkToFigures: true,
};

describe("edge card spots", () => {
  // Right-edge cards have left 390 − 100 = 290, and the middle top is 100 + (600 − 44) / 2 = 378.
  // With the obstacle at 370 to 430, top 322 ends the card at 366, 4 px above it; the matching
  // spot below, 434, is equally far from 378, so the upper one wins the tie. A previous top of 680
  // would end at 724, past the lower bound of 700.
  it.each<[string, Partial<Parameters<typeof edgeCardRect>[0]>, SceneRect | null]>([
    ["right edge, middle of the bounds", {}, rect(290, 378, 100, 44)],
    ["left edge", { right: false }, rect(0, 378, 100, 44)],
    ["the book route starts at the top", { linkToFigures: false }, rect(290, 100, 100, 44)],
    ["the next alternative", { alternative: 1 }, rect(290, 100, 100, 44)],
    [
      "an obstacle in the middle: the nearest free top",
      { obstacles: [rect(250, 370, 140, 60)] },
      rect(290, 322, 100, 44),
    ],
    [
      "its last spot first while the size is unchanged",
      { previous: rect(290, 600, 100, 44) },
      rect(290, 600, 100, 44),
    ],
    [
      "its last spot, now covered, gives way to the nearest free one",
      { previous: rect(290, 600, 100, 44), obstacles: [rect(250, 590, 140, 60)] },
      rect(290, 378, 100, 44),
    ],
    [
      "its last spot past the bounds is not kept",
      { previous: rect(290, 680, 100, 44) },
      rect(290, 378, 100, 44),
    ],
    [
      "the next alternative after its last spot",
      { previous: rect(290, 600, 100, 44), alternative: 1 },
      rect(290, 378, 100, 44),
    ],
    [
      "its last spot past the middle keeps only its top on the edge",
      { previous: rect(140, 600, 100, 44) },
      rect(290, 600, 100, 44),
    ],
    [
      "a resized card forgets its last spot",
      { previous: rect(290, 600, 90, 44) },
      rect(290, 378, 100, 44),
    ],
    ["too tall for the bounds", { height: 601 }, null],
  ])("%s", (_, changes, expected) => {
    expect(edgeCardRect({ ...card, ...changes })).toEqual(expected);
  });

  it("lists every free spot once, its last spot first", () => {
    const spots = edgeCardSpots({ ...card, previous: rect(290, 600, 100, 44) });
    // After the remembered 600 come the middle, the top and the bottom, 700 − 44 = 656.
    expect([...spots].map((r) => r.top)).toEqual([600, 378, 100, 656]);
  });

  it("a spot whose centre passes the middle does not count for its edge", () => {
    // The right edge is covered; the only other left (92) puts the centre on the left half.
    const covered = [rect(200, 100, 190, 600)];
    expect(edgeCardRect({ ...card, obstacles: covered })).toBeNull();
  });
});

describe("remembered figure card spot", () => {
  const base = {
    linkToFigures: true,
    head: { x: 200, y: 500 },
    foot: { x: 200, y: 560 },
    figureHeight: 60,
    height: 44,
    below: false,
    boundsTop: 100,
  };
  // The offset runs from the figure's head to the card's centre, so at an unchanged height the
  // centre is 200 + 10, 500 − 40.
  const spot = {
    below: false,
    figureHeight: 60,
    offset: { x: 10, y: -40 },
    size: { width: 128, height: 44 },
  };

  // Only the gap between head and card scales; the card keeps its 44 px height. In the fivefold
  // case 60 / 1 is capped at 5: x becomes 50, the lower edge −18 × 5 = −90 and the centre −112,
  // giving 250, 388. The book route ignores the stored offset: 100 + 44 / 2 = 122.
  it.each<
    [
      string,
      Partial<typeof base> & { previous: typeof spot | null },
      { x: number; y: number } | null,
    ]
  >([
    ["kept exactly at the same figure height", { previous: spot }, { x: 210, y: 460 }],
    // Halved figure: offset x 5, lower edge (−40 + 22) / 2 = −9 → centre −31.
    ["halved with the figure", { previous: spot, figureHeight: 30 }, { x: 205, y: 469 }],
    [
      "scaled at most fivefold",
      { previous: { ...spot, figureHeight: 1 }, figureHeight: 60 },
      { x: 250, y: 388 },
    ],
    ["ignored once the card should stand below", { previous: spot, below: true }, null],
    ["none remembered", { previous: null }, null],
    [
      "book route: the top of the bounds above the point",
      { previous: spot, linkToFigures: false },
      { x: 200, y: 122 },
    ],
  ])("%s", (_, changes, expected) => {
    expect(preferredCardCentre({ ...base, ...changes })).toEqual(expected);
  });
});
