/** The light record of a person. */
export type { Friend } from "./friend.ts";
/** The cached follow graph and own profile, and the unseen-follower watch. */
export { PeopleDirectory, watchFollowers } from "./people_directory.ts";
/** People and follows of the account service. */
export { PeopleService } from "./people_service.ts";
/** Blocked people. */
export { UserBlocksService } from "./user_blocks_service.ts";
/** The venue catalogue client. */
export { VenueCatalog } from "./venue_catalog.ts";
