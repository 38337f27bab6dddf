/** The tiled backdrops under the route atlas: the offline world atlas and the terrain relief. */

export {
  type AtlasPlacement,
  MordorTerrainBackdrop,
  type MordorTerrainBackdropProps,
  WorldAtlasBackdrop,
  type WorldAtlasBackdropProps,
} from "./atlas_tile_backdrops.tsx";
export {
  _tilesAtLevel,
  _validView,
  mordorVisibleTiles,
  type TileRect,
  type TileViewSize,
  WorldAtlasTiles,
  worldTileDestination,
  worldTileSource,
  worldTilesAtLevel,
  worldVisibleTiles,
} from "./atlas_tile_grid.ts";
export { _TerrainPainter, _WorldAtlasPainter } from "./atlas_tile_painters.ts";
