/*
 * Drives the Home state holder through loading, refreshing, pinning, chat updates and guest mode,
 * with fakes in place of its collaborators. Most timing cases hold an answer back with a deferred
 * promise, let other work run with flush, and then release the answers in a chosen order. The
 * cubit also writes to notifiers shared across the module, so these are reset before each test.
 * The last group checks the start of the guest's date window across clock changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WireTime } from "../../basics/wire_time/mod.ts";
import {
  DraviNetworkException,
  DraviServerException,
} from "../../repositories/dravi_repository/mod.ts";
import type { DailyActivitySample } from "../../services/health/mod.ts";
import { resetJourneyUnreadUpdates, unreadJourneyCards } from "../journeys/mod.ts";
import { achievementsEnabled, homeUserId, pendingAwards } from "../shell/notifiers/mod.ts";
import { cardOf, deferred, homeDeps, meOf, okOutcome } from "./_test_home_fixtures.ts";
import { guestDemoKey } from "./guest_demo_store.ts";
import { guestWindowStart, HomeCubit } from "./home_cubit.ts";

/**
 * Lets promise work that nobody awaits run on for twenty microtask turns. It moves no timers, so
 * cases that depend on a timeout advance fake ones instead.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

// These values live outside the cubit and would otherwise carry awards, unread cards or a user id
// from one test into the next.
beforeEach(() => {
  resetJourneyUnreadUpdates();
  pendingAwards.value = 0;
  achievementsEnabled.value = false;
  homeUserId.value = null;
});
// One guest test installs fake timers; restoring them here also covers the case where that test
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe("HomeCubit load and refresh", () => {
  it("shows the cache at once, then the fresh day and cards", async () => {
    const { deps, repository } = homeDeps();
    // Cached and fresh cards have different ids, so the recorded states show which source each
    // list came from.
    repository.cached = { me: meOf({ streak_days: 1 }), journeys: [cardOf("a"), cardOf("b")] };
    repository.active = async () => [cardOf("c")];
    repository.archive = async () => [cardOf("old", { status: "COMPLETED" })];
    const cubit = new HomeCubit(deps);
    const states: string[] = [];
    cubit.subscribe((s) => states.push(`${s.status}:${s.journeys.map((c) => c.id).join(",")}`));
    await cubit.load();
    await flush();
    // The first recorded state already has both cached cards while the status is still "loading",
    // so they do not wait for the network.
    expect(states[0]).toBe("loading:a,b");
    expect(cubit.state.status).toBe("ready");
    expect(cubit.state.journeys.map((c) => c.id)).toEqual(["c"]);
    expect(cubit.state.completedJourneys.map((c) => c.id)).toEqual(["old"]);
    expect(achievementsEnabled.value).toBe(true);
  });

  // A settings change racing the first load can leave no stored copy of the record:
  // the celebrations still learn whose awards they are from the fresh one.
  it("names the fresh record's user for the celebrations with no stored copy, and none for a guest", async () => {
    const { deps, repository } = homeDeps();
    repository.cached = { me: null, journeys: null };
    repository.me = async () => meOf({ kalvo_user_id: "u-fresh" });
    await new HomeCubit(deps).load();
    await flush();
    expect([homeUserId.value, achievementsEnabled.value]).toEqual(["u-fresh", true]);
    // The same notifiers now hold "u-fresh" from the signed-in Home. Loading as a guest has to
    // clear the id, or the celebrations would keep the previous user's.
    await new HomeCubit({ ...deps, isGuest: true }).load();
    await flush();
    expect(homeUserId.value).toBeNull();
  });

  // Both rows fail in the same way; only the cache differs. With a cached record Home stays
  // "ready" and reports the trouble without an error message, and without one the whole load is a
  // failure that carries the exception's text.
  it.each([
    ["no cache", false, "failure", "offline"],
    ["a cached user record", true, "ready", "offline"],
  ])("a first load offline with %s", async (_name, cached, status, trouble) => {
    const { deps, repository } = homeDeps();
    if (cached) repository.cached = { me: meOf(), journeys: [cardOf("a")] };
    repository.me = async () => {
      throw new DraviNetworkException("No connection");
    };
    repository.active = async () => {
      throw new DraviNetworkException("No connection");
    };
    const cubit = new HomeCubit(deps);
    await cubit.load();
    await flush();
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.trouble).toBe(trouble);
    expect(cubit.state.errorMessage).toBe(cached ? null : "No connection");
    expect(cubit.state.journeys.map((c) => c.id)).toEqual(cached ? ["a"] : []);
    expect(cubit.lastRefreshFailed).toBe(true);
    // A network failure of the user record skips the list fetch of the refresh.
    expect(repository.calls.filter((c) => c === "journeys:active")).toHaveLength(1);
  });

  it("light refreshes sync again only 120 s after the last good sync", async () => {
    const { deps, sync, clock } = homeDeps();
    const cubit = new HomeCubit(deps);
    await cubit.refresh({ light: true });
    expect(sync.syncs).toBe(1);
    // One millisecond short of the 120 s limit, so the light refresh skips the sync. The next
    // millisecond reaches exactly 120,000 and syncs again, so the limit itself counts as expired.
    clock.ms += 119_999;
    await cubit.refresh({ light: true });
    expect(sync.syncs).toBe(1);
    clock.ms += 1;
    await cubit.refresh({ light: true });
    expect(sync.syncs).toBe(2);
    // A full refresh ignores the limit and syncs although no time has passed since the last one.
    await cubit.refresh();
    expect(sync.syncs).toBe(3);
  });

  it("maps the sync outcome to health access and counts new awards", async () => {
    const { deps, sync, health } = homeDeps();
    const cubit = new HomeCubit(deps);
    // The order matters: the last row leaves access at "ok", which the failing sync below must not
    // change, and it is the only row that adds awards.
    const cases = [
      [{ ...okOutcome, status: "permissionMissing", connected: false }, "missing"],
      [{ ...okOutcome, healthEmpty: true }, "empty"],
      [{ ...okOutcome, noData: true, connected: false }, "noData"],
      [{ ...okOutcome, newAchievements: ["a", "b"] }, "ok"],
    ] as const;
    for (const [outcome, access] of cases) {
      sync.outcome = async () => outcome;
      await cubit.refresh();
      expect(cubit.state.healthAccess).toBe(access);
    }
    expect(pendingAwards.value).toBe(2);
    // Only two of the four outcomes are connected, the empty one and the last, and the optional
    // permissions are requested for just those.
    expect(health.optional).toBe(2);
    sync.outcome = async () => {
      throw new Error("store gone");
    };
    await cubit.refresh();
    expect(cubit.state.healthAccess).toBe("ok");
  });

  it("records the health grant once and reads the record again", async () => {
    const { deps, sync, repository } = homeDeps();
    // A null grant time means the server has not recorded the permission yet. The successful sync
    // then reports it, and the record is fetched a second time to pick up the change.
    repository.me = async () => meOf({ settings: { health_permission_granted_at: null } });
    const cubit = new HomeCubit(deps);
    await cubit.refresh();
    expect(sync.granted).toBe(1);
    expect(repository.calls.filter((c) => c === "me")).toHaveLength(2);
  });

  it("only the newest refresh reports a failure; an older success is dropped", async () => {
    const { deps, repository } = homeDeps();
    repository.cached = { me: meOf(), journeys: [] };
    const first = deferred<ReturnType<typeof meOf>>();
    const second = deferred<ReturnType<typeof meOf>>();
    // Hands out one held answer per request, so the first refresh waits on the first promise and
    // the second on the other. Further requests get a plain record at once.
    const answers = [first.promise, second.promise];
    repository.me = () => answers.shift() ?? Promise.resolve(meOf());
    const cubit = new HomeCubit(deps);
    const older = cubit.refresh();
    // Lets the older refresh get as far as its record request before the newer one starts;
    // otherwise the two could take each other's answers.
    await flush();
    const newer = cubit.refresh();
    await flush();
    second.resolve(meOf({ streak_days: 9 }));
    await newer;
    // The older refresh fails after the newer one was applied. Its error must not reach the state,
    // so trouble stays "none" and the streak stays 9.
    first.reject(new DraviServerException("Server trouble"));
    await older;
    expect(cubit.state.trouble).toBe("none");
    expect(cubit.state.me?.streakDays).toBe(9);
    expect(cubit.lastRefreshFailed).toBe(false);

    // Now an older success after a newer one was applied.
    const slow = deferred<ReturnType<typeof meOf>>();
    const fast = deferred<ReturnType<typeof meOf>>();
    const next = [slow.promise, fast.promise];
    repository.me = () => next.shift() ?? Promise.resolve(meOf());
    const a = cubit.refresh();
    await flush();
    const b = cubit.refresh();
    await flush();
    fast.resolve(meOf({ streak_days: 2 }));
    await b;
    // The late answer carries a streak of 1. Applying answers in order of arrival would show 1 in
    // place of the newer 2.
    slow.resolve(meOf({ streak_days: 1 }));
    await a;
    expect(cubit.state.me?.streakDays).toBe(2);
  });

  it("every copy clears the error message", async () => {
    const { deps, repository } = homeDeps();
    repository.me = async () => {
      throw new DraviServerException("Server trouble");
    };
    const cubit = new HomeCubit(deps);
    await cubit.load();
    expect(cubit.state.errorMessage).toBe("Server trouble");
    // Holding the record back keeps the refresh open, so the state can be inspected while it is
    // still syncing.
    const pending = deferred<ReturnType<typeof meOf>>();
    repository.me = () => pending.promise;
    const refresh = cubit.refresh();
    await flush();
    expect(cubit.state.isSyncing).toBe(true);
    expect(cubit.state.errorMessage).toBeNull();
    pending.resolve(meOf());
    await refresh;
    expect(cubit.state.status).toBe("ready");
  });

  it.each([
    ["the sync", "sync"],
    ["the account's record", "me"],
  ] as const)("a Home closed while %s is on its way calls nothing more", async (_, held) => {
    const { deps, repository, sync } = homeDeps();
    const cubit = new HomeCubit(deps);
    await cubit.load();
    // Drops the calls made by the first load, so the final check sees only what the second refresh
    // sent.
    repository.calls.length = 0;
    const outcome = deferred<typeof okOutcome>();
    const me = deferred<ReturnType<typeof meOf>>();
    // Holds back either the sync or the record; the other one answers normally.
    if (held === "sync") sync.outcome = () => outcome.promise;
    else repository.me = () => me.promise;
    const refresh = cubit.refresh();
    await flush();
    // The account signs out: the signed-in Home goes.
    cubit.close();
    outcome.resolve(okOutcome);
    me.resolve(meOf());
    await refresh;
    // The sync comes before the record request, so closing during the sync leaves no calls at all.
    // When the record is held, its request had already gone out and is the only one; no list fetch
    // may follow.
    expect(repository.calls).toEqual(held === "sync" ? [] : ["me"]);
  });

  it("never shows chronicle cards, in either list", async () => {
    const { deps, repository } = homeDeps();
    // The slug has outer spaces and mixed case, so the filter has to match it regardless of both.
    const chronicle = (id: string) =>
      cardOf(id, { scene: { scene_slug: "  World-Russia-CHRONICLE " } });
    repository.cached = { me: null, journeys: [chronicle("c0"), cardOf("a")] };
    repository.active = async () => [chronicle("c1"), cardOf("b")];
    repository.archive = async () => [chronicle("c2"), cardOf("z", { status: "COMPLETED" })];
    const cubit = new HomeCubit(deps);
    // Collects ids from each emitted state, not just the last, so a chronicle card that appears
    // for a single state also fails the test. Card "a" exists only in the cache, which shows that
    // the cached list was filtered and shown too.
    const seen = new Set<string>();
    cubit.subscribe((s) => {
      for (const c of [...s.journeys, ...s.completedJourneys]) seen.add(c.id);
    });
    await cubit.load();
    await flush();
    expect([...seen].sort()).toEqual(["a", "b", "z"]);
  });
});

describe("HomeCubit journeys", () => {
  it("refreshJourneys joins the run in flight and makes one more pass", async () => {
    const { deps, repository } = homeDeps();
    // One gate for each expected pass. The counter picks the gate, and a third pass would get an
    // empty list and raise the count above 2.
    const gates = [
      deferred<ReturnType<typeof cardOf>[]>(),
      deferred<ReturnType<typeof cardOf>[]>(),
    ];
    let call = 0;
    repository.active = () => gates[call++]?.promise ?? Promise.resolve([]);
    const cubit = new HomeCubit(deps);
    const run = cubit.refreshJourneys({ archive: false });
    const joined = cubit.refreshJourneys({ archive: false });
    // Both callers get the same promise, so the second also waits for the extra pass that its
    // request causes.
    expect(joined).toBe(run);
    gates[0]?.resolve([cardOf("a")]);
    await flush();
    gates[1]?.resolve([cardOf("b")]);
    await run;
    expect(call).toBe(2);
    // The second pass supplies the final list, so a change made on the server during the first one
    // is not lost.
    expect(cubit.state.journeys.map((c) => c.id)).toEqual(["b"]);
    expect(repository.calls).not.toContain("journeys:archive");
  });

  it("a list that answers after a pin was shown is not applied; it fetches again", async () => {
    const { deps, repository } = homeDeps();
    repository.active = async () => [cardOf("a"), cardOf("b")];
    const cubit = new HomeCubit(deps);
    await cubit.refresh();
    const late = deferred<ReturnType<typeof cardOf>[]>();
    const pinGate = deferred<void>();
    repository.active = () => late.promise;
    repository.pin = () => pinGate.promise;
    // The list request goes out before the pin, so its answer describes the server as it was
    // before the change.
    const run = cubit.refreshJourneys({ archive: false });
    const pin = cubit.setPinned(cubit.state.journeys[1]!, true);
    await flush();
    // The pin is shown while its request is still held by pinGate, which is why "b" already leads
    // the list.
    expect(cubit.state.journeys.map((c) => c.id)).toEqual(["b", "a"]);
    // A second tap while saving sends nothing.
    expect(await cubit.setPinned(cubit.state.journeys[0]!, false)).toBe(false);
    // Set before the late answer is released, so the repeated fetch gets a prompt answer instead
    // of the same held promise.
    repository.active = async () => [cardOf("a"), cardOf("b")];
    late.resolve([cardOf("a"), cardOf("b")]);
    await flush();
    // The stale answer (no pin) did not move "b" back.
    expect(cubit.state.journeys[0]?.id).toBe("b");
    pinGate.resolve();
    expect(await pin).toBe(true);
    await run;
    // Just one pin request was sent: the tap made during saving returned false without reaching
    // the repository.
    expect(repository.calls.filter((c) => c.startsWith("pin:"))).toEqual(["pin:b:true"]);
  });

  it("rolls a refused pin back", async () => {
    const { deps, repository } = homeDeps();
    repository.active = async () => [cardOf("a"), cardOf("b")];
    const cubit = new HomeCubit(deps);
    await cubit.refresh();
    // Installed after the first refresh, so only the pin fails and the list is known to be in its
    // original order.
    repository.pin = async () => {
      throw new DraviServerException("no");
    };
    expect(await cubit.setPinned(cubit.state.journeys[1]!, true)).toBe(false);
    await flush();
    // Both the order and the pin times are checked, since undoing only the move would leave "b"
    // marked as pinned.
    expect(cubit.state.journeys.map((c) => [c.id, c.pinnedAt])).toEqual([
      ["a", null],
      ["b", null],
    ]);
  });

  it("merges live chat counts and message times", async () => {
    const { deps, repository } = homeDeps();
    const t = (iso: string) => WireTime.parse(iso);
    repository.active = async () => [
      cardOf("a", {
        chat_id: "ca",
        chat_unread_count: 2,
        last_activity_at: "2027-03-10T10:00:00Z",
      }),
      cardOf("b", {
        chat_id: "cb",
        chat_unread_count: 1,
        last_activity_at: "2027-03-10T11:00:00Z",
      }),
      cardOf("n", { last_activity_at: "2027-03-10T09:00:00Z" }),
    ];
    const cubit = new HomeCubit(deps);
    await cubit.refresh();
    // Writes id and unread count together, such as "a5". A dash stands for a null count, as on
    // card "n", which has no chat.
    const ids = () => cubit.state.journeys.map((c) => `${c.id}${c.chatUnreadCount ?? "-"}`);
    // With unread messages on both chat cards the latest activity decides: 11:00 for "b", then
    // 10:00 for "a", and "n" at 09:00 last.
    expect(ids()).toEqual(["b1", "a2", "n-"]);
    // A complete map lists all unread chats, so "cb", which is missing from it, drops to 0. Card
    // "a" now moves ahead of "b" despite its older activity, because unread cards come first.
    cubit.applyChatUnreadCounts(new Map([["ca", 5]]), { complete: true });
    expect(ids()).toEqual(["a5", "b0", "n-"]);
    // An older message time does not move the card.
    cubit.applyChatUnreadCounts(new Map(), {
      activity: new Map([["cb", t("2027-03-10T08:00:00Z")]]),
    });
    expect(ids()).toEqual(["a5", "b0", "n-"]);
    // With nothing unread left, activity alone sets the order: "b" at 12:00, "a" at 10:00, "n" at
    // 09:00.
    cubit.applyChatUnreadCounts(new Map([["ca", 0]]), {
      activity: new Map([["cb", t("2027-03-10T12:00:00Z")]]),
    });
    expect(ids()).toEqual(["b0", "a0", "n-"]);
    expect(unreadJourneyCards.value).toEqual([]);
  });

  it("keeps a live message time the server does not know yet", async () => {
    const { deps, repository } = homeDeps();
    repository.active = async () => [
      cardOf("a", { chat_id: "ca", last_activity_at: "2027-03-10T10:00:00Z" }),
      cardOf("b", { chat_id: "cb", last_activity_at: "2027-03-10T11:00:00Z" }),
    ];
    const cubit = new HomeCubit(deps);
    await cubit.refresh();
    // Moves "a" from 10:00 to 12:00, ahead of "b" at 11:00, on the strength of the live message
    // alone.
    cubit.applyChatUnreadCounts(new Map(), {
      activity: new Map([["ca", WireTime.parse("2027-03-10T12:00:00Z")]]),
    });
    // The server still answers 10:00 for "a". The later live time has to survive this fetch, or
    // the card would fall back behind "b".
    await cubit.refreshJourneys({ archive: false });
    expect(cubit.state.journeys.map((c) => c.id)).toEqual(["a", "b"]);
  });
});

describe("HomeCubit guest mode", () => {
  // A daily sample with only the figures the guest demo needs; steps default to 0 for days where
  // only the distance matters.
  function day(date: Date, distanceM: number, steps = 0): DailyActivitySample {
    return { date, steps, distanceM, caloriesKcal: 0, source: "health_connect", sources: [] };
  }

  it("caps the demo progress at 25 km and takes today's figures", async () => {
    const { deps, health, clock, prefs } = homeDeps({ isGuest: true });
    const now = new Date(clock.ms);
    // Local midnight, built from calendar parts, because the cubit must recognise this sample as
    // today's.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // The two days add up to 40,000 m, well above the cap, so progress stops at 25,000. Today's
    // distance and steps come from the second sample alone.
    health.days = async () => [
      day(new Date(today.getTime() - 86_400_000 * 3), 36_000),
      day(today, 4_000, 5_200),
    ];
    const cubit = new HomeCubit(deps);
    await cubit.load();
    expect(cubit.state).toMatchObject({
      status: "ready",
      isGuest: true,
      healthAccess: "ok",
      guestProgressM: 25_000,
      guestTodayM: 4_000,
      guestTodaySteps: 5_200,
    });
    // Gives pending promise work time to finish before the stored text is read back.
    await flush();
    expect(JSON.parse(prefs.getString(guestDemoKey) ?? "{}")).toEqual({
      progress_m: 25_000,
      today_m: 4_000,
      today_steps: 5_200,
      today_kcal: 0,
    });
  });

  // Three ways of getting no access, including a status call that rejects. All must end in a ready
  // Home with the stored numbers, not in an error.
  it.each([
    ["denied", async () => "denied" as const],
    ["unavailable", async () => "unavailable" as const],
    ["failing", async () => Promise.reject(new Error("x"))],
  ])("a %s store leaves the stored numbers and reports missing access", async (_n, status) => {
    const { deps, health, prefs } = homeDeps({ isGuest: true });
    await prefs.setString(guestDemoKey, '{"progress_m": 1200, "today_m": 300}');
    health.status = status;
    const cubit = new HomeCubit(deps);
    await cubit.load();
    expect(cubit.state).toMatchObject({
      status: "ready",
      healthAccess: "missing",
      guestProgressM: 1200,
      guestTodayM: 300,
    });
  });

  it("gives up on a store that does not answer within 45 s", async () => {
    vi.useFakeTimers();
    const { deps, health } = homeDeps({ isGuest: true });
    // A promise that never settles, so only the cubit's own time limit can end the load.
    health.status = () => new Promise(() => {});
    const cubit = new HomeCubit(deps);
    const load = cubit.load();
    // Still loading one millisecond before the limit; the next step reaches 45,000 ms exactly. The
    // async form also runs the promise work between timers.
    await vi.advanceTimersByTimeAsync(44_999);
    expect(cubit.state.status).toBe("loading");
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(cubit.state.healthAccess).toBe("missing");
  });

  it("never syncs, pins or reports presence", async () => {
    const { deps, sync, repository } = homeDeps({ isGuest: true });
    const cubit = new HomeCubit(deps);
    await cubit.refresh();
    // Pinning and presence answer false for a guest, and the empty call log below shows that they,
    // like the two refreshes, never reached the repository.
    expect(await cubit.setPinned(cardOf("a"), true)).toBe(false);
    expect(await cubit.markSeen("en")).toBe(false);
    await cubit.refreshJourneys();
    expect(sync.syncs).toBe(0);
    expect(repository.calls).toEqual([]);
  });
});

// The window must be counted in calendar dates, not blocks of 24 hours, because a day on which the
// clocks change has 23 or 25 hours.
describe("guestWindowStart", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // In the New York row it is already 21 March in UTC, so counting from the UTC date would start
  // one day late, on 20 February.
  it.each([
    // Berlin moves to summer time on 2027-03-28: 29 days of 24 h would give 23:00.
    ["Europe/Berlin", "2027-04-10T10:00:00+02:00", "2027-03-12T00:00:00+01:00"],
    // And back on 2027-10-31: it would give 01:00.
    ["Europe/Berlin", "2027-11-15T10:00:00+01:00", "2027-10-17T00:00:00+02:00"],
    ["America/New_York", "2027-03-20T23:30:00-04:00", "2027-02-19T00:00:00-05:00"],
  ])("starts at local midnight 29 dates back in %s", (tz, now, start) => {
    // Node applies a changed TZ to later Date calls, so each row runs in its own zone whatever the
    // machine's setting is.
    process.env.TZ = tz;
    // Both sides are compared as UTC instants, so the offset in the expected text, such as +01:00
    // before the spring change, is part of the check.
    expect(guestWindowStart(new Date(now)).toISOString()).toBe(new Date(start).toISOString());
  });
});
