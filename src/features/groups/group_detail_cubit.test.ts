/*
 * Drives the group cubit against a repository whose calls stay pending until a test answers or
 * fails them by name, which lets each test choose when a reply lands. The usual path is to start
 * an action without awaiting it, settle the repository calls it makes in turn, then await the
 * action and read the state. Most tests start from a loaded group, so their first recorded call is
 * that group read. Swapping the fake's cached user while a call is pending stands for a sign-in as
 * someone else. The state's pure functions are checked directly, without a cubit.
 */
import { describe, expect, it } from "vitest";
import { draviL10n } from "../../l10n/mod.ts";
import {
  CompanyInvitation,
  DraviNetworkException,
  DraviServerException,
  DraviUnauthorizedException,
  LeaderboardResponse,
} from "../../repositories/dravi_repository/mod.ts";
import type { Friend } from "../../services/people/mod.ts";
import {
  card,
  cardJson,
  detail,
  friend,
  meAs,
  memberJson,
  waitingRepository,
} from "./_test_groups.ts";
import { GroupDetailCubit, type GroupDetailRepository } from "./group_detail_cubit.ts";
import { GroupDetailState, type GroupMemberRow } from "./group_detail_state.ts";

/**
 * Stands in for the people directory. An id missing from `known` is left out of the returned map
 * and does not throw, which is how a row ends up with a null name.
 */
const people = (known: Record<string, Friend>) => {
  const asked: string[][] = [];
  return {
    asked,
    resolvePeople: async (ids: Iterable<string | null | undefined>) => {
      const list = [...ids].filter((id): id is string => typeof id === "string");
      asked.push(list);
      return new Map(list.flatMap((id) => (known[id] ? [[id, known[id]] as const] : [])));
    },
  };
};

const known = { me: friend("me", "Me"), b: friend("b", "Bea"), c: friend("c", "Cy") };

/**
 * `userId` becomes the repository's cached user, which a test can replace later through
 * `fake.state.me`. The subscription starts before any load, so `states` also holds states that
 * were shown just briefly.
 */
function setUp(userId = "me") {
  const fake = waitingRepository<GroupDetailRepository>(meAs(userId));
  const directory = people(known);
  const cubit = new GroupDetailCubit(directory, "g1", fake.repository);
  const states: GroupDetailState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { fake, directory, cubit, states };
}

/** Loads the group with `json` to ready (answering the join requests when asked). */
async function loaded(json: Record<string, unknown> = {}, userId = "me") {
  const set = setUp(userId);
  // Not awaited here: the load cannot finish before the group reply below, so awaiting it at once
  // would hang.
  const run = set.cubit.load();
  await set.fake.answer("group", detail(json));
  // The second read starts after the group reply, and just for some groups, so it is answered only
  // if it is pending.
  if (set.fake.waiting("joinRequests")) await set.fake.answer("joinRequests", []);
  await run;
  return set;
}

/**
 * The defaults come before the spread, so an entry can override them, as the race test does with
 * `has_activity: false`.
 */
const leaderboard = (entries: Record<string, unknown>[]) =>
  LeaderboardResponse.fromJson({
    mode: "RACE",
    period: "all",
    entries: entries.map((e) => ({ status: "ACTIVE", has_activity: true, ...e })),
  });

