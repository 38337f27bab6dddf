import type { PreferencesPort } from "../../platform/mod.ts";
import { AuthPeopleException } from "./auth_people_exception.ts";
import type { AuthPeoplePage } from "./auth_people_records.ts";
import type { AuthPerson } from "./auth_person.ts";
import { type Friend, type FriendGraph, friendFromPerson } from "./friend.ts";
import { menuVenueIdOf } from "./menu_venue_id.ts";
import { myProfileChanged } from "./my_profile_changed.ts";
import type { PeopleService } from "./people_service.ts";
import type { FollowedVenue, VenueCatalog } from "./venue_catalog.ts";

const maxPages = 5;

/** Up to five pages of a list, each from the previous page's next offset. */
export async function allPages<T>(
  load: (offset: number) => Promise<AuthPeoplePage<T>>,
): Promise<T[]> {
  const items: T[] = [];
  let offset: number | null = 0;
  for (let page = 0; offset !== null && page < maxPages; page++) {
    const reply: AuthPeoplePage<T> = await load(offset);
    items.push(...reply.items);
    offset = reply.nextOffset;
  }
  return items;
}

/** Code-unit order, as the stored and shown lists keep it. */
function byName(a: Friend, b: Friend): number {
  return a.displayName < b.displayName ? -1 : a.displayName > b.displayName ? 1 : 0;
}

/**
 * Reads the people followed and the followers side by side and splits them
 * into friends (both ways), outgoing and incoming, each sorted by name.
 */
export async function loadFriendGraph(
  people: Pick<PeopleService, "followers" | "following">,
): Promise<FriendGraph> {
  const [following, followers] = await Promise.all([
    allPages<AuthPerson>((offset) => people.following(offset)),
    allPages<AuthPerson>((offset) => people.followers(offset)),
  ]);
  const followerIds = new Set(followers.map((p) => p.id));
  const followingIds = new Set(following.map((p) => p.id));
  return {
    friends: following
      .filter((p) => followerIds.has(p.id))
      .map(friendFromPerson)
      .sort(byName),
    outgoing: following
      .filter((p) => !followerIds.has(p.id))
      .map(friendFromPerson)
      .sort(byName),
    incoming: followers
      .filter((p) => !followingIds.has(p.id))
      .map(friendFromPerson)
      .sort(byName),
  };
}

function encodeList(list: readonly Friend[]): object[] {
  return list.map((f) => ({
    user_id: f.userId,
    display_name: f.displayName,
    username: f.username,
    avatar_url: f.avatarUrl,
  }));
}

/** The stored form of a graph ("people.graph.v1"). */
export function encodeFriendGraph(graph: FriendGraph): string {
  return JSON.stringify({
    friends: encodeList(graph.friends),
    incoming: encodeList(graph.incoming),
    outgoing: encodeList(graph.outgoing),
  });
}

type ListApi = Pick<
  PeopleService,
  "followers" | "followersOf" | "following" | "followingOf" | "followingVenues"
>;

/** All followers (at most 1,000) of a user, the signed-in user for null, in server order. */
export async function followersOf(api: ListApi, userId: string | null): Promise<Friend[]> {
  const people = await allPages((offset) =>
    userId === null ? api.followers(offset) : api.followersOf(userId, offset),
  );
  return people.map(friendFromPerson);
}

/** All people (at most 1,000) a user follows, the signed-in user for null, in server order. */
export async function followingOf(api: ListApi, userId: string | null): Promise<Friend[]> {
  const people = await allPages((offset) =>
    userId === null ? api.following(offset) : api.followingOf(userId, offset),
  );
  return people.map(friendFromPerson);
}

/** The catalogue venues behind a user's "menu_venue:<n>" follows. */
export async function followingVenuesOf(
  api: ListApi,
  venues: Pick<VenueCatalog, "byIds">,
  userId: string | null,
): Promise<FollowedVenue[]> {
  const follows = await allPages((offset) => api.followingVenues(offset, userId));
  const ids = follows.flatMap((f) => {
    const id = menuVenueIdOf(f.targetId);
    return id === null ? [] : [id];
  });
  return venues.byIds(ids);
}

/** The own friends who follow and are followed by that user, in the own order, never the user. */
export async function mutualFriendsOf(
  api: ListApi,
  friends: readonly Friend[],
  userId: string,
): Promise<Friend[]> {
  const [followers, following] = await Promise.all([
    followersOf(api, userId),
    followingOf(api, userId),
  ]);
  const theirFollowers = new Set(followers.map((f) => f.userId));
  const theirFollowing = new Set(following.map((f) => f.userId));
  return friends.filter(
    (f) => f.userId !== userId && theirFollowers.has(f.userId) && theirFollowing.has(f.userId),
  );
}

/** The name lookup's memory: names found in the last minute and ids the server lacked. */
export interface NameMemory {
  readonly cache: Map<string, Friend>;
  readonly notFound: Set<string>;
  wipedAt: number | null;
}

/** What the name lookup reads of the directory. */
interface NameSource {
  readonly people: Pick<PeopleService, "people">;
  readonly _names: NameMemory;
  readonly _epoch: number;
  myProfile(): Promise<Friend | null>;
  friends(): Promise<readonly Friend[]>;
  cachedGraph(): FriendGraph;
}

const nameWipeMs = 60_000;

