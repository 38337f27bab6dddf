/** Journey and group chat. */
export { ChatService } from "./chat_service.ts";
