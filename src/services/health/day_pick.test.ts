/*
 * Checks how one day's sources merge into a single set of figures: one source is chosen by rank,
 * and its missing distance or calories are filled from the others. The table covers the choice and
 * the fallbacks; the later tests cover empty input and ties.
 */
import { describe, expect, it } from "vitest";
import type { SourceDayTotals } from "./daily_activity_sample.ts";
import { pickDay } from "./day_pick.ts";

function source(key: string, steps: number, distanceM: number, caloriesKcal = 0): SourceDayTotals {
  return { key, label: key, steps, distanceM, caloriesKcal };
}

describe("pickDay", () => {
  // A fallback applies only when the chosen source's own value is below 1. In the second row b
  // leads with 4000 steps and keeps its 2500 m although c has 3000; in the fourth the phone has 0
  // kcal, so the larger of 40 and 310 is taken.
  it.each([
    {
      name: "a phone leading on steps without distance takes the watch's distance",
      sources: [source("phone", 8000, 0), source("watch", 7500, 5600)],
      pick: { steps: 8000, distanceM: 5600, caloriesKcal: 0 },
    },
    {
      name: "steps are one source's, never a sum",
      sources: [source("a", 3000, 2000), source("b", 4000, 2500), source("c", 3500, 3000)],
      pick: { steps: 4000, distanceM: 2500, caloriesKcal: 0 },
    },
    {
      name: "equal steps: the greater distance wins",
      sources: [source("z", 5000, 3000), source("a", 5000, 3600)],
      pick: { steps: 5000, distanceM: 3600, caloriesKcal: 0 },
    },
    {
      name: "calories fall back to the largest of the others like distance",
      sources: [
        source("phone", 9000, 6000, 0),
        source("watch", 100, 70, 40),
        source("x", 50, 0, 310),
      ],
      pick: { steps: 9000, distanceM: 6000, caloriesKcal: 310 },
    },
    {
      name: "below 1 m counts as no distance",
      sources: [source("phone", 9000, 0.5), source("watch", 100, 70)],
      pick: { steps: 9000, distanceM: 70, caloriesKcal: 0 },
    },
    {
      name: "no source has distance: 0",
      sources: [source("phone", 9000, 0), source("watch", 100, 0)],
      pick: { steps: 9000, distanceM: 0, caloriesKcal: 0 },
    },
  ])("$name", ({ sources, pick }) => {
    expect(pickDay(sources)).toEqual(pick);
  });

  it("gives nothing for no sources", () => {
    expect(pickDay([])).toBeNull();
  });

  it("of two sources with equal steps and distance chooses the greater key, in any order", () => {
    // Calories tell which source was chosen: only the chosen one's count is kept when at least 1.
    const small = source("com.a", 5000, 3500, 10);
    const great = source("com.b", 5000, 3500, 20);
    // Both orders must give 20: steps and distance tie, and "com.b" is greater than "com.a".
    // Without the key rule the result would depend on input order.
    expect(pickDay([small, great])?.caloriesKcal).toBe(20);
    expect(pickDay([great, small])?.caloriesKcal).toBe(20);
  });

  it("keeps the first of two sources that rank equal", () => {
    // Same key, steps and distance; the chosen one's own calories show which it was.
    const first = source("same", 5000, 3500, 30);
    // Calories take no part in the ranking, so these two tie fully. Replacing the choice on a tie
    // would give 10 instead of 30.
    const second = source("same", 5000, 3500, 10);
    expect(pickDay([first, second])?.caloriesKcal).toBe(30);
  });
});
