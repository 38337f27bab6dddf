import { devLog, type HapticsPort } from "../platform/mod.ts";

/** The impact style a haptic request is served with. */
export type LaunchHapticStyle = "light" | "medium" | "heavy";

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

/**
 * The style for an intensity (clamped to 0..1): light below 0.34, medium
 * below 0.67, heavy from there on.
 */
export function launchHapticStyle(intensity: number): LaunchHapticStyle {
  const clamped = clamp01(intensity);
  if (clamped < 0.34) return "light";
  if (clamped < 0.67) return "medium";
  return "heavy";
}

/**
 * The pulses of the launch intro. The platform serves a request by its
 * standard impact of the style alone: sharpness and the exact intensity have
 * no control there, and preparing a style does nothing. A pulse that fails
 * only leaves a developer log line; the intro goes on without it.
 */
export class LaunchHaptics {
  constructor(private readonly haptics: HapticsPort) {}

  /** The heavy thump at the end of the intro. */
  heavy(): Promise<void> {
    return this.#play("heavy");
  }

  /** Readies the pulses; the platform needs no warm-up. */
  prepare(): Promise<void> {
    return Promise.resolve();
  }

  /** A pulse of an intensity and a sharpness (both 0..1); see {@link launchHapticStyle}. */
  impactIntensity(intensity: number, _sharpness: number): Promise<void> {
    return this.#play(launchHapticStyle(intensity));
  }

  async #play(style: LaunchHapticStyle): Promise<void> {
    try {
      await this.haptics.play(style);
    } catch (error) {
      devLog(`startup: отклик заставки не сработал: ${String(error)}`);
    }
  }
}
