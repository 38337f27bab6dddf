/*
 * Checks how progress along a route becomes points on a canvas and back, for side-view scenes and
 * for top-down atlases. Scene geometries choose their horizontal scale from the goal, the camera
 * progress and the options given, so many tests run over a shared table of modes. Others compare
 * two ways to one answer: an inverse against pointAt, a reused visual against a new one, a
 * camera's own inverse against bisection, and a segment search against a plain walk. The drawn
 * path is held to pointAt in the same way.
 */
import { describe, expect, it } from "vitest";
import { JourneyAtlasLayout } from "./journey_atlas_layout.ts";
import {
  JourneyRouteGeometry,
  type JourneyRouteGeometryFields,
  routeSegment,
} from "./journey_route_geometry.ts";
import { type JourneyRouteNode, JourneyRouteVisual, routePoint } from "./journey_route_visual.ts";
import { JourneySceneCamera } from "./journey_scene_camera.ts";
import { JourneySceneCatalog } from "./journey_scene_catalog.ts";
import type { ScenePathCommand, ScenePoint } from "./scene_shapes.ts";

const size = { width: 390, height: 600 };
/**
 * An unknown id throws here with its name, so a renamed route fails at once and not later as a
 * null visual.
 */
const visualOf = (id: string) => {
  const profile = JourneySceneCatalog.byId(id);
  if (profile === null) throw new Error(id);
  return profile.visual;
};
const everest = visualOf("everest");

// Fixed-seed samples, so a failure names the same progress every run.
function samples(count: number, seed = 7): number[] {
  // The state stays an unsigned 32-bit integer: Math.imul keeps the low 32 bits and >>> 0 drops
  // the sign. Dividing by 2^32 gives values from 0 up to but not including 1, so tests that need
  // the end of the route add 1 themselves. The same seed restarts the same sequence.
  let s = seed >>> 0;
  return Array.from({ length: count }, () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  });
}

/**
 * The extra fields are spread last so that they replace the defaults. With no atlas bounds, node
 * positions are laid out inside the view's margins.
 */
function atlas(visual: JourneyRouteVisual, extra: Partial<JourneyRouteGeometryFields> = {}) {
  return new JourneyRouteGeometry({
    visual,
    size,
    baseline: 0,
    atlas: true,
    cameraProgress: null,
    goalM: null,
    zoom: 1,
    margin: 30,
    wrapsWorld: false,
    atlasBounds: null,
    projection: null,
    sceneGroundY: null,
    scenePixelsPerProgress: null,
    scenePointAt: null,
    ...extra,
  });
}

/**
 * Tests pick rows of this table by position: 0 is the one without a camera, 1 to 3 pin the camera
 * on screen, and 4 has points but no inverse. Add new rows at the end, or those picks change
 * meaning.
 */
const modes: readonly (readonly [string, JourneyRouteGeometry])[] = [
  ["no camera", JourneyRouteGeometry.scene(130000, size, everest, 400, null, 1)],
  ["flat camera", JourneyRouteGeometry.scene(null, size, everest, 400, 0.4, 1.7)],
  ["goal mode", JourneyRouteGeometry.scene(130000, size, everest, 400, 0.4, 0.6)],
  [
    "trail scale",
    JourneyRouteGeometry.scene(130000, size, everest, 0, 0.4, 1, { scenePixelsPerProgress: 9000 }),
  ],
  [
    "panorama points",
    JourneyRouteGeometry.scene(130000, size, everest, 0, 0.4, 1, {
      // The slope 900 + 240p stays positive from 0 to 1, so x rises from −200 to 820 without
      // turning back. Finding progress by bisection needs that.
      scenePointAt: (p) => ({ x: -200 + 900 * p + 120 * p * p, y: 10 }),
    }),
  ],
];

