import type { NotificationsTexts } from "../notifications_texts.ts";

/** NotificationsTexts in German. */
export const notificationsTexts: NotificationsTexts = {
  notificationsAppInvitesTitle: "App-Einladungen",
  notificationsRequestsTitle: "Beitrittsanfragen",
  notificationsTitle: "Mitteilungen",
};
