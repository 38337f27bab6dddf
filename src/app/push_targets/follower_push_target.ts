import { asText, type PushData, trimmedText } from "./_push_values.ts";
import { FriendsTarget, PersonTarget } from "./dravi_push_target.ts";

/**
 * The target of a "new_follower" push: the follower's profile when the push
 * names them by id or user name, else the friends tab; null for other pushes.
 */
export function followerPushTarget(data: PushData): PersonTarget | FriendsTarget | null {
  if (asText(data.deeplink) !== "new_follower") return null;
  const userId = trimmedText(data.auth_user_id);
  const username = trimmedText(data.username);
  if (userId === "" && username === "") return new FriendsTarget();
  return new PersonTarget(userId === "" ? null : userId, username === "" ? null : username);
}
