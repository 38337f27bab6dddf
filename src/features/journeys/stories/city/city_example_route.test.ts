/*
 * Checks walks on a grid of 50 m streets, where radius, length and turns can be worked out by
 * hand. Most cases share one art and one grid; smaller maps built inside single cases bring out
 * the two errors.
 */
import { describe, expect, it } from "vitest";
import { JourneyRouteArt } from "../route_art/route_art.ts";
import { CityGeoPoint, polylineLength } from "./city_benchmarks.ts";
import { CityExampleRoute, journeyCityMapExample } from "./city_example_route.ts";
import { gridCenter, gridMap } from "./city_street_fixture.test_support.ts";

const art = JourneyRouteArt.forCity({ period: "week", dateTo: "2025-01-31" }, 0);

describe("journeyCityMapExample", () => {
  const grid = gridMap(31, 50); // 1,500 m across

  it("gives the empty route under 1 m and fails on too few connected streets", () => {
    // Under 1 m the function returns before it reads the map, so the result is the shared object
    // itself.
    expect(journeyCityMapExample(grid, art, 0)).toBe(CityExampleRoute.empty);
    expect(() => CityExampleRoute.empty.bounds(gridCenter)).toThrow("no element");
    // One street makes a component of two nodes, and the walk needs three.
    const pair = {
      ...grid,
      ways: [
        {
          nodes: [1, 2],
          points: [gridCenter, new CityGeoPoint(gridCenter.lat + 0.001, gridCenter.lon)],
          kind: "residential",
          name: "",
          detail: false,
          holes: [],
        },
      ],
    };
    expect(() => journeyCityMapExample(pair, art, 500)).toThrow("No connected streets");
  });

  // The radius is distance / 8, held between 50 m and 0.4 of the 1,500 m grid: 2,000 gives 250,
  // 20,000 gives 2,500 cut to 600, and 200 gives 25 raised to 50.
  it.each([
    [2_000, 250],
    [20_000, 600],
    [200, 50],
  ])("walks exactly %d m on a figure of radius %d m", (distance, radius) => {
    const route = journeyCityMapExample(grid, art, distance, art.points(1, 1));
    expect(polylineLength(route.points)).toBeCloseTo(distance, 3);
    const box = route.bounds(grid.center);
    // The walk stays near the figure of radius r around the centre (a street step of slack).
    expect(Math.max(-box.left, box.right, -box.top, box.bottom)).toBeLessThanOrEqual(radius + 60);
  });

  it("is the same for the same input, and the seed picks how a repeated node is left", () => {
    const a = journeyCityMapExample(grid, art, 3_000);
    expect(journeyCityMapExample(grid, art, 3_000)).toEqual(a);
    // A one-point figure snaps every anchor to one node: only the seed steers the walk.
    const dot = [{ x: 0.5, y: 0.5 }];
    // The centre's neighbours in id order lie north, west, east and south. On leg 1 seed 0 takes
    // index 1 (west) and seed 1 takes index 2 (east); leg 2 goes back to the centre, which repeats
    // the segment.
    const one = journeyCityMapExample(grid, new JourneyRouteArt("heart", 0, 0), 120, dot);
    const two = journeyCityMapExample(grid, new JourneyRouteArt("heart", 1, 0), 120, dot);
    expect(one.points[0]).toEqual(two.points[0]);
    expect(one.points[1]).not.toEqual(two.points[1]);
    expect(one.repeatsStreets).toBe(true);
  });

  it("reports no repeats on a route through new segments only and fails on a distance too long", () => {
    expect(journeyCityMapExample(grid, art, 60).repeatsStreets).toBe(false);
    // A leg here is at most four steps of 20 m, so 2,999 legs stay below 240 km.
    const small = gridMap(3, 20);
    expect(() =>
      journeyCityMapExample(small, new JourneyRouteArt("heart", 0, 0), 10_000_000),
    ).toThrow("Distance too large for map");
  });
});
