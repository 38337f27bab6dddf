/*
 * Holds the English wording for activity statistics: the weekly comparison, the calendar, the
 * weekday rhythm and the shareable week card. Entries are fixed strings or small functions that
 * place the caller's values in a sentence. They work nothing out about the activity itself, so
 * averages, percentages and limits named in the wording have to match calculations made elsewhere.
 * Where a noun depends on a count, the function hands its forms to pluralText with the "en"
 * locale.
 */
import { pluralText } from "../../plural_text.ts";
import type { ActivityInsightsTexts } from "../activity_insights_texts.ts";

/** ActivityInsightsTexts in English. */
export const activityInsightsTexts: ActivityInsightsTexts = {
  // Only appends the "k" and does not divide. The caller passes thousands already scaled: 12 gives
  // "12k", while 12000 would give "12000k".
  activityCalendarThousands: (value) => `${value}k`,
  // No sign is added, so a plus or minus has to be part of the delta, as in "+1,200".
  activityInsightsAbsoluteChange: (delta) => `Change from the week before: ${delta}`,
  // The 28-day window is fixed in the wording. If the period from which the best day is picked
  // changes, this sentence must change with it.
  activityInsightsBestDay: (date, steps) => `Best recorded day in 28 days: ${date}, ${steps} steps`,
  activityInsightsCalendarHint: "Daily steps. Tap a date to see the details.",
  // Neither the percent sign nor a plus or minus is added here. "+12%" reads correctly, whereas a
  // bare 12 would give "12 vs the previous complete week".
  activityInsightsChange: (percent) => `${percent} vs the previous complete week`,
  activityInsightsComparisonNeedsData:
    "Comparison needs daily records for both full weeks and a nonzero previous total.",
  activityInsightsCompleteWeek: "Over the last complete week",
  // Days with a record come first, then the length of the period: (5, 7) gives "5 of 7 days".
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
  // Only the source name varies. The rest states calculation rules in prose, such as the 28-day
  // window and rounding the journey estimate up (10 km left at 3 km a day is 4 days), so a change
  // to those rules must be mirrored here.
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
  // The day count stands after a colon, so the sentence needs no singular or plural form: 1 and 4
  // both fit.
  activityRhythmAverageLabel: (weekday, value, days) =>
    `Average for ${weekday}: ${value}. Days with data: ${days}.`,
  activityRhythmDailyAverage: "Average by weekday",
  activityRhythmLowDaysHint:
    "Only recorded days are compared. Highlights mark the bottom 20% by steps when below the daily goal, capped at 10,000 steps. Ties never expand the highlight beyond 20% of days.",
  activityRhythmLowDaysLegend: "Less movement: bottom 20% of days",
  // The count is the length of the period, not the number of active days. With 7 the result is
  // "active of 7 days", which reads as a full phrase only with the active-day figure shown before
  // it.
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
  // Unlike in activityStatsActiveDays, the count is the active days themselves and the phrase
  // stands alone: 5 gives "5 active days".
  activityWeekShareActiveDays: (count) =>
    pluralText("en", count, {
      one: `${count} active day`,
      other: `${count} active days`,
    }),
  // The link comes last with nothing after it, so no punctuation can be mistaken for part of the
  // address.
  activityWeekShareCaption: (range, link) => `My week in Kalvo Dravi: ${range}. ${link}`,
  activityWeekShareFailed: "Could not prepare the card. Please try again.",
  activityWeekShareJoin: "My Kalvo Dravi profile",
  activityWeekSharePrivacy:
    "The card will show your steps, distance and active days for the selected week.",
  activityWeekShareSubtitle: "A card with results for the selected week.",
  activityWeekShareTitle: "Share your week",
  journeyStatsBestDay: "Best day",
  journeyStatsEmpty: "Not a metre walked on these days",
  // Both template strings are evaluated before the call, so pluralText receives finished texts and
  // has no placeholder to fill.
  streakDays: (count) => pluralText("en", count, { one: `${count} day`, other: `${count} days` }),
  todayCalories: (calories) => `${calories} kcal`,
};
