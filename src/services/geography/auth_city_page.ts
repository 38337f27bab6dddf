import { AccountFormatError, isJsonObject } from "./account_json.ts";
import { AuthCity } from "./auth_city.ts";

/** One page of a city search. */
export interface AuthCityPage {
  readonly cities: readonly AuthCity[];
  /** True only when the reply said "has_more": true. */
  readonly hasMore: boolean;
  /** Where the next page starts, or null. */
  readonly nextOffset: number | null;
}

/**
 * Reads a city search reply: the required "cities" array (each element a
 * city object), "has_more" and "next_offset" (a number, cut to a whole one).
 *
 * @throws AccountFormatError when "cities" is not an array, a city is
 *   malformed, or "next_offset" is present but not a number
 */
export function readAuthCityPage(json: unknown): AuthCityPage {
  if (!isJsonObject(json)) throw new AccountFormatError("city page", "an object", json);
  const cities = json.cities;
  if (!Array.isArray(cities)) throw new AccountFormatError("cities", "an array", cities);
  const next = json.next_offset;
  if (next !== undefined && next !== null && typeof next !== "number") {
    throw new AccountFormatError("next_offset", "a number", next);
  }
  return Object.freeze({
    cities: Object.freeze(cities.map((city: unknown) => AuthCity.fromJson(city))),
    hasMore: json.has_more === true,
    nextOffset: typeof next === "number" ? Math.trunc(next) : null,
  });
}
