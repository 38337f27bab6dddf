/*
 * Runs the journey page's state holder against a scripted repository, a fake people directory and
 * a fixed clock. A test queues or holds replies, calls the holder's methods, then compares its
 * state and the repository calls that were recorded. Held replies carry much of the work: they
 * keep one read in flight while another load, a refresh, a decision or a close overtakes it, which
 * is how the rules about stale results are checked. The repository and directory are module
 * variables rebuilt before each test, and pages made through the helper are closed after it. The
 * last group closes pages and opens new ones over the same repository to see what is remembered.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  JourneyEventListResponse,
  JourneyNotificationsResponse,
  type LeaderboardResponse,
} from "../../repositories/dravi_repository/mod.ts";
import type { Friend } from "../../services/people/mod.ts";
import {
  apiError,
  commentOf,
  eventOf,
  FakePeople,
  flush,
  friend,
  inviteOf,
  journeyOf,
  leaderboardOf,
  meOf,
  participantJson,
  ScriptedJourneyRepository,
} from "./_test_journey_fakes.ts";
import { JourneyDetailCubit } from "./journey_detail_cubit.ts";
import { JourneyDetailState } from "./journey_detail_state.ts";
import { journeyUnreadUpdates, resetJourneyUnreadUpdates } from "./journey_unread_updates.ts";

/**
 * JavaScript months count from zero, so month 4 is May; that is where the "05" in the expected
 * snapshot time of the first load test comes from.
 */
const fixedClock = { now: () => new Date(Date.UTC(2024, 4, 1, 9, 0, 0)) };

/**
 * The item list can stay empty because the cubit takes just the last number and the unread count
 * from the feed; the events shown come from a separate read.
 */
function feed(lastSeq: number, unreadCount: number) {
  return JourneyEventListResponse.fromJson({
    items: [],
    last_seq: lastSeq,
    unread_count: unreadCount,
  });
}

let repo: ScriptedJourneyRepository;
let people: FakePeople;
/**
 * Pages opened by the running test. They are collected here so that a failed expectation cannot
 * leave one open for the next test.
 */
const open: JourneyDetailCubit[] = [];

/**
 * Reads `repo` and `people` at call time, so a test can replace or script them first and then open
 * a page over the new ones.
 */
function cubit(journeyId = "j1", demo: ReturnType<typeof journeyOf> | null = null) {
  const c = new JourneyDetailCubit(demo, journeyId, people, repo, fixedClock);
  open.push(c);
  return c;
}

beforeEach(() => {
  repo = new ScriptedJourneyRepository();
  people = new FakePeople();
  // The unread signal is module state and outlives a test, so it has to be reset by hand, unlike
  // the two fakes.
  resetJourneyUnreadUpdates();
});

afterEach(() => {
  // `splice(0)` returns the pages and empties the list in one step. Closing a page that a test
  // already closed does nothing, because `close` returns early then.
  for (const c of open.splice(0)) c.close();
});

describe("JourneyDetailState.copyWith", () => {
  // The cubit leans on both halves of this rule: a null change means "keep the field", and a
  // change that doesn't mention the error message wipes it.
  it("clears errorMessage unless given, and never sets a field back to none", () => {
    const failed = JourneyDetailState.initial.copyWith({ journey: journeyOf(), errorMessage: "x" });
    expect(failed.errorMessage).toBe("x");
    const next = failed.copyWith({ busy: true, journey: null });
    expect(next.errorMessage).toBeNull();
    expect(next.journey).not.toBeNull();
    expect(next.busy).toBe(true);
  });
});

