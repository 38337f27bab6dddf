/**
 * Notifications: what waits for the user outside the chats (journey
 * invitations and join requests, sibling-app invitations, the unread total
 * of the badge) and the inbox page with its state holder.
 */

/** The account a session's access token belongs to. */
export { accountIdentity } from "./account_identity.ts";
/** Where a sibling app opens. */
export { ecosystemAppLink } from "./ecosystem_app_link.ts";
/** The unseen followers: their records, marking them seen and the recount on graph changes. */
export { markFollowersSeen, unseenFollowers, watchUnseenFollowers } from "./follower_seen.ts";
/** The inbox's state holder, its state and what it uses. */
export {
  NotificationsCubit,
  type NotificationsCubitDeps,
  otherPersonOf,
} from "./notifications_cubit.ts";
export {
  earlierFollowersOf,
  type InviteResponse,
  initialNotificationsState,
  type NotificationsState,
  type NotificationsStatus,
  newFollowersOf,
  notificationsIsEmpty,
} from "./notifications_state.ts";
/** The app-wide pending state: the inbox, app invitations, the unread total and their refresh. */
export {
  appInviteInbox,
  clearAppInvites,
  clearPendingInvites,
  clearPendingNotificationState,
  countsAsUnreadPush,
  inboxCount,
  markAppInvitesSeenLocally,
  notificationCountsChanged,
  type PendingInviteInbox,
  type PendingNotificationsDeps,
  pendingInviteInbox,
  publishPendingInvites,
  refreshAppInviteInbox,
  refreshPendingInviteInbox,
  refreshPendingNotifications,
  removeAppInviteLocally,
  setPendingNotificationsDeps,
  totalUnreadNotifications,
  unseenAppInviteCount,
} from "./pending_notifications.ts";
/** The unread counts and their refresh for the tab shell. */
export { shellNotificationSources } from "./shell_sources.ts";
