/*
 * Supplies Portuguese strings for the profile page, mainly comparisons of a walked distance with
 * city rings and routes. Counts of laps and days select a form through pluralText.
 */
import { pluralText } from "../../plural_text.ts";
import type { ProfilePageTexts } from "../profile_page_texts.ts";

/** ProfilePageTexts in Portuguese. */
export const profilePageTexts: ProfilePageTexts = {
  peopleProfile: "Perfil",
  safetyBlockedUsersTitle: "Pessoas bloqueadas",
  cityStoryMkad: "MKAD",
  cityStoryGardenRing: "Anel dos Jardins",
  cityStoryTtk: "Terceiro Anel Viário",
  cityStoryKad: "Anel Viário de São Petersburgo",
  cityStoryBakad: "Anel Viário de Almaty",
  cityStoryEsil: "A curva do rio Esil",
  cityStoryMapSources: "Fontes do mapa",
  // No percent sign is added, so p must be a complete portion such as "35%"; the next two
  // functions work alike.
  cityStoryRingPortion: (p) => `Como ${p} do anel`,
  cityStoryRoutePortion: (p) => `Como ${p} desta distância`,
  cityStoryRouteEquivalent: (p) => `Equivale a ${p} desta distância`,
  cityStoryWholeLaps: (n) =>
    pluralText("pt", n, {
      one: `Como ${n} volta completa`,
      other: `Como ${n} voltas completas`,
    }),
  // Unlike the portion texts, this one appends the sign itself. For 2.35 laps, n is 2 and p is 35,
  // giving "2 voltas completas e mais 35%"; n alone selects the form.
  cityStoryLapProgress: (n, p) =>
    pluralText("pt", n, {
      one: `${n} volta completa e mais ${p}%`,
      other: `${n} voltas completas e mais ${p}%`,
    }),
  cityStoryPeriodResult: (n) =>
    pluralText("pt", n, {
      one: `Distância percorrida em ${n} dia`,
      other: `Distância percorrida em ${n} dias`,
    }),
  cityStoryChallenge: "Até onde você foi?",
  cityStoryRecordedData: "Com base na atividade registrada",
  journeyCharacterShadow: "Silhueta",
  journeyCharacterExplorer: "Exploradora",
  journeyCharacterWanderer: "Andarilho",
  journeyCharacterHikerWoman: "Aventureira",
  journeyCharacterCasualMan: "Passeador",
  journeyCharacterCasualWoman: "Passeadora",
  profileCropZoom: "Zoom",
};
