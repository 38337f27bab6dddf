import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { PreferencesPort } from "../../platform/mod.ts";
import type { AuthPeoplePage } from "./auth_people_records.ts";
import type { AuthPerson } from "./auth_person.ts";
import { type Friend, friendFromPerson } from "./friend.ts";
import type { PeopleService } from "./people_service.ts";
import type { VenueCatalog } from "./venue_catalog.ts";

const meIdKey = "people.me.id.v1";
const meNameKey = "people.me.name.v1";
const meAvatarKey = "people.me.avatar.v1";
const graphMaxAgeMs = 60_000;
const resolveMaxAgeMs = 60_000;
const maxPages = 20;

/** The follow graph: mutual friends, followers not followed back, people followed who do not follow back. */
export interface FriendGraph {
  readonly friends: readonly Friend[];
  readonly incoming: readonly Friend[];
  readonly outgoing: readonly Friend[];
}

const emptyGraph: FriendGraph = { friends: [], incoming: [], outgoing: [] };

async function allPages(
  load: (offset: number) => Promise<AuthPeoplePage<AuthPerson>>,
): Promise<AuthPerson[]> {
  const people: AuthPerson[] = [];
  let offset: number | null = 0;
  for (let page = 0; offset !== null && page < maxPages; page++) {
    const reply: AuthPeoplePage<AuthPerson> = await load(offset);
    people.push(...reply.items);
    offset = reply.nextOffset;
  }
  return people;
}

/**
 * The cached follow graph and own profile.
 * TODO(#17): the follow graph; only the own profile is kept now.
 */
export class PeopleDirectory {
  /** Changes whenever the follow graph changes. */
  readonly friendGraph = new ValueNotifier(0);
  /** The current follow graph; null before one is known. */
  readonly currentGraph = new ValueNotifier<FriendGraph | null>(null);
  #graphAt = Number.NEGATIVE_INFINITY;
  readonly #resolved = new Map<string, { friend: Friend; at: number }>();
  readonly #now: () => number;

  constructor(
    readonly people: PeopleService,
    private readonly prefs: PreferencesPort,
    readonly venues: VenueCatalog,
    readonly myUserId: () => Promise<string | null>,
    private readonly myProfile: () => Promise<Friend | null>,
    now: () => number = Date.now,
  ) {
    this.#now = now;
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
  async graph(options: { readonly forceRefresh?: boolean } = {}): Promise<FriendGraph> {
    const known = this.currentGraph.value;
    if (
      known !== null &&
      options.forceRefresh !== true &&
      this.#now() - this.#graphAt < graphMaxAgeMs
    ) {
      return known;
    }
    const [followers, following] = await Promise.all([
      allPages((offset) => this.people.followers(offset)),
      allPages((offset) => this.people.following(offset)),
    ]);
    const followerIds = new Set(followers.map((p) => p.id));
    const followingIds = new Set(following.map((p) => p.id));
    const graph: FriendGraph = {
      friends: following.filter((p) => followerIds.has(p.id)).map(friendFromPerson),
      incoming: followers.filter((p) => !followingIds.has(p.id)).map(friendFromPerson),
      outgoing: following.filter((p) => !followerIds.has(p.id)).map(friendFromPerson),
    };
    this.#graphAt = this.#now();
    this.currentGraph.value = graph;
    this.friendGraph.value += 1;
    return graph;
  }

  /**
   * The people of `userIds` it can resolve: those looked up in the last
   * minute from memory, the rest in one batch.
   * @throws AuthPeopleException when the batch lookup fails
   */
  async resolvePeople(userIds: readonly string[]): Promise<ReadonlyMap<string, Friend>> {
    const now = this.#now();
    const found = new Map<string, Friend>();
    const missing: string[] = [];
    for (const id of new Set(userIds)) {
      const cached = this.#resolved.get(id);
      if (cached !== undefined && now - cached.at < resolveMaxAgeMs) found.set(id, cached.friend);
      else missing.push(id);
    }
    if (missing.length > 0) {
      for (const person of await this.people.people(missing)) {
        const friend = friendFromPerson(person);
        this.#resolved.set(person.id, { friend, at: now });
        found.set(person.id, friend);
      }
    }
    return found;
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
}

let detach: (() => void) | null = null;

/**
 * Recounts unseen followers whenever the follow graph changes, replacing an
 * earlier attachment. TODO(#17): the recount itself.
 */
export function watchFollowers(directory: PeopleDirectory, _prefs: PreferencesPort): void {
  detach?.();
  const recount = (): void => {};
  detach = directory.friendGraph.subscribe(recount);
  recount();
}
