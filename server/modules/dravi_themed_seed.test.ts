/*
 * Checks over HTTP, against a seeded backend in memory, that the journeys described by
 * `themedJourneySeeds` exist and stand near their target distances. Journeys are gathered from the
 * active lists of the race walkers and matched to their seed entries by title, so a title has to
 * identify one journey.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "../mod.ts";
import { RACE_WALKERS } from "./dravi_seed.ts";
import { themedJourneySeeds } from "./dravi_themed_seed.ts";

// The demo world's journeys on the themed routes, each at a telling place.
let standIn: StandIn;
/**
 * `Date.UTC` counts months from 0, so 4 is May: 20 May 2026, 09:00 UTC. The clock below gives this
 * same instant on each call, so the date can't change during the run.
 */
const now = Date.UTC(2026, 4, 20, 9, 0, 0);

type Json = Record<string, unknown>;

async function get(userId: string, path: string): Promise<Json> {
  const token = standIn.sessions.issueAccessToken(userId, "s-themed");
  const reply = await fetch(`${standIn.url}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Json;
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

async function themedJourneys(): Promise<Json[]> {
  const seen = new Map<string, Json>();
  for (const walker of RACE_WALKERS) {
    const items = (await get(walker.id, "/v1/journeys?status=active")).items as Json[];
    // A journey shared by several walkers comes back in the list of each; keying by id keeps it
    // once, as the count check below needs.
    for (const item of items) seen.set(String(item.id), item);
  }
  const titles = new Set(themedJourneySeeds.map((s) => s.title));
  return [...seen.values()].filter((j) => titles.has(String(j.title)));
}

describe("the themed journeys of the demo world", () => {
  it("stand each at the distance they aim at, within a day or two of walking", async () => {
    const journeys = await themedJourneys();
    expect(journeys).toHaveLength(themedJourneySeeds.length);
    for (const spec of themedJourneySeeds) {
      const journey = journeys.find((j) => j.title === spec.title) as Json;
      // Where an entry has a ratio, its goal is not compared with `goalM`.
      if (spec.ratio === undefined) expect(journey.distance_goal_m).toBe(spec.goalM);
      const walked = Number(journey.progress_distance_m);
      expect(walked, spec.title).toBeGreaterThanOrEqual(spec.targetM);
      // Progress may pass the target but not fall short of it: a target of 100,000 m accepts
      // 100,000 up to just under 120,000.
      expect(walked, spec.title).toBeLessThan(spec.targetM + 20_000);
    }
  });

  it("puts the round-the-world journey inside the fjord stage; a Russian speaker hosts the book route", async () => {
    const journeys = await themedJourneys();
    const world = journeys.find((j) => j.title === "Вокруг света: фьорды") as Json;
    const ratio = Number(world.progress_distance_m) / Number(world.distance_goal_m);
    expect(ratio).toBeGreaterThanOrEqual(0.06);
    expect(ratio).toBeLessThan(0.09);
    const book = journeys.find((j) => j.title === "Гарри Поттер") as Json;
    expect(book.host_user_id).toBe(RACE_WALKERS[RACE_WALKERS.length - 1]?.id);
  });
});
