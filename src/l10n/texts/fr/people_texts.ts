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
};