describe("GroupDetailCubit.load", () => {
  it("builds the rows in member order with the directory's names; myUserId from the cached user", async () => {
    const { cubit, directory } = await loaded();
    // One inner list means one lookup for all members together, not one per row.
    expect(directory.asked).toEqual([["me", "b", "c"]]);
    expect(cubit.state.status).toBe("ready");
    expect(cubit.state.myUserId).toBe("me");
    expect(cubit.state.members.map((r) => [r.member.kalvoUserId, r.name, r.member.role])).toEqual([
      ["me", "Me", "owner"],
      ["b", "Bea", "member"],
      ["c", "Cy", "admin"],
    ]);
  });

  // The two cases each lack one half of the condition: the first has a shared company but no
  // managing role, the second an owner but no shared company.
  it.each([
    {
      name: "a plain member of a shared company",
      json: { my_role: "MEMBER", shared_company: true },
    },
    { name: "the owner of a plain group", json: { shared_company: false } },
  ])("$name: no join-request read", async ({ json }) => {
    const { fake, cubit } = await loaded(json);
    expect(fake.names()).toEqual(["group"]);
    expect(cubit.state.requests).toEqual([]);
  });

  it("a manager of a shared company gets the requests with names, and load waits for them", async () => {
    const { fake, cubit } = setUp();
    let done = false;
    const run = cubit.load().then(() => {
      done = true;
    });
    // Answering the group lets the load go on to its second read, and `done` stays false until
    // that one is answered too.
    await fake.answer("group", detail({ shared_company: true }));
    expect(fake.names()).toEqual(["group", "joinRequests"]);
    expect(done).toBe(false);
    // "zz" is not in the directory: the request is still listed, with a null name, so a manager
    // does not lose sight of it.
    await fake.answer("joinRequests", [
      { id: "r1", kalvoUserId: "b" },
      { id: "r2", kalvoUserId: "zz" },
    ]);
    await run;
    expect(cubit.state.requests.map((r) => [r.request.id, r.name])).toEqual([
      ["r1", "Bea"],
      ["r2", null],
    ]);
    // A failed request read on the next load keeps the shown requests.
    const again = cubit.load();
    await fake.answer("group", detail({ shared_company: true }));
    // The load still resolves after this failure; the requests are an extra and do not fail the
    // page.
    await fake.fail("joinRequests", new DraviServerException("down"));
    await again;
    expect(cubit.state.requests.map((r) => r.request.id)).toEqual(["r1", "r2"]);
  });

  it("of two quick loads only the second shows", async () => {
    const { fake, cubit } = setUp();
    // Both group reads are pending at once. The later call supersedes the earlier one, so "Old"
    // belongs to a load whose result no longer counts.
    const first = cubit.load();
    const second = cubit.load();
    await fake.answer("group", detail({ name: "Old" }));
    await fake.answer("group", detail({ name: "New" }));
    await Promise.all([first, second]);
    expect(cubit.state.group?.name).toBe("New");
  });

  it("a sign-in as someone else mid-load: back to initial, the old reply dropped, the next load is the new user's", async () => {
    const { fake, cubit, states } = await loaded();
    const stale = cubit.load();
    // The user changes while the read is pending, so the cubit has to compare users when the reply
    // arrives, not just when the load starts.
    fake.state.me = meAs("other");
    await fake.answer("group", detail({ name: "Old user's view" }));
    await stale;
    expect(cubit.state).toEqual(GroupDetailState.initial);
    const fresh = cubit.load();
    await fake.answer("group", detail({ name: "New user's view", my_role: "MEMBER" }));
    await fresh;
    expect(cubit.state.group?.name).toBe("New user's view");
    expect(cubit.state.myUserId).toBe("other");
    // Searches the whole history, since a final state alone would not reveal that the old view had
    // appeared for a moment.
    expect(states.some((s) => s.group?.name === "Old user's view")).toBe(false);
  });

  it("a failure after a success keeps the rows and shows its message once", async () => {
    const { fake, cubit } = await loaded();
    const run = cubit.load();
    await fake.fail("group", new DraviServerException("Could not load"));
    await run;
    expect(cubit.state).toMatchObject({ status: "failure", errorMessage: "Could not load" });
    expect(cubit.state.members).toHaveLength(3);
    // The next load clears the message as soon as it is called, before any reply, so an old
    // failure is not shown again.
    const next = cubit.load();
    expect(cubit.state.errorMessage).toBeNull();
    await fake.answer("group", detail());
    await next;
  });
});

