/*
 * Checks the noise, the tile renderers and the batch job over them. Stub height and colour
 * functions record where the renderer samples, while the other tests compare real bytes between
 * tiles, against known water colours and through an inline worker port. Together they fix the
 * pixel offsets that let neighbouring tiles join without a seam.
 */
import { describe, expect, it } from "vitest";
import { inlineWorkerPort } from "../../../../platform/mod.ts";
import { atlasTileSide } from "./atlas_tile_key.ts";
import { EverestAtlasTerrain } from "./everest_atlas_terrain.ts";
import { MordorAtlasTerrain } from "./mordor_atlas_terrain.ts";
import {
  atlasTerrainTilesJob,
  renderEverestTerrainTiles,
  renderMordorTerrainTiles,
  sceneWorkerJobs,
} from "./render_terrain_tiles.ts";
import { latticeValue, valueNoise } from "./value_noise.ts";

/**
 * Takes the column first and the row second, and returns the pixel's four bytes.
 */
const pixel = (tile: Uint8Array, j: number, i: number) => [
  ...tile.subarray((i * 162 + j) * 4, (i * 162 + j) * 4 + 4),
];

describe("value noise", () => {
  it("meets the lattice at integer points and stays continuous across cells", () => {
    for (const [p, q, seed] of [
      [0, 0, 0],
      [3, -7, 0],
      [-12, 5, 8849],
    ] as const) {
      // Exact equality holds because the weights of the other three corners are zero at an integer
      // point.
      expect(valueNoise(p, q, seed)).toBe(latticeValue(p, q, seed));
      // The two samples fall in different cells, so this compares the formulas on either side of
      // the cell edge.
      expect(valueNoise(p + 1e-9, q, seed)).toBeCloseTo(valueNoise(p - 1e-9, q, seed), 6);
    }
    for (let k = 0; k < 50; k++) {
      // The walk reaches y = -103.39, so cells with negative coordinates are covered as well.
      const v = valueNoise(k * 1.37, k * -2.11, 8849);
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThanOrEqual(1);
    }
    expect(latticeValue(0, 0, 0)).not.toBe(latticeValue(0, 0, 8849));
  });
});

describe("terrain tiles", () => {
  it("samples pixel (1, 1) of tile (0, 0, 0) at (0.5 / 160, 0.5 / 160), heights 1.5 px further out", () => {
    const seen: number[][] = [];
    const heights: number[][] = [];
    MordorAtlasTerrain.render(
      { column: 0, level: 0, row: 0 },
      {
        heightAt: (x, y) => {
          heights.push([x, y]);
          return 0;
        },
        colorAt: (x, y) => {
          seen.push([x, y]);
          return [0, 0, 0];
        },
      },
    );
    // Colours are asked for row by row, 162 to a row, so call 163 is row 1, column 1.
    expect(seen[163]).toEqual([0.5 / 160, 0.5 / 160]);
    expect(heights[0]).toEqual([-1.5 / 160, -1.5 / 160]);
    expect(heights).toHaveLength(164 * 164);
  });

  it.each([
    ["mordor", renderMordorTerrainTiles],
    ["everest", renderEverestTerrainTiles],
  ] as const)("%s: same key, same bytes; neighbours share their borders", (_route, render) => {
    // The repeated key shows that drawing one tile leaves nothing behind that changes the next.
    const [a, again, right, below] = render([
      { column: 1, level: 2, row: 1 },
      { column: 1, level: 2, row: 1 },
      { column: 2, level: 2, row: 1 },
      { column: 1, level: 2, row: 2 },
    ]);
    expect(a).toHaveLength(162 * 162 * 4);
    expect(again).toEqual(a);
    for (let i = 0; i < atlasTileSide; i++) {
      // Column 161 of a tile is column 1 of its right neighbour; 160 is 0.
      expect(pixel(a!, 161, i)).toEqual(pixel(right!, 1, i));
      expect(pixel(a!, 160, i)).toEqual(pixel(right!, 0, i));
      // Here i runs along the columns, comparing the bottom row with row 1 of the tile below.
      expect(pixel(a!, i, 161)).toEqual(pixel(below!, i, 1));
    }
    expect(a!.filter((_, k) => k % 4 === 3).every((alpha) => alpha === 255)).toBe(true);
  });

  it("leaves the Mordor sea unshaded, darkening westward", () => {
    // At y 0.9 the coast lies well over 1/22 of the width east of x 0.
    const [r, g, b] = MordorAtlasTerrain.color(0, 0.9, 0.2, 500);
    // Full-depth sea is (82, 120, 127), so anything above 82 in red is grain, which must be equal
    // in all three channels. A relief of 500 would push the shading to its 1.16 limit if it were
    // applied.
    const grain = r - 82;
    expect(g - 120).toBeCloseTo(grain, 9);
    expect(b - 127).toBeCloseTo(grain, 9);
    expect(grain).toBeGreaterThanOrEqual(0);
    expect(grain).toBeLessThanOrEqual(6);
  });

  it("paints the Everest river exactly", () => {
    const y = 0.7;
    const x = 0.62 - 0.42 * y + 0.018 * Math.sin(31 * y);
    // Exact whole numbers despite a relief of 3 mean that neither grain nor shading may touch the
    // river.
    expect(EverestAtlasTerrain._color(x, y, 0.5, 3)).toEqual([96, 170, 189]);
  });

  // The cases are a fractional column, a missing level, an unknown route that must fail even with
  // no keys, and no input object.
  it.each([
    [{ route: "mordor", keys: [{ column: 0.5, level: 0, row: 0 }] }, /integer/],
    [{ route: "mordor", keys: [{ column: 0, row: 0 }] }, /integer/],
    [{ route: "moon", keys: [] }, /unknown route/],
    [null, /route, keys/],
  ])("rejects bad input %#", (input, message) => {
    expect(() => atlasTerrainTilesJob(input)).toThrow(message);
  });
});

describe("the atlas-terrain-tiles job", () => {
  const port = inlineWorkerPort(sceneWorkerJobs);

  it("renders through the worker port as it does directly", async () => {
    const keys = [{ column: 0, level: 0, row: 0 }];
    const tiles = await port.run<Uint8Array[]>("atlas-terrain-tiles", { route: "everest", keys });
    expect(tiles[0]).toEqual(renderEverestTerrainTiles(keys)[0]);
  });

  // The column is the string "0", which must be refused rather than converted to a number.
  it("rejects a bad key with the job's name", async () => {
    await expect(
      port.run("atlas-terrain-tiles", {
        route: "mordor",
        keys: [{ column: "0", level: 0, row: 0 }],
      }),
    ).rejects.toThrow(/"atlas-terrain-tiles" failed: A tile key needs integer/);
  });
});
