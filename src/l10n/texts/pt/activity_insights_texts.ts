/*
 * Supplies the Portuguese wording for the activity history, weekly rhythm, statistics and share
 * card. Plain strings are ready to show, while the arrow functions place already formatted values
 * into a sentence and do no rounding, unit conversion or date formatting. Where the noun must
 * agree with a number, the entry hands both forms to pluralText. The type annotation makes the
 * compiler reject an unknown key or a missing required one, so a key is changed in the interface
 * and here together.
 */
import { pluralText } from "../../plural_text.ts";
import type { ActivityInsightsTexts } from "../activity_insights_texts.ts";

/** ActivityInsightsTexts in Portuguese. */
export const activityInsightsTexts: ActivityInsightsTexts = {
  // The value must already be counted in thousands, since only the letter is appended: 12 gives
  // "12k", while 12000 would give "12000k".
  activityCalendarThousands: (value) => `${value}k`,
  // The delta goes in untouched, so its sign and unit have to be part of the argument.
  activityInsightsAbsoluteChange: (delta) => `Diferença para a semana anterior: ${delta}`,
  activityInsightsBestDay: (date, steps) =>
    `Melhor dia registrado em 28 dias: ${date}, ${steps} passos`,
  activityInsightsCalendarHint: "Passos diários. Toque em uma data para ver os detalhes.",
  // The percent sign must come with the argument, for example "+12%", because the sentence adds
  // none.
  activityInsightsChange: (percent) => `${percent} em relação à semana completa anterior`,
  activityInsightsComparisonNeedsData:
    "A comparação precisa de registros diários das duas semanas completas e de um total anterior diferente de zero.",
  activityInsightsCompleteWeek: "Na última semana completa",
  // The noun agrees with the total and not with the received count, so 1 and 28 read "1 de 28
  // dias" without a plural choice.
  activityInsightsCoverage: (observed, days) =>
    `Registros diários recebidos: ${observed} de ${days} dias`,
  activityInsightsCurrentGoal: "Com o seu objetivo atual",
  // The wording promises an average over recorded days, so the caller has to divide by those:
  // 30000 steps over 5 recorded days is 6000, where dividing by 7 would give about 4286.
  activityInsightsDailyAverage: (value) => `Média por dia registrado: ${value}`,
  activityInsightsDayMissing: "Sem dados para este dia",
  activityInsightsDaySummary: "Atividade do dia",
  activityInsightsDetails: "Detalhes",
  activityInsightsDistance: "Distância",
  activityInsightsHistoryStart: (date) => `O histórico Kalvo está disponível desde ${date}.`,
  activityInsightsLast28Days: "Últimos 28 dias completos",
  activityInsightsLastWeek: "Semana passada",
  activityInsightsLoading: "Lendo o seu histórico de atividade",
  // This paragraph tells users the calculation rules, so it has to change whenever they do: full
  // weeks only, gaps kept apart from a true 0, a 28-day window and a trip estimate rounded up. By
  // that last rule 10 km left at 3 km a day is 4 days, not 3.33. The source follows "do", which
  // suits a masculine name passed without an article.
  activityInsightsMethod: (source) =>
    `Usamos os totais diários do ${source} no seu fuso horário. Só comparamos semanas completas com registros de todos os dias. O tracejado indica dados faltando; 0 é um total zero da fonte: o celular pode ter ficado em casa. O ritmo e o melhor dia referem-se aos registros disponíveis dos últimos 28 dias completos. A estimativa da viagem divide a distância em falta pela distância escolhida por dia de calendário, arredondada para cima. É um cenário, não uma promessa nem um conselho médico.`,
  activityInsightsNoData: "Ainda sem dados",
  activityInsightsPriorWeek: "Semana anterior",
  activityInsightsRecordedTotal: "Total dos registros diários recebidos",
  activityInsightsRhythmNeedsData:
    "O seu ritmo ficará mais claro com registros de pelo menos 10 dias úteis e 4 dias de fim de semana.",
  activityInsightsRhythmTitle: "Meu ritmo",
  activityInsightsSourceZero: "A fonte devolveu 0",
  activityInsightsSteps: "Passos",
  activityInsightsTitle: "Seu ritmo de atividade",
  activityInsightsUnavailable: "O histórico não está disponível. Atualize quando tiver conexão.",
  activityInsightsWeekTitle: "Sua semana",
  activityInsightsWeekdayAverage: "Média nos dias úteis",
  activityInsightsWeekendAverage: "Média no fim de semana",
  activityInsightsZeroBaseline:
    "Não há comparação em percentagem porque o total da semana anterior é zero.",
  // The day count stands after a colon, which keeps the phrase correct for 1 as well as 4 without
  // pluralText.
  activityRhythmAverageLabel: (weekday, value, days) =>
    `Média de ${weekday}: ${value}. Dias com dados: ${days}.`,
  activityRhythmDailyAverage: "Média por dia da semana",
  activityRhythmLowDaysHint:
    "Só se comparam dias registados. Destacam-se os 20% mais baixos em passos abaixo do objetivo diário, com limite de 10.000 passos. Os empates nunca alargam o destaque para além de 20% dos dias.",
  activityRhythmLowDaysLegend: "Menos movimento: os 20% de dias mais baixos",
  // Here count is the length of the period, not the number of active days: 7 gives "ativos de 7
  // dias", a fragment that needs the active number shown before it.
  activityStatsActiveDays: (count) =>
    pluralText("pt", count, {
      one: `ativos de ${count} dia`,
      other: `ativos de ${count} dias`,
    }),
  activityStatsAverage: "Média diária",
  activityStatsAverageSteps: "Passos por dia",
  activityStatsBestDayOn: (date) => `Melhor dia, ${date}`,
  activityStatsEarlier: "Antes",
  activityStatsEmpty: "Sem passos neste período",
  activityStatsLater: "Depois",
  activityStatsReadoutTotal: "Total do período",
  activityStatsTitle: "Minha atividade",
  activityStatsYear: "Ano",
  // Unlike the statistics fragment, count is the number of active days itself, and the text stands
  // alone: 5 gives "5 dias ativos".
  activityWeekShareActiveDays: (count) =>
    pluralText("pt", count, {
      one: `${count} dia ativo`,
      other: `${count} dias ativos`,
    }),
  // The link comes last with no punctuation after it, so a full stop cannot be taken as part of
  // the address when the caption is shared.
  activityWeekShareCaption: (range, link) => `Minha semana no Kalvo Dravi: ${range}. ${link}`,
  activityWeekShareFailed: "Não foi possível preparar o cartão. Tente de novo.",
  activityWeekShareJoin: "Meu perfil no Kalvo Dravi",
  activityWeekSharePrivacy:
    "O cartão mostra os seus passos, distância e dias ativos da semana escolhida.",
  activityWeekShareSubtitle: "Um cartão com os resultados da semana escolhida.",
  activityWeekShareTitle: "Compartilhe a sua semana",
  journeyStatsBestDay: "Melhor dia",
  journeyStatsEmpty: "Nem um metro percorrido nestes dias",
  // Both template strings are built before pluralText runs; it only has to choose between them.
  streakDays: (count) => pluralText("pt", count, { one: `${count} dia`, other: `${count} dias` }),
  // The unit is an abbreviation that stays the same for any amount, hence no plural forms.
  todayCalories: (calories) => `${calories} kcal`,
};
