/*
 * Turns a city's road ways into a weighted graph and walks it until the asked distance is reached.
 * Roads near the centre become edges in metres, the largest connected part is kept, and points of
 * the figure are snapped to its nodes as anchors. The walk joins one anchor to the next by
 * shortest paths, goes round the figure again when the anchors run out, and cuts the last segment
 * to length. Ties and turns are settled by fixed rules, not by chance.
 */
import type { PathPoint } from "../route_art/path_math.ts";
import type { JourneyRouteArt } from "../route_art/route_art.ts";
import { CityGeoPoint, isRoadWay, type JourneyCityMap } from "./city_benchmarks.ts";

/** An example walk of a distance along a city's streets; `points` is empty only under 1 m. */
export class CityExampleRoute {
  readonly points: readonly CityGeoPoint[];

  constructor(
    points: readonly CityGeoPoint[],
    /** Some street segment is walked twice. */
    readonly repeatsStreets: boolean,
  ) {
    // The copy keeps later changes to the caller's array out of the route, and freezing lets
    // `empty` be shared between callers.
    this.points = Object.freeze([...points]);
    Object.freeze(this);
  }

  static readonly empty = new CityExampleRoute([], false);

  /**
   * The box of the points in local metres around `origin` (x east, y south).
   * @throws Error "no element" for the empty route
   */
  bounds(origin: CityGeoPoint): { left: number; top: number; right: number; bottom: number } {
    if (this.points.length === 0) throw new Error("no element");
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const p of this.points) {
      const { x, y } = p.local(origin);
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
    return { left, top, right, bottom };
  }
}

/** The example route cannot be made; the message says why. */
export class CityRouteError extends Error {
  override readonly name = "CityRouteError";
}

const GRAPH_RADIUS_M = 1200;
const MAX_LEGS = 3000;
const ANCHOR_STEP = 12;

/**
 * Node id to neighbour id to length in metres. A node enters only with its first edge, so each key
 * has at least one neighbour.
 */
type Graph = Map<number, Map<number, number>>;

/** A min-heap of (node, distance) pairs in one array; swaps only on strict order. */
class Heap {
  private readonly items: { node: number; dist: number }[] = [];

  get size(): number {
    return this.items.length;
  }

  push(node: number, dist: number): void {
    const items = this.items;
    items.push({ node, dist });
    let i = items.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if ((items[parent] as { dist: number }).dist <= dist) break;
      [items[parent], items[i]] = [
        items[i] as { node: number; dist: number },
        items[parent] as { node: number; dist: number },
      ];
      i = parent;
    }
  }

  pop(): { node: number; dist: number } {
    const items = this.items;
    const root = items[0] as { node: number; dist: number };
    const last = items.pop() as { node: number; dist: number };
    // The popped item was the root itself; writing it back would keep the heap from ever getting
    // empty.
    if (items.length === 0) return root;
    items[0] = last;
    let i = 0;
    for (;;) {
      const left = 2 * i + 1;
      const right = left + 1;
      if (left >= items.length) break;
      let child = left;
      if (
        right < items.length &&
        (items[right] as { dist: number }).dist < (items[left] as { dist: number }).dist
      )
        child = right;
      const c = items[child] as { node: number; dist: number };
      if (!((items[i] as { dist: number }).dist > c.dist)) break;
      items[child] = items[i] as { node: number; dist: number };
      items[i] = c;
      i = child;
    }
    return root;
  }
}

/**
 * Dijkstra's search, stopped when `to` is popped because its distance is then final, which relies
 * on positive weights. The path includes both ends; equal ends give a single node.
 */
