/*
 * Paints with a real CanvasKit under Node and reads single pixels back. Each tile gets a flat
 * colour, so the colour at a point tells which tile was drawn there and an alpha of 0 tells that
 * nothing was. The paint kit is loaded once and shared by the cases, while the ancestor lookup is
 * also checked directly, without painting.
 */
import type { Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { rgbaImage } from "../../_test_images.ts";
import { tileId, tileKey } from "./atlas_tile_grid.ts";
import { _TerrainPainter, _WorldAtlasPainter, terrainTileCover } from "./atlas_tile_painters.ts";

/**
 * Set in beforeAll, so images can be made inside a test but not while the describe blocks are
 * being collected.
 */
let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

/** A square image of `side` pixels coloured by `rgba(x, y)`. */
function image(side: number, rgba: (x: number, y: number) => readonly number[]): Image {
  return rgbaImage(paintKit.kit, side, side, rgba);
}

const red = [200, 30, 30, 255];
const green = [30, 200, 30, 255];

describe("_WorldAtlasPainter", () => {
  it("shows no seam where two tiles meet at a fractional zoom", () => {
    // Two level-1 tiles of one colour, their borders holding that colour too.
    const left = image(514, () => red);
    const right = image(514, () => red);
    const tiles = new Map([
      ["1/0/0", { key: tileKey(0, 1, 0), image: left }],
      ["1/1/0", { key: tileKey(1, 1, 0), image: right }],
    ]);
    // 3.3 × 60 = 198 px wide: the seam falls at x = 99.3, inside a pixel.
    const world = { left: 0.35, top: 0, right: 198.35, bottom: 99 };
    const painted = paintToPixels(paintKit, new _WorldAtlasPainter(world, tiles), {
      width: 200,
      height: 100,
    });
    // Columns 98 to 100 straddle the seam. Antialiased edges covering 0.35 and 0.65 of pixel 99
    // would blend to an alpha of about 0.77 of full, so 255 shows that the clips cut on whole
    // pixels.
    for (let y = 5; y < 95; y += 10)
      for (const x of [98, 99, 100]) expect(pixelAt(painted, x, y)[3]).toBe(255);
  });

  it("draws finer tiles over coarser ones and nothing for an empty or off-screen world", () => {
    const coarse = image(514, () => red);
    const fine = image(514, () => green);
    // The finer tile is put in first, so map order alone would let the coarse one paint over it.
    const tiles = new Map([
      ["1/0/0", { key: tileKey(0, 1, 0), image: fine }],
      ["0/0/0", { key: tileKey(0, 0, 0), image: coarse }],
    ]);
    const size = { width: 100, height: 50 };
    const over = paintToPixels(
      paintKit,
      new _WorldAtlasPainter({ left: 0, top: 0, right: 100, bottom: 50 }, tiles),
      size,
    );
    // Level 1, column 0 covers x from 0 to 50. At x = 75 just the level-0 tile is loaded, so its
    // red shows.
    expect(pixelAt(over, 25, 25).slice(0, 3)).toEqual(green.slice(0, 3));
    expect(pixelAt(over, 75, 25).slice(0, 3)).toEqual(red.slice(0, 3));
    // The empty and the infinite world fail the validity check; the one starting at x = 200 is
    // valid but has no part inside the 100 px view.
    for (const world of [
      { left: 0, top: 0, right: 0, bottom: 50 },
      { left: 200, top: 0, right: 300, bottom: 50 },
      { left: 0, top: 0, right: Number.POSITIVE_INFINITY, bottom: 50 },
    ]) {
      const none = paintToPixels(paintKit, new _WorldAtlasPainter(world, tiles), size);
      expect(pixelAt(none, 50, 25)[3]).toBe(0);
    }
  });
});

describe("_TerrainPainter", () => {
  it("fills a missing level-3 tile with the root's 20 × 20 part, cut to its square", () => {
    // The root is red but for the 20 × 20 block under tile (3, 3, 5), at (61, 101).
    const root = image(162, (x, y) => (x >= 61 && x < 81 && y >= 101 && y < 121 ? green : red));
    // The arguments are column, level, row. At level 3 a tile spans 160 / 8 = 20 root pixels, so
    // column 3 and row 5 start at 3 × 20 + 1 = 61 and 5 × 20 + 1 = 101, the 1 being the border.
    const wanted = tileKey(3, 3, 5);
    const painted = paintToPixels(
      paintKit,
      new _TerrainPainter(
        { left: 0, top: 0, right: 160, bottom: 160 },
        [wanted],
        new Map([["0/0/0", root]]),
      ),
      { width: 160, height: 160 },
    );
    // Tile (3, 3, 5) covers (60, 100)–(80, 120) of the 160 px square.
    expect(pixelAt(painted, 62, 102).slice(0, 3)).toEqual(green.slice(0, 3));
    expect(pixelAt(painted, 78, 118).slice(0, 3)).toEqual(green.slice(0, 3));
    // Two pixels outside the square stay clear, though the root image could cover the whole
    // rectangle.
    expect(pixelAt(painted, 58, 110)[3]).toBe(0);
    expect(pixelAt(painted, 70, 122)[3]).toBe(0);
  });

  it("takes the finest loaded ancestor of a wanted tile, or none", () => {
    const images = new Map([
      ["0/0/0", image(2, () => red)],
      [tileId(tileKey(1, 2, 2)), image(2, () => green)],
    ]);
    // Halving column 3 and row 5 and rounding down gives 1 and 2, the level-2 parent, which wins
    // over the root.
    expect(terrainTileCover(tileKey(3, 3, 5), images)?.key).toEqual(tileKey(1, 2, 2));
    // The level-2 image is no ancestor of column 0, row 0, so the search climbs on to the root.
    expect(terrainTileCover(tileKey(0, 3, 0), images)?.key).toEqual(tileKey(0, 0, 0));
    expect(terrainTileCover(tileKey(0, 3, 0), new Map())).toBeNull();
  });
});
