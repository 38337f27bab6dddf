/** The journey and group chat's state holder and the registries of chats on screen. */
export {
  JourneyChatCubit,
  type JourneyChatEnvironment,
  type JourneyChatOptions,
  type JourneyChatRepository,
  resetJourneyChatSessions,
} from "./journey_chat_cubit.ts";
export {
  type JourneyChatSeen,
  JourneyChatState,
  type JourneyChatStateChanges,
  type JourneyChatStateFields,
  type JourneyChatStatus,
} from "./journey_chat_state.ts";
export { type ChatScreenHandle, VisibleCompanyChat, VisibleJourneyChat } from "./visible_chats.ts";
