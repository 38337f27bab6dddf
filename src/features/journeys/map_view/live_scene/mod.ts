/**
 * The interactive journey scene: its state, layers, painters and the view
 * that hosts them on one painted surface. Loaded with the journey pages.
 */

/** The trail guide's label and sheet, for views outside the scene. */
export {
  JourneyTrailGuideLabel,
  showJourneyTrailGuideSheet,
} from "../../scene_overlays/characters/mod.ts";
/** The fixed trail drawings (watermill, crevasse ladder, oxygen cache) for encounters and the atlas. */
export { JourneyTrailProps } from "./figures/trail_props.ts";
/** The scene view and the port its host configures it through. */
export {
  JourneyMapView,
  JourneyMapViewPort,
  type JourneyMapViewProps,
} from "./journey_map_view.tsx";
/** One configuration of the scene. */
export {
  type JourneyMapViewConfig,
  journeyMapViewDefaults,
  type SceneParallax,
} from "./journey_map_view_config.ts";
/** The scene as one still picture off screen, with every picture it draws named up front. */
export {
  JourneySceneStill,
  type SceneStillEnvironment,
  type SceneStillImage,
} from "./scene_still.ts";
