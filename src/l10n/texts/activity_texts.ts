import type { TextsByLanguage } from "./texts_by_language.ts";

/** Texts of the activity statistics, the community comparison and the day breakdown. */
export interface ActivityTexts {
  /** Line under the comparison figure; `count` is the number of compared participants. */
  activityComparisonCohort(count: number): string;
  /** Body of the comparison method sheet. */
  readonly activityComparisonMethod: string;
  /** When the cohort is too small; `count` is the minimum the reply names. */
  activityComparisonNeedsPeople(count: number): string;
  /** When the comparison lacks a complete week for any other reason. */
  readonly activityComparisonNeedsWeek: string;
  /** When the user's activity is private. */
  readonly activityComparisonPrivate: string;
  /** Title of the comparison card. */
  readonly activityComparisonTitle: string;
  /** The comparison card's large figure; `percent` is a whole number. */
  activityComparisonTop(percent: number): string;
  /** When no comparison could be loaded. */
  readonly activityComparisonUnavailable: string;
  /** Title of the method notes and of the comparison method sheet. */
  readonly activityInsightsMethodTitle: string;
  /** Missing-data label of the activity insights. */
  readonly activityInsightsMissing: string;
  /** Button that shows the whole activity map again. */
  readonly activityMapReset: string;
  /** Month option of the period switch. */
  readonly activityStatsMonth: string;
  /** Button that opens the daily statistics page. */
  readonly activityStatsOpen: string;
  /** Week option of the period switch. */
  readonly activityStatsWeek: string;
  /** Heading of the device list of the day breakdown and the day report. */
  readonly breakdownDevices: string;
  /** The current day in period switches, day leaders and the chat's day separators. */
  readonly periodToday: string;
}

