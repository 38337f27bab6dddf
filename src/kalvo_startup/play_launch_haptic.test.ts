/*
 * Drives the start-up ramp on fake timers and records each pulse with the 16 ms tick it came on.
 * playLaunchHaptic resolves as soon as its interval is set, so a test has to advance the time
 * itself to get pulses. The recorder must be made at the same fake moment as the ramp starts, or
 * their tick numbers would differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "../platform/mod.ts";
import { launchHapticStyle } from "./launch_haptics.ts";
import { type LaunchRampHaptics, playLaunchHaptic } from "./play_launch_haptic.ts";

interface Pulse {
  readonly at: number;
  readonly style: string;
  readonly intensity?: number;
}

function recorder(startedAt: number): { haptics: LaunchRampHaptics; pulses: Pulse[] } {
  const pulses: Pulse[] = [];
  const tick = (): number => (Date.now() - startedAt) / 16;
  return {
    pulses,
    haptics: {
      prepare: async () => {},
      impactIntensity: async (intensity) => {
        pulses.push({ at: tick(), style: launchHapticStyle(intensity), intensity });
      },
      heavy: async () => {
        // A style of its own keeps the closing pulse apart from ramp pulses that launchHapticStyle
        // rates as heavy.
        pulses.push({ at: tick(), style: "end" });
      },
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("playLaunchHaptic", () => {
  it("plays 30 pulses on their ticks, growing from light to heavy, then the heavy end", async () => {
    const { haptics, pulses } = recorder(Date.now());
    await playLaunchHaptic({ haptics, clock: systemClock });
    await vi.advanceTimersByTimeAsync(2_000);
    const ramp = pulses.filter((pulse) => pulse.style !== "end");
    expect(ramp).toHaveLength(30);
    // Tick 1 gives p = 16/900, about 0.018, and puts the next pulse at about 0.090; tick 5 (0.089)
    // falls just short, so tick 6 (0.107) plays.
    expect(ramp.slice(0, 10).map((pulse) => pulse.at)).toEqual([
      1, 6, 10, 13, 16, 19, 22, 24, 26, 28,
    ]);
    expect(ramp.at(-1)?.at).toBe(55);
    const lastOf = (style: string) =>
      Math.max(...ramp.filter((p) => p.style === style).map((p) => p.at));
    const firstOf = (style: string) =>
      Math.min(...ramp.filter((p) => p.style === style).map((p) => p.at));
    expect([lastOf("light"), firstOf("medium"), lastOf("medium"), firstOf("heavy")]).toEqual([
      16, 19, 38, 40,
    ]);
    // Tick 56 stays silent because its p, about 0.996, is past the 0.98 cut-off; tick 57 is at 912
    // ms, where p reaches 1 and the ramp ends.
    expect(pulses.filter((pulse) => pulse.style === "end")).toEqual([{ at: 57, style: "end" }]);
  });

  it("a late tick counts the periods really passed and skips what it missed", async () => {
    const { haptics, pulses } = recorder(Date.now());
    await playLaunchHaptic({ haptics, clock: systemClock });
    // The event loop is held up for 500 ms: the next tick is number 32.
    vi.setSystemTime(Date.now() + 500);
    // Now 516 ms have passed and floor(516 / 16) is 32; the missed ticks are not replayed, hence a
    // single pulse.
    await vi.advanceTimersByTimeAsync(16);
    const p = (32 * 16) / 900;
    expect(pulses).toHaveLength(1);
    expect(pulses[0]?.intensity).toBeCloseTo(0.22 + 0.78 * p ** 1.6, 10);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(pulses.filter((pulse) => pulse.style !== "end").length).toBeLessThan(30);
    expect(pulses.at(-1)?.style).toBe("end");
  });

  it("a second start cancels the ramp still running", async () => {
    const first = recorder(Date.now());
    await playLaunchHaptic({ haptics: first.haptics, clock: systemClock });
    await vi.advanceTimersByTimeAsync(200);
    const second = recorder(Date.now());
    await playLaunchHaptic({ haptics: second.haptics, clock: systemClock });
    const before = first.pulses.length;
    await vi.advanceTimersByTimeAsync(2_000);
    expect(first.pulses).toHaveLength(before);
    expect(second.pulses.filter((pulse) => pulse.style === "end")).toHaveLength(1);
  });
});
