/*
 * Checks the metres given for a step count and a store distance, with rows for the fallback, the
 * cap, the rounding and the limits between them.
 */
import { describe, expect, it } from "vitest";
import { healthConnectDistanceM } from "./health_connect_distance.ts";

describe("healthConnectDistanceM", () => {
  // For 10,000 steps a figure is kept from 4000 m to 20,000 m, so 3000 falls back to 7000 and
  // 25,000.4 ends at 20,000.
  it.each([
    { name: "a believable distance is kept", steps: 8000, distance: 5600, m: 5600 },
    { name: "below 40 cm a step: 0.7 m a step", steps: 10_000, distance: 3000, m: 7000 },
    { name: "no distance at all: 0.7 m a step", steps: 1000, distance: 0, m: 700 },
    { name: "0.7 × steps is rounded down in double precision", steps: 90, distance: 0, m: 62 },
    { name: "above 2 m a step it is capped", steps: 10_000, distance: 25_000.4, m: 20_000 },
    { name: "a half metre rounds away from zero", steps: 1000, distance: 700.5, m: 701 },
    { name: "exactly 40 cm a step is believed", steps: 1000, distance: 400, m: 400 },
    { name: "no steps: 0 m whatever the distance", steps: 0, distance: 500, m: 0 },
  ])("$name", ({ steps, distance, m }) => {
    expect(healthConnectDistanceM(steps, distance)).toBe(m);
  });
});
