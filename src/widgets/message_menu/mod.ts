/**
 * The chat kit's press-and-hold: the bubble wrapper that fires a hold and
 * follows the finger, the message menu it opens (quick reactions above the
 * lifted bubble, actions below), and the full reaction picker. The kit
 * knows nothing of chat messages: callers give the bubble, the actions,
 * the labels and the colours, and act on the result.
 */

/** What a fired hold hands its caller. */
export type { KalvoHoldDetails } from "./kalvo_hold_details.ts";
/** The live hold that follows the finger, and its move threshold. */
export { holdMoveThreshold, KalvoHoldSession, type KalvoPoint } from "./kalvo_hold_session.ts";
/** One row of the action list. */
export type { KalvoMenuAction } from "./kalvo_menu_action.ts";
/** The menu's texts for assistive technology. */
export type { KalvoMenuLabels } from "./kalvo_menu_labels.ts";
/** What the menu completes with. */
export {
  KalvoMenuActionPicked,
  KalvoMenuMore,
  KalvoMenuReaction,
  type KalvoMenuResult,
} from "./kalvo_menu_result.ts";
/** The menu's colours and their light and dark presets. */
export { KalvoMenuStyle, type KalvoMenuStyleFields } from "./kalvo_menu_style.ts";
/** The message bubble wrapper: tap, double tap and press-and-hold. */
export { KalvoPressHold, type KalvoPressHoldProps } from "./kalvo_press_hold.tsx";
/** The quick reactions and the picker's 96 emojis. */
export { kalvoQuickReactions, kalvoReactionEmojis } from "./kalvo_reaction_emojis.ts";
/** The full grid of reaction emojis. */
export { KalvoReactionPicker, type KalvoReactionPickerProps } from "./kalvo_reaction_picker.tsx";
/** A rectangle in viewport coordinates. */
export { type KalvoRect, rectBottom, rectRight } from "./kalvo_rect.ts";
/** The menu's layout and hit rules, for tests and callers that draw beside it. */
export {
  layoutMessageMenu,
  type MessageMenuInsets,
  type MessageMenuLayout,
  type MessageMenuLayoutInput,
  menuBubbleMinHeight,
  reactionCellWidth,
  rectContains,
} from "./message_menu_layout.ts";
/** Opens the message menu over a held bubble. */
export {
  type ShowKalvoMessageMenuOptions,
  showKalvoMessageMenu,
} from "./show_kalvo_message_menu.tsx";
