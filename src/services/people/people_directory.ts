import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { type Clock, type PreferencesPort, systemClock } from "../../platform/mod.ts";
import { type Friend, type FriendGraph, friendFromPerson } from "./friend.ts";

export type { FriendGraph };

import type { PeopleService } from "./people_service.ts";
import type { VenueCatalog } from "./venue_catalog.ts";

const meIdKey = "people.me.id.v1";
const meNameKey = "people.me.name.v1";

/**
 * Moves whenever the own cached profile changes (a new avatar, a sign-out),
 * so views that show it read it again.
 */
export const myProfileChanged = new ValueNotifier(0);
const meAvatarKey = "people.me.avatar.v1";
const resolvedTtlMs = 60_000;
const graphMaxAgeMs = 60_000;
const friendsMaxAgeMs = 15 * 60_000;

const emptyGraph: FriendGraph = { friends: [], incoming: [], outgoing: [] };

/**
 * The cached follow graph and own profile, and names for user ids.
 * TODO(people): the follow graph; only the own profile is kept now.
 */
export class PeopleDirectory {
  /** Changes whenever the follow graph changes. */
  readonly friendGraph = new ValueNotifier(0);
  /** The current follow graph; null before one is known. */
  readonly currentGraph = new ValueNotifier<FriendGraph | null>(null);
  #graphAt = Number.NEGATIVE_INFINITY;
  readonly #resolved = new Map<string, { readonly friend: Friend; readonly atMs: number }>();

  constructor(
    readonly people: Pick<PeopleService, "people" | "followers" | "following" | "followCounts">,
    private readonly prefs: PreferencesPort,
    readonly venues: VenueCatalog,
    readonly myUserId: () => Promise<string | null>,
    private readonly myProfile: () => Promise<Friend | null>,
    private readonly clock: Clock = systemClock,
  ) {}

  /** The mutual friends of the follow graph in memory, without the network. */
  cachedFriends(): readonly Friend[] {
    return this.cachedGraph().friends;
  }

  /** The follow graph from memory, without the network; empty when none is known. */
  cachedGraph(): FriendGraph {
    return this.currentGraph.value ?? emptyGraph;
  }

  /**
   * The follow graph, reloaded from the people API when forced or older
   * than a minute.
   * @throws AuthPeopleException when the people API fails
   */
  async graph(
    options: { readonly forceRefresh?: boolean; readonly maxAgeMs?: number } = {},
  ): Promise<FriendGraph> {
    const known = this.currentGraph.value;
    const now = this.clock.now().getTime();
    if (
      known !== null &&
      options.forceRefresh !== true &&
      now - this.#graphAt < (options.maxAgeMs ?? graphMaxAgeMs)
    ) {
      return known;
    }
    // The graph's reading loads with its first use, out of the first download.
    const { loadFriendGraph } = await import("./friend_graph_loading.ts");
    const graph = await loadFriendGraph(this.people);
    this.#graphAt = this.clock.now().getTime();
    this.currentGraph.value = graph;
    this.friendGraph.value += 1;
    return graph;
  }

  /**
   * The mutual friends sorted by name, from the follow graph (a copy read
   * in the last 15 minutes, else a fresh read of the follow lists).
   * @throws AuthPeopleException when the people API fails
   */
  async friends(): Promise<readonly Friend[]> {
    const { friends } = await this.graph({ maxAgeMs: friendsMaxAgeMs });
    return [...friends].sort((a, b) => a.displayName.localeCompare(b.displayName));
  }

  /**
   * Names and avatars for user ids: entries resolved in the last 60 s, then
   * known people, then one batch lookup of the rest. A failed lookup leaves
   * the rest unresolved.
   */
  async resolvePeople(userIds: readonly string[]): Promise<ReadonlyMap<string, Friend>> {
    const now = this.clock.now().getTime();
    const found = new Map<string, Friend>();
    const known = new Map(this.cachedFriends().map((f) => [f.userId, f]));
    const me = this.cachedMyProfile();
    if (me !== null) known.set(me.userId, me);
    const missing: string[] = [];
    for (const userId of new Set(userIds)) {
      const cached = this.#resolved.get(userId);
      const friend = known.get(userId);
      if (cached !== undefined && now - cached.atMs < resolvedTtlMs)
        found.set(userId, cached.friend);
      else if (friend !== undefined) found.set(userId, friend);
      else missing.push(userId);
    }
    if (missing.length === 0) return found;
    try {
      for (const person of await this.people.people(missing)) {
        const friend = friendFromPerson(person);
        found.set(person.id, friend);
        this.#resolved.set(person.id, { friend, atMs: now });
      }
    } catch {
      // The rest stays unresolved; callers show what they had.
    }
    return found;
  }

  /**
   * The signed-in user's follower and following counts (following counts
   * people and venues); null when they cannot be read.
   */
  async followCounts(): Promise<{ readonly followers: number; readonly following: number } | null> {
    try {
      const counts = await this.people.followCounts(null);
      return {
        followers: counts.followers,
        following: counts.followingUsers + counts.followingVenues,
      };
    } catch {
      // No counts is an answer of its own: the profile keeps what it showed.
      return null;
    }
  }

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
   * Sign-out: forgets the names resolved for the account and removes every
   * stored key of the people area (those beginning with "people." or
   * "menu."), so nothing of the account stays behind.
   * @throws the first failure of the store; the other keys are removed anyway
   */
  async clearCache(): Promise<void> {
    this.#resolved.clear();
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
    myProfileChanged.value += 1;
    if (failure !== null) throw failure.error;
  }
}

let detach: (() => void) | null = null;

/**
 * Recounts unseen followers whenever the follow graph changes, replacing an
 * earlier attachment. TODO(people): the recount itself.
 */
export function watchFollowers(directory: PeopleDirectory, _prefs: PreferencesPort): void {
  detach?.();
  const recount = (): void => {};
  detach = directory.friendGraph.subscribe(recount);
  recount();
}
