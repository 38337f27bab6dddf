import { smoothstep } from "../../../../basics/numbers/mod.ts";

/** The lattice value of (p, q) for a seed, 0..1; 32-bit integer hashing. */
export function latticeValue(p: number, q: number, seed: number): number {
  let n = (Math.imul(p, 374761393) + Math.imul(q, 668265263) + seed) | 0;
  n &= 0x7fffffff;
  n = Math.imul(n ^ (n >> 13), 1274126177) & 0x7fffffff;
  return (n ^ (n >> 16)) / 2147483647;
}

/** Smooth value noise in 0..1. */
export function valueNoise(x: number, y: number, seed: number): number {
  const i = Math.floor(x);
  const j = Math.floor(y);
  const sx = smoothstep(x - i);
  const sy = smoothstep(y - j);
  const top = latticeValue(i, j, seed) * (1 - sx) + latticeValue(i + 1, j, seed) * sx;
  const bottom = latticeValue(i, j + 1, seed) * (1 - sx) + latticeValue(i + 1, j + 1, seed) * sx;
  return top * (1 - sy) + bottom * sy;
}
