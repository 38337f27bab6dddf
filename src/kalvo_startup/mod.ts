/** The start-up haptic ramp. */
export { playLaunchHaptic } from "./play_launch_haptic.ts";