/** The own record (when known) and every friend (the stored ones when the people API fails). */
export async function byUserId(directory: NameSource): Promise<Map<string, Friend>> {
  const result = new Map<string, Friend>();
  const me = await directory.myProfile();
  if (me !== null) result.set(me.userId, me);
  let friends: readonly Friend[];
  try {
    friends = await directory.friends();
  } catch (error) {
    if (!(error instanceof AuthPeopleException)) throw error;
    friends = directory.cachedGraph().friends;
  }
  for (const friend of friends) result.set(friend.userId, friend);
  return result;
}

/** `PeopleDirectory.resolvePeople` at `now` (milliseconds). */
export async function resolvePeople(
  directory: NameSource,
  now: number,
  userIds: Iterable<string | null | undefined>,
): Promise<ReadonlyMap<string, Friend>> {
  const memory = directory._names;
  if (memory.wipedAt === null || now - memory.wipedAt >= nameWipeMs) {
    memory.cache.clear();
    memory.notFound.clear();
    memory.wipedAt = now;
  }
  const result = await byUserId(directory);
  const wanted: string[] = [];
  for (const id of userIds) {
    if (id === null || id === undefined || id === "" || result.has(id)) continue;
    if (wanted.includes(id)) continue;
    const named = memory.cache.get(id);
    if (named !== undefined) result.set(id, named);
    else if (!memory.notFound.has(id)) wanted.push(id);
  }
  if (wanted.length === 0) return result;
  const epoch = directory._epoch;
  try {
    const found = await directory.people.people(wanted);
    const rest = new Set(wanted);
    for (const person of found) {
      const friend = friendFromPerson(person);
      result.set(person.id, friend);
      rest.delete(person.id);
      if (epoch === directory._epoch) memory.cache.set(person.id, friend);
    }
    if (epoch === directory._epoch) for (const id of rest) memory.notFound.add(id);
  } catch (error) {
    if (!(error instanceof AuthPeopleException)) throw error;
    // The rest stays unresolved; callers show what they have.
  }
  return result;
}

/** Followers and following (people plus venues), or null when the people API fails. */
export async function followCountsOf(
  api: Pick<PeopleService, "followCounts">,
  userId: string | null,
): Promise<{ readonly followers: number; readonly following: number } | null> {
  try {
    const counts = await api.followCounts(userId);
    return {
      followers: counts.followers,
      following: counts.followingUsers + counts.followingVenues,
    };
  } catch (error) {
    if (!(error instanceof AuthPeopleException)) throw error;
    return null;
  }
}

const meIdKey = "people.me.id.v1";
const meNameKey = "people.me.name.v1";
const meAvatarKey = "people.me.avatar.v1";

/** What the own-identity steps read of the directory. */
interface OwnSource {
  readonly _prefs: PreferencesPort;
  readonly _epoch: number;
  readonly _own: { profile: Friend | null };
  readonly _names: NameMemory;
  _loadUserId(): Promise<string | null>;
  _loadMyProfile(): Promise<Friend | null>;
  cachedMyProfile(): Friend | null;
}

/** `PeopleDirectory.myUserId`. */
export async function myUserIdOf(d: OwnSource): Promise<string | null> {
  const stored = d._prefs.getString(meIdKey) ?? "";
  if (stored !== "") return stored;
  const epoch = d._epoch;
  const loaded = await d._loadUserId();
  if (loaded !== null && loaded !== "" && epoch === d._epoch) {
    await d._prefs.setString(meIdKey, loaded);
  }
  return loaded === "" ? null : loaded;
}

/** `PeopleDirectory.rememberMe`. */
export async function rememberMeOf(d: OwnSource, me: Friend): Promise<void> {
  d._own.profile = me;
  await d._prefs.setString(meIdKey, me.userId);
  await d._prefs.setString(meNameKey, me.displayName);
  if ((me.avatarUrl ?? "") !== "") await d._prefs.setString(meAvatarKey, me.avatarUrl ?? "");
  else await d._prefs.remove(meAvatarKey);
  myProfileChanged.value += 1;
}

/** `PeopleDirectory.myProfile`. */
export async function myProfileOf(d: OwnSource): Promise<Friend | null> {
  const stored = d.cachedMyProfile();
  if (stored !== null) return stored;
  if (d._own.profile !== null) return d._own.profile;
  const epoch = d._epoch;
  const loaded = await d._loadMyProfile();
  if (loaded !== null && epoch === d._epoch) await rememberMeOf(d, loaded);
  return loaded;
}

/** `PeopleDirectory.refreshMyProfile`. */
export async function refreshMyProfileOf(d: OwnSource): Promise<Friend | null> {
  const epoch = d._epoch;
  const fresh = await d._loadMyProfile();
  if (fresh === null) return d.cachedMyProfile();
  if (epoch === d._epoch) await rememberMeOf(d, fresh);
  return fresh;
}

/** The rest of a sign-out: the names, every "people." and "menu." key, then `myProfileChanged`. */
export async function forgetAccount(d: OwnSource): Promise<void> {
  d._names.wipedAt = null;
  d._names.cache.clear();
  d._names.notFound.clear();
  for (const key of [...d._prefs.getKeys()]) {
    if (key.startsWith("people.") || key.startsWith("menu.")) await d._prefs.remove(key);
  }
  myProfileChanged.value += 1;
}
