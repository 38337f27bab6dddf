import { clamp } from "../../../../basics/numbers/mod.ts";
import type { AtlasTileKey } from "../../scene/terrain/mod.ts";

/** A rectangle by its edges, in view coordinates. */
export interface TileRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A view's size in logical pixels. */
export interface TileViewSize {
  readonly width: number;
  readonly height: number;
}

export type { AtlasTileKey };

export const tileKey = (column: number, level: number, row: number): AtlasTileKey =>
  Object.freeze({ column, level, row });

/** A key as map key text. */
export const tileId = (k: AtlasTileKey): string => `${k.level}/${k.column}/${k.row}`;

export const rootTile = tileKey(0, 0, 0);

export const isRootTile = (k: AtlasTileKey): boolean =>
  k.level === 0 && k.column === 0 && k.row === 0;

/** The offline world atlas's tile pyramid: six levels, twice as wide as high. */
export const WorldAtlasTiles = {
  maxLevel: 5,
  /** Side of a tile image: 512 of map inside a one-pixel border. */
  imageSide: 514,
  columns: (level: number): number => 2 ** level,
  rows: (level: number): number => Math.max(1, 2 ** level / 2),
  /** The world's height in pixels at a level. */
  height: (level: number): number => (512 * 2 ** level) / 2,
  asset: (k: AtlasTileKey): string =>
    `assets/journeys/world/atlas/${k.level}/${k.column}_${k.row}.webp`,
} as const;

const finite = (...v: number[]) => v.every(Number.isFinite);

/** A world rectangle and a view that can be drawn: finite, with area. */
export function _validView(rect: TileRect, size: TileViewSize): boolean {
  return (
    finite(rect.left, rect.top, rect.right, rect.bottom, size.width, size.height) &&
    rect.right - rect.left > 0 &&
    rect.bottom - rect.top > 0 &&
    size.width > 0 &&
    size.height > 0
  );
}

/** Where a world tile lands on screen. */
export function worldTileDestination(k: AtlasTileKey, world: TileRect): TileRect {
  const w = (world.right - world.left) / WorldAtlasTiles.columns(k.level);
  const h = (world.bottom - world.top) / WorldAtlasTiles.rows(k.level);
  const left = world.left + k.column * w;
  const top = world.top + k.row * h;
  return { left, top, right: left + w, bottom: top + h };
}

/** The map pixels of a tile image, widened half a pixel into its border. */
export function worldTileSource(k: AtlasTileKey): TileRect {
  return {
    left: 0.5,
    top: 0.5,
    right: 513.5,
    bottom: 1 + Math.min(WorldAtlasTiles.height(k.level), 512) + 0.5,
  };
}

const overlapsView = (r: TileRect, size: TileViewSize) =>
  !(r.right <= 0 || r.left >= size.width || r.bottom <= 0 || r.top >= size.height);

// First and end (exclusive) cell along one axis for the visible span.
function span(
  visibleStart: number,
  visibleEnd: number,
  start: number,
  extent: number,
  n: number,
): [number, number] {
  const first = clamp(Math.floor(((visibleStart - start) / extent) * n), 0, n - 1);
  const end = clamp(Math.ceil(((visibleEnd - start) / extent) * n), 1, n);
  return [first, end];
}

// The tiles of a grid of `columns` × `rows` cells over `rect` that overlap the view, row by row.
function gridTiles(
  rect: TileRect,
  size: TileViewSize,
  level: number,
  columns: number,
  rows: number,
): AtlasTileKey[] {
  const [c0, c1] = span(
    Math.max(rect.left, 0),
    Math.min(rect.right, size.width),
    rect.left,
    rect.right - rect.left,
    columns,
  );
  const [r0, r1] = span(
    Math.max(rect.top, 0),
    Math.min(rect.bottom, size.height),
    rect.top,
    rect.bottom - rect.top,
    rows,
  );
  const out: AtlasTileKey[] = [];
  for (let r = r0; r < r1; r++) for (let c = c0; c < c1; c++) out.push(tileKey(c, level, r));
  return out;
}

/** The world tiles at one level that overlap the view. */
export function worldTilesAtLevel(
  rect: TileRect,
  size: TileViewSize,
  level: number,
): AtlasTileKey[] {
  if (!_validView(rect, size) || !Number.isInteger(level) || level < 0 || level > 5) return [];
  if (!overlapsView(rect, size)) return [];
  return gridTiles(rect, size, level, WorldAtlasTiles.columns(level), WorldAtlasTiles.rows(level));
}

/** The world tiles to show: the level that matches the zoom, coarser while more than 31. */
export function worldVisibleTiles(
  rect: TileRect,
  size: TileViewSize,
  devicePixelRatio: number,
): AtlasTileKey[] {
  if (!_validView(rect, size) || !overlapsView(rect, size)) return [];
  const scale = Number.isFinite(devicePixelRatio) ? clamp(devicePixelRatio, 1, 2) : 1;
  let level = clamp(Math.ceil(Math.log2(((rect.right - rect.left) * scale) / 512)), 0, 5);
  let tiles = worldTilesAtLevel(rect, size, level);
  while (tiles.length > 31 && level > 0) {
    level -= 1;
    tiles = worldTilesAtLevel(rect, size, level);
  }
  return tiles;
}

/** The terrain tiles of a square grid at a level, coarser while `limit` or more. */
export function _tilesAtLevel(
  rect: TileRect,
  size: TileViewSize,
  level: number,
  limit: number,
): AtlasTileKey[] {
  let l = level;
  for (;;) {
    const n = 2 ** l;
    const tiles = gridTiles(rect, size, l, n, n);
    if (tiles.length >= limit && l > 0) {
      l -= 1;
      continue;
    }
    return tiles;
  }
}

/** The terrain tiles to show for the river world or, with `everest`, the mountain. */
export function mordorVisibleTiles(
  rect: TileRect,
  size: TileViewSize,
  everest: boolean,
  devicePixelRatio: number,
): AtlasTileKey[] {
  const w = rect.right - rect.left;
  const h = rect.bottom - rect.top;
  if (!finite(rect.left, rect.top, w, h, size.width, size.height)) return [];
  if (!(w > 0) || !(h > 0) || !overlapsView(rect, size)) return [];
  const ratio = Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1;
  const scale = clamp(ratio, 1, everest ? 3 : 1.5);
  const x = Math.log2((w * scale) / 160);
  const level = clamp(everest ? Math.ceil(x) : Math.floor(x), 0, everest ? 11 : 9);
  return _tilesAtLevel(rect, size, level, everest ? 256 : 64);
}
