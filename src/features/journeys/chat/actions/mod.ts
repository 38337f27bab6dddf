/** The message menu of a chat, what its picks do, and the people sheets. */
export {
  ChatMessageActions,
  type ChatMessageActionsOptions,
  type ChatPeopleSection,
  type ChatPerson,
  messageMenuPermissions,
  PeopleSheet,
} from "./chat_message_actions.tsx";
/** The fields of a message line and the quote both chats fill alike. */
export {
  type ChatMessageLineParts,
  chatMessageLineFields,
  chatMessageQuote,
} from "./chat_message_line.ts";
export {
  type ChatMenuPermissions,
  copyLabel,
  dismissLabel,
  journeyChatMenuActions,
  showJourneyChatMessageMenu,
} from "./chat_message_menu.tsx";
