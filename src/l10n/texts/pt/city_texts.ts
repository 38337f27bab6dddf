/*
 * Carries the Portuguese texts for city competitions, the city ranking and the city story. The
 * competition entries cover its states from registration and team forming through the active phase
 * and preliminary results to completion or cancellation. Which one appears is decided by the
 * caller, as no state is checked here. Registration wording deliberately stops short of promising
 * a place, because teams are drawn afterwards.
 */
import type { CityTexts } from "../city_texts.ts";

/** CityTexts in Portuguese. */
export const cityTexts: CityTexts = {
  cityBattleActionFailed: "Esta ação não está disponível. Atualize a competição e tente de novo.",
  cityBattleActive: "A competição está rolando",
  cityBattleAdminConfirm: "Confirmar resultados e prêmios",
  cityBattleAdminFlagResolved: "Revisado",
  cityBattleAdminLock: "Formar equipes equilibradas",
  cityBattleAdminValidSteps: "Passos válidos",
  cityBattleCancelled: "Competição cancelada",
  cityBattleCompleted: "Competição concluída",
  cityBattleDisqualified: "Resultado excluído",
  cityBattleInviteTitle: "Sua cidade precisa de você",
  cityBattleJoin: "Representar minha cidade",
  cityBattleLeaderboard: "Ranking de participantes",
  cityBattleNetworkError:
    "Não foi possível atualizar a competição. Confira sua conexão e tente de novo.",
  cityBattlePreliminary: "Resultados preliminares",
  cityBattleRegistered: "Você está inscrito",
  cityBattleRegisteredBody:
    "Equipes equilibradas serão sorteadas antes do início. A inscrição não garante vaga.",
  cityBattleRegistration: "Inscrição de equipes",
  cityBattleReview: "Resultados em análise",
  cityBattleRosterLocked:
    "As equipes já estão fechadas. Novos participantes podem se inscrever na próxima competição.",
  cityBattleScheduled: "Equipes prontas",
  // The steps are inserted as passed, so digit grouping such as "8.500" is the caller's task.
  cityBattleSteps: (steps) => `${steps} passos`,
  // The phrase has no noun tied to the number, so 1 and 12 both fit: "12 na equipe".
  cityBattleTeamSize: (count) => `${count} na equipe`,
  cityBattlesEmptyTitle: "Uma nova competição vem aí",
  cityLeaderboardRulesTitle: "Como funciona o ranking",
  cityLeaderboardTitle: "Ranking de cidades",
  cityLeaderboardTopTwenty: "Top 20 da semana",
  cityStoryComparisonNote:
    "Sua distância comparada com um marco no mapa. Não é um trajeto de GPS gravado nem uma rota sugerida.",
  cityStoryShareResult: "Compartilhar meu resultado",
  cityStoryThirtyDays: "30 dias",
};
