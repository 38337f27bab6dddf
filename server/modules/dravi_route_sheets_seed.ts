import { DEMO_USER } from "../seed.ts";
import { addMember } from "./dravi_journeys.ts";
import { backdate, seedJourney } from "./dravi_seed_dates.ts";
import { addDays, type DraviWorld } from "./dravi_world.ts";

/** The account whose race shows the route map's sheets, and its four rivals. */
export const SHEET_WALKERS = [
  { id: "5e1f0d3a-7c2b-4d8e-9a61-00000000e001", phone: "+79990000501", name: "Mira Lind" },
  { id: "5e1f0d3a-7c2b-4d8e-9a61-00000000e002", phone: "+79990000502", name: "Jonas Weller" },
  { id: "5e1f0d3a-7c2b-4d8e-9a61-00000000e003", phone: "+79990000503", name: "Pia Novak" },
  { id: "5e1f0d3a-7c2b-4d8e-9a61-00000000e004", phone: "+79990000504", name: "Rui Santos" },
  { id: "5e1f0d3a-7c2b-4d8e-9a61-00000000e005", phone: "+79990000505", name: "Tove Berg" },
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
  if (db.prepare("SELECT 1 FROM users WHERE id = ?").get(DEMO_USER.id) === undefined) return;
  const [me] = SHEET_WALKERS;
  if (world.existingProfile(me.id) !== undefined) return;
  db.transaction(() => {
    const today = world.today(me.id);
    SHEET_WALKERS.forEach((w, i) => {
      db.prepare(
        `INSERT INTO users (id, phone, display_name, username, created_at)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
      ).run(w.id, w.phone, w.name, `sheet_walker_${i + 1}`, world.nowIso());
      world.profile(w.id);
      db.prepare(
        `UPDATE dravi_profiles SET display_name = ?, username = ?, timezone = 'Europe/Moscow',
           onboarding_completed_at = ?, last_synced_at = ? WHERE user_id = ?`,
      ).run(w.name, `sheet_walker_${i + 1}`, world.nowIso(), world.nowIso(), w.id);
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
      userId: me.id,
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
