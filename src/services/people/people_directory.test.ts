import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryDevLog, MemoryPreferences, setDevLogSink } from "../../platform/mod.ts";
import { type AccountReply, scriptedAccountClient } from "../geography/mod.ts";
import { AuthPeopleException } from "./auth_people_exception.ts";
import type { AuthPeoplePage } from "./auth_people_records.ts";
import { AuthPerson } from "./auth_person.ts";
import { markFollowersSeen, unseenFollowers, watchFollowers } from "./follower_watch/mod.ts";
import type { Friend } from "./friend.ts";
import {
  FriendGraph,
  myProfileChanged,
  PeopleDirectory,
  type PeopleDirectoryApi,
} from "./people_directory.ts";
import { unseenFollowerIds } from "./unseen_follower_ids.ts";
import { VenueCatalog } from "./venue_catalog.ts";

/**
 * The name defaults to the id, so tests that only compare ids can leave it out.
 */
const p = (id: string, name = id) => new AuthPerson(id, null, name, null);
/**
 * A null nextOffset marks the last page, so one load asks for each list once and the request
 * counts below equal the number of loads.
 */
const page = <T>(items: T[]): AuthPeoplePage<T> => ({ items, nextOffset: null });

/**
 * The promise executor runs synchronously, so resolve is set before the function returns; that is
 * what makes the definite assignment sound.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A people API whose lists the test sets; counts every request. */
function fakeApi() {
  // The mocks read these properties at call time, so a test may assign a new array to
  // lists.followers after building the directory and the next load sees it. Assign the property,
  // not a destructured copy.
  const lists = { followers: [] as AuthPerson[], following: [] as AuthPerson[] };
  const api = {
    people: vi.fn(async (_ids: readonly string[]): Promise<AuthPerson[]> => []),
    followers: vi.fn(async (_offset: number) => page(lists.followers)),
    following: vi.fn(async (_offset: number) => page(lists.following)),
    followersOf: vi.fn(async (_id: string, _offset: number) => page<AuthPerson>([])),
    followingOf: vi.fn(async (_id: string, _offset: number) => page<AuthPerson>([])),
    followingVenues: vi.fn(async () => page<{ targetId: string }>([])),
    followCounts: vi.fn(async () => ({ followers: 1, followingUsers: 2, followingVenues: 3 })),
  };
  return { api, lists };
}

/**
 * Without options.me the profile loader answers null, as if no own record were known. The clock is
 * an object so that a test can advance clock.ms and the directory, which reads it through the
 * closure, sees the new time.
 */
function rig(options: { me?: Friend | null } = {}) {
  const { api, lists } = fakeApi();
  const prefs = new MemoryPreferences();
  const clock = { ms: Date.UTC(2030, 0, 1) };
  const loadProfile = vi.fn(async () => options.me ?? null);
  const directory = new PeopleDirectory(
    api as unknown as PeopleDirectoryApi,
    prefs,
    { byIds: async () => [] },
    async () => "me",
    loadProfile,
    { now: () => new Date(clock.ms) },
  );
  return { directory, api, lists, prefs, clock, loadProfile };
}

describe("FriendGraph", () => {
  const one: Friend = { userId: "a", displayName: "A", username: null, avatarUrl: null };

  // Requests are incoming plus outgoing with no removal of duplicates: in the last row the same
  // person gives 1 + 2 = 3.
  it.each([
    ["the empty graph", {}, true, 0],
    ["a friend only", { friends: [one] }, false, 0],
    ["an incoming request", { incoming: [one] }, false, 1],
    ["both kinds of request", { incoming: [one], outgoing: [one, one] }, false, 3],
  ])("%s: empty %s, %s requests", (_, lists, empty, requests) => {
    // Spreading over the empty graph supplies the lists a row leaves out.
    const graph = { ...FriendGraph.empty, ...lists };
    expect(FriendGraph.isEmpty(graph)).toBe(empty);
    expect(FriendGraph.requestsCount(graph)).toBe(requests);
  });
});

