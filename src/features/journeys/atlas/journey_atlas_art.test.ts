/*
 * Checks the atlas art on two levels: the numbers behind it, such as contour segments, heights and
 * land rings, and the pixels CanvasKit paints from them. The pixel cases share one paint kit
 * loaded before the first case. They look at single pixels or at the box around the painted ones,
 * with a tolerance for colours that thin lines may tint.
 */
import type { Canvas } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type PaintContext,
  type Painter,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { JourneyAtlasLayout } from "../scene/mod.ts";
import { worldLandRings } from "./_world_land.ts";
import { atlasContours, atlasElevation, atlasWorldCoasts } from "./journey_atlas_art.ts";
import { JourneyAtlasArt } from "./journey_atlas_palette.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

/**
 * The canvas is not scaled here, so a higher zoom shows up just as thinner lines and smaller
 * marks.
 */
const art = (slug: string, zoom = 1): Painter => ({
  shouldRepaint: () => true,
  paint(canvas: Canvas, size, context: PaintContext) {
    JourneyAtlasArt.paint(context.kit, canvas, size, slug, zoom);
  },
});

const rgb = (p: readonly number[]) => [p[0] ?? 0, p[1] ?? 0, p[2] ?? 0];
/**
 * Compares red, green and blue, and ignores the alpha of `argb`. A missing channel counts as -99,
 * too far from 0 to 255 to pass with the tolerances used here.
 */
const near = (a: readonly number[], argb: number, tolerance = 14) =>
  [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].every(
    (v, i) => Math.abs((a[i] ?? -99) - v) <= tolerance,
  );

describe("atlas contours", () => {
  // The columns are the name, the level count, the tilt and how many levels yield lines.
  // Thresholds rise to 1.55, above the field's highest sample: of 21 levels, the three empty ones
  // start at 1.55 × 19 / 21 ≈ 1.40.
  it.each([
    ["country", 21, 0.05, 18],
    ["fantasy", 20, 0.05, 17],
    ["sea", 19, 0.03, 16],
    ["mountain", 28, -0.2, 23],
  ])("the %s field draws lines on the first levels only", (_name, levels, tilt, drawn) => {
    const paths = atlasContours(levels, tilt);
    expect(paths).toHaveLength(levels);
    const withLines = paths.filter((p) => p.length > 0).length;
    expect(withLines).toBe(drawn);
    // The levels that draw are the lowest ones.
    expect(paths.slice(0, drawn).every((p) => p.length > 0)).toBe(true);
  });

  it("keeps one entry per level count and tilt, in unit coordinates", () => {
    const a = atlasContours(21, 0.05);
    // toBe compares identity, so equal arguments must return the cached array itself.
    expect(atlasContours(21, 0.05)).toBe(a);
    expect(atlasContours(21, 0.03)).not.toBe(a);
    for (const level of a) {
      for (const v of level) {
        expect(v).toBeGreaterThanOrEqual(0);
        expect(v).toBeLessThanOrEqual(1);
      }
    }
  });

  it("has its peaks where the field says", () => {
    // The third peak (0.82, 0.63) is the tallest of the seven.
    expect(atlasElevation(0.82, 0.63, 0)).toBeGreaterThan(1);
    // With no tilt, what is left here is the two waves, at most 0.055 + 0.035 = 0.09, and the
    // tails of the peaks.
    expect(atlasElevation(0.99, 0.01, 0)).toBeLessThan(0.3);
  });
});

describe("world land", () => {
  it("holds about as many rings as the coarse outline, none jumping across the map", () => {
    expect(worldLandRings.length).toBeGreaterThan(115);
    expect(worldLandRings.length).toBeLessThan(140);
    const rings = worldLandRings.map((r) => r.split(" ").map(Number));
    // Antarctica spans the width; only its closing edge runs back across.
    const antarctica = rings.reduce((a, b) =>
      b.length > a.length && b.some((v, i) => i % 2 === 1 && v > 0.99) ? b : a,
    );
    for (const ring of rings) {
      expect(ring.length % 2).toBe(0);
      for (let i = 0; i + 3 < ring.length; i += 2) {
        if (ring === antarctica) continue;
        // The x values are fractions of the map's width, so an edge that ran across the 180° seam
        // would jump by nearly 1.
        expect(Math.abs((ring[i] as number) - (ring[i + 2] as number))).toBeLessThanOrEqual(0.5);
      }
    }
    expect(atlasWorldCoasts()).toBe(atlasWorldCoasts());
  });

  it("paints land inside the projected outline and nothing outside it", () => {
    const size = { width: 400, height: 200 };
    const pixels = paintToPixels(paintKit, art("around-world"), size);
    // The top corners lie outside the projected world.
    expect(pixelAt(pixels, 2, 2)[3] ?? 0).toBe(0);
    expect(pixelAt(pixels, 398, 2)[3] ?? 0).toBe(0);
    // Central Africa (20° E, 5° N) is land; the middle of the Pacific (150° W, 0°) is sea.
    const at = (lon: number, lat: number) => {
      // Degrees become fractions of the map with y downwards: 20° E, 5° N gives x = 200 / 360 ≈
      // 0.556 and y = 85 / 180 ≈ 0.472.
      const p = JourneyAtlasLayout.projectWorld({ x: (lon + 180) / 360, y: (90 - lat) / 180 });
      return pixelAt(pixels, p.x * size.width, p.y * size.height);
    };
    expect(near(rgb(at(20, 5)), 0xffb9bd94)).toBe(true);
    // A meridian and a parallel of the grid cross at this point and can shift a channel by about
    // 20, which is past the default tolerance of 14.
    expect(near(rgb(at(-150, 0)), 0xff214d60, 30)).toBe(true);
  });
});

describe("atlas themes", () => {
  const size = { width: 240, height: 240 };

  // In paintJourneyAtlasArt, meadow, harry-potter and petersburg have no case of their own and
  // take the default composition.
  it.each(["", "meadow", "harry-potter", "petersburg", "sea", "everest", "moon", "mordor"])(
    "paints the %s composition",
    (slug) => {
      const pixels = paintToPixels(paintKit, art(slug), size);
      const box = boundsWhere(pixels, (p) => (p[3] ?? 0) > 0);
      expect(box).not.toBeNull();
      // Contours, glows or stars reach across most of the frame.
      expect((box?.right ?? 0) - (box?.left ?? 0)).toBeGreaterThan(180);
    },
  );

  it("draws the fantasy frame a quarter as wide at zoom 4", () => {
    // The frame runs along the atlas edge; at zoom 4 it is 0.2 wide and hardly shows.
    const one = paintToPixels(paintKit, art("mordor", 1), size);
    const four = paintToPixels(paintKit, art("mordor", 4), size);
    // The frame's line is 0.8 / zoom wide and centred on the edge, so it covers about 0.4 of this
    // top pixel at zoom 1 and 0.1 at zoom 4.
    const edge = (p: typeof one) => pixelAt(p, 120, 0)[3] ?? 0;
    expect(edge(four)).toBeLessThan(edge(one));
  });

  it("paints the moon with its craters on the moon disc", () => {
    const pixels = paintToPixels(paintKit, art("moon"), size);
    // The moon disc at (0.87, 0.88), radius 36.
    const moon = pixelAt(pixels, 0.87 * 240 + 20, 0.88 * 240 - 25);
    expect(near(rgb(moon), 0xffb0b7c6, 20)).toBe(true);
  });
});
