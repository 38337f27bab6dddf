/*
 * Exercises the ground geometry of the close trail: sampled ground profiles, the scenes that fade
 * at a given progress, the tile layout under a camera, and the rotation that tilts the ground.
 * Layout cases start from one helper and override just the fields they are about, so their
 * expected numbers rest on its defaults. The projection cases turn a result back by the opposite
 * slope and measure how far it lies from the source ground, which needs no stored curves.
 */
import { describe, expect, it } from "vitest";
import { EverestSurfaceProjection } from "./everest_surface_projection.ts";
import { MordorTrailLayout, type MordorTrailLayoutFields } from "./mordor_trail_layout.ts";
import { MordorTrailScene } from "./mordor_trail_scene.ts";
import { MordorTrailTerrain, mordorTrailTerrains } from "./mordor_trail_terrain.ts";

const layout = (changes: Partial<MordorTrailLayoutFields> = {}) =>
  new MordorTrailLayout({
    viewport: { width: 390, height: 700 },
    cameraProgress: 0.3,
    progress: 0.3,
    groundY: 500,
    goalM: 1779000,
    pixelsPerProgress: 400000,
    spriteHeight: 60,
    figureHeight: 42,
    referencePixelsPerProgress: 400000,
    devicePixelRatio: 3,
    rafting: false,
    ...changes,
  });

describe("MordorTrailTerrain", () => {
  it.each(mordorTrailTerrains)("%s has 33 samples near 37 % of the height", (kind) => {
    const profile = MordorTrailTerrain.profile(kind);
    expect(profile).toHaveLength(33);
    // Heights are fractions of the texture height, so this band keeps the walking line near the
    // same level in each kind.
    expect(profile.every((v) => v > 0.33 && v < 0.39)).toBe(true);
    expect(MordorTrailTerrain.groundAt(kind, 0)).toBe(profile[0]);
    expect(MordorTrailTerrain.groundAt(kind, 1)).toBe(profile[32]);
    // Positions beyond 1 hold the last sample instead of wrapping round.
    expect(MordorTrailTerrain.groundAt(kind, 2)).toBe(profile[32]);
  });

  it("smoothsteps between samples", () => {
    const v = MordorTrailTerrain.profile("meadow");
    // 33 samples leave 32 gaps, so 1.5 / 32 lies midway between samples 1 and 2, where a
    // smoothstep is exactly one half and gives their mean.
    expect(MordorTrailTerrain.groundAt("meadow", 1.5 / 32)).toBeCloseTo((v[1]! + v[2]!) / 2, 12);
    expect(MordorTrailTerrain.asset("ash")).toBe(
      "assets/journeys/mordor/close-terrain-ash-v1.webp",
    );
  });
});

describe("MordorTrailScene.blend", () => {
  // Turns kilometres into progress on the 1779 km route; km(400) is about 0.2249.
  const km = (value: number) => value / 1779;

  it.each([
    [km(100), ["oldWoods"], [1]],
    [km(400) - 0.0001 / 1779, ["oldWoods", "wildHills"], [expect.any(Number), expect.any(Number)]],
    // At a start the previous scene is still listed, at 0; just past it the new one is alone.
    [km(400), ["oldWoods", "wildHills"], [0, 1]],
    [km(400) + 1e-9, ["wildHills"], [1]],
    [1, ["fireMountain"], [1]],
    [-1, ["homeFields"], [1]],
  ])("at %d", (p, ids, opacities) => {
    const entries = MordorTrailScene.blend(1779000, p);
    expect(entries.map((e) => e.scene.id)).toEqual(ids);
    expect(entries.map((e) => e.opacity)).toEqual(opacities);
    // Opacities have to add up to 1 inside a fade too, or the scene would dim or brighten there.
    expect(entries.reduce((s, e) => s + e.opacity, 0)).toBeCloseTo(1, 12);
  });

  it("fades over the last 800 m before a scene", () => {
    // 400 m before the start at 400 km is the middle of the 800 m fade, so both scenes stand at
    // one half.
    const half = km(400) - 400 / 1779000;
    const [a, b] = MordorTrailScene.blend(1779000, half);
    expect(a?.opacity).toBeCloseTo(0.5, 9);
    expect(b?.opacity).toBeCloseTo(0.5, 9);
    // At 801 m before the start the fade has not begun, so one scene is listed.
    expect(MordorTrailScene.blend(1779000, km(400) - 801 / 1779000)).toHaveLength(1);
    expect(MordorTrailScene.scenes).toHaveLength(13);
  });
});

