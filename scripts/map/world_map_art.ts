// The illustrated world of the around-world route, drawn from Natural Earth
// 50 m land and borders through the atlas's own world projection, so the
// route meets the coasts. Shared by the tile script and its checks.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Canvas, CanvasKit, Path } from "canvaskit-wasm";
import { feature, mesh } from "topojson-client";
import type { GeometryCollection, Topology } from "topojson-specification";
import { JourneyAtlasLayout } from "../../src/features/journeys/scene/mod.ts";

type Ring = readonly (readonly number[])[];

const require = createRequire(import.meta.url);
const topology = (name: string): Topology =>
  JSON.parse(readFileSync(require.resolve(`world-atlas/${name}`), "utf8")) as Topology;

/** Land polygons and the borders between countries, as rings of [longitude, latitude]. */
export function naturalEarth(): { land: Ring[][]; borders: Ring[] } {
  const land = topology("land-50m.json");
  const countries = topology("countries-50m.json");
  const shapes = feature(land, land.objects.land as GeometryCollection);
  const polygons: Ring[][] = [];
  for (const f of shapes.features) {
    const g = f.geometry;
    if (g.type === "Polygon") polygons.push(g.coordinates as Ring[]);
    else if (g.type === "MultiPolygon") for (const p of g.coordinates) polygons.push(p as Ring[]);
  }
  const lines = mesh(
    countries,
    countries.objects.countries as GeometryCollection,
    (a, b) => a !== b,
  );
  return { land: polygons, borders: lines.coordinates as Ring[] };
}

/** A longitude and latitude on the 2 × 1 world map (x 0..2, y 0..1). */
export function mapPoint(lon: number, lat: number): [number, number] {
  const p = JourneyAtlasLayout.projectWorld({ x: (lon + 180) / 360, y: (90 - lat) / 180 });
  return [p.x * 2, p.y];
}

// A ring across the ±180° meridian, made continuous (longitudes past ±180°
// where it crosses), with its copy a full turn away when it strays past.
function unwrapped(ring: Ring): Ring[] {
  let shift = 0;
  let previous: number | null = null;
  const out: [number, number][] = [];
  for (const [lon = 0, lat = 0] of ring) {
    if (previous !== null && lon + shift - previous > 180) shift -= 360;
    else if (previous !== null && lon + shift - previous < -180) shift += 360;
    previous = lon + shift;
    out.push([lon + shift, lat]);
  }
  const lons = out.map(([lon]) => lon);
  const copies: Ring[] = [out];
  if (Math.max(...lons) > 180) copies.push(out.map(([lon, lat]) => [lon - 360, lat]));
  if (Math.min(...lons) < -180) copies.push(out.map(([lon, lat]) => [lon + 360, lat]));
  return copies;
}

function ringsPath(kit: CanvasKit, rings: readonly Ring[], close: boolean, wrap = true): Path {
  const b = new kit.PathBuilder();
  for (const ring of wrap ? rings.flatMap(unwrapped) : rings) {
    ring.forEach(([lon = 0, lat = 0], i) => {
      const [x, y] = mapPoint(lon, lat);
      if (i === 0) b.moveTo(x, y);
      else b.lineTo(x, y);
    });
    if (close) b.close();
  }
  const path = b.detach();
  b.delete();
  return path;
}

// The map's outline: the meridians ±180° from pole to pole.
function outlinePath(kit: CanvasKit): Path {
  const edge: [number, number][] = [];
  for (let lat = 90; lat >= -90; lat -= 1) edge.push([180, lat]);
  for (let lat = -90; lat <= 90; lat += 1) edge.push([-180, lat]);
  return ringsPath(kit, [edge], true, false);
}

