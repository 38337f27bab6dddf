import { WireTime } from "../../basics/wire_time/mod.ts";

/** The send state of a message; only local copies are ever `sending` or `failed`. */
export type ChatSendStatus = "sending" | "sent" | "failed";

type JsonObject = Readonly<Record<string, unknown>>;

/** A plain JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A JSON integer the app can hold exactly; larger numbers count as none. */
export function isWireInteger(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value);
}

/**
 * An optional text key: absent or null gives null. A value of another kind
 * is a malformed record, not a missing one.
 * @throws TypeError for a number, list, object or flag
 */
export function optionalText(object: JsonObject, key: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A JSON value in its text form: texts unchanged, numbers in decimal, null as "null". */
export function wireText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined || value === null) return "null";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** A list of ids: text elements as they are, others in their text form; not a list gives []. */
export function wireIds(value: unknown): string[] {
  return Array.isArray(value) ? value.map(wireText) : [];
}

function listsEqual<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x, i) => same(x, b[i] as T));
}

const same = <T>(x: T, y: T): boolean => x === y;

/** One stored file of a message. */
export class ChatAttachment {
  constructor(
    readonly url: string,
    readonly contentType: string | null,
    readonly sizeBytes: number | null,
    readonly durationMs: number | null,
    readonly waveform: readonly number[],
  ) {}

  /** A voice recording: audio of at least 1 ms. */
  get isVoice(): boolean {
    return (
      (this.contentType ?? "").startsWith("audio/") &&
      this.durationMs !== null &&
      this.durationMs >= 1
    );
  }

  equals(other: ChatAttachment): boolean {
    return (
      this.url === other.url &&
      this.contentType === other.contentType &&
      this.sizeBytes === other.sizeBytes &&
      this.durationMs === other.durationMs &&
      listsEqual(this.waveform, other.waveform, same)
    );
  }

  /** @throws TypeError when "content_type" holds something other than a text */
  static tryParse(value: unknown): ChatAttachment | null {
    if (!isJsonObject(value)) return null;
    const url = value.url;
    if (typeof url !== "string" || url === "") return null;
    const size = value.size_bytes;
    const duration = value.duration_ms;
    return new ChatAttachment(
      url,
      optionalText(value, "content_type"),
      isWireInteger(size) ? size : null,
      isWireInteger(duration) ? duration : null,
      ChatAttachment.parseWaveform(value.waveform),
    );
  }

  /** "3,50,120" gives [3, 50, 100]; one unreadable piece drops the whole waveform. */
  static parseWaveform(value: unknown): number[] {
    if (typeof value !== "string" || value === "") return [];
    const bars: number[] = [];
    for (const piece of value.split(",")) {
      const text = piece.trim();
      if (!/^[+-]?\d+$/.test(text)) return [];
      bars.push(Math.min(100, Math.max(0, Number.parseInt(text, 10))));
    }
    return bars;
  }
}

/** One reaction aggregate of a message. */
export class ChatReaction {
  constructor(
    readonly emoji: string,
    readonly count: number,
    readonly userIds: readonly string[],
    readonly mine: boolean,
  ) {}

  equals(other: ChatReaction): boolean {
    return (
      this.emoji === other.emoji &&
      this.count === other.count &&
      listsEqual(this.userIds, other.userIds, same) &&
      this.mine === other.mine
    );
  }

  /** @throws TypeError when "emoji" holds something other than a text */
  static tryParse(value: unknown): ChatReaction | null {
    if (!isJsonObject(value)) return null;
    const emoji = (optionalText(value, "emoji") ?? "").trim();
    if (emoji === "") return null;
    const userIds = wireIds(value.user_ids);
    const count = value.count;
    return new ChatReaction(
      emoji,
      isWireInteger(count) ? count : userIds.length,
      userIds,
      value.me === true,
    );
  }
}

/** The fields `ChatMessage.copyWith` may change. */
export interface ChatMessageChanges {
  readonly text?: string;
  readonly reactions?: readonly ChatReaction[];
  readonly readAtLeastOnce?: boolean;
  readonly readByAllOthers?: boolean;
  readonly status?: ChatSendStatus;
  readonly replyToId?: number;
  readonly isEdited?: boolean;
  readonly localAudioPath?: string;
}

