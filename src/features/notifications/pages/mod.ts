/**
 * The inbox area's pages. The route table imports this file lazily, so the
 * pages load when the area is first opened.
 */

/** The inbox page. */
export { NotificationsPage } from "../notifications_page.tsx";
/** The push recovery page. */
export { PushRecoveryPage } from "../push_recovery_page.tsx";