describe("GroupDetailCubit.loadRace", () => {
  // A group whose one listed journey is a race, so `raceId` decides which leaderboard is asked
  // for.
  const raceGroup = (raceId: string) => ({
    journeys: [cardJson(raceId, { mode: "RACE" })],
  });

  it("lists a leaver with the resolved name as a member, and no rank without activity", async () => {
    const { fake, cubit } = await loaded(raceGroup("r1"));
    const run = cubit.loadRace();
    // "left" is not among the group's members, so its row is built from the entry with the role
    // "member". "c" is a member but has no activity: its rank 3 and score 0 become null instead of
    // a place with zero distance.
    await fake.answer(
      "leaderboard",
      leaderboard([
        { rank: 1, score: 900, kalvo_user_id: "left" },
        { rank: 2, score: 500, kalvo_user_id: "b" },
        { rank: 3, score: 0, kalvo_user_id: "c", has_activity: false },
      ]),
    );
    await run;
    expect(fake.calls.at(-1)?.args).toEqual(["r1"]);
    expect(
      cubit.state.race?.map((p) => [
        p.row.member.kalvoUserId,
        p.row.member.role,
        p.rank,
        p.distanceM,
      ]),
    ).toEqual([
      ["left", "member", 1, 900],
      ["b", "member", 2, 500],
      ["c", "admin", null, null],
    ]);
    expect(cubit.state.raceJourneyId).toBe("r1");
  });

  it("a failure marks raceFailed and keeps the places; the next load reloads the race by itself", async () => {
    const { fake, cubit } = await loaded(raceGroup("r1"));
    let run = cubit.loadRace();
    await fake.answer("leaderboard", leaderboard([{ rank: 1, score: 5, kalvo_user_id: "b" }]));
    await run;
    // Checked before the reply: reloading the same race leaves its one place on screen meanwhile.
    run = cubit.loadRace();
    expect(cubit.state.race).toHaveLength(1);
    await fake.fail("leaderboard", new DraviNetworkException("No connection"));
    await run;
    expect(cubit.state.raceFailed).toBe(true);
    expect(cubit.state.race).toHaveLength(1);

    // `reload` resolves although the leaderboard call it sets off is never answered, so the group
    // page does not wait for the race.
    const reload = cubit.load();
    await fake.answer("group", detail(raceGroup("r2")));
    await reload;
    // Another race: the old places go at once.
    expect(fake.names().at(-1)).toBe("leaderboard");
    // The race went from "r1" to "r2", so places from the old one would be wrong under the new id;
    // they and the failure mark are dropped before the new leaderboard arrives.
    expect(cubit.state).toMatchObject({ race: null, raceJourneyId: "r2", raceFailed: false });
  });

  // The fixture's default group has no race, so `loadRace` returns without a request and can be
  // awaited directly.
  it("without a race journey nothing is asked", async () => {
    const { fake, cubit } = await loaded();
    await cubit.loadRace();
    expect(fake.names()).toEqual(["group"]);
  });
});

