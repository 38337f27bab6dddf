import type { TextsByLanguage } from "./texts_by_language.ts";

/**
 * Texts of the themed route worlds that the scene engine and the atlas need
 * now: the mountain expedition's stops and elevation, and the place names
 * and party line of the book world (our own names for that world).
 */
export interface WorldTexts {
  /** Title of the elevation sheet; label of the progress line of a route with an elevation profile. */
  readonly everestElevationProfile: string;
  /** Label in front of a place's elevation value. */
  readonly everestElevationTitle: string;
  /** An elevation in metres; `value` is the number already formatted. */
  everestElevationValue(value: string): string;
  /** Switch from the stop map back to the scene view of the expedition page. */
  readonly everestExpeditionScenes: string;
  /** Name of the stop "everest.baseCamp". */
  readonly everestPlaceBaseCamp: string;
  /** Name of the stop "everest.icefall"; also the ladder encounter's caption title. */
  readonly everestPlaceIcefall: string;
  /** Name of the first stop "everest.lukla". */
  readonly everestPlaceLukla: string;
  /** Name of the stop "everest.namche". */
  readonly everestPlaceNamche: string;
  /** Story of the stop "everest.icefall"; also the ladder encounter's caption body. */
  readonly everestStoryIcefall: string;
  /** Party line of the book-world stretches where two travellers walk on; also for a party id outside the table. */
  readonly mordorPartySam: string;
  /** Name of the book-world place "amonHen" (a key place). */
  readonly mordorPlaceAmonHenName: string;
  /** Name of the book-world place "blackGate". */
  readonly mordorPlaceBlackGateName: string;
  /** Name of the book-world place "bree" (a key place). */
  readonly mordorPlaceBreeName: string;
  /** Name of the book-world place "deadMarshes". */
  readonly mordorPlaceDeadMarshesName: string;
  /** Name of the book-world place "lorien" (a key place). */
  readonly mordorPlaceLorienName: string;
  /** Name of the book-world place "minasMorgul" (a key place). */
  readonly mordorPlaceMinasMorgulName: string;
  /** Name of the book-world place "moriaGate" (a key place). */
  readonly mordorPlaceMoriaGateName: string;
  /** Name of the book-world place "mountDoom" (the last key place). */
  readonly mordorPlaceMountDoomName: string;
  /** Name of the book-world place "rivendell" (a key place). */
  readonly mordorPlaceRivendellName: string;
  /** Name of the book-world place "weathertop". */
  readonly mordorPlaceWeathertopName: string;
}

