import type { AuthCity } from "./auth_city.ts";
import type { AuthCityPage } from "./auth_city_page.ts";

/** Country names: language code → country code → name. */
export type CountryDirectory = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** A city search: named arguments of `KalvoGeographySource.searchCities`. */
export interface CitySearchOptions {
  /** Only cities of this ISO country; all countries when null or absent. */
  readonly countryCode?: string | null;
  /** 0 by default. */
  readonly offset?: number;
}

/** Hints of `KalvoGeographySource.cityByCode` for codes that are not directory codes. */
export interface CityLookupOptions {
  readonly cityName?: string | null;
  readonly countryCode?: string | null;
}

/**
 * Where the location pickers get countries and cities: the account
 * service's public directory (the account profile service), or an offline
 * stand-in.
 */
export interface KalvoGeographySource {
  /** Country names in `language` (and any other languages the source knows). */
  countries(language: string): Promise<CountryDirectory>;
  /** One page of cities whose names match `query`, named in `language`. */
  searchCities(language: string, query: string, options?: CitySearchOptions): Promise<AuthCityPage>;
  /** The city of `code`, or null when none is found. */
  cityByCode(code: string, options?: CityLookupOptions): Promise<AuthCity | null>;
}
