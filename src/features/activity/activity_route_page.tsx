import type { ReactNode } from "react";
import type { ActivityScreenServices } from "./activity_screen_services.ts";
import { ActivityStatsPage } from "./activity_stats_page.tsx";

/** The activity screen of the current route, over the services `services` makes. */
export function ActivityRoutePage(props: {
  readonly services: () => ActivityScreenServices;
}): ReactNode {
  return <ActivityStatsPage services={props.services()} />;
}
