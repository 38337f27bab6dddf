import type { HapticKind, HapticsPort } from "./haptics_port.ts";

const pulseMs: Readonly<Record<HapticKind, number>> = {
  light: 10,
  medium: 20,
  heavy: 35,
  selection: 5,
};

/** What the haptics read of `navigator`. */
export interface VibratingNavigator {
  readonly vibrate?: (pattern: number) => boolean;
  readonly userActivation?: { readonly hasBeenActive: boolean };
}

/**
 * Haptics as short vibrations where the browser can vibrate; silent elsewhere.
 * Before the page's first user gesture the browser refuses to vibrate and logs
 * an error for each try (the launch ramp alone makes dozens), so until then
 * nothing is played.
 */
export class BrowserHaptics implements HapticsPort {
  constructor(private readonly nav: VibratingNavigator = navigator) {}

  async play(kind: HapticKind): Promise<void> {
    if (typeof this.nav.vibrate !== "function") return;
    if (this.nav.userActivation?.hasBeenActive !== true) return;
    this.nav.vibrate(pulseMs[kind]);
  }
}