describe("JourneyDetailCubit.load", () => {
  it("shows the cached leaderboard while loading, then the journey with every part", async () => {
    repo.cachedBoard = leaderboardOf(111);
    repo.feed = feed(4, 2);
    // With the journey reply held, the load stays in its first phase, so the score of 111 can only
    // come from the cache. Once the reply is released, the fetched board replaces it with 900.
    const held = repo.hold<ReturnType<typeof journeyOf>>("journey");
    const c = cubit();
    const states: JourneyDetailState[] = [];
    c.subscribe((s) => states.push(s));
    const done = c.load();
    await flush();
    expect(c.state.status).toBe("loading");
    expect(c.state.leaderboard?.entries[0]?.score).toBe(111);
    held.resolve(journeyOf());
    await done;
    const s = c.state;
    expect(s.status).toBe("ready");
    expect(s.myUserId).toBe("u1");
    expect(s.journeySnapshotAt?.toDate().toISOString()).toBe("2024-05-01T09:00:00.000Z");
    expect(s.leaderboard?.entries[0]?.score).toBe(900);
    expect(s.events.map((e) => e.id)).toEqual(["e1"]);
    expect(s.eventUnreadCount).toBe(2);
    expect(s.comments.map((x) => x.id)).toEqual(["c1"]);
    expect(s.days).toHaveLength(1);
    expect(s.eventsPending).toBe(false);
    expect(s.participants.map((v) => [v.participant.kalvoUserId, v.isMe])).toEqual([
      ["u1", true],
      ["u2", false],
    ]);
    // The pending flag is true just between the journey's arrival and the end of the events read.
    // The final state has lost it, so the recorded states are searched instead.
    expect(states.some((x) => x.status === "ready" && x.eventsPending)).toBe(true);
  });

  it("keeps only the newer load's results when two overlap", async () => {
    // A load issues its reads before its first await. The two holds are therefore taken by the
    // first load, and the replies queued after `c.load()` go to the second.
    const firstJourney = repo.hold<ReturnType<typeof journeyOf>>("journey");
    const firstBoard = repo.hold<LeaderboardResponse>("leaderboard");
    const c = cubit();
    const first = c.load();
    repo.next("journey", journeyOf({ title: "Newer" }));
    repo.next("leaderboard", leaderboardOf(2));
    await c.load();
    // The older replies arrive last. Without the generation check they would overwrite "Newer"
    // with "Older" and the score 2 with 1.
    firstJourney.resolve(journeyOf({ title: "Older" }));
    firstBoard.resolve(leaderboardOf(1));
    await first;
    expect(c.state.journey?.title).toBe("Newer");
    expect(c.state.leaderboard?.entries[0]?.score).toBe(2);
  });

  // The refresh leaves the load's own generation valid, so only the separate events counter can
  // tell that the load's events and comments are now older than those on screen.
  it("drops a load's events and comments once an events refresh started", async () => {
    const loadEvents = repo.hold<unknown>("journeyEvents");
    const loadComments = repo.hold<unknown>("journeyComments");
    const c = cubit();
    const loading = c.load();
    await flush();
    repo.next("journeyEvents", [eventOf("fresh")]);
    repo.next("journeyComments", [commentOf("fresh")]);
    await c.refreshEvents();
    loadEvents.resolve([eventOf("stale")]);
    loadComments.resolve([commentOf("stale")]);
    await loading;
    expect(c.state.events.map((e) => e.id)).toEqual(["fresh"]);
    expect(c.state.comments.map((x) => x.id)).toEqual(["fresh"]);
  });

  it("drops a load's leaderboard once a roster refresh started", async () => {
    const c = cubit();
    await c.load();
    const loadBoard = repo.hold<LeaderboardResponse>("leaderboard");
    const loading = c.load();
    // A roster refresh runs only in the "ready" status. Flushing lets the second load's journey
    // arrive while its leaderboard is still held; without it the refresh would return at once.
    await flush();
    repo.next("leaderboard", leaderboardOf(77));
    await c.refreshRoster();
    loadBoard.resolve(leaderboardOf(5));
    await loading;
    expect(c.state.leaderboard?.entries[0]?.score).toBe(77);
  });

  // Only the repository's own exception type carries its text to the page. With a TypeError the
  // status still becomes "failure", but the message stays null.
  it.each([
    {
      name: "an API failure reports its message",
      error: apiError("Down for a nap"),
      message: "Down for a nap",
    },
    { name: "another failure reports none", error: new TypeError("boom"), message: null },
  ])("$name on first open", async ({ error, message }) => {
    repo.next("journey", error);
    const c = cubit();
    await c.load();
    expect(c.state.status).toBe("failure");
    expect(c.state.errorMessage).toBe(message);
  });

  it("keeps a shown journey when a reload fails", async () => {
    const c = cubit();
    await c.load();
    // The reload moves the status to "loading" first, so the failure has to put "ready" back; the
    // old journey stays and no error is shown.
    repo.next("journey", apiError());
    await c.load();
    expect(c.state.status).toBe("ready");
    expect(c.state.journey?.id).toBe("j1");
    expect(c.state.errorMessage).toBeNull();
  });

  // An API failure is turned into an empty list, which is a value and replaces the one day shown.
  // Any other failure becomes null, and a null result leaves the earlier days in place.
  it.each([
    { name: "an API failure of the days empties them", error: apiError(), days: 0 },
    { name: "another failure keeps them", error: new TypeError("boom"), days: 1 },
  ])("$name", async ({ error, days }) => {
    const c = cubit();
    await c.load();
    repo.next("journeyStats", error);
    await c.load();
    expect(c.state.days).toHaveLength(days);
  });

  // Each call here passes through a demo guard of its own or of a shared helper, and the empty
  // call list shows that none of them let a request through.
  it("a demo journey is ready at once and never calls the network", async () => {
    const c = cubit("demo", journeyOf({ id: "demo" }));
    await c.load();
    await c.refreshRoster();
    await c.refreshEvents();
    await c.refreshRequests();
    await c.markEventsRead();
    expect(await c.sendComment("hi")).toBe(false);
    expect(await c.approveRequest("i1")).toBe(false);
    await c.leave();
    expect(c.state.status).toBe("ready");
    expect(c.state.journey?.id).toBe("demo");
    expect(repo.calls).toEqual([]);
  });
});

