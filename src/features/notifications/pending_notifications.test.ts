/*
 * Checks how pending notifications are counted, published and refreshed, along with
 * accountIdentity, which names the account behind a token. The first suites call plain functions
 * or write to shared stores and read the totals. The refresh suite swaps in a hand-driven backend
 * whose replies stay pending until a test releases them, so the order of overlapping refreshes is
 * chosen exactly. Token and clock are variables read through closures, which lets a test sign out,
 * switch accounts or pass time between steps.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type {
  DraviMe,
  JourneyCard,
  JourneyInvite,
} from "../../repositories/dravi_repository/mod.ts";
import { publishCompanyUnread, unreadCompanyMessages } from "../../services/groups/mod.ts";
import { publishJourneyUnread } from "../journeys/mod.ts";
import { pendingNotifications, unseenFollowerIds } from "../shell/notifiers/mod.ts";
import { appInvite, card, deferred, invite, jwt } from "./_test_fixtures.ts";
import { accountIdentity } from "./account_identity.ts";
import {
  appInviteInbox,
  countsAsUnreadPush,
  pendingInviteInbox,
  refreshPendingNotifications,
  setPendingNotificationsDeps,
  totalUnreadNotifications,
} from "./pending_notifications.ts";
import {
  markAppInvitesSeenLocally,
  publishPendingInvites,
  resetPendingNotificationsForTests,
} from "./pending_refresh.ts";

/**
 * Gives chained promise handlers ten turns to run. It uses no timer, so it also works under the
 * fake timers of the refresh suite.
 */
async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe("countsAsUnreadPush", () => {
  // The last two rows guard the input's shape: a number or an array in place of a string, and a
  // push without fields, must give false rather than throw.
  it.each([
    { data: { deeplink: "new_follower" }, unread: true },
    { data: { type: "JOURNEY_INVITE" }, unread: true },
    { data: { type: "JOURNEY_JOIN_REQUEST", journey_id: "j1" }, unread: true },
    { data: { type: "ECOSYSTEM_APP_INVITE" }, unread: true },
    { data: { type: "JOURNEY_JOIN_APPROVED" }, unread: false },
    { data: { type: 7, deeplink: ["new_follower"] }, unread: false },
    { data: {}, unread: false },
  ])("$data counts: $unread", ({ data, unread }) => {
    expect(countsAsUnreadPush(data)).toBe(unread);
  });
});

describe("accountIdentity", () => {
  const noSub = `${btoa('{"alg":"none"}')}.${btoa('{"iss":"x"}')}.s`;
  // The rule behind the table: a readable, non-empty sub is the identity; failing that, the whole
  // token is; null and the empty string mean no account.
  it.each([
    { name: "a JWT gives its subject", token: jwt("user-42"), identity: "user-42" },
    { name: "unpadded base64url with - and _ is read", token: jwt("ü?>~"), identity: "ü?>~" },
    {
      name: "an opaque token is its own identity",
      token: "opaque-token",
      identity: "opaque-token",
    },
    { name: "a JWT without sub is its own identity", token: noSub, identity: noSub },
    { name: "a payload that is no JSON", token: "a.%%%.c", identity: "a.%%%.c" },
    { name: "an empty subject", token: jwt(""), identity: jwt("") },
    { name: "no token", token: null, identity: null },
    { name: "an empty token", token: "", identity: null },
  ])("$name", ({ token, identity }) => {
    expect(accountIdentity(token)).toBe(identity);
  });
});

