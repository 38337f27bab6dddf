/*
 * Shapes the Everest relief as two pure functions of map position, height and colour, and hands
 * both to the shared atlas renderer. The colour depends on the height it is given, so snow and
 * contour lines follow the relief.
 */
import { clamp, floorMod, smoothstep as S } from "../../../../basics/numbers/mod.ts";
import type { AtlasTileKey } from "./atlas_tile_key.ts";
import { MordorAtlasTerrain } from "./mordor_atlas_terrain.ts";
import { valueNoise } from "./value_noise.ts";

const N = (x: number, y: number) => valueNoise(x, y, 8849);
const peaks = [
  [0.68, 0.045, 0.15, 0.24],
  [0.89, 0.19, 0.14, 0.25],
  [0.62, 0.17, 0.09, 0.15],
  [0.72, 0.52, 0.1, 0.22],
  [0.18, 0.43, 0.17, 0.27],
  [0.22, 0.14, 0.24, 0.3],
] as const;
/**
 * Both the carved valley and the river drawn in it follow this line, so they move together.
 */
const valleyX = (y: number) => 0.62 - 0.42 * y + 0.018 * Math.sin(31 * y);

/** The Everest atlas relief. */
export const EverestAtlasTerrain = {
  elevation(x: number, y: number): number {
    let h = (1 - y) * 0.38 + 0.22;
    for (const [cx, cy, radius, amplitude] of peaks) {
      const dx = (x - cx) / radius;
      const dy = (y - cy) / radius;
      h += amplitude * Math.exp(-(dx * dx + dy * dy));
    }
    const c = N(24 * x, 26 * y);
    // Noise of 0.5 gives a crest of the full 0.12; 0 or 1 gives nothing.
    h += 0.12 * (1 - Math.abs(2 * c - 1)) ** 2;
    h += 0.05 * N(85 * x, 90 * y) + 0.02 * N(260 * x, 240 * y) + 0.007 * N(1100 * x, 1000 * y);
    const v = x - valleyX(y);
    h -= Math.exp(-((Math.abs(v) / 0.075) ** 2)) * S((y - 0.3) / 0.3) * 0.16;
    return h;
  },

  _color(x: number, y: number, h: number, r: number): readonly [number, number, number] {
    // Returning early keeps contour lines and grain off the river.
    if (y > 0.52 && Math.abs(x - valleyX(y)) < 0.0022) return [96, 170, 189];
    const s = S((h - 0.66) / 0.12);
    const e = (1 - S((h - 0.37) / 0.21)) * (0.35 + 0.65 * N(44 * x, 44 * y));
    const k = clamp(0.94 + 0.032 * r, 0.55, 1.16);
    let rgb = [
      ((177 - 77 * e) * (1 - s) + 235 * s) * k,
      ((167 - 37 * e) * (1 - s) + 241 * s) * k,
      ((142 - 43 * e) * (1 - s) + 241 * s) * k,
    ];
    // The ice band fades out by y = 0.52 (0.44 + 0.08), just where the river starts.
    const q = (x - (0.7 - 0.42 * y + 0.012 * Math.sin(28 * y))) / 0.021;
    const a = Math.exp(-(q * q)) * S((y - 0.15) / 0.045) * (1 - S((y - 0.44) / 0.08));
    const ice = [167, 203, 216];
    rgb = rgb.map((ch, i) => ch + ((ice[i] as number) - ch) * a);
    // Contours lie 1/48 of height apart: 48h = 24.5 gives f = 0 and darkens by 9%, 48h = 24 leaves
    // the colour alone.
    const f = floorMod(48 * h, 1) - 0.5;
    const line = 1 - (1 - S(Math.abs(f) / 0.07)) * 0.09;
    const z = (N(4200 * x, 4200 * y) - 0.5) * 5;
    return [
      (rgb[0] as number) * line + z,
      (rgb[1] as number) * line + z,
      (rgb[2] as number) * line + z,
    ];
  },

  render(tile: AtlasTileKey): Uint8Array {
    return MordorAtlasTerrain.render(tile, {
      heightAt: EverestAtlasTerrain.elevation,
      colorAt: EverestAtlasTerrain._color,
    });
  },
} as const;
