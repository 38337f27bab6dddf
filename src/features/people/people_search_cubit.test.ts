import { describe, expect, it, vi } from "vitest";
import { AuthPeopleException, AuthPerson } from "../../services/people/mod.ts";
import { PeopleSearchCubit, type PeopleSearchSources } from "./people_search_cubit.ts";

const person = (id: string, name: string, username: string | null = null) =>
  new AuthPerson(id, username, name, null);

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function sourcesOf(
  overrides: Partial<{
    search: PeopleSearchSources["people"]["search"];
    resolveUsername: PeopleSearchSources["people"]["resolveUsername"];
    searchDraviPeople: PeopleSearchSources["repository"]["searchDraviPeople"];
    knownPeople: PeopleSearchSources["repository"]["knownPeople"];
  }> = {},
) {
  const calls = {
    search: vi.fn(
      overrides.search ??
        (async (offset: number) => ({
          items:
            offset === 0
              ? [
                  { user: person("me", "Me"), following: false },
                  { user: person("a", "Anna", "anna"), following: true },
                ]
              : [
                  { user: person("a", "Anna", "anna"), following: true },
                  { user: person("c", "Cleo"), following: false },
                ],
          nextOffset: offset === 0 ? 20 : null,
        })),
    ),
    resolveUsername: vi.fn(
      overrides.resolveUsername ??
        (async (name: string) => ({ user: person("u", "User", name), following: false })),
    ),
    searchDraviPeople: vi.fn(
      overrides.searchDraviPeople ??
        (async () => [{ kalvoUserId: "d", name: "Dora", avatarUrl: null }]),
    ),
    knownPeople: vi.fn(
      overrides.knownPeople ??
        (async (ids: readonly string[]) =>
          ids.map((id) => ({ inDravi: id === "a", kalvoUserId: id }))),
    ),
  };
  const sources: PeopleSearchSources = {
    directory: {
      cachedMyProfile: () => ({ userId: "me", displayName: "Me", username: null, avatarUrl: null }),
    },
    people: { search: calls.search, resolveUsername: calls.resolveUsername },
    repository: { searchDraviPeople: calls.searchDraviPeople, knownPeople: calls.knownPeople },
    profileLinkUsername: (text) =>
      text.startsWith("https://kalvo.app/dravi/") ? text.slice(24) : null,
  };
  return { sources, calls };
}

describe("PeopleSearchCubit", () => {
  it("puts the app's users first, marks my own row and fills in who uses the app", async () => {
    const { sources } = sourcesOf();
    const cubit = new PeopleSearchCubit(sources);
    await cubit.search("  an ");
    const s = cubit.state;
    expect(s).toMatchObject({ status: "ready", query: "an", hasMore: true });
    expect(s.rows.map((r) => [r.person.id, r.inDravi, r.canFollow])).toEqual([
      ["d", true, true],
      ["me", false, false],
      ["a", true, true],
    ]);
  });

  it.each([
    { query: "@anna", name: "anna" },
    { query: "https://kalvo.app/dravi/bo", name: "bo" },
  ])("looks $query up as an exact user name", async ({ query, name }) => {
    const { sources, calls } = sourcesOf();
    const cubit = new PeopleSearchCubit(sources);
    await cubit.search(query);
    expect(calls.resolveUsername).toHaveBeenCalledWith(name);
    expect(calls.search).not.toHaveBeenCalled();
    expect(cubit.state.rows.map((r) => r.person.username)).toEqual([name]);
    expect(cubit.state.hasMore).toBe(false);
  });

  it("asks the app's search only from two characters and never twice for a settled query", async () => {
    const { sources, calls } = sourcesOf();
    const cubit = new PeopleSearchCubit(sources);
    await cubit.search("a");
    expect(calls.searchDraviPeople).not.toHaveBeenCalled();
    await cubit.search("a ");
    expect(calls.search).toHaveBeenCalledTimes(1);
  });

  it("appends the next page without repeating people and stops when no page is left", async () => {
    const { sources, calls } = sourcesOf();
    const cubit = new PeopleSearchCubit(sources);
    await cubit.search("an");
    await cubit.loadMore();
    expect(calls.search).toHaveBeenLastCalledWith(20, "an");
    expect(cubit.state.rows.map((r) => r.person.id)).toEqual(["d", "me", "a", "c"]);
    expect(cubit.state.hasMore).toBe(false);
    await cubit.loadMore();
    expect(calls.search).toHaveBeenCalledTimes(2);
  });

  it("drops the answer of an older query and of a reset", async () => {
    const slow = deferred<{ items: never[]; nextOffset: null }>();
    const { sources } = sourcesOf({
      search: async (_o, q) => (q === "old" ? slow.promise : { items: [], nextOffset: null }),
      searchDraviPeople: async () => [],
    });
    const cubit = new PeopleSearchCubit(sources);
    const old = cubit.search("old");
    await cubit.search("new");
    slow.resolve({ items: [], nextOffset: null });
    await old;
    expect(cubit.state.query).toBe("new");
    const pending = cubit.search("later");
    cubit.reset();
    await pending;
    expect(cubit.state).toMatchObject({ status: "initial", query: "", rows: [] });
  });

  it("shows the people service's message on failure and keeps rows usable when presence fails", async () => {
    const failing = sourcesOf({
      search: async () => {
        throw new AuthPeopleException("People are unavailable");
      },
    });
    const cubit = new PeopleSearchCubit(failing.sources);
    await cubit.search("an");
    expect(cubit.state).toMatchObject({
      status: "failure",
      errorMessage: "People are unavailable",
    });
    const quiet = sourcesOf({
      knownPeople: async () => {
        throw new Error("down");
      },
    });
    const other = new PeopleSearchCubit(quiet.sources);
    await other.search("an");
    expect(other.state.status).toBe("ready");
    expect(other.state.rows.find((r) => r.person.id === "a")?.inDravi).toBeNull();
  });
});
