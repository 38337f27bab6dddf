/*
 * Holds the English wording for the Everest and Mordor journeys in one object, which the compiler
 * checks against WorldTexts. Entries are fixed strings, apart from one function that builds an
 * elevation label.
 */
import type { WorldTexts } from "../world_texts.ts";

/** WorldTexts in English. */
export const worldTexts: WorldTexts = {
  everestElevationProfile: "Elevation profile",
  everestElevationTitle: "Route elevation",
  // The value is inserted as received, so rounding and digit grouping must happen before the call:
  // 5364 gives "≈ 5364 m".
  everestElevationValue: (value) => `≈ ${value} m`,
  everestExpeditionScenes: "Panoramas",
  everestPlaceBaseCamp: "Base Camp",
  everestPlaceIcefall: "Khumbu Icefall",
  everestPlaceLukla: "Lukla",
  everestPlaceNamche: "Namche Bazaar",
  everestStoryIcefall:
    "Towers of blue ice lean over deep crevasses, with ladders across the gaps. The glacier never stops moving, so the route is laid anew each season.",
  mordorPartySam: "Two friends walk on alone",
  mordorPlaceAmonHenName: "Haldaron",
  mordorPlaceBlackGateName: "Iron Gate",
  mordorPlaceBreeName: "Stonecross",
  mordorPlaceDeadMarshesName: "Mistfen Marshes",
  mordorPlaceLorienName: "Sylvarin",
  mordorPlaceMinasMorgulName: "Morvellin",
  mordorPlaceMoriaGateName: "Deepdelve Gate",
  mordorPlaceMountDoomName: "Ember Peak",
  mordorPlaceRivendellName: "Valley of Quiet Waters",
  mordorPlaceWeathertopName: "Windcrown Hill",
};
