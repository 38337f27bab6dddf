import { unreadCompanyMessages } from "../groups/mod.ts";
import type { ShellNotificationSources } from "../shell/mod.ts";
import {
  notificationCountsChanged,
  refreshPendingNotifications,
  totalUnreadNotifications,
} from "./pending_notifications.ts";

/** The unread total, the group unread count and the refresh, for the tab shell. */
export const shellNotificationSources: ShellNotificationSources = {
  refreshPendingNotifications: (options) => refreshPendingNotifications(options),
  unreadTotal: {
    getValue: totalUnreadNotifications,
    subscribe: (listener) => notificationCountsChanged.subscribe(listener),
  },
  unreadCompanyMessages: {
    getValue: () => unreadCompanyMessages.value,
    subscribe: (listener) => unreadCompanyMessages.subscribe(listener),
  },
};
