/** The foreground tracker and the store that installed the app. */

/** The process-wide foreground tracker. */
export { AppForeground } from "./app_foreground.ts";
/** The installing store, read once at set-up, and its store pages. */
export { InstallSource, type InstallStore } from "./install_source.ts";