/** The activity texts in the six languages. */
export const activityTexts: TextsByLanguage<ActivityTexts> = {
  de: {
    activityComparisonCohort: (count) => `Unter ${count} Teilnehmenden mit öffentlicher Aktivität.`,
    activityComparisonMethod:
      "Vollständige Wochen aus Apple Health oder Health Connect. Gleiche Ergebnisse teilen sich denselben Prozentwert.",
    activityComparisonNeedsPeople: (count) =>
      `Für den Vergleich braucht es mindestens ${count} Teilnehmende mit einer vollständigen Woche an Daten.`,
    activityComparisonNeedsWeek: "Es werden alle 7 Tage einer abgeschlossenen Woche gebraucht.",
    activityComparisonPrivate:
      "Für den Vergleich muss deine Aktivität öffentlich sein. Die Sichtbarkeit änderst du in den Einstellungen.",
    activityComparisonTitle: "Dein Platz in Kalvo Dravi",
    activityComparisonTop: (percent) => `Top ${percent}\u00A0% der Teilnehmenden`,
    activityComparisonUnavailable: "Der Vergleich ist gerade nicht verfügbar.",
    activityInsightsMethodTitle: "So wird gerechnet",
    activityInsightsMissing: "Keine Daten",
    activityMapReset: "Ganze Karte zeigen",
    activityStatsMonth: "Monat",
    activityStatsOpen: "Tagesstatistik",
    activityStatsWeek: "Woche",
    breakdownDevices: "Geräte an diesem Tag",
    periodToday: "Heute",
  },
  en: {
    activityComparisonCohort: (count) => `Among ${count} participants with public activity.`,
    activityComparisonMethod:
      "Complete weeks from Apple Health or Health Connect. Tied results share the same percentage.",
    activityComparisonNeedsPeople: (count) =>
      `Comparison needs at least ${count} participants with a full week of data.`,
    activityComparisonNeedsWeek: "All 7 days of a completed week are needed.",
    activityComparisonPrivate:
      "Comparison requires public activity. You can change visibility in Settings.",
    activityComparisonTitle: "Your place in Kalvo Dravi",
    activityComparisonTop: (percent) => `Top ${percent}% of participants`,
    activityComparisonUnavailable: "Comparison is not available right now.",
    activityInsightsMethodTitle: "How this is calculated",
    activityInsightsMissing: "No data",
    activityMapReset: "Show whole map",
    activityStatsMonth: "Month",
    activityStatsOpen: "Daily stats",
    activityStatsWeek: "Week",
    breakdownDevices: "Devices that day",
    periodToday: "Today",
  },
  es: {
    activityComparisonCohort: (count) => `Entre ${count} participantes con actividad pública.`,
    activityComparisonMethod:
      "Semanas completas de Apple Health o Health Connect. Los resultados empatados comparten el mismo porcentaje.",
    activityComparisonNeedsPeople: (count) =>
      `La comparación necesita al menos ${count} participantes con una semana completa de datos.`,
    activityComparisonNeedsWeek: "Se necesitan los 7 días de una semana completa.",
    activityComparisonPrivate:
      "La comparación requiere actividad pública. Puedes cambiar la visibilidad en Ajustes.",
    activityComparisonTitle: "Tu lugar en Kalvo Dravi",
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
  },
  fr: {
    activityComparisonCohort: (count) => `Parmi ${count} participants à l’activité publique.`,
    activityComparisonMethod:
      "Semaines complètes issues d’Apple Health ou de Health Connect. Les résultats à égalité partagent le même pourcentage.",
    activityComparisonNeedsPeople: (count) =>
      `La comparaison nécessite au moins ${count} participants ayant une semaine complète de données.`,
    activityComparisonNeedsWeek: "Les 7 jours d’une semaine complète sont nécessaires.",
    activityComparisonPrivate:
      "La comparaison nécessite une activité publique. Vous pouvez modifier la visibilité dans les Réglages.",
    activityComparisonTitle: "Votre place dans Kalvo Dravi",
    activityComparisonTop: (percent) => `Top ${percent}\u00A0% des participants`,
    activityComparisonUnavailable: "La comparaison n’est pas disponible pour le moment.",
    activityInsightsMethodTitle: "Mode de calcul",
    activityInsightsMissing: "Aucune donnée",
    activityMapReset: "Voir toute la carte",
    activityStatsMonth: "Mois",
    activityStatsOpen: "Statistiques par jour",
    activityStatsWeek: "Semaine",
    breakdownDevices: "Appareils ce jour-là",
    periodToday: "Aujourd’hui",
  },
  pt: {
    activityComparisonCohort: (count) => `Entre ${count} participantes com atividade pública.`,
    activityComparisonMethod:
      "Semanas completas do Apple Health ou do Health Connect. Resultados empatados ficam com a mesma porcentagem.",
    activityComparisonNeedsPeople: (count) =>
      `A comparação precisa de pelo menos ${count} participantes com uma semana completa de dados.`,
    activityComparisonNeedsWeek: "São necessários os 7 dias de uma semana completa.",
    activityComparisonPrivate:
      "A comparação exige atividade pública. Você pode mudar a visibilidade nas Configurações.",
    activityComparisonTitle: "Seu lugar no Kalvo Dravi",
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
  },
  ru: {
    activityComparisonCohort: (count) => `Среди участников с открытой активностью: ${count}.`,
    activityComparisonMethod:
      "Полные недели из Apple Health или Health Connect. Одинаковые результаты получают одинаковый процент.",
    activityComparisonNeedsPeople: (count) =>
      `Для сравнения нужны участники с данными за полную неделю - не меньше ${count}.`,
    activityComparisonNeedsWeek: "Нужны все 7 дней завершённой недели.",
    activityComparisonPrivate:
      "Для сравнения активность должна быть открытой. Видимость можно изменить в настройках.",
    activityComparisonTitle: "Ваше место в Калво Драви",
    activityComparisonTop: (percent) => `Топ ${percent}% участников`,
    activityComparisonUnavailable: "Сравнение сейчас недоступно.",
    activityInsightsMethodTitle: "Как это считается",
    activityInsightsMissing: "Нет данных",
    activityMapReset: "Показать всю карту",
    activityStatsMonth: "Месяц",
    activityStatsOpen: "Статистика по дням",
    activityStatsWeek: "Неделя",
    breakdownDevices: "Устройства за этот день",
    periodToday: "Сегодня",
  },
};
