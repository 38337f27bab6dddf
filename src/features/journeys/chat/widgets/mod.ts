/** The chat panel: its heights and rules, the rows and bubble, the composer. */

/** The heights, snapping, grouping, jumbo emoji and labels, as pure functions. */
export {
  buildChatRows,
  type ChatListRow,
  type ChatPanelMetrics,
  chatBadgeText,
  chatDockReveal,
  chatDragTarget,
  chatExpandedMinimumHeight,
  chatMinimalHeight,
  chatSnapHeight,
  chatSnapToward,
  chatVisibleHeight,
  chronologicalLines,
  cycledChatSnap,
  isExpandedSnap,
  JourneyChatSnap,
  journeyChatDateLabel,
  journeyChatTimeLabel,
  jumboEmojiCount,
  jumboFontSize,
  localDaysBetween,
  nearestChatSnap,
  sameChatAuthor,
} from "./chat_panel_rules.ts";
/** The one chat view. */
export { JourneyChatPanel, type JourneyChatPanelProps } from "./journey_chat_panel.tsx";
/** The rows of the message list and the bubble. */
export {
  JourneyChatBubble,
  type JourneyChatBubbleProps,
  JourneyChatDateSeparator,
  JourneyChatMessageRow,
  type JourneyChatMessageRowProps,
  JourneyChatReactionsRow,
  JourneyChatSeenRow,
  JourneyChatSystemRow,
  JourneyChatUnreadDivider,
} from "./journey_chat_rows.tsx";
