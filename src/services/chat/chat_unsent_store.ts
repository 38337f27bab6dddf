import type { PreferencesPort, TempFolder } from "../../platform/mod.ts";
import { isJsonObject, isWireInteger, type VoiceRecording } from "./chat_records.ts";

/** An own message the server does not have yet, as the device keeps it. */
export interface StoredUnsent {
  readonly nonce: string;
  /** The trimmed text; empty for a voice message. */
  readonly text: string;
  /** When it was written, in microseconds since the epoch. */
  readonly createdUs: number;
  readonly replyToId: number | null;
  readonly voice: VoiceRecording | null;
}

const KEY_PREFIX = "dravi.chat_unsent.v1.";

/**
 * The unsent messages of each account's chats, kept on the device until the
 * server has them or the user deletes them, so that closing the app loses
 * none. One preferences entry per account and chat: a list of JSON texts,
 * one per message in the order written. Only what a resend needs is kept,
 * texts and the path of a recording (never its sound), so the entries stay small.
 */
export class ChatUnsentStore {
  readonly #prefs: PreferencesPort;
  readonly #recordings: UnsentRecordingFiles | null;

  /** `recordings` lets the store remove the recordings of the messages an account leaves. */
  constructor(prefs: PreferencesPort, recordings: UnsentRecordingFiles | null = null) {
    this.#prefs = prefs;
    this.#recordings = recordings;
  }

  static key(accountId: string, chatId: string): string {
    return `${KEY_PREFIX}${accountId}.${chatId}`;
  }

  /** The chat's kept messages, in the order written; entries that do not read are dropped. */
  read(accountId: string, chatId: string): StoredUnsent[] {
    return this.#readKey(ChatUnsentStore.key(accountId, chatId));
  }

  #readKey(key: string): StoredUnsent[] {
    const value: unknown = this.#prefs.get(key);
    if (value === null) return [];
    if (!Array.isArray(value)) {
      this.#write(key, []);
      return [];
    }
    const kept: StoredUnsent[] = [];
    const texts: string[] = [];
    for (const text of value as readonly unknown[]) {
      const entry = typeof text === "string" ? parseEntry(text) : null;
      if (entry === null || kept.some((k) => k.nonce === entry.nonce)) continue;
      kept.push(entry);
      texts.push(text as string);
    }
    if (texts.length !== value.length) this.#write(key, texts);
    return kept;
  }

  /** Keeps a message at the end of its chat's list; one written before keeps its place. */
  keep(accountId: string, chatId: string, entry: StoredUnsent): void {
    const held = this.read(accountId, chatId);
    if (held.some((k) => k.nonce === entry.nonce)) return;
    this.#write(ChatUnsentStore.key(accountId, chatId), [...held, entry].map(entryText));
  }

  /** Drops the messages of these nonces (the server has them, or they were deleted). */
  forget(accountId: string, chatId: string, nonces: Iterable<string>): void {
    const gone = new Set(nonces);
    if (gone.size === 0) return;
    const held = this.read(accountId, chatId);
    const left = held.filter((k) => !gone.has(k.nonce));
    if (left.length === held.length) return;
    this.#write(ChatUnsentStore.key(accountId, chatId), left.map(entryText));
  }

  /**
   * Drops the kept messages of every chat of a deleted account, which can never
   * be sent, with the recordings of its voice messages that lie in the
   * temporary folder; other accounts' messages stay. A recording that cannot be
   * removed is logged and left to the start's sweep of old temporary files.
   */
  async forgetAccount(accountId: string): Promise<void> {
    const prefix = `${KEY_PREFIX}${accountId}.`;
    const keys = [...this.#prefs.getKeys()].filter((key) => key.startsWith(prefix));
    const paths = keys.flatMap((key) => this.#readKey(key).flatMap((k) => k.voice?.path ?? []));
    await Promise.all(keys.map((key) => this.#prefs.remove(key)));
    const files = this.#recordings;
    const folder = files?.tempFolder() ?? null;
    if (files === null || folder === null) return;
    const owned = paths.filter((path) => isFileIn(folder.root, path));
    const removed = await Promise.allSettled(owned.map((path) => folder.delete(path)));
    removed.forEach((result, i) => {
      if (result.status === "rejected") {
        files.log(`chat: запись ${owned[i]} не удалена: ${String(result.reason)}`);
      }
    });
  }

  #write(key: string, texts: readonly string[]): void {
    // Reads see the write at once; the preferences log a write that fails.
    void (texts.length === 0 ? this.#prefs.remove(key) : this.#prefs.setStringList(key, texts));
  }
}

/** Where the recordings of kept voice messages lie, and the log of a removal that failed. */
export interface UnsentRecordingFiles {
  readonly tempFolder: () => TempFolder | null;
  readonly log: (line: string) => void;
}

/**
 * Whether `path` names a file right inside the folder: a kept path is read
 * from storage, and the folder's delete takes a whole folder with it.
 */
function isFileIn(root: string, path: string): boolean {
  if (!path.startsWith(`${root}/`)) return false;
  const name = path.slice(root.length + 1);
  return name !== "" && name !== "." && name !== ".." && !/[/\\]/.test(name);
}

function entryText(entry: StoredUnsent): string {
  return JSON.stringify({
    nonce: entry.nonce,
    text: entry.text,
    created_us: entry.createdUs,
    reply_to: entry.replyToId,
    voice:
      entry.voice === null
        ? null
        : {
            path: entry.voice.path,
            duration_ms: entry.voice.durationMs,
            waveform: entry.voice.waveform,
          },
  });
}

/** One kept message, or null when the text is not one. */
function parseEntry(text: string): StoredUnsent | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(value)) return null;
  const { nonce, text: body, created_us: createdUs, reply_to: replyTo } = value;
  if (typeof nonce !== "string" || nonce === "" || typeof body !== "string") return null;
  if (!isWireInteger(createdUs)) return null;
  if (replyTo !== null && replyTo !== undefined && !(isWireInteger(replyTo) && replyTo >= 1))
    return null;
  const voice = value.voice === null || value.voice === undefined ? null : parseVoice(value.voice);
  if (voice === undefined) return null;
  // A text message has a text; a voice message has its recording.
  if (voice === null && body.trim() === "") return null;
  return {
    nonce,
    text: body,
    createdUs,
    replyToId: isWireInteger(replyTo) ? replyTo : null,
    voice,
  };
}

/** A kept recording; undefined when it does not read. */
function parseVoice(value: unknown): VoiceRecording | undefined {
  if (!isJsonObject(value)) return undefined;
  const { path, duration_ms: durationMs, waveform } = value;
  if (typeof path !== "string" || path === "" || !isWireInteger(durationMs) || durationMs < 1)
    return undefined;
  if (!Array.isArray(waveform)) return undefined;
  const bars = waveform as readonly unknown[];
  if (!bars.every((b) => isWireInteger(b) && b >= 0 && b <= 100)) return undefined;
  return { path, durationMs, waveform: bars as number[] };
}
