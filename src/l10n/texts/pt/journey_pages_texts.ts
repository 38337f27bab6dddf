/*
 * Provides the Portuguese strings for creating a journey, removing members and browsing a group's
 * route history. Most are constants; the functions place a caller's value into a sentence without
 * formatting it.
 */
import type { JourneyPagesTexts } from "../journey_pages_texts.ts";

/** JourneyPagesTexts in Portuguese. */
export const journeyPagesTexts: JourneyPagesTexts = {
  createJourneyNameLabel: "Nome",
  createJourneyFriendsLabel: "Leve amigos junto",
  createJourneyRouteLength: (km) => `${km} km`,
  // Asks before the removal, whereas journeyMemberRemovedToast reports it afterwards; both take
  // the same name.
  journeyMemberRemoveTitle: (name) => `Remover ${name} da rota?`,
  journeyMemberRemovedToast: (name) => `${name} saiu da rota`,
  journeyInviteAwaiting: "Convidado, ainda sem resposta",
  companyHistoryLoadMore: "Ver rotas anteriores",
  companyChooseRoute: "Escolha uma rota",
  companyHistory: "Histórico do grupo",
  companyHistoryUnavailable: "Não foi possível carregar o histórico. Tente de novo.",
  companyConvert: "Continuar como grupo",
  companyConvertBody:
    "Os participantes, o chat e o histórico de rotas ficam num grupo permanente. Donos e admins iniciam as novas rotas.",
  companyActivityActive: "Em andamento",
  companyHistoryCompleted: "Concluídas",
  companyHistoryBody: "Resultados, posições e conversas ficam guardados em cada rota.",
  companyHistoryEmpty: "Ainda não há rotas.",
  companyHistoryPending: "Os resultados vão aparecer aqui quando a rota terminar.",
  companyArchiveChat: "Conversa desta rota",
  // The date is inserted as given, so it must already be readable Portuguese text; a Date object
  // would print in JavaScript's default English form.
  companyStoppedAt: (date) => `Encerrada antes: ${date}`,
  companyHistoryStartedAt: (date) => `Começou em ${date}`,
};
