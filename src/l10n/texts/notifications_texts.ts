/**
 * Texts of the notifications inbox that other areas need now.
 */
export interface NotificationsTexts {
  /** Section header of the invitations into the sibling apps. */
  readonly notificationsAppInvitesTitle: string;
  /** Section header of the join requests. */
  readonly notificationsRequestsTitle: string;
  /** Title of the notifications page; the count badge reads it to assistive technology. */
  readonly notificationsTitle: string;
}
