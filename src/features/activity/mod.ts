/**
 * The activity screens: the statistics page, the day breakdown sheet, the
 * insights panel with its cards and the weekly share.
 */

/** The insights panel of the profile's activity page. */
export {
  ActivityInsightsPanel,
  type ActivityInsightsPanelProps,
} from "./activity_insights_panel.tsx";
/** The activity screen of the current route (the route table loads it lazily). */
export { ActivityRoutePage, insightsTestRoute } from "./activity_route_page.tsx";
/** What the activity screens use. */
export type { ActivityRepository, ActivityScreenServices } from "./activity_screen_services.ts";
/** The container of the activity cards and the charts' colours. */
export {
  ActivityChartColors,
  type ActivityChartMetric,
  ActivitySection,
  type ActivitySectionProps,
} from "./activity_section.tsx";
/** The day report's support facts, and today's date as the breakdown asks for it. */
export { breakdownToday, type SupportDetailsBlock } from "./breakdown_text.ts";
/** The sheet that explains one day. */
export { showDayBreakdownSheet } from "./day_breakdown_sheet.tsx";
