/**
 * The short haptic ramp after the first frame of each interactive start.
 * TODO(#11): the ramp itself, with the launch intro.
 */
export async function playLaunchHaptic(): Promise<void> {}
