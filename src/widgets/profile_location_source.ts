/** A city search of the location fields: language, query, country and page offset. */
export interface LocationCitySearch {
  readonly language: string;
  readonly query: string;
  readonly countryCode: string | null;
  readonly offset: number;
}

/**
 * Where the profile's location fields get countries and cities: the
 * account service's geography directory, or the offline stand-in.
 * City records stay opaque here; the fields that show them read them.
 */
export interface ProfileLocationSource {
  /** Country names by language, then by code. */
  countries(language: string): Promise<Readonly<Record<string, Readonly<Record<string, string>>>>>;
  searchCities(search: LocationCitySearch): Promise<unknown>;
  cityByCode(code: string, cityName: string, countryCode: string | null): Promise<unknown>;
}

/** The offline source's failure: there is no directory to search. */
export class LocationDirectoryUnavailableError extends Error {
  override readonly name = "LocationDirectoryUnavailableError";
  constructor() {
    super("справочник городов недоступен: сервис профиля аккаунта не зарегистрирован");
  }
}

/**
 * The source of the location fields when the account profile service is
 * not registered: no countries beyond the built-in names, every city search
 * fails, no city is found by its code.
 */
export const offlineLocationSource: ProfileLocationSource = {
  countries: () => Promise.resolve({}),
  searchCities: () => Promise.reject(new LocationDirectoryUnavailableError()),
  cityByCode: () => Promise.resolve(null),
};
