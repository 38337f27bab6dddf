/*
 * Checks how leaving a group, replacing its route, copying its link and adding people combine
 * dialogs, requests and messages. A test builds a holder from group JSON, sets the answers of the
 * mocked dialogs, runs one action and then compares the recorded calls, dialog titles and toasts.
 * The dialog mocks and the toast list are shared by the whole file, so they are reset before each
 * test; the holder and the environment are built anew inside each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoSnackbar } from "../../../design_kit/mod.ts";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import { AuthPeopleException, type Friend } from "../../../services/people/mod.ts";
import { cardJson, detail, friend, memberJson } from "../_test_groups.ts";
import type { GroupDetailCubit } from "../group_detail_cubit.ts";
import { GroupDetailState } from "../group_detail_state.ts";
import { GroupActions } from "./group_actions.tsx";
import { emptyGroupsEnvironment, type GroupsEnvironment } from "./groups_environment.tsx";

// The page steps over a stand-in of the group's state holder: the dialogs
// and sheets answer as the test says, so each step's order of waits and
// which requests it makes show plainly.

const dialogs = vi.hoisted(() => ({
  confirm: vi.fn<(title: string) => Promise<boolean | undefined>>(),
  sheet: vi.fn<() => Promise<unknown>>(),
  members: vi.fn<(options: unknown) => Promise<readonly string[] | undefined>>(),
}));

// Vitest moves vi.mock above the imports, so the factories may use only what vi.hoisted has
// already created. Each one forwards to the shared mocks at call time, which lets a test set its
// answers later.
vi.mock("../../../widgets/sheets/mod.ts", () => ({
  showKalvoConfirm: (title: string) => dialogs.confirm(title),
  showKalvoSheet: () => dialogs.sheet(),
}));
vi.mock("../add_members_sheet.tsx", () => ({
  AddMembersSheet: { show: (options: unknown) => dialogs.members(options) },
}));

/**
 * The expected titles and toasts below are literal English texts, so the actions are given this
 * locale.
 */
const en = lookupAppLocalizations("en");

type Json = Record<string, unknown>;

/** A holder stand-in with the group loaded as `me`; its calls are recorded. */
function holder(json: Json = {}) {
  const group = detail(json);
  // Starts from the initial state and fills in a ready group. Each member's name is its id in
  // upper case, so "b" is shown as "B", and myUserId decides which member is the user.
  let state: GroupDetailState = {
    ...GroupDetailState.copyWith(GroupDetailState.initial, {
      status: "ready",
      group,
      members: group.members.map((member) => ({
        member,
        name: member.kalvoUserId.toUpperCase(),
        username: null,
        avatarUrl: null,
      })),
    }),
    myUserId: "me",
  };
  // One list for all methods keeps the order in which they were called, and an empty list proves
  // that none of the recording ones ran.
  const calls: { name: string; args: unknown[] }[] = [];
  // Builds an async method that notes its name and arguments and then resolves to a fixed result.
  const record =
    (name: string, result: unknown = undefined) =>
    async (...args: unknown[]) => {
      calls.push({ name, args });
      return result;
    };
  const fake = {
    // A getter, because addMembers replaces the state object; a plain property would keep
    // returning the one from before the call.
    get state() {
      return state;
    },
    isClosed: false,
    link: null as string | null,
    leave: record("leave"),
    load: record("load"),
    addMembers: vi.fn(async (ids: readonly string[]) => {
      calls.push({ name: "addMembers", args: [ids] });
      // Failure is reported through the state's errorMessage and not by throwing. The text is read
      // from failWith at call time, so a test may set it after the holder is built; null stands
      // for success.
      state = GroupDetailState.copyWith(state, { errorMessage: fake.failWith });
    }),
    failWith: null as string | null,
    invitationLink: async () => {
      calls.push({ name: "invitationLink", args: [] });
      // Read when called, for the same reason: tests assign link after creating the holder.
      return fake.link;
    },
  };
  // The cast is needed because the object has only the members these actions use. Tests change
  // fake and hand cubit to the actions; both are the same object.
  return { cubit: fake as unknown as GroupDetailCubit, fake, calls };
}

function people(friends: readonly Friend[], failing = false) {
  return {
    friends: vi.fn(async () => {
      // Only the fresh request fails; cachedFriends keeps answering, which makes the fallback
      // visible.
      if (failing) throw new AuthPeopleException("down");
      return friends;
    }),
    cachedFriends: vi.fn(() => friends),
  };
}