describe("JourneyRouteGeometry.pointAt", () => {
  it.each(modes)("%s: clamps progress", (_name, g) => {
    expect(g.pointAt(-0.5)).toEqual(g.pointAt(0));
    expect(g.pointAt(2)).toEqual(g.pointAt(1));
  });

  it("spreads the route between the margins without a camera, and pins the camera at 52 %", () => {
    const [, spread] = modes[0]!;
    expect(spread.pointAt(0).x).toBe(24);
    expect(spread.pointAt(1).x).toBe(390 - 24);
    // The panorama row is left out because its x comes from scenePointAt: progress 0.4 lies at
    // 179.2 there, not at 0.52 × 390 = 202.8.
    for (const [, g] of modes.slice(1, 4)) {
      expect(g.pointAt(0.4).x).toBeCloseTo(0.52 * 390, 9);
    }
  });

  it("shows metres per screen in goal mode: 0.02 of 130 km is one width at zoom 1", () => {
    // One screen of this route holds 2600 m at zoom 1, and 0.02 × 130000 m is just that.
    const g = JourneyRouteGeometry.scene(130000, size, everest, 400, 0.5, 1);
    expect(g.pointAt(0.52).x - g.pointAt(0.5).x).toBeCloseTo(390, 9);
  });

  it.each([
    [0, 0.0001],
    [10, 5],
  ])("treats zoom %d as %d", (zoom, clamped) => {
    const a = JourneyRouteGeometry.scene(null, size, everest, 400, 0.5, zoom);
    const b = JourneyRouteGeometry.scene(null, size, everest, 400, 0.5, clamped);
    expect(a.pointAt(0.7)).toEqual(b.pointAt(0.7));
    expect(a.travelPixelsAt(0.1)).toBe(b.travelPixelsAt(0.1));
  });

  it("puts a progress on a node at the end of the segment before it", () => {
    // Screen y grows downwards, so a negative elevation lands below the baseline: 0.0293 × 600 ×
    // 0.2 puts this node about 3.5 px under 400.
    const g = JourneyRouteGeometry.scene(null, size, everest, 400, null, 1);
    // Node 2 of the Everest route is at 0.13, elevation -0.0293; no wave without a goal.
    expect(g.pointAt(0.13).y).toBeCloseTo(400 + 0.0293 * 600 * 0.2, 9);
    expect(g.pointAt(0).y).toBeCloseTo(400 + 0.0241 * 600 * 0.2, 9);
  });

  it("adds the terrain wave in route metres and lets the trail's ground win", () => {
    const flat = JourneyRouteGeometry.scene(null, size, everest, 400, 0.4, 1);
    const waved = JourneyRouteGeometry.scene(130000, size, everest, 400, 0.4, 1);
    // The wave runs on metres, not on progress: 0.3 × 130000 = 39000 m over a wavelength of 1800 m
    // is about 21.7 turns, shifted by the seed. The same progress under another goal therefore
    // meets another part of the wave.
    const phi = ((0.3 * 130000) / 1800) * 2 * Math.PI + 8849 * 0.37;
    const wave = 0.12 * (0.68 * Math.sin(phi) + 0.32 * Math.sin(0.47 * phi + 1.3));
    expect(flat.pointAt(0.3).y - waved.pointAt(0.3).y).toBeCloseTo(wave * 600 * 0.2, 9);
    // The ground function answers only right of x 200 and gives null elsewhere. Progress 0.6 is
    // drawn far to the right of that and takes 77, while 0.1 lies far off to the left and falls
    // back to the route's own height.
    const trail = JourneyRouteGeometry.scene(130000, size, everest, 0, 0.4, 1, {
      sceneGroundY: (x) => (x > 200 ? 77 : null),
    });
    expect(trail.pointAt(0.6).y).toBe(77);
    expect(trail.pointAt(0.1).y).not.toBe(77);
  });

  it("draws a route without nodes as a straight line", () => {
    // The camera does not count without nodes: pinned at 52 % of the width, progress 0.5 would be
    // at x 202.8, but it lies at half the width, 195.
    const bare = new JourneyRouteVisual(everest, [], [], []);
    expect(JourneyRouteGeometry.scene(null, size, bare, 300, 0.5, 1).pointAt(0.5)).toEqual({
      x: 195,
      y: 300,
    });
    expect(atlas(bare).pointAt(0.5)).toEqual({ x: 195, y: 300 });
  });
});

