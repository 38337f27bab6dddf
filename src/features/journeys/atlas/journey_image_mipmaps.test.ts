/*
 * Runs real CanvasKit pictures through `sample` and `terrainAverage` and checks sizes, colours and
 * object identity. Sizes and scales show which mip level was picked, `builtLevels` shows how many
 * were made, and `toBe` shows that a cached picture is handed back instead of a new one. The last
 * group goes through `PainterImages`, whose release of a picture must also free what was derived
 * from it.
 */
import type { Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { loadPaintKit, PainterImages, type PaintKit } from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { rgbaImage } from "../_test_images.ts";
import { JourneyImageMipmaps } from "./journey_image_mipmaps.ts";

let paintKit: PaintKit;
// `rows` and `pixel` read this variable, so they work only inside a running test. The `it.each`
// tables are evaluated earlier, while tests are collected, and therefore hold plain numbers
// instead of pictures.
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

// A picture whose rows are given colours (RGBA), one row per entry, `width` wide.
const rows = (width: number, colors: readonly (readonly number[])[]): Image =>
  rgbaImage(paintKit.kit, width, colors.length, (_x, y) => colors[y] ?? []);

/**
 * Reads the top left pixel as RGBA bytes. Unpremultiplied output keeps the colour channels
 * independent of alpha, so they compare directly with the values given to `rows`. A failed read
 * yields null, and spreading it throws.
 */
function pixel(image: Image): number[] {
  const { kit } = paintKit;
  const out = image.readPixels(0, 0, {
    width: 1,
    height: 1,
    colorType: kit.ColorType.RGBA_8888,
    alphaType: kit.AlphaType.Unpremul,
    colorSpace: kit.ColorSpace.SRGB,
  });
  return [...(out as Uint8Array)];
}

const grey = [128, 128, 128, 255];

describe("JourneyImageMipmaps.sample", () => {
  // The level is floor(-log2(scale)): 0.3 gives 1.74 and so level 1, 0.2 gives 2.32 and so level
  // 2. At 1e-6 the formula gives 19, which the cap log2(32) = 5 brings down. Zero, negative and
  // non-finite scales fall back to level 0, as does enlarging.
  it.each([
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [1, 0],
    [2.5, 0],
    [0.5, 1],
    [0.3, 1],
    [0.25, 2],
    [0.2, 2],
    [1e-6, 5],
  ])("picks level %s → %s for a 32 × 32 picture (capped at its 1 × 1 level)", (scale, level) => {
    const image = rows(
      32,
      Array.from({ length: 32 }, () => grey),
    );
    const mip = JourneyImageMipmaps.sample(paintKit.kit, image, scale);
    expect(mip.image.width()).toBe(32 >> level);
    // Level 0 is the source object itself, not a copy, so a caller must not free it as if it were
    // its own.
    if (level === 0) expect(mip.image).toBe(image);
    expect(mip.scaleX).toBe((32 >> level) / 32);
    expect(mip.shaderTransform).toEqual([
      1 / mip.scaleX,
      0,
      0,
      0,
      0,
      1 / mip.scaleY,
      0,
      0,
      0,
      0,
      1,
      0,
      0,
      0,
      0,
      1,
    ]);
  });

  // The cap is log2(1) = 0, so even a scale of 0.01, which asks for level 6, builds nothing.
  it("keeps a 1 × 1 picture as its only level", () => {
    const image = rows(1, [grey]);
    expect(JourneyImageMipmaps.sample(paintKit.kit, image, 0.01).image).toBe(image);
    expect(JourneyImageMipmaps.builtLevels(image)).toBe(0);
  });

  it("rounds odd sizes up: 5 × 3 halves to 3 × 2, 2 × 1, 1 × 1", () => {
    const image = rows(5, [grey, grey, grey]);
    // Each size comes from the level before it, not from the source: 5 → 3 → 2 → 1 and 3 → 2 → 1 →
    // 1. The two axes therefore end up with different scales, 1/5 and 1/3 at level 3.
    const sizes = [0.5, 0.25, 0.125].map((s) => {
      const mip = JourneyImageMipmaps.sample(paintKit.kit, image, s);
      return [mip.image.width(), mip.image.height(), mip.scaleX, mip.scaleY];
    });
    expect(sizes).toEqual([
      [3, 2, 3 / 5, 2 / 3],
      [2, 1, 2 / 5, 1 / 3],
      [1, 1, 1 / 5, 1 / 3],
    ]);
  });

  it("builds levels 1 to 3 when first asked for 3, and nothing more for 2", () => {
    const image = rows(
      16,
      Array.from({ length: 16 }, () => grey),
    );
    const three = JourneyImageMipmaps.sample(paintKit.kit, image, 0.125);
    expect(JourneyImageMipmaps.builtLevels(image)).toBe(3);
    const two = JourneyImageMipmaps.sample(paintKit.kit, image, 0.25);
    expect(JourneyImageMipmaps.builtLevels(image)).toBe(3);
    expect(two.image.width()).toBe(4);
    // Identity matters here: an equal but newly drawn picture would mean the chain had been
    // rebuilt.
    expect(JourneyImageMipmaps.sample(paintKit.kit, image, 0.125).image).toBe(three.image);
  });
});

describe("JourneyImageMipmaps.terrainAverage", () => {
  it("averages only the last row of a picture 4 high", () => {
    // The bottom quarter of 4 rows starts at y = 3 and is 1 high, so a single red row leaking into
    // the band would tint the blue.
    const image = rows(4, [
      [255, 0, 0, 255],
      [255, 0, 0, 255],
      [255, 0, 0, 255],
      [0, 0, 255, 255],
    ]);
    const average = JourneyImageMipmaps.terrainAverage(paintKit.kit, image);
    expect([average.width(), average.height()]).toEqual([1, 1]);
    expect(pixel(average)).toEqual([0, 0, 255, 255]);
    expect(JourneyImageMipmaps.terrainAverage(paintKit.kit, image)).toBe(average);
  });

  it("is opaque where the ground band is half transparent", () => {
    const band = [40, 160, 80, 128];
    // With 8 rows the band is y = 6 to 8, exactly the two translucent rows.
    const image = rows(8, [grey, grey, grey, grey, grey, grey, band, band]);
    const [r, g, b, a] = pixel(JourneyImageMipmaps.terrainAverage(paintKit.kit, image));
    // Alpha is made full only in the last of the three redraws (4 × 1, 2 × 1, 1 × 1). The
    // tolerance of 3 below leaves room for rounding on the way.
    expect(a).toBe(255);
    // The colour of the band survives the halvings, whatever its alpha was.
    expect(Math.abs((r ?? 0) - 40)).toBeLessThanOrEqual(3);
    expect(Math.abs((g ?? 0) - 160)).toBeLessThanOrEqual(3);
    expect(Math.abs((b ?? 0) - 80)).toBeLessThanOrEqual(3);
  });
});

describe("the painter image cache", () => {
  it("frees a picture's levels and average when it releases the picture", async () => {
    const cache = new PainterImages(paintKit.kit);
    const surface = paintKit.kit.MakeSurface(8, 8);
    if (surface === null) throw new Error("no surface");
    surface.getCanvas().clear(paintKit.kit.Color4f(0.2, 0.4, 0.6, 1));
    const png = surface.makeImageSnapshot().encodeToBytes();
    surface.delete();
    if (png === null) throw new Error("no bytes");
    const image = await cache.load("sheet", () => Promise.resolve(png));
    if (image === null) throw new Error("no image");
    // A scale of 0.25 asks for level 2, so two levels exist before the release and both have to
    // go.
    const level = JourneyImageMipmaps.sample(paintKit.kit, image, 0.25).image;
    const average = JourneyImageMipmaps.terrainAverage(paintKit.kit, image);
    cache.release("sheet");
    // `builtLevels` uses the picture only as a map key and never calls into it, so it can still be
    // asked after the release.
    expect(JourneyImageMipmaps.builtLevels(image)).toBe(0);
    // Freed pictures report no size any more.
    expect(() => level.width()).toThrow();
    expect(() => average.width()).toThrow();
  });
});