function actionsFor(cubit: GroupDetailCubit, changes: Partial<GroupsEnvironment> = {}) {
  // An object rather than a plain boolean, so that a test can flip it while an action is waiting
  // and isShown sees the new value.
  const shown = { value: true };
  const environment: GroupsEnvironment = {
    ...emptyGroupsEnvironment,
    // Placed between the defaults and the test's changes, so a test can still override it.
    companiesEnabled: () => true,
    ...changes,
  };
  const actions = new GroupActions({ cubit, environment, l10n: en, isShown: () => shown.value });
  return { actions, shown };
}

let toasts: string[] = [];

beforeEach(() => {
  toasts = [];
  // The prefix records which kind of message was shown, so an error with the expected text would
  // not pass as an info.
  vi.spyOn(KalvoSnackbar, "info").mockImplementation((m) => void toasts.push(`info:${m}`));
  vi.spyOn(KalvoSnackbar, "error").mockImplementation((m) => void toasts.push(`error:${m}`));
  // Clears both the calls and the answers, so a dialog answer set by one test does not reach the
  // next.
  dialogs.confirm.mockReset();
  dialogs.sheet.mockReset();
  dialogs.members.mockReset();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("leaving", () => {
  const company = {
    company_enabled: true,
    members: [memberJson("me", "OWNER"), memberJson("b"), memberJson("c", "ADMIN")],
  };

  // In this table successor is what the sheet answers: undefined means closed, and "never" means
  // the sheet must not open at all. For left, null means no leave call, while [null] means one
  // call whose argument is null.
  it.each([
    {
      name: "a company owner with others names a successor, then confirms",
      json: company,
      successor: "c",
      asked: ["Leave the group?"],
      left: ["c"],
    },
    {
      name: "a company owner who closes the successor sheet is not asked to confirm",
      json: company,
      successor: undefined,
      asked: [],
      left: null,
    },
    {
      name: "a company owner alone just confirms",
      json: { company_enabled: true, members: [memberJson("me", "OWNER")] },
      successor: "never",
      asked: ["Leave the group?"],
      left: [null],
    },
    {
      name: "the owner of a plain group is not asked for a successor",
      json: { company_enabled: false },
      successor: "never",
      asked: ["Leave the group?"],
      left: [null],
    },
  ])("$name", async ({ json, successor, asked, left }) => {
    const { cubit, calls } = holder(json);
    dialogs.sheet.mockResolvedValue(successor);
    dialogs.confirm.mockResolvedValue(true);
    await actionsFor(cubit).actions.confirmLeave();
    // Counting the openings matters because the mock would answer "never" like a member id if the
    // sheet were opened.
    expect(dialogs.sheet).toHaveBeenCalledTimes(successor === "never" ? 0 : 1);
    expect(dialogs.confirm.mock.calls.map((c) => c[0])).toEqual(asked);
    const leave = calls.find((c) => c.name === "leave");
    // With no leave call the find gives undefined, which becomes null; a call by the owner of a
    // plain group gives [null]. The two outcomes therefore stay distinct.
    expect(leave?.args ?? null).toEqual(left);
  });

  it("a page closed while the confirmation was open leaves nothing", async () => {
    const { cubit, calls } = holder({ company_enabled: false });
    const { actions, shown } = actionsFor(cubit);
    // The page closes before the dialog answers yes, so the action has to check isShown after the
    // wait and not only before it.
    dialogs.confirm.mockImplementation(async () => {
      shown.value = false;
      return true;
    });
    await actions.confirmLeave();
    expect(calls).toEqual([]);
  });
});

describe("choosing the next route", () => {
  it.each([
    {
      name: "a current route ends only after the warning",
      journeys: [cardJson("j1")],
      asked: true,
    },
    { name: "with no current route nothing ends and nothing warns", journeys: [], asked: false },
  ])("$name", async ({ journeys, asked }) => {
    // An empty list replaces the group's journeys and so stands for a group without a current
    // route.
    const { cubit, calls } = holder({ journeys });
    const created: unknown[] = [];
    // Set for both cases, so in the one without a route the empty list of titles shows that the
    // dialog was not opened, not that it was refused.
    dialogs.confirm.mockResolvedValue(true);
    const createJourney = async (_: unknown, options: unknown) => void created.push(options);
    await actionsFor(cubit, { createJourney }).actions.replaceJourney();
    expect(dialogs.confirm.mock.calls.map((c) => c[0])).toEqual(
      asked ? ["Choose a new route"] : [],
    );
    expect(created).toEqual([{ replaceCurrent: true }]);
    // The group is loaded again after the creation step, and no other recorded method is called.
    expect(calls.map((c) => c.name)).toEqual(["load"]);
  });
});

describe("the invitation link", () => {
  it.each([
    {
      link: "https://dravi.test/c/abc",
      copied: ["https://dravi.test/c/abc"],
      toast: ["info:Link copied"],
    },
    { link: null, copied: [], toast: [] },
  ])("a reply of $link copies $copied", async ({ link, copied, toast }) => {
    // The link is null in one case: then nothing may reach the clipboard and no toast may claim a
    // copy.
    const { cubit, fake } = holder({ company_enabled: true });
    fake.link = link;
    const clipboard: string[] = [];
    const { actions } = actionsFor(cubit, {
      clipboard: { setText: async (text: string) => void clipboard.push(text) } as never,
    });
    await actions.copyLink();
    expect(clipboard).toEqual(copied);
    expect(toasts).toEqual(toast);
  });
});

describe("adding people", () => {
  const search = () => ({ close: vi.fn() });

  it("a company offers the friends outside with a search, invites the picked and says so", async () => {
    const { cubit, fake } = holder({ company_enabled: true });
    const made = search();
    dialogs.members.mockResolvedValue(["f1"]);
    const { actions } = actionsFor(cubit, {
      people: people([friend("b"), friend("f1"), friend("f2")]) as never,
      newPeopleSearch: () => made as never,
    });
    await actions.addMembers();
    const options = dialogs.members.mock.calls[0]?.[0] as {
      candidates: Friend[];
      hiddenIds: Set<string>;
      search?: unknown;
      title?: string;
    };
    // The friend "b" is already a member and is left out, so of three friends two remain.
    expect(options.candidates.map((f) => f.userId)).toEqual(["f1", "f2"]);
    // Sorted because the order of a Set follows insertion, which is not what this test is about.
    // The user's own id is hidden too.
    expect([...options.hiddenIds].sort()).toEqual(["b", "c", "me"]);
    expect(options.search).toBe(made);
    expect(options.title).toBe("Invite friends");
    // The search is created for this one sheet, so the action has to close it once the sheet has
    // answered.
    expect(made.close).toHaveBeenCalledOnce();
    expect(fake.addMembers).toHaveBeenCalledWith(["f1"]);
    expect(toasts).toEqual(["info:Invitation sent"]);
  });

  it.each([
    { name: "a failed invitation", company: true, failWith: "No way", toast: [] },
    { name: "a plain group", company: false, failWith: null, toast: [] },
  ])("$name says nothing", async ({ company, failWith, toast }) => {
    // The two cases differ in why no toast appears: in the company the holder ends with an error
    // message, in the plain group the adding succeeds but is not an invitation.
    const { cubit, fake } = holder({ company_enabled: company });
    fake.failWith = failWith;
    dialogs.members.mockResolvedValue(["f1"]);
    const { actions } = actionsFor(cubit, { people: people([friend("f1")]) as never });
    await actions.addMembers();
    expect(fake.addMembers).toHaveBeenCalledOnce();
    expect(toasts).toEqual(toast);
  });

  it("with the people service down the cached friends are offered; everybody in: no candidates", async () => {
    const { cubit, fake } = holder({ company_enabled: false });
    // Undefined is the answer of a sheet closed without a choice, so no add request may follow.
    dialogs.members.mockResolvedValue(undefined);
    const directory = people([friend("b"), friend("c")], true);
    const { actions } = actionsFor(cubit, { people: directory as never });
    await actions.addMembers();
    expect(directory.cachedFriends).toHaveBeenCalledOnce();
    const options = dialogs.members.mock.calls[0]?.[0] as {
      candidates: Friend[];
      search?: unknown;
    };
    // The cached friends "b" and "c" are both members already. The sheet is still opened, with an
    // empty list.
    expect(options.candidates).toEqual([]);
    expect(options.search).toBeUndefined();
    expect(fake.addMembers).not.toHaveBeenCalled();
  });

  it("the search closes even when the sheet fails", async () => {
    const { cubit } = holder({ company_enabled: true });
    const made = search();
    dialogs.members.mockRejectedValue(new Error("sheet broke"));
    const { actions } = actionsFor(cubit, {
      people: people([friend("f1")]) as never,
      newPeopleSearch: () => made as never,
    });
    // The error has to reach the caller unchanged, and the search must be closed on that path as
    // well, exactly once.
    await expect(actions.addMembers()).rejects.toThrow("sheet broke");
    expect(made.close).toHaveBeenCalledOnce();
  });
});
