/*
 * Provides the Spanish wording for activity insights, weekly rhythm, period statistics and the
 * shareable week card. Fixed phrases are strings, while phrases with live data are functions that
 * insert their arguments unchanged, so numbers and dates must arrive already formatted. Where a
 * noun has to agree with a count, the function hands both forms to pluralText together with the
 * "es" locale. Nothing here calculates averages or picks between messages; that is left to the
 * caller.
 */
import { pluralText } from "../../plural_text.ts";
import type { ActivityInsightsTexts } from "../activity_insights_texts.ts";

/** ActivityInsightsTexts in Spanish. */
export const activityInsightsTexts: ActivityInsightsTexts = {
  // Only the suffix is added and nothing is divided, so the value must already be in thousands: 12
  // gives "12k", while 12000 would give "12000k".
  activityCalendarThousands: (value) => `${value}k`,
  // No sign is added, so delta must carry its own plus or minus for the direction of the change to
  // show.
  activityInsightsAbsoluteChange: (delta) => `Cambio respecto a la semana anterior: ${delta}`,
  activityInsightsBestDay: (date, steps) =>
    `Mejor día registrado en 28 días: ${date}, ${steps} pasos`,
  activityInsightsCalendarHint: "Pasos diarios. Toca una fecha para ver los detalles.",
  // The template has no percent sign, so the argument has to include it: "+12 %" gives "+12 %
  // frente a la semana completa anterior".
  activityInsightsChange: (percent) => `${percent} frente a la semana completa anterior`,
  activityInsightsComparisonNeedsData:
    "La comparación necesita registros diarios de ambas semanas completas y un total anterior distinto de cero.",
  activityInsightsCompleteWeek: "En la última semana completa",
  // Received days come first and the expected total second, so 5 and 7 read "5 de 7 días".
  // Swapping them would still produce a sentence, but a false one.
  activityInsightsCoverage: (observed, days) =>
    `Registros diarios recibidos: ${observed} de ${days} días`,
  activityInsightsCurrentGoal: "Con tu objetivo actual",
  activityInsightsDailyAverage: (value) => `Media por día registrado: ${value}`,
  activityInsightsDayMissing: "No hay datos de este día",
  activityInsightsDaySummary: "Actividad del día",
  activityInsightsDetails: "Detalles",
  activityInsightsDistance: "Distancia",
  // The date follows the article "el", so it should start without one: "3 de mayo" gives "desde el
  // 3 de mayo".
  activityInsightsHistoryStart: (date) => `El historial de Kalvo está disponible desde el ${date}.`,
  activityInsightsLast28Days: "Últimos 28 días completos",
  activityInsightsLastWeek: "Semana pasada",
  activityInsightsLoading: "Leyendo tu historial de actividad",
  // This text tells users how the figures are obtained, so it must change whenever those
  // calculations do. Its travel estimate rounds up: 10 km left at 4 km per day is 2.5, which
  // counts as 3 days.
  activityInsightsMethod: (source) =>
    `Usamos los totales diarios de ${source} en tu zona horaria. Solo comparamos semanas completas con registros de todos los días. El rayado indica datos que faltan; 0 es un total de cero de la fuente: quizá el teléfono se quedó en casa. El ritmo y el mejor día se refieren a los registros disponibles de los últimos 28 días completos. La estimación del viaje divide la distancia que queda entre la distancia que elegiste por día natural, redondeando hacia arriba. Es un escenario, no una promesa ni un consejo médico.`,
  activityInsightsNoData: "Aún sin datos",
  activityInsightsPriorWeek: "Semana anterior",
  activityInsightsRecordedTotal: "Total de los registros diarios recibidos",
  activityInsightsRhythmNeedsData:
    "Tu ritmo se verá más claro con registros de al menos 10 días laborables y 4 días de fin de semana.",
  activityInsightsRhythmTitle: "Mi ritmo",
  activityInsightsSourceZero: "La fuente dio 0",
  activityInsightsSteps: "Pasos",
  activityInsightsTitle: "Tu ritmo de actividad",
  activityInsightsUnavailable: "El historial no está disponible. Actualiza cuando tengas conexión.",
  activityInsightsWeekTitle: "Tu semana",
  activityInsightsWeekdayAverage: "Media entre semana",
  activityInsightsWeekendAverage: "Media del fin de semana",
  activityInsightsZeroBaseline:
    "No hay comparación en porcentaje porque el total de la semana anterior es cero.",
  // The weekday sits mid-sentence after "del", so a lowercase singular name fits, as in "Media del
  // lunes". The day count follows a colon, which avoids a singular and plural form.
  activityRhythmAverageLabel: (weekday, value, days) =>
    `Media del ${weekday}: ${value}. Días con datos: ${days}.`,
  activityRhythmDailyAverage: "Media por día de la semana",
  activityRhythmLowDaysHint:
    "Solo se comparan los días registrados. Se resalta el 20 % inferior por pasos cuando está por debajo del objetivo diario, con un tope de 10.000 pasos. Los empates nunca amplían el resaltado más allá del 20 % de los días.",
  activityRhythmLowDaysLegend: "Menos movimiento: el 20 % inferior de los días",
  // The count is the length of the period, not the number of active days. The phrase starts at
  // "activos", so it reads as the continuation of a figure displayed before it.
  activityStatsActiveDays: (count) =>
    pluralText("es", count, {
      one: `activos de ${count} día`,
      other: `activos de ${count} días`,
    }),
  activityStatsAverage: "Media diaria",
  activityStatsAverageSteps: "Pasos al día",
  activityStatsBestDayOn: (date) => `Mejor día, ${date}`,
  activityStatsEarlier: "Antes",
  activityStatsEmpty: "No hay pasos en este periodo",
  activityStatsLater: "Después",
  activityStatsReadoutTotal: "Total del periodo",
  activityStatsTitle: "Mi actividad",
  activityStatsYear: "Año",
  // Here the count is the active days themselves. Noun and adjective both change, so each form is
  // a whole phrase: 1 gives "1 día activo", 3 gives "3 días activos".
  activityWeekShareActiveDays: (count) =>
    pluralText("es", count, {
      one: `${count} día activo`,
      other: `${count} días activos`,
    }),
  // The link stays last with no punctuation after it, so a full stop cannot be taken as part of
  // the address when the caption is shared.
  activityWeekShareCaption: (range, link) => `Mi semana en Kalvo Dravi: ${range}. ${link}`,
  activityWeekShareFailed: "No se pudo preparar la tarjeta. Inténtalo de nuevo.",
  activityWeekShareJoin: "Mi perfil en Kalvo Dravi",
  activityWeekSharePrivacy:
    "La tarjeta mostrará tus pasos, tu distancia y tus días activos de la semana elegida.",
  activityWeekShareSubtitle: "Una tarjeta con los resultados de la semana elegida.",
  activityWeekShareTitle: "Comparte tu semana",
  journeyStatsBestDay: "Mejor día",
  journeyStatsEmpty: "Ni un metro recorrido en estos días",
  streakDays: (count) => pluralText("es", count, { one: `${count} día`, other: `${count} días` }),
  todayCalories: (calories) => `${calories} kcal`,
};
