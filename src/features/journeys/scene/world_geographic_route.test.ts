/*
 * Checks how progress along the world route becomes a point on the globe, and how the route is cut
 * into lines for the map. Expected points come from the same stop rows that the route reads, so
 * moving a stop does not break the exact-stop cases, while the Pacific cases also hold literal
 * coordinates.
 */
import { describe, expect, it } from "vitest";
import { worldStopRows } from "./_route_places_data.ts";
import { WorldGeographicRoute, WorldGeoPoint } from "./world_geographic_route.ts";

/**
 * Throws with the id, so a renamed stop fails by name and not later as an undefined value.
 */
const stop = (id: string) => {
  const found = worldStopRows.find((s) => s.id === id);
  if (found === undefined) throw new Error(id);
  return found;
};

describe("WorldGeographicRoute.positionFor", () => {
  // NaN counts as the start and 1.7 as the finish. Exactly on a stop the row's own coordinates
  // must come back, with no rounding from the Mercator conversion.
  it.each([
    ["NaN", Number.NaN, "world.moscow"],
    ["beyond the finish", 1.7, "world.finish"],
    ["exactly on a stop", 0.39, "world.kilimanjaro"],
    ["on the return stop", 0.985, "world.return"],
  ])("%s", (_name, p, id) => {
    expect(WorldGeographicRoute.positionFor(p)).toEqual(
      WorldGeographicRoute.pointForStop(stop(id)),
    );
  });

  it("interpolates latitude in Mercator y and longitude the short way", () => {
    const mid = WorldGeographicRoute.positionFor(0.705);
    const a = stop("world.alaska");
    // Mercator y stretches towards the pole, so halfway in y lies north of the plain average of
    // the two latitudes.
    expect(mid.latitude).toBeGreaterThan((a.latitude + stop("world.tokyo").latitude) / 2);
    // Tokyo seen westwards from −150 is 139.6503 − 360 = −220.3497; half of that way ends at
    // −185.17, which wraps to about 174.83.
    expect(mid.longitude).toBeCloseTo(-150 + (139.6503 - 360 + 150) / 2 + 360, 9);
  });
});

describe("WorldGeographicRoute lines", () => {
  it("cuts the Pacific leg at the 180th meridian with one crossing latitude", () => {
    const lines = WorldGeographicRoute.segments();
    expect(lines).toHaveLength(2);
    const first = lines[0]!;
    const second = lines[1]!;
    const end = first[first.length - 1]!;
    const start = second[0]!;
    // The leg runs west, so the first line ends at −180 and the second resumes at 180 on the same
    // latitude.
    expect(end.longitude).toBe(-180);
    expect(start.longitude).toBe(180);
    expect(start.latitude).toBe(end.latitude);
    expect(end.latitude).toBeGreaterThan(35.6762);
    expect(end.latitude).toBeLessThan(62);
  });

  it("has no lines for visited(0) and future(1); the features keep the map's key order", () => {
    expect(WorldGeographicRoute.visited(0)).toEqual([]);
    expect(WorldGeographicRoute.future(1)).toEqual([]);
    const feature = WorldGeographicRoute.visitedGeoJson(0);
    // Compared as a string because toEqual would ignore the order of the keys.
    expect(JSON.stringify(feature)).toBe(
      '{"type":"Feature","id":"visited","properties":{"part":"visited"},"geometry":{"type":"MultiLineString","coordinates":[]}}',
    );
    expect(WorldGeographicRoute.futureGeoJson(0.5).id).toBe("future");
  });

  it("lists a stop at the end progress once, and joins visited and future at the progress", () => {
    const visited = WorldGeographicRoute.visited(0.03);
    expect(visited).toHaveLength(1);
    expect(visited[0]).toHaveLength(2);
    const at = WorldGeographicRoute.positionFor(0.5);
    const v = WorldGeographicRoute.visited(0.5).at(-1)!;
    // Both parts must contain the very same point, or the map would show a gap between them.
    expect(v[v.length - 1]).toEqual(at);
    expect(WorldGeographicRoute.future(0.5)[0]![0]).toEqual(at);
  });

  // A total that is zero or not finite gives 0, and walking past the total is held at 1.
  it.each([
    [500, 0, 0],
    [500, Number.POSITIVE_INFINITY, 0],
    [500, Number.NaN, 0],
    [3, 2, 1],
    [1, 4, 0.25],
  ])("progressForDistance(%d, %d) is %d", (d, total, p) => {
    expect(WorldGeographicRoute.progressForDistance(d, total)).toBe(p);
  });

  it("writes points in GeoJSON order and compares them by value", () => {
    const p = new WorldGeoPoint(37.6, 55.7);
    expect(p.toJson()).toEqual([37.6, 55.7]);
    expect(p.equals(new WorldGeoPoint(37.6, 55.7))).toBe(true);
    expect(p.equals(new WorldGeoPoint(37.6, 55.8))).toBe(false);
    expect(String(p)).toBe("WorldGeoPoint(37.6, 55.7)");
  });
});
