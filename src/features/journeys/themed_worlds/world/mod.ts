/**
 * The world route's own pieces: the landmark sprites of its stops, and the
 * globe's features, pictures and state over a vector map.
 */

export {
  WorldAtlasControls,
  type WorldAtlasControlsProps,
} from "./world_atlas_controls.tsx";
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
  fetchWorldAvatar,
  mapImageUnavailable,
  type WorldMapImage,
  worldAvatarFetchable,
  worldInitial,
  worldLandmarkPictures,
  worldWalkerPin,
} from "./world_globe_images.ts";
export {
  type WorldGlobeDependencies,
  type WorldGlobeInputs,
  type WorldGlobePorts,
  WorldGlobeState,
  type WorldMapBrightness,
  type WorldMapStyles,
  worldMapLabelLocale,
  worldPitchForZoom,
} from "./world_globe_state.ts";
export { WorldMapboxConfiguration } from "./world_mapbox_configuration.ts";
export {
  WorldMapboxViewer,
  type WorldMapboxViewerHandle,
  type WorldMapboxViewerProps,
} from "./world_mapbox_viewer.tsx";
