/*
 * Supplies Spanish wording that completes the themed route texts: the Everest elevation view, four
 * Everest place names, the icefall story, and names for ten places of the fantasy quest. Those ten
 * have their title and body in `themedWorldTexts` under the same key stem, so renaming a stem here
 * separates a name from its story.
 */
import type { WorldTexts } from "../world_texts.ts";

/** WorldTexts in Spanish. */
export const worldTexts: WorldTexts = {
  everestElevationProfile: "Perfil de altitud",
  everestElevationTitle: "Altitud de la ruta",
  // `value` is the bare number of metres; sign and unit are added here, so 5000 gives "≈ 5000 m".
  // The ≈ matches `everestElevationNote`, which calls the altitudes approximate.
  everestElevationValue: (value) => `≈ ${value} m`,
  everestExpeditionScenes: "Panoramas",
  everestPlaceBaseCamp: "Campo base",
  everestPlaceIcefall: "Cascada de hielo del Khumbu",
  everestPlaceLukla: "Lukla",
  everestPlaceNamche: "Namche Bazaar",
  everestStoryIcefall:
    "Torres de hielo azul se inclinan sobre grietas profundas, y escaleras de aluminio salvan los huecos entre ellas. El glaciar nunca deja de moverse, así que la ruta real se traza de nuevo cada temporada.",
  mordorPartySam: "Dos amigos siguen solos",
  mordorPlaceAmonHenName: "Haldaron",
  mordorPlaceBlackGateName: "Puerta de Hierro",
  mordorPlaceBreeName: "Stonecross",
  mordorPlaceDeadMarshesName: "Ciénagas de la Niebla",
  mordorPlaceLorienName: "Sylvarin",
  mordorPlaceMinasMorgulName: "Morvellin",
  mordorPlaceMoriaGateName: "Puerta de las Minas Hondas",
  mordorPlaceMountDoomName: "Pico de las Brasas",
  mordorPlaceRivendellName: "Valle de las Aguas Serenas",
  mordorPlaceWeathertopName: "Colina de la Corona del Viento",
};
