import type { NotificationsTexts } from "../notifications_texts.ts";

/** NotificationsTexts in Portuguese. */
export const notificationsTexts: NotificationsTexts = {
  notificationsAppInvitesTitle: "Convites para apps",
  notificationsRequestsTitle: "Pedidos para entrar",
  notificationsTitle: "Notificações",
};
