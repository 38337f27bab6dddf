/*
 * Gives the ground textures of the close trail their image paths and their ground lines. A ground
 * line is a table of 33 height shares, and `groundAt` turns a horizontal fraction of the texture
 * into a share by interpolating in the table of the asked kind. The trail layout mirrors the
 * fraction on odd tiles before it calls in, and multiplies the result by its own drawn height, so
 * no screen pixels appear here. The tables are constants and calls may come in any order.
 */
import { clamp } from "../../../basics/numbers/mod.ts";

/** Ground textures of the close Mordor trail, in their fixed order. */
export const mordorTrailTerrains = Object.freeze([
  "meadow",
  "forest",
  "snow",
  "stone",
  "cave",
  "ash",
] as const);
/**
 * Derived from the list, so a kind added there fails to type-check until `profiles` has a table
 * for it.
 */
export type MordorTrailTerrainKind = (typeof mordorTrailTerrains)[number];

// The ground line of each 1024 × 1536 texture as a share of its height,
// 33 samples from the left edge to the right edge.
const profiles: Readonly<Record<MordorTrailTerrainKind, readonly number[]>> = Object.freeze({
  meadow: [
    0.36979, 0.36719, 0.36849, 0.36393, 0.37044, 0.37435, 0.37695, 0.37891, 0.38151, 0.38086,
    0.37826, 0.37305, 0.37826, 0.38021, 0.38346, 0.38542, 0.38411, 0.38542, 0.38151, 0.37695,
    0.37826, 0.37174, 0.3737, 0.36523, 0.36458, 0.36328, 0.36523, 0.36914, 0.3724, 0.3763, 0.37826,
    0.3724, 0.36914,
  ],
  forest: [
    0.36328, 0.36133, 0.35807, 0.35547, 0.35221, 0.35417, 0.35742, 0.36133, 0.36523, 0.36849,
    0.37174, 0.37435, 0.37305, 0.36979, 0.36589, 0.36198, 0.35938, 0.35677, 0.35547, 0.35742,
    0.36068, 0.36458, 0.36784, 0.37044, 0.3724, 0.37109, 0.36849, 0.36523, 0.36263, 0.36068,
    0.35938, 0.36068, 0.36328,
  ],
  snow: [
    0.375, 0.37826, 0.38151, 0.38411, 0.38542, 0.38346, 0.38021, 0.3763, 0.3724, 0.36914, 0.36589,
    0.36328, 0.36458, 0.36784, 0.37109, 0.37435, 0.3776, 0.38086, 0.38346, 0.38477, 0.38281,
    0.37956, 0.37565, 0.37174, 0.36849, 0.36589, 0.36458, 0.36654, 0.36979, 0.3724, 0.37435, 0.375,
    0.375,
  ],
  stone: [
    0.35286, 0.34961, 0.3457, 0.3418, 0.33854, 0.33789, 0.34049, 0.3444, 0.34831, 0.35221, 0.35612,
    0.36003, 0.36393, 0.36719, 0.36914, 0.36784, 0.36458, 0.36068, 0.35677, 0.35286, 0.34896,
    0.34505, 0.3418, 0.33984, 0.34115, 0.3444, 0.34766, 0.35091, 0.35417, 0.35612, 0.35547, 0.35417,
    0.35286,
  ],
  cave: [
    0.37891, 0.38151, 0.38411, 0.38607, 0.38737, 0.38607, 0.38346, 0.38021, 0.37695, 0.37435,
    0.3724, 0.37109, 0.37044, 0.37174, 0.37435, 0.3776, 0.38086, 0.38346, 0.38542, 0.38672, 0.38542,
    0.38281, 0.37956, 0.3763, 0.3737, 0.37174, 0.37109, 0.3724, 0.37435, 0.3763, 0.3776, 0.37826,
    0.37891,
  ],
  ash: [
    0.38021, 0.38346, 0.38672, 0.38932, 0.38867, 0.38542, 0.38151, 0.3776, 0.37435, 0.37174,
    0.36979, 0.37109, 0.3737, 0.37695, 0.38021, 0.38346, 0.38607, 0.38802, 0.38737, 0.38477,
    0.38151, 0.37826, 0.375, 0.3724, 0.37044, 0.37174, 0.37435, 0.3776, 0.38086, 0.38281, 0.38216,
    0.38086, 0.38021,
  ],
});

/** A close-trail ground texture and its ground line. */
export const MordorTrailTerrain = {
  // Hands out the shared table itself, not a copy, so callers must leave it unchanged.
  profile(kind: MordorTrailTerrainKind): readonly number[] {
    return profiles[kind];
  },

  // The kind is part of the file name, so renaming a kind means renaming its image too.
  asset(kind: MordorTrailTerrainKind): string {
    return `assets/journeys/mordor/close-terrain-${kind}-v1.webp`;
  },

  /** Ground height at texture fraction `u`, smoothstepped between samples. */
  groundAt(kind: MordorTrailTerrainKind, u: number): number {
    const v = profiles[kind];
    // NaN counts as the left edge. 33 samples bound 32 intervals, so u = 0.5 gives d = 16, exactly
    // on sample 16.
    const d = clamp(Number.isNaN(u) ? 0 : u, 0, 1) * 32;
    // At u = 1, d is 32; holding i at 31 keeps `v[i + 1]` inside the table, and t = 1 then yields
    // the last sample.
    const i = clamp(Math.floor(d), 0, 31);
    const t = d - i;
    const a = v[i] as number;
    // The weight is flat at both ends, so the line has no kink at a sample. Meadow at u = 1/128: d
    // = 0.25, weight 0.15625, result 0.36979 − 0.0026 × 0.15625 ≈ 0.36938.
    return a + ((v[i + 1] as number) - a) * t * t * (3 - 2 * t);
  },
} as const;
