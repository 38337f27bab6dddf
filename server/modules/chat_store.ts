/*
 * Holds the chat data in SQLite and answers who belongs to a chat, what they may see and what they
 * have not read. A chat is a numeric id tied to a scope text; the scope leads to the journey or
 * group tables, from which members, host and visible history are derived instead of being copied.
 * chatStoreOf creates the tables and gives one store per database, which matters because the
 * listeners live on the instance. Writing and announcing are separate steps: a change reaches the
 * listeners only when publish is called.
 */
import type { Clock } from "../../src/platform/mod.ts";
import type { StandInDb } from "../db.ts";
import { HttpError } from "../http_error.ts";

/** Longest message text the chat accepts. */
export const CHAT_TEXT_LIMIT = 4000;
/** Most bars a voice waveform may have. */
export const CHAT_WAVEFORM_BARS = 40;

/**
 * Mirrors the columns of chat_messages, because rows from SELECT * are cast to it unchecked; a
 * renamed column must be renamed here too. `edited` and `deleted` are 0 or 1, as SQLite has no
 * boolean type.
 */
export interface ChatMessageRow {
  readonly id: number;
  readonly chat_id: number;
  readonly sender_id: string;
  /**
   * Null for a message without text, such as the seeded voice message.
   */
  readonly text: string | null;
  readonly client_nonce: string | null;
  readonly reply_to: number | null;
  /**
   * Compared as text in SQL. ISO strings in UTC, as toISOString writes them, sort in time order;
   * another format would break the history limit and the unread counts.
   */
  readonly created_at: string;
  readonly edited: number;
  readonly deleted: number;
  /** JSON list of stored attachments. */
  readonly attachments: string;
}

/**
 * Saved as JSON inside the message row, so these key names are part of the stored data: renaming
 * one would leave older rows with the former name.
 */
export interface StoredAttachment {
  readonly s3_key: string;
  readonly content_type: string;
  readonly size_bytes: number;
  readonly duration_ms: number;
  readonly waveform: string | null;
}

/**
 * `muted` is a JSON list of the user ids whose messages cause no push, and `enabled` must be
 * exactly 1 for pushes to go out.
 */
export interface ChatPrefsRow {
  readonly mode: string;
  readonly enabled: number;
  readonly muted: string;
}

/**
 * Can run on a database that already has the tables. For the same reason, a column added to a
 * CREATE TABLE here does not reach an existing table; that needs an ALTER TABLE. AUTOINCREMENT
 * never hands out an id twice, which the read cursors and paging rely on. The nonce index covers
 * only rows with a nonce, so a sender may have many messages without one.
 */
