/*
 * Exercises the demo journey's progress clamp, milestone list, next milestone, card and full
 * journey through its public functions. One fixed noon in UTC serves as the clock for every case,
 * so reached and started times do not depend on the day of the run. Progress is passed in raw,
 * which makes each function prove its own clamping.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { DemoJourney } from "./demo_journey.ts";

const l10n = lookupAppLocalizations("en");
const now = new Date(Date.UTC(2027, 0, 14, 12));

describe("DemoJourney", () => {
  // The rows sit below the range, exactly on a milestone and past the finish. At 2000 the
  // milestone there already counts as reached, so the next is 4250 with 4250 - 2000 = 2250 left.
  // At the finish 11 of 12 count, because a milestone at 0 m is never reached.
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

  // The route's built-in labels are Russian; every language names the places itself.
  it.each([
    { code: "en", first: "Wildflower meadow", next: "Apple orchard", finish: "Finish village" },
    { code: "de", first: "Wildblumenwiese", next: "Apfelgarten", finish: "Zieldorf" },
    { code: "ru", first: "Луг полевых цветов", next: "Яблоневый сад", finish: "Деревня у финиша" },
  ])("names the meadow's places in $code", ({ code, first, next, finish }) => {
    const texts = lookupAppLocalizations(code);
    const milestones = DemoJourney.milestones(texts, 2000, now);
    expect([milestones[1]?.title, milestones[11]?.title]).toEqual([first, finish]);
    expect(milestones.every((m) => m.title.length > 0)).toBe(true);
    expect(DemoJourney.nextMilestone(texts, 2000, now)?.title).toBe(next);
    expect(DemoJourney.card(texts, 2000, 0, now).nextMilestone?.title).toBe(next);
  });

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
    // 29 × 86,400,000 ms is 2,505,600,000 ms, the offset the journey subtracts from the given
    // clock.
    expect(journey.startedAt?.millisecondsSinceEpoch).toBe(now.getTime() - 29 * 86_400_000);
  });
});
