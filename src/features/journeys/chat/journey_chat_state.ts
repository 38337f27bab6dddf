/*
 * Holds one immutable-by-type snapshot of a chat and derives the next one from it. The constructor
 * turns a partial set of fields into a complete state, and `copyWith` merges changes over the
 * current values and passes the result back through that constructor. Messages and typing ids are
 * kept by reference, so successive snapshots share them until a change supplies new ones; replace
 * these collections rather than mutating them.
 */
import type { ChatMessage } from "../../../services/chat/mod.ts";

/** Load state of a chat. */
export type JourneyChatStatus = "loading" | "ready" | "unavailable" | "failed";

/** The newest own server message and the other members who read it. */
export interface JourneyChatSeenBy {
  readonly messageId: number;
  readonly readerIds: readonly string[];
}

export interface JourneyChatStateFields {
  readonly status: JourneyChatStatus;
  readonly unreadCount: number;
  readonly firstUnreadId: number | null;
  readonly messages: readonly ChatMessage[];
  readonly typingUserIds: ReadonlySet<string>;
  readonly hasMore: boolean;
  readonly loadingOlder: boolean;
  readonly replyingTo: ChatMessage | null;
  readonly editing: ChatMessage | null;
  readonly seenBy: JourneyChatSeenBy | null;
  readonly hostUserId: string | null;
}

/** `copyWith` arguments: a given field replaces, the clear flags win over a value. */
export interface JourneyChatStateChanges extends Partial<JourneyChatStateFields> {
  readonly clearFirstUnread?: boolean;
  readonly clearReply?: boolean;
  readonly clearEditing?: boolean;
  readonly clearSeen?: boolean;
}

/** What every chat view reads; compared by value. */
export class JourneyChatState implements JourneyChatStateFields {
  readonly status: JourneyChatStatus;
  readonly unreadCount: number;
  readonly firstUnreadId: number | null;
  readonly messages: readonly ChatMessage[];
  readonly typingUserIds: ReadonlySet<string>;
  readonly hasMore: boolean;
  readonly loadingOlder: boolean;
  readonly replyingTo: ChatMessage | null;
  readonly editing: ChatMessage | null;
  readonly seenBy: JourneyChatSeenBy | null;
  readonly hostUserId: string | null;

  /**
   * With no arguments this is the initial loading state. Both null and undefined take the default,
   * while 0 and false are kept as given.
   */
  constructor(fields: Partial<JourneyChatStateFields> = {}) {
    this.status = fields.status ?? "loading";
    this.unreadCount = fields.unreadCount ?? 0;
    this.firstUnreadId = fields.firstUnreadId ?? null;
    this.messages = fields.messages ?? [];
    this.typingUserIds = fields.typingUserIds ?? new Set();
    this.hasMore = fields.hasMore ?? false;
    this.loadingOlder = fields.loadingOlder ?? false;
    this.replyingTo = fields.replyingTo ?? null;
    this.editing = fields.editing ?? null;
    this.seenBy = fields.seenBy ?? null;
    this.hostUserId = fields.hostUserId ?? null;
  }

  /** Whether any own message is on its way. */
  get sending(): boolean {
    return this.messages.some((m) => m.status === "sending");
  }

  /**
   * Returns a new state and leaves this one untouched. Passing null has two meanings here: for
   * `firstUnreadId` it clears the value, as only undefined keeps the old one, but for the other
   * fields it keeps the current value. So `{ replyingTo: null }` leaves a reply in place, and
   * dropping it takes `clearReply: true`, which wins even when a message is passed too. An
   * `unreadCount` of 0 does replace 5, because `??` skips only null and undefined.
   */
  copyWith(changes: JourneyChatStateChanges): JourneyChatState {
    return new JourneyChatState({
      status: changes.status ?? this.status,
      unreadCount: changes.unreadCount ?? this.unreadCount,
      firstUnreadId: changes.clearFirstUnread
        ? null
        : changes.firstUnreadId === undefined
          ? this.firstUnreadId
          : changes.firstUnreadId,
      messages: changes.messages ?? this.messages,
      typingUserIds: changes.typingUserIds ?? this.typingUserIds,
      hasMore: changes.hasMore ?? this.hasMore,
      loadingOlder: changes.loadingOlder ?? this.loadingOlder,
      replyingTo: changes.clearReply ? null : (changes.replyingTo ?? this.replyingTo),
      editing: changes.clearEditing ? null : (changes.editing ?? this.editing),
      seenBy: changes.clearSeen ? null : (changes.seenBy ?? this.seenBy),
      hostUserId: changes.hostUserId ?? this.hostUserId,
    });
  }
}
