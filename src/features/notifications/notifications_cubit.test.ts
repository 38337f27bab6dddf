/*
 * Drives NotificationsCubit against a hand-operated backend to check how it behaves while replies
 * are outstanding. The rig holds back invite lists and answers as deferred promises, so a test can
 * start a call, change the app-wide inbox or start another call, and only then let the reply
 * arrive. Results are read from the cubit's state, from pendingInviteInbox and from a log of
 * backend calls. The inbox is module state shared by the tests, so each group resets it before
 * each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { WireTime } from "../../basics/wire_time/mod.ts";
import {
  DraviException,
  type IncomingEcosystemInvite,
  type JourneyInvite,
} from "../../repositories/dravi_repository/mod.ts";
import {
  AuthPeopleException,
  AuthPerson,
  type FollowerEvent,
  type FriendGraph,
} from "../../services/people/mod.ts";
import { appInvite, type Deferred, deferred, invite } from "./_test_fixtures.ts";
import { NotificationsCubit, type NotificationsCubitDeps } from "./notifications_cubit.ts";
import { pendingInviteInbox } from "./pending_notifications.ts";
import {
  clearPendingInvites,
  publishPendingInvites,
  resetPendingNotificationsForTests,
} from "./pending_refresh.ts";

/**
 * The cubit's clock stands still here, so a 30-day window reaches back to noon UTC on May 2, 2030.
 */
const NOW = Date.parse("2030-06-01T12:00:00Z");

/**
 * A null date makes a follower whose follow time is unknown.
 */
function follower(id: string, followedAt: string | null): FollowerEvent {
  return {
    person: new AuthPerson(id, `n${id}`, `Name ${id}`, null),
    followedAt: followedAt === null ? null : WireTime.parse(followedAt),
  };
}

/** A backend whose invite lists wait until the test answers them. */
function rig(options: { people?: boolean; analytics?: boolean } = {}) {
  // One queue per direction. Each request adds an entry and answerLists takes the oldest, so
  // overlapping loads are answered in the order they began.
  const lists: Record<string, Deferred<JourneyInvite[]>[]> = { incoming: [], requests: [] };
  // Keyed by invite id, so a further request for the same id would replace the waiting one.
  const answers: Record<string, Deferred<JourneyInvite>> = {};
  const opened: [number, number][] = [];
  const calls: string[] = [];
  const followers: { list: FollowerEvent[] } = { list: [] };
  const appInvites: { list: IncomingEcosystemInvite[] } = { list: [] };
  // Read at the time of the dismissal, so failDismiss also works after the cubit has been built.
  let dismissFails = false;
  const graph = new ValueNotifier<FriendGraph | null>(null);
  const deps: NotificationsCubitDeps = {
    repository: {
      // A call without a direction counts as a request for the incoming list.
      invites: (o = {}) => {
        const d = deferred<JourneyInvite[]>();
        lists[o.direction ?? "incoming"]?.push(d);
        return d.promise;
      },
      ...(Object.fromEntries(
        (["acceptInvite", "declineInvite", "approveInvite", "rejectInvite"] as const).map(
          (name) => [
            name,
            (id: string) => {
              // Logged before the reply exists, so a test can count requests that are still
              // waiting.
              calls.push(`${name} ${id}`);
              const d = deferred<JourneyInvite>();
              answers[id] = d;
              return d.promise;
            },
          ],
        ),
      ) as Pick<
        NotificationsCubitDeps["repository"],
        "acceptInvite" | "declineInvite" | "approveInvite" | "rejectInvite"
      >),
      markEcosystemInvitesSeen: async (ids) => {
        calls.push(`seen ${ids.join(",")}`);
      },
      dismissEcosystemInvite: async (id) => {
        calls.push(`dismiss ${id}`);
        if (dismissFails) throw new DraviException("Could not dismiss");
      },
      incomingEcosystemInvites: async () => appInvites.list,
    },
    people: {
      // The notifier is never given a graph in this rig, so the cached graph stays empty.
      cachedGraph: () => graph.value ?? { friends: [], incoming: [], outgoing: [] },
      graphNotifier: graph,
      resolvePeople: async (ids) =>
        new Map(
          [...ids]
            .flatMap((id) => (typeof id === "string" ? [id] : []))
            .map((id) => [
              id,
              { userId: id, displayName: `Person ${id}`, username: null, avatarUrl: null },
            ]),
        ),
      graph: async () => ({ friends: [], incoming: [], outgoing: [] }),
    },
    peopleService:
      options.people === false
        ? null
        : {
            recentFollowers: async () => followers.list,
            follow: async (id) => {
              calls.push(`follow ${id}`);
              // The id "bad" is the switch for a failing follow; other ids succeed.
              if (id === "bad") throw new AuthPeopleException("Could not follow");
            },
            unfollow: async (id) => {
              calls.push(`unfollow ${id}`);
            },
          },
    analytics:
      options.analytics === false
        ? null
        : {
            // A missing count is recorded as -1, which keeps it apart from a real 0.
            notificationsOpened: (v) => opened.push([v.invites ?? -1, v.newFollowers ?? -1]),
            friendAdded: () => {},
            friendRequestCancelled: () => {},
          },
    unseenFollowers: { ids: () => new Set(["f-new"]), records: () => [], markSeen: () => {} },
    now: () => NOW,
  };
  const cubit = new NotificationsCubit(deps);
  // Settles one waiting request per direction, rejecting it when given an Error. An empty queue is
  // passed over silently, so load must have sent both requests before this is called; otherwise
  // awaiting the load would hang.
  const answerLists = (incoming: JourneyInvite[] | Error, requests: JourneyInvite[] | Error) => {
    const settle = (d: Deferred<JourneyInvite[]> | undefined, v: JourneyInvite[] | Error) =>
      v instanceof Error ? d?.reject(v) : d?.resolve(v);
    settle(lists.incoming?.shift(), incoming);
    settle(lists.requests?.shift(), requests);
  };
  return {
    cubit,
    calls,
    opened,
    followers,
    appInvites,
    answers,
    answerLists,
    failDismiss: () => {
      dismissFails = true;
    },
  };
}

