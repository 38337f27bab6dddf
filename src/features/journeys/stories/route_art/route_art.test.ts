/*
 * Pins down the route art choices, the geometry of the figures and the stored edition. The hash
 * and selection tests compare with fixed numbers, so a change to the hash, the shape order or the
 * seed text shows up as a different card for a known date. The geometry tests check properties of
 * the points instead of exact coordinates.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../../../platform/mod.ts";
import { JourneyRouteArt, JourneyRouteArtMemory, journeyCityArtShapes } from "./route_art.ts";

/**
 * Only the two fields that the selection reads, with the week period that shifts both shape
 * indexes.
 */
const week = (dateTo: string) => ({ period: "week" as const, dateTo });

describe("JourneyRouteArt choices", () => {
  it.each([
    ["", 2_166_136_261],
    ["abc", 440_920_331],
    ["personal-activity|2025-01-31", 2_142_731_647],
    ["2025-01-31", 376_102_357],
  ])("stableHash(%j) = %d", (text, hash) => {
    expect(JourneyRouteArt.stableHash(text)).toBe(hash);
  });

  // Both columns of a row share seed and variant, as the city art takes them from the activity
  // art; only the shape is chosen anew.
  it.each([
    [0, "infinity", 1_841_787_410, 0, "snail"],
    [1, "duck", 1_426_528_535, 1, "dog"],
  ])("2025-01-31 week edition %d", (edition, shape, seed, variant, cityShape) => {
    const art = JourneyRouteArt.forActivity(week("2025-01-31"), edition);
    expect([art.shape, art.seed, art.variant]).toEqual([shape, seed, variant]);
    const city = JourneyRouteArt.forCity(week("2025-01-31"), edition);
    expect([city.shape, city.seed, city.variant]).toEqual([cityShape, seed, variant]);
  });

  it("editions 0 to 7 give the eight city shapes, variants cycle by three, negatives act as 0", () => {
    // Eight consecutive editions cover each remainder of 8 once, so the set holds all city shapes
    // without a repeat.
    const arts = [0, 1, 2, 3, 4, 5, 6, 7].map((e) =>
      JourneyRouteArt.forCity(week("2024-06-09"), e),
    );
    expect(new Set(arts.map((a) => a.shape)).size).toBe(journeyCityArtShapes.length);
    expect(arts[3]?.variant).toBe(arts[0]?.variant);
    expect(arts[1]?.variant).not.toBe(arts[0]?.variant);
    expect(JourneyRouteArt.forCity(week("2024-06-09"), -4)).toEqual(arts[0]);
  });

  // Only a week shifts the shape index, while the seed hashes the period's name, so these two
  // periods differ in deformation alone.
  it("today and month share a shape but not a seed", () => {
    const today = JourneyRouteArt.forActivity({ period: "today", dateTo: "2024-06-09" }, 2);
    const month = JourneyRouteArt.forActivity({ period: "month", dateTo: "2024-06-09" }, 2);
    expect(today.shape).toBe(month.shape);
    expect(today.seed).not.toBe(month.seed);
  });
});

describe("JourneyRouteArt.points", () => {
  const arts = [0, 1, 2, 3, 4, 5, 6, 7].map((e) => JourneyRouteArt.forCity(week("2025-01-31"), e));

  it.each(arts.map((a) => [a.shape, a] as const))(
    "%s fills 82 %% of a 1 × 1 frame, centred, closed",
    (_s, art) => {
      const points = art.points(1, 1);
      expect(points).toHaveLength(181);
      const xs = points.map((p) => p.x);
      const ys = points.map((p) => p.y);
      const [minX, maxX, minY, maxY] = [
        Math.min(...xs),
        Math.max(...xs),
        Math.min(...ys),
        Math.max(...ys),
      ];
      // The margin is (1 - 0.82) / 2 = 0.09 on each side, with a little room for rounding.
      for (const v of [minX, minY]) expect(v).toBeGreaterThanOrEqual(0.09 - 1e-9);
      for (const v of [maxX, maxY]) expect(v).toBeLessThanOrEqual(0.91 + 1e-9);
      // Only the longer side reaches 0.82, because the figure keeps its proportions.
      expect(Math.max(maxX - minX, maxY - minY)).toBeCloseTo(0.82, 9);
      expect((minX + maxX) / 2).toBeCloseTo(0.5, 9);
      expect((minY + maxY) / 2).toBeCloseTo(0.5, 9);
      expect(points[180]?.x).toBeCloseTo(points[0]?.x as number, 9);
      expect(points[180]?.y).toBeCloseTo(points[0]?.y as number, 9);
    },
  );

  it("is the same for the same art and differs between seeds", () => {
    const a = new JourneyRouteArt("heart", 7, 0);
    expect(a.points(360, 640)).toEqual(new JourneyRouteArt("heart", 7, 0).points(360, 640));
    expect(a.points(360, 640)).not.toEqual(new JourneyRouteArt("heart", 8, 0).points(360, 640));
  });
});

describe("JourneyRouteArtMemory", () => {
  it("reads 0 without a store or for bad values and records the next edition", async () => {
    expect(new JourneyRouteArtMemory(null).edition()).toBe(0);
    await new JourneyRouteArtMemory(null).record(3);
    const prefs = new MemoryPreferences();
    const memory = new JourneyRouteArtMemory(prefs);
    await prefs.setInt("journey_route_art_edition_v1_personal-activity", -2);
    expect(memory.edition()).toBe(0);
    // Recording edition 4 stores 5, the edition to show next, over the invalid -2.
    await memory.record(4);
    expect(memory.edition()).toBe(5);
  });
});
