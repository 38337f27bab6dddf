/*
 * Carries the Portuguese text for the journey scene: atlas and book progress, facts, map labels
 * and the stages along the routes. Stage texts are constants keyed as Title and Body pairs, but
 * eight stages have just their Body here; their titles, such as journeyStageMoonFinalTitle and
 * journeyStageWorldGrandCanyonTitle, are in journeyTexts. Code that shows a stage therefore needs
 * both objects, and renaming a stage key means changing both. The functions handle progress, gaps
 * and pace, and leave rounding and number formatting to the caller.
 */
import type { JourneySceneTexts } from "../journey_scene_texts.ts";

/** JourneySceneTexts in Portuguese. */
export const journeySceneTexts: JourneySceneTexts = {
  journeyArtActivity: "Arte da distância",
  journeyArtCenter: "centro",
  journeyArtFiction: "Distância real. Desenho inventado.",
  // Expects a value on the 0 to 100 scale, because the sign is simply appended: 42 gives "42% da
  // rota explorada", while the fraction 0.42 would read as less than one percent. Nothing is
  // rounded or clamped here, so a long decimal or a value above 100 would be shown in full.
  journeyAtlasExplored: (percent) => `${percent}% da rota explorada`,
  journeyAtlasRevealed: "Local descoberto",
  journeyBookEventsHint:
    "Os eventos seguem a história por ordem. Os detalhes desbloqueiam à medida que avança.",
  journeyBookNext: "Livro seguinte",
  // The number already opened comes first and the size of the book second: (3, 12) gives "3 de 12
  // eventos". Swapping the arguments would still compile if they share a type, yet would print "12
  // de 3 eventos", so the order matters at the call. A book with nothing opened reads "0 de 12
  // eventos".
  journeyBookOpenedCount: (opened, total) => `${opened} de ${total} eventos`,
  journeyBookPrevious: "Livro anterior",
  // Distance is the mark at which the events open, not the amount still to walk. It needs its own
  // unit, as none is added, and must suit the plural "aos" before it: "12 km" gives "Os eventos
  // desbloqueiam aos 12 km". A bare 12 would leave the reader without a unit.
  journeyBookUnlockAt: (distance) => `Os eventos desbloqueiam aos ${distance}`,
  journeyFactEverest:
    "O Parque Nacional de Sagarmatha reúne altas montanhas, glaciares e vales profundos.",
  journeyFactMoon:
    "A Lua orbita a Terra e gira sobre o seu eixo no mesmo tempo, por isso vemos quase sempre o mesmo lado.",
  journeyFactNorway:
    "Os fiordes noruegueses são braços de mar profundos em vales escavados por antigos glaciares.",
  journeyFactVenice: "Veneza assenta em 118 pequenas ilhas dentro da sua laguna.",
  journeyHistoryLive: "Agora",
  // Fits a walker who is behind. There is no branch for a gap of zero, which would read "0 km
  // atrás do líder", so the caller has to choose journeyMapLeader for the one in front. Distance
  // includes its unit, as in journeyRaceBehind, which also states the rank.
  journeyMapBehindLeader: (distance) => `${distance} atrás do líder`,
  journeyMapLeader: "Na liderança",
  journeyMapOpenProfile: "Abrir perfil",
  journeyMapWorldOverview: "Vista do mundo",
  journeyStageEverestClimbBody:
    "A rocha e a neve substituem o verde. Encontre um ritmo de subida constante.",
  journeyStageEverestClimbTitle: "Subida ao acampamento",
  journeyStageEverestDuskBody:
    "Paredes nevadas sobre o acampamento. Pare aqui e recupere o fôlego.",
  journeyStageEverestDuskTitle: "Campo alto",
  journeyStageEverestFoothillsBody:
    "Primeiro aldeias e gargantas de rio. As altas montanhas ainda estão à frente.",
  journeyStageEverestFoothillsTitle: "Sopé do Everest",
  journeyStageEverestSummitBody:
    "Uma aresta estreita leva à meta. A maior parte da subida já ficou para trás.",
  journeyStageEverestSummitTitle: "Rumo ao cume",
  journeyStageMeadowDawnBody:
    "O caminho começa entre colinas suaves. Uma pequena viagem com descobertas reais.",
  journeyStageMeadowDawnTitle: "Primeiras clareiras",
  journeyStageMeadowForestRainBody:
    "As copas fecham-se sobre o trilho. Procure a luz entre as árvores.",
  journeyStageMeadowForestRainTitle: "Orla da floresta",
  journeyStageMeadowStreamBody: "A água brilha na relva. O trilho segue a margem até ao bosque.",
  journeyStageMeadowStreamTitle: "Junto ao ribeiro",
  journeyStageMeadowSunsetBody:
    "A floresta fica para trás e abre-se uma clareira. A meta da primeira viagem está perto.",
  journeyStageMeadowSunsetTitle: "Últimas colinas",
  journeyStageMoonApproachBody:
    "Um disco brilhante à frente torna-se um mundo próprio. Mantenha o ritmo.",
  journeyStageMoonApproachTitle: "Aproximação à Lua",
  journeyStageMoonCloudsBody:
    "O chão aparece entre as nuvens. Agora suba acima do mundo conhecido.",
  journeyStageMoonCloudsTitle: "Camada de nuvens",
  journeyStageMoonCraterRimBody:
    "Encostas poeirentas descem e voltam a subir. Cada crista mostra outra vista.",
  journeyStageMoonCraterRimTitle: "Borda da cratera",
  journeyStageMoonDeepSpaceBody:
    "A vasta extensão entre a Terra e a Lua. Pequenas descobertas esperam pelo caminho.",
  journeyStageMoonDeepSpaceTitle: "Espaço profundo",
  journeyStageMoonFinalBody:
    "A meta fica em pó pálido. São os últimos passos de uma viagem imensa.",
  journeyStageMoonGeostationaryBody:
    "A Terra fica pequena para trás. Mantenha o rumo à meta distante.",
  journeyStageMoonGeostationaryTitle: "Órbita alta",
  journeyStageMoonKarmanBody:
    "O céu escurece e o horizonte curva-se. Começa a parte espacial da caminhada.",
  journeyStageMoonKarmanTitle: "Limite do espaço",
  journeyStageMoonLaunchBody:
    "As colinas da Terra despedem-se do caminhante. Até esta viagem começa com um passo.",
  journeyStageMoonLaunchTitle: "Deixar a Terra",
  journeyStageMoonLowOrbitBody:
    "As nuvens da Terra passam lá em baixo. Siga entre as estruturas orbitais.",
  journeyStageMoonLunarOrbitBody:
    "Crateras surgem da superfície cinzenta. Prepare-se para explorar a Lua a pé.",
  journeyStageMoonVanAllenBody:
    "Um brilho ténue marca o limite da vizinhança da Terra. A viagem imaginária continua.",
  journeyStageMoonVanAllenTitle: "Cinturas de radiação",
  journeyStagePetersburgDepartureBody:
    "A cidade dá lugar a campos e bosques. A estrada segue para norte, rumo à outra capital.",
  journeyStagePetersburgDepartureTitle: "Para norte a partir de Moscovo",
  journeyStagePetersburgNevaBody:
    "Pontes e silhuetas da cidade surgem. A cidade recebe o caminhante junto à água.",
  journeyStagePetersburgNevaTitle: "Margens do Neva",
  journeyStagePetersburgTverBody:
    "As margens do rio guiam por cidades antigas. Siga a água mais um pouco.",
  journeyStagePetersburgTverTitle: "Tver e o Volga",
  journeyStagePetersburgValdaiBody:
    "A água brilha entre colinas arborizadas. A cada lago o norte fica mais perto.",
  journeyStagePetersburgValdaiTitle: "Lagos de Valdai",
  journeyStageSeaBlackSeaBody: "A costa surge entre as encostas. O último troço desce até à água.",
  journeyStageSeaBlackSeaTitle: "Rumo ao mar Negro",
  journeyStageSeaRostovSteppeBody:
    "O bosque dá lugar à planície aberta. Cada passo traz mais céu e luz.",
  journeyStageSeaRostovSteppeTitle: "Estepe do sul",
  journeyStageSeaTulaFieldsBody:
    "Campos abertos levam a sul. Atrás de cada colina suave espera outro troço.",
  journeyStageSeaTulaFieldsTitle: "Campos de Tula",
  journeyStageSeaVoronezhRiverBody:
    "O trilho aproxima-se da água e volta às colinas. O sul está mais perto.",
  journeyStageSeaVoronezhRiverTitle: "Vales de rios",
  journeyStageWorldAlaskaGlacierBody:
    "Gelo e rocha junto à água. Na natureza selvagem o tempo parece abrandar.",
  journeyStageWorldAlaskaGlacierTitle: "Glaciares do Alasca",
  journeyStageWorldAtacamaDesertBody: "Vales secos estendem-se como a superfície de outro planeta.",
  journeyStageWorldAtacamaDesertTitle: "Deserto do Atacama",
  journeyStageWorldAustraliaOutbackBody:
    "A terra vermelha estende-se sob o sol até um horizonte distante.",
  journeyStageWorldAustraliaOutbackTitle: "Interior da Austrália",
  journeyStageWorldBaikalReturnBody:
    "O caminho de casa começa junto ao grande lago de águas claras e fundas.",
  journeyStageWorldBrazilRioBody: "Montanhas, cidade e oceano juntam-se numa só paisagem ampla.",
  journeyStageWorldCaliforniaRedwoodsBody:
    "Troncos altos escondem o céu. É um troço mais calmo da viagem.",
  journeyStageWorldCaliforniaRedwoodsTitle: "Sequoias da Califórnia",
  journeyStageWorldCanadaRockiesBody:
    "Lagos frios espelham os picos. Pela água e depois a subir de novo.",
  journeyStageWorldCanadaRockiesTitle: "Rochosas canadianas",
  journeyStageWorldChinaMountainsBody:
    "Picos com névoa, cristas rochosas e encostas verdes por todo o lado.",
  journeyStageWorldChinaMountainsTitle: "Montanhas da China",
  journeyStageWorldEgyptNileBody:
    "Campos verdes seguem o rio. Silhuetas antigas ao lado de uma cidade agitada.",
  journeyStageWorldEgyptNileTitle: "Cairo e o Nilo",
  journeyStageWorldFinishMoscowBody:
    "Surge um horizonte conhecido. Falta pouco para fechar o círculo.",
  journeyStageWorldFinishMoscowTitle: "Regresso a Moscovo",
  journeyStageWorldGrandCanyonBody:
    "Camada após camada, a rocha desce às profundezas. Sinta a escala.",
  journeyStageWorldGreeceCoastBody: "Casas brancas sobre o mar. Depois da curva espera outra baía.",
  journeyStageWorldGreeceCoastTitle: "Costa grega",
  journeyStageWorldIcelandVolcanoBody:
    "Lava escura e vapor por todo o lado. Esta paisagem ainda está nascendo.",
  journeyStageWorldIcelandVolcanoTitle: "Vulcões da Islândia",
  journeyStageWorldIndonesiaVolcanoBody:
    "O verde tropical dá lugar à rocha vulcânica e a uma névoa suave.",
  journeyStageWorldIndonesiaVolcanoTitle: "Vulcões da Indonésia",
  journeyStageWorldItalyVeniceBody:
    "Canais e pontes serpenteiam pela cidade velha. Um lugar para abrandar.",
  journeyStageWorldJapanFujiBody:
    "Para lá da cidade ergue-se a silhueta calma de uma grande montanha.",
  journeyStageWorldJapanFujiTitle: "Tóquio e o Fuji",
  journeyStageWorldKareliaFinlandBody:
    "Pinheiros e lagos a perder de vista. Aqui começa o norte sossegado.",
  journeyStageWorldKareliaFinlandTitle: "Carélia e Finlândia",
  journeyStageWorldKenyaSavannaBody: "Erva dourada e acácias solitárias sob um céu imenso.",
  journeyStageWorldKenyaSavannaTitle: "Savana do Quénia",
  journeyStageWorldKilimanjaroBody:
    "O trilho sobe acima da planície rumo a um cume nevado nas nuvens.",
  journeyStageWorldKilimanjaroTitle: "Kilimanjaro",
  journeyStageWorldMexicoVolcanoBody:
    "Cones vulcânicos erguem-se sobre o planalto, com marcas de fogo e tempo.",
  journeyStageWorldMexicoVolcanoTitle: "Vulcões do México",
  journeyStageWorldMongoliaSteppeBody:
    "Colinas ondulantes e estepe sem fim sob um céu cheio de vento.",
  journeyStageWorldMongoliaSteppeTitle: "Estepe mongol",
  journeyStageWorldMoroccoAtlasBody:
    "Primeiro vales quentes, depois passos de montanha escarpados.",
  journeyStageWorldMoroccoAtlasTitle: "Marrocos e o Atlas",
  journeyStageWorldMoscowVolgaBody:
    "A cidade fica para trás. À frente, vistas do rio e as primeiras descobertas.",
  journeyStageWorldMoscowVolgaTitle: "Moscovo e o Volga",
  journeyStageWorldNepalHimalayaBody:
    "Bandeiras agitam-se nos passos. Mantenha o passo firme entre cumes nevados.",
  journeyStageWorldNepalHimalayaTitle: "Himalaias do Nepal",
  journeyStageWorldNewZealandFjordBody:
    "Encostas verdes mergulham na água e cascatas escondidas cantam perto.",
  journeyStageWorldNewZealandFjordTitle: "Fiordes da Nova Zelândia",
  journeyStageWorldNorwayFjordBody:
    "Falésias sobre águas estreitas. Cada curva do fiorde abre uma vista nova.",
  journeyStageWorldPatagoniaGlacierBody:
    "O vento uiva entre picos afiados e o gelo azul brilha nos vales.",
  journeyStageWorldPatagoniaGlacierTitle: "Glaciares da Patagónia",
  journeyStageWorldPeruAndesBody:
    "Degraus de pedra sobem acima das nuvens junto a terraços antigos.",
  journeyStageWorldPeruAndesTitle: "Andes peruanos",
  journeyStageWorldRhineCastlesBody:
    "Torres e vinhas ladeiam as margens. O rio passa por séculos de histórias.",
  journeyStageWorldRhineCastlesTitle: "Castelos do Reno",
  journeyStageWorldSaharaDunesBody:
    "Cristas de areia até ao horizonte. À frente há um espaço imenso.",
  journeyStageWorldSaharaDunesTitle: "Dunas do Saara",
  journeyStageWorldScotlandHighlandsBody:
    "Colinas de urze no nevoeiro. A estrada sobe e depois desce a um vale.",
  journeyStageWorldScotlandHighlandsTitle: "Terras Altas da Escócia",
  journeyStageWorldSouthAfricaCapeBody:
    "As falésias encontram a rebentação. A viagem vira para outra parte do mundo.",
  journeyStageWorldSouthAfricaCapeTitle: "Cabo da Boa Esperança",
  journeyStageWorldSwissAlpsBody: "Os prados dão lugar à rocha e à neve. Suba ao seu ritmo.",
  journeyStageWorldSwissAlpsTitle: "Alpes suíços",
  journeyStageWorldVietnamTerracesBody:
    "Socalcos verdes descem as colinas e o trilho desce ao vale.",
  journeyStageWorldVietnamTerracesTitle: "Socalcos do Vietname",
  // The named person is the one ahead, and the gap is measured from the reader's side: ("Ana",
  // "1,2 km") gives "Ana à frente por 1,2 km". Distance brings its own unit and should be
  // positive, since the wording already gives the direction and a minus sign would contradict it.
  journeyV2AheadGap: (name, distance) => `${name} à frente por ${distance}`,
  journeyV2Contribution: "A sua parte",
  // The approximation sign belongs to the string, so the argument is just the formatted date; a
  // caller that adds its own sign would show it twice. With "12 de maio" the result is "≈ 12 de
  // maio". Exact dates need another text, because the sign is added to whatever is passed.
  journeyV2DateApprox: (date) => `≈ ${date}`,
  journeyV2Finish: "Meta",
  // Only the second half of a progress phrase: 100 gives "de 100 km", starting in lower case
  // because it is worded to follow a walked amount. The unit is added here, so the argument is the
  // bare goal. todayGoalDistance in homeTexts differs in that it builds both halves in a single
  // string.
  journeyV2OfGoal: (km) => `de ${km} km`,
  journeyV2PaceMine: "O seu ritmo",
  journeyV2PaceTeam: "Ritmo da equipe",
  // Adds the per-day unit to a bare number, so "6,4" gives "6,4 km/dia". It says nothing about
  // whose pace it is; journeyV2PaceMine and journeyV2PaceTeam are labels without a value and can
  // supply that. Pace must already be in kilometres per day, because no conversion takes place.
  journeyV2PaceValue: (pace) => `${pace} km/dia`,
  journeyV2Summit: "No cume",
  // The plus sign is fixed text and not derived from the value: "3,5" gives "+3,5 km hoje", 0
  // gives "+0 km hoje", and a negative number would show both signs. Pass a bare amount of zero or
  // more. For an average, journeyV2TodayAveragePlus in journeyTexts has the same shape with
  // different wording.
  journeyV2TodayPlus: (km) => `+${km} km hoje`,
  journeyWalker: "Caminhante a avançar na rota",
  mainCharacterBody:
    "Um herói para todas as suas rotas. A sua escolha fica guardada neste dispositivo.",
  mainCharacterChoose: "Escolher",
  mainCharacterChosen: "Escolhido",
};
