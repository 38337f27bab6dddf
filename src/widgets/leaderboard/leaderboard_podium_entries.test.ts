/*
 * Runs the podium selection over one mixed list and checks which rows keep a place.
 */
import { describe, expect, it } from "vitest";
import { leaderboardPodiumEntries } from "./leaderboard_podium_entries.ts";

describe("leaderboardPodiumEntries", () => {
  it("keeps ranks 1 to 3 only, the first of two entries ranked alike", () => {
    // 1.5 lies between valid ranks, so a mere range check would wrongly admit it.
    const rows = [
      { name: "none", rank: null },
      { name: "zero", rank: 0 },
      { name: "first", rank: 1 },
      { name: "fourth", rank: 4 },
      { name: "also first", rank: 1 },
      { name: "third", rank: 3 },
      { name: "half", rank: 1.5 },
    ];
    const places = leaderboardPodiumEntries(rows, (row) => row.rank);
    // Map entries come in insertion order; rank 2, unclaimed, has no entry.
    expect([...places.entries()].map(([rank, row]) => [rank, row.name])).toEqual([
      [1, "first"],
      [3, "third"],
    ]);
  });
});
