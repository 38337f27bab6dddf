/** People, friends and invitations to the app. */

/** The contacts matching: its state holder, the address book reader and the split of matches. */
export {
  type ContactInKalvo,
  ContactsCubit,
  type ContactsSources,
  type ContactsSplit,
  type ContactsState,
  type ContactsStatus,
  type ContactToInvite,
  splitContacts,
} from "./contacts_cubit.ts";
export { ContactsIntroSheet, ContactsView } from "./contacts_view.tsx";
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
/** The people pages with their services, route names and bench. */
export {
  PeoplePagesRoutePage,
  peopleBenchRouteName,
  peoplePageRouteNames,
} from "./people_pages_route_page.tsx";
export {
  type PeoplePagesServices,
  PeoplePagesServicesContext,
} from "./people_pages_services.ts";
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
/** The people search page and the person rows. */
export {
  PeopleSearchPage,
  PeopleSearchPageView,
  peopleSearchDebounceMs,
} from "./people_search_page.tsx";
/** The person invitation: its page and its two calls. */
export { PersonInvitePage, PersonInvitePageView } from "./person_invite_page.tsx";
export {
  isPersonInviteCode,
  type PersonInvite,
  PersonInviteGone,
  PersonInviteService,
} from "./person_invite_service.ts";
export {
  followButtonWidth,
  PersonFollowButton,
  type PersonFollowButtonProps,
  PersonTile,
  type PersonTileProps,
} from "./person_tile.tsx";
/** The address book as the matching reads it. */
export { type ContactsAccess, contactNumber, PhoneBook } from "./phone_book.ts";
/** The route of a person's profile. */
export { type PersonRef, UserProfilePage } from "./user_profile_route.ts";
