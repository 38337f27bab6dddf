/**
 * The composition root as the headless entry sees it: the start switch and
 * the background synchronisation run, without any view.
 */

/** One headless run of the background synchronisation. */
export { runHealthBackgroundSync } from "./health_background_entry.ts";
/** Chooses between the interactive app and the headless run by the arguments. */
export { healthBackgroundSyncArg, type StartModes, start } from "./start.ts";
