/** The invitation that waits until the user can act on it. */

/** The walker style exchange and the local selection hook. */
export { characterSelectionPushHook, JourneyCharacterSync } from "./journey_character_sync.ts";
/** The journey page layout switch. */
export { JourneyLayout, type JourneyLayoutKind } from "./journey_layout.ts";
/** App-wide journey notifiers. */
export {
  journeyMembershipChanges,
  journeyUnreadChanged,
  notifyJourneyMembershipPush,
  notifyJourneyUnreadChanged,
  publishJourneyUnread,
  setJourneyUnreadListener,
  unreadJourneyCards,
  unreadJourneyMessageCount,
} from "./journey_notifiers.ts";
export { PendingInvite, type PendingInviteKind } from "./pending_invite.ts";
