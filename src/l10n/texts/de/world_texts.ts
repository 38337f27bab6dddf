/*
 * Supplies the German wording for the route worlds: elevation labels, a panorama heading, place
 * names and story lines. It is one object literal checked against WorldTexts, so leaving out an
 * entry the type requires fails type checking.
 */
import type { WorldTexts } from "../world_texts.ts";

/** WorldTexts in German. */
export const worldTexts: WorldTexts = {
  everestElevationProfile: "Höhenprofil",
  everestElevationTitle: "Höhe der Route",
  // The value goes in as given, without rounding or digit grouping, so 5364 becomes "≈ 5364 m".
  // Any separator must already be in the argument.
  everestElevationValue: (value) => `≈ ${value} m`,
  everestExpeditionScenes: "Panoramen",
  everestPlaceBaseCamp: "Basislager",
  everestPlaceIcefall: "Khumbu-Eisfall",
  everestPlaceLukla: "Lukla",
  everestPlaceNamche: "Namche Bazaar",
  everestStoryIcefall:
    "Türme aus blauem Eis neigen sich über tiefe Spalten, und Aluleitern überbrücken die Lücken dazwischen. Der Gletscher ist ständig in Bewegung, deshalb wird der echte Weg hindurch jede Saison neu angelegt.",
  mordorPartySam: "Zwei Freunde gehen allein weiter",
  mordorPlaceAmonHenName: "Haldaron",
  mordorPlaceBlackGateName: "Eisernes Tor",
  mordorPlaceBreeName: "Stonecross",
  mordorPlaceDeadMarshesName: "Nebelmoor",
  mordorPlaceLorienName: "Sylvarin",
  mordorPlaceMinasMorgulName: "Morvellin",
  mordorPlaceMoriaGateName: "Tor der Tiefen Stollen",
  mordorPlaceMountDoomName: "Glutberg",
  mordorPlaceRivendellName: "Tal der stillen Wasser",
  mordorPlaceWeathertopName: "Windkronenhügel",
};
