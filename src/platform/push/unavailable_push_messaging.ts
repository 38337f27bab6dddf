import type { PushMessagingPort } from "./push_messaging_port.ts";

/** No push messaging service exists on this platform. */
export class PushUnavailableException extends Error {
  override readonly name = "PushUnavailableException";
}

const unavailable = () =>
  Promise.reject(new PushUnavailableException("push messaging is not available on this platform"));

/** The messaging service of processes without one (headless runs): every call fails. */
export const unavailablePushMessaging: PushMessagingPort = {
  initialize: unavailable,
  getToken: unavailable,
  deleteToken: unavailable,
  permissionStatus: unavailable,
  requestPermission: unavailable,
  setForegroundPresentation: unavailable,
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  initialMessage: unavailable,
};
