/** A terrain tile: at level L the atlas is 2^L × 160 pixels, cut into 160-pixel tiles. */
export interface AtlasTileKey {
  readonly column: number;
  readonly level: number;
  readonly row: number;
}

/** Side of a tile image: 160 own pixels and a one-pixel border each side. */
export const atlasTileSide = 162;

/** Checks a key from outside: three integers, a level that fits the atlas. */
export function checkedTileKey(value: unknown): AtlasTileKey {
  const key = value as Partial<Record<keyof AtlasTileKey, unknown>> | null;
  const ints =
    key !== null &&
    typeof key === "object" &&
    [key.column, key.level, key.row].every(Number.isInteger);
  if (!ints)
    throw new TypeError(`A tile key needs integer column, level and row: ${JSON.stringify(value)}`);
  const { column, level, row } = key as AtlasTileKey;
  if (level < 0 || level > 20) throw new RangeError(`Tile level out of range: ${level}`);
  return { column, level, row };
}
