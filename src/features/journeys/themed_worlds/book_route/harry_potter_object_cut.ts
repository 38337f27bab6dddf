import type { HarryPotterObjectArt } from "../../scene/mod.ts";

/** A rectangle in sheet or box pixels. */
export interface BookRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

// Cells whose drawings overrun the plain 3 × 2 grid, in sheet pixels.
const cutTable: ReadonlyMap<string, readonly [number, number, number, number]> = new Map([
  ["vehicles/0", [0, 100, 556, 425]],
  ["vehicles/1", [556, 180, 983, 430]],
  ["vehicles/2", [998, 150, 1536, 423]],
  ["vehicles/3", [30, 490, 470, 980]],
  ["vehicles/4", [487, 585, 1004, 874]],
  ["vehicles/5", [1008, 641, 1536, 951]],
  ["creatures/0", [68, 21, 437, 493]],
  ["vehicles_more/0", [0, 0, 450, 512]],
  ["vehicles_more/1", [440, 0, 1060, 512]],
  ["vehicles_more/2", [1075, 0, 1536, 512]],
  ["vehicles_more/4", [525, 512, 1077, 1024]],
  ["vehicles_more/5", [1110, 512, 1536, 1024]],
  ["danger_creatures/0", [0, 0, 533, 512]],
  ["danger_creatures/1", [535, 0, 1024, 512]],
  ["danger_creatures/3", [0, 512, 660, 1024]],
  ["danger_creatures/4", [680, 512, 1024, 1024]],
]);

/** The table rectangle of a sheet cell, or null when the grid cut applies. */
export function objectCutRect(sheet: string, cell: number): BookRect | null {
  const row = cutTable.get(`${sheet}/${cell}`);
  if (row === undefined) return null;
  const [left, top, right, bottom] = row;
  return { left, top, right, bottom };
}

/**
 * Where a cell lies in a sheet of `width` × `height`: its table rectangle,
 * else cell n of three columns and two rows split at half the height.
 */
export function objectSourceRect(
  art: HarryPotterObjectArt,
  width: number,
  height: number,
): BookRect {
  const listed = objectCutRect(art.sheet, art.cell);
  if (listed !== null) return listed;
  const n = Math.max(0, Math.trunc(art.cell));
  const column = n % 3;
  const bottomRow = Math.floor(n / 3) % 2 === 1;
  const half = height * 0.5;
  return {
    left: (column * width) / 3,
    top: bottomRow ? half : 0,
    right: ((column + 1) * width) / 3,
    bottom: bottomRow ? height : half,
  };
}

/**
 * Where a source rectangle lands in a `box` × `box` square: as tall as the
 * box while its width fits, else as wide as the box; bottom-aligned, centred.
 */
export function objectDestRect(source: BookRect, box: number): BookRect {
  const sw = Math.max(1e-6, source.right - source.left);
  const sh = Math.max(1e-6, source.bottom - source.top);
  let h = box;
  let w = (sw / sh) * h;
  if (w > box) {
    w = box;
    h = (sh / sw) * w;
  }
  const left = (box - w) / 2;
  return { left, top: box - h, right: left + w, bottom: box };
}