function graticulePath(kit: CanvasKit): Path {
  const lines: [number, number][][] = [];
  for (let lon = -150; lon <= 150; lon += 30) {
    const l: [number, number][] = [];
    for (let lat = -90; lat <= 90; lat += 2) l.push([lon, lat]);
    lines.push(l);
  }
  for (let lat = -60; lat <= 60; lat += 30) {
    const l: [number, number][] = [];
    for (let lon = -180; lon <= 180; lon += 2) l.push([lon, lat]);
    lines.push(l);
  }
  return ringsPath(kit, lines, false, false);
}

const c4 = (kit: CanvasKit, argb: number) =>
  kit.Color4f(
    ((argb >>> 16) & 0xff) / 255,
    ((argb >>> 8) & 0xff) / 255,
    (argb & 0xff) / 255,
    (argb >>> 24) / 255,
  );

/** The paths of the world, built once and drawn for every tile. */
export class WorldMapArt {
  readonly #outline: Path;
  readonly #land: Path;
  readonly #borders: Path;
  readonly #graticule: Path;

  constructor(readonly kit: CanvasKit) {
    const { land, borders } = naturalEarth();
    this.#outline = outlinePath(kit);
    this.#land = ringsPath(kit, land.flat(), true);
    this.#borders = ringsPath(kit, borders, false);
    this.#graticule = graticulePath(kit);
  }

  /**
   * Draws the world with its top-left corner at the canvas origin and
   * `scale` pixels per map unit (the map is 2 × 1 units); line widths stay
   * the same on screen at every level.
   */
  draw(canvas: Canvas, scale: number): void {
    const kit = this.kit;
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    canvas.save();
    canvas.scale(scale, scale);
    const px = 1 / scale;
    const fill = (path: Path, argb: number) => {
      paint.setStyle(kit.PaintStyle.Fill);
      paint.setColor(c4(kit, argb));
      canvas.drawPath(path, paint);
    };
    const stroke = (path: Path, argb: number, width: number) => {
      paint.setStyle(kit.PaintStyle.Stroke);
      paint.setStrokeJoin(kit.StrokeJoin.Round);
      paint.setStrokeCap(kit.StrokeCap.Round);
      paint.setStrokeWidth(width * px);
      paint.setColor(c4(kit, argb));
      canvas.drawPath(path, paint);
    };
    fill(this.#outline, 0xff9fc4cc);
    canvas.save();
    canvas.clipPath(this.#outline, kit.ClipOp.Intersect, true);
    stroke(this.#graticule, 0x40ffffff, 1);
    // The shallow shelf: a soft halo of lighter water along every coast.
    stroke(this.#land, 0x66c4dfdc, 9);
    stroke(this.#land, 0x88cfe6e0, 4);
    fill(this.#land, 0xffe8d9ad);
    // Green lowlands and white polar caps by latitude bands, inside the land.
    canvas.save();
    canvas.clipPath(this.#land, kit.ClipOp.Intersect, true);
    // Bands blurred in map units, so they look alike at every level.
    const soft = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 0.012, true);
    const band = (fromLat: number, toLat: number, argb: number) => {
      const top = mapPoint(0, fromLat)[1];
      const bottom = mapPoint(0, toLat)[1];
      paint.setStyle(kit.PaintStyle.Fill);
      paint.setColor(c4(kit, argb));
      paint.setMaskFilter(soft);
      canvas.drawRect(kit.LTRBRect(-0.1, top, 2.1, bottom), paint);
      paint.setMaskFilter(null);
    };
    band(72, 45, 0x55a9bd85);
    band(-38, -56, 0x55a9bd85);
    band(90, 72, 0xccf4f5f1);
    band(-62, -90, 0xeef4f5f1);
    soft.delete();
    canvas.restore();
    stroke(this.#borders, 0x99a08f6c, 0.8);
    stroke(this.#land, 0xff6f8f93, 1);
    canvas.restore();
    stroke(this.#outline, 0xff6f8f93, 1.4);
    paint.delete();
    canvas.restore();
  }

  /** The background around the map's outline. */
  static readonly margin = 0xffeadfc6;

  marginColor() {
    return c4(this.kit, WorldMapArt.margin);
  }
}
