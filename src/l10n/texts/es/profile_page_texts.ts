/*
 * Supplies the Spanish wording for the profile page, including sentences that compare a walked
 * distance with a city ring or route. Ready-made values arrive as arguments and are placed in the
 * sentence unchanged; nothing is computed or rounded here. Where a noun must agree with a count,
 * both forms go to `pluralText` with the locale "es".
 */
import { pluralText } from "../../plural_text.ts";
import type { ProfilePageTexts } from "../profile_page_texts.ts";

/** ProfilePageTexts in Spanish. */
export const profilePageTexts: ProfilePageTexts = {
  peopleProfile: "Perfil",
  safetyBlockedUsersTitle: "Personas bloqueadas",
  cityStoryMkad: "MKAD",
  cityStoryGardenRing: "Anillo de los Jardines",
  cityStoryTtk: "Tercer Anillo de Transporte",
  cityStoryKad: "Circunvalación de San Petersburgo",
  cityStoryBakad: "Circunvalación de Almaty",
  cityStoryEsil: "La curva del río Esil",
  cityStoryMapSources: "Fuentes del mapa",
  // No percent sign is added here, so `p` must bring its own: "40%" gives "Como el 40% del
  // anillo". `cityStoryLapProgress` works the other way round.
  cityStoryRingPortion: (p) => `Como el ${p} del anillo`,
  // Takes `p` in the same form as `cityStoryRingPortion`, sign included.
  cityStoryRoutePortion: (p) => `Como el ${p} de esta distancia`,
  // "al" already contains the article, so `p` must start with the figure: "40%" gives "Equivale al
  // 40% de esta distancia".
  cityStoryRouteEquivalent: (p) => `Equivale al ${p} de esta distancia`,
  // Noun and adjective both change with the number, hence two whole sentences instead of an added
  // "s": 1 reads "Como 1 vuelta completa", 3 reads "Como 3 vueltas completas".
  cityStoryWholeLaps: (n) =>
    pluralText("es", n, {
      one: `Como ${n} vuelta completa`,
      other: `Como ${n} vueltas completas`,
    }),
  // Only `n` steers the plural. `p` is the share of the next lap as a bare number, because the
  // template writes the percent sign itself. A distance of 2.35 laps is passed as 2 and 35 and
  // reads "2 vueltas completas y otro 35%"; passing "35%" would double the sign.
  cityStoryLapProgress: (n, p) =>
    pluralText("es", n, {
      one: `${n} vuelta completa y otro ${p}%`,
      other: `${n} vueltas completas y otro ${p}%`,
    }),
  // `n` is the length of the period in days, not a distance: 7 gives "Distancia recorrida en 7
  // días".
  cityStoryPeriodResult: (n) =>
    pluralText("es", n, {
      one: `Distancia recorrida en ${n} día`,
      other: `Distancia recorrida en ${n} días`,
    }),
  cityStoryChallenge: "¿Hasta dónde llegaste?",
  cityStoryRecordedData: "Según la actividad registrada",
  journeyCharacterShadow: "Silueta",
  journeyCharacterExplorer: "Exploradora",
  journeyCharacterWanderer: "Caminante",
  journeyCharacterHikerWoman: "Aventurera",
  journeyCharacterCasualMan: "Chico de a pie",
  journeyCharacterCasualWoman: "Chica de a pie",
  profileCropZoom: "Zoom",
};
