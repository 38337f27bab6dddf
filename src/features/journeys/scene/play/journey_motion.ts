import { clamp } from "../../../../basics/numbers/mod.ts";
import type {
  DeviceMotionPort,
  MotionSample,
  MotionUnsubscribe,
} from "../../../../platform/mod.ts";

/** One sample every 66 667 µs, about 15 a second. */
export const motionSampleIntervalMicros = 66667;

/** Low-pass factor for a step of `dt` ms (clamped to 1..200) and time constant `tau`. */
const smoothing = (dt: number, tau: number) => 1 - Math.exp(-clamp(dt, 1, 200) / tau);

export interface JourneyMotionOptions {
  readonly onShake: () => void;
  /** The smoothed sideways tilt, −1.5..1.5. */
  readonly onTilt: (tilt: number) => void;
  /** While false, tilt changes are followed but not reported. */
  readonly isActive: () => boolean;
  readonly motion: DeviceMotionPort;
  /** Milliseconds. */
  readonly now: () => number;
}

/** Separates gravity from movement: reports a smoothed tilt and detects shakes. */
export class JourneyMotion {
  readonly #options: JourneyMotionOptions;
  #unsubscribe: MotionUnsubscribe | null = null;
  #gravity: [number, number, number] = [0, 0, 0];
  #hasGravity = false;
  #lastSampleAt: number | null = null;
  #tilt = 0;
  #lastEmittedTilt = 0;
  #firstHitAt: number | null = null;
  #lastShakeAt: number | null = null;

  constructor(options: JourneyMotionOptions) {
    this.#options = options;
  }

  get tilt(): number {
    return this.#tilt;
  }

  get running(): boolean {
    return this.#unsubscribe !== null;
  }

  /** Starts listening; forgets gravity and a pending hit, keeps the tilt and the cool-down. */
  start(): void {
    if (this.#unsubscribe !== null) return;
    this.#hasGravity = false;
    this.#firstHitAt = null;
    try {
      this.#unsubscribe = this.#options.motion.listen(
        motionSampleIntervalMicros,
        (sample) => this.#onSample(sample),
        () => this.stop(),
      );
    } catch {
      this.#unsubscribe = null;
    }
  }

  stop(): void {
    const unsubscribe = this.#unsubscribe;
    this.#unsubscribe = null;
    unsubscribe?.();
  }

  #onSample(s: MotionSample): void {
    const now = this.#options.now();
    const sample = [s.x, s.y, s.z] as const;
    if (!this.#hasGravity) {
      this.#gravity = [s.x, s.y, s.z];
      this.#hasGravity = true;
      this.#lastSampleAt = now;
      return;
    }
    const dt = Math.round(now - (this.#lastSampleAt ?? now));
    this.#lastSampleAt = now;
    const g = this.#gravity;
    const movement = sample.map((v, i) => (v - (g[i] as number)) * 0.9);
    const magnitude = Math.hypot(...movement);
    const a = smoothing(dt, 190);
    this.#gravity = [g[0] + (s.x - g[0]) * a, g[1] + (s.y - g[1]) * a, g[2] + (s.z - g[2]) * a];
    this.#updateTilt(dt);
    this.#detectShake(magnitude, now);
  }

  #updateTilt(dt: number): void {
    const [x, y, z] = this.#gravity;
    const g = Math.hypot(x, y, z);
    if (g < 1) return;
    const target = clamp((-x / g / 0.65) * 1.5, -1.5, 1.5);
    this.#tilt += (target - this.#tilt) * smoothing(dt, 156);
    if (Math.abs(this.#tilt - this.#lastEmittedTilt) < 0.02) return;
    if (!this.#options.isActive()) return;
    this.#lastEmittedTilt = this.#tilt;
    this.#options.onTilt(this.#tilt);
  }

  // Two strong jolts 90..500 ms apart, at most one shake per 1.5 s.
  #detectShake(magnitude: number, now: number): void {
    if (magnitude < 14) return;
    if (this.#lastShakeAt !== null && now - this.#lastShakeAt < 1500) return;
    if (this.#firstHitAt === null || now - this.#firstHitAt > 500) {
      this.#firstHitAt = now;
      return;
    }
    if (now - this.#firstHitAt >= 90) {
      this.#firstHitAt = null;
      this.#lastShakeAt = now;
      this.#options.onShake();
    }
  }
}
