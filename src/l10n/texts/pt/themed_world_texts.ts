/*
 * Gives the themed journeys their Portuguese text: place names, stories, party captions and
 * controls. Each stop is spread over several keys that share a stem, such as `meadowPlaceMill` and
 * `meadowStoryMill`. Some stops take their name from `worldTexts` instead, so both constants are
 * needed for a full set. Keys are sorted alphabetically, not by route. The meadow stories point to
 * one another in this order: Start, Flowers, Orchard, Mill, Bridge, Lake, Camp, Birch, Brook,
 * Hills, Lookout, Finish. Moving a stop therefore means rewording its neighbours.
 */
import type { ThemedWorldTexts } from "../themed_world_texts.ts";

/** ThemedWorldTexts in Portuguese. */
export const themedWorldTexts: ThemedWorldTexts = {
  everestAscentPause: "Pausa",
  everestAscentPlay: "Reproduzir",
  everestAtlasRegion: "KHUMBU · NEPAL",
  // The distance is inserted without a unit, so the caller passes number and unit together: `12
  // km` gives `12 km da rota`, while a bare `12` would read `12 da rota`. This differs from
  // `mordorNextPoint`, which adds `km` itself. The value means progress along the virtual route,
  // and the elevation note below tells the user the same: distance is game progress, not a
  // climbing track or the phone's altitude. Keep the two texts in agreement if the meaning of the
  // distance changes.
  everestDistanceLabel: (distance) => `${distance} da rota`,
  everestElevationNote:
    "A expedição é virtual e não serve para navegar. As altitudes são aproximadas e interpoladas entre paragens. A distância é progresso do jogo, não um percurso de escalada nem a altitude do telefone.",
  everestExpeditionNext: "Paragem seguinte",
  everestExpeditionPreviewHint: "Pré-visualização da rota. O seu progresso não muda.",
  everestExpeditionPrevious: "Paragem anterior",
  // Both numbers are printed as they come, so `stop` has to count from 1: a zero-based index would
  // show `Paragem 0 de 17` for the first stop. Nothing checks that `stop` stays within `total`.
  // The Everest stories cover 17 stops, sixteen in this constant and the icefall in `worldTexts`,
  // so the last one reads `Paragem 17 de 17` when the whole route is counted. Since `Paragem`
  // refers to one numbered stop, the wording needs no plural form for either argument.
  everestExpeditionStopCounter: (stop, total) => `Paragem ${stop} de ${total}`,
  everestExpeditionStops: "Todas as paragens",
  everestExpeditionTitle: "Everest: a expedição completa",
  // Takes a place name already translated and a distance that carries its own unit: `Lobuche` and
  // `3 km` give `A seguir: Lobuche · 3 km`. Names for Lukla, Namche, the base camp and the icefall
  // come from `worldTexts`, the others from the `everestPlace` keys here. The stories also hint at
  // what comes next: Lukla leads down to the river, the bridge leads up to the market village, the
  // base camp has the icefall just ahead, and the balcony turns towards the south summit. A
  // changed stop order would contradict them.
  everestNextStop: (place, distance) => `A seguir: ${place} · ${distance}`,
  everestPeakAmaDablam: "Ama Dablam",
  everestPeakLhotse: "Lhotse",
  everestPeakNuptse: "Nuptse",
  everestPlaceBalcony: "A Varanda",
  everestPlaceBridge: "Ponte do primeiro alpinista",
  everestPlaceCampOne: "Campo I",
  everestPlaceCampThree: "Campo III · Face do Lhotse",
  everestPlaceCampTwo: "Campo II · Circo Oeste",
  everestPlaceDingboche: "Dingboche",
  everestPlaceGorakShep: "Gorak Shep",
  everestPlaceLobuche: "Lobuche",
  everestPlacePhakding: "Phakding",
  everestPlaceSouthCol: "Colo Sul · Campo IV",
  everestPlaceSouthSummit: "Cume Sul",
  everestPlaceSummit: "Everest",
  everestPlaceTengboche: "Tengboche",
  everestStoryBalcony:
    "Um pequeno terraço de neve acima das nuvens. Daqui a rota vira para cima, rumo ao cume sul.",
  everestStoryBaseCamp:
    "Uma cidade de tendas coloridas espalha-se pela moreia. O labirinto da cascata de gelo fica logo à frente.",
  everestStoryBridge:
    "Uma ponte suspensa balança bem acima do rio. Depois, as curvas sobem até à vila do mercado, com o desfiladeiro lá em baixo.",
  everestStoryCampOne:
    "As tendas ficam para lá da cascata de gelo, à entrada do vale de neve. O ruído do gelo dá lugar ao silêncio.",
  everestStoryCampThree:
    "Na face de gelo o trilho passa a escalada junto a cordas fixas. As tendas agarram-se a pequenas plataformas na encosta.",
  everestStoryCampTwo:
    "Uma ampla bacia glaciar fica entre três grandes picos. Paredes íngremes de rocha e gelo erguem-se nas margens.",
  everestStoryDingboche:
    "Muros de pedra protegem pequenos campos. O vale abre-se, as árvores rareiam e os picos nevados ficam perto.",
  everestStoryGorakShep:
    "A última povoação antes do campo base. Telhados coloridos de casas de chá entre areia e depósitos glaciares.",
  everestStoryLobuche:
    "O trilho chega à moreia do glaciar. Pedra debaixo dos pés e, ao lado, faixas de gelo e detritos.",
  everestStoryLukla:
    "A caminhada começa numa aldeia de casas de pedra e bandeiras de oração. Daqui o trilho desce até ao rio ruidoso.",
  everestStoryNamche:
    "As casas contornam a encosta como um anfiteatro. É o centro da região e a porta para as altas montanhas.",
  everestStoryPhakding:
    "A primeira descida também faz parte da subida. Pontes cruzam o rio leitoso e pinheiros cobrem as encostas.",
  everestStorySouthCol:
    "Um amplo colo entre dois cumes, com tendas na rocha sob a neve. Falta a última parte da expedição.",
  everestStorySouthSummit:
    "Uma estreita aresta de neve continua. O cume principal está perto, com apenas uma pequena depressão entre os dois.",
  everestStorySummit:
    "O telhado do mundo a 8848,86 m. A expedição virtual está completa, dos vales verdes à neve acima das nuvens.",
  everestStoryTengboche:
    "Um mosteiro ergue-se na sua crista com um grande pico atrás das bandeiras. A floresta de coníferas dá lugar à pedra.",
  meadowPlaceBirch: "Bosque de bétulas",
  meadowPlaceBridge: "Ponte de madeira",
  meadowPlaceBrook: "Passadiço da cascata",
  meadowPlaceCamp: "Clareira do chá",
  meadowPlaceFinish: "Aldeia da meta",
  meadowPlaceFlowers: "Prado de flores silvestres",
  meadowPlaceHills: "Colinas douradas",
  meadowPlaceLake: "Lago tranquilo",
  meadowPlaceLookout: "Torre de vigia",
  meadowPlaceMill: "Velho moinho de água",
  meadowPlaceOrchard: "Pomar de macieiras",
  meadowPlaceStart: "Casinha do trilho",
  meadowStoryBirch:
    "Troncos brancos e uma luz verde e suave. O trilho serpenteia entre as bétulas e sai junto a um ribeiro cantante.",
  meadowStoryBridge:
    "Uma pequena ponte de madeira cruza o ribeiro. Pare a meio e veja os peixes antes de o lago aparecer.",
  meadowStoryBrook:
    "Pedras de passagem atravessam o ribeiro. Do outro lado o terreno sobe suavemente até às primeiras colinas.",
  meadowStoryCamp:
    "A meio caminho: uma manta na relva, um termo de chá e um guia com histórias. A seguir espera o bosque de bétulas.",
  meadowStoryFinish:
    "A primeira viagem está feita. A aldeia recebe o caminhante com janelas quentes e a próxima rota já espera.",
  meadowStoryFlowers:
    "As abelhas zumbem sobre o trevo e as centáureas. Respire fundo: o pomar fica a pouca distância.",
  meadowStoryHills:
    "Vento na erva alta e uma vista ampla até à partida. A torre de observação já aparece na próxima crista.",
  meadowStoryLake:
    "A água parada espelha as nuvens e um abrigo espera na margem. A paragem a meio fica logo depois dos juncos.",
  meadowStoryLookout:
    "Suba os degraus de madeira e veja o passeio inteiro de uma vez. A aldeia e a meta ficam logo abaixo da colina.",
  meadowStoryMill:
    "A roda gira devagar e o ribeiro murmura por baixo. Daqui o caminho segue a margem até à ponte.",
  meadowStoryOrchard:
    "Velhas macieiras inclinam-se sobre um banco de madeira. Descanse à sombra e siga o som da água até ao moinho.",
  meadowStoryStart:
    "O passeio começa no portão do jardim. Colinas suaves, um caminho de terra e um guia que conhece cada flor.",
  mordorBookCompanions: "Da história",
  mordorFinishedBody:
    "O fardo desapareceu e o longo caminho chegou ao fim. Agora espera os viajantes cansados o regresso a casa.",
  mordorFinishedTitle: "A missão está cumprida · Viagem completa",
  // Unlike `everestNextStop`, this adds the unit itself, so `km` must be a bare number already
  // formatted for Portuguese: `Balsa do rio` and `4,5` give `A seguir: Balsa do rio em 4,5 km`,
  // and passing `4,5 km` would print the unit twice. The place is a translated name. Ten stops,
  // among them Bree, Rivendell and Mount Doom, have only a title and a body in this constant and
  // keep their name in `worldTexts`. The title keys are scene headings such as `Um estranho no
  // canto`, so they don't fit here as the place.
  mordorNextPoint: (place, km) => `A seguir: ${place} em ${km} km`,
  // The label with a colon avoids plural agreement: 1 gives `Viajantes: 1` and 9 gives `Viajantes:
  // 9`, with no separate singular. The party captions that follow spell out their own numbers in
  // words, such as `Nove caminhantes`, `Três pequenos amigos` and `Dois amigos`. Nothing ties
  // those words to `count`, so a change to who walks in a stage must be made in the caption as
  // well as in the number passed. The caption for the two friends walking alone, `mordorPartySam`,
  // is in `worldTexts`, so a full set of captions draws on both constants.
  mordorPartyCount: (count) => `Viajantes: ${count}`,
  mordorPartyFaramir: "Guardas vestidos de verde levam os amigos ao seu refúgio",
  mordorPartyFellowship: "Nove caminhantes de muitos povos, unidos por uma promessa",
  mordorPartyFellowshipLost: "A companhia segue sem o seu velho guia",
  mordorPartyGollum: "Uma criatura pálida mostra o caminho e ninguém confia nela",
  mordorPartyGollumEnd: "A sombra do guia segue pela encosta em chamas",
  mordorPartyHobbits: "Três pequenos amigos a caminho do leste",
  mordorPartyOrcs: "Dois amigos com armaduras emprestadas marcham numa coluna de orcs",
  mordorPartyShire: "Dois amigos deixam as colinas verdes",
  mordorPartyStrider: "Um batedor curtido guia os amigos pela natureza",
  mordorPlaceAmonHenBody:
    "De um trono antigo no monte vê-se toda a terra. Aqui a companhia desfaz-se e dois amigos escapam para leste.",
  mordorPlaceAmonHenTitle: "A companhia desfaz-se",
  mordorPlaceAnduinBody:
    "Três barcos leves descem para sul entre margens de floresta. À noite algo pequeno e pálido segue-os num tronco.",
  mordorPlaceAnduinName: "Grande Rio",
  mordorPlaceAnduinTitle: "Barcos cinzentos rio abaixo",
  mordorPlaceArgonathBody:
    "Duas estátuas enormes guardam o rio, cada uma com a mão erguida em aviso. Os barcos deslizam em silêncio aos seus pés.",
  mordorPlaceArgonathName: "Porta dos reis de pedra",
  mordorPlaceArgonathTitle: "Gigantes erguem a mão",
  mordorPlaceBagEndBody:
    "Uma porta verde e redonda, uma chaleira no fogo e um segredo no bolso. Antes da noite o pequeno viajante fecha a porta e parte.",
  mordorPlaceBagEndName: "Casa da colina",
  mordorPlaceBagEndTitle: "Uma manhã tranquila em casa",
  mordorPlaceBalinTombBody:
    "Um túmulo de pedra, um livro rasgado e um poço que não devia ter sido mexido. Lá em baixo começam a soar tambores.",
  mordorPlaceBalinTombName: "Sala das crónicas",
  mordorPlaceBalinTombTitle: "Tambores nas profundezas",
  mordorPlaceBarrowDownsBody:
    "O nevoeiro cai sobre as colinas e os amigos perdem-se. Uma canção a pedir ajuda traz o sol de volta.",
  mordorPlaceBarrowDownsName: "Montes da névoa",
  mordorPlaceBarrowDownsTitle: "Pedras frias no nevoeiro",
  mordorPlaceBlackGateBody:
    "Portas de ferro entre duas montanhas, guardadas por um exército. O guia sussurra que há outro caminho secreto mais a sul.",
  mordorPlaceBlackGateTitle: "Uma porta intransponível",
  mordorPlaceBombadilBody:
    "Um guardião alegre adormece o velho salgueiro a cantar e abre a porta. Pão, mel e uma cama seca antes de seguir.",
  mordorPlaceBombadilName: "Casa do guardião cantor",
  mordorPlaceBombadilTitle: "Um anfitrião alegre",
  mordorPlaceBreeBody:
    "Fumo, canções e uma estalagem cheia. Um estranho curtido no canto sabe mais dos viajantes do que eles gostariam.",
  mordorPlaceBreeTitle: "Um estranho no canto",
  mordorPlaceBruinenBody:
    "Um cavalo branco corre para o vau com os cavaleiros atrás. A água sobe em ondas de espuma e leva os perseguidores.",
  mordorPlaceBruinenName: "Vau rugidor",
  mordorPlaceBruinenTitle: "O rio ergue-se para ajudar",
  mordorPlaceCaradhrasBody:
    "O passo da montanha fica enterrado pela nevasca. Os caminhantes voltam, gelados e cansados, e escolhem um caminho escuro.",
  mordorPlaceCaradhrasName: "Passo do Chifre Vermelho",
  mordorPlaceCaradhrasTitle: "Neve que os expulsa",
  mordorPlaceCrossroadsBody:
    "Um velho rei de pedra perdeu a cabeça, mas o sol poente ilumina nela uma coroa de florinhas brancas. Ainda há esperança.",
  mordorPlaceCrossroadsName: "Encruzilhada do rei",
  mordorPlaceCrossroadsTitle: "Uma coroa de flores",
  mordorPlaceDeadMarshesBody:
    "Velas pálidas tremeluzem nas poças e parecem olhar rostos lá de baixo. Sigam o guia e nunca toquem nas luzes.",
  mordorPlaceDeadMarshesTitle: "Luzes debaixo de água",
  mordorPlaceDimrillBody:
    "Finalmente à luz do dia, os amigos choram junto a um lago tão calmo que ao meio-dia mostra estrelas. Depois seguem.",
  mordorPlaceDimrillName: "Vale do lago espelho",
  mordorPlaceDimrillTitle: "Estrelas na água parada",
  mordorPlaceEmynMuilBody:
    "Rochas afiadas, becos sem saída e uma corda do povo do bosque. A criatura que os seguia é apanhada e promete guiá-los.",
  mordorPlaceEmynMuilName: "Labirinto de penhascos",
  mordorPlaceEmynMuilTitle: "Uma corda e um novo companheiro",
  mordorPlaceFerryBody:
    "Uma balsa parte mesmo a tempo. Na outra margem, as lanternas dos amigos; atrás, uma sombra no cais.",
  mordorPlaceFerryName: "Balsa do rio",
  mordorPlaceFerryTitle: "Do outro lado da água escura",
  mordorPlaceGorgorothBody:
    "Pó cinzento, nenhuma água e a montanha sempre à frente. Quando o amigo já não anda, o fiel jardineiro carrega-o.",
  mordorPlaceGorgorothName: "Planície de cinza",
  mordorPlaceGorgorothTitle: "Levá-lo às costas",
  mordorPlaceHollinBody:
    "Colinas vazias e muros velhos sob um céu calmo. Um bando de pássaros negros circula e o grupo esconde-se nos arbustos.",
  mordorPlaceHollinName: "Terra do azevinho",
  mordorPlaceHollinTitle: "Vigiados do céu",
  mordorPlaceIthilienBody:
    "Uma última terra verde cheia de ervas e flores. Um guisado de coelho, um capitão de verde e uma noite de palavras gentis.",
  mordorPlaceIthilienName: "Jardim do Sul",
  mordorPlaceIthilienTitle: "Ervas, coelhos e guardas verdes",
  mordorPlaceKhazadDumBody:
    "Uma ponte estreita sobre uma sala sem fundo. O velho guia enfrenta o fogo para os outros fugirem e cai na escuridão.",
  mordorPlaceKhazadDumName: "Ponte sobre o abismo",
  mordorPlaceKhazadDumTitle: "O guia fica sozinho",
  mordorPlaceLastBridgeBody:
    "Na velha ponte há uma pedrinha verde deixada por um amigo. Alguém sabe que eles vêm e espera para lá das colinas.",
  mordorPlaceLastBridgeName: "Última ponte de pedra",
  mordorPlaceLastBridgeTitle: "Um sinal na ponte",
  mordorPlaceLorienBody:
    "Árvores douradas e casas no alto dos ramos. A senhora do bosque dá a cada viajante um presente e uma pergunta difícil.",
  mordorPlaceLorienTitle: "Um presente de luz",
  mordorPlaceMaggotBody:
    "Campos de cogumelos, cães a ladrar e um lavrador rabugento de bom coração. Um jantar quente e um cesto para a viagem.",
  mordorPlaceMaggotName: "Quinta dos cogumelos",
  mordorPlaceMaggotTitle: "Jantar na casa do velho lavrador",
  mordorPlaceMidgewaterBody:
    "O atalho passa por juncos e poças, seguido por nuvens de mosquitos. Lá ao longe, a leste, ergue-se um monte solitário.",
  mordorPlaceMidgewaterName: "Pântanos dos mosquitos",
  mordorPlaceMidgewaterTitle: "Pés molhados, noites zumbidoras",
  mordorPlaceMinasMorgulBody:
    "Uma torre brilha com uma luz verde doentia e um exército sai pelo portão. Os amigos sobem ao lado a escada sem fim.",
  mordorPlaceMinasMorgulTitle: "A cidade pálida desperta",
  mordorPlaceMoriaGateBody:
    "Linhas de prata brilham numa falésia junto a um lago negro. O enigma é simples, a porta abre-se e a escuridão engole-os.",
  mordorPlaceMoriaGateTitle: "Fala e entra",
  mordorPlaceMountDoomBody:
    "À beira do abismo de fogo acaba o longo caminho. O fardo cai nas chamas, a montanha ruge e o céu abre.",
  mordorPlaceMountDoomTitle: "Para o fogo",
  mordorPlaceOldForestBody:
    "Os trilhos fecham-se atrás e as raízes prendem os pés. A floresta é antiga e não gosta de estranhos: fiquem juntos.",
  mordorPlaceOldForestName: "Floresta sussurrante",
  mordorPlaceOldForestTitle: "Árvores que se movem à noite",
  mordorPlaceRivendellBody:
    "Cascatas, lanternas e longas conversas num vale escondido. Aqui nove caminhantes decidem levar juntos o fardo até ao fim.",
  mordorPlaceRivendellTitle: "Um conselho de muitos povos",
  mordorPlaceShelobBody:
    "Um túnel negro cheio de teias e cheiro a medo antigo. O presente de luz brilha e o amigo fiel luta sozinho.",
  mordorPlaceShelobName: "Túnel da teia",
  mordorPlaceShelobTitle: "Um frasco de estrelas",
  mordorPlaceTrollshawsBody:
    "Três figuras enormes estão paradas numa clareira, apanhadas por um nascer do sol antigo. Os viajantes voltam a rir.",
  mordorPlaceTrollshawsName: "Bosque dos gigantes",
  mordorPlaceTrollshawsTitle: "Velhos conhecidos de pedra",
  mordorPlaceWeathertopBody:
    "Ruínas no cimo do monte e uma pequena fogueira à noite. Cinco sombras sobem a encosta e resta apenas a coragem.",
  mordorPlaceWeathertopTitle: "Fogo no cimo",
  mordorPlaceWoodyEndBody:
    "O primeiro acampamento sob árvores antigas. Um cavaleiro de capuz para na estrada e os amigos prendem a respiração.",
  mordorPlaceWoodyEndName: "Orla do bosque",
  mordorPlaceWoodyEndTitle: "Uma canção sob as árvores",
  petersburgStoryChudovo:
    "O último troço longo passa por florestas e pequenas povoações. O Neva e a meta estão mais perto.",
  petersburgStoryKlin:
    "A primeira grande paragem entre as duas capitais. Depois das ruas vêm campos, bétulas e aldeias sossegadas.",
  petersburgStoryMoscow:
    "A viagem começa junto às torres da cidade. À frente, estradas de floresta, cidades antigas e lagos; no fim, o Neva.",
  petersburgStoryNovgorod:
    "As muralhas do kremlin e a catedral junto ao rio. O troço norte da estrada ainda está pela frente.",
  petersburgStoryPetersburg:
    "Pontes, canais, cúpulas douradas e o largo Neva. A viagem virtual de 710 km entre as duas capitais está completa.",
  petersburgStoryTorzhok:
    "Casas antigas e cúpulas entre margens verdes. Uma pausa no mapa antes de a estrada chegar aos lagos.",
  petersburgStoryTver:
    "O largo Volga, pontes e cais: aqui a cidade encontra a vasta paisagem do rio.",
  petersburgStoryValdai:
    "Colinas arborizadas em volta de lagos calmos. Ilhas, trilhos de margem e muros de mosteiro esperam no mapa.",
  petersburgStoryVolochyok:
    "Canais, pontezinhas e casas espelhadas na água. Daqui o caminho segue por florestas até aos lagos.",
};
