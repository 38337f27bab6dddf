import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER, type StandIn, startStandIn } from "../mod.ts";
import { SCENE_WALK_TITLES } from "./dravi_scene_walk_seed.ts";

// The demo account's journeys for walking the scene: a finished walk round
// the world with three teammates and a race to Mordor under way.
let standIn: StandIn;
/**
 * Date.UTC counts months from 0: this is 20 May 2026, 09:00 UTC.
 */
const now = Date.UTC(2026, 4, 20, 9, 0, 0);
type Json = Record<string, unknown>;

async function list(status: string): Promise<Json[]> {
  const token = standIn.sessions.issueAccessToken(DEMO_USER.id, "s-walks");
  const reply = await fetch(`${standIn.url}/v1/journeys?status=${status}`, {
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

describe("the scene walks of the demo world", () => {
  it("the walk round the world of four has reached its finish", async () => {
    const done = (await list("archive")).find((j) => j.title === SCENE_WALK_TITLES.worldDone);
    expect(done).toBeDefined();
    // The goal is 150,000 m, and four walkers with at least 2,520 m a day pass it well within the
    // 30 days since the start. The ratio must still be exactly 1, not the larger share they
    // walked.
    expect([done?.status, done?.progress_ratio, done?.participants_count]).toEqual([
      "COMPLETED",
      1,
      4,
    ]);
    expect((done?.scene as Json | undefined)?.scene_slug).toBe("around-world");
  });

  it("the race to Mordor runs with the demo account among its walkers", async () => {
    const race = (await list("active")).find((j) => j.title === SCENE_WALK_TITLES.mordorRace);
    expect(race?.mode).toBe("RACE");
    expect([race?.status, race?.participants_count]).toEqual(["ACTIVE", 4]);
    // A seeded day is at most 12,999 steps, about 9,359 m, so some 19 days give one walker under
    // 178 km of the 1,779 km. A missing ratio becomes NaN, which fails this check too.
    expect(Number(race?.progress_ratio)).toBeLessThan(1);
  });
});
