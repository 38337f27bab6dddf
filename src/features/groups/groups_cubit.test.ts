/*
 * Drives the groups list's loading against a fake repository whose replies the test releases by
 * hand, which makes the order of requests and the states between them observable. A test usually
 * starts a load without awaiting it, answers or fails the waiting calls by name, then awaits the
 * load and compares the state, the recorded calls and the unread counts. Those counts live outside
 * the cubit and outlast a single test, so they are reset before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  CompanyInvitation,
  DraviFeatureDisabledException,
  DraviGroup,
  type DraviMe,
  DraviServerException,
} from "../../repositories/dravi_repository/mod.ts";
import {
  companyUnreadOf,
  publishCompanyUnread,
  resetCompanyUnread,
  unreadCompanyMessages,
} from "../../services/groups/mod.ts";
import { groupJson, meAs } from "./_test_groups.ts";
import { GroupsCubit, type GroupsRepository, type GroupsState } from "./groups_cubit.ts";

const group = (id: string, unread = 0) =>
  DraviGroup.fromJson(groupJson({ id, name: id, unread_count: unread }));
const invitation = (token: string) =>
  CompanyInvitation.fromJson({
    token,
    group_id: `g-${token}`,
    name: token,
    members_count: 2,
    url: `https://x/${token}`,
  });
const me = (features: Record<string, boolean>) => meAs("me", features);

/**
 * A promise settled from outside. The executor runs synchronously inside the Promise constructor,
 * so both functions are assigned before the return; the `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A repository whose calls wait until the test answers them, in order. */
function fakeRepository(cached: DraviMe | null) {
  const calls: string[] = [];
  // Unanswered calls, oldest first. An entry leaves the list when it is answered, while `calls`
  // keeps the full history for the order checks.
  const pending: { name: string; d: ReturnType<typeof deferred<unknown>> }[] = [];
  // The cast is unchecked: a test must answer with a value of the type that the named call
  // returns.
  const wait = <T>(name: string) => {
    calls.push(name);
    const d = deferred<unknown>();
    pending.push({ name, d });
    return d.promise as Promise<T>;
  };
  // Finds the oldest waiting call of that name, or the latest with `newest`. If groups,
  // invitations and groups are waiting, the matches for groups are 0 and 2, and `newest` picks 2.
  // With no match the index becomes -1 and the helper throws, instead of leaving the test hanging
  // on a load that cannot finish.
  const take = (name: string, newest = false) => {
    const matching = pending.map((p, i) => (p.name === name ? i : -1)).filter((i) => i >= 0);
    const index = (newest ? matching.at(-1) : matching[0]) ?? -1;
    if (index < 0) throw new Error(`no ${name} waiting; calls: ${calls.join(", ")}`);
    const [entry] = pending.splice(index, 1);
    return entry?.d as ReturnType<typeof deferred<unknown>>;
  };
  const repository: GroupsRepository & { cached: DraviMe | null } = {
    cached,
    cachedMe() {
      return this.cached;
    },
    groups: () => wait("groups"),
    companyInvitations: () => wait("invitations"),
  };
  // A settled promise reaches the cubit's next step through several microtask turns, so one turn
  // may not be enough. Ten cover the chains used here; a longer chain of awaits in the load could
  // need more.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return {
    repository,
    calls,
    // Returns after the flush, so a follow-up request is already waiting: once groups is answered,
    // the test can answer invitations straight away.
    async answer(name: string, value: unknown, newest = false) {
      take(name, newest).resolve(value);
      await flush();
    },
    async fail(name: string, error: unknown) {
      take(name).reject(error);
      await flush();
    },
    flush,
  };
}

const on = me({ groups_enabled: true, companies_enabled: true });
/**
 * Must be called before the load starts, or the loading state is missed.
 */
const states = (cubit: GroupsCubit) => {
  const seen: GroupsState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
};

beforeEach(() => resetCompanyUnread());

