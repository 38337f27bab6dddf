import { type Clock, devLog, type PreferencesPort } from "../../platform/mod.ts";
import type { UtcScopeAnswer } from "./city_utc_sync_scope_discovery.ts";
import { UtcScopeFormatException } from "./utc_scope_format_exception.ts";
import { emptyUtcSyncScope, type UtcSyncScope } from "./utc_sync_scope.ts";

const storeKey = "dravi.city.utc-scope.v2";

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Decides before each sync whether the current UTC week is read. In the
 * foreground it asks the server every time and remembers the answer per user
 * in "dravi.city.utc-scope.v2"; in the background, where no network question
 * is allowed, it goes by the cached user's feature flag and that answer.
 */
export class CityUtcSyncScopeLoader {
  /**
   * @param userId the signed-in account (the access token's subject), or null
   * @param cityLeaderboardsEnabled the cached user's weekly boards flag when
   *   that user is the signed-in one, else null
   * @param cityBattlesEnabled the same for city battles; city battles read no
   *   UTC days in this build, so the scope never uses it
   * @param fetchScope the discovery's `fetch`
   * @param clock the registry's clock; the scope itself has no time rules
   */
  constructor(
    readonly prefs: PreferencesPort,
    readonly userId: () => string | null,
    readonly cityLeaderboardsEnabled: () => boolean | null,
    readonly cityBattlesEnabled: () => boolean | null,
    readonly fetchScope: () => Promise<UtcScopeAnswer>,
    readonly clock: Clock,
  ) {}

  /** Never fails: a failed question gives the scope from the flag with `discoveryFailed`. */
  async load(options: { readonly background: boolean }): Promise<UtcSyncScope> {
    const userId = this.userId();
    if (userId === null || userId === "") return emptyUtcSyncScope;
    const weeklyFlag = this.cityLeaderboardsEnabled();
    if (options.background) return this.#loadInBackground(userId, weeklyFlag);
    try {
      const answer = await this.fetchScope();
      // An answer for the account that was signed in before is no answer.
      if (this.userId() !== userId) return emptyUtcSyncScope;
      const weekly = answer.weekly_enabled ?? answer.enabled;
      if (typeof weekly !== "boolean") throw new UtcScopeFormatException("Missing UTC flags");
      await this.prefs.setString(
        storeKey,
        JSON.stringify({
          user_id: userId,
          weekly_enabled: weekly,
          battles_enabled: false,
          battles: [],
        }),
      );
      return { weeklyEnabled: weekly, discoveryFailed: false };
    } catch (error) {
      devLog(`sync: UTC scope not discovered: ${String(error)}`);
      if (this.userId() !== userId) return emptyUtcSyncScope;
      return this.#scopeForFlags(userId, weeklyFlag, true);
    }
  }

  async #loadInBackground(userId: string, weeklyFlag: boolean | null): Promise<UtcSyncScope> {
    if (weeklyFlag === true) return this.#scopeForFlags(userId, weeklyFlag, false);
    if (weeklyFlag === false) {
      try {
        await this.prefs.remove(storeKey);
      } catch (error) {
        devLog(`sync: stored UTC scope not removed: ${String(error)}`);
      }
    }
    // Unknown flag (no cached user of this account): leave the stored answer for later.
    return emptyUtcSyncScope;
  }

  /** With the boards on, the stored answer may still say off; without one, read the week. */
  #scopeForFlags(
    userId: string,
    weeklyFlag: boolean | null,
    discoveryFailed: boolean,
  ): UtcSyncScope {
    const weeklyEnabled = weeklyFlag === true ? (this.#cached(userId) ?? true) : false;
    return { weeklyEnabled, discoveryFailed };
  }

  /** The stored weekly answer of this user; a missing, foreign or unreadable one gives null. */
  #cached(userId: string): boolean | null {
    const text = this.prefs.getString(storeKey);
    if (text === null) return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isObject(json) || json.user_id !== userId) return null;
    const { weekly_enabled: weekly, battles_enabled: battles } = json;
    if (typeof weekly !== "boolean" || typeof battles !== "boolean") return null;
    return weekly;
  }
}
