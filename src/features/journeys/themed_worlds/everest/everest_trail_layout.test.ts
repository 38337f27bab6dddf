/*
 * Checks the Everest trail's geometry as plain numbers: the route's stops and ground profiles
 * first, then the layout that places tiles, bridge, cross-fades and summit peak on a 390 × 844
 * screen. Two factories supply the layouts, one deriving its scale from the figure scale and one
 * following a scene camera, and each case overrides the few inputs it needs. The layout keeps
 * derived values after their first read, so a case that changes an input builds a new layout.
 * `toBeCloseTo` covers results reached by different sums, while `toBe` marks places where two code
 * paths must give identical numbers. The last case loads CanvasKit, because the gorge is a real
 * path object.
 */
import { describe, expect, it } from "vitest";
import {
  EverestAscentRoute,
  EverestAscentSection,
  everestAscentStops,
  monotoneProfileAt,
} from "./everest_ascent.ts";
import { EverestTrailLayout, type EverestTrailLayoutInputs } from "./everest_trail_layout.ts";

const viewport = { width: 390, height: 844 };
/**
 * Without a camera the route measures 390 · 130000 / 2600 = 19500 px per progress, so a metre is
 * 0.15 px and the 140 m bridge spans 21 px.
 */
const layout = (over: Partial<EverestTrailLayoutInputs> = {}) =>
  new EverestTrailLayout({
    viewport,
    progress: 0.3,
    groundY: 600,
    goalMeters: 130000,
    figureScale: 1,
    devicePixelRatio: 2,
    fitTextureAspect: false,
    showPeak: false,
    ...over,
  });
// A scene camera: 60 000 px per progress, twice that at the maximum zoom.
const camera = (over: Partial<EverestTrailLayoutInputs> = {}) =>
  layout({
    cameraPixelsPerProgress: 60000,
    closePixelsPerProgress: 120000,
    closeFigureScale: 2,
    // The map must put the camera's own progress at 52 % of the width, 202.8 px, where the layout
    // stands the hero. It therefore reads the overridden progress; with a fixed 0.3 the bridge
    // would be placed away from the hero's ground.
    screenXOfProgress: (q) => 0.52 * 390 + (q - (over.progress ?? 0.3)) * 60000,
    fitTextureAspect: true,
    showPeak: true,
    ...over,
  });

