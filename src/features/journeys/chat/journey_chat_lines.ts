import type { ReactNode } from "react";
import type { WireTime } from "../../../basics/wire_time/mod.ts";
import type { ChatReaction, ChatSendStatus } from "../../../services/chat/mod.ts";
import type { KalvoHoldDetails } from "../../../widgets/message_menu/mod.ts";

/** The quote of the message a line answers. */
export interface JourneyChatQuote {
  /** The quoted author's label, or the "earlier message" label when it is not loaded. */
  readonly author: string;
  /** The quoted text, the voice label for a voice message, or none when unknown. */
  readonly text: string | null;
}

/** The voice clip of a line. */
export interface JourneyChatVoice {
  readonly url: string;
  /** 0 when unknown. */
  readonly durationMs: number;
  readonly waveform: readonly number[];
  /** A local audio file of the message, when the app has one. */
  readonly localPath: string | null;
  /** The clip can no longer be played. */
  readonly expired: boolean;
}

/** One reader shown under a message. */
export interface JourneyChatReader {
  readonly avatarUrl: string | null;
  readonly name: string;
}

/** The read receipt under one line. */
export interface JourneyChatSeen {
  /** The line id of the message the receipt belongs to. */
  readonly messageId: string;
  readonly readers: readonly JourneyChatReader[];
}

/** Builds the bubble the message menu lifts. */
export type JourneyChatBubbleBuilder = () => ReactNode;

/**
 * One entry of the chat panel: a message or a system line. Every action is
 * a callback; a missing one means the action is not offered.
 */
export interface JourneyChatLine {
  readonly isHost: boolean;
  readonly onAuthorTap: (() => void) | null;
  readonly voice: JourneyChatVoice | null;
  readonly edited: boolean;
  /** A system line uses only `id`, `text`, `time` and `onSystemTap`. */
  readonly isSystem: boolean;
  readonly onSystemTap: (() => void) | null;
  /** A message id in decimal (negative while local), a comment id, "event-…" or "round-history-…". */
  readonly id: string;
  readonly text: string;
  readonly isMine: boolean;
  readonly time: WireTime;
  readonly authorName: string | null;
  readonly authorId: string | null;
  readonly avatarUrl: string | null;
  readonly authorOnline: boolean;
  readonly reactions: readonly ChatReaction[];
  readonly status: ChatSendStatus;
  readonly showStatus: boolean;
  readonly readAtLeastOnce: boolean;
  readonly readByAllOthers: boolean;
  readonly onHold:
    | ((details: KalvoHoldDetails, bubble: JourneyChatBubbleBuilder) => void | Promise<void>)
    | null;
  readonly onReact: ((emoji: string) => void) | null;
  readonly onShowReactors: (() => void) | null;
  readonly lookupPerson:
    | ((userId: string) => { readonly avatarUrl: string | null; readonly name: string } | null)
    | null;
  readonly onRetry: (() => void) | null;
  readonly quote: JourneyChatQuote | null;
  readonly replyToId: string | null;
  readonly onReply: (() => void) | null;
  readonly onDoubleTap: (() => void) | null;
}

/** What a message line may be given; the rest take their empty values. */
export type JourneyChatLineFields = Partial<JourneyChatLine> &
  Pick<JourneyChatLine, "id" | "text" | "isMine" | "time">;

const empty = {
  isHost: false,
  onAuthorTap: null,
  voice: null,
  edited: false,
  isSystem: false,
  onSystemTap: null,
  authorName: null,
  authorId: null,
  avatarUrl: null,
  authorOnline: false,
  reactions: [],
  status: "sent",
  showStatus: false,
  readAtLeastOnce: false,
  readByAllOthers: false,
  onHold: null,
  onReact: null,
  onShowReactors: null,
  lookupPerson: null,
  onRetry: null,
  quote: null,
  replyToId: null,
  onReply: null,
  onDoubleTap: null,
} as const satisfies Omit<JourneyChatLine, "id" | "text" | "isMine" | "time">;

export const JourneyChatLine = {
  /** A message line. */
  message(fields: JourneyChatLineFields): JourneyChatLine {
    return Object.freeze({ ...empty, ...fields, isSystem: false });
  },
  /** A journey event or the round-history line: no author, reactions or actions but its tap. */
  system(fields: {
    readonly id: string;
    readonly text: string;
    readonly time: WireTime;
    readonly onSystemTap?: (() => void) | null;
  }): JourneyChatLine {
    return Object.freeze({
      ...empty,
      id: fields.id,
      text: fields.text,
      time: fields.time,
      isMine: false,
      isSystem: true,
      onSystemTap: fields.onSystemTap ?? null,
    });
  },
} as const;
