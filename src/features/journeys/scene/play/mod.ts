/** Tilt and shakes from the accelerometer. */
export {
  JourneyMotion,
  type JourneyMotionOptions,
  motionSampleIntervalMicros,
} from "./journey_motion.ts";
/** Play moves from taps and shakes. */
export {
  type JourneyPlayMove,
  type JourneyPlayTag,
  JourneyScenePlay,
  journeyPlayMoves,
} from "./journey_scene_play.ts";
