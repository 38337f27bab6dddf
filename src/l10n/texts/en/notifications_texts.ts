import type { NotificationsTexts } from "../notifications_texts.ts";

/** NotificationsTexts in English. */
export const notificationsTexts: NotificationsTexts = {
  notificationsAppInvitesTitle: "App invites",
  notificationsRequestsTitle: "Requests to join",
  notificationsTitle: "Notifications",
};
