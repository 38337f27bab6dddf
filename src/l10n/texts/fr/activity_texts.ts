/*
 * Supplies the French wording for activity statistics and for comparing a user with other public
 * participants. Phrases that carry a value are functions which only insert it, so counting,
 * ranking and rounding must be finished before the text is requested.
 */
import type { ActivityTexts } from "../activity_texts.ts";

/** ActivityTexts in French. */
export const activityTexts: ActivityTexts = {
  activityComparisonCohort: (count) => `Parmi ${count} participants à l’activité publique.`,
  activityComparisonMethod:
    "Semaines complètes issues d’Apple Health ou de Health Connect. Les résultats à égalité partagent le même pourcentage.",
  // The minimum group size comes in as count and is not fixed in this sentence, so the text
  // follows the threshold the caller applies.
  activityComparisonNeedsPeople: (count) =>
    `La comparaison nécessite au moins ${count} participants ayant une semaine complète de données.`,
  activityComparisonNeedsWeek: "Les 7 jours d’une semaine complète sont nécessaires.",
  activityComparisonPrivate:
    "La comparaison nécessite une activité publique. Vous pouvez modifier la visibilité dans les Réglages.",
  activityComparisonTitle: "Votre place dans Kalvo Dravi",
  // The no-break space keeps the number and the percent sign on one line; 10 gives “Top 10 % des
  // participants”.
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
};
