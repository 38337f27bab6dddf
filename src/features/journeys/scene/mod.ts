/** The book route's scenes. */

/** Fixed places of the Mordor and round-the-world routes. */
export {
  type MordorPlaceRow,
  mordorPlaceRows,
  type WorldStop,
  worldStopRows,
} from "./_route_places_data.ts";
export { HarryPotterCanon, type HarryPotterScene } from "./harry_potter_canon.ts";
/** The book route's roles. */
export { HarryPotterRole } from "./harry_potter_role.ts";
/** The book route's texts in the current language. */
export { HarryPotterText } from "./harry_potter_text.ts";
/** A route's drawing data: nodes, landmarks and how walkers move. */
export {
  type JourneyRouteLandmark,
  type JourneyRouteNode,
  JourneyRouteVisual,
  type JourneyTerrainWave,
  type JourneyTraversalSegment,
  routePoint,
} from "./journey_route_visual.ts";
/** A cross-fade of one or two stages. */
export { JourneySceneBlend, type JourneySceneBlendEntry } from "./journey_scene_blend.ts";
/** Scene profiles of the routes and the catalogue's rules over them. */
export { JourneySceneCatalog } from "./journey_scene_catalog.ts";
/** The scene's enumerations. */
export {
  type JourneyRouteLandmarkKind,
  type JourneySceneAmbient,
  type JourneySceneLayerKind,
  type JourneySceneTerrainKind,
  type JourneySceneWeather,
  type JourneyTraversalKind,
  type JourneyWalkerKind,
  journeyRouteLandmarkKinds,
  landmarkKindText,
} from "./journey_scene_kinds.ts";
/** One route's scene configuration. */
export { JourneySceneProfile, type JourneySceneProfileFields } from "./journey_scene_profile.ts";
/** One stretch of a scene. */
export {
  defaultPanoramaFraming,
  type JourneyPanoramaFraming,
  type JourneySceneBackground,
  type JourneySceneLayerConfig,
  JourneySceneStage,
  type JourneySceneStageFields,
  type SceneAlignment,
} from "./journey_scene_stage.ts";
/** Scene chrome colours. */
export { JourneySceneBadge, JourneySceneTheme } from "./journey_scene_theme.ts";
/** Colours with fractional channels. */
export { SceneColor } from "./scene_color.ts";
/** The world chronicle journey. */
export { WorldChronicleFeature } from "./world_chronicle_feature.ts";
