/**
 * The directory behind the location fields, as React context. Apart from
 * the fields themselves, so the app can provide it without loading them.
 */

/** The offline directory and its error. */
export {
  GeographySourceUnavailableError,
  offlineGeographySource,
} from "./offline_geography_source.ts";
/** The directory context of the profile screens' location fields, and its hook. */
export { ProfileGeographyContext, useProfileGeographySource } from "./profile_geography_source.ts";
