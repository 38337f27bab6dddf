/**
 * The shell around the app's screens: the connection banner over the app
 * content, and the tab shell (home, friends, profile under the floating tab
 * pill) with the app-wide notifiers through which the rest of the app asks
 * for a tab and shares the pill's counters.
 */

/** The tab shell's view, its pages and its notifications poll. */
export { AppShell, type AppShellPages, type AppShellProps, appShellPollMs } from "./app_shell.tsx";
/** The scope around the tab shell's pages. */
export {
  AppShellScope,
  type AppShellScopeValue,
  appShellScopeValue,
  useAppShellScope,
} from "./app_shell_scope.ts";
/** What the tab shell uses of the app. */
export type { AppShellServices, ShellRefreshOptions, ShellWatched } from "./app_shell_services.ts";
/** The connection banner view, its texts, style and what it needs of the monitor. */
export {
  ConnectionBanner,
  type ConnectionBannerMonitor,
  type ConnectionBannerProps,
  type ConnectionBannerStyle,
  type ConnectionBannerTexts,
} from "./connection_banner.tsx";
/** The app frame's connection banner for a monitor, with the app's texts and style. */
export { draviConnectionBanner } from "./dravi_connection_banner.tsx";
/** The shell's app-wide values: the tabs, the requested and opened tab, badge counts. */
export {
  AppTab,
  achievementsEnabled,
  appTabAt,
  appTabs,
  openedTab,
  pendingAwards,
  pendingNotifications,
  requestedTab,
  unseenFollowerIds,
} from "./notifiers/mod.ts";
