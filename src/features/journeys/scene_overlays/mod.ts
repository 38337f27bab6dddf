/** What the journey scene lays over itself. */

/** The scene's footer docked above a panel. */
export {
  JourneySceneDock,
  type JourneySceneDockProps,
  type JourneySceneDockSource,
} from "./journey_scene_dock.tsx";
