/*
 * Supplies the French wording for themed routes: an Everest expedition, a meadow walk, a journey
 * to Mordor and a road from Moscow to Saint Petersburg. Keys share a theme prefix and a place,
 * followed by the kind of text, so the pieces of one stop can be found together. Few entries are
 * functions, and these fill in distances, places or counts. Many stories point ahead to the next
 * stop, which ties the prose to the order of the route: moving, adding or removing a stop means
 * rereading its neighbours’ texts.
 */
import type { ThemedWorldTexts } from "../themed_world_texts.ts";

/** ThemedWorldTexts in French. */
export const themedWorldTexts: ThemedWorldTexts = {
  everestAscentPause: "Pause",
  everestAscentPlay: "Lire",
  everestAtlasRegion: "KHUMBU · NÉPAL",
  // The distance must include its unit, because none is added: "12 km" gives "12 km de
  // l’itinéraire". Per the elevation note below, this is progress along a virtual route, so the
  // value should not be an altitude or a climbed height.
  everestDistanceLabel: (distance) => `${distance} de l’itinéraire`,
  everestElevationNote:
    "L’expédition est virtuelle et ne sert pas à la navigation. Les altitudes sont approximatives et interpolées entre les étapes. La distance est une progression de jeu, pas une trace d’ascension ni l’altitude du téléphone.",
  everestExpeditionNext: "Étape suivante",
  everestExpeditionPreviewHint: "Aperçu de l’itinéraire. Votre progression ne change pas.",
  everestExpeditionPrevious: "Étape précédente",
  // The stop number is shown as passed, so count from 1: for the third of 14 stops pass 3 and 14
  // to get "Étape 3 sur 14". A zero-based index would label the first stop "Étape 0". The place
  // keys further down are sorted by name, not by route, so their position in this object cannot
  // serve as the stop number; Balcony comes first there although its story is set high on the
  // mountain.
  everestExpeditionStopCounter: (stop, total) => `Étape ${stop} sur ${total}`,
  everestExpeditionStops: "Toutes les étapes",
  everestExpeditionTitle: "Everest : l’expédition complète",
  // Announces the coming stop with a distance that already has its unit: "Dingboche" and "4 km"
  // give "Ensuite : Dingboche · 4 km". The place should be a display name, such as one of the
  // everestPlace texts below. Lukla, Namche and the base camp have a story here but no
  // everestPlace entry, so their names have to come from elsewhere. At the last stop there is no
  // next place to pass, and the caller should leave this line out.
  everestNextStop: (place, distance) => `Ensuite : ${place} · ${distance}`,
  everestPeakAmaDablam: "Ama Dablam",
  everestPeakLhotse: "Lhotse",
  everestPeakNuptse: "Nuptse",
  everestPlaceBalcony: "Le Balcon",
  everestPlaceBridge: "Pont du premier alpiniste",
  everestPlaceCampOne: "Camp I",
  everestPlaceCampThree: "Camp III · Face du Lhotse",
  everestPlaceCampTwo: "Camp II · Combe Ouest",
  everestPlaceDingboche: "Dingboche",
  everestPlaceGorakShep: "Gorak Shep",
  everestPlaceLobuche: "Lobuche",
  everestPlacePhakding: "Phakding",
  everestPlaceSouthCol: "Col Sud · Camp IV",
  everestPlaceSouthSummit: "Sommet Sud",
  everestPlaceSummit: "Everest",
  everestPlaceTengboche: "Tengboche",
  everestStoryBalcony:
    "Une petite terrasse de neige au-dessus des nuages. D’ici, l’itinéraire monte vers le sommet sud.",
  everestStoryBaseCamp:
    "Une ville de tentes colorées s’étend sur la moraine. Le labyrinthe de la cascade de glace se trouve juste devant.",
  everestStoryBridge:
    "Un pont suspendu oscille haut au-dessus de la rivière. Ensuite, les lacets montent vers le bourg, la gorge loin en dessous.",
  everestStoryCampOne:
    "Des tentes se dressent après la cascade de glace, à l’entrée de la vallée de neige. Le bruit de la glace laisse place au calme.",
  everestStoryCampThree:
    "Sur la face de glace, le sentier devient une escalade le long des cordes fixes. Les tentes s’accrochent à de petites plateformes.",
  everestStoryCampTwo:
    "Un large bassin glaciaire s’étend entre trois grands sommets. Des parois raides de roche et de glace le bordent.",
  everestStoryDingboche:
    "Des murets abritent de petits champs. La vallée s’ouvre, les arbres se raréfient et les sommets enneigés approchent.",
  everestStoryGorakShep:
    "Le dernier hameau avant le camp de base. Des toits colorés de maisons de thé parmi le sable et les dépôts glaciaires.",
  everestStoryLobuche:
    "Le sentier atteint la moraine du glacier. De la pierre sous les pieds et, juste à côté, des bandes de glace et d’éboulis.",
  everestStoryLukla:
    "La marche commence dans un village de maisons de pierre et de drapeaux de prière. De là, le sentier descend vers la rivière.",
  everestStoryNamche:
    "Les maisons épousent la pente comme un amphithéâtre. C’est le cœur de la région et la porte des hautes montagnes.",
  everestStoryPhakding:
    "La première descente fait aussi partie de l’ascension. Des ponts franchissent la rivière laiteuse, les pins couvrent les pentes.",
  everestStorySouthCol:
    "Un large col entre deux sommets, des tentes sur la roche dans la neige soufflée. La dernière partie de l’expédition approche.",
  everestStorySouthSummit:
    "Une arête de neige étroite continue. Le sommet principal est proche, séparé par un petit creux seulement.",
  everestStorySummit:
    "Le toit du monde à 8848,86 m. L’expédition virtuelle est achevée, des vallées vertes à la neige au-dessus des nuages.",
  everestStoryTengboche:
    "Un monastère se dresse sur sa crête, un grand sommet derrière les drapeaux. La forêt de conifères cède la place à la pierre.",
  meadowPlaceBirch: "Bois de bouleaux",
  meadowPlaceBridge: "Pont de bois",
  meadowPlaceBrook: "Passerelle de la cascade",
  meadowPlaceCamp: "Clairière du thé",
  meadowPlaceFinish: "Village d’arrivée",
  meadowPlaceFlowers: "Prairie de fleurs sauvages",
  meadowPlaceHills: "Collines dorées",
  meadowPlaceLake: "Lac tranquille",
  meadowPlaceLookout: "Tour d’observation",
  meadowPlaceMill: "Vieux moulin à eau",
  meadowPlaceOrchard: "Verger de pommiers",
  meadowPlaceStart: "Maisonnette du départ",
  meadowStoryBirch:
    "Des troncs blancs et une douce lumière verte. Le sentier serpente entre les bouleaux et débouche sur un ruisseau chantant.",
  meadowStoryBridge:
    "Un petit pont de bois enjambe le ruisseau. Arrêtez-vous au milieu pour regarder les poissons avant de voir le lac.",
  meadowStoryBrook:
    "Des pierres de gué traversent le ruisseau. Au-delà, le terrain monte doucement vers les premières collines.",
  meadowStoryCamp:
    "À mi-chemin : une couverture sur l’herbe, un thermos de thé et un guide plein d’histoires. Ensuite, le bois de bouleaux.",
  meadowStoryFinish:
    "Le premier voyage est terminé. Le village accueille le marcheur avec ses fenêtres chaleureuses, la prochaine route attend.",
  meadowStoryFlowers:
    "Les abeilles bourdonnent sur le trèfle et les bleuets. Respirez : le verger n’est plus très loin.",
  meadowStoryHills:
    "Du vent dans les hautes herbes et une large vue sur le départ. La tour d’observation apparaît déjà sur la crête suivante.",
  meadowStoryLake:
    "L’eau calme reflète les nuages et un abri attend sur la rive. La halte de mi-parcours est juste après les roseaux.",
  meadowStoryLookout:
    "Montez les marches de bois et voyez toute la balade d’un coup. Le village et l’arrivée sont juste au pied de la colline.",
  meadowStoryMill:
    "La roue tourne lentement et le ruisseau babille dessous. D’ici, le chemin longe la rive jusqu’au pont.",
  meadowStoryOrchard:
    "De vieux pommiers se penchent sur un banc de bois. Reposez-vous à l’ombre, puis suivez le bruit de l’eau vers le moulin.",
  meadowStoryStart:
    "La balade commence au portail du jardin. Douces collines, chemin de terre et un guide qui connaît chaque fleur.",
  mordorBookCompanions: "Tiré de l’histoire",
  mordorFinishedBody:
    "Le fardeau a disparu et la longue route touche à sa fin. Le chemin du retour attend maintenant les voyageurs fatigués.",
  mordorFinishedTitle: "La mission est accomplie · Voyage terminé",
  // Unlike everestNextStop, this adds the unit itself, so pass a bare kilometre value: "Grand
  // Fleuve" and 12 give "Ensuite : Grand Fleuve dans 12 km". Handing it a distance prepared for
  // the Everest text would print "km" twice. The number is the distance still to walk to that
  // point, not the point’s position along the route, so the caller subtracts the progress made so
  // far. Once the final place is reached, mordorFinishedTitle and mordorFinishedBody above
  // describe the end instead.
  mordorNextPoint: (place, km) => `Ensuite : ${place} dans ${km} km`,
  // Putting the number after a colon avoids a plural choice, which is why pluralText is not
  // needed: 9 gives "Voyageurs : 9" and 2 gives "Voyageurs : 2". The mordorParty texts that follow
  // describe who is travelling at a given stretch and mention numbers in words, such as nine
  // walkers or two friends, so the count has to agree with the one shown beside it. Among the
  // places further down, each has a title and a body but some have no name entry, Bree and
  // Rivendell for example, so a name key cannot be assumed for every place.
  mordorPartyCount: (count) => `Voyageurs : ${count}`,
  mordorPartyFaramir: "Des gardes vêtus de vert mènent les amis à leur refuge",
  mordorPartyFellowship: "Neuf marcheurs de nombreux peuples, liés par une promesse",
  mordorPartyFellowshipLost: "La compagnie avance sans son vieux guide",
  mordorPartyGollum: "Une créature pâle montre le chemin, et personne ne s’y fie",
  mordorPartyGollumEnd: "L’ombre du guide suit sur la pente brûlante",
  mordorPartyHobbits: "Trois petits amis sur la route de l’est",
  mordorPartyOrcs: "Deux amis en armure d’emprunt marchent dans une colonne d’orques",
  mordorPartyShire: "Deux amis quittent les collines vertes",
  mordorPartyStrider: "Un rôdeur buriné guide les amis à travers la nature",
  mordorPlaceAmonHenBody:
    "Depuis un siège antique sur la colline, on voit tout le pays. Ici la compagnie se brise, et deux amis filent vers l’est.",
  mordorPlaceAmonHenTitle: "La compagnie se brise",
  mordorPlaceAnduinBody:
    "Trois barques légères descendent vers le sud entre des rives boisées. La nuit, une petite chose pâle les suit sur un tronc.",
  mordorPlaceAnduinName: "Grand Fleuve",
  mordorPlaceAnduinTitle: "Barques grises au fil de l’eau",
  mordorPlaceArgonathBody:
    "Deux statues immenses gardent le fleuve, chacune la main levée en avertissement. Les barques glissent en silence à leurs pieds.",
  mordorPlaceArgonathName: "Porte des rois de pierre",
  mordorPlaceArgonathTitle: "Des géants lèvent la main",
  mordorPlaceBagEndBody:
    "Une porte verte et ronde, une bouilloire sur le feu et un secret en poche. Avant le soir, le petit voyageur fermera la porte et partira.",
  mordorPlaceBagEndName: "Maison de la colline",
  mordorPlaceBagEndTitle: "Un matin tranquille chez soi",
  mordorPlaceBalinTombBody:
    "Un tombeau de pierre, un livre déchiré et un puits qu’il ne fallait pas troubler. Tout en bas, des tambours se mettent à battre.",
  mordorPlaceBalinTombName: "Salle des chroniques",
  mordorPlaceBalinTombTitle: "Des tambours dans les profondeurs",
  mordorPlaceBarrowDownsBody:
    "Le brouillard tombe sur les collines et les amis se perdent. Un chant qui appelle à l’aide ramène le soleil.",
  mordorPlaceBarrowDownsName: "Tertres brumeux",
  mordorPlaceBarrowDownsTitle: "Pierres froides dans le brouillard",
  mordorPlaceBlackGateBody:
    "Des portes de fer entre deux montagnes, gardées par une armée. Le guide chuchote qu’un autre chemin secret passe plus au sud.",
  mordorPlaceBlackGateTitle: "Une porte infranchissable",
  mordorPlaceBombadilBody:
    "Un gardien joyeux endort le vieux saule en chantant et ouvre sa porte. Du pain, du miel et un lit sec avant la suite.",
  mordorPlaceBombadilName: "Maison du gardien chanteur",
  mordorPlaceBombadilTitle: "Un hôte joyeux des collines",
  mordorPlaceBreeBody:
    "Fumée, chansons et auberge bondée. Un inconnu buriné, dans le coin, en sait plus sur les voyageurs qu’ils ne le voudraient.",
  mordorPlaceBreeTitle: "Un inconnu dans le coin",
  mordorPlaceBruinenBody:
    "Un cheval blanc file vers le gué, les cavaliers sur ses talons. L’eau monte en vagues d’écume et emporte les poursuivants.",
  mordorPlaceBruinenName: "Gué grondant",
  mordorPlaceBruinenTitle: "La rivière se lève pour aider",
  mordorPlaceCaradhrasBody:
    "Le col disparaît sous le blizzard. Les marcheurs font demi-tour, gelés et las, et doivent choisir une route plus sombre.",
  mordorPlaceCaradhrasName: "Col de la Corne Rouge",
  mordorPlaceCaradhrasTitle: "Une neige qui les chasse",
  mordorPlaceCrossroadsBody:
    "Un vieux roi de pierre a perdu sa tête, mais le soleil couchant y éclaire une couronne de petites fleurs blanches. L’espoir reste.",
  mordorPlaceCrossroadsName: "Carrefour du roi",
  mordorPlaceCrossroadsTitle: "Une couronne de fleurs",
  mordorPlaceDeadMarshesBody:
    "De pâles chandelles vacillent dans les mares, des visages semblent regarder d’en bas. Suivez le guide, ne touchez pas les lumières.",
  mordorPlaceDeadMarshesTitle: "Des lumières sous l’eau",
  mordorPlaceDimrillBody:
    "Enfin au grand jour, les amis pleurent près d’un lac si calme qu’on y voit des étoiles à midi. Puis ils repartent.",
  mordorPlaceDimrillName: "Vallée du lac miroir",
  mordorPlaceDimrillTitle: "Des étoiles dans l’eau calme",
  mordorPlaceEmynMuilBody:
    "Rochers acérés, impasses et une corde du peuple des bois. La créature qui les suivait est prise et promet de les guider.",
  mordorPlaceEmynMuilName: "Labyrinthe de rochers",
  mordorPlaceEmynMuilTitle: "Une corde et un nouveau compagnon",
  mordorPlaceFerryBody:
    "Un radeau s’éloigne juste à temps. Sur l’autre rive, les lanternes des amis ; derrière, une ombre sur l’embarcadère.",
  mordorPlaceFerryName: "Bac sur la rivière",
  mordorPlaceFerryTitle: "De l’autre côté de l’eau sombre",
  mordorPlaceGorgorothBody:
    "Poussière grise, pas d’eau et la montagne toujours devant. Quand son ami ne peut plus marcher, le fidèle jardinier le porte.",
  mordorPlaceGorgorothName: "Plaine de cendres",
  mordorPlaceGorgorothTitle: "Le porter s’il le faut",
  mordorPlaceHollinBody:
    "Collines vides et vieux murs sous un ciel calme. Une nuée d’oiseaux noirs tournoie, et la compagnie se cache dans les buissons.",
  mordorPlaceHollinName: "Pays du houx",
  mordorPlaceHollinTitle: "Surveillés depuis le ciel",
  mordorPlaceIthilienBody:
    "Un dernier pays vert plein d’herbes et de fleurs. Un ragoût de lapin, un capitaine en vert et une nuit de paroles bienveillantes.",
  mordorPlaceIthilienName: "Jardin du Sud",
  mordorPlaceIthilienTitle: "Herbes, lapins et gardes verts",
  mordorPlaceKhazadDumBody:
    "Un pont étroit au-dessus d’une salle sans fond. Le vieux guide fait face au feu pour que les autres fuient, puis tombe.",
  mordorPlaceKhazadDumName: "Pont sur l’abîme",
  mordorPlaceKhazadDumTitle: "Le guide reste seul",
  mordorPlaceLastBridgeBody:
    "Sur le vieux pont, une petite pierre verte laissée par un ami. Quelqu’un sait qu’ils arrivent et attend derrière les collines.",
  mordorPlaceLastBridgeName: "Dernier pont de pierre",
  mordorPlaceLastBridgeTitle: "Un signe sur le pont",
  mordorPlaceLorienBody:
    "Des arbres dorés et des maisons haut dans les branches. La dame du bois offre à chacun un présent et une question difficile.",
  mordorPlaceLorienTitle: "Un présent de lumière",
  mordorPlaceMaggotBody:
    "Des champs de champignons, des chiens qui aboient et un fermier bourru au grand cœur. Un souper chaud et un panier pour la route.",
  mordorPlaceMaggotName: "Ferme aux champignons",
  mordorPlaceMaggotTitle: "Souper chez le vieux fermier",
  mordorPlaceMidgewaterBody:
    "Le raccourci passe par les roseaux et les flaques, suivi de nuées de moucherons. Loin devant, une colline solitaire à l’est.",
  mordorPlaceMidgewaterName: "Marais aux moucherons",
  mordorPlaceMidgewaterTitle: "Pieds mouillés, nuits bourdonnantes",
  mordorPlaceMinasMorgulBody:
    "Une tour luit d’une lumière verte maladive et une armée sort par la porte. Les amis gravissent à côté l’escalier sans fin.",
  mordorPlaceMinasMorgulTitle: "La ville pâle s’éveille",
  mordorPlaceMoriaGateBody:
    "Des lignes d’argent brillent sur une falaise près d’un lac noir. L’énigme est simple, la porte s’ouvre, l’obscurité les avale.",
  mordorPlaceMoriaGateTitle: "Parle et entre",
  mordorPlaceMountDoomBody:
    "Au bord du gouffre de feu, la longue route s’achève. Le fardeau tombe dans les flammes, la montagne rugit, le ciel s’éclaircit.",
  mordorPlaceMountDoomTitle: "Dans le feu",
  mordorPlaceOldForestBody:
    "Les sentiers se referment derrière eux et les racines accrochent les pieds. La forêt est vieille et n’aime pas les étrangers.",
  mordorPlaceOldForestName: "Forêt murmurante",
  mordorPlaceOldForestTitle: "Des arbres qui bougent la nuit",
  mordorPlaceRivendellBody:
    "Cascades, lanternes et longues discussions dans une vallée cachée. Ici, neuf marcheurs décident de porter ensemble le fardeau.",
  mordorPlaceRivendellTitle: "Un conseil de nombreux peuples",
  mordorPlaceShelobBody:
    "Un tunnel noir plein de toiles collantes et d’une odeur de vieille peur. Le présent de lumière brille, l’ami fidèle se bat seul.",
  mordorPlaceShelobName: "Tunnel de la toile",
  mordorPlaceShelobTitle: "Une fiole d’étoile",
  mordorPlaceTrollshawsBody:
    "Trois énormes silhouettes se dressent figées dans une clairière, surprises jadis par l’aube. Les voyageurs rient enfin.",
  mordorPlaceTrollshawsName: "Bois des géants de pierre",
  mordorPlaceTrollshawsTitle: "De vieilles connaissances en pierre",
  mordorPlaceWeathertopBody:
    "Des ruines au sommet et un petit feu dans la nuit. Cinq ombres gravissent la pente, et il ne reste que le courage.",
  mordorPlaceWeathertopTitle: "Feu au sommet",
  mordorPlaceWoodyEndBody:
    "Premier bivouac sous de vieux arbres. Un cavalier encapuchonné s’arrête sur le chemin, et les amis retiennent leur souffle.",
  mordorPlaceWoodyEndName: "Lisière du bois",
  mordorPlaceWoodyEndTitle: "Un chant sous les arbres",
  petersburgStoryChudovo:
    "Le dernier long tronçon traverse forêts et petits bourgs. La Neva et l’arrivée se rapprochent.",
  petersburgStoryKlin:
    "La première grande halte entre les deux capitales. Après ses rues viennent des champs, des bouleaux et des villages calmes.",
  petersburgStoryMoscow:
    "Le voyage commence près des tours de la ville. Devant, des routes forestières, de vieilles villes, des lacs et la Neva au bout.",
  petersburgStoryNovgorod:
    "Les murs du kremlin et la cathédrale au bord du fleuve. Le tronçon nord de la route reste à parcourir.",
  petersburgStoryPetersburg:
    "Ponts, canaux, coupoles dorées et la large Neva. Le voyage virtuel de 710 km entre les deux capitales est achevé.",
  petersburgStoryTorzhok:
    "De vieilles maisons et des coupoles parmi les rives vertes. Une pause sur la carte avant que la route n’atteigne les lacs.",
  petersburgStoryTver:
    "La large Volga, ses ponts et ses quais : ici, la ville rencontre le vaste paysage du fleuve.",
  petersburgStoryValdai:
    "Des collines boisées autour de lacs paisibles. Îles, sentiers de rive et murs de monastère attendent sur la carte.",
  petersburgStoryVolochyok:
    "Des canaux, de petits ponts et des maisons reflétées dans l’eau. D’ici, la route traverse les forêts jusqu’aux lacs.",
};
