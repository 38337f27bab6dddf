/*
 * Supplies Russian wording for the profile page, the character names and the city story, which
 * compares a walked distance with a ring road or route. The comparison texts come in two kinds:
 * portions insert a ready phrase, while laps and days pass a number to pluralText to select the
 * noun form. The counted texts give all four Russian forms, with "other" serving fractions.
 */
import { pluralText } from "../../plural_text.ts";
import type { ProfilePageTexts } from "../profile_page_texts.ts";

/** ProfilePageTexts in Russian. */
export const profilePageTexts: ProfilePageTexts = {
  peopleProfile: "Профиль",
  safetyBlockedUsersTitle: "Заблокированные",
  cityStoryMkad: "МКАД",
  cityStoryGardenRing: "Садовое кольцо",
  cityStoryTtk: "Третье транспортное кольцо",
  cityStoryKad: "КАД Петербурга",
  cityStoryBakad: "БАКАД",
  cityStoryEsil: "Дуга Есиля",
  cityStoryMapSources: "Источники карты",
  // The portion carries its own sign or wording, because no percent sign is added here: "40%"
  // gives «Как 40% длины кольца».
  cityStoryRingPortion: (p) => `Как ${p} длины кольца`,
  // After «Как» a worded portion stands in the nominative, such as «половина».
  cityStoryRoutePortion: (p) => `Как ${p} этой дистанции`,
  // Here the portion follows a noun and needs the genitive, «половины» instead of «половина». A
  // figure such as "40%" reads correctly in both this text and the one above.
  cityStoryRouteEquivalent: (p) => `Эквивалент ${p} этой дистанции`,
  // 21 takes "one" («21 полный круг»), 3 takes "few", and 5, 11 and 0 take "many". A fraction such
  // as 1.5 belongs to "other", which is why that form has the singular «полного круга».
  cityStoryWholeLaps: (n) =>
    pluralText("ru", n, {
      one: `Как ${n} полный круг`,
      few: `Как ${n} полных круга`,
      many: `Как ${n} полных кругов`,
      other: `Как ${n} полного круга`,
    }),
  // The whole laps alone select the form; the remainder is just printed. With n = 2 and p = 35 the
  // result is «2 полных круга и ещё 35%». The percent sign is added here, unlike in the portion
  // texts, so p must be a bare number.
  cityStoryLapProgress: (n, p) =>
    pluralText("ru", n, {
      one: `${n} полный круг и ещё ${p}%`,
      few: `${n} полных круга и ещё ${p}%`,
      many: `${n} полных кругов и ещё ${p}%`,
      other: `${n} полного круга и ещё ${p}%`,
    }),
  // "few" and "other" share the word «дня» but both are needed: 3 days is "few" and 1.5 days is
  // "other". A week gives «Пройдено за 7 дней» through "many".
  cityStoryPeriodResult: (n) =>
    pluralText("ru", n, {
      one: `Пройдено за ${n} день`,
      few: `Пройдено за ${n} дня`,
      many: `Пройдено за ${n} дней`,
      other: `Пройдено за ${n} дня`,
    }),
  cityStoryChallenge: "А ты сколько прошёл?",
  cityStoryRecordedData: "По записанной активности",
  journeyCharacterShadow: "Силуэт",
  journeyCharacterExplorer: "Исследовательница",
  journeyCharacterWanderer: "Странник",
  journeyCharacterHikerWoman: "Туристка",
  journeyCharacterCasualMan: "Прохожий",
  journeyCharacterCasualWoman: "Прохожая",
  profileCropZoom: "Масштаб",
};
