import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER, type StandIn, startStandIn } from "../mod.ts";
import { ROUTE_ATLAS_TITLES } from "./dravi_route_atlas_seed.ts";

// The demo account's journeys that show the route map's cases.
let standIn: StandIn;
/**
 * The journeys are seeded as 12 to 20 days old, so with the clock held here they already have
 * progress.
 */
const now = Date.UTC(2026, 4, 20, 9, 0, 0);
type Json = Record<string, unknown>;

async function active(): Promise<Json[]> {
  const token = standIn.sessions.issueAccessToken(DEMO_USER.id, "s-atlas");
  const reply = await fetch(`${standIn.url}/v1/journeys?status=active`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { items: Json[] }).items;
}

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
  await standIn?.close();
});

describe("the route map journeys of the demo world", () => {
  // The counts include the demo account itself: six is the owner and five others, twelve the owner
  // and eleven.
  it.each([
    [ROUTE_ATLAS_TITLES.seaSix, "TOGETHER", 6, "moscow-sochi"],
    [ROUTE_ATLAS_TITLES.mordorTwelve, "RACE", 12, "to-mordor"],
    [ROUTE_ATLAS_TITLES.worldRace, "RACE", 3, "around-world"],
    [ROUTE_ATLAS_TITLES.moonRoad, "TOGETHER", 2, "to-the-moon"],
  ])("%s runs as a %s of %s on %s, under way", async (title, mode, count, slug) => {
    const journey = (await active()).find((j) => j.title === title);
    expect([journey?.mode, journey?.participants_count]).toEqual([mode, count]);
    expect((journey?.scene as Json | undefined)?.scene_slug).toBe(slug);
    // A missing journey gives NaN here, which fails both comparisons. Zero would mean not yet
    // begun and one already finished.
    const ratio = Number(journey?.progress_ratio);
    expect(ratio).toBeGreaterThan(0);
    expect(ratio).toBeLessThan(1);
  });
});