/** Everything a message holds. */
export interface ChatMessageFields {
  readonly id: number;
  readonly senderId: string;
  readonly text: string;
  readonly createdAt: WireTime;
  readonly isMe: boolean;
  readonly senderName: string | null;
  readonly senderAvatar: string | null;
  readonly reactions: readonly ChatReaction[];
  readonly readAtLeastOnce: boolean;
  readonly readByAllOthers: boolean;
  readonly clientNonce: string | null;
  readonly status: ChatSendStatus;
  readonly replyToId: number | null;
  readonly attachments: readonly ChatAttachment[];
  readonly isEdited: boolean;
  readonly localAudioPath: string | null;
}

/**
 * One chat message, compared by value. Ids below 1 are local copies that the
 * server has not stored yet.
 */
export class ChatMessage implements ChatMessageFields {
  readonly id: number;
  readonly senderId: string;
  readonly text: string;
  readonly createdAt: WireTime;
  readonly isMe: boolean;
  readonly senderName: string | null;
  readonly senderAvatar: string | null;
  readonly reactions: readonly ChatReaction[];
  readonly readAtLeastOnce: boolean;
  readonly readByAllOthers: boolean;
  readonly clientNonce: string | null;
  readonly status: ChatSendStatus;
  readonly replyToId: number | null;
  readonly attachments: readonly ChatAttachment[];
  readonly isEdited: boolean;
  readonly localAudioPath: string | null;

  constructor(fields: ChatMessageFields) {
    this.id = fields.id;
    this.senderId = fields.senderId;
    this.text = fields.text;
    this.createdAt = fields.createdAt;
    this.isMe = fields.isMe;
    this.senderName = fields.senderName;
    this.senderAvatar = fields.senderAvatar;
    this.reactions = fields.reactions;
    this.readAtLeastOnce = fields.readAtLeastOnce;
    this.readByAllOthers = fields.readByAllOthers;
    this.clientNonce = fields.clientNonce;
    this.status = fields.status;
    this.replyToId = fields.replyToId;
    this.attachments = fields.attachments;
    this.isEdited = fields.isEdited;
    this.localAudioPath = fields.localAudioPath;
  }

  /** The first voice attachment, if any. */
  get voice(): ChatAttachment | null {
    return (
      this.attachments.find(
        (a) => (a.contentType ?? "").startsWith("audio/") && (a.durationMs ?? 0) > 0,
      ) ?? null
    );
  }

  get isVoice(): boolean {
    return this.voice !== null || this.localAudioPath !== null;
  }

  /** Absent arguments keep the value, so neither `replyToId` nor `localAudioPath` can be cleared. */
  copyWith(changes: ChatMessageChanges): ChatMessage {
    return new ChatMessage({
      ...(this as ChatMessageFields),
      text: changes.text ?? this.text,
      reactions: changes.reactions ?? this.reactions,
      readAtLeastOnce: changes.readAtLeastOnce ?? this.readAtLeastOnce,
      readByAllOthers: changes.readByAllOthers ?? this.readByAllOthers,
      status: changes.status ?? this.status,
      replyToId: changes.replyToId ?? this.replyToId,
      isEdited: changes.isEdited ?? this.isEdited,
      localAudioPath: changes.localAudioPath ?? this.localAudioPath,
    });
  }

  equals(other: ChatMessage): boolean {
    return (
      this.id === other.id &&
      this.senderId === other.senderId &&
      this.text === other.text &&
      this.createdAt.equals(other.createdAt) &&
      this.isMe === other.isMe &&
      this.senderName === other.senderName &&
      this.senderAvatar === other.senderAvatar &&
      listsEqual(this.reactions, other.reactions, (a, b) => a.equals(b)) &&
      this.readAtLeastOnce === other.readAtLeastOnce &&
      this.readByAllOthers === other.readByAllOthers &&
      this.clientNonce === other.clientNonce &&
      this.status === other.status &&
      this.replyToId === other.replyToId &&
      listsEqual(this.attachments, other.attachments, (a, b) => a.equals(b)) &&
      this.isEdited === other.isEdited &&
      this.localAudioPath === other.localAudioPath
    );
  }

