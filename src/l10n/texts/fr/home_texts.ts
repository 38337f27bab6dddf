/*
 * Supplies French text for the home screen: birthday banners, connection notices, the journey
 * lists and today's progress. The offline and server banners describe different failures, so the
 * caller has to tell a lost connection from an unavailable service.
 */
import type { HomeTexts } from "../home_texts.ts";

/** HomeTexts in French. */
export const homeTexts: HomeTexts = {
  // The asterisks are part of the returned string, so whatever displays the banner has to
  // interpret them or they will be visible.
  homeBirthdayBanner: (name) => `C’est l’*anniversaire* de ${name} aujourd’hui\u00A0! 🎂`,
  homeBirthdayBannerSubtitle: "Envoyez-lui une carte depuis Tuvelle",
  homeBirthdayCertificate: "Carte cadeau",
  homeBirthdayHide: "Masquer",
  homeBirthdaySendPostcard: "Envoyer une carte",
  homeBirthdaySheetText:
    "Une carte de l’app Tuvelle arrive directement dans l’app de la personne qui fête son anniversaire.",
  homeBirthdaySheetTitle: (name) => `Anniversaire de ${name}`,
  homeBirthdaySoon: "Bientôt",
  homeConnecting: "Connexion…",
  homeJourneysLoadFailed: "Impossible de charger vos parcours",
  homeNoJourneysBody: "Créez un parcours et marchez vers un objectif avec vos amis.",
  homeNoJourneysTitle: "Pas encore de parcours",
  homeOfflineBanner: "Pas de connexion Internet",
  homeServerBanner: "Le service est temporairement indisponible",
  homeStartJourney: "Commencer un parcours",
  homeTabActive: "En cours",
  homeTabArchive: "Archives",
  todayFromDevice: (device) => `via ${device}`,
  // The unit appears once, after the goal, so both figures must be in kilometres: 3 and 5 give “3
  // sur 5 km”.
  todayGoalDistance: (km, goalKm) => `${km} sur ${goalKm} km`,
  todayGoalSteps: (steps, goal) => `${steps} pas sur ${goal}`,
};
