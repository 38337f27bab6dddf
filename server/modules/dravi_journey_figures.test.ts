/*
 * Reads the seeded journeys through the API as the demo user and checks that the numbers within
 * and between replies fit together. Most cases start from journeys(), which opens everything in
 * the active and archive lists, and then work out the expected value from the replies themselves.
 * The server comes from the shared helper with a fixed clock. The last case also posts, but
 * expects that to create nothing.
 */
import { describe, expect, it } from "vitest";
import { DEMO_USER } from "../mod.ts";
import { type SeedJson, useSeededStandIn } from "./_test_seeded_stand_in.ts";

// Every seeded journey as the demo account lists and opens it: the figures
// one reply gives must agree with each other.
const stand = useSeededStandIn(new Date(Date.UTC(2026, 4, 20, 9, 0, 0)));
/**
 * The date of the clock above, written out; change the two together.
 */
const today = "2026-05-20";

const items = (json: SeedJson) => json.items as SeedJson[];
/**
 * Members with another status are left out, so ranks and places are counted among active walkers
 * only.
 */
const participants = (json: SeedJson) =>
  (json.participants as SeedJson[]).filter((p) => p.status === "ACTIVE");

async function journeys(): Promise<SeedJson[]> {
  const lists = await Promise.all(
    ["active", "archive"].map((s) => stand.get(DEMO_USER.id, `/v1/journeys?status=${s}`)),
  );
  // The lists supply only the ids; each journey is then opened, because the cases need its
  // participants.
  const cards = lists.flatMap(items);
  return Promise.all(cards.map((c) => stand.get(DEMO_USER.id, `/v1/journeys/${c.id}`)));
}

describe("the seeded journeys' figures", () => {
  it("count today only what the journey's own distance counts", async () => {
    for (const j of await journeys()) {
      const label = `${j.title} (${j.mode}, ${j.status})`;
      const walkedToday = j.today_distance_m as number;
      // In a race or alone "today" is the viewer's own, never more than the viewer walked in it.
      const bound = j.mode === "TOGETHER" ? j.progress_distance_m : j.my_contribution_m;
      expect(walkedToday, label).toBeLessThanOrEqual(bound as number);
      for (const p of participants(j)) {
        expect(p.today_distance_m as number, label).toBeLessThanOrEqual(p.contribution_m as number);
      }
      // A running journey has neither date and skips the check. One that ended before today can
      // count nothing for today, whatever its walkers do now.
      const ended = (j.completed_at ?? j.stopped_at) as string | null;
      if (ended !== null && ended.slice(0, 10) < today) expect(walkedToday, label).toBe(0);
    }
  });

  it("rank walkers at one distance on one place, whoever asks", async () => {
    const races = (await journeys()).filter((j) => j.mode === "RACE" && j.status === "ACTIVE");
    for (const race of races) {
      const all = participants(race);
      for (const walker of all) {
        const seen = await stand.get(walker.kalvo_user_id as string, `/v1/journeys/${race.id}`);
        // Only strictly greater distances count, so equals share a place and the next one is
        // skipped: 5, 4, 4 and 3 km rank 1, 2, 2 and 4.
        const further = all.filter(
          (p) => (p.contribution_m as number) > (walker.contribution_m as number),
        );
        expect(seen.my_rank, `${race.title} as ${walker.display_name}`).toBe(further.length + 1);
      }
      const board = await stand.get(DEMO_USER.id, `/v1/journeys/${race.id}/leaderboard?period=all`);
      for (const entry of board.entries as SeedJson[]) {
        const further = all.filter((p) => (p.contribution_m as number) > (entry.score as number));
        expect(entry.rank, `${race.title} board`).toBe(further.length + 1);
      }
    }
  });

  it("finish a completed race for every racer who reached the goal, in distinct places", async () => {
    const races = (await journeys()).filter((j) => j.mode === "RACE" && j.status === "COMPLETED");
    expect(races.length).toBeGreaterThan(0);
    for (const race of races) {
      const goal = race.distance_goal_m as number;
      const racers = participants(race);
      for (const p of racers) {
        // Works both ways: reaching the goal requires a place, and falling short forbids one.
        expect(p.finish_place !== null, `${race.title} ${p.display_name}`).toBe(
          (p.contribution_m as number) >= goal,
        );
      }
      const places = racers.map((p) => p.finish_place).filter((p) => p !== null);
      // Places must run from 1 without gaps or ties: three finishers hold 1, 2 and 3, never 1, 1
      // and 3.
      expect([...places].sort()).toEqual(places.map((_, i) => i + 1));
    }
  });

  it("mark as complete, and offer a next round for, only journeys that reached their goal", async () => {
    for (const j of await journeys()) {
      // Races are skipped because their goal is measured per racer, in the case above.
      if (j.status !== "COMPLETED" || j.mode === "RACE") continue;
      expect(j.progress_distance_m as number, String(j.title)).toBeGreaterThanOrEqual(
        j.distance_goal_m as number,
      );
    }
  });

  it("lead each finished round to the next, so starting a round again opens the one there is", async () => {
    const all = await journeys();
    const rounds = all
      .filter((j) => j.title === "Эверест" && j.series_root_id !== null)
      .sort((a, b) => (a.round_number as number) - (b.round_number as number));
    // The first round has no root id and so is missing from the filtered rounds; it is found
    // through the id a later round points to.
    const root = all.find((j) => j.id === rounds[0]?.series_root_id);
    const series = [root, ...rounds].filter((j) => j !== undefined);
    expect(series.map((j) => j.round_number)).toEqual([1, 2, 3]);
    // The last round is left out, as it has no successor in the series to point to.
    for (const [i, round] of series.slice(0, -1).entries()) {
      const next = series[i + 1] as SeedJson;
      expect((round.next_round as SeedJson | null)?.id, `round ${round.round_number}`).toBe(
        next.id,
      );
      expect(round.can_repeat).toBe(false);
      const again = await stand.post(DEMO_USER.id, `/v1/journeys/${round.id}/repeat`);
      // The reply is a 200 with the existing round's id, so repeating leads on and does not start
      // another.
      expect([again.status, again.json.id]).toEqual([200, next.id]);
    }
    const active = items(await stand.get(DEMO_USER.id, "/v1/journeys?status=active"));
    // Counted after the repeats above, so a duplicate third round made by them would show here.
    expect(active.filter((j) => j.title === "Эверест" && j.round_number === 3)).toHaveLength(1);
  });
});
