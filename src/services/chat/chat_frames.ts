/*
 * Turns one raw server frame into a typed chat event. The frame must first parse to a JSON object
 * that holds a `data` object; the unread table is handled next, then the chat binding is checked,
 * and the remaining types are switched on last. Nothing is kept between frames, so each result
 * depends on the frame, the bound chat id and, for new messages, the clock.
 */
import {
  ChatDeletedEvent,
  ChatEditedEvent,
  type ChatEvent,
  ChatMessageEvent,
  ChatReactionEvent,
  ChatReadEvent,
  ChatTypingEvent,
  ChatUnreadCountsEvent,
} from "./chat_connection.ts";
import {
  ChatMessage,
  isJsonObject,
  isWireInteger,
  optionalText,
  wireText,
} from "./chat_records.ts";

/**
 * The event of one server frame on the connection of `chatId` ("" for all
 * chats), or null for a frame to drop (binary, not JSON, wrong shape, another
 * chat, an unknown type).
 * @throws TypeError when a text key holds a value of another kind
 */
export function chatEventFromFrame(
  frame: string | Uint8Array,
  chatId: string,
  now: () => Date,
): ChatEvent | null {
  if (typeof frame !== "string") return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(frame);
  } catch (error) {
    // Malformed JSON drops just this frame; an error of another kind is passed on to the caller.
    if (error instanceof SyntaxError) return null;
    throw error;
  }
  if (!isJsonObject(decoded)) return null;
  const data = decoded.data;
  if (!isJsonObject(data)) return null;
  const type = decoded.type;
  if (type === "unread_counts") {
    const counts = data.counts;
    // The table spans many chats and is read without a `chat_id`, so it must be handled before the
    // binding check below; a connection bound to one chat drops it.
    if (chatId !== "" || !isJsonObject(counts)) return null;
    const table = new Map<string, number>();
    for (const [key, count] of Object.entries(counts)) {
      // A bad count loses its own entry, not the table: {"12": 3, "13": -1} gives only "12" with
      // 3.
      if (isWireInteger(count) && count >= 0) table.set(key, count);
    }
    return new ChatUnreadCountsEvent(table);
  }
  if (chatId !== "") {
    // Ids are compared in text form, so a numeric 42 matches the bound "42".
    if (!("chat_id" in data) || wireText(data.chat_id) !== chatId) return null;
  }
  switch (type) {
    case "new_message": {
      const message = ChatMessage.tryParse(data, now);
      if (message === null) return null;
      const unread = data.unread_count;
      return new ChatMessageEvent(
        message,
        wireText(data.chat_id),
        isWireInteger(unread) ? unread : null,
      );
    }
    case "messages_read": {
      const last = data.last_read_message_id;
      return isWireInteger(last) ? new ChatReadEvent(wireText(data.reader_id), last) : null;
    }
    case "reaction_added":
    case "reaction_removed": {
      const id = data.message_id;
      const emoji = (optionalText(data, "emoji") ?? "").trim();
      if (!isWireInteger(id) || emoji === "") return null;
      return new ChatReactionEvent(id, emoji, wireText(data.user_id), type === "reaction_added");
    }
    case "typing":
      return new ChatTypingEvent(wireText(data.user_id), data.is_typing === true);
    case "message_edited": {
      const id = data.id;
      const text = (optionalText(data, "text") ?? "").trim();
      return isWireInteger(id) && text !== "" ? new ChatEditedEvent(id, text) : null;
    }
    case "message_deleted": {
      const id = data.message_id;
      return isWireInteger(id) ? new ChatDeletedEvent(id) : null;
    }
    default:
      return null;
  }
}