describe("JourneyRouteGeometry.pointAt kept between frames", () => {
  // The same route as a visual of its own: its geometries keep nothing from the other's.
  const fresh = () =>
    new JourneyRouteVisual(everest, everest.nodes, everest.landmarks, everest.traversals);
  it("gives each camera, zoom, baseline and goal the points a route seen first gives", () => {
    const shared = fresh();
    // The second samples call restarts the same seed, so its twenty values repeat the first twenty
    // after the jump to 0, 1 and 0.13. Points asked for twice and out of order must come out the
    // same.
    const ps = [...samples(60, 3), 0, 1, 0.13, ...samples(20, 3)];
    // A pan, a zoom, the ground moved, a goal changed and back, no goal.
    const frames = [
      [130000, 400, 0.4, 1],
      [130000, 400, 0.41, 1],
      [130000, 380, 0.42, 2.5],
      [90000, 380, 0.42, 2.5],
      [130000, 380, 0.42, 2.5],
      [null, 400, 0.4, 1],
      [130000, 400, null, 1],
    ] as const;
    // The order of the frames matters, because the shared visual lives through all of them. Going
    // from 130000 to 90000 and back would expose heights kept from the wrong goal.
    for (const [goal, baseline, camera, zoom] of frames) {
      const kept = JourneyRouteGeometry.scene(goal, size, shared, baseline, camera, zoom);
      const first = JourneyRouteGeometry.scene(goal, size, fresh(), baseline, camera, zoom);
      // The comparison is exact, not close: a point reused from an earlier frame may not differ
      // even by rounding.
      expect(ps.map((p) => kept.pointAt(p))).toEqual(ps.map((p) => first.pointAt(p)));
    }
  });
});

describe("JourneyRouteGeometry.progressAtX", () => {
  it.each(modes)("%s: inverts pointAt on fixed samples", (name, g) => {
    // The panorama row brings no inverse, so its progress comes from bisection and is only held to
    // 2^-25, about 3e-8 of the route. The other modes are held to 1e-9.
    const tolerance = name === "panorama points" ? 2 ** -25 : 1e-9;
    for (const p of samples(40)) {
      const x = g.pointAt(p).x;
      if (x < -1e6) continue;
      expect(Math.abs(g.progressAtX(x) - p)).toBeLessThanOrEqual(tolerance);
    }
  });

  it.each([
    [
      "flat camera, no usable width",
      JourneyRouteGeometry.scene(null, { width: 48, height: 10 }, everest, 0, 1.4, 1),
    ],
    [
      "goal mode, zero width",
      JourneyRouteGeometry.scene(130000, { width: 0, height: 10 }, everest, 0, 0.3, 1),
    ],
    [
      "zero trail scale",
      JourneyRouteGeometry.scene(130000, size, everest, 0, -2, 1, { scenePixelsPerProgress: 0 }),
    ],
  ])("%s gives the camera progress, clamped", (_name, g) => {
    // In these three cases the whole route falls on one x, so a column says nothing about
    // progress. A width of 48, for example, is used up by the two margins of 24. The answer is
    // then the camera's progress, brought into range: 1.4 becomes 1, 0.3 stays and −2 becomes 0.
    const expected = Math.min(Math.max(g.cameraProgress ?? 0, 0), 1);
    expect(g.progressAtX(123)).toBe(expected);
    expect(Number.isNaN(g.pointAt(0.5).x)).toBe(false);
  });

  it("gives 0 without a camera and without usable width", () => {
    // A width of 40 is less than the two margins of 24 together, and there is no camera progress
    // to fall back on.
    const g = JourneyRouteGeometry.scene(null, { width: 40, height: 10 }, everest, 0, null, 1);
    expect(g.progressAtX(30)).toBe(0);
  });
});

