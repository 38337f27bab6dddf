/**
 * The drawn backdrop of side-scrolling journey scenes: blended stage art or
 * procedural layers, daylight, weather and ambient particles, and the
 * painters behind them (usable off screen for stage art and pixel tests).
 */

/** The book route's backdrop. */
export { HarryPotterBackdrop, type HarryPotterBackdropProps } from "./harry_potter_backdrop.tsx";
/** Daylight, weather and ambient layers over backdrops drawn elsewhere. */
export {
  JourneySceneAtmosphere,
  type JourneySceneAtmosphereProps,
} from "./journey_scene_atmosphere.tsx";
/** The browser tests' scene page (a "/__test/" route only). */
export { JourneySceneTestPage } from "./journey_scene_test_page.tsx";
/** The scene backdrop view. */
export {
  JourneySceneView,
  type JourneySceneViewProps,
  type SceneValue,
} from "./journey_scene_view.tsx";
/** Sky, weather, ambient and shade over the stages. */
export { type AtmosphereSnapshot, SceneAtmospherePainter } from "./scene_atmosphere_painter.ts";
/** The blended stages with their pictures or layers. */
export {
  type BackdropSnapshot,
  type BackdropStage,
  type BackdropVista,
  SceneBackdropPainter,
} from "./scene_backdrop_painter.ts";
/** One procedural stage layer. */
export { paintSceneLayer, SceneLayerPainter } from "./scene_layer_painter.ts";
/** The phases, start and cross-fades of the moving layers. */
export { SceneMotion, type SceneMotionFrame } from "./scene_motion.ts";
/** Daylight, weather and ambient painters. */
export {
  AmbientPainter,
  DaylightPainter,
  paintAmbient,
  paintDaylight,
  paintWeather,
  WeatherPainter,
} from "./scene_particle_painters.ts";
/** The place pictures over the stages at a progress. */
export { journeySceneVistas } from "./scene_vistas.ts";
