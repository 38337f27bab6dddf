import { pluralText } from "../plural_text.ts";
import type { TextsByLanguage } from "./texts_by_language.ts";

/**
 * Texts of the activity statistics page, the insights panel with its weekly
 * and rhythm cards, the weekly share card, and the day totals and streak.
 * Dates, step texts and distances arrive formatted.
 */
export interface ActivityInsightsTexts {
  /** Compact figure of 1,000 steps or more; `value` is already divided by 1,000. */
  activityCalendarThousands(value: string): string;
  /** Detail line of the step difference; `delta` is a signed step text. */
  activityInsightsAbsoluteChange(delta: string): string;
  /** Note of the best day; a full date and a grouped count. */
  activityInsightsBestDay(date: string, steps: string): string;
  /** Hint above the calendar. */
  readonly activityInsightsCalendarHint: string;
  /** Note with the relative change; `percent` is signed and ends with "%". */
  activityInsightsChange(percent: string): string;
  /** Note when no comparison exists. */
  readonly activityInsightsComparisonNeedsData: string;
  /** Caption of a complete last week. */
  readonly activityInsightsCompleteWeek: string;
  /** Days with a daily record out of the days of the period. */
  activityInsightsCoverage(observed: number, days: number): string;
  /** Label of the current goal used for the low days. */
  readonly activityInsightsCurrentGoal: string;
  /** Average per recorded day, already formatted. */
  activityInsightsDailyAverage(value: string): string;
  /** Note of a day without data in the day sheet. */
  readonly activityInsightsDayMissing: string;
  /** Title of the day sheet. */
  readonly activityInsightsDaySummary: string;
  /** Toggle of a card's details. */
  readonly activityInsightsDetails: string;
  /** Label of a distance figure. */
  readonly activityInsightsDistance: string;
  /** First method line; `date` is a full date. */
  activityInsightsHistoryStart(date: string): string;
  /** Caption of the rhythm card's period. */
  readonly activityInsightsLast28Days: string;
  /** Legend of the last week. */
  readonly activityInsightsLastWeek: string;
  /** Shown while the history loads. */
  readonly activityInsightsLoading: string;
  /** The method paragraph; `source` is the health store's name. */
  activityInsightsMethod(source: string): string;
  /** Value of a figure without data. */
  readonly activityInsightsNoData: string;
  /** Legend of the week before. */
  readonly activityInsightsPriorWeek: string;
  /** Caption of a last week with missing days. */
  readonly activityInsightsRecordedTotal: string;
  /** Note in place of the averages while the pattern is unreliable. */
  readonly activityInsightsRhythmNeedsData: string;
  /** Title of the rhythm card. */
  readonly activityInsightsRhythmTitle: string;
  /** Note of a day whose source gave 0 steps. */
  readonly activityInsightsSourceZero: string;
  /** Label of a steps figure. */
  readonly activityInsightsSteps: string;
  /** Title of the insights section. */
  readonly activityInsightsTitle: string;
  /** Shown when the history could not be loaded. */
  readonly activityInsightsUnavailable: string;
  /** Title of the weekly card and of the share card. */
  readonly activityInsightsWeekTitle: string;
  /** Label of the weekday average. */
  readonly activityInsightsWeekdayAverage: string;
  /** Label of the weekend average. */
  readonly activityInsightsWeekendAverage: string;
  /** Note when the prior week total is zero. */
  readonly activityInsightsZeroBaseline: string;
  /** Tooltip of one weekday column; a weekday name, a step text and a count. */
  activityRhythmAverageLabel(weekday: string, value: string, days: number): string;
  /** Heading of the weekday averages. */
  readonly activityRhythmDailyAverage: string;
  /** Tooltip of the low days legend. */
  readonly activityRhythmLowDaysHint: string;
  /** Legend of the low days. */
  readonly activityRhythmLowDaysLegend: string;
  /** Label of the active days figure; `count` is the number of days counted. */
  activityStatsActiveDays(count: number): string;
  /** Label of the average distance. */
  readonly activityStatsAverage: string;
  /** Label of the average steps. */
  readonly activityStatsAverageSteps: string;
  /** Label of the best day; `date` is a short month and day. */
  activityStatsBestDayOn(date: string): string;
  /** Tooltip of the arrow to the previous window. */
  readonly activityStatsEarlier: string;
  /** Chart area of a window without distance. */
  readonly activityStatsEmpty: string;
  /** Tooltip of the arrow to the next window. */
  readonly activityStatsLater: string;
  /** Readout title without a selection. */
  readonly activityStatsReadoutTotal: string;
  /** Title of the statistics page. */
  readonly activityStatsTitle: string;
  /** Year option of the period switch. */
  readonly activityStatsYear: string;
  /** Active days on the share card. */
  activityWeekShareActiveDays(count: number): string;
  /** Caption handed over with the card; the week's range and the invitation link. */
  activityWeekShareCaption(range: string, link: string): string;
  /** Error line when the card could not be exported or shared. */
  readonly activityWeekShareFailed: string;
  /** Invitation line at the foot of the card. */
  readonly activityWeekShareJoin: string;
  /** Privacy note of the share sheet. */
  readonly activityWeekSharePrivacy: string;
  /** Subtitle of the share sheet. */
  readonly activityWeekShareSubtitle: string;
  /** Title of the share sheet and tooltip of its button. */
  readonly activityWeekShareTitle: string;
  /** Best-day label without a date. */
  readonly journeyStatsBestDay: string;
  /** In place of a journey's daily chart when its days add up to zero. */
  readonly journeyStatsEmpty: string;
  /** Days in a streak. */
  streakDays(count: number): string;
  /** Calories as a grouped whole number, with the unit. */
  todayCalories(calories: string): string;
}

