/** People, friends and invitations to the app. */

/** The invitation link rule. */
export { buildDraviInviteUrl, type DraviInviteLinkInputs } from "./dravi_invite_link.ts";
/** Invitation links, their sharing and the record of a hand-off. */
export {
  type CityInviteSource,
  captureInvitationAccountId,
  draviInviteUrl,
  type InviteLinkContext,
  noteInvitationHandoff,
  type SharedCityInvite,
  shareCityInvite,
  shareDraviInvite,
} from "./invite_links.ts";
/** What a failed people request says, in the app's language. */
export { peopleErrorText } from "./people_error_text.ts";
/** The people search by name, @username or profile link. */
export {
  type PeopleSearchAnalytics,
  PeopleSearchCubit,
  type PeopleSearchRow,
  type PeopleSearchSources,
  type PeopleSearchState,
  type PeopleSearchStatus,
  profileLinkDomains,
  usernameFrom,
} from "./people_search_cubit.ts";
/** The route of a person's profile. */
export { type PersonRef, UserProfilePage } from "./user_profile_route.ts";
