import type { TextsByLanguage } from "./texts_by_language.ts";

/** Route titles, descriptions and place names of the route catalogue. The Russian texts are the names the server sends: the catalogue tables are built from them. */
export interface JourneyCatalogTexts {
  /** Route place "Black Sea". */
  readonly catalogPlaceBlackSea: string;
  /** Route place "Chita". */
  readonly catalogPlaceChita: string;
  /** Route place "Chudovo". */
  readonly catalogPlaceChudovo: string;
  /** Route place "South Col". */
  readonly catalogPlaceEverestSouthCol: string;
  /** Route place "Summit". */
  readonly catalogPlaceEverestSummit: string;
  /** Route place "Finish". */
  readonly catalogPlaceFinish: string;
  /** Route place "Irkutsk". */
  readonly catalogPlaceIrkutsk: string;
  /** Route place "Kazan". */
  readonly catalogPlaceKazan: string;
  /** Route place "Klin". */
  readonly catalogPlaceKlin: string;
  /** Route place "Krasnodar". */
  readonly catalogPlaceKrasnodar: string;
  /** Route place "Krasnoyarsk". */
  readonly catalogPlaceKrasnoyarsk: string;
  /** Route place "Halfway". */
  readonly catalogPlaceMeadowHalf: string;
  /** Route place "First quarter". */
  readonly catalogPlaceMeadowQuarter: string;
  /** Route place "Cloud layer". */
  readonly catalogPlaceMoonClouds: string;
  /** Route place "Crater belt". */
  readonly catalogPlaceMoonCraters: string;
  /** Route place "Deep space". */
  readonly catalogPlaceMoonDeepSpace: string;
  /** Route place "Geostationary orbit". */
  readonly catalogPlaceMoonGeostationary: string;
  /** Route place "Halfway". */
  readonly catalogPlaceMoonHalf: string;
  /** Route place "Kármán line". */
  readonly catalogPlaceMoonKarmanLine: string;
  /** Route place "L1 point". */
  readonly catalogPlaceMoonL1: string;
  /** Route place "Lunar orbit". */
  readonly catalogPlaceMoonLunarOrbit: string;
  /** Route place "A quarter of the way". */
  readonly catalogPlaceMoonQuarter: string;
  /** Route place "Three quarters of the way". */
  readonly catalogPlaceMoonThreeQuarters: string;
  /** Route place "Outer Van Allen belt". */
  readonly catalogPlaceMoonVanAllen: string;
  /** Route place "Van Allen belts". */
  readonly catalogPlaceMoonVanAllenBelts: string;
  /** Route place "Veliky Novgorod". */
  readonly catalogPlaceNovgorod: string;
  /** Route place "Omsk". */
  readonly catalogPlaceOmsk: string;
  /** Route place "Saint Petersburg". */
  readonly catalogPlacePetersburg: string;
  /** Route place "Rostov-on-Don". */
  readonly catalogPlaceRostov: string;
  /** Route place "Start". */
  readonly catalogPlaceStart: string;
  /** Route place "Torzhok". */
  readonly catalogPlaceTorzhok: string;
  /** Route place "Tula". */
  readonly catalogPlaceTula: string;
  /** Route place "Tver". */
  readonly catalogPlaceTver: string;
  /** Route place "Valdai". */
  readonly catalogPlaceValdai: string;
  /** Route place "Vladivostok". */
  readonly catalogPlaceVladivostok: string;
  /** Route place "Vyshny Volochyok". */
  readonly catalogPlaceVolochyok: string;
  /** Route place "Voronezh". */
  readonly catalogPlaceVoronezh: string;
  /** Route place "Alaska". */
  readonly catalogPlaceWorldAlaska: string;
  /** Route place "The Alps". */
  readonly catalogPlaceWorldAlps: string;
  /** Route place "The Andes". */
  readonly catalogPlaceWorldAndes: string;
  /** Route place "Atlas Mountains". */
  readonly catalogPlaceWorldAtlas: string;
  /** Route place "Australia". */
  readonly catalogPlaceWorldAustralia: string;
  /** Route place "Cairo". */
  readonly catalogPlaceWorldCairo: string;
  /** Route place "Canada". */
  readonly catalogPlaceWorldCanada: string;
  /** Route place "Fjords". */
  readonly catalogPlaceWorldFjords: string;
  /** Route place "Full circle". */
  readonly catalogPlaceWorldFullCircle: string;
  /** Route place "The Himalayas". */
  readonly catalogPlaceWorldHimalayas: string;
  /** Route place "Iceland". */
  readonly catalogPlaceWorldIceland: string;
  /** Route place "Indonesia". */
  readonly catalogPlaceWorldIndonesia: string;
  /** Route place "Japan". */
  readonly catalogPlaceWorldJapan: string;
  /** Route place "Kilimanjaro". */
  readonly catalogPlaceWorldKilimanjaro: string;
  /** Route place "Moscow". */
  readonly catalogPlaceWorldMoscow: string;
  /** Route place "Finish in Moscow". */
  readonly catalogPlaceWorldMoscowFinish: string;
  /** Route place "New Zealand". */
  readonly catalogPlaceWorldNewZealand: string;
  /** Route place "The Nile". */
  readonly catalogPlaceWorldNile: string;
  /** Route place "Rio". */
  readonly catalogPlaceWorldRio: string;
  /** Route place "Tokyo". */
  readonly catalogPlaceWorldTokyo: string;
  /** Route place "Yekaterinburg". */
  readonly catalogPlaceYekaterinburg: string;
  /** Description of the shared world chronicle. */
  readonly catalogRouteChronicleDescription: string;
  /** Title of the shared world chronicle. */
  readonly catalogRouteChronicleTitle: string;
  /** Description of the mountain ascent. */
  readonly catalogRouteEverestDescription: string;
  /** Title of the mountain ascent. */
  readonly catalogRouteEverestTitle: string;
  /** Description of the meadow route. */
  readonly catalogRouteMeadowDescription: string;
  /** Title of the meadow route. */
  readonly catalogRouteMeadowTitle: string;
  /** Description of the moon route. */
  readonly catalogRouteMoonDescription: string;
  /** Title of the moon route. */
  readonly catalogRouteMoonTitle: string;
  /** Description of the ring journey. */
  readonly catalogRouteMordorDescription: string;
  /** Title of the ring journey. */
  readonly catalogRouteMordorTitle: string;
  /** Description of the route to the Neva. */
  readonly catalogRoutePetersburgDescription: string;
  /** Title of the route to the Neva. */
  readonly catalogRoutePetersburgTitle: string;
  /** Description of the route across the country. */
  readonly catalogRouteVladivostokDescription: string;
  /** Title of the route across the country. */
  readonly catalogRouteVladivostokTitle: string;
  /** Description of the round-the-world route. */
  readonly catalogRouteWorldDescription: string;
  /** Title of the round-the-world route. */
  readonly catalogRouteWorldTitle: string;
}

