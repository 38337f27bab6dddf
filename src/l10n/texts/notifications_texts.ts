import type { TextsByLanguage } from "./texts_by_language.ts";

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

/** The notifications texts in the six languages. */
export const notificationsTexts: TextsByLanguage<NotificationsTexts> = {
  de: {
    notificationsAppInvitesTitle: "App-Einladungen",
    notificationsRequestsTitle: "Beitrittsanfragen",
    notificationsTitle: "Mitteilungen",
  },
  en: {
    notificationsAppInvitesTitle: "App invites",
    notificationsRequestsTitle: "Requests to join",
    notificationsTitle: "Notifications",
  },
  es: {
    notificationsAppInvitesTitle: "Invitaciones a apps",
    notificationsRequestsTitle: "Solicitudes para unirse",
    notificationsTitle: "Notificaciones",
  },
  fr: {
    notificationsAppInvitesTitle: "Invitations aux apps",
    notificationsRequestsTitle: "Demandes d’adhésion",
    notificationsTitle: "Notifications",
  },
  pt: {
    notificationsAppInvitesTitle: "Convites para apps",
    notificationsRequestsTitle: "Pedidos para entrar",
    notificationsTitle: "Notificações",
  },
  ru: {
    notificationsAppInvitesTitle: "Приглашения в приложения",
    notificationsRequestsTitle: "Заявки на вступление",
    notificationsTitle: "Уведомления",
  },
};
