/*
 * Checks how `pickerRows` merges local candidates with search results, calling it as a plain
 * function without rendering the sheet. The builders below make candidates and a finished search
 * state, and the cases vary the query, the hidden ids and the remembered marks.
 */
import { describe, expect, it } from "vitest";
import { AuthPerson } from "../../services/people/mod.ts";
import type { PeopleSearchState } from "../people/mod.ts";
import { pickerRows } from "./add_members_sheet.tsx";

const friend = (
  userId: string,
  displayName: string,
  username: string | null = null,
  avatarUrl: string | null = null,
) => ({
  userId,
  displayName,
  username,
  avatarUrl,
});

/**
 * Each tuple is id, name, `inDravi`, `canFollow` and avatar. The found people carry no user name,
 * and `query` is what the search answered, which may differ from what is typed.
 */
const found = (
  query: string,
  rows: [string, string, boolean | null, boolean, string | null][],
): PeopleSearchState => ({
  status: "ready",
  query,
  hasMore: false,
  loadingMore: false,
  errorMessage: null,
  rows: rows.map(([id, name, inDravi, canFollow, avatarUrl]) => ({
    person: new AuthPerson(id, null, name, avatarUrl),
    inDravi,
    following: false,
    canFollow,
    busy: false,
  })),
});

const candidates = [friend("a", "Anna", "anna", "https://x/a.png"), friend("b", "Boris", "bo")];

describe("the people picker's rows", () => {
  it.each([
    { name: "all candidates for no query", query: "", search: null, ids: ["a", "b"] },
    { name: "a leading @ matches user names", query: " @BO", search: null, ids: ["b"] },
    {
      name: "found people follow the candidates, my own row left out",
      query: "an",
      search: found("an", [
        ["c", "Andy", false, true, null],
        ["me", "Me", true, false, null],
      ]),
      ids: ["a", "c"],
    },
    {
      name: "results of another query are not merged",
      query: "an",
      search: found("a", [["c", "Andy", true, true, null]]),
      ids: ["a"],
    },
  ])("$name", ({ query, search, ids }) => {
    expect(pickerRows(candidates, query, new Set(), search).map((r) => r.friend.userId)).toEqual(
      ids,
    );
  });

  it("replaces a candidate in place, keeps its avatar and marks people not in the app", () => {
    const rows = pickerRows(
      candidates,
      "a",
      new Set(["b"]),
      found("a", [
        ["a", "Anna K", false, true, null],
        ["b", "Boris", true, true, null],
      ]),
    );
    // Anna takes the found name and the found null user name but keeps her old avatar, as the
    // search gave none. Boris does not match "a" locally; he comes in through the search and is
    // then dropped as hidden.
    expect(rows).toEqual([
      { friend: friend("a", "Anna K", null, "https://x/a.png"), notInDravi: true },
    ]);
  });

  it("keeps the not-in-Dravi mark of a person the search found once, also from the friends list", () => {
    const rows = pickerRows(candidates, "", new Set(), null, new Set(["b"]));
    expect(rows.map((r) => [r.friend.userId, r.notInDravi])).toEqual([
      ["a", false],
      ["b", true],
    ]);
  });

  it("an empty query shows no found rows, even of an empty search", () => {
    const rows = pickerRows(
      candidates,
      "  ",
      new Set(),
      found("", [["c", "Cy", true, true, null]]),
    );
    expect(rows.map((r) => r.friend.userId)).toEqual(["a", "b"]);
  });
});
