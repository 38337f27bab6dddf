/*
 * Runs UserProfileCubit against in-memory sources and checks its state, the requests it makes and
 * the analytics it sends. The fixture's sources look up the mutable `world` at the moment of a
 * call, so a test can change an answer between two loads of the same cubit. Deferred promises hold
 * an answer back to force a certain order, and `settle` lets the work that `load` starts without
 * awaiting reach the state before it is read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  DraviNotFoundException,
  DraviServerException,
  type JourneyCard,
  UserActivity,
} from "../../../repositories/dravi_repository/mod.ts";
import { AuthPeopleException, type Friend, type Friendship } from "../../../services/people/mod.ts";
import {
  profileHasJourneys,
  UserProfileCubit,
  type UserProfileSources,
} from "./user_profile_cubit.ts";

/**
 * The name here differs from the identity's "Bee", so a test can tell which source supplied the
 * shown name. The journeys carry nothing but an id, which is enough because sharing is decided by
 * id alone.
 */
function activity(journeyIds: readonly string[], hidden = false): UserActivity {
  return {
    ...UserActivity.fromJson({ kalvo_user_id: "b", display_name: "Bee from activity" }),
    hidden,
    weekDistanceM: 1200,
    journeys: journeyIds.map((id) => ({ id }) as JourneyCard),
  };
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Sources that answer at once unless a test swaps one for a held answer. */
function fixture() {
  // Logs activity, known, graph, follow and unfollow requests in call order; the other sources
  // answer without leaving a trace here.
  const calls: string[] = [];
  const analytics: string[] = [];
  // The answers the sources give. Replace a field before the request that should see it; a request
  // already running keeps the promise it was given.
  const world = {
    relation: "none" as Friendship,
    inDravi: true,
    me: "me" as string | null,
    identity: {
      userId: "b",
      displayName: "Bee",
      username: "bee",
      avatarUrl: null,
    } as Friend | null,
    activity: (): Promise<UserActivity> => Promise.resolve(activity(["j1", "j2"])),
    ownJourneys: (): Promise<readonly JourneyCard[]> =>
      Promise.resolve([{ id: "j2" } as JourneyCard]),
    cached: null as readonly JourneyCard[] | null,
    follow: (): Promise<void> => Promise.resolve(),
  };
  const sources: UserProfileSources = {
    repository: {
      userActivity: (id) => {
        calls.push(`activity ${id}`);
        return world.activity();
      },
      knownPeople: async (ids) => {
        calls.push(`known ${ids.join()}`);
        return [{ inDravi: world.inDravi, kalvoUserId: ids[0] ?? null }];
      },
      journeys: () => world.ownJourneys(),
      cachedJourneys: () => world.cached,
      achievements: async () => ({ items: [], earnedCount: 0, total: 12 }),
    },
    directory: {
      resolvePeople: async () => new Map(world.identity === null ? [] : [["b", world.identity]]),
      myUserId: async () => world.me,
      cachedMyProfile: () => null,
      relationTo: () => world.relation,
      // The empty lists do not matter, because `relationTo` answers from `world.relation` and not
      // from this graph.
      graph: async () => {
        calls.push("graph");
        return { followers: [], following: [] } as never;
      },
      followCounts: async () => ({ followers: 4, following: 7 }),
      mutualFriends: async () => [],
    },
    people: {
      // Follow and unfollow share `world.follow` as their outcome, and only the logged call tells
      // them apart.
      follow: (id) => {
        calls.push(`follow ${id}`);
        return world.follow();
      },
      unfollow: (id) => {
        calls.push(`unfollow ${id}`);
        return world.follow();
      },
    },
    analytics: {
      friendAdded: (v) => analytics.push(`added ${v.source}`),
      friendRequestCancelled: () => analytics.push("cancelled"),
    },
  };
  return { calls, analytics, world, sources };
}

/**
 * Gives chained promise callbacks twenty microtask turns. It moves no timers, so it cannot bring
 * on the 3 s limit for the own journeys.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe("UserProfileCubit", () => {
  afterEach(() => {
    // Runs after a failed test too, so fake timers do not leak into the next one.
    vi.useRealTimers();
  });

  it.each([{ userId: "" }, { userId: "  " }])(
    "fails at once without any request for the id $userId",
    async (ref) => {
      const { sources, calls } = fixture();
      const cubit = new UserProfileCubit(sources, ref);
      await cubit.load();
      // Both ids are blank after trimming, so `load` stops before it starts any of its background
      // reads.
      expect(cubit.state.status).toBe("failure");
      expect(calls).toEqual([]);
    },
  );

  it("gathers activity, identity, shared journeys, counts and the award total", async () => {
    const { sources } = fixture();
    // Three names compete: the opener's, the activity's and the account's. The account's "Bee"
    // must win.
    const cubit = new UserProfileCubit(sources, { userId: "b" }, "Opener name", "https://x/a.png");
    await cubit.load();
    // Counts and the award total are not awaited by `load`, so they may arrive after it resolves.
    await settle();
    expect(cubit.state).toMatchObject({
      status: "ready",
      displayName: "Bee",
      username: "bee",
      // The account has no photo: the opener's address gives way to none.
      avatarUrl: "",
      followers: 4,
      following: 7,
      awardsTotal: 12,
      canAddFriend: true,
      notInDravi: false,
    });
    // The activity brings j1 and j2 and the viewer owns j2, which leaves j2.
    expect([...cubit.state.sharedJourneyIds]).toEqual(["j2"]);
    expect(profileHasJourneys(cubit.state)).toBe(true);
  });

  it("shares nothing while the activity is hidden", async () => {
    const { sources, world } = fixture();
    // j2 is also the viewer's own, so only the hidden flag can empty the shared set.
    world.activity = async () => activity(["j2"], true);
    const cubit = new UserProfileCubit(sources, { userId: "b" });
    await cubit.load();
    expect(cubit.state.sharedJourneyIds.size).toBe(0);
  });

  it("shows a person outside Dravi as ready, without asking for an activity", async () => {
    const { sources, world, calls } = fixture();
    world.inDravi = false;
    const cubit = new UserProfileCubit(sources, { userId: "b" });
    await cubit.load();
    await settle();
    // The follower count comes from the directory, so it arrives although there is no activity to
    // show.
    expect(cubit.state).toMatchObject({ status: "ready", notInDravi: true, followers: 4 });
    expect(calls).not.toContain("activity b");
  });

  it("keeps a shown profile on an offline reload, and redacts it on a 404", async () => {
    const { sources, world } = fixture();
    const cubit = new UserProfileCubit(sources, { userId: "b" });
    await cubit.load();
    const shown = cubit.state.activity;

    // A plain server failure does not mean the profile is gone, so the earlier activity must
    // survive as the very same data next to the message. The message is read right after `load`,
    // since a later state change without one would clear it.
    world.activity = () => Promise.reject(new DraviServerException("offline"));
    await cubit.load();
    expect(cubit.state).toMatchObject({
      status: "ready",
      activity: shown,
      errorMessage: "offline",
    });

    // A 404 withdraws what was already shown: the activity object stays but is hidden and has no
    // journeys.
    world.activity = () => Promise.reject(new DraviNotFoundException("gone"));
    await cubit.load();
    expect(cubit.state).toMatchObject({ status: "failure", errorMessage: "gone" });
    expect(cubit.state.activity?.hidden).toBe(true);
    expect(cubit.state.activity?.journeys).toEqual([]);
    expect(cubit.state.sharedJourneyIds.size).toBe(0);
    expect(profileHasJourneys(cubit.state)).toBe(false);
  });

  it("uses the cached journeys when the own ones take over 3 s", async () => {
    vi.useFakeTimers();
    const { sources, world } = fixture();
    // Never settles, so only the time limit can end the wait. At 2999 ms the page still loads; at
    // 3000 ms the cached j1 takes over and matches the activity's j1.
    world.ownJourneys = () => new Promise(() => {});
    world.cached = [{ id: "j1" } as JourneyCard];
    const cubit = new UserProfileCubit(sources, { userId: "b" });
    const loading = cubit.load();
    await vi.advanceTimersByTimeAsync(2999);
    expect(cubit.state.status).toBe("loading");
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    expect([...cubit.state.sharedJourneyIds]).toEqual(["j1"]);
  });

  it("turns the button off once the own id is known, showing it until then", async () => {
    const { sources, world } = fixture();
    const me = deferred<string | null>();
    sources.directory.myUserId = () => me.promise;
    world.me = "b";
    const cubit = new UserProfileCubit(sources, { userId: "b" });
    const loading = cubit.load();
    // Read before any await: `load` sets this flag synchronously, and with no cached profile the
    // viewer's id is still unknown. The initial state has it false, so true shows that the
    // relation was read.
    expect(cubit.state.canAddFriend).toBe(true);
    me.resolve("b");
    await loading;
    await settle();
    expect(cubit.state.canAddFriend).toBe(false);
  });

  it.each([
    { from: "none", call: "follow b", to: "outgoing", event: "added profile" },
    { from: "incoming", call: "follow b", to: "friends", event: "added profile" },
    { from: "outgoing", call: "unfollow b", to: "none", event: "cancelled" },
    { from: "friends", call: "unfollow b", to: "incoming", event: "cancelled" },
  ] as const)("toggles $from to $to", async ({ from, call, to, event }) => {
    const { sources, world, calls, analytics } = fixture();
    world.relation = from;
    const cubit = new UserProfileCubit(sources, { userId: "b" });
    await cubit.load();
    await settle();
    // The graph keeps answering the old relation, so the busy states show the holder's own mapping.
    const whileBusy: Friendship[] = [];
    // The first busy state carries the old relation, the second the mapped one. Later busy states
    // fall back to `world.relation` once the graph has reloaded, which is why only the first two
    // are compared.
    cubit.subscribe((s) => {
      if (s.friendshipBusy) whileBusy.push(s.friendship);
    });
    await cubit.toggleFriendship();
    expect(calls).toContain(call);
    expect(analytics).toEqual([event]);
    expect(whileBusy.slice(0, 2)).toEqual([from, to]);
    expect(cubit.state.friendshipBusy).toBe(false);
  });

  it("ignores a second tap while the first request runs", async () => {
    const { sources, world, calls } = fixture();
    const answer = deferred<void>();
    world.follow = () => answer.promise;
    const cubit = new UserProfileCubit(sources, { userId: "b" });
    await cubit.load();
    const first = cubit.toggleFriendship();
    // The busy flag is set before the first toggle reaches an await, so this call returns without
    // a request.
    await cubit.toggleFriendship();
    expect(calls.filter((c) => c === "follow b")).toHaveLength(1);
    answer.resolve();
    await first;
  });

  it("carries a refused follow's message and frees the button", async () => {
    const { sources, world } = fixture();
    world.follow = () =>
      Promise.reject(new AuthPeopleException("refused", { kind: "unreachable" }));
    const cubit = new UserProfileCubit(sources, { userId: "b" });
    await cubit.load();
    await cubit.toggleFriendship();
    expect(cubit.state.friendshipBusy).toBe(false);
    // A refused follow must not apply the local mapping to "outgoing".
    expect(cubit.state.friendship).toBe("none");
    expect(cubit.state.errorMessage).not.toBeNull();
  });

  it.each([
    { name: "the follow itself", where: "follow" },
    { name: "the activity reload after it", where: "activity" },
  ] as const)("frees the button when $name throws an unexpected error", async ({ where }) => {
    const { sources, world } = fixture();
    const cubit = new UserProfileCubit(sources, { userId: "b" });
    // The activity must be loaded first, because the reload after a follow is skipped when none is
    // shown.
    await cubit.load();
    const fault = new TypeError("broken");
    if (where === "follow") world.follow = () => Promise.reject(fault);
    else world.activity = () => Promise.reject(fault);
    // The same error object must come out unwrapped, while the flag is still cleared on the way.
    await expect(cubit.toggleFriendship()).rejects.toBe(fault);
    expect(cubit.state.friendshipBusy).toBe(false);
  });

  it("drops a load answered after a follow changed the visibility", async () => {
    const { sources, world } = fixture();
    const cubit = new UserProfileCubit(sources, { userId: "b" });
    await cubit.load();
    const late = deferred<UserActivity>();
    world.activity = () => late.promise;
    const reload = cubit.load();
    // Lets the reload get past `knownPeople` and take the held answer. Without it the reload would
    // ask for the activity after the swap below and receive j9 itself, and no late answer would be
    // tested.
    await settle();
    world.activity = async () => activity(["j9"]);
    await cubit.toggleFriendship();
    late.resolve(activity(["stale"]));
    await reload;
    expect(cubit.state.activity?.journeys.map((j) => j.id)).toEqual(["j9"]);
  });
});
