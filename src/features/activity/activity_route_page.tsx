import { type ReactNode, useState } from "react";
import { useRoute } from "../../routing/mod.ts";
import type { ActivityScreenServices } from "./activity_screen_services.ts";
import { ActivityStatsPage } from "./activity_stats_page.tsx";
import { InsightsTestPage } from "./insights_test_page.tsx";

/** The route of the insights test page. */
export const insightsTestRoute = "/__test/insights";

/** The activity screen of the current route, over the services `services` makes. */
export function ActivityRoutePage(props: {
  readonly services: () => ActivityScreenServices;
}): ReactNode {
  const route = useRoute();
  const [services] = useState(props.services);
  if (route?.name === insightsTestRoute) return <InsightsTestPage services={services} />;
  return <ActivityStatsPage services={services} />;
}
