/** The message menu of a chat, what its picks do, and the people sheets. */
export {
  ChatMessageActions,
  type ChatMessageActionsOptions,
  type ChatPeopleSection,
  type ChatPerson,
  messageMenuPermissions,
  PeopleSheet,
} from "./chat_message_actions.tsx";
export {
  type ChatMenuPermissions,
  copyLabel,
  dismissLabel,
  journeyChatMenuActions,
  showJourneyChatMessageMenu,
} from "./chat_message_menu.tsx";
