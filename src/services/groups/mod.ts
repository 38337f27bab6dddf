/** Unread counts of the groups, as their journeys report them. */
export {
  companyRoutesUnread,
  companyUnreadTotal,
  publishCompanyRoutesUnread,
  publishCompanyUnread,
  refreshCompanyUnread,
  resetCompanyUnread,
} from "./company_unread.ts";
