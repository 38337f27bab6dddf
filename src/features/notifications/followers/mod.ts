/**
 * The unseen followers: their records, marking them seen and the recount
 * on graph changes. Loaded by the inbox and, after the start, by the app.
 */

/** The records, the marking and the recount. */
export { markFollowersSeen, unseenFollowers, watchUnseenFollowers } from "./follower_seen.ts";
