/*
 * Paints the side view's painters into pixel buffers and checks colours, shapes and the rules for
 * reusing a recorded picture. The reuse cases follow one pattern: an old and a new painter are
 * made, `movedFrom` gives an offset or null, and the old picture replayed at that offset must
 * match a fresh painting within a small tolerance. Null means the picture has to be recorded
 * again. A level route and small generated pictures keep the expected positions and colours easy
 * to work out.
 */
import type { Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type Painter,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { movedReplay, rgbaImage, rgbOf, samePixels } from "../_test_images.ts";
import {
  JourneyPropArt,
  JourneyRouteGeometry,
  type JourneyRouteLandmark,
  JourneySceneCatalog,
  JourneyScenePanorama,
  type ScenePathCommand,
} from "../scene/mod.ts";
import {
  JourneySideFinishPainter,
  JourneySideProfilePainter,
  JourneySideRoutePainter,
  panoramaCopies,
  panoramaTileAlpha,
  type SideProfileSnapshot,
} from "./journey_side_painters.ts";

/**
 * Filled once before the cases run. Whatever needs it, pictures included, can be made only in a
 * hook or a case and not while the suites are being collected.
 */
let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

/**
 * Compares just the channels listed in `b`. A channel missing from `a` reads as −99, which is too
 * far from any colour value to pass.
 */
const near = (a: readonly number[], b: readonly number[], tolerance = 14) =>
  b.every((v, i) => Math.abs((a[i] ?? -99) - v) <= tolerance);

const picture = (w: number, h: number, rgba: (x: number, y: number) => readonly number[]) =>
  rgbaImage(paintKit.kit, w, h, rgba);

/** A level route along y = 50, from x −100 at progress 0 to x 1100 at progress 1. */
const level = {
  pointAt: (p: number) => ({ x: -100 + 1200 * p, y: 50 }),
  // The inverse of `pointAt`; the two must change together, or painters that go from x back to
  // progress would draw another stretch.
  progressAtX: (x: number) => (x + 100) / 1200,
  // The progress range covering x from −1 − near to width + near + 1, one pixel more than asked
  // for on both sides. For a width of 200 and a `near` of 0 that is x −1 to 201.
  progressNear: (width: number, near: number) => [(99 - near) / 1200, (width + near + 101) / 1200],
  path(options: { from?: number; to?: number } = {}): readonly ScenePathCommand[] {
    const from = options.from ?? 0;
    const to = options.to ?? 1;
    return [
      { op: "moveTo", x: -100 + 1200 * from, y: 50 },
      { op: "lineTo", x: -100 + 1200 * to, y: 50 },
    ];
  },
} as unknown as JourneyRouteGeometry;

const noLandmarks: readonly JourneyRouteLandmark[] = [];

/**
 * The default progress of 0.15 puts the walked end at x −100 + 1200 × 0.15 = 80, so in a view 200
 * wide both the walked and the open part show.
 */
function profile(changes: Partial<SideProfileSnapshot>): JourneySideProfilePainter {
  return new JourneySideProfilePainter({
    geometry: level,
    progress: 0.15,
    everest: false,
    wideScene: 1,
    landmarks: noLandmarks,
    image: null,
    panoramaRect: null,
    panorama: null,
    images: new Map(),
    devicePixelRatio: 1,
    showRoute: false,
    ...changes,
  });
}

describe("panorama arithmetic", () => {
  // The tiles fade in between 1.2 and 1.8 device pixels per picture pixel. At 150 px the ratio is
  // 1.5, halfway, which gives 0.5.
  it.each([
    [120, 0],
    [150, 0.5],
    [180, 1],
    [400, 1],
  ])("a %i px panorama of a 100 px picture shows its tiles at %d", (width, alpha) => {
    expect(panoramaTileAlpha(width, 1, 100)).toBeCloseTo(alpha, 9);
  });

  // `r` and `c` hold the left edge and width of the panorama and the canvas. Copies are numbered
  // by whole widths from the original: a panorama at 200 to 300 in a canvas of 0 to 500 needs two
  // on either side.
  it.each([
    { name: "wider than the view", r: [-50, 500], c: [0, 300], copies: [] },
    {
      name: "three widths centred",
      r: [100, 100],
      c: [0, 300],
      copies: [
        [-1, true],
        [1, true],
      ],
    },
    {
      name: "five widths: mirrored next to it, plain beyond",
      r: [200, 100],
      c: [0, 500],
      copies: [
        [-2, false],
        [-1, true],
        [1, true],
        [2, false],
      ],
    },
  ])("continuation copies, $name", ({ r, c, copies }) => {
    const rect = { left: r[0] ?? 0, top: 0, width: r[1] ?? 0, height: 100 };
    const canvas = { left: c[0] ?? 0, top: 0, width: c[1] ?? 0, height: 100 };
    expect(panoramaCopies(rect, canvas).map((x) => [x.index, x.mirrored])).toEqual(copies);
  });

  it("makes no copies of a panorama without width", () => {
    const canvas = { left: 0, top: 0, width: 300, height: 100 };
    // None of these widths can be stepped along the canvas to count copies, so the result has to
    // be empty and the call has to end.
    for (const width of [0, Number.NaN, Number.POSITIVE_INFINITY]) {
      expect(panoramaCopies({ left: 0, top: 0, width, height: 100 }, canvas)).toEqual([]);
    }
  });
});

describe("side profile pixels", () => {
  const size = { width: 200, height: 100 };

  it.each([
    {
      name: "Everest without a panorama",
      everest: true,
      sky: [0x79, 0x9d, 0xbd, 255],
      ground: rgbOf(0xff142426),
    },
    { name: "a flat route", everest: false, sky: [0, 0, 0, 0], ground: rgbOf(0xff102421) },
  ])("$name: the legacy profile in its colours", ({ everest, sky, ground }) => {
    const pixels = paintToPixels(paintKit, profile({ everest }), size);
    expect(near(pixelAt(pixels, 100, 10), sky, 3)).toBe(true);
    expect(near(pixelAt(pixels, 100, 99), ground, 10)).toBe(true);
    // The walked part (to x 80) in gold, the route beyond it pale.
    expect(near(pixelAt(pixels, 40, 50), rgbOf(0xffffc704), 10)).toBe(true);
    // Gold has almost no blue, so asking for blue above 110 tells the pale line from the walked
    // one, and red above 120 tells it from the dark ground.
    const beyond = pixelAt(pixels, 150, 50);
    expect((beyond[0] ?? 0) > 120 && (beyond[2] ?? 0) > 110).toBe(true);
  });

  it("a panorama whose picture has not loaded shows its fill and the legacy profile", () => {
    // The panorama is set but its image is still null, so the colour at the top must come from the
    // fill and the ground from the flat profile.
    const pixels = paintToPixels(
      paintKit,
      profile({ panorama: JourneyScenePanorama.mordor, showRoute: true }),
      size,
    );
    expect(near(pixelAt(pixels, 100, 10), [0x63, 0x78, 0x7e, 255], 3)).toBe(true);
    expect(near(pixelAt(pixels, 100, 99), rgbOf(0xff102421), 10)).toBe(true);
  });

  it("draws the strata only in the wide scene", () => {
    // The first stratum is the route moved 23 down.
    const narrow = pixelAt(paintToPixels(paintKit, profile({ wideScene: 0 }), size), 100, 73);
    const wide = pixelAt(paintToPixels(paintKit, profile({ wideScene: 1 }), size), 100, 73);
    // Only the green channel is compared, and only by its rise, so the case does not depend on the
    // stratum's exact colour.
    expect((wide[1] ?? 0) - (narrow[1] ?? 0)).toBeGreaterThan(8);
  });

  it("fades the detail tiles in past 1.2 device pixels per picture pixel", () => {
    // The main picture is plain red and the tile plain blue, so the mixture at one pixel shows how
    // far the tile has faded in.
    const red = picture(100, 200, () => [220, 20, 20, 255]);
    const blue = picture(20, 20, () => [20, 20, 220, 255]);
    const panorama = JourneyScenePanorama.everest;
    const left = panorama.tiles[0];
    if (left === undefined) throw new Error("no tile");
    const tall = { width: 200, height: 400 };
    const at = (width: number, images: ReadonlyMap<string, Image>) => {
      // The picture is twice as high as wide, and the rectangle keeps that shape at each tested
      // width.
      const rect = { left: 0, top: 0, width, height: width * 2 };
      const pixels = paintToPixels(
        paintKit,
        profile({ everest: true, panorama, image: red, panoramaRect: rect, images }),
        tall,
      );
      // Tile rectangles are fractions of the panorama, so the tile's middle has to be scaled by
      // the drawn size.
      const x = (left.rect.left + left.rect.width / 2) * rect.width;
      const y = (left.rect.top + left.rect.height / 2) * rect.height;
      return pixelAt(pixels, x, y);
    };
    const tiles = new Map([[left.asset, blue]]);
    expect(near(at(120, tiles), [220, 20, 20, 255], 4)).toBe(true);
    // Half of blue over red gives (220 + 20) / 2 = 120 in both the red and the blue channel.
    expect(near(at(150, tiles), [120, 20, 120, 255], 8)).toBe(true);
    // A tile not yet decoded is skipped.
    expect(near(at(150, new Map()), [220, 20, 20, 255], 4)).toBe(true);
  });

  it("continues the Mordor panorama with mirrored copies whose edges meet it", () => {
    // Left half red, right half green.
    const halves = picture(10, 10, (x) => (x < 5 ? [220, 20, 20, 255] : [20, 200, 20, 255]));
    const rect = { left: 100, top: 0, width: 100, height: 100 };
    const pixels = paintToPixels(
      paintKit,
      profile({ panorama: JourneyScenePanorama.mordor, image: halves, panoramaRect: rect }),
      { width: 300, height: 100 },
    );
    const green = [20, 200, 20, 255];
    const red = [220, 20, 20, 255];
    // The original covers 100 to 200 and its copies 0 to 100 and 200 to 300. The pairs at 198 and
    // 202, and at 98 and 102, look just inside and outside each seam, and 3 and 297 check the
    // copies' far ends.
    expect(near(pixelAt(pixels, 198, 50), green)).toBe(true);
    expect(near(pixelAt(pixels, 202, 50), green)).toBe(true);
    expect(near(pixelAt(pixels, 297, 50), red)).toBe(true);
    expect(near(pixelAt(pixels, 102, 50), red)).toBe(true);
    expect(near(pixelAt(pixels, 98, 50), red)).toBe(true);
    expect(near(pixelAt(pixels, 3, 50), green)).toBe(true);
  });
});

describe("side profile split for a pan", () => {
  const size = { width: 200, height: 100 };
  const everest = JourneyScenePanorama.everest;
  const first = everest.tiles[0];
  // Fails while the suite is being set up, with a clear message, and also tells the type checker
  // that the tile exists in everything below.
  if (first === undefined) throw new Error("the Everest panorama has no tile");
  type Scene = Pick<SideProfileSnapshot, "panorama" | "image" | "images"> & {
    readonly everest?: boolean;
    readonly width: number;
  };
  // Colours that change along both axes, so a picture drawn a pixel off shows.
  let ramp: Image;
  let sharp: Image;
  let tiles: ReadonlyMap<string, Image>;
  let scenes: Record<"mordor" | "everest", Scene>;
  // Runs after the outer hook, so the paint kit is loaded by the time these pictures are made.
  beforeAll(() => {
    // The factors keep the channels within a byte over the whole picture: red ends at 20 + 5 × 39
    // = 215 and green at 240 − 3 × 79 = 3.
    ramp = picture(40, 80, (x, y) => [20 + 5 * x, 240 - 3 * y, 90 + ((x * y) % 60), 255]);
    sharp = picture(20, 20, (x, y) => [250 - 9 * x, 30 + 9 * y, 120, 255]);
    tiles = new Map([[first.asset, sharp]]);
    // The Mordor panorama continues sideways in copies; the Everest one shows sharper tiles,
    // here half faded in (150 px wide for a 100 px picture, at a ratio of 1).
    scenes = {
      mordor: { panorama: JourneyScenePanorama.mordor, image: ramp, width: 90, images: new Map() },
      everest: {
        panorama: everest,
        everest: true,
        image: picture(100, 200, (x, y) => [2 * x, y, 200, 255]),
        width: 150,
        images: tiles,
      },
    };
  });
  // Places a scene's panorama at the given corner, twice as high as wide, and picks the part to
  // paint. The changes come last, so a case can replace even the rectangle or the part.
  const at = (
    scene: "mordor" | "everest",
    left: number,
    top: number,
    part: "all" | "screen" | "panorama",
    changes: Partial<SideProfileSnapshot> = {},
  ) => {
    const { width, ...rest } = scenes[scene];
    return profile({
      ...rest,
      panoramaRect: { left, top, width, height: 2 * width },
      part,
      ...changes,
    });
  };

  it.each(["mordor", "everest"] as const)(
    "%s: the screen's part under the panorama's is the whole profile",
    (scene) => {
      // The tolerance is 0: splitting the profile into two layers must not alter a single pixel,
      // half-faded tiles and sideways copies included.
      const whole = paintToPixels(paintKit, at(scene, 30, -60, "all"), size, { pixelRatio: 2 });
      const split = paintToPixels(
        paintKit,
        [at(scene, 30, -60, "screen"), at(scene, 30, -60, "panorama")],
        size,
        { pixelRatio: 2 },
      );
      expect(samePixels(whole, split, 0)).toBe(true);
    },
  );

  // The moves cover fractions of a pixel, a shift of 220 px that takes the Mordor panorama itself
  // out of the 200 px view so that its copies alone show, and a scene with sharper tiles.
  it.each([
    { scene: "mordor", from: [30, -60], to: [-45.5, -52.25] },
    { scene: "mordor", from: [30, -60], to: [250, -20] },
    { scene: "everest", from: [30, -60], to: [71.5, -130] },
  ] as const)(
    "$scene: the panorama moved to $to is its old picture moved",
    ({ scene, from, to }) => {
      const old = at(scene, from[0], from[1], "panorama");
      const now = at(scene, to[0], to[1], "panorama");
      // A move still calls for a repaint; `movedFrom` then tells that the repaint can be done by
      // replaying the old picture at an offset.
      expect(now.shouldRepaint(old)).toBe(true);
      const offset = now.movedFrom(old);
      expect(offset).toEqual({ dx: to[0] - from[0], dy: to[1] - from[1] });
      const fresh = paintToPixels(paintKit, now, size, { pixelRatio: 2 });
      const replayed = paintToPixels(paintKit, movedReplay(old, offset), size, { pixelRatio: 2 });
      // Only the resampling of the picture at another sub-pixel place may differ.
      expect(samePixels(fresh, replayed, 2)).toBe(true);
    },
  );

  it("keeps the screen's picture when only the panorama moves", () => {
    const old = at("mordor", 30, -60, "screen");
    // While a picture is there, neither the panorama's place nor the progress shows on the
    // screen's part, so changing both leaves it valid. Another picture does not.
    expect(at("mordor", -40, -20, "screen", { progress: 0.4 }).shouldRepaint(old)).toBe(false);
    expect(at("mordor", 30, -60, "screen", { image: sharp }).shouldRepaint(old)).toBe(true);
    // The flat profile standing in for a missing picture follows the route.
    const flat = at("mordor", 30, -60, "screen", { image: null });
    expect(
      at("mordor", 30, -60, "screen", { image: null, progress: 0.4 }).shouldRepaint(flat),
    ).toBe(true);
  });

  // Painters are made in the cases, once the pictures exist.
  const panoramaAt = (left: number, top: number, changes: Partial<SideProfileSnapshot> = {}) =>
    at("mordor", left, top, "panorama", changes);
  // The cases hold functions because the table is built before the hooks have made the pictures.
  // Apart from growth and the two long pans, a case changes one input and moves the panorama by at
  // most 10 px, so distance cannot be the reason for the refusal.
  it.each([
    {
      name: "the panorama grows",
      next: () =>
        panoramaAt(30, -60, { panoramaRect: { left: 30, top: -60, width: 91, height: 180 } }),
    },
    { name: "the pan goes past the drawn panorama", next: () => panoramaAt(271, -60) },
    { name: "the pan climbs past the drawn panorama", next: () => panoramaAt(30, -301) },
    { name: "another picture arrives", next: () => panoramaAt(20, -60, { image: sharp }) },
    { name: "a tile arrives", next: () => panoramaAt(20, -60, { images: tiles }) },
    { name: "the ratio changes", next: () => panoramaAt(20, -60, { devicePixelRatio: 2 }) },
    { name: "the route line is on it", next: () => panoramaAt(20, -60, { showRoute: true }) },
    { name: "it draws the whole profile", next: () => at("mordor", 20, -60, "all") },
  ])("records the panorama again when $name", ({ next }) => {
    const old = panoramaAt(30, -60);
    expect(next().shouldRepaint(old)).toBe(true);
    // Both answers matter: the painter has to ask for a repaint and also refuse the old picture,
    // or a stale one would be moved into place.
    expect(next().movedFrom(old)).toBeNull();
  });

  it("draws nothing on the panorama's part while its picture is missing", () => {
    const pixels = paintToPixels(
      paintKit,
      at("mordor", 30, -60, "panorama", { image: null }),
      size,
    );
    // Not one pixel may have any alpha, since this layer lies over the screen's part, which
    // already shows the flat profile.
    expect(boundsWhere(pixels, (p) => (p[3] ?? 0) > 0)).toBeNull();
  });
});

describe("side route under a pan", () => {
  const size = { width: 200, height: 100 };
  // Pixels per unit of progress: a step of 0.01 moves the route by 40 px, so small changes of the
  // camera make shifts that are easy to work out.
  const ppp = 4000;
  // With the camera at 0.33 these landmarks stand at x −16, 64, 224 and 424, so only the second
  // lies in the view of 200 px. The painter needs nothing but their progress here, which is why
  // the cast is enough.
  const landmarks: readonly JourneyRouteLandmark[] = [0.3, 0.32, 0.36, 0.41].map((progress) => ({
    progress,
  })) as unknown as readonly JourneyRouteLandmark[];
  const ground: Painter = {
    paint: (canvas, _size, { kit }) => canvas.drawColor(kit.Color(40, 70, 60, 1)),
    shouldRepaint: () => false,
  };
  // A camera's winding route at camera progress `c`, its points moved by `rise` too.
  const route = (c: number, rise = 0, changes: { progress?: number; wideScene?: number } = {}) => {
    // Chosen so that camera progress `c` always falls at x 104, since x0 + c × 4000 = 104.
    const x0 = 104 - c * ppp;
    const y0 = 50 + rise;
    const geometry = JourneyRouteGeometry.scene(
      10_000,
      size,
      JourneySceneCatalog.byId("mordor")?.visual ?? (null as never),
      0,
      c,
      3,
      {
        scenePixelsPerProgress: ppp,
        scenePointAt: (q) => ({ x: x0 + q * ppp, y: y0 + 30 * Math.sin(q * 90) }),
        // Undoes the x of `scenePointAt` and is held to 0 to 1, as the edges of the view can lie
        // beyond the route's ends.
        sceneProgressAtX: (x) => Math.min(1, Math.max(0, (x - x0) / ppp)),
        sceneShift: { frame: "winding", x: x0, y: y0 },
      },
    );
    return new JourneySideRoutePainter({
      geometry,
      progress: changes.progress ?? 0.33,
      wideScene: changes.wideScene ?? 1,
      landmarks,
    });
  };

  // From 0.33 the cases shift the line by −44, 30 and 126 px. In the last one the landmark at 0.3
  // comes from x −16 to x 110, so the old recording must have held more than was visible.
  it.each([
    { name: "forward", c: 0.341, rise: 0 },
    { name: "back and down", c: 0.3225, rise: 17.5 },
    { name: "a landmark comes into view", c: 0.2985, rise: -6 },
  ])("$name: the old line moved is the new line", ({ c, rise }) => {
    const old = route(0.33);
    const now = route(c, rise);
    const offset = now.movedFrom(old);
    expect(offset).not.toBeNull();
    // Over an opaque ground: the faint edges of the line compare as they show.
    const fresh = paintToPixels(paintKit, [ground, now], size, { pixelRatio: 2 });
    const replayed = paintToPixels(paintKit, [ground, movedReplay(old, offset)], size, {
      pixelRatio: 2,
    });
    // The line's points, single floats, round otherwise at another place: an edge pixel's
    // coverage may differ by a sample.
    expect(samePixels(fresh, replayed, 8)).toBe(true);
  });

  // Going to 0.391 shifts the line by 244 px. The other two cases move it by only 4 px, so the
  // changed progress or width of the scene has to cause the refusal.
  it.each([
    { name: "the pan goes past the drawn line", next: () => route(0.391) },
    { name: "the walk goes on", next: () => route(0.331, 0, { progress: 0.34 }) },
    { name: "the scene widens", next: () => route(0.331, 0, { wideScene: 0.5 }) },
  ])("records again when $name", ({ next }) => {
    expect(next().movedFrom(route(0.33))).toBeNull();
  });
});

describe("side route on a tilted ground", () => {
  const size = { width: 200, height: 100 };
  const ppp = 4000;
  const landmarks: readonly JourneyRouteLandmark[] = [0.3, 0.32, 0.36].map((progress) => ({
    progress,
  })) as unknown as readonly JourneyRouteLandmark[];
  // An opaque ground under the layers makes the comparison see blended colours, as a reader of the
  // screen would, instead of faint half-transparent edges.
  const backdrop: Painter = {
    paint: (canvas, _size, { kit }) => canvas.drawColor(kit.Color(40, 70, 60, 1)),
    shouldRepaint: () => false,
  };
  // The route at camera progress `c` on a wavy ground moved to (gx, gy): its points keep the
  // camera's x and stand on the ground there, so they slide along the ground as both move.
  // The walked end is where the camera stands, at x 104, as under a pan.
  const frame = (
    c: number,
    gx: number,
    gy: number,
    changes: { wideScene?: number; ground?: string; segments?: "stepped" } = {},
  ) => {
    // Keeps the camera's place at x 104, as in the suite above, whatever the ground does.
    const x0 = 104 - c * ppp;
    // The wave is tied to the ground's own place, so moving the ground by (gx, gy) carries its
    // whole shape along. Heights are asked for in screen x, which is why gx is taken off first.
    const groundAt = (x: number) => gy + 50 + 8 * Math.sin((x - gx) / 40);
    const geometry = JourneyRouteGeometry.scene(
      10_000,
      size,
      JourneySceneCatalog.byId("everest")?.visual ?? (null as never),
      0,
      c,
      3,
      {
        scenePixelsPerProgress: ppp,
        scenePointAt: (q) => ({ x: x0 + q * ppp, y: groundAt(x0 + q * ppp) }),
        sceneProgressAtX: (x) => Math.min(1, Math.max(0, (x - x0) / ppp)),
        // A shift (untrue here) makes the whole route's line of the split one's segments.
        sceneShift: changes.segments === undefined ? null : { frame: "camera", x: x0, y: 0 },
      },
    );
    // The progress equals the camera's, so the walked end stands at x 104 in every frame, while
    // the ground passes beneath it.
    const route = { geometry, progress: c, wideScene: changes.wideScene ?? 0, landmarks };
    const ground = { frame: changes.ground ?? "wavy", x: gx, y: gy };
    return {
      whole: new JourneySideRoutePainter(route),
      line: new JourneySideRoutePainter({ ...route, split: { ground, part: "line" } }),
      marks: new JourneySideRoutePainter({ ...route, split: { ground, part: "marks" } }),
    };
  };
  // The layers are painted in the order given, so a later one covers those before it; the cases
  // put the marks after the line.
  const pixels = (layers: readonly Painter[]) =>
    paintToPixels(paintKit, [backdrop, ...layers], size, { pixelRatio: 2 });

  it("paints with its two layers what the one layer paints", () => {
    const { line, marks } = frame(0.33, 0, 0);
    // The whole route is given the split one's line segments, since a line cut at other points
    // would differ at its edges for reasons this case does not test.
    const { whole } = frame(0.33, 0, 0, { segments: "stepped" });
    // Every pixel is the one layer's or the other's: no seam shows, but a line pixel at a
    // band's edge, blended at another place in the graphics library, may round otherwise.
    expect(samePixels(pixels([line, marks]), pixels([whole]), 3)).toBe(true);
    // Each layer alone is not the route: the marks lie in the one, the line about them in the other.
    expect(samePixels(pixels([line]), pixels([whole]), 8)).toBe(false);
    // Guards the comparison above: if one layer already held everything, the two together would
    // match without proving the split.
    expect(samePixels(pixels([marks]), pixels([whole]), 8)).toBe(false);
  });

  // Camera and ground move by different amounts. From 0.33 to 0.333 the route shifts by −12 px and
  // the ground by −11.6, so the points slide 0.4 px along the ground; in the last case the slide
  // is 1 px.
  it.each([
    { name: "the ground moves less than the camera", c: 0.333, gx: -11.6, gy: 0 },
    { name: "the ground climbs as it moves", c: 0.333, gx: -11.6, gy: 3 },
    { name: "back, the ground falling", c: 0.3285, gx: 5, gy: -2.5 },
  ])("$name: the old line moved and the marks drawn anew are the route", ({ c, gx, gy }) => {
    const old = frame(0.33, 0, 0);
    const now = frame(c, gx, gy);
    expect(now.line.shouldRepaint(old.line)).toBe(true);
    const offset = now.line.movedFrom(old.line, size);
    // The line's offset is that of the ground and not of the camera, because the recorded line
    // lies on the ground's shape.
    expect(offset).toEqual({ dx: gx, dy: gy });
    // The line's points, single floats, fall otherwise along the ground: an edge pixel's
    // coverage may differ by a sample.
    const replayed = pixels([movedReplay(old.line, offset), now.marks]);
    // The marks are painted anew in both pictures, so the tolerance covers the line's edges alone.
    expect(samePixels(replayed, pixels([now.line, now.marks]), 8)).toBe(true);
  });

  it.each([
    { name: "the walked end slides into another band", next: () => frame(0.333, -40, 0) },
    // The band the end leaves stays, kept by a landmark: the line's picture is gold
    // between the old end and the new.
    {
      name: "the walked end slides into a band a landmark keeps",
      // The ground moves 48 px under a walked end that stays at x 104, so on the ground the end
      // goes back from 104 to 56, close to the landmark at 0.32, which lay at 64.
      next: () => frame(0.3175, 48, 0),
    },
    { name: "the ground moves past the drawn line", next: () => frame(0.33, -250, 0) },
    { name: "the ground is another", next: () => frame(0.333, -11.6, 0, { ground: "flat" }) },
    { name: "the scene widens", next: () => frame(0.333, -11.6, 0, { wideScene: 0.5 }) },
  ])("records the line again when $name", ({ next }) => {
    // The size is passed as well: whether the old line still covers the view depends on how wide
    // and high that view is.
    expect(next().line.movedFrom(frame(0.33, 0, 0).line, size)).toBeNull();
  });

  it("records the line again over the whole route's picture", () => {
    // A picture of the whole route has the marks in it; moving it with the ground would carry them
    // away from their places.
    expect(frame(0.333, -11.6, 0).line.movedFrom(frame(0.33, 0, 0).whole, size)).toBeNull();
  });
});

describe("side route and finish", () => {
  it("keeps the route layer at 0.4 in the narrow scene", () => {
    const pixels = paintToPixels(
      paintKit,
      new JourneySideRoutePainter({
        geometry: level,
        progress: 0.15,
        wideScene: 0,
        landmarks: noLandmarks,
      }),
      { width: 200, height: 100 },
    );
    // An opacity of 0.4 gives an alpha of 0.4 × 255 = 102, and the limits of 90 and 115 leave room
    // for rounding and blending. The pixel at x 40 lies on the walked part, which ends at x 80.
    expect(pixelAt(pixels, 40, 50)[3]).toBeGreaterThan(90);
    expect(pixelAt(pixels, 40, 50)[3]).toBeLessThan(115);
  });

  it.each([1, 0.5])("keeps the flag's shape at scale %d: a pole 36 × scale high", (scale) => {
    const pixels = paintToPixels(
      paintKit,
      new JourneySideFinishPainter({
        anchor: { x: 50, y: 80 },
        scale,
        art: JourneyPropArt.finishFor("sea") ?? (null as never),
        reached: false,
        night: 0,
        image: null,
        slug: "sea",
      }),
      { width: 100, height: 100 },
    );
    // Pixels with an alpha of 100 or less are left out, so soft edges do not make the measured box
    // larger than the flag.
    const box = boundsWhere(pixels, (p) => (p[3] ?? 0) > 100);
    expect(box).not.toBeNull();
    if (box === null) return;
    // The box may be half a pixel lower or one pixel higher than the pole: 35.5 to 37 at scale 1,
    // and 17.5 to 19 at scale 0.5. A pole with a fixed height would fail at one of the two scales.
    expect(box.bottom - box.top).toBeGreaterThanOrEqual(36 * scale - 0.5);
    expect(box.bottom - box.top).toBeLessThanOrEqual(36 * scale + 1);
    expect(box.right - box.left).toBeLessThanOrEqual(23.5 * scale + 1);
  });
});
