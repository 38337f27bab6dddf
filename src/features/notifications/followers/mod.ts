/**
 * The unseen followers as the inbox uses them; the people area keeps the
 * set and its recount.
 */

/** The records and the marking. */
export { markFollowersSeen, unseenFollowers } from "./follower_seen.ts";
