/**
 * The location picker fields: the country and city fields with their
 * picker sheets, the controller that holds the choice, the profile screens'
 * controller and sources, and the flag and pin pieces.
 */

/** The source when the account profile service is not registered. */
/** The profile screens' source, which the app provides (the offline source otherwise). */
export {
  GeographySourceUnavailableError,
  offlineGeographySource,
  ProfileGeographyContext,
  useProfileGeographySource,
} from "./geography_context/mod.ts";
/** The flag emoji of a country, or a globe. */
export { KalvoCountryFlag, type KalvoCountryFlagProps } from "./kalvo_country_flag.tsx";
/** The state of the location fields. */
export { KalvoLocationController, type KalvoLocationInit } from "./kalvo_location_controller.ts";
/** The country and city fields. */
export { KalvoLocationFields, type KalvoLocationFieldsProps } from "./kalvo_location_fields.tsx";
/** The texts the fields show. */
export type { KalvoLocationLabels } from "./kalvo_location_labels.ts";
/** A complete choice, ready to save. */
export type { KalvoLocationSelection } from "./kalvo_location_selection.ts";
/** The browser tests' page of the fields. */
export { LocationFieldsTestPage } from "./location_fields_test_page.tsx";
/** The pin and globe icons of the fields. */
export {
  KalvoGlobeIcon,
  KalvoLocationPinIcon,
  type KalvoLocationPinIconProps,
  locationIconsPackage,
} from "./location_icons.tsx";
/** The profile screens' controller and its save. */
export {
  ProfileLocationController,
  type ProfileLocationSaver,
} from "./profile_location_controller.ts";
/** The profile's country and city fields. */
export {
  ProfileLocationFields,
  type ProfileLocationFieldsProps,
} from "./profile_location_fields.tsx";
/** The texts of the location fields. */
export {
  type DraviLocationLabels,
  draviLocationLabels,
} from "./profile_location_labels.ts";