describe("GroupDetailState", () => {
  // Builds a row with distances alone; the name repeats the id to keep expectations short. A null
  // distance means no data, which differs from 0.
  const row = (id: string, today: number | null, week: number | null = null): GroupMemberRow => ({
    member: {
      kalvoUserId: id,
      role: "member",
      todayDistanceM: today,
      todayDate: null,
      weekDistanceM: week,
      monthDistanceM: null,
    },
    name: id,
    username: null,
    avatarUrl: null,
  });
  const withMembers = (members: GroupMemberRow[]) =>
    GroupDetailState.copyWith(GroupDetailState.initial, { members });

  // "z" is given before "a", yet both have 500, so the id puts "a" first and both hold place 1.
  // "y" with 300 then gets 3, not 2, because two people are ahead. "none" has no distance and so
  // no place.
  it("ranks by distance, ties by user id, equal distances share a place, no data last", () => {
    const state = withMembers([row("z", 500), row("none", null), row("y", 300), row("a", 500)]);
    expect(
      GroupDetailState.ranking(state, "today").map((p) => [p.row.member.kalvoUserId, p.rank]),
    ).toEqual([
      ["a", 1],
      ["z", 1],
      ["y", 3],
      ["none", null],
    ]);
    // Race places come from the leaderboard, not from member distances, so they are empty while no
    // race is loaded.
    expect(GroupDetailState.ranking(state, "race")).toEqual([]);
  });

  // "today" is offered in both cases; "week" appears once a member has a week distance, and "race"
  // once a race journey is found, here in `last_journey`.
  it.each([
    { name: "no week, no month, no race", members: [row("a", 5)], group: {}, periods: ["today"] },
    {
      name: "week data and a race",
      members: [row("a", 5, 10)],
      group: { last_journey: cardJson("r", { mode: "RACE" }) },
      periods: ["today", "week", "race"],
    },
  ])("leaders periods: $name", ({ members, group, periods }) => {
    const state = GroupDetailState.copyWith(GroupDetailState.initial, {
      members,
      group: detail(group),
    });
    expect(GroupDetailState.leadersPeriods(state)).toEqual(periods);
  });

  it("the race journey and the host search in their own orders", () => {
    const state = GroupDetailState.copyWith(GroupDetailState.initial, {
      group: detail({
        current_journey: cardJson("cur", { host_user_id: "" }),
        journeys: [cardJson("j1", { mode: "RACE", host_user_id: "b" })],
        last_journey: cardJson("last", { mode: "RACE", host_user_id: "c" }),
      }),
      members: [{ ...row("c", null), name: "  Cy  " }],
    });
    // A race in `journeys` is preferred to one in `last_journey`, so "j1" wins over "last".
    expect(GroupDetailState.raceJourney(state)?.id).toBe("j1");
    // For the host the order differs: `last_journey` comes before `journeys`, giving "c" and not
    // "b". The name is then taken from that member's row and trimmed.
    expect(GroupDetailState.hostUserId(state)).toBe("c");
    expect(GroupDetailState.hostName(state)).toBe("Cy");
  });

  it("copies drop both messages unless set, keep myUserId, and let the clear flags win", () => {
    const base: GroupDetailState = {
      ...GroupDetailState.initial,
      myUserId: "me",
      errorMessage: "x",
      avatarErrorMessage: "y",
      avatarPath: "picked:1",
      race: [],
      raceJourneyId: "r",
    };
    // Each field is given both a new value and its clear flag, to show which wins. `clearRace`
    // empties the places but leaves `raceJourneyId` at "r", and the two messages vanish merely
    // because the copy does not pass them.
    const copy = GroupDetailState.copyWith(base, {
      avatarPath: "picked:2",
      clearAvatarPath: true,
      race: [],
      clearRace: true,
    });
    expect(copy).toMatchObject({
      myUserId: "me",
      errorMessage: null,
      avatarErrorMessage: null,
      avatarPath: null,
      race: null,
      raceJourneyId: "r",
    });
  });
});

