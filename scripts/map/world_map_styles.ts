// The globe's own styles and the land and borders they draw, from Natural
// Earth 50 m (public domain) through world-atlas (ISC). Nothing is fetched
// from elsewhere: the sources point back at the host that serves the style.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { feature, mesh } from "topojson-client";
import type { GeometryCollection, Topology } from "topojson-specification";

const require = createRequire(import.meta.url);
const topology = (name: string): Topology =>
  JSON.parse(readFileSync(require.resolve(`world-atlas/${name}`), "utf8")) as Topology;

const attribution = "Natural Earth";

// Coordinates to a thousandth of a degree (about 100 m): a third of the bytes, nothing a globe shows.
function rounded<T>(value: T): T {
  if (typeof value === "number") return (Math.round(value * 1000) / 1000) as T;
  if (Array.isArray(value)) return value.map(rounded) as T;
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rounded(v)])) as T;
  }
  return value;
}

/** The land polygons as a GeoJSON feature collection. */
export function worldLandGeoJson(): unknown {
  const land = topology("land-50m.json");
  return rounded(feature(land, land.objects.land as GeometryCollection));
}

/** The borders between countries as one GeoJSON multi-line feature. */
export function worldBordersGeoJson(): unknown {
  const countries = topology("countries-50m.json");
  const lines = mesh(
    countries,
    countries.objects.countries as GeometryCollection,
    (a, b) => a !== b,
  );
  return { type: "Feature", properties: {}, geometry: rounded(lines) };
}

const palettes = {
  light: { ocean: "#BFDDE8", land: "#F3EEDF", coast: "#9CC3D1", border: "#C6B294", sky: "#DCEBF2" },
  dark: { ocean: "#142A33", land: "#2B3B3E", coast: "#21414C", border: "#55696B", sky: "#0B171C" },
} as const;

/**
 * A globe style of ours: ocean, land, coasts and borders, no base labels and
 * no glyphs (names are drawn in the page's own font).
 * @param origin where "/map/..." is served, without a trailing slash
 */
export function worldMapStyle(brightness: "light" | "dark", origin: string): unknown {
  const c = palettes[brightness];
  return {
    version: 8,
    name: `Dravi world ${brightness}`,
    projection: { type: "globe" },
    sky: { "sky-color": c.sky, "atmosphere-blend": 0.6 },
    sources: {
      "world-land": { type: "geojson", data: `${origin}/map/land-50m.geojson`, attribution },
      "world-borders": { type: "geojson", data: `${origin}/map/borders-50m.geojson`, attribution },
    },
    layers: [
      { id: "ocean", type: "background", paint: { "background-color": c.ocean } },
      { id: "land", type: "fill", source: "world-land", paint: { "fill-color": c.land } },
      {
        id: "coast",
        type: "line",
        source: "world-land",
        paint: { "line-color": c.coast, "line-width": 0.8 },
      },
      {
        id: "borders",
        type: "line",
        source: "world-borders",
        paint: { "line-color": c.border, "line-width": 0.6, "line-dasharray": [3, 2] },
      },
    ],
  };
}
