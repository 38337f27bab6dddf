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
  const sea = seedJourney(world, {
    userId: DEMO_USER.id,
    title: ROUTE_ATLAS_TITLES.seaSix,
    mode: "TOGETHER",
    templateId: "tpl-moscow-sochi",
    distanceGoalM: 1_600_000,
  });
  for (const id of others.slice(0, 5)) addMember(world, sea.id, id, "MEMBER");
  backdate(world, sea.id, 12);

  const mordor = seedJourney(world, {
    userId: DEMO_USER.id,
    title: ROUTE_ATLAS_TITLES.mordorTwelve,
    mode: "RACE",
    templateId: "tpl-to-mordor",
    distanceGoalM: 1_779_000,
    endsAt: new Date(world.now().getTime() + 30 * 86_400_000).toISOString(),
  });
  for (const id of others.slice(0, 11)) addMember(world, mordor.id, id, "MEMBER");
  backdate(world, mordor.id, 14);

  const round = seedJourney(world, {
    userId: DEMO_USER.id,
    title: ROUTE_ATLAS_TITLES.worldRace,
    mode: "RACE",
    templateId: "tpl-around-world",
    // Short enough that three walkers' fortnight spreads over the first stops.
    distanceGoalM: 1_200_000,
    endsAt: new Date(world.now().getTime() + 30 * 86_400_000).toISOString(),
  });
  for (const id of others.slice(0, 2)) addMember(world, round.id, id, "MEMBER");
  backdate(world, round.id, 16);

  const moon = seedJourney(world, {
    userId: DEMO_USER.id,
    title: ROUTE_ATLAS_TITLES.moonRoad,
    mode: "TOGETHER",
    templateId: "tpl-to-the-moon",
    distanceGoalM: 384_400,
  });
  addMember(world, moon.id, others[0] as string, "MEMBER");
  backdate(world, moon.id, 20);

  for (const row of [sea, mordor, round, moon]) world.advance(world.journey(row.id));
}
