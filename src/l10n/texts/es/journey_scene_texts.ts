/*
 * Provides the Spanish text for a journey's illustrated scenes: book events, map labels, facts
 * about places, stage descriptions and pace figures. A stage is described by a Title and a Body
 * that share a key prefix, such as journeyStageMoonClouds, so the two should be changed together.
 * Eight stages have only their Body here, among them journeyStageMoonFinal and
 * journeyStageWorldItalyVenice; their titles are in the journeyTexts object, so a display that
 * needs both must draw on both objects. Nothing here works out progress: the functions wrap values
 * that the caller has already calculated.
 */
import type { JourneySceneTexts } from "../journey_scene_texts.ts";

/** JourneySceneTexts in Spanish. */
export const journeySceneTexts: JourneySceneTexts = {
  journeyArtActivity: "Arte de distancia",
  journeyArtCenter: "centro",
  journeyArtFiction: "Distancia real. Dibujo inventado.",
  // Takes a percentage on the 0 to 100 scale and adds the sign itself, so 42 gives "42 % de la
  // ruta explorado". A fraction such as 0.42 would be printed as "0.42 %", because the template
  // does no scaling or rounding. The value should therefore be rounded by the caller to as many
  // digits as the label is meant to show.
  journeyAtlasExplored: (percent) => `${percent} % de la ruta explorado`,
  journeyAtlasRevealed: "Lugar descubierto",
  journeyBookEventsHint:
    "Los eventos siguen la historia en orden. Los detalles se desbloquean al avanzar.",
  journeyBookNext: "Libro siguiente",
  // The number of unlocked events comes first and the size of the whole set second, so 3 and 12
  // give "3 de 12 eventos". Position is all that distinguishes the two, and swapped arguments
  // would produce a fluent but false sentence. The noun is fixed in the plural and does not go
  // through pluralText.
  journeyBookOpenedCount: (opened, total) => `${opened} de ${total} eventos`,
  journeyBookPrevious: "Libro anterior",
  // The fixed words "a los" call for a masculine plural measure after them, so the distance must
  // come with its unit: "5 km" gives "Los eventos se desbloquean a los 5 km", which is read as
  // "kilómetros". A bare number would leave the reader without a unit, since this template, unlike
  // journeyV2OfGoal, adds none.
  journeyBookUnlockAt: (distance) => `Los eventos se desbloquean a los ${distance}`,
  journeyFactEverest:
    "El Parque Nacional de Sagarmatha reúne altas montañas, glaciares y valles profundos.",
  journeyFactMoon:
    "La Luna gira alrededor de la Tierra y sobre su eje en el mismo tiempo, por eso solemos ver la misma cara.",
  journeyFactNorway:
    "Los fiordos noruegos son brazos de mar profundos en valles tallados por antiguos glaciares.",
  journeyFactVenice: "Venecia se asienta sobre 118 pequeñas islas dentro de su laguna.",
  journeyHistoryLive: "Ahora",
  // Expects the size of the gap as a complete, unsigned measure, such as "2 km", giving "2 km
  // detrás del líder". The direction is already expressed by "detrás", so a minus sign would
  // contradict it. Someone in the lead has no such gap, and journeyMapLeader offers the label for
  // that position.
  journeyMapBehindLeader: (distance) => `${distance} detrás del líder`,
  journeyMapLeader: "En cabeza",
  journeyMapOpenProfile: "Abrir perfil",
  journeyMapWorldOverview: "Vista del mundo",
  journeyStageEverestClimbBody:
    "La roca y la nieve reemplazan el verde. Encuentra un ritmo de subida constante.",
  journeyStageEverestClimbTitle: "Subida al campamento",
  journeyStageEverestDuskBody:
    "Paredes nevadas sobre el campamento. Detente aquí y recupera el aliento.",
  journeyStageEverestDuskTitle: "Campo alto",
  journeyStageEverestFoothillsBody:
    "Primero pueblos y gargantas de río. Las altas montañas aún están delante.",
  journeyStageEverestFoothillsTitle: "Faldas del Everest",
  journeyStageEverestSummitBody:
    "Una arista estrecha lleva a la meta. Casi toda la subida ya quedó atrás.",
  journeyStageEverestSummitTitle: "Hacia la cima",
  journeyStageMeadowDawnBody:
    "El camino empieza entre colinas suaves. Un viaje pequeño con hallazgos de verdad.",
  journeyStageMeadowDawnTitle: "Primeros claros",
  journeyStageMeadowForestRainBody:
    "Las copas se cierran sobre el sendero. Busca destellos de luz entre los árboles.",
  journeyStageMeadowForestRainTitle: "Linde del bosque",
  journeyStageMeadowStreamBody:
    "El agua brilla entre la hierba. El sendero sigue la orilla hacia el bosque.",
  journeyStageMeadowStreamTitle: "Junto al arroyo",
  journeyStageMeadowSunsetBody:
    "El bosque queda atrás y se abre un claro. La meta del primer viaje está cerca.",
  journeyStageMeadowSunsetTitle: "Últimas colinas",
  journeyStageMoonApproachBody:
    "Un disco brillante delante se convierte en un mundo propio. Mantén el ritmo.",
  journeyStageMoonApproachTitle: "Acercándose a la Luna",
  journeyStageMoonCloudsBody:
    "El suelo asoma entre las nubes. Ahora sube por encima del mundo conocido.",
  journeyStageMoonCloudsTitle: "Capa de nubes",
  journeyStageMoonCraterRimBody:
    "Laderas polvorientas bajan y vuelven a subir. Cada cresta muestra otra vista.",
  journeyStageMoonCraterRimTitle: "Borde del cráter",
  journeyStageMoonDeepSpaceBody:
    "La gran extensión entre la Tierra y la Luna. Pequeños hallazgos esperan en el camino.",
  journeyStageMoonDeepSpaceTitle: "Espacio profundo",
  journeyStageMoonFinalBody:
    "La meta está en un polvo pálido. Son los últimos pasos de un viaje inmenso.",
  journeyStageMoonGeostationaryBody:
    "La Tierra se hace pequeña detrás. Mantén el rumbo hacia la meta lejana.",
  journeyStageMoonGeostationaryTitle: "Órbita alta",
  journeyStageMoonKarmanBody:
    "El cielo se oscurece y el horizonte se curva. Empieza la parte espacial del paseo.",
  journeyStageMoonKarmanTitle: "Borde del espacio",
  journeyStageMoonLaunchBody:
    "Las colinas de la Tierra despiden al caminante. Incluso este viaje empieza con un paso.",
  journeyStageMoonLaunchTitle: "Dejando la Tierra",
  journeyStageMoonLowOrbitBody:
    "Las nubes de la Tierra flotan muy abajo. Sigue entre las estructuras orbitales.",
  journeyStageMoonLunarOrbitBody:
    "Los cráteres surgen de la superficie gris. Prepárate para explorar la Luna a pie.",
  journeyStageMoonVanAllenBody:
    "Un brillo tenue marca el borde del entorno terrestre. El viaje imaginario continúa.",
  journeyStageMoonVanAllenTitle: "Cinturones de radiación",
  journeyStagePetersburgDepartureBody:
    "La ciudad da paso a campos y bosques. El camino va al norte, hacia la otra capital.",
  journeyStagePetersburgDepartureTitle: "Al norte desde Moscú",
  journeyStagePetersburgNevaBody:
    "Puentes y siluetas de la ciudad aparecen. La ciudad recibe al caminante junto al agua.",
  journeyStagePetersburgNevaTitle: "Orillas del Neva",
  journeyStagePetersburgTverBody:
    "Las orillas del río guían entre ciudades antiguas. Sigue el agua un poco más.",
  journeyStagePetersburgTverTitle: "Tver y el Volga",
  journeyStagePetersburgValdaiBody:
    "El agua brilla entre colinas boscosas. Con cada lago el norte está más cerca.",
  journeyStagePetersburgValdaiTitle: "Lagos de Valdái",
  journeyStageSeaBlackSeaBody:
    "La costa aparece entre las laderas. El último tramo baja hasta el agua.",
  journeyStageSeaBlackSeaTitle: "Hacia el mar Negro",
  journeyStageSeaRostovSteppeBody:
    "El bosque deja paso a la llanura abierta. Cada paso trae más cielo y luz.",
  journeyStageSeaRostovSteppeTitle: "Estepa del sur",
  journeyStageSeaTulaFieldsBody:
    "Campos abiertos llevan al sur. Tras cada colina suave espera otro tramo.",
  journeyStageSeaTulaFieldsTitle: "Campos de Tula",
  journeyStageSeaVoronezhRiverBody:
    "El sendero se acerca al agua y vuelve a las colinas. El sur está más cerca.",
  journeyStageSeaVoronezhRiverTitle: "Valles fluviales",
  journeyStageWorldAlaskaGlacierBody:
    "Hielo y roca junto al agua. En la naturaleza salvaje el tiempo parece ir lento.",
  journeyStageWorldAlaskaGlacierTitle: "Glaciares de Alaska",
  journeyStageWorldAtacamaDesertBody:
    "Valles secos se extienden como la superficie de otro planeta.",
  journeyStageWorldAtacamaDesertTitle: "Desierto de Atacama",
  journeyStageWorldAustraliaOutbackBody:
    "La tierra roja se extiende bajo el sol hacia un horizonte lejano.",
  journeyStageWorldAustraliaOutbackTitle: "Interior de Australia",
  journeyStageWorldBaikalReturnBody:
    "El camino a casa empieza junto al gran lago de aguas claras y hondas.",
  journeyStageWorldBrazilRioBody: "Montañas, ciudad y océano se unen en un solo paisaje amplio.",
  journeyStageWorldCaliforniaRedwoodsBody:
    "Troncos altísimos ocultan el cielo. Es un tramo más tranquilo del viaje.",
  journeyStageWorldCaliforniaRedwoodsTitle: "Secuoyas de California",
  journeyStageWorldCanadaRockiesBody:
    "Lagos fríos reflejan las cumbres. Por la orilla y luego otra vez arriba.",
  journeyStageWorldCanadaRockiesTitle: "Rocosas canadienses",
  journeyStageWorldChinaMountainsBody:
    "Cumbres con niebla, crestas rocosas y laderas verdes por todas partes.",
  journeyStageWorldChinaMountainsTitle: "Montañas de China",
  journeyStageWorldEgyptNileBody:
    "Campos verdes siguen el río. Siluetas antiguas junto a una ciudad bulliciosa.",
  journeyStageWorldEgyptNileTitle: "El Cairo y el Nilo",
  journeyStageWorldFinishMoscowBody:
    "Aparece un horizonte conocido. Falta muy poco para cerrar el círculo.",
  journeyStageWorldFinishMoscowTitle: "Regreso a Moscú",
  journeyStageWorldGrandCanyonBody:
    "Capa tras capa, la roca desciende a lo hondo. Siente la escala.",
  journeyStageWorldGreeceCoastBody: "Casas blancas sobre el mar. Tras la curva espera otra bahía.",
  journeyStageWorldGreeceCoastTitle: "Costa griega",
  journeyStageWorldIcelandVolcanoBody:
    "Lava oscura y vapor por todas partes. Este paisaje aún se está formando.",
  journeyStageWorldIcelandVolcanoTitle: "Volcanes de Islandia",
  journeyStageWorldIndonesiaVolcanoBody:
    "El verde tropical deja paso a la roca volcánica y a una bruma suave.",
  journeyStageWorldIndonesiaVolcanoTitle: "Volcanes de Indonesia",
  journeyStageWorldItalyVeniceBody:
    "Canales y puentes serpentean por la ciudad vieja. Un lugar para ir despacio.",
  journeyStageWorldJapanFujiBody:
    "Más allá de la ciudad se alza la silueta serena de una gran montaña.",
  journeyStageWorldJapanFujiTitle: "Tokio y el Fuji",
  journeyStageWorldKareliaFinlandBody:
    "Pinos y lagos hasta donde alcanza la vista. Aquí empieza el norte tranquilo.",
  journeyStageWorldKareliaFinlandTitle: "Carelia y Finlandia",
  journeyStageWorldKenyaSavannaBody: "Hierba dorada y acacias solitarias bajo un cielo inmenso.",
  journeyStageWorldKenyaSavannaTitle: "Sabana de Kenia",
  journeyStageWorldKilimanjaroBody:
    "El sendero sube sobre la llanura hacia una cima nevada entre nubes.",
  journeyStageWorldKilimanjaroTitle: "Kilimanjaro",
  journeyStageWorldMexicoVolcanoBody:
    "Conos volcánicos se alzan sobre la meseta, con huellas de fuego y tiempo.",
  journeyStageWorldMexicoVolcanoTitle: "Volcanes de México",
  journeyStageWorldMongoliaSteppeBody:
    "Colinas onduladas y estepa sin fin bajo un cielo lleno de viento.",
  journeyStageWorldMongoliaSteppeTitle: "Estepa mongola",
  journeyStageWorldMoroccoAtlasBody: "Primero valles cálidos, luego pasos de montaña escarpados.",
  journeyStageWorldMoroccoAtlasTitle: "Marruecos y el Atlas",
  journeyStageWorldMoscowVolgaBody:
    "La ciudad queda atrás. Delante, vistas del río y los primeros hallazgos.",
  journeyStageWorldMoscowVolgaTitle: "Moscú y el Volga",
  journeyStageWorldNepalHimalayaBody:
    "Banderas ondean en los pasos. Mantén el paso firme entre cumbres nevadas.",
  journeyStageWorldNepalHimalayaTitle: "Himalaya de Nepal",
  journeyStageWorldNewZealandFjordBody:
    "Laderas verdes caen al agua y cascadas escondidas suenan cerca.",
  journeyStageWorldNewZealandFjordTitle: "Fiordos de Nueva Zelanda",
  journeyStageWorldNorwayFjordBody:
    "Acantilados sobre aguas estrechas. Cada curva del fiordo abre una vista nueva.",
  journeyStageWorldPatagoniaGlacierBody:
    "El viento sopla entre picos afilados y el hielo azul brilla en los valles.",
  journeyStageWorldPatagoniaGlacierTitle: "Glaciares de Patagonia",
  journeyStageWorldPeruAndesBody:
    "Escalones de piedra suben sobre las nubes junto a terrazas antiguas.",
  journeyStageWorldPeruAndesTitle: "Andes peruanos",
  journeyStageWorldRhineCastlesBody:
    "Torres y viñedos bordean las orillas. El río pasa junto a siglos de historias.",
  journeyStageWorldRhineCastlesTitle: "Castillos del Rin",
  journeyStageWorldSaharaDunesBody:
    "Crestas de arena hasta el horizonte. Delante hay un espacio inmenso.",
  journeyStageWorldSaharaDunesTitle: "Dunas del Sáhara",
  journeyStageWorldScotlandHighlandsBody:
    "Colinas de brezo en la niebla. El camino sube y luego baja a un valle.",
  journeyStageWorldScotlandHighlandsTitle: "Tierras Altas de Escocia",
  journeyStageWorldSouthAfricaCapeBody:
    "Los acantilados reciben el oleaje. El viaje gira hacia otra parte del mundo.",
  journeyStageWorldSouthAfricaCapeTitle: "Cabo de Buena Esperanza",
  journeyStageWorldSwissAlpsBody:
    "Los prados dan paso a la roca y la nieve. Sube a tu propio ritmo.",
  journeyStageWorldSwissAlpsTitle: "Alpes suizos",
  journeyStageWorldVietnamTerracesBody:
    "Terrazas verdes bajan por las colinas y el sendero desciende al valle.",
  journeyStageWorldVietnamTerracesTitle: "Terrazas de Vietnam",
  // The named person is the one in front, and the distance is how far that person leads. With
  // "Ana" and "3 km" the result is "Ana va 3 km por delante". The distance needs its unit included
  // and no sign, because "por delante" already gives the direction; passing the name of the person
  // behind would reverse the meaning.
  journeyV2AheadGap: (name, distance) => `${name} va ${distance} por delante`,
  journeyV2Contribution: "Tu parte",
  // The approximation sign belongs to the text, so callers pass just the date, already written for
  // Spanish readers: "3 de mayo" becomes "≈ 3 de mayo". Adding a sign or a word such as "aprox."
  // beforehand would mark the estimate twice.
  journeyV2DateApprox: (date) => `≈ ${date}`,
  journeyV2Finish: "Meta",
  // Returns a fragment, not a full sentence: it starts with a lowercase "de" and needs the
  // distance covered to stand before it. With 42 it gives "de 42 km", which completes a display
  // such as "10" followed by "de 42 km". The unit is included here, so the figure in front can go
  // without one, provided that it is in kilometres too.
  journeyV2OfGoal: (km) => `de ${km} km`,
  journeyV2PaceMine: "Tu ritmo",
  journeyV2PaceTeam: "Ritmo del equipo",
  // The value must be kilometres per day, as the unit is fixed in the text and nothing is
  // converted; a weekly total of 35 would have to be passed as 5 to read "5 km/día". A raw number
  // is printed with JavaScript's decimal point, so 4.5 shows as "4.5 km/día", and a decimal comma
  // requires a string formatted beforehand.
  journeyV2PaceValue: (pace) => `${pace} km/día`,
  journeyV2Summit: "En la cima",
  // The plus sign is part of the template, so the distance is passed without one: 3 gives "+3 km
  // hoy", and "+3" would show two signs. Zero is not treated specially and reads "+0 km hoy", so a
  // display that should stay empty on a day without walking has to decide that before calling.
  journeyV2TodayPlus: (km) => `+${km} km hoy`,
  journeyWalker: "Caminante avanzando por la ruta",
  mainCharacterBody: "Un héroe para todas tus rutas. Tu elección se guarda en este dispositivo.",
  mainCharacterChoose: "Elegir",
  mainCharacterChosen: "Elegido",
};
