import { russianCatalogNames as ru } from "../../src/l10n/mod.ts";
import { addMember, createJourneyRow } from "./dravi_journeys.ts";
import { backdate } from "./dravi_seed_dates.ts";
import { addDays, type DraviWorld } from "./dravi_world.ts";

/** A themed journey of two seeded walkers and where on its route it stands. */
export interface ThemedJourneySeed {
  readonly templateId: string;
  readonly title: string;
  readonly goalM: number;
  /** The walked distance the seed aims at: its start is moved back until the walkers reach it. */
  readonly targetM: number;
  /** When set, the goal is fitted so the walked distance is this share of it. */
  readonly ratio?: number;
}

/**
 * The themed routes, each walked by two seeded walkers and started just far
 * enough back that their days bring it to a telling place: the round-the-
 * world journey inside the fjord stage, the book route at 40 km (its owner
 * speaks Russian), the Mordor route at 135 km, the others along the way.
 */
export const themedJourneySeeds: readonly ThemedJourneySeed[] = [
  {
    templateId: "tpl-around-world",
    title: "Вокруг света: фьорды",
    goalM: 400_000,
    targetM: 30_000,
    ratio: 0.075,
  },
  { templateId: "tpl-to-the-moon", title: "До Луны", goalM: 384_400, targetM: 60_000 },
  { templateId: "tpl-moscow-sochi", title: "К морю", goalM: 1_600_000, targetM: 90_000 },
  { templateId: "tpl-harry-potter", title: "Гарри Поттер", goalM: 600_000, targetM: 40_000 },
  { templateId: "tpl-everest", title: "Эверест", goalM: 130_000, targetM: 17_000 },
  { templateId: "tpl-meadow", title: "Первая прогулка", goalM: 100_000, targetM: 30_000 },
  { templateId: "tpl-moscow-piter", title: "Москва — Петербург", goalM: 710_000, targetM: 95_000 },
  {
    templateId: "tpl-to-mordor",
    title: ru.catalogRouteMordorTitle,
    goalM: 1_779_000,
    targetM: 135_000,
  },
];

/**
 * Seeds the themed journeys; `walkers` are seeded accounts with recorded
 * days, the first of each pair the owner (the last walker owns the book
 * route: a Russian speaker).
 */
export function seedThemedJourneys(world: DraviWorld, walkers: readonly string[]): void {
  themedJourneySeeds.forEach((spec, index) => {
    const owner =
      spec.templateId === "tpl-harry-potter"
        ? (walkers[walkers.length - 1] as string)
        : (walkers[index % walkers.length] as string);
    const partner = walkers[(index + 1) % walkers.length] as string;
    const row = createJourneyRow(world, {
      userId: owner,
      title: spec.title,
      mode: "TOGETHER",
      visibility: "FRIENDS",
      templateId: spec.templateId,
      endsAt: null,
      companyId: null,
      requestKey: null,
      roundNumber: 1,
      repeatOf: null,
      seriesRoot: null,
      distanceGoalM: spec.goalM,
    });
    addMember(world, row.id, partner, "MEMBER");
    // Each themed journey is hosted by its owner (the book route by a Russian speaker).
    world.markHosted(row.id);
    const today = world.today(owner);
    let walked = 0;
    let daysAgo = 0;
    for (; daysAgo < 60; daysAgo++) {
      const date = addDays(today, -daysAgo);
      walked += world.distance(owner, date, date) + world.distance(partner, date, date);
      if (walked >= spec.targetM) break;
    }
    backdate(world, row.id, daysAgo);
    if (spec.ratio !== undefined && walked > 0) {
      world.db
        .prepare("UPDATE dravi_journeys SET distance_goal_m = ? WHERE id = ?")
        .run(Math.round(walked / spec.ratio), row.id);
    }
    world.advance(world.journey(row.id));
  });
}