describe("publishPendingInvites and the total", () => {
  // The stores are module-level and outlast a test, so without a reset the invites of one would
  // leak into the next.
  beforeEach(() => resetPendingNotificationsForTests());

  // In the last row incoming holds a, and requests holds a and r. The inbox keeps a in both lists,
  // but the count goes by distinct id and is 2, not 3.
  it.each([
    {
      name: "keeps pending invites only",
      incoming: [invite("a"), invite("b", { status: "ACCEPTED" })],
      requests: undefined,
      ids: { incoming: ["a"], requests: [] },
      count: 1,
    },
    {
      name: "a later duplicate replaces the earlier at its position",
      incoming: [invite("a"), invite("b"), invite("a", { journeyId: "j9" })],
      requests: undefined,
      ids: { incoming: ["a", "b"], requests: [] },
      count: 2,
    },
    {
      name: "the same id in both lists counts once",
      incoming: [invite("a")],
      requests: [invite("a", { kind: "REQUEST" }), invite("r", { kind: "REQUEST" })],
      ids: { incoming: ["a"], requests: ["a", "r"] },
      count: 2,
    },
  ])("$name", ({ incoming, requests, ids, count }) => {
    publishPendingInvites({ incoming, ...(requests ? { requests } : {}) });
    const inbox = pendingInviteInbox.value;
    expect({
      incoming: inbox.incoming.map((i) => i.id),
      requests: inbox.requests.map((i) => i.id),
    }).toEqual(ids);
    expect(pendingNotifications.value).toBe(count);
  });

  it("a list not given is kept, and neither given changes nothing", () => {
    publishPendingInvites({ requests: [invite("r", { kind: "REQUEST" })] });
    publishPendingInvites({ incoming: [invite("a")] });
    const before = pendingInviteInbox.value;
    publishPendingInvites({});
    // toBe compares identity, so publishing nothing must keep the very same inbox object, not an
    // equal copy.
    expect(pendingInviteInbox.value).toBe(before);
    expect(before.requests.map((i) => i.id)).toEqual(["r"]);
  });

  it("sums every input and counts negative ones as 0", () => {
    unseenFollowerIds.value = new Set(["f1", "f2"]);
    pendingNotifications.value = -4;
    appInviteInbox.value = [appInvite("x"), appInvite("y", true)];
    publishJourneyUnread([card("j1", 3), card("j2", 0), card("j3", -9)]);
    unreadCompanyMessages.value = -1;
    // In order: two followers, -4 pending as 0, one unseen app invitation (y is seen), journeys 3
    // + 0 + 0 with -9 cut to 0, and company messages -1 as 0, which makes 6.
    expect(totalUnreadNotifications()).toBe(2 + 0 + 1 + 3 + 0);
    pendingNotifications.value = 2;
    publishCompanyUnread([
      { id: "g1", unreadCount: 5 },
      { id: "g2", unreadCount: -2 },
    ]);
    // Negative counts are cut per group before adding: g2's -2 adds 0, so the groups give 5 and
    // not 3, and the total is 13.
    expect(totalUnreadNotifications()).toBe(2 + 2 + 1 + 3 + 5);
  });

  it("marks only unseen invitations of the given ids, keeping the order", () => {
    appInviteInbox.value = [appInvite("x"), appInvite("y"), appInvite("z", true)];
    const before = appInviteInbox.value;
    markAppInvitesSeenLocally(["z"]);
    expect(appInviteInbox.value).toBe(before);
    markAppInvitesSeenLocally(["y", "z"]);
    expect(appInviteInbox.value.map((i) => [i.id, i.seen])).toEqual([
      ["x", false],
      ["y", true],
      ["z", true],
    ]);
  });
});

/** A backend whose replies the test hands out one by one. */
function backend() {
  const calls: string[] = [];
  // Unanswered calls by request name, oldest first, so two overlapping refreshes queue up under
  // one name.
  const waiting = new Map<string, ReturnType<typeof deferred<unknown>>[]>();
  const wait = <T>(name: string): Promise<T> => {
    calls.push(name);
    const d = deferred<unknown>();
    waiting.set(name, [...(waiting.get(name) ?? []), d]);
    return d.promise as Promise<T>;
  };
  // Removes the oldest waiting call. Throwing when there is none makes a test fail at the wrong
  // answer instead of hanging on a promise that never settles.
  const take = (name: string) => {
    const list = waiting.get(name) ?? [];
    const d = list.shift();
    if (d === undefined) throw new Error(`no ${name} waiting`);
    return d;
  };
  return {
    calls,
    repository: {
      invites: (o: { direction?: string } = {}) => wait<JourneyInvite[]>(`invites:${o.direction}`),
      journeys: () => wait<JourneyCard[]>("journeys"),
      groups: () => wait<[]>("groups"),
      // Groups are on for the signed-in user.
      cachedMe: () => ({ features: { groupsEnabled: true } }) as DraviMe,
      incomingEcosystemInvites: () => wait<[]>("app-invites"),
    },
    graphCalls: 0,
    answer(name: string, value: unknown) {
      take(name).resolve(value);
    },
    /** Lets started runs reach their requests. */
    async started() {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    },
    /** Answers the newest waiting call of `name`. */
    answerNewest(name: string, value: unknown) {
      // Takes from the opposite end to take, which lets a newer refresh be answered while the
      // older one still waits.
      const list = waiting.get(name) ?? [];
      const d = list.pop();
      if (d === undefined) throw new Error(`no ${name} waiting`);
      d.resolve(value);
    },
    fail(name: string) {
      take(name).reject(new Error(`${name} failed`));
    },
    answerAll(values: Record<string, unknown> = {}) {
      // Settles what is waiting at this moment; a call made later stays open, so tests await
      // started() first. splice(0) empties each queue as it is read, and a name without a value
      // gets an empty list.
      for (const [name, list] of waiting) {
        for (const d of list.splice(0)) d.resolve(values[name] ?? []);
      }
    },
  };
}

