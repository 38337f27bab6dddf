import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { cleanDisplayName } from "../../basics/text/mod.ts";
import { type Clock, type PreferencesPort, systemClock } from "../../platform/mod.ts";
import type { Friend, FriendGraph as Graph } from "./friend.ts";
import type { NameMemory } from "./friend_graph_loading.ts";
import { myProfileChanged } from "./my_profile_changed.ts";
import type { PeopleService } from "./people_service.ts";
import type { FollowedVenue, VenueCatalog } from "./venue_catalog.ts";

/** The follow graph: mutual friends, followers not followed back, people followed who do not follow back. */
export type FriendGraph = Graph;

/** The graph's reading and the other lists load with their first use, out of the first download. */
function lists(): Promise<typeof import("./friend_graph_loading.ts")> {
  return import("./friend_graph_loading.ts");
}

const graphKey = "people.graph.v1";
const graphAtKey = "people.graph.at.v1";
const meIdKey = "people.me.id.v1";
const meNameKey = "people.me.name.v1";
const meAvatarKey = "people.me.avatar.v1";
const freshMs = 900_000;
const _nameWipeMs = 60_000;

/** The graph with three empty lists. */
export const emptyFriendGraph: FriendGraph = { friends: [], incoming: [], outgoing: [] };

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

export { myProfileChanged };

/** The number of people waiting on both sides of the follow graph. */
export function requestsCount(graph: FriendGraph): number {
  return graph.incoming.length + graph.outgoing.length;
}

/** Whether the graph has no one in any of its three lists. */
function isEmpty(graph: FriendGraph): boolean {
  return graph.friends.length === 0 && requestsCount(graph) === 0;
}

/** What the follow graph offers beside its lists. */
export const FriendGraph = { empty: emptyFriendGraph, requestsCount, isEmpty } as const;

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
  /** Internal: the sign-out epoch, so reads begun before a sign-out store nothing. */
  _epoch = 0;
  /** Internal: the name lookup's memory, read by the lazily loaded lookup. */
  readonly _names: NameMemory = { cache: new Map(), notFound: new Set(), wipedAt: null };
  /** Internal: the own record the loader gave while none was stored. */
  readonly _own: { profile: Friend | null } = { profile: null };

  constructor(
    readonly people: PeopleDirectoryApi,
    /** Internal: read by the lazily loaded own-identity steps. */
    readonly _prefs: PreferencesPort,
    readonly venues: Pick<VenueCatalog, "byIds">,
    readonly _loadUserId: () => Promise<string | null>,
    readonly _loadMyProfile: () => Promise<Friend | null>,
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
    const epoch = this._epoch;
    const module = await lists();
    const graph = await module.loadFriendGraph(this.people);
    if (epoch === this._epoch) this.#store(graph, module.encodeFriendGraph(graph));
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
    return (await lists()).byUserId(this);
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
    return (await lists()).resolvePeople(this, this.clock.now().getTime(), userIds);
  }

  /** The own account id: the stored one, else the loader's (then stored). */
  async myUserId(): Promise<string | null> {
    return (await lists()).myUserIdOf(this);
  }

  /** The stored own record, else the loader's (remembered). */
  async myProfile(): Promise<Friend | null> {
    return (await lists()).myProfileOf(this);
  }

  /** The own record from preferences, without the network. */
  cachedMyProfile(): Friend | null {
    const userId = this._prefs.getString(meIdKey) ?? "";
    const displayName = this._prefs.getString(meNameKey);
    if (userId === "" || displayName === null) return null;
    return { userId, displayName, username: null, avatarUrl: this._prefs.getString(meAvatarKey) };
  }

  /** Asks the own-profile loader; keeps a result, else answers the stored copy. */
  async refreshMyProfile(): Promise<Friend | null> {
    return (await lists()).refreshMyProfileOf(this);
  }

  /**
   * Keeps a newly saved own name in the stored copy, so the screens that
   * read it offline show it, then raises `myProfileChanged`.
   */
  async rememberMyName(name: string): Promise<void> {
    await this._prefs.setString(meNameKey, name);
    myProfileChanged.value += 1;
  }

  /** Writes the own profile copy, then raises `myProfileChanged`. */
  async rememberMe(me: Friend): Promise<void> {
    await (await lists()).rememberMeOf(this, me);
  }

  /**
   * Followers and following (people plus venues) of a user (the signed-in
   * user without one); null when the people API fails.
   */
  async followCounts(
    options: { readonly userId?: string | null } = {},
  ): Promise<{ readonly followers: number; readonly following: number } | null> {
    return (await lists()).followCountsOf(this.people, options.userId ?? null);
  }

  /** All followers (at most 1,000) of a user, the signed-in user for null. @throws AuthPeopleException */
  async followersOf(userId: string | null): Promise<Friend[]> {
    return (await lists()).followersOf(this.people, userId);
  }

  /** All people (at most 1,000) a user follows, the signed-in user for null. @throws AuthPeopleException */
  async followingOf(userId: string | null): Promise<Friend[]> {
    return (await lists()).followingOf(this.people, userId);
  }

  /** The venues a user follows, the signed-in user for null. @throws AuthPeopleException */
  async followingVenuesOf(userId: string | null): Promise<FollowedVenue[]> {
    return (await lists()).followingVenuesOf(this.people, this.venues, userId);
  }

  /** The own friends who are also that user's friends, in the own order, never the user. @throws AuthPeopleException */
  async mutualFriends(userId: string): Promise<Friend[]> {
    const [friends, module] = await Promise.all([this.friends(), lists()]);
    return module.mutualFriendsOf(this.people, friends, userId);
  }

  /**
   * Sign-out: forgets the graph (announcing null), the names and the own
   * copy, removes every stored key beginning with "people." or "menu.", and
   * raises `myProfileChanged`. Reads still on their way store nothing.
   */
  async clearCache(): Promise<void> {
    this._epoch += 1;
    this.#graph = null;
    this._own.profile = null;
    this.graphNotifier.value = null;
    await (await lists()).forgetAccount(this);
  }

  #freshCache(): FriendGraph | null {
    const at = this._prefs.getInt(graphAtKey);
    if (at === null) return null;
    const age = this.clock.now().getTime() - at;
    if (age > freshMs) return null;
    return this.#graph ?? this.#readCache();
  }

  #readCache(): FriendGraph | null {
    const text = this._prefs.getString(graphKey);
    if (text === null) return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // A copy that is no JSON can never be read: drop it, the next load stores a new one.
      void this._prefs.remove(graphKey);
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

  #store(graph: FriendGraph, text: string): void {
    this.#graph = graph;
    // Not awaited: a failed write keeps the previous copy, and the graph in memory serves.
    void this._prefs.setString(graphKey, text).catch(() => {});
    void this._prefs.setInt(graphAtKey, this.clock.now().getTime()).catch(() => {});
    this.graphNotifier.value = graph;
  }
}
