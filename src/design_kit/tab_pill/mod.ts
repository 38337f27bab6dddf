/**
 * The floating glass tab bar of the tab shell, the round map controls, and
 * the motion helpers the kit's animated pieces share (curves and a value
 * animated towards a target).
 */

/** Easing curves and the Bézier helpers they are made from. */
export {
  cubicBezierCurve,
  flippedCurve,
  type KalvoCurve,
  KalvoCurves,
  threePointCubicCurve,
} from "./kalvo_curves.ts";
/** A value animated towards a target over a fixed duration and curve. */
export { type KalvoAnimateOptions, KalvoValueAnimation } from "./kalvo_value_animation.ts";