describe("JourneyRouteGeometry.progressNear", () => {
  // The two functions must stay exact inverses of each other. With 40 px to spare on each side of
  // the 390 px view, x from −40 to 430 is progress from about 0.178 to 0.7.
  const camera = JourneyRouteGeometry.scene(130000, size, everest, 0, 0.4, 1, {
    scenePointAt: (p) => ({ x: -200 + 900 * p, y: 10 }),
    sceneProgressAtX: (x) => (x + 200) / 900,
  });
  // The full range is the answer that leaves nothing out. It is needed where all points share one
  // x, where an atlas lays the route out in two dimensions, or where no inverse is given.
  const degenerate: readonly (readonly [string, JourneyRouteGeometry])[] = [
    ["an atlas", atlas(everest)],
    [
      "no usable width",
      JourneyRouteGeometry.scene(null, { width: 48, height: 10 }, everest, 0, 1.4, 1),
    ],
    [
      "a zero trail scale",
      JourneyRouteGeometry.scene(130000, size, everest, 0, 0.4, 1, { scenePixelsPerProgress: 0 }),
    ],
    // Points with no inverse of their own: bisecting them proves nothing of the rest.
    modes[4] as readonly [string, JourneyRouteGeometry],
  ];

  // Without a camera the whole route is on the canvas.
  it.each([...modes.slice(1, 4), ["a camera", camera] as const])(
    "%s: every progress outside it draws off the stretch, and it narrows the route",
    (_name, g) => {
      const near = 40;
      const [first, last] = g.progressNear(size.width, near);
      expect([first, last]).not.toEqual([0, 1]);
      // Only progress outside the range is checked. A range wider than needed would merely cost
      // extra drawing, but one that is too narrow would drop visible parts of the route.
      for (const p of samples(400)) {
        if (p >= first && p <= last) continue;
        const x = g.pointAt(p).x;
        expect(x < -near || x > size.width + near, `${p} at ${x}`).toBe(true);
      }
    },
  );

  it.each(degenerate)("%s: all of the route", (_name, g) => {
    expect(g.progressNear(size.width, 40)).toEqual([0, 1]);
  });
});

describe("JourneyRouteGeometry with a camera's own inverse", () => {
  const view = { width: 390, height: 780 };
  const cameraOf = (id: string, goal: number, focus: number, zoom: number) =>
    new JourneySceneCamera(visualOf(id), view, { left: 0, top: 0, ...view }, goal, focus, zoom);
  // Flat strips, the side painting in overview and close up, and the local-scale
  // blend half way, where x is piecewise linear in progress.
  const cameras = [
    ["meadow, far", cameraOf("meadow", 12000, 0.3, 0.05)],
    ["meadow, close", cameraOf("meadow", 12000, 0.62, 2.5)],
    ["meadow, camera past the end", cameraOf("meadow", 800, 0.999, 1)],
    ["Everest overview", cameraOf("everest", 130000, 0.4, 0.25)],
    ["Everest close-up", cameraOf("everest", 10000, 0.965, 3)],
    ["Mordor, scale blending", cameraOf("mordor", 40000, 0.55, 1.95)],
  ] as const;
  // Both variants take their points from the same camera and differ only in sceneProgressAtX, so a
  // difference between them comes from the inverse. The zoom given here is 1 because the camera
  // already holds its own.
  const geometryOf = (camera: JourneySceneCamera, inverse: boolean) =>
    JourneyRouteGeometry.scene(camera.goalM, view, camera.visual, 0, camera.cameraProgress, 1, {
      scenePixelsPerProgress: camera.pixelsPerProgress,
      scenePointAt: (q) => camera.pointAt(q),
      sceneProgressAtX: inverse ? (x) => camera.progressAtX(x) : null,
    });

  it.each(cameras)("%s: gives the bisected progress and ground on every column", (_n, c) => {
    const exact = geometryOf(c, true);
    const bisected = geometryOf(c, false);
    // The columns reach 120 px past both edges of the view, since drawing also asks for ground
    // just outside it.
    for (let x = -120; x <= view.width + 120; x += 1.5) {
      const p = exact.progressAtX(x);
      expect(Math.abs(p - bisected.progressAtX(x)), `x ${x}`).toBeLessThanOrEqual(2 ** -22);
      // The bisection itself is only good to 2^-24 of the route: a close-up's
      // thousands of pixels per progress make that a few ten-thousandths of a pixel.
      const y = bisected.pointAt(bisected.progressAtX(x)).y;
      expect(Math.abs(exact.pointAt(p).y - y), `x ${x}`).toBeLessThanOrEqual(0.01);
    }
  });
});

