import type { StandInDb } from "../db.ts";

/** A milestone of a route: where it lies and what it is called. */
export interface RouteMilestone {
  readonly id: string;
  readonly distance_m: number;
  readonly title: string;
  readonly description: string | null;
}

interface RouteTemplate {
  readonly id: string;
  readonly slug: string;
  readonly title: string;
  readonly description: string;
  readonly distanceGoalM: number;
  readonly sceneSlug: string;
  readonly themeId: number | null;
  readonly milestones: readonly RouteMilestone[];
}

function milestones(slug: string, stops: readonly [number, string][]): RouteMilestone[] {
  return stops.map(([distance, title], index) => ({
    id: `${slug}-m${index + 1}`,
    distance_m: distance,
    title,
    description: null,
  }));
}

/** The routes a journey can follow; the slugs are the ones the app's scenes know. */
export const ROUTE_TEMPLATES: readonly RouteTemplate[] = [
  {
    id: "tpl-everest",
    slug: "everest",
    title: "Trail to the Roof of the World",
    description: "From the valley villages up the glacier moraine to the high base camp.",
    distanceGoalM: 65_000,
    sceneSlug: "everest",
    themeId: 3,
    milestones: milestones("everest", [
      [12_000, "Suspension bridge"],
      [30_000, "Monastery on the ridge"],
      [48_000, "Glacier moraine"],
      [65_000, "Base camp"],
    ]),
  },
  {
    id: "tpl-moscow-piter",
    slug: "moscow-piter",
    title: "Between the Two Capitals",
    description: "The old post road from one capital to the other, town by town.",
    distanceGoalM: 700_000,
    sceneSlug: "moscow-piter",
    themeId: 1,
    milestones: milestones("moscow-piter", [
      [170_000, "Tver"],
      [350_000, "Valdai hills"],
      [520_000, "Veliky Novgorod"],
      [700_000, "Palace Square"],
    ]),
  },
  {
    id: "tpl-moscow-sochi",
    slug: "moscow-sochi",
    title: "South to the Sea",
    description: "Through the black-earth plains and the steppe down to the warm coast.",
    distanceGoalM: 1_600_000,
    sceneSlug: "moscow-sochi",
    themeId: 2,
    milestones: milestones("moscow-sochi", [
      [500_000, "Voronezh"],
      [1_100_000, "Rostov on the Don"],
      [1_600_000, "The seaside promenade"],
    ]),
  },
  {
    id: "tpl-around-world",
    slug: "around-world",
    title: "Once Around the Globe",
    description: "Along the equator, across every ocean on foot, one day at a time.",
    distanceGoalM: 40_075_000,
    sceneSlug: "around-world",
    themeId: 5,
    milestones: milestones("around-world", [
      [10_000_000, "A quarter of the way"],
      [20_037_000, "The far side"],
      [40_075_000, "Back home"],
    ]),
  },
  {
    id: "tpl-to-the-moon",
    slug: "to-the-moon",
    title: "Steps to the Moon",
    description: "Together, walk the distance light covers in a little over a second.",
    distanceGoalM: 384_400_000,
    sceneSlug: "to-the-moon",
    themeId: 6,
    milestones: milestones("to-the-moon", [
      [100_000, "Edge of space"],
      [35_786_000, "Geostationary orbit"],
      [384_400_000, "Lunar surface"],
    ]),
  },
];

/** An achievement of the catalogue; progress is measured in its unit. */
export interface AchievementDefinition {
  readonly code: string;
  readonly group: string;
  readonly rarity: "common" | "rare" | "epic" | "legendary";
  /** "m" (total metres), "steps" (best day), "days" (streak) or "count". */
  readonly unit: "m" | "steps" | "days" | "count";
  readonly target: number;
}

/** The achievements every user can earn. */
export const ACHIEVEMENTS: readonly AchievementDefinition[] = [
  { code: "first_km", group: "distance", rarity: "common", unit: "m", target: 1000 },
  { code: "distance_100k", group: "distance", rarity: "rare", unit: "m", target: 100_000 },
  { code: "distance_1000k", group: "distance", rarity: "epic", unit: "m", target: 1_000_000 },
  { code: "steps_10k_day", group: "steps", rarity: "common", unit: "steps", target: 10_000 },
  { code: "steps_25k_day", group: "steps", rarity: "epic", unit: "steps", target: 25_000 },
  { code: "streak_7", group: "streak", rarity: "rare", unit: "days", target: 7 },
  { code: "streak_30", group: "streak", rarity: "legendary", unit: "days", target: 30 },
  { code: "friends_week", group: "social", rarity: "rare", unit: "count", target: 1 },
  { code: "founder_100", group: "founders", rarity: "legendary", unit: "count", target: 1 },
  { code: "founder_1000", group: "founders", rarity: "epic", unit: "count", target: 1 },
  { code: "founder_10000", group: "founders", rarity: "rare", unit: "count", target: 1 },
];

/** A walker figure the user can choose. */
export interface CharacterDefinition {
  readonly id: string;
  readonly name: string;
  readonly min_app_version: string | null;
}

/** The walker figures on offer. */
export const CHARACTERS: readonly CharacterDefinition[] = [
  { id: "hiker", name: "Hiker", min_app_version: null },
  { id: "runner", name: "Runner", min_app_version: null },
  { id: "explorer", name: "Explorer", min_app_version: null },
  { id: "astronaut", name: "Astronaut", min_app_version: "2.0.0" },
];

/** Writes the route catalogue; existing rows are kept. */
export function seedRouteTemplates(db: StandInDb): void {
  const insert = db.prepare(
    `INSERT INTO dravi_templates
       (id, slug, title, description, distance_goal_m, scene_slug, theme_id, milestones)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT DO NOTHING`,
  );
  db.transaction(() => {
    for (const t of ROUTE_TEMPLATES) {
      insert.run(
        t.id,
        t.slug,
        t.title,
        t.description,
        t.distanceGoalM,
        t.sceneSlug,
        t.themeId,
        JSON.stringify(t.milestones),
      );
    }
  })();
}
