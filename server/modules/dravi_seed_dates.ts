import type { DraviWorld } from "./dravi_world.ts";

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
