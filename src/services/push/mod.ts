/** Push registration and display, and the birthdays of friends. */

/** Birthdays of friends, today's banner and its dismissal. */
export type { UpcomingBirthday } from "./birthday_reading.ts";
export { BirthdayService } from "./birthday_service.ts";
/** The push messaging service as the push service needs it. */
export { FirebaseDeviceTokens } from "./firebase_device_tokens.ts";
/** A push received in the foreground, and its text. */
export { type PushMessage, pushMessageText } from "./push_message.ts";
/** Push registration, the app badge, foreground pushes and taps. */
export type {
  PushData,
  PushRegistrationState,
  PushServiceOptions,
} from "./push_registration.ts";
export { initializePushMessaging, PushService } from "./push_service.ts";
/** The support chat: the details, the draft and opening the chat. */
export {
  openSupportChat,
  SupportDetails,
  supportChatUri,
  supportDraft,
} from "./support_chat.ts";
