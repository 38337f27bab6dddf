/*
 * Serves the chat's HTTP routes: it checks a request, works on the chat store and database, and
 * shapes the reply for the user who asks. Each route goes through one wrapper that turns the
 * request into a user id before its handler starts. Changes are written first and then published
 * through the store, and a new message is also handed to the push code. A voice takes two calls:
 * an upload gives a key, and a later send names that key. The send and upload routes count down
 * the shared fault switches that the control routes set.
 */
import { randomUUID } from "node:crypto";
import { HttpError } from "../http_error.ts";
import { bytesReply, jsonReply, type Reply } from "../reply.ts";
import type { StandInRequest } from "../router.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { formFiles } from "./account_multipart.ts";
import { pushNewMessage } from "./chat_pushes.ts";
import {
  CHAT_TEXT_LIMIT,
  CHAT_WAVEFORM_BARS,
  type ChatMessageRow,
  type ChatStore,
  type StoredAttachment,
} from "./chat_store.ts";

const UPLOAD_LIMIT_BYTES = 8 * 1024 * 1024;

/** Test switches of the chat area, set through "/__control/chat/…". */
export interface ChatFaults {
  /** Sends wait until released; each entry releases one. */
  holdSends: boolean;
  /**
   * Resolve functions of the waiting sends, oldest first. The control routes hold the same array,
   * so it is emptied in place and not replaced.
   */
  readonly held: (() => void)[];
  failSends: number;
  failUploads: number;
  /** Sends that are stored but answered with a failure. */
  dropSendReplies: number;
}

export function newChatFaults(): ChatFaults {
  return { holdSends: false, held: [], failSends: 0, failUploads: 0, dropSendReplies: 0 };
}

/**
 * The Host header the client used becomes the base of attachment links, so a link leads back to
 * the host and port the client called.
 */
function origin(request: StandInRequest): string {
  return `http://${request.headers.host ?? "127.0.0.1"}`;
}

function badBody(detail: string): HttpError {
  return new HttpError(400, "invalid", detail);
}

function object(body: unknown): Record<string, unknown> {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw badBody("The body must be a JSON object");
  }
  return body as Record<string, unknown>;
}

/** A message as one viewer sees it. */
export function messageJson(
  store: ChatStore,
  row: ChatMessageRow,
  viewerId: string,
  base: string,
): Record<string, unknown> {
  const others = store.members(row.chat_id).filter((id) => id !== row.sender_id);
  // Ids stand for time: a member whose last read id is 12 has read messages 10 and 12 but not 13.
  // In a chat with no one else, readers and others are both empty, so read_by_all_others also asks
  // for at least one other member.
  const readers = others.filter((id) => store.lastRead(row.chat_id, id) >= row.id);
  // Groups the rows by emoji in first-seen order. Rows 🔥 by A, 👍 by B and 🔥 by B give 🔥 with [A,
  // B] and 👍 with [B].
  const byEmoji = new Map<string, string[]>();
  for (const r of store.reactions(row.id)) {
    byEmoji.set(r.emoji, [...(byEmoji.get(r.emoji) ?? []), r.user_id]);
  }
  const profile = store.profile(row.sender_id, viewerId);
  const attachments = JSON.parse(row.attachments) as StoredAttachment[];
  return {
    id: row.id,
    chat_id: row.chat_id,
    sender_id: row.sender_id,
    text: row.text,
    created_at: row.created_at,
    is_me: row.sender_id === viewerId,
    userinfo: {
      first_name: profile.name,
      last_name: null,
      username: profile.username,
      avatar: null,
    },
    reactions: [...byEmoji].map(([emoji, ids]) => ({
      emoji,
      count: ids.length,
      user_ids: ids,
      me: ids.includes(viewerId),
    })),
    read_at_least_once: readers.length > 0,
    read_by_all_others: others.length > 0 && readers.length === others.length,
    client_nonce: row.client_nonce,
    reply_to_message_id: row.reply_to,
    attachments: attachments.map((a) => ({
      url: `${base}/api/v1/media/files/${encodeURIComponent(a.s3_key)}`,
      content_type: a.content_type,
      size_bytes: a.size_bytes,
      duration_ms: a.duration_ms,
      ...(a.waveform === null ? {} : { waveform: a.waveform }),
    })),
    is_edited: row.edited === 1,
  };
}

