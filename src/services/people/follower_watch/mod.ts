/**
 * The watch that keeps the followers not yet seen: loaded beside the start
 * and by the inbox, out of the first download.
 */

/** The watch, the marking and the unseen followers. */
export {
  followersIn,
  markFollowersSeen,
  unseenFollowers,
  watchFollowers,
} from "./unseen_followers.ts";
