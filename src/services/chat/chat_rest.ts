/*
 * Runs the chat service's HTTP operations: history, sending, editing, deleting, reactions, read
 * state, push preferences and voice upload. An operation builds its path and body, sends them
 * through `call`, and wraps the work in `guarded`, which turns expected failures into null or
 * false. Client, clock and log come from the host passed in, and the functions keep no state of
 * their own. A voice message takes two steps: `uploadVoice` yields the stored file, which then
 * goes into `send` as part of its attachment.
 */
import { type HttpClient, HttpException, MultipartBody } from "../../kalvo_network/mod.ts";
import { chatRequestAddress, isDecimalId, pathSegment } from "./chat_address.ts";
import {
  ChatMessage,
  type ChatNotifyMode,
  ChatNotifyPrefs,
  isJsonObject,
  isWireInteger,
  wireIds,
} from "./chat_records.ts";
import type { ChatTempFolder } from "./chat_voice_file.ts";

/** An uploaded voice file as the upload answered it. */
export interface ChatUploadedFile {
  readonly s3Key: string;
  readonly contentType: string;
  readonly sizeBytes: number;
}

/** The voice part of a message being sent. */
export interface ChatVoiceAttachment {
  readonly file: ChatUploadedFile;
  readonly durationMs: number;
  readonly waveform: readonly number[];
}

/** Its JSON form; "waveform" only with at least one bar. */
export function voiceAttachmentJson(voice: ChatVoiceAttachment): Record<string, unknown> {
  // Bars travel as one comma-separated text, the form `ChatAttachment.parseWaveform` reads back:
  // [3, 50] becomes "3,50".
  return {
    s3_key: voice.file.s3Key,
    content_type: voice.file.contentType,
    size_bytes: voice.file.sizeBytes,
    duration_ms: voice.durationMs,
    ...(voice.waveform.length > 0 ? { waveform: voice.waveform.join(",") } : {}),
  };
}

/** Who read a message and who has not yet. */
export interface ChatReaders {
  readonly readers: readonly string[];
  readonly unread: readonly string[];
}

/** What the operations need of the service that runs them. */
export interface ChatRestHost {
  /** The client of a trusted base URL, or null for an untrusted one. */
  _client(baseUrl: string): HttpClient | null;
  _log(line: string): void;
  _now(): Date;
}

/** A request that never left (untrusted base URL, unusable id). */
class NotSent extends Error {
  override readonly name = "NotSent";
}

type Method = "GET" | "POST" | "PUT" | "DELETE";

/**
 * Sends one request and returns the body of its response. It throws `NotSent` before any traffic
 * when there is no client or the path is null, so path builders can report an unusable id just by
 * returning null. Call it inside `guarded`, or that error reaches the caller.
 */
async function call(
  service: ChatRestHost,
  baseUrl: string,
  method: Method,
  path: string | null,
  options: { query?: Record<string, string | number>; data?: unknown; sendTimeout?: number } = {},
): Promise<unknown> {
  const client = service._client(baseUrl);
  if (client === null) throw new NotSent("the chat address is not trusted");
  if (path === null) throw new NotSent("not an id");
  // Options that were not given are left out entirely instead of being passed as undefined.
  const response = await client.request(chatRequestAddress(baseUrl, path), {
    method,
    responseType: "json",
    ...(options.query === undefined ? {} : { queryParameters: options.query }),
    ...(options.data === undefined ? {} : { data: options.data as never }),
    ...(options.sendTimeout === undefined ? {} : { sendTimeout: options.sendTimeout }),
  });
  return response.data;
}

/** Request failures become the failure value with one log line; other errors go on. */
async function guarded<T>(
  service: ChatRestHost,
  log: string,
  failure: T,
  run: () => Promise<T>,
  { catchAll = false } = {},
): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection skip the catch below.
    return await run();
  } catch (error) {
    if (error instanceof NotSent) return failure;
    // Without `catchAll`, errors that are not HTTP failures, such as a TypeError from parsing a
    // mistyped record, are rethrown to the caller.
    if (error instanceof HttpException || catchAll) {
      service._log(`${log}${error instanceof Error ? error.message : String(error)}`);
      return failure;
    }
    throw error;
  }
}

const messagePath = (chatId: string): string | null => {
  const segment = pathSegment(chatId);
  return segment === null ? null : `/api/v1/messages/${segment}`;
};

const chatPath = (chatId: string, rest: string): string | null => {
  const segment = pathSegment(chatId);
  return segment === null ? null : `/api/v1/chats/${segment}${rest}`;
};

/**
 * Unwraps the `result` key; any other shape gives undefined, which the callers' object checks then
 * turn into null.
 */