/** The activity insights texts in the six languages. */
export const activityInsightsTexts: TextsByLanguage<ActivityInsightsTexts> = {
  de: {
    activityCalendarThousands: (value) => `${value}k`,
    activityInsightsAbsoluteChange: (delta) => `Änderung zur Woche davor: ${delta}`,
    activityInsightsBestDay: (date, steps) =>
      `Bester erfasster Tag in 28 Tagen: ${date}, ${steps} Schritte`,
    activityInsightsCalendarHint: "Schritte pro Tag. Tippe auf ein Datum für Details.",
    activityInsightsChange: (percent) => `${percent} gegenüber der vorigen vollen Woche`,
    activityInsightsComparisonNeedsData:
      "Für den Vergleich braucht es Tageswerte für beide vollen Wochen und eine vorige Summe über null.",
    activityInsightsCompleteWeek: "In der letzten vollen Woche",
    activityInsightsCoverage: (observed, days) =>
      `Tageswerte erhalten: ${observed} von ${days} Tagen`,
    activityInsightsCurrentGoal: "Mit deinem aktuellen Ziel",
    activityInsightsDailyAverage: (value) => `Schnitt pro erfasstem Tag: ${value}`,
    activityInsightsDayMissing: "Für diesen Tag gibt es keine Daten",
    activityInsightsDaySummary: "Tagesaktivität",
    activityInsightsDetails: "Details",
    activityInsightsDistance: "Distanz",
    activityInsightsHistoryStart: (date) => `Deine Kalvo-Geschichte beginnt am ${date}.`,
    activityInsightsLast28Days: "Letzte 28 abgeschlossene Tage",
    activityInsightsLastWeek: "Letzte Woche",
    activityInsightsLoading: "Deine Aktivitätsgeschichte wird gelesen",
    activityInsightsMethod: (source) =>
      `Wir nutzen Tagessummen aus ${source} in deiner Zeitzone. Wir vergleichen nur abgeschlossene Wochen mit Werten für jeden Tag. Schraffur heißt fehlende Daten; 0 ist eine Tagessumme von null: Vielleicht lag das Telefon zu Hause. Rhythmus und bester Tag beziehen sich auf die vorhandenen Werte der letzten 28 abgeschlossenen Tage. Die Reiseprognose teilt die verbleibende Distanz durch deine gewählte Distanz pro Kalendertag, aufgerundet. Sie ist ein Szenario, kein Versprechen und kein medizinischer Rat.`,
    activityInsightsNoData: "Noch keine Daten",
    activityInsightsPriorWeek: "Woche davor",
    activityInsightsRecordedTotal: "Summe der erhaltenen Tageswerte",
    activityInsightsRhythmNeedsData:
      "Dein Rhythmus wird deutlicher mit Werten für mindestens 10 Wochentage und 4 Wochenendtage.",
    activityInsightsRhythmTitle: "Mein Rhythmus",
    activityInsightsSourceZero: "Die Quelle meldete 0",
    activityInsightsSteps: "Schritte",
    activityInsightsTitle: "Dein Aktivitätsrhythmus",
    activityInsightsUnavailable:
      "Die Geschichte ist nicht verfügbar. Aktualisiere, wenn du verbunden bist.",
    activityInsightsWeekTitle: "Deine Woche",
    activityInsightsWeekdayAverage: "Schnitt an Wochentagen",
    activityInsightsWeekendAverage: "Schnitt am Wochenende",
    activityInsightsZeroBaseline:
      "Ein Vergleich in Prozent ist nicht möglich, weil die Summe der Vorwoche null ist.",
    activityRhythmAverageLabel: (weekday, value, days) =>
      `Schnitt für ${weekday}: ${value}. Tage mit Daten: ${days}.`,
    activityRhythmDailyAverage: "Schnitt nach Wochentag",
    activityRhythmLowDaysHint:
      "Verglichen werden nur erfasste Tage. Markiert sind die unteren 20 % nach Schritten unter dem Tagesziel, höchstens 10.000 Schritte. Gleichstände erweitern die Markierung nie über 20 % der Tage.",
    activityRhythmLowDaysLegend: "Weniger Bewegung: untere 20 % der Tage",
    activityStatsActiveDays: (count) =>
      pluralText("de", count, {
        one: `aktiv von ${count} Tag`,
        other: `aktiv von ${count} Tagen`,
      }),
    activityStatsAverage: "Schnitt pro Tag",
    activityStatsAverageSteps: "Schritte pro Tag",
    activityStatsBestDayOn: (date) => `Bester Tag, ${date}`,
    activityStatsEarlier: "Früher",
    activityStatsEmpty: "Keine Schritte in diesem Zeitraum",
    activityStatsLater: "Später",
    activityStatsReadoutTotal: "Summe des Zeitraums",
    activityStatsTitle: "Meine Aktivität",
    activityStatsYear: "Jahr",
    activityWeekShareActiveDays: (count) =>
      pluralText("de", count, {
        one: `${count} aktiver Tag`,
        other: `${count} aktive Tage`,
      }),
    activityWeekShareCaption: (range, link) => `Meine Woche in Kalvo Dravi: ${range}. ${link}`,
    activityWeekShareFailed:
      "Die Karte ließ sich nicht vorbereiten. Bitte versuche es noch einmal.",
    activityWeekShareJoin: "Mein Profil bei Kalvo Dravi",
    activityWeekSharePrivacy:
      "Die Karte zeigt deine Schritte, Distanz und aktiven Tage der gewählten Woche.",
    activityWeekShareSubtitle: "Eine Karte mit den Ergebnissen der gewählten Woche.",
    activityWeekShareTitle: "Teile deine Woche",
    journeyStatsBestDay: "Bester Tag",
    journeyStatsEmpty: "An diesen Tagen wurde kein Meter gegangen",
    streakDays: (count) => pluralText("de", count, { one: `${count} Tag`, other: `${count} Tage` }),
    todayCalories: (calories) => `${calories} kcal`,
  },
  en: {
    activityCalendarThousands: (value) => `${value}k`,
    activityInsightsAbsoluteChange: (delta) => `Change from the week before: ${delta}`,
    activityInsightsBestDay: (date, steps) =>
      `Best recorded day in 28 days: ${date}, ${steps} steps`,
    activityInsightsCalendarHint: "Daily steps. Tap a date to see the details.",
    activityInsightsChange: (percent) => `${percent} vs the previous complete week`,
    activityInsightsComparisonNeedsData:
      "Comparison needs daily records for both full weeks and a nonzero previous total.",
    activityInsightsCompleteWeek: "Over the last complete week",
    activityInsightsCoverage: (observed, days) =>
      `Daily records received: ${observed} of ${days} days`,
    activityInsightsCurrentGoal: "Using your current goal",
    activityInsightsDailyAverage: (value) => `Average per recorded day: ${value}`,
    activityInsightsDayMissing: "No data for this day",
    activityInsightsDaySummary: "Daily activity",
    activityInsightsDetails: "Details",
    activityInsightsDistance: "Distance",
    activityInsightsHistoryStart: (date) => `Kalvo history is available from ${date}.`,
    activityInsightsLast28Days: "Last 28 completed days",
    activityInsightsLastWeek: "Last week",
    activityInsightsLoading: "Reading your activity history",
    activityInsightsMethod: (source) =>
      `We use daily totals from ${source} in your time zone. We compare only completed weeks with records for every day. Hatching means missing data; 0 is a zero source total: the phone may have stayed home. Rhythm and best day refer to available records in the last 28 completed days. The journey estimate divides remaining distance by your selected distance per calendar day, rounded up. It is a scenario, not a promise or medical advice.`,
    activityInsightsNoData: "No data yet",
    activityInsightsPriorWeek: "Week before",
    activityInsightsRecordedTotal: "Total of received daily records",
    activityInsightsRhythmNeedsData:
      "Your rhythm will be clearer with records for at least 10 weekdays and 4 weekend days.",
    activityInsightsRhythmTitle: "My rhythm",
    activityInsightsSourceZero: "Source returned 0",
    activityInsightsSteps: "Steps",
    activityInsightsTitle: "Your activity rhythm",
    activityInsightsUnavailable: "History is unavailable. Refresh when you are connected.",
    activityInsightsWeekTitle: "Your week",
    activityInsightsWeekdayAverage: "Weekday average",
    activityInsightsWeekendAverage: "Weekend average",
    activityInsightsZeroBaseline:
      "Percentage comparison is unavailable because the previous week total is zero.",
    activityRhythmAverageLabel: (weekday, value, days) =>
      `Average for ${weekday}: ${value}. Days with data: ${days}.`,
    activityRhythmDailyAverage: "Average by weekday",
    activityRhythmLowDaysHint:
      "Only recorded days are compared. Highlights mark the bottom 20% by steps when below the daily goal, capped at 10,000 steps. Ties never expand the highlight beyond 20% of days.",
    activityRhythmLowDaysLegend: "Less movement: bottom 20% of days",
    activityStatsActiveDays: (count) =>
      pluralText("en", count, {
        one: `active of ${count} day`,
        other: `active of ${count} days`,
      }),
    activityStatsAverage: "Daily average",
    activityStatsAverageSteps: "Steps per day",
    activityStatsBestDayOn: (date) => `Best day, ${date}`,
    activityStatsEarlier: "Earlier",
    activityStatsEmpty: "No steps in this period",
    activityStatsLater: "Later",
    activityStatsReadoutTotal: "Total for the period",
    activityStatsTitle: "My activity",
    activityStatsYear: "Year",
    activityWeekShareActiveDays: (count) =>
      pluralText("en", count, {
        one: `${count} active day`,
        other: `${count} active days`,
      }),
    activityWeekShareCaption: (range, link) => `My week in Kalvo Dravi: ${range}. ${link}`,
    activityWeekShareFailed: "Could not prepare the card. Please try again.",
    activityWeekShareJoin: "My Kalvo Dravi profile",
    activityWeekSharePrivacy:
      "The card will show your steps, distance and active days for the selected week.",
    activityWeekShareSubtitle: "A card with results for the selected week.",
    activityWeekShareTitle: "Share your week",
    journeyStatsBestDay: "Best day",
    journeyStatsEmpty: "Not a metre walked on these days",
    streakDays: (count) => pluralText("en", count, { one: `${count} day`, other: `${count} days` }),
    todayCalories: (calories) => `${calories} kcal`,
  },
  es: {
    activityCalendarThousands: (value) => `${value}k`,
    activityInsightsAbsoluteChange: (delta) => `Cambio respecto a la semana anterior: ${delta}`,
    activityInsightsBestDay: (date, steps) =>
      `Mejor día registrado en 28 días: ${date}, ${steps} pasos`,
    activityInsightsCalendarHint: "Pasos diarios. Toca una fecha para ver los detalles.",
    activityInsightsChange: (percent) => `${percent} frente a la semana completa anterior`,
    activityInsightsComparisonNeedsData:
      "La comparación necesita registros diarios de ambas semanas completas y un total anterior distinto de cero.",
    activityInsightsCompleteWeek: "En la última semana completa",
    activityInsightsCoverage: (observed, days) =>
      `Registros diarios recibidos: ${observed} de ${days} días`,
    activityInsightsCurrentGoal: "Con tu objetivo actual",
    activityInsightsDailyAverage: (value) => `Media por día registrado: ${value}`,
    activityInsightsDayMissing: "No hay datos de este día",
    activityInsightsDaySummary: "Actividad del día",
    activityInsightsDetails: "Detalles",
    activityInsightsDistance: "Distancia",
    activityInsightsHistoryStart: (date) =>
      `El historial de Kalvo está disponible desde el ${date}.`,
    activityInsightsLast28Days: "Últimos 28 días completos",
    activityInsightsLastWeek: "Semana pasada",
    activityInsightsLoading: "Leyendo tu historial de actividad",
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
    activityInsightsUnavailable:
      "El historial no está disponible. Actualiza cuando tengas conexión.",
    activityInsightsWeekTitle: "Tu semana",
    activityInsightsWeekdayAverage: "Media entre semana",
    activityInsightsWeekendAverage: "Media del fin de semana",
    activityInsightsZeroBaseline:
      "No hay comparación en porcentaje porque el total de la semana anterior es cero.",
    activityRhythmAverageLabel: (weekday, value, days) =>
      `Media del ${weekday}: ${value}. Días con datos: ${days}.`,
    activityRhythmDailyAverage: "Media por día de la semana",
    activityRhythmLowDaysHint:
      "Solo se comparan los días registrados. Se resalta el 20 % inferior por pasos cuando está por debajo del objetivo diario, con un tope de 10.000 pasos. Los empates nunca amplían el resaltado más allá del 20 % de los días.",
    activityRhythmLowDaysLegend: "Menos movimiento: el 20 % inferior de los días",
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
    activityWeekShareActiveDays: (count) =>
      pluralText("es", count, {
        one: `${count} día activo`,
        other: `${count} días activos`,
      }),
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
  },
  fr: {
    activityCalendarThousands: (value) => `${value}k`,
    activityInsightsAbsoluteChange: (delta) => `Écart avec la semaine d’avant\u00A0: ${delta}`,
    activityInsightsBestDay: (date, steps) =>
      `Meilleur jour enregistré sur 28 jours\u00A0: ${date}, ${steps} pas`,
    activityInsightsCalendarHint: "Pas par jour. Touche une date pour voir le détail.",
    activityInsightsChange: (percent) => `${percent} par rapport à la semaine complète précédente`,
    activityInsightsComparisonNeedsData:
      "La comparaison demande des relevés quotidiens pour les deux semaines complètes et un total précédent non nul.",
    activityInsightsCompleteWeek: "Sur la dernière semaine complète",
    activityInsightsCoverage: (observed, days) =>
      `Relevés quotidiens reçus\u00A0: ${observed} sur ${days} jours`,
    activityInsightsCurrentGoal: "Avec ton objectif actuel",
    activityInsightsDailyAverage: (value) => `Moyenne par jour enregistré\u00A0: ${value}`,
    activityInsightsDayMissing: "Aucune donnée pour ce jour",
    activityInsightsDaySummary: "Activité du jour",
    activityInsightsDetails: "Détails",
    activityInsightsDistance: "Distance",
    activityInsightsHistoryStart: (date) => `L’historique Kalvo est disponible depuis le ${date}.`,
    activityInsightsLast28Days: "28 derniers jours complets",
    activityInsightsLastWeek: "Semaine dernière",
    activityInsightsLoading: "Lecture de ton historique d’activité",
    activityInsightsMethod: (source) =>
      `Nous utilisons les totaux quotidiens de ${source} dans ton fuseau horaire. Nous ne comparons que des semaines complètes avec un relevé pour chaque jour. Les hachures signalent des données manquantes\u00A0; 0 est un total nul de la source\u00A0: le téléphone est peut-être resté à la maison. Le rythme et le meilleur jour portent sur les relevés disponibles des 28 derniers jours complets. L’estimation du voyage divise la distance restante par la distance choisie par jour calendaire, arrondie au-dessus. C’est un scénario, pas une promesse ni un avis médical.`,
    activityInsightsNoData: "Pas encore de données",
    activityInsightsPriorWeek: "Semaine d’avant",
    activityInsightsRecordedTotal: "Total des relevés quotidiens reçus",
    activityInsightsRhythmNeedsData:
      "Ton rythme sera plus net avec des relevés pour au moins 10 jours de semaine et 4 jours de week-end.",
    activityInsightsRhythmTitle: "Mon rythme",
    activityInsightsSourceZero: "La source a donné 0",
    activityInsightsSteps: "Pas",
    activityInsightsTitle: "Ton rythme d’activité",
    activityInsightsUnavailable:
      "L’historique n’est pas disponible. Actualise quand tu seras connecté.",
    activityInsightsWeekTitle: "Ta semaine",
    activityInsightsWeekdayAverage: "Moyenne en semaine",
    activityInsightsWeekendAverage: "Moyenne du week-end",
    activityInsightsZeroBaseline:
      "Pas de comparaison en pourcentage, car le total de la semaine précédente est nul.",
    activityRhythmAverageLabel: (weekday, value, days) =>
      `Moyenne du ${weekday}\u00A0: ${value}. Jours avec données\u00A0: ${days}.`,
    activityRhythmDailyAverage: "Moyenne par jour de la semaine",
    activityRhythmLowDaysHint:
      "Seuls les jours enregistrés sont comparés. Sont mis en avant les 20\u00A0% les plus bas en pas, sous l’objectif quotidien, plafonné à 10\u00A0000 pas. Les égalités n’étendent jamais la mise en avant au-delà de 20\u00A0% des jours.",
    activityRhythmLowDaysLegend: "Moins de mouvement\u00A0: les 20\u00A0% de jours les plus bas",
    activityStatsActiveDays: (count) =>
      pluralText("fr", count, {
        one: `actifs sur ${count} jour`,
        other: `actifs sur ${count} jours`,
      }),
    activityStatsAverage: "Moyenne par jour",
    activityStatsAverageSteps: "Pas par jour",
    activityStatsBestDayOn: (date) => `Meilleur jour, ${date}`,
    activityStatsEarlier: "Plus tôt",
    activityStatsEmpty: "Aucun pas sur cette période",
    activityStatsLater: "Plus tard",
    activityStatsReadoutTotal: "Total de la période",
    activityStatsTitle: "Mon activité",
    activityStatsYear: "Année",
    activityWeekShareActiveDays: (count) =>
      pluralText("fr", count, {
        one: `${count} jour actif`,
        other: `${count} jours actifs`,
      }),
    activityWeekShareCaption: (range, link) =>
      `Ma semaine sur Kalvo Dravi\u00A0: ${range}. ${link}`,
    activityWeekShareFailed: "Impossible de préparer la carte. Réessaie.",
    activityWeekShareJoin: "Mon profil Kalvo Dravi",
    activityWeekSharePrivacy:
      "La carte montrera tes pas, ta distance et tes jours actifs de la semaine choisie.",
    activityWeekShareSubtitle: "Une carte avec les résultats de la semaine choisie.",
    activityWeekShareTitle: "Partage ta semaine",
    journeyStatsBestDay: "Meilleur jour",
    journeyStatsEmpty: "Pas un mètre parcouru ces jours-là",
    streakDays: (count) =>
      pluralText("fr", count, { one: `${count} jour`, other: `${count} jours` }),
    todayCalories: (calories) => `${calories} kcal`,
  },
  pt: {
    activityCalendarThousands: (value) => `${value}k`,
    activityInsightsAbsoluteChange: (delta) => `Diferença para a semana anterior: ${delta}`,
    activityInsightsBestDay: (date, steps) =>
      `Melhor dia registado em 28 dias: ${date}, ${steps} passos`,
    activityInsightsCalendarHint: "Passos diários. Toque numa data para ver os detalhes.",
    activityInsightsChange: (percent) => `${percent} face à semana completa anterior`,
    activityInsightsComparisonNeedsData:
      "A comparação precisa de registos diários das duas semanas completas e de um total anterior diferente de zero.",
    activityInsightsCompleteWeek: "Na última semana completa",
    activityInsightsCoverage: (observed, days) =>
      `Registos diários recebidos: ${observed} de ${days} dias`,
    activityInsightsCurrentGoal: "Com o seu objetivo atual",
    activityInsightsDailyAverage: (value) => `Média por dia registado: ${value}`,
    activityInsightsDayMissing: "Sem dados para este dia",
    activityInsightsDaySummary: "Atividade do dia",
    activityInsightsDetails: "Detalhes",
    activityInsightsDistance: "Distância",
    activityInsightsHistoryStart: (date) => `O histórico Kalvo está disponível desde ${date}.`,
    activityInsightsLast28Days: "Últimos 28 dias completos",
    activityInsightsLastWeek: "Semana passada",
    activityInsightsLoading: "A ler o seu histórico de atividade",
    activityInsightsMethod: (source) =>
      `Usamos os totais diários do ${source} no seu fuso horário. Só comparamos semanas completas com registos de todos os dias. O tracejado indica dados em falta; 0 é um total zero da fonte: o telemóvel pode ter ficado em casa. O ritmo e o melhor dia referem-se aos registos disponíveis dos últimos 28 dias completos. A estimativa da viagem divide a distância em falta pela distância escolhida por dia de calendário, arredondada para cima. É um cenário, não uma promessa nem um conselho médico.`,
    activityInsightsNoData: "Ainda sem dados",
    activityInsightsPriorWeek: "Semana anterior",
    activityInsightsRecordedTotal: "Total dos registos diários recebidos",
    activityInsightsRhythmNeedsData:
      "O seu ritmo ficará mais claro com registos de pelo menos 10 dias úteis e 4 dias de fim de semana.",
    activityInsightsRhythmTitle: "O meu ritmo",
    activityInsightsSourceZero: "A fonte devolveu 0",
    activityInsightsSteps: "Passos",
    activityInsightsTitle: "O seu ritmo de atividade",
    activityInsightsUnavailable: "O histórico não está disponível. Atualize quando tiver ligação.",
    activityInsightsWeekTitle: "A sua semana",
    activityInsightsWeekdayAverage: "Média nos dias úteis",
    activityInsightsWeekendAverage: "Média ao fim de semana",
    activityInsightsZeroBaseline:
      "Não há comparação em percentagem porque o total da semana anterior é zero.",
    activityRhythmAverageLabel: (weekday, value, days) =>
      `Média de ${weekday}: ${value}. Dias com dados: ${days}.`,
    activityRhythmDailyAverage: "Média por dia da semana",
    activityRhythmLowDaysHint:
      "Só se comparam dias registados. Destacam-se os 20% mais baixos em passos abaixo do objetivo diário, com limite de 10.000 passos. Os empates nunca alargam o destaque para além de 20% dos dias.",
    activityRhythmLowDaysLegend: "Menos movimento: os 20% de dias mais baixos",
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
    activityStatsTitle: "A minha atividade",
    activityStatsYear: "Ano",
    activityWeekShareActiveDays: (count) =>
      pluralText("pt", count, {
        one: `${count} dia ativo`,
        other: `${count} dias ativos`,
      }),
    activityWeekShareCaption: (range, link) => `A minha semana no Kalvo Dravi: ${range}. ${link}`,
    activityWeekShareFailed: "Não foi possível preparar o cartão. Tente de novo.",
    activityWeekShareJoin: "O meu perfil no Kalvo Dravi",
    activityWeekSharePrivacy:
      "O cartão mostra os seus passos, distância e dias ativos da semana escolhida.",
    activityWeekShareSubtitle: "Um cartão com os resultados da semana escolhida.",
    activityWeekShareTitle: "Partilhe a sua semana",
    journeyStatsBestDay: "Melhor dia",
    journeyStatsEmpty: "Nem um metro percorrido nestes dias",
    streakDays: (count) => pluralText("pt", count, { one: `${count} dia`, other: `${count} dias` }),
    todayCalories: (calories) => `${calories} kcal`,
  },
  ru: {
    activityCalendarThousands: (value) => `${value}к`,
    activityInsightsAbsoluteChange: (delta) => `Разница с прошлой неделей: ${delta}`,
    activityInsightsBestDay: (date, steps) =>
      `Лучший записанный день за 28 дней: ${date}, ${steps} шагов`,
    activityInsightsCalendarHint: "Шаги по дням. Нажмите на дату, чтобы увидеть подробности.",
    activityInsightsChange: (percent) => `${percent} к предыдущей полной неделе`,
    activityInsightsComparisonNeedsData:
      "Для сравнения нужны дневные записи за обе полные недели и ненулевая сумма прошлой недели.",
    activityInsightsCompleteWeek: "За последнюю полную неделю",
    activityInsightsCoverage: (observed, days) =>
      `Получено дневных записей: ${observed} из ${days} дней`,
    activityInsightsCurrentGoal: "По вашей текущей цели",
    activityInsightsDailyAverage: (value) => `В среднем за записанный день: ${value}`,
    activityInsightsDayMissing: "За этот день нет данных",
    activityInsightsDaySummary: "Активность за день",
    activityInsightsDetails: "Подробнее",
    activityInsightsDistance: "Расстояние",
    activityInsightsHistoryStart: (date) => `История Kalvo доступна с ${date}.`,
    activityInsightsLast28Days: "Последние 28 завершённых дней",
    activityInsightsLastWeek: "Прошлая неделя",
    activityInsightsLoading: "Читаем историю активности",
    activityInsightsMethod: (source) =>
      `Мы берём дневные суммы из ${source} в вашем часовом поясе. Сравниваем только завершённые недели, где есть запись за каждый день. Штриховка означает отсутствие данных; 0 — это нулевая сумма источника: возможно, телефон остался дома. Ритм и лучший день считаются по доступным записям за последние 28 завершённых дней. Прогноз путешествия делит оставшееся расстояние на выбранное вами расстояние в календарный день с округлением вверх. Это сценарий, а не обещание и не медицинский совет.`,
    activityInsightsNoData: "Данных пока нет",
    activityInsightsPriorWeek: "Позапрошлая неделя",
    activityInsightsRecordedTotal: "Сумма полученных дневных записей",
    activityInsightsRhythmNeedsData:
      "Ритм станет понятнее, когда будут записи минимум за 10 будних и 4 выходных дня.",
    activityInsightsRhythmTitle: "Мой ритм",
    activityInsightsSourceZero: "Источник вернул 0",
    activityInsightsSteps: "Шаги",
    activityInsightsTitle: "Ваш ритм активности",
    activityInsightsUnavailable: "История недоступна. Обновите, когда будет связь.",
    activityInsightsWeekTitle: "Ваша неделя",
    activityInsightsWeekdayAverage: "В среднем по будням",
    activityInsightsWeekendAverage: "В среднем по выходным",
    activityInsightsZeroBaseline:
      "Сравнение в процентах недоступно: сумма прошлой недели равна нулю.",
    activityRhythmAverageLabel: (weekday, value, days) =>
      `Среднее за ${weekday}: ${value}. Дней с данными: ${days}.`,
    activityRhythmDailyAverage: "Среднее по дням недели",
    activityRhythmLowDaysHint:
      "Сравниваются только записанные дни. Выделены нижние 20 % дней по шагам, если они ниже дневной цели, но не выше 10 000 шагов. Равные значения никогда не расширяют выделение за пределы 20 % дней.",
    activityRhythmLowDaysLegend: "Меньше движения: нижние 20 % дней",
    activityStatsActiveDays: (count) =>
      pluralText("ru", count, {
        one: `активных из ${count} дня`,
        few: `активных из ${count} дней`,
        many: `активных из ${count} дней`,
        other: `активных из ${count} дня`,
      }),
    activityStatsAverage: "В среднем за день",
    activityStatsAverageSteps: "Шагов в день",
    activityStatsBestDayOn: (date) => `Лучший день, ${date}`,
    activityStatsEarlier: "Раньше",
    activityStatsEmpty: "За этот период шагов нет",
    activityStatsLater: "Позже",
    activityStatsReadoutTotal: "Итого за период",
    activityStatsTitle: "Моя активность",
    activityStatsYear: "Год",
    activityWeekShareActiveDays: (count) =>
      pluralText("ru", count, {
        one: `${count} активный день`,
        few: `${count} активных дня`,
        many: `${count} активных дней`,
        other: `${count} активного дня`,
      }),
    activityWeekShareCaption: (range, link) => `Моя неделя в Kalvo Dravi: ${range}. ${link}`,
    activityWeekShareFailed: "Не удалось подготовить карточку. Попробуйте ещё раз.",
    activityWeekShareJoin: "Мой профиль в Kalvo Dravi",
    activityWeekSharePrivacy:
      "На карточке будут ваши шаги, расстояние и активные дни выбранной недели.",
    activityWeekShareSubtitle: "Карточка с итогами выбранной недели.",
    activityWeekShareTitle: "Поделиться неделей",
    journeyStatsBestDay: "Лучший день",
    journeyStatsEmpty: "В эти дни не пройдено ни метра",
    streakDays: (count) =>
      pluralText("ru", count, {
        one: `${count} день`,
        few: `${count} дня`,
        other: `${count} дней`,
      }),
    todayCalories: (calories) => `${calories} ккал`,
  },
};
