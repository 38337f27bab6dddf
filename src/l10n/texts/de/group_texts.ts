import type { GroupTexts } from "../group_texts.ts";

/** GroupTexts in German. */
export const groupTexts: GroupTexts = {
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
};
