/*
 * Supplies the French wording for the profile page: city distance comparisons, character names and
 * a few labels. The comparison functions describe a walked distance as part of a ring, part of a
 * route or a number of laps, and the caller chooses which one fits. Texts whose noun varies with a
 * number go through pluralText; the portion texts are plain insertions. No distance is computed
 * here, so laps and remainders must be worked out beforehand.
 */
import { pluralText } from "../../plural_text.ts";
import type { ProfilePageTexts } from "../profile_page_texts.ts";

/** ProfilePageTexts in French. */
export const profilePageTexts: ProfilePageTexts = {
  peopleProfile: "Profil",
  safetyBlockedUsersTitle: "Personnes bloquées",
  cityStoryMkad: "MKAD",
  cityStoryGardenRing: "Anneau des Jardins",
  cityStoryTtk: "Troisième périphérique",
  cityStoryKad: "Périphérique de Saint-Pétersbourg",
  cityStoryBakad: "Périphérique d’Almaty",
  cityStoryEsil: "La boucle de l’Esil",
  cityStoryMapSources: "Sources de la carte",
  // The portion must bring its own unit, since no percent sign is added here: "35 %" reads "Comme
  // 35 % de l’anneau", while a bare 35 would lose its meaning.
  cityStoryRingPortion: (p) => `Comme ${p} de l’anneau`,
  // Same contract as the ring text, worded for a route that is not a loop: "35 %" gives "Comme 35
  // % de cette distance".
  cityStoryRoutePortion: (p) => `Comme ${p} de cette distance`,
  // Takes a portion with its unit included, like the two texts above, but phrases it as an
  // equivalence: "80 %" gives "Équivaut à 80 % de cette distance".
  cityStoryRouteEquivalent: (p) => `Équivaut à ${p} de cette distance`,
  // Meant for a whole number of laps with no remainder to report. Noun and adjective change
  // together, so each form is a full phrase: 1 gives "Comme 1 tour complet" and 3 gives "Comme 3
  // tours complets".
  cityStoryWholeLaps: (n) =>
    pluralText("fr", n, { one: `Comme ${n} tour complet`, other: `Comme ${n} tours complets` }),
  // Splits progress into finished laps and the share of the next one. Only n drives the plural
  // choice; p is a bare number because the percent sign is already in both forms. For 2.35 laps,
  // passing 2 and 35 gives "2 tours complets et encore 35 %". A p formatted for the portion texts
  // above would show the sign twice.
  cityStoryLapProgress: (n, p) =>
    pluralText("fr", n, {
      one: `${n} tour complet et encore ${p} %`,
      other: `${n} tours complets et encore ${p} %`,
    }),
  // Here n counts the days in the period, not the distance, so the distance itself has to be
  // displayed separately. A period of 1 gives "en 1 jour" and 7 gives "en 7 jours".
  cityStoryPeriodResult: (n) =>
    pluralText("fr", n, {
      one: `Distance parcourue en ${n} jour`,
      other: `Distance parcourue en ${n} jours`,
    }),
  cityStoryChallenge: "Jusqu’où es-tu allé ?",
  cityStoryRecordedData: "D’après l’activité enregistrée",
  journeyCharacterShadow: "Silhouette",
  journeyCharacterExplorer: "Exploratrice",
  journeyCharacterWanderer: "Vagabond",
  journeyCharacterHikerWoman: "Aventurière",
  journeyCharacterCasualMan: "Promeneur",
  journeyCharacterCasualWoman: "Promeneuse",
  profileCropZoom: "Zoom",
};
