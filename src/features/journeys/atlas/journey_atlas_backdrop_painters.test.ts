/*
 * Checks the atlas's fog, paper edges, ink marks and picture ground, partly as plain numbers and
 * partly by painting with a real CanvasKit and reading the pixels back. One kit is loaded before
 * the tests and shared by the painting helpers, so these may run only inside test bodies. Pixel
 * tests lay a known colour down first where the result depends on what lies underneath. Images
 * made for a test live outside the garbage collector and are deleted by that test. The last group
 * reads the real asset files from disk.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Canvas, Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintContext,
  type Painter,
  type PaintKit,
  type PaintSize,
  paintToPixels,
  pixelAt,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { rgbaImage } from "../_test_images.ts";
import { JourneyAtlasLayout } from "../scene/mod.ts";
import {
  atlasArtRecordZoom,
  atlasGroundPictureSize,
  atlasPictureAsset,
  atlasPictureFade,
  JourneyAtlasBackdrop,
  journeyAtlasPictures,
  renderAtlasGround,
} from "./journey_atlas_backdrop.ts";
import {
  _AtlasInkDetail,
  atlasInkHash,
  atlasInkMark,
  atlasInkOpacity,
  atlasPaperEdgeMask,
  atlasPaperFade,
  paintJourneyAtlasFog,
} from "./journey_atlas_backdrop_painters.ts";
import { JourneyAtlasCamera } from "./journey_atlas_camera.ts";

/**
 * Filled in by the hook below, after the describe bodies and their it.each tables have been
 * evaluated, so neither of those may use it.
 */
let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const size = { width: 200, height: 100 };
// A straight route across the middle of a 200 × 100 atlas.
const line = { pointAt: (t: number) => ({ x: 10 + 180 * t, y: 50 }) };
/**
 * The atlas covers the view exactly, so pixel coordinates in the fog tests are also atlas
 * coordinates.
 */
const atlas = { left: 0, top: 0, width: 200, height: 100 };

function painter(draw: (canvas: Canvas, size: PaintSize, context: PaintContext) => void): Painter {
  return { paint: draw, shouldRepaint: () => true };
}

// The fog over white paper, so that clear spots read white and fog reads dark.
function fogPixels(r: number, options = {}) {
  return paintToPixels(
    paintKit,
    painter((canvas, s, c) => {
      // The fog is translucent, so its colour depends on what is below; `fogged` holds only over
      // white: 22 × 0.9 + 25.5 gives 45 for red.
      canvas.clear(c.kit.WHITE);
      paintJourneyAtlasFog(c.kit, canvas, s, atlas, line, r, options);
    }),
    size,
  );
}

// 0xFF16231F at 0.9 over white.
const fogged = [0x16, 0x23, 0x1f].map((c) => Math.round(c * 0.9 + 255 * 0.1));

/**
 * Only the channels listed in `expected` are compared, so a three-value colour ignores alpha. A
 * channel missing from `actual` counts as -1.
 */
const near = (actual: readonly number[], expected: readonly number[], tolerance = 3) =>
  expected.every((e, i) => Math.abs((actual[i] ?? -1) - e) <= tolerance);

describe("paintJourneyAtlasFog", () => {
  it("clears the start and the walked corridor and fogs the rest", () => {
    const pixels = fogPixels(0.5);
    // Brush radius 0.06 × 200 = 12: the start and the corridor up to x = 100 are clear.
    for (const x of [10, 40, 80]) expect(near(pixelAt(pixels, x, 50), [255, 255, 255])).toBe(true);
    // With half the route revealed, the corridor ends near x = 100 + 12, short of the first two
    // points. The other two lie beside the walked part but 45 pixels off the line, outside the
    // brush.
    for (const [x, y] of [
      [150, 50],
      [190, 50],
      [60, 5],
      [60, 95],
    ] as const) {
      expect(near(pixelAt(pixels, x, y), fogged)).toBe(true);
    }
  });

  it("still clears a disc at the start with nothing revealed, and draws nothing once all is", () => {
    const none = fogPixels(0);
    expect(near(pixelAt(none, 10, 50), [255, 255, 255], 10)).toBe(true);
    expect(near(pixelAt(none, 60, 50), fogged)).toBe(true);
    // The point at x = 150 is fogged at 0.5, so exact white here comes from the full reveal.
    const all = fogPixels(1);
    expect(pixelAt(all, 150, 50).slice(0, 3)).toEqual([255, 255, 255]);
  });

  it("keeps to the atlas on screen unless told to fog the whole view", () => {
    // This atlas spans x 50 to 150: the probe at x = 20 falls outside it and the one at x = 100
    // inside. Both sit 40 pixels above the route, so the cleared corridor does not decide the
    // result.
    const small = { left: 50, top: 0, width: 100, height: 100 };
    const paint = (extend: boolean) =>
      paintToPixels(
        paintKit,
        painter((canvas, s, c) => {
          canvas.clear(c.kit.WHITE);
          paintJourneyAtlasFog(c.kit, canvas, s, small, line, 0.9, { extendToViewport: extend });
        }),
        size,
      );
    expect(pixelAt(paint(false), 20, 10).slice(0, 3)).toEqual([255, 255, 255]);
    expect(near(pixelAt(paint(false), 100, 10), fogged)).toBe(true);
    expect(near(pixelAt(paint(true), 20, 10), fogged)).toBe(true);
  });
});

