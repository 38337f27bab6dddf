/*
 * Keeps the open WebSockets of each user and turns chat changes into JSON frames for them. An
 * upgrade on /ws is checked first, then the socket is filed under its user and greeted with the
 * unread counts. From there frames come from two sides: the store's listeners feed #publish, while
 * typing notices from clients are passed straight on and never stored. Both ask the store for the
 * members at that moment, so a change of membership takes effect with the next event.
 */
import type { IncomingMessage } from "node:http";
import { type WebSocket, WebSocketServer } from "ws";
import type { StandInContext } from "../stand_in_module.ts";
import { messageJson } from "./chat_api.ts";
import type { ChatStore } from "./chat_store.ts";

/** The live side of the chat: every socket of a user gets every event of their chats. */
export class ChatSocketHub {
  /**
   * Has no port of its own; it only completes handshakes that the "/ws" upgrade handler hands
   * over.
   */
  readonly #server = new WebSocketServer({ noServer: true, perMessageDeflate: false });
  readonly #sockets = new Map<string, Set<WebSocket>>();
  #refuseUntilMs = 0;

  constructor(
    private readonly context: StandInContext,
    private readonly store: ChatStore,
  ) {
    context.upgrades.on("/ws", (request, socket, head) => {
      const user = this.#authorise(request);
      if (user === null) {
        socket.end("HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
        return;
      }
      const origin = `http://${request.headers.host ?? "127.0.0.1"}`;
      this.#server.handleUpgrade(request, socket, head, (ws) => this.#accept(ws, user, origin));
    });
    store.listeners.add((chatId, type, data) => this.#publish(chatId, type, data));
  }

  #authorise(request: IncomingMessage): string | null {
    // A refusal period, a foreign origin and a bad token all return null, so the client sees the
    // same 401 for each.
    if (this.context.clock.now().getTime() < this.#refuseUntilMs) return null;
    const origin = request.headers.origin;
    // A missing Origin header passes, since clients other than browsers often send none; the token
    // is still required.
    if (origin !== undefined && !this.context.isAllowedOrigin(origin)) return null;
    // The request URL is only a path, so a base is needed to parse it; its host is not used.
    const token = new URL(request.url ?? "/", "http://stand-in").searchParams.get("token") ?? "";
    return token === "" ? null : (this.context.sessions.verifyAccessToken(token)?.userId ?? null);
  }

  #accept(ws: WebSocket, userId: string, origin: string): void {
    let sockets = this.#sockets.get(userId);
    if (sockets === undefined) {
      sockets = new Set();
      this.#sockets.set(userId, sockets);
    }
    sockets.add(ws);
    // Kept on the socket because #publish builds message JSON later, when the handshake request is
    // gone, and two sockets of one user may have come through different hosts.
    (ws as WebSocket & { chatOrigin?: string }).chatOrigin = origin;
    ws.on("close", () => sockets.delete(ws));
    // Without a listener, Node would throw the "error" event; terminating leads to "close", which
    // removes the socket from the set.
    ws.on("error", () => ws.terminate());
    ws.on("message", (data, isBinary) => {
      if (isBinary) return;
      this.#fromClient(userId, String(data));
    });
    this.#send(ws, "unread_counts", { counts: this.store.unreadCounts(userId) });
  }

  #fromClient(userId: string, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof frame !== "object" || frame === null) return;
    const { type, chat_id: chat } = frame as { type?: unknown; chat_id?: unknown };
    if ((type !== "typing_start" && type !== "typing_stop") || typeof chat !== "number") return;
    // The chat id comes from the client, so membership is checked before anything reaches the
    // others.
    if (!this.store.members(chat).includes(userId)) return;
    const data = { chat_id: chat, user_id: userId, is_typing: type === "typing_start" };
    for (const member of this.store.members(chat)) {
      if (member === userId) continue;
      for (const ws of this.#sockets.get(member) ?? []) this.#send(ws, "typing", data);
    }
  }

  #publish(chatId: number, type: string, data: Record<string, unknown>): void {
    const members = this.store.members(chatId);
    for (const member of members) {
      for (const ws of this.#sockets.get(member) ?? []) {
        if (type === "new_message") {
          const row = this.store.message(Number(data.messageId));
          // Skips this socket's unread counts too, as there is no message to announce.
          if (row === undefined) continue;
          const origin = (ws as WebSocket & { chatOrigin?: string }).chatOrigin ?? "";
          this.#send(ws, type, {
            ...messageJson(this.store, row, member, origin),
            unread_count: this.store.unreadCount(chatId, member),
          });
        } else {
          this.#send(ws, type, { chat_id: chatId, ...data });
        }
        // These are the events that can change an unread count: deleted messages are not counted,
        // and reading moves the cursor.
        if (type === "new_message" || type === "messages_read" || type === "message_deleted") {
          this.#send(ws, "unread_counts", { counts: this.store.unreadCounts(member) });
        }
      }
    }
  }

  #send(ws: WebSocket, type: string, data: Record<string, unknown>): void {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ type, data }));
  }

  /** Drops every socket of the user, as a network cut would. */
  cut(userId: string): number {
    // Copied first, because closing sockets remove themselves from the live set; the answer is the
    // number held before the cut.
    const sockets = [...(this.#sockets.get(userId) ?? [])];
    for (const ws of sockets) ws.terminate();
    return sockets.length;
  }

  /** Refuses handshakes for the next `seconds` of the stand-in's clock. */
  refuseUpgrades(seconds: number): void {
    // The end is exclusive, and a later call replaces an earlier one, so 0 seconds lifts the
    // refusal at once.
    this.#refuseUntilMs = this.context.clock.now().getTime() + seconds * 1000;
  }

  /**
   * Counts sockets until their "close" event arrives, so one that is still closing is included.
   */
  openCount(userId: string): number {
    return this.#sockets.get(userId)?.size ?? 0;
  }
}
