/*
 * Drives the leaderboard and the follow requests against fake services, and checks the ranking
 * helpers on hand-made rows. Each rig gives a fresh cubit whose fakes succeed by default; a test
 * queues a one-time answer for the next call, and later calls fall back to the default. Where the
 * order matters, a deferred promise holds a call open so that the state can be read or changed
 * meanwhile. One-time answers must be queued after any earlier load has finished, or that load
 * would consume them.
 */
import { describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { WireTime } from "../../basics/wire_time/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { DraviException, type FriendActivity } from "../../repositories/dravi_repository/mod.ts";
import {
  AuthPeopleException,
  emptyFriendGraph,
  type Friend,
  type FriendGraph,
} from "../../services/people/mod.ts";
import { FriendRequestsCubit, type FriendRequestsSources } from "./friend_requests_cubit.ts";
import {
  aheadOfMe,
  type FriendRow,
  FriendsCubit,
  type FriendsCubitSources,
  friendStandings,
  myFriendStanding,
  walkingFriends,
} from "./friends_cubit.ts";

const friend = (userId: string, displayName = userId): Friend => ({
  userId,
  displayName,
  username: null,
  avatarUrl: null,
});
const graphOf = (over: Partial<FriendGraph>): FriendGraph => ({ ...emptyFriendGraph, ...over });
/**
 * Week and month follow from today's distance, so 100 gives 700 and 3000 and the three periods
 * stay distinguishable.
 */
const activity = (
  id: string,
  today: number,
  over: Partial<FriendActivity> = {},
): FriendActivity => ({
  kalvoUserId: id,
  inDravi: true,
  hidden: false,
  todayDistanceM: today,
  weekDistanceM: today * 7,
  monthDistanceM: today * 30,
  avatarUrl: null,
  todayDate: null,
  ...over,
});

/**
 * A promise the test settles by hand. The Promise constructor runs its callback at once, so
 * `resolve` is assigned before the return, which the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Week and month stay 0 unless overridden, so these rows have a meaningful order only for the
 * "today" period.
 */
const row = (userId: string, displayName: string, today: number, over: Partial<FriendRow> = {}) =>
  ({
    userId,
    displayName,
    avatarUrl: null,
    inDravi: true,
    hidden: false,
    isMe: false,
    todayDistanceM: today,
    weekDistanceM: 0,
    monthDistanceM: 0,
    todayDate: null,
    ...over,
  }) satisfies FriendRow;

describe("friend standings", () => {
  it("rank app users who show their numbers, one rank each, equal distances by code units", () => {
    // The two 9999 rows would lead the board if the filter let them in. "Anna" and "anna" tie at
    // 500, and capital A (65) sorts before small a (97) by code units, so "b" comes before "a".
    const rows = [
      row("a", "anna", 500),
      row("b", "Anna", 500),
      row("c", "Cleo", 900),
      row("h", "Hid", 9999, { hidden: true }),
      row("o", "Out", 9999, { inDravi: false }),
      row("me", "Me", 100, { isMe: true }),
    ];
    const state = { rows, period: "today" as const };
    expect(friendStandings(state).map((s) => [s.row.userId, s.rank])).toEqual([
      ["c", 1],
      ["b", 2],
      ["a", 3],
      ["me", 4],
    ]);
    // The user has rank 4, and the standing above sits at index 4 - 2 = 2, which is "a".
    expect(aheadOfMe(state)?.row.userId).toBe("a");
    // The hidden app user follows the ranked rows, while the person outside the app is left out
    // altogether.
    expect(walkingFriends(state).map((r) => r.userId)).toEqual(["c", "b", "a", "me", "h"]);
  });

  // A hidden user has no standing, so both answers are null. With 10,000 against 500 the user has
  // rank 1 and nobody ahead.
  it.each([
    { name: "the user hides their activity", me: { hidden: true }, ahead: null, mine: null },
    { name: "the user ranks first", me: { todayDistanceM: 10_000 }, ahead: null, mine: 1 },
  ])("$name", ({ me, ahead, mine }) => {
    const state = {
      rows: [row("a", "A", 500), row("me", "Me", 100, { isMe: true, ...me })],
      period: "today" as const,
    };
    expect(aheadOfMe(state)?.row.userId ?? null).toBe(ahead);
    expect(myFriendStanding(state)?.rank ?? null).toBe(mine);
  });
});

/**
 * Two gaps are deliberate: the own profile has an empty name and no avatar, so the session's title
 * and picture must fill in, and the activity fake drops "n", so that friend has no answer.
 */
function friendsRig() {
  const me = friend("me", "");
  const graph = vi.fn(async () =>
    graphOf({ friends: [friend("a", "Anna"), friend("n", "Nobody")] }),
  );
  const sources = {
    repository: {
      friendsActivity: vi.fn(async (ids: readonly string[]) =>
        ids.filter((id) => id !== "n").map((id) => activity(id, 100)),
      ),
    },
    people: {
      graph,
      cachedGraph: vi.fn(() => emptyFriendGraph),
      myProfile: vi.fn(async (): Promise<Friend | null> => me),
    },
    auth: { user: { title: "Signed In", avatar: "https://x/me.png" } },
    analytics: { friendsPeriodChanged: vi.fn() },
  };
  // The cast is needed because the fakes carry just the members the cubit touches, not the full
  // types.
  return {
    cubit: new FriendsCubit(sources as unknown as FriendsCubitSources),
    sources,
  };
}

describe("FriendsCubit", () => {
  it("rows per friend then the own row named by the session; a friend without an answer is not in the app", async () => {
    const { cubit, sources } = friendsRig();
    await cubit.load();
    // The ids go out as friends in graph order, then the own id, the same order as the rows.
    expect(sources.repository.friendsActivity).toHaveBeenCalledWith(["a", "n", "me"]);
    expect(cubit.state.rows.map((r) => [r.userId, r.displayName, r.inDravi, r.isMe])).toEqual([
      ["a", "Anna", true, false],
      ["n", "Nobody", false, false],
      ["me", "Signed In", true, true],
    ]);
    expect(cubit.state.rows[2]?.avatarUrl).toBe("https://x/me.png");
    expect(cubit.state).toMatchObject({ status: "ready", loaded: true, stale: false });
  });

  it("keeps the period switched during a load, and logs a switch only when it changes", async () => {
    const { cubit, sources } = friendsRig();
    const wait = deferred<FriendGraph>();
    sources.people.graph.mockReturnValueOnce(wait.promise);
    const loading = cubit.load();
    // The load is waiting for the graph here. Its last emit spreads the state of that moment, not
    // one saved at the start, so "week" survives.
    cubit.switchPeriod("week");
    // The period is already "week", so this returns before the analytics call.
    cubit.switchPeriod("week");
    wait.resolve(graphOf({ friends: [friend("a")] }));
    await loading;
    expect(cubit.state.period).toBe("week");
    expect(sources.analytics.friendsPeriodChanged).toHaveBeenCalledTimes(1);
  });

  it("only the newest of overlapping loads publishes", async () => {
    const { cubit, sources } = friendsRig();
    const first = deferred<FriendGraph>();
    sources.people.graph.mockReturnValueOnce(first.promise);
    const older = cubit.load();
    await cubit.load();
    // The older load resumes with generation 1 while the newer one has set 2. It still asks for
    // the activity, then returns before publishing.
    first.resolve(graphOf({ friends: [friend("old")] }));
    await older;
    expect(cubit.state.rows.some((r) => r.userId === "old")).toBe(false);
  });

  it("uses the stored graph when the people service fails, and says so", async () => {
    const { cubit, sources } = friendsRig();
    sources.people.graph.mockRejectedValueOnce(new AuthPeopleException("down"));
    await cubit.load();
    expect(cubit.state.stale).toBe(true);
    // The stored graph is empty in this rig, but the own profile still loads, so the own row is
    // the one left.
    expect(cubit.state.rows.map((r) => r.userId)).toEqual(["me"]);
  });

  it("a failing activity call fails the first load but keeps the rows of a later one", async () => {
    const { cubit, sources } = friendsRig();
    sources.repository.friendsActivity.mockRejectedValueOnce(new DraviException("No network"));
    await cubit.load();
    expect(cubit.state).toMatchObject({ status: "failure", errorMessage: "No network", rows: [] });
    await cubit.load();
    // Three rows are on screen by now, so the same error ends in "ready" with the rows kept
    // instead of "failure".
    sources.repository.friendsActivity.mockRejectedValueOnce(new DraviException("No network"));
    await cubit.load();
    expect(cubit.state.status).toBe("ready");
    expect(cubit.state.rows).toHaveLength(3);
  });

  it("other errors reach the caller", async () => {
    const { cubit, sources } = friendsRig();
    // The cubit catches DraviException here and rethrows the rest, so a programming error is not
    // shown as a failed load.
    sources.repository.friendsActivity.mockRejectedValueOnce(new TypeError("bug"));
    await expect(cubit.load()).rejects.toThrow("bug");
  });

  it("reads a friend's own day as a date text", async () => {
    const { cubit, sources } = friendsRig();
    // Month 3 and day 5 must be padded to two digits. The other people get no answer, which does
    // not affect the first row.
    sources.repository.friendsActivity.mockResolvedValueOnce([
      activity("a", 1, { todayDate: WireTime.parse("2030-03-05") }),
    ]);
    await cubit.load();
    expect(cubit.state.rows[0]?.todayDate).toBe("2030-03-05");
  });
});

/**
 * `cachedMe` reads `account.id` at every call, so assigning it acts as another account signing in.
 * The fake directory does not announce its graphs; a test sets the notifier's value itself.
 */
function requestsRig() {
  const notifier = new ValueNotifier<FriendGraph | null>(null);
  const account = { id: "u1" };
  const base = graphOf({ incoming: [friend("i1"), friend("i2")], outgoing: [friend("o1")] });
  const sources = {
    directory: {
      graphNotifier: notifier,
      graph: vi.fn(async (_o?: { forceRefresh?: boolean }) => base),
    },
    people: {
      follow: vi.fn(async (_id: string) => {}),
      unfollow: vi.fn(async (_id: string) => {}),
    },
    repository: { cachedMe: () => ({ kalvoUserId: account.id }) },
    analytics: { friendAdded: vi.fn(), friendRequestCancelled: vi.fn() },
    // A fixed language keeps the expected error texts independent of the app's setting.
    l10n: () => lookupAppLocalizations("en"),
  };
  const cubit = new FriendRequestsCubit(sources as unknown as FriendRequestsSources);
  return { cubit, sources, notifier, account, base };
}

describe("FriendRequestsCubit", () => {
  it("accepting twice quickly follows once; the forced graph read gives the final lists", async () => {
    const { cubit, sources } = requestsRig();
    await cubit.load();
    const followed = deferred<void>();
    sources.people.follow.mockReturnValueOnce(followed.promise);
    // Queued after the first load, so the forced read that follows the follow call receives it.
    sources.directory.graph.mockResolvedValueOnce(
      graphOf({ friends: [friend("i1")], incoming: [friend("i2")], outgoing: [friend("o1")] }),
    );
    const first = cubit.accept(friend("i1"));
    // The person leaves the list before the first await, while the follow is still unanswered.
    expect(cubit.state.incoming.map((f) => f.userId)).toEqual(["i2"]);
    // "i1" is still marked busy, so this second call returns at once without another follow.
    await cubit.accept(friend("i1"));
    followed.resolve();
    await first;
    expect(sources.people.follow).toHaveBeenCalledTimes(1);
    expect(sources.directory.graph).toHaveBeenLastCalledWith({ forceRefresh: true });
    expect(cubit.state.busy.size).toBe(0);
    expect(sources.analytics.friendAdded).toHaveBeenCalledWith({ source: "requests" });
  });

  it.each([
    { name: "a refused follow-back", failing: "follow" },
    { name: "a follow-back whose forced graph read fails", failing: "graph" },
  ])("$name puts the person back at their place with the message", async ({ failing }) => {
    const { cubit, sources } = requestsRig();
    await cubit.load();
    const error = new AuthPeopleException("x", { kind: "unreachable" });
    // In the graph case the follow itself has already succeeded; the failing read after it takes
    // the same rollback path.
    if (failing === "follow") sources.people.follow.mockRejectedValueOnce(error);
    else sources.directory.graph.mockRejectedValueOnce(error);
    await cubit.accept(friend("i1"));
    // The list saved before the change goes back whole, so "i1" returns to first place and not to
    // the end.
    expect(cubit.state.incoming.map((f) => f.userId)).toEqual(["i1", "i2"]);
    expect(cubit.state.errorMessage).toBe("Could not reach Kalvo");
    expect(cubit.state.busy.size).toBe(0);
  });

  it("an unfollow elsewhere reaches the lists through the graph notifier, also mid-load", async () => {
    const { cubit, sources, notifier } = requestsRig();
    const wait = deferred<FriendGraph>();
    sources.directory.graph.mockReturnValueOnce(wait.promise);
    const loading = cubit.load();
    // The cubit subscribes in its constructor, so this shows at once and turns the state "ready"
    // although the load still waits.
    notifier.value = graphOf({ incoming: [friend("i9")] });
    expect(cubit.state).toMatchObject({ status: "ready" });
    expect(cubit.state.incoming.map((f) => f.userId)).toEqual(["i9"]);
    // An announced graph does not raise the generation, so the waiting load is still the newest
    // and its graph replaces the announced one.
    wait.resolve(graphOf({}));
    await loading;
    expect(cubit.state.outgoing).toEqual([]);
  });

  it.each([
    { name: "between two loads", during: false },
    { name: "while a load waits", during: true },
  ])("another account signing in $name empties the state", async ({ during }) => {
    const { cubit, sources, account } = requestsRig();
    await cubit.load();
    if (!during) {
      account.id = "u2";
      sources.directory.graph.mockResolvedValueOnce(graphOf({}));
      const seen: unknown[] = [];
      // Subscribed after the first load, so the first length noted belongs to the second load,
      // which emits the emptied state before "loading".
      cubit.subscribe((s) => seen.push(s.incoming.length));
      await cubit.load();
      expect(seen[0]).toBe(0);
      return;
    }
    const wait = deferred<FriendGraph>();
    sources.directory.graph.mockReturnValueOnce(wait.promise);
    const loading = cubit.load();
    // The load remembers "u1". On resuming it finds "u2", empties the state and drops the graph
    // holding "x".
    account.id = "u2";
    wait.resolve(graphOf({ incoming: [friend("x")] }));
    await loading;
    expect(cubit.state.status).toBe("initial");
    expect(cubit.state.incoming).toEqual([]);
  });

  it("a failed load keeps the lists and says why; other errors leave the person busy", async () => {
    const { cubit, sources } = requestsRig();
    await cubit.load();
    sources.directory.graph.mockRejectedValueOnce(
      new AuthPeopleException("x", { kind: "noAccess" }),
    );
    await cubit.load();
    expect(cubit.state).toMatchObject({
      status: "failure",
      errorMessage: "No access to Kalvo people",
    });
    // The failure emit changes the status and message alone, so both incoming people stay.
    expect(cubit.state.incoming).toHaveLength(2);
    // An error of another type is rethrown ahead of the rollback, so "o1" keeps its busy mark.
    sources.people.unfollow.mockRejectedValueOnce(new TypeError("bug"));
    await expect(cubit.cancel(friend("o1"))).rejects.toThrow("bug");
    expect(cubit.state.busy.has("o1")).toBe(true);
  });
});