describe("names and avatars", () => {
  // The cases follow the order of sources after the lookup has finished. For the name, a filled
  // directory name wins over the server's. For the avatar, a directory entry decides alone, even
  // when its avatar is null.
  it.each<{
    name: string;
    server: Record<string, unknown>;
    known: Friend | null;
    shownName: string | null;
    shownAvatar: string | null;
  }>([
    {
      name: "a known person without an avatar shows none, even when the server sends one",
      server: { display_name: "Server", avatar_url: "https://a/server.png" },
      known: friend("u2", "Directory", null),
      shownName: "Directory",
      shownAvatar: null,
    },
    {
      name: "an unknown person shows the server's name and avatar",
      server: { display_name: "Server", avatar_url: "https://a/server.png" },
      known: null,
      shownName: "Server",
      shownAvatar: "https://a/server.png",
    },
    {
      name: "a blank directory name falls back to the server's",
      server: { display_name: "Server" },
      known: friend("u2", "   ", "https://a/d.png"),
      shownName: "Server",
      shownAvatar: "https://a/d.png",
    },
  ])("$name", async ({ server, known, shownName, shownAvatar }) => {
    repo.always("journey", () =>
      journeyOf({ participants: [participantJson("u1"), participantJson("u2", server)] }),
    );
    // A person the directory doesn't know is missing from the map rather than present with a null
    // value.
    people.lookup = async () => new Map(known === null ? [] : [[known.userId, known]]);
    const c = cubit();
    await c.load();
    const view = c.state.participants.find((v) => v.participant.kalvoUserId === "u2");
    expect([view?.displayName, view?.avatarUrl]).toEqual([shownName, shownAvatar]);
  });

  it("while profiles are pending, an unresolved participant keeps what was shown", async () => {
    repo.always("journey", () =>
      journeyOf({
        participants: [
          participantJson("u2", { display_name: "Server", avatar_url: "https://a/s.png" }),
        ],
      }),
    );
    // The first load resolves the person as "Dana". That view is what the second load must hold on
    // to while its own lookup is unanswered.
    people.lookup = async () => new Map([["u2", friend("u2", "Dana", "https://a/dana.png")]]);
    const c = cubit();
    await c.load();
    // Assigned inside the promise below once the second lookup starts, so the test decides when
    // the profiles arrive.
    let release!: () => void;
    people.lookup = () =>
      new Promise((resolve) => {
        release = () => resolve(new Map([["u2", friend("u2", "Dana", "https://a/dana.png")]]));
      });
    const reload = c.load();
    await flush();
    const pending = c.state.participants[0];
    expect([pending?.displayName, pending?.avatarUrl]).toEqual(["Dana", "https://a/dana.png"]);
    release();
    await reload;
  });

  it("on first open a pending participant shows the server's name and no avatar", async () => {
    repo.always("journey", () =>
      journeyOf({
        participants: [
          participantJson("u2", { display_name: "Server", avatar_url: "https://a/s.png" }),
        ],
      }),
    );
    // This lookup never settles, so the load never completes either. That is why the load below is
    // started without being awaited and the state is checked after a flush.
    people.lookup = () => new Promise(() => {});
    const c = cubit();
    void c.load();
    await flush();
    expect(c.state.participants[0]?.displayName).toBe("Server");
    // The server did send an avatar, but it is held back until the lookup ends, since the
    // directory may still answer with a different one. The name has no such wait.
    expect(c.state.participants[0]?.avatarUrl).toBeNull();
  });
});

