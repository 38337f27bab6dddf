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
