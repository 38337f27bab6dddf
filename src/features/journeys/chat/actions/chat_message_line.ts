import type { ReactNode } from "react";
import type { AppLocalizations } from "../../../../l10n/mod.ts";
import type { ChatMessage } from "../../../../services/chat/mod.ts";
import type { KalvoHoldDetails } from "../../../../widgets/message_menu/mod.ts";
import type { JourneyChatLineFields, JourneyChatQuote } from "../journey_chat_lines.ts";
import type { ChatMessageActions } from "./chat_message_actions.tsx";

/** What a chat hands over to make its message lines. */
export interface ChatMessageLineParts {
  /** The chat's host, "" for none. */
  readonly hostId: string;
  /** The loaded messages by id, for the quote of an answer. */
  readonly byId: ReadonlyMap<number, ChatMessage>;
  readonly quoteOf: (message: ChatMessage | null) => JourneyChatQuote;
  readonly actions: ChatMessageActions | null;
  /** Whether the viewer may react to this message. */
  readonly writable: boolean;
  /** The reaction a double tap gives. */
  readonly heart: string;
}

/**
 * The quote of a loaded message, alike in every chat: the viewer's own
 * messages are named "You", everyone else as the chat names them
 * (`otherName`); a voice message reads as the voice label.
 */
export function chatMessageQuote(
  m: ChatMessage,
  l10n: Pick<AppLocalizations, "journeyParticipantYou" | "journeyChatVoiceMessage">,
  otherName: (m: ChatMessage) => string,
): JourneyChatQuote {
  const voice = m.voice !== null || m.localAudioPath !== null;
  return {
    author: m.isMe ? l10n.journeyParticipantYou : otherName(m),
    text: voice ? l10n.journeyChatVoiceMessage : m.text,
  };
}

/**
 * The fields of a message's line that the journey chat and the group chat
 * fill alike: text, state, host mark, quote, menu and reactions. Author,
 * voice, reply and retry are each chat's own.
 */
export function chatMessageLineFields(m: ChatMessage, parts: ChatMessageLineParts) {
  const { actions, writable } = parts;
  return {
    id: String(m.id),
    text: m.text,
    isMine: m.isMe,
    time: m.createdAt,
    authorId: m.senderId,
    isHost: parts.hostId !== "" && parts.hostId === m.senderId,
    edited: m.isEdited,
    reactions: m.reactions,
    status: m.status,
    readAtLeastOnce: m.readAtLeastOnce,
    readByAllOthers: m.readByAllOthers,
    showStatus: true,
    quote: m.replyToId === null ? null : parts.quoteOf(parts.byId.get(m.replyToId) ?? null),
    replyToId: m.replyToId === null ? null : String(m.replyToId),
    onHold:
      actions === null
        ? null
        : (details: KalvoHoldDetails, bubble: () => ReactNode) =>
            actions.openMenu(m, details, bubble),
    onReact: writable && actions !== null ? (emoji: string) => void actions.react(m, emoji) : null,
    onDoubleTap: writable && actions !== null ? () => void actions.react(m, parts.heart) : null,
    onShowReactors:
      m.reactions.length > 0 && actions !== null ? () => void actions.showReactors(m) : null,
  } satisfies JourneyChatLineFields;
}