describe("GroupsCubit.load", () => {
  it.each([
    { name: "groups off", cached: me({ groups_enabled: false }) },
    { name: "no cached user", cached: null },
  ])("$name: no request, counts zeroed, ready and empty", async ({ cached }) => {
    // The count of 3 published beforehand gives the later zero its meaning; without it the check
    // would pass even if the load left the counts alone.
    publishCompanyUnread([group("a", 3)]);
    const fake = fakeRepository(cached);
    const cubit = new GroupsCubit(fake.repository, { companiesEnabled: () => true });
    await cubit.load();
    expect(fake.calls).toEqual([]);
    expect(unreadCompanyMessages.value).toBe(0);
    expect(cubit.state).toEqual({
      status: "ready",
      enabled: false,
      groups: [],
      invitations: [],
      errorMessage: null,
    });
  });

  it("asks for groups, then invitations, one after the other; publishes the counts", async () => {
    const fake = fakeRepository(on);
    const cubit = new GroupsCubit(fake.repository, { companiesEnabled: () => true });
    const seen = states(cubit);
    const run = cubit.load();
    await fake.flush();
    expect(fake.calls).toEqual(["groups"]);
    await fake.answer("groups", [group("a", 3), group("b", 5)]);
    expect(fake.calls).toEqual(["groups", "invitations"]);
    // The groups have arrived but the counts are still unpublished, since the invitations are
    // pending. After that reply the total is 3 + 5 = 8.
    expect(unreadCompanyMessages.value).toBe(0);
    await fake.answer("invitations", [invitation("t1")]);
    await run;
    expect(seen.map((s) => s.status)).toEqual(["loading", "ready"]);
    expect(cubit.state.groups.map((g) => g.id)).toEqual(["a", "b"]);
    expect(cubit.state.invitations.map((i) => i.token)).toEqual(["t1"]);
    expect(unreadCompanyMessages.value).toBe(8);
  });

  // Each row turns off one switch and leaves the other on, so neither alone is enough to send the
  // invitations request. In the second row the user's flag is simply absent, which counts as off.
  it.each([
    { name: "app switch off", appOn: false, cached: on },
    { name: "user's flag off", appOn: true, cached: me({ groups_enabled: true }) },
  ])("invitations need both companies switches: $name", async ({ appOn, cached }) => {
    const fake = fakeRepository(cached);
    const cubit = new GroupsCubit(fake.repository, { companiesEnabled: () => appOn });
    const run = cubit.load();
    // No flush is needed first: load sends the groups request before it first suspends, so the
    // call is already waiting here.
    await fake.answer("groups", [group("a")]);
    await run;
    expect(fake.calls).toEqual(["groups"]);
    expect(cubit.state.status).toBe("ready");
  });

  it("a failed invitations refresh keeps the shown invitations; a failed group read keeps both lists", async () => {
    const fake = fakeRepository(on);
    const cubit = new GroupsCubit(fake.repository, { companiesEnabled: () => true });
    let run = cubit.load();
    await fake.answer("groups", [group("a", 1)]);
    await fake.answer("invitations", [invitation("t1")]);
    await run;

    // The second load differs in both replies: new groups arrive while the invitations fail. The
    // result mixes the two loads, group b with the older invitation t1, and is still ready.
    run = cubit.load();
    expect(cubit.state).toMatchObject({ status: "loading", groups: [{ id: "a" }] });
    await fake.answer("groups", [group("b", 2)]);
    await fake.fail("invitations", new DraviServerException("down"));
    await run;
    expect(cubit.state.status).toBe("ready");
    expect(cubit.state.groups.map((g) => g.id)).toEqual(["b"]);
    expect(cubit.state.invitations.map((i) => i.token)).toEqual(["t1"]);

    run = cubit.load();
    await fake.fail("groups", new DraviServerException("The service is down"));
    await run;
    expect(cubit.state).toMatchObject({
      status: "failure",
      enabled: true,
      errorMessage: "The service is down",
    });
    expect(cubit.state.groups.map((g) => g.id)).toEqual(["b"]);
    expect(cubit.state.invitations.map((i) => i.token)).toEqual(["t1"]);
    // The 2 comes from group b of the second load, so counts are published even when the
    // invitations fail, and the failed third load leaves them as they were.
    expect(unreadCompanyMessages.value).toBe(2);
  });

  it("the server's feature-off answer shows groups off and leaves the counts", async () => {
    publishCompanyUnread([group("a", 4)]);
    const fake = fakeRepository(on);
    const cubit = new GroupsCubit(fake.repository, { companiesEnabled: () => true });
    const run = cubit.load();
    await fake.fail("groups", new DraviFeatureDisabledException("Groups are off"));
    await run;
    expect(cubit.state).toMatchObject({ status: "ready", enabled: false, groups: [] });
    // Unlike a cached user with groups off, where the load zeroes the counts, a refusal from the
    // server keeps the published 4.
    expect(companyUnreadOf("a")).toBe(4);
  });

  it("an untyped error propagates to the caller", async () => {
    const fake = fakeRepository(on);
    const cubit = new GroupsCubit(fake.repository, { companiesEnabled: () => true });
    const run = cubit.load();
    await fake.fail("groups", new TypeError("bug"));
    await expect(run).rejects.toThrow("bug");
  });

  it("of two overlapping loads only the second applies; a closed holder applies nothing", async () => {
    const fake = fakeRepository(on);
    const cubit = new GroupsCubit(fake.repository, { companiesEnabled: () => false });
    const first = cubit.load();
    const second = cubit.load();
    // Answers the second load first, then the first one. The late reply carrying 3 must be
    // dropped, so the count stays at 5. With companies off, each load waits on the groups request
    // alone.
    await fake.answer("groups", [group("second", 5)], true);
    await fake.answer("groups", [group("first", 3)]);
    await Promise.all([first, second]);
    expect(cubit.state.groups.map((g) => g.id)).toEqual(["second"]);
    expect(unreadCompanyMessages.value).toBe(5);

    const late = cubit.load();
    // Closing between the request and its reply: the load still completes, but neither the state
    // nor the shared count takes the 9.
    cubit.close();
    await fake.answer("groups", [group("late", 9)]);
    await late;
    expect(cubit.state.groups.map((g) => g.id)).toEqual(["second"]);
    expect(unreadCompanyMessages.value).toBe(5);
  });
});
