/** Tile keys of the atlas relief. */
export { type AtlasTileKey, atlasTileSide, checkedTileKey } from "./atlas_tile_key.ts";
/** Pictures decoded on the worker. */
export type { DecodedImage } from "./decode_image_job.ts";
/** The Everest atlas relief. */
export { EverestAtlasTerrain } from "./everest_atlas_terrain.ts";
/** The Mordor atlas relief and the shared tile renderer. */
export {
  MordorAtlasTerrain,
  type TerrainColor,
  type TerrainHeight,
} from "./mordor_atlas_terrain.ts";
/** Batches of tiles, and the worker job over them. */
export {
  type AtlasTerrainTilesInput,
  atlasTerrainTilesJob,
  renderEverestTerrainTiles,
  renderMordorTerrainTiles,
  sceneWorkerJobs,
} from "./render_terrain_tiles.ts";
/** The scene jobs on a module worker (inline where there is none). */
export { sceneWorkerPort } from "./scene_worker_port.ts";
/** Smooth value noise. */
export { latticeValue, valueNoise } from "./value_noise.ts";
