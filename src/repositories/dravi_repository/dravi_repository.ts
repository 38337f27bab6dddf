import { HttpException } from "../../kalvo_network/mod.ts";
import type { PreferencesPort } from "../../platform/mod.ts";
import type { DraviApi } from "./dravi_api.ts";
import { DraviMe } from "./models/mod.ts";

const meKey = "dravi.me.v1";
/** Keys the sign-out clearing removes besides the product caches. */
const clearedKeys = [meKey, "dravi.guest.demo.v1"];
const clearedPrefixes = ["dravi.leaderboard.v1."];

/**
 * The main entry to the Dravi API, with its caches.
 * TODO(#5): the error guard, joined reads and every operation; only what
 * the start needs exists now.
 */
export class DraviRepository {
  /** Called for every reply that cannot be decoded. */
  onUnexpectedError: ((error: unknown, stack: string | null) => void) | null = null;
  #generation = 0;

  constructor(
    private readonly api: DraviApi,
    private readonly prefs: PreferencesPort,
  ) {}

  /** The cached current user, or null; an unreadable cache is dropped. */
  cachedMe(): DraviMe | null {
    const text = this.prefs.getString(meKey);
    if (text === null) return null;
    try {
      return DraviMe.fromJson(JSON.parse(text));
    } catch {
      void this.prefs.remove(meKey);
      return null;
    }
  }

  async getMe(): Promise<DraviMe> {
    const generation = this.#generation;
    let me: DraviMe;
    try {
      me = await this.api.getMe();
    } catch (error) {
      if (!(error instanceof HttpException)) {
        this.onUnexpectedError?.(error, error instanceof Error ? (error.stack ?? null) : null);
      }
      throw error;
    }
    // A read that started before a sign-out must not fill the next session's cache.
    if (generation === this.#generation) {
      await this.prefs.setString(meKey, JSON.stringify(DraviMe.toCacheJson(me)));
    }
    return me;
  }

  /** Links the signed-in account with the Dravi backend. */
  async joinDravi(): Promise<void> {
    await this.api.joinDravi();
  }

  async claimInvites(): Promise<void> {
    await this.api.claimInvites();
  }

  /** TODO(#5): the character endpoint. */
  async saveCharacterStyle(_style: string): Promise<void> {}

  /** Sends one analytics batch; fails with the HTTP client's own error. */
  async sendAnalytics(
    events: readonly unknown[],
    appVersion: string | null,
    osVersion: string | null,
    platformName: string,
  ): Promise<void> {
    const body: Record<string, unknown> = { events, platform: platformName };
    if (appVersion !== null) body.app_version = appVersion;
    if (osVersion !== null) body.os_version = osVersion;
    await this.api.sendAnalytics(body);
  }

  /** Forgets every cache of the signed-in account. */
  async clearCache(): Promise<void> {
    this.#generation += 1;
    const keys = [...this.prefs.getKeys()].filter(
      (key) => clearedKeys.includes(key) || clearedPrefixes.some((p) => key.startsWith(p)),
    );
    await Promise.all(keys.map((key) => this.prefs.remove(key)));
  }
}