function prefsJson(store: ChatStore, chatId: number, userId: string): Record<string, unknown> {
  const prefs = store.prefs(chatId, userId);
  return {
    notify_mode: prefs.mode,
    notifications_enabled: prefs.enabled === 1,
    muted_author_ids: JSON.parse(prefs.muted) as string[],
    host_user_id: store.host(chatId),
  };
}

/**
 * Turns the client's list into what a message stores. Missing, null and an empty list all give no
 * attachment, and the send route then decides whether the text is enough. It only reads, so a
 * throw leaves nothing behind.
 */
function attachmentsOf(store: ChatStore, userId: string, value: unknown): StoredAttachment[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > 1)
    throw badBody('"attachments" holds at most one voice');
  return value.map((item) => {
    const a = object(item);
    const key = a.s3_key;
    const duration = a.duration_ms;
    const waveform = a.waveform;
    // Content type and size come from the upload row; the client's own content_type and size_bytes
    // are not read. A key that is not a string skips the query and ends as an unknown upload.
    const upload =
      typeof key === "string"
        ? (store.db
            .prepare(
              "SELECT owner_id, content_type, length(bytes) AS size FROM chat_uploads WHERE s3_key = ?",
            )
            .get(key) as { owner_id: string; content_type: string; size: number } | undefined)
        : undefined;
    // A missing file and another user's file get the same answer, so the reply does not tell which
    // of the two it was.
    if (upload === undefined || upload.owner_id !== userId) throw badBody("Unknown upload");
    if (typeof duration !== "number" || !Number.isInteger(duration) || duration < 1) {
      throw badBody('"duration_ms" must be a positive integer');
    }
    // The waveform is optional and stays comma-separated text. "7,120" splits into two bars and
    // passes; "7,,3" and "7, 3" fail, because an empty part and a space do not match the pattern.
    if (waveform !== undefined && waveform !== null) {
      const bars = typeof waveform === "string" ? waveform.split(",") : null;
      if (
        bars === null ||
        bars.length > CHAT_WAVEFORM_BARS ||
        bars.some((b) => !/^\d{1,3}$/.test(b))
      ) {
        throw badBody(`"waveform" holds at most ${CHAT_WAVEFORM_BARS} bars`);
      }
    }
    return {
      s3_key: key as string,
      content_type: upload.content_type,
      size_bytes: upload.size,
      duration_ms: duration,
      waveform: typeof waveform === "string" ? waveform : null,
    };
  });
}

/**
 * Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact. Other text, such
 * as "12a" or "-5", becomes -1, which no string of digits can give.
 */
function messageId(text: string): number {
  return /^\d{1,15}$/.test(text) ? Number(text) : -1;
}

