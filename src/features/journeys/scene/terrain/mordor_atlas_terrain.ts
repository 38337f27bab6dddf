/*
 * Draws one square tile of a relief map as raw RGBA bytes, computed from formulas with no stored
 * height data. The renderer samples a height grid slightly larger than the tile, takes each
 * pixel's relief from its four neighbours, then asks the colour function for red, green and blue.
 * Both functions work from map position, so tiles can be drawn in any order. A caller may swap
 * either one and keep the sampling.
 */
import { clamp, roundHalfAwayFromZero, smoothstep as S } from "../../../../basics/numbers/mod.ts";
import { type AtlasTileKey, atlasTileSide } from "./atlas_tile_key.ts";
import { valueNoise } from "./value_noise.ts";

/** Height at an atlas point (unit square, y downwards). */
export type TerrainHeight = (x: number, y: number) => number;
/** Red, green and blue (doubles) for a pixel from its place, height and relief. */
export type TerrainColor = (
  x: number,
  y: number,
  h: number,
  r: number,
) => readonly [number, number, number];

const N = (x: number, y: number) => valueNoise(x, y, 0);
const G = (d: number, sigma2: number) => Math.exp(-(d * d) / sigma2);
/**
 * Relief needs one height beyond each edge of the tile, so the grid is 162 + 2 = 164 samples a
 * side.
 */
const grid = atlasTileSide + 2;

function mordorColor(
  x: number,
  y: number,
  h: number,
  r: number,
): readonly [number, number, number] {
  const coastX = 0.014 + 0.27 * S((y - 0.29) / 0.66) + 0.014 * Math.sin(32 * y);
  const riverX = 0.556 + 0.15 * y + 0.018 * Math.sin(26 * y);
  const g = N(3800 * x, 3800 * y);
  const v = N(24 * x, 24 * y) * (1 - S((x - 0.72) / 0.15));
  const m = S((h - 0.3) / 0.36);
  const d = S((x - 0.8) / 0.05) * S((y - 0.54) / 0.08);
  const w = S((h - 0.72) / 0.24) * (1 - d);
  // Flat ground (r = 0) gets 0.96; the limits stop steep slopes from going black or glaring.
  let k = clamp(r * (0.025 * m + 0.008) + 0.96, 0.68, 1.16);
  // Blends in order: plain, mountain, dark land, snow. Since w carries a factor 1 - d, snow gives
  // way where the dark land takes over.
  const land = (base: number, c: number, mountain: number, dark: number, snow: number) =>
    (((base - c * v) * (1 - m) + mountain * m) * (1 - d) + dark * d) * (1 - w) + snow * w;
  let rgb: [number, number, number] = [
    land(185, 67, 151, 101, 232),
    land(177, 46, 145, 94, 231),
    land(126, 28, 128, 80, 216),
  ];
  const sea = x - coastX < 0;
  const river = y > 0.22 && Math.abs(x - riverX) < 0.0015;
  if (sea || river) {
    const P = sea ? clamp(-22 * (x - coastX), 0, 1) : 0;
    rgb = [110 - 28 * P, 148 - 28 * P, 149 - 22 * P];
    // Water drops the relief shading but still receives the grain added below.
    k = 1;
  }
  return [rgb[0] * k + 6 * g, rgb[1] * k + 6 * g, rgb[2] * k + 6 * g];
}

/** The Mordor atlas relief, tile by tile as raw RGBA. */
export const MordorAtlasTerrain = {
  elevation(x: number, y: number): number {
    // G falls to 1/e at the square root of its second argument, here 0.026 from the wavy ridge
    // line.
    const a = G(x - (0.515 + 0.022 * Math.sin(17 * y)), 0.000676) * (1 - S((y - 0.49) / 0.16));
    const b =
      G(y - (0.75 + 0.018 * Math.sin(30 * x)), 0.000625) *
      S((x - 0.25) / 0.08) *
      (1 - S((x - 0.68) / 0.06));
    const c = G(x - (0.8 + 0.025 * Math.sin(18 * y)), 0.000169) * S((y - 0.54) / 0.12);
    const d = G(y - (0.53 + 0.012 * Math.sin(44 * x)), 0.000289) * S((x - 0.81) / 0.06);
    const peak = G(x - 0.92, 0.000784) * G(y - 0.644, 0.001225);
    // Away from the ridges and peak the height stays within 0.1 to 0.256, below the 0.3 where the
    // mountain colour starts.
    return (
      (a + b + c + d) * (0.58 + 0.42 * N(120 * x, 120 * y)) * 0.68 +
      0.1 +
      0.9 * peak +
      0.09 * N(12 * x, 12 * y) +
      0.045 * N(52 * x, 52 * y) +
      0.017 * N(220 * x, 220 * y) +
      0.004 * N(900 * x, 900 * y)
    );
  },

  color: mordorColor as TerrainColor,

  /** One 162 × 162 RGBA tile; the outer ring repeats the neighbours' pixels. */
  render(
    tile: AtlasTileKey,
    options: { heightAt?: TerrainHeight; colorAt?: TerrainColor } = {},
  ): Uint8Array {
    const heightAt = options.heightAt ?? MordorAtlasTerrain.elevation;
    const colorAt = options.colorAt ?? mordorColor;
    // Pixels across the whole map at this level, for example 640 at level 2.
    const b = 2 ** tile.level * 160;
    const ox = 160 * tile.column;
    const oy = 160 * tile.row;
    const heights = new Float64Array(grid * grid);
    for (let i = 0; i < grid; i++) {
      for (let j = 0; j < grid; j++) {
        heights[i * grid + j] = heightAt((j + ox - 1.5) / b, (i + oy - 1.5) / b);
      }
    }
    const out = new Uint8Array(atlasTileSide * atlasTileSide * 4);
    // Clamping matters because a Uint8Array wraps: snow red 232 × 1.16 is about 269 and would be
    // stored as 13.
    const byte = (c: number) => clamp(roundHalfAwayFromZero(c), 0, 255);
    for (let i = 0; i < atlasTileSide; i++) {
      for (let j = 0; j < atlasTileSide; j++) {
        const at = (i + 1) * grid + (j + 1);
        const h = heights[at] as number;
        // Multiplying by b turns the height difference into a slope, so shading keeps its strength
        // across levels.
        const r =
          ((heights[at - 1] as number) -
            (heights[at + 1] as number) +
            (heights[at - grid] as number) -
            (heights[at + grid] as number)) *
          b;
        const [red, green, blue] = colorAt((j + ox - 0.5) / b, (i + oy - 0.5) / b, h, r);
        const o = (i * atlasTileSide + j) * 4;
        out[o] = byte(red);
        out[o + 1] = byte(green);
        out[o + 2] = byte(blue);
        out[o + 3] = 255;
      }
    }
    return out;
  },
} as const;