describe("requests and invitations of the owner", () => {
  it("names join requests by their invitee and keeps only this journey's", async () => {
    // The request list is read for the whole account, not for one journey, so the cubit has to
    // filter it: "r2" belongs to another journey and must not appear.
    repo.always("invites", () => [
      inviteOf("r1", { kind: "REQUEST", invitee_user_id: "u7" }),
      inviteOf("r2", { kind: "REQUEST", journey_id: "other", invitee_user_id: "u8" }),
    ]);
    repo.always("journeyInvites", () => [inviteOf("i1", { invitee_user_id: "u9" })]);
    people.lookup = async (ids) => new Map(ids.map((id) => [id, friend(id, `Name ${id}`)]));
    const c = cubit();
    await c.load();
    expect(c.state.pendingRequests.map((r) => [r.invite.id, r.displayName])).toEqual([
      ["r1", "Name u7"],
    ]);
    expect(c.state.pendingInvites.map((r) => [r.invite.id, r.displayName])).toEqual([
      ["i1", "Name u9"],
    ]);
    expect(repo.calls.find((x) => x.method === "invites")?.args).toEqual([
      { direction: "requests" },
    ]);
  });

  // Each case breaks exactly one of the three conditions, owner, shared and active, and any one of
  // them is enough to stop both reads.
  it.each([
    { name: "a member", changes: { my_role: "MEMBER" } },
    { name: "a personal journey", changes: { mode: "PERSONAL" } },
    { name: "a finished journey", changes: { status: "COMPLETED" } },
  ])("are not read for $name", async ({ changes }) => {
    repo.always("journey", () => journeyOf(changes));
    const c = cubit();
    await c.load();
    expect(repo.count("invites") + repo.count("journeyInvites")).toBe(0);
  });

  it("are dropped when the signed-in account changed while they loaded", async () => {
    const requests = repo.hold<unknown>("invites");
    const c = cubit();
    const loading = c.load();
    await flush();
    // The account changes while the requests are in flight. The state still carries the old user
    // id and the repository now reports another, so the reply is thrown away.
    repo.me = meOf("someone-else");
    requests.resolve([inviteOf("r1", { kind: "REQUEST" })]);
    await loading;
    expect(c.state.pendingRequests).toEqual([]);
  });

  // The poll compares ids only. One request against the same one causes no load; two against one
  // causes exactly one more, which brings the new row in.
  it("the poll reloads only when the set of requests changed", async () => {
    repo.always("invites", () => [inviteOf("r1", { kind: "REQUEST" })]);
    const c = cubit();
    await c.load();
    const loads = repo.count("journey");
    await c.refreshRequests();
    expect(repo.count("journey")).toBe(loads);
    repo.always("invites", () => [
      inviteOf("r1", { kind: "REQUEST" }),
      inviteOf("r2", { kind: "REQUEST" }),
    ]);
    await c.refreshRequests();
    expect(repo.count("journey")).toBe(loads + 1);
    expect(c.state.pendingRequests.map((r) => r.invite.id)).toEqual(["r1", "r2"]);
  });
});

