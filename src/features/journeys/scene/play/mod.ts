/** How a walker figure bounces for each play move. */

/** Tilt and shakes from the accelerometer. */
export {
  JourneyMotion,
  type JourneyMotionOptions,
  motionSampleIntervalMicros,
} from "./journey_motion.ts";
export {
  defaultPuffColor,
  JourneyPlayBounce,
  type JourneyPlayFigure,
  type JourneyPlayHaptic,
  type JourneyPlayPose,
  type JourneyPlayPuff,
} from "./journey_play_bounce.ts";
/** Play moves from taps and shakes. */
export {
  type JourneyPlayMove,
  type JourneyPlayTag,
  JourneyScenePlay,
  journeyPlayMoves,
} from "./journey_scene_play.ts";
