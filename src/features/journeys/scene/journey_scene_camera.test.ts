/*
 * Checks the side-scene camera in its two modes: the flat strip and the tall painting. Small
 * helpers build a camera from a route visual, goal, focus and zoom, and the tests read its derived
 * scale, position and figure size. Many expected numbers follow from a 400 by 800 viewport, whose
 * anchor lies at 52 % of the width, 208 px. Since a camera is fixed to one zoom, pinch tests take
 * the progress it returns and build a second camera from it to see where the anchor lands.
 */
import { describe, expect, it } from "vitest";
import { JourneyRouteVisual } from "./journey_route_visual.ts";
import { JourneySceneCamera } from "./journey_scene_camera.ts";
import { JourneySceneCatalog } from "./journey_scene_catalog.ts";
import { JourneyScenePanorama } from "./journey_scene_panorama.ts";

const visualOf = (id: string) => {
  const profile = JourneySceneCatalog.byId(id);
  if (profile === null) throw new Error(id);
  return profile.visual;
};
const meadow = visualOf("meadow");
const everest = visualOf("everest");
const mordor = visualOf("mordor");
const rect = (width: number, height: number) => ({ left: 0, top: 0, width, height });
/**
 * The scene rectangle fills the whole viewport here; a test that needs the two to differ has to
 * call the constructor itself.
 */
const camera = (
  visual: JourneyRouteVisual,
  goal: number,
  focus: number,
  zoom: number,
  w = 400,
  h = 800,
) => new JourneySceneCamera(visual, { width: w, height: h }, rect(w, h), goal, focus, zoom);

/**
 * A seeded generator gives the same values in [0, 1) on every run, so a failure can be repeated.
 * Math.imul and >>> 0 keep the state an unsigned 32-bit integer, which the division by 2 ** 32
 * relies on.
 */
function samples(count: number, seed = 11): number[] {
  let s = seed >>> 0;
  return Array.from({ length: count }, () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  });
}

describe("JourneySceneCamera modes", () => {
  it("recognises the Mordor and Everest routes by their visual and altitudes elsewhere", () => {
    expect(camera(mordor, 100000, 0, 1).usesLocalScale).toBe(true);
    expect(camera(everest, 100000, 0, 1).usesSideElevation).toBe(true);
    expect(camera(meadow, 100000, 0, 1).usesSideElevation).toBe(false);
    // Mordor is recognised by object identity, not by content. Its nodes carry no altitudes, so an
    // equal copy falls back to flat mode.
    const copy = new JourneyRouteVisual(mordor, mordor.nodes, mordor.landmarks, mordor.traversals);
    expect(camera(copy, 100000, 0, 1).usesSideElevation).toBe(false);
    // Altitudes alone switch the painting on, but the local scale stays reserved for the two known
    // visuals.
    const high = new JourneyRouteVisual(meadow, everest.nodes, [], []);
    const c = camera(high, 100000, 0, 1);
    expect([c.usesSideElevation, c.usesLocalScale]).toEqual([true, false]);
  });

  it.each([
    [meadow, 100000, 0.01312],
    [meadow, 0, 1],
    [meadow, 1000, 1],
    [everest, 130000, 0.25],
    [mordor, 5, 0.25],
    [meadow, 1e12, 0.0001],
  ])("minimumZoom %#", (visual, goal, zoom) => {
    // For 100 km of meadow: 1600 / 100000 * 0.82 = 0.01312. A 1000 m goal would give 1.312 and is
    // cut to 1, and a huge goal stops at 0.0001. Routes on a painting get 0.25 whatever the goal,
    // once it is at least 1 m.
    expect(JourneySceneCamera.minimumZoom(visual, goal)).toBeCloseTo(zoom, 12);
  });
});

