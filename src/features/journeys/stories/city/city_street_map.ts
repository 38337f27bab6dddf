import { HttpClient } from "../../../../kalvo_network/mod.ts";
import type { AssetsPort, PreferencesPort } from "../../../../platform/mod.ts";
import { platform } from "../../../../platform/mod.ts";
import {
  benchmarkCities,
  CityBenchmarkAtlas,
  CityGeoPoint,
  type CityMapWay,
  cityBenchmarksAsset,
  isRoadWay,
  type JourneyCityMap,
} from "./city_benchmarks.ts";

/** A street map reply or asset cannot be used; the message says why. */
export class CityMapError extends Error {
  override readonly name = "CityMapError";
}

type JsonObject = Readonly<Record<string, unknown>>;
const isObject = (v: unknown): v is JsonObject =>
  typeof v === "object" && v !== null && !Array.isArray(v);

const excludedHighways = new Set([
  "motorway",
  "motorway_link",
  "trunk",
  "trunk_link",
  "construction",
  "proposed",
  "raceway",
]);

function readWay(element: unknown): CityMapWay | null {
  if (!isObject(element) || element.type !== "way") return null;
  const geometry = element.geometry;
  const nodes = element.nodes;
  if (!Array.isArray(geometry) || !Array.isArray(nodes)) return null;
  if (geometry.length !== nodes.length || nodes.length < 2) return null;
  const tags: JsonObject = isObject(element.tags) ? element.tags : {};
  if (tags.access === "private" || tags.access === "no" || tags.foot === "no") return null;
  const highway = tags.highway;
  let kind: string;
  if (highway !== undefined && highway !== null) {
    if (excludedHighways.has(String(highway))) return null;
    kind = String(highway);
  } else if (tags.leisure === "park") kind = "park";
  else if (tags.waterway === "river") kind = "river";
  else if (tags.natural === "water") kind = "water";
  else return null;
  const points: CityGeoPoint[] = [];
  for (const entry of geometry) {
    if (!isObject(entry)) return null;
    const { lat, lon } = entry;
    if (typeof lat !== "number" || typeof lon !== "number") return null;
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180)
      return null;
    points.push(new CityGeoPoint(lat, lon));
  }
  if (!nodes.every((id) => Number.isInteger(id))) return null;
  const name = tags.name === undefined || tags.name === null ? "" : String(tags.name);
  return Object.freeze({
    nodes: Object.freeze([...(nodes as number[])]),
    points,
    kind,
    name,
    detail: false,
    holes: [],
  });
}

/**
 * A street map from an object in the form of an Overpass reply; ways that
 * break a rule are left out.
 * @throws CityMapError "No city streets" when no kept way is a road
 */
export function journeyCityMapFromJson(
  json: JsonObject,
  center: CityGeoPoint,
  label: string,
  options: {
    readonly benchmarkAtlas?: CityBenchmarkAtlas | null;
    readonly cityCode?: string | null;
  } = {},
): JourneyCityMap {
  const elements = Array.isArray(json.elements) ? json.elements : [];
  const ways: CityMapWay[] = [];
  for (const element of elements) {
    const way = readWay(element);
    if (way !== null) ways.push(way);
  }
  if (!ways.some(isRoadWay)) throw new CityMapError("No city streets");
  return Object.freeze({
    label,
    center,
    ways: Object.freeze(ways),
    benchmarkAtlas: options.benchmarkAtlas ?? null,
    cityCode: options.cityCode ?? null,
  });
}

