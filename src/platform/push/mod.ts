/**
 * Push messaging: the port of the messaging service (device token,
 * permission, received and tapped pushes), its process binding, a memory
 * form for tests and a form that loads its code on first use. The page's
 * simulator and its side of the channels are in `browser.ts`.
 */

/** A scriptable messaging service for tests. */
export { MemoryPushMessaging, type ScriptedAnswer } from "./memory_push_messaging.ts";
/** Binding the process's messaging service, and reading it. */
export { bindPushMessaging, pushMessaging } from "./push_binding.ts";
/** The names of the badge and system notification channels. */
export { APP_BADGE_CHANNEL, SYSTEM_PUSH_CHANNEL } from "./push_channels.ts";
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
