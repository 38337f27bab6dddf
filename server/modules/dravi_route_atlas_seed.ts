import { DEMO_USER } from "../seed.ts";
import { addMember } from "./dravi_journeys.ts";
import { backdate, seedJourney } from "./dravi_seed_dates.ts";
import type { DraviWorld } from "./dravi_world.ts";

/** Titles of the demo account's journeys seeded for the route map. */
export const ROUTE_ATLAS_TITLES = {
  seaSix: "К морю вшестером",
  mordorTwelve: "Мордор: забег двенадцати",
  worldRace: "Кругосветка втроём",
  moonRoad: "Лунная дорога",
} as const;

/**
 * The demo account's journeys that show the route map's cases: six walking
 * together to the sea (one figure, a chip with "+2"), a race of twelve to
 * Mordor whose walkers spread along the revealed road with the companions'
 * party on the way, a race round the world of three across its first stops,
 * and the moon road with its dozen landmarks.
 */
export function seedRouteAtlasJourneys(world: DraviWorld, others: readonly string[]): void {
  const journey = (
    title: string,
    mode: "RACE" | "TOGETHER",
    templateId: string,
    distanceGoalM: number,
    members: readonly string[],
    daysAgo: number,
  ) => {
    const row = seedJourney(world, {
      userId: DEMO_USER.id,
      title,
      mode,
      templateId,
      distanceGoalM,
      ...(mode === "RACE"
        ? { endsAt: new Date(world.now().getTime() + 30 * 86_400_000).toISOString() }
        : {}),
    });
    for (const id of members) addMember(world, row.id, id, "MEMBER");
    backdate(world, row.id, daysAgo);
    return row;
  };
  const t = ROUTE_ATLAS_TITLES;
  const sea = journey(t.seaSix, "TOGETHER", "tpl-moscow-sochi", 1_600_000, others.slice(0, 5), 12);
  const mordor = journey(
    t.mordorTwelve,
    "RACE",
    "tpl-to-mordor",
    1_779_000,
    others.slice(0, 11),
    14,
  );
  // Short enough that three walkers' fortnight spreads over the first stops.
  const round = journey(t.worldRace, "RACE", "tpl-around-world", 1_200_000, others.slice(0, 2), 16);
  const moon = journey(t.moonRoad, "TOGETHER", "tpl-to-the-moon", 384_400, others.slice(0, 1), 20);
  for (const row of [sea, mordor, round, moon]) world.advance(world.journey(row.id));
}