describe("JourneyRouteGeometry slopes and travel", () => {
  it("samples slope over a ninetieth of the view in goal mode, else 0.008", () => {
    // At zoom 2 a screen holds 1300 m, which is 0.01 of the route, and a ninetieth of that is
    // about 0.00011. A goal of 0 or a missing camera leaves no such scale, hence the fixed 0.008.
    expect(
      JourneyRouteGeometry.scene(130000, size, everest, 0, 0.5, 2).slopeSampleProgress,
    ).toBeCloseTo(2600 / 130000 / 2 / 90, 15);
    expect(JourneyRouteGeometry.scene(0, size, everest, 0, 0.5, 2).slopeSampleProgress).toBe(0.008);
    expect(JourneyRouteGeometry.scene(130000, size, everest, 0, null, 2).slopeSampleProgress).toBe(
      0.008,
    );
  });

  it("climbs with a negative angle", () => {
    const g = JourneyRouteGeometry.scene(null, size, everest, 400, null, 1);
    // A climb lowers y on the screen, so the angle of a rising stretch comes out below zero.
    expect(g.angleAt(0.75)).toBeLessThan(0);
  });

  // The trail scale is taken as it is: −0.2 × 500 gives −100 although the zoom is 2. Goal mode
  // does multiply by the zoom, so 0.02 of the route is two widths.
  it.each([
    ["trail scale", { scenePixelsPerProgress: 500 }, -0.2, -100],
    ["goal mode", {}, 0.02, 390 * 2],
  ] as const)("%s: travel pixels keep the sign", (_name, options, delta, pixels) => {
    const g = JourneyRouteGeometry.scene(130000, size, everest, 0, 0.5, 2, options);
    expect(g.travelPixelsAt(delta)).toBeCloseTo(pixels, 9);
  });

  it("applies the zoom to travel even without a camera", () => {
    // The 342 is the width of 390 less the two margins of 24.
    expect(JourneyRouteGeometry.scene(null, size, everest, 0, null, 2).travelPixelsAt(1)).toBe(
      342 * 2,
    );
  });
});

function bezierAt(from: ScenePoint, c: Extract<ScenePathCommand, { op: "cubicTo" }>, u: number) {
  const v = 1 - u;
  // These are the four cubic Bézier weights, which add up to 1. A cubicTo command does not hold
  // its own start, so the caller passes the point where the command before it ended.
  const w = [v * v * v, 3 * v * v * u, 3 * v * u * u, u * u * u] as const;
  return {
    x: w[0] * from.x + w[1] * c.x1 + w[2] * c.x2 + w[3] * c.x,
    y: w[0] * from.y + w[1] * c.y1 + w[2] * c.y2 + w[3] * c.y,
  };
}

