import { addMember } from "./dravi_journeys.ts";
import { backdate, claimSeedUser, seedJourney } from "./dravi_seed_dates.ts";
import { addDays, type DraviWorld } from "./dravi_world.ts";

/** The account whose race shows the route map's sheets, and its four rivals. */
export const SHEET_WALKERS = [
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000e101",
    phone: "+79990000551",
    name: "Mira Lind",
    username: "sheet_walker_1",
  },
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000e102",
    phone: "+79990000552",
    name: "Jonas Weller",
    username: "sheet_walker_2",
  },
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000e103",
    phone: "+79990000553",
    name: "Pia Novak",
    username: "sheet_walker_3",
  },
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000e104",
    phone: "+79990000554",
    name: "Rui Santos",
    username: "sheet_walker_4",
  },
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000e105",
    phone: "+79990000555",
    name: "Tove Berg",
    username: "sheet_walker_5",
  },
] as const;

/** The title of the sheet walker's race. */
export const ROUTE_SHEETS_TITLE = "Мордор: шаг до Пригорья";
/** The race's goal: the full 1779 km, so a kilometre of the route is one of the walk. */
export const ROUTE_SHEETS_GOAL_M = 1_779_000;
/** Bree, the first key place, lies at 135 km of the route. */
export const ROUTE_SHEETS_PLACE_M = 135_000;

/**
 * What each walked yesterday: the sheet walker in the lead, 3.4 km short
 * of Bree, one rival behind and three standing together further back. A
 * race is explored as far as its leader, so nobody stands past the place.
 */
export const SHEET_WALKER_M = [
  ROUTE_SHEETS_PLACE_M - 3400,
  120_000,
  100_000,
  100_010,
  100_020,
] as const;

/**
 * The sheet walker's race to Mordor with its four rivals, once, where the
 * demo data is seeded; later starts keep what is there.
 */
export function seedRouteSheetWalkers(world: DraviWorld): void {
  const { db } = world;
  // Every walker is claimed first; a profile of the first means an earlier start seeded the race.
  const fresh = SHEET_WALKERS.map((w) => claimSeedUser(world, w));
  if (!fresh[0]) return;
  db.transaction(() => {
    const today = world.today(SHEET_WALKERS[0].id);
    SHEET_WALKERS.forEach((w, i) => {
      world.profile(w.id);
      db.prepare(
        `UPDATE dravi_profiles SET display_name = ?, username = ?, timezone = 'Europe/Moscow',
           onboarding_completed_at = ?, last_synced_at = ? WHERE user_id = ?`,
      ).run(w.name, w.username, world.nowIso(), world.nowIso(), w.id);
      const m = SHEET_WALKER_M[i] ?? 0;
      for (const [date, metres] of [
        [addDays(today, -1), m],
        [today, 0],
      ] as const) {
        db.prepare(
          `INSERT INTO dravi_activity_days (user_id, date, steps, distance_m, calories_kcal, source, sources, source_updated_at)
           VALUES (?, ?, ?, ?, 0, 'health_connect', '[]', ?) ON CONFLICT DO NOTHING`,
        ).run(w.id, date, Math.round(metres / 0.72), metres, world.nowIso());
      }
    });
    const race = seedJourney(world, {
      userId: SHEET_WALKERS[0].id,
      title: ROUTE_SHEETS_TITLE,
      mode: "RACE",
      templateId: "tpl-to-mordor",
      distanceGoalM: ROUTE_SHEETS_GOAL_M,
      endsAt: new Date(world.now().getTime() + 30 * 86_400_000).toISOString(),
    });
    for (const w of SHEET_WALKERS.slice(1)) addMember(world, race.id, w.id, "MEMBER");
    backdate(world, race.id, 1);
    world.advance(world.journey(race.id));
  })();
}
