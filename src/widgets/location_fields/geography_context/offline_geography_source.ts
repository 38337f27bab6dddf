import type { KalvoGeographySource } from "../../../services/geography/mod.ts";

/** The offline source has no directory to search. */
export class GeographySourceUnavailableError extends Error {
  override readonly name = "GeographySourceUnavailableError";
  constructor() {
    super("AuthProfileService не зарегистрирован");
  }
}

/**
 * The location fields' source when the account profile service is not
 * registered: no countries beyond the built-in names, every city search
 * fails, and no city is found by its code.
 */
export const offlineGeographySource: KalvoGeographySource = {
  countries: async () => ({}),
  searchCities: () => Promise.reject(new GeographySourceUnavailableError()),
  cityByCode: async () => null,
};
