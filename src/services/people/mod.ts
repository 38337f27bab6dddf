/**
 * People: the account service's people client with the app's people
 * service, the people directory, blocks and the venue catalogue.
 */

/** The fixed failures of the people client. */
export {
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
/** The cached follow graph and own profile, its change counter, and the unseen-follower watch. */
export {
  type FriendGraph,
  myProfileChanged,
  PeopleDirectory,
  watchFollowers,
} from "./people_directory.ts";
/** People and follows of the account service, and the latest followers. */
export { PeopleService } from "./people_service.ts";
/** Blocked people. */
export { UserBlocksService } from "./user_blocks_service.ts";
/** The venue catalogue client. */
export { VenueCatalog } from "./venue_catalog.ts";
