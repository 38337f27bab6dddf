// Finds the cells of a picture sheet that are placeholders rather than
// drawings: nearly all one colour, or a silhouette whose inside has no
// lines or detail (flat blocks of colour meeting only at a few edges).

/** Decoded, unpremultiplied RGBA pixels. */
export interface SheetPixels {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8Array;
}

/** A named cell of a sheet, in the sheet's pixels. */
export interface SheetCell {
  readonly name: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * What a cell's pixels show: how many are covered (alpha above half), the
 * share of those in the commonest colour (16 levels a channel), and the
 * share of covered pixels inside the shape where the colour turns sharply.
 */
export type CellFill = Readonly<Record<"covered" | "topShare" | "edgeShare", number>>;

// A drawing's ink lines and details turn the colour on at least `edges` of
// its covered pixels; a block with a pale square stays far below it.
const limit = { edges: 0.015, oneColour: 0.9, turn: 60 } as const;

/** How one cell of the sheet is filled. */
export function cellFill(pixels: SheetPixels, cell: SheetCell): CellFill {
  const { width, height, rgba } = pixels;
  const l = Math.max(0, Math.floor(cell.left));
  const t = Math.max(0, Math.floor(cell.top));
  const r = Math.min(width, Math.ceil(cell.right));
  const b = Math.min(height, Math.ceil(cell.bottom));
  const at = (x: number, y: number) => (y * width + x) * 4;
  const isCovered = (x: number, y: number) =>
    x >= l && x < r && y >= t && y < b && (rgba[at(x, y) + 3] as number) > 127;
  const buckets = new Map<number, number>();
  let covered = 0;
  let inner = 0;
  let turns = 0;
  for (let y = t; y < b; y++) {
    for (let x = l; x < r; x++) {
      if (!isCovered(x, y)) continue;
      covered += 1;
      const i = at(x, y);
      const red = rgba[i] as number;
      const green = rgba[i + 1] as number;
      const blue = rgba[i + 2] as number;
      const key = ((red >> 4) << 8) | ((green >> 4) << 4) | (blue >> 4);
      buckets.set(key, (buckets.get(key) ?? 0) + 1);
      if (!isCovered(x + 1, y) || !isCovered(x, y + 1) || !isCovered(x - 1, y)) continue;
      inner += 1;
      const right = at(x + 1, y);
      const below = at(x, y + 1);
      const turn = (j: number) =>
        Math.abs(red - (rgba[j] as number)) +
        Math.abs(green - (rgba[j + 1] as number)) +
        Math.abs(blue - (rgba[j + 2] as number));
      if (turn(right) > limit.turn || turn(below) > limit.turn) turns += 1;
    }
  }
  const top = Math.max(0, ...buckets.values());
  return {
    covered,
    topShare: covered === 0 ? 1 : top / covered,
    edgeShare: inner === 0 ? 0 : turns / inner,
  };
}

/** Why a fill is a placeholder, or null when it is a drawing. */
export function flatReason(fill: CellFill): string | null {
  if (fill.covered === 0) return "empty";
  if (fill.topShare >= limit.oneColour)
    return `${Math.round(fill.topShare * 100)} % of it is one colour`;
  if (fill.edgeShare < limit.edges) return "a silhouette with no inner detail";
  return null;
}

/** The flat cells of a sheet, each named with its sheet, its cell and why. */
export function flatCells(
  sheet: string,
  pixels: SheetPixels,
  cells: readonly SheetCell[],
): string[] {
  const out: string[] = [];
  for (const cell of cells) {
    const reason = flatReason(cellFill(pixels, cell));
    if (reason !== null) out.push(`${sheet} cell "${cell.name}": ${reason}`);
  }
  return out;
}