describe("PeopleDirectory.graph", () => {
  it("splits the lists three ways, sorted by code unit, a mutual follow only among friends", async () => {
    const { directory, lists } = rig();
    lists.following = [p("b", "bob"), p("a", "Zed"), p("o", "Olga")];
    lists.followers = [p("a", "Zed"), p("i", "ivan"), p("b", "bob"), p("j", "Anna")];
    const graph = await directory.graph();
    // Code units put capitals before small letters: "Z" is 90 and "b" is 98, so Zed comes before
    // bob. A sort that ignored case would turn both this pair and the order expected of Olga's
    // neighbours, had they been mixed, around.
    expect(graph.friends.map((f) => f.displayName)).toEqual(["Zed", "bob"]);
    expect(graph.outgoing.map((f) => f.userId)).toEqual(["o"]);
    expect(graph.incoming.map((f) => f.displayName)).toEqual(["Anna", "ivan"]);
  });

  // The cache is stale only when its age is greater than 900,000 ms, so exactly 900 s still
  // passes. A future stamp gives a negative age, here -60,000, which is never greater. The loads
  // column includes the first load.
  it.each([
    { name: "900 s old is fresh", ageMs: 900_000, loads: 1 },
    { name: "901 s old loads again", ageMs: 901_000, loads: 2 },
    { name: "a stamp in the future is fresh", ageMs: -60_000, loads: 1 },
  ])("$name", async ({ ageMs, loads }) => {
    const { directory, api, clock } = rig();
    await directory.graph();
    clock.ms += ageMs;
    await directory.graph();
    expect(api.followers).toHaveBeenCalledTimes(loads);
  });

  it("loads when forced, and only network loads notify", async () => {
    const { directory, api } = rig();
    const seen: unknown[] = [];
    // The middle call below is answered from the cache and must not reach this listener, so three
    // calls leave two entries.
    directory.graphNotifier.subscribe(() => seen.push(directory.graphNotifier.value));
    await directory.graph();
    await directory.graph();
    await directory.graph({ forceRefresh: true });
    expect(api.followers).toHaveBeenCalledTimes(2);
    expect(seen).toHaveLength(2);
  });

  it("stops after five pages of 200", async () => {
    const { directory, api } = rig();
    // This reply never gives a null nextOffset, so only the page cap can end the loop. Offsets 0,
    // 200, 400, 600 and 800 yield f0 to f999, all incoming because the following list is empty.
    api.followers.mockImplementation(async (offset: number) => ({
      items: Array.from({ length: 200 }, (_, i) => p(`f${offset + i}`)),
      nextOffset: offset + 200,
    }));
    const graph = await directory.graph();
    expect(graph.incoming).toHaveLength(1000);
    expect(api.followers).toHaveBeenCalledTimes(5);
  });

  it("passes a people-API failure on", async () => {
    const { directory, api } = rig();
    // One failing list is enough to reject the whole graph; a half-loaded one would show friends
    // as mere followers.
    api.following.mockRejectedValue(new AuthPeopleException("down"));
    await expect(directory.graph()).rejects.toBeInstanceOf(AuthPeopleException);
  });
});

describe("PeopleDirectory stored graph", () => {
  it("reads a stored copy: bad elements skipped, names cleaned to 40", async () => {
    const { directory, prefs } = rig();
    // Trimming removes the leading spaces and the cut at 40 drops the remaining ten x and the y.
    // The other elements fall out for a numeric id, for not being an object and for having no id;
    // the string under incoming decodes to an empty list.
    const long = `  ${"x".repeat(50)}   y `;
    await prefs.setString(
      "people.graph.v1",
      JSON.stringify({
        friends: [{ user_id: "a", display_name: long }, { user_id: 5 }, "z", { display_name: "n" }],
        incoming: "nope",
      }),
    );
    const graph = directory.cachedGraph();
    expect(graph.friends).toEqual([
      { userId: "a", displayName: "x".repeat(40), username: null, avatarUrl: null },
    ]);
    expect(graph.incoming).toEqual([]);
  });

  it("removes a stored copy that is no JSON and gives the empty graph", async () => {
    const { directory, prefs } = rig();
    await prefs.setString("people.graph.v1", "{not json");
    expect(directory.cachedGraph().friends).toEqual([]);
    // Nothing is awaited since the read, so this relies on the memory preferences dropping the key
    // within the remove call itself.
    expect(prefs.containsKey("people.graph.v1")).toBe(false);
  });

  it("serves a fresh stored copy without a request", async () => {
    const first = rig();
    first.lists.following = [p("a")];
    first.lists.followers = [p("a")];
    await first.directory.graph();
    // The directory does not await its preference writes; this gives them a turn before the second
    // directory reads the same store.
    await Promise.resolve();
    // A new directory has no graph in memory, so a fresh answer can only come from the
    // preferences. Its clock is one second on, well inside the 900 s.
    const again = new PeopleDirectory(
      first.api as unknown as PeopleDirectoryApi,
      first.prefs,
      { byIds: async () => [] },
      async () => null,
      async () => null,
      { now: () => new Date(first.clock.ms + 1000) },
    );
    expect((await again.graph()).friends.map((f) => f.userId)).toEqual(["a"]);
    expect(first.api.followers).toHaveBeenCalledTimes(1);
  });
});

