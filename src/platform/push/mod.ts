/**
 * Push messaging: the port of the messaging service (device token,
 * permission, received and tapped pushes), its process binding, a memory
 * form for tests and the page's form with its development simulator, and
 * the page's native side of the badge and system notification channels.
 */

/** The page's side of the badge and system notification channels. */
export {
  APP_BADGE_CHANNEL,
  type BrowserNotificationHost,
  browserPushChannels,
  logOpenFailure,
  SYSTEM_PUSH_CHANNEL,
} from "./browser_push_channels.ts";
/** The page's messaging service with its development simulator. */
export { type BrowserPushHost, BrowserPushMessaging } from "./browser_push_messaging.ts";
/** A scriptable messaging service for tests. */
export { MemoryPushMessaging, type ScriptedAnswer } from "./memory_push_messaging.ts";
/** Binding the process's messaging service, and reading it. */
export { bindPushMessaging, pushMessaging } from "./push_binding.ts";
/** The messaging service's interface and its records. */
export type {
  ForegroundPresentation,
  PushMessagingPort,
  PushPermissionStatus,
  RemotePush,
} from "./push_messaging_port.ts";
/** Reading a push of the relay's wire form. */
export { readRemotePush } from "./remote_push_json.ts";
/** The messaging service of processes without one, and its error. */
export {
  PushUnavailableException,
  unavailablePushMessaging,
} from "./unavailable_push_messaging.ts";
