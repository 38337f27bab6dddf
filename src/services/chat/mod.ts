/** Journey and group chat. */

/** The live connection's form and events. */
export type {
  ChatConnectAll,
  ChatConnection,
  ChatConnectionListener,
  ChatDeletedEvent,
  ChatEvent,
  ChatMessageEvent,
  ChatReadEvent,
  ChatUnreadCountsEvent,
} from "./chat_connection.ts";
export { ChatService } from "./chat_service.ts";
