/*
 * Checks that a route point is computed once per geometry and progress, and that the answers stay
 * right when the store overflows. The geometry made here logs each progress it is really asked
 * for, which tells a kept point from a computed one.
 */
import { describe, expect, it } from "vitest";
import type { JourneyRouteGeometry, ScenePoint } from "../../../scene/mod.ts";
import { routePointAt } from "./route_points.ts";

// A geometry panned by `camera` px that counts the points it computes.
function panned(camera: number) {
  const asked: number[] = [];
  const geometry = {
    pointAt: (p: number): ScenePoint => {
      asked.push(p);
      return { x: p * 1000 - camera, y: p * 10 };
    },
  } as unknown as JourneyRouteGeometry;
  return { geometry, asked };
}

describe("route points kept per geometry", () => {
  it("computes each walker's point once however often it is asked", () => {
    const { geometry, asked } = panned(200);
    const walkers = [0.1, 0.25, 0.25, 0.9];
    const first = walkers.map((p) => routePointAt(geometry, p));
    const again = walkers.map((p) => routePointAt(geometry, p));
    expect(first).toEqual([
      { x: -100, y: 1 },
      { x: 50, y: 2.5 },
      { x: 50, y: 2.5 },
      { x: 700, y: 9 },
    ]);
    expect(again).toEqual(first);
    // Eight requests, three computations: the second 0.25 of the first round is already answered
    // from the store.
    expect(asked).toEqual([0.1, 0.25, 0.9]);
  });

  it("asks a new geometry afresh: a pan moves every point", () => {
    const before = panned(200);
    const after = panned(300);
    expect(routePointAt(before.geometry, 0.5).x).toBeCloseTo(300);
    expect(routePointAt(after.geometry, 0.5).x).toBeCloseTo(200);
    expect(routePointAt(before.geometry, 0.5).x).toBeCloseTo(300);
    expect([before.asked, after.asked]).toEqual([[0.5], [0.5]]);
  });

  it("stays right past the number of points it keeps", () => {
    const { geometry } = panned(0);
    // With 2048 points kept, the store is emptied at the 2049th and the 4097th new value; neither
    // may disturb an answer.
    for (let i = 0; i < 5000; i++) {
      expect(routePointAt(geometry, i / 5000).x).toBeCloseTo(i / 5);
    }
  });
});
