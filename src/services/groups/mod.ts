/** The app-wide unread counts of the groups' conversations. */
export {
  companyUnreadOf,
  publishCompanyRoutesUnread,
  publishCompanyUnread,
  refreshCompanyUnread,
  resetCompanyUnread,
  unreadCompanyMessages,
} from "./company_unread.ts";
