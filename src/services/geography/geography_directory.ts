import { clipText } from "../../basics/text/mod.ts";
import type { HttpClient } from "../../kalvo_network/mod.ts";
import type { PreferencesPort } from "../../platform/mod.ts";
import { GeographyCache, type GeographyQuery } from "./_geography_cache.ts";
import { AccountFormatError, isJsonObject, type JsonObject, requireText } from "./account_json.ts";
import { accountPathSegment } from "./account_path.ts";
import type { AuthCity } from "./auth_city.ts";
import type { AuthCityPage } from "./auth_city_page.ts";
import { isGeoNamesCityCode } from "./geonames_city_code.ts";
import type {
  CityLookupOptions,
  CitySearchOptions,
  CountryDirectory,
  KalvoGeographySource,
} from "./kalvo_geography_source.ts";

const countriesPath = "/v1/public/profile-countries";
const citiesPath = "/v1/public/profile-cities";
const queryLimit = 64;
const pageLimit = 40;

function readCountries(reply: JsonObject): CountryDirectory {
  const countries = reply.countries;
  if (!Array.isArray(countries)) throw new AccountFormatError("countries", "an array", countries);
  const directory: Record<string, Record<string, string>> = {};
  for (const country of countries as unknown[]) {
    if (!isJsonObject(country)) throw new AccountFormatError("country", "an object", country);
    const code = requireText(country, "code", "countries.code");
    const names = country.names;
    if (!isJsonObject(names)) throw new AccountFormatError("countries.names", "an object", names);
    for (const [language, name] of Object.entries(names)) {
      if (typeof name !== "string") {
        throw new AccountFormatError(`countries.names.${language}`, "a text", name);
      }
      directory[language] ??= {};
      directory[language][code] = name;
    }
  }
  return directory;
}

function sameName(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b;
}

/** The city readers load with the first city read, not with the start. */
function cityRecords(): Promise<typeof import("./_city_records.ts")> {
  return import("./_city_records.ts");
}

/**
 * The client of the account service's public city directory: countries
 * with their names, a paged city search and the lookup of one city. Every
 * read goes to the network first; its reply is kept in memory and in the
 * preferences (when given), and a kept copy serves when the request fails.
 */
export class GeographyDirectory implements KalvoGeographySource {
  readonly #cache: GeographyCache;

  /**
   * @param client the account-service ("auth") HTTP client
   * @param prefs where replies survive restarts; null keeps them in memory only
   */
  constructor(
    private readonly client: HttpClient,
    prefs: PreferencesPort | null,
  ) {
    this.#cache = new GeographyCache(prefs);
  }

  /** The same as `fetchCountries`. */
  countries(language: string): Promise<CountryDirectory> {
    return this.fetchCountries(language);
  }

  /**
   * The directory's country names, for every language it sends.
   * @throws HttpException when the request fails and no copy is kept
   * @throws AccountFormatError for a malformed reply
   */
  async fetchCountries(language: string): Promise<CountryDirectory> {
    return readCountries(await this.#directory(countriesPath, { language }));
  }

  /**
   * One page of up to 40 cities. The query is trimmed and cut to 64 code
   * points (whole characters) before it is sent and cached.
   * @throws HttpException when the request fails and no copy is kept
   * @throws AccountFormatError for a malformed reply
   */
  async searchCities(
    language: string,
    query: string,
    options: CitySearchOptions = {},
  ): Promise<AuthCityPage> {
    const countryCode = options.countryCode ?? null;
    const search: Record<string, string | number> = {};
    if (countryCode !== null) search.country_code = countryCode;
    search.q = clipText(query.trim(), queryLimit);
    search.language = language;
    search.offset = options.offset ?? 0;
    search.limit = pageLimit;
    const reply = await this.#directory(citiesPath, search);
    return (await cityRecords()).readAuthCityPage(reply);
  }

  /**
   * The city of a directory code; for an older code, the one city of the
   * English search for `cityName` whose name, English name or any localised
   * name equals it (case and outer spaces aside). Never fails: a failure,
   * no match or several give null.
   */
  async cityByCode(code: string, options: CityLookupOptions = {}): Promise<AuthCity | null> {
    try {
      if (isGeoNamesCityCode(code)) {
        const path = `${citiesPath}/${accountPathSegment(code)}`;
        const reply = await this.#directory(path, { language: "en" });
        return (await cityRecords()).AuthCity.fromJson(reply);
      }
      const name = options.cityName ?? null;
      if (name === null || name.trim() === "") return null;
      const page = await this.searchCities("en", name, {
        countryCode: options.countryCode ?? null,
        offset: 0,
      });
      const wanted = name.trim().toLowerCase();
      const matches = page.cities.filter(
        (city) =>
          sameName(city.name, wanted) ||
          sameName(city.nameEn, wanted) ||
          Object.values(city.names).some((local) => sameName(local, wanted)),
      );
      return matches.length === 1 ? (matches[0] ?? null) : null;
    } catch {
      // A profile that names an unknown or unreachable city keeps its own values.
      return null;
    }
  }

  #directory(path: string, query: GeographyQuery): Promise<JsonObject> {
    return this.#cache.read(path, query, async () => {
      const response = await this.client.get<unknown>(path, {
        queryParameters: { ...query },
        responseType: "json",
      });
      return response.data;
    });
  }
}
