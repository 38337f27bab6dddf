import type { PreferencesPort } from "../../platform/mod.ts";
import type { DraviRepository } from "../../repositories/dravi_repository/mod.ts";

/** Blocked people. TODO(blocks): blocking and its cache. */
export class UserBlocksService {
  constructor(
    readonly repository: DraviRepository,
    readonly prefs: PreferencesPort,
  ) {}

  /**
   * Sign-out: forgets the blocked people kept for the account. Nothing is
   * kept yet, so there is nothing to remove.
   */
  async clear(): Promise<void> {}
}