describe("decisions", () => {
  it("approving drops the id from both lists before the reload and frees it after", async () => {
    // The same id is put in both lists because approving, rejecting and revoking share one path
    // that removes it from each.
    repo.always("invites", () => [inviteOf("x", { kind: "REQUEST" })]);
    repo.always("journeyInvites", () => [inviteOf("x")]);
    const c = cubit();
    await c.load();
    repo.always("invites", () => []);
    repo.always("journeyInvites", () => []);
    // Holding the reload's journey freezes the decision halfway: the server has accepted it and
    // the rows are gone, but the id is still busy.
    const reload = repo.hold<ReturnType<typeof journeyOf>>("journey");
    const deciding = c.approveRequest("x");
    await flush();
    expect(c.state.busyRequests.has("x")).toBe(true);
    expect(c.state.pendingRequests).toEqual([]);
    expect(c.state.pendingInvites).toEqual([]);
    // A second decision on a busy id is refused before any request, so a double tap sends one
    // approval, as the count at the end confirms.
    expect(await c.approveRequest("x")).toBe(false);
    reload.resolve(journeyOf());
    expect(await deciding).toBe(true);
    expect(c.state.busyRequests.size).toBe(0);
    expect(repo.count("approveInvite")).toBe(1);
  });

  it("a refused decision frees the id and reports the message", async () => {
    const c = cubit();
    await c.load();
    repo.next("rejectInvite", apiError("Already answered"));
    expect(await c.rejectRequest("x")).toBe(false);
    expect(c.state.busyRequests.size).toBe(0);
    expect(c.state.errorMessage).toBe("Already answered");
  });
});

describe("roster refresh", () => {
  it("the same people in another order keep the row order and take the new records", async () => {
    const c = cubit();
    await c.load();
    // The reply lists "u2" first with 4000 and "u1" second. The rows must stay in the order
    // already shown, with only the records inside them replaced.
    repo.next(
      "journey",
      journeyOf({
        participants: [
          participantJson("u2", { contribution_m: 4000 }),
          participantJson("u1", { role: "OWNER" }),
        ],
      }),
    );
    await c.refreshRoster();
    expect(
      c.state.participants.map((v) => [v.participant.kalvoUserId, v.participant.contributionM]),
    ).toEqual([
      ["u1", 1000],
      ["u2", 4000],
    ]);
  });

  it("one member left and another joined: a full load", async () => {
    const c = cubit();
    await c.load();
    const loads = repo.count("journeyEvents");
    // Two people before and two after, so comparing sizes alone would miss the change. The queued
    // reply is used up by the roster read; the full load that follows gets the standing one, which
    // is why "u1" and "u2" are expected at the end.
    repo.next(
      "journey",
      journeyOf({ participants: [participantJson("u1"), participantJson("u3")] }),
    );
    await c.refreshRoster();
    expect(repo.count("journeyEvents")).toBe(loads + 1);
    expect(c.state.participants.map((v) => v.participant.kalvoUserId)).toEqual(["u1", "u2"]);
  });

  it("does nothing while an action runs", async () => {
    const c = cubit();
    await c.load();
    const action = repo.hold<unknown>("leaveJourney");
    // `leave` sets the busy flag before its first await, so the refresh already finds it set
    // although the action hasn't been awaited.
    const leaving = c.leave();
    const reads = repo.count("journey");
    await c.refreshRoster();
    expect(repo.count("journey")).toBe(reads);
    action.resolve(undefined);
    await leaving;
  });
});

