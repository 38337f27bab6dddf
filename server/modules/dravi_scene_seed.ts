import { russianCatalogNames as ru } from "../../src/l10n/mod.ts";
import { DEMO_USER } from "../seed.ts";
import { addMember } from "./dravi_journeys.ts";
import { backdate, seedJourney } from "./dravi_seed_dates.ts";
import type { DraviWorld } from "./dravi_world.ts";

const DAY_MS = 86_400_000;

interface SceneJourney {
  readonly templateId: string;
  readonly title: string;
  readonly goalM: number;
  readonly owner: string;
  readonly members: readonly string[];
  /** Days since the start; a start before the walkers' first seeded day gives days of 0 m. */
  readonly daysAgo: number;
  /** Later joiners, with how far the journey had come when they joined. */
  readonly joins: readonly {
    readonly userId: string;
    readonly daysAgo: number;
    readonly progressM: number;
  }[];
}

/**
 * Journeys of the demo account on the routes whose scene slugs the app
 * resolves by special rules ("to-mordor", "mountain", a Vladivostok "road",
 * the book route and the world chronicle), each with milestones, events
 * that carry the progress they happened at, and stats days that include
 * days of 0 m (they start before the walkers' first recorded day).
 */
export function seedSceneJourneys(world: DraviWorld, friends: readonly string[]): void {
  const [alina, marek, yuki, leila] = friends as [string, string, string, string];
  const journeys: readonly SceneJourney[] = [
    {
      templateId: "tpl-to-mordor",
      title: ru.catalogRouteMordorTitle,
      goalM: 1_779_000,
      owner: marek,
      members: [DEMO_USER.id],
      daysAgo: 42,
      joins: [{ userId: alina, daysAgo: 20, progressM: 262_500 }],
    },
    {
      templateId: "tpl-mountain",
      title: "Горный поход",
      goalM: 42_000,
      owner: DEMO_USER.id,
      members: [],
      daysAgo: 2,
      joins: [],
    },
    {
      templateId: "tpl-moscow-vladivostok",
      title: "Москва → Владивосток",
      goalM: 9_300_000,
      owner: leila,
      members: [DEMO_USER.id],
      daysAgo: 41,
      joins: [{ userId: yuki, daysAgo: 15, progressM: 180_250 }],
    },
    {
      templateId: "tpl-harry-potter",
      title: "Гарри Поттер",
      goalM: 600_000,
      owner: yuki,
      members: [DEMO_USER.id],
      daysAgo: 10,
      joins: [],
    },
    {
      templateId: "tpl-world-russia-chronicle",
      title: "Мир вокруг · Россия",
      goalM: 10_000_000,
      owner: alina,
      members: [DEMO_USER.id, marek],
      daysAgo: 6,
      joins: [],
    },
  ];
  const at = (daysAgo: number) => new Date(world.now().getTime() - daysAgo * DAY_MS).toISOString();
  for (const spec of journeys) {
    const row = seedJourney(world, {
      userId: spec.owner,
      title: spec.title,
      mode: "TOGETHER",
      templateId: spec.templateId,
      distanceGoalM: spec.goalM,
    });
    for (const id of spec.members) addMember(world, row.id, id, "MEMBER");
    backdate(world, row.id, spec.daysAgo);
    for (const join of spec.joins) {
      addMember(world, row.id, join.userId, "MEMBER");
      const seq = world.addEvent(row.id, "USER_JOINED", join.userId, {
        progress_m: join.progressM,
      });
      world.db
        .prepare("UPDATE dravi_journey_events SET occurred_at = ? WHERE seq = ?")
        .run(at(join.daysAgo), seq);
      world.db
        .prepare(
          "UPDATE dravi_journey_members SET joined_at = ? WHERE journey_id = ? AND user_id = ?",
        )
        .run(at(join.daysAgo), row.id, join.userId);
    }
    world.advance(world.journey(row.id));
  }
}
