import type { NotificationsTexts } from "../notifications_texts.ts";

/** NotificationsTexts in French. */
export const notificationsTexts: NotificationsTexts = {
  notificationsAppInvitesTitle: "Invitations aux apps",
  notificationsRequestsTitle: "Demandes d’adhésion",
  notificationsTitle: "Notifications",
};
