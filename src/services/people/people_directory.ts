import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { PreferencesPort } from "../../platform/mod.ts";
import type { Friend } from "./friend.ts";
import type { PeopleService } from "./people_service.ts";
import type { VenueCatalog } from "./venue_catalog.ts";

const meIdKey = "people.me.id.v1";
const meNameKey = "people.me.name.v1";
const meAvatarKey = "people.me.avatar.v1";

/**
 * The cached follow graph and own profile.
 * TODO(follows): the follow graph; only the own profile is kept now.
 */
export class PeopleDirectory {
  /** Changes whenever the follow graph changes. */
  readonly friendGraph = new ValueNotifier(0);

  constructor(
    readonly people: PeopleService,
    private readonly prefs: PreferencesPort,
    readonly venues: VenueCatalog,
    readonly myUserId: () => Promise<string | null>,
    private readonly myProfile: () => Promise<Friend | null>,
  ) {}

  /** The own record from preferences, without the network. */
  cachedMyProfile(): Friend | null {
    const userId = this.prefs.getString(meIdKey) ?? "";
    const displayName = this.prefs.getString(meNameKey);
    if (userId === "" || displayName === null) return null;
    return { userId, displayName, username: null, avatarUrl: this.prefs.getString(meAvatarKey) };
  }

  /** Asks the own-profile source; keeps a fresh result, else answers the cached copy. */
  async refreshMyProfile(): Promise<Friend | null> {
    const fresh = await this.myProfile();
    if (fresh === null) return this.cachedMyProfile();
    await Promise.all([
      this.prefs.setString(meIdKey, fresh.userId),
      this.prefs.setString(meNameKey, fresh.displayName),
      fresh.avatarUrl === null
        ? this.prefs.remove(meAvatarKey)
        : this.prefs.setString(meAvatarKey, fresh.avatarUrl),
    ]);
    return fresh;
  }

  /**
   * Sign-out: removes every stored key of the people area (those beginning
   * with "people." or "menu."), so nothing of the account stays behind.
   * @throws the first failure of the store; the other keys are removed anyway
   */
  async clearCache(): Promise<void> {
    let failure: { readonly error: unknown } | null = null;
    for (const key of [...this.prefs.getKeys()]) {
      if (!key.startsWith("people.") && !key.startsWith("menu.")) continue;
      try {
        await this.prefs.remove(key);
      } catch (error) {
        failure ??= { error };
      }
    }
    this.friendGraph.value += 1;
    if (failure !== null) throw failure.error;
  }
}

let detach: (() => void) | null = null;

/**
 * Recounts unseen followers whenever the follow graph changes, replacing an
 * earlier attachment. TODO(follows): the recount itself.
 */
export function watchFollowers(directory: PeopleDirectory, _prefs: PreferencesPort): void {
  detach?.();
  const recount = (): void => {};
  detach = directory.friendGraph.subscribe(recount);
  recount();
}
