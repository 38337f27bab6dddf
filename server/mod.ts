/**
 * The stand-in backend: a local server speaking the app's APIs, for the
 * local run and the end-to-end tests. It never ships in the app bundle.
 */

/** Starts the backend in this process; see `StandInOptions`. */
export { type StandIn, type StandInOptions, startStandIn } from "./app_server.ts";
/** The SQLite handle the backend keeps. */
export type { StandInDb } from "./db.ts";
/** The seeded story walkers, one city each, and the titles of the Kazan walker's journeys. */
export { STORY_SHEET_TITLES, STORY_WALKERS } from "./modules/dravi_story_seed.ts";
/** The account whose seeded journeys show walkers' cards, chips, tags and the book route. */
export { CARDS_WALKER, WALKER_CARDS_TITLES } from "./modules/dravi_walker_cards_seed.ts";
/** The modes of GET "/healthz" that POST "/__control/healthz" switches between. */
export type { HealthMode } from "./modules/mod.ts";
/** The seeded demo account. */
export { DEMO_USER } from "./seed.ts";
/** A clock that starts at a given instant and runs on; tests start the backend with it. */
export { clockStartingAt } from "./stand_in_clock.ts";
