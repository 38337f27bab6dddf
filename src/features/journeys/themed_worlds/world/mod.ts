/**
 * The world route's own pieces: the landmark sprites of its stops, and the
 * globe's features, pictures and state over a vector map.
 */

export {
  type LandmarkRect,
  WorldAtlasLandmarks,
  worldLandmarkCells,
} from "./world_atlas_landmarks.ts";
export {
  type GlobeFeature,
  type GlobeJourney,
  type GlobeWalker,
  WorldWalkerGroup,
  worldStopFeatures,
  worldWalkerFeatures,
  worldWalkerGroups,
  worldWalkerName,
} from "./world_globe_features.ts";
export {
  mapImageUnavailable,
  type WorldMapImage,
  worldAvatarFetchable,
  worldInitial,
  worldLandmarkPictures,
  worldWalkerPin,
} from "./world_globe_images.ts";
export {
  type WorldGlobeInputs,
  type WorldGlobePorts,
  WorldGlobeState,
  worldMapLabelLocale,
  worldPitchForZoom,
} from "./world_globe_state.ts";
