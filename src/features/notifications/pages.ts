/**
 * The inbox area's pages. The route table imports this file lazily, so the
 * pages load when the area is first opened.
 */

/** The inbox page and its route arguments. */
export { NotificationsPage, type NotificationsPageArgs } from "./notifications_page.tsx";
/** The push recovery page. */
export { PushRecoveryPage, type PushRecoveryPageProps } from "./push_recovery_page.tsx";