describe("events refresh", () => {
  it("reads the roster before showing an event by someone who joined since, once per person", async () => {
    const c = cubit();
    await c.load();
    const reads = repo.count("journey");
    // Known walkers' events read nothing more.
    repo.next("journeyEvents", [eventOf("e2", { actor_user_id: "u2" })]);
    await c.refreshEvents();
    expect(repo.count("journey")).toBe(reads);
    // The roster read, then the full load a changed roster runs, with the same events.
    const joined = journeyOf({
      participants: [participantJson("u1"), participantJson("u2"), participantJson("u3")],
    });
    const e3 = [eventOf("e3", { actor_user_id: "u3" })];
    repo.next("journey", joined);
    repo.next("journey", joined);
    repo.next("journeyEvents", e3);
    repo.next("journeyEvents", e3);
    const shown: string[][] = [];
    // Records who was on the roster each time "e3" was visible, so a state that showed the event
    // before its walker fails the test even if a later state is right.
    c.subscribe((s) => {
      if (s.events.some((e) => e.id === "e3"))
        shown.push(s.participants.map((v) => v.participant.kalvoUserId));
    });
    await c.refreshEvents();
    // Without this check the loop below would pass when the event was never shown at all.
    expect(shown.length).toBeGreaterThan(0);
    for (const ids of shown) expect(ids).toContain("u3");
    const after = repo.count("journey");
    // Someone the roster never holds (a walker removed meanwhile) is asked for once only.
    repo.next("journey", joined);
    repo.next("journeyEvents", [eventOf("e4", { actor_user_id: "gone" })]);
    await c.refreshEvents();
    const asked = repo.count("journey");
    expect(asked).toBe(after + 1);
    // The same unknown actor comes again. The id was noted at the first attempt, so no roster is
    // read, and the event is shown regardless.
    repo.next("journeyEvents", [eventOf("e4", { actor_user_id: "gone" })]);
    await c.refreshEvents();
    expect(repo.count("journey")).toBe(asked);
    expect(c.state.events.map((e) => e.id)).toEqual(["e4"]);
  });

  it("ignores an API failure and passes any other on, freeing the next refresh", async () => {
    const c = cubit();
    await c.load();
    repo.next("journeyEvents", apiError());
    await expect(c.refreshEvents()).resolves.toBeUndefined();
    // Events and comments are read together, so one broken reply rejects the whole refresh. The
    // refresh after it works only because the in-flight flag is cleared on failure too.
    repo.next("journeyComments", new TypeError("broken reply"));
    await expect(c.refreshEvents()).rejects.toThrow("broken reply");
    repo.next("journeyEvents", [eventOf("later")]);
    await c.refreshEvents();
    expect(c.state.events.map((e) => e.id)).toEqual(["later"]);
  });

  it("a refresh in flight when the page closes emits nothing", async () => {
    const c = cubit();
    await c.load();
    const held = repo.hold<unknown>("journeyEvents");
    const refreshing = c.refreshEvents();
    const seen: unknown[] = [];
    // Subscribed after the refresh began, so whatever lands in `seen` would be an emission caused
    // by the late reply.
    c.subscribe((s) => seen.push(s));
    c.close();
    held.resolve([eventOf("late")]);
    await refreshing;
    expect(seen).toEqual([]);
  });
});