/** The chat REST API under "/api/v1" on the stand-in's own origin. */
export function registerChatApi(
  context: StandInContext,
  store: ChatStore,
  faults: ChatFaults,
): void {
  const { router, sessions, db } = context;
  // The user check sits inside the request callback, so it runs on each request and not at
  // registration. If requireUser throws, the handler is not entered.
  const on = (
    method: string,
    pattern: string,
    handler: (userId: string, request: StandInRequest) => Reply | Promise<Reply>,
    options?: { bodyLimitBytes?: number; rawBodyOnly?: boolean },
  ): void => {
    router.add(
      method,
      pattern,
      (request) => handler(sessions.requireUser(request).userId, request),
      options,
    );
  };

  on("GET", "/api/v1/messages/:chat", (userId, request) => {
    const chatId = store.requireChat(request.params.chat ?? "", userId);
    // Keeps the limit between 1 and 100. A missing limit, text that is no number and 0 all end as
    // 50, because NaN and 0 are falsy; -3 becomes 1 and 500 becomes 100.
    const limit = Math.min(100, Math.max(1, Number(request.query.get("limit") ?? 50) || 50));
    const before = request.query.get("before_id");
    const rows = store.page(chatId, limit, before === null ? null : messageId(before), userId);
    return jsonReply({ results: rows.map((r) => messageJson(store, r, userId, origin(request))) });
  });

  on("POST", "/api/v1/messages/:chat", async (userId, request) => {
    const chatId = store.requireChat(request.params.chat ?? "", userId);
    const body = object(request.body);
    const text = body.text;
    const nonce = body.client_nonce;
    const reply = body.reply_to_message_id;
    // Field types are checked before the fault switches, so a malformed send gets its 400 without
    // being held or using up a planned failure. Null text passes here because a voice may come
    // without words.
    if (text !== null && text !== undefined && typeof text !== "string")
      throw badBody('"text" must be a text');
    if (typeof text === "string" && text.length > CHAT_TEXT_LIMIT) {
      throw badBody(`"text" holds at most ${CHAT_TEXT_LIMIT} characters`);
    }
    if (nonce !== undefined && nonce !== null && typeof nonce !== "string") {
      throw badBody('"client_nonce" must be a text');
    }
    if (
      reply !== undefined &&
      (typeof reply !== "number" || !Number.isInteger(reply) || reply < 1)
    ) {
      throw badBody('"reply_to_message_id" must be a message id');
    }
    // Parks the request until a control route calls the stored resolve. The nonce look-up and the
    // write come later, so a held send works with the database as it is on release, not on
    // arrival.
    if (faults.holdSends) await new Promise<void>((resolve) => faults.held.push(resolve));
    if (faults.failSends > 0) {
      faults.failSends -= 1;
      throw new HttpError(503, "unavailable", "The chat is not available");
    }
    // A repeated nonce gets the stored message with 200 instead of 201 and causes no second row,
    // event or push. Nothing is awaited between this look-up and the insert, so two requests in
    // this process cannot both find the nonce unused.
    const known = typeof nonce === "string" ? store.byNonce(chatId, userId, nonce) : undefined;
    if (known !== undefined)
      return jsonReply({ result: messageJson(store, known, userId, origin(request)) });
    const attachments = attachmentsOf(store, userId, body.attachments);
    const trimmed = typeof text === "string" ? text.trim() : "";
    if (trimmed === "" && attachments.length === 0)
      throw badBody("A message needs a text or a voice");
    // One transaction, so the message and the sender's read mark are saved together or not at all.
    const row = db.transaction(() => {
      const stored = store.insert({
        chatId,
        senderId: userId,
        text: trimmed === "" ? null : trimmed,
        nonce: typeof nonce === "string" ? nonce : null,
        replyTo: typeof reply === "number" ? reply : null,
        attachments,
      });
      // The sender has read everything up to their own message.
      store.markRead(chatId, userId, stored.id);
      return stored;
    })();
    // Published after the commit, so a listener that looks up the id finds the row. The event
    // carries an id and a link base, not finished JSON, because is_me and a reaction's me differ
    // by viewer.
    store.publish(chatId, "new_message", { messageId: row.id, origin: origin(request) });
    pushNewMessage(store, row);
    // The message is already stored and announced, so the client sees a failure for a send that
    // worked. A retry with the same nonce gets the stored row; without a nonce it would be stored
    // again.
    if (faults.dropSendReplies > 0) {
      faults.dropSendReplies -= 1;
      throw new HttpError(502, "bad_gateway", "The reply was lost");
    }
    return jsonReply({ result: messageJson(store, row, userId, origin(request)) }, 201);
  });

  // Adds the author check for edit and delete. Reactions and read-by call requireMessage directly,
  // as they are not limited to the author.
  const ownMessage = (userId: string, request: StandInRequest): ChatMessageRow => {
    const row = store.requireMessage(request.params.message ?? "", userId);
    if (row.sender_id !== userId)
      throw new HttpError(403, "forbidden", "Only the author may do this");
    return row;
  };

  on("PUT", "/api/v1/messages/:message", (userId, request) => {
    const row = ownMessage(userId, request);
    const text = object(request.body).text;
    // An edit needs text left after trimming even when the message has a voice, while a send may
    // do without.
    if (typeof text !== "string" || text.trim() === "" || text.length > CHAT_TEXT_LIMIT) {
      throw badBody(`"text" must be 1 to ${CHAT_TEXT_LIMIT} characters`);
    }
    db.prepare("UPDATE chat_messages SET text = ?, edited = 1 WHERE id = ?").run(
      text.trim(),
      row.id,
    );
    store.publish(row.chat_id, "message_edited", { id: row.id, text: text.trim() });
    return jsonReply({ result: { id: row.id } });
  });

  on("DELETE", "/api/v1/messages/:message", (userId, request) => {
    const row = ownMessage(userId, request);
    // The row stays and is only flagged. The file route skips flagged messages, so a voice that
    // was sent nowhere else is then served to its uploader alone.
    db.prepare("UPDATE chat_messages SET deleted = 1 WHERE id = ?").run(row.id);
    store.publish(row.chat_id, "message_deleted", { message_id: row.id });
    return jsonReply({ result: { id: row.id } });
  });

  // Adding and removing share this, so " 🔥" becomes "🔥" in both and the delete finds what the
  // insert stored. A missing query parameter arrives as null and is refused.
  const reactionEmoji = (value: unknown): string => {
    if (typeof value !== "string" || value.trim() === "" || value.length > 16) {
      throw badBody('"emoji" must be one emoji');
    }
    return value.trim();
  };

  on("POST", "/api/v1/messages/:message/reactions", (userId, request) => {
    const row = store.requireMessage(request.params.message ?? "", userId);
    const emoji = reactionEmoji(object(request.body).emoji);
    const info = db
      .prepare(
        "INSERT INTO chat_reactions (message_id, user_id, emoji, at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING",
      )
      .run(row.id, userId, emoji, context.clock.now().getTime());
    // A repeated reaction that meets the conflict clause changes 0 rows, so no second event goes
    // out, yet the client still gets ok.
    if (info.changes > 0) {
      store.publish(row.chat_id, "reaction_added", { message_id: row.id, emoji, user_id: userId });
    }
    return jsonReply({ result: { ok: true } });
  });

  on("DELETE", "/api/v1/messages/:message/reactions", (userId, request) => {
    const row = store.requireMessage(request.params.message ?? "", userId);
    const emoji = reactionEmoji(request.query.get("emoji"));
    const info = db
      .prepare("DELETE FROM chat_reactions WHERE message_id = ? AND user_id = ? AND emoji = ?")
      .run(row.id, userId, emoji);
    if (info.changes > 0) {
      store.publish(row.chat_id, "reaction_removed", {
        message_id: row.id,
        emoji,
        user_id: userId,
      });
    }
    return jsonReply({ result: { ok: true } });
  });

  on("GET", "/api/v1/messages/:message/read-by", (userId, request) => {
    const row = store.requireMessage(request.params.message ?? "", userId);
    const others = store.members(row.chat_id).filter((id) => id !== row.sender_id);
    const readers = others.filter((id) => store.lastRead(row.chat_id, id) >= row.id);
    return jsonReply({
      result: { readers, unread: others.filter((id) => !readers.includes(id)) },
    });
  });

  on("POST", "/api/v1/messages/read/bulk", (userId, request) => {
    const items = object(request.body).items;
    if (!Array.isArray(items)) throw badBody('"items" must be a list');
    for (const item of items) {
      const { chat_id: chat, last_read_message_id: last } = object(item);
      if (typeof chat !== "number" || typeof last !== "number" || !Number.isInteger(last)) {
        throw badBody("Each item needs a chat id and a message id");
      }
      const chatId = store.requireChat(String(chat), userId);
      // Caps the position at the newest message, so messages still to come are not marked as read.
      // If the client sends 900 and the newest id is 120, top is 120; in an empty chat it is 0.
      const top = Math.min(last, store.page(chatId, 1, null)[0]?.id ?? 0);
      if (store.markRead(chatId, userId, top)) {
        store.publish(chatId, "messages_read", { reader_id: userId, last_read_message_id: top });
      }
    }
    return jsonReply({ result: { ok: true } });
  });

  on("GET", "/api/v1/chats/:chat/notifications/prefs", (userId, request) => {
    const chatId = store.requireChat(request.params.chat ?? "", userId);
    return jsonReply({ result: prefsJson(store, chatId, userId) });
  });

  on("PUT", "/api/v1/chats/:chat/notifications/mode", (userId, request) => {
    const chatId = store.requireChat(request.params.chat ?? "", userId);
    const mode = object(request.body).mode;
    if (mode !== "all" && mode !== "host" && mode !== "mentions") {
      throw badBody('"mode" must be "all", "host" or "mentions"');
    }
    // The spread carries over the muted list and the enabled flag, so changing the mode leaves
    // them as they were.
    store.setPrefs(chatId, userId, { ...store.prefs(chatId, userId), mode });
    return jsonReply({ result: prefsJson(store, chatId, userId) });
  });

  const setMuted = (userId: string, request: StandInRequest, muted: boolean): Reply => {
    const chatId = store.requireChat(request.params.chat ?? "", userId);
    const author = request.params.user ?? "";
    const prefs = store.prefs(chatId, userId);
    // The author is taken out first and added back only when muting, so muting twice leaves one
    // entry: [A, B] with A muted again becomes [B, A].
    const list = (JSON.parse(prefs.muted) as string[]).filter((id) => id !== author);
    if (muted) list.push(author);
    store.setPrefs(chatId, userId, { ...prefs, muted: JSON.stringify(list) });
    return jsonReply({ result: prefsJson(store, chatId, userId) });
  };
  on("PUT", "/api/v1/chats/:chat/muted-authors/:user", (userId, request) =>
    setMuted(userId, request, true),
  );
  on("DELETE", "/api/v1/chats/:chat/muted-authors/:user", (userId, request) =>
    setMuted(userId, request, false),
  );

  on(
    "POST",
    "/api/v1/media/photos",
    (userId, request) => {
      if (faults.failUploads > 0) {
        faults.failUploads -= 1;
        throw new HttpError(503, "unavailable", "The upload failed");
      }
      // The form is parsed from the raw bytes, which is why the route is registered with
      // rawBodyOnly. Of several parts named "files", the first one is stored.
      const files = formFiles(request.headers["content-type"], request.rawBody).filter(
        (f) => f.name === "files",
      );
      const file = files[0];
      if (file === undefined || !(file.contentType ?? "").startsWith("audio/")) {
        throw badBody('Send one audio file as "files"');
      }
      // The client's file name is not used. The ending is fixed whatever the audio type, and the
      // file route answers with the stored content_type instead of going by the key.
      const key = `voice/${randomUUID()}.m4a`;
      db.prepare(
        "INSERT INTO chat_uploads (s3_key, owner_id, content_type, bytes) VALUES (?, ?, ?, ?)",
      ).run(key, userId, file.contentType, file.bytes);
      return jsonReply({
        result: {
          files: [{ s3_key: key, content_type: file.contentType, size_bytes: file.bytes.length }],
        },
      });
    },
    { bodyLimitBytes: UPLOAD_LIMIT_BYTES, rawBodyOnly: true },
  );

  // A file is served to its uploader and to the members of a chat it was sent in.
  on("GET", "/api/v1/media/files/:key", (userId, request) => {
    const key = request.params.key ?? "";
    const upload = db
      .prepare("SELECT owner_id, content_type, bytes FROM chat_uploads WHERE s3_key = ?")
      .get(key) as { owner_id: string; content_type: string; bytes: Uint8Array } | undefined;
    if (upload === undefined) throw new HttpError(404, "not_found", "No such file");
    // The attachments column is JSON text, so the key is searched for as JSON would write it, with
    // the outer quotes cut off by slice.
    const chats = db
      .prepare(
        "SELECT DISTINCT chat_id FROM chat_messages WHERE deleted = 0 AND attachments LIKE ?",
      )
      .all(`%${JSON.stringify(key).slice(1, -1)}%`) as { chat_id: number }[];
    // The uploader passes without any message, which covers a file that is uploaded but not sent
    // yet.
    const allowed =
      upload.owner_id === userId || chats.some((c) => store.members(c.chat_id).includes(userId));
    if (!allowed) throw new HttpError(403, "forbidden", "Only the chat's members may fetch this");
    return bytesReply(new Uint8Array(upload.bytes), upload.content_type);
  });
}
