/** The chat's two colour sets and the scope that hands one down. */
export { type JourneyChatColorFields, JourneyChatColors } from "./journey_chat_colors.ts";
export { JourneyChatTheme, useChatColors } from "./journey_chat_theme.tsx";