describe("EverestAscentSection and EverestAscentRoute", () => {
  // A stop begins exactly at its progress: 0.5 is already stop 8, while 0.4999 still belongs to
  // stop 7. Negative and non-finite input falls back to stop 0, even positive infinity.
  it.each([
    [0.4999, 7],
    [0.5, 8],
    [1, 16],
    [0, 0],
    [0.129, 1],
    [-3, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])("stopAt(%s) is %i", (p, stop) => expect(EverestAscentRoute.stopAt(p)).toBe(stop));

  it("progressAt walks a leg and clamps its fraction; the last leg ends at 1", () => {
    expect(EverestAscentRoute.progressAt(8, 0.5)).toBeCloseTo(0.525, 12);
    expect(EverestAscentRoute.progressAt(2, -1)).toBe(0.13);
    expect(EverestAscentRoute.progressAt(16, 0.5)).toBe(1);
  });

  it("profiles hold 65 monotone samples through the traced rows, and groundAt meets every sample", () => {
    const rows: Record<string, readonly number[]> = {
      alpine: [0.7090564, 0.6686551, 0.6220174, 0.5439262, 0.4821041],
      snow: [0.7182628, 0.6770601, 0.6197105, 0.55902, 0.4816258],
      moraine: [0.6599783, 0.6160521, 0.5607375, 0.4994577, 0.4571584],
      summit: [0.6488612, 0.6052061, 0.5607375, 0.505423, 0.4484816],
    };
    for (const s of EverestAscentSection.values) {
      expect(s.profile).toHaveLength(65);
      // A section without a row under its own name shares one: snowy sections use the snow row,
      // the others are told apart by their terrain's asset name.
      const own =
        rows[s.name] ??
        rows[s.snowy ? "snow" : s.terrain.includes("moraine") ? "moraine" : "alpine"];
      expect([0, 16, 32, 48, 64].map((i) => s.profile[i])).toEqual(own);
      // i / 64 has an exact binary form, so each probe lands on a sample and not between two.
      for (let i = 0; i <= 64; i++)
        expect(s.groundAt(i / 64)).toBeCloseTo(s.profile[i] as number, 12);
      // Screen y grows downwards, so ground that climbs to the right must never grow in y. Ten
      // probes per sample interval would catch a curve that overshoots between samples.
      let last = Number.POSITIVE_INFINITY;
      for (let k = 0; k <= 640; k++) {
        const y = s.groundAt(k / 640);
        expect(y).toBeLessThanOrEqual(last + 1e-12);
        last = y;
      }
      expect(s.groundRise).toBeLessThan(0);
    }
    const a = EverestAscentSection.alpine;
    // Two equal neighbouring samples must give a level stretch, so the midpoint is compared
    // exactly.
    const flat = a.profile.findIndex((v, i) => v === a.profile[i + 1]);
    expect(a.groundAt((flat + 0.5) / 64)).toBe(a.profile[flat]);
    expect(a.groundAt(1)).toBe(a.profile[64]);
  });

  it("a section reads its ground as the profile function reads its samples, to the bit", () => {
    // Sections keep their tangents; sections laid on one terrain share a profile.
    const ts = [-0.5, 0, 1e-9, 0.3, 0.5, 0.999999, 1, 2, Number.NaN];
    // Twenty probes per sample interval, each nudged by up to 1e-4 so that they also fall off the
    // regular grid.
    for (let k = 0; k <= 1280; k++) ts.push(k / 1280 + 1e-4 * Math.sin(k));
    for (const s of EverestAscentSection.values) {
      // `toBe` compares with `Object.is`: NaN matches NaN, and a difference in the last bit fails.
      for (const t of ts) expect(s.groundAt(t)).toBe(monotoneProfileAt(s.profile, t));
    }
  });

  it("sections by stop, their tilt and scramble", () => {
    const names = everestAscentStops.map((_, i) => EverestAscentSection.ofStop(i).name);
    expect(names).toEqual([
      ...["valley", "valley", "valley", "monastery", "monastery"],
      ...["moraine", "moraine", "moraine", "basecamp", "icefall", "snow", "snow"],
      ...["highcamp", "highcamp", "summit", "summit", "summit"],
    ]);
    expect(EverestAscentSection.summit.tilt).toBe(-0.22);
    expect(EverestAscentSection.highcamp.scramble).toBe(0.25);
    expect(EverestAscentSection.icefall.textureSize).toEqual({ width: 876, height: 1796 });
  });
});

describe("EverestTrailLayout", () => {
  it("stands the hero exactly on groundY in every section, cross-fade and peak blend", () => {
    // Beyond the stops these add a point 100 m before stop 5, inside the terrain cross-fade, and
    // points 130 m and 120 m before the summit, where the camera layout's peak is only partly
    // blended in.
    const ps = [
      ...everestAscentStops.map((s) => s.progress),
      0.35 - 100 / 130000,
      0.13,
      0.999,
      1 - 120 / 130000,
    ];
    for (const progress of ps) {
      for (const l of [layout({ progress }), camera({ progress })]) {
        // Holds in a cross-fade because both layers meet `groundY` here and their opacities add up
        // to 1. The tilt turns about this same point, and the peak's outline is laid through it.
        expect(l.groundAt(0.52 * 390)).toBeCloseTo(600, 9);
      }
    }
  });

  it("spans the bridge 70 m each side of stop 2 on a 130 km route, banks 160 m beyond", () => {
    const l = layout({ progress: 0.13 });
    expect(l.bridgeStartProgress).toBeCloseTo(0.1294615384615, 12);
    expect(l.bridgeEndProgress).toBeCloseTo(0.1305384615385, 12);
    expect(l.hasBridge).toBe(true);
    expect(l.bridgeFraming).toBe(1);
    // The camera stands 160 m past the bridge's far end, so the framing is smoothstep(1 − 160 /
    // 160) = 0.
    expect(layout({ progress: 0.13 + 70 / 130000 + 160 / 130000 }).bridgeFraming).toBeCloseTo(
      0,
      12,
    );
    // The deck and the banks join without a step.
    const xs = l.screenXAt(l.bridgeStartProgress);
    const xa = l.screenXAt(l.bridgeStartProgress - 160 / 130000);
    // A hair before the deck the start bank applies, and it must arrive at the deck's own height;
    // the next check does the same where that bank leaves the native ground.
    expect(l.sourceGroundAt(xs - 1e-6)).toBeCloseTo(l.bridgeGroundAt(xs), 3);
    expect(l.sourceGroundAt(xa + 1e-6)).toBeCloseTo(
      l._worldGroundAt(xa + l.cameraX) + l.verticalOffset,
      3,
    );
    // A tiny goal stands in 130 km, and the bridge leaves the moraine.
    expect(layout({ goalMeters: 0, progress: 0.13 }).bridgeEndProgress).toBeCloseTo(
      l.bridgeEndProgress,
      12,
    );
    expect(layout({ progress: 0.4 }).hasBridge).toBe(false);
  });

  it("cross-fades the alpine and moraine terrain within 160 m of stop 5", () => {
    // 60 m before the stop the fade stands at (160 − 60) / 320 = 0.3125, which smoothstep turns
    // into about 0.23 for the moraine and 0.77 for the monastery.
    const near = camera({ progress: 0.35 - 60 / 130000 });
    const layers = near.terrainLayers;
    expect(layers).toHaveLength(2);
    expect((layers[0]?.opacity ?? 0) + (layers[1]?.opacity ?? 0)).toBeCloseTo(1, 12);
    expect(layers.map((l) => l.layout.section.name)).toEqual(["monastery", "moraine"]);
    const x = 120;
    const mixed = layers.reduce((y, l) => y + l.opacity * l.layout.groundAt(x), 0);
    expect(near.groundAt(x)).toBeCloseTo(mixed, 9);
    expect(camera({ progress: 0.35 - 170 / 130000 }).terrainLayers).toHaveLength(1);
    // Valley to monastery changes the picture but not the ground.
    expect(camera({ progress: 0.2 }).terrainLayers).toHaveLength(1);
    expect(camera({ progress: 0.2 }).backgroundLayers).toHaveLength(2);
  });

  it("tilts the high camps and the summit about the hero, without a bridge", () => {
    for (const [progress, tilt] of [
      [0.76, -0.06],
      [0.9, -0.22],
    ] as const) {
      const l = camera({ progress, showPeak: false });
      expect(l.projection.slope).toBe(tilt);
      expect(l.hasBridge).toBe(false);
      const x = 300;
      const y = l.groundAt(x);
      // The tilted ground point lies on the rotated source ground.
      const c = Math.cos(tilt);
      const s = Math.sin(tilt);
      const ox = 0.52 * 390;
      // Turns the screen point back by the tilt about the hero's contact at (202.8, 600), the
      // inverse of the turn the projection applies.
      const back = { x: ox + (x - ox) * c + (y - 600) * s, y: 600 - (x - ox) * s + (y - 600) * c };
      expect(back.y).toBeCloseTo(l.sourceGroundAt(back.x), 6);
    }
  });

  it.each<[string, Partial<EverestTrailLayoutInputs>]>([
    ["on the bridge", { progress: EverestAscentRoute.progressAt(2, 0) }],
    ["in the high camps", { progress: 0.76 }],
    ["below the summit", { progress: 0.965, goalMeters: 10_000 }],
    ["on a short walk's summit, zoomed out", { progress: 0.99, goalMeters: 900, figureScale: 0.4 }],
  ])("grounds its tilted surface %s on the very numbers of its source ground", (_n, over) => {
    const l = camera(over);
    const source = l.projection.source;
    // The projection may read its ground through a closure with the layout's figures already
    // taken, so this guards that shortcut against drifting from the plain method. The range
    // reaches well past both sides of the screen.
    for (let x = -400; x <= 800; x += 7.3) expect(source(x)).toBe(l.sourceGroundAt(x));
  });

  it("bank curves clamp their end slopes and shrink their ramps for steep middles", () => {
    const clamped = EverestTrailLayout._bankTransition(1, 0, 0, 5, 100, 50, 0.5);
    expect(clamped).toBeCloseTo(EverestTrailLayout._bankTransition(1, 0, 0, 0.9, 100, 50, 0.5), 12);
    // u = 0.97 needs a middle slope over 0.95 until the ramps are 1/64 of the span.
    const steep = (x: number) => EverestTrailLayout._bankTransition(x, 0, 0, 0, 100, 97, 0);
    expect(steep(100)).toBeCloseTo(97, 9);
    expect(steep(50)).toBeCloseTo(48.5, 6);
    // The ramp share halves from 1/4 while the middle slope exceeds 0.95: 0.97 / 0.75 ≈ 1.29 at
    // first, and still about 0.985 at 1/64. There the halving stops because the share is no longer
    // above 0.02, so the middle slope may stay over the limit.
    const w = 1 / 64;
    const v = 0.97 / (1 - w);
    // The first term is the climb over the opening ramp, about 0.77, and the second the constant
    // slope from there to mid-span, about 47.73; together they make 48.5.
    expect(steep(50)).toBeCloseTo(100 * w * v * 0.5 + 100 * v * (0.5 - w), 9);
  });

  // Past an edge the outer quarter is mirrored back and forth. 1.3 lies 1.2 quarters beyond the
  // right edge, so the second, reversed pass reads 1 − 0.25 · 0.8 = 0.8.
  it.each([
    [-0.1, 0.1],
    [1.3, 0.8],
    [1.6, 0.9],
  ])("reads the peak outline at %s from %s", (f, at) => {
    expect(EverestTrailLayout._peakSurfaceAt(f)).toBeCloseTo(
      EverestTrailLayout._peakSurfaceAt(at),
      12,
    );
  });

  it("blends the peak in over the last 180 m and keeps the hero on it", () => {
    // At 200 m the blend's argument is −2 + 1.8 = −0.2, clamped to 0; at 50 m it is −0.5 + 1.8 =
    // 1.3, clamped to 1.
    expect(camera({ progress: 1 - 200 / 130000 }).peakBlend).toBe(0);
    const end = camera({ progress: 1 - 50 / 130000 });
    expect(end.peakBlend).toBe(1);
    expect(end.peakGroundAt(0.52 * 390)).toBeCloseTo(600, 9);
    // Even at the summit the peak stays out of the ground unless `showPeak` is set.
    expect(layout({ progress: 1 }).peakBlend).toBe(0);
  });

  // Where a walker's ground comes from, probed in this order on one layout (a crowd probes it thousands of times).
  it.each<[string, EverestTrailLayout, (l: EverestTrailLayout) => [number, number][]]>([
    [
      "the deck over the bridge's span, the ground beside it",
      layout({ progress: 0.13 }),
      (l) => {
        expect(l.hasBridge).toBe(true);
        const from = l.screenXAt(l.bridgeStartProgress);
        const to = l.screenXAt(l.bridgeEndProgress);
        return [
          [from - 8, l.projection.groundAt(from - 8)],
          [from + 8, l.bridgeGroundAt(from + 8)],
          [(from + to) / 2, l.bridgeGroundAt((from + to) / 2)],
          [to + 8, l.projection.groundAt(to + 8)],
        ];
      },
    ],
    [
      "part of the way from the tilted ground to the peak",
      camera({ progress: 1 - 130 / 130000 }),
      (l) => {
        expect(l.peakBlend).toBeGreaterThan(0.05);
        expect(l.peakBlend).toBeLessThan(0.95);
        return [20, 0.52 * 390, 370].map((x) => {
          // Written as the same sum in the same order as the layout's own blend, since the result
          // is compared with `toBe`.
          const base = l.projection.groundAt(x);
          return [x, base + (l.peakGroundAt(x) - base) * l.peakBlend];
        });
      },
    ],
  ])("stands walkers on %s", (_name, l, expected) => {
    for (const [x, y] of expected(l)) expect(l.groundAt(x)).toBe(y);
  });

  it("lays tile n one rise higher than tile n − 1, left to right over the screen", () => {
    const l = camera({ progress: 0.5 });
    const rects = l.terrainRects;
    // One spare tile lies beyond each side of the screen.
    expect(rects[0]?.left).toBeLessThanOrEqual(-l.worldWidth);
    expect(rects.at(-1)?.right).toBeGreaterThanOrEqual(390 + l.worldWidth);
    const rise = l.section.groundRise * l.worldHeight;
    expect((rects[1]?.top ?? 0) - (rects[0]?.top ?? 0)).toBeCloseTo(rise, 9);
  });

  it("keeps the gorge closed until the revealed route reaches the bridge", async () => {
    const { loadPaintKit } = await import("../../../../design_kit/painting/mod.ts");
    const { nodeCanvasKitPort } = await import("../../../../design_kit/painting/node_kit/mod.ts");
    const { kit } = await loadPaintKit(nodeCanvasKitPort);
    // At figure scale 8 the bridge is 168 px wide and lies wholly inside the rectangle, so only
    // the revealed progress decides whether there is an opening.
    const l = layout({ progress: 0.13, figureScale: 8 });
    const rect = { left: 0, top: 0, right: 390, bottom: 844 };
    expect(l.bridgeOpeningPath(kit, rect, l.bridgeStartProgress - 1e-9)).toBeNull();
    const open = l.bridgeOpeningPath(kit, rect, l.bridgeStartProgress);
    expect(open).not.toBeNull();
    // The path lives in CanvasKit's WebAssembly memory, and the caller that received it has to
    // release it.
    open?.delete();
  });
});