/** The themed world texts in the six languages. */
export const worldTexts: TextsByLanguage<WorldTexts> = {
  de: {
    everestElevationProfile: "Höhenprofil",
    everestElevationTitle: "Höhe der Route",
    everestElevationValue: (value) => `≈ ${value} m`,
    everestExpeditionScenes: "Panoramen",
    everestPlaceBaseCamp: "Basislager",
    everestPlaceIcefall: "Khumbu-Eisfall",
    everestPlaceLukla: "Lukla",
    everestPlaceNamche: "Namche Bazar",
    everestStoryIcefall:
      "Türme aus blauem Eis neigen sich über tiefe Spalten, und Aluleitern überbrücken die Lücken dazwischen. Der Gletscher ist ständig in Bewegung, deshalb wird der echte Weg hindurch jede Saison neu angelegt.",
    mordorPartySam: "Zwei Freunde gehen allein weiter",
    mordorPlaceAmonHenName: "Späherfels",
    mordorPlaceBlackGateName: "Eisernes Tor",
    mordorPlaceBreeName: "Gasthof am Steinkreuz",
    mordorPlaceDeadMarshesName: "Nebelmoor",
    mordorPlaceLorienName: "Silberlaubwald",
    mordorPlaceMinasMorgulName: "Bleicher Turm",
    mordorPlaceMoriaGateName: "Tor der Tiefen Stollen",
    mordorPlaceMountDoomName: "Glutberg",
    mordorPlaceRivendellName: "Tal der stillen Wasser",
    mordorPlaceWeathertopName: "Windkronenhügel",
  },
  en: {
    everestElevationProfile: "Elevation profile",
    everestElevationTitle: "Route elevation",
    everestElevationValue: (value) => `≈ ${value} m`,
    everestExpeditionScenes: "Panoramas",
    everestPlaceBaseCamp: "Base Camp",
    everestPlaceIcefall: "Khumbu Icefall",
    everestPlaceLukla: "Lukla",
    everestPlaceNamche: "Namche Bazaar",
    everestStoryIcefall:
      "Towers of blue ice lean over deep crevasses, and aluminium ladders bridge the gaps between them. The glacier never stops moving, so the real route through it is laid out anew every season.",
    mordorPartySam: "Two friends walk on alone",
    mordorPlaceAmonHenName: "Lookout Crag",
    mordorPlaceBlackGateName: "Iron Gate",
    mordorPlaceBreeName: "Stonecross Inn",
    mordorPlaceDeadMarshesName: "Mistfen Marshes",
    mordorPlaceLorienName: "Silverleaf Wood",
    mordorPlaceMinasMorgulName: "Pale Tower",
    mordorPlaceMoriaGateName: "Deepdelve Gate",
    mordorPlaceMountDoomName: "Ember Peak",
    mordorPlaceRivendellName: "Valley of Quiet Waters",
    mordorPlaceWeathertopName: "Windcrown Hill",
  },
  es: {
    everestElevationProfile: "Perfil de altitud",
    everestElevationTitle: "Altitud de la ruta",
    everestElevationValue: (value) => `≈ ${value} m`,
    everestExpeditionScenes: "Panorámicas",
    everestPlaceBaseCamp: "Campo base",
    everestPlaceIcefall: "Cascada de hielo del Khumbu",
    everestPlaceLukla: "Lukla",
    everestPlaceNamche: "Namche Bazar",
    everestStoryIcefall:
      "Torres de hielo azul se inclinan sobre grietas profundas, y escaleras de aluminio salvan los huecos entre ellas. El glaciar nunca deja de moverse, así que la ruta real se traza de nuevo cada temporada.",
    mordorPartySam: "Dos amigos siguen solos",
    mordorPlaceAmonHenName: "Peñasco del Vigía",
    mordorPlaceBlackGateName: "Puerta de Hierro",
    mordorPlaceBreeName: "Posada de la Cruz de Piedra",
    mordorPlaceDeadMarshesName: "Ciénagas de la Niebla",
    mordorPlaceLorienName: "Bosque de Hojaplata",
    mordorPlaceMinasMorgulName: "Torre Pálida",
    mordorPlaceMoriaGateName: "Puerta de las Minas Hondas",
    mordorPlaceMountDoomName: "Pico de las Brasas",
    mordorPlaceRivendellName: "Valle de las Aguas Serenas",
    mordorPlaceWeathertopName: "Colina de la Corona del Viento",
  },
  fr: {
    everestElevationProfile: "Profil d’altitude",
    everestElevationTitle: "Altitude du parcours",
    everestElevationValue: (value) => `≈ ${value} m`,
    everestExpeditionScenes: "Panoramas",
    everestPlaceBaseCamp: "Camp de base",
    everestPlaceIcefall: "Cascade de glace du Khumbu",
    everestPlaceLukla: "Lukla",
    everestPlaceNamche: "Namche Bazar",
    everestStoryIcefall:
      "Des tours de glace bleue se penchent au-dessus de crevasses profondes, et des échelles en aluminium enjambent les failles. Le glacier ne cesse de bouger, si bien que le vrai passage est retracé à chaque saison.",
    mordorPartySam: "Deux amis poursuivent seuls",
    mordorPlaceAmonHenName: "Rocher du Guetteur",
    mordorPlaceBlackGateName: "Porte de Fer",
    mordorPlaceBreeName: "Auberge de la Croix-de-Pierre",
    mordorPlaceDeadMarshesName: "Marais des Brumes",
    mordorPlaceLorienName: "Bois de Feuille-d’Argent",
    mordorPlaceMinasMorgulName: "Tour Pâle",
    mordorPlaceMoriaGateName: "Porte des Mines Profondes",
    mordorPlaceMountDoomName: "Pic des Braises",
    mordorPlaceRivendellName: "Vallée des Eaux Calmes",
    mordorPlaceWeathertopName: "Colline de la Couronne des Vents",
  },
  pt: {
    everestElevationProfile: "Perfil de altitude",
    everestElevationTitle: "Altitude da rota",
    everestElevationValue: (value) => `≈ ${value} m`,
    everestExpeditionScenes: "Panoramas",
    everestPlaceBaseCamp: "Acampamento-base",
    everestPlaceIcefall: "Cascata de gelo do Khumbu",
    everestPlaceLukla: "Lukla",
    everestPlaceNamche: "Namche Bazar",
    everestStoryIcefall:
      "Torres de gelo azul se inclinam sobre fendas profundas, e escadas de alumínio cruzam os vãos entre elas. A geleira nunca para de se mover, por isso a rota real é refeita a cada temporada.",
    mordorPartySam: "Dois amigos seguem sozinhos",
    mordorPlaceAmonHenName: "Penhasco do Vigia",
    mordorPlaceBlackGateName: "Portão de Ferro",
    mordorPlaceBreeName: "Estalagem da Cruz de Pedra",
    mordorPlaceDeadMarshesName: "Pântanos da Névoa",
    mordorPlaceLorienName: "Bosque da Folha de Prata",
    mordorPlaceMinasMorgulName: "Torre Pálida",
    mordorPlaceMoriaGateName: "Portão das Minas Profundas",
    mordorPlaceMountDoomName: "Pico das Brasas",
    mordorPlaceRivendellName: "Vale das Águas Serenas",
    mordorPlaceWeathertopName: "Colina da Coroa dos Ventos",
  },
  ru: {
    everestElevationProfile: "Профиль высот",
    everestElevationTitle: "Высота маршрута",
    everestElevationValue: (value) => `≈ ${value} м`,
    everestExpeditionScenes: "Панорамы",
    everestPlaceBaseCamp: "Базовый лагерь",
    everestPlaceIcefall: "Ледопад Кхумбу",
    everestPlaceLukla: "Лукла",
    everestPlaceNamche: "Намче-Базар",
    everestStoryIcefall:
      "Башни голубого льда нависают над глубокими трещинами, а через разломы перекинуты алюминиевые лестницы. Ледник всё время движется, поэтому настоящий путь через него прокладывают заново каждый сезон.",
    mordorPartySam: "Двое друзей идут дальше одни",
    mordorPlaceAmonHenName: "Утёс Дозорного",
    mordorPlaceBlackGateName: "Железные врата",
    mordorPlaceBreeName: "Трактир у Каменного креста",
    mordorPlaceDeadMarshesName: "Туманные топи",
    mordorPlaceLorienName: "Серебролистый лес",
    mordorPlaceMinasMorgulName: "Бледная башня",
    mordorPlaceMoriaGateName: "Врата Глубоких Копей",
    mordorPlaceMountDoomName: "Огненный пик",
    mordorPlaceRivendellName: "Долина Тихих Вод",
    mordorPlaceWeathertopName: "Холм Ветряной Короны",
  },
};