/**
 * Ten microtask turns let chains of already settled promises run to their end without timers.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const ids = (list: readonly { id: string }[]) => list.map((i) => i.id);

describe("NotificationsCubit.load", () => {
  beforeEach(() => resetPendingNotificationsForTests());

  it("shows the app-wide inbox at once, requests first, before the server replies", async () => {
    publishPendingInvites({
      incoming: [invite("i1")],
      requests: [invite("r1", { kind: "REQUEST" })],
    });
    const { cubit, answerLists } = rig();
    // The load is deliberately not awaited yet: the next checks read what it has set before any
    // reply.
    const load = cubit.load();
    expect(cubit.state.status).toBe("loading");
    expect(ids(cubit.state.invites)).toEqual(["r1", "i1"]);
    answerLists([invite("i1")], [invite("r1", { kind: "REQUEST" })]);
    await load;
    expect(cubit.state.status).toBe("ready");
  });

  it.each([
    { name: "nothing to show gives failure with the message", inbox: false, status: "failure" },
    { name: "something to show gives ready with the message", inbox: true, status: "ready" },
  ])("a failed load: $name", async ({ inbox, status }) => {
    if (inbox) publishPendingInvites({ incoming: [invite("i1")] });
    // Without a people service there are no recent followers, so the inbox alone decides whether
    // the page has something to show.
    const { cubit, answerLists } = rig({ people: false });
    const load = cubit.load();
    answerLists(new DraviException("No connection"), new DraviException("No connection"));
    await load;
    // The message is kept in both cases, and loadedOnce stays false even where the status is
    // ready.
    expect(cubit.state).toMatchObject({ status, errorMessage: "No connection", loadedOnce: false });
  });

  it("keeps followers of the last 30 days, and older ones only when new", async () => {
    const { cubit, followers, answerLists } = rig();
    // Against the fixed clock these are about 12, 61 and 151 days old, and one has no date. The
    // rig lists "f-new" as unseen, which saves it despite its age; the undated follower is kept
    // too.
    followers.list = [
      follower("f-recent", "2030-05-20T00:00:00Z"),
      follower("f-old", "2030-04-01T00:00:00Z"),
      follower("f-new", "2030-01-01T00:00:00Z"),
      follower("f-unknown", null),
    ];
    const load = cubit.load();
    answerLists([], []);
    await load;
    expect(cubit.state.followers.map((f) => f.person.id)).toEqual([
      "f-recent",
      "f-new",
      "f-unknown",
    ]);
  });

  it("logs notificationsOpened once per page, even after a refresh", async () => {
    const { cubit, opened, answerLists } = rig();
    for (let i = 0; i < 2; i++) {
      const load = cubit.load();
      answerLists([invite("i1")], []);
      await load;
    }
    // The first 1 is the invitation. The follower list is empty here, so the second matches the
    // single id in the rig's unseen set. A second entry would mean the refresh had logged again.
    expect(opened).toEqual([[1, 1]]);
  });

  it("drops a fetched list whose inbox list was published meanwhile", async () => {
    const { cubit, answerLists } = rig();
    const load = cubit.load();
    // Publishing while the request waits makes the inbox newer than the reply, so the invitation
    // in that reply must not come back.
    publishPendingInvites({ incoming: [] });
    answerLists([invite("stale")], []);
    await load;
    expect(ids(cubit.state.invites)).toEqual([]);
  });

  it("a second load makes the first one's reply void", async () => {
    const { cubit, answerLists } = rig();
    const first = cubit.load();
    const second = cubit.load();
    // The queues are oldest first, so this answers the first load and the next line the second.
    answerLists([invite("old")], []);
    answerLists([invite("new")], []);
    await Promise.all([first, second]);
    expect(ids(cubit.state.invites)).toEqual(["new"]);
  });
});

describe("NotificationsCubit.respondToInvite", () => {
  beforeEach(() => resetPendingNotificationsForTests());

  // Gives a test a cubit whose first load has finished, with no list request left waiting.
  async function loaded(incoming: JourneyInvite[], requests: JourneyInvite[] = []) {
    const r = rig();
    const load = r.cubit.load();
    r.answerLists(incoming, requests);
    await load;
    return r;
  }

  it("accepting an invitation that needs approval returns requested", async () => {
    const { cubit, answers } = await loaded([invite("i1")]);
    const answer = cubit.respondToInvite("i1", true);
    // Resolving works only because the request has gone out by the time respondToInvite returns
    // its promise. Were it sent later, the optional call would do nothing and the await below
    // would hang.
    answers.i1?.resolve(invite("i1", { kind: "REQUEST", status: "PENDING" }));
    expect(await answer).toBe("requested");
    expect(ids(cubit.state.invites)).toEqual([]);
    // The app-wide inbox has to lose the invitation as well, or other readers of it would still
    // count it.
    expect(pendingInviteInbox.value.incoming).toEqual([]);
  });

  it("a second answer while the first is busy fails", async () => {
    const { cubit, answers, calls } = await loaded([invite("i1")]);
    const first = cubit.respondToInvite("i1", false);
    // This one is awaited while the first is still unanswered, so it must settle without a backend
    // reply. The single logged call below shows that it sent nothing.
    expect(await cubit.respondToInvite("i1", false)).toBe("failed");
    answers.i1?.resolve(invite("i1", { status: "DECLINED" }));
    expect(await first).toBe("done");
    expect(calls).toEqual(["declineInvite i1"]);
  });

  it("a failed answer puts the invitation back at the end of its list with the message", async () => {
    const { cubit, answers } = await loaded([invite("i1"), invite("i2")]);
    const answer = cubit.respondToInvite("i1", true);
    answers.i1?.reject(new DraviException("Journey is full"));
    expect(await answer).toBe("failed");
    // The order changes from i1, i2 to i2, i1 because the entry was taken out when the answer
    // began and is appended on failure.
    expect(ids(cubit.state.invites)).toEqual(["i2", "i1"]);
    expect(cubit.state.errorMessage).toBe("Journey is full");
  });

  it("an answer that returns after a sign-out fails and republishes nothing", async () => {
    const { cubit, answers } = await loaded([], [invite("r1", { kind: "REQUEST" })]);
    const answer = cubit.respondToInvite("r1", true);
    // Empties the inbox while the answer waits. The backend then accepts, yet the result counts as
    // failed because it belongs to a state that has been cleared.
    clearPendingInvites();
    answers.r1?.resolve(invite("r1", { kind: "REQUEST", status: "ACCEPTED" }));
    expect(await answer).toBe("failed");
    expect(pendingInviteInbox.value.requests).toEqual([]);
  });

  it("keeps the answered invite out of lists published while the answer runs", async () => {
    const { cubit, answers } = await loaded([invite("i1"), invite("i2")]);
    const answer = cubit.respondToInvite("i1", false);
    // A refresh lands meanwhile with the invite still pending on the server.
    publishPendingInvites({ incoming: [invite("i1"), invite("i2")] });
    // Gives any work set off by the publication time to finish before the answer arrives.
    await flush();
    answers.i1?.resolve(invite("i1", { status: "DECLINED" }));
    await answer;
    // The published list still held i1, so it must have been filtered out; i2 shows that the rest
    // of that list was kept.
    expect(ids(pendingInviteInbox.value.incoming)).toEqual(["i2"]);
  });
});

describe("NotificationsCubit follows and app invitations", () => {
  beforeEach(() => resetPendingNotificationsForTests());

  it("follows and unfollows; a failure shows its message and changes nothing", async () => {
    // No load is needed here, since following works on the id alone.
    const { cubit } = rig();
    await cubit.toggleFollow("u1");
    expect(cubit.state.following.has("u1")).toBe(true);
    await cubit.toggleFollow("u1");
    expect(cubit.state.following.has("u1")).toBe(false);
    await cubit.toggleFollow("bad");
    expect(cubit.state).toMatchObject({ errorMessage: "Could not follow" });
    expect(cubit.state.following.has("bad")).toBe(false);
    // The busy mark must go after a failure as well as a success.
    expect(cubit.state.busyFollows.size).toBe(0);
  });

  it("a failed dismissal restores the invitation and shows the error", async () => {
    const { cubit, failDismiss, appInvites, answerLists, calls } = rig();
    // The first is unseen and the second already seen, so just a1 should be reported to the
    // backend.
    appInvites.list = [appInvite("a1"), appInvite("a2", true)];
    const load = cubit.load();
    answerLists([], []);
    await load;
    // The app invitations and the seen call need not be finished when load resolves, so the
    // remaining steps are let through first.
    await flush();
    expect(calls).toEqual(["seen a1"]);
    failDismiss();
    await cubit.dismissAppInvite("a1");
    // Unlike a failed invite answer, the restored entry is back in its old place, ahead of a2.
    expect(ids(cubit.state.appInvites)).toEqual(["a1", "a2"]);
    expect(cubit.state.errorMessage).toBe("Could not dismiss");
  });
});
