import { KalvoHaptics } from "../design_kit/mod.ts";
import { type Clock, devLog, systemClock } from "../platform/mod.ts";

/** The pulses the start-up ramp plays. */
export interface LaunchRampHaptics {
  prepare(): Promise<void>;
  impactIntensity(intensity: number, sharpness: number): Promise<void>;
  heavy(): Promise<void>;
}

/** What {@link playLaunchHaptic} plays on and times with. */
export interface PlayLaunchHapticOptions {
  /** The kit's haptics by default. */
  readonly haptics?: LaunchRampHaptics;
  /** The system clock by default. */
  readonly clock?: Clock;
}

const kitHaptics: LaunchRampHaptics = {
  prepare: () => KalvoHaptics.prepare(),
  impactIntensity: (intensity, sharpness) => KalvoHaptics.impactIntensity(intensity, sharpness),
  heavy: () => KalvoHaptics.heavy(),
};

const periodMs = 16;
const rampMs = 900;

let running: ReturnType<typeof setInterval> | null = null;

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

function fire(pulse: () => Promise<void>): void {
  pulse().catch((error: unknown) => {
    devLog(`startup: отклик запуска не сработал: ${String(error)}`);
  });
}

/**
 * The short haptic ramp after the first frame of each interactive start:
 * 900 ms of pulses that come ever closer and grow stronger, then a heavy
 * one. Ticks every 16 ms; a late tick counts the periods really passed, so
 * a busy start skips pulses rather than stretching the ramp. A second call
 * cancels a ramp still running.
 */
export async function playLaunchHaptic(options: PlayLaunchHapticOptions = {}): Promise<void> {
  const haptics = options.haptics ?? kitHaptics;
  const clock = options.clock ?? systemClock;
  if (running !== null) clearInterval(running);
  running = null;
  fire(() => haptics.prepare());
  const startedAt = clock.now().getTime();
  let tick = 0;
  let nextPulse = 0;
  const timer = setInterval(() => {
    tick = Math.max(tick + 1, Math.floor((clock.now().getTime() - startedAt) / periodMs));
    const p = clamp01((periodMs * tick) / rampMs);
    if (p >= 1) {
      clearInterval(timer);
      if (running === timer) running = null;
      fire(() => haptics.heavy());
      return;
    }
    if (p >= 0.98 || p < nextPulse) return;
    nextPulse = p + 0.075 * (2 / 15) ** p;
    fire(() => haptics.impactIntensity(clamp01(0.22 + 0.78 * p ** 1.6), clamp01(0.35 + 0.55 * p)));
  }, periodMs);
  running = timer;
}
