/*
 * Checks the fog in two layers: the rule that decides whether a view has fog and with which
 * values, then the painter that turns those values into a gradient. The rule and geometry tests
 * compare plain numbers, while the painting tests render into pixels with a paint kit loaded once
 * before the tests run.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { JourneySceneFogPainter, type SceneFogInputs, sceneFogFor } from "./journey_scene_fog.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

/**
 * The defaults pass every condition for fog, so a test that changes one field shows the effect of
 * that field alone.
 */
const inputs = (changes: Partial<SceneFogInputs> = {}): SceneFogInputs => ({
  supportsSceneZoom: true,
  zoom: 1,
  maximumZoom: 3,
  overview: 0.5,
  limit: 0.4,
  profileId: "mordor",
  everestTrail: false,
  walkerHeight: 40,
  xAt: (q) => q * 500,
  ...changes,
});

describe("scene fog rules", () => {
  // Two rows sit at the limits: 2.998 is just over 0.999 × 3 = 2.997, and an overview of exactly
  // 0.001 already counts as none.
  it.each([
    ["no scene zoom", { supportsSceneZoom: false }],
    ["zoomed fully in", { zoom: 2.998 }],
    ["no overview", { overview: 0.001 }],
    ["a finished route", { limit: 1 }],
    ["a route without a panorama", { profileId: "moon" }],
  ])("%s: no fog", (_name, changes) => {
    expect(sceneFogFor(inputs(changes))).toBeNull();
  });

  it.each([
    { everestTrail: false, color: 0xff16231f },
    { everestTrail: true, color: 0xff233340 },
  ])(
    "a zoomed-out route has fog at its frontier (Everest trail $everestTrail)",
    ({ everestTrail, color }) => {
      // The frontier is xAt(0.4) = 200, and the opacity is 0.5 × 0.9 = 0.45.
      expect(sceneFogFor(inputs({ everestTrail }))).toEqual({
        frontierX: 200,
        walkerHeight: 40,
        color,
        opacity: 0.45,
      });
    },
  );

  it.each([
    { walkerHeight: 10, start: 116 },
    { walkerHeight: 100, start: 135 },
  ])("with a $walkerHeight px walker the fog starts at $start", ({ walkerHeight, start }) => {
    const p = new JourneySceneFogPainter({
      frontierX: 100,
      walkerHeight,
      color: 0xff16231f,
      opacity: 1,
    });
    // A third of a small walker is below the minimum: 0.35 × 10 = 3.5, so 16 applies; 0.35 × 100 =
    // 35 exceeds it.
    expect(p.startX).toBe(start);
  });

  it.each([
    { width: 300, feather: 78 },
    { width: 500, feather: 110 },
  ])("on a $width px view the feather is $feather", ({ width, feather }) => {
    // 0.26 × 300 = 78, while 0.26 × 500 = 130 is capped at 110.
    expect(JourneySceneFogPainter.featherWidth({ width, height: 10 })).toBeCloseTo(feather);
  });
});

describe("scene fog painting", () => {
  it("thickens along the feather and keeps full strength past it", () => {
    const painter = new JourneySceneFogPainter({
      frontierX: 0,
      walkerHeight: 0,
      color: 0xff16231f,
      opacity: 1,
    });
    // Start 16, feather 78 on a 300 px view.
    const px = paintToPixels(paintKit, painter, { width: 300, height: 20 });
    const alpha = (x: number) => (pixelAt(px, x, 10)[3] ?? 0) / 255;
    expect(alpha(10)).toBe(0);
    // One digit of precision allows a difference of 0.05, enough for sampling whole pixels and
    // 8-bit alpha.
    expect(alpha(16 + 78 * 0.25)).toBeCloseTo(0.16, 1);
    expect(alpha(16 + 78 * 0.5)).toBeCloseTo(0.5, 1);
    expect(alpha(16 + 78 * 0.75)).toBeCloseTo(0.84, 1);
    // The feather ends at 16 + 78 = 94, so x = 250 lies in the clamped part.
    expect(alpha(250)).toBeCloseTo(1, 2);
  });

  it("draws nothing when the fog would start beyond the right edge", () => {
    const painter = new JourneySceneFogPainter({
      frontierX: 290,
      walkerHeight: 0,
      color: 0xff16231f,
      opacity: 1,
    });
    const px = paintToPixels(paintKit, painter, { width: 300, height: 20 });
    // The fog would start at 290 + 16 = 306, past the 300 px edge, so paint returns before
    // drawing.
    expect(px.rgba.every((v) => v === 0)).toBe(true);
  });
});
