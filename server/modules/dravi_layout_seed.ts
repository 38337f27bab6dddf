import { jsonReply } from "../reply.ts";
import { addGroupMember, createGroupRow } from "./dravi_groups.ts";
import { Body } from "./dravi_input.ts";
import { addMember } from "./dravi_journeys.ts";
import type { DraviRoutes } from "./dravi_routes.ts";
import {
  backdate,
  claimSeedUser,
  type SeedUser,
  seedJourney,
  seedWalker,
  walkerProfile,
} from "./dravi_seed_dates.ts";
import { addDays, type DraviWorld } from "./dravi_world.ts";

const idOf = (n: number) => `5e1f0d3a-7c2b-4d8e-9a61-00000000${String(n).padStart(4, "0")}`;
const phoneOf = (n: number) => `+7999000${String(n).padStart(4, "0")}`;
const seedUser = (n: number, name: string, username: string): SeedUser => ({
  id: idOf(n),
  phone: phoneOf(n),
  name,
  username,
});

/** The account of the chronicle journey. */
export const CHRONICLE_WALKER = seedUser(4301, "Mira Sol", "chronicle_walker");

/**
 * The chronicle journey's other walkers and what each day of theirs holds
 * relative to the day the roster is dated for (0 that day, -1 the day
 * before): Anna last sent yesterday's walk, Boris's record carries no date,
 * Cyril left and Dina is still invited.
 */
export const CHRONICLE_COMPANIONS = [
  { ...seedUser(4302, "Anna Rook", "chronicle_anna"), status: "ACTIVE", today: -1 },
  { ...seedUser(4303, "Boris Lamm", "chronicle_boris"), status: "ACTIVE", today: null },
  { ...seedUser(4304, "Cyril Hart", "chronicle_cyril"), status: "LEFT", today: 0 },
  { ...seedUser(4305, "Dina Moss", "chronicle_dina"), status: "INVITED", today: 0 },
] as const;

/** The chronicle journey's title. */
export const CHRONICLE_TITLE = "Хроника мира";

/** My character on the chronicle. */
export const CHRONICLE_CHARACTER = "explorer";

/** Metres walked per walker: on the dated day and the day before. */
export const CHRONICLE_WALKS: Readonly<
  Record<string, readonly [today: number, yesterday: number]>
> = {
  [CHRONICLE_WALKER.id]: [4_200, 3_100],
  [idOf(4302)]: [0, 2_600],
  [idOf(4303)]: [800, 1_900],
  [idOf(4304)]: [9_000, 0],
};

/** The account of the second layout's journeys. */
export const LAYOUT_WALKER = seedUser(4311, "Sasha Vale", "layout_walker");

/** What the layout walker walked (yesterday). */
export const LAYOUT_WALKER_M = 21_000;

/**
 * The layout walker's eleven rivals in the race to Mordor, with what each
 * walked (yesterday); the first is its host, two stand level with me.
 */
export const LAYOUT_RACERS = [
  { n: 4312, name: "Olga Host", metres: 15_000 },
  { n: 4313, name: "Petr Quick", metres: 38_000 },
  { n: 4314, name: "Rita Long", metres: 30_500 },
  { n: 4315, name: "Sergei Even", metres: 21_000 },
  { n: 4316, name: "Tanya Even", metres: 21_000 },
  { n: 4317, name: "Umar Step", metres: 19_400 },
  { n: 4318, name: "Vika Slow", metres: 9_000 },
  { n: 4319, name: "Gleb Late", metres: 4_500 },
  { n: 4320, name: "Hanna Start", metres: 1_200 },
  { n: 4321, name: "Ivan Rest", metres: 0 },
  { n: 4322, name: "Zoya Near", metres: 22_300 },
].map((r) => ({ ...seedUser(r.n, r.name, `layout_${r.n}`), metres: r.metres }));

/** Titles of the layout walker's journeys. */
export const LAYOUT_TITLES = {
  everest: "Эверест вдвоём",
  book: "Книжная тропа",
  mordor: "Мордор: двенадцать с ведущей",
  group: "Вечерний круг",
  personal: "Своя дорога",
} as const;

/** The layout walker's group, whose journey is the group one. */
export const LAYOUT_GROUP = "Вечерние шаги";

/**
 * Dates the chronicle journey's roster for `date`: each walker's days are
 * that day and the one before, as `CHRONICLE_WALKS` holds them, the journey
 * starts five days earlier, and each record's "today" is as
 * `CHRONICLE_COMPANIONS` says (mine is the day itself).
 */
export function dateChronicleRoster(world: DraviWorld, journeyId: string, date: string): void {
  const { db } = world;
  const walkers = [{ id: CHRONICLE_WALKER.id, today: 0 as number | null }, ...CHRONICLE_COMPANIONS];
  db.transaction(() => {
    for (const w of walkers) {
      db.prepare("DELETE FROM dravi_activity_days WHERE user_id = ?").run(w.id);
      const [today, yesterday] = CHRONICLE_WALKS[w.id] ?? [0, 0];
      for (const [day, m] of [
        [addDays(date, -1), yesterday],
        [date, today],
      ] as const) {
        if (m === 0) continue;
        db.prepare(
          `INSERT INTO dravi_activity_days (user_id, date, steps, distance_m, calories_kcal, source, sources, source_updated_at)
           VALUES (?, ?, ?, ?, 0, 'health_connect', '[]', ?)`,
        ).run(w.id, day, Math.round(m / 0.72), m, world.nowIso());
      }
      db.prepare(
        `INSERT INTO dravi_roster_dates (journey_id, user_id, today_date) VALUES (?, ?, ?)
         ON CONFLICT DO UPDATE SET today_date = excluded.today_date`,
      ).run(journeyId, w.id, w.today === null ? null : addDays(date, w.today));
    }
    const start = `${addDays(date, -5)}T08:00:00.000Z`;
    db.prepare("UPDATE dravi_journeys SET started_at = ? WHERE id = ?").run(start, journeyId);
    db.prepare("UPDATE dravi_journey_members SET joined_at = ? WHERE journey_id = ?").run(
      start,
      journeyId,
    );
  })();
}