describe("PeopleDirectory.clearCache", () => {
  it("removes the people and menu keys only, and announces null", async () => {
    const { directory, prefs } = rig();
    for (const key of [
      "people.graph.v1",
      "people.followers.seen.v1",
      "menu.x",
      "dravi.people.x",
      "keep",
    ]) {
      await prefs.setString(key, "1");
    }
    // No time stamp is stored, so this loads from the network and puts a graph in the notifier;
    // without it the null expected below would be there from the start.
    await directory.graph();
    const before = myProfileChanged.value;
    await directory.clearCache();
    expect([...prefs.getKeys()].sort()).toEqual(["dravi.people.x", "keep"]);
    expect(directory.graphNotifier.value).toBeNull();
    expect(myProfileChanged.value).toBe(before + 1);
  });

  it("a graph read in flight at sign-out answers its caller but stores and announces nothing", async () => {
    const { directory, api, prefs } = rig();
    const slow = deferred<AuthPeoplePage<AuthPerson>>();
    api.followers.mockReturnValueOnce(slow.promise);
    const reading = directory.graph();
    // The request starts only after a lazy import, so the test waits for it. Signing out now
    // raises the epoch from 0 to 1 while the read still holds 0, and the mismatch makes it skip
    // storing.
    await vi.waitFor(() => expect(api.followers).toHaveBeenCalled());
    await directory.clearCache();
    slow.resolve(page([p("old")]));
    expect((await reading).incoming.map((f) => f.userId)).toEqual(["old"]);
    await Promise.resolve();
    expect(directory.graphNotifier.value).toBeNull();
    expect(prefs.containsKey("people.graph.v1")).toBe(false);
    expect(directory.cachedGraph().incoming).toEqual([]);
  });
});

describe("PeopleDirectory.resolvePeople", () => {
  it("asks once for each distinct unknown id and gives the own record and friends too", async () => {
    const me = { userId: "me", displayName: "Me", username: null, avatarUrl: null };
    const { directory, api, lists } = rig({ me });
    lists.following = [p("f")];
    lists.followers = [p("f")];
    api.people.mockResolvedValue([p("x")]);
    const found = await directory.resolvePeople(["x", "", null, "x", "f", "gone", undefined]);
    expect(api.people).toHaveBeenCalledTimes(1);
    // The empty string, null and undefined are dropped, the second x is merged and f is already
    // known as a friend. The own record is in the result though nobody asked for it, while "gone"
    // is simply absent.
    expect(api.people.mock.calls[0]?.[0]).toEqual(["x", "gone"]);
    expect([...found.keys()].sort()).toEqual(["f", "me", "x"]);
  });

  it("does not ask again for an id the server lacked until a minute after the wipe", async () => {
    const { directory, api, clock } = rig();
    await directory.resolvePeople(["gone"]);
    clock.ms += 59_000;
    await directory.resolvePeople(["gone"]);
    expect(api.people).toHaveBeenCalledTimes(1);
    // Together with the 59 s above this reaches exactly 60,000 ms, the first moment at which the
    // remembered miss is forgotten.
    clock.ms += 1_000;
    await directory.resolvePeople(["gone"]);
    expect(api.people).toHaveBeenCalledTimes(2);
  });

  it("swallows a people-API failure and keeps what it has", async () => {
    const { directory, api } = rig();
    api.people.mockRejectedValue(new AuthPeopleException("down"));
    // The friends are read from the graph, so its load has to fail as well to show that both
    // failures are swallowed.
    api.following.mockRejectedValue(new AuthPeopleException("down"));
    await expect(directory.resolvePeople(["x"])).resolves.toEqual(new Map());
  });
});

