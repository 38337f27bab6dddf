/*
 * Checks three small parts of a scene that depend on the clock or on progress along the route: the
 * sky, the trail guide and the travel counter. The sky cases sit on the borders between phases,
 * where a wrong comparison would pick the neighbouring formula. The guide is looked up by route
 * and progress, while the travel counter keeps state between updates.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import { JourneyDaylight } from "./journey_daylight.ts";
import { JourneyTrailGuide } from "./journey_trail_guide.ts";
import { JourneyTravelMotion } from "./journey_travel_motion.ts";

const at = (hour: number, minute: number) => JourneyDaylight.at({ hour, minute });

describe("JourneyDaylight.at", () => {
  // Night runs over midnight as one 480 minute stretch from 21:00, so 4:59 is 479/480 of it and
  // 1:00 is its middle. Dusk swaps the sun for the moon from 0.58 of its 240 minutes, which 19:20
  // has just passed at 140/240.
  it.each([
    [4, 59, "night", "moon", 1.28 * (479 / 480) - 0.64, 1, 0.62],
    [5, 0, "dawn", "sun", -0.72, 1, 0.48],
    [7, 59, "dawn", "sun", 0.82 * (179 / 180) - 0.72, 1 - 179 / 180, 0.48 + 0.34 * (179 / 180)],
    [8, 0, "day", "sun", -0.58, 0, 0.44],
    [12, 30, "day", "sun", 0, 0, 0.06],
    [17, 0, "dusk", "sun", 0.42, 0, 0.72],
    [19, 20, "dusk", "moon", 0.42 + 0.32 * (140 / 240), 140 / 240, 0.48],
    [21, 0, "night", "moon", -0.64, 1, 0.62],
    [1, 0, "night", "moon", 0, 1, 0.62],
  ])("%i:%i is %s with the %s at x %d", (h, m, phase, body, x, stars, opacity) => {
    const d = at(h, m);
    expect([d.phase, d.body]).toEqual([phase, body]);
    expect(d.bodyAlignment.x).toBeCloseTo(x, 12);
    expect(d.starOpacity).toBeCloseTo(stars, 12);
    expect(d.bodyOpacity).toBeCloseTo(opacity, 12);
  });

  it.each([
    [5, 0, 0.34],
    [8, 0, -0.42],
    [12, 30, -0.84],
    [21, 0, -0.34],
    [1, 0, -0.7],
  ])("%i:%i puts the body at y %d", (h, m, y) => {
    expect(at(h, m).bodyAlignment.y).toBeCloseTo(y, 12);
  });

  it("mixes the dawn and dusk colours and keeps day and night fixed", () => {
    expect(at(17, 0).tint.value).toBe(0x24f28c56);
    expect(at(5, 0).glow.value).toBe(0x55877ac9);
    expect(at(12, 0).tint.value).toBe(0x120b2a3b);
    expect(at(19, 20).bodyColor.value).toBe(0xffdde7ff);
    // One minute earlier is 139/240, about 0.579, so the sun's colour still holds.
    expect(at(19, 19).bodyColor.value).toBe(0xffffb65e);
  });
});

describe("JourneyTrailGuide", () => {
  // A guide's stretch includes its start, so 0.5 already belongs to the second one. The end of the
  // route, progress below 0 and non-finite progress give no guide.
  it.each([
    ["meadow", 0.49, "meadow"],
    ["meadow", 0.5, "woodland"],
    ["meadow", 1, null],
    ["everest", -0.01, null],
    ["everest", 0, "expedition"],
    ["petersburg", 0.7, "woodland"],
    ["mordor", 0.3, null],
    ["meadow", Number.NaN, null],
    ["meadow", Number.POSITIVE_INFINITY, null],
  ])("%s at %d: %s", (slug, p, guide) => {
    expect(JourneyTrailGuide.at(slug, p)).toBe(guide);
  });

  it("names each guide in every language", () => {
    for (const lang of ["de", "en", "es", "fr", "pt", "ru"]) {
      const l10n = lookupAppLocalizations(lang);
      const texts = (["meadow", "woodland", "expedition"] as const).flatMap((g) => [
        JourneyTrailGuide.name(g, l10n),
        JourneyTrailGuide.body(g, l10n),
      ]);
      // Six different texts per language catch a name or body that was copied from another guide.
      expect(new Set(texts).size).toBe(6);
    }
    expect(JourneyTrailGuide.name("expedition", lookupAppLocalizations("en"))).toBe(
      "Expedition guide",
    );
  });
});

describe("JourneyTravelMotion", () => {
  it("only records the first position, then counts travel either way", () => {
    const motion = new JourneyTravelMotion(5, 0.5);
    motion.update(0.3, 1000, 20);
    // The first update has no earlier position to measure from, so the constructor's values stand.
    // Each later step of 0.01 × 1000 adds 10 to the distance, and 20 travelled over a stride of 20
    // adds 1 to the phase.
    expect([motion.distance, motion.phase]).toEqual([5, 0.5]);
    motion.update(0.31, 1000, 20);
    motion.update(0.3, 1000, 20);
    expect(motion.distance).toBeCloseTo(25, 9);
    expect(motion.phase).toBeCloseTo(1.5, 9);
  });

  it("keeps the phase without a stride", () => {
    const motion = new JourneyTravelMotion();
    motion.update(0, 1, 0);
    // Distance still grows by 10 here, but a division by the zero stride would leave the phase
    // non-finite.
    motion.update(10, 1, 0);
    expect([motion.distance, motion.phase]).toEqual([10, 0]);
  });
});
