import type { WebSocketChannel } from "../../platform/mod.ts";
import type { ChatMessage } from "./chat_records.ts";

/** A new message. `chatId` is the chat it belongs to. */
export class ChatMessageEvent {
  readonly type = "message";
  constructor(
    readonly message: ChatMessage,
    readonly chatId: string,
    /** The chat's unread count after this message, when the server sent one. */
    readonly unreadCount: number | null,
  ) {}
}

/** A member read the chat up to `lastReadId`. */
export class ChatReadEvent {
  readonly type = "read";
  constructor(
    readonly readerId: string,
    readonly lastReadId: number,
  ) {}
}

/** A member added or removed a reaction. */
export class ChatReactionEvent {
  readonly type = "reaction";
  constructor(
    readonly messageId: number,
    readonly emoji: string,
    readonly userId: string,
    readonly added: boolean,
  ) {}
}

/** A member started or stopped typing. */
export class ChatTypingEvent {
  readonly type = "typing";
  constructor(
    readonly userId: string,
    readonly isTyping: boolean,
  ) {}
}

/** A message's text changed. */
export class ChatEditedEvent {
  readonly type = "edited";
  constructor(
    readonly messageId: number,
    readonly text: string,
  ) {}
}

/** A message was deleted. */
export class ChatDeletedEvent {
  readonly type = "deleted";
  constructor(readonly messageId: number) {}
}

/** Unread counts of all the user's chats (chat id to count); the all-chats connection only. */
export class ChatUnreadCountsEvent {
  readonly type = "unreadCounts";
  constructor(readonly counts: ReadonlyMap<string, number>) {}
}

/** What a live chat connection delivers. */
export type ChatEvent =
  | ChatMessageEvent
  | ChatReadEvent
  | ChatReactionEvent
  | ChatTypingEvent
  | ChatEditedEvent
  | ChatDeletedEvent
  | ChatUnreadCountsEvent;

/** The handlers of a connection's events. */
export interface ChatConnectionListener {
  onEvent(event: ChatEvent): void;
  /** The socket failed; `onDone` follows. */
  onError(error: unknown): void;
  /** The events ended (the socket closed, or never opened). */
  onDone(): void;
}

/** The event stream of a connection. */
export interface ChatEvents {
  /** Starts delivering; the returned function stops it. */
  listen(listener: ChatConnectionListener): () => void;
}

const endedEvents: ChatEvents = {
  listen(listener) {
    let active = true;
    queueMicrotask(() => {
      if (active) listener.onDone();
    });
    return () => {
      active = false;
    };
  },
};

/** The socket side of a connection: the channel once open, frames out, closing. */
export interface ChatSocketLink {
  readonly channel: WebSocketChannel | null;
  /** Sends one JSON frame; a failure is logged, not thrown. */
  send(frame: object): void;
  /** Never throws. */
  close(): Promise<void>;
}

/**
 * One live connection to the chat service: decoded events and typing frames.
 * It never reconnects; its listener does.
 */
export class ChatConnection {
  /** No socket: the events end at once, for every listener. */
  static readonly empty = new ChatConnection(endedEvents, "", null);

  constructor(
    readonly events: ChatEvents,
    /** The chat it is bound to; "" for the all-chats connection. */
    readonly chatId: string,
    private readonly link: ChatSocketLink | null,
  ) {}

  /**
   * A connection that is still being made (the chat service loads on first
   * use): listeners and frames go to it once it is there; a failure to make
   * it reports an error and ends the events.
   */
  static deferred(making: Promise<ChatConnection>, chatId: string): ChatConnection {
    const events: ChatEvents = {
      listen(listener) {
        let active = true;
        let stop: (() => void) | null = null;
        making.then(
          (connection) => {
            if (active) stop = connection.events.listen(listener);
          },
          (error: unknown) => {
            if (!active) return;
            listener.onError(error);
            listener.onDone();
          },
        );
        return () => {
          active = false;
          stop?.();
        };
      },
    };
    let made: ChatConnection | null = null;
    void making.then(
      (connection) => {
        made = connection;
      },
      () => undefined,
    );
    return new ChatConnection(events, chatId, {
      get channel() {
        return made?.channel ?? null;
      },
      send(frame) {
        if (made !== null && "type" in frame)
          made.sendTyping((frame as { type: string }).type === "typing_start");
      },
      async close() {
        try {
          await (await making).close();
        } catch {
          // Nothing was opened.
        }
      },
    });
  }

  /** The open socket; null until it opened, and for the empty connection. */
  get channel(): WebSocketChannel | null {
    return this.link?.channel ?? null;
  }

  /** Sends "typing_start" or "typing_stop"; nothing unless bound to a numeric chat. */
  sendTyping(typing: boolean): void {
    if (this.link === null || !/^-?\d+$/.test(this.chatId)) return;
    this.link.send({ type: typing ? "typing_start" : "typing_stop", chat_id: Number(this.chatId) });
  }

  /** Closes the socket and waits for it; never throws. */
  async close(): Promise<void> {
    await this.link?.close();
  }
}

/** Opens the connection of all the user's chats on a chat host. */
export type ChatConnectAll = (baseUrl: string) => ChatConnection;
