import { applyReactionEvent } from "./apply_reaction_event.ts";
import type { KalvoReaction, KalvoReactionChange } from "./kalvo_reaction.ts";

/**
 * The user taps `emoji` on a message where each user has at most one
 * reaction: tapping the emoji the user already has withdraws it; tapping
 * another removes every own emoji (normally one) and adds the new one at
 * the end of the list.
 */
export function toggleSingleReaction(
  reactions: readonly KalvoReaction[],
  emoji: string,
  userId: string,
): KalvoReactionChange {
  const own = reactions.filter((reaction) => reaction.mine).map((reaction) => reaction.emoji);
  const withdrawing = own.includes(emoji);
  const removed = withdrawing ? [emoji] : own;
  let next = reactions;
  for (const old of removed) {
    next = applyReactionEvent(next, { added: false, emoji: old, isMe: true, userId });
  }
  if (!withdrawing) next = applyReactionEvent(next, { added: true, emoji, isMe: true, userId });
  return { reactions: next, added: withdrawing ? null : emoji, removed };
}
