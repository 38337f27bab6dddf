/*
 * Tests the meadow's close-up ground and backdrop, from the numbers that frame a bridge to the
 * pixels painted. The pan cases share one method: draw an old painter, ask the new one how far the
 * old drawing may be moved, replay it at that offset and compare it with a fresh drawing. Where
 * moving can't give the right picture, the offset has to be null so that the drawing is recorded
 * again. Fades run on hand-driven frames, which makes their midpoints exact.
 */
import type { Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type Painter,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { movedReplay, rgbaImage, samePixels } from "../../_test_images.ts";
import { JourneyBackgroundMotion } from "../../map_view/terrain/mod.ts";
import { JourneyRouteGeometry, JourneySceneCatalog } from "../../scene/mod.ts";
import { HandFrames } from "../_test_themed_fakes.ts";
import {
  CloseBackdropFades,
  CloseBackdropPainter,
  type ClosePicture,
  closeBackgroundRect,
  earthFineAsset,
  MeadowCloseBackdrop,
  MeadowClosePainter,
} from "./meadow_city_backdrops.ts";

/**
 * Loaded once for the whole file, because starting CanvasKit is asynchronous; helpers that use it
 * may run only inside tests or hooks, not while cases are being declared.
 */
let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const visual = JourneySceneCatalog.byId("meadow")?.visual;
if (visual === undefined) throw new Error("no meadow visual");
const size = { width: 390, height: 844 };
// The meadow's first bridge spans 0.33..0.35.
const geometry = (goal: number | null, c = 0.3, zoom = 1) =>
  JourneyRouteGeometry.scene(goal, size, visual, 600, c, zoom);

describe("the meadow's bridge framing", () => {
  it("is 0.5 at 400 m before a bridge of a 25 km route, raising the ground line to 0.80 / 0.705", () => {
    // 400 m of 25 km is 0.016, so the walker stands at progress 0.314, halfway through the 800 m
    // over which the framing grows from 0 to 1.
    const g = geometry(25_000);
    const framing = MeadowCloseBackdrop.bridgeFraming(g, 0.33 - 400 / 25_000, 1);
    expect(framing).toBeCloseTo(0.5, 12);
    expect(MeadowCloseBackdrop.groundSourceFraction(framing, false)).toBeCloseTo(0.8, 12);
    expect(MeadowCloseBackdrop.groundSourceFraction(framing, true)).toBeCloseTo(0.705, 12);
  });

  // In the third case the walker's progress lies on the bridge, but the limit of 0.32 ends before
  // its start at 0.33, so there is no framing. Without a goal the distances are measured on 100
  // km, where 400 m is a progress of 0.004.
  it.each([
    ["on the bridge", 25_000, 0.34, 1, 1],
    ["800 m away", 25_000, 0.33 - 800 / 25_000, 1, 0],
    ["before the walk limit reaches it", 25_000, 0.34, 0.32, 0],
    ["without a goal, over 800 m of 100 km", null, 0.33 - 400 / 100_000, 1, 0.5],
  ] as const)("%s", (_name, goal, p, limit, value) => {
    expect(MeadowCloseBackdrop.bridgeFraming(geometry(goal), p, limit)).toBeCloseTo(value, 12);
  });
});

/**
 * A one-colour image. The opaque flag changes only the alpha type the image declares; its pixels
 * have alpha 255 either way.
 */
function solid(argb: number, width = 64, height = 64, opaque = false): Image {
  const { kit } = paintKit;
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    // CanvasKit is given RGBA bytes, so the colour is taken apart from its ARGB order; the alpha
    // in argb is ignored in favour of 255.
    data.set([(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, 255], i);
  }
  const image = kit.MakeImage(
    {
      width,
      height,
      colorType: kit.ColorType.RGBA_8888,
      alphaType: opaque ? kit.AlphaType.Opaque : kit.AlphaType.Unpremul,
      colorSpace: kit.ColorSpace.SRGB,
    },
    data,
    width * 4,
  );
  // MakeImage returns null when it can't build an image; failing here is clearer than a later
  // painting error.
  if (image === null) throw new Error("no image");
  return image;
}

describe("the meadow's close ground", () => {
  const ground = (images: ReadonlyMap<string, Image>, zoom = 1) =>
    new MeadowClosePainter({
      geometry: geometry(100_000, 0.3, zoom),
      maximumZoom: 40,
      devicePixelRatio: 3,
      images,
      revealedProgress: 1,
      // No bridge is cut out here, so the pixel checks see the ground line alone.
      clipBridges: () => undefined,
    });

  it("scales its texture by the zoom's share of the maximum per device pixel, at least 5 %", () => {
    // Zoom 1 of 40 is a share of 0.025, which is raised to the floor of 0.05 before the division
    // by 3; zoom 20 gives 0.5 and needs no floor.
    expect(ground(new Map()).textureScale).toBeCloseTo(0.05 / 3, 12);
    expect(ground(new Map(), 20).textureScale).toBeCloseTo(0.5 / 3, 12);
  });

  it("lays the earth under the route line only, and nothing while the texture loads", () => {
    const g = geometry(100_000);
    // The route's height isn't constant across the screen, so the line is looked up at the very
    // column the pixels are read from.
    const lineY = g.pointAt(g.progressAtX(200)).y;
    const earth = new Map([[earthFineAsset, solid(0xff8a5a30)]]);
    const pixels = paintToPixels(paintKit, ground(earth), size);
    // 30 px on either side keeps the samples well away from the softened edge of the line.
    expect(pixelAt(pixels, 200, Math.round(lineY + 30))[3]).toBe(255);
    expect(pixelAt(pixels, 200, Math.round(lineY - 30))[3]).toBe(0);
    const none = paintToPixels(paintKit, ground(new Map()), size);
    expect(pixelAt(none, 200, Math.round(lineY + 30))[3]).toBe(0);
  });
});

describe("the meadow's close ground under a pan", () => {
  let earth: ReadonlyMap<string, Image>;
  beforeAll(() => {
    // A texture whose every pixel differs from its neighbours, so a misplaced one shows.
    const { kit } = paintKit;
    const w = 64;
    // Red rises by 4 per column and green falls by 4 per row; at 64 pixels a side neither wraps,
    // so the two together identify each position.
    const data = new Uint8Array(w * w * 4);
    for (let y = 0; y < w; y++) {
      for (let x = 0; x < w; x++)
        data.set([4 * x, 255 - 4 * y, (x * 7 + y * 13) % 256, 255], (y * w + x) * 4);
    }
    const image = kit.MakeImage(
      {
        width: w,
        height: w,
        colorType: kit.ColorType.RGBA_8888,
        alphaType: kit.AlphaType.Unpremul,
        colorSpace: kit.ColorSpace.SRGB,
      },
      data,
      w * 4,
    );
    if (image === null) throw new Error("no image");
    earth = new Map([[earthFineAsset, image]]);
  });
  // The camera at `c` with the ground line at `baseline`, zoomed in; a bridge's gap at 0.3004.
  const ground = (
    c: number,
    baseline = 600,
    changes: {
      zoom?: number;
      revealedProgress?: number;
      devicePixelRatio?: number;
      images?: ReadonlyMap<string, Image>;
    } = {},
  ) => {
    // Zoom 20 turns the small progress steps of these cases into pans of several pixels.
    const g = JourneyRouteGeometry.scene(100_000, size, visual, baseline, c, changes.zoom ?? 20);
    return new MeadowClosePainter({
      geometry: g,
      maximumZoom: 40,
      devicePixelRatio: changes.devicePixelRatio ?? 1,
      images: changes.images ?? earth,
      revealedProgress: changes.revealedProgress ?? 1,
      // Cuts an 18 px gap that is tied to the route, not to the screen. A replayed drawing
      // therefore matches only if its gap moved along with the texture.
      clipBridges: (canvas, kit, area) => {
        const x = g.pointAt(0.3004).x;
        canvas.clipRect(
          kit.LTRBRect(x - 9, area.top, x + 9, area.top + area.height),
          kit.ClipOp.Difference,
          true,
        );
      },
    });
  };

  // The third case also lifts the line by 16.5 px, since screen y grows downwards, so the offset
  // must be right in both directions.
  it.each([
    { name: "a pan to the left", to: 0.3005, baseline: 600 },
    { name: "a pan to the right", to: 0.2996, baseline: 600 },
    { name: "a pan with the line raised", to: 0.3003, baseline: 583.5 },
  ])("$name: the old ground moved is the new ground", ({ to, baseline }) => {
    const old = ground(0.3);
    const now = ground(to, baseline);
    expect(now.shouldRepaint(old)).toBe(true);
    const offset = now.movedFrom(old);
    expect(offset).not.toBeNull();
    // Guards against an empty proof: with hardly any movement the old drawing would match the new
    // one whatever the offset.
    expect(Math.abs(offset?.dx ?? 0)).toBeGreaterThan(5);
    const fresh = paintToPixels(paintKit, now, size);
    const replayed = paintToPixels(paintKit, movedReplay(old, offset), size);
    // Only the texture's resampling at another sub-pixel place may differ.
    expect(samePixels(fresh, replayed, 2)).toBe(true);
  });

  it.each([
    { name: "the pan goes past the drawn ground", next: () => ground(0.302) },
    { name: "the line drops past the drawn ground", next: () => ground(0.3, 630) },
    { name: "the zoom changes", next: () => ground(0.3001, 600, { zoom: 21 }) },
    {
      name: "the walk reaches farther",
      next: () => ground(0.3001, 600, { revealedProgress: 0.9 }),
    },
    { name: "the ratio changes", next: () => ground(0.3001, 600, { devicePixelRatio: 2 }) },
    { name: "the texture goes", next: () => ground(0.3001, 600, { images: new Map() }) },
  ])("records again when $name", ({ next }) => {
    expect(next().movedFrom(ground(0.3))).toBeNull();
  });
});

describe("the close backdrop's fades", () => {
  it("starts at its target, then eases to a new one over its time; reduced motion jumps", () => {
    const frames = new HandFrames();
    const fades = new CloseBackdropFades(frames, () => undefined, 220);
    // The first call has nothing to fade from, so it takes its target at once.
    expect(fades.opacity(0, false)).toBe(0);
    fades.opacity(1, false);
    // The first frame only sets the starting time; 110 ms later half of the 220 ms has passed.
    frames.frame(0);
    frames.frame(110);
    expect(fades.opacity(1, false)).toBeCloseTo(0.5, 6);
    frames.settle();
    expect(fades.opacity(1, false)).toBe(1);
    // With reduced motion the new target applies within the same call, without waiting for a
    // frame.
    expect(fades.opacity(0, true)).toBe(0);
    fades.dispose();
  });

  it("cross-fades from the old picture to the new one when the stretch changes", () => {
    const frames = new HandFrames();
    const fades = new CloseBackdropFades(frames, () => undefined, 280);
    const a = solid(0xff0000ff);
    const b = solid(0xffff0000);
    expect(fades.pictures("a", a, false)).toEqual([{ image: a, opacity: 1 }]);
    // A new key starts the cross-fade; until it ends both pictures are returned, the old one first
    // so that the new one is painted over it.
    fades.pictures("b", b, false);
    frames.frame(0);
    frames.frame(70);
    const mid = fades.pictures("b", b, false);
    expect(mid.map((p) => p.image)).toEqual([a, b]);
    // 70 of 280 ms is a quarter of the fade.
    expect(mid[1]?.opacity).toBeCloseTo(0.25, 6);
    frames.settle();
    expect(fades.pictures("b", b, false)).toEqual([{ image: b, opacity: 1 }]);
    fades.dispose();
  });
});

describe("the close backdrop under a pan", () => {
  // Pictures whose every pixel differs from its neighbours: tall ones reach past the view's
  // top and bottom, short ones continue their edges' colours.
  let tall: Image;
  let short: Image;
  beforeAll(() => {
    // The three channels change at different rates, so a picture laid a few pixels off can't pass
    // for the right one.
    const pattern = (x: number, y: number) => [
      (5 * x) % 256,
      255 - ((3 * y) % 256),
      (x * 7 + y * 13) % 256,
      255,
    ];
    tall = rgbaImage(paintKit.kit, 300, 1100, pattern);
    short = rgbaImage(paintKit.kit, 300, 200, pattern);
  });
  // With travelPixels null the slide follows from travelM; a number sets the shift directly.
  const backdrop = (
    travelM: number,
    changes: { groundY?: number; travelPixels?: number | null; short?: boolean } = {},
  ) =>
    new CloseBackdropPainter({
      pictures: [
        {
          image: changes.short === true ? short : tall,
          groundY: changes.groundY ?? 700,
          travelM,
          travelPixels: changes.travelPixels ?? null,
          groundSourceFraction: 0.86,
          opacity: 1,
        },
      ],
      ground: null,
      opacity: 1,
      devicePixelRatio: 3,
    });

  it.each([
    {
      name: "the travel slides a tall picture",
      old: () => backdrop(2_000),
      now: () => backdrop(3_400),
    },
    {
      name: "the travel slides a short one back",
      // Going from 2000 back to 230 m covers the opposite direction, on a picture too short to
      // fill the view's height.
      old: () => backdrop(2_000, { short: true }),
      now: () => backdrop(230, { short: true }),
    },
    {
      name: "an explicit shift slides it",
      // The shifts lie 73.75 px apart, a fraction that tests movement between whole pixels.
      old: () => backdrop(0, { travelPixels: 12.5 }),
      now: () => backdrop(0, { travelPixels: -61.25 }),
    },
  ])("$name: the old backdrop moved is the new one", (c) => {
    const old = c.old();
    const now = c.now();
    expect(now.shouldRepaint(old)).toBe(true);
    const offset = now.movedFrom(old, size);
    // A null offset counts as 0 here, so this also fails when the painter refuses to move its old
    // drawing.
    expect(Math.abs(offset?.dx ?? 0)).toBeGreaterThan(5);
    const fresh = paintToPixels(paintKit, now, size);
    const replayed = paintToPixels(paintKit, movedReplay(old, offset), size);
    // Only the picture's resampling at another sub-pixel place may differ.
    expect(samePixels(fresh, replayed, 2)).toBe(true);
    // Drawn past the sides, the canvas shows what the picture laid on the canvas alone would.
    const picture = now.fields.pictures[0] as ClosePicture;
    // The reference: the picture laid straight onto the visible view, with nothing drawn beyond
    // its sides. The ratio 3 and fraction 0.86 repeat the values in backdrop and must change
    // together with them.
    const alone: Painter = {
      paint(canvas, s, { kit }) {
        const view = { left: 0, top: 0, right: s.width, bottom: s.height };
        const frame = closeBackgroundRect(
          s,
          { width: picture.image.width(), height: picture.image.height() },
          picture.groundY,
          3,
          0.86,
        );
        JourneyBackgroundMotion.paint(kit, canvas, picture.image, view, frame, picture.travelM, {
          opacity: 1,
          travelPixels: picture.travelPixels,
        });
      },
      shouldRepaint: () => true,
    };
    // No tolerance here: both are fresh drawings at the same place, so unlike a replay they have
    // no resampling difference to excuse.
    expect(samePixels(fresh, paintToPixels(paintKit, alone, size), 0)).toBe(true);
  });

  // A slide of 4000 m leaves the margin that 1400 m stayed within. The other cases travel only 100
  // m, so the null comes from what else changed.
  it.each([
    { name: "the slide goes past the drawn sides", next: () => backdrop(6_000) },
    { name: "the ground line moves", next: () => backdrop(2_100, { groundY: 690 }) },
    { name: "the picture changes", next: () => backdrop(2_100, { short: true }) },
    { name: "an explicit shift takes over", next: () => backdrop(2_100, { travelPixels: 4 }) },
  ])("records again when $name", ({ next }) => {
    expect(next().movedFrom(backdrop(2_000), size)).toBeNull();
  });
});

describe("the close backdrop's cover of the view", () => {
  // A tall picture laid with its ground line at y 700 reaches above and below a 390 x 844 view; a short one's edge colours continue it.
  it.each([
    [
      "an opaque tall picture, fully shown",
      { opaque: true, tall: true, picture: 1, whole: 1 },
      true,
    ],
    ["while the backdrop fades", { opaque: true, tall: true, picture: 1, whole: 0.99 }, false],
    ["a picture fading in", { opaque: true, tall: true, picture: 0.5, whole: 1 }, false],
    ["a picture with an alpha channel", { opaque: false, tall: true, picture: 1, whole: 1 }, false],
    [
      "a short picture, its edges' colours above and below",
      { opaque: true, tall: false, picture: 1, whole: 1 },
      true,
    ],
  ] as const)("%s: %s", (_name, c, covers) => {
    // Since the pixels are identical in every case, the alpha channel case shows that the answer
    // rests on the declared alpha type.
    const image = solid(0xff406080, 1000, c.tall ? 4000 : 400, c.opaque);
    const painter = new CloseBackdropPainter({
      pictures: [
        {
          image,
          groundY: 700,
          travelM: 0,
          travelPixels: null,
          groundSourceFraction: 0.86,
          opacity: c.picture,
        },
      ],
      ground: null,
      opacity: c.whole,
      devicePixelRatio: 3,
    });
    expect(painter.covers(size, paintKit.kit)).toBe(covers);
    // Only a positive answer is a promise about the pixels; a false one leaves them open, so there
    // is nothing to check.
    if (covers) {
      // What it claims holds: every pixel is opaque.
      const pixels = paintToPixels(paintKit, painter, size);
      const alphas = new Set<number>();
      // Visits every fourth byte, the alphas. The set keeps each distinct value once, so a single
      // pixel that isn't fully opaque adds a second entry and fails the comparison.
      for (let i = 3; i < pixels.rgba.length; i += 4) alphas.add(pixels.rgba[i] ?? 0);
      expect([...alphas]).toEqual([255]);
    }
  });
});