describe("JourneyRouteGeometry.path", () => {
  it("is empty for a reversed range", () => {
    expect(modes[0]![1].path({ from: 0.7, to: 0.3 })).toEqual([]);
  });

  it("takes samples + 1 points in a scene, one per 7 px in goal mode whatever it is asked", () => {
    expect(modes[1]![1].path({ samples: 10 })).toHaveLength(11);
    const goal = JourneyRouteGeometry.scene(130000, size, everest, 0, 0.5, 1);
    // The count follows the view's width: 390 / 7 rounds up to 56 steps, so 57 points, and the 10
    // asked for is ignored. The default range starts 32 px left of the view.
    expect(goal.path({ samples: 10 })).toHaveLength(Math.ceil(390 / 7) + 1);
    const [first] = goal.path();
    expect(first?.op === "moveTo" && first.x).toBeCloseTo(-32, 6);
  });

  it("uses a 0.3 Hermite tangent in the atlas and reproduces it with its Béziers", () => {
    const g = atlas(everest);
    // Each sample is paired with the next one, and the last with the first. Sorting both ends
    // keeps the range from running backwards, which would give an empty path.
    for (const [a, b] of [
      [0, 1],
      [0.07, 0.52],
      ...samples(12, 3).map((s, i, all) => [
        Math.min(s, all[(i + 1) % all.length]!),
        Math.max(s, all[(i + 1) % all.length]!),
      ]),
    ] as const) {
      const path = g.path({ from: a, to: b });
      let pen = path[0] as ScenePoint;
      expect(pen).toMatchObject(g.pointAt(a));
      // The path has one curve for each stretch between neighbouring cuts, so curve i runs from
      // cuts[i] to cuts[i + 1]. A range that starts or ends inside a segment gets only that part
      // of its curve.
      const cuts = [a, ...everest.nodes.map((n) => n.progress).filter((p) => p > a && p < b), b];
      path.slice(1).forEach((c, i) => {
        expect(c.op).toBe("cubicTo");
        if (c.op !== "cubicTo") return;
        const s = cuts[i]!;
        const e = cuts[i + 1]!;
        // The same fraction can be used on both sides because each curve runs evenly in progress
        // between its cuts. A fraction off the middle also catches control points that a symmetric
        // check at 0.5 could miss.
        const mid = g.pointAt(s + (e - s) * 0.37);
        const onCurve = bezierAt(pen, c, 0.37);
        expect(onCurve.x).toBeCloseTo(mid.x, 7);
        expect(onCurve.y).toBeCloseTo(mid.y, 7);
        pen = { x: c.x, y: c.y };
      });
    }
    // Tangent 0.3: half-way along the second segment.
    const n = everest.nodes.map((node) => node.position);
    // Segment 1 to 2 needs the nodes on both sides for its tangents. Half-way, a Hermite curve is
    // the mean of its ends plus an eighth of the difference between the start and end tangents.
    const [p0, a, b, p3] = [n[0]!, n[1]!, n[2]!, n[3]!];
    const expected = {
      x: (a.x + b.x) / 2 + ((b.x - p0.x) * 0.3 - (p3.x - a.x) * 0.3) / 8,
      y: (a.y + b.y) / 2 + ((b.y - p0.y) * 0.3 - (p3.y - a.y) * 0.3) / 8,
    };
    const mid = g.pointAt((0.065 + 0.13) / 2);
    // The margin is 30 on the left and right, leaving 330 of 390 px, but 20 at the top and bottom,
    // leaving 560 of 600 px.
    expect(mid.x).toBeCloseTo(30 + expected.x * 330, 9);
    expect(mid.y).toBeCloseTo(20 + expected.y * 560, 9);
  });

  it("joins world stops across the date line and breaks the stroke there", () => {
    const world = new JourneyRouteVisual(
      everest,
      [routePoint(0, 10, 162, 0), routePoint(1, 10, -162, 0)],
      [],
      [],
    );
    const bounds = { left: 0, top: 0, width: 1000, height: 500 };
    const g = atlas(world, { wrapsWorld: true, atlasBounds: bounds });
    // Longitudes 162 and −162 lie at x 950 and 50 of 1000. The short way between them is 100 px
    // over the edge, so a quarter of it is 975 and half of it is the edge, given as 0 and not as
    // 1000.
    expect(g.pointAt(0.5).x).toBeCloseTo(0, 9);
    expect(g.pointAt(0.25).x).toBeCloseTo(975, 6);
    // One moveTo starts the path and the other resumes it at the opposite edge. Without the
    // second, a line would cross the whole map.
    const moves = g.path().filter((c) => c.op === "moveTo");
    expect(moves).toHaveLength(2);
    // The projection narrows the parallel at latitude 10, so the map's edges no longer sit at x 0
    // and 1000, yet the break has to stay.
    const projected = atlas(world, {
      wrapsWorld: true,
      atlasBounds: bounds,
      projection: JourneyAtlasLayout.projectWorld,
    });
    expect(projected.path().filter((c) => c.op === "moveTo")).toHaveLength(2);
  });

  it("draws the real world route with breaks only where it wraps", () => {
    const visual = visualOf("around-world");
    const bounds = JourneyAtlasLayout.bounds("around-world", size);
    const g = atlas(visual, {
      wrapsWorld: true,
      atlasBounds: bounds,
      projection: JourneyAtlasLayout.projectWorld,
    });
    const path = g.path();
    expect(path[0]).toMatchObject({ op: "moveTo" });
    expect(path.filter((c) => c.op === "moveTo").length).toBeGreaterThan(1);
    const last = path[path.length - 1]!;
    expect(last.x).toBeCloseTo(g.pointAt(1).x, 9);
  });
});

