/** Push registration and display. */

/** Birthdays of followed people. */
export { BirthdayService } from "./birthday_service.ts";
/** One-time initialisation of push messaging. */
export { FirebaseDeviceTokens, PushUnavailableException } from "./firebase_device_tokens.ts";
/** Unread pushes and the pending-notifications refresh. */
export { countsAsUnreadPush, refreshPendingNotifications } from "./pending_notifications.ts";
export { type PushMessage, PushService } from "./push_service.ts";
