// The app's own CLDR table, so the directory and the picker name countries alike.
import { KalvoCountryDirectory } from "../../src/services/geography/mod.ts";
import { HttpError } from "../http_error.ts";
import { jsonReply } from "../reply.ts";
import type { StandInRequest } from "../router.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { DIRECTORY_CITIES, type DirectoryCity } from "./account_geo_cities.ts";
import { invalidInput, notFound, queryInteger } from "./account_store.ts";

/**
 * Both the default and the largest page size, so a client can ask for fewer cities but not for
 * more.
 */
const PAGE_LIMIT = 40;
const QUERY_LIMIT = 64;
/**
 * Names keyed first by language and then by country code, as the lookups `countryNames[l]` and
 * `countryNames.en` below show.
 */
const countryNames = KalvoCountryDirectory.builtIn;

function languageOf(request: StandInRequest): string {
  const language = request.query.get("language") ?? "en";
  // Only a missing parameter becomes "en"; an empty one reaches this test and is refused. A tag
  // with a region such as "pt-BR" is refused as well.
  if (!/^[a-z]{2,3}$/.test(language)) throw invalidInput("language", "a language code is required");
  return language;
}

function countryName(code: string, language: string): string {
  return KalvoCountryDirectory.name(countryNames, code, language);
}

/** A city as the directory sends it, named in `language` (English when it has no such name). */
export function directoryCityJson(city: DirectoryCity, language: string): Record<string, unknown> {
  // The wider type lets any language code be used as a key. With "fi" the lookup gives undefined,
  // and the caller falls back to the English name.
  const names: Readonly<Record<string, string>> = city.names;
  return {
    code: city.code,
    name: names[language] ?? city.names.en,
    name_en: city.names.en,
    country_code: city.countryCode,
    country_name: countryName(city.countryCode, "en"),
    country_label: countryName(city.countryCode, language),
    region: city.region,
    names: city.names,
    lat: city.lat,
    lng: city.lng,
  };
}

/**
 * Expects `query` in lower case already, since only the names are lowered here. It looks in all
 * six languages whatever language the reply uses, so "моск" finds Moscow in an English search.
 */
function matches(city: DirectoryCity, query: string): boolean {
  if (query === "") return true;
  return Object.values(city.names).some((name) => name.toLowerCase().includes(query));
}

/**
 * The account service's public city directory: the countries with their
 * names, a paged city search and the lookup of one city, over a small
 * built-in list. No sign-in needed.
 */
export function accountGeoModule({ router }: StandInContext): void {
  router.get("/v1/public/profile-countries", (request) => {
    const language = languageOf(request);
    // The Set keeps "en" from appearing twice, and a language without a table is dropped: "de"
    // gives de and en if both tables exist, an unknown code gives en alone.
    const languages = [...new Set([language, "en"])].filter((l) => countryNames[l] !== undefined);
    const codes = Object.keys(countryNames.en ?? {});
    return jsonReply({
      countries: codes.map((code) => ({
        code,
        names: Object.fromEntries(languages.map((l) => [l, countryName(code, l)])),
      })),
    });
  });

  router.get("/v1/public/profile-cities", (request) => {
    const language = languageOf(request);
    const country = request.query.get("country_code");
    // Null means the parameter is absent and cities of all countries match.
    if (country !== null && !/^[A-Z]{2}$/.test(country)) {
      throw invalidInput("country_code", "a two-letter country code is required");
    }
    const q = (request.query.get("q") ?? "").trim();
    if ([...q].length > QUERY_LIMIT) throw invalidInput("q", `at most ${QUERY_LIMIT} characters`);
    const offset = queryInteger(request, "offset", 0, { min: 0, max: 100_000 });
    const limit = queryInteger(request, "limit", PAGE_LIMIT, { min: 1, max: PAGE_LIMIT });
    const found = DIRECTORY_CITIES.filter(
      (city) =>
        (country === null || city.countryCode === country) && matches(city, q.toLowerCase()),
    );
    const page = found.slice(offset, offset + limit);
    // With 24 matches, offset 20 and limit 10 the page holds 4 cities, and 20 + 4 < 24 is false,
    // so `next_offset` is null. An offset past the end gives an empty page and null too.
    const hasMore = offset + page.length < found.length;
    return jsonReply({
      cities: page.map((city) => directoryCityJson(city, language)),
      has_more: hasMore,
      next_offset: hasMore ? offset + page.length : null,
    });
  });

  router.get("/v1/public/profile-cities/:code", (request) => {
    const language = languageOf(request);
    const code = request.params.code ?? "";
    if (!/^g[0-9]+$/.test(code)) throw new HttpError(404, "not_found", "City not found");
    const city = DIRECTORY_CITIES.find((c) => c.code === code);
    if (city === undefined) throw notFound("City");
    return jsonReply(directoryCityJson(city, language));
  });
}
