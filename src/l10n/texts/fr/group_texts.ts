import type { GroupTexts } from "../group_texts.ts";

/** GroupTexts in French. */
export const groupTexts: GroupTexts = {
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
};
