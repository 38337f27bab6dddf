/** The foreground tracker. */
export { AppForeground } from "./app_foreground.ts";
/** The store that installed the app. */
export { InstallSource } from "./install_source.ts";