describe("PeopleDirectory own identity and follows", () => {
  // Only a null name means there is no own record; an empty one still counts as stored.
  it.each([
    { name: "an empty stored name", stored: { id: "u", name: "" }, want: "" },
    { name: "no stored name", stored: { id: "u", name: null }, want: null },
  ])("cachedMyProfile with $name", async ({ stored, want }) => {
    const { directory, prefs } = rig();
    await prefs.setString("people.me.id.v1", stored.id);
    if (stored.name !== null) await prefs.setString("people.me.name.v1", stored.name);
    expect(directory.cachedMyProfile()?.displayName ?? null).toBe(want);
  });

  it("rememberMyName puts a saved name in the stored own record and tells the tab bar", async () => {
    const { directory } = rig();
    await directory.rememberMe({
      userId: "u",
      displayName: "@walker_1",
      username: null,
      avatarUrl: "https://a/me.png",
    });
    // Read after rememberMe, which raises the counter too, so the check below measures the name
    // change alone.
    const raised = myProfileChanged.value;
    await directory.rememberMyName("Nadia Fresh");
    expect(directory.cachedMyProfile()).toEqual({
      userId: "u",
      displayName: "Nadia Fresh",
      username: null,
      avatarUrl: "https://a/me.png",
    });
    expect(await directory.myProfile()).toMatchObject({ displayName: "Nadia Fresh" });
    expect(myProfileChanged.value).toBe(raised + 1);
  });

  it("rememberMe with an empty avatar removes the stored one", async () => {
    const { directory, prefs } = rig();
    await prefs.setString("people.me.avatar.v1", "https://a/old.png");
    await directory.rememberMe({ userId: "u", displayName: "U", username: null, avatarUrl: "" });
    expect(prefs.containsKey("people.me.avatar.v1")).toBe(false);
  });

  it("counts followed venues as following, and gives null on a people-API failure", async () => {
    const { directory, api } = rig();
    // Following is 2 people plus 3 venues.
    expect(await directory.followCounts()).toEqual({ followers: 1, following: 5 });
    api.followCounts.mockRejectedValueOnce(new AuthPeopleException("down"));
    expect(await directory.followCounts({ userId: "x" })).toBeNull();
  });

  it("mutual friends never hold the person shown", async () => {
    const { directory, api, lists } = rig();
    lists.following = [p("a"), p("b"), p("t")];
    lists.followers = [p("a"), p("b"), p("t")];
    // This person's friends are those in both of their lists, a and t; b only follows them. Of the
    // own friends a, b and t that leaves a and t, and t is dropped as the person shown.
    api.followersOf.mockResolvedValue(page([p("a"), p("t"), p("b")]));
    api.followingOf.mockResolvedValue(page([p("a"), p("t")]));
    expect((await directory.mutualFriends("t")).map((f) => f.userId)).toEqual(["a"]);
  });

  it("turns followed menu venues into catalogue venues", async () => {
    const { api } = fakeApi();
    api.followingVenues.mockResolvedValue(
      page([{ targetId: "menu_venue:7" }, { targetId: "place:1" }, { targetId: "menu_venue:x" }]),
    );
    const asked: number[][] = [];
    const directory = new PeopleDirectory(
      api as unknown as PeopleDirectoryApi,
      new MemoryPreferences(),
      {
        byIds: async (ids) => {
          asked.push([...ids]);
          return [];
        },
      },
      async () => null,
      async () => null,
    );
    await directory.followingVenuesOf(null);
    // Only "menu_venue:7" yields a number: "place:1" lacks the prefix and "x" is not made of
    // digits. The catalogue gets one call with the rest left out.
    expect(asked).toEqual([[7]]);
  });
});

