/*
 * Checks the pure functions that turn Home's state into what the tab shows: the day's goal, the
 * two journey lists, the stored tab, the connecting condition and the starred title. States are
 * built by copying the initial one with a few changes, so each case names only the fields it
 * depends on. No cubit or network is involved; the stored tab is read from in-memory preferences.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/mod.ts";
import { cardOf } from "./_test_home_fixtures.ts";
import {
  homeActiveList,
  homeArchiveList,
  homeConnecting,
  readHomeTab,
  splitStarred,
  type TodayFacts,
  todayGoal,
} from "./home_lists.ts";
import { copyHomeState, initialHomeState } from "./home_state.ts";

/**
 * Both minimums default to null, so a case without them falls back to the 10,000-step goal.
 */
const facts = (changes: Partial<TodayFacts>): TodayFacts => ({
  distanceM: 0,
  steps: 0,
  healthConnected: true,
  streakDays: 0,
  syncing: false,
  minSteps: null,
  minDistanceM: null,
  sourceLabel: null,
  ...changes,
});

describe("todayGoal", () => {
  // 3,000 of 6,000 steps gives 0.5, and 7,500 of 5,000 m is 1.5, capped at 1. A goal of 0 gives 0
  // instead of dividing by zero.
  it.each([
    [
      "steps 6,000 and 3,000 m",
      { minSteps: 6000, minDistanceM: 3000, steps: 3000 },
      ["steps", 6000, 0.5],
    ],
    ["no step minimum and 0 m", { minDistanceM: 0, steps: 2500 }, ["steps", 10_000, 0.25]],
    ["no step minimum and 5,000 m", { minDistanceM: 5000, distanceM: 7500 }, ["distance", 5000, 1]],
    ["a step minimum of 0", { minSteps: 0, steps: 50 }, ["steps", 0, 0]],
  ])("with %s", (_name, changes, [kind, goal, fraction]) => {
    const result = todayGoal(facts(changes));
    expect([result.kind, result.goal, result.fraction]).toEqual([kind, goal, fraction]);
  });
});

describe("Home lists", () => {
  // `lapDone` and `finished` share a finish time and differ in laps; `both` sits in both lists
  // under different titles to show which copy wins.
  const lapDone = cardOf("lap", { laps_enabled: true, my_finished_at: "2027-03-01T10:00:00Z" });
  const finished = cardOf("fin", { my_finished_at: "2027-03-01T10:00:00Z" });
  const both = cardOf("both", { my_finished_at: "2027-03-02T10:00:00Z", title: "fresh" });

  it("keeps a lap journey the user finished on the active tab while it runs", () => {
    const state = copyHomeState(initialHomeState(false), {
      journeys: [cardOf("a"), lapDone, finished, both],
      completedJourneys: [
        cardOf("old", { status: "COMPLETED" }),
        cardOf("both", { title: "stale" }),
      ],
    });
    expect(homeActiveList(state).map((c) => c.id)).toEqual(["a", "lap"]);
    const archive = homeArchiveList(state);
    // "fin" leads because the completed list lacks it; the rest keep that list's order.
    expect(archive.map((c) => c.id)).toEqual(["fin", "old", "both"]);
    expect(archive[2]?.title).toBe("fresh");
  });

  // The match is exact, so a capital letter falls back to the active tab.
  it.each([
    ["archive", "archive"],
    ["active", "active"],
    ["Archive", "active"],
    [null, "active"],
  ])("reads the stored tab %s as %s", async (stored, tab) => {
    const prefs = new MemoryPreferences();
    if (stored !== null) await prefs.setString("home.tab", stored);
    expect(readHomeTab(prefs)).toBe(tab);
  });

  it("is connecting only while a refresh in trouble or the first load runs", () => {
    const base = copyHomeState(initialHomeState(false), { status: "ready", isSyncing: true });
    expect(homeConnecting(base)).toBe(false);
    expect(homeConnecting(copyHomeState(base, { trouble: "offline" }))).toBe(true);
    expect(homeConnecting(copyHomeState(base, { status: "loading" }))).toBe(true);
    expect(homeConnecting(copyHomeState(base, { status: "loading", isGuest: true }))).toBe(false);
  });
});

describe("splitStarred", () => {
  it("stresses the starred part and keeps a star in the inserted name", () => {
    // The NUL character holds the name's place until `fill` runs on the already split pieces, so
    // the star in "An*na" is not taken as a marker.
    const pieces = splitStarred("It's \u0000's *birthday* today!", (piece) =>
      piece.replaceAll("\u0000", "An*na"),
    );
    expect(pieces).toEqual([
      { text: "It's An*na's ", stressed: false },
      { text: "birthday", stressed: true },
      { text: " today!", stressed: false },
    ]);
  });
});
