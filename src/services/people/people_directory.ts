import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { cleanDisplayName } from "../../basics/text/mod.ts";
import { type Clock, type PreferencesPort, systemClock } from "../../platform/mod.ts";
import { AuthPeopleException } from "./auth_people_exception.ts";
import { type Friend, type FriendGraph, friendFromPerson } from "./friend.ts";
import type { PeopleService } from "./people_service.ts";
import type { FollowedVenue, VenueCatalog } from "./venue_catalog.ts";

export type { FriendGraph };

const graphKey = "people.graph.v1";
const graphAtKey = "people.graph.at.v1";
const meIdKey = "people.me.id.v1";
const meNameKey = "people.me.name.v1";
const meAvatarKey = "people.me.avatar.v1";
const freshMs = 900_000;
const nameWipeMs = 60_000;

/** The graph with three empty lists. */
export const emptyFriendGraph: FriendGraph = Object.freeze({
  friends: [],
  incoming: [],
  outgoing: [],
});

/** The relation of the signed-in user to one person. */
export type Friendship = "none" | "incoming" | "outgoing" | "friends";

/** The people API calls the directory makes. */
export type PeopleDirectoryApi = Pick<
  PeopleService,
  | "people"
  | "followers"
  | "following"
  | "followersOf"
  | "followingOf"
  | "followingVenues"
  | "followCounts"
>;

/**
 * Raised by one whenever the stored copy of the own profile changes; the
 * tab bar's profile tab redraws on it.
 */
export const myProfileChanged = new ValueNotifier(0);

/** The number of people waiting on both sides of the follow graph. */
export function requestsCount(graph: FriendGraph): number {
  return graph.incoming.length + graph.outgoing.length;
}

function decodeList(value: unknown): Friend[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item): Friend[] => {
    if (typeof item !== "object" || item === null) return [];
    const record = item as Record<string, unknown>;
    if (typeof record.user_id !== "string") return [];
    const text = (v: unknown) => (typeof v === "string" ? v : null);
    return [
      {
        userId: record.user_id,
        displayName: cleanDisplayName(text(record.display_name) ?? ""),
        username: text(record.username),
        avatarUrl: text(record.avatar_url),
      },
    ];
  });
}

function encodeList(list: readonly Friend[]): object[] {
  return list.map((f) => ({
    user_id: f.userId,
    display_name: f.displayName,
    username: f.username,
    avatar_url: f.avatarUrl,
  }));
}

/** Code-unit order, as the stored and shown lists keep it. */
function byName(a: Friend, b: Friend): number {
  return a.displayName < b.displayName ? -1 : a.displayName > b.displayName ? 1 : 0;
}

/**
 * The app-wide cache of the signed-in user's follow graph on the shared
 * account (friends are mutual follows), the own profile copy and the
 * lookup of names for user ids. Only network loads notify `graphNotifier`.
 *
 * Sign-out (`clearCache`) starts a new epoch: a read that began before it
 * still answers its caller but stores and announces nothing, so the next
 * account never starts with the previous one's graph.
 */
export class PeopleDirectory {
  /** The last graph loaded from the network; null before that and after sign-out. */
  readonly graphNotifier = new ValueNotifier<FriendGraph | null>(null);
  #graph: FriendGraph | null = null;
  #epoch = 0;
  readonly #names = new Map<string, Friend>();
  readonly #notFound = new Set<string>();
  #namesWipedAt: number | null = null;
  #myProfile: Friend | null = null;