function ensureSchema(db: StandInDb): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS chat_chats (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      scope TEXT NOT NULL UNIQUE
    ) STRICT;
    CREATE TABLE IF NOT EXISTS chat_messages (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      chat_id INTEGER NOT NULL,
      sender_id TEXT NOT NULL,
      text TEXT,
      client_nonce TEXT,
      reply_to INTEGER,
      created_at TEXT NOT NULL,
      edited INTEGER NOT NULL DEFAULT 0,
      deleted INTEGER NOT NULL DEFAULT 0,
      attachments TEXT NOT NULL DEFAULT '[]'
    ) STRICT;
    CREATE UNIQUE INDEX IF NOT EXISTS chat_messages_nonce
      ON chat_messages (chat_id, sender_id, client_nonce) WHERE client_nonce IS NOT NULL;
    CREATE TABLE IF NOT EXISTS chat_reactions (
      message_id INTEGER NOT NULL,
      user_id TEXT NOT NULL,
      emoji TEXT NOT NULL,
      at INTEGER NOT NULL,
      PRIMARY KEY (message_id, user_id, emoji)
    ) STRICT;
    CREATE TABLE IF NOT EXISTS chat_reads (
      chat_id INTEGER NOT NULL,
      user_id TEXT NOT NULL,
      last_read_id INTEGER NOT NULL,
      PRIMARY KEY (chat_id, user_id)
    ) STRICT;
    CREATE TABLE IF NOT EXISTS chat_prefs (
      chat_id INTEGER NOT NULL,
      user_id TEXT NOT NULL,
      mode TEXT NOT NULL DEFAULT 'all',
      enabled INTEGER NOT NULL DEFAULT 1,
      muted TEXT NOT NULL DEFAULT '[]',
      PRIMARY KEY (chat_id, user_id)
    ) STRICT;
    CREATE TABLE IF NOT EXISTS chat_uploads (
      s3_key TEXT PRIMARY KEY,
      owner_id TEXT NOT NULL,
      content_type TEXT NOT NULL,
      bytes BLOB NOT NULL
    ) STRICT;
  `);
}

/**
 * Weak keys let a database and its store be collected together, even though the store refers back
 * to the database.
 */
const stores = new WeakMap<StandInDb, ChatStore>();

/** The chat store of a database; the Dravi area and the chat area share it. */
export function chatStoreOf(db: StandInDb, clock: Clock): ChatStore {
  // Callers must get the same instance, or a change published on one store would miss listeners
  // added to another. The clock of the first call stays; one passed later for the same database is
  // ignored.
  let store = stores.get(db);
  if (store === undefined) {
    ensureSchema(db);
    store = new ChatStore(db, clock);
    stores.set(db, store);
  }
  return store;
}

/**
 * The chats of journeys ("journey:<id>") and groups ("group:<id>"), with
 * decimal ids. Members come from the Dravi tables at every call.
 */
export class ChatStore {
  /** Notified of every stored change, for the sockets. */
  readonly listeners = new Set<
    (chatId: number, type: string, data: Record<string, unknown>) => void
  >();

  /**
   * Does not create the tables; use chatStoreOf, which does so before constructing the store.
   */
  constructor(
    readonly db: StandInDb,
    readonly clock: Clock,
  ) {}

  /**
   * Finds or creates the chat. The insert does nothing for a known scope, so the select finds a
   * row either way and repeated calls give the same id. Whether the journey or group exists is not
   * checked.
   */
  chatIdFor(scope: string): number {
    this.db.prepare("INSERT INTO chat_chats (scope) VALUES (?) ON CONFLICT DO NOTHING").run(scope);
    const row = this.db.prepare("SELECT id FROM chat_chats WHERE scope = ?").get(scope) as {
      id: number;
    };
    return row.id;
  }

  scopeOf(chatId: number): string | null {
    const row = this.db.prepare("SELECT scope FROM chat_chats WHERE id = ?").get(chatId) as
      | { scope: string }
      | undefined;
    return row?.scope ?? null;
  }

  /** The user ids who may read and write the chat. */
  members(chatId: number): string[] {
    const scope = this.scopeOf(chatId) ?? "";
    // "journey:42" splits into the kind "journey" and the id "42".
    const [kind, id] = [scope.slice(0, scope.indexOf(":")), scope.slice(scope.indexOf(":") + 1)];
    // A set, because someone may be both in the journey and in its group and must get each event
    // once.
    const ids = new Set<string>();
    if (kind === "journey") {
      const journey = this.db
        .prepare("SELECT company_id FROM dravi_journeys WHERE id = ?")
        .get(id) as { company_id: string | null } | undefined;
      for (const row of this.db
        .prepare(
          "SELECT user_id FROM dravi_journey_members WHERE journey_id = ? AND status = 'ACTIVE'",
        )
        .all(id) as { user_id: string }[]) {
        ids.add(row.user_id);
      }
      // company_id is used as a group id: a journey tied to a group opens its chat to all members
      // of that group, also those who did not join the journey.
      if (journey?.company_id != null) this.#groupMembers(journey.company_id, ids);
    } else if (kind === "group") {
      this.#groupMembers(id, ids);
    }
    return [...ids];
  }

  #groupMembers(groupId: string, into: Set<string>): void {
    for (const row of this.db
      .prepare("SELECT user_id FROM dravi_group_members WHERE group_id = ?")
      .all(groupId) as { user_id: string }[]) {
      into.add(row.user_id);
    }
  }

  /**
   * The member's shown name and username; none to `viewerId` for someone
   * else whose account awaits deletion.
   */
  profile(
    userId: string,
    viewerId: string | null = null,
  ): { name: string | null; username: string | null } {
    const row = this.db
      .prepare("SELECT display_name, username, deleted_at FROM dravi_profiles WHERE user_id = ?")
      .get(userId) as
      | { display_name: string | null; username: string | null; deleted_at: string | null }
      | undefined;
    // Without a viewer the names are given even for an account awaiting deletion; pushNewMessage
    // calls it that way. Users still see their own name.
    if (row === undefined || (row.deleted_at !== null && viewerId !== null && viewerId !== userId))
      return { name: null, username: null };
    return { name: row.display_name, username: row.username };
  }

  /** The journey owner for a journey chat; none for a group chat. */
  host(chatId: number): string | null {
    const scope = this.scopeOf(chatId) ?? "";
    if (!scope.startsWith("journey:")) return null;
    // An owner who is no longer ACTIVE does not count. The result is then null, and wantsPush
    // sends nothing for mode "host" unless the member is mentioned.
    const row = this.db
      .prepare(
        "SELECT user_id FROM dravi_journey_members WHERE journey_id = ? AND role = 'OWNER' AND status = 'ACTIVE'",
      )
      .get(scope.slice("journey:".length)) as { user_id: string } | undefined;
    return row?.user_id ?? null;
  }

  /** The chat of an id text; 404 for an unknown chat, 403 for a non-member. */
  requireChat(idText: string, userId: string): number {
    // Fifteen digits stay below 2^53 (about 9.007 × 10^15), so Number keeps the id exact. Signs,
    // spaces and decimals end up as 404.
    const id = /^\d{1,15}$/.test(idText) ? Number(idText) : Number.NaN;
    if (Number.isNaN(id) || this.scopeOf(id) === null) {
      throw new HttpError(404, "not_found", `No chat ${idText}`);
    }
    if (!this.members(id).includes(userId)) {
      throw new HttpError(403, "forbidden", "Only the chat's members may do this");
    }
    return id;
  }

  /** A live message of a chat the user belongs to. */
  requireMessage(idText: string, userId: string): ChatMessageRow {
    const id = /^\d{1,15}$/.test(idText) ? Number(idText) : Number.NaN;
    // A deleted message gives the same 404 as an unknown one. The chat is known only from the row,
    // so the membership check, with its 403, has to come second.
    const row = Number.isNaN(id)
      ? undefined
      : (this.db.prepare("SELECT * FROM chat_messages WHERE id = ? AND deleted = 0").get(id) as
          | ChatMessageRow
          | undefined);
    if (row === undefined) throw new HttpError(404, "not_found", `No message ${idText}`);
    this.requireChat(String(row.chat_id), userId);
    return row;
  }

  /**
   * Also returns deleted messages, unlike requireMessage and page, and checks no membership.
   */
  message(id: number): ChatMessageRow | undefined {
    return this.db.prepare("SELECT * FROM chat_messages WHERE id = ?").get(id) as
      | ChatMessageRow
      | undefined;
  }

  /**
   * A page of the chat, newest last; with a `viewer`, a group that shows its
   * history only from joining hides what came before the viewer joined.
   */
  page(chatId: number, limit: number, beforeId: number | null, viewer?: string): ChatMessageRow[] {
    // Reads from the newest id down so that LIMIT keeps the latest rows, then reverses them. With
    // ids 1 to 120 and a limit of 50, the first page is 71 to 120; passing 71 as beforeId, which
    // is exclusive, gives 21 to 70.
    const rows = this.db
      .prepare(
        `SELECT * FROM chat_messages WHERE chat_id = ? AND deleted = 0 AND id < ? AND created_at >= ?
         ORDER BY id DESC LIMIT ?`,
      )
      .all(
        chatId,
        beforeId ?? Number.MAX_SAFE_INTEGER,
        viewer === undefined ? "" : this.visibleFrom(chatId, viewer),
        limit,
      ) as ChatMessageRow[];
    return rows.reverse();
  }

  /** When the viewer's part of the chat begins: their joining for a "JOINED" group, else always. */
  visibleFrom(chatId: number, viewer: string): string {
    const scope = this.scopeOf(chatId) ?? "";
    if (!scope.startsWith("group:")) return "";
    // Finds a row only if the group's mode is "JOINED" and the viewer is a member.
    const row = this.db
      .prepare(
        `SELECT m.joined_at FROM dravi_groups g JOIN dravi_group_members m ON m.group_id = g.id
         WHERE g.id = ? AND m.user_id = ? AND g.history_mode = 'JOINED'`,
      )
      .get(scope.slice("group:".length), viewer) as { joined_at: string } | undefined;
    return row?.joined_at ?? "";
  }

  /**
   * At most one row can match, thanks to the unique index. A caller can use it to find what an
   * earlier try of the same send stored; deleted messages are found as well.
   */
  byNonce(chatId: number, senderId: string, nonce: string): ChatMessageRow | undefined {
    return this.db
      .prepare(
        "SELECT * FROM chat_messages WHERE chat_id = ? AND sender_id = ? AND client_nonce = ?",
      )
      .get(chatId, senderId, nonce) as ChatMessageRow | undefined;
  }

  /**
   * Stores the message and nothing more: membership and the text limit are not checked, and
   * listeners are not told. A nonce already used by this sender in this chat violates the unique
   * index and throws, so look it up with byNonce first.
   */
  insert(message: {
    chatId: number;
    senderId: string;
    text: string | null;
    nonce: string | null;
    replyTo: number | null;
    attachments: readonly StoredAttachment[];
    createdAt?: string;
  }): ChatMessageRow {
    const info = this.db
      .prepare(
        `INSERT INTO chat_messages (chat_id, sender_id, text, client_nonce, reply_to, created_at, attachments)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        message.chatId,
        message.senderId,
        message.text,
        message.nonce,
        message.replyTo,
        message.createdAt ?? this.clock.now().toISOString(),
        JSON.stringify(message.attachments),
      );
    // Read back so that the result has the new id and the column defaults. lastInsertRowid may be
    // a bigint, hence Number.
    return this.message(Number(info.lastInsertRowid)) as ChatMessageRow;
  }

  /**
   * Gives 0 for someone who has read nothing; ids start at 1, so all messages lie after that
   * cursor.
   */
  lastRead(chatId: number, userId: string): number {
    const row = this.db
      .prepare("SELECT last_read_id FROM chat_reads WHERE chat_id = ? AND user_id = ?")
      .get(chatId, userId) as { last_read_id: number } | undefined;
    return row?.last_read_id ?? 0;
  }

  /** Moves the user's read cursor forward; answers whether it moved. */
  markRead(chatId: number, userId: string, lastReadId: number): boolean {
    // With the cursor at 115, both 110 and 115 give false and change nothing, so a late or
    // repeated request cannot make messages unread again.
    if (lastReadId <= this.lastRead(chatId, userId)) return false;
    this.db
      .prepare(
        `INSERT INTO chat_reads (chat_id, user_id, last_read_id) VALUES (?, ?, ?)
         ON CONFLICT (chat_id, user_id) DO UPDATE SET last_read_id = excluded.last_read_id`,
      )
      .run(chatId, userId, lastReadId);
    return true;
  }

  unreadCount(chatId: number, userId: string): number {
    // Leaves out the user's own messages, deleted ones and those from before a "JOINED" member
    // came, so the number fits what page shows that viewer.
    const row = this.db
      .prepare(
        `SELECT COUNT(*) AS n FROM chat_messages
         WHERE chat_id = ? AND deleted = 0 AND sender_id != ? AND id > ? AND created_at >= ?`,
      )
      .get(chatId, userId, this.lastRead(chatId, userId), this.visibleFrom(chatId, userId)) as {
      n: number;
    };
    return row.n;
  }

  /** Every chat of the user with its unread count. */
  unreadCounts(userId: string): Record<string, number> {
    const counts: Record<string, number> = {};
    // Looks up the members of every chat in the database, so the cost grows with all chats, not
    // just the user's. Chats with nothing unread are included with 0.
    for (const { id } of this.db.prepare("SELECT id FROM chat_chats").all() as { id: number }[]) {
      if (this.members(id).includes(userId)) counts[String(id)] = this.unreadCount(id, userId);
    }
    return counts;
  }

  reactions(messageId: number): { user_id: string; emoji: string }[] {
    // rowid settles equal `at` values by order of insertion, which keeps the list stable.
    return this.db
      .prepare("SELECT user_id, emoji FROM chat_reactions WHERE message_id = ? ORDER BY at, rowid")
      .all(messageId) as { user_id: string; emoji: string }[];
  }

  prefs(chatId: number, userId: string): ChatPrefsRow {
    const row = this.db
      .prepare("SELECT mode, enabled, muted FROM chat_prefs WHERE chat_id = ? AND user_id = ?")
      .get(chatId, userId) as ChatPrefsRow | undefined;
    // The same values as the column defaults of chat_prefs; change both together. No row is
    // written by reading.
    return row ?? { mode: "all", enabled: 1, muted: "[]" };
  }

  /**
   * Replaces all three values, so to change one, read prefs first and pass the others along.
   * `muted` must already be a JSON list, since readers parse it.
   */
  setPrefs(chatId: number, userId: string, prefs: ChatPrefsRow): void {
    this.db
      .prepare(
        `INSERT INTO chat_prefs (chat_id, user_id, mode, enabled, muted) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (chat_id, user_id) DO UPDATE SET mode = excluded.mode,
           enabled = excluded.enabled, muted = excluded.muted`,
      )
      .run(chatId, userId, prefs.mode, prefs.enabled, prefs.muted);
  }

  /** Tells the sockets about a change of a chat. */
  publish(chatId: number, type: string, data: Record<string, unknown>): void {
    // Call this after the write, as the socket listener reads the message back by its id.
    // Listeners run one after another in the caller's stack: one that throws stops the rest and
    // the error reaches the caller.
    for (const listener of this.listeners) listener(chatId, type, data);
  }
}
