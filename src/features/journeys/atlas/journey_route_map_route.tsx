import { Suspense } from "react";
import type { DraviAnalytics, FrameStats } from "../../../analytics/mod.ts";
import { lazyScreen } from "../../../navigation/mod.ts";
import type { Route } from "../../../routing/mod.ts";
import type { JourneyMapData } from "../map_view/mod.ts";
import type { WorldMapboxConfiguration } from "../themed_worlds/world/mod.ts";

// The page loads when a route map is first opened.
const Page = lazyScreen(() =>
  import("./journey_route_map_page.tsx").then((m) => ({ default: m.JourneyRouteMapPageView })),
);

/** What opening the route map reports to. */
export interface JourneyRouteMapServices {
  readonly analytics: DraviAnalytics | null;
  readonly frameStats: FrameStats | null;
  /** The globe for the world route; off when absent. */
  readonly worldMap?: WorldMapboxConfiguration;
  /**
   * Opens the Everest expedition at a progress and goal: pre-production
   * builds offer it from the Everest route's map.
   */
  readonly openExpedition?: ((progress: number, goalM: number) => void) | null;
}

/** Opens a journey's route map full screen. */
export const JourneyRouteMapPage = {
  /**
   * The page route for a journey's map. Making it counts the opening, so
   * the event is reported once per call, pushed or not.
   */
  route(
    data: JourneyMapData,
    journeyId: string,
    title: string,
    services: JourneyRouteMapServices,
  ): Route {
    services.analytics?.journeyMapOpened({ journeyId });
    return {
      name: "/journey/map",
      arguments: { journeyId },
      build: () => (
        <Suspense
          fallback={<div style={{ position: "absolute", inset: 0, background: "#101215" }} />}
        >
          <Page
            data={data}
            journeyId={journeyId}
            title={title}
            frameStats={services.frameStats}
            onExpedition={
              services.openExpedition != null && data.profile.id === "everest"
                ? () => services.openExpedition?.(data.ratio, data.goalM)
                : null
            }
            {...(services.worldMap === undefined ? {} : { mapbox: services.worldMap })}
          />
        </Suspense>
      ),
    };
  },
} as const;
