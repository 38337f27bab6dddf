import { type AtlasTileKey, checkedTileKey } from "./atlas_tile_key.ts";
import { decodeImageJob } from "./decode_image_job.ts";
import { EverestAtlasTerrain } from "./everest_atlas_terrain.ts";
import { MordorAtlasTerrain } from "./mordor_atlas_terrain.ts";

/** Mordor tiles for a batch of keys, same order. */
export function renderMordorTerrainTiles(keys: readonly AtlasTileKey[]): Uint8Array[] {
  return keys.map((key) => MordorAtlasTerrain.render(checkedTileKey(key)));
}

/** Everest tiles for a batch of keys, same order. */
export function renderEverestTerrainTiles(keys: readonly AtlasTileKey[]): Uint8Array[] {
  return keys.map((key) => EverestAtlasTerrain.render(checkedTileKey(key)));
}

/** What the "atlas-terrain-tiles" job takes. */
export interface AtlasTerrainTilesInput {
  readonly route: "mordor" | "everest";
  readonly keys: readonly AtlasTileKey[];
}

/** The worker job: checks its plain-data input and renders the batch. */
export function atlasTerrainTilesJob(input: unknown): Uint8Array[] {
  const value = input as Partial<AtlasTerrainTilesInput> | null;
  if (value === null || typeof value !== "object" || !Array.isArray(value.keys)) {
    throw new TypeError("atlas-terrain-tiles needs {route, keys}");
  }
  if (value.route === "mordor") return renderMordorTerrainTiles(value.keys);
  if (value.route === "everest") return renderEverestTerrainTiles(value.keys);
  throw new TypeError(`atlas-terrain-tiles: unknown route ${JSON.stringify(value.route)}`);
}

/** The scene engine's worker jobs by name. */
export const sceneWorkerJobs = Object.freeze({
  "atlas-terrain-tiles": atlasTerrainTilesJob,
  "decode-image": decodeImageJob,
});
