/*
 * Pins the atlas arithmetic to worked numbers: where the atlas lies at zoom 1, how a world point
 * is projected, how far a pan may go and what zoom a reach needs. The pan and zoom cases build on
 * the same bounds the first table checks, so a changed aspect shows up in several places.
 */
import { describe, expect, it } from "vitest";
import { JourneyAtlasLayout } from "./journey_atlas_layout.ts";

const rect = (slug: string, width: number, height: number) => {
  const r = JourneyAtlasLayout.bounds(slug, { width, height });
  return [r.left, r.top, r.width, r.height].map((v) => Number(v.toFixed(4)));
};

describe("JourneyAtlasLayout.bounds", () => {
  // For mordor at 400 × 800 the width is 800 × 1.5 = 1200, widened again by 1.5 to 1800, and the
  // height is 1800 / 1.5 = 1200. The slug sea has no aspect of its own and gets 0.88. The zero
  // sizes rest on the lower limit of 1 px.
  it.each([
    ["around-world", 1000, 400, [104, 0, 792, 400]],
    ["around-world", 400, 1000, [0, 398.9899, 400, 202.0202]],
    ["everest", 400, 800, [-128, 0, 656, 800]],
    ["mordor", 400, 800, [-700, -200, 1800, 1200]],
    ["moon", 900, 100, [0, -450, 900, 1000]],
    ["sea", 100, 100, [0, -6.8182, 100, 113.6364]],
    ["around-world", 0, 0, [-0.5, -0.2525, 1, 0.5051]],
    ["mordor", 0, 0, [-1.125, -0.75, 2.25, 1.5]],
  ])("%s in %i × %i", (slug, w, h, expected) => {
    expect(rect(slug, w, h)).toEqual(expected);
  });
});

describe("JourneyAtlasLayout.projectWorld", () => {
  // A y of 0.25 is latitude 45, row 9 of the table. A y of 0 is the pole, reached as row 17 with a
  // full step to row 18, and −3 is clamped to it.
  it.each([
    [0.5, 0.5, 0.5, 0.5],
    [0, 0, 0.2339, 0],
    [1, 1, 0.7661, 1],
    [0, -3, 0.2339, 0],
    [0.25, 0.25, 0.5 - 0.25 * 0.8962, 0.5 - 0.5571 * 0.5],
  ])("(%d, %d) → (%d, %d)", (x, y, px, py) => {
    const p = JourneyAtlasLayout.projectWorld({ x, y });
    expect(p.x).toBeCloseTo(px, 9);
    expect(p.y).toBeCloseTo(py, 9);
  });
});

describe("JourneyAtlasLayout.constrainOffset and zoomToReach", () => {
  const view = { width: 400, height: 800 };

  it("clamps to the atlas edges where it is wider than the view", () => {
    const r = JourneyAtlasLayout.bounds("everest", view);
    expect(JourneyAtlasLayout.constrainOffset("everest", view, { x: 500, y: 0 }, 1).x).toBe(
      -r.left,
    );
    expect(JourneyAtlasLayout.constrainOffset("everest", view, { x: -500, y: 0 }, 1).x).toBe(
      400 - (r.left + r.width),
    );
  });

  it("keeps a letterboxed world atlas centred", () => {
    const wide = { width: 1000, height: 400 };
    expect(JourneyAtlasLayout.constrainOffset("around-world", wide, { x: 80, y: 80 }, 1)).toEqual({
      x: 0,
      y: 0,
    });
    const tall = { width: 400, height: 1000 };
    // At zoom 2 the atlas is about 404 px high in a 1000 px view, so the proposed 80 is dropped
    // for the centring offset (1 − 2) × 500.
    expect(JourneyAtlasLayout.constrainOffset("around-world", tall, { x: 0, y: 80 }, 2).y).toBe(
      -500,
    );
  });

  it("needs zoom 1 for the centre and more near an edge", () => {
    expect(
      JourneyAtlasLayout.zoomToReach("everest", view, { x: 200, y: 400 }, { x: 200, y: 400 }),
    ).toBe(1);
    // The atlas starts at x 104, so the 6 px left of the point must stretch over the 500 px left
    // of its target.
    expect(
      JourneyAtlasLayout.zoomToReach(
        "around-world",
        { width: 1000, height: 400 },
        { x: 110, y: 200 },
        {
          x: 500,
          y: 200,
        },
      ),
    ).toBeCloseTo(500 / 6, 9);
  });
});
