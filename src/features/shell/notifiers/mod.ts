/** The shell's app-wide values, free of views so the headless registry can use them. */

/** The three tabs in their order. */
export { AppTab, appTabAt, appTabs } from "./app_tab.ts";
/** The app-wide notifiers of the tab shell. */
export {
  achievementsEnabled,
  homeUserId,
  openedTab,
  pendingAwards,
  pendingNotifications,
  requestedTab,
  unseenFollowerIds,
} from "./shell_notifiers.ts";
