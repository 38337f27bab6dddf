/*
 * Supplies the French wording for finding contacts, following people, hidden activity, and
 * reporting or blocking someone. All entries are fixed strings except the title of the block
 * question, which takes a name. The 24-hour handling time is spelled out in both the safety rules
 * and the confirmation of a sent report, so a change to that promise has to be made in both
 * places.
 */
import type { PeopleTexts } from "../people_texts.ts";

/** PeopleTexts in French. */
export const peopleTexts: PeopleTexts = {
  contactsIntroSend: "Nous les envoyons à Kalvo pour trouver des correspondances.",
  contactsIntroTitle: "Retrouvez des gens que vous connaissez",
  friendsAdded: "Abonné",
  friendsCancelRequest: "Se désabonner",
  friendsFind: "Trouver des personnes",
  friendsNotInDravi: "pas encore sur Dravi - invitez-le",
  friendsRequests: "Relations Kalvo",
  friendsSearchEmptyTitle: "Aucun résultat",
  peopleHiddenActivityBody:
    "Cette personne a restreint l’accès à ses statistiques. La visibilité «\u00A0Amis\u00A0» nécessite un abonnement mutuel.",
  peopleHiddenTitle: "L’activité est masquée",
  safetyReport: "Signaler",
  safetyReportTitle: "Quel est le problème ?",
  safetyReasonSpam: "Spam ou publicité",
  safetyReasonAbuse: "Insultes ou harcèlement",
  safetyReasonInappropriate: "Contenu inapproprié",
  safetyReasonOther: "Autre chose",
  safetyRules:
    "Dans les chats et les commentaires, n’insulte et ne harcèle personne, n’envoie ni spam ni publicité et ne publie aucun contenu illégal ou explicite. Nous examinons les signalements sous 24 heures, supprimons les infractions et bloquons les comptes de ceux qui enfreignent les règles.",
  safetyReportSent: "Signalement envoyé. Nous l’examinerons sous 24 heures",
  safetyReportFailed: "Impossible d’envoyer le signalement. Réessaie",
  safetyBlock: "Bloquer",
  // Asks the question that safetyBlockBody then explains, so the name appears here and the body
  // can refer back to the person with "Ses messages". The name is inserted unchanged: an empty one
  // would leave the question without a person, so a caller needs some fallback label for users who
  // have no name.
  safetyBlockTitle: (name) => `Bloquer ${name} ?`,
  safetyBlockBody:
    "Ses messages et commentaires seront masqués. Toi seul vois le blocage, et tu peux le retirer dans les Réglages.",
  safetyBlockDone: "Bloqué. Ses messages sont masqués",
  safetyBlockFailed: "Impossible de bloquer. Réessaie",
};