describe("JourneySceneCamera flat mode", () => {
  it("spans metres per screen: 25 000 px per route at zoom 1 for 100 km of meadow", () => {
    // 400 px * 100000 m / 1600 m per screen = 25000.
    expect(camera(meadow, 100000, 0.3, 1).overviewPixelsPerProgress).toBe(25000);
  });

  it("follows the focus exactly close up", () => {
    const c = camera(meadow, 100000, 0.3, 0.85);
    expect(c.overview).toBe(0);
    expect(c.cameraProgress).toBe(0.3);
    expect(c.pointAt(0.3).x).toBeCloseTo(208, 9);
    expect(c.progressAtX(208)).toBeCloseTo(0.3, 12);
  });

  it("holds the route ends 24 px inside in overview, or centres a short route", () => {
    const c = camera(meadow, 100000, 0, 0.02);
    // The scale is 500 px per progress, so the camera may not go below (208 - 24) / 500 = 0.368.
    // Focus 0 is raised to that, which puts progress 0 at 208 - 184 = 24 px.
    expect(c.overview).toBe(1);
    expect(c.pointAt(0).x).toBeCloseTo(24, 9);
    const short = camera(meadow, 100000, 0.9, 0.002);
    // At 50 px per progress the lower limit, 3.68, exceeds the upper, -2.36, so focus is ignored.
    // The camera goes to 0.5 + 8 / 50 = 0.66, and progress 0.5 then lies at 200 px, mid-screen.
    expect(short.cameraProgress).toBeCloseTo(0.5 + (0.02 * 400) / short.pixelsPerProgress, 12);
  });

  it.each([
    [1, 1],
    [4, 1],
    [0.01, 0.01 ** 0.32],
    [0.005, 0.22],
  ])("figureScale at zoom %d is %d", (zoom, scale) => {
    // Zoom above 1 does not enlarge figures, and 0.005 ** 0.32, about 0.18, is lifted to the floor
    // of 0.22.
    expect(camera(meadow, 100000, 0.5, zoom).figureScale).toBeCloseTo(scale, 9);
  });

  // Sized by the route's length, a 100 km meadow opened on a walker four screens tall.
  it.each([
    { goalM: 1_600, zoom: 2.35, height: 110 },
    { goalM: 100_000, zoom: 2.35, height: 110 },
    { goalM: 710_000, zoom: 1, height: 110 },
    { goalM: 100_000, zoom: 0.01, height: 110 * 0.01 ** 0.32 },
    { goalM: 100_000, zoom: 0.001, height: 110 * 0.22 },
  ])(
    "a flat figure of a $goalM m route at zoom $zoom stands $height px tall",
    ({ goalM, zoom, height }) => {
      const c = camera(meadow, goalM, 0.5, zoom);
      expect(c.figureHeight).toBeCloseTo(height, 9);
      expect(c.detail).toBe(0);
    },
  );

  it("puts level ground at a quarter of the band, the lowest node 60 px above the bottom", () => {
    const level = new JourneyRouteVisual(
      meadow,
      [0, 1].map((p) => ({
        progress: p,
        altitudeM: null,
        elevation: 0.3,
        position: { x: 0, y: 0 },
      })),
      [],
      [],
    );
    // Equal heights leave no range to scale by, so the ground takes the fixed quarter: 740 - 0.25
    // * 208 = 688.
    expect(camera(level, 100000, 0.5, 1).groundAt(100)).toBe(800 - 60 - 0.25 * Math.min(208, 648));
    const c = camera(meadow, 100000, 0.25, 1);
    // Nodes at 0.382 .. 0.43 are the lowest of the meadow route.
    expect(c.groundAt(c.pointAt(0.411).x)).toBeCloseTo(740, 9);
  });

  // The walk over the nodes that the ground's height is defined by.
  const walkedElevation = (
    nodes: readonly { progress: number; elevation: number }[],
    p: number,
  ) => {
    for (let i = 1; i < nodes.length; i++) {
      const b = nodes[i] as { progress: number; elevation: number };
      if (p > b.progress) continue;
      const a = nodes[i - 1] as { progress: number; elevation: number };
      const span = b.progress - a.progress;
      // Two nodes at one progress give a zero span; u = 0 then takes the earlier node's height and
      // avoids dividing by zero.
      const u = span <= 0 ? 0 : Math.min(1, Math.max(0, (p - a.progress) / span));
      return a.elevation + u * u * (3 - 2 * u) * (b.elevation - a.elevation);
    }
    return (nodes[nodes.length - 1] as { elevation: number }).elevation;
  };
  it.each([
    ["in order", [0, 0.1, 0.25, 0.25, 0.6, 1]],
    ["repeated at the start", [0, 0, 0.5, 1]],
    ["out of order", [0, 0.7, 0.2, 0.9, 0.5]],
    ["ending short of 1", [0, 0.3, 0.8]],
    ["one node", [0.4]],
  ])("finds the ground height between nodes %s as a walk over them does", (_name, at) => {
    // The formula gives neighbouring nodes different heights (0, 0.4, 0.8, 0.1, 0.5, 0.9), so
    // picking a wrong segment shows up in the result.
    const nodes = at.map((progress, i) => ({
      progress,
      altitudeM: null,
      elevation: ((i * 37) % 11) / 10,
      position: { x: 0, y: 0 },
    }));
    const c = camera(new JourneyRouteVisual(meadow, nodes, [], []), 100000, 0.5, 1);
    // The node positions themselves are sampled too, since ties and segment borders are where a
    // bisecting search could differ from the walk. Values outside 0..1 and NaN must be brought
    // into range first, as q does.
    for (const p of [...at, ...samples(40), 0, 1, -0.2, 1.4, Number.NaN]) {
      const q = Number.isNaN(p) ? 0 : Math.min(1, Math.max(0, p));
      expect(c.elevationAt(p)).toBeCloseTo(walkedElevation(nodes, q), 12);
    }
  });

  it("keeps the anchor while pinching and pans by pixels", () => {
    const c = camera(meadow, 100000, 0.4, 1);
    // At an unchanged zoom, an anchor held at its own x must leave the camera where it was.
    expect(c.progressKeepingAnchor(0.41, c.pointAt(0.41).x, 1)).toBeCloseTo(c.cameraProgress, 12);
    const zoomed = c.progressKeepingAnchor(0.41, c.pointAt(0.41).x, 2);
    expect(camera(meadow, 100000, zoomed, 2).pointAt(0.41).x).toBeCloseTo(c.pointAt(0.41).x, 9);
    // A drag to the right moves back along the route: 250 / 25000 = 0.01. At zoom 2 the scale
    // doubles, so 500 px make the same step.
    expect(c.progressAfterHorizontalPan(null, 0.4, 250)).toBeCloseTo(0.39, 12);
    expect(c.progressAfterHorizontalPan(2, 0.4, 500)).toBeCloseTo(0.39, 12);
  });

  it("inverts pointAt on fixed samples", () => {
    const c = camera(meadow, 100000, 0.6, 0.4);
    for (const p of samples(30)) {
      expect(c.progressAtX(c.pointAt(p).x)).toBeCloseTo(p, 12);
    }
  });

  it("gives the camera progress, never NaN, when a goal of 0 leaves no scale", () => {
    // A zero scale puts every progress at the anchor, 208 px. cameraProgress keeps the raw focus
    // 1.7, while the inverse and pan results clamp it to 1.
    const c = camera(meadow, 0, 1.7, 1);
    expect(c.pixelsPerProgress).toBe(0);
    expect(c.cameraProgress).toBe(1.7);
    expect(c.pointAt(0.2).x).toBe(208);
    expect(c.progressAtX(50)).toBe(1);
    expect(c.progressKeepingAnchor(0.3, 10, 2)).toBe(1);
    expect(c.progressAfterHorizontalPan(null, 0.3, 10)).toBe(1);
    expect(Number.isNaN(c.groundAt(10))).toBe(false);
  });
});

