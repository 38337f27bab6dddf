import type { NotificationsTexts } from "../notifications_texts.ts";

/** NotificationsTexts in Russian. */
export const notificationsTexts: NotificationsTexts = {
  notificationsAppInvitesTitle: "Приглашения в приложения",
  notificationsRequestsTitle: "Заявки на вступление",
  notificationsTitle: "Уведомления",
};
