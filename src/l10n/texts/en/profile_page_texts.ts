/*
 * Supplies the English wording for the profile page and for city stories that compare a walked
 * distance with a known ring or route. Counted laps and days go through pluralText.
 */
import { pluralText } from "../../plural_text.ts";
import type { ProfilePageTexts } from "../profile_page_texts.ts";

/** ProfilePageTexts in English. */
export const profilePageTexts: ProfilePageTexts = {
  peopleProfile: "Profile",
  safetyBlockedUsersTitle: "Blocked people",
  cityStoryMkad: "MKAD",
  cityStoryGardenRing: "Garden Ring",
  cityStoryTtk: "Third Ring Road",
  cityStoryKad: "Saint Petersburg Ring Road",
  cityStoryBakad: "Almaty Ring Road",
  cityStoryEsil: "The Esil River Bend",
  cityStoryMapSources: "Map sources",
  // The portion needs its own sign or wording: "40%" gives "Like 40% of the ring".
  cityStoryRingPortion: (p) => `Like ${p} of the ring`,
  cityStoryRoutePortion: (p) => `Like ${p} of this distance`,
  cityStoryRouteEquivalent: (p) => `Equivalent to ${p} of this distance`,
  cityStoryWholeLaps: (n) =>
    pluralText("en", n, { one: `Like ${n} full lap`, other: `Like ${n} full laps` }),
  // Here the percent sign is added, so p is a bare number. Only n selects the form: (2, 30) gives
  // "2 full laps and another 30%".
  cityStoryLapProgress: (n, p) =>
    pluralText("en", n, {
      one: `${n} full lap and another ${p}%`,
      other: `${n} full laps and another ${p}%`,
    }),
  // n is the length of the period in days, not a distance: 7 gives "Distance walked in 7 days".
  cityStoryPeriodResult: (n) =>
    pluralText("en", n, {
      one: `Distance walked in ${n} day`,
      other: `Distance walked in ${n} days`,
    }),
  cityStoryChallenge: "How far did you go?",
  cityStoryRecordedData: "Based on recorded activity",
  journeyCharacterShadow: "Silhouette",
  journeyCharacterExplorer: "Explorer",
  journeyCharacterWanderer: "Wanderer",
  journeyCharacterHikerWoman: "Adventurer",
  journeyCharacterCasualMan: "Everyday guy",
  journeyCharacterCasualWoman: "Everyday girl",
  profileCropZoom: "Zoom",
};
