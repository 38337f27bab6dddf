import type { PreferencesPort } from "../../platform/mod.ts";
import { journeyChatKeyPrefix } from "./_dravi_cache_keys.ts";
import {
  readPreferenceJson,
  removePreferenceLater,
  writePreferenceJsonLater,
} from "./_preference_json.ts";
import { isJsonObject, type JourneyChatResponse } from "./models/mod.ts";

/** A stored address without a chat id or with an empty base: kept, but not usable. */
const unusable = Symbol("unusable");

function readStored(json: unknown): JourneyChatResponse | typeof unusable {
  if (!isJsonObject(json)) throw new TypeError("A remembered chat must be an object");
  const chatId = json.chat_id ?? null;
  const baseUrl = json.base_url ?? null;
  if (chatId !== null && typeof chatId !== "string") throw new TypeError("chat_id is not text");
  if (baseUrl !== null && typeof baseUrl !== "string") throw new TypeError("base_url is not text");
  if (chatId === null || baseUrl === null || baseUrl === "") return unusable;
  return { chatId, baseUrl };
}

/**
 * The chat address of each journey as last fetched, under
 * "dravi.journey_chat.v1." + journey id. Writes and removals are not
 * awaited; their failures are only logged.
 */
export class JourneyChatMemory {
  constructor(private readonly prefs: PreferencesPort) {}

  /**
   * The remembered address, or null. A value that does not decode or holds
   * members of other types is removed; one without a chat id or with an
   * empty address stays stored and counts as none.
   */
  read(journeyId: string): JourneyChatResponse | null {
    const stored = readPreferenceJson(this.prefs, journeyChatKeyPrefix + journeyId, readStored);
    return stored === unusable ? null : stored;
  }

  /** Remembers `chat` when it has a chat id and a non-empty address. */
  remember(journeyId: string, chat: JourneyChatResponse): void {
    if (chat.chatId === null || chat.baseUrl === null || chat.baseUrl === "") return;
    writePreferenceJsonLater(this.prefs, journeyChatKeyPrefix + journeyId, {
      chat_id: chat.chatId,
      base_url: chat.baseUrl,
    });
  }

  forget(journeyId: string): void {
    removePreferenceLater(this.prefs, journeyChatKeyPrefix + journeyId);
  }
}
