/**
 * The account service's public city directory: its records, the source
 * interface the location pickers take, the cached directory client and the
 * built-in country names; also the readers and path rule the account-service
 * clients share.
 */

/** Strict readers of account-service JSON and the error of a malformed reply. */
export {
  AccountFormatError,
  isJsonObject,
  type JsonObject,
  nonBlankText,
  optionalInteger,
  optionalText,
  optionalTextMap,
  requireInteger,
  requireText,
} from "./account_json.ts";
/** Ids as whole, percent-encoded path segments of account-service paths. */
export { AccountPathSegmentError, accountPathSegment } from "./account_path.ts";
/** A city of the directory. */
export { AuthCity, type AuthCityFields } from "./auth_city.ts";
/** A page of a city search. */
export { type AuthCityPage, readAuthCityPage } from "./auth_city_page.ts";
/** The directory client with its memory and preference caches. */
export { GeographyDirectory } from "./geography_directory.ts";
/** Whether a city code is a directory (GeoNames-based) code. */
export { isGeoNamesCityCode } from "./geonames_city_code.ts";
/** The built-in country names and flags. */
export { KalvoCountryDirectory } from "./kalvo_country_directory.ts";
/** What the location pickers ask of a geography source. */
export type {
  CityLookupOptions,
  CitySearchOptions,
  CountryDirectory,
  KalvoGeographySource,
} from "./kalvo_geography_source.ts";
/** A scripted account-service transport and client for tests. */
export {
  type AccountCall,
  type AccountReply,
  type AccountScript,
  ScriptedAccountAdapter,
  scriptedAccountClient,
} from "./scripted_account_client.ts";
