/** The journey and group chat's state holder and the registries of chats on screen. */
export {
  JourneyChatCubit,
  type JourneyChatEnvironment,
  type JourneyChatOptions,
  type JourneyChatRepository,
  resetJourneyChatSessions,
} from "./journey_chat_cubit.ts";
/** What an owner hands to the chat panel. */
export {
  type JourneyChatBubbleBuilder,
  JourneyChatLine,
  type JourneyChatLineFields,
  type JourneyChatQuote,
  type JourneyChatReader,
  type JourneyChatSeen,
  type JourneyChatVoice,
} from "./journey_chat_lines.ts";
export {
  type JourneyChatSeenBy,
  JourneyChatState,
  type JourneyChatStateChanges,
  type JourneyChatStateFields,
  type JourneyChatStatus,
} from "./journey_chat_state.ts";
/** The settings row of a chat's push mode. */
export { ChatNotifySetting, type ChatNotifySettingProps } from "./notify/mod.ts";
/** The chat's colour sets and their scope. */
export { JourneyChatColors, JourneyChatTheme, useChatColors } from "./theme/mod.ts";
export { type ChatScreenHandle, VisibleCompanyChat, VisibleJourneyChat } from "./visible/mod.ts";
