import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER, type StandIn, startStandIn } from "../mod.ts";
import { FIGURE_TITLES } from "./dravi_figure_seed.ts";
import { ROUTE_ATLAS_TITLES } from "./dravi_route_atlas_seed.ts";
import { SCENE_WALK_TITLES } from "./dravi_scene_walk_seed.ts";

// The demo world's journeys on the routes the app's scenes pick by special rules.
let standIn: StandIn;
/**
 * Months count from 0 in Date.UTC, so this is 20 May 2026, 09:00 UTC. The clock stands still,
 * which keeps the seeded dates the same on every run.
 */
const now = Date.UTC(2026, 4, 20, 9, 0, 0);

type Json = Record<string, unknown>;

async function get(path: string): Promise<Json> {
  const token = standIn.sessions.issueAccessToken(DEMO_USER.id, "s-scene");
  const reply = await fetch(`${standIn.url}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Checked here so that a refused request fails on its status and not later on a field that is
  // not there.
  expect(reply.status).toBe(200);
  return (await reply.json()) as Json;
}

const items = (json: Json) => json.items as Json[];
// The scene walks, the figures and the route map seed "to-mordor" journeys too; these cases read this seed's own journeys.
const others = new Set<unknown>([
  SCENE_WALK_TITLES.mordorRace,
  ...Object.values(FIGURE_TITLES),
  ...Object.values(ROUTE_ATLAS_TITLES),
]);
/**
 * Null never equals a slug, so a search by scene passes over the journeys of the other seeds even
 * when they share the route.
 */
const sceneOf = (journey: Json) =>
  others.has(journey.title) ? null : (journey.scene as Json | undefined)?.scene_slug;

beforeAll(async () => {
  standIn = await startStandIn({
    port: 0,
    dataDir: ":memory:",
    seed: true,
    control: true,
    clock: { now: () => new Date(now) },
  });
});

afterAll(async () => {
  // The optional call covers a failed start: standIn is then still unset, and the start's own
  // error stays the one reported.
  await standIn?.close();
});

describe("the scene routes of the demo world", () => {
  it("are in the route catalogue after the earlier routes", async () => {
    const templates = items(await get("/v1/journey-templates"));
    expect(templates[0]?.slug).toBe("everest");
    // Order and further routes are ignored here; only the first place in the catalogue is fixed,
    // by the check above.
    expect(templates.map((t) => t.scene_slug)).toEqual(
      expect.arrayContaining([
        "to-mordor",
        "harry-potter",
        "mountain",
        "road",
        "world-russia-chronicle",
      ]),
    );
    const road = templates.find((t) => t.scene_slug === "road");
    expect(road?.title).toMatch(/Владивосток/);
  });

  // joinedAt is the progress_m the seed gives its one later joiner, in metres; null marks a
  // journey seeded without later joiners.
  it.each([
    { slug: "to-mordor", joinedAt: 262_500 },
    { slug: "mountain", joinedAt: null },
    { slug: "road", joinedAt: 180_250 },
    { slug: "harry-potter", joinedAt: null },
    { slug: "world-russia-chronicle", joinedAt: null },
  ])(
    "walk $slug with milestones, events at a progress and days of 0 m",
    async ({ slug, joinedAt }) => {
      const mine = items(await get("/v1/journeys?status=active"));
      const journey = mine.find((j) => sceneOf(j) === slug);
      expect(journey, `a journey on ${slug}`).toBeDefined();
      const id = journey?.id as string;
      const detail = await get(`/v1/journeys/${id}`);
      if (slug !== "world-russia-chronicle") {
        expect((detail.milestones as Json[]).length).toBeGreaterThan(0);
      }
      const events = items(await get(`/v1/journeys/${id}/events`));
      // Events without a numeric progress_m drop out, such as milestone events, which carry
      // distance_m. The exact comparison then also catches a second event with a progress.
      const progress = events
        .map((e) => (e.payload as Json).progress_m)
        .filter((p) => typeof p === "number");
      expect(progress).toEqual(joinedAt === null ? [] : [joinedAt]);
      const stats = await get(`/v1/journeys/${id}/stats?period=all`);
      const days = stats.days as Json[];
      expect(days.length).toBeGreaterThan(1);
      // Walking is seeded for 40 days, today and the 39 before it. These two journeys start 42 and
      // 41 days back, so their first days have no record and count 0 m, while a recorded day has
      // at least 3,500 steps, or 2,520 m. The other three start at most 10 days back and have no
      // such gap.
      if (slug === "to-mordor" || slug === "road") {
        expect(days.some((d) => d.total_m === 0)).toBe(true);
        expect(days.some((d) => (d.total_m as number) > 0)).toBe(true);
      }
    },
  );

  it("reach the milestones their walkers have passed", async () => {
    const mine = items(await get("/v1/journeys?status=active"));
    const mordor = mine.find((j) => sceneOf(j) === "to-mordor");
    const events = items(await get(`/v1/journeys/${mordor?.id as string}/events`));
    const reached = events
      .filter((e) => e.type === "MILESTONE_REACHED")
      .map((e) => (e.payload as Json).distance_m);
    // Even one walker at the seed's minimum of 2,520 m a day covers 100,800 m in 40 recorded days,
    // well past this milestone.
    expect(reached).toContain(40_000);
  });
});
