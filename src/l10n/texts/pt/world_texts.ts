/*
 * Holds the Portuguese names of selected Everest and Mordor stops, plus the elevation labels. It
 * completes `themedWorldTexts`, which has the stories or scene texts for most of these stops; the
 * icefall has both its name and its story here.
 */
import type { WorldTexts } from "../world_texts.ts";

/** WorldTexts in Portuguese. */
export const worldTexts: WorldTexts = {
  everestElevationProfile: "Perfil de altitude",
  everestElevationTitle: "Altitude da rota",
  // Adds the approximation sign and the metres, so pass only the formatted number: `5364` gives `≈
  // 5364 m`.
  everestElevationValue: (value) => `≈ ${value} m`,
  everestExpeditionScenes: "Panoramas",
  everestPlaceBaseCamp: "Acampamento-base",
  everestPlaceIcefall: "Cascata de gelo do Khumbu",
  everestPlaceLukla: "Lukla",
  everestPlaceNamche: "Namche Bazaar",
  everestStoryIcefall:
    "Torres de gelo azul se inclinam sobre fendas profundas, e escadas de alumínio cruzam os vãos entre elas. A geleira nunca para de se mover, por isso a rota real é refeita a cada temporada.",
  mordorPartySam: "Dois amigos seguem sozinhos",
  mordorPlaceAmonHenName: "Haldaron",
  mordorPlaceBlackGateName: "Portão de Ferro",
  mordorPlaceBreeName: "Estalagem da Cruz de Pedra",
  mordorPlaceDeadMarshesName: "Pântanos da Névoa",
  mordorPlaceLorienName: "Sylvarin",
  mordorPlaceMinasMorgulName: "Morvellin",
  mordorPlaceMoriaGateName: "Portão das Minas Profundas",
  mordorPlaceMountDoomName: "Pico das Brasas",
  mordorPlaceRivendellName: "Vale das Águas Serenas",
  mordorPlaceWeathertopName: "Colina da Coroa dos Ventos",
};
