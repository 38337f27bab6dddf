// Private notes on chronicle days: kept on this device only, one per user,
// journey and day.

import type { PreferencesPort } from "../../../platform/mod.ts";

const PREFIX = "world_chronicle_note_v1:";

/** The device's chronicle notes over the preferences store. */
export class WorldChronicleNotes {
  constructor(private readonly preferences: PreferencesPort) {}

  /** Ids are percent-encoded so a colon inside one never reads as the separator. */
  static key(userId: string, journeyId: string, date: string): string {
    return `${PREFIX}${encodeURIComponent(userId)}:${encodeURIComponent(journeyId)}:${date}`;
  }

  /** The stored note; the empty text when there is none. */
  read(userId: string, journeyId: string, date: string): string {
    return this.preferences.getString(WorldChronicleNotes.key(userId, journeyId, date)) ?? "";
  }

  /** Stores the text as typed (an empty one too); true when the store kept it. */
  async save(userId: string, journeyId: string, date: string, text: string): Promise<boolean> {
    try {
      return await this.preferences.setString(
        WorldChronicleNotes.key(userId, journeyId, date),
        text,
      );
    } catch {
      return false;
    }
  }
}
