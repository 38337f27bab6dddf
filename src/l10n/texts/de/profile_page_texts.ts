/*
 * Supplies the German wording for the profile page, chiefly the comparison of a walked distance
 * with city ring roads and other routes, plus character names and the photo crop control. The
 * comparison texts do no arithmetic: the caller works out portions, laps and days, then picks the
 * entry that fits. Entries with a counted noun pass both German forms to pluralText.
 */
import { pluralText } from "../../plural_text.ts";
import type { ProfilePageTexts } from "../profile_page_texts.ts";

/** ProfilePageTexts in German. */
export const profilePageTexts: ProfilePageTexts = {
  peopleProfile: "Profil",
  safetyBlockedUsersTitle: "Blockierte Personen",
  cityStoryMkad: "MKAD",
  cityStoryGardenRing: "Gartenring",
  cityStoryTtk: "Dritter Verkehrsring",
  cityStoryKad: "Petersburger Ringautobahn",
  cityStoryBakad: "Almaty-Ringstraße",
  cityStoryEsil: "Der Esil-Bogen",
  cityStoryMapSources: "Kartenquellen",
  // The portion brings its own unit or fraction, as no percent sign is added here: "35%" gives
  // "Wie 35% des Rings".
  cityStoryRingPortion: (p) => `Wie ${p} des Rings`,
  // Same contract as the ring wording, but for a stretch that is not a ring; a bare 35 would read
  // "Wie 35 dieser Strecke".
  cityStoryRoutePortion: (p) => `Wie ${p} dieser Strecke`,
  // States equivalence instead of likeness, and again needs the portion complete with its sign.
  cityStoryRouteEquivalent: (p) => `Entspricht ${p} dieser Strecke`,
  // For whole laps with no remainder to mention: 1 belongs with "Wie 1 volle Runde", 3 with "Wie 3
  // volle Runden".
  cityStoryWholeLaps: (n) =>
    pluralText("de", n, { one: `Wie ${n} volle Runde`, other: `Wie ${n} volle Runden` }),
  // Here the percent sign is in the text, unlike the portion entries, so p is the bare remainder
  // beyond the full laps. A walk of 2.35 laps is passed as 2 and 35 and reads "2 volle Runden und
  // noch 35%". The plural form depends on n alone.
  cityStoryLapProgress: (n, p) =>
    pluralText("de", n, {
      one: `${n} volle Runde und noch ${p}%`,
      other: `${n} volle Runden und noch ${p}%`,
    }),
  // The two forms differ in the preposition as well as the noun, which is why whole sentences are
  // passed to pluralText and not just "Tag" and "Tagen".
  cityStoryPeriodResult: (n) =>
    pluralText("de", n, { one: `Gegangen an ${n} Tag`, other: `Gegangen in ${n} Tagen` }),
  cityStoryChallenge: "Wie weit bist du gekommen?",
  cityStoryRecordedData: "Nach aufgezeichneter Aktivität",
  journeyCharacterShadow: "Silhouette",
  journeyCharacterExplorer: "Entdeckerin",
  journeyCharacterWanderer: "Wanderer",
  journeyCharacterHikerWoman: "Abenteurerin",
  journeyCharacterCasualMan: "Lässiger Typ",
  journeyCharacterCasualWoman: "Lässige Frau",
  profileCropZoom: "Zoom",
};
