/*
 * Rasterises the live scene's painters with CanvasKit and reads the pixels back, so the
 * expectations speak of colours at places rather than of draw calls. One paint kit, loaded before
 * the first test, serves all the paintings. For the route and the land the tests also take an
 * older painter's picture, moved or carried on to a newer state, and hold it against a fresh
 * painting of that state. Object placement, the slot hash and the choice of visible bursts are
 * checked as plain values, without a canvas.
 */
import type { Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type PaintedPixels,
  type Painter,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import {
  movedReplay,
  paintedAfter,
  paintedFaded,
  rgbaImage,
  rgbOf,
  samePixels,
} from "../../_test_images.ts";
import {
  JourneyRouteGeometry,
  JourneySceneCatalog,
  type JourneySceneStage,
  JourneySceneTheme,
} from "../../scene/mod.ts";
import { JourneyPropArt } from "../../scene_overlays/mod.ts";
import { JourneyMapMilestone } from "../journey_map_milestone.ts";
import { mapData } from "./_test_scene_fakes.ts";
import { ContinuousWorldPainter, groundObjects } from "./continuous_world_painter.ts";
import { FireworksPainter, visibleBursts } from "./fireworks_painter.ts";
import { RoutePainter } from "./route_painter.ts";
import { slotHash, stageSeed } from "./scene_slot_hash.ts";
import { VignettePainter, vignetteShader } from "./vignette_painter.ts";

/**
 * Filled in by `beforeAll`, while `describe` bodies already run during collection. Whatever reads
 * it, `pixels` and `solidImage` included, must therefore be called inside a test; in a `describe`
 * body it would still be undefined.
 */
let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const size = { width: 300, height: 200 };
/**
 * Drops the alpha byte and splits the rest: 0xff152119 gives [21, 33, 25].
 */
const rgb = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
/**
 * Compares as many channels as `b` has, so an RGBA pixel can be held against an RGB colour and its
 * alpha is ignored. The order of the arguments matters for that. A channel missing from `a` reads
 * as -99 and fails at the tolerances used here.
 */
const near = (a: readonly number[], b: readonly number[], tolerance = 6) =>
  b.every((v, i) => Math.abs((a[i] ?? -99) - v) <= tolerance);
const pixels = (painter: Painter) => paintToPixels(paintKit, painter, size);

/**
 * The image lives in CanvasKit's own memory, which the garbage collector does not free, so the
 * caller has to delete it.
 */
function solidImage(width: number, height: number, argb = 0xffffffff): Image {
  return rgbaImage(paintKit.kit, width, height, () => rgbOf(argb));
}

// A flat route whose finish stands at x = 200, y = 150.
function finishGeometry(profileId: string) {
  // Progress equals the goal, so the walker's distance agrees with the `progress: 1` the painters
  // are given.
  const data = mapData(profileId, { goalM: 1000, progressDistanceM: 1000 });
  const geometry = JourneyRouteGeometry.scene(1000, size, data.profile.visual, 150, 1, 1);
  return { data, geometry };
}

describe("route painter", () => {
  // Both cases sample the same two points, so the colours can differ only through `finished`:
  // muted theme colours before the finish, full ones after it.
  it.each([
    { finished: false, pole: "accentMuted" as const, banner: "fillMuted" as const },
    { finished: true, pole: "accent" as const, banner: "fill" as const },
  ])(
    "the drawn gate's posts and banner when finished is $finished",
    ({ finished, pole, banner }) => {
      const { data, geometry } = finishGeometry("unknown-route");
      const theme = data.profile.blendAt(1).theme;
      const e = geometry.pointAt(1);
      const out = pixels(
        new RoutePainter({
          data,
          theme,
          progress: 1,
          geometry,
          finished,
          night: 0,
          finishImage: null,
        }),
      );
      // With the finish at (200, 150) this samples (178, 142), on the left post; the banner is
      // sampled at (190, 106).
      expect(near(pixelAt(out, e.x - 22, e.y - 8), rgb(theme[pole].value))).toBe(true);
      expect(near(pixelAt(out, e.x - 10, e.y - 44), rgb(theme[banner].value), 10)).toBe(true);
    },
  );

  it("a finished gate's ribbon is torn in the middle", () => {
    const { data, geometry } = finishGeometry("unknown-route");
    const theme = data.profile.blendAt(1).theme;
    const e = geometry.pointAt(1);
    // The ribbon's own colour, written out here because it is not read from the theme.
    const red = [0xff, 0x4d, 0x5f];
    const whole = pixels(
      new RoutePainter({
        data,
        theme,
        progress: 1,
        geometry,
        finished: false,
        night: 0,
        finishImage: null,
      }),
    );
    const torn = pixels(
      new RoutePainter({
        data,
        theme,
        progress: 1,
        geometry,
        finished: true,
        night: 0,
        finishImage: null,
      }),
    );
    // The whole ribbon crosses the middle of the gate at (200, 125).
    expect(near(pixelAt(whole, e.x, e.y - 25), red, 20)).toBe(true);
    // The wider tolerance makes this negative check stricter: even a pixel that is only roughly
    // red would fail it.
    expect(near(pixelAt(torn, e.x, e.y - 25), red, 60)).toBe(false);
    // Red still shows 12 px to the side, at (212, 126). Without this a gate that had lost its
    // ribbon altogether would pass as torn.
    expect(near(pixelAt(torn, e.x + 12, e.y - 24), red, 40)).toBe(true);
  });

  it("a route with finish art shows the gate until its image loads, then the art alone", () => {
    const { data, geometry } = finishGeometry("around-world");
    const theme = data.profile.blendAt(1).theme;
    const e = geometry.pointAt(1);
    const art = JourneyPropArt.finishFor("around-world");
    if (art === null) throw new Error("no world finish");
    // One flat colour, so the sample below does not depend on which part of the sheet the sprite
    // is cut from.
    const sheet = solidImage(1520, 980, 0xff2040ff);
    // The two paintings differ in nothing but the image, so a change of pixels comes from its
    // arrival.
    const painted = (finishImage: Image | null) =>
      pixels(
        new RoutePainter({
          data,
          theme,
          progress: 1,
          geometry,
          finished: false,
          night: 0,
          finishImage,
        }),
      );
    const gate = painted(null);
    const withArt = painted(sheet);
    // While the image is null the drawn gate stands in; its right post is sampled at x = 222.
    expect(near(pixelAt(gate, e.x + 22, e.y - 8), rgb(theme.accentMuted.value))).toBe(true);
    // The art's sprite covers the middle above the finish point, in the sheet's blue.
    expect(near(pixelAt(withArt, e.x, e.y - 60), [0x20, 0x40, 0xff], 8)).toBe(true);
    // Deleted after both paintings are read back; a painter must not be handed an image that has
    // been freed.
    sheet.delete();
  });
});

describe("route painter under a pan across a change of theme", () => {
  // The world's route, a landmark every 3 % of it, seen at the full zoom: a view
  // between two landmarks shows none, and the blended theme changes in between.
  const goalM = 40_000_000;
  const visual = mapData("around-world").profile.visual;
  const geometryAt = (camera: number) =>
    JourneyRouteGeometry.scene(goalM, size, visual, 150, camera, 1);
  // Themes from 10 % and 30 % of the route. Indexing may yield undefined for the compiler, hence
  // the optional reads and casts further down.
  const [early, late] = [0.1, 0.3].map((p) => mapData("around-world").profile.blendAt(p).theme);
  // Progress stays at one half however the camera moves, so two markers differ only in camera,
  // theme and milestone.
  const marker = (camera: number, theme: JourneySceneTheme, milestoneM: number | null) =>
    new RoutePainter({
      data: mapData("around-world", {
        goalM,
        progressDistanceM: goalM / 2,
        milestones: milestoneM === null ? [] : [new JourneyMapMilestone(milestoneM, "Hut", true)],
      }),
      theme: theme as JourneySceneTheme,
      progress: 0.5,
      geometry: geometryAt(camera),
      finished: false,
      night: 0,
      finishImage: null,
    });
  // Progress at x on the canvas of the view at `camera`, and its metres.
  const progressAt = (camera: number, x: number) => geometryAt(camera).progressAtX(x);

  // With landmarks at every 3 %, camera 0.015 stands halfway between two of them, while 0.0301
  // stands 0.01 % of the route past the one at 3 %. Anything painted in theme colours within reach
  // rules out a replay, because the moved picture would keep the old colours.
  it.each([
    { what: "between landmarks", camera: 0.015, milestoneAtX: null, moves: true },
    // One 60 px past the reach the pan brings nowhere near the view.
    { what: "a milestone far past the canvas", camera: 0.015, milestoneAtX: 600, moves: true },
    { what: "a milestone in view", camera: 0.015, milestoneAtX: 120, moves: false },
    { what: "a landmark in reach", camera: 0.0301, milestoneAtX: null, moves: false },
  ])("$what: replays moved $moves, as a fresh painting", ({ camera, milestoneAtX, moves }) => {
    // Guards the premise: were the two themes alike, a replay in stale colours would go unnoticed.
    expect(early?.accent.value).not.toBe(late?.accent.value);
    // The x is turned into metres once, with the old camera, so both painters hold the same
    // milestone. One at x = 120 stands at x = 40 after the pan, still in view.
    const metres = milestoneAtX === null ? null : progressAt(camera, milestoneAtX) * goalM;
    const old = marker(camera, early as JourneySceneTheme, metres);
    // The camera moved 80 px on along the route, into the next region's colours.
    const now = marker(progressAt(camera, 80 + 156), late as JourneySceneTheme, metres);
    // Holds in every case: a picture that can be replayed moved is still a changed picture.
    expect(now.shouldRepaint(old)).toBe(true);
    const offset = now.movedFrom(old, size);
    // A null offset means the old picture cannot be reused and the painter has to record again.
    expect(offset !== null).toBe(moves);
    if (offset !== null) {
      // The point at x = 236 becomes the new camera's place and stands at x = 156, so the old
      // picture slides 80 px to the left.
      expect(offset.dx).toBeCloseTo(-80, 6);
      // Replays the painter with the early theme. That it matches the fresh painting in the late
      // theme within 1 per channel shows that no theme colour was in view.
      const replayed = paintToPixels(paintKit, movedReplay(old, offset), size);
      expect(samePixels(replayed, pixels(now), 1)).toBe(true);
    }
  });
});

describe("continuous world painter", () => {
  // Throws on an unknown id, so a misspelt stage fails by name instead of painting something else.
  const stage = (id: string): JourneySceneStage => {
    const s = JourneySceneCatalog.byId("mordor")?.stages.find((x) => x.id === id);
    if (s === undefined) throw new Error(id);
    return s;
  };
  // The default goal of 0 gives `groundObjects` nothing to place, so the pixel samples meet bare
  // land and not a roadside object.
  const ground = (s: JourneySceneStage, goalM = 0) => {
    const data = mapData("mordor");
    const geometry = JourneyRouteGeometry.scene(
      goalM,
      size,
      JourneySceneCatalog.unknownRoute.visual,
      100,
      0.5,
      1,
    );
    return {
      geometry,
      out: pixels(
        new ContinuousWorldPainter({
          geometry,
          stage: s,
          theme: data.profile.blendAt(0.5).theme,
          goalM,
          cameraProgress: 0.5,
          opacity: 1,
        }),
      ),
    };
  };

  it("fills below the ground line in the terrain's colour and leaves the sky clear", () => {
    const { geometry, out } = ground(stage("mordor-greenlands"));
    // The ground line's height is looked up at the sampled column, since the line need not be
    // level.
    const y = geometry.pointAt(geometry.progressAtX(150)).y;
    // Alpha 0 above the line: the land must leave the sky to whatever is painted behind it.
    expect(pixelAt(out, 150, y - 20)[3]).toBe(0);
    const below = pixelAt(out, 150, y + 30);
    expect(near(below, rgb(0xff152119), 4)).toBe(true);
  });

  it("a coast draws water with ripple lines instead of the earth gradient", () => {
    const coast = ground(stage("mordor-anduin"));
    const meadow = ground(stage("mordor-greenlands"));
    const y = coast.geometry.pointAt(coast.geometry.progressAtX(100)).y;
    // Somewhere on the first ripple band the coast is bluer than the earth.
    let bluer = 0;
    // Seven rows are scanned and one bluer row is enough, so the test does not pin a ripple to an
    // exact height. The margin of 15 keeps small shading differences from counting.
    for (let dy = 6; dy <= 12; dy++) {
      const c = pixelAt(coast.out, 100, y + dy);
      const m = pixelAt(meadow.out, 100, y + dy);
      if ((c[2] ?? 0) > (m[2] ?? 0) + 15) bluer++;
    }
    expect(bluer).toBeGreaterThan(0);
  });

  it("objects stand at the same places for the same stage and differ between stages", () => {
    const geometry = JourneyRouteGeometry.scene(
      50_000,
      size,
      JourneySceneCatalog.unknownRoute.visual,
      100,
      0.5,
      1,
    );
    const a = groundObjects(geometry, "mordor-greenlands", 50_000, 300);
    const again = groundObjects(geometry, "mordor-greenlands", 50_000, 300);
    const b = groundObjects(geometry, "mordor-anduin", 50_000, 300);
    // Without this, two empty lists would satisfy the equality below.
    expect(a.length).toBeGreaterThan(0);
    expect(again).toEqual(a);
    expect(b.map((o) => o.x)).not.toEqual(a.map((o) => o.x));
    expect(groundObjects(geometry, "mordor-greenlands", 0, 300)).toEqual([]);
  });

  describe("under a pan", () => {
    const theme = JourneySceneCatalog.unknownRoute.blendAt(0.5).theme;
    // The defaults are the land before a pan, and each case names only what changes. The camera
    // goes into both the geometry and `cameraProgress`, which have to agree.
    const land = (over: {
      camera?: number;
      baseline?: number;
      id?: string;
      opacity?: number;
      theme?: JourneySceneTheme;
    }) =>
      new ContinuousWorldPainter({
        geometry: JourneyRouteGeometry.scene(
          50_000,
          size,
          JourneySceneCatalog.unknownRoute.visual,
          over.baseline ?? 120,
          over.camera ?? 0.5,
          1,
        ),
        stage: stage(over.id ?? "mordor-greenlands"),
        theme: over.theme ?? theme,
        goalM: 50_000,
        cameraProgress: over.camera ?? 0.5,
        opacity: over.opacity ?? 1,
      });
    // Premultiplied channels of two paintings at most `most` apart, and all
    // but a few edge pixels within `few`.
    const closeTo = (a: PaintedPixels, b: PaintedPixels, most: number, few: number) => {
      // Weights each colour by its pixel's alpha, found at i - i % 4 + 3: for channel 5 that is
      // index 7. In a nearly transparent pixel the raw colour says little, and a red of 200 at
      // alpha 10 counts as about 8.
      const premultiplied = (rgba: Uint8Array) =>
        [...rgba].map((v, i) => (i % 4 === 3 ? v : (v * (rgba[i - (i % 4) + 3] ?? 0)) / 255));
      const x = premultiplied(a.rgba);
      const y = premultiplied(b.rgba);
      const apart = x.map((v, i) => Math.abs(v - (y[i] ?? -99)));
      expect(apart.every((d) => d <= most)).toBe(true);
      // At 300 × 200 and ratio 2 there are 960,000 channel values, so fewer than 480 of them may
      // differ by more than `few`.
      expect(apart.filter((d) => d > few).length).toBeLessThan(x.length / 2000);
    };
    // The picture of `painter` drawn moved, as the paint stack replays a moved layer.

    it.each([
      { name: "a step to the right", camera: 0.5013, opacity: 1, baseline: 120 },
      { name: "a long step left", camera: 0.44, opacity: 1, baseline: 120 },
      { name: "a step as the ground line sinks", camera: 0.507, opacity: 1, baseline: 125.5 },
    ])("$name: the old land moved is the new land", ({ camera, opacity, baseline }) => {
      const old = land({ opacity });
      const now = land({ camera, opacity, baseline });
      const offset = now.movedFrom(old);
      expect(offset).not.toBeNull();
      // Rules out a pass by standing still; a null offset reads as 0 and fails here too.
      expect(offset?.dx ?? 0).not.toBe(0);
      const fresh = paintToPixels(paintKit, now, size, { pixelRatio: 2 });
      const replayed = paintToPixels(paintKit, movedReplay(old, offset), size, {
        pixelRatio: 2,
      });
      // Objects brought into view stand there too.
      // A thin slanted stroke may snap to the rasteriser's sub-pixel grid a step
      // apart: a few edge pixels' coverage may differ by up to 16 of 255, no more.
      // Risen or sunk, the earth's gradient is off by its alpha over that height.
      const drift = Math.ceil(((0.22 * Math.abs(offset?.dy ?? 0)) / size.height) * 255);
      closeTo(fresh, replayed, 16, 1 + drift);
    });

    // A dark outline, far from the light one of `theme`.
    const otherTheme = JourneySceneTheme.of([
      0xff101010, 0xff101010, 0xff101010, 0xff101010, 0xff101010, 0xff101010, 0xff101010,
    ]);

    it("mid cross-fade the land is the whole land at the stage's weight", () => {
      // The weight must act on the finished land as one picture. Fading each shape by itself would
      // let covered shapes show through the ones on top.
      const fresh = paintToPixels(paintKit, land({ opacity: 0.45 }), size, { pixelRatio: 2 });
      const whole = paintToPixels(paintKit, paintedFaded(land({}), 0.45), size, { pixelRatio: 2 });
      closeTo(fresh, whole, 1, 1);
    });

    it.each([
      { name: "a step to the right", next: { camera: 0.5013 } },
      { name: "a long step left", next: { camera: 0.44 } },
      { name: "a step as the ground line sinks", next: { camera: 0.507, baseline: 125.5 } },
      { name: "the ground line rises far", next: { baseline: 108 } },
      { name: "the camera jumps past the drawn land", next: { camera: 0.62 } },
      { name: "the stage changes", next: { id: "mordor-eregion" } },
    ])("mid cross-fade, after $name, the land kept from before shows the new land", ({ next }) => {
      // The kept land was painted at weight 0.7 in the light theme, so it has to take on a new
      // weight and new colours besides the change each case names.
      const old = land({ opacity: 0.7 });
      // The weight and the theme move on with the fade.
      const now = land({ ...next, opacity: 0.4, theme: otherTheme });
      const fresh = paintToPixels(paintKit, now, size, { pixelRatio: 2 });
      const followed = paintToPixels(paintKit, paintedAfter(old, now), size, { pixelRatio: 2 });
      closeTo(fresh, followed, 16, 2);
      // A counter-check: carried on to a land that has not changed, the kept picture must look
      // different. Otherwise the closeness above could come from two states that look alike
      // anyway.
      const stale = paintToPixels(paintKit, paintedAfter(old, land({ opacity: 0.7 })), size, {
        pixelRatio: 2,
      });
      expect(samePixels(stale, followed, 2)).toBe(false);
    });

    it.each([
      { name: "the ground line rises far", next: { baseline: 108 } },
      { name: "the camera jumps past the drawn land", next: { camera: 0.62 } },
      { name: "the stage changes", next: { id: "mordor-anduin" } },
      { name: "the stage is mid cross-fade", next: { opacity: 0.6 } },
    ])("records again when $name", ({ next }) => {
      // Both lands get the same weight. In the cross-fade case they are equal in everything, yet
      // the answer is still null, so a part weight alone is enough to refuse a move.
      expect(land(next).movedFrom(land({ opacity: next.opacity }))).toBeNull();
    });
  });

  it("the slot hash wraps in 64 bits, so far slots stay exact", () => {
    const seed = stageSeed("mordor-greenlands");
    // A slot this far makes slot × 73244475 pass 2^63: floats would lose it, the hash must wrap.
    const far = slotHash(seed, 2 ** 40);
    // `asIntN` leaves a value unchanged only if it already fits in signed 64 bits, so this shows
    // the result was wrapped.
    expect(far).toBe(BigInt.asIntN(64, far));
    expect(slotHash(seed, 2 ** 40)).toBe(far);
    expect(slotHash(seed, 2 ** 40 + 1)).not.toBe(far);
    expect(stageSeed("")).toBe(17);
    // One character means one round: 17 × 31 + 97 = 624, where 97 is the code of "a".
    expect(stageSeed("a")).toBe(17 * 31 + 97);
  });
});

describe("fireworks", () => {
  // Bursts overlap in the middle of the run, three of them at 0.58, and none show at 0 or at 0.95.
  it.each([
    { t: 0, shown: [] },
    { t: 0.14, shown: [0] },
    { t: 0.58, shown: [1, 2, 3] },
    { t: 0.95, shown: [] },
  ])("at t = $t bursts $shown show", ({ t, shown }) => {
    expect(visibleBursts(t)).toEqual(shown);
  });

  it("at t = 0.14 only burst 0's corner is painted", () => {
    const out = pixels(
      new FireworksPainter(0.14, JourneySceneCatalog.unknownRoute.blendAt(0).theme.accent),
    );
    // Pixels of alpha 20 or less are left out, so a faint fringe does not stretch the box.
    const box = boundsWhere(out, (p) => (p[3] ?? 0) > 20);
    expect(box).not.toBeNull();
    // The paint must end within the left 120 px and the upper 90 px of the 300 × 200 canvas.
    expect(box!.right).toBeLessThan(size.width * 0.4);
    expect(box!.bottom).toBeLessThan(size.height * 0.45);
  });
});

describe("vignette painter", () => {
  // The gradient laid over the whole canvas, as one fill: the vignette must not differ from it.
  const wholeFill: Painter = {
    // Takes the kit from the paint context, so this painter can be built before the shared kit is
    // loaded. Shader and paint are freed by hand once the rectangle is drawn.
    paint(canvas, at, { kit }) {
      const paint = new kit.Paint();
      const shader = vignetteShader(kit, at.height);
      paint.setShader(shader);
      canvas.drawRect(kit.XYWHRect(0, 0, at.width, at.height), paint);
      shader.delete();
      paint.delete();
    },
    shouldRepaint: () => false,
  };

  // Different heights and pixel ratios make the edges of the clear band fall differently on the
  // device's rows, where a seam would show.
  it.each([
    { name: "a phone at 3x", at: { width: 390, height: 844 }, pixelRatio: 3 },
    { name: "an odd size at 2x", at: { width: 301, height: 517 }, pixelRatio: 2 },
    { name: "a small canvas at 1x", at: { width: 40, height: 97 }, pixelRatio: 1 },
  ])("leaves its clear band unfilled and paints the same pixels: $name", ({ at, pixelRatio }) => {
    // An opaque background gives the translucent gradient something to blend with, so the
    // comparison covers what a viewer sees.
    const background = paintKit.kit.Color(90, 140, 60, 1);
    const options = { pixelRatio, background };
    const banded = paintToPixels(paintKit, [new VignettePainter()], at, options);
    const whole = paintToPixels(paintKit, [wholeFill], at, options);
    // Tolerance 0: leaving out the clear band may save work but must not change a single channel.
    expect(samePixels(banded, whole, 0)).toBe(true);
  });
});
