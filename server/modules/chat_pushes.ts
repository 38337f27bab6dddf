import type { ChatMessageRow, ChatStore } from "./chat_store.ts";
import { pushOutboxFor } from "./push_outbox.ts";

/** Whether the text names the user as "@username" or "@Display Name". */
export function mentions(
  text: string,
  who: { name: string | null; username: string | null },
): boolean {
  const lower = text.toLowerCase();
  return [who.username, who.name].some(
    (handle) =>
      handle !== null && handle.trim() !== "" && lower.includes(`@${handle.trim().toLowerCase()}`),
  );
}

/** Whether a member with this mode gets a push for a message by `senderId`. */
export function wantsPush(
  mode: string,
  senderId: string,
  hostId: string | null,
  mentioned: boolean,
): boolean {
  if (mentioned) return true;
  if (mode === "all") return true;
  if (mode === "host") return hostId !== null && senderId === hostId;
  return false;
}

function chatMeta(store: ChatStore, chatId: number): Record<string, string> {
  const scope = store.scopeOf(chatId) ?? "";
  const id = scope.slice(scope.indexOf(":") + 1);
  return scope.startsWith("group:")
    ? { source: "dravi", group_id: id }
    : { source: "dravi", journey_id: id };
}

function chatTitle(store: ChatStore, chatId: number): string {
  const scope = store.scopeOf(chatId) ?? "";
  const id = scope.slice(scope.indexOf(":") + 1);
  const table = scope.startsWith("group:") ? "dravi_groups" : "dravi_journeys";
  const column = scope.startsWith("group:") ? "name" : "title";
  const row = store.db.prepare(`SELECT ${column} AS title FROM ${table} WHERE id = ?`).get(id) as
    | { title: string | null }
    | undefined;
  return row?.title ?? "";
}

/**
 * Sends a new message to the push relay for every other member whose
 * preferences ask for it: pushes on, the author not muted, and the mode
 * ("all", "host": the host's messages, "mentions") or a mention of them.
 */
export function pushNewMessage(store: ChatStore, row: ChatMessageRow): void {
  const hostId = store.host(row.chat_id);
  const sender = store.profile(row.sender_id);
  const senderName = sender.name ?? sender.username ?? "";
  const text = row.text ?? "";
  const attachments = JSON.parse(row.attachments) as unknown[];
  const body = text !== "" ? text : attachments.length > 0 ? "Voice message" : "";
  const title = chatTitle(store, row.chat_id);
  const outbox = pushOutboxFor(store.db);
  for (const member of store.members(row.chat_id)) {
    if (member === row.sender_id) continue;
    const prefs = store.prefs(row.chat_id, member);
    if (prefs.enabled !== 1) continue;
    if ((JSON.parse(prefs.muted) as string[]).includes(row.sender_id)) continue;
    const mentioned = text !== "" && mentions(text, store.profile(member));
    if (!wantsPush(prefs.mode, row.sender_id, hostId, mentioned)) continue;
    outbox.send(member, {
      title: title === "" ? senderName : title,
      body: senderName === "" || title === "" ? body : `${senderName}: ${body}`,
      data: {
        deeplink: "new_message",
        chat_id: String(row.chat_id),
        message_id: String(row.id),
        sender_id: row.sender_id,
        chat_meta: JSON.stringify(chatMeta(store, row.chat_id)),
      },
    });
  }
}