  /**
   * A message from its JSON, or null when it is not one (no integer id, no
   * text and no voice). `now` dates a message whose time is missing or unreadable.
   * @throws TypeError when a text key holds a value of another kind
   */
  static tryParse(value: unknown, now: () => Date = () => new Date()): ChatMessage | null {
    if (!isJsonObject(value)) return null;
    const id = value.id;
    const text = (optionalText(value, "text") ?? "").trim();
    const attachments = Array.isArray(value.attachments)
      ? value.attachments
          .map((a) => ChatAttachment.tryParse(a))
          .filter((a): a is ChatAttachment => a !== null)
      : [];
    if (!isWireInteger(id)) return null;
    if (text === "" && !attachments.some((a) => a.isVoice)) return null;
    const created =
      value.created_at === undefined || value.created_at === null
        ? null
        : WireTime.tryParse(wireText(value.created_at));
    const reply = value.reply_to_message_id;
    const userinfo = value.userinfo;
    const reactions = Array.isArray(value.reactions)
      ? value.reactions
          .map((r) => ChatReaction.tryParse(r))
          .filter((r): r is ChatReaction => r !== null)
      : [];
    const clientNonce = optionalText(value, "client_nonce");
    return new ChatMessage({
      id,
      senderId: wireText(value.sender_id),
      text,
      createdAt: (created ?? WireTime.fromDate(now(), false)).toLocal(),
      isMe: value.is_me === true,
      senderName: isJsonObject(userinfo) ? displayName(userinfo) : null,
      senderAvatar: isJsonObject(userinfo) ? optionalText(userinfo, "avatar") : null,
      reactions,
      readAtLeastOnce: value.read_at_least_once === true,
      readByAllOthers: value.read_by_all_others === true,
      clientNonce,
      status: "sent",
      replyToId: isWireInteger(reply) && reply >= 1 ? reply : null,
      attachments,
      isEdited: value.is_edited === true,
      localAudioPath: null,
    });
  }
}

/** "First Last", else "@username", else none. */
function displayName(userinfo: JsonObject): string | null {
  const parts = [
    (optionalText(userinfo, "first_name") ?? "").trim(),
    (optionalText(userinfo, "last_name") ?? "").trim(),
  ].filter((part) => part !== "");
  if (parts.length > 0) return parts.join(" ");
  const username = (optionalText(userinfo, "username") ?? "").trim();
  return username === "" ? null : `@${username}`;
}

/** Which messages of a chat raise a push. */
export type ChatNotifyMode = "all" | "host" | "mentions";

export const ChatNotifyMode = {
  values: ["all", "host", "mentions"] as readonly ChatNotifyMode[],
  /** The mode of a wire name; anything else is `all`. */
  parse(value: unknown): ChatNotifyMode {
    return value === "host" || value === "mentions" ? value : "all";
  },
};

/** The user's push preferences of one chat. */
export class ChatNotifyPrefs {
  constructor(
    readonly notifyMode: ChatNotifyMode,
    readonly notificationsEnabled: boolean,
    readonly mutedAuthorIds: ReadonlySet<string>,
    readonly hostUserId: string | null,
  ) {}

  /** @throws TypeError when "host_user_id" is present but not a text */
  static tryParse(value: unknown): ChatNotifyPrefs | null {
    if (!isJsonObject(value)) return null;
    const muted = value.muted_author_ids;
    const host = value.host_user_id;
    if (host !== undefined && host !== null && typeof host !== "string") {
      throw new TypeError(`"host_user_id" is not a text`);
    }
    return new ChatNotifyPrefs(
      ChatNotifyMode.parse(value.notify_mode),
      value.notifications_enabled !== false,
      new Set(Array.isArray(muted) ? muted.filter((m) => typeof m === "string") : []),
      typeof host === "string" ? host : null,
    );
  }
}

/** A finished voice recording before it is sent. */
export interface VoiceRecording {
  readonly path: string;
  readonly durationMs: number;
  /** Bar levels 0 to 100, at most 40. */
  readonly waveform: readonly number[];
}