describe("GroupDetailCubit actions", () => {
  it("a second call while one runs is dropped", async () => {
    const { fake, cubit } = await loaded();
    const first = cubit.rename("A");
    const second = cubit.rename("B");
    // Resolves without any repository answer, as the dropped call never reaches the repository;
    // only then is the first rename let through to its reload.
    await second;
    await fake.answer("renameGroup", detail());
    await fake.answer("group", detail());
    await first;
    expect(fake.calls.filter((c) => c.name === "renameGroup").map((c) => c.args)).toEqual([
      ["g1", "A"],
    ]);
    expect(cubit.state.busy).toBe(false);
  });

  // `company_enabled` selects the repository method. Both leave cases pass the successor "b", but
  // just the company call forwards it; a plain group leaves with the group id alone.
  it.each([
    {
      name: "company leave with a successor",
      json: { company_enabled: true },
      run: (c: GroupDetailCubit) => c.leave("b"),
      call: ["leaveCompany", ["g1", "b"]],
    },
    {
      name: "plain group leave",
      json: {},
      run: (c: GroupDetailCubit) => c.leave("b"),
      call: ["leaveGroup", ["g1"]],
    },
    {
      name: "delete",
      json: {},
      run: (c: GroupDetailCubit) => c.delete(),
      call: ["deleteGroup", ["g1"]],
    },
  ])("$name: gone, busy cleared, no reload", async ({ json, run, call }) => {
    const { fake, cubit } = await loaded(json);
    const done = run(cubit);
    // Busy is set in the same turn as the call, before any await, which is what lets a second tap
    // be refused.
    expect(cubit.state.busy).toBe(true);
    await fake.answer(call[0] as string);
    await done;
    expect(fake.calls.at(-1)).toEqual({ name: call[0], args: call[1] });
    expect(cubit.gone).toBe(true);
    expect(cubit.state.busy).toBe(false);
    // The single group read is the one from `loaded`. Reading the group again after leaving or
    // deleting it would ask for something the user no longer has.
    expect(fake.names().filter((n) => n === "group")).toHaveLength(1);
  });

  it.each([
    {
      name: "company",
      json: { company_enabled: true },
      call: "inviteCompany",
      args: ["g1", { userIds: ["x", "y"] }],
    },
    { name: "plain group", json: {}, call: "addGroupMembers", args: ["g1", ["x", "y"]] },
  ])("adding people to a $name, then a reload", async ({ json, call, args }) => {
    const { fake, cubit } = await loaded(json);
    // An empty list ends at once with no request, so it needs no answer and leaves the cubit free
    // for the real call below.
    await cubit.addMembers([]);
    expect(fake.names()).toEqual(["group"]);
    const run = cubit.addMembers(["x", "y"]);
    await fake.answer(call, []);
    await fake.answer("group", detail(json));
    await run;
    expect(fake.calls[1]).toEqual({ name: call, args });
  });

  it("settings send only what is given", async () => {
    const { fake, cubit } = await loaded();
    const run = cubit.setSettings({ membersCanStart: false });
    await fake.answer("setGroupSettings", detail());
    await fake.answer("group", detail());
    await run;
    // Index 0 is the group read made by `loaded`, so index 1 is the settings change itself.
    expect(fake.calls[1]?.args).toEqual(["g1", { membersCanStart: false }]);
  });

  // A null `text` stands for the localized offline text, looked up inside the test body. The raw
  // "boom" of an untyped error never reaches the user.
  it.each([
    {
      name: "a typed error shows its message",
      error: new DraviServerException("Refused"),
      text: "Refused",
    },
    { name: "any other error the offline text", error: new Error("boom"), text: null },
  ])("$name; the group stays", async ({ error, text }) => {
    const { fake, cubit } = await loaded();
    const run = cubit.removeMember("b");
    await fake.fail("removeGroupMember", error);
    await run;
    expect(cubit.state.errorMessage).toBe(text ?? draviL10n().commonOfflineBody);
    expect(cubit.state).toMatchObject({ busy: false, status: "ready" });
    expect(cubit.state.members).toHaveLength(3);
  });

  it("a change that succeeds after a sign-in as someone else: no reload, initial state", async () => {
    const { fake, cubit } = await loaded();
    const run = cubit.setRole("b", "admin");
    // The change itself succeeds on the server, but its result belongs to the former user, so the
    // state is reset and no group read follows.
    fake.state.me = meAs("other");
    await fake.answer("setGroupRole", {});
    await run;
    expect(fake.names()).toEqual(["group", "setGroupRole"]);
    expect(cubit.state).toEqual(GroupDetailState.initial);
  });

  it("the invitation link is the first invitation's address; nothing is reloaded", async () => {
    const invitation = (url: string) =>
      CompanyInvitation.fromJson({ token: url, group_id: "g1", name: "G", members_count: 1, url });
    const { fake, cubit } = await loaded();
    const link = cubit.invitationLink();
    // The first request is still pending, so this call meets the busy guard and gives null without
    // sending anything; the single recorded `inviteCompany` confirms it.
    expect(await cubit.invitationLink()).toBeNull();
    await fake.answer("inviteCompany", [invitation("https://x/1"), invitation("https://x/2")]);
    expect(await link).toBe("https://x/1");
    expect(fake.calls[1]?.args).toEqual(["g1"]);
    expect(fake.names()).toEqual(["group", "inviteCompany"]);

    // A refusal also gives null, the same value as a dropped call; the difference shows in
    // `errorMessage`.
    const refused = cubit.invitationLink();
    await fake.fail("inviteCompany", new DraviServerException("Not allowed"));
    expect(await refused).toBeNull();
    expect(cubit.state).toMatchObject({ busy: false, errorMessage: "Not allowed" });
  });
});

