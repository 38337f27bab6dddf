/*
 * Checks the arithmetic that decides which atlas tiles a view needs and where they are read from
 * and drawn. Two grids are covered: the world atlas, twice as wide as high with levels 0 to 5, and
 * the square terrain grid, whose level limits depend on the everest flag. Plain rectangles go in
 * and tile keys or rectangles come out, so the cases share no changing state and can run in any
 * order.
 */
import { describe, expect, it } from "vitest";
import {
  _validView,
  mordorVisibleTiles,
  tileId,
  WorldAtlasTiles,
  worldTileDestination,
  worldTileSource,
  worldTilesAtLevel,
  worldVisibleTiles,
} from "./atlas_tile_grid.ts";

/**
 * The view's top left corner is 0, 0, so a rectangle with a negative left or top starts outside
 * it.
 */
const view = { width: 390, height: 844 };
const rect = (left: number, top: number, width: number, height: number) => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});
/**
 * Turns keys into level/column/row text, so "2/1/0" is column 1 of row 0 at level 2.
 */
const ids = (keys: readonly { column: number; level: number; row: number }[]) => keys.map(tileId);

describe("the world tile pyramid", () => {
  it.each([
    [0, 1, 1, 256],
    [1, 2, 1, 512],
    [3, 8, 4, 2048],
    [5, 32, 16, 8192],
  ])("level %i: %i columns, %i rows, %i px high", (level, columns, rows, height) => {
    // Halving 2 ** 0 gives 0.5 rows, which is raised to 1. Level 0 therefore has one row like
    // level 1, but only 256 px of map in it.
    expect([
      WorldAtlasTiles.columns(level),
      WorldAtlasTiles.rows(level),
      WorldAtlasTiles.height(level),
    ]).toEqual([columns, rows, height]);
  });

  it("names tile assets by level, column and row", () => {
    expect(WorldAtlasTiles.asset({ column: 3, level: 2, row: 1 })).toBe(
      "assets/journeys/world/atlas/2/3_1.webp",
    );
  });

  it("cuts the level-0 tile to its top half and widens every source half a pixel", () => {
    // The map starts after the one-pixel border, so the far edges are 1 + 512 + 0.5 = 513.5 and,
    // with 256 px of map, 1 + 256 + 0.5 = 257.5.
    expect(worldTileSource({ column: 0, level: 0, row: 0 })).toEqual({
      left: 0.5,
      top: 0.5,
      right: 513.5,
      bottom: 257.5,
    });
    // Level 3 is 2048 px high, capped at 512 for one tile, so the bottom matches the right edge.
    expect(worldTileSource({ column: 1, level: 3, row: 2 }).bottom).toBe(513.5);
  });

  it("places a tile in its share of the world rectangle", () => {
    // Level 2 has 4 × 2 cells: 400 / 4 and 200 / 2 are both 100, and column 1, row 1 starts at 10
    // + 100, 20 + 100.
    expect(worldTileDestination({ column: 1, level: 2, row: 1 }, rect(10, 20, 400, 200))).toEqual(
      rect(110, 120, 100, 100),
    );
  });

  it.each([
    { name: "no width", r: rect(0, 0, 0, 10), v: view, ok: false },
    { name: "infinite", r: rect(0, 0, Number.POSITIVE_INFINITY, 10), v: view, ok: false },
    { name: "NaN view", r: rect(0, 0, 10, 10), v: { width: Number.NaN, height: 1 }, ok: false },
    { name: "empty view", r: rect(0, 0, 10, 10), v: { width: 0, height: 1 }, ok: false },
    { name: "fine", r: rect(-5, -5, 10, 10), v: view, ok: true },
  ])("a view with $name is valid: $ok", ({ r, v, ok }) => {
    expect(_validView(r, v)).toBe(ok);
  });
});

