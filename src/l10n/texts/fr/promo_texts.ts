/*
 * Supplies the French wording for prompts that encourage someone to start, grow or follow up a
 * journey, plus the request to allow notifications again. The texts come in three sets, solo, grow
 * and finished, each with a title, a body and an action meant to be shown together. Texts that
 * mention a particular journey are functions of its title, and the others are fixed. Picking the
 * set that matches the person’s situation is left to the caller.
 */
import type { PromoTexts } from "../promo_texts.ts";

/** PromoTexts in French. */
export const promoTexts: PromoTexts = {
  promoClose: "Fermer",
  promoFinishedAction: "Nouveau parcours avec votre équipe",
  // The title opens the sentence and is its subject, so an empty one would leave bare quotes at
  // the start. With "Baïkal" the text begins "« Baïkal » est derrière vous". The guillemets are
  // supplied here, so the title must come without its own.
  promoFinishedBody: (title) =>
    `«\u00A0${title}\u00A0» est derrière vous. Choisissez un nouveau parcours et invitez ceux avec qui vous avez marché - et de nouvelles personnes.`,
  promoFinishedTitle: "Parcours terminé\u00A0! Et maintenant, où\u00A0?",
  // Wraps the journey title in the same guillemets as the body that follows; give both functions
  // the same title so that the action clearly refers to the journey described.
  promoGrowAction: (title) => `Inviter à «\u00A0${title}\u00A0»`,
  // Quotes the title in mid-sentence, with non-breaking spaces holding the guillemets to it.
  // Because the text sits on an action prompt, a long title lengthens the body and the button
  // together.
  promoGrowBody: (title) =>
    `Chaque nouvelle personne dans «\u00A0${title}\u00A0» est une raison de plus de sortir marcher. Invitez des amis que vous suivez ou partagez un lien.`,
  promoGrowTitle: "Invitez quelqu’un d’autre",
  promoLater: "Pas maintenant",
  promoPointLink: "Invitez par lien - même ceux qui n’ont pas encore l’app",
  promoPointModes: "Course ou parcours commun - à vous de choisir",
  promoPointSteps: "Les pas se comptent tout seuls - depuis Health, Garmin ou WHOOP",
  promoSoloAction: "Commencer un parcours avec des amis",
  promoSoloBody:
    "Avec des amis, on marche davantage\u00A0: vous voyez qui est devant, vous avez quelqu’un avec qui discuter et quelqu’un à rattraper.",
  promoSoloTitle: "Ensemble, on va plus loin",
  pushRecoveryPermissionBody:
    "Autorisez les notifications de Kalvo Dravi dans les réglages de votre téléphone. Nous nous reconnecterons à votre retour.",
};
