import type { HapticKind, HapticsPort } from "./haptics_port.ts";

const pulseMs: Readonly<Record<HapticKind, number>> = {
  light: 10,
  medium: 20,
  heavy: 35,
  selection: 5,
};

/** Haptics as short vibrations where the browser can vibrate; silent elsewhere. */
export class BrowserHaptics implements HapticsPort {
  constructor(private readonly nav: Navigator = navigator) {}

  async play(kind: HapticKind): Promise<void> {
    if (typeof this.nav.vibrate === "function") this.nav.vibrate(pulseMs[kind]);
  }
}
