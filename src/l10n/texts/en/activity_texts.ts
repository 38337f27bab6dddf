/*
 * Supplies the English wording for comparing a participant's full week with others, along with a
 * few general activity labels. Three entries put a number into a sentence; the rest are fixed
 * strings.
 */
import type { ActivityTexts } from "../activity_texts.ts";

/** ActivityTexts in English. */
export const activityTexts: ActivityTexts = {
  activityComparisonCohort: (count) => `Among ${count} participants with public activity.`,
  activityComparisonMethod:
    "Complete weeks from Apple Health or Health Connect. Tied results share the same percentage.",
  // Here the count is the minimum needed for a comparison, while in activityComparisonCohort it is
  // the size of the group compared.
  activityComparisonNeedsPeople: (count) =>
    `Comparison needs at least ${count} participants with a full week of data.`,
  activityComparisonNeedsWeek: "All 7 days of a completed week are needed.",
  activityComparisonPrivate:
    "Comparison requires public activity. You can change visibility in Settings.",
  activityComparisonTitle: "Your place in Kalvo Dravi",
  // The percent sign is added here, so the argument is the bare number: 15 gives "Top 15% of
  // participants".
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
};
