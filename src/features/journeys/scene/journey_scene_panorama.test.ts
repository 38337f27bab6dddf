/*
 * Checks the built-in paintings as data and the conversions between progress and painting position
 * that run over them. The first group runs the same invariants on each listed painting; the second
 * covers the Everest variants made for other goals, including the module-wide cache that holds
 * them. That cache outlives a single test, so goals used in one case are still present in the
 * next.
 */
import { describe, expect, it } from "vitest";
import { JourneyScenePanorama } from "./journey_scene_panorama.ts";

const panoramas = [
  ["everest", JourneyScenePanorama.everest],
  ["mordor", JourneyScenePanorama.mordor],
  ["meadow", JourneyScenePanorama.meadow],
  ["petersburg", JourneyScenePanorama.petersburg],
] as const;

describe("JourneyScenePanorama", () => {
  it.each(panoramas)("%s: anchors run in order across 0.91 of the painting", (_id, pano) => {
    expect(pano.routeWidth).toBeCloseTo(0.91, 12);
    expect(pano.anchors[0]?.progress).toBe(0);
    expect(pano.anchors[pano.anchors.length - 1]?.progress).toBe(1);
    for (let i = 1; i < pano.anchors.length; i++) {
      // Both columns must rise strictly: a repeated x or progress would leave a stretch that
      // cannot be inverted.
      expect(pano.anchors[i]!.progress).toBeGreaterThan(pano.anchors[i - 1]!.progress);
      expect(pano.anchors[i]!.x).toBeGreaterThan(pano.anchors[i - 1]!.x);
    }
    // Multiplying by the painting size recovers the pixel edges; rounding removes the error left
    // by the division.
    expect(pano.tiles.map((t) => Math.round(t.rect.width * 887))).toEqual([355, 355, 355]);
    expect(pano.tiles.map((t) => Math.round(t.rect.height * 1774))).toEqual([532, 532, 532]);
  });

  it.each(panoramas)("%s: progressAt inverts pointAt and clamps outside", (_id, pano) => {
    expect(pano.pointAt(0)).toEqual({ x: 0.045, y: pano.anchors[0]?.y });
    expect(pano.pointAt(1.3)).toEqual(pano.pointAt(1));
    expect(pano.progressAt(0.01)).toBe(0);
    expect(pano.progressAt(0.99)).toBe(1);
    for (let i = 0; i <= 60; i++) {
      const p = i / 60;
      // Sampling 61 evenly spaced values reaches stretches between anchors, not just the anchors
      // themselves.
      expect(pano.progressAt(pano.pointAt(p).x)).toBeCloseTo(p, 12);
    }
  });

  it("has 34 Mordor anchors and 20 Everest ones", () => {
    expect(JourneyScenePanorama.mordor.anchors).toHaveLength(34);
    expect(JourneyScenePanorama.everest.anchors).toHaveLength(20);
    expect(JourneyScenePanorama.mordor.figureImageHeight).toBe(12);
  });
});

describe("JourneyScenePanorama.everestForGoal", () => {
  // Anchors 2 and 4 are the two ends of the bridge; anchor 3 is its centre and stays at 0.13.
  const bridge = (goal: number) =>
    [2, 4].map((i) => JourneyScenePanorama.everestForGoal(goal).anchors[i]?.progress);

  it.each([
    [130000, JourneyScenePanorama.everest],
    [0, JourneyScenePanorama.everest],
    [0.5, JourneyScenePanorama.everest],
  ])("goal %d keeps the built-in painting", (goal, expected) => {
    expect(JourneyScenePanorama.everestForGoal(goal)).toBe(expected);
  });

  it.each([
    [70000, 0.129, 0.131],
    [1000, 0.07, 0.19],
  ])("goal %d puts the bridge at %d..%d", (goal, a, b) => {
    // For 70000 the half-span is 70 / 70000 = 0.001. For 1000 it would be 0.07, but the cap of
    // 0.06 applies, giving 0.07 and 0.19.
    const [lo, hi] = bridge(goal);
    expect(lo).toBeCloseTo(a, 12);
    expect(hi).toBeCloseTo(b, 12);
  });

  it("keeps the last 16 goals, first in first out", () => {
    const first = JourneyScenePanorama.everestForGoal(50001);
    expect(JourneyScenePanorama.everestForGoal(50001)).toBe(first);
    // Goals 50001 to 50016 now fill the cache; the two goals left by the cases above were older
    // and went first.
    for (let i = 1; i <= 15; i++) JourneyScenePanorama.everestForGoal(50001 + i);
    // Sixteen held: a lookup does not refresh it, the seventeenth pushes it out.
    expect(JourneyScenePanorama.everestForGoal(50001)).toBe(first);
    JourneyScenePanorama.everestForGoal(50017);
    const again = JourneyScenePanorama.everestForGoal(50001);
    expect(again).not.toBe(first);
    // The rebuilt painting is a new object with equal contents, which shows that eviction costs a
    // rebuild and changes no result.
    expect(again).toEqual(first);
  });
});
