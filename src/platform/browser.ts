/**
 * The browser platform. Only the browser entry imports this file, so the
 * Node bundle never pulls in page-only code.
 */

/** The window event that delivers an app link in the browser. */
export { APP_LINK_EVENT } from "./app_links/browser_app_links.ts";
/** The platform of the interactive app and the registry of its channel simulators. */
export {
  createBrowserPlatform,
  registerBrowserChannelSimulator,
  simulateBrowserCallFromNative,
} from "./browser_platform.ts";
/** The page's files in IndexedDB (also usable inside a Web Worker). */
export { BrowserFileStore } from "./file_store/browser_file_store.ts";
/** The shape of a development stand-in for a native channel. */
export type {
  ChannelSimulator,
  SimulatedMethod,
} from "./method_channels/simulated_method_channels.ts";
/** Whether this page is the sign-in window on its way back to its opener. */
export { isWebAuthWindow } from "./web_auth_session/browser_web_auth_session.ts";
