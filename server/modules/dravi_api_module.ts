/*
 * Builds the whole API in one pass: it prepares the tables, fills in the route catalogue, creates
 * the single DraviRoutes object, seeds through it and then registers the handlers on it. That
 * object carries the shared state, since the seeds write through its world and the registrations
 * receive the object itself. Two registrations return something a later one needs, the boards'
 * clock and the group hooks, so their order matters. Test controls come last and depend on the
 * context's control flag.
 */
import type { StandInContext } from "../stand_in_module.ts";
import { registerAccountRoutes } from "./dravi_account.ts";
import { registerActivityRoutes } from "./dravi_activity.ts";
import { registerActivityControls } from "./dravi_activity_controls.ts";
import { seedBookRouteWalker } from "./dravi_book_route_seed.ts";
import { seedRouteTemplates } from "./dravi_catalog.ts";
import { registerCityBattleRoutes } from "./dravi_city_battles.ts";
import { registerCityBoardRoutes } from "./dravi_city_boards.ts";
import { registerCityRingRoutes, seedRingWalkers } from "./dravi_city_rings.ts";
import { seedFigureJourneys } from "./dravi_figure_seed.ts";
import { seedGlobeRace } from "./dravi_globe_seed.ts";
import { registerGroupControls } from "./dravi_group_seeds.ts";
import { registerGroupRoutes } from "./dravi_groups.ts";
import { registerJourneyControls } from "./dravi_journey_controls.ts";
import { registerJourneySocialRoutes } from "./dravi_journey_social.ts";
import { registerJourneyRoutes, registerMediaRoute } from "./dravi_journeys.ts";
import { seedLapRace } from "./dravi_lap_race_seed.ts";
import { seedLayoutJourneys } from "./dravi_layout_seed.ts";
import { registerPeopleRoutes } from "./dravi_people.ts";
import { registerPersonInviteRoutes } from "./dravi_person_invites.ts";
import { registerRequestLogRoutes } from "./dravi_request_log.ts";
import { seedRouteSheetWalkers } from "./dravi_route_sheets_seed.ts";
import { DraviRoutes } from "./dravi_routes.ts";
import { ensureDraviSchema } from "./dravi_schema.ts";
import { seedDraviDemo } from "./dravi_seed.ts";
import { seedStoryWalkers } from "./dravi_story_seed.ts";
import { registerDraviTestControls } from "./dravi_test_controls.ts";
import { registerCrowdRaceControl, seedWalkerCards } from "./dravi_walker_cards_seed.ts";
import { seedWorldWalker } from "./dravi_world_walk_seed.ts";

/**
 * The Dravi REST API under "/v1": account, journeys with their feed and
 * invitations, groups and companies, activity, people and app invitations,
 * persisted in SQLite. The route catalogue is always there; the demo world
 * is added when the demo account is seeded.
 */
export function draviModule(context: StandInContext): void {
  // Goes first because the next call prepares an INSERT into dravi_templates, which fails while
  // that table does not exist.
  ensureDraviSchema(context.db);
  // Runs at every start, but its insert skips rows that conflict, so a template edited in the code
  // does not change a row already stored. Seeded journeys refer to these rows by id, as the book
  // walker's do with "tpl-harry-potter".
  seedRouteTemplates(context.db);
  const routes = new DraviRoutes(context);
  seedDraviDemo(routes.world);
  seedStoryWalkers(routes.world);
  seedRingWalkers(routes.world);
  seedWalkerCards(routes.world);
  seedFigureJourneys(routes.world);
  seedWorldWalker(routes.world);
  seedGlobeRace(routes.world);
  // Does nothing when the book walker's account is not newly claimed, so a restart adds no second
  // set of journeys.
  seedBookRouteWalker(routes.world);
  seedRouteSheetWalkers(routes.world);
  seedLapRace(routes.world);
  // Takes the routes object itself, unlike the seeds above, which need just its world.
  seedLayoutJourneys(routes);
  registerAccountRoutes(routes);
  registerActivityRoutes(routes);
  registerPeopleRoutes(routes);
  registerPersonInviteRoutes(routes);
  registerJourneyRoutes(routes);
  registerJourneySocialRoutes(routes);
  // The hooks are kept for registerGroupControls below; without the control flag they go unused
  // here.
  const groupHooks = registerGroupRoutes(routes);
  registerMediaRoute(routes);
  // Battles and rings run on the boards' clock, so one clock control moves all three.
  const cityNow = registerCityBoardRoutes(routes);
  registerCityBattleRoutes(routes, cityNow);
  registerCityRingRoutes(routes, cityNow);
  // Without this flag none of the six registrations below run, so their routes do not exist at
  // all.
  if (context.control) {
    registerRequestLogRoutes(routes);
    registerActivityControls(routes);
    registerDraviTestControls(routes);
    registerCrowdRaceControl(routes);
    registerJourneyControls(routes);
    registerGroupControls(routes, groupHooks);
  }
}
