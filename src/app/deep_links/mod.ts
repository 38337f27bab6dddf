/** Incoming links and push taps. */
export { DeepLinkHandler } from "./deep_link_handler.ts";
