/*
 * Supplies the German wording for step statistics, week comparisons, the shareable week card,
 * streaks and calories as one constant object. Fixed texts are plain strings; texts with values
 * are arrow functions that put their arguments into a template and do no arithmetic, rounding or
 * digit grouping, so values must arrive ready to display. Three day counts go through
 * `pluralText`, which picks between singular and plural wording. The type annotation makes the
 * compiler reject a missing required key or an unknown one, but it cannot notice a sentence that
 * uses its arguments in the wrong place.
 */
import { pluralText } from "../../plural_text.ts";
import type { ActivityInsightsTexts } from "../activity_insights_texts.ts";

/** ActivityInsightsTexts in German. */
export const activityInsightsTexts: ActivityInsightsTexts = {
  // Appends the suffix without dividing, so the value must already be in thousands: 12 gives
  // "12k", while 12000 would give "12000k".
  activityCalendarThousands: (value) => `${value}k`,
  // No sign or unit is added, so `delta` must bring its own plus or minus to show the direction of
  // the change.
  activityInsightsAbsoluteChange: (delta) => `Änderung zur Woche davor: ${delta}`,
  activityInsightsBestDay: (date, steps) =>
    `Bester erfasster Tag in 28 Tagen: ${date}, ${steps} Schritte`,
  activityInsightsCalendarHint: "Schritte pro Tag. Tippe auf ein Datum für Details.",
  // The percent sign is not part of the template, so it must come with the argument: "+12 %" gives
  // "+12 % gegenüber der vorigen vollen Woche".
  activityInsightsChange: (percent) => `${percent} gegenüber der vorigen vollen Woche`,
  activityInsightsComparisonNeedsData:
    "Für den Vergleich braucht es Tageswerte für beide vollen Wochen und eine vorige Summe über null.",
  activityInsightsCompleteWeek: "In der letzten vollen Woche",
  // `observed` counts the days that have a value and `days` the length of the period: 5 and 7 give
  // "5 von 7 Tagen". The plural is fixed, which suits periods longer than one day.
  activityInsightsCoverage: (observed, days) =>
    `Tageswerte erhalten: ${observed} von ${days} Tagen`,
  activityInsightsCurrentGoal: "Mit deinem aktuellen Ziel",
  // The wording promises an average over recorded days, not calendar days: 30000 steps on 5
  // recorded days of a week must arrive as 6000, not as 30000 divided by 7.
  activityInsightsDailyAverage: (value) => `Schnitt pro erfasstem Tag: ${value}`,
  activityInsightsDayMissing: "Für diesen Tag gibt es keine Daten",
  activityInsightsDaySummary: "Tagesaktivität",
  activityInsightsDetails: "Details",
  activityInsightsDistance: "Distanz",
  // The sentence supplies "am" and the closing full stop, so a date that itself ends in a full
  // stop would show two.
  activityInsightsHistoryStart: (date) => `Deine Kalvo-Geschichte beginnt am ${date}.`,
  activityInsightsLast28Days: "Letzte 28 abgeschlossene Tage",
  activityInsightsLastWeek: "Letzte Woche",
  activityInsightsLoading: "Deine Aktivitätsgeschichte wird gelesen",
  // `source` is the one inserted value; the rest describes the calculation and has to change
  // together with it. The forecast it explains rounds up: 10 km left at 3 km a day makes 4 days.
  // The 28-day window is also written into `activityInsightsBestDay` and
  // `activityInsightsLast28Days`.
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
  // Writing the day count after a colon avoids a plural choice, so 1 and 4 both read correctly:
  // "Schnitt für Montag: 6.200. Tage mit Daten: 4."
  activityRhythmAverageLabel: (weekday, value, days) =>
    `Schnitt für ${weekday}: ${value}. Tage mit Daten: ${days}.`,
  activityRhythmDailyAverage: "Schnitt nach Wochentag",
  activityRhythmLowDaysHint:
    "Verglichen werden nur erfasste Tage. Markiert sind die unteren 20 % nach Schritten unter dem Tagesziel, höchstens 10.000 Schritte. Gleichstände erweitern die Markierung nie über 20 % der Tage.",
  activityRhythmLowDaysLegend: "Weniger Bewegung: untere 20 % der Tage",
  // `count` is the total after "von", not the number of active days, which this text leaves out.
  // "von" takes the dative, hence "Tagen" here but "Tage" in the other day counts.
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
  // Here the adjective changes with the noun, so both forms are written out: "1 aktiver Tag", "3
  // aktive Tage".
  activityWeekShareActiveDays: (count) =>
    pluralText("de", count, {
      one: `${count} aktiver Tag`,
      other: `${count} aktive Tage`,
    }),
  // The link stands last with nothing after it, so no punctuation can be taken for part of the
  // address when the caption is shared.
  activityWeekShareCaption: (range, link) => `Meine Woche in Kalvo Dravi: ${range}. ${link}`,
  activityWeekShareFailed: "Die Karte ließ sich nicht vorbereiten. Bitte versuche es noch einmal.",
  activityWeekShareJoin: "Mein Profil bei Kalvo Dravi",
  activityWeekSharePrivacy:
    "Die Karte zeigt deine Schritte, Distanz und aktiven Tage der gewählten Woche.",
  activityWeekShareSubtitle: "Eine Karte mit den Ergebnissen der gewählten Woche.",
  activityWeekShareTitle: "Teile deine Woche",
  journeyStatsBestDay: "Bester Tag",
  journeyStatsEmpty: "An diesen Tagen wurde kein Meter gegangen",
  streakDays: (count) => pluralText("de", count, { one: `${count} Tag`, other: `${count} Tage` }),
  // The figure is inserted as it arrives, so any rounding must be done beforehand.
  todayCalories: (calories) => `${calories} kcal`,
};
