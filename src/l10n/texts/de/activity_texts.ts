/*
 * Holds the German wording for the comparison with other participants, plus a few period and map
 * labels. The comparison texts cover both a result and the reasons for having none: too few
 * people, an incomplete week, a private activity or a failure; the caller decides which one
 * applies.
 */
import type { ActivityTexts } from "../activity_texts.ts";

/** ActivityTexts in German. */
export const activityTexts: ActivityTexts = {
  activityComparisonCohort: (count) => `Unter ${count} Teilnehmenden mit öffentlicher Aktivität.`,
  activityComparisonMethod:
    "Vollständige Wochen aus Apple Health oder Health Connect. Gleiche Ergebnisse teilen sich denselben Prozentwert.",
  // `count` is the required minimum, not the number of people found so far.
  activityComparisonNeedsPeople: (count) =>
    `Für den Vergleich braucht es mindestens ${count} Teilnehmende mit einer vollständigen Woche an Daten.`,
  activityComparisonNeedsWeek: "Es werden alle 7 Tage einer abgeschlossenen Woche gebraucht.",
  activityComparisonPrivate:
    "Für den Vergleich muss deine Aktivität öffentlich sein. Die Sichtbarkeit änderst du in den Einstellungen.",
  activityComparisonTitle: "Dein Platz in Kalvo Dravi",
  // The non-breaking space keeps number and percent sign on one line. The sign is part of the
  // text, so `percent` must be a bare figure: 10 gives "Top 10 % der Teilnehmenden".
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
};