describe("MordorTrailLayout", () => {
  // In both rows the width is the scale times 1024: 0.2 gives 204.8. The second scale, 1 / 3, is
  // one texture pixel per device pixel at ratio 3.
  it.each([
    [42, 3, 0.2, 204.8],
    [105, 3, 1 / 3, 1024 / 3],
  ])("figure %d at ratio %d scales textures by %d", (figure, dpr, scale, width) => {
    const l = layout({ figureHeight: figure, devicePixelRatio: dpr });
    expect(l.textureScale).toBeCloseTo(scale, 12);
    expect(l.worldWidth).toBeCloseTo(width, 9);
  });

  it.each([
    [0.4, -0.13],
    [0.44, 0.1],
    [0.95, -0.2],
    [1, -0.13],
    [0.3, 0],
  ])("progress %d tilts by %d", (p, slope) => {
    // The camera stays at the helper's 0.3 while progress varies, so the tilt has to follow
    // progress and not the camera.
    expect(layout({ progress: p }).slope).toBe(slope);
  });

  it.each([0.3, 0.4, 0.95])("meets the camera's ground under the anchor at %d", (p) => {
    // The anchor is 0.52 of the 390 px width, x = 202.8. Tilting must leave the ground there at
    // groundY, so the height is the same with and without the slope.
    const l = layout({ progress: p, cameraProgress: p });
    expect(l.sourceGroundAt(0.52 * 390)).toBeCloseTo(500, 9);
    expect(l.groundAt(0.52 * 390)).toBeCloseTo(500, 9);
  });

  it("puts the raft's ground on the tiles' top edge, untilted", () => {
    // Progress 0.4 tilts by -0.13 on foot, so the zero slope here comes from rafting alone.
    const l = layout({ progress: 0.4, rafting: true });
    expect(l.slope).toBe(0);
    expect(l.verticalOffset).toBe(500);
    expect(l.groundAt(10)).toBe(500);
  });

  it("lists two spare tiles on each side and mirrors odd tiles at the seams", () => {
    const l = layout();
    const tiles = [...l.tiles()];
    const w = l.worldWidth;
    expect(tiles[0]?.index).toBe(Math.floor(l.cameraX / w) - 2);
    expect(tiles.at(-1)?.index).toBe(Math.ceil((l.cameraX + 390) / w) + 2);
    // Screen x of the first tile boundary to the right of the view's left edge. Heights just
    // before it and on it must agree, or the ground would show a step between tiles.
    const seam = (Math.floor(l.cameraX / w) + 1) * w - l.cameraX;
    expect(l.sourceGroundAt(seam - 1e-7)).toBeCloseTo(l.sourceGroundAt(seam), 5);
  });
});

describe("EverestSurfaceProjection", () => {
  it("rotates about its origin and traces the tilted ground back", () => {
    const ground = (x: number) => 300 + 0.1 * x;
    const p = new EverestSurfaceProjection(ground, { x: 200, y: 300 }, -0.2);
    const q = p.project({ x: 300, y: 300 });
    expect(q.x).toBeCloseTo(200 + 100 * Math.cos(-0.2), 12);
    expect(q.y).toBeCloseTo(300 + 100 * Math.sin(-0.2), 12);
    for (const x of [0, 150, 260, 390]) {
      const y = p.groundAt(x);
      // The tilted ground point at x comes from some untilted ground point.
      const back = new EverestSurfaceProjection(ground, { x: 200, y: 300 }, 0.2).project({ x, y });
      // Turning by the opposite angle about the same origin undoes the tilt, so the point must
      // land on the source ground again.
      expect(back.y).toBeCloseTo(ground(back.x), 6);
    }
    expect(new EverestSurfaceProjection(ground, { x: 0, y: 0 }, 0).groundAt(50)).toBe(305);
  });

  it.each<[string, (x: number) => number, number]>([
    ["a straight slope", (x) => 300 + 0.1 * x, -0.2],
    ["a rippled climb", (x) => 520 - 0.35 * x + 9 * Math.sin(x / 23), -0.12],
    ["a steep ripple tilted the other way", (x) => 400 + 0.6 * x + 30 * Math.sin(x / 7), 0.22],
    ["a flat stretch", () => 610, -0.3],
    // Steep enough that a fixed-point step only takes the miss down to three quarters of it.
    ["a steep rippled climb", (x) => 900 - 1.9 * x + 14 * Math.sin(x / 9), -0.22],
    // A corner every 40 px, where the slope jumps and a secant through it misjudges.
    ["a sawtooth", (x) => 500 - 0.8 * x + 30 * Math.abs(x / 40 - Math.floor(x / 40) - 0.5), -0.22],
  ])(
    "traces %s back onto its source ground, nearer than 14 fixed-point steps",
    (_n, ground, slope) => {
      const origin = { x: 203, y: 500 };
      const p = new EverestSurfaceProjection(ground, origin, slope);
      const back = new EverestSurfaceProjection(ground, origin, -slope);
      // How far the point tilted back lies off the source ground, in pixels.
      const off = (x: number, y: number) => {
        const q = back.project({ x, y });
        return Math.abs(q.y - ground(q.x));
      };
      // The tracing as first written, step by step through `project`.
      const stepwise = (x: number) => {
        const cos = Math.cos(slope);
        // First guess for the source x that lands on screen x, as if the ground were level with
        // the origin.
        let u = origin.x + (x - origin.x) / cos;
        // Each step adds the remaining horizontal miss, which shrinks by about the ground's slope
        // times tan(slope). On the steep rippled climb that is at most (1.9 + 14 / 9) * 0.224,
        // about 0.77, so 14 steps can still leave a visible error.
        for (let i = 0; i < 14; i++) u += (x - p.project({ x: u, y: ground(u) }).x) / cos;
        return p.project({ x: u, y: ground(u) }).y;
      };
      // Runs past both sides of a 390 px view; the 3.7 px step falls at varying distances from the
      // sawtooth's corners.
      for (let x = -120; x <= 520; x += 3.7) {
        const y = p.groundAt(x);
        expect(off(x, y)).toBeLessThan(1e-7);
        // The small allowance covers rounding where both tracings are already as close as they can
        // get.
        expect(off(x, y)).toBeLessThanOrEqual(off(x, stepwise(x)) + 1e-9);
      }
    },
  );

  it("tilts a canvas about the origin", () => {
    const calls: string[] = [];
    new EverestSurfaceProjection(() => 0, { x: 10, y: 20 }, Math.PI / 2).transform({
      translate: (dx, dy) => calls.push(`t ${dx} ${dy}`),
      rotate: (deg) => calls.push(`r ${deg}`),
    });
    // The slope is in radians but the canvas takes degrees, so a quarter turn arrives as 90. The
    // order matters: moving to the origin first and back last keeps the point (10, 20) fixed.
    expect(calls).toEqual(["t 10 20", "r 90", "t -10 -20"]);
  });
});
