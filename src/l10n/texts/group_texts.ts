import type { TextsByLanguage } from "./texts_by_language.ts";

/**
 * Texts of groups and companies that other areas need now; the group features
 * add the rest of their keys here.
 */
export interface GroupTexts {
  /** Message when a new group photo could not be set (bad file, unreadable file). */
  readonly companyAvatarFailed: string;
  /** Message when the chosen group photo is larger than 1,048,576 bytes. */
  readonly companyAvatarTooLarge: string;
  /** Button of the group invitation page when joining needs no approval. */
  readonly companyInviteAction: string;
  /** Body of the group invitation page when joining needs no approval. */
  readonly companyInviteBody: string;
  /** Message of the leave confirmation of a group shared across the Kalvo apps. */
  readonly companyKalvoLeaveBody: string;
  /** Line of a completed journey event in a group chat whose payload marks it "stopped". */
  readonly companyStopped: string;
  /** Title of the confirmation that closes a group. */
  readonly groupCloseAction: string;
  /** History choice: new members see the whole history. */
  readonly groupHistoryAll: string;
  /** History choice: new members see what comes after they join. */
  readonly groupHistoryJoined: string;
  /** Title of the history row and sheet of a group. */
  readonly groupHistoryTitle: string;
  /** The group page's action for members other than the owner. */
  readonly groupLeave: string;
  /** Name of a person without a name in group lists and join requests. */
  readonly groupMemberUnknown: string;
  /** The owner's member action for an admin. */
  readonly groupRevokeAdmin: string;
  /** Title of the rights row and sheet of a group. */
  readonly groupRightsTitle: string;
}