function result(data: unknown): unknown {
  return isJsonObject(data) ? data.result : undefined;
}

/**
 * Reads one page of at most 50 requested messages, optionally those before `beforeId`. Null means
 * the page could not be read, while an empty list is a valid answer, so callers must keep the two
 * apart.
 */
export function history(
  service: ChatRestHost,
  baseUrl: string,
  chatId: string,
  beforeId?: number,
): Promise<ChatMessage[] | null> {
  return guarded(
    service,
    "chat: история не прочитана: ",
    null,
    async () => {
      const data = await call(service, baseUrl, "GET", messagePath(chatId), {
        query: { limit: 50, ...(beforeId === undefined ? {} : { before_id: beforeId }) },
      });
      const results = isJsonObject(data) ? data.results : undefined;
      if (!Array.isArray(results)) return null;
      // Records that are not messages are skipped, but a mistyped text key throws, and `catchAll`
      // then turns the whole page into null. Sorting by id puts the lowest first whatever order
      // the server used.
      return results
        .map((m) => ChatMessage.tryParse(m, () => service._now()))
        .filter((m): m is ChatMessage => m !== null)
        .sort((a, b) => a.id - b.id);
    },
    { catchAll: true },
  );
}

/**
 * Posts a message and returns the stored copy from the answer. Null covers a failed request and
 * also an answer that does not parse as a message, so it does not prove that the server stored
 * nothing.
 */
export function send(
  service: ChatRestHost,
  baseUrl: string,
  chatId: string,
  clientNonce: string,
  replyToId: number | null,
  text: string,
  voice: ChatVoiceAttachment | null,
): Promise<ChatMessage | null> {
  return guarded(service, "chat: сообщение не отправлено: ", null, async () => {
    // An empty text is sent as an explicit null, whereas an absent reply or voice omits its key.
    const data = await call(service, baseUrl, "POST", messagePath(chatId), {
      data: {
        text: text === "" ? null : text,
        client_nonce: clientNonce,
        ...(replyToId === null ? {} : { reply_to_message_id: replyToId }),
        ...(voice === null ? {} : { attachments: [voiceAttachmentJson(voice)] }),
      },
    });
    // Accepts the message either under `result` or as the bare body.
    const body = isJsonObject(data) && "result" in data ? data.result : data;
    return ChatMessage.tryParse(body, () => service._now());
  });
}

/**
 * Local copies have ids below 1, so they fail here and the operations below return at once, with
 * no request and no log line. A passing id also prints as plain digits, so it can go straight into
 * a path.
 */
const serverId = (id: number): boolean => Number.isSafeInteger(id) && id >= 1;

export async function edit(
  service: ChatRestHost,
  baseUrl: string,
  messageId: number,
  text: string,
): Promise<boolean> {
  if (!serverId(messageId)) return false;
  return guarded(service, "chat: сообщение не изменено: ", false, async () => {
    await call(service, baseUrl, "PUT", `/api/v1/messages/${messageId}`, { data: { text } });
    return true;
  });
}

export async function remove(
  service: ChatRestHost,
  baseUrl: string,
  messageId: number,
): Promise<boolean> {
  if (!serverId(messageId)) return false;
  return guarded(service, "chat: сообщение не удалено: ", false, async () => {
    await call(service, baseUrl, "DELETE", `/api/v1/messages/${messageId}`, {
      query: { for_everyone: "true" },
    });
    return true;
  });
}

/**
 * Adds or removes one reaction. The flag comes before the address, and the emoji before the
 * message id, unlike the argument order of the neighbouring operations.
 */
export async function setReaction(
  service: ChatRestHost,
  added: boolean,
  baseUrl: string,
  emoji: string,
  messageId: number,
): Promise<boolean> {
  if (!serverId(messageId)) return false;
  return guarded(
    service,
    "chat: реакция не поставлена: ",
    false,
    async () => {
      const path = `/api/v1/messages/${messageId}/reactions`;
      // Both directions use the same path, but the emoji travels in the body when adding and in
      // the query when removing.
      await (added
        ? call(service, baseUrl, "POST", path, { data: { emoji } })
        : call(service, baseUrl, "DELETE", path, { query: { emoji } }));
      return true;
    },
    { catchAll: true },
  );
}

export async function readBy(
  service: ChatRestHost,
  baseUrl: string,
  messageId: number,
): Promise<ChatReaders | null> {
  if (!serverId(messageId)) return null;
  return guarded(service, "chat: список прочитавших не получен: ", null, async () => {
    const data = result(
      await call(service, baseUrl, "GET", `/api/v1/messages/${messageId}/read-by`),
    );
    if (!isJsonObject(data)) return null;
    // A list that is missing from the answer becomes empty, so an empty `unread` can also mean
    // that the server sent none.
    return { readers: wireIds(data.readers), unread: wireIds(data.unread) };
  });
}