/** A number as the shortest text that reads back the same, whole numbers with ".0". */
function queryNumber(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The one Overpass query of a city's walkable streets, rivers, water and parks within 1.8 km. */
export function cityStreetQuery(lat: number, lon: number): string {
  const at = `(around:1800,${queryNumber(lat)},${queryNumber(lon)})`;
  return (
    `[out:json][timeout:20];(way[highway][highway!~"motorway|motorway_link|trunk|trunk_link|construction|proposed|raceway"][access!~"private|no"][foot!="no"]${at};` +
    `way[waterway=river]${at};way[natural=water]${at};way[leisure=park]${at};);out body geom;`
  );
}

/** The cache key of a fetched city map; the code goes in encoded, so no code can reach another key. */
export function cityStreetMapKey(cityCode: string): string {
  return `dravi.story_city_map.v2.${encodeURIComponent(cityCode)}`;
}

/** The street-map asset of a city that ships one. */
export function cityStreetMapAsset(slug: string): string {
  return `assets/journeys/cities/${slug}.json`;
}

const streetAssetCities = new Set(["moscow", "astana"]);
const CACHE_DAYS = 30;
const DAY_MS = 86_400_000;
const geoCodePattern = /^g[0-9]+$/;

/** The profile fields and directory the loader reads. */
export interface CityMapProfileSource {
  fetch(): Promise<{
    readonly cityCode: string | null;
    readonly cityName: string | null;
    readonly countryCode: string | null;
  } | null>;
  cityByCode(
    code: string,
    options?: { readonly cityName?: string | null; readonly countryCode?: string | null },
  ): Promise<{
    readonly code: string;
    readonly nameEn: string;
    readonly countryCode: string;
    readonly lat: number | null;
    readonly lng: number | null;
    label(language: string): string;
  } | null>;
}

export interface JourneyCityMapLoaderOptions {
  readonly preferences?: PreferencesPort | null;
  /** Only the cities whose maps ship with the app. */
  readonly bundledOnly?: boolean;
  /** The app's website, named in the User-Agent where one may be set. */
  readonly siteUrl?: string;
  /** Browsers refuse a script-set User-Agent: send it only where allowed. */
  readonly userAgent?: boolean;
  readonly http?: HttpClient;
  readonly assets?: AssetsPort;
  readonly now?: () => number;
}

// One request per city in flight, shared by every loader of the run.
let pending = new Map<string, Promise<string>>();

/** Tests: forget requests in flight. */
export function resetCityMapRequestsForTests(): void {
  pending = new Map();
}

/** Finds the street map of the user's home city: from the app, a 30-day cache or Overpass. */
export class JourneyCityMapLoader {
  readonly #http: HttpClient;
  readonly #preferences: PreferencesPort | null;
  readonly #bundledOnly: boolean;
  readonly #assets: AssetsPort | null;
  readonly #now: () => number;

  constructor(
    private readonly overpassUrl: string,
    private readonly profile: CityMapProfileSource,
    options: JourneyCityMapLoaderOptions = {},
  ) {
    this.#preferences = options.preferences ?? null;
    this.#bundledOnly = options.bundledOnly ?? false;
    this.#assets = options.assets ?? null;
    this.#now = options.now ?? Date.now;
    this.#http =
      options.http ??
      new HttpClient({
        connectTimeout: 8_000,
        receiveTimeout: 30_000,
        headers: options.userAgent
          ? { "User-Agent": `KalvoDraviPreprod/1.0 (${options.siteUrl ?? ""})` }
          : {},
      });
  }

  /**
   * The user's city map, or null without a usable city.
   * @throws Error "Profile unavailable"; network errors, CityMapError "Incomplete map response" or "No city streets"
   */
  async load(language: string): Promise<JourneyCityMap | null> {
    const profile = await this.profile.fetch();
    if (profile === null) throw new Error("Profile unavailable");
    if (profile.cityCode === null) return null;
    const city = await this.profile.cityByCode(profile.cityCode, {
      cityName: profile.cityName,
      countryCode: profile.countryCode,
    });
    if (city === null) return null;
    const { lat, lng } = city;
    if (lat === null || lng === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
    if (Math.abs(lat) >= 85 || Math.abs(lng) > 180) return null;
    const label = (city.label(language) || city.nameEn).replace(/[\u2013\u2014]/g, "-");
    const point = new CityGeoPoint(lat, lng);

    const englishName = city.nameEn.toLowerCase();
    const row = benchmarkCities.find(
      (b) =>
        city.countryCode.toUpperCase() === b.country &&
        point.metersTo(b.center) <= 20_000 &&
        (city.code === b.geoCode ||
          (!geoCodePattern.test(city.code) && b.names.includes(englishName))),
    );
    if (row !== undefined) {
      const assets = this.#assets ?? platform().assets;
      const atlasJson: unknown = JSON.parse(await assets.loadString(cityBenchmarksAsset(row.slug)));
      if (!isObject(atlasJson)) throw new TypeError("City file: not an object");
      const atlas = CityBenchmarkAtlas.fromJson(atlasJson);
      if (!streetAssetCities.has(row.slug)) {
        return Object.freeze({
          label,
          center: atlas.center,
          ways: [],
          benchmarkAtlas: atlas,
          cityCode: city.code,
        });
      }
      const streets: unknown = JSON.parse(await assets.loadString(cityStreetMapAsset(row.slug)));
      if (!isObject(streets)) throw new TypeError("City file: not an object");
      const c = streets.center;
      if (!Array.isArray(c) || typeof c[0] !== "number" || typeof c[1] !== "number")
        throw new TypeError('City file: "center" is not a pair of numbers');
      return journeyCityMapFromJson(streets, new CityGeoPoint(c[0], c[1]), label, {
        benchmarkAtlas: atlas,
        cityCode: city.code,
      });
    }
    if (this.#bundledOnly) return null;

    const key = cityStreetMapKey(city.code);
    const cached = this.#readCache(key, point, label, city.code);
    if (cached !== null) return cached;

    let request = pending.get(city.code);
    if (request === undefined) {
      request = this.#request(key, lat, lng, point, label, city.code);
      pending.set(city.code, request);
    }
    try {
      const text = await request;
      return journeyCityMapFromJson(JSON.parse(text) as JsonObject, point, label, {
        cityCode: city.code,
      });
    } finally {
      if (pending.get(city.code) === request) pending.delete(city.code);
    }
  }

  #readCache(
    key: string,
    center: CityGeoPoint,
    label: string,
    cityCode: string,
  ): JourneyCityMap | null {
    const preferences = this.#preferences;
    if (preferences === null) return null;
    try {
      const text = preferences.getString(key);
      if (text === null) return null;
      const entry: unknown = JSON.parse(text);
      if (!isObject(entry) || !isObject(entry.map)) return null;
      const saved = Date.parse(String(entry.saved));
      if (Number.isNaN(saved)) return null;
      if (Math.trunc((this.#now() - saved) / DAY_MS) >= CACHE_DAYS) return null;
      return journeyCityMapFromJson(entry.map, center, label, { cityCode });
    } catch {
      // A broken entry is replaced by the next successful request.
      return null;
    }
  }

  async #request(
    key: string,
    lat: number,
    lon: number,
    center: CityGeoPoint,
    label: string,
    cityCode: string,
  ): Promise<string> {
    const response = await this.#http.get<unknown>(this.overpassUrl, {
      queryParameters: { data: cityStreetQuery(lat, lon) },
      responseType: "json",
    });
    const reply = response.data;
    if (!isObject(reply) || (reply.remark !== undefined && reply.remark !== null))
      throw new CityMapError("Incomplete map response");
    const copy: Record<string, unknown> = { ...reply };
    journeyCityMapFromJson(copy, center, label, { cityCode });
    const text = JSON.stringify(copy);
    if (this.#preferences !== null) {
      try {
        await this.#preferences.setString(
          key,
          JSON.stringify({ saved: new Date(this.#now()).toISOString(), map: copy }),
        );
      } catch {
        // A map that cannot be cached is still shown.
      }
    }
    return text;
  }
}
