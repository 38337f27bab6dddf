/** People, friends and invitations to the app. */

/** The invitation link rule. */
export { buildDraviInviteUrl, type DraviInviteLinkInputs } from "./dravi_invite_link.ts";
/** The people search by name, handle or profile link. */
export {
  PeopleSearchCubit,
  type PeopleSearchRow,
  type PeopleSearchSources,
  type PeopleSearchState,
  type PeopleSearchStatus,
} from "./people_search_cubit.ts";
/** The route of a person's profile. */
export { type PersonRef, UserProfilePage } from "./user_profile_route.ts";
