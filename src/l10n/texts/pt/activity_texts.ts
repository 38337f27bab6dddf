/*
 * Holds the Portuguese texts for comparing a user's week with other participants, plus a few short
 * activity labels; the functions only insert the numbers they are given.
 */
import type { ActivityTexts } from "../activity_texts.ts";

/** ActivityTexts in Portuguese. */
export const activityTexts: ActivityTexts = {
  // The noun is fixed in the plural, so the sentence reads properly for cohorts of 2 or more.
  activityComparisonCohort: (count) => `Entre ${count} participantes com atividade pública.`,
  activityComparisonMethod:
    "Semanas completas do Apple Health ou do Health Connect. Resultados empatados ficam com a mesma porcentagem.",
  activityComparisonNeedsPeople: (count) =>
    `A comparação precisa de pelo menos ${count} participantes com uma semana completa de dados.`,
  activityComparisonNeedsWeek: "São necessários os 7 dias de uma semana completa.",
  activityComparisonPrivate:
    "A comparação exige atividade pública. Você pode mudar a visibilidade nas Configurações.",
  activityComparisonTitle: "Seu lugar no Kalvo Dravi",
  // The percent sign is part of the text, so the argument is a bare number: 5 gives "Top 5% dos
  // participantes".
  activityComparisonTop: (percent) => `Top ${percent}% dos participantes`,
  activityComparisonUnavailable: "A comparação não está disponível agora.",
  activityInsightsMethodTitle: "Como é calculado",
  activityInsightsMissing: "Sem dados",
  activityMapReset: "Ver o mapa inteiro",
  activityStatsMonth: "Mês",
  activityStatsOpen: "Estatísticas diárias",
  activityStatsWeek: "Semana",
  breakdownDevices: "Dispositivos nesse dia",
  periodToday: "Hoje",
};
