/*
 * Provides the French text for the illustrated journey view: map, atlas, book, place facts, stage
 * descriptions and progress figures. Stage keys combine a route, a stage and a Title or Body
 * ending, but the two are not strictly paired, since journeyStageMoonFinalBody has no title beside
 * it, so a lookup cannot assume both. Keys run alphabetically and not in travel order: the Everest
 * climb precedes the foothills here although the foothills text describes the beginning. Stage
 * order must therefore come from elsewhere. Functions only insert their values, leaving units,
 * rounding and dates to the caller except where the template prints them.
 */
import type { JourneySceneTexts } from "../journey_scene_texts.ts";

/** JourneySceneTexts in French. */
export const journeySceneTexts: JourneySceneTexts = {
  journeyArtActivity: "Art de la distance",
  journeyArtCenter: "centre",
  journeyArtFiction: "Distance réelle. Dessin inventé.",
  // Expects a value on the scale from 0 to 100, not a fraction. 35 gives “35 % de l’itinéraire
  // exploré”, whereas 0.35 would be printed as it stands and read as less than one percent. No
  // rounding or limiting happens here, so a long decimal or a figure above 100 would reach the
  // screen unchanged. The percent sign is supplied by the template.
  journeyAtlasExplored: (percent) => `${percent} % de l’itinéraire exploré`,
  journeyAtlasRevealed: "Lieu découvert",
  journeyBookEventsHint:
    "Les événements suivent l’histoire dans l’ordre. Les détails se débloquent au fil de la progression.",
  journeyBookNext: "Livre suivant",
  // The noun stands between the two numbers, so this cannot be assembled from a generic “x sur y”
  // phrase. The opened events come first and the total second: 3 and 12 give “3 événements sur
  // 12”. Both should be counted over the same set, either one book or all of them, because the
  // sentence does not say which set is meant.
  journeyBookOpenedCount: (opened, total) => `${opened} événements sur ${total}`,
  journeyBookPrevious: "Livre précédent",
  // The distance is the point on the journey at which events unlock, not the distance still to go.
  // With “40 km” the text reads “Événements débloqués à 40 km”; for someone already at 30 km the
  // argument stays “40 km” and does not become “10 km”. The unit has to be included, as the
  // template adds none.
  journeyBookUnlockAt: (distance) => `Événements débloqués à ${distance}`,
  journeyFactEverest:
    "Le parc national de Sagarmatha réunit hautes montagnes, glaciers et vallées profondes.",
  journeyFactMoon:
    "La Lune tourne autour de la Terre et sur elle-même dans le même temps, c’est pourquoi nous voyons presque toujours la même face.",
  journeyFactNorway:
    "Les fjords norvégiens sont de profonds bras de mer dans des vallées creusées par d’anciens glaciers.",
  journeyFactVenice: "Venise repose sur 118 petites îles au cœur de sa lagune.",
  journeyHistoryLive: "Maintenant",
  // Describes the gap to the person in first place, so it suits any participant except the leader,
  // for whom journeyMapLeader is the matching label. Unlike the race sentence on the journey card,
  // it has no rank and no “tu”, which lets it describe somebody else on the map. “3 km” gives “3
  // km derrière le premier”, and the gap should be passed without a minus sign because “derrière”
  // already gives the direction.
  journeyMapBehindLeader: (distance) => `${distance} derrière le premier`,
  journeyMapLeader: "En tête",
  journeyMapOpenProfile: "Ouvrir le profil",
  journeyMapWorldOverview: "Vue du monde",
  journeyStageEverestClimbBody:
    "La roche et la neige remplacent le vert. Trouvez un rythme de montée régulier.",
  journeyStageEverestClimbTitle: "Montée au camp",
  journeyStageEverestDuskBody:
    "Des parois enneigées dominent le camp. Arrêtez-vous et reprenez votre souffle.",
  journeyStageEverestDuskTitle: "Camp d’altitude",
  journeyStageEverestFoothillsBody:
    "D’abord des villages et des gorges. Les hautes montagnes sont encore devant.",
  journeyStageEverestFoothillsTitle: "Contreforts de l’Everest",
  journeyStageEverestSummitBody:
    "Une arête étroite mène au but. L’essentiel de l’ascension est derrière vous.",
  journeyStageEverestSummitTitle: "Vers le sommet",
  journeyStageMeadowDawnBody:
    "La route commence parmi de douces collines. Un petit voyage aux vraies découvertes.",
  journeyStageMeadowDawnTitle: "Premières clairières",
  journeyStageMeadowForestRainBody:
    "Les cimes se referment sur le sentier. Guettez la lumière entre les arbres.",
  journeyStageMeadowForestRainTitle: "Orée de la forêt",
  journeyStageMeadowStreamBody:
    "L’eau scintille dans l’herbe. Le sentier longe la rive vers les bois.",
  journeyStageMeadowStreamTitle: "Au bord du ruisseau",
  journeyStageMeadowSunsetBody:
    "La forêt s’éloigne et une clairière s’ouvre. L’arrivée du premier voyage est proche.",
  journeyStageMeadowSunsetTitle: "Dernières collines",
  journeyStageMoonApproachBody:
    "Un disque brillant devient peu à peu un monde à part entière. Gardez le rythme.",
  journeyStageMoonApproachTitle: "Approche de la Lune",
  journeyStageMoonCloudsBody:
    "Le sol apparaît entre les nuages. Élevez-vous au-dessus du monde familier.",
  journeyStageMoonCloudsTitle: "Couche de nuages",
  journeyStageMoonCraterRimBody:
    "Des pentes poussiéreuses descendent puis remontent. Chaque crête offre une autre vue.",
  journeyStageMoonCraterRimTitle: "Bord du cratère",
  journeyStageMoonDeepSpaceBody:
    "La vaste étendue entre la Terre et la Lune. De petites découvertes attendent en route.",
  journeyStageMoonDeepSpaceTitle: "Espace profond",
  journeyStageMoonFinalBody:
    "L’arrivée repose dans une poussière pâle. Ce sont les derniers pas d’un immense voyage.",
  journeyStageMoonGeostationaryBody:
    "La Terre rapetisse derrière vous. Gardez le cap vers le but lointain.",
  journeyStageMoonGeostationaryTitle: "Orbite haute",
  journeyStageMoonKarmanBody:
    "Le ciel s’assombrit, l’horizon se courbe. La partie spatiale de la marche commence.",
  journeyStageMoonKarmanTitle: "Bord de l’espace",
  journeyStageMoonLaunchBody:
    "Les collines de la Terre saluent le marcheur. Même ce voyage commence par un premier pas.",
  journeyStageMoonLaunchTitle: "Quitter la Terre",
  journeyStageMoonLowOrbitBody:
    "Les nuages terrestres dérivent loin en dessous. Avancez parmi les structures orbitales.",
  journeyStageMoonLunarOrbitBody:
    "Des cratères émergent de la surface grise. Préparez-vous à explorer la Lune à pied.",
  journeyStageMoonVanAllenBody:
    "Une faible lueur marque la limite des abords de la Terre. Le voyage imaginaire continue.",
  journeyStageMoonVanAllenTitle: "Ceintures de radiation",
  journeyStagePetersburgDepartureBody:
    "La ville cède la place aux champs et aux bois. La route file au nord vers l’autre capitale.",
  journeyStagePetersburgDepartureTitle: "Vers le nord depuis Moscou",
  journeyStagePetersburgNevaBody:
    "Ponts et silhouettes de la ville se dressent. La ville accueille le marcheur au bord de l’eau.",
  journeyStagePetersburgNevaTitle: "Rives de la Neva",
  journeyStagePetersburgTverBody:
    "Les rives guident le chemin entre de vieilles villes. Suivez l’eau encore un peu.",
  journeyStagePetersburgTverTitle: "Tver et la Volga",
  journeyStagePetersburgValdaiBody:
    "L’eau brille entre les collines boisées. Chaque lac rapproche le nord.",
  journeyStagePetersburgValdaiTitle: "Lacs du Valdaï",
  journeyStageSeaBlackSeaBody:
    "La côte apparaît entre les pentes. Le dernier tronçon descend vers l’eau.",
  journeyStageSeaBlackSeaTitle: "Vers la mer Noire",
  journeyStageSeaRostovSteppeBody:
    "Les bois cèdent la place à la plaine. Chaque pas apporte plus de ciel et de lumière.",
  journeyStageSeaRostovSteppeTitle: "Steppe du Sud",
  journeyStageSeaTulaFieldsBody:
    "Des champs ouverts mènent au sud. Derrière chaque colline, un nouveau tronçon attend.",
  journeyStageSeaTulaFieldsTitle: "Champs de Toula",
  journeyStageSeaVoronezhRiverBody:
    "Le sentier approche de l’eau puis revient aux collines. Le sud se rapproche.",
  journeyStageSeaVoronezhRiverTitle: "Vallées fluviales",
  journeyStageWorldAlaskaGlacierBody:
    "Glace et roche rejoignent l’eau. Dans la nature sauvage, le temps ralentit.",
  journeyStageWorldAlaskaGlacierTitle: "Glaciers d’Alaska",
  journeyStageWorldAtacamaDesertBody:
    "Des vallées arides s’étendent comme la surface d’une autre planète.",
  journeyStageWorldAtacamaDesertTitle: "Désert d’Atacama",
  journeyStageWorldAustraliaOutbackBody:
    "La terre rouge s’étend sous le soleil vers un horizon lointain.",
  journeyStageWorldAustraliaOutbackTitle: "Outback australien",
  journeyStageWorldBaikalReturnBody:
    "Le chemin du retour commence au grand lac aux eaux claires et profondes.",
  journeyStageWorldBrazilRioBody:
    "Montagnes, ville et océan se réunissent en un seul vaste paysage.",
  journeyStageWorldCaliforniaRedwoodsBody:
    "De hauts troncs cachent le ciel. C’est une partie plus calme du voyage.",
  journeyStageWorldCaliforniaRedwoodsTitle: "Séquoias de Californie",
  journeyStageWorldCanadaRockiesBody:
    "Des lacs froids reflètent les sommets. Longez l’eau, puis remontez.",
  journeyStageWorldCanadaRockiesTitle: "Rocheuses canadiennes",
  journeyStageWorldChinaMountainsBody:
    "Pics brumeux, crêtes rocheuses et pentes vertes de tous côtés.",
  journeyStageWorldChinaMountainsTitle: "Montagnes de Chine",
  journeyStageWorldEgyptNileBody:
    "Des champs verts suivent le fleuve. D’antiques silhouettes côtoient une ville animée.",
  journeyStageWorldEgyptNileTitle: "Le Caire et le Nil",
  journeyStageWorldFinishMoscowBody:
    "Un horizon familier apparaît. Il reste peu de chemin pour boucler la boucle.",
  journeyStageWorldFinishMoscowTitle: "Retour à Moscou",
  journeyStageWorldGrandCanyonBody:
    "Couche après couche, la roche plonge dans les profondeurs. Mesurez l’immensité.",
  journeyStageWorldGreeceCoastBody:
    "Des maisons blanches dominent la mer. Une autre baie attend au prochain virage.",
  journeyStageWorldGreeceCoastTitle: "Côte grecque",
  journeyStageWorldIcelandVolcanoBody:
    "Lave sombre et vapeur partout. Ce paysage est encore en train de naître.",
  journeyStageWorldIcelandVolcanoTitle: "Volcans d’Islande",
  journeyStageWorldIndonesiaVolcanoBody:
    "La verdure tropicale laisse place à la roche volcanique et à la brume.",
  journeyStageWorldIndonesiaVolcanoTitle: "Volcans d’Indonésie",
  journeyStageWorldItalyVeniceBody:
    "Canaux et ponts serpentent dans la vieille ville. Un lieu pour ralentir.",
  journeyStageWorldJapanFujiBody:
    "Au-delà de la ville se dresse la silhouette paisible d’une grande montagne.",
  journeyStageWorldJapanFujiTitle: "Tokyo et le Fuji",
  journeyStageWorldKareliaFinlandBody:
    "Des pins et des lacs à perte de vue. Le nord paisible commence ici.",
  journeyStageWorldKareliaFinlandTitle: "Carélie et Finlande",
  journeyStageWorldKenyaSavannaBody: "Herbe dorée et acacias solitaires sous un ciel immense.",
  journeyStageWorldKenyaSavannaTitle: "Savane du Kenya",
  journeyStageWorldKilimanjaroBody:
    "Le sentier s’élève au-dessus de la plaine vers un sommet enneigé.",
  journeyStageWorldKilimanjaroTitle: "Kilimandjaro",
  journeyStageWorldMexicoVolcanoBody:
    "Des cônes volcaniques dominent le plateau, marqués par le feu et le temps.",
  journeyStageWorldMexicoVolcanoTitle: "Volcans du Mexique",
  journeyStageWorldMongoliaSteppeBody:
    "Des collines ondulantes et une steppe sans fin sous un ciel plein de vent.",
  journeyStageWorldMongoliaSteppeTitle: "Steppe mongole",
  journeyStageWorldMoroccoAtlasBody:
    "D’abord des vallées chaudes, puis des cols de montagne escarpés.",
  journeyStageWorldMoroccoAtlasTitle: "Maroc et Atlas",
  journeyStageWorldMoscowVolgaBody:
    "La ville s’éloigne. Vues sur le fleuve et premières découvertes devant.",
  journeyStageWorldMoscowVolgaTitle: "Moscou et la Volga",
  journeyStageWorldNepalHimalayaBody:
    "Des drapeaux flottent sur les cols. Gardez un pas régulier entre les sommets enneigés.",
  journeyStageWorldNepalHimalayaTitle: "Himalaya népalais",
  journeyStageWorldNewZealandFjordBody:
    "Des pentes vertes plongent dans l’eau, des cascades cachées chantent tout près.",
  journeyStageWorldNewZealandFjordTitle: "Fjords de Nouvelle-Zélande",
  journeyStageWorldNorwayFjordBody:
    "Des falaises dominent des eaux étroites. Chaque méandre du fjord offre une vue nouvelle.",
  journeyStageWorldPatagoniaGlacierBody:
    "Le vent hurle entre les pics acérés, la glace bleue luit dans les vallées.",
  journeyStageWorldPatagoniaGlacierTitle: "Glaciers de Patagonie",
  journeyStageWorldPeruAndesBody:
    "Des marches de pierre montent au-dessus des nuages, le long de terrasses antiques.",
  journeyStageWorldPeruAndesTitle: "Andes péruviennes",
  journeyStageWorldRhineCastlesBody:
    "Tours et vignobles bordent les rives. Le fleuve longe des siècles d’histoires.",
  journeyStageWorldRhineCastlesTitle: "Châteaux du Rhin",
  journeyStageWorldSaharaDunesBody:
    "Des crêtes de sable jusqu’à l’horizon. Un vaste espace s’ouvre devant vous.",
  journeyStageWorldSaharaDunesTitle: "Dunes du Sahara",
  journeyStageWorldScotlandHighlandsBody:
    "Des collines de bruyère dans la brume. La route monte puis plonge vers une vallée.",
  journeyStageWorldScotlandHighlandsTitle: "Highlands écossais",
  journeyStageWorldSouthAfricaCapeBody:
    "Les falaises rencontrent la houle. Le voyage se tourne vers une autre partie du monde.",
  journeyStageWorldSouthAfricaCapeTitle: "Cap de Bonne-Espérance",
  journeyStageWorldSwissAlpsBody:
    "Les prés cèdent la place à la roche et à la neige. Montez à votre rythme.",
  journeyStageWorldSwissAlpsTitle: "Alpes suisses",
  journeyStageWorldVietnamTerracesBody:
    "Des terrasses vertes descendent les collines, le sentier gagne la vallée.",
  journeyStageWorldVietnamTerracesTitle: "Rizières du Vietnam",
  // The name belongs to the person in front and the distance is that person's lead, unit included.
  // For a participant at 12 km and another at 15 km, the second one's name is passed with “3 km”,
  // producing the name followed by “devant de 3 km”. The subtraction has to be done in that
  // direction beforehand, since a negative gap would contradict the word “devant”.
  journeyV2AheadGap: (name, distance) => `${name} devant de ${distance}`,
  journeyV2Contribution: "Votre part",
  // Marks the date as an estimate by putting the sign in front, so the argument should be a plain
  // formatted date without a sign or a word for “about”. Use it for predicted dates only; a date
  // that has already been reached would look uncertain with this marking.
  journeyV2DateApprox: (date) => `≈ ${date}`,
  journeyV2Finish: "Arrivée",
  // A fragment and not a complete phrase: it begins in lower case and needs the distance covered
  // shown before it. With 18 displayed separately and 42 passed here, the reader sees “18” and
  // then “sur 42 km”. The argument is the full goal, not what remains, and the figure beside it
  // should also be in kilometres because the unit is printed only here.
  journeyV2OfGoal: (km) => `sur ${km} km`,
  journeyV2PaceMine: "Votre rythme",
  journeyV2PaceTeam: "Rythme de l’équipe",
  // Formats a daily average, so the figure must already be kilometres divided by days. A distance
  // of 21 km over 7 days is passed as 3 and shown as “3 km/jour”. The division stays with the
  // caller, which must also deal with a period of zero days. The text does not say whose pace it
  // is; journeyV2PaceMine and journeyV2PaceTeam provide that label.
  journeyV2PaceValue: (pace) => `${pace} km/jour`,
  journeyV2Summit: "Au sommet",
  // The plus sign is part of the template, so pass a figure that is not negative and has no sign
  // of its own. 4 gives “+4 km aujourd’hui”, and 0 would still show “+0 km aujourd’hui”, so hiding
  // the line on a day without movement is a decision for the caller. The value is the distance
  // added today, not the new total: going from 18 to 22 km is passed as 4.
  journeyV2TodayPlus: (km) => `+${km} km aujourd’hui`,
  journeyWalker: "Marcheur avançant sur l’itinéraire",
  mainCharacterBody:
    "Un héros pour tous vos itinéraires. Votre choix est enregistré sur cet appareil.",
  mainCharacterChoose: "Choisir",
  mainCharacterChosen: "Choisi",
};
