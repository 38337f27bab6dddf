import { createJourneyRow } from "./dravi_journeys.ts";
import type { DraviWorld, JourneyRow } from "./dravi_world.ts";

type NewJourney = Parameters<typeof createJourneyRow>[1];

/**
 * Starts a seeded journey: unless told otherwise a friends' journey of no
 * company, open-ended, in its first round of its own.
 */
export function seedJourney(
  world: DraviWorld,
  fields: Pick<NewJourney, "userId" | "title" | "mode" | "templateId" | "distanceGoalM"> &
    Partial<NewJourney>,
): JourneyRow {
  return createJourneyRow(world, {
    visibility: "FRIENDS",
    endsAt: null,
    companyId: null,
    requestKey: null,
    roundNumber: 1,
    repeatOf: null,
    seriesRoot: null,
    ...fields,
  });
}

/** Moves a seeded journey's start, its members' joining and its events `daysAgo` days back. */
export function backdate(world: DraviWorld, journeyId: string, daysAgo: number): void {
  const at = new Date(world.now().getTime() - daysAgo * 86_400_000).toISOString();
  world.db.prepare("UPDATE dravi_journeys SET started_at = ? WHERE id = ?").run(at, journeyId);
  world.db
    .prepare("UPDATE dravi_journey_members SET joined_at = ? WHERE journey_id = ?")
    .run(at, journeyId);
  world.db
    .prepare("UPDATE dravi_journey_events SET occurred_at = ? WHERE journey_id = ?")
    .run(at, journeyId);
}
