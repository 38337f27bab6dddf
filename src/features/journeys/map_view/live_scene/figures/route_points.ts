import type { JourneyRouteGeometry, ScenePoint } from "../../../scene/mod.ts";

// A geometry's functions close over the cameras of its own frame, and a frame
// that moves nothing keeps its geometry, so its points hold for as long as it
// lives. The figures, the cards and the name tags each ask every walker's
// point; with a crowd that was most of the route sums of a frame.
const pointsOf = new WeakMap<JourneyRouteGeometry, Map<number, ScenePoint>>();
// Progress values asked of one geometry are the walkers' and a few more;
// past this, something asks arbitrary values and keeping them buys nothing.
const keptPoints = 2048;

/** `geometry.pointAt(progress)`, computed once per geometry and progress. */
export function routePointAt(geometry: JourneyRouteGeometry, progress: number): ScenePoint {
  let points = pointsOf.get(geometry);
  if (points === undefined) {
    points = new Map();
    pointsOf.set(geometry, points);
  }
  let point = points.get(progress);
  if (point === undefined) {
    point = geometry.pointAt(progress);
    if (points.size >= keptPoints) points.clear();
    points.set(progress, point);
  }
  return point;
}
