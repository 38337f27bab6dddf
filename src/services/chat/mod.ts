/** Journey and group chat: the service, its socket, its records. */

/** The address rules: which base URLs get credentials, request and socket addresses. */
export { type ChatAddressPolicy, isDecimalId } from "./chat_address.ts";
/** The live connection and its events. */
export {
  type ChatConnectAll,
  ChatConnection,
  type ChatConnectionListener,
  ChatDeletedEvent,
  ChatEditedEvent,
  type ChatEvent,
  type ChatEvents,
  ChatMessageEvent,
  ChatReactionEvent,
  ChatReadEvent,
  ChatTypingEvent,
  ChatUnreadCountsEvent,
} from "./chat_connection.ts";
/** The chat's value records. */
export {
  ChatAttachment,
  ChatMessage,
  type ChatMessageChanges,
  type ChatMessageFields,
  ChatNotifyMode,
  ChatNotifyPrefs,
  ChatReaction,
  type ChatSendStatus,
  type VoiceRecording,
} from "./chat_records.ts";
/** The operations' own records. */
export type { ChatReaders, ChatUploadedFile, ChatVoiceAttachment } from "./chat_rest.ts";
/** The client of the chat backend. */
export { ChatService, type ChatServiceOptions } from "./chat_service.ts";
/** The unsent messages kept on the device until the server has them. */
export { ChatUnsentStore, type StoredUnsent } from "./chat_unsent_store.ts";
/** The temporary folder the chat's voice files live in. */
export type { ChatTempFolder } from "./chat_voice_file.ts";