describe("read cursor", () => {
  it("posts only past the last read number and tells the unread badges", async () => {
    repo.feed = feed(5, 3);
    const c = cubit();
    await c.load();
    const before = journeyUnreadUpdates.value;
    await c.markEventsRead();
    await c.markEventsRead();
    // The feed stands at 5, so the first call posts 5 and the second finds nothing newer and posts
    // nothing. The badge signal moves once for the same reason.
    expect(
      repo.calls.filter((x) => x.method === "markJourneyEventsRead").map((x) => x.args),
    ).toEqual([["j1", 5]]);
    expect(c.state.eventUnreadCount).toBe(0);
    expect(journeyUnreadUpdates.value).toBe(before + 1);
  });

  it("does not zero the count when the feed moved on while posting", async () => {
    repo.feed = feed(5, 3);
    const c = cubit();
    await c.load();
    const post = repo.hold<unknown>("markJourneyEventsRead");
    const marking = c.markEventsRead();
    await flush();
    // The post carries 5 while the feed has moved to 6, so an event has arrived that the user
    // hasn't read. The count stays at 3 rather than dropping to zero.
    repo.feed = feed(6, 1);
    post.resolve(undefined);
    await marking;
    expect(c.state.eventUnreadCount).toBe(3);
  });

  it("a failed post is tried again by the next call", async () => {
    repo.feed = feed(5, 3);
    const c = cubit();
    await c.load();
    const before = journeyUnreadUpdates.value;
    // The cursor moves only after an accepted post, so the second call still sees 5 as unread,
    // posts again, and the badges aren't told about the failed attempt.
    repo.next("markJourneyEventsRead", apiError());
    await c.markEventsRead();
    expect(journeyUnreadUpdates.value).toBe(before);
    await c.markEventsRead();
    expect(repo.count("markJourneyEventsRead")).toBe(2);
  });
});

describe("comments", () => {
  it("a text of spaces is not sent", async () => {
    const c = cubit();
    await c.load();
    expect(await c.sendComment("   ")).toBe(false);
    expect(repo.count("createJourneyComment")).toBe(0);
  });

  it("a sent comment is trimmed and comes first; a deleted one goes", async () => {
    const c = cubit();
    await c.load();
    expect(await c.sendComment("  hello  ")).toBe(true);
    // The new comment is put in front of the loaded one without reading the list again.
    expect(c.state.comments.map((x) => x.body)).toEqual(["hello", "Hi"]);
    await c.deleteComment("c1");
    expect(c.state.comments.map((x) => x.id)).toEqual(["new"]);
    expect(c.state.commentBusy).toBe(false);
  });

  it("a refused comment reports the message and frees the composer", async () => {
    const c = cubit();
    await c.load();
    repo.next("createJourneyComment", apiError("Too fast"));
    expect(await c.sendComment("hi")).toBe(false);
    expect([c.state.commentBusy, c.state.errorMessage]).toEqual([false, "Too fast"]);
  });
});

