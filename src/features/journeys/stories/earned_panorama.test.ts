/*
 * Checks by pixel colour how the scene behind a story card is built, painted and exported. A fake
 * art bundle answers with one flat colour for character sheets and another for the rest, so a
 * figure can be found as the bounds of its colour instead of by comparing stored pictures. The
 * usual path is a story, its panorama, the panorama's sources loaded into a kit's image cache,
 * then a paint whose pixels are measured. The paint kit is loaded once before the tests, while the
 * image cache is made anew for each kit, so whether pictures are decoded depends only on the test
 * itself.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type PaintedPixels,
  PainterImages,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import { journeyOf } from "../_test_journey_fakes.ts";
import { JourneyArtBundle } from "../art/packs/mod.ts";
import { JourneyMapData } from "../map_view/mod.ts";
import { JourneySceneCatalog } from "../scene/mod.ts";
import { earnedPanorama, panoramaSize } from "./earned_panorama.ts";
import { JourneyStoryCollectionCard, journeyPostcard } from "./journey_story_collection_card.ts";
import { JourneyStoryData } from "./journey_story_data.ts";
import { JourneyStoryExport } from "./journey_story_export.ts";

/**
 * One object serves the tests because `earnedPanorama` compares localizations by identity when it
 * decides whether to reuse a panorama.
 */
const en = lookupAppLocalizations("en");
/**
 * Set in `beforeAll`, so `freshKit`, `solidPng` and the bundle helpers may be called only from
 * inside a running test, not while the tests are being declared.
 */
let shared: PaintKit;
/**
 * The two colours differ by 223 in red (0x20 against 0xff), far beyond the tolerances of 40 and 60
 * used below, so a pixel cannot count as both.
 */
const BLUE = [0x20, 0x40, 0xff];
const MAGENTA = [0xff, 0x00, 0xff];

beforeAll(async () => {
  shared = await loadPaintKit(nodeCanvasKitPort);
});

/** A kit with an image cache of its own, so no test sees another's pictures. */
const freshKit = (): PaintKit => ({ ...shared, images: new PainterImages(shared.kit) });

/**
 * CanvasKit objects live in WebAssembly memory that the garbage collector does not free. The
 * snapshot is deleted before the null check, so that throw cannot leak it, and the surface goes in
 * `finally`.
 */
function solidPng(rgb: readonly number[]): Uint8Array {
  const { kit } = shared;
  const surface = kit.MakeSurface(8, 8);
  if (surface === null) throw new Error("no surface");
  try {
    surface.getCanvas().clear(kit.Color(rgb[0] ?? 0, rgb[1] ?? 0, rgb[2] ?? 0, 1));
    const image = surface.makeImageSnapshot();
    const png = image.encodeToBytes();
    image.delete();
    if (png === null) throw new Error("no png");
    return png;
  } finally {
    surface.dispose();
  }
}

/** The art of a small fixture: character sheets magenta, every other picture blue. */
function fixtureBundle() {
  // Records a path per load call, in call order. Comparing it with the panorama's assets shows
  // both a picture that was skipped and one that was fetched twice.
  const loads: string[] = [];
  const blue = solidPng(BLUE);
  const magenta = solidPng(MAGENTA);
  const bundle = new JourneyArtBundle(null, {
    loadBytes: async (path) => {
      loads.push(path);
      return path.includes("/characters/") ? magenta : blue;
    },
    loadString: async () => "",
  });
  return { bundle, loads };
}

/**
 * The same progress goes into the map data and the journey, so both describe one walk: 3000 of
 * 10,000 m by default. An id the catalog does not know falls back to the unknown route. The date
 * is built in local time, so the story is at noon whatever the machine's time zone.
 */
function story(profileId: string, progressM = 3000): JourneyStoryData {
  const profile = JourneySceneCatalog.byId(profileId) ?? JourneySceneCatalog.unknownRoute;
  const scene = new JourneyMapData({
    mode: "together",
    progressDistanceM: progressM,
    goalM: 10_000,
    openM: null,
    milestones: [],
    walkers: [],
    profile,
    harryPotterRole: null,
  });
  return new JourneyStoryData(
    new Date(2026, 2, 12, 12, 0),
    journeyOf({ distance_goal_m: 10_000, my_contribution_m: progressM }),
    scene,
  );
}

/**
 * Compares only as many channels as `b` has: against a three-channel colour the pixel's alpha is
 * ignored, while two full pixels are compared with alpha too. A channel missing from `a` becomes
 * -999, which no tolerance used here accepts.
 */
const near = (a: readonly number[], b: readonly number[], t: number) =>
  b.every((v, i) => Math.abs((a[i] ?? -999) - v) <= t);
