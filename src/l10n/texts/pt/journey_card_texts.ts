/*
 * Holds the Portuguese strings for journey cards, leaving, deleting, statistics, races and group
 * membership. Callers read a string or call a function with values; counted nouns go through
 * pluralText with the "pt" locale, and the other functions insert their arguments unchanged.
 * Template insertion applies no locale formatting, so a raw number 3.2 would print with a point; a
 * decimal comma has to be in the argument already.
 */
import { pluralText } from "../../plural_text.ts";
import type { JourneyCardTexts } from "../journey_card_texts.ts";

/** JourneyCardTexts in Portuguese. */
export const journeyCardTexts: JourneyCardTexts = {
  journeyPinned: "Fixado",
  journeyCardMenu: "Ações da rota",
  journeyPin: "Fixar no topo",
  journeyUnpin: "Desafixar",
  journeyRename: "Renomear",
  journeyChangePicture: "Mudar imagem",
  journeyHandOver: (name) => `Sair e passar para: ${name}`,
  journeyDelete: "Excluir rota",
  journeyDeleteForAll: "Excluir para todos",
  journeyDeleteTitle: "Excluir a rota?",
  // The first sentence depends on count, the second is appended for every count; the space after
  // the closing brace keeps them apart. "Mais" makes count the people besides the reader: 0
  // mentions just the home screen, 1 gives "mais 1 pessoa", 4 gives "mais 4 pessoas".
  journeyDeleteBody: (count) =>
    `${pluralText("pt", count, {
      zero: "A rota vai sumir da tela inicial.",
      one: `A rota será fechada para todos: mais ${count} pessoa.`,
      other: `A rota será fechada para todos: mais ${count} pessoas.`,
    })} Os quilômetros percorridos ficam nas estatísticas. Não é possível desfazer.`,
  journeyLeaveConfirmTitle: "Sair da jornada?",
  journeyLeaveConfirmBody:
    "Os quilômetros que você caminhou ficam no progresso comum, mas novos não serão somados. Se voltar, a contagem continua a partir deles.",
  journeyLeaveOwnerConfirmTitle: "Sair e passar adiante?",
  // Names the person who takes over, so it needs a real successor; with nobody left, the
  // journeyLeaveArchiveConfirm texts fit instead.
  journeyLeaveOwnerConfirmBody: (name) =>
    `A jornada fica com os outros, ${name} vai liderá-la. Seus quilômetros ficam no progresso comum.`,
  journeyLeaveArchiveConfirmTitle: "Arquivar a jornada?",
  journeyLeaveArchiveConfirmBody:
    "Não há mais ninguém nesta jornada - ela será arquivada. Os quilômetros que você caminhou ficam no histórico.",
  journeyLeftTitle: "Você saiu desta jornada",
  journeyLeftBody:
    "Os quilômetros que você caminhou continuam seus. Se voltar, a contagem continua a partir deles; os dias fora não contam.",
  journeyRejoin: "Voltar à jornada",
  journeyYouWereRemoved: "Você foi removido desta jornada",
  journeyYouWereRemovedBody:
    "Você pode voltar com um novo convite ou pelo link - como pedido ao dono.",
  journeyLeaderboard: "Quem caminhou quanto",
  journeyLeaderboardRace: "Quem está na frente",
  journeyParticipantsSoloTitle: "Na rota",
  journeyParticipantLeft: "saiu da jornada",
  journeyStaleData: (date) => `dados de ${date}`,
  journeyRequestCameByLink: "Veio pelo link",
  journeyRaceLeading: (distance) => `Você lidera · ${distance} à frente`,
  // Distance carries its own unit, since none is added here: (3, 8, "1,2 km") gives "Você é #3 de
  // 8 · 1,2 km atrás do líder".
  journeyRaceBehind: (rank, total, distance) =>
    `Você é #${rank} de ${total} · ${distance} atrás do líder`,
  journeyRaceLensMe: "é você",
  journeyTrackLensAgo: (distance) => `${distance} atrás`,
  journeyStatsTitle: "Estatísticas",
  journeyStatsPeriodAll: "Todo o tempo",
  journeyStatsEarlier: "Dias anteriores",
  journeyStatsLater: "Dias seguintes",
  journeyStatsReadoutMine: (km) => `${km} km deles seus`,
  journeyStatsShares: "Partes do período",
  journeyStatsDayShares: (date) => `Quem caminhou quanto · ${date}`,
  // Both units are added here, so percent is on the 0 to 100 scale: ("4,5", 30) gives "4,5 km ·
  // 30%".
  journeyStatsShareValue: (km, percent) => `${km} km · ${percent}%`,
  journeyStatsOthers: "Outros",
  journeyStatsDayNobody: "Ninguém caminhou nesse dia",
  journeyFinishTitle: "Rota concluída",
  // Days alone picks the form, and distance is repeated in both because it opens the sentence:
  // ("12 km", 1) gives "12 km em 1 dia".
  journeyFinishSummary: (distance, days) =>
    pluralText("pt", days, {
      one: `${distance} em ${days} dia`,
      other: `${distance} em ${days} dias`,
    }),
  journeyFinishRank: (rank) => `Seu lugar: ${rank}`,
  journeyFinishContribution: (distance) => `Sua parte: ${distance}`,
  journeyFinishResult: "Resultado",
  journeyRepeatHint: "A mesma rota. Os participantes vão receber um convite.",
  journeyOtherRoute: "Outra rota",
  journeyRepeatWaiting: (finished, total) => `Terminaram: ${finished} de ${total}`,
  // Placing the number after a colon avoids a noun that would have to agree with it, so no plural
  // choice is needed.
  journeyRaceStillRacing: (count) => `A corrida continua, ainda a caminho: ${count}`,
  journeyRaceRunningUntil: (date, count) => `A corrida vai até ${date}, ainda a caminho: ${count}`,
  journeyContinueJoin: "Entrar",
  journeyContinueOpen: "Abrir",
  journeyInviteShort: "Convidar",
  journeyBringYoursTitle: "Convide um amigo",
  journeyV2Places: (count, total) => `${count} de ${total} lugares`,
  journeyPlaceAhead: "À frente",
  journeyReset: "Reiniciar a corrida",
  journeyResetHint: "Só quem lidera a corrida pode reiniciá-la. Todos recebem uma notificação.",
  journeyResetConfirmTitle: "Começar a corrida de novo?",
  journeyResetConfirmBody:
    "Os quilômetros de todos voltam a zero, os seus também, os lugares visitados ficam por visitar e a largada passa para agora. A conversa e os participantes ficam. Não é possível desfazer.",
  journeyResetConfirm: "Reiniciar",
  inviteToJourneyTitle: "Qual jornada",
  inviteToJourneyEmpty: "Crie uma jornada primeiro - ainda não há para onde convidar.",
  companySkip: "Pular esta rota",
  companySkipBody: "Você continua no grupo e no chat e entra automaticamente na próxima rota.",
  companySkipped: "Rota pulada",
  // The whole phrase sits in each form, so number and noun cannot get out of step: 1 gives "1
  // membro", 5 gives "5 membros".
  groupsMembersCount: (count) =>
    pluralText("pt", count, { one: `${count} membro`, other: `${count} membros` }),
  groupAddMembersTitle: "Quem adicionar",
  groupAddMembers: "Adicionar amigos",
  friendsSearchHint: "Encontrar uma pessoa",
  membersRemove: (name) => `Remover ${name}`,
  groupAddMembersEmpty: "Todos os seus amigos já estão no grupo.",
  peopleLoadMore: "Mostrar mais",
  friendsStale: "A lista de amigos pode estar desatualizada: o Kalvo não respondeu.",
  companyAutoJoinHint:
    "Todos do grupo vão entrar automaticamente. Qualquer um pode pular uma rota.",
  // Skipped invitations are mentioned when there are some: (3, 0) gives "Convites enviados: 3",
  // while (3, 2) adds " · ignorados: 2". A sent count of 0 is still printed.
  journeyInviteResult: (sent, skipped) =>
    skipped > 0
      ? `Convites enviados: ${sent} · ignorados: ${skipped}`
      : `Convites enviados: ${sent}`,
};
