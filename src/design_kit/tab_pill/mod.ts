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
/** The round zoom and locate buttons laid over the journey maps and the atlas. */
export {
  KalvoMapControls,
  type KalvoMapControlsProps,
  KalvoMapLocateButton,
  type KalvoMapLocateButtonProps,
  KalvoMapZoomControl,
  type KalvoMapZoomControlProps,
} from "./kalvo_map_controls.tsx";
/** The floating glass tab bar of the tab shell. */
export {
  KalvoTabPill,
  type KalvoTabPillItem,
  type KalvoTabPillProps,
} from "./kalvo_tab_pill.tsx";
/** A value animated towards a target over a fixed duration and curve. */
export { type KalvoAnimateOptions, KalvoValueAnimation } from "./kalvo_value_animation.ts";
/** A pointer's release speed, for flings. */
export { KalvoVelocityTracker } from "./kalvo_velocity_tracker.ts";
/** The tab pill's geometry for one frame. */
export {
  type TabPillBox,
  type TabPillLayout,
  type TabPillLayoutInput,
  tabPillLayout,
} from "./tab_pill_layout.ts";
