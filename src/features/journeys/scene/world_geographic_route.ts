/*
 * Turns progress along the world route into points on the globe and into GeoJSON lines for the
 * walked and the remaining part. A progress is first brought into 0 to 1, then placed between two
 * neighbouring stops; a part of the route is the point at each end plus the stops strictly between
 * them. That list is cut at the 180th meridian before it becomes a feature. The stop rows must be
 * sorted by rising progress, since the searches walk them in order.
 */
import { clamp } from "../../../basics/numbers/mod.ts";
import { type WorldStop, worldStopRows } from "./_route_places_data.ts";

/** A place on the globe in degrees. */
export class WorldGeoPoint {
  constructor(
    /** East, −180..180. */
    readonly longitude: number,
    /** North, −90..90. */
    readonly latitude: number,
  ) {
    // readonly holds only at compile time; freezing keeps a shared point from changing at run time
    // as well. The ranges are not checked here.
    Object.freeze(this);
  }

  /** GeoJSON order: [longitude, latitude]. */
  toJson(): [number, number] {
    // JSON.stringify calls this method too, so a point serializes as a bare pair and not as an
    // object.
    return [this.longitude, this.latitude];
  }

  /**
   * Exact comparison without the tolerance that append uses, so points differing by rounding are
   * not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorldGeoPoint &&
      other.longitude === this.longitude &&
      other.latitude === this.latitude
    );
  }

  toString(): string {
    return `WorldGeoPoint(${this.longitude}, ${this.latitude})`;
  }
}

/** One GeoJSON feature of the globe map, keys in the map's order. */
export interface WorldLineFeature {
  readonly type: "Feature";
  readonly id: string;
  readonly properties: { readonly part: string };
  readonly geometry: {
    readonly type: "MultiLineString";
    readonly coordinates: readonly (readonly [number, number])[][];
  };
}

type Line = readonly WorldGeoPoint[];

/** Brought into −180..180 by one turn. */
const wrap = (d: number) => (d > 180 ? d - 360 : d < -180 ? d + 360 : d);
/** Mercator y of a latitude in degrees. */
const mercator = (phi: number) => Math.log(Math.tan((phi * Math.PI) / 360 + Math.PI / 4));
/**
 * Inverse of mercator: for y = 0, atan(1) is π/4, which gives 90 − 90 = 0 degrees.
 */
const fromMercator = (y: number) => (Math.atan(Math.exp(y)) * 360) / Math.PI - 90;

/**
 * Adds a point unless it repeats the last one within 1e-10 degrees. The longitude difference is
 * wrapped, so −180 and 180 on one latitude count as the same place.
 */
function append(line: WorldGeoPoint[], point: WorldGeoPoint): void {
  const last = line[line.length - 1];
  if (
    last !== undefined &&
    Math.abs(last.latitude - point.latitude) < 1e-10 &&
    Math.abs(wrap(last.longitude - point.longitude)) < 1e-10
  ) {
    return;
  }
  line.push(point);
}

// Cut every leg that crosses the 180th meridian, so no line spans the map.
function splitAtAntimeridian(points: readonly WorldGeoPoint[]): readonly Line[] {
  // A line needs two points, so an empty or single-point part yields nothing.
  if (points.length < 2) return [];
  const lines: Line[] = [];
  let current: WorldGeoPoint[] = [points[0] as WorldGeoPoint];
  for (let i = 1; i < points.length; i++) {
    // Taken from the input and not from the current line, whose last point may be a cut on the
    // meridian.
    const p = points[i - 1] as WorldGeoPoint;
    const q = points[i] as WorldGeoPoint;
    let b = q.longitude - p.longitude;
    // More than 180 degrees apart means the short way crosses the meridian. From −150 to 139.65, b
    // is 289.65 and wraps to −70.35, so the leg goes west, c is −180 and f is −30/−70.35, about
    // 0.426.
    if (Math.abs(b) > 180) {
      b = wrap(b);
      const c = b < 0 ? -180 : 180;
      const f = (c - p.longitude) / b;
      const lat = fromMercator(
        mercator(p.latitude) + f * (mercator(q.latitude) - mercator(p.latitude)),
      );
      current.push(new WorldGeoPoint(c, lat));
      if (current.length > 1) lines.push(Object.freeze(current));
      // Resumes on the opposite edge at the same latitude, so both pieces meet on the globe.
      current = [new WorldGeoPoint(-c, lat)];
    }
    append(current, q);
  }
  // A leg ending exactly on the meridian leaves one point here, because append drops the repeat,
  // and one point is no line.
  if (current.length > 1) lines.push(Object.freeze(current));
  return Object.freeze(lines);
}

/** The round-the-world route on a Mercator globe: positions and GeoJSON lines. */
export const WorldGeographicRoute = {
  stops: worldStopRows,

  normalizedProgress(progress: number): number {
    return Number.isNaN(progress) ? 0 : clamp(progress, 0, 1);
  },

  progressForDistance(distance: number, total: number): number {
    // Written as !(total > 0) after the finite check, so zero and negative totals give 0 and the
    // division below has a positive divisor.
    if (!Number.isFinite(total) || !(total > 0)) return 0;
    return WorldGeographicRoute.normalizedProgress(distance / total);
  },

  pointForStop(stop: WorldStop): WorldGeoPoint {
    return new WorldGeoPoint(stop.longitude, stop.latitude);
  },

  /** Longitude linear the short way round, latitude linear in Mercator y. */
  positionFor(progress: number): WorldGeoPoint {
    const p = WorldGeographicRoute.normalizedProgress(progress);
    const stops = worldStopRows;
    for (let j = 1; j < stops.length; j++) {
      const b = stops[j] as WorldStop;
      // Skips to the first stop at or beyond p. From the second leg on, p is therefore greater
      // than a.progress, so the division for t cannot be by zero.
      if (p > b.progress) continue;
      const a = stops[j - 1] as WorldStop;
      // Can only match on the first leg, at the start of the route. Returning the stop itself
      // avoids rounding through Mercator and back.
      if (p === a.progress) return WorldGeographicRoute.pointForStop(a);
      if (p === b.progress) return WorldGeographicRoute.pointForStop(b);
      const t = (p - a.progress) / (b.progress - a.progress);
      // The inner wrap picks the short way round; the outer one brings the sum back into range, as
      // −185.17 becomes 174.83.
      const lon = wrap(a.longitude + wrap(b.longitude - a.longitude) * t);
      const lat = fromMercator(
        mercator(a.latitude) + (mercator(b.latitude) - mercator(a.latitude)) * t,
      );
      return new WorldGeoPoint(lon, lat);
    }
    // Reached when p lies beyond the last stop's progress.
    return WorldGeographicRoute.pointForStop(stops[stops.length - 1] as WorldStop);
  },

  _between(from: number, to: number): readonly Line[] {
    if (from >= to) return [];
    const points: WorldGeoPoint[] = [];
    append(points, WorldGeographicRoute.positionFor(from));
    for (const stop of worldStopRows) {
      // Strict on both sides: a stop exactly at either end already comes in through positionFor.
      if (stop.progress > from && stop.progress < to)
        append(points, WorldGeographicRoute.pointForStop(stop));
    }
    append(points, WorldGeographicRoute.positionFor(to));
    return splitAtAntimeridian(points);
  },

  segments(): readonly Line[] {
    return WorldGeographicRoute._between(0, 1);
  },

  visited(progress: number): readonly Line[] {
    // Ends at the same positionFor point where future begins, so the two parts join without a gap.
    return WorldGeographicRoute._between(0, WorldGeographicRoute.normalizedProgress(progress));
  },

  future(progress: number): readonly Line[] {
    return WorldGeographicRoute._between(WorldGeographicRoute.normalizedProgress(progress), 1);
  },

  visitedGeoJson(progress: number): WorldLineFeature {
    return WorldGeographicRoute._lineFeature(WorldGeographicRoute.visited(progress), "visited");
  },

  futureGeoJson(progress: number): WorldLineFeature {
    return WorldGeographicRoute._lineFeature(WorldGeographicRoute.future(progress), "future");
  },

  _lineFeature(lines: readonly Line[], part: string): WorldLineFeature {
    return {
      type: "Feature",
      id: part,
      properties: { part },
      geometry: {
        type: "MultiLineString",
        coordinates: lines.map((line) => line.map((p) => p.toJson())),
      },
    };
  },
} as const;
