import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { DemoJourney } from "./demo_journey.ts";

const l10n = lookupAppLocalizations("en");
const now = new Date(Date.UTC(2027, 0, 14, 12));

describe("DemoJourney", () => {
  it.each([
    { progress: -5, clamped: 0, reached: 0, next: 2000, remaining: 2000 },
    { progress: 2000, clamped: 2000, reached: 1, next: 4250, remaining: 2250 },
    { progress: 30_000, clamped: 25_000, reached: 11, next: null, remaining: null },
  ])(
    "at $progress m reaches $reached milestones",
    ({ progress, clamped, reached, next, remaining }) => {
      expect(DemoJourney.clampProgress(progress)).toBe(clamped);
      const milestones = DemoJourney.milestones(l10n, progress, now);
      expect(milestones).toHaveLength(12);
      expect(milestones.filter((m) => m.reachedAt !== null)).toHaveLength(reached);
      const upcoming = DemoJourney.nextMilestone(l10n, progress, now);
      expect(upcoming?.distanceM ?? null).toBe(next);
      expect(upcoming?.remainingM ?? null).toBe(remaining);
    },
  );

  it("builds a personal, active journey of one on the meadow started 29 days ago", () => {
    const journey = DemoJourney.full(l10n, 1234, 200, now);
    expect(journey).toMatchObject({
      id: "demo-meadow",
      mode: "personal",
      status: "active",
      distanceGoalM: 25_000,
      progressDistanceM: 1234,
      participantsCount: 1,
      todayDistanceM: 200,
    });
    expect(journey.scene.sceneSlug).toBe("meadow");
    expect(journey.startedAt?.millisecondsSinceEpoch).toBe(now.getTime() - 29 * 86_400_000);
  });
});
