/*
 * Checks the drawing data of the built-in routes and the two lookups that read it. Profiles are
 * fetched from the catalogue by id, and a missing one throws, so later checks can rely on having a
 * visual. The first group pins wave settings, list sizes, node positions and the place tables. The
 * other two ask altitudeAt and traversalAt about positions inside a route and at its ends, and
 * altitudeAt also about positions outside it.
 */
import { describe, expect, it } from "vitest";
import { mordorPlaceRows, worldStopRows } from "./_route_places_data.ts";
import { JourneySceneCatalog } from "./journey_scene_catalog.ts";

const visual = (id: string) => {
  const profile = JourneySceneCatalog.byId(id);
  if (profile === null) throw new Error(id);
  return profile.visual;
};
/**
 * Turns Mordor kilometres into progress on a 1779 km route, so km(1350) is about 0.759.
 */
const km = (value: number) => value / 1779;

describe("built-in route visuals", () => {
  it.each([
    ["mordor", 6000, 6200, 0.11, 73, 24, 21, 16],
    ["petersburg", 6000, 4200, 0.045, 710, 25, 9, 0],
    ["moon", 6000, 3200, 0.18, 0, 11, 12, 0],
    ["sea", 6000, 3200, 0.18, 0, 7, 6, 0],
    ["meadow", 1600, 700, 0.035, 617, 17, 12, 4],
    ["around-world", 6000, 3200, 0.18, 0, 35, 35, 3],
    ["everest", 2600, 1800, 0.12, 8849, 18, 17, 7],
    ["unknown-route", 6000, 3200, 0.18, 0, 4, 0, 0],
  ])("%s", (id, perScreen, wavelength, amplitude, seed, nodes, landmarks, traversals) => {
    const v = visual(id);
    expect([v.metersPerScreen, v.terrainWavelengthM, v.terrainAmplitude, v.terrainSeed]).toEqual([
      perScreen,
      wavelength,
      amplitude,
      seed,
    ]);
    expect([v.nodes.length, v.landmarks.length, v.traversals.length]).toEqual([
      nodes,
      landmarks,
      traversals,
    ]);
    expect(v.nodes[0]?.progress).toBe(0);
    expect(v.nodes[v.nodes.length - 1]?.progress).toBe(1);
    const order = v.landmarks.map((l) => l.progress);
    // Sorting a copy leaves the original order to compare with; landmarks sharing a progress still
    // pass, because the sort is stable.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it("converts Mordor and Petersburg kilometres in double precision", () => {
    // toBe demands the very double that the division gives, so progress stored with fewer digits
    // would fail here.
    expect(visual("mordor").nodes[1]?.progress).toBe(46 / 1779);
    expect(visual("petersburg").nodes[1]?.progress).toBe(55 / 710);
  });

  it("labels the Mordor landmarks with their canon ids and the Petersburg towns by name", () => {
    const mordor = visual("mordor").landmarks;
    expect(mordor[0]).toMatchObject({ id: "bagEnd", label: "bagEnd", kind: "home", progress: 0 });
    expect(mordor.every((l) => l.id === l.label)).toBe(true);
    expect(visual("petersburg").landmarks.map((l) => l.label)).toEqual([
      "Москва",
      "Клин",
      "Тверь",
      "Торжок",
      "Вышний Волочёк",
      "Валдай",
      "Великий Новгород",
      "Чудово",
      "Санкт-Петербург",
    ]);
  });

  it("places world nodes by latitude and longitude", () => {
    const moscow = visual("around-world").nodes[0];
    expect(moscow?.position.x).toBeCloseTo((37.6176 + 180) / 360, 12);
    expect(moscow?.position.y).toBeCloseTo((90 - 55.7558) / 180, 12);
    expect(visual("around-world").landmarks[34]?.id).toBe("world.finish");
  });

  it("keeps the canon and stop tables whole", () => {
    expect(mordorPlaceRows).toHaveLength(33);
    const kms = mordorPlaceRows.map((r) => r.km);
    // The Set drops repeats before the sort, so equality holds only when the kilometres strictly
    // ascend.
    expect(kms).toEqual([...new Set(kms)].sort((a, b) => a - b));
    expect(mordorPlaceRows.filter((r) => r.keyPoint).every((r) => r.art !== null)).toBe(true);
    expect(mordorPlaceRows.find((r) => r.id === "bagEnd")?.art).toBe(
      "assets/journeys/mordor/places/mordor_place_bag_end.webp",
    );
    // Rows count from 1 here, so row 2 reads index 1.
    expect([2, 6, 28, 29].map((row) => mordorPlaceRows[row - 1]?.id)).toEqual([
      "woodyEnd",
      "bombadil",
      "ithilien",
      "crossroads",
    ]);
    expect(worldStopRows).toHaveLength(35);
    const stages = new Set(JourneySceneCatalog.byId("around-world")?.stages.map((s) => s.id));
    expect(worldStopRows.every((s) => stages.has(s.artKey))).toBe(true);
  });
});

describe("JourneyRouteVisual.altitudeAt", () => {
  it.each([
    [0.5, 5364],
    [0.525, 5532],
    [1, 8848.86],
    [-1, 2860],
    [2, 8848.86],
    [Number.NaN, 2860],
  ])("Everest at %d is %d m", (p, metres) => {
    // Out-of-range progress takes the end heights: -1 and NaN both read as 0 and give 2860 m,
    // while 2 reads as 1.
    expect(visual("everest").altitudeAt(p)).toBeCloseTo(metres, 9);
  });

  it("is none on routes without altitudes", () => {
    for (const id of ["mordor", "moon", "around-world", "unknown-route"]) {
      expect(visual(id).altitudeAt(0.5)).toBeNull();
    }
  });
});

describe("JourneyRouteVisual.traversalAt", () => {
  it.each([
    ["everest", 0.13, 5, "bridge"],
    ["everest", 0.2, 0, "walk"],
    ["everest", 0.6, -0.1, "climb"],
    ["everest", 0.6, 0.1, "descend"],
    ["everest", 1, 0, "climb"],
    ["mordor", km(1344.04), 0, "jump"],
    ["mordor", km(1350), 0, "scramble"],
    ["mordor", km(600), -1, "walk"],
    ["mordor", 1, 1, "scramble"],
    ["meadow", 0.89, -0.5, "climb"],
    ["meadow", 0.89, 0.5, "descend"],
    ["meadow", 0.34, 0, "bridge"],
    ["unknown-route", 0.5, 0.08, "walk"],
  ])("%s at %d with slope %d: %s", (id, p, slope, kind) => {
    // Listed segments come before slope: Mordor at 600 km stays "walk" on slope -1, which alone
    // would mean "climb". At progress 1 with slope 1, "scramble" shows that a segment ending at 1
    // includes its end. A slope of exactly 0.08 is still "walk", because the limit is strict.
    expect(visual(id).traversalAt(p, slope)).toBe(kind);
  });
});
