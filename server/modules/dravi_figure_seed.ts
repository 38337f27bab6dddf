import { DEMO_USER } from "../seed.ts";
import { addMember } from "./dravi_journeys.ts";
import { backdate, seedJourney } from "./dravi_seed_dates.ts";
import type { DraviWorld } from "./dravi_world.ts";

/** Three walkers with looks of their own, for the scene's companions. */
export const FIGURE_WALKERS = [
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000f001",
    name: "Olga Petrova",
    username: "figure_explorer",
    character: "explorer",
  },
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000f002",
    name: "Timur Saidov",
    username: "figure_wanderer",
    character: "wanderer",
  },
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000f003",
    name: "Nina Berg",
    username: "figure_hiker",
    character: "hikerWoman",
  },
] as const;

/** Titles of the journeys seeded for the scene's figures. */
export const FIGURE_TITLES = {
  meadow: "Луг с проводником",
  moon: "Полёт на Луну",
  together: "Вокруг света с командой",
  level: "Гонка вровень",
  raft: "Сплав к Мордору",
  everestBridge: "Эверест у моста",
  everestBaseCamp: "Эверест: базовый лагерь",
  everestHighCamp: "Эверест: высотный лагерь",
  everestSummit: "Эверест: под вершиной",
  meadowBridge: "Луг перед мостиком",
} as const;

/** Where the meadow's first bridge begins, as a share of the route. */
export const MEADOW_FIRST_BRIDGE = 0.33;

const DAYS = 3;

/**
 * Journeys of the demo account for its walking figures, each pinned to a
 * share of the route by choosing its goal from what the demo account
 * walked since the start: a solo meadow walk at 40 %, a moon flight at
 * 50 %, a world walk with three teammates in their own looks, a race whose
 * host and second walker walked exactly as far as the demo account (their
 * days are copies of its days), a Mordor journey on a raft stretch, a
 * meadow walk 400 m before its first bridge, and Everest climbs at the
 * plank bridge, at base camp, at the high camp and below the summit.
 */
export function seedFigureJourneys(world: DraviWorld): void {
  const { db } = world;
  if (db.prepare("SELECT 1 FROM users WHERE id = ?").get(DEMO_USER.id) === undefined) return;
  if (db.prepare("SELECT 1 FROM users WHERE id = ?").get(FIGURE_WALKERS[0].id) !== undefined) {
    return;
  }
  db.transaction(() => {
    for (const walker of FIGURE_WALKERS) {
      db.prepare(
        "INSERT INTO users (id, display_name, username, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING",
      ).run(walker.id, walker.name, walker.username, world.nowIso());
      world.profile(walker.id);
      db.prepare(
        "UPDATE dravi_profiles SET display_name = ?, username = ?, character_id = ?, onboarding_completed_at = ? WHERE user_id = ?",
      ).run(walker.name, walker.username, walker.character, world.nowIso(), walker.id);
    }
    const start = new Date(world.now().getTime() - DAYS * 86_400_000).toISOString().slice(0, 10);
    const walked = world.distance(DEMO_USER.id, start, world.today(DEMO_USER.id));
    // A goal that puts the demo account at `share` of the route.
    const goalAt = (share: number, fallback: number) =>
      walked > 0 ? Math.max(1, Math.round(walked / share)) : fallback;
    const solo = (templateId: string, title: string, goal: number) => {
      const row = seedJourney(world, {
        userId: DEMO_USER.id,
        title,
        mode: "PERSONAL",
        visibility: "PRIVATE",
        templateId,
        distanceGoalM: goal,
      });
      backdate(world, row.id, DAYS);
      return row;
    };
    const meadow = solo("tpl-meadow", FIGURE_TITLES.meadow, goalAt(0.4, 10_000));
    const moon = solo("tpl-to-the-moon", FIGURE_TITLES.moon, goalAt(0.5, 10_000));
    // 65 % of the way to Mordor is on the long river stretch (1000–1300 km).
    const raft = solo("tpl-to-mordor", FIGURE_TITLES.raft, goalAt(0.65, 10_000));
    // 13 % is the plank bridge of the Everest climb; 50 % is base camp.
    const bridge = solo("tpl-everest", FIGURE_TITLES.everestBridge, goalAt(0.13, 10_000));
    const baseCamp = solo("tpl-everest", FIGURE_TITLES.everestBaseCamp, goalAt(0.5, 10_000));
    const highCamp = solo("tpl-everest", FIGURE_TITLES.everestHighCamp, goalAt(0.8, 10_000));
    const summit = solo("tpl-everest", FIGURE_TITLES.everestSummit, goalAt(0.97, 10_000));
    // walked = share × goal, 400 m short of the bridge: goal = (walked + 400) / share.
    const beforeBridge = solo(
      "tpl-meadow",
      FIGURE_TITLES.meadowBridge,
      walked > 0 ? Math.round((walked + 400) / MEADOW_FIRST_BRIDGE) : 10_000,
    );
    const together = seedJourney(world, {
      userId: DEMO_USER.id,
      title: FIGURE_TITLES.together,
      mode: "TOGETHER",
      templateId: "tpl-around-world",
      distanceGoalM: goalAt(0.1, 150_000),
    });
    for (const walker of FIGURE_WALKERS) addMember(world, together.id, walker.id, "MEMBER");
    backdate(world, together.id, DAYS);
    const [host, second] = FIGURE_WALKERS;
    // The host and the second walker walked the demo account's very days.
    for (const walker of [host, second]) {
      db.prepare(
        `INSERT INTO dravi_activity_days (user_id, date, steps, distance_m, calories_kcal, source, sources, source_updated_at)
         SELECT ?, date, steps, distance_m, calories_kcal, source, sources, source_updated_at
         FROM dravi_activity_days WHERE user_id = ? AND date >= ? ON CONFLICT DO NOTHING`,
      ).run(walker.id, DEMO_USER.id, start);
    }
    const level = seedJourney(world, {
      userId: host.id,
      title: FIGURE_TITLES.level,
      mode: "RACE",
      templateId: "tpl-around-world",
      distanceGoalM: goalAt(0.2, 150_000),
      endsAt: new Date(world.now().getTime() + 10 * 86_400_000).toISOString(),
    });
    for (const id of [DEMO_USER.id, second.id]) addMember(world, level.id, id, "MEMBER");
    world.markHosted(level.id);
    backdate(world, level.id, DAYS);
    for (const row of [meadow, moon, raft, bridge, baseCamp, highCamp, summit, beforeBridge]) {
      world.advance(world.journey(row.id));
    }
    for (const row of [together, level]) world.advance(world.journey(row.id));
  })();
}
