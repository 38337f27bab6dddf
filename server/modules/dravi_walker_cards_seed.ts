import { jsonReply } from "../reply.ts";
import { ROUTE_TEMPLATES } from "./dravi_catalog.ts";
import { Body } from "./dravi_input.ts";
import { addMember } from "./dravi_journeys.ts";
import type { DraviRoutes } from "./dravi_routes.ts";
import {
  backdate,
  claimSeedUser,
  seedJourney,
  seedWalker,
  walkerProfile,
  walkYesterday,
} from "./dravi_seed_dates.ts";
import type { DraviWorld } from "./dravi_world.ts";

/** The account whose journeys show the walkers' cards, chips and tags. */
export const CARDS_WALKER = {
  id: "5e1f0d3a-7c2b-4d8e-9a61-00000000c001",
  phone: "+79990000301",
  name: "Vera Lindqvist",
  username: "cards_walker",
} as const;

/** Titles of the cards walker's journeys. */
export const WALKER_CARDS_TITLES = {
  race: "Гонка двенадцати",
  team: "Шестеро вместе",
  book: "Книжный путь",
} as const;

/** The race's goal on the around-world route, metres. */
const RACE_GOAL_M = 40_000;
// My own metres in the race: I lead it, just ahead of Hugo Marsh.
const CARDS_WALKER_M = 20_000;

/**
 * The race's other walkers, with their metres and avatar texts; some
 * avatars are what a careless or hostile server might send.
 */
export const CARDS_RACERS = [
  { n: 10, name: "Anna Berg", metres: 2_000, avatar: "javascript:alert(1)" },
  { n: 11, name: "Boris Kurz", metres: 3_000, avatar: "file:///etc/passwd" },
  { n: 12, name: "Clara Dahl", metres: 4_000, avatar: "/v1/media/relative-avatar" },
  { n: 13, name: "Dmitri Host", metres: 8_000, avatar: null, host: true },
  { n: 14, name: "Elif Sari", metres: 18_000, avatar: "  assets/avatars/punk_03.png  " },
  { n: 15, name: "Farid Nasser", metres: 18_000, avatar: "https://127.0.0.1:9/avatar.png" },
  { n: 16, name: "Greta Lund", metres: 16_000, avatar: null },
  { n: 17, name: "Konstantin Aleksandrovich Ivan", metres: 17_500, avatar: null },
  { n: 18, name: "   ", metres: 17_000, avatar: null },
  { n: 19, name: "Hugo Marsh", metres: 19_150, avatar: null },
  { n: 20, name: "Ines Varga", metres: 12_000, avatar: null },
] as const;

/** The together journey's six teammates. */
const TEAMMATES = [30, 31, 32, 33, 34, 35].map((n) => ({ n, name: `Teammate ${n - 29}` }));

const idOf = (n: number) => `5e1f0d3a-7c2b-4d8e-9a61-00000000c${String(n).padStart(3, "0")}`;

/**
 * The cards walker once, where the demo data is seeded: a race of twelve
 * on 40 km that I lead (three far behind, a host, two level, a 30-character
 * name, a blank name, hostile avatars), a together journey
 * of six teammates, and a 30 km journey on the book route. Later starts
 * keep what is there.
 */
export function seedWalkerCards(world: DraviWorld): void {
  const { db } = world;
  const w = CARDS_WALKER;
  if (!claimSeedUser(world, w)) return;
  db.transaction(() => {
    const walkDay = (userId: string, metres: number) => walkYesterday(world, userId, metres);
    const profile = (userId: string, name: string, avatar: string | null) =>
      walkerProfile(world, userId, name, avatar);
    seedWalker(world, w, CARDS_WALKER_M);
    for (const r of CARDS_RACERS) {
      profile(idOf(r.n), r.name, r.avatar);
      walkDay(idOf(r.n), r.metres);
    }
    for (const t of TEAMMATES) {
      profile(idOf(t.n), t.name, null);
      walkDay(idOf(t.n), 2_000);
    }

    const host = CARDS_RACERS.find((r) => "host" in r) as (typeof CARDS_RACERS)[number];
    const race = seedJourney(world, {
      userId: idOf(host.n),
      title: WALKER_CARDS_TITLES.race,
      mode: "RACE",
      templateId: "tpl-around-world",
      endsAt: new Date(world.now().getTime() + 20 * 86_400_000).toISOString(),
      distanceGoalM: RACE_GOAL_M,
    });
    for (const r of CARDS_RACERS)
      if (r.n !== host.n) addMember(world, race.id, idOf(r.n), "MEMBER");
    addMember(world, race.id, w.id, "MEMBER");
    world.markHosted(race.id);
    backdate(world, race.id, 1);

    const team = seedJourney(world, {
      userId: w.id,
      title: WALKER_CARDS_TITLES.team,
      mode: "TOGETHER",
      templateId: "tpl-around-world",
      distanceGoalM: 400_000,
    });
    for (const t of TEAMMATES) addMember(world, team.id, idOf(t.n), "MEMBER");
    backdate(world, team.id, 1);

    const book = seedJourney(world, {
      userId: w.id,
      title: WALKER_CARDS_TITLES.book,
      mode: "TOGETHER",
      templateId: "tpl-harry-potter",
      distanceGoalM: 30_000,
    });
    backdate(world, book.id, 1);
    for (const id of [race.id, team.id, book.id]) world.advance(world.journey(id));
  })();
}

/**
 * POST "/__control/dravi/crowd-race" {walkers, route?, goal_m?, from_m?, span_m?}: a race
 * of the cards walker with that many others (at most 500) spread over `span_m` from
 * `from_m` (5 km and 25 km: over the first 30 km of a 40 km walk round the world), for
 * the scene's benches. `route` is one of the route template ids. Answers {id}.
 */
export function registerCrowdRaceControl(routes: DraviRoutes): void {
  const { world } = routes;
  routes.context.router.post("/__control/dravi/crowd-race", (request) => {
    const body = Body.of(request);
    const count = body.int("walkers", { min: 1, max: 500 });
    const route = body.optOneOf(
      "route",
      ROUTE_TEMPLATES.map((t) => t.id),
    );
    const goal = body.optInt("goal_m", { min: 1, max: 100_000_000 }) ?? 40_000;
    const from = body.optInt("from_m", { min: 0, max: goal }) ?? 5_000;
    const span = body.optInt("span_m", { min: 1, max: goal }) ?? 25_000;
    const race = seedJourney(world, {
      userId: CARDS_WALKER.id,
      title: `Толпа ${count}`,
      mode: "RACE",
      templateId: route ?? "tpl-around-world",
      distanceGoalM: goal,
    });
    world.db.transaction(() => {
      for (let i = 0; i < count; i++) {
        const id = world.newId();
        walkerProfile(world, id, `Crowd Walker ${i + 1}`, null);
        walkYesterday(world, id, from + ((i * 7919) % span));
        addMember(world, race.id, id, "MEMBER");
      }
    })();
    backdate(world, race.id, 1);
    world.advance(world.journey(race.id));
    return jsonReply({ id: race.id }, 201);
  });
}
