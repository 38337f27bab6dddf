import { devLog, type PreferencesPort } from "../../platform/mod.ts";
import type { DraviRepository } from "../../repositories/dravi_repository/mod.ts";
import type { JourneyCharacterCatalog } from "./art/mod.ts";

/** The slot the character selection calls when a style is chosen locally. */
export const characterSelectionPushHook: { current: ((style: string) => void) | null } = {
  current: null,
};

/**
 * Keeps the chosen walker style in step with the server.
 * TODO(characters): the catalogue refresh and the style exchange.
 */
export class JourneyCharacterSync {
  static instance: JourneyCharacterSync | null = null;

  constructor(
    readonly repository: DraviRepository,
    readonly prefs: PreferencesPort,
    readonly userId: () => Promise<string | null>,
    readonly appVersion: string,
    readonly catalog: JourneyCharacterCatalog,
  ) {}

  async sync(): Promise<void> {}

  async push(style: string): Promise<void> {
    try {
      await this.repository.selectCharacter(style);
    } catch (error) {
      devLog(`персонаж не сохранился на сервере: ${String(error)}`);
    }
  }
}