function seedChronicle(world: DraviWorld): void {
  const { db } = world;
  const fresh = [CHRONICLE_WALKER, ...CHRONICLE_COMPANIONS].map((u) => claimSeedUser(world, u));
  if (!fresh[0]) return;
  db.transaction(() => {
    for (const u of [CHRONICLE_WALKER, ...CHRONICLE_COMPANIONS])
      walkerProfile(world, u.id, u.name, null, u.username);
    db.prepare("UPDATE dravi_profiles SET character_id = ? WHERE user_id = ?").run(
      CHRONICLE_CHARACTER,
      CHRONICLE_WALKER.id,
    );
    const journey = seedJourney(world, {
      userId: CHRONICLE_WALKER.id,
      title: CHRONICLE_TITLE,
      mode: "TOGETHER",
      templateId: "tpl-world-russia-chronicle",
      distanceGoalM: 10_000_000,
    });
    for (const c of CHRONICLE_COMPANIONS) addMember(world, journey.id, c.id, "MEMBER");
    for (const c of CHRONICLE_COMPANIONS)
      if (c.status !== "ACTIVE")
        db.prepare(
          "UPDATE dravi_journey_members SET status = ? WHERE journey_id = ? AND user_id = ?",
        ).run(c.status, journey.id, c.id);
    dateChronicleRoster(world, journey.id, world.today(CHRONICLE_WALKER.id));
    world.advance(world.journey(journey.id));
  })();
}

function seedLayoutWalker(world: DraviWorld): void {
  const { db } = world;
  if (!claimSeedUser(world, LAYOUT_WALKER)) return;
  db.transaction(() => {
    const me = LAYOUT_WALKER.id;
    seedWalker(world, LAYOUT_WALKER, LAYOUT_WALKER_M);
    for (const r of LAYOUT_RACERS) {
      claimSeedUser(world, r);
      seedWalker(world, r, r.metres);
    }
    const rivals = LAYOUT_RACERS.slice(1).map((r) => r.id);
    const [host, first, second, third] = LAYOUT_RACERS.map((r) => r.id) as [
      string,
      string,
      string,
      string,
    ];
    const journey = (
      title: string,
      mode: "RACE" | "TOGETHER" | "PERSONAL",
      templateId: string,
      goal: number,
      members: readonly string[],
      extra: Partial<Parameters<typeof seedJourney>[1]> = {},
    ) => {
      const row = seedJourney(world, {
        userId: me,
        title,
        mode,
        templateId,
        distanceGoalM: goal,
        ...extra,
      });
      for (const id of members) addMember(world, row.id, id, "MEMBER");
      backdate(world, row.id, 1);
      return row;
    };
    const everest = journey(LAYOUT_TITLES.everest, "TOGETHER", "tpl-everest", 130_000, [first]);
    const book = journey(LAYOUT_TITLES.book, "TOGETHER", "tpl-harry-potter", 600_000, [second]);
    const mordor = journey(
      LAYOUT_TITLES.mordor,
      "RACE",
      "tpl-to-mordor",
      100_000,
      [...rivals, me],
      {
        userId: host,
        endsAt: new Date(world.now().getTime() + 20 * 86_400_000).toISOString(),
      },
    );
    world.markHosted(mordor.id);
    const group = createGroupRow(world, {
      userId: me,
      name: LAYOUT_GROUP,
      description: "",
      visibility: "PRIVATE",
      company: true,
      requestKey: null,
    });
    for (const id of [first, third]) addGroupMember(world, group.id, id, "MEMBER");
    const together = journey(
      LAYOUT_TITLES.group,
      "TOGETHER",
      "tpl-meadow",
      120_000,
      [first, third],
      { visibility: "GROUP", companyId: group.id },
    );
    const personal = journey(
      LAYOUT_TITLES.personal,
      "PERSONAL",
      "tpl-moscow-sochi",
      1_600_000,
      [],
      {
        visibility: "PRIVATE",
      },
    );
    for (const row of [everest, book, mordor, together, personal])
      world.advance(world.journey(row.id));
  })();
}

/**
 * The accounts of the journey page's second layout, once, where the demo
 * data is seeded: the chronicle journey of five and the layout walker's
 * Everest, book route, hosted race of twelve to Mordor, group and personal
 * journeys. With test controls, POST "/__control/chronicle/roster" {"date"}
 * dates the chronicle's roster for that day (see `dateChronicleRoster`).
 */
export function seedLayoutJourneys(routes: DraviRoutes): void {
  const { world } = routes;
  seedChronicle(world);
  seedLayoutWalker(world);
  if (!routes.context.control) return;
  routes.context.router.post("/__control/chronicle/roster", (request) => {
    const date = Body.of(request).date("date");
    const row = world.db
      .prepare(
        `SELECT j.id FROM dravi_journeys j JOIN dravi_journey_members m ON m.journey_id = j.id
         WHERE m.user_id = ? AND m.role = 'OWNER' AND j.title = ? LIMIT 1`,
      )
      .get(CHRONICLE_WALKER.id, CHRONICLE_TITLE) as { id: string } | undefined;
    if (row === undefined) return jsonReply({ error: "no chronicle journey" }, 404);
    dateChronicleRoster(world, row.id, date);
    return jsonReply({ id: row.id, date });
  });
}
