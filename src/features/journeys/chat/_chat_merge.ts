import { ChatMessage, ChatReaction } from "../../../services/chat/mod.ts";
import { applyReactionEvent, KalvoReaction } from "../../../widgets/reactions/mod.ts";

/** Server messages first, oldest first; unsent ones (ids 0 and below) after, in order of writing. */
export function displayKey(id: number): number {
  return id > 0 ? id : 2 ** 52 - id;
}

export function sortForDisplay(messages: readonly ChatMessage[]): ChatMessage[] {
  return [...messages].sort((a, b) => displayKey(a.id) - displayKey(b.id));
}

/**
 * Merges a page into held messages so that no id is held twice: a page
 * message replaces the held one of its id, and also an unsent copy that
 * carries its nonce (a send whose reply was lost), keeping the local audio.
 */
export function mergePage(
  held: readonly ChatMessage[],
  page: readonly ChatMessage[],
  { onlyUnsent = false } = {},
): ChatMessage[] {
  const byNonce = new Map<string, ChatMessage>();
  for (const m of page) if (m.clientNonce !== null) byNonce.set(m.clientNonce, m);
  const merged = new Map<number, ChatMessage>();
  for (const m of held) {
    if (onlyUnsent && m.id >= 1) continue;
    const server = m.id < 0 && m.clientNonce !== null ? byNonce.get(m.clientNonce) : undefined;
    if (server !== undefined) {
      merged.set(server.id, adoptServerCopy(server, m));
      continue;
    }
    merged.set(m.id, m);
  }
  for (const m of page) {
    const adopted = merged.get(m.id);
    merged.set(
      m.id,
      adopted !== undefined && adopted.localAudioPath !== null ? adoptServerCopy(m, adopted) : m,
    );
  }
  return [...merged.values()];
}

/** The server's copy in place of a local one: sent, keeping the local recording. */
export function adoptServerCopy(server: ChatMessage, local: ChatMessage): ChatMessage {
  return new ChatMessage({
    ...(server as ChatMessage),
    status: "sent",
    replyToId: server.replyToId ?? local.replyToId,
    localAudioPath: local.localAudioPath ?? server.localAudioPath,
  });
}

/** `applyReactionEvent` over chat reactions, in their order. */
export function reactionsAfter(
  reactions: readonly ChatReaction[],
  added: boolean,
  emoji: string,
  isMine: boolean,
  userId: string,
): ChatReaction[] {
  return fromKalvo(applyReactionEvent(toKalvo(reactions), { added, emoji, isMe: isMine, userId }));
}

export function toKalvo(reactions: readonly ChatReaction[]): KalvoReaction[] {
  return reactions.map(
    (r) => new KalvoReaction({ emoji: r.emoji, userIds: r.userIds, count: r.count, mine: r.mine }),
  );
}

export function fromKalvo(reactions: readonly KalvoReaction[]): ChatReaction[] {
  return reactions.map((r) => new ChatReaction(r.emoji, r.count, [...r.userIds], r.mine));
}

/** The id the unread divider goes on: the count-th newest message of others. */
export function firstUnread(messages: readonly ChatMessage[], count: number): number | null {
  if (count <= 0) return null;
  const candidates = messages.filter((m) => !m.isMe && m.id > 0);
  if (candidates.length === 0) return null;
  const n = candidates.length;
  return (count < n ? candidates[n - count] : candidates[0])?.id ?? null;
}
