import { devLog, type PreferencesPort } from "../../platform/mod.ts";
import type { DraviRepository } from "../../repositories/dravi_repository/mod.ts";
import {
  type JourneyCharacterCatalog,
  JourneyCharacterSelection,
  JourneyCharacterStyle,
} from "./art/mod.ts";

/**
 * Keeps the user's walker character in step with the server: the server's
 * choice wins when it has one, and a choice made here before the server
 * knew of it is sent up. It also refreshes the character catalogue from the
 * same reply. One instance lives for the whole process.
 */
export class JourneyCharacterSync {
  /** The process-wide instance, created at start-up. */
  static instance: JourneyCharacterSync | null = null;

  constructor(
    readonly repository: Pick<DraviRepository, "characters" | "selectCharacter">,
    readonly prefs: PreferencesPort,
    /** The signed-in user's id: the cached profile's, else a fresh one. */
    readonly userId: () => Promise<string | null>,
    readonly appVersion: string,
    readonly catalog: JourneyCharacterCatalog,
    /** Whether a session is there to send a choice with. */
    readonly signedIn: () => boolean,
  ) {}

  /** Reconciles the choice with the server. Never throws. */
  async sync(): Promise<void> {
    // A choice made here while the server's reply is on its way is newer than that reply,
    // and is already being sent; the reply must not put the old character back.
    const localWrites = JourneyCharacterSelection.localWrites;
    let reply: unknown = null;
    try {
      await this.catalog.refresh(async () => {
        reply = await this.repository.characters(this.appVersion === "" ? null : this.appVersion);
        return reply;
      }, this.prefs);
    } catch (error) {
      // A reply without a catalogue changes nothing.
      devLog(`characters: каталог не применился: ${String(error)}`);
      return;
    }
    if (typeof reply !== "object" || reply === null || Array.isArray(reply)) return;
    const userId = await this._safeUserId();
    if (userId === null || JourneyCharacterSelection.localWrites !== localWrites) return;
    const selected = (reply as Record<string, unknown>).selected;
    try {
      if (typeof selected === "string" && selected !== "") {
        const style = JourneyCharacterStyle.of(selected);
        if (!JourneyCharacterSelection.read(this.prefs, userId).equals(style)) {
          await JourneyCharacterSelection.write(this.prefs, style, userId, { fromServer: true });
        }
        void this.catalog.prepare([style]);
      } else if (this.prefs.containsKey(JourneyCharacterSelection.mainKeyFor(userId))) {
        // Only a choice made on this device is sent; a legacy one alone is not.
        await this.push(JourneyCharacterSelection.read(this.prefs, userId));
      }
    } catch (error) {
      devLog(`characters: выбор не сверился: ${String(error)}`);
    }
  }

  /**
   * Takes a choice just made on this device: sent at once when signed in. A
   * guest's choice stays on the device only; the sign-in copies it to the
   * account, and that write sends it.
   */
  async chosenHere(style: JourneyCharacterStyle): Promise<void> {
    if (this.signedIn()) await this.push(style);
  }

  /** Sends `style` as the user's character. Never throws. */
  async push(style: JourneyCharacterStyle): Promise<void> {
    try {
      await this.repository.selectCharacter(style.id);
    } catch (error) {
      devLog(`персонаж не сохранился на сервере: ${String(error)}`);
    }
  }

  private async _safeUserId(): Promise<string | null> {
    try {
      return await this.userId();
    } catch {
      return null;
    }
  }
}
