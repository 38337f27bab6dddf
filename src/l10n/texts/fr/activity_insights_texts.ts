import { pluralText } from "../../plural_text.ts";
import type { ActivityInsightsTexts } from "../activity_insights_texts.ts";

/** ActivityInsightsTexts in French. */
export const activityInsightsTexts: ActivityInsightsTexts = {
  // Only appends the letter and does not divide, so `value` must already be in thousands: 12 gives
  // "12k", whereas 12000 would give "12000k".
  activityCalendarThousands: (value) => `${value}k`,
  // `delta` has to carry its sign and unit, because the sentence doesn't say whether the week was
  // better or worse. A difference also makes sense when the earlier week is zero, where a
  // percentage does not.
  activityInsightsAbsoluteChange: (delta) => `Écart avec la semaine d’avant\u00A0: ${delta}`,
  // `steps` is a number without unit, since "pas" follows in the template. The 28-day window is
  // written out here, in `activityInsightsLast28Days` and in `activityInsightsMethod`; a different
  // window means changing all three.
  activityInsightsBestDay: (date, steps) =>
    `Meilleur jour enregistré sur 28 jours\u00A0: ${date}, ${steps} pas`,
  activityInsightsCalendarHint: "Pas par jour. Touche une date pour voir le détail.",
  // `percent` comes complete with sign and percent symbol, for example "+12 %". It needs an
  // earlier total above zero, as nothing can be divided by zero; `activityInsightsZeroBaseline`
  // words that case.
  activityInsightsChange: (percent) => `${percent} par rapport à la semaine complète précédente`,
  activityInsightsComparisonNeedsData:
    "La comparaison demande des relevés quotidiens pour les deux semaines complètes et un total précédent non nul.",
  activityInsightsCompleteWeek: "Sur la dernière semaine complète",
  // `observed` counts the days that have a record and can't exceed `days`: "26 sur 28 jours" means
  // two days without data. A day whose source reported 0 has a record and is worded separately by
  // `activityInsightsSourceZero`.
  activityInsightsCoverage: (observed, days) =>
    `Relevés quotidiens reçus\u00A0: ${observed} sur ${days} jours`,
  activityInsightsCurrentGoal: "Avec ton objectif actuel",
  // The label promises an average over recorded days, not calendar days. 42 000 steps from 6
  // recorded days of a week are 7 000, not 6 000.
  activityInsightsDailyAverage: (value) => `Moyenne par jour enregistré\u00A0: ${value}`,
  activityInsightsDayMissing: "Aucune donnée pour ce jour",
  activityInsightsDaySummary: "Activité du jour",
  activityInsightsDetails: "Détails",
  activityInsightsDistance: "Distance",
  // "le" is already in the sentence, so the date must begin with the day and without an article.
  activityInsightsHistoryStart: (date) => `L’historique Kalvo est disponible depuis le ${date}.`,
  activityInsightsLast28Days: "28 derniers jours complets",
  activityInsightsLastWeek: "Semaine dernière",
  activityInsightsLoading: "Lecture de ton historique d’activité",
  // Explains the method to the user, so a change to the calculation needs a change here: whole
  // weeks only, with a record for each day, and hatching for missing data as opposed to a true 0.
  // The trip estimate divides the remaining distance by the chosen distance per calendar day and
  // rounds up: 10 km at 3 km a day is 3.33, shown as 4 days. `source` is named once; later
  // mentions just say "la source".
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
  // French weekday names are all masculine, so the fixed "du" fits any of them; the name should be
  // lower case as it stands mid-sentence. `days` says how many such days the average rests on:
  // "Moyenne du lundi : 8 000. Jours avec données : 4."
  activityRhythmAverageLabel: (weekday, value, days) =>
    `Moyenne du ${weekday}\u00A0: ${value}. Jours avec données\u00A0: ${days}.`,
  activityRhythmDailyAverage: "Moyenne par jour de la semaine",
  activityRhythmLowDaysHint:
    "Seuls les jours enregistrés sont comparés. Sont mis en avant les 20\u00A0% les plus bas en pas, sous l’objectif quotidien, plafonné à 10\u00A0000 pas. Les égalités n’étendent jamais la mise en avant au-delà de 20\u00A0% des jours.",
  activityRhythmLowDaysLegend: "Moins de mouvement\u00A0: les 20\u00A0% de jours les plus bas",
  // Starts in lower case because it continues a number shown before it. `count` is therefore the
  // length of the period, not the number of active days: a 5 followed by this text for 7 reads "5
  // actifs sur 7 jours".
  activityStatsActiveDays: (count) =>
    pluralText("fr", count, {
      one: `actifs sur ${count} jour`,
      other: `actifs sur ${count} jours`,
    }),
  activityStatsAverage: "Moyenne par jour",
  activityStatsAverageSteps: "Pas par jour",
  // The date follows a comma inside the phrase, so it should not start with a capital.
  activityStatsBestDayOn: (date) => `Meilleur jour, ${date}`,
  activityStatsEarlier: "Plus tôt",
  activityStatsEmpty: "Aucun pas sur cette période",
  activityStatsLater: "Plus tard",
  activityStatsReadoutTotal: "Total de la période",
  activityStatsTitle: "Mon activité",
  activityStatsYear: "Année",
  // Here `count` is the number of active days itself, in contrast to `activityStatsActiveDays`.
  // Noun and adjective both take the plural: "1 jour actif", "5 jours actifs".
  activityWeekShareActiveDays: (count) =>
    pluralText("fr", count, {
      one: `${count} jour actif`,
      other: `${count} jours actifs`,
    }),
  // The link comes last with no punctuation after it, so that a full stop can't be taken for part
  // of the address when the caption is shared.
  activityWeekShareCaption: (range, link) => `Ma semaine sur Kalvo Dravi\u00A0: ${range}. ${link}`,
  activityWeekShareFailed: "Impossible de préparer la carte. Réessaie.",
  activityWeekShareJoin: "Mon profil Kalvo Dravi",
  activityWeekSharePrivacy:
    "La carte montrera tes pas, ta distance et tes jours actifs de la semaine choisie.",
  activityWeekShareSubtitle: "Une carte avec les résultats de la semaine choisie.",
  activityWeekShareTitle: "Partage ta semaine",
  journeyStatsBestDay: "Meilleur jour",
  journeyStatsEmpty: "Pas un mètre parcouru ces jours-là",
  // Both forms contain the number, so the result can be shown by itself, without a separate
  // figure: 1 gives "1 jour", 12 gives "12 jours".
  streakDays: (count) => pluralText("fr", count, { one: `${count} jour`, other: `${count} jours` }),
  // The unit symbol is the same for one and many, so this needs no `pluralText`.
  todayCalories: (calories) => `${calories} kcal`,
};
