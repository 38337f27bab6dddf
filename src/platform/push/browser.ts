/**
 * The page's push pieces: its messaging service with the development
 * simulator and the page's side of the badge and system notification
 * channels. Only the browser entry imports this file, lazily.
 */

/** The page's side of the badge and system notification channels. */
export { browserPushChannels } from "./browser_push_channels.ts";
/** The page's messaging service with its development simulator. */
export { BrowserPushMessaging } from "./browser_push_messaging.ts";
