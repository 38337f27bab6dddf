/*
 * Adapts the notification and group counts to pairs of `getValue` and `subscribe`, so the shell
 * can follow them without knowing the notifiers.
 */
import { unreadCompanyMessages } from "../../services/groups/mod.ts";
import {
  notificationCountsChanged,
  refreshPendingNotifications,
  totalUnreadNotifications,
} from "./pending_notifications.ts";

/** The unread total, the group unread count and the refresh, for the tab shell. */
export const shellNotificationSources = {
  // Takes no `force`, so a call may join a refresh already in flight.
  refreshPendingNotifications: (options: {
    readonly refreshJourneys: boolean;
    readonly refreshCompanies: boolean;
  }): Promise<void> => refreshPendingNotifications(options),
  unreadTotal: {
    getValue: totalUnreadNotifications,
    // Returns the notifier's own unsubscribe function.
    subscribe: (listener: () => void): (() => void) =>
      notificationCountsChanged.subscribe(listener),
  },
  unreadCompanyMessages: {
    getValue: (): number => unreadCompanyMessages.value,
    subscribe: (listener: () => void): (() => void) => unreadCompanyMessages.subscribe(listener),
  },
} as const;