describe("paper edges", () => {
  // The short side fades over 30 pixels, the long one over 40 rather than 120, so the share
  // shrinks as the side grows.
  it.each([
    [300, 0.1],
    [1200, 40 / 1200],
  ])("a side %s px long fades over %s of it", (extent, fade) => {
    expect(atlasPaperFade(extent)).toBeCloseTo(fade, 12);
  });

  it("masks the atlas on screen with both fades", () => {
    // The sides differ so that the two gradients get different stops, 10 % down and 3.33 % across;
    // swapped axes would fail.
    const mask = atlasPaperEdgeMask({ left: -20, top: 10, width: 1200, height: 300 });
    expect(mask.maskImage).toBe(
      "linear-gradient(to bottom, transparent 0%, white 10%, white 90%, transparent 100%), " +
        `linear-gradient(to right, transparent 0%, white ${(40 / 1200) * 100}%, white ${100 - (40 / 1200) * 100}%, transparent 100%)`,
    );
    // Intersecting keeps a pixel only as far as both gradients do. With the CSS default, adding,
    // the opaque middle of one would cover the other's faded edges.
    expect([mask.maskSize, mask.maskPosition, mask.maskComposite]).toEqual([
      "1200px 300px",
      "-20px 10px",
      "intersect",
    ]);
  });
});

describe("ink detail", () => {
  // The rows follow zoom / from − 1, held between 0 and 0.6: 10 / 8 − 1 = 0.25, while 30 / 8 − 1 =
  // 2.75 is cut to 0.6.
  it.each([
    [8, 8, 0],
    [10, 8, 0.25],
    [12.8, 8, 0.6],
    [30, 8, 0.6],
    [40, 40, 0],
    [48, 40, 0.2],
  ])("at zoom %s the layer from %s has opacity %s", (zoom, from, opacity) => {
    expect(atlasInkOpacity(zoom, from)).toBeCloseTo(opacity, 12);
  });

  it("hashes in 64 bits, where 32-bit arithmetic would wrap", () => {
    // 300 × 19349663 and 500 × 73856093 both pass 2^32.
    const wide = (300n * 19349663n) ^ (500n * 73856093n);
    // The exact value stays below 2^53, so turning the BigInt into a number loses nothing.
    expect(atlasInkHash(300, 500)).toBe(Number(wide));
    // The `^` operator on plain numbers first cuts both products to 32 bits, which gives another
    // hash and so other marks.
    expect(atlasInkHash(300, 500)).not.toBe(Math.abs((300 * 19349663) ^ (500 * 73856093)));
    expect(atlasInkHash(0, 0)).toBe(0);
  });

  it("leaves one cell in five empty and the left band blank", () => {
    let cells = 0;
    let fiveEmpty = 0;
    for (let j = 0; j < 60; j++) {
      for (let k = 0; k < 60; k++) {
        cells++;
        // A hash divisible by five must give no mark. Other cells may be null too, when they fall
        // in the blank band, so below only the marks that exist are checked.
        if (atlasInkHash(j, k) % 5 === 0) {
          fiveEmpty++;
          expect(atlasInkMark(j, k, 0.0035)).toBeNull();
        }
        const mark = atlasInkMark(j, k, 0.0035);
        if (mark !== null) expect(mark.x).toBeGreaterThanOrEqual(0);
      }
    }
    // The bound is loose on purpose of the check: more than 360 of the 3600 cells, well under the
    // nominal 720.
    expect(fiveEmpty / cells).toBeGreaterThan(0.1);
    // Near the bottom the blank band is over a quarter of the width wide.
    for (let k = 0; k < 60; k++) expect(atlasInkMark(270, k, 0.0035)).toBeNull();
  });

  it("draws ink over the visible part above zoom 8 only", () => {
    const inked = (zoom: number) => {
      const r = { left: 0, top: 0, width: 200, height: 100 };
      // The view looks at the atlas's middle right, away from the blank band.
      const offset = { x: -0.6 * 200 * zoom, y: -0.3 * 100 * zoom };
      // Nothing is painted beneath the ink, so any pixel with alpha is ink. At zoom 12.8 the view
      // covers about 0.6 to 0.68 of the atlas's width and 0.3 to 0.38 of its height.
      const pixels = paintToPixels(paintKit, new _AtlasInkDetail(r, zoom, offset), size);
      let marked = 0;
      for (let i = 3; i < pixels.rgba.length; i += 4) if ((pixels.rgba[i] ?? 0) > 0) marked++;
      return marked;
    };
    expect(inked(8)).toBe(0);
    expect(inked(12.8)).toBeGreaterThan(50);
  });
});