/** The group texts in the six languages. */
export const groupTexts: TextsByLanguage<GroupTexts> = {
  de: {
    companyAvatarFailed: "Das Gruppenfoto konnte nicht geändert werden. Bitte versuche es erneut.",
    companyAvatarTooLarge: "Wähle ein Foto unter 1 MB.",
    companyInviteAction: "Gruppe beitreten",
    companyInviteBody:
      "Du trittst einer festen Gruppe mit gemeinsamem Chat und vollständigem Verlauf bei. Künftigen Routen trittst du automatisch bei und kannst jede davon auslassen.",
    companyKalvoLeaveBody:
      "Du verlässt diese Gruppe in allen Kalvo-Apps. Der Chat und die Ergebnisse der anderen bleiben erhalten.",
    companyStopped: "Vorzeitig beendet",
    groupCloseAction: "Gruppe löschen",
    groupHistoryAll: "Gesamter Verlauf",
    groupHistoryJoined: "Ab dem Beitritt",
    groupHistoryTitle: "Routenverlauf",
    groupLeave: "Gruppe verlassen",
    groupMemberUnknown: "Kalvo-Mitglied",
    groupRevokeAdmin: "Adminrechte entziehen",
    groupRightsTitle: "Berechtigungen",
  },
  en: {
    companyAvatarFailed: "Could not update the group photo. Please try again.",
    companyAvatarTooLarge: "Choose a photo smaller than 1 MB.",
    companyInviteAction: "Join group",
    companyInviteBody:
      "You are joining a lasting group with a shared chat and full history. You will automatically join future routes and can skip any of them.",
    companyKalvoLeaveBody:
      "You will leave this group across all Kalvo apps. The conversation and other members’ results will remain.",
    companyStopped: "Finished early",
    groupCloseAction: "Delete group",
    groupHistoryAll: "All time",
    groupHistoryJoined: "After joining",
    groupHistoryTitle: "Route history",
    groupLeave: "Leave group",
    groupMemberUnknown: "Kalvo member",
    groupRevokeAdmin: "Revoke admin",
    groupRightsTitle: "Permissions",
  },
  es: {
    companyAvatarFailed: "No se pudo cambiar la foto del grupo. Inténtalo de nuevo.",
    companyAvatarTooLarge: "Elige una foto de menos de 1 MB.",
    companyInviteAction: "Unirme al grupo",
    companyInviteBody:
      "Te unes a un grupo estable con chat común e historial completo. Entrarás automáticamente en las próximas rutas y podrás saltarte cualquiera.",
    companyKalvoLeaveBody:
      "Saldrás de este grupo en todas las apps de Kalvo. La conversación y los resultados de los demás se conservarán.",
    companyStopped: "Terminada antes de tiempo",
    groupCloseAction: "Eliminar grupo",
    groupHistoryAll: "Todo el historial",
    groupHistoryJoined: "Desde que se unen",
    groupHistoryTitle: "Historial de rutas",
    groupLeave: "Salir del grupo",
    groupMemberUnknown: "Miembro de Kalvo",
    groupRevokeAdmin: "Quitar admin",
    groupRightsTitle: "Permisos",
  },
  fr: {
    companyAvatarFailed: "Impossible de modifier la photo du groupe. Veuillez réessayer.",
    companyAvatarTooLarge: "Choisissez une photo de moins de 1 Mo.",
    companyInviteAction: "Rejoindre le groupe",
    companyInviteBody:
      "Vous rejoignez un groupe durable avec un chat commun et tout l’historique. Vous rejoindrez automatiquement les prochains parcours et pourrez passer n’importe lequel.",
    companyKalvoLeaveBody:
      "Vous quitterez ce groupe dans toutes les apps Kalvo. La conversation et les résultats des autres membres resteront.",
    companyStopped: "Terminé plus tôt",
    groupCloseAction: "Supprimer le groupe",
    groupHistoryAll: "Tout l’historique",
    groupHistoryJoined: "Depuis l’arrivée",
    groupHistoryTitle: "Historique des parcours",
    groupLeave: "Quitter le groupe",
    groupMemberUnknown: "Membre Kalvo",
    groupRevokeAdmin: "Retirer les droits d’admin",
    groupRightsTitle: "Autorisations",
  },
  pt: {
    companyAvatarFailed: "Não foi possível atualizar a foto do grupo. Tente novamente.",
    companyAvatarTooLarge: "Escolha uma foto com menos de 1 MB.",
    companyInviteAction: "Entrar no grupo",
    companyInviteBody:
      "Você vai entrar num grupo fixo com chat em comum e histórico completo. Vai entrar automaticamente nas próximas rotas e pode pular qualquer uma.",
    companyKalvoLeaveBody:
      "Você vai sair deste grupo em todos os apps Kalvo. A conversa e os resultados dos outros membros continuam.",
    companyStopped: "Encerrada antes",
    groupCloseAction: "Excluir grupo",
    groupHistoryAll: "Todo o histórico",
    groupHistoryJoined: "Depois de entrar",
    groupHistoryTitle: "Histórico de rotas",
    groupLeave: "Sair do grupo",
    groupMemberUnknown: "Membro do Kalvo",
    groupRevokeAdmin: "Remover admin",
    groupRightsTitle: "Permissões",
  },
  ru: {
    companyAvatarFailed: "Не удалось обновить фото группы. Попробуйте ещё раз.",
    companyAvatarTooLarge: "Выберите фото меньше 1 МБ.",
    companyInviteAction: "Вступить в группу",
    companyInviteBody:
      "Вы вступаете в постоянную группу с общим чатом и полной историей. В будущие маршруты вы попадёте автоматически и сможете пропустить любой.",
    companyKalvoLeaveBody:
      "Вы выйдете из этой группы во всех приложениях Калво. Переписка и результаты других участников останутся.",
    companyStopped: "Завершён досрочно",
    groupCloseAction: "Удалить группу",
    groupHistoryAll: "Вся история",
    groupHistoryJoined: "С момента вступления",
    groupHistoryTitle: "История маршрутов",
    groupLeave: "Выйти из группы",
    groupMemberUnknown: "Участник Калво",
    groupRevokeAdmin: "Снять права админа",
    groupRightsTitle: "Права",
  },
};
