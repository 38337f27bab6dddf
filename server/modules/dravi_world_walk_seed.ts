import { backdate, claimSeedUser, seedJourney, seedWalker } from "./dravi_seed_dates.ts";
import type { DraviWorld } from "./dravi_world.ts";

/** The account whose journeys show the world around the walk: arrivals and the unknown route. */
export const WORLD_WALKER = {
  id: "5e1f0d3a-7c2b-4d8e-9a61-00000000d001",
  phone: "+79990000401",
  name: "Ilse Moreau",
  username: "world_walker",
} as const;

/** Titles of the world walker's journeys. */
export const WORLD_WALK_TITLES = {
  mordor: "Мимо Пригорья",
  world: "Фьорды и дальше",
  unknown: "Маршрут из будущего",
} as const;

/** What the world walker walked (yesterday): past Bree, short of Rivendell on the river route. */
export const WORLD_WALKER_M = 300_000;
/** The river route's goal: its full 1779 km, so a kilometre of the route is one of the walk. */
export const WORLD_MORDOR_GOAL_M = 1_779_000;
/** The round-the-world goal that puts the walk at 7.5 %: past the fjords, short of Iceland (9 %). */
export const WORLD_AROUND_GOAL_M = 4_000_000;

/**
 * The world walker once, where the demo data is seeded: a river-route
 * journey past its first key place (Bree, 135 km) and short of the next
 * (Rivendell, 458 km), a round-the-world journey past the fjords and short
 * of Iceland, and a journey on a route this app cannot draw. Later starts
 * keep what is there.
 */
export function seedWorldWalker(world: DraviWorld): void {
  const { db } = world;
  const w = WORLD_WALKER;
  if (!claimSeedUser(world, w)) return;
  db.transaction(() => {
    seedWalker(world, w, WORLD_WALKER_M);
    const solo = (templateId: string, title: string, goal: number) => {
      const row = seedJourney(world, {
        userId: w.id,
        title,
        mode: "PERSONAL",
        visibility: "PRIVATE",
        templateId,
        distanceGoalM: goal,
      });
      backdate(world, row.id, 1);
      return row;
    };
    const mordor = solo("tpl-to-mordor", WORLD_WALK_TITLES.mordor, WORLD_MORDOR_GOAL_M);
    const around = solo("tpl-around-world", WORLD_WALK_TITLES.world, WORLD_AROUND_GOAL_M);
    const unknown = solo("tpl-around-world", WORLD_WALK_TITLES.unknown, 1_000_000);
    db.prepare("UPDATE dravi_journeys SET scene_slug = ? WHERE id = ?").run(
      "unknown-route",
      unknown.id,
    );
    for (const row of [mordor, around, unknown]) world.advance(world.journey(row.id));
  })();
}
