/**
 * The activity screens: the statistics page, the day breakdown sheet, the
 * insights panel with its cards and the weekly share.
 */

/** The activity screen of the current route (the route table loads it lazily). */
export { ActivityRoutePage } from "./activity_route_page.tsx";
/** What the activity screens use. */
export type { ActivityRepository, ActivityScreenServices } from "./activity_screen_services.ts";
/** The personal activity story's route, a placeholder until stories exist. */
export { activityStoryRoute } from "./activity_stats_page.tsx";
/** The day report's support facts, and today's date as the breakdown asks for it. */
export { breakdownToday, type SupportDetailsBlock } from "./breakdown_text.ts";
/** The sheet that explains one day. */
export { showDayBreakdownSheet } from "./day_breakdown_sheet.tsx";
