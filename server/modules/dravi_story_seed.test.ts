/*
 * Starts one seeded backend in memory and reads the story walkers' statistics and journeys back
 * over HTTP, signed in as the walker in question. The tests send only GET requests, so they share
 * the one instance and need no order among themselves. The expected values follow from the seeding
 * code: its step formula, the days a journey is moved back and the members it adds.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { JourneyStoryPeriodData } from "../../src/features/journeys/stories/mod.ts";
import { ActivityStats } from "../../src/repositories/dravi_repository/mod.ts";
import { type StandIn, startStandIn } from "../mod.ts";
import { clockStartingAt } from "../stand_in_clock.ts";
import { STORY_SHEET_TITLES, STORY_WALKERS } from "./dravi_story_seed.ts";

// Wednesday 10 June 2026, noon UTC.
const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));
let standIn: StandIn;

beforeAll(async () => {
  // The walkers are seeded only where the demo account exists, hence `seed`. Noon UTC is 15:00 in
  // Moscow and 14:00 in Berlin, so all walkers start on the same date, 10 June.
  standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true, seed: true });
});

afterAll(async () => {
  await standIn?.close();
});

async function get(user: string, path: string, app = "dravi"): Promise<Record<string, unknown>> {
  const token = standIn.sessions.issueAccessToken(user, `s-${user}`);
  const reply = await fetch(`${standIn.url}${path}`, {
    headers: { Authorization: `Bearer ${token}`, "X-App": app },
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown>;
}

describe("the story walkers", () => {
  it.each(STORY_WALKERS.map((w) => [w.city.name, w] as const))(
    "the %s walker has whole rings windows for every period",
    async (_, walker) => {
      const stats = ActivityStats.fromJson(await get(walker.id, "/v1/activity/stats?period=rings"));
      const metres = (["today", "week", "month"] as const).map(
        (period) => JourneyStoryPeriodData.fromActivity(stats, period).ownM,
      );
      // The Moscow walker has not walked yet today.
      expect(metres[0]).toBe(walker === STORY_WALKERS[0] ? 0 : metres[0]);
      expect(metres[1]).toBeGreaterThan(0);
      expect(metres[2]).toBeGreaterThan(metres[1] ?? 0);
    },
  );

  it("the Moscow walker has Everest at its start, Mordor under way and a finished route", async () => {
    const [moscow] = STORY_WALKERS;
    const active = (await get(moscow.id, "/v1/journeys?status=active")).items as Record<
      string,
      unknown
    >[];
    const everest = active.find((j) => j.title === "Everest");
    const mordor = active.find((j) => j.title === "Дорога к Огненному пику");
    expect(everest?.progress_distance_m).toBe(0);
    // Moved back 30 days, with at least 7000 steps on each day before today: 30 × 7000 × 0.72 =
    // 151,200 m, past this bound yet far short of the 1,779,000 m goal, so the journey is still
    // active.
    expect(Number(mordor?.progress_distance_m)).toBeGreaterThan(100_000);
    const done = (await get(moscow.id, "/v1/journeys?status=archive")).items as Record<
      string,
      unknown
    >[];
    // At 5,040 m or more a day the 20,000 m goal takes at most four days, and the journey is moved
    // back ten.
    expect(done.map((j) => j.title)).toContain("До моря");
  });

  it("the Kazan walker has journeys of two and three walkers, a personal and a finished one", async () => {
    const kazan = STORY_WALKERS[2];
    const list = async (status: string) =>
      (await get(kazan.id, `/v1/journeys?status=${status}`)).items as Record<string, unknown>[];
    const active = await list("active");
    const byTitle = (title: string) => active.find((j) => j.title === title);
    expect(byTitle(STORY_SHEET_TITLES.pair)).toMatchObject({ mode: "TOGETHER", status: "ACTIVE" });
    // The creator counts too: Kazan and Tver here, with Saint Petersburg as the third walker
    // below.
    expect(byTitle(STORY_SHEET_TITLES.pair)?.participants_count).toBe(2);
    expect(byTitle(STORY_SHEET_TITLES.trio)?.participants_count).toBe(3);
    expect(byTitle(STORY_SHEET_TITLES.personal)).toMatchObject({ mode: "PERSONAL" });
    expect((await list("archive")).map((j) => j.title)).toContain(STORY_SHEET_TITLES.finished);
  });
});
