import {
  markFollowersSeen as markSeen,
  unseenFollowers as unseen,
} from "../../../services/people/follower_watch/mod.ts";
import type { Friend } from "../../../services/people/mod.ts";

/** The followers of the last loaded graph not seen yet, incoming first. */
export function unseenFollowers(): Friend[] {
  return unseen();
}

/** Remembers every current follower as seen and empties the unseen set. */
export function markFollowersSeen(): void {
  void markSeen();
}
