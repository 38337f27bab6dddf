/**
 * Textured scenery shared by the close-up backdrops: terrain laid along a
 * ground curve, terrain tiles, the looping parallax background and the
 * close backdrop picture.
 */

/** The flat average colour a terrain falls back to while its tiles are too small. */
export { JourneyImageMipmaps } from "../../atlas/mipmaps/mod.ts";
/** Terrain surfaces and tiles, the sliding background and the close backdrop. */
export {
  type BackgroundMotionOptions,
  type CloseBackgroundFields,
  JourneyBackgroundMotion,
  JourneyCloseBackground,
  JourneyCloseBackgroundPainter,
  paintJourneyTerrainSurface,
  paintJourneyTerrainTile,
  type TerrainRect,
  type TerrainSurfaceOptions,
  type TerrainTileOptions,
  terrainColumns,
  terrainTextureRow,
} from "./journey_terrain.ts";
