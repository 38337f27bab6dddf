import { type AssetsPort, platform } from "../../../../platform/mod.ts";
import type { JourneyStoryPeriod } from "../story_kinds.ts";

const EARTH_M = 6_371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** A point in degrees. */
export class CityGeoPoint {
  constructor(
    readonly lat: number,
    readonly lon: number,
  ) {
    Object.freeze(this);
  }

  /** Great-circle (haversine) distance in metres. */
  metersTo(other: CityGeoPoint): number {
    const dLat = rad(other.lat - this.lat);
    const dLon = rad(other.lon - this.lon);
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(rad(this.lat)) * Math.cos(rad(other.lat)) * Math.sin(dLon / 2) ** 2;
    return 2 * EARTH_M * Math.asin(Math.sqrt(Math.min(1, Math.max(0, h))));
  }

  /** Metres from `origin`, x to the east and y to the south (equirectangular). */
  local(origin: CityGeoPoint): { readonly x: number; readonly y: number } {
    return {
      x: rad(this.lon - origin.lon) * EARTH_M * Math.cos(rad(origin.lat)),
      y: -rad(this.lat - origin.lat) * EARTH_M,
    };
  }
}

/** The summed haversine length of a polyline; 0 below two points. */
export function polylineLength(points: readonly CityGeoPoint[]): number {
  let sum = 0;
  for (let i = 1; i < points.length; i++)
    sum += (points[i - 1] as CityGeoPoint).metersTo(points[i] as CityGeoPoint);
  return sum;
}