/** The texts of `JourneyCatalogTexts` in the six languages. */
export const journeyCatalogTexts: TextsByLanguage<JourneyCatalogTexts> = {
  de: {
    catalogPlaceBlackSea: "Schwarzes Meer",
    catalogPlaceChita: "Tschita",
    catalogPlaceChudovo: "Tschudowo",
    catalogPlaceEverestSouthCol: "Südsattel",
    catalogPlaceEverestSummit: "Gipfel",
    catalogPlaceFinish: "Ziel",
    catalogPlaceIrkutsk: "Irkutsk",
    catalogPlaceKazan: "Kasan",
    catalogPlaceKlin: "Klin",
    catalogPlaceKrasnodar: "Krasnodar",
    catalogPlaceKrasnoyarsk: "Krasnojarsk",
    catalogPlaceMeadowHalf: "Halbzeit",
    catalogPlaceMeadowQuarter: "Erstes Viertel",
    catalogPlaceMoonClouds: "Wolkenschicht",
    catalogPlaceMoonCraters: "Kratergürtel",
    catalogPlaceMoonDeepSpace: "Tiefer Weltraum",
    catalogPlaceMoonGeostationary: "Geostationäre Bahn",
    catalogPlaceMoonHalf: "Halber Weg",
    catalogPlaceMoonKarmanLine: "Kármán-Linie",
    catalogPlaceMoonL1: "Punkt L1",
    catalogPlaceMoonLunarOrbit: "Mondumlaufbahn",
    catalogPlaceMoonQuarter: "Ein Viertel des Weges",
    catalogPlaceMoonThreeQuarters: "Drei Viertel des Weges",
    catalogPlaceMoonVanAllen: "Äußerer Van-Allen-Gürtel",
    catalogPlaceMoonVanAllenBelts: "Van-Allen-Gürtel",
    catalogPlaceNovgorod: "Weliki Nowgorod",
    catalogPlaceOmsk: "Omsk",
    catalogPlacePetersburg: "Sankt Petersburg",
    catalogPlaceRostov: "Rostow am Don",
    catalogPlaceStart: "Start",
    catalogPlaceTorzhok: "Torschok",
    catalogPlaceTula: "Tula",
    catalogPlaceTver: "Twer",
    catalogPlaceValdai: "Waldai",
    catalogPlaceVladivostok: "Wladiwostok",
    catalogPlaceVolochyok: "Wyschni Wolotschok",
    catalogPlaceVoronezh: "Woronesch",
    catalogPlaceWorldAlaska: "Alaska",
    catalogPlaceWorldAlps: "Die Alpen",
    catalogPlaceWorldAndes: "Die Anden",
    catalogPlaceWorldAtlas: "Atlasgebirge",
    catalogPlaceWorldAustralia: "Australien",
    catalogPlaceWorldCairo: "Kairo",
    catalogPlaceWorldCanada: "Kanada",
    catalogPlaceWorldFjords: "Fjorde",
    catalogPlaceWorldFullCircle: "Der Kreis schließt sich",
    catalogPlaceWorldHimalayas: "Der Himalaya",
    catalogPlaceWorldIceland: "Island",
    catalogPlaceWorldIndonesia: "Indonesien",
    catalogPlaceWorldJapan: "Japan",
    catalogPlaceWorldKilimanjaro: "Kilimandscharo",
    catalogPlaceWorldMoscow: "Moskau",
    catalogPlaceWorldMoscowFinish: "Ziel in Moskau",
    catalogPlaceWorldNewZealand: "Neuseeland",
    catalogPlaceWorldNile: "Der Nil",
    catalogPlaceWorldRio: "Rio",
    catalogPlaceWorldTokyo: "Tokio",
    catalogPlaceYekaterinburg: "Jekaterinburg",
    catalogRouteChronicleDescription:
      "Jede Woche 2-3 große Weltereignisse auf einer durchgehenden Karte. Tippe auf Objekte, um Geschichten zu entdecken, geh mit Freunden und führe eigene Notizen. Gemeinsam, ohne Rennen und Ziellinie.",
    catalogRouteChronicleTitle: "Die Welt um uns",
    catalogRouteEverestDescription: "Ein virtueller Aufstieg von Lukla bis zum Gipfel des Everest.",
    catalogRouteEverestTitle: "Everest",
    catalogRouteMeadowDescription: "Eine kurze Route zum Ausprobieren: ein, zwei Wochen.",
    catalogRouteMeadowTitle: "100 km über die Wiese",
    catalogRouteMoonDescription: "Ganz Kalvo zusammen. Warum nicht?",
    catalogRouteMoonTitle: "Zum Mond",
    catalogRouteMordorDescription:
      "Von den grünen Hügeln durch den Silberwald und die Nebelsümpfe zum Feuergipfel.",
    catalogRouteMordorTitle: "Der Weg zum Feuergipfel",
    catalogRoutePetersburgDescription:
      "Von Moskau an die Newa über Twer, Torschok, Waldai und Weliki Nowgorod.",
    catalogRoutePetersburgTitle: "Moskau - Sankt Petersburg",
    catalogRouteVladivostokDescription: "Quer durch das ganze Land. Als Team, in einem Jahr.",
    catalogRouteVladivostokTitle: "Moskau - Wladiwostok",
    catalogRouteWorldDescription: "Über Kontinente, Berge, Städte und Ozeane.",
    catalogRouteWorldTitle: "Um die Welt",
  },
  en: {
    catalogPlaceBlackSea: "Black Sea",
    catalogPlaceChita: "Chita",
    catalogPlaceChudovo: "Chudovo",
    catalogPlaceEverestSouthCol: "South Col",
    catalogPlaceEverestSummit: "Summit",
    catalogPlaceFinish: "Finish",
    catalogPlaceIrkutsk: "Irkutsk",
    catalogPlaceKazan: "Kazan",
    catalogPlaceKlin: "Klin",
    catalogPlaceKrasnodar: "Krasnodar",
    catalogPlaceKrasnoyarsk: "Krasnoyarsk",
    catalogPlaceMeadowHalf: "Halfway",
    catalogPlaceMeadowQuarter: "First quarter",
    catalogPlaceMoonClouds: "Cloud layer",
    catalogPlaceMoonCraters: "Crater belt",
    catalogPlaceMoonDeepSpace: "Deep space",
    catalogPlaceMoonGeostationary: "Geostationary orbit",
    catalogPlaceMoonHalf: "Halfway",
    catalogPlaceMoonKarmanLine: "Kármán line",
    catalogPlaceMoonL1: "L1 point",
    catalogPlaceMoonLunarOrbit: "Lunar orbit",
    catalogPlaceMoonQuarter: "A quarter of the way",
    catalogPlaceMoonThreeQuarters: "Three quarters of the way",
    catalogPlaceMoonVanAllen: "Outer Van Allen belt",
    catalogPlaceMoonVanAllenBelts: "Van Allen belts",
    catalogPlaceNovgorod: "Veliky Novgorod",
    catalogPlaceOmsk: "Omsk",
    catalogPlacePetersburg: "Saint Petersburg",
    catalogPlaceRostov: "Rostov-on-Don",
    catalogPlaceStart: "Start",
    catalogPlaceTorzhok: "Torzhok",
    catalogPlaceTula: "Tula",
    catalogPlaceTver: "Tver",
    catalogPlaceValdai: "Valdai",
    catalogPlaceVladivostok: "Vladivostok",
    catalogPlaceVolochyok: "Vyshny Volochyok",
    catalogPlaceVoronezh: "Voronezh",
    catalogPlaceWorldAlaska: "Alaska",
    catalogPlaceWorldAlps: "The Alps",
    catalogPlaceWorldAndes: "The Andes",
    catalogPlaceWorldAtlas: "Atlas Mountains",
    catalogPlaceWorldAustralia: "Australia",
    catalogPlaceWorldCairo: "Cairo",
    catalogPlaceWorldCanada: "Canada",
    catalogPlaceWorldFjords: "Fjords",
    catalogPlaceWorldFullCircle: "Full circle",
    catalogPlaceWorldHimalayas: "The Himalayas",
    catalogPlaceWorldIceland: "Iceland",
    catalogPlaceWorldIndonesia: "Indonesia",
    catalogPlaceWorldJapan: "Japan",
    catalogPlaceWorldKilimanjaro: "Kilimanjaro",
    catalogPlaceWorldMoscow: "Moscow",
    catalogPlaceWorldMoscowFinish: "Finish in Moscow",
    catalogPlaceWorldNewZealand: "New Zealand",
    catalogPlaceWorldNile: "The Nile",
    catalogPlaceWorldRio: "Rio",
    catalogPlaceWorldTokyo: "Tokyo",
    catalogPlaceYekaterinburg: "Yekaterinburg",
    catalogRouteChronicleDescription:
      "2-3 major world events each week on one continuous map. Tap objects to discover stories, walk with friends and keep personal notes. Together, with no race or finish line.",
    catalogRouteChronicleTitle: "The world around us",
    catalogRouteEverestDescription: "A virtual climb from Lukla to the summit of Everest.",
    catalogRouteEverestTitle: "Everest",
    catalogRouteMeadowDescription: "A short route for a first try: a week or two.",
    catalogRouteMeadowTitle: "100 km across the meadow",
    catalogRouteMoonDescription: "All of Kalvo together. Why not?",
    catalogRouteMoonTitle: "To the Moon",
    catalogRouteMordorDescription:
      "From the green hills through the silver woods and the misty marshes to the Fire Peak.",
    catalogRouteMordorTitle: "Road to the Fire Peak",
    catalogRoutePetersburgDescription:
      "From Moscow to the Neva via Tver, Torzhok, Valdai and Veliky Novgorod.",
    catalogRoutePetersburgTitle: "Moscow - Saint Petersburg",
    catalogRouteVladivostokDescription: "Across the whole country. As a team, over a year.",
    catalogRouteVladivostokTitle: "Moscow - Vladivostok",
    catalogRouteWorldDescription: "Across continents, mountains, cities and oceans.",
    catalogRouteWorldTitle: "Around the world",
  },
  es: {
    catalogPlaceBlackSea: "Mar Negro",
    catalogPlaceChita: "Chitá",
    catalogPlaceChudovo: "Chúdovo",
    catalogPlaceEverestSouthCol: "Collado Sur",
    catalogPlaceEverestSummit: "Cumbre",
    catalogPlaceFinish: "Meta",
    catalogPlaceIrkutsk: "Irkutsk",
    catalogPlaceKazan: "Kazán",
    catalogPlaceKlin: "Klin",
    catalogPlaceKrasnodar: "Krasnodar",
    catalogPlaceKrasnoyarsk: "Krasnoyarsk",
    catalogPlaceMeadowHalf: "Mitad del camino",
    catalogPlaceMeadowQuarter: "Primer cuarto",
    catalogPlaceMoonClouds: "Capa de nubes",
    catalogPlaceMoonCraters: "Cinturón de cráteres",
    catalogPlaceMoonDeepSpace: "Espacio profundo",
    catalogPlaceMoonGeostationary: "Órbita geoestacionaria",
    catalogPlaceMoonHalf: "Medio camino",
    catalogPlaceMoonKarmanLine: "Línea de Kármán",
    catalogPlaceMoonL1: "Punto L1",
    catalogPlaceMoonLunarOrbit: "Órbita lunar",
    catalogPlaceMoonQuarter: "Un cuarto del camino",
    catalogPlaceMoonThreeQuarters: "Tres cuartos del camino",
    catalogPlaceMoonVanAllen: "Cinturón exterior de Van Allen",
    catalogPlaceMoonVanAllenBelts: "Cinturones de Van Allen",
    catalogPlaceNovgorod: "Veliki Nóvgorod",
    catalogPlaceOmsk: "Omsk",
    catalogPlacePetersburg: "San Petersburgo",
    catalogPlaceRostov: "Rostov del Don",
    catalogPlaceStart: "Salida",
    catalogPlaceTorzhok: "Torzhok",
    catalogPlaceTula: "Tula",
    catalogPlaceTver: "Tver",
    catalogPlaceValdai: "Valdái",
    catalogPlaceVladivostok: "Vladivostok",
    catalogPlaceVolochyok: "Vyshni Volochok",
    catalogPlaceVoronezh: "Vorónezh",
    catalogPlaceWorldAlaska: "Alaska",
    catalogPlaceWorldAlps: "Los Alpes",
    catalogPlaceWorldAndes: "Los Andes",
    catalogPlaceWorldAtlas: "Montes Atlas",
    catalogPlaceWorldAustralia: "Australia",
    catalogPlaceWorldCairo: "El Cairo",
    catalogPlaceWorldCanada: "Canadá",
    catalogPlaceWorldFjords: "Fiordos",
    catalogPlaceWorldFullCircle: "La vuelta completa",
    catalogPlaceWorldHimalayas: "El Himalaya",
    catalogPlaceWorldIceland: "Islandia",
    catalogPlaceWorldIndonesia: "Indonesia",
    catalogPlaceWorldJapan: "Japón",
    catalogPlaceWorldKilimanjaro: "Kilimanjaro",
    catalogPlaceWorldMoscow: "Moscú",
    catalogPlaceWorldMoscowFinish: "Meta en Moscú",
    catalogPlaceWorldNewZealand: "Nueva Zelanda",
    catalogPlaceWorldNile: "El Nilo",
    catalogPlaceWorldRio: "Río",
    catalogPlaceWorldTokyo: "Tokio",
    catalogPlaceYekaterinburg: "Ekaterimburgo",
    catalogRouteChronicleDescription:
      "2-3 grandes acontecimientos del mundo cada semana en un mapa continuo. Toca los objetos para descubrir historias, camina con amigos y guarda notas personales. Juntos, sin carrera ni meta.",
    catalogRouteChronicleTitle: "El mundo que nos rodea",
    catalogRouteEverestDescription: "Un ascenso virtual de Lukla a la cima del Everest.",
    catalogRouteEverestTitle: "Everest",
    catalogRouteMeadowDescription: "Una ruta corta para probar: una o dos semanas.",
    catalogRouteMeadowTitle: "100 km por el prado",
    catalogRouteMoonDescription: "Todo Kalvo junto. ¿Por qué no?",
    catalogRouteMoonTitle: "Hasta la Luna",
    catalogRouteMordorDescription:
      "De las colinas verdes por el bosque plateado y los pantanos brumosos hasta el Pico de Fuego.",
    catalogRouteMordorTitle: "Camino al Pico de Fuego",
    catalogRoutePetersburgDescription:
      "De Moscú al Nevá por Tver, Torzhok, Valdái y Veliki Nóvgorod.",
    catalogRoutePetersburgTitle: "Moscú - San Petersburgo",
    catalogRouteVladivostokDescription: "A través de todo el país. En equipo, durante un año.",
    catalogRouteVladivostokTitle: "Moscú - Vladivostok",
    catalogRouteWorldDescription: "A través de continentes, montañas, ciudades y océanos.",
    catalogRouteWorldTitle: "La vuelta al mundo",
  },
  fr: {
    catalogPlaceBlackSea: "Mer Noire",
    catalogPlaceChita: "Tchita",
    catalogPlaceChudovo: "Tchoudovo",
    catalogPlaceEverestSouthCol: "Col Sud",
    catalogPlaceEverestSummit: "Sommet",
    catalogPlaceFinish: "Arrivée",
    catalogPlaceIrkutsk: "Irkoutsk",
    catalogPlaceKazan: "Kazan",
    catalogPlaceKlin: "Kline",
    catalogPlaceKrasnodar: "Krasnodar",
    catalogPlaceKrasnoyarsk: "Krasnoïarsk",
    catalogPlaceMeadowHalf: "À mi-chemin",
    catalogPlaceMeadowQuarter: "Premier quart",
    catalogPlaceMoonClouds: "Couche de nuages",
    catalogPlaceMoonCraters: "Ceinture de cratères",
    catalogPlaceMoonDeepSpace: "Espace lointain",
    catalogPlaceMoonGeostationary: "Orbite géostationnaire",
    catalogPlaceMoonHalf: "Mi-parcours",
    catalogPlaceMoonKarmanLine: "Ligne de Kármán",
    catalogPlaceMoonL1: "Point L1",
    catalogPlaceMoonLunarOrbit: "Orbite lunaire",
    catalogPlaceMoonQuarter: "Un quart du chemin",
    catalogPlaceMoonThreeQuarters: "Trois quarts du chemin",
    catalogPlaceMoonVanAllen: "Ceinture externe de Van Allen",
    catalogPlaceMoonVanAllenBelts: "Ceintures de Van Allen",
    catalogPlaceNovgorod: "Veliki Novgorod",
    catalogPlaceOmsk: "Omsk",
    catalogPlacePetersburg: "Saint-Pétersbourg",
    catalogPlaceRostov: "Rostov-sur-le-Don",
    catalogPlaceStart: "Départ",
    catalogPlaceTorzhok: "Torjok",
    catalogPlaceTula: "Toula",
    catalogPlaceTver: "Tver",
    catalogPlaceValdai: "Valdaï",
    catalogPlaceVladivostok: "Vladivostok",
    catalogPlaceVolochyok: "Vychni Volotchek",
    catalogPlaceVoronezh: "Voronej",
    catalogPlaceWorldAlaska: "Alaska",
    catalogPlaceWorldAlps: "Les Alpes",
    catalogPlaceWorldAndes: "Les Andes",
    catalogPlaceWorldAtlas: "Montagnes de l’Atlas",
    catalogPlaceWorldAustralia: "Australie",
    catalogPlaceWorldCairo: "Le Caire",
    catalogPlaceWorldCanada: "Canada",
    catalogPlaceWorldFjords: "Fjords",
    catalogPlaceWorldFullCircle: "La boucle est bouclée",
    catalogPlaceWorldHimalayas: "L’Himalaya",
    catalogPlaceWorldIceland: "Islande",
    catalogPlaceWorldIndonesia: "Indonésie",
    catalogPlaceWorldJapan: "Japon",
    catalogPlaceWorldKilimanjaro: "Kilimandjaro",
    catalogPlaceWorldMoscow: "Moscou",
    catalogPlaceWorldMoscowFinish: "Arrivée à Moscou",
    catalogPlaceWorldNewZealand: "Nouvelle-Zélande",
    catalogPlaceWorldNile: "Le Nil",
    catalogPlaceWorldRio: "Rio",
    catalogPlaceWorldTokyo: "Tokyo",
    catalogPlaceYekaterinburg: "Iekaterinbourg",
    catalogRouteChronicleDescription:
      "2-3 grands événements du monde chaque semaine sur une carte continue. Touchez les objets pour découvrir leurs histoires, marchez avec vos amis et gardez vos notes. Ensemble, sans course ni ligne d’arrivée.",
    catalogRouteChronicleTitle: "Le monde autour de nous",
    catalogRouteEverestDescription: "Une ascension virtuelle de Lukla au sommet de l’Everest.",
    catalogRouteEverestTitle: "Everest",
    catalogRouteMeadowDescription:
      "Un parcours court pour un premier essai\u00A0: une ou deux semaines.",
    catalogRouteMeadowTitle: "100 km à travers la prairie",
    catalogRouteMoonDescription: "Tout Kalvo ensemble. Pourquoi pas\u00A0?",
    catalogRouteMoonTitle: "Jusqu’à la Lune",
    catalogRouteMordorDescription:
      "Des collines vertes à travers la forêt d’argent et les marais brumeux jusqu’au Pic de Feu.",
    catalogRouteMordorTitle: "La route du Pic de Feu",
    catalogRoutePetersburgDescription:
      "De Moscou à la Neva par Tver, Torjok, Valdaï et Veliki Novgorod.",
    catalogRoutePetersburgTitle: "Moscou - Saint-Pétersbourg",
    catalogRouteVladivostokDescription: "À travers tout le pays. En équipe, sur une année.",
    catalogRouteVladivostokTitle: "Moscou - Vladivostok",
    catalogRouteWorldDescription: "À travers continents, montagnes, villes et océans.",
    catalogRouteWorldTitle: "Le tour du monde",
  },
  pt: {
    catalogPlaceBlackSea: "Mar Negro",
    catalogPlaceChita: "Tchita",
    catalogPlaceChudovo: "Tchudovo",
    catalogPlaceEverestSouthCol: "Colo Sul",
    catalogPlaceEverestSummit: "Cume",
    catalogPlaceFinish: "Chegada",
    catalogPlaceIrkutsk: "Irkutsk",
    catalogPlaceKazan: "Kazan",
    catalogPlaceKlin: "Klin",
    catalogPlaceKrasnodar: "Krasnodar",
    catalogPlaceKrasnoyarsk: "Krasnoiarsk",
    catalogPlaceMeadowHalf: "Metade do caminho",
    catalogPlaceMeadowQuarter: "Primeiro quarto",
    catalogPlaceMoonClouds: "Camada de nuvens",
    catalogPlaceMoonCraters: "Cinturão de crateras",
    catalogPlaceMoonDeepSpace: "Espaço profundo",
    catalogPlaceMoonGeostationary: "Órbita geoestacionária",
    catalogPlaceMoonHalf: "Meio do caminho",
    catalogPlaceMoonKarmanLine: "Linha de Kármán",
    catalogPlaceMoonL1: "Ponto L1",
    catalogPlaceMoonLunarOrbit: "Órbita lunar",
    catalogPlaceMoonQuarter: "Um quarto do caminho",
    catalogPlaceMoonThreeQuarters: "Três quartos do caminho",
    catalogPlaceMoonVanAllen: "Cinturão externo de Van Allen",
    catalogPlaceMoonVanAllenBelts: "Cinturões de Van Allen",
    catalogPlaceNovgorod: "Veliki Novgorod",
    catalogPlaceOmsk: "Omsk",
    catalogPlacePetersburg: "São Petersburgo",
    catalogPlaceRostov: "Rostov do Don",
    catalogPlaceStart: "Largada",
    catalogPlaceTorzhok: "Torjok",
    catalogPlaceTula: "Tula",
    catalogPlaceTver: "Tver",
    catalogPlaceValdai: "Valdai",
    catalogPlaceVladivostok: "Vladivostok",
    catalogPlaceVolochyok: "Vychni Volotchok",
    catalogPlaceVoronezh: "Voronej",
    catalogPlaceWorldAlaska: "Alasca",
    catalogPlaceWorldAlps: "Os Alpes",
    catalogPlaceWorldAndes: "Os Andes",
    catalogPlaceWorldAtlas: "Montes Atlas",
    catalogPlaceWorldAustralia: "Austrália",
    catalogPlaceWorldCairo: "Cairo",
    catalogPlaceWorldCanada: "Canadá",
    catalogPlaceWorldFjords: "Fiordes",
    catalogPlaceWorldFullCircle: "Volta completa",
    catalogPlaceWorldHimalayas: "O Himalaia",
    catalogPlaceWorldIceland: "Islândia",
    catalogPlaceWorldIndonesia: "Indonésia",
    catalogPlaceWorldJapan: "Japão",
    catalogPlaceWorldKilimanjaro: "Kilimanjaro",
    catalogPlaceWorldMoscow: "Moscou",
    catalogPlaceWorldMoscowFinish: "Chegada em Moscou",
    catalogPlaceWorldNewZealand: "Nova Zelândia",
    catalogPlaceWorldNile: "O Nilo",
    catalogPlaceWorldRio: "Rio",
    catalogPlaceWorldTokyo: "Tóquio",
    catalogPlaceYekaterinburg: "Ecaterimburgo",
    catalogRouteChronicleDescription:
      "2-3 grandes acontecimentos do mundo por semana num mapa contínuo. Toque nos objetos para descobrir histórias, caminhe com amigos e guarde notas pessoais. Juntos, sem corrida nem linha de chegada.",
    catalogRouteChronicleTitle: "O mundo ao nosso redor",
    catalogRouteEverestDescription: "Uma escalada virtual de Lukla ao cume do Everest.",
    catalogRouteEverestTitle: "Everest",
    catalogRouteMeadowDescription: "Uma rota curta para a primeira tentativa: uma ou duas semanas.",
    catalogRouteMeadowTitle: "100 km pelo prado",
    catalogRouteMoonDescription: "Todo o Kalvo junto. Por que não?",
    catalogRouteMoonTitle: "Até a Lua",
    catalogRouteMordorDescription:
      "Das colinas verdes pela floresta prateada e pelos pântanos enevoados até o Pico de Fogo.",
    catalogRouteMordorTitle: "Caminho ao Pico de Fogo",
    catalogRoutePetersburgDescription:
      "De Moscou ao Neva por Tver, Torjok, Valdai e Veliki Novgorod.",
    catalogRoutePetersburgTitle: "Moscou - São Petersburgo",
    catalogRouteVladivostokDescription: "Pelo país inteiro. Em equipe, ao longo de um ano.",
    catalogRouteVladivostokTitle: "Moscou - Vladivostok",
    catalogRouteWorldDescription: "Por continentes, montanhas, cidades e oceanos.",
    catalogRouteWorldTitle: "Volta ao mundo",
  },
  ru: {
    catalogPlaceBlackSea: "Чёрное море",
    catalogPlaceChita: "Чита",
    catalogPlaceChudovo: "Чудово",
    catalogPlaceEverestSouthCol: "Южное седло",
    catalogPlaceEverestSummit: "Вершина",
    catalogPlaceFinish: "Финиш",
    catalogPlaceIrkutsk: "Иркутск",
    catalogPlaceKazan: "Казань",
    catalogPlaceKlin: "Клин",
    catalogPlaceKrasnodar: "Краснодар",
    catalogPlaceKrasnoyarsk: "Красноярск",
    catalogPlaceMeadowHalf: "Половина",
    catalogPlaceMeadowQuarter: "Первая четверть",
    catalogPlaceMoonClouds: "Облачный слой",
    catalogPlaceMoonCraters: "Кратерный пояс",
    catalogPlaceMoonDeepSpace: "Дальний космос",
    catalogPlaceMoonGeostationary: "Геостационар",
    catalogPlaceMoonHalf: "Половина пути",
    catalogPlaceMoonKarmanLine: "Линия Кармана",
    catalogPlaceMoonL1: "Точка L1",
    catalogPlaceMoonLunarOrbit: "Лунная орбита",
    catalogPlaceMoonQuarter: "Четверть пути",
    catalogPlaceMoonThreeQuarters: "Три четверти пути",
    catalogPlaceMoonVanAllen: "Внешний пояс Ван Аллена",
    catalogPlaceMoonVanAllenBelts: "Пояса Ван Аллена",
    catalogPlaceNovgorod: "Великий Новгород",
    catalogPlaceOmsk: "Омск",
    catalogPlacePetersburg: "Санкт-Петербург",
    catalogPlaceRostov: "Ростов-на-Дону",
    catalogPlaceStart: "Старт",
    catalogPlaceTorzhok: "Торжок",
    catalogPlaceTula: "Тула",
    catalogPlaceTver: "Тверь",
    catalogPlaceValdai: "Валдай",
    catalogPlaceVladivostok: "Владивосток",
    catalogPlaceVolochyok: "Вышний Волочёк",
    catalogPlaceVoronezh: "Воронеж",
    catalogPlaceWorldAlaska: "Аляска",
    catalogPlaceWorldAlps: "Альпы",
    catalogPlaceWorldAndes: "Анды",
    catalogPlaceWorldAtlas: "Атлас",
    catalogPlaceWorldAustralia: "Австралия",
    catalogPlaceWorldCairo: "Каир",
    catalogPlaceWorldCanada: "Канада",
    catalogPlaceWorldFjords: "Фьорды",
    catalogPlaceWorldFullCircle: "Круг замкнулся",
    catalogPlaceWorldHimalayas: "Гималаи",
    catalogPlaceWorldIceland: "Исландия",
    catalogPlaceWorldIndonesia: "Индонезия",
    catalogPlaceWorldJapan: "Япония",
    catalogPlaceWorldKilimanjaro: "Килиманджаро",
    catalogPlaceWorldMoscow: "Москва",
    catalogPlaceWorldMoscowFinish: "Финиш в Москве",
    catalogPlaceWorldNewZealand: "Новая Зеландия",
    catalogPlaceWorldNile: "Нил",
    catalogPlaceWorldRio: "Рио",
    catalogPlaceWorldTokyo: "Токио",
    catalogPlaceYekaterinburg: "Екатеринбург",
    catalogRouteChronicleDescription:
      "2-3 больших события мира каждую неделю на одной непрерывной карте. Нажимайте на объекты, чтобы открывать истории, идите с друзьями и ведите личные заметки. Вместе, без гонки и финиша.",
    catalogRouteChronicleTitle: "Мир вокруг",
    catalogRouteEverestDescription: "Виртуальное восхождение от Луклы до вершины Эвереста.",
    catalogRouteEverestTitle: "Эверест",
    catalogRouteMeadowDescription: "Короткий маршрут для первой попытки: неделя-другая.",
    catalogRouteMeadowTitle: "100 км по лугу",
    catalogRouteMoonDescription: "Всем Kalvo вместе - почему нет.",
    catalogRouteMoonTitle: "До Луны",
    catalogRouteMordorDescription:
      "От зелёных холмов через серебряный лес и туманные топи к Огненному пику.",
    catalogRouteMordorTitle: "Дорога к Огненному пику",
    catalogRoutePetersburgDescription:
      "Из Москвы к Неве через Тверь, Торжок, Валдай и Великий Новгород.",
    catalogRoutePetersburgTitle: "Москва - Санкт-Петербург",
    catalogRouteVladivostokDescription: "Через всю страну. Командой, за год.",
    catalogRouteVladivostokTitle: "Москва - Владивосток",
    catalogRouteWorldDescription: "Через континенты, горы, города и океаны.",
    catalogRouteWorldTitle: "Вокруг света",
  },
};
