/*
 * Pins down how `waveformBars` turns sample levels, a played share and a canvas size into bars:
 * which samples are drawn, how tall they are, and when the result is empty.
 */
import { describe, expect, it } from "vitest";
import { waveformBars } from "./waveform_bars.ts";

/**
 * Each level equals its index, so a bar's height reveals which sample it came from.
 */
const levels = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

describe("waveformBars", () => {
  it("fits 20 bars in 100 px and draws the newest samples", () => {
    const bars = waveformBars(levels(50), 0, 100, 40);
    expect(bars).toHaveLength(20);
    // Sample 30 (the first of the newest 20) sits in the first place.
    expect(bars[0]?.x).toBe(1.5);
    expect(bars[19]?.x).toBe(96.5);
    const firstHeight = (bars[0]?.bottom ?? 0) - (bars[0]?.top ?? 0);
    // Level 30 of 100 takes 30% of the 37 px above the 3 px minimum: 11.1 + 3 = 14.1.
    expect(firstHeight).toBeCloseTo((30 / 100) * 37 + 3, 10);
  });

  it("marks the played share from the first drawn bar", () => {
    const bars = waveformBars(levels(50), 0.5, 100, 40);
    // Half of the 20 drawn bars, not half of the 50 samples.
    expect(bars.filter((bar) => bar.played)).toHaveLength(10);
    expect(bars[9]?.played).toBe(true);
    expect(bars[10]?.played).toBe(false);
  });

  it.each([
    ["silence", 0, 3],
    ["full level", 100, 40],
    ["a level above 100", 250, 40],
    ["a negative level", -5, 3],
  ])("gives %s a bar of %s px, centred", (_, level, height) => {
    const [bar] = waveformBars([level], 0, 100, 40);
    expect((bar?.bottom ?? 0) - (bar?.top ?? 0)).toBeCloseTo(height, 10);
    expect(((bar?.top ?? 0) + (bar?.bottom ?? 0)) / 2).toBe(20);
  });

  // Mended: the minimum of 3 px cannot hold on a lower canvas; bars take its height instead of failing.
  it("draws bars at the canvas's own height below 3 px", () => {
    const bars = waveformBars([0, 50, 100], 1, 20, 2);
    expect(bars).toHaveLength(3);
    for (const bar of bars) expect(bar.bottom - bar.top).toBe(2);
  });

  // Each case must give an empty list rather than throw, even with samples present.
  it.each([
    ["no width", 0, 10],
    ["no height", 100, 0],
    ["room for no bar", 2, 10],
  ])("draws nothing with %s", (_, width, height) => {
    expect(waveformBars(levels(5), 0.5, width, height)).toEqual([]);
  });
});
