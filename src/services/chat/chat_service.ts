import type { HttpClient } from "../../kalvo_network/mod.ts";

/** Journey and group chat over REST and the socket. TODO(chat): the chat itself. */
export class ChatService {
  constructor(readonly clients: Map<string, HttpClient>) {}
}
