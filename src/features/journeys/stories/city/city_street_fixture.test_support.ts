// Small street grids for the street map and example route tests.
import { CityGeoPoint, type CityMapWay, type JourneyCityMap } from "./city_benchmarks.ts";

export const gridCenter = new CityGeoPoint(55.79, 49.12);

/** A square grid of `n` × `n` crossings `stepM` apart, one way per row and per column. */
export function gridMap(n: number, stepM: number, center = gridCenter): JourneyCityMap {
  const dLat = stepM / 111_195;
  const dLon = dLat / Math.cos((center.lat * Math.PI) / 180);
  const half = (n - 1) / 2;
  const id = (r: number, c: number) => 1000 + r * n + c;
  const at = (r: number, c: number) =>
    new CityGeoPoint(center.lat + (half - r) * dLat, center.lon + (c - half) * dLon);
  const ways: CityMapWay[] = [];
  for (let r = 0; r < n; r++) {
    const cols = [...Array(n).keys()];
    ways.push({
      nodes: cols.map((c) => id(r, c)),
      points: cols.map((c) => at(r, c)),
      kind: "residential",
      name: "",
      detail: false,
      holes: [],
    });
    ways.push({
      nodes: cols.map((c) => id(c, r)),
      points: cols.map((c) => at(c, r)),
      kind: "footway",
      name: "",
      detail: false,
      holes: [],
    });
  }
  return { label: "Grid", center, ways, benchmarkAtlas: null, cityCode: "g1" };
}
