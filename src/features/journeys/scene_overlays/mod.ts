/**
 * The overlays around the journey scene: the page's gesture region and
 * its controller and recogniser, the idle watch, and the prop sprites with
 * their painter and sheet loader, and the dock of the scene's footer.
 */

export { EncounterPen } from "./encounters/encounter_pen.ts";
export {
  type EncounterPaintFields,
  type EncounterTrailProp,
  encounterAnchor,
  encounterFade,
  JourneyEncounterPainter,
} from "./encounters/journey_encounter_painter.ts";
export { EncounterInks, paintPlaceEncounter } from "./encounters/journey_encounter_places.ts";
/** The roadside encounter: its view, painter and the river route's place drawings. */
export {
  animatedEncounterKinds,
  type EncounterViewFields,
  encounterAnchorX,
  JourneyEncounterView,
} from "./encounters/journey_encounter_view.ts";
/** The fog over the unexplored route. */
export {
  JourneySceneFogPainter,
  type SceneFogFields,
  type SceneFogInputs,
  sceneFogFor,
} from "./fog/journey_scene_fog.ts";
/** The prop sprite catalogue. */
export { JourneyPropArt, riderArt } from "./journey_prop_art.ts";
/** The prop sheet loader, in the scene and for pages. */
export {
  JourneyPropImages,
  journeyPropsLibrary,
  useJourneyPropImages,
} from "./journey_prop_images.ts";
/** Drawing props and finish props. */
export {
  type JourneyPropOptions,
  paintJourneyFinish,
  paintJourneyProp,
  propMeshPositions,
  propNightTint,
} from "./journey_prop_painter.ts";
/** The scene's footer docked above a panel. */
export {
  JourneySceneDock,
  type JourneySceneDockProps,
  type JourneySceneDockSource,
} from "./journey_scene_dock.tsx";
/** Gestures from the page's overlays to the scene. */
export {
  JourneySceneGestureController,
  type ScenePointer,
  type SceneScaleEnd,
  type SceneScaleHandlers,
  type SceneScaleStart,
  type SceneScaleUpdate,
} from "./journey_scene_gesture_controller.ts";
/** The page body's gesture area. */
export {
  JourneySceneGestureRegion,
  type JourneySceneGestureRegionProps,
} from "./journey_scene_gesture_region.tsx";
/** The idle watch that pauses a scene's animations. */
export {
  JourneySceneIdle,
  type JourneySceneIdleOptions,
  type SceneIdleTimers,
} from "./journey_scene_idle.ts";
/** Our own scale recogniser. */
export {
  JourneySceneScaleRecognizer,
  type ScenePointerEvent,
  type SceneScaleRecognizerOptions,
} from "./journey_scene_scale_recognizer.ts";
/** The banner of a newly reached key place. */
export {
  JourneyPlaceArrival,
  type JourneyPlaceArrivalProps,
} from "./place_arrival/journey_place_arrival.tsx";
/** A journey place's icon tile. */
export {
  JourneyPlaceBadge,
  type JourneyPlaceBadgeProps,
} from "./place_arrival/journey_place_badge.tsx";
export {
  journeyPlaceArrivalKey,
  journeyPlaceSeenKey,
  PlaceArrivalCheck,
  reachedKeyPlace,
} from "./place_arrival/place_arrival_check.ts";
