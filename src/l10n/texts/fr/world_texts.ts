/*
 * Holds the French wording for the Everest and Mordor worlds in one constant object: fixed
 * strings, plus one function that builds its text from an argument.
 */
import type { WorldTexts } from "../world_texts.ts";

/** WorldTexts in French. */
export const worldTexts: WorldTexts = {
  everestElevationProfile: "Profil d’altitude",
  everestElevationTitle: "Altitude du parcours",
  // Inserts the value exactly as given, with no rounding, digit grouping or unit conversion, so
  // the caller must pass metres already in display form: 5364 becomes "≈ 5364 m".
  everestElevationValue: (value) => `≈ ${value} m`,
  everestExpeditionScenes: "Panoramas",
  everestPlaceBaseCamp: "Camp de base",
  everestPlaceIcefall: "Cascade de glace du Khumbu",
  everestPlaceLukla: "Lukla",
  everestPlaceNamche: "Namche Bazaar",
  everestStoryIcefall:
    "Des tours de glace bleue se penchent au-dessus de crevasses profondes, et des échelles en aluminium enjambent les failles. Le glacier ne cesse de bouger, si bien que le vrai passage est retracé à chaque saison.",
  mordorPartySam: "Deux amis poursuivent seuls",
  mordorPlaceAmonHenName: "Haldaron",
  mordorPlaceBlackGateName: "Porte de Fer",
  mordorPlaceBreeName: "Stonecross",
  mordorPlaceDeadMarshesName: "Marais des Brumes",
  mordorPlaceLorienName: "Sylvarin",
  mordorPlaceMinasMorgulName: "Morvellin",
  mordorPlaceMoriaGateName: "Porte des Mines Profondes",
  mordorPlaceMountDoomName: "Pic des Braises",
  mordorPlaceRivendellName: "Vallée des Eaux Calmes",
  mordorPlaceWeathertopName: "Colline de la Couronne des Vents",
};
