/**
 * Push targets: where a tapped push leads, read from its data map. The
 * rules keep no state; the deep-link handler opens the targets.
 */

/** The data map of a push. */
export type { PushData } from "./_push_values.ts";
/** The chat target of a chat push. */
export { chatPushTarget } from "./chat_push_target.ts";
/** The target family: one class per kind of screen a push opens. */
export {
  AwardsTarget,
  CityBattleTarget,
  CompanyInviteTarget,
  CompanyTarget,
  DraviPushTarget,
  FriendsTarget,
  HealthGuideTarget,
  InviteTarget,
  JourneysTarget,
  JourneyTarget,
  PersonTarget,
} from "./dravi_push_target.ts";
/** The target of a "dravi:" custom-scheme link. */
export { draviPushTarget } from "./dravi_push_target_link.ts";
/** The target of a new-follower push. */
export { followerPushTarget } from "./follower_push_target.ts";
/** Whether a foreground push is for the chat on screen. */
export { isForegroundPushRedundant, type VisibleChats } from "./is_foreground_push_redundant.ts";
/** The target of a whole push data map. */
export { pushTarget } from "./push_target.ts";
/** What the rules need to know about the app. */
export type { PushTargetOptions } from "./push_target_options.ts";