function shortest(graph: Graph, from: number, to: number): number[] {
  if (from === to) return [from];
  const best = new Map<number, number>([[from, 0]]);
  const previous = new Map<number, number>();
  const heap = new Heap();
  heap.push(from, 0);
  while (heap.size > 0) {
    const { node, dist } = heap.pop();
    // A node is pushed again when a shorter way to it turns up, and the old entry stays in the
    // heap. Pushed at 90 and then at 70, it is handled at 70 and skipped at 90.
    if (dist !== best.get(node)) continue;
    if (node === to) break;
    for (const [next, weight] of graph.get(node) ?? []) {
      const candidate = dist + weight;
      if (candidate < (best.get(next) ?? Number.POSITIVE_INFINITY)) {
        best.set(next, candidate);
        previous.set(next, node);
        heap.push(next, candidate);
      }
    }
  }
  if (!previous.has(to)) throw new CityRouteError("Disconnected path");
  const path = [to];
  let at = to;
  while (at !== from) {
    at = previous.get(at) as number;
    path.push(at);
  }
  return path.reverse();
}

const pointKey = (p: CityGeoPoint) => `${p.lat},${p.lon}`;

/**
 * The smaller key goes first, so a segment has the same key in both walking directions.
 */
function segmentKey(a: CityGeoPoint, b: CityGeoPoint): string {
  const ka = pointKey(a);
  const kb = pointKey(b);
  return ka < kb ? `${ka}|${kb}` : `${kb}|${ka}`;
}

function addEdge(graph: Graph, a: number, b: number, weight: number): void {
  for (const [from, to] of [
    [a, b],
    [b, a],
  ] as const) {
    let edges = graph.get(from);
    if (edges === undefined) {
      edges = new Map();
      graph.set(from, edges);
    }
    // Two ways over the same pair of nodes share one edge, with the length set last.
    edges.set(to, weight);
  }
}

/**
 * A walk of `distanceM` whole metres that follows the art's figure over the
 * city centre along the streets. `shape` is the figure's points in the unit
 * square (the art's own when absent).
 * @throws CityRouteError "No connected streets" or "Distance too large for map"
 */
