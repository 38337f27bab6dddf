/*
 * Runs the people search state holder and its username parser against mocked sources, and checks
 * the rows, status and analytics events that come out. Each test takes a fresh holder and its
 * mocks from rig(), changes single answers before the call they are meant for, and then reads
 * cubit.state. Where the moment matters, deferred() keeps an answer back so the test can act while
 * the request is in flight. Loading more and toggling a follow are tested on the rows that a
 * finished search left behind.
 */
import { describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { DraviException } from "../../repositories/dravi_repository/mod.ts";
import {
  AuthPeopleException,
  AuthPerson,
  type AuthPersonRow,
  emptyFriendGraph,
} from "../../services/people/mod.ts";
import {
  PeopleSearchCubit,
  type PeopleSearchSources,
  usernameFrom,
} from "./people_search_cubit.ts";

const person = (id: string, name: string, username: string | null = null) =>
  new AuthPerson(id, username, name, null);
const row = (p: AuthPerson, following = false): AuthPersonRow => ({ user: p, following });

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before they are returned, which is what the "!" marks rely on.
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

function rig() {
  // By default the first page holds Anna, already followed, and points to offset 20; any other
  // offset gives an empty last page.
  const people = {
    search: vi.fn(async (offset: number, _q: string) => ({
      items: offset === 0 ? [row(person("a", "Anna", "anna"), true)] : [],
      nextOffset: offset === 0 ? 20 : null,
    })),
    resolveUsername: vi.fn(async (_name: string): Promise<AuthPersonRow | null> => null),
    follow: vi.fn(async (_id: string) => {}),
    unfollow: vi.fn(async (_id: string) => {}),
  };
  // By default the app search finds nobody, and knownPeople reports each id as in Dravi except
  // "k".
  const repository = {
    searchDraviPeople: vi.fn(async (q: string) =>
      q.trim().length < 2
        ? []
        : ([] as { kalvoUserId: string; name: string; avatarUrl: string | null }[]),
    ),
    knownPeople: vi.fn(async (ids: readonly string[]) =>
      ids.map((id) => ({ kalvoUserId: id, inDravi: id !== "k" })),
    ),
  };
  const directory = {
    cachedGraph: vi.fn(() => emptyFriendGraph),
    myUserId: vi.fn(async () => "me"),
    graph: vi.fn(async () => emptyFriendGraph),
  };
  const analytics = {
    peopleSearchPerformed: vi.fn(),
    deadEndShown: vi.fn(),
    friendAdded: vi.fn(),
    friendRequestCancelled: vi.fn(),
  };
  // The cast lets partial mocks stand in for the full sources, so a call the mocks lack shows up
  // only when a test runs, not in the type check.
  const sources = {
    people,
    repository,
    directory,
    analytics,
    l10n: () => lookupAppLocalizations("en"),
  } as unknown as PeopleSearchSources;
  return { cubit: new PeopleSearchCubit(sources), people, repository, directory, analytics };
}

describe("usernameFrom", () => {
  // A bare "anna" is no username and stays an ordinary query. In a link, the name may follow the
  // domain directly or after "dravi/", but not after another segment, and an upper-case scheme is
  // not recognised.
  it.each([
    { text: "@anna", want: "anna" },
    { text: "  @anna ", want: "anna" },
    { text: "@", want: null },
    { text: "@an na", want: null },
    { text: "anna", want: null },
    { text: "https://kalvo.app/anna", want: "anna" },
    { text: "http://www.kalvo.ru/dravi/an.na_1-x/", want: "an.na_1-x" },
    { text: "kalvo.app/dravi/bob", want: "bob" },
    { text: "https://other.app/anna", want: null },
    { text: "https://kalvo.app/a/b", want: null },
    { text: "HTTPS://kalvo.app/anna", want: null },
  ])("$text gives $want", ({ text, want }) => {
    expect(usernameFrom(text)).toBe(want);
  });
});

describe("PeopleSearchCubit.search", () => {
  it("lists app users first, merges a person found twice into the app part, then marks presence", async () => {
    const { cubit, people, repository, directory } = rig();
    // Bo comes from both searches. The app part is listed first as d, b; the account part then
    // adds a and k, giving d, b, a, k. Bo keeps the follow known from the account row.
    people.search.mockResolvedValueOnce({
      items: [row(person("a", "Anna")), row(person("b", "Bo"), true), row(person("k", "Kim"))],
      nextOffset: null,
    });
    repository.searchDraviPeople.mockResolvedValueOnce([
      { kalvoUserId: "d", name: "Dina", avatarUrl: "https://x/d.png" },
      { kalvoUserId: "b", name: "Bo D", avatarUrl: null },
    ]);
    // The app result for Dina carries no follow state, so her following: true can come only from
    // this cached graph.
    directory.cachedGraph.mockReturnValue({
      ...emptyFriendGraph,
      outgoing: [{ userId: "d", displayName: "Dina", username: null, avatarUrl: null }],
    });
    await cubit.search("bo");
    const rows = cubit.state.rows;
    expect(rows.map((r) => r.person.id)).toEqual(["d", "b", "a", "k"]);
    expect(rows[0]).toMatchObject({ following: true, inDravi: true });
    expect(rows[0]?.person.username).toBeNull();
    expect(rows[1]).toMatchObject({ following: true, inDravi: true });
    expect(rows[3]?.inDravi).toBe(false);
    // Presence is asked only for the account rows, since people found by the app search already
    // count as in Dravi.
    expect(repository.knownPeople).toHaveBeenCalledWith(["a", "k"]);
  });

  // The account searches add up to three: "an" once, its repeat skipped, "ann" failing, and "ann"
  // again, which runs because the last attempt did not settle.
  it("does not search a settled identical query again, but does after an error", async () => {
    const { cubit, people } = rig();
    await cubit.search("an");
    await cubit.search("an");
    expect(people.search).toHaveBeenCalledTimes(1);
    people.search.mockRejectedValueOnce(new AuthPeopleException("x", { kind: "unavailable" }));
    await cubit.search("ann");
    expect(cubit.state).toMatchObject({
      status: "failure",
      errorMessage: "Kalvo is not answering right now",
    });
    await cubit.search("ann");
    expect(people.search).toHaveBeenCalledTimes(3);
    expect(cubit.state.status).toBe("ready");
  });

  it("a one-character query makes the account search only, and the untrimmed text is a new query", async () => {
    const { cubit, people, repository } = rig();
    await cubit.search("a");
    // The holder passes even a single character to the app search; the empty answer comes from the
    // length check in the mock.
    expect(repository.searchDraviPeople).toHaveBeenCalledWith("a");
    expect(await repository.searchDraviPeople.mock.results[0]?.value).toEqual([]);
    // The trailing space makes this a different query, because the text is compared untrimmed.
    await cubit.search("a ");
    expect(people.search).toHaveBeenCalledTimes(2);
  });

  it("a failing app search leaves the account rows", async () => {
    const { cubit, repository } = rig();
    // Only the app part is lost: the account search still delivers its default row and the search
    // does not fail.
    repository.searchDraviPeople.mockRejectedValueOnce(new DraviException("down"));
    await cubit.search("anna");
    expect(cubit.state.rows.map((r) => r.person.id)).toEqual(["a"]);
  });

  it("reports a search with no rows as a dead end", async () => {
    const { cubit, people, analytics } = rig();
    people.search.mockResolvedValueOnce({ items: [], nextOffset: null });
    await cubit.search("zz");
    expect(analytics.peopleSearchPerformed).toHaveBeenCalledWith({ results: 0, source: "query" });
    expect(analytics.deadEndShown).toHaveBeenCalledWith({
      reason: "no_results",
      screen: "people_search",
    });
  });

  it("reset during a search drops the late answer", async () => {
    const { cubit, people } = rig();
    const late = deferred<{ items: AuthPersonRow[]; nextOffset: number | null }>();
    people.search.mockReturnValueOnce(late.promise);
    const searching = cubit.search("anna");
    // The reset happens while the request is open. The answer is released only afterwards, and
    // awaiting the search makes sure it has been handled before the state is checked.
    cubit.reset();
    late.resolve({ items: [row(person("a", "Anna"))], nextOffset: null });
    await searching;
    expect(cubit.state.status).toBe("initial");
  });

  it("other errors pass through and leave the last state", async () => {
    const { cubit, people } = rig();
    // An error that is not a people failure gets no message and is not turned into the failure
    // status; it reaches the caller, and the state stays at the "loading" set before the request.
    people.search.mockRejectedValueOnce(new TypeError("bug"));
    await expect(cubit.search("anna")).rejects.toThrow("bug");
    expect(cubit.state.status).toBe("loading");
  });
});

describe("PeopleSearchCubit usernames", () => {
  it.each([
    { name: "an unknown user name: no rows, 0 reported", found: null, rows: 0, canFollow: null },
    { name: "another person: a row with a follow button", found: "b", rows: 1, canFollow: true },
    { name: "the user themself: no follow button", found: "me", rows: 1, canFollow: false },
  ])("$name", async ({ found, rows, canFollow }) => {
    const { cubit, people, analytics } = rig();
    people.resolveUsername.mockResolvedValueOnce(
      found === null ? null : row(person(found, "X", found)),
    );
    await cubit.search("@someone");
    expect(people.resolveUsername).toHaveBeenCalledWith("someone");
    expect(people.search).not.toHaveBeenCalled();
    expect(cubit.state.rows).toHaveLength(rows);
    // The unknown username has no row to look at, which its null stands for.
    if (canFollow !== null) expect(cubit.state.rows[0]?.canFollow).toBe(canFollow);
    expect(analytics.peopleSearchPerformed).toHaveBeenCalledWith({
      results: rows,
      source: "username",
    });
  });
});

describe("PeopleSearchCubit.loadMore", () => {
  it("appends only new people, makes no app search, and keeps the list when a page fails", async () => {
    const { cubit, people, repository } = rig();
    await cubit.search("an");
    // Anna is dropped because she is already listed, but Cleo appears twice: new people are
    // compared with the rows shown before the page arrived, not with each other.
    people.search.mockResolvedValueOnce({
      items: [row(person("a", "Anna")), row(person("c", "Cleo")), row(person("c", "Cleo"))],
      nextOffset: 40,
    });
    await cubit.loadMore();
    expect(cubit.state.rows.map((r) => r.person.id)).toEqual(["a", "c", "c"]);
    expect(repository.searchDraviPeople).toHaveBeenCalledTimes(1);
    people.search.mockRejectedValueOnce(new AuthPeopleException("x"));
    await cubit.loadMore();
    expect(cubit.state).toMatchObject({ status: "ready", loadingMore: false });
    expect(cubit.state.rows).toHaveLength(3);
    // The failed page must leave loading more possible. Only a request made after it can receive
    // this null offset and turn hasMore off.
    people.search.mockResolvedValueOnce({ items: [], nextOffset: null });
    await cubit.loadMore();
    expect(cubit.state.hasMore).toBe(false);
  });
});

describe("PeopleSearchCubit.toggleFollow", () => {
  it("follows after the server accepts, with the row busy meanwhile; a second tap is ignored", async () => {
    const { cubit, people, directory, analytics } = rig();
    await cubit.search("an");
    const accepted = deferred<void>();
    // The default row is already followed, so the toggle is an unfollow; holding its answer back
    // keeps the row busy for the second tap.
    people.unfollow.mockReturnValueOnce(accepted.promise);
    const first = cubit.state.rows[0];
    if (first === undefined) throw new Error("no row");
    const toggling = cubit.toggleFollow(first);
    expect(cubit.state.rows[0]).toMatchObject({ busy: true, following: true });
    // Passes the current row, which is marked busy, and returns without waiting for the first
    // request.
    await cubit.toggleFollow(cubit.state.rows[0] ?? first);
    accepted.resolve();
    await toggling;
    expect(people.unfollow).toHaveBeenCalledTimes(1);
    expect(cubit.state.rows[0]).toMatchObject({ busy: false, following: false });
    // The graph is read anew once the change is accepted, so the cached one does not keep the old
    // follow.
    expect(directory.graph).toHaveBeenCalledWith({ forceRefresh: true });
    expect(analytics.friendRequestCancelled).toHaveBeenCalled();
  });

  // The follow comes first and the graph read second. A refusal in the first step leaves the
  // person unfollowed; a failure in the second keeps the follow, as the server has already
  // accepted it. Both show the message but keep the list ready.
  it.each([
    { name: "a refused follow rolls back", failing: "follow", following: false },
    { name: "a failed graph read keeps the new follow", failing: "graph", following: true },
  ])("$name", async ({ failing, following }) => {
    const { cubit, people, directory } = rig();
    // Bo starts out unfollowed, so the toggle calls follow, unlike the test above.
    people.search.mockResolvedValueOnce({ items: [row(person("b", "Bo"))], nextOffset: null });
    await cubit.search("bo");
    const error = new AuthPeopleException("x", { kind: "noAccess" });
    if (failing === "follow") people.follow.mockRejectedValueOnce(error);
    else directory.graph.mockRejectedValueOnce(error);
    const first = cubit.state.rows[0];
    if (first === undefined) throw new Error("no row");
    await cubit.toggleFollow(first);
    expect(cubit.state.rows[0]).toMatchObject({ busy: false, following });
    expect(cubit.state).toMatchObject({
      status: "ready",
      errorMessage: "No access to Kalvo people",
    });
  });
});
