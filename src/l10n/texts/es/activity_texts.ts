/*
 * Gives the Spanish wording for comparing a user's week with other participants, plus a few labels
 * for statistics periods and the device breakdown. The functions only insert a count or
 * percentage.
 */
import type { ActivityTexts } from "../activity_texts.ts";

/** ActivityTexts in Spanish. */
export const activityTexts: ActivityTexts = {
  activityComparisonCohort: (count) => `Entre ${count} participantes con actividad pública.`,
  activityComparisonMethod:
    "Semanas completas de Apple Health o Health Connect. Los resultados empatados comparten el mismo porcentaje.",
  // This count is the minimum required for a comparison, unlike the one in
  // activityComparisonCohort, which is the size of the compared group.
  activityComparisonNeedsPeople: (count) =>
    `La comparación necesita al menos ${count} participantes con una semana completa de datos.`,
  activityComparisonNeedsWeek: "Se necesitan los 7 días de una semana completa.",
  activityComparisonPrivate:
    "La comparación requiere actividad pública. Puedes cambiar la visibilidad en Ajustes.",
  activityComparisonTitle: "Tu lugar en Kalvo Dravi",
  // The non-breaking space keeps the number and its sign on one line. Pass a bare number: 10 gives
  // "Top 10 %".
  activityComparisonTop: (percent) => `Top ${percent}\u00A0% de los participantes`,
  activityComparisonUnavailable: "La comparación no está disponible ahora mismo.",
  activityInsightsMethodTitle: "Cómo se calcula",
  activityInsightsMissing: "Sin datos",
  activityMapReset: "Ver todo el mapa",
  activityStatsMonth: "Mes",
  activityStatsOpen: "Estadísticas diarias",
  activityStatsWeek: "Semana",
  breakdownDevices: "Dispositivos ese día",
  periodToday: "Hoy",
};