describe("JourneySceneCamera panorama mode", () => {
  it("fits the Everest painting at zoom 0.25: 364 px per progress, 400 px wide", () => {
    // At the minimum zoom the painting is as wide as the viewport, and the route covers 0.91 of
    // it: 400 * 0.91 = 364.
    const c = camera(everest, 130000, 0.3, 0.25);
    expect(c.overview).toBe(1);
    expect(c.overviewPixelsPerProgress).toBeCloseTo(364, 9);
    expect(c.panoramaRect.width).toBeCloseTo(400, 9);
    expect(c.panorama).toBe(JourneyScenePanorama.everest);
  });

  it("blends geometrically to the local scale: about 17 065 px at Everest zoom 2", () => {
    const c = camera(everest, 130000, 0.3, 2);
    // Zoom 2 is 8 times the minimum, giving 2912 px. The local scale is 400 * 130000 / 1040 * 2 =
    // 100000 px, and at zoom 2 the blend is one half, so the result is the geometric mean, about
    // 17065.
    const o = 400 * 0.91 * 8;
    expect(c.overviewPixelsPerProgress).toBeCloseTo(o, 6);
    expect(c.pixelsPerProgress).toBeCloseTo(o * Math.sqrt((((400 * 130000) / 1040) * 2) / o), 6);
    expect(c.pixelsPerProgress).toBeCloseTo(17065, -1);
  });

  it.each([1.75, 3])("follows the Mordor walker exactly in detail at zoom %d", (zoom) => {
    const c = camera(mordor, 1779000, 0.001, zoom);
    expect(c.detail).toBe(1);
    // Full detail drops the rule that keeps the painting's edges off screen, so a walker near the
    // start stays at the anchor; only the range 0..1 still limits it.
    expect(c.cameraProgress).toBe(0.001);
    expect(camera(mordor, 1779000, 1.4, zoom).cameraProgress).toBe(1);
  });

  it("keeps the Mordor painting filling the view at zoom 1.5 and below", () => {
    const c = camera(mordor, 1779000, 0, 1.5);
    expect(c.detail).toBe(0);
    // With no detail the edge rule wins: the camera moves past focus 0 until the painting's left
    // edge meets the screen's.
    expect(c.cameraProgress).toBeGreaterThan(0);
    expect(c.panoramaRect.left).toBeCloseTo(0, 6);
  });

  it("sizes Mordor figures by the scene height", () => {
    const c = new JourneySceneCamera(
      mordor,
      { width: 400, height: 800 },
      rect(400, 700),
      1779000,
      0.2,
      1,
    );
    // The scene height, less 32, is capped at 200, and zoom 1 takes a quarter of that: 50 px.
    expect(c.figureHeight).toBe(50);
    expect(c.figureScale).toBeCloseTo(50 / 120, 12);
  });

  it("gives 0 left of the painting and 1 right of it", () => {
    const c = camera(everest, 130000, 0.5, 1);
    expect(c.progressAtX(c.panoramaRect.left - 5)).toBe(0);
    expect(c.progressAtX(c.panoramaRect.left + c.panoramaRect.width + 5)).toBe(1);
  });

  it.each([
    ["everest overview", everest, 130000, 0.4, 0.6],
    ["everest close", everest, 130000, 0.4, 2],
    ["everest local", everest, 70000, 0.4, 3],
    ["mordor blend", mordor, 1779000, 0.4, 2.1],
  ] as const)("%s: progressAtX inverts pointAt", (_name, visual, goal, focus, zoom) => {
    const c = camera(visual, goal, focus, zoom);
    for (const p of samples(30)) {
      // The cases cover zooms before, during and after the change to the local scale, because the
      // inverse has to undo the same horizontal blend that pointAt applies.
      expect(c.progressAtX(c.pointAt(p).x)).toBeCloseTo(p, 9);
    }
  });

  it("uses the default painting without local scale for other routes with altitudes", () => {
    const high = new JourneyRouteVisual(meadow, everest.nodes, [], []);
    // Without the local scale, detail needs 0.75 of zoom above 1.5 rather than 0.25, so it is
    // complete at 2.25.
    expect(camera(high, 100000, 0.5, 1.9).detail).toBeLessThan(1);
    expect(camera(high, 100000, 0.5, 2.25).detail).toBe(1);
    expect(camera(high, 100000, 0.5, 3).pixelsPerProgress).toBe(
      camera(high, 100000, 0.5, 3).overviewPixelsPerProgress,
    );
  });

  it("clamps panorama pans", () => {
    const c = camera(everest, 130000, 0.5, 1);
    // Pulling far left runs to the route's end and far right to its start; unlike flat mode, the
    // result stays within 0..1.
    expect(c.progressAfterHorizontalPan(null, 0.5, -1e6)).toBe(1);
    expect(c.progressAfterHorizontalPan(2, 0.5, 1e6)).toBe(0);
    const kept = c.progressKeepingAnchor(0.6, c.pointAt(0.6).x, 1.3);
    expect(camera(everest, 130000, kept, 1.3).pointAt(0.6).x).toBeCloseTo(c.pointAt(0.6).x, 3);
  });
});