/** A city file breaks one of its rules; the message names which. */
export class CityFormatError extends Error {
  override readonly name = "CityFormatError";
}

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function field<T>(json: JsonObject, key: string, test: (v: unknown) => v is T, kind: string): T {
  const value = json[key];
  if (!test(value)) throw new TypeError(`City file: "${key}" is not ${kind}`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === "string";
const isInteger = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isArray = (v: unknown): v is readonly unknown[] => Array.isArray(v);

/**
 * A coordinate list: at least two [lat, lon] pairs of finite numbers,
 * |lat| < 85 and |lon| ≤ 180. The first bad pair fails the whole file.
 */
function readCoordinates(value: unknown): readonly CityGeoPoint[] {
  if (!Array.isArray(value) || value.length < 2) throw new CityFormatError("Invalid city geometry");
  const points: CityGeoPoint[] = [];
  for (const pair of value) {
    if (!Array.isArray(pair) || pair.length !== 2)
      throw new CityFormatError("Invalid city coordinate");
    const [lat, lon] = pair as readonly unknown[];
    if (
      typeof lat !== "number" ||
      typeof lon !== "number" ||
      !Number.isFinite(lat) ||
      !Number.isFinite(lon) ||
      Math.abs(lat) >= 85 ||
      Math.abs(lon) > 180
    ) {
      throw new CityFormatError("Invalid city coordinate");
    }
    points.push(new CityGeoPoint(lat, lon));
  }
  return Object.freeze(points);
}

/** A benchmark route of a city: a ring road or a well-known way of official length. */
export class CityDistanceBenchmark {
  readonly points: readonly CityGeoPoint[];

  constructor(
    readonly id: string,
    /** The official length; every comparison uses it, never the drawn length. */
    readonly distanceM: number,
    points: readonly CityGeoPoint[],
    readonly closed: boolean,
  ) {
    this.points = Object.freeze([...points]);
    Object.freeze(this);
  }

  /**
   * @throws CityFormatError for a bad length, fewer than 4 points, an open
   * ring, a polyline under 100 m or a bad coordinate
   * @throws TypeError for a key of the wrong kind
   */
  static fromJson(json: JsonObject): CityDistanceBenchmark {
    const distance = json.distance_m;
    const points = readCoordinates(json.points);
    const closedValue = json.closed;
    if (closedValue !== undefined && closedValue !== null && typeof closedValue !== "boolean") {
      throw new TypeError('City file: "closed" is not a bool');
    }
    const closed = closedValue ?? true;
    const first = points[0] as CityGeoPoint;
    const last = points[points.length - 1] as CityGeoPoint;
    if (
      !isInteger(distance) ||
      distance <= 0 ||
      points.length < 4 ||
      (closed && first.metersTo(last) > 1.0) ||
      polylineLength(points) < 100
    ) {
      throw new CityFormatError("Invalid city benchmark");
    }
    const id = field(json, "id", isString, "a string");
    field(json, "source", isString, "a string");
    return new CityDistanceBenchmark(id, distance, points, closed);
  }

  /** The distance compared with this route; negative metres count as 0. */
  compare(metres: number): CityDistanceComparison {
    return new CityDistanceComparison(this, Math.max(Math.trunc(metres), 0));
  }

  /** The route from its start up to `fraction` of its drawn length. */
  progressPoints(fraction: number): readonly CityGeoPoint[] {
    const first = this.points[0];
    if (first === undefined) throw new RangeError("no element");
    if (!Number.isFinite(fraction) || fraction <= 0) return [first];
    if (fraction >= 1) return this.points;
    let remaining = fraction * polylineLength(this.points);
    const out = [first];
    for (let i = 1; i < this.points.length; i++) {
      const a = this.points[i - 1] as CityGeoPoint;
      const b = this.points[i] as CityGeoPoint;
      const length = a.metersTo(b);
      if (remaining >= length) {
        out.push(b);
        remaining -= length;
        continue;
      }
      const t = length === 0 ? 0 : remaining / length;
      out.push(new CityGeoPoint(a.lat + (b.lat - a.lat) * t, a.lon + (b.lon - a.lon) * t));
      return out;
    }
    return out;
  }
}

/** A distance measured against a benchmark route. */
export class CityDistanceComparison {
  constructor(
    readonly benchmark: CityDistanceBenchmark,
    /** Whole metres, never negative. */
    readonly metres: number,
  ) {
    Object.freeze(this);
  }

  /** The part of the current lap, in [0, 1). */
  get remainder(): number {
    return (this.metres % this.benchmark.distanceM) / this.benchmark.distanceM;
  }

  /** 1 once a whole length is covered, else the remainder. */
  get visibleFraction(): number {
    return this.metres >= this.benchmark.distanceM ? 1 : this.remainder;
  }

  /** Whole laps. */
  get laps(): number {
    return Math.trunc(this.metres / this.benchmark.distanceM);
  }

  /** The share of the length as "37.5%": three decimals below 1 %, else floored to tenths. */
  value(locale: string): string {
    const p = (this.metres * 100) / this.benchmark.distanceM;
    const digits = p < 1 ? 3 : 1;
    const shown = p < 1 ? p : Math.floor(p * 10) / 10;
    return `${new Intl.NumberFormat(locale, { maximumFractionDigits: digits }).format(shown)}%`;
  }
}

/** One drawn way of a city map: a street, park, water area or river. */
export interface CityMapWay {
  /** Node ids, one per point; empty for atlas ways. */
  readonly nodes: readonly number[];
  readonly points: readonly CityGeoPoint[];
  /** A street's road class, or "park", "water", "river". */
  readonly kind: string;
  readonly name: string;
  /** Drawn only under the small rings. */
  readonly detail: boolean;
  /** Inner rings of an area. */
  readonly holes: readonly (readonly CityGeoPoint[])[];
}

/** A way that is a road (not water, a river or a park). */
export function isRoadWay(way: CityMapWay): boolean {
  return way.kind !== "water" && way.kind !== "river" && way.kind !== "park";
}

/** A city's benchmark file: its code, centre, benchmark routes and the ways drawn under them. */
export class CityBenchmarkAtlas {
  readonly benchmarks: readonly CityDistanceBenchmark[];
  readonly ways: readonly CityMapWay[];

  constructor(
    readonly cityCode: string,
    readonly center: CityGeoPoint,
    benchmarks: readonly CityDistanceBenchmark[],
    ways: readonly CityMapWay[],
  ) {
    this.benchmarks = Object.freeze([...benchmarks]);
    this.ways = Object.freeze([...ways]);
    Object.freeze(this);
  }

  /**
   * @throws CityFormatError or TypeError; one bad benchmark or way rejects
   * the whole atlas
   */
  static fromJson(json: JsonObject): CityBenchmarkAtlas {
    const code = field(json, "city_code", isString, "a string");
    field(json, "version", isInteger, "an integer");
    const center = field(json, "center", isArray, "an array");
    const lat = center[0];
    const lon = center[1];
    if (typeof lat !== "number" || typeof lon !== "number") {
      throw new TypeError('City file: "center" is not two numbers');
    }
    const benchmarks = field(json, "benchmarks", isArray, "an array").map((entry) => {
      if (!isObject(entry)) throw new TypeError("City file: a benchmark is not an object");
      return CityDistanceBenchmark.fromJson(entry);
    });
    const ways = field(json, "ways", isArray, "an array").map((entry): CityMapWay => {
      if (!isObject(entry)) throw new TypeError("City file: a way is not an object");
      const points = readCoordinates(entry.points);
      const kind = field(entry, "kind", isString, "a string");
      const holes = entry.holes;
      if (holes !== undefined && holes !== null && !Array.isArray(holes)) {
        throw new TypeError('City file: "holes" is not an array');
      }
      return Object.freeze({
        nodes: [],
        points,
        kind,
        name: "",
        detail: entry.detail === true,
        holes: Object.freeze((holes ?? []).map(readCoordinates)),
      });
    });
    return new CityBenchmarkAtlas(code, new CityGeoPoint(lat, lon), benchmarks, ways);
  }

  /** The period's default benchmark: "garden" a day, "ttk" a week, else "mkad"; else the first. */
  benchmarkForPeriod(period: JourneyStoryPeriod): CityDistanceBenchmark | null {
    const wanted = period === "today" ? "garden" : period === "week" ? "ttk" : "mkad";
    return this.benchmarks.find((b) => b.id === wanted) ?? this.benchmarks[0] ?? null;
  }

  /** The benchmark with this id, else the first; null without benchmarks. */
  benchmarkWithId(id: string | null): CityDistanceBenchmark | null {
    return this.benchmarks.find((b) => b.id === id) ?? this.benchmarks[0] ?? null;
  }
}

/** The default benchmark of a period on an atlas (see `CityBenchmarkAtlas.benchmarkForPeriod`). */
export function benchmarkForPeriod(
  atlas: CityBenchmarkAtlas,
  period: JourneyStoryPeriod,
): CityDistanceBenchmark | null {
  return atlas.benchmarkForPeriod(period);
}

/** A city map for a story: its label, centre, streets and benchmark atlas. */
export interface JourneyCityMap {
  readonly label: string;
  /** The origin of every projection of this map. */
  readonly center: CityGeoPoint;
  /** Empty for a benchmark-only map. */
  readonly ways: readonly CityMapWay[];
  readonly benchmarkAtlas: CityBenchmarkAtlas | null;
  readonly cityCode: string | null;
}

/** One of the four cities with a benchmark file. */
export interface BenchmarkCity {
  readonly slug: string;
  readonly geoCode: string;
  readonly englishName: string;
  readonly country: string;
  readonly center: CityGeoPoint;
  /** Lower-case names the city may be written as. */
  readonly names: readonly string[];
}

/** The benchmark cities, in matching order. */
export const benchmarkCities: readonly BenchmarkCity[] = Object.freeze([
  {
    slug: "moscow",
    geoCode: "g524901",
    englishName: "Moscow",
    country: "RU",
    center: new CityGeoPoint(55.7522, 37.6156),
    names: ["moscow", "москва"],
  },
  {
    slug: "petersburg",
    geoCode: "g498817",
    englishName: "Saint Petersburg",
    country: "RU",
    center: new CityGeoPoint(59.9386, 30.3141),
    names: ["saint petersburg", "st. petersburg", "санкт-петербург"],
  },
  {
    slug: "astana",
    geoCode: "g1526273",
    englishName: "Astana",
    country: "KZ",
    center: new CityGeoPoint(51.1282, 71.4307),
    names: ["astana", "nur-sultan", "nursultan", "астана"],
  },
  {
    slug: "almaty",
    geoCode: "g1526384",
    englishName: "Almaty",
    country: "KZ",
    center: new CityGeoPoint(43.2389, 76.8897),
    names: ["almaty", "alma-ata", "алматы", "алма-ата"],
  },
]);

/** The asset path of a city's benchmark file. */
export function cityBenchmarksAsset(slug: string): string {
  return `assets/journeys/cities/${slug}_benchmarks.json`;
}

/** The preference key of the benchmark chosen for an account, city and period. */
export function cityStoryBenchmarkKey(
  accountId: string,
  cityCode: string,
  period: JourneyStoryPeriod,
): string {
  return `dravi.city_story.benchmark.v1.${accountId}.${cityCode}.${period}`;
}

let atlases = new Map<string, CityBenchmarkAtlas>();
let assetsOverride: AssetsPort | null = null;

/** The app's built-in city benchmark files, each parsed once per run. */
export const BundledCityBenchmarks = {
  /**
   * The atlas of a benchmark city, or null for a code outside the four. The
   * same object for every caller once loaded; a failed load caches nothing.
   * @throws CityFormatError ("City atlas identity mismatch" for a file of another city), TypeError, or the asset's error
   */
  async atlas(geoCode: string): Promise<CityBenchmarkAtlas | null> {
    const city = benchmarkCities.find((c) => c.geoCode === geoCode);
    if (city === undefined) return null;
    const cached = atlases.get(geoCode);
    if (cached !== undefined) return cached;
    const assets = assetsOverride ?? platform().assets;
    const json: unknown = JSON.parse(await assets.loadString(cityBenchmarksAsset(city.slug)));
    if (!isObject(json)) throw new TypeError("City file: not an object");
    const atlas = CityBenchmarkAtlas.fromJson(json);
    if (atlas.cityCode !== geoCode) throw new CityFormatError("City atlas identity mismatch");
    atlases.set(geoCode, atlas);
    return atlas;
  },

  /**
   * The benchmark-only city map (no streets) of a benchmark city, or null
   * without a code or outside the four; a blank label gives the English name.
   */
  async load(geoCode: string | null, label: string | null): Promise<JourneyCityMap | null> {
    if (geoCode === null) return null;
    const atlas = await BundledCityBenchmarks.atlas(geoCode);
    if (atlas === null) return null;
    const city = benchmarkCities.find((c) => c.geoCode === geoCode);
    const given = label?.trim() ?? "";
    return Object.freeze({
      label: given === "" ? (city?.englishName ?? geoCode) : (label as string),
      center: atlas.center,
      ways: [],
      benchmarkAtlas: atlas,
      cityCode: geoCode,
    });
  },

  /** Tests: read assets from `assets` (null: the platform's) and forget loaded atlases. */
  resetForTests(assets: AssetsPort | null = null): void {
    atlases = new Map();
    assetsOverride = assets;
  },
} as const;

type BenchmarkTexts = {
  readonly cityStoryMkad: string;
  readonly cityStoryGardenRing: string;
  readonly cityStoryTtk: string;
  readonly cityStoryKad: string;
  readonly cityStoryBakad: string;
  readonly cityStoryEsil: string;
};

/** A benchmark's name in the app language; an unknown id is shown as it is. */
export function cityBenchmarkName(benchmark: CityDistanceBenchmark, l10n: BenchmarkTexts): string {
  switch (benchmark.id) {
    case "mkad":
      return l10n.cityStoryMkad;
    case "garden":
      return l10n.cityStoryGardenRing;
    case "ttk":
      return l10n.cityStoryTtk;
    case "kad":
      return l10n.cityStoryKad;
    case "bakad":
      return l10n.cityStoryBakad;
    case "esil":
      return l10n.cityStoryEsil;
    default:
      return benchmark.id;
  }
}

type ComparisonTexts = {
  cityStoryRingPortion(percent: string): string;
  cityStoryRoutePortion(percent: string): string;
  cityStoryRouteEquivalent(percent: string): string;
  cityStoryWholeLaps(laps: number): string;
  cityStoryLapProgress(laps: number, percent: string): string;
};

/** The sentence comparing a distance with its benchmark: "Like 37.5% of the ring", "Like 2 full laps". */
export function cityBenchmarkComparison(
  comparison: CityDistanceComparison,
  l10n: ComparisonTexts,
  locale: string,
): string {
  const { benchmark, metres } = comparison;
  const laps = comparison.laps;
  const percent = comparison.value(locale);
  if (laps === 0) {
    return benchmark.closed
      ? l10n.cityStoryRingPortion(percent)
      : l10n.cityStoryRoutePortion(percent);
  }
  if (!benchmark.closed) return l10n.cityStoryRouteEquivalent(percent);
  const rest = metres % benchmark.distanceM;
  if (rest === 0) return l10n.cityStoryWholeLaps(laps);
  const part = Math.floor((rest / benchmark.distanceM) * 1000) / 10;
  return l10n.cityStoryLapProgress(
    laps,
    new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }).format(part),
  );
}
