/*
 * Puts the chat service together: one store and one set of fault switches are created, then handed
 * to the REST routes and the socket hub, and the demo chat is seeded. When the context allows
 * control, it also adds routes through which tests cut sockets, hold or fail sends, switch pushes
 * and look into a chat. Those routes change the same faults object that the REST handlers read, so
 * a switch works from the next request on.
 */
import { HttpError } from "../http_error.ts";
import { jsonReply } from "../reply.ts";
import type { StandInRequest } from "../router.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { messageJson, newChatFaults, registerChatApi } from "./chat_api.ts";
import { seedDemoChat } from "./chat_seed.ts";
import { ChatSocketHub } from "./chat_socket.ts";
import { chatStoreOf } from "./chat_store.ts";

/**
 * A missing or odd body counts as empty, so the control routes fall back to defaults instead of
 * failing.
 */
function controlBody(request: StandInRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * 3 stays 3 and 0 clears a counter, while true, -1 or 1.5 gives the fallback, so a plain
 * "fail_sends": true means one failure.
 */
function count(value: unknown, fallback = 1): number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : fallback;
}

function userOf(body: Record<string, unknown>): string {
  const user = body.user_id;
  if (typeof user !== "string" || user === "")
    throw new HttpError(400, "invalid", '"user_id" is required');
  return user;
}

/**
 * The chat service: REST under "/api/v1" and the socket at "/ws" on the
 * stand-in's own origin, over the chats of journeys and groups.
 */
export function chatModule(context: StandInContext): void {
  const store = chatStoreOf(context.db, context.clock);
  const faults = newChatFaults();
  registerChatApi(context, store, faults);
  const hub = new ChatSocketHub(context, store);
  seedDemoChat(store);
  if (!context.control) return;
  const { router } = context;
  router.add("POST", "/__control/chat/cut", (request) =>
    jsonReply({ cut: hub.cut(userOf(controlBody(request))) }),
  );
  router.add("POST", "/__control/chat/refuse-upgrades", (request) => {
    hub.refuseUpgrades(count(controlBody(request).seconds, 0));
    return jsonReply({ ok: true });
  });
  router.add("POST", "/__control/chat/faults", (request) => {
    const body = controlBody(request);
    if (typeof body.hold_sends === "boolean") {
      faults.holdSends = body.hold_sends;
      // splice(0) empties the shared array in place and returns the waiting sends, which are then
      // released oldest first.
      if (!faults.holdSends) for (const release of faults.held.splice(0)) release();
    }
    if ("fail_sends" in body) faults.failSends = count(body.fail_sends);
    if ("fail_uploads" in body) faults.failUploads = count(body.fail_uploads);
    if ("drop_send_replies" in body) faults.dropSendReplies = count(body.drop_send_replies);
    return jsonReply({ held: faults.held.length });
  });
  router.add("POST", "/__control/chat/release", () => {
    // Lets the oldest send go on while holding stays on for new ones; with none waiting it does
    // nothing.
    faults.held.shift()?.();
    return jsonReply({ held: faults.held.length });
  });
  router.add("POST", "/__control/chat/notifications", (request) => {
    const body = controlBody(request);
    const userId = userOf(body);
    const chatId = store.requireChat(String(body.chat_id ?? ""), userId);
    // Only an explicit false turns pushes off; a missing value turns them on. Mode and muted
    // authors are kept.
    store.setPrefs(chatId, userId, {
      ...store.prefs(chatId, userId),
      enabled: body.enabled === false ? 0 : 1,
    });
    return jsonReply({ ok: true });
  });
  // Lets a test wait for a user's live socket instead of guessing how long it takes to open.
  router.add("GET", "/__control/chat/open", (request) =>
    jsonReply({ open: hub.openCount(request.query.get("user_id") ?? "") }),
  );
  router.add("GET", "/__control/chat/messages", (request) => {
    const chatId = Number(request.query.get("chat_id") ?? "");
    const viewer = request.query.get("user_id") ?? "";
    // Unlike the REST route, this checks no membership; the viewer only shapes the JSON.
    const rows = store.page(chatId, 1000, null);
    return jsonReply({
      results: rows.map((row) =>
        messageJson(store, row, viewer, `http://${request.headers.host ?? ""}`),
      ),
      sockets: viewer === "" ? 0 : hub.openCount(viewer),
    });
  });
  router.add("GET", "/__control/chat/address", (request) => {
    const scope = request.query.get("scope") ?? "";
    return jsonReply({ chat_id: String(store.chatIdFor(scope)) });
  });
}
