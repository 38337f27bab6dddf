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
