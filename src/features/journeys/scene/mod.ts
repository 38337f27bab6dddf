/** A side scene tilted by a slope. */
export { EverestSurfaceProjection, type TiltableCanvas } from "./everest_surface_projection.ts";
/** The close Mordor trail: tiles, ground and tilt. */
export {
  MordorTrailLayout,
  type MordorTrailLayoutFields,
  type MordorTrailTile,
} from "./mordor_trail_layout.ts";
/** Stretches of the close Mordor trail. */
export { MordorTrailScene, type MordorTrailSceneEntry } from "./mordor_trail_scene.ts";
/** Ground textures of the close Mordor trail. */
export {
  MordorTrailTerrain,
  type MordorTrailTerrainKind,
  mordorTrailTerrains,
} from "./mordor_trail_terrain.ts";
/** A journey's past as dated points. */

/** Where the atlas lies in a view; the world projection. */
export { JourneyAtlasLayout } from "./journey_atlas_layout.ts";
/** The sky at a time of day. */
export {
  type JourneyCelestialBody,
  type JourneyClockTime,
  JourneyDaylight,
  type JourneyDayPhase,
} from "./journey_daylight.ts";
/** Progress to screen points and back, on scenes and atlases. */
export {
  JourneyRouteGeometry,
  type JourneyRouteGeometryFields,
  type JourneySceneGeometryOptions,
  type JourneySceneShift,
} from "./journey_route_geometry.ts";
export {
  type JourneyHistorySource,
  JourneyRouteHistory,
  type JourneyRouteHistoryPoint,
} from "./journey_route_history.ts";
/** The zoomable scene's camera. */
export { JourneySceneCamera } from "./journey_scene_camera.ts";
/** Side-elevation paintings of whole routes. */
export {
  type JourneyPanoramaAnchor,
  type JourneyPanoramaTile,
  JourneyScenePanorama,
} from "./journey_scene_panorama.ts";
/** The story guides of some routes. */
export {
  JourneyTrailGuide,
  type JourneyTrailGuideKind,
  journeyTrailGuides,
} from "./journey_trail_guide.ts";
/** A walking figure's gait phase. */
export { JourneyTravelMotion } from "./journey_travel_motion.ts";
/** Points, sizes, rectangles and path commands of the scenes. */
export {
  rectFromLTRB,
  type ScenePathCommand,
  type ScenePoint,
  type SceneRect,
  type SceneSize,
} from "./scene_shapes.ts";
/** The round-the-world route on the globe. */
export {
  WorldGeographicRoute,
  WorldGeoPoint,
  type WorldLineFeature,
} from "./world_geographic_route.ts";
/** The book route's scenes. */

/** Fixed places of the Mordor and round-the-world routes. */
export {
  type MordorPlaceRow,
  mordorPlaceRows,
  type WorldStop,
  worldStopRows,
} from "./_route_places_data.ts";
export {
  type BookJourneyMap,
  type BookJourneyWalker,
  bookColors,
  bookTextLanguage,
  clampBook,
  HarryPotterArt,
  HarryPotterAtlas,
  type HarryPotterAtlasPlace,
  HarryPotterBeat,
  HarryPotterBook,
  HarryPotterBookRoute,
  HarryPotterCanon,
  HarryPotterCharacterArt,
  type HarryPotterMapEvent,
  HarryPotterMapEvents,
  type HarryPotterMovement,
  HarryPotterObjectArt,
  HarryPotterPuzzle,
  HarryPotterRole,
  HarryPotterScene,
  HarryPotterSceneFraming,
  HarryPotterText,
  remainingRouteColor,
  setBookTextLanguage,
} from "./book_route/mod.ts";
/** Which built-in route a journey shows, its cover and first colours, without scene data. */
export { JourneyRouteMatch } from "./journey_route_match.ts";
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
/** Encounters, props, places, stage stories, the Mordor canon, expeditions and close scenes. */
export {
  EverestExpedition,
  EverestPlaceText,
  encounterKindText,
  JourneyEncounter,
  type JourneyEncounterKind,
  type JourneyEncounterSite,
  type JourneyPlace,
  type JourneyPlaceFact,
  JourneyPlaces,
  JourneyPropArt,
  JourneyStageStory,
  type JourneyVista,
  journeyEncounterKinds,
  journeyFactHosts,
  MeadowCloseScene,
  MeadowExpedition,
  MeadowPlaceText,
  MordorCanon,
  MordorCompanions,
  MordorCompanionText,
  type MordorFigure,
  type MordorParty,
  type MordorPlace,
  MordorPlaceText,
  type MordorRiders,
  mordorFigures,
  PetersburgCloseScene,
  PetersburgPlaceText,
  WorldExpedition,
} from "./themed/mod.ts";
/** The world chronicle journey. */
export { WorldChronicleFeature } from "./world_chronicle_feature.ts";
