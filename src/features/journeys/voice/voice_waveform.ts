import { roundHalfAwayFromZero } from "../../../basics/numbers/mod.ts";

/** The most bars a voice message carries. */
export const VOICE_WAVEFORM_BARS = 40;

/** A level in dBFS as a bar 0..100: -45 dBFS and below give 0, 0 and above 100. */
export function amplitudeToBar(dbfs: number): number {
  const level = Number.isFinite(dbfs) ? dbfs : -45;
  return Math.min(Math.max(roundHalfAwayFromZero(((level + 45) / 45) * 100), 0), 100);
}

/** The samples as at most 40 bars: each bar the rounded mean of its stretch. */
export function downsampleWaveform(samples: readonly number[]): number[] {
  const n = samples.length;
  if (n <= VOICE_WAVEFORM_BARS) return [...samples];
  const bars: number[] = [];
  for (let i = 0; i < VOICE_WAVEFORM_BARS; i++) {
    const start = Math.floor((i * n) / VOICE_WAVEFORM_BARS);
    const end = Math.min(Math.max(Math.floor(((i + 1) * n) / VOICE_WAVEFORM_BARS), start + 1), n);
    let sum = 0;
    for (let j = start; j < end; j++) sum += samples[j] as number;
    bars.push(Math.min(Math.max(roundHalfAwayFromZero(sum / (end - start)), 0), 100));
  }
  return bars;
}

/** A rate as "1×", "1.5×", "2×". */
export function voiceSpeedLabel(rate: number): string {
  return `${Number.isInteger(rate) ? rate.toFixed(0) : String(rate)}×`;
}

/** Minutes and padded seconds: "0:05", "1:00", "60:00". */
export function formatVoiceDuration(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, "0")}`;
}
