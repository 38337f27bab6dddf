/*
 * Checks which awards `AchievementPresentationStore` still holds back for a celebration and what a
 * claim writes. Preferences live in memory, and each test starts with fresh ones, so its first
 * `pending` call for a user is that user's first look and takes the baseline. Tests about later
 * awards therefore call `pending([])` first, which stores an empty baseline.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/mod.ts";
import { award } from "./_test_items.ts";
import { AchievementPresentationStore } from "./achievement_presentation_store.ts";

/**
 * The zero before the day is fixed, so `n` has to be 1 to 9; `day(3)` is 2030-05-03.
 */
const day = (n: number) => `2030-05-0${n}T10:00:00Z`;
const codes = (list: readonly { code: string }[]) => list.map((i) => i.code);

/**
 * Hands back the preferences too, so a test can read the stored keys directly.
 */
function store(prefs = new MemoryPreferences()) {
  return { prefs, store: new AchievementPresentationStore(prefs, "u1") };
}

describe("AchievementPresentationStore.pending", () => {
  it.each([
    {
      name: "a first look takes every earned award as the baseline",
      items: [1, 2, 3, 4, 5].map((n) => award(`streak_${n}`, day(n))),
      pending: [],
    },
    {
      name: "a founder award is celebrated even on the first look",
      items: [award("streak_7", day(1)), award("founder_1000", day(2))],
      pending: ["founder_1000"],
    },
    {
      name: "of two founder awards only the highest waits",
      items: [award("founder_10000", day(1)), award("founder_100", day(2))],
      pending: ["founder_100"],
    },
    {
      name: "archived and unearned awards never wait",
      items: [award("old", day(1), { archived: true }), award("later", null)],
      pending: [],
    },
  ])("$name", async ({ items, pending }) => {
    // For the two founder awards the ranks are 2 and 0, and the smaller rank wins, so
    // `founder_100` waits although it was earned later.
    const { store: s, prefs } = store();
    expect(codes(await s.pending(items))).toEqual(pending);
    expect(prefs.getBool("dravi.awards.baseline.v2.u1")).toBe(true);
  });

  it("orders founder awards first, then by earning time, oldest first", async () => {
    const { store: s } = store();
    // Without this call the next one would be the first look, and both non-founder awards would
    // vanish into the baseline.
    await s.pending([]);
    const items = [
      award("total_10", day(3)),
      award("streak_3", day(1)),
      award("founder_1000", day(5)),
    ];
    expect(codes(await s.pending(items))).toEqual(["founder_1000", "streak_3", "total_10"]);
  });

  it("another user takes a baseline of their own", async () => {
    const prefs = new MemoryPreferences();
    await new AchievementPresentationStore(prefs, "u1").pending([award("a", day(1))]);
    // Both stores share the preferences, but their keys end in the user id. So u2 still takes a
    // first look, which absorbs `a` and leaves the founder award waiting.
    const other = new AchievementPresentationStore(prefs, "u2");
    expect(codes(await other.pending([award("a", day(1)), award("founder_100", day(1))]))).toEqual([
      "founder_100",
    ]);
  });
});

describe("AchievementPresentationStore.claim", () => {
  it.each([
    { code: "founder_100", settled: ["founder_100", "founder_1000", "founder_10000"] },
    { code: "founder_1000", settled: ["founder_1000", "founder_10000"] },
    { code: "streak_7", settled: ["streak_7"] },
  ])("claiming $code settles $settled", async ({ code, settled }) => {
    const { store: s, prefs } = store();
    await s.pending([]);
    await s.claim(code);
    // Sorted on both sides, since the order of the stored codes does not matter.
    expect([...(prefs.getStringList("dravi.awards.presented.v2.u1") ?? [])].sort()).toEqual(
      [...settled].sort(),
    );
  });

  it("a collected award no longer waits", async () => {
    const { store: s } = store();
    // With the baseline already taken, `streak_7` counts as new in the last call instead of being
    // absorbed.
    await s.pending([]);
    const items = [award("streak_3", day(1)), award("streak_7", day(2))];
    await s.claim("streak_3");
    expect(codes(await s.pending(items))).toEqual(["streak_7"]);
  });
});
