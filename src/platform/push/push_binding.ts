import type { PushMessagingPort } from "./push_messaging_port.ts";
import { unavailablePushMessaging } from "./unavailable_push_messaging.ts";

let bound: PushMessagingPort = unavailablePushMessaging;

/** Binds the process's messaging service; the entry does it once, tests per case. */
export function bindPushMessaging(port: PushMessagingPort): void {
  bound = port;
}

/** The bound messaging service; one whose every call fails until an entry binds one. */
export function pushMessaging(): PushMessagingPort {
  return bound;
}