describe("JourneyRouteGeometry.offsetFrom", () => {
  const world = visualOf("around-world");
  // Goal, zoom and ground are fixed by default, so the cases change one input at a time, or the
  // camera together with the ground.
  const plain = (camera: number, baseline = 400, zoom = 0.6, goal = 130000) =>
    JourneyRouteGeometry.scene(goal, size, world, baseline, camera, zoom);
  const from = plain(0.4);
  it.each([
    { what: "a camera moved", next: plain(0.4031), moves: true },
    { what: "a camera moved and the ground raised", next: plain(0.3877, 371.5), moves: true },
    { what: "another zoom", next: plain(0.4031, 400, 0.61), moves: false },
    { what: "another goal", next: plain(0.4031, 400, 0.6, 120000), moves: false },
    {
      what: "a trail's own ground",
      next: JourneyRouteGeometry.scene(130000, size, world, 400, 0.4031, 0.6, {
        sceneGroundY: () => 300,
      }),
      moves: false,
    },
    {
      what: "panorama points",
      next: JourneyRouteGeometry.scene(130000, size, world, 400, 0.4031, 0.6, {
        scenePointAt: (p) => ({ x: 900 * p, y: 10 }),
      }),
      moves: false,
    },
  ])("$what: one offset moves every point $moves", ({ next, moves }) => {
    // A moved camera or baseline shifts all points alike, so a drawing can be reused with one
    // offset. Another zoom or goal stretches the distances between points, and ground or points
    // supplied from outside need not follow the shift, so the answer there is null.
    const offset = next.offsetFrom(from);
    expect(offset !== null).toBe(moves);
    if (offset === null) return;
    for (const p of samples(40)) {
      const a = from.pointAt(p);
      const b = next.pointAt(p);
      expect(a.x + offset.x).toBeCloseTo(b.x, 6);
      expect(a.y + offset.y).toBeCloseTo(b.y, 6);
    }
  });
});

describe("routeSegment", () => {
  // The segment as walked node by node: what every route's points were drawn from.
  const walked = (nodes: readonly JourneyRouteNode[], p: number): readonly [number, number] => {
    for (let i = 1; i < nodes.length; i++) {
      if (p <= (nodes[i] as JourneyRouteNode).progress) return [i - 1, i];
    }
    // Reached when no node lies at or after p, as for 0.9 with a last node at 0.7, when p is NaN,
    // since its comparisons are false, and for a single node, which gives [0, 0]. The pair is then
    // the whole route, not its last segment.
    return [0, nodes.length - 1];
  };
  // Only the progress varies between these nodes, because the walk reads nothing else.
  const nodesAt = (...progress: number[]) =>
    progress.map((at) => ({ ...(everest.nodes[0] as JourneyRouteNode), progress: at }));
  const asked = [-1, 0, 1e-9, 0.25, 0.5, 0.75, 1, 2, Number.NaN, ...samples(200, 3)];
  it.each([
    ["one node", nodesAt(0.4)],
    ["two nodes", nodesAt(0, 1)],
    ["nodes in order", nodesAt(0, 0.1, 0.3, 0.5, 0.8, 1)],
    ["ties, at a node and at the ends", nodesAt(0, 0, 0.2, 0.2, 0.2, 0.6, 1, 1)],
    ["a last node short of the end", nodesAt(0.1, 0.4, 0.7)],
    ["nodes out of order", nodesAt(0, 0.6, 0.3, 0.9, 0.5, 1)],
    ...JourneySceneCatalog.profiles.map(
      (profile) => [`the ${profile.id} route`, profile.visual.nodes] as const,
    ),
  ] as [string, readonly JourneyRouteNode[]][])(
    "finds the segment the walk finds: %s",
    (_name, nodes) => {
      // The nodes' own progress values are added because a search that mixes up < and <= differs
      // from the walk only there.
      for (const p of [...asked, ...nodes.map((n) => n.progress)]) {
        expect(routeSegment(nodes, p), `at ${p}`).toEqual(walked(nodes, p));
      }
    },
  );
});
