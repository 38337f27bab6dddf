import type { GroupTexts } from "../group_texts.ts";

/** GroupTexts in Spanish. */
export const groupTexts: GroupTexts = {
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
};
