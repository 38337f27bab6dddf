/** Which chats are on screen now; small, since foreground push handling reads it at start. */
export { type ChatScreenHandle, VisibleCompanyChat, VisibleJourneyChat } from "./visible_chats.ts";
