/*
 * Checks which stop the world stops sheet marks as current, at both ends of the route and halfway,
 * including a goal of zero.
 */
import { describe, expect, it } from "vitest";
import { mapData } from "./_test_atlas_fakes.ts";
import { worldStopsCurrent } from "./world_atlas_stops.tsx";

describe("the world stops sheet's current stop", () => {
  it.each([
    { name: "goal 0", changes: { goalM: 0, progressDistanceM: 0 }, current: 0 },
    { name: "nothing walked", changes: { progressDistanceM: 0 }, current: 0 },
    { name: "the whole way", changes: { progressDistanceM: 10000 }, current: 34 },
  ])("$name: stop $current", ({ changes, current }) => {
    const data = mapData("around-world", changes);
    expect(data.profile.visual.landmarks).toHaveLength(35);
    expect(worldStopsCurrent(data)).toBe(current);
  });

  it("is the last stop at or before the discovered distance", () => {
    const data = mapData("around-world", { goalM: 10000, progressDistanceM: 5000 });
    const f = data.discoveredM / data.goalM;
    const landmarks = data.profile.visual.landmarks;
    const current = worldStopsCurrent(data);
    expect(landmarks[current]?.progress).toBeLessThanOrEqual(f);
    // When the current stop is the last one there is no next landmark, and 2 stands in as a
    // progress beyond the end of the route.
    expect(landmarks[current + 1]?.progress ?? 2).toBeGreaterThan(f);
  });
});
