/*
 * Checks which impact style an intensity gets at and just below each threshold, and that a
 * rejected pulse ends as a log line instead of reaching the caller.
 */
import { describe, expect, it } from "vitest";
import { MemoryDevLog, setDevLogSink } from "../platform/mod.ts";
import { LaunchHaptics, launchHapticStyle } from "./launch_haptics.ts";

describe("launchHapticStyle", () => {
  // -1 and 5 are clamped to 0 and 1 before the comparison, so they get the outermost styles.
  it.each([
    { intensity: -1, style: "light" },
    { intensity: 0.339, style: "light" },
    { intensity: 0.34, style: "medium" },
    { intensity: 0.669, style: "medium" },
    { intensity: 0.67, style: "heavy" },
    { intensity: 5, style: "heavy" },
  ])("$intensity plays $style", ({ intensity, style }) => {
    expect(launchHapticStyle(intensity)).toBe(style);
  });
});

describe("LaunchHaptics", () => {
  it("a pulse the platform cannot play is only logged", async () => {
    const log = new MemoryDevLog();
    // The sink outlives this test, so the finally block restores the old one even when an
    // expectation throws.
    const previous = setDevLogSink(log);
    try {
      const haptics = new LaunchHaptics({ play: () => Promise.reject(new Error("no motor")) });
      await expect(haptics.heavy()).resolves.toBeUndefined();
      await expect(haptics.impactIntensity(0.5, 0.5)).resolves.toBeUndefined();
      expect(log.lines).toHaveLength(2);
      expect(log.lines[0]).toMatch(/^startup: .*no motor/);
    } finally {
      setDevLogSink(previous);
    }
  });
});