describe("unseen followers", () => {
  // The set outlives each test, so unseen ids would otherwise leak into the next one.
  afterEach(() => {
    unseenFollowerIds.value = new Set();
  });

  it("the first load stores all followers as seen; a later new one, even a friend, is unseen", async () => {
    const { directory, lists, prefs } = rig();
    watchFollowers(directory, prefs);
    lists.followers = [p("a")];
    await directory.graph();
    expect(unseenFollowerIds.value.size).toBe(0);
    expect(prefs.getStringList("people.followers.seen.v1")).toEqual(["a"]);
    lists.followers = [p("a"), p("n", "New"), p("f", "Friend")];
    lists.following = [p("f", "Friend")];
    await directory.graph({ forceRefresh: true });
    expect([...unseenFollowerIds.value].sort()).toEqual(["f", "n"]);
    // The friend f is listed although mutual, and the order is not by name, which would put Friend
    // before New.
    expect(unseenFollowers().map((f) => f.userId)).toEqual(["n", "f"]);
    await markFollowersSeen();
    expect(unseenFollowerIds.value.size).toBe(0);
    // The same followers load again and stay seen, so marking them must have updated the
    // remembered ids and not just emptied the badge.
    await directory.graph({ forceRefresh: true });
    expect(unseenFollowerIds.value.size).toBe(0);
  });

  it("a stored graph alone sets no badge", async () => {
    const { directory, prefs } = rig();
    // With an empty seen list x would count as new if the stored graph were considered; reading it
    // never touches graphNotifier.
    await prefs.setStringList("people.followers.seen.v1", []);
    await prefs.setString(
      "people.graph.v1",
      JSON.stringify({ incoming: [{ user_id: "x" }], friends: [], outgoing: [] }),
    );
    watchFollowers(directory, prefs);
    directory.cachedGraph();
    expect(unseenFollowerIds.value.size).toBe(0);
  });
});

describe("VenueCatalog.byIds", () => {
  let log: MemoryDevLog;
  let previous: ReturnType<typeof setDevLogSink>;
  beforeEach(() => {
    // The sink is global, so the previous one is kept here and put back after each test.
    log = new MemoryDevLog();
    previous = setDevLogSink(log);
  });
  afterEach(() => setDevLogSink(previous));

  it("asks 250 ids as 100, 100 and 50, keeps only asked ids and replaces long dashes", async () => {
    const { client, adapter } = scriptedAccountClient((call): AccountReply => {
      const ids = (call.query.get("ids") ?? "").split(",").map(Number);
      return {
        status: 200,
        body: {
          results: [
            ...ids.map((id) => ({ id, name: `Cafe \u2013 ${id}`, slug: `s${id}` })),
            { id: 9999, name: "stranger", slug: "x" },
          ],
        },
      };
    });
    const catalog = new VenueCatalog(client);
    // The repeated 3 makes 251 entries but must not be asked twice, which leaves 250 ids. The fake
    // adds venue 9999 to each reply to show that unasked venues are filtered out.
    const ids = [...Array.from({ length: 250 }, (_, i) => i + 1), 3];
    const venues = await catalog.byIds(ids);
    expect(adapter.calls.map((c) => Number(c.query.get("page_size")))).toEqual([100, 100, 50]);
    expect(venues).toHaveLength(250);
    expect(venues[0]?.name).toBe("Cafe - 1");
    expect(venues.some((v) => v.id === 9999)).toBe(false);
  });

  it("skips a chunk whose reply is no list and fails the lookup on a network error", async () => {
    // A results value that is an object, not an array, costs only its own chunk, so the lookup
    // still resolves.
    const odd = scriptedAccountClient(() => ({ status: 200, body: { results: {} } }));
    expect(await new VenueCatalog(odd.client).byIds([1])).toEqual([]);
    const broken = scriptedAccountClient(() => ({ connectionError: "refused" }));
    const failure = new VenueCatalog(broken.client).byIds([1]);
    await expect(failure).rejects.toMatchObject({ kind: "venues" });
    expect(log.lines.some((l) => l.startsWith("people: /cabinet/venues/simple-list/"))).toBe(true);
  });
});