describe("refreshPendingNotifications", () => {
  // The refresh's code loads on first use; load it once, so each run starts within a few ticks.
  beforeAll(async () => {
    await import("./pending_refresh.ts");
  });
  // The deps below read token, now and server at call time, so assigning to them takes effect even
  // for a refresh already under way.
  let token: string | null;
  let now: number;
  let server: ReturnType<typeof backend>;
  const badges: number[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    resetPendingNotificationsForTests();
    token = jwt("alice");
    now = 1_000_000;
    badges.length = 0;
    server = backend();
    setPendingNotificationsDeps({
      accessToken: () => token,
      repository: () => server.repository,
      people: () => ({
        graph: async () => {
          server.graphCalls++;
          return { friends: [], incoming: [], outgoing: [] };
        },
      }),
      push: () => ({
        setBadge: async (count: number) => {
          badges.push(count);
        },
      }),
      now: () => now,
    });
  });
  afterEach(() => vi.useRealTimers());

  it("joins unforced calls for one account; a forced call runs a second set beside it", async () => {
    const first = refreshPendingNotifications();
    const joined = refreshPendingNotifications({ refreshJourneys: false });
    expect(joined).toBe(first);
    const forced = refreshPendingNotifications({ force: true });
    expect(forced).not.toBe(first);
    await server.started();
    // Two, not three: the joined calls share one set of requests and the forced call sends its
    // own.
    expect(server.calls.filter((c) => c === "invites:requests")).toHaveLength(2);
    server.answerAll();
    await Promise.all([first, forced]);
  });

  it("publishes the lists and the badge total, and one failed fetch stops nothing", async () => {
    unseenFollowerIds.value = new Set(["f1"]);
    const run = refreshPendingNotifications();
    await server.started();
    server.answer("invites:requests", [invite("r1", { kind: "REQUEST" })]);
    server.fail("invites:incoming");
    server.answer("journeys", [card("j1", 2)]);
    server.answerAll();
    await run;
    expect(pendingInviteInbox.value.requests.map((i) => i.id)).toEqual(["r1"]);
    // One follower, one request and two unread in j1 give 4; the failed incoming list adds
    // nothing.
    expect(totalUnreadNotifications()).toBe(1 + 1 + 2);
    expect(badges.at(-1)).toBe(4);
  });

  it("switching accounts empties the inbox first and drops the old account's late reply", async () => {
    publishPendingInvites({ incoming: [invite("old")] });
    const aliceRun = refreshPendingNotifications();
    await server.started();
    token = jwt("bob");
    const bobRun = refreshPendingNotifications();
    await server.started();
    // bob's requests are still unanswered here, so the list was emptied by the switch and not by a
    // reply.
    expect(pendingInviteInbox.value.incoming).toEqual([]);
    // Answers go to the oldest call first, so this one reaches alice's refresh and the next
    // reaches bob's.
    server.answer("invites:incoming", [invite("alice-late")]);
    server.answer("invites:incoming", [invite("bob-1")]);
    server.answerAll();
    await Promise.all([aliceRun, bobRun]);
    expect(pendingInviteInbox.value.incoming.map((i) => i.id)).toEqual(["bob-1"]);
  });

  it("a refresh that ends after sign-out publishes nothing", async () => {
    const run = refreshPendingNotifications();
    await server.started();
    token = null;
    // Can be awaited without releasing a reply, so a signed-out refresh does not wait for the
    // backend.
    await refreshPendingNotifications();
    server.answer("invites:incoming", [invite("late")]);
    server.answer("journeys", [card("j1", 5)]);
    server.answerAll();
    await run;
    expect(pendingInviteInbox.value.incoming).toEqual([]);
    expect(totalUnreadNotifications()).toBe(0);
  });

  it("a reply is dropped when its list was published meanwhile", async () => {
    const run = refreshPendingNotifications();
    await server.started();
    // Publishing while the request is in flight makes its reply outdated, even though the
    // published list is empty.
    publishPendingInvites({ requests: [] });
    server.answer("invites:requests", [invite("stale", { kind: "REQUEST" })]);
    server.answerAll();
    await run;
    expect(pendingInviteInbox.value.requests).toEqual([]);
  });

  it("a newer refresh's reply is kept when an older refresh answered first", async () => {
    const older = refreshPendingNotifications({ force: true });
    await server.started();
    const newer = refreshPendingNotifications({ force: true });
    await server.started();
    // The older refresh gets this empty list and publishes it. Dropping a reply merely because its
    // list was published after the refresh began would then lose the newer one's "fresh".
    server.answer("invites:incoming", []);
    server.answer("invites:incoming", [invite("fresh")]);
    server.answerAll();
    await Promise.all([older, newer]);
    expect(pendingInviteInbox.value.incoming.map((i) => i.id)).toEqual(["fresh"]);
  });

  it("an older refresh's late reply does not overwrite a newer one", async () => {
    const older = refreshPendingNotifications({ force: true });
    await server.started();
    const newer = refreshPendingNotifications({ force: true });
    await server.started();
    server.answerNewest("invites:incoming", [invite("fresh")]);
    await flushMicrotasks();
    server.answer("invites:incoming", [invite("stale")]);
    server.answerAll();
    await Promise.all([older, newer]);
    expect(pendingInviteInbox.value.incoming.map((i) => i.id)).toEqual(["fresh"]);
  });

  it("reloads the follow graph at most once a minute unless forced", async () => {
    const run = async (force = false) => {
      const r = refreshPendingNotifications({ force });
      await server.started();
      server.answerAll();
      await r;
    };
    await run();
    // 59 s after the first load is still inside the minute, so the count stays 1.
    now += 59_000;
    await run();
    expect(server.graphCalls).toBe(1);
    await run(true);
    // The forced run loads the graph a second time; 61 s after it the minute is over, so an
    // unforced run makes it three.
    now += 61_000;
    await run();
    expect(server.graphCalls).toBe(3);
  });
});
