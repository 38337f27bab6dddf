import { DEMO_USER } from "../seed.ts";
import { addMember, createJourneyRow } from "./dravi_journeys.ts";
import { backdate } from "./dravi_seed_dates.ts";
import type { DraviWorld } from "./dravi_world.ts";

/** Titles of the journeys seeded for walking the scene. */
export const SCENE_WALK_TITLES = {
  worldDone: "Вокруг света вчетвером",
  mordorRace: "Гонка до Мордора",
} as const;

/**
 * Two more journeys of the demo account for the scene: an around-the-world
 * walk of four teammates that has reached its finish (its scene ends in
 * fireworks) and a race to Mordor of four walkers under way.
 */
export function seedSceneWalks(world: DraviWorld, friends: readonly string[]): void {
  const [alina, marek, yuki, leila] = friends as [string, string, string, string];
  const done = createJourneyRow(world, {
    userId: DEMO_USER.id,
    title: SCENE_WALK_TITLES.worldDone,
    mode: "TOGETHER",
    visibility: "FRIENDS",
    templateId: "tpl-around-world",
    endsAt: null,
    companyId: null,
    requestKey: null,
    roundNumber: 1,
    repeatOf: null,
    seriesRoot: null,
    // Short enough for four walkers' month to finish it.
    distanceGoalM: 150_000,
  });
  for (const id of [alina, marek, yuki]) addMember(world, done.id, id, "MEMBER");
  backdate(world, done.id, 30);
  const race = createJourneyRow(world, {
    userId: leila,
    title: SCENE_WALK_TITLES.mordorRace,
    mode: "RACE",
    visibility: "FRIENDS",
    templateId: "tpl-to-mordor",
    endsAt: new Date(world.now().getTime() + 20 * 86_400_000).toISOString(),
    companyId: null,
    requestKey: null,
    roundNumber: 1,
    repeatOf: null,
    seriesRoot: null,
    distanceGoalM: 1_779_000,
  });
  for (const id of [DEMO_USER.id, alina, yuki]) addMember(world, race.id, id, "MEMBER");
  backdate(world, race.id, 18);
  for (const id of [done.id, race.id]) world.advance(world.journey(id));
}
