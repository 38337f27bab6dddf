import { KalvoReaction } from "./kalvo_reaction.ts";

/** One reaction event as the server reports it. */
export interface KalvoReactionEvent {
  /** True for an add event, false for a remove event. */
  readonly added: boolean;
  readonly emoji: string;
  /** Whether `userId` is the current user's. */
  readonly isMe: boolean;
  readonly userId: string;
}

/**
 * Applies one reaction event to a message's reactions. The input is never
 * changed; an event that changes nothing (a repeated add, a remove of a
 * reaction the user does not have) returns the very same list, so callers
 * can skip a re-render by identity. Reactions keep their order of first
 * appearance, a new emoji goes to the end, and one whose count falls to 0
 * is dropped.
 */
export function applyReactionEvent(
  reactions: readonly KalvoReaction[],
  event: KalvoReactionEvent,
): readonly KalvoReaction[] {
  const { added, emoji, isMe, userId } = event;
  const index = reactions.findIndex((reaction) => reaction.emoji === emoji);
  if (index < 0) {
    if (!added) return reactions;
    return [...reactions, new KalvoReaction({ emoji, userIds: [userId], count: 1, mine: isMe })];
  }
  const found = reactions[index]!;
  // The server may send the user's own reaction without the id list, so
  // `mine` alone counts as present for the current user.
  const present = found.userIds.includes(userId) || (isMe && found.mine);
  if (added === present) return reactions;
  const userIds = found.userIds.filter((id) => id !== userId);
  if (added) userIds.push(userId);
  const count = found.count + (added ? 1 : -1);
  const next = [...reactions];
  if (count > 0) {
    next[index] = found.copyWith({ userIds, count, mine: isMe ? added : found.mine });
  } else {
    next.splice(index, 1);
  }
  return next;
}
