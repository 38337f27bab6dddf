/** The chat's two colour sets and the scope that hands one down. */

/** Our own line glyphs of the chat views. */
export { chatGlyphs } from "./chat_glyphs.tsx";
export { type JourneyChatColorFields, JourneyChatColors } from "./journey_chat_colors.ts";
export { JourneyChatTheme, useChatColors } from "./journey_chat_theme.tsx";