export function journeyCityMapExample(
  map: JourneyCityMap,
  art: JourneyRouteArt,
  distanceM: number,
  shape?: readonly PathPoint[],
): CityExampleRoute {
  if (distanceM < 1) return CityExampleRoute.empty;
  const center = map.center;
  const nodes = new Map<number, CityGeoPoint>();
  const graph: Graph = new Map();
  for (const way of map.ways) {
    if (!isRoadWay(way)) continue;
    let previousInside = false;
    for (let i = 0; i < way.points.length; i++) {
      const point = way.points[i] as CityGeoPoint;
      const id = way.nodes[i] as number;
      if (point.metersTo(center) > GRAPH_RADIUS_M) {
        // Without this reset the next inside point would be joined to this outside one, which may
        // have no entry in `nodes`.
        previousInside = false;
        continue;
      }
      nodes.set(id, point);
      if (i > 0 && previousInside) {
        const prevId = way.nodes[i - 1] as number;
        const d = (way.points[i - 1] as CityGeoPoint).metersTo(point);
        // Points that practically coincide get no edge, which keeps weights above zero for the
        // search.
        if (d > 0.05) addEdge(graph, prevId, id, d);
      }
      previousInside = true;
    }
  }

  // Largest component by breadth-first search, in the order nodes got edges.
  const visited = new Set<number>();
  let component: number[] = [];
  for (const start of graph.keys()) {
    if (visited.has(start)) continue;
    const found = [start];
    visited.add(start);
    for (let head = 0; head < found.length; head++) {
      for (const next of (graph.get(found[head] as number) as Map<number, number>).keys()) {
        if (!visited.has(next)) {
          visited.add(next);
          found.push(next);
        }
      }
    }
    // Of two parts equal in size, the one found first stays.
    if (found.length > component.length) component = found;
  }
  if (component.length < 3) throw new CityRouteError("No connected streets");

  const projected = component.map((id) => (nodes.get(id) as CityGeoPoint).local(center));
  const xs = projected.map((p) => p.x);
  const ys = projected.map((p) => p.y);
  const width = Math.max(...xs) - Math.min(...xs);
  const height = Math.max(...ys) - Math.min(...ys);
  // Half the figure's width: an eighth of the distance, at least 50 m, then capped at 0.4 of the
  // component's shorter side, or at 40 m if that is more. On a part 1,500 m square, 3,000 m gives
  // 375 and 20,000 m gives 600; on one 40 m square the result is 40.
  const r = Math.min(
    Math.min(Math.max(distanceM / 8, 50), 2600),
    Math.max(40, 0.4 * Math.min(width, height)),
  );
  // The figure is sized for a box of side 2r, and taking off r puts the box's middle on the city
  // centre: with r = 250, a shape x of 0.5 becomes 250 and then 0.
  const figure = (
    shape === undefined
      ? art.points(2 * r, 2 * r)
      : shape.map((p) => ({ x: p.x * 2 * r, y: p.y * 2 * r }))
  ).map((p) => ({ x: p.x - r, y: p.y - r }));

  const anchors: number[] = [];
  for (let i = 0; i < figure.length; i += ANCHOR_STEP) {
    const target = figure[i] as PathPoint;
    let bestIndex = 0;
    let bestD = Number.POSITIVE_INFINITY;
    for (let j = 0; j < projected.length; j++) {
      const p = projected[j] as { x: number; y: number };
      const d = (p.x - target.x) ** 2 + (p.y - target.y) ** 2;
      // With `<=` the later of two equally near nodes wins, so the order of `component` decides
      // ties.
      if (d <= bestD) {
        bestD = d;
        bestIndex = j;
      }
    }
    anchors.push(component[bestIndex] as number);
  }

  let current = anchors[0] as number;
  const route: CityGeoPoint[] = [nodes.get(current) as CityGeoPoint];
  const used = new Set<string>();
  let walked = 0;
  let repeats = false;
  for (let leg = 1; leg < MAX_LEGS; leg++) {
    // The walk starts on anchor 0, so legs count from 1 and the remainder leads round again: with
    // 5 anchors, leg 5 heads for anchor 0 and leg 6 for anchor 1.
    let target = anchors[leg % anchors.length] as number;
    if (target === current) {
      // Several anchors can snap to one node, and a leg from a node to itself would add no
      // distance, so the walk steps to a neighbour instead. Sorting makes the pick independent of
      // the order of ways: with neighbours 7, 9 and 12 and seed 1, leg 3 takes index 4 % 3 = 1,
      // node 9.
      const neighbours = [...(graph.get(current) as Map<number, number>).keys()].sort(
        (a, b) => a - b,
      );
      target = neighbours[(art.seed + leg) % neighbours.length] as number;
    }
    const path = shortest(graph, current, target);
    for (let k = 1; k < path.length; k++) {
      const point = nodes.get(path[k] as number) as CityGeoPoint;
      const last = route[route.length - 1] as CityGeoPoint;
      const length = last.metersTo(point);
      const key = segmentKey(last, point);
      // This comes before the cut, so a last segment walked only in part counts as well.
      if (used.has(key)) repeats = true;
      used.add(key);
      if (walked + length < distanceM) {
        route.push(point);
        walked += length;
      } else {
        // The share of the segment still needed, above 0 and at most 1: with 100 m walked, 120 m
        // wanted and a 50 m segment it is 0.4.
        const f = (distanceM - walked) / length;
        route.push(
          new CityGeoPoint(
            last.lat + (point.lat - last.lat) * f,
            last.lon + (point.lon - last.lon) * f,
          ),
        );
        return new CityExampleRoute(route, repeats);
      }
    }
    current = target;
  }
  // The legs have run out; a walk at most 1 m short is still accepted.
  if (walked >= distanceM - 1) return new CityExampleRoute(route, repeats);
  throw new CityRouteError("Distance too large for map");
}

/** One example-route request, plain data that crosses to a worker whole. */
export interface CityExampleRequest {
  readonly map: JourneyCityMap;
  readonly art: JourneyRouteArt;
  readonly distanceM: number;
  readonly shape?: readonly PathPoint[];
}
