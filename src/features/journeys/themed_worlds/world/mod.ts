/** The world route's own pieces: the landmark sprites of its stops. */

export {
  type LandmarkRect,
  WorldAtlasLandmarks,
  worldLandmarkCells,
} from "./world_atlas_landmarks.ts";
