// The example walk as a worker job: plain data both ways, so the main
// thread, a Web Worker and a Node thread compute the very same points.
import type { WorkerPort } from "../../../../platform/mod.ts";
import type { PathPoint } from "../route_art/path_math.ts";
import { JourneyRouteArt, type JourneyRouteArtShape } from "../route_art/route_art.ts";
import { CityGeoPoint, type JourneyCityMap } from "./city_benchmarks.ts";
import {
  type CityExampleRequest,
  CityExampleRoute,
  journeyCityMapExample,
} from "./city_example_route.ts";

interface PlainPoint {
  readonly lat: number;
  readonly lon: number;
}

/** A request as it crosses to the worker. */
export interface CityExampleInput {
  readonly center: PlainPoint;
  readonly ways: readonly {
    nodes: readonly number[];
    points: readonly PlainPoint[];
    kind: string;
  }[];
  readonly art: {
    readonly shape: JourneyRouteArtShape;
    readonly seed: number;
    readonly variant: number;
  };
  readonly distanceM: number;
  readonly shape: readonly PathPoint[] | null;
}

/** A route as it comes back. */
export interface CityExampleOutput {
  readonly points: readonly PlainPoint[];
  readonly repeatsStreets: boolean;
}

const plain = (p: CityGeoPoint): PlainPoint => ({ lat: p.lat, lon: p.lon });
const geo = (p: PlainPoint) => new CityGeoPoint(p.lat, p.lon);

/** The request's plain form (streets only: the walk reads nothing else). */
export function cityExampleInput(request: CityExampleRequest): CityExampleInput {
  return {
    center: plain(request.map.center),
    ways: request.map.ways.map((w) => ({
      nodes: [...w.nodes],
      points: w.points.map(plain),
      kind: w.kind,
    })),
    art: { shape: request.art.shape, seed: request.art.seed, variant: request.art.variant },
    distanceM: request.distanceM,
    shape: request.shape === undefined ? null : request.shape.map((p) => ({ x: p.x, y: p.y })),
  };
}

/** The job itself: `journeyCityMapExample` of a plain request. */
export function makeExample(input: unknown): CityExampleOutput {
  const i = input as CityExampleInput;
  const map: JourneyCityMap = {
    label: "",
    center: geo(i.center),
    ways: i.ways.map((w) => ({
      nodes: w.nodes,
      points: w.points.map(geo),
      kind: w.kind,
      name: "",
      detail: false,
      holes: [],
    })),
    benchmarkAtlas: null,
    cityCode: null,
  };
  const art = new JourneyRouteArt(i.art.shape, i.art.seed, i.art.variant);
  const route = journeyCityMapExample(map, art, i.distanceM, i.shape ?? undefined);
  return { points: route.points.map(plain), repeatsStreets: route.repeatsStreets };
}

export const storyWorkerJobs = Object.freeze({ "city-example-route": makeExample });

/** The example walk of `request` on `port`. */
export async function runCityExample(
  port: WorkerPort,
  request: CityExampleRequest,
): Promise<CityExampleRoute> {
  const out = await port.run<CityExampleOutput>("city-example-route", cityExampleInput(request));
  return new CityExampleRoute(out.points.map(geo), out.repeatsStreets);
}
