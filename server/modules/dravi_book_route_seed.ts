import { addMember } from "./dravi_journeys.ts";
import { backdate, claimSeedUser, seedJourney, seedWalker } from "./dravi_seed_dates.ts";
import type { DraviWorld } from "./dravi_world.ts";

/** The account whose journeys walk the book route: a race across books, km 140, a finish. */
export const BOOK_WALKER = {
  id: "5e1f0d3a-7c2b-4d8e-9a61-00000000b101",
  phone: "+79990000436",
  name: "Lena Lind",
  username: "book_walker",
} as const;

/** The two other walkers of the book walker's journeys, with what each walked (yesterday). */
export const BOOK_COMPANIONS = [
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000b102",
    phone: "+79990000437",
    name: "Roman Holt",
    username: "book_early",
    walkedM: 35_000,
  },
  {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000b103",
    phone: "+79990000438",
    name: "Daria Wolf",
    username: "book_ahead",
    walkedM: 350_000,
  },
] as const;

/** What the book walker walked (yesterday). */
export const BOOK_WALKER_M = 210_000;

/** Titles of the book walker's journeys. */
export const BOOK_ROUTE_TITLES = {
  race: "Книжная гонка",
  together: "Вдвоём к сто сороковому",
  finished: "Все семь книг",
} as const;

/**
 * The book route is 600 km: a race on its own length puts the walkers at
 * 35 km (book 1), 210 km (book 3, mine) and 350 km (book 5, ahead of what I
 * explored); a together journey of me and the first companion (245 km in
 * all) over 1050 km stands at exactly 245 / 1050 × 600 = 140 km.
 */
export const BOOK_RACE_GOAL_M = 600_000;
export const BOOK_TOGETHER_GOAL_M = 1_050_000;

/**
 * The book walker and two companions once, where the demo data is seeded,
 * each with one walked day (yesterday), so that every journey stands at an
 * exact place of the book route. Later starts keep what is there.
 */
export function seedBookRouteWalker(world: DraviWorld): void {
  const fresh = [BOOK_WALKER, ...BOOK_COMPANIONS].map((u) => claimSeedUser(world, u));
  if (!fresh[0]) return;
  world.db.transaction(() => {
    seedWalker(world, BOOK_WALKER, BOOK_WALKER_M);
    for (const c of BOOK_COMPANIONS) seedWalker(world, c, c.walkedM);
    const [early, ahead] = BOOK_COMPANIONS;
    const journey = (
      title: string,
      mode: "RACE" | "TOGETHER",
      goal: number,
      members: readonly string[],
    ) => {
      const row = seedJourney(world, {
        userId: BOOK_WALKER.id,
        title,
        mode,
        templateId: "tpl-harry-potter",
        distanceGoalM: goal,
        ...(mode === "RACE"
          ? { endsAt: new Date(world.now().getTime() + 20 * 86_400_000).toISOString() }
          : {}),
      });
      for (const id of members) addMember(world, row.id, id, "MEMBER");
      backdate(world, row.id, 1);
      return row;
    };
    const race = journey(BOOK_ROUTE_TITLES.race, "RACE", BOOK_RACE_GOAL_M, [early.id, ahead.id]);
    const together = journey(BOOK_ROUTE_TITLES.together, "TOGETHER", BOOK_TOGETHER_GOAL_M, [
      early.id,
    ]);
    // Walked to its end: 245 km of 245.
    const finished = journey(
      BOOK_ROUTE_TITLES.finished,
      "TOGETHER",
      BOOK_WALKER_M + early.walkedM,
      [early.id],
    );
    // The last one reaches its goal and completes.
    for (const row of [race, together, finished]) world.advance(world.journey(row.id));
  })();
}