describe("the picture ground", () => {
  // At zoom 46 the fade is 30 / 60 = 0.5; at 58 it reaches its limit of 0.7, so 90 shows the same
  // 0.3.
  it.each([
    ["mordor", 1, 1],
    ["mordor", 16, 1],
    ["mordor", 46, 0.5],
    ["mordor", 58, 0.3],
    ["mordor", 90, 0.3],
    ["everest", 46, 1],
  ])("on %s at zoom %s shows at opacity %s", (slug, zoom, opacity) => {
    expect(1 - atlasPictureFade(slug, zoom)).toBeCloseTo(opacity, 12);
  });

  // Steps change midway between half powers, at about 1.19 for the first: 1.18 stays at 1 and 1.3
  // goes to √2. Zero and NaN have no usable logarithm and fall back to 1.
  it.each([
    [1, 1],
    [1.18, 1],
    [1.3, Math.SQRT2],
    [4, 4],
    [5, 4 * Math.SQRT2],
    [0, 1],
    [Number.NaN, 1],
  ])("for zoom %s records the art at zoom %s", (zoom, recorded) => {
    expect(atlasArtRecordZoom(zoom)).toBeCloseTo(recorded, 12);
  });
});

describe("the ground under the tiles", () => {
  // The first row scales by 2 × 3 = 6. In the second, 6 would pass the 3072 limit, so the scale is
  // 3.072 and 1843.2 rounds to 1843. NaN counts as ratio 1.
  it.each([
    [{ width: 450, height: 300 }, 3, { width: 2700, height: 1800 }],
    [{ width: 1000, height: 600 }, 3, { width: 3072, height: 1843 }],
    [{ width: 200, height: 100 }, Number.NaN, { width: 400, height: 200 }],
  ])("a %o atlas at ratio %s is drawn %o", (map, ratio, picture) => {
    expect(atlasGroundPictureSize(map, ratio)).toEqual(picture);
  });

  it("lays the mountain's art on opaque paper, and the world's art alone", () => {
    const size = { width: 60, height: 40 };
    const everest = renderAtlasGround(paintKit.kit, "everest", size);
    if (everest === null) throw new Error("no picture");
    const alphas = new Set<number>();
    const colours = new Set<number>();
    for (let i = 0; i < everest.length; i += 4) {
      alphas.add(everest[i + 3] ?? 0);
      colours.add(((everest[i] ?? 0) << 16) | ((everest[i + 1] ?? 0) << 8) | (everest[i + 2] ?? 0));
    }
    // One alpha value throughout shows that the paper was filled first; the colour count then
    // shows that art was drawn over it.
    expect([...alphas]).toEqual([255]);
    expect(colours.size).toBeGreaterThan(10);
    expect(renderAtlasGround(paintKit.kit, "around-world", size)?.length).toBe(60 * 40 * 4);
  });
});