describe("actions", () => {
  // Muting succeeds only if the reply also says the chat is muted; a reply without that field
  // counts as not muted. Unmuting doesn't look at it.
  it.each([
    { muted: true, reply: { muted: true }, result: false },
    { muted: true, reply: { muted: true, chat_muted: true }, result: true },
    { muted: false, reply: { muted: false }, result: true },
  ])("muting $muted with reply $reply gives $result", async ({ muted, reply, result }) => {
    repo.next("setJourneyNotifications", JourneyNotificationsResponse.fromJson(reply));
    const c = cubit();
    await c.load();
    expect(await c.setNotificationsMuted(muted)).toBe(result);
    expect(repo.calls.find((x) => x.method === "setJourneyNotifications")?.args).toEqual([
      "j1",
      { muted },
    ]);
  });

  it("categories sent while another action runs return false without a request", async () => {
    const c = cubit();
    await c.load();
    const action = repo.hold<unknown>("resetJourneyRace");
    // The race reset holds the busy flag until its reply and reload are done, so the category
    // change in between is refused rather than queued.
    const resetting = c.resetRace();
    expect(await c.setNotifyCategories({ lead: false })).toBe(false);
    expect(repo.count("setJourneyNotifications")).toBe(0);
    action.resolve(journeyOf());
    await resetting;
    expect(await c.setNotifyCategories({ places: true })).toBe(true);
    // Only the category that was given is in the body; sending the other as well could change a
    // setting the caller never mentioned.
    expect(repo.calls.find((x) => x.method === "setJourneyNotifications")?.args).toEqual([
      "j1",
      { places: true },
    ]);
  });

  it("a failed action frees busy and reports the message without reloading", async () => {
    const c = cubit();
    await c.load();
    const loads = repo.count("journey");
    repo.next("removeJourneyParticipant", apiError("Not yours"));
    await c.removeParticipant("u2");
    expect([c.state.busy, c.state.errorMessage]).toEqual([false, "Not yours"]);
    expect(repo.count("journey")).toBe(loads);
  });

  // Covers differ from the other actions here: the failure is told through the returned false
  // alone, and no message is put in the state.
  it("a failed cover upload gives false and no error message", async () => {
    const c = cubit();
    await c.load();
    repo.next("setJourneyAvatar", apiError());
    expect(await c.setCover({ length: async () => 1, read: async () => new Uint8Array(1) })).toBe(
      false,
    );
    expect([c.state.busy, c.state.coverUploading, c.state.errorMessage]).toEqual([
      false,
      false,
      null,
    ]);
  });
});

describe("the memory of shown journeys", () => {
  // Closing after a finished load is what puts the journey into the memory; a page closed before
  // it is ready leaves nothing there.
  async function openAndClose(journeyId: string): Promise<void> {
    repo.always("journey", () => journeyOf({ id: journeyId }));
    const c = cubit(journeyId);
    await c.load();
    c.close();
  }

  async function opensAtOnce(journeyId: string): Promise<boolean> {
    repo.always("journey", () => journeyOf({ id: journeyId }));
    // With the network reply held, the first state emitted by the load is "ready" only if it came
    // from the memory, and "loading" otherwise.
    const held = repo.hold<unknown>("journey");
    const c = cubit(journeyId);
    const states: string[] = [];
    c.subscribe((s) => states.push(s.status));
    const loading = c.load();
    await flush();
    held.resolve(journeyOf({ id: journeyId }));
    await loading;
    return states[0] === "ready";
  }

  it("reopens a journey at once for the same user only", async () => {
    await openAndClose("a");
    expect(await opensAtOnce("a")).toBe(true);
    repo.me = meOf("u-other");
    expect(await opensAtOnce("a")).toBe(false);
  });

  it("forgets the oldest of seven, and a reopened one becomes the newest", async () => {
    // Six journeys fill the memory. Reopening "a" moves it to the end, giving b, c, d, e, f, a, so
    // adding "g" pushes out "b".
    for (const id of ["a", "b", "c", "d", "e", "f"]) await openAndClose(id);
    await openAndClose("a");
    await openAndClose("g");
    // This page stays open until the test ends, so checking "b" doesn't store it again and cannot
    // push "a" out before the next line.
    expect(await opensAtOnce("b")).toBe(false);
    expect(await opensAtOnce("a")).toBe(true);
  });

  it("is kept per repository", async () => {
    await openAndClose("a");
    // The helpers read the variable when called, so the next page uses a new repository, whose
    // memory is empty even though the journey id is the same.
    repo = new ScriptedJourneyRepository();
    expect(await opensAtOnce("a")).toBe(false);
  });

  it("a load in flight when the page closes emits nothing", async () => {
    const held = repo.hold<unknown>("journey");
    const c = cubit();
    const loading = c.load();
    const seen: string[] = [];
    c.subscribe((s) => seen.push(s.status));
    c.close();
    held.resolve(journeyOf());
    await loading;
    expect(seen).toEqual([]);
  });
});
