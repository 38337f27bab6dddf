/*
 * Checks how PeopleDirectory.friends derives mutual follows from the followers and following
 * lists, how long it reuses them, and which error reaches the caller. The directory runs on fakes
 * that count calls and on a clock reading a shared mutable object, so a test ages the result by
 * raising `ms` instead of waiting.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryPreferences } from "../../platform/mod.ts";
import { AuthPeopleException } from "./auth_people_exception.ts";
import { AuthPerson } from "./auth_person.ts";
import { PeopleDirectory } from "./people_directory.ts";
import type { VenueCatalog } from "./venue_catalog.ts";

const person = (id: string, name: string) => new AuthPerson(id, null, name, null);

function directory(now: { ms: number }, fail = false) {
  const page = (items: AuthPerson[]) => ({ items, nextOffset: null });
  const people = {
    people: vi.fn(async () => []),
    followers: vi.fn(async () => {
      if (fail) throw new AuthPeopleException("People are unavailable");
      // "x" appears only here and "y" only in the following list, so neither is mutual; "a" and
      // "b" are in both.
      return page([person("b", "Boris"), person("a", "anna"), person("x", "Xena")]);
    }),
    following: vi.fn(async () =>
      page([person("a", "anna"), person("b", "Boris"), person("y", "Yan")]),
    ),
  };
  const dir = new PeopleDirectory(
    people as never,
    new MemoryPreferences(),
    {} as VenueCatalog,
    async () => null,
    async () => null,
    { now: () => new Date(now.ms) },
  );
  return { dir, people };
}

describe("PeopleDirectory.friends", () => {
  it("gives the mutual follows sorted by name and reads them again after 15 minutes", async () => {
    const now = { ms: Date.UTC(2026, 0, 1) };
    const { dir, people } = directory(now);
    // Code-unit order, as the stored graph keeps it: "Boris" before "anna".
    expect((await dir.friends()).map((f) => f.userId)).toEqual(["b", "a"]);
    // 14 minutes after the first read is still inside the 15, so the count stays at one.
    now.ms += 14 * 60_000;
    await dir.friends();
    expect(people.followers).toHaveBeenCalledTimes(1);
    // Now 14 + 2 = 16 minutes have passed, which forces the second read.
    now.ms += 2 * 60_000;
    await dir.friends();
    expect(people.followers).toHaveBeenCalledTimes(2);
  });

  it("fails with the people API's error", async () => {
    const { dir } = directory({ ms: 0 }, true);
    await expect(dir.friends()).rejects.toBeInstanceOf(AuthPeopleException);
  });
});
