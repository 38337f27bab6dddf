import { addMember } from "./dravi_journeys.ts";
import { backdate, claimSeedUser, seedJourney, walkerProfile } from "./dravi_seed_dates.ts";
import { addDays, type DraviWorld } from "./dravi_world.ts";

/** The account whose lap race shows the walker sheet's lap lines, and its two rivals. */
export const LAP_RACE_WALKERS = [
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000e121",
    phone: "+79990000571",
    name: "Ilse Varga",
    username: "lap_racer_1",
  },
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000e122",
    phone: "+79990000572",
    name: "Kofi Mensah",
    username: "lap_racer_2",
  },
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000e123",
    phone: "+79990000573",
    name: "Sanna Aho",
    username: "lap_racer_3",
  },
] as const;

/** The lap race's title. */
export const LAP_RACE_TITLE = "Круги по лугу";
/** One lap of the meadow: 10 km. */
export const LAP_RACE_GOAL_M = 10_000;

/**
 * Who walked what, by days ago: Sanna crossed the finish first two days
 * ago, Kofi went on into his third lap yesterday (finishing second on the
 * way), and I am still on my first lap, so the race runs on.
 */
export const LAP_RACE_DAYS = {
  finisher: [[2, 10_600]],
  lapper: [
    [2, 4_000],
    [1, 20_500],
  ],
  me: [[1, 6_200]],
} as const;

function walkDays(
  world: DraviWorld,
  userId: string,
  days: readonly (readonly [number, number])[],
): void {
  const today = world.today(userId);
  for (const [ago, metres] of days) {
    world.db
      .prepare(
        `INSERT INTO dravi_activity_days (user_id, date, steps, distance_m, calories_kcal, source, sources, source_updated_at)
         VALUES (?, ?, ?, ?, 0, 'health_connect', '[]', ?) ON CONFLICT DO NOTHING`,
      )
      .run(userId, addDays(today, -ago), Math.round(metres / 0.72), metres, world.nowIso());
  }
}

/**
 * The lap racer once, where the demo data is seeded: a race of three with
 * laps on, one walker finished first with a finish time, one on lap 3.
 * Later starts keep what is there.
 */
export function seedLapRace(world: DraviWorld): void {
  const { db } = world;
  // Every walker is claimed first; a profile of the first means an earlier start seeded the race.
  const fresh = LAP_RACE_WALKERS.map((w) => claimSeedUser(world, w));
  if (!fresh[0]) return;
  const [me, lapper, finisher] = LAP_RACE_WALKERS;
  db.transaction(() => {
    for (const w of LAP_RACE_WALKERS) {
      walkerProfile(world, w.id, w.name, null);
      db.prepare("UPDATE dravi_profiles SET username = ? WHERE user_id = ?").run(w.username, w.id);
    }
    const race = seedJourney(world, {
      userId: me.id,
      title: LAP_RACE_TITLE,
      mode: "RACE",
      templateId: "tpl-meadow",
      distanceGoalM: LAP_RACE_GOAL_M,
      endsAt: new Date(world.now().getTime() + 30 * 86_400_000).toISOString(),
    });
    db.prepare("UPDATE dravi_journeys SET laps_enabled = 1 WHERE id = ?").run(race.id);
    addMember(world, race.id, lapper.id, "MEMBER");
    addMember(world, race.id, finisher.id, "MEMBER");
    backdate(world, race.id, 3);
    // The finisher's walk is counted first, so she takes place 1 before Kofi passes her.
    walkDays(world, finisher.id, LAP_RACE_DAYS.finisher);
    world.advance(world.journey(race.id));
    walkDays(world, lapper.id, LAP_RACE_DAYS.lapper);
    walkDays(world, me.id, LAP_RACE_DAYS.me);
    world.advance(world.journey(race.id));
  })();
}