const card = { width: 360, height: 640 };
/**
 * Null when no pixel is close to magenta, which the tests read as "no figure drawn".
 */
const figureOf = (pixels: PaintedPixels) => boundsWhere(pixels, (p) => near(p, MAGENTA, 40));

describe("earned panorama: the still journey scene behind a story card", () => {
  it("names every picture up front, paints none it was not given and never loads while painting", async () => {
    const { bundle, loads } = fixtureBundle();
    const data = story("sea");
    const panorama = earnedPanorama(data, bundle, en);
    // A stage may have its own artwork; without one the background image is the picture the
    // panorama has to name.
    const stage = data.mapData.profile.blendAt(data.ratio).entries[0]?.stage;
    expect(panorama.assets).toContain(stage?.artwork ?? stage?.background.image);
    expect(panorama.assets).toContain(data.characterStyle.puppetAssetPath);
    // Sources must follow the assets one for one and in the same order, each under the bundle's
    // key for that asset.
    expect(panorama.sources.map((s) => s.key)).toEqual(
      panorama.assets.map((a) => bundle.imageKey(a)),
    );

    // Painted with an empty cache first. The load list staying empty proves that painting does not
    // start a load by itself.
    const kit = freshKit();
    const bare = paintToPixels(kit, panorama.painter, card);
    expect(loads).toEqual([]);
    expect(figureOf(bare)).toBeNull();
    expect(boundsWhere(bare, (p) => near(p, BLUE, 40))).toBeNull();

    // The export's decode step: every named picture at once, then one paint.
    await Promise.all(panorama.sources.map((s) => kit.images.load(s.key, s.load)));
    expect([...loads].sort()).toEqual([...panorama.assets].sort());
    const shown = paintToPixels(kit, panorama.painter, card);
    // The stage picture fills the sky behind the ground.
    expect(near(pixelAt(shown, 30, 300), BLUE, 60)).toBe(true);
    // My figure stands at the camera point: centred, its feet on the ground
    // line at 0.58 of the height (the still's camera sits on the baseline).
    const figure = figureOf(shown);
    // Must come before the measurements: with a null figure the `?? 0` fallbacks below would
    // measure an empty box at zero.
    expect(figure).not.toBeNull();
    const centre = ((figure?.left ?? 0) + (figure?.right ?? 0)) / 2;
    expect(Math.abs(centre - 180)).toBeLessThanOrEqual(12);
    // 0.58 × 640 is 371.2, so the feet may lie between 365.2 and 377.2.
    expect(Math.abs((figure?.bottom ?? 0) - 0.58 * 640)).toBeLessThanOrEqual(6);
    // Checked again after the second paint: with the pictures decoded, painting still asks for
    // nothing more.
    expect(loads.length).toBe(panorama.assets.length);
  });

  // A smaller s gives a larger layout: 0.86 lays the scene out at about 418.6 × 744.2. Both sides
  // then shrink by the same factor, 360 / 418.6 = 0.86, so the card is filled without cropping.
  it.each([
    { route: "sea", s: 0.86 },
    { route: "harry-potter", s: 118 / 144 },
  ])("lays the $route scene out at 360/s × 640/s and covers the card", async ({ route, s }) => {
    const { bundle } = fixtureBundle();
    const data = story(route);
    expect(data.sceneScale).toBeCloseTo(s, 6);
    const panorama = earnedPanorama(data, bundle, en);
    const kit = freshKit();
    await Promise.all(panorama.sources.map((src) => kit.images.load(src.key, src.load)));
    const pixels = paintToPixels(kit, panorama.painter, card);
    const inner = panoramaSize(data);
    expect(inner.width).toBeCloseTo(360 / s, 6);
    expect(inner.height).toBeCloseTo(640 / s, 6);
    const unscaled = paintToPixels(
      kit,
      {
        // Paints the still without the panorama's scaling, and passes the exact `inner` size
        // instead of the one handed in, because the surface is rounded to whole pixels (418.6 ×
        // 744.2 becomes 419 × 744).
        paint: (c, _, ctx) => panorama.painter.still.paint(c, inner, ctx),
        shouldRepaint: () => true,
      },
      { width: Math.round(inner.width), height: Math.round(inner.height) },
    );
    // Scaled by s to cover the card, the figure keeps its feet at 0.58 of
    // the height and is drawn s times as tall as in the scene's own layout.
    const figure = figureOf(pixels);
    const own = figureOf(unscaled);
    expect(Math.abs((figure?.bottom ?? 0) - 0.58 * 640)).toBeLessThanOrEqual(6);
    const tall = (b: typeof figure) => (b?.bottom ?? 0) - (b?.top ?? 0);
    // Keeps the ratio below meaningful: a missing figure would have height 0 and the division
    // would say nothing.
    expect(tall(own)).toBeGreaterThan(20);
    // One digit of precision allows a difference under 0.05, so for 0.86 an unscaled figure, with
    // a ratio of 1, would fail.
    expect(tall(figure) / tall(own)).toBeCloseTo(s, 1);
    // The whole card is covered: no transparent pixel at the corners.
    for (const [x, y] of [
      [0, 0],
      [359, 0],
      [0, 639],
      [359, 639],
    ] as const) {
      expect(pixelAt(pixels, x, y)[3]).toBe(255);
    }
  });

  it("without art names no picture and paints the drawn stages", () => {
    const panorama = earnedPanorama(story("sea"), null, en);
    expect(panorama.sources).toEqual([]);
    expect(panorama.assets).toEqual([]);
    const pixels = paintToPixels(freshKit(), panorama.painter, card);
    // Sky above, the drawn ground strip below the ground line.
    expect(pixelAt(pixels, 180, 20)[3]).toBe(255);
    const sky = pixelAt(pixels, 180, 20);
    const ground = pixelAt(pixels, 180, 600);
    // The two samples lie on either side of the ground line at 371.2; at least one channel has to
    // differ by more than 30.
    expect(near(sky, ground, 30)).toBe(false);
  });

  it("is made once per story, bundle and language", () => {
    const { bundle } = fixtureBundle();
    const data = story("moon");
    const first = earnedPanorama(data, bundle, en);
    expect(earnedPanorama(data, bundle, en)).toBe(first);
    // A story keeps one panorama at a time, so this call replaces the English one instead of being
    // stored beside it.
    expect(earnedPanorama(data, bundle, lookupAppLocalizations("ru"))).not.toBe(first);
    expect(earnedPanorama(data, null, en)).not.toBe(first);
  });

  // A whole 1080 × 1920 export on the CPU surface: seconds alone, far more on a busy machine.
  it("exports a postcard whose scene pictures were decoded before it was painted", async () => {
    const { bundle, loads } = fixtureBundle();
    const data = story("sea");
    const panorama = earnedPanorama(data, bundle, en);
    const postcard = new JourneyStoryCollectionCard(
      journeyPostcard(
        {
          data,
          link: "https://dravi.example/j/abc",
          period: null,
          design: null,
          hasShareLink: true,
          firstPlace: false,
          coverReady: false,
          panorama: panorama.painter,
        },
        en,
      ),
    );
    const kit = freshKit();
    // The test loads no picture itself, so the count checked below comes from the export alone.
    // `nextFrame` resolves at once because no browser frame is there to wait for.
    const png = await JourneyStoryExport.renderPng(
      kit,
      { painter: postcard, size: card, sources: panorama.sources },
      { artPacks: null, nextFrame: () => Promise.resolve() },
    );
    expect(loads.length).toBe(panorama.assets.length);
    const image = kit.kit.MakeImageFromEncoded(png);
    expect(image).not.toBeNull();
    try {
      expect([image?.width(), image?.height()]).toEqual([1080, 1920]);
      // Draws the decoded PNG at its own size to read its pixels back, so what is measured is the
      // exported file and not a fresh paint of the card.
      const pixels = paintToPixels(
        kit,
        {
          paint: (canvas) => {
            if (image !== null) canvas.drawImage(image, 0, 0);
          },
          shouldRepaint: () => true,
        },
        { width: 1080, height: 1920 },
      );
      // My figure is in the picture, on the ground line under the texts.
      const figure = figureOf(pixels);
      expect(figure).not.toBeNull();
      // The export is three times the card, so the ground line is at 3 × 371.2 = 1113.6 and the
      // tolerance of 6 grows to 18.
      expect(Math.abs((figure?.bottom ?? 0) - 3 * 0.58 * 640)).toBeLessThanOrEqual(18);
    } finally {
      image?.delete();
    }
  }, 120_000);
});

