/**
 * The shell around the app's screens: the connection banner over the app
 * content.
 */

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
