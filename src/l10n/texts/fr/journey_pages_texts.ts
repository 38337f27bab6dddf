/*
 * Supplies French text for creating a journey, managing its members and reading a group's history.
 * Past journeys can be completed or stopped early, and the two have different wording, so the
 * caller must keep these outcomes apart.
 */
import type { JourneyPagesTexts } from "../journey_pages_texts.ts";

/** JourneyPagesTexts in French. */
export const journeyPagesTexts: JourneyPagesTexts = {
  createJourneyNameLabel: "Nom",
  createJourneyFriendsLabel: "Emmenez des amis",
  createJourneyRouteLength: (km) => `${km} km`,
  // Asks before the removal, while journeyMemberRemovedToast reports it afterwards and should
  // appear only once the removal has succeeded.
  journeyMemberRemoveTitle: (name) => `Retirer ${name} de l’itinéraire ?`,
  journeyMemberRemovedToast: (name) => `${name} a été retiré de l’itinéraire`,
  journeyInviteAwaiting: "Invité, sans réponse pour l’instant",
  companyHistoryLoadMore: "Voir les itinéraires précédents",
  companyChooseRoute: "Choisir un itinéraire",
  companyHistory: "Historique du groupe",
  companyHistoryUnavailable: "Impossible de charger l’historique. Réessayez.",
  companyConvert: "Continuer en groupe",
  companyConvertBody:
    "Les participants, le chat et l’historique des itinéraires passent dans un groupe durable. Les propriétaires et admins lancent les nouveaux itinéraires.",
  companyActivityActive: "En cours",
  companyHistoryCompleted: "Terminés",
  companyHistoryBody: "Résultats, places et conversations sont gardés pour chaque itinéraire.",
  companyHistoryEmpty: "Pas encore d’itinéraire.",
  companyHistoryPending: "Les résultats apparaîtront ici à la fin de l’itinéraire.",
  companyArchiveChat: "Conversation de cet itinéraire",
  // The date is when the journey was stopped, whereas companyHistoryStartedAt takes its beginning.
  // Each date arrives already formatted for French readers.
  companyStoppedAt: (date) => `Terminé plus tôt : ${date}`,
  companyHistoryStartedAt: (date) => `Commencé le ${date}`,
};
