/**
 * Notifications: what waits for the user outside the chats (journey
 * invitations and join requests, sibling-app invitations, the unread total
 * of the badge) and the inbox page with its state holder.
 */

/** What the pending state uses of the app. */
export type { PendingNotificationsDeps } from "./_pending_store.ts";
/** The account a session's access token belongs to. */
export { accountIdentity } from "./account_identity.ts";
/** The inbox's state holder, its state and what it uses. */
export type { NotificationsCubitDeps } from "./notifications_cubit.ts";
export type {
  InviteResponse,
  NotificationsState,
  NotificationsStatus,
} from "./notifications_state.ts";
/** The app-wide pending state: the inbox, app invitations, the unread total and their refresh. */
export {
  appInviteInbox,
  countsAsUnreadPush,
  inboxCount,
  notificationCountsChanged,
  type PendingInviteInbox,
  pendingInviteInbox,
  refreshPendingNotifications,
  setPendingNotificationsDeps,
  totalUnreadNotifications,
  unseenAppInviteCount,
} from "./pending_notifications.ts";
/** Forgets the account's pending state (sign-out). */
export { clearPendingNotificationState } from "./pending_refresh.ts";
/** The unread counts and their refresh for the tab shell. */
export { shellNotificationSources } from "./shell_sources.ts";
