/**
 * Playing with the journey scene: taps and shakes become numbered moves,
 * the accelerometer gives tilt and shakes, and each walker figure bounces
 * for the moves it reacts to.
 */

/** Tilt and shakes from the accelerometer. */
export {
  JourneyMotion,
  type JourneyMotionOptions,
  motionSampleIntervalMicros,
} from "./journey_motion.ts";
/** The view that bounces a walker figure for each play move. */
export { JourneyPlayBounce, type JourneyPlayBounceProps } from "./journey_play_bounce.tsx";
/** How a walker figure bounces for each play move, as plain numbers. */
export {
  defaultPuffColor,
  JourneyPlayBounceRules,
  type JourneyPlayFigure,
  type JourneyPlayHaptic,
  type JourneyPlayPose,
  type JourneyPlayPuff,
} from "./journey_play_bounce_rules.ts";
/** The dust or spray puff under a bouncing figure. */
export { JourneyPlayPuffPainter, journeyPlayPuffSize } from "./journey_play_puff_painter.ts";
/** Play moves from taps and shakes. */
export {
  type JourneyPlayMove,
  type JourneyPlayTag,
  JourneyScenePlay,
  journeyPlayMoves,
} from "./journey_scene_play.ts";
/** The scene owner's play notifier and accelerometer, and the analytics hook. */
export {
  type JourneyScenePlayHandle,
  type JourneyScenePlayOptions,
  journeyScenePlayedHook,
  useJourneyScenePlay,
} from "./use_journey_scene_play.ts";
