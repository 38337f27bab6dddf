/**
 * The start-up package: the launch intro that plays over the app on the
 * first start of each version, its memory and haptics, and the short haptic
 * ramp after the first frame of every interactive start.
 */

/** The intro's player over an HTML video element, and its failure. */
export { HtmlIntroVideoPlayer, IntroVideoException } from "./html_intro_video_player.ts";
/** What the launch gate asks of the intro's player. */
export type { IntroVideoPlayer, IntroVideoValue } from "./intro_video_player.ts";
/** The gate over the app while the intro plays. */
export { KalvoLaunchGateView, type KalvoLaunchGateViewProps } from "./kalvo_launch_gate_view.tsx";
/** The launch intro's state machine, apart from its view. */
export {
  LaunchGateController,
  type LaunchGateControllerOptions,
  type LaunchGateEnvironment,
  type LaunchGateSnapshot,
  launchIntroFadeMs,
  launchIntroLoadTimeoutMs,
} from "./launch_gate_controller.ts";
/** The intro's pulses and the style an intensity is played with. */
export { type LaunchHapticStyle, LaunchHaptics, launchHapticStyle } from "./launch_haptics.ts";
/** Which version the intro was shown for, and its version key. */
export {
  LaunchIntroMemory,
  type LaunchIntroMemoryOptions,
  launchIntroSeenKey,
  launchIntroVersionKey,
} from "./launch_intro_memory.ts";
/** The start-up haptic ramp. */
export {
  type LaunchRampHaptics,
  type PlayLaunchHapticOptions,
  playLaunchHaptic,
} from "./play_launch_haptic.ts";