  constructor(
    readonly people: PeopleDirectoryApi,
    private readonly prefs: PreferencesPort,
    readonly venues: Pick<VenueCatalog, "byIds">,
    private readonly loadUserId: () => Promise<string | null>,
    private readonly loadMyProfile: () => Promise<Friend | null>,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * The fresh cached graph (stored at most 900 s ago, or stamped in the
   * future) unless forced, else a network load that stores and announces it.
   * @throws AuthPeopleException when the people API fails
   */
  async graph(options: { readonly forceRefresh?: boolean } = {}): Promise<FriendGraph> {
    if (options.forceRefresh !== true) {
      const fresh = this.#freshCache();
      if (fresh !== null) return fresh;
    }
    const epoch = this.#epoch;
    // The graph's reading loads with its first use, out of the first download.
    const { loadFriendGraph } = await import("./friend_graph_loading.ts");
    const loaded = await loadFriendGraph(this.people);
    const graph: FriendGraph = {
      friends: loaded.friends.sort(byName),
      incoming: loaded.incoming.sort(byName),
      outgoing: loaded.outgoing.sort(byName),
    };
    if (epoch === this.#epoch) this.#store(graph);
    return graph;
  }

  /** The graph in memory, else the stored one whatever its age, else the empty graph. */
  cachedGraph(): FriendGraph {
    return this.#graph ?? this.#readCache() ?? emptyFriendGraph;
  }

  /** The friends of `graph` without forcing. @throws AuthPeopleException */
  async friends(): Promise<readonly Friend[]> {
    return (await this.graph()).friends;
  }

  /** The friends of `cachedGraph`. */
  cachedFriends(): readonly Friend[] {
    return this.cachedGraph().friends;
  }

  /** The relation to a person by the cached graph only. */
  relationTo(userId: string): Friendship {
    const graph = this.cachedGraph();
    const has = (list: readonly Friend[]) => list.some((f) => f.userId === userId);
    if (has(graph.friends)) return "friends";
    if (has(graph.outgoing)) return "outgoing";
    if (has(graph.incoming)) return "incoming";
    return "none";
  }

  /** The own record (when known) and every friend, by user id. */
  async byUserId(): Promise<Map<string, Friend>> {
    const result = new Map<string, Friend>();
    const me = await this.myProfile();
    if (me !== null) result.set(me.userId, me);
    let friends: readonly Friend[];
    try {
      friends = await this.friends();
    } catch (error) {
      if (!(error instanceof AuthPeopleException)) throw error;
      friends = this.cachedGraph().friends;
    }
    for (const friend of friends) result.set(friend.userId, friend);
    return result;
  }

  /**
   * Names for user ids: the own record and the friends, then names looked
   * up in the last minute, then one batch request for the rest. Ids the
   * server did not return are not asked again within the minute; a failed
   * request leaves them out.
   * @throws what the own-profile loader throws while no own copy is stored
   */
  async resolvePeople(
    userIds: Iterable<string | null | undefined>,
  ): Promise<ReadonlyMap<string, Friend>> {
    const now = this.clock.now().getTime();
    if (this.#namesWipedAt === null || now - this.#namesWipedAt >= nameWipeMs) {
      this.#names.clear();
      this.#notFound.clear();
      this.#namesWipedAt = now;
    }
    const result = await this.byUserId();
    const wanted: string[] = [];
    for (const id of userIds) {
      if (id === null || id === undefined || id === "" || result.has(id)) continue;
      if (wanted.includes(id)) continue;
      const named = this.#names.get(id);
      if (named !== undefined) result.set(id, named);
      else if (!this.#notFound.has(id)) wanted.push(id);
    }
    if (wanted.length === 0) return result;
    const epoch = this.#epoch;
    try {
      const found = await this.people.people(wanted);
      const rest = new Set(wanted);
      for (const person of found) {
        const friend = friendFromPerson(person);
        result.set(person.id, friend);
        rest.delete(person.id);
        if (epoch === this.#epoch) this.#names.set(person.id, friend);
      }
      if (epoch === this.#epoch) for (const id of rest) this.#notFound.add(id);
    } catch (error) {
      if (!(error instanceof AuthPeopleException)) throw error;
      // The rest stays unresolved; callers show what they have.
    }
    return result;
  }

  /** The own account id: the stored one, else the loader's (then stored). */
  async myUserId(): Promise<string | null> {
    const stored = this.prefs.getString(meIdKey) ?? "";
    if (stored !== "") return stored;
    const epoch = this.#epoch;
    const loaded = await this.loadUserId();
    if (loaded !== null && loaded !== "" && epoch === this.#epoch) {
      await this.prefs.setString(meIdKey, loaded);
    }
    return loaded === "" ? null : loaded;
  }

  /** The stored own record, else the loader's (remembered). */
  async myProfile(): Promise<Friend | null> {
    const stored = this.cachedMyProfile();
    if (stored !== null) return stored;
    if (this.#myProfile !== null) return this.#myProfile;
    const epoch = this.#epoch;
    const loaded = await this.loadMyProfile();
    if (loaded !== null && epoch === this.#epoch) await this.rememberMe(loaded);
    return loaded;
  }

  /** The own record from preferences, without the network. */
  cachedMyProfile(): Friend | null {
    const userId = this.prefs.getString(meIdKey) ?? "";
    const displayName = this.prefs.getString(meNameKey);
    if (userId === "" || displayName === null) return null;
    return { userId, displayName, username: null, avatarUrl: this.prefs.getString(meAvatarKey) };
  }

  /** Asks the own-profile loader; keeps a result, else answers the stored copy. */
  async refreshMyProfile(): Promise<Friend | null> {
    const epoch = this.#epoch;
    const fresh = await this.loadMyProfile();
    if (fresh === null) return this.cachedMyProfile();
    if (epoch === this.#epoch) await this.rememberMe(fresh);
    return fresh;
  }

  /** Writes the own profile copy, then raises `myProfileChanged`. */
  async rememberMe(me: Friend): Promise<void> {
    this.#myProfile = me;
    await this.prefs.setString(meIdKey, me.userId);
    await this.prefs.setString(meNameKey, me.displayName);
    if ((me.avatarUrl ?? "") !== "") await this.prefs.setString(meAvatarKey, me.avatarUrl ?? "");
    else await this.prefs.remove(meAvatarKey);
    myProfileChanged.value += 1;
  }

  /**
   * Followers and following (people plus venues) of a user (the signed-in
   * user without one); null when the people API fails.
   */
  async followCounts(
    options: { readonly userId?: string | null } = {},
  ): Promise<{ readonly followers: number; readonly following: number } | null> {
    try {
      const counts = await this.people.followCounts(options.userId ?? null);
      return {
        followers: counts.followers,
        following: counts.followingUsers + counts.followingVenues,
      };
    } catch (error) {
      if (!(error instanceof AuthPeopleException)) throw error;
      return null;
    }
  }

  /** All followers (at most 1,000) of a user, the signed-in user for null. @throws AuthPeopleException */
  async followersOf(userId: string | null): Promise<Friend[]> {
    const { allPages } = await import("./friend_graph_loading.ts");
    const people = await allPages((offset) =>
      userId === null ? this.people.followers(offset) : this.people.followersOf(userId, offset),
    );
    return people.map(friendFromPerson);
  }

  /** All people (at most 1,000) a user follows, the signed-in user for null. @throws AuthPeopleException */
  async followingOf(userId: string | null): Promise<Friend[]> {
    const { allPages } = await import("./friend_graph_loading.ts");
    const people = await allPages((offset) =>
      userId === null ? this.people.following(offset) : this.people.followingOf(userId, offset),
    );
    return people.map(friendFromPerson);
  }

  /** The venues a user follows, the signed-in user for null. @throws AuthPeopleException */
  async followingVenuesOf(userId: string | null): Promise<FollowedVenue[]> {
    const { allPages } = await import("./friend_graph_loading.ts");
    const { menuVenueIdOf } = await import("./menu_venue_id.ts");
    const follows = await allPages((offset) => this.people.followingVenues(offset, userId));
    const ids = follows.flatMap((f) => {
      const id = menuVenueIdOf(f.targetId);
      return id === null ? [] : [id];
    });
    return this.venues.byIds(ids);
  }

  /** The own friends who are also that user's friends, in the own order, never the user. @throws AuthPeopleException */
  async mutualFriends(userId: string): Promise<Friend[]> {
    const [friends, followers, following] = await Promise.all([
      this.friends(),
      this.followersOf(userId),
      this.followingOf(userId),
    ]);
    const theirFollowers = new Set(followers.map((f) => f.userId));
    const theirFollowing = new Set(following.map((f) => f.userId));
    return friends.filter(
      (f) => f.userId !== userId && theirFollowers.has(f.userId) && theirFollowing.has(f.userId),
    );
  }

  /**
   * Sign-out: forgets the graph (announcing null), the names and the own
   * copy, removes every stored key beginning with "people." or "menu.", and
   * raises `myProfileChanged`. Reads still on their way store nothing.
   */
  async clearCache(): Promise<void> {
    this.#epoch += 1;
    this.#graph = null;
    this.#myProfile = null;
    this.graphNotifier.value = null;
    this.#namesWipedAt = null;
    this.#names.clear();
    this.#notFound.clear();
    for (const key of [...this.prefs.getKeys()]) {
      if (key.startsWith("people.") || key.startsWith("menu.")) await this.prefs.remove(key);
    }
    myProfileChanged.value += 1;
  }

  #freshCache(): FriendGraph | null {
    const at = this.prefs.getInt(graphAtKey);
    if (at === null) return null;
    const age = this.clock.now().getTime() - at;
    if (age > freshMs) return null;
    return this.#graph ?? this.#readCache();
  }

  #readCache(): FriendGraph | null {
    const text = this.prefs.getString(graphKey);
    if (text === null) return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // A copy that is no JSON can never be read: drop it, the next load stores a new one.
      void this.prefs.remove(graphKey);
      return null;
    }
    if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
    const record = json as Record<string, unknown>;
    const graph: FriendGraph = {
      friends: decodeList(record.friends),
      incoming: decodeList(record.incoming),
      outgoing: decodeList(record.outgoing),
    };
    this.#graph = graph;
    return graph;
  }

  #store(graph: FriendGraph): void {
    this.#graph = graph;
    const text = JSON.stringify({
      friends: encodeList(graph.friends),
      incoming: encodeList(graph.incoming),
      outgoing: encodeList(graph.outgoing),
    });
    // Not awaited: a failed write keeps the previous copy, and the graph in memory serves.
    void this.prefs.setString(graphKey, text).catch(() => {});
    void this.prefs.setInt(graphAtKey, this.clock.now().getTime()).catch(() => {});
    this.graphNotifier.value = graph;
  }
}
