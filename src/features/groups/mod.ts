/**
 * Groups and companies. So far only the unread group messages that the
 * app badge and the friends tab count.
 */

/** The unread group messages: the total, publishing it and refreshing it from the groups. */
export {
  publishCompanyUnread,
  refreshCompanyUnread,
  unreadCompanyMessages,
} from "./company_unread.ts";
