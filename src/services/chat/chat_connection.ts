import type { WireTime } from "../../basics/wire_time/mod.ts";

/** Unread counts of all the user's chats (chat id to count). */
export interface ChatUnreadCountsEvent {
  readonly type: "unreadCounts";
  readonly counts: ReadonlyMap<string, number>;
}

/** A new message in one chat. */
export interface ChatMessageEvent {
  readonly type: "message";
  readonly chatId: string;
  readonly message: { readonly createdAt: WireTime; readonly isMine: boolean };
  /** The chat's unread count after this message, when the server sent one. */
  readonly unreadCount: number | null;
}

/** Messages of a chat were read. */
export interface ChatReadEvent {
  readonly type: "read";
  readonly chatId: string;
}

/** A message was deleted. */
export interface ChatDeletedEvent {
  readonly type: "deleted";
  readonly chatId: string;
}

/** What a live chat connection delivers. */
export type ChatEvent = ChatUnreadCountsEvent | ChatMessageEvent | ChatReadEvent | ChatDeletedEvent;

/** The handlers of a {@link ChatConnection}'s events. */
export interface ChatConnectionListener {
  onEvent(event: ChatEvent): void;
  onError(error: unknown): void;
  /** The connection's events ended (the socket closed). */
  onDone(): void;
}

/** One live connection to the chat service. */
export interface ChatConnection {
  /** Starts delivering events; the returned function stops it. */
  listen(listener: ChatConnectionListener): () => void;
  /** Closes the connection; never throws. */
  close(): void;
}

/**
 * Opens a connection that delivers the events of all the user's chats.
 * TODO(chat): the chat service's socket provides it; until then the registry has none.
 */
export type ChatConnectAll = (baseUrl: string) => ChatConnection;
