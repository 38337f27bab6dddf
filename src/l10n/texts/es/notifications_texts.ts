import type { NotificationsTexts } from "../notifications_texts.ts";

/** NotificationsTexts in Spanish. */
export const notificationsTexts: NotificationsTexts = {
  notificationsAppInvitesTitle: "Invitaciones a apps",
  notificationsRequestsTitle: "Solicitudes para unirse",
  notificationsTitle: "Notificaciones",
};