describe("GroupDetailCubit photo", () => {
  const photo = { path: "picked:7", length: async () => 3, read: async () => new Uint8Array(3) };

  it("shows the local picture while uploading, then the reply, keeping the names", async () => {
    const { fake, cubit } = await loaded();
    const run = cubit.uploadAvatar(photo);
    // Checked before the reply: the picked path is in the state at once, so the page can show the
    // picture during the upload.
    expect(cubit.state).toMatchObject({
      busy: true,
      uploadingAvatar: true,
      avatarPath: "picked:7",
    });
    await fake.answer("setGroupAvatar", detail({ avatar_url: "/v1/media/1" }));
    expect(await run).toBe(true);
    // The local path is cleared in favour of the address in the reply; left in place, it would go
    // on standing for a finished upload.
    expect(cubit.state).toMatchObject({ busy: false, uploadingAvatar: false, avatarPath: null });
    expect(cubit.state.group?.avatarUrl).toBe("/v1/media/1");
    expect(cubit.state.members.map((r) => r.name)).toEqual(["Me", "Bea", "Cy"]);
  });

  // The errors and texts are functions so that the localized strings are looked up when each case
  // runs, not while the table is built.
  it.each([
    {
      name: "too large",
      error: () => new DraviServerException(draviL10n().companyAvatarTooLarge),
      text: () => draviL10n().companyAvatarTooLarge,
    },
    {
      name: "offline",
      error: () => new DraviNetworkException("x"),
      text: () => draviL10n().commonNoConnection,
    },
    {
      name: "signed out",
      error: () => new DraviUnauthorizedException("x"),
      text: () => draviL10n().commonSignInToContinue,
    },
    {
      name: "other",
      // Unlike in the other actions, this server message is replaced by the general avatar text,
      // while the too-large message above passes through.
      error: () => new DraviServerException("Server said no"),
      text: () => draviL10n().companyAvatarFailed,
    },
  ])(
    "a failed upload ($name) gives the avatar message, never the page one",
    async ({ error, text }) => {
      const { fake, cubit } = await loaded();
      const run = cubit.uploadAvatar(photo);
      await fake.fail("setGroupAvatar", error());
      expect(await run).toBe(false);
      // The failed upload drops the local picture and frees the page. Its message has a field of
      // its own, so `errorMessage` stays null.
      expect(cubit.state).toMatchObject({
        uploadingAvatar: false,
        avatarPath: null,
        busy: false,
        errorMessage: null,
        avatarErrorMessage: text(),
      });
    },
  );

  it("a load begun before the upload cannot replace the new photo", async () => {
    const { fake, cubit } = await loaded();
    // The load starts first but is answered last. Its reply predates the upload, so applying it
    // would bring the old photo back; the finished upload makes that load stale.
    const load = cubit.load();
    const run = cubit.uploadAvatar(photo);
    await fake.answer("setGroupAvatar", detail({ avatar_url: "/v1/media/new" }));
    await run;
    await fake.answer("group", detail({ avatar_url: "/v1/media/old" }));
    await load;
    expect(cubit.state.group?.avatarUrl).toBe("/v1/media/new");
  });

  it.each([{ name: "a plain member", json: { my_role: "MEMBER" } }])(
    "$name cannot change the photo",
    async ({ json }) => {
      const { fake, cubit } = await loaded(json);
      // The role is checked before anything is sent, so the promise resolves to false with no
      // answer from the fake.
      expect(await cubit.removeAvatar()).toBe(false);
      expect(fake.names()).toEqual(["group"]);
    },
  );

  it("a photo result after a sign-in as someone else is dropped", async () => {
    const { fake, cubit } = await loaded();
    const run = cubit.uploadAvatar(photo);
    fake.state.me = meAs("other");
    await fake.answer("setGroupAvatar", detail({ avatar_url: "/v1/media/1" }));
    // False although the upload was answered with success: the caller is told that nothing was
    // applied for the user now signed in.
    expect(await run).toBe(false);
    expect(cubit.state).toEqual(GroupDetailState.initial);
  });
});

// Keeps the member fixture's shape honest: a member without a role is refused.
describe("fixtures", () => {
  // The override follows the spread and so removes the fixture's role. `detail` must throw on it,
  // otherwise a malformed member could slip unnoticed into the tests above.
  it("a member row needs its role", () => {
    expect(() => detail({ members: [{ ...memberJson("x"), role: undefined }] })).toThrow();
    expect(card("j").id).toBe("j");
  });
});
