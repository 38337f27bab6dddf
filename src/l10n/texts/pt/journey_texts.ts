/*
 * Collects further Portuguese journey strings: invitations, sharing, story guides, place facts,
 * photo cards and loading states. It also holds the titles of eight stages whose Body texts are in
 * journeySceneTexts, so the two objects have to be used together for those stages. Most entries
 * are constants; the functions insert values as given, and journeyInviteWalkers picks its form
 * through pluralText.
 */
import { pluralText } from "../../plural_text.ts";
import type { JourneyTexts } from "../journey_texts.ts";

/** JourneyTexts in Portuguese. */
export const journeyTexts: JourneyTexts = {
  // The quotation marks around the title are part of the result, so the title is passed without
  // them: ("Ana", "Volta ao lago") gives `Ana convida você a seguir: "Volta ao lago"`.
  eventJourneyContinued: (name, title) => `${name} convida você a seguir: "${title}"`,
  instagramNotConfigured:
    "O compartilhamento direto nos Stories ainda não está configurado. Compartilhe um PNG ou copie o sticker.",
  instagramNotInstalled:
    "O Instagram não está instalado. Você pode compartilhar um PNG ou copiar o sticker.",
  instagramStickerFailed: "Não foi possível enviar o sticker. Tente de novo ou compartilhe um PNG.",
  journeyArtExample: "Trajeto de exemplo para sua distância. Não é um registro de GPS.",
  journeyArtFailed: "A rota não carregou · Tentar de novo",
  // Here n is a percentage from 0 to 100, printed unrounded, so a fractional progress value should
  // be rounded before the call.
  journeyArtLoading: (n) => `Carregando a rota · ${n}%`,
  journeySceneUpdateApp: "Atualize o app para ver esta rota",
  journeyAtlasLocked: "Desbloqueia quando você chegar a este lugar",
  journeyBookAllEvents: "Todos os eventos do livro",
  journeyBookCompleted: "Livro concluído",
  journeyCharacterTraveler: "Viajante",
  journeyEncounterOxygenBody:
    "Cilindros de oxigênio, caixas de suprimentos e rolos de corda esperam ao lado das barracas do acampamento alto pelo ataque final.",
  journeyEncounterSignpostBody:
    "Uma placa gasta aponta adiante - a próxima paisagem espera logo depois da curva.",
  journeyEncounterSignpostTitle: "Uma nova curva à frente",
  journeyFactSource: (source) => `Fonte: ${source}`,
  journeyFactTitle: "Vale saber",
  journeyGuideFictional: "Companheiro da história · não é participante",
  journeyGuideMeadow: "Guia do prado",
  journeyGuideMeadowBody:
    "Percorre a trilha com você e conta a história de cada lugar. O guia é um personagem da rota, não outro usuário; toque nos lugares do mapa para ler sobre eles.",
  journeyGuideWoodland: "Guia do bosque",
  journeyGuideWoodlandBody:
    "Acompanha você pelo bosque e pelas colinas. O guia é um personagem da rota; participantes reais têm seus próprios avatares.",
  journeyGuideExpedition: "Guia da expedição",
  journeyGuideExpeditionBody:
    "Conduz a expedição virtual do vale ao cume; nos acampamentos dá para ver barracas e equipamentos. É uma história de jogo, não uma orientação de escalada.",
  // Distance for a race; journeyInviteSharedGoal words the same kind of number as a common goal.
  // The caller picks between them, since neither checks the journey's type.
  journeyInviteRaceGoal: (km) => `Distância da corrida: ${km} km`,
  journeyInviteSharedGoal: (km) => `Meta em comum: ${km} km`,
  journeyInviteSolo: "Procurando companhia",
  // Counts of 1 and 5 give "1 pessoa a caminho" and "5 pessoas a caminho". No separate zero
  // wording is supplied; journeyInviteSolo is a distinct text for someone looking for company.
  journeyInviteWalkers: (count) =>
    pluralText("pt", count, {
      one: `${count} pessoa a caminho`,
      other: `${count} pessoas a caminho`,
    }),
  journeyLinkCopied: "Link copiado",
  journeyMembersTitle: "Membros",
  journeyParticipantUnknown: "Participante",
  journeyPhotoMap: "Mapa",
  journeyPhotoMapMissing: "Mapa da cidade indisponível. Compartilhe seu progresso numa foto sua.",
  journeyPhotoSource: "Minha foto",
  journeyPlaceArrived: "Você chegou a",
  journeyPlaceProvisional: "provisório",
  journeySettingsNotificationsTitle: "Notificações",
  journeyStageMoonFinalTitle: "Mar da Tranquilidade",
  journeyStageMoonLowOrbitTitle: "Órbita baixa",
  journeyStageMoonLunarOrbitTitle: "Região lunar",
  journeyStageWorldBaikalReturnTitle: "Lago Baikal",
  journeyStageWorldBrazilRioTitle: "Rio de Janeiro",
  journeyStageWorldGrandCanyonTitle: "Grand Canyon",
  journeyStageWorldItalyVeniceTitle: "Veneza",
  journeyStageWorldNorwayFjordTitle: "Fiordes noruegueses",
  journeyStoryDayShort: "Dia",
  journeyStoryKm: "km",
  journeyStoryPreparing: "Preparando o cartão-postal…",
  journeyStoryStatsLoading: "Carregando seu resultado",
  journeyStoryStatsUnavailable: "Não foi possível carregar seu resultado. Tente de novo.",
  // State is printed as it is, so it should be a Portuguese word; a boolean would appear as "true"
  // or "false".
  journeyV2LayoutToggle: (state) => `Nova página da rota: ${state}`,
  journeyV2TodayAveragePlus: (km) => `+${km} km em média hoje`,
  membersSearchHint: "Nome ou @usuário no Kalvo",
  membersSearchStart: "Busque por nome ou @usuário para convidar alguém.",
  sharePictureSaved: "Imagem salva nos seus downloads",
  sharePictureSavedLinkCopied: "Imagem salva nos seus downloads, link copiado",
  shareTextCopied: "Copiado. Cole em qualquer conversa para compartilhar.",
};