describe("the still scene's kept pixels", () => {
  /** The fixture's art, the character sheets held back until `release` settles them. */
  function heldBundle() {
    const blue = solidPng(BLUE);
    const magenta = solidPng(MAGENTA);
    let settle: (ok: boolean) => void = () => undefined;
    // A promise's executor runs at once, so `settle` is already the real resolver when it is
    // returned as `release`. Every sheet load waits on this one promise; releasing it with false
    // makes them all throw.
    const held = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    const bundle = new JourneyArtBundle(null, {
      loadBytes: async (path) => {
        if (!path.includes("/characters/")) return blue;
        if (!(await held)) throw new Error("no sheet");
        return magenta;
      },
      loadString: async () => "",
    });
    return { bundle, release: settle };
  }

  it.each([
    { sheet: "arrives", figure: true },
    { sheet: "fails", figure: false },
  ])(
    "while a picture decodes keep the last picture, then show all at once when the sheet $sheet",
    async ({ sheet, figure }) => {
      const { bundle, release } = heldBundle();
      const panorama = earnedPanorama(story("sea"), bundle, en);
      const kit = freshKit();
      const isBlue = (p: PaintedPixels) => near(pixelAt(p, 30, 300), BLUE, 60);
      const bare = paintToPixels(kit, panorama.painter, card);
      expect(isBlue(bare)).toBe(false);

      // Starts every load but must not be awaited yet: the sheets settle only after `release`, so
      // waiting here would hang the test.
      const loads = panorama.sources.map((src) => kit.images.load(src.key, src.load));
      const sheets = panorama.sources.filter((src) => src.key.includes("/characters/"));
      expect(sheets.length).toBeGreaterThan(0);
      await Promise.all(
        panorama.sources
          .filter((src) => !sheets.includes(src))
          .map((src) => kit.images.load(src.key, src.load)),
      );
      // The stage pictures are in, the sheets not yet: the bare picture stands.
      const waiting = paintToPixels(kit, panorama.painter, card);
      expect(isBlue(waiting)).toBe(false);
      // Compares the whole buffer, so even a partly updated scene away from the sampled sky pixel
      // would fail.
      expect(waiting.rgba).toEqual(bare.rgba);

      release(sheet === "arrives");
      // In the failing case this also requires `images.load` to resolve when its picture cannot be
      // loaded; a rejection would end the test here.
      await Promise.all(loads);
      const shown = paintToPixels(kit, panorama.painter, card);
      expect(isBlue(shown)).toBe(true);
      // A failed sheet must not hold back the others: the stage picture appears and only the
      // figure is absent.
      expect(figureOf(shown) !== null).toBe(figure);
    },
  );

  // A transform with a trace of skew paints every layer straight onto the
  // canvas: the kept pixels must land exactly there too.
  it.each([
    { ratio: 1, dx: 0, dy: 0 },
    { ratio: 2, dx: 10.5, dy: -20.25 },
    { ratio: 3, dx: -7, dy: 33 },
  ])(
    "kept pixels match the scene painted directly at ratio $ratio moved by ($dx, $dy)",
    async ({ ratio, dx, dy }) => {
      const { bundle } = fixtureBundle();
      const panorama = earnedPanorama(story("sea"), bundle, en);
      const kit = freshKit();
      await Promise.all(panorama.sources.map((src) => kit.images.load(src.key, src.load)));
      const size = { width: 200, height: 300 };
      const at = (skew: number) =>
        paintToPixels(
          kit,
          {
            paint: (canvas, _, ctx) => {
              // Clipped before the moves, so the visible window stays put while the scene shifts
              // beneath it. The translation also precedes the scale and is therefore not halved:
              // at ratio 2, (10.5, -20.25) becomes (21, -40.5) device pixels, which tests a
              // half-pixel position.
              canvas.clipRect(kit.kit.XYWHRect(5, 5, 190, 290), kit.kit.ClipOp.Intersect, false);
              canvas.translate(dx, dy);
              canvas.concat([1, skew, 0, 0, 1, 0, 0, 0, 1]);
              canvas.scale(0.5, 0.5);
              panorama.painter.paint(canvas, card, ctx);
            },
            shouldRepaint: () => true,
          },
          size,
          { pixelRatio: ratio },
        );
      const kept = at(0);
      // A skew of 1e-9 shifts a point 320 units down by about 0.0000003, far too little to see,
      // yet it is enough to make the transform count as skewed.
      const direct = at(1e-9);
      // Rounding alone: a handful of pixels a few levels off, none moved.
      let off = 0;
      let worst = 0;
      // Four bytes make a pixel, and its difference is that of its worst channel. At ratio 1 there
      // are 200 × 300 = 60,000 pixels, so fewer than 60 may be off by more than 2.
      for (let i = 0; i < kept.rgba.length; i += 4) {
        let d = 0;
        for (let c = 0; c < 4; c++) {
          d = Math.max(d, Math.abs((kept.rgba[i + c] ?? 0) - (direct.rgba[i + c] ?? 0)));
        }
        worst = Math.max(worst, d);
        if (d > 2) off++;
      }
      expect(worst).toBeLessThanOrEqual(16);
      expect(off / (kept.width * kept.height)).toBeLessThan(0.001);
      // Drawn again from the kept pixels, the same picture.
      expect(at(0).rgba).toEqual(kept.rgba);
      // Makes sure the match was not reached by two pictures that both lack the figure.
      expect(figureOf(kept)).not.toBeNull();
    },
  );
});
