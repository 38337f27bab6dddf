/**
 * People: the account service's people client with the app's people
 * service, the people directory, blocks and the venue catalogue.
 */

/** The fixed failures of the people client and their kinds. */
export {
  type AuthPeopleErrorKind,
  AuthPeopleException,
  AuthPeopleListPrivate,
  AuthPeopleNotFound,
} from "./auth_people_exception.ts";
/** The people client's records. */
export type {
  AuthContactMatch,
  AuthFollowCounts,
  AuthPeoplePage,
  AuthPersonRow,
  AuthVenueFollow,
} from "./auth_people_records.ts";
/** The account service's people client. */
export { AuthPeopleRepository } from "./auth_people_repository.ts";
/** A person of the account service. */
export { AuthPerson } from "./auth_person.ts";
/** A follower with the time they followed. */
export type { FollowerEvent } from "./follower_event.ts";
/** The light record of a person. */
export { type Friend, friendFromPerson } from "./friend.ts";
/** The menu venue number of a followed venue's id. */
export { menuVenueIdOf } from "./menu_venue_id.ts";
/** The people code that loads with its first use, for the app to fetch ahead. */
export { peopleCode } from "./people_code.ts";
/** The cached follow graph, the own profile copy and names for user ids. */
export {
  emptyFriendGraph,
  FriendGraph,
  type Friendship,
  myProfileChanged,
  PeopleDirectory,
  type PeopleDirectoryApi,
  requestsCount,
} from "./people_directory.ts";
/** People and follows of the account service, and the latest followers. */
export { PeopleService } from "./people_service.ts";
/** The followers not yet seen (the new-followers badge); follower_watch/mod.ts keeps it. */
export { unseenFollowerIds } from "./unseen_follower_ids.ts";
/** Blocked people. */
export { UserBlocksService } from "./user_blocks_service.ts";
/** The venue catalogue client and its venues. */
export { type FollowedVenue, VenueCatalog } from "./venue_catalog.ts";
export { tryParseFollowedVenue } from "./venue_lookup.ts";
