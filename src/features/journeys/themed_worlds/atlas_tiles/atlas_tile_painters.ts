/*
 * Draws loaded tile images into the part of an atlas rectangle that lies inside the view. Both
 * painters work out a screen cell and the matching piece of an image, then pass them to one helper
 * that clips to the cell and draws slightly past it. The world painter lays all its loaded tiles
 * over each other by level, while the terrain painter picks one image for each wanted tile,
 * falling back to an ancestor. Neither deletes images, so whoever supplies them must keep them
 * alive until painting ends.
 */
import type { Canvas, CanvasKit, Image } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import {
  _validView,
  type AtlasTileKey,
  type TileRect,
  tileId,
  tileKey,
  WorldAtlasTiles,
  worldTileDestination,
  worldTileSource,
} from "./atlas_tile_grid.ts";

/** A decoded tile and its key. */
export interface LoadedTile {
  readonly key: AtlasTileKey;
  readonly image: Image;
}

const rectOf = (kit: CanvasKit, r: TileRect) => kit.LTRBRect(r.left, r.top, r.right, r.bottom);

/**
 * The destination reaches past the cell by the same share as the source reaches past the tile's
 * map area, so the scale stays true and the clip hides the excess.
 */
function drawPart(
  kit: CanvasKit,
  canvas: Canvas,
  image: Image,
  cell: TileRect,
  source: TileRect,
  dest: TileRect,
): void {
  canvas.save();
  // Antialiasing is off because neighbours share this edge: a pixel partly covered by both would
  // let the background through.
  canvas.clipRect(rectOf(kit, cell), kit.ClipOp.Intersect, false);
  canvas.drawImageRectOptions(
    image,
    rectOf(kit, source),
    rectOf(kit, dest),
    kit.FilterMode.Linear,
    kit.MipmapMode.None,
    null,
  );
  // Drops this cell's clip; otherwise the next cell would be intersected with it and come out
  // empty.
  canvas.restore();
}

/**
 * The world atlas tiles that are loaded, coarse first so finer tiles cover
 * them, each clipped to its own cell and bled half a pixel into its border
 * so no seam shows.
 */
export class _WorldAtlasPainter implements Painter {
  constructor(
    readonly worldRect: TileRect,
    readonly tiles: ReadonlyMap<string, LoadedTile>,
  ) {}

  /**
   * Inputs are not compared, so a painter with equal contents is drawn again too.
   */
  shouldRepaint(): boolean {
    return true;
  }

  paint(canvas: Canvas, size: PaintSize, { kit }: PaintContext): void {
    const world = this.worldRect;
    if (!_validView(world, size)) return;
    const visible = {
      left: Math.max(world.left, 0),
      top: Math.max(world.top, 0),
      right: Math.min(world.right, size.width),
      bottom: Math.min(world.bottom, size.height),
    };
    if (visible.left >= visible.right || visible.top >= visible.bottom) return;
    canvas.save();
    canvas.clipRect(rectOf(kit, visible), kit.ClipOp.Intersect, false);
    // Sorts a copy, leaving the map's order alone. Tiles of one level don't overlap, so their
    // order among themselves has no effect.
    const ordered = [...this.tiles.values()].sort((a, b) => a.key.level - b.key.level);
    for (const { key, image } of ordered) {
      const dest = worldTileDestination(key, world);
      const w = Math.min(dest.right, visible.right) - Math.max(dest.left, visible.left);
      const h = Math.min(dest.bottom, visible.bottom) - Math.max(dest.top, visible.top);
      if (!(w > 0 && h > 0)) continue;
      // Half a map pixel in screen units. For a 100 × 50 world at level 0, 100 / 512 × 0.5 and 50
      // / 256 × 0.5 both give about 0.098; dividing the height by 512 would halve the vertical
      // bleed.
      const dx = ((dest.right - dest.left) / 512) * 0.5;
      const dy =
        ((dest.bottom - dest.top) / Math.min(WorldAtlasTiles.height(key.level), 512)) * 0.5;
      drawPart(kit, canvas, image, dest, worldTileSource(key), {
        left: dest.left - dx,
        top: dest.top - dy,
        right: dest.right + dx,
        bottom: dest.bottom + dy,
      });
    }
    canvas.restore();
  }
}

/** The loaded tile, or ancestor, that covers a wanted terrain tile; null when none is loaded. */
export function terrainTileCover(
  wanted: AtlasTileKey,
  images: ReadonlyMap<string, Image>,
): { readonly key: AtlasTileKey; readonly image: Image } | null {
  let key = wanted;
  for (;;) {
    const image = images.get(tileId(key));
    if (image !== undefined) return { key, image };
    if (key.level < 1) return null;
    // Each step up halves column and row: 3, 5 at level 3 becomes 1, 2, then 0, 1, then the root
    // at 0, 0.
    key = tileKey(Math.floor(key.column / 2), key.level - 1, Math.floor(key.row / 2));
  }
}

/** The terrain relief from its tiles; a missing tile shows its loaded ancestor, cut to its square. */
export class _TerrainPainter implements Painter {
  constructor(
    readonly rect: TileRect,
    readonly tiles: readonly AtlasTileKey[],
    readonly images: ReadonlyMap<string, Image>,
  ) {}

  shouldRepaint(): boolean {
    return true;
  }

  paint(canvas: Canvas, size: PaintSize, { kit }: PaintContext): void {
    const R = this.rect;
    const rw = R.right - R.left;
    const rh = R.bottom - R.top;
    canvas.save();
    canvas.clipRect(
      kit.LTRBRect(
        Math.max(R.left, 0),
        Math.max(R.top, 0),
        Math.min(R.right, size.width),
        Math.min(R.bottom, size.height),
      ),
      kit.ClipOp.Intersect,
      false,
    );
    for (const wanted of this.tiles) {
      const cover = terrainTileCover(wanted, this.images);
      // With no ancestor loaded either, the square is left unpainted.
      if (cover === null) continue;
      const n = 2 ** wanted.level;
      const left = R.left + (wanted.column * rw) / n;
      const top = R.top + (wanted.row * rh) / n;
      const T = { left, top, right: left + rw / n, bottom: top + rh / n };
      // How many wanted tiles fit along one side of the covering tile. From the root to level 3
      // that is 8, so the piece is 160 / 8 = 20 pixels wide; a tile covering itself gives 1 and
      // 160.
      const s = 2 ** (wanted.level - cover.key.level);
      const c = 160 / s;
      // Offset inside the covering image, plus 1 for its border. Column 3 at level 3 gives (3 − 8
      // × 0) × 20 + 1 = 61 from the root, or (3 − 2 × 1) × 80 + 1 = 81 from its level-2 parent.
      const u = (wanted.column - s * cover.key.column) * c + 1;
      const v = (wanted.row - s * cover.key.row) * c + 1;
      // Half a source pixel in screen units, matching the 0.5 added around the source below. It
      // grows when a coarse ancestor is stretched.
      const gx = ((T.right - T.left) / c) * 0.5;
      const gy = ((T.bottom - T.top) / c) * 0.5;
      drawPart(
        kit,
        canvas,
        cover.image,
        T,
        { left: u - 0.5, top: v - 0.5, right: u + c + 0.5, bottom: v + c + 0.5 },
        { left: T.left - gx, top: T.top - gy, right: T.right + gx, bottom: T.bottom + gy },
      );
    }
    canvas.restore();
  }
}