export async function markRead(
  service: ChatRestHost,
  baseUrl: string,
  chatId: string,
  lastReadId: number,
): Promise<boolean> {
  // The chat id goes out as a JSON number, so a non-decimal id is refused here instead of turning
  // into NaN.
  if (!isDecimalId(chatId) || !serverId(lastReadId)) return false;
  return guarded(service, "chat: прочтение не отмечено: ", false, async () => {
    // The bulk endpoint takes a list; this sends a single item, marking one chat up to
    // `lastReadId`.
    await call(service, baseUrl, "POST", "/api/v1/messages/read/bulk", {
      data: { items: [{ chat_id: Number(chatId), last_read_message_id: lastReadId }] },
    });
    return true;
  });
}

/**
 * Shared by reading and changing preferences: each request is expected to answer with the
 * resulting preferences under `result`, and an answer without an object there gives null. A
 * mistyped `host_user_id` throws past `guarded`.
 */
async function prefsCall(
  service: ChatRestHost,
  log: string,
  baseUrl: string,
  method: Method,
  path: string | null,
  data?: unknown,
): Promise<ChatNotifyPrefs | null> {
  return guarded(service, log, null, async () =>
    ChatNotifyPrefs.tryParse(
      result(await call(service, baseUrl, method, path, data === undefined ? {} : { data })),
    ),
  );
}

export function notifyPrefs(
  service: ChatRestHost,
  baseUrl: string,
  chatId: string,
): Promise<ChatNotifyPrefs | null> {
  return prefsCall(
    service,
    "chat: настройки пушей не прочитаны: ",
    baseUrl,
    "GET",
    chatPath(chatId, "/notifications/prefs"),
  );
}

export function setNotifyMode(
  service: ChatRestHost,
  baseUrl: string,
  chatId: string,
  mode: ChatNotifyMode,
): Promise<ChatNotifyPrefs | null> {
  return prefsCall(
    service,
    "chat: режим пушей не сохранён: ",
    baseUrl,
    "PUT",
    chatPath(chatId, "/notifications/mode"),
    { mode },
  );
}

/**
 * Mutes with PUT and unmutes with DELETE on the same path. `userId` comes first, ahead of
 * `baseUrl`; as all three ids and addresses are strings, the type checker will not notice a swap.
 */
export function setAuthorMuted(
  service: ChatRestHost,
  userId: string,
  baseUrl: string,
  chatId: string,
  muted: boolean,
): Promise<ChatNotifyPrefs | null> {
  const user = pathSegment(userId);
  // Either id being unusable makes the path null, which ends in a null result without a request.
  return prefsCall(
    service,
    "chat: заглушение не сохранено: ",
    baseUrl,
    muted ? "PUT" : "DELETE",
    user === null ? null : chatPath(chatId, `/muted-authors/${user}`),
  );
}

/**
 * Reads the recording into memory, then uploads it. A failed read is logged and gives null before
 * any request is made.
 */
export async function uploadVoice(
  service: ChatRestHost,
  baseUrl: string,
  path: string,
  folder: ChatTempFolder | null,
): Promise<ChatUploadedFile | null> {
  let bytes: Uint8Array;
  try {
    // Thrown inside the try so that a missing folder shares the log line and null result of an
    // unreadable file.
    if (folder === null) throw new Error("no temporary folder");
    bytes = await folder.readBytes(path);
  } catch (error) {
    service._log(`chat: файл голосового не прочитан: ${String(error)}`);
    return null;
  }
  const form = new MultipartBody().addFile("files", {
    bytes,
    filename: "voice.m4a",
    contentType: "audio/mp4",
  });
  return guarded(service, "chat: голосовое не загрузилось: ", null, async () => {
    // This is the one operation here that sets its own send timeout, since it carries a whole
    // file.
    const data = await call(service, baseUrl, "POST", "/api/v1/media/photos", {
      data: form,
      sendTimeout: 60_000,
    });
    const body = isJsonObject(data) && "result" in data ? data.result : data;
    const files = isJsonObject(body) ? body.files : undefined;
    const first: unknown = Array.isArray(files) ? files[0] : undefined;
    // The storage key is the one required field, and an empty `files` list fails here too. A
    // missing type falls back to "audio/mp4" and an unusable size to 0.
    if (!isJsonObject(first) || typeof first.s3_key !== "string") return null;
    const type = first.content_type;
    const size = first.size_bytes;
    return {
      s3Key: first.s3_key,
      contentType: typeof type === "string" ? type : "audio/mp4",
      sizeBytes: isWireInteger(size) ? size : 0,
    };
  });
}