describe("the atlas pictures", () => {
  const view = { width: 120, height: 90 };
  const blue = [0x1e, 0x90, 0xc8] as const;

  function solid(width: number, height: number, rgb: readonly number[]): Image {
    return rgbaImage(paintKit.kit, width, height, () => rgb);
  }

  // A decoded picture without pixels, as a broken file may give.
  const empty = { width: () => 0, height: () => 0 } as unknown as Image;

  function ground(slug: string, picture: Image | null, zoom = 1) {
    const r = JourneyAtlasLayout.bounds(slug, view);
    // The atlas's centre kept in the view's centre.
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // A map point lands at point × zoom + offset, so this offset puts the atlas's centre at (60,
    // 45) at every zoom, and tests can probe there.
    const camera = new JourneyAtlasCamera(zoom, { x: 60 - cx * zoom, y: 45 - cy * zoom });
    return paintToPixels(
      paintKit,
      painter((canvas, s, c) => {
        // Black shows up any spot the backdrop leaves unpainted.
        canvas.clear(c.kit.BLACK);
        JourneyAtlasBackdrop.paint(c.kit, canvas, s, camera, slug, null, picture);
      }),
      view,
    );
  }

  it("names one pack picture for each pictured route", () => {
    expect(
      ["meadow", "petersburg", "everest", "mordor", "harry-potter", "around-world", "moon"].map(
        (slug) => atlasPictureAsset(slug),
      ),
    ).toEqual([
      "assets/journeys/meadow/meadow_atlas.webp",
      "assets/journeys/petersburg/petersburg_atlas.webp",
      "assets/journeys/everest/everest_atlas.webp",
      "assets/journeys/mordor/mordor_atlas_v2.webp",
      "assets/journeys/harry_potter/backgrounds/story_atlas.webp",
      null,
      null,
    ]);
  });

  it.each(["meadow", "petersburg", "everest", "mordor", "harry-potter"])(
    "%s: a loaded picture fills the atlas; a missing or empty one shows the stand-in",
    (slug) => {
      const picture = solid(8, 6, blue);
      const shown = ground(slug, picture);
      for (const [x, y] of [
        [60, 45],
        [5, 5],
        [115, 85],
      ] as const) {
        expect(near(pixelAt(shown, x, y), [...blue, 255]), `${x},${y}`).toBe(true);
      }
      const missing = ground(slug, null);
      // The fake has only its two size methods, so it must be rejected by its size before anything
      // tries to draw it.
      expect(ground(slug, empty)).toEqual(missing);
      expect(near(pixelAt(missing, 60, 45), [...blue, 255])).toBe(false);
      if (slug === "harry-potter") {
        expect(near(pixelAt(missing, 60, 45), [0xe6, 0xda, 0xc1, 255], 1)).toBe(true);
      } else {
        // The procedural art, not a flat paper.
        const colours = new Set<string>();
        for (let y = 0; y < view.height; y += 3)
          for (let x = 0; x < view.width; x += 3) colours.add(pixelAt(missing, x, y).join());
        expect(colours.size).toBeGreaterThan(4);
      }
      picture.delete();
    },
  );

  it("fades the fantasy picture towards the paper from zoom 16, never the others", () => {
    const picture = solid(8, 6, blue);
    // zoom 40: 1 − 24 / 60 of the picture over the paper 0xFFE3D3AB.
    const mix = blue.map((c, i) => Math.round(c * 0.6 + ([0xe3, 0xd3, 0xab][i] ?? 0) * 0.4));
    // For red, 30 × 0.6 + 227 × 0.4 = 108.8, so about 109 is expected.
    expect(near(pixelAt(ground("mordor", picture, 40), 60, 45), [...mix, 255])).toBe(true);
    expect(near(pixelAt(ground("meadow", picture, 40), 60, 45), [...blue, 255])).toBe(true);
    picture.delete();
  });

  it("draws the picture as the ground under the tiles, the world's art without one", () => {
    const picture = solid(4, 4, blue);
    const size = { width: 30, height: 20 };
    const everest = renderAtlasGround(paintKit.kit, "everest", size, picture);
    const fallback = renderAtlasGround(paintKit.kit, "everest", size, empty);
    // The first and last pixels are opposite corners, so the picture must span the whole ground.
    expect(everest && [...everest.slice(0, 4)]).toEqual([...blue, 255]);
    expect(everest && [...everest.slice(-4)]).toEqual([...blue, 255]);
    expect(fallback).toEqual(renderAtlasGround(paintKit.kit, "everest", size));
    expect(renderAtlasGround(paintKit.kit, "around-world", size, picture)).toEqual(
      renderAtlasGround(paintKit.kit, "around-world", size),
    );
    picture.delete();
  });
});

describe("the shipped atlas pictures", () => {
  const repo = (path: string) => fileURLToPath(new URL(`../../../../${path}`, import.meta.url));
  // Read while the tests are being collected, so an unreadable manifest stops the file before any
  // test runs.
  const manifest = JSON.parse(readFileSync(repo("public/assets/journeys/packs.json"), "utf8")) as {
    packs: Record<string, { files: string[] }>;
  };

  it.each([...journeyAtlasPictures])("%s: %s is in the route's pack and decodes", (slug, asset) => {
    expect(manifest.packs[slug]?.files).toContain(asset);
    // The source file drops the leading "assets/" and sits under its pack's folder, as in
    // art/packs/meadow/journeys/meadow/meadow_atlas.webp.
    const bytes = readFileSync(repo(`art/packs/${slug}/${asset.slice("assets/".length)}`));
    const image = paintKit.kit.MakeImageFromEncoded(bytes);
    expect(image).not.toBeNull();
    expect(image?.width()).toBeGreaterThan(0);
    expect(image?.height()).toBeGreaterThan(0);
    image?.delete();
  });
});