describe("which world tiles show", () => {
  it("takes the level by ceil of the width over 512, the pixel ratio counted 1 to 2", () => {
    const world = rect(-195, 0, 780, 390);
    // log2(780 / 512) is about 0.61, which ceils to level 1. Its two columns meet at x = 195,
    // inside the view, so both are listed.
    expect(worldVisibleTiles(world, view, 1).map((k) => k.level)).toEqual([1, 1]);
    // 780 × 2 / 512 → level 2; a ratio of 3 counts as 2.
    expect(worldVisibleTiles(world, view, 3)[0]?.level).toBe(2);
    // A ratio that is not finite counts as 1.
    expect(worldVisibleTiles(world, view, Number.NaN)[0]?.level).toBe(1);
  });

  it("goes coarser while more than 31 tiles would show", () => {
    // Level 5 would need 8 × 4 = 32 tiles of 512 px over a 4000 × 2000 view.
    const tiles = worldVisibleTiles(rect(0, 0, 16384, 8192), { width: 4000, height: 2000 }, 1);
    // One level down the tiles are 1024 px, so ceil(4000 / 1024) × ceil(2000 / 1024) = 4 × 2 = 8.
    expect(tiles.length).toBe(8);
    expect(tiles[0]?.level).toBe(4);
  });

  it("lists the overlapping tiles row by row and leaves out ones that only touch the view", () => {
    // At level 2 tiles are 100 px wide; the view ends exactly on the edge of column 2.
    expect(ids(worldTilesAtLevel(rect(-100, 0, 400, 200), { width: 100, height: 150 }, 2))).toEqual(
      ["2/1/0", "2/1/1"],
    );
  });

  it("shows nothing off screen, at a level outside 0..5 or for an empty rectangle", () => {
    expect(worldVisibleTiles(rect(500, 0, 100, 50), view, 1)).toEqual([]);
    expect(worldTilesAtLevel(rect(0, 0, 100, 50), view, 6)).toEqual([]);
    expect(worldVisibleTiles(rect(0, 0, 0, 50), view, 1)).toEqual([]);
  });
});

describe("which terrain tiles show", () => {
  it.each([
    // 390 px wide: log2(390 / 160) = 1.29; the river world floors, the mountain ceils.
    { everest: false, ratio: 1, level: 1 },
    { everest: true, ratio: 1, level: 2 },
    // A ratio of 3 counts 1.5 for the river world (log2(3.66) = 1.87) and 3 for the mountain.
    { everest: false, ratio: 3, level: 1 },
    { everest: true, ratio: 3, level: 3 },
  ])("everest $everest at ratio $ratio: level $level", ({ everest, ratio, level }) => {
    // The 160 px divisor is the map width of one terrain tile. The tiles of one call share a
    // level, so the set holds one number.
    const tiles = mordorVisibleTiles(rect(0, 0, 390, 390), view, everest, ratio);
    expect(new Set(tiles.map((k) => k.level))).toEqual(new Set([level]));
  });

  it("goes coarser at 64 river tiles but keeps up to 255 on the mountain", () => {
    // Level 8 tiles are 160 px: 10 × 10 of them cover a 1600 px square.
    const big = rect(0, 0, 40960, 40960);
    const square = { width: 1600, height: 1600 };
    // 40960 / 160 = 256 gives level 8 exactly, so floor and ceil agree and just the limits differ.
    // The 100 tiles reach the river limit of 64, and level 7 covers the square with 5 × 5.
    const river = mordorVisibleTiles(big, square, false, 1);
    expect([river.length, river[0]?.level]).toEqual([25, 7]);
    const mountain = mordorVisibleTiles(big, square, true, 1);
    expect([mountain.length, mountain[0]?.level]).toEqual([100, 8]);
  });

  it("shows nothing for a rectangle without width or off screen", () => {
    expect(mordorVisibleTiles(rect(0, 0, 0, 100), view, false, 1)).toEqual([]);
    // The top at 900 lies below the view's height of 844.
    expect(mordorVisibleTiles(rect(0, 900, 100, 100), view, true, 1)).toEqual([]);
  });
});
