/**
 * The chat kit's reactions: the rules that keep a message's reaction list
 * consistent, the row of reaction chips under a message, and the swipe to
 * reply. Shared by the journey chat, the group chat and the comments.
 */

/** Applies one reaction event from the server to a reaction list. */
export { applyReactionEvent, type KalvoReactionEvent } from "./apply_reaction_event.ts";
/** A reaction compared by value, the result of a toggle, and a reactor's face. */
export {
  KalvoReaction,
  type KalvoReactionChange,
  type KalvoReactionFields,
  type KalvoReactor,
} from "./kalvo_reaction.ts";
/** The reaction chips under a message. */
export { KalvoReactionsRow, type KalvoReactionsRowProps } from "./kalvo_reactions_row.tsx";
/** Drag a message to the right to reply to it, and its two distances. */
export {
  KalvoSwipeReply,
  type KalvoSwipeReplyProps,
  swipeReplyMaxOffset,
  swipeReplyThreshold,
} from "./kalvo_swipe_reply.tsx";
/** The user's tap on a reaction when each user has at most one. */
export { toggleSingleReaction } from "./toggle_single_reaction.ts";
