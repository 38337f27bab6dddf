/**
 * Journey pages: a journey's page with its scene host, the create sheet,
 * the start, continue and repeat flows, the invitation landing page, the
 * members, settings, info and rounds pages, the events timeline, the
 * archive grid and the guest's demo journey.
 */

/** The create sheet and its state. */
export { CreateJourneySheet, type CreateJourneyShowOptions } from "./create_journey_sheet.tsx";
/** The guest's local journey. */
export { DemoJourney, type DemoNextMilestone } from "./demo_journey.ts";
/** The finished journeys as a grid with their round buttons. */
export { JourneyArchiveGrid, journeyDoneIn } from "./journey_archive_grid.tsx";
/** The host the flows run in, for a page of the app. */
export { journeyFlowHost } from "./journey_flow_host.tsx";
/** Creating, continuing and repeating journeys. */
export {
  continueJourney,
  createJourneyAndInvite,
  type JourneyFlowHost,
  openJourneyRound,
  RoundAccount,
  repeatOrOpenJourneyRound,
} from "./journey_flows.ts";
/** The scene host of a journey page. */
export { JourneyMapView, type JourneyMapViewProps } from "./journey_map_view.tsx";
/** The route names and arguments of the journey pages. */
export {
  type JourneyDemoArgs,
  type JourneyDetailArgs,
  type JourneyInviteArgs,
  JourneyPageRoutes,
} from "./journey_page_routes.ts";
/** Every journey page by route name. */
export { JourneyPagesRoutePage } from "./journey_pages_route_page.tsx";
/** What the journey pages take from the app. */
export type { JourneyAccountSource, JourneyPagesServices } from "./journey_pages_services.ts";
/** A race's length. */
export { RaceDuration } from "./race_duration.ts";
