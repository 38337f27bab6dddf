/*
 * Supplies the Spanish wording for four themed routes: Everest, a meadow walk, a fantasy quest and
 * the road from Moscow to Saint Petersburg. Entries are sorted by key, not by travel order, yet
 * many stories point to the next stop. In the meadow, the flowers lead to the orchard, then mill,
 * bridge, lake, tea clearing, birches, brook, hills, lookout and finish, so moving a stop makes
 * its neighbours' stories wrong. Some stops take their name or story from `worldTexts`. Figures
 * such as 8848,86 m and 710 km are literals and do not follow route data.
 */
import type { ThemedWorldTexts } from "../themed_world_texts.ts";

/** ThemedWorldTexts in Spanish. */
export const themedWorldTexts: ThemedWorldTexts = {
  everestAscentPause: "Pausa",
  everestAscentPlay: "Reproducir",
  everestAtlasRegion: "KHUMBU · NEPAL",
  // `distance` arrives formatted with its unit, since the template adds none: "12 km" gives "12 km
  // de la ruta". The figure is progress along the virtual route. `everestElevationNote` tells the
  // user that it is neither a climbing route nor the phone's altitude, and that the altitudes are
  // approximate and interpolated between stops, so a rewording here should not suggest a measured
  // position.
  everestDistanceLabel: (distance) => `${distance} de la ruta`,
  everestElevationNote:
    "La expedición es virtual y no sirve para navegar. Las altitudes son aproximadas e interpoladas entre paradas. La distancia es progreso del juego, no una ruta de escalada ni la altitud del teléfono.",
  everestExpeditionNext: "Parada siguiente",
  everestExpeditionPreviewHint: "Vista previa de la ruta. Tu progreso no cambia.",
  everestExpeditionPrevious: "Parada anterior",
  // Both numbers are printed unchanged, so `stop` has to count from 1; a zero-based index would
  // show the first stop as "Parada 0". Together with `worldTexts` there are names and stories for
  // 17 Everest stops, so the third of them reads "Parada 3 de 17". Adding a stop calls for a name
  // and a story under matching keys, and for a look at its neighbours: the base camp story, for
  // instance, says that the icefall lies directly ahead.
  everestExpeditionStopCounter: (stop, total) => `Parada ${stop} de ${total}`,
  everestExpeditionStops: "Todas las paradas",
  everestExpeditionTitle: "Everest: la expedición completa",
  // The distance needs its own unit here, unlike in `mordorNextPoint`. Some place names already
  // contain the same middle dot: Camp II with "3 km" gives "Siguiente: Campo II · Circo Oeste · 3
  // km". The finished string therefore can't be split at the dot to get name and distance back;
  // keep the two values apart if both are needed. Names for the base camp, the icefall, Lukla and
  // Namche come from `worldTexts`, the other stops' names from this object.
  everestNextStop: (place, distance) => `Siguiente: ${place} · ${distance}`,
  everestPeakAmaDablam: "Ama Dablam",
  everestPeakLhotse: "Lhotse",
  everestPeakNuptse: "Nuptse",
  everestPlaceBalcony: "El Balcón",
  everestPlaceBridge: "Puente del primer cumbrista",
  everestPlaceCampOne: "Campo I",
  everestPlaceCampThree: "Campo III · Cara del Lhotse",
  everestPlaceCampTwo: "Campo II · Circo Oeste",
  everestPlaceDingboche: "Dingboche",
  everestPlaceGorakShep: "Gorak Shep",
  everestPlaceLobuche: "Lobuche",
  everestPlacePhakding: "Phakding",
  everestPlaceSouthCol: "Collado Sur · Campo IV",
  everestPlaceSouthSummit: "Cima Sur",
  everestPlaceSummit: "Everest",
  everestPlaceTengboche: "Tengboche",
  everestStoryBalcony:
    "Una pequeña terraza de nieve sobre las nubes. Desde aquí la ruta gira hacia arriba, hacia la cima sur.",
  everestStoryBaseCamp:
    "Una ciudad de tiendas de colores se extiende por la morrena. El laberinto de la cascada de hielo está justo delante.",
  everestStoryBridge:
    "Un puente colgante se balancea sobre el río. Después, las curvas suben hacia el pueblo del mercado, con el desfiladero abajo.",
  everestStoryCampOne:
    "Las tiendas esperan tras la cascada de hielo, a la entrada del valle nevado. El ruido del hielo da paso al silencio.",
  everestStoryCampThree:
    "En la pared de hielo el sendero se vuelve escalada junto a cuerdas fijas. Las tiendas se aferran a pequeñas plataformas.",
  everestStoryCampTwo:
    "Una amplia cuenca glaciar se extiende entre tres grandes cumbres. Paredes empinadas de roca y hielo la rodean.",
  everestStoryDingboche:
    "Muros de piedra protegen pequeños campos. El valle se abre, los árboles escasean y las cumbres nevadas se acercan.",
  everestStoryGorakShep:
    "El último poblado antes del campo base. Techos de colores de las casas de té entre arena y depósitos glaciares.",
  everestStoryLobuche:
    "El sendero llega a la morrena del glaciar. Piedra bajo los pies y, al lado, franjas de hielo y escombros.",
  everestStoryLukla:
    "La ruta empieza en un pueblo de casas de piedra y banderas de oración. Desde aquí el sendero baja hacia el río.",
  everestStoryNamche:
    "Las casas rodean la ladera como un anfiteatro. Es el centro de la región y la puerta a las altas montañas.",
  everestStoryPhakding:
    "El primer descenso también es parte de la subida. Puentes cruzan el río lechoso y los pinos cubren las laderas.",
  everestStorySouthCol:
    "Un amplio collado entre dos cumbres, con tiendas sobre la roca en la ventisca. Queda la última parte de la expedición.",
  everestStorySouthSummit:
    "Una estrecha arista de nieve sigue adelante. La cima principal está cerca, con solo una pequeña hondonada entre ambas.",
  everestStorySummit:
    "El techo del mundo a 8848,86 m. La expedición virtual ha terminado, de los valles verdes a la nieve sobre las nubes.",
  everestStoryTengboche:
    "Un monasterio se alza en su cresta con una gran cumbre tras las banderas. El bosque de coníferas deja paso a la piedra.",
  meadowPlaceBirch: "Bosque de abedules",
  meadowPlaceBridge: "Puente de madera",
  meadowPlaceBrook: "Pasarela de la cascada",
  meadowPlaceCamp: "Claro del té",
  meadowPlaceFinish: "Pueblo de la meta",
  meadowPlaceFlowers: "Prado de flores silvestres",
  meadowPlaceHills: "Colinas doradas",
  meadowPlaceLake: "Lago tranquilo",
  meadowPlaceLookout: "Torre mirador",
  meadowPlaceMill: "Viejo molino de agua",
  meadowPlaceOrchard: "Huerto de manzanos",
  meadowPlaceStart: "Casita del sendero",
  meadowStoryBirch:
    "Troncos blancos y una luz verde y suave. El sendero serpentea entre los abedules y sale junto a un arroyo cantarín.",
  meadowStoryBridge:
    "Un puentecillo de madera cruza el arroyo. Detente en medio y mira los peces antes de que aparezca el lago.",
  meadowStoryBrook:
    "Piedras pasaderas cruzan el arroyo. Al otro lado el terreno sube suavemente hacia las primeras colinas.",
  meadowStoryCamp:
    "A mitad de camino: una manta en la hierba, un termo de té y un guía con historias. Luego espera el bosque de abedules.",
  meadowStoryFinish:
    "El primer viaje está hecho. El pueblo recibe al caminante con ventanas cálidas y la siguiente ruta ya espera.",
  meadowStoryFlowers:
    "Las abejas zumban sobre el trébol y los acianos. Respira hondo: el huerto está a poca distancia.",
  meadowStoryHills:
    "Viento en la hierba alta y una amplia vista hasta la salida. La torre mirador ya asoma en la siguiente loma.",
  meadowStoryLake:
    "El agua quieta refleja las nubes y un refugio espera en la orilla. El descanso de mitad de camino está tras los juncos.",
  meadowStoryLookout:
    "Sube los escalones de madera y verás todo el paseo de una vez. El pueblo y la meta están al pie de la colina.",
  meadowStoryMill:
    "La rueda gira despacio y el arroyo murmura debajo. Desde aquí el camino sigue la orilla hacia el puente.",
  meadowStoryOrchard:
    "Viejos manzanos se inclinan sobre un banco de madera. Descansa a la sombra y sigue el sonido del agua hasta el molino.",
  meadowStoryStart:
    "El paseo empieza en la puerta del jardín. Colinas suaves, un camino de tierra y un guía que conoce cada flor.",
  mordorBookCompanions: "De la historia",
  mordorFinishedBody:
    "La carga ha desaparecido y el largo camino ha terminado. Ahora a los viajeros cansados les espera el regreso.",
  mordorFinishedTitle: "La misión está cumplida · Viaje completo",
  // `km` is a bare number, because the template writes the unit: "Gran Río" and 12 give
  // "Siguiente: Gran Río en 12 km". A value that already carries "km" would show it twice. The
  // place is a short name as in the keys ending in `Name`, not the longer scene heading in those
  // ending in `Title`. Ten of the places, among them Bree, Lorien and Rivendell, have only title
  // and body in this object and take their name from `worldTexts`, so a lookup for one stop has to
  // draw on both.
  mordorNextPoint: (place, km) => `Siguiente: ${place} en ${km} km`,
  // Label, colon and number avoid any agreement between noun and count, so no plural choice is
  // needed: 1 gives "Viajeros: 1" and 9 gives "Viajeros: 9". Several of the party descriptions
  // that follow spell their number out in words: two friends leaving the green hills, three small
  // friends on the way from the east, nine walkers in the full company. A count shown together
  // with one of them has to match that wording, and changing the size of a party means editing its
  // sentence as well.
  mordorPartyCount: (count) => `Viajeros: ${count}`,
  mordorPartyFaramir: "Guardias vestidos de verde llevan a los amigos a su refugio",
  mordorPartyFellowship: "Nueve caminantes de muchos pueblos, unidos por una promesa",
  mordorPartyFellowshipLost: "La compañía sigue sin su viejo guía",
  mordorPartyGollum: "Una criatura pálida muestra el camino y nadie confía en ella",
  mordorPartyGollumEnd: "La sombra del guía sigue por la ladera ardiente",
  mordorPartyHobbits: "Tres pequeños amigos camino del este",
  mordorPartyOrcs: "Dos amigos con armaduras prestadas marchan en una columna de orcos",
  mordorPartyShire: "Dos amigos dejan las colinas verdes",
  mordorPartyStrider: "Un montaraz curtido guía a los amigos por la espesura",
  mordorPlaceAmonHenBody:
    "Desde un antiguo trono en la colina se ve toda la tierra. Aquí la compañía se rompe y dos amigos se escapan al este.",
  mordorPlaceAmonHenTitle: "La compañía se rompe",
  mordorPlaceAnduinBody:
    "Tres barcas ligeras bajan hacia el sur entre orillas boscosas. De noche algo pequeño y pálido las sigue sobre un tronco.",
  mordorPlaceAnduinName: "Gran Río",
  mordorPlaceAnduinTitle: "Barcas grises río abajo",
  mordorPlaceArgonathBody:
    "Dos estatuas enormes guardan el río, cada una con la mano alzada en advertencia. Las barcas pasan en silencio a sus pies.",
  mordorPlaceArgonathName: "Puerta de los reyes de piedra",
  mordorPlaceArgonathTitle: "Gigantes alzan la mano",
  mordorPlaceBagEndBody:
    "Una puerta verde y redonda, una tetera al fuego y un secreto en el bolsillo. Antes del anochecer el pequeño viajero cerrará y partirá.",
  mordorPlaceBagEndName: "Casa de la colina",
  mordorPlaceBagEndTitle: "Una mañana tranquila en casa",
  mordorPlaceBalinTombBody:
    "Una tumba de piedra, un libro roto y un pozo que no debía tocarse. Muy abajo empiezan a sonar tambores.",
  mordorPlaceBalinTombName: "Sala de las crónicas",
  mordorPlaceBalinTombTitle: "Tambores en lo hondo",
  mordorPlaceBarrowDownsBody:
    "La niebla cae sobre las colinas y los amigos se pierden. Una canción que pide ayuda devuelve el sol.",
  mordorPlaceBarrowDownsName: "Túmulos de niebla",
  mordorPlaceBarrowDownsTitle: "Piedras frías en la niebla",
  mordorPlaceBlackGateBody:
    "Puertas de hierro entre dos montañas, guardadas por un ejército. El guía susurra que hay otro camino secreto más al sur.",
  mordorPlaceBlackGateTitle: "Una puerta infranqueable",
  mordorPlaceBombadilBody:
    "Un guardián alegre duerme al viejo sauce con su canto y abre su puerta. Pan, miel y una cama seca antes de seguir.",
  mordorPlaceBombadilName: "Casa del guardián cantor",
  mordorPlaceBombadilTitle: "Un anfitrión alegre",
  mordorPlaceBreeBody:
    "Humo, canciones y una posada llena. Un forastero curtido en el rincón sabe de los viajeros más de lo que quisieran.",
  mordorPlaceBreeTitle: "Un forastero en el rincón",
  mordorPlaceBruinenBody:
    "Un caballo blanco corre hacia el vado con los jinetes detrás. El agua sube en olas de espuma y arrastra a los perseguidores.",
  mordorPlaceBruinenName: "Vado rugiente",
  mordorPlaceBruinenTitle: "El río se alza para ayudar",
  mordorPlaceCaradhrasBody:
    "El paso de montaña queda enterrado por la ventisca. Los caminantes vuelven, helados y cansados, y eligen un camino oscuro.",
  mordorPlaceCaradhrasName: "Paso del Cuerno Rojo",
  mordorPlaceCaradhrasTitle: "Nieve que los expulsa",
  mordorPlaceCrossroadsBody:
    "Un viejo rey de piedra perdió la cabeza, pero el sol poniente ilumina en ella una corona de florecillas blancas. Hay esperanza.",
  mordorPlaceCrossroadsName: "Cruce del rey",
  mordorPlaceCrossroadsTitle: "Una corona de flores",
  mordorPlaceDeadMarshesBody:
    "Velas pálidas titilan en las charcas y parece que unas caras miran desde el fondo. Seguid al guía y no toquéis las luces.",
  mordorPlaceDeadMarshesTitle: "Luces bajo el agua",
  mordorPlaceDimrillBody:
    "Por fin a la luz del día, los amigos lloran junto a un lago tan quieto que al mediodía refleja estrellas. Luego siguen.",
  mordorPlaceDimrillName: "Valle del lago espejo",
  mordorPlaceDimrillTitle: "Estrellas en agua quieta",
  mordorPlaceEmynMuilBody:
    "Rocas afiladas, callejones sin salida y una cuerda del pueblo del bosque. La criatura que los seguía promete guiarlos.",
  mordorPlaceEmynMuilName: "Laberinto de riscos",
  mordorPlaceEmynMuilTitle: "Una cuerda y un nuevo compañero",
  mordorPlaceFerryBody:
    "Una balsa zarpa justo a tiempo. En la otra orilla brillan los faroles de los amigos; atrás, una sombra en el muelle.",
  mordorPlaceFerryName: "Balsa del río",
  mordorPlaceFerryTitle: "Al otro lado del agua oscura",
  mordorPlaceGorgorothBody:
    "Polvo gris, nada de agua y la montaña siempre delante. Cuando su amigo ya no puede andar, el fiel jardinero lo carga.",
  mordorPlaceGorgorothName: "Llanura de ceniza",
  mordorPlaceGorgorothTitle: "Llevarlo a cuestas",
  mordorPlaceHollinBody:
    "Colinas vacías y muros viejos bajo un cielo quieto. Una bandada de pájaros negros da vueltas y el grupo se esconde.",
  mordorPlaceHollinName: "Tierra del acebo",
  mordorPlaceHollinTitle: "Vigilados desde el cielo",
  mordorPlaceIthilienBody:
    "Una última tierra verde llena de hierbas y flores. Un guiso de conejo, un capitán de verde y una noche de palabras amables.",
  mordorPlaceIthilienName: "Jardín del sur",
  mordorPlaceIthilienTitle: "Hierbas, conejos y guardias verdes",
  mordorPlaceKhazadDumBody:
    "Un puente estrecho sobre una sala sin fondo. El viejo guía se enfrenta al fuego para que los demás huyan y cae en la oscuridad.",
  mordorPlaceKhazadDumName: "Puente sobre el abismo",
  mordorPlaceKhazadDumTitle: "El guía se queda solo",
  mordorPlaceLastBridgeBody:
    "En el viejo puente hay una piedrecita verde que dejó un amigo. Alguien sabe que vienen y espera tras las colinas.",
  mordorPlaceLastBridgeName: "Último puente de piedra",
  mordorPlaceLastBridgeTitle: "Una señal en el puente",
  mordorPlaceLorienBody:
    "Árboles dorados y casas en lo alto de las ramas. La dama del bosque da a cada viajero un regalo y una pregunta difícil.",
  mordorPlaceLorienTitle: "Un regalo de luz",
  mordorPlaceMaggotBody:
    "Campos de setas, perros que ladran y un granjero gruñón de buen corazón. Una cena caliente y una cesta para el camino.",
  mordorPlaceMaggotName: "Granja de setas",
  mordorPlaceMaggotTitle: "Cena en casa del viejo granjero",
  mordorPlaceMidgewaterBody:
    "El atajo cruza juncos y charcos, y las nubes de mosquitos siguen. A lo lejos, al este, se alza una colina solitaria.",
  mordorPlaceMidgewaterName: "Pantanos de mosquitos",
  mordorPlaceMidgewaterTitle: "Pies mojados, noches zumbantes",
  mordorPlaceMinasMorgulBody:
    "Una torre brilla con una luz verde enfermiza y un ejército sale por la puerta. Los amigos suben las escaleras sin fin.",
  mordorPlaceMinasMorgulTitle: "La ciudad pálida despierta",
  mordorPlaceMoriaGateBody:
    "Líneas de plata brillan en un acantilado junto a un lago negro. El acertijo es sencillo, la puerta se abre y llega la oscuridad.",
  mordorPlaceMoriaGateTitle: "Habla y entra",
  mordorPlaceMountDoomBody:
    "Al borde del abismo de fuego termina el largo camino. La carga cae a las llamas, la montaña ruge y el cielo se despeja.",
  mordorPlaceMountDoomTitle: "Al fuego",
  mordorPlaceOldForestBody:
    "Los senderos se cierran detrás y las raíces traban los pies. El bosque es viejo y no quiere extraños: id juntos.",
  mordorPlaceOldForestName: "Bosque susurrante",
  mordorPlaceOldForestTitle: "Árboles que se mueven de noche",
  mordorPlaceRivendellBody:
    "Cascadas, faroles y largas charlas en un valle oculto. Aquí nueve caminantes deciden llevar juntos la carga hasta el final.",
  mordorPlaceRivendellTitle: "Un consejo de muchos pueblos",
  mordorPlaceShelobBody:
    "Un túnel negro lleno de telarañas y olor a miedo antiguo. El regalo de luz brilla y el amigo fiel lucha solo.",
  mordorPlaceShelobName: "Túnel de la telaraña",
  mordorPlaceShelobTitle: "Un frasco de estrellas",
  mordorPlaceTrollshawsBody:
    "Tres figuras enormes siguen inmóviles en un claro, sorprendidas por un amanecer antiguo. Los viajeros vuelven a reír.",
  mordorPlaceTrollshawsName: "Bosque de los gigantes",
  mordorPlaceTrollshawsTitle: "Viejos conocidos de piedra",
  mordorPlaceWeathertopBody:
    "Ruinas en lo alto de la colina y una pequeña hoguera de noche. Cinco sombras suben la ladera y solo queda el valor.",
  mordorPlaceWeathertopTitle: "Fuego en la cima",
  mordorPlaceWoodyEndBody:
    "El primer campamento bajo árboles viejos. Un jinete encapuchado se detiene en el camino y los amigos contienen el aliento.",
  mordorPlaceWoodyEndName: "Linde del bosque",
  mordorPlaceWoodyEndTitle: "Una canción bajo los árboles",
  petersburgStoryChudovo:
    "El último tramo largo cruza bosques y pequeños poblados. El Neva y la meta se acercan.",
  petersburgStoryKlin:
    "La primera gran parada entre las dos capitales. Tras sus calles vienen campos, abedules y pueblos tranquilos.",
  petersburgStoryMoscow:
    "El viaje empieza junto a las torres de la ciudad. Delante, caminos de bosque, ciudades antiguas y lagos; al final, el Neva.",
  petersburgStoryNovgorod:
    "Las murallas del kremlin y la catedral junto al río. El tramo norte del camino aún está por delante.",
  petersburgStoryPetersburg:
    "Puentes, canales, cúpulas doradas y el ancho Neva. El viaje virtual de 710 km entre las dos capitales ha terminado.",
  petersburgStoryTorzhok:
    "Casas antiguas y cúpulas entre orillas verdes. Una pausa en el mapa antes de que el camino llegue a los lagos.",
  petersburgStoryTver:
    "El ancho Volga, puentes y malecones: aquí la ciudad se encuentra con el amplio paisaje del río.",
  petersburgStoryValdai:
    "Colinas boscosas alrededor de lagos tranquilos. Islas, senderos de orilla y muros de monasterio esperan en el mapa.",
  petersburgStoryVolochyok:
    "Canales, puentecillos y casas reflejadas en el agua. Desde aquí el camino sigue entre bosques hasta los lagos.",
};
