/**
 * The composition root as the interactive app's entry sees it: the start
 * switch, the start-up of the app in the browser and the page shown when
 * start-up fails. Only the entries import it; the headless entry has
 * `node.ts`, so that bundle pulls in no views.
 */

/** Mounts the app on its root element once the registry is set up. */
export { bootstrap } from "./bootstrap.tsx";
/** Where the interactive app lives. */
export type { BootstrapHost } from "./bootstrap_host.ts";
/** The plain page of the sign-in window once it is back on the app's origin. */
export { showSignInWindow } from "./sign_in_window_view.ts";
/** Chooses between the interactive app and the headless run by the arguments. */
export { healthBackgroundSyncArg, type StartModes, start } from "./start.ts";
/** The plain page shown when start-up fails. */
export { showStartFailure } from "./start_failure_view.ts";
