import { addMember } from "./dravi_journeys.ts";
import {
  backdate,
  claimSeedUser,
  seedJourney,
  seedWalker,
  walkerProfile,
  walkYesterday,
} from "./dravi_seed_dates.ts";
import type { DraviWorld } from "./dravi_world.ts";

/** The account whose round-the-world race the globe shows. */
export const GLOBE_WALKER = {
  id: "5e1f0d3a-7c2b-4d8e-9a61-00000000e001",
  phone: "+79990000501",
  name: "Noor Haddad",
  username: "globe_walker",
} as const;

/** The globe race's title. */
export const GLOBE_RACE_TITLE = "Вокруг света на глобусе";

/** The race's goal: 1000 km, so a stop at 21 % stands at 210 km. */
export const GLOBE_RACE_GOAL_M = 1_000_000;

/**
 * The racers besides me: one beside me at Venice (21 %), one at Cairo
 * (33 %), one at Rio (45 %); their avatars plain http, relative, absent.
 */
export const GLOBE_RACERS = [
  { n: 2, name: "Luca Bianchi", metres: 210_000, avatar: "http://127.0.0.1:9/luca.png" },
  { n: 3, name: "Amal Said", metres: 330_000, avatar: "/v1/media/amal-avatar" },
  { n: 4, name: "Rafael Souza", metres: 450_000, avatar: null },
] as const;

/** Where I stand: Venice. */
export const GLOBE_WALKER_M = 210_000;

const idOf = (n: number) => `5e1f0d3a-7c2b-4d8e-9a61-00000000e${String(n).padStart(3, "0")}`;

/**
 * The globe walker once, where the demo data is seeded: a race of four on
 * the round-the-world route with the walkers at three stops, two of them
 * sharing Venice. Later starts keep what is there.
 */
export function seedGlobeRace(world: DraviWorld): void {
  const { db } = world;
  const w = GLOBE_WALKER;
  if (!claimSeedUser(world, w)) return;
  db.transaction(() => {
    seedWalker(world, w, GLOBE_WALKER_M);
    for (const r of GLOBE_RACERS) {
      walkerProfile(world, idOf(r.n), r.name, r.avatar);
      walkYesterday(world, idOf(r.n), r.metres);
    }
    const race = seedJourney(world, {
      userId: w.id,
      title: GLOBE_RACE_TITLE,
      mode: "RACE",
      templateId: "tpl-around-world",
      endsAt: new Date(world.now().getTime() + 30 * 86_400_000).toISOString(),
      distanceGoalM: GLOBE_RACE_GOAL_M,
    });
    for (const r of GLOBE_RACERS) addMember(world, race.id, idOf(r.n), "MEMBER");
    backdate(world, race.id, 1);
    world.advance(world.journey(race.id));
  })();
}
