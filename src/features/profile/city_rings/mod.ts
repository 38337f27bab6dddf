/**
 * City rings of a Moscow walker: the state holder, the ring colours and
 * labels, the city line with its rings button, the preview sheet and the
 * rings page. Apart from the profile area's mod.ts, which the journey cards
 * import, so the stories these views draw with never loop back to them.
 */

/** The city line's text, scaled down to fit rather than cut. */
export { CityLabelText } from "./city_label_text.tsx";
/** The ring colours and the names of their windows. */
export { cityRingColor, cityRingRangeLabel } from "./city_ring_style.ts";
/** The state holder of one user's rings and when a state may be drawn. */
export {
  CityRingsCubit,
  type CityRingsDeps,
  type CityRingsState,
  type CityRingsStatus,
  cityRingsAvailable,
} from "./city_rings_cubit.ts";
/** Text-scale rules of the rings and result cards. */
export { rootTextScale, stacksAtTextScale } from "./city_rings_layout.ts";
/** What the rings views use. */
export type { CityRingsServices } from "./city_rings_services.ts";
/** Whether the own profile's rings button loads. */
export { ownProfileRingsEnabled } from "./own_profile_rings.ts";
/** The city line under a profile's name, with its rings button. */
export { ProfileCityLabel } from "./profile_city_label.tsx";
/** The city line's text. */
export { type ProfileCityLabelInputs, profileCityLabel } from "./profile_city_label_rule.ts";
/** The rings button of a Moscow profile. */
export {
  PersonCityRingsCard,
  ProfileCityRingsCard,
  type ProfileCityRingsCardProps,
} from "./profile_city_rings_card.tsx";
/** The rings page. */
export { ProfileCityRingsPage } from "./profile_city_rings_page.tsx";
/** The rings page's route, its arguments and the owner name printed on it. */
export {
  cityRingsOwnerName,
  cityRingsPageRoute,
  cityRingsRouteName,
  cityRingsRouteOwner,
  cityRingsRouteUserId,
} from "./profile_city_rings_route.ts";
