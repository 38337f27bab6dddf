import { describe, expect, it } from "vitest";
import { useSeededStandIn } from "./_test_seeded_stand_in.ts";
import { LAP_RACE_GOAL_M, LAP_RACE_TITLE, LAP_RACE_WALKERS } from "./dravi_lap_race_seed.ts";

const standIn = useSeededStandIn(new Date("2026-06-10T12:00:00Z"));

describe("the lap race", () => {
  it("runs on with laps, one walker first at the finish and one on lap 3", async () => {
    const [me, lapper, finisher] = LAP_RACE_WALKERS;
    const items = (await standIn.get(me.id, "/v1/journeys?status=active")).items as Record<
      string,
      unknown
    >[];
    const race = items.find((j) => j.title === LAP_RACE_TITLE);
    expect(race?.mode).toBe("RACE");
    expect(race?.laps_enabled).toBe(true);
    const detail = await standIn.get(me.id, `/v1/journeys/${String(race?.id)}`);
    const people = new Map(
      (detail.participants as Record<string, unknown>[]).map((p) => [p.kalvo_user_id, p]),
    );
    const first = people.get(finisher.id);
    expect(first?.finish_place).toBe(1);
    expect(typeof first?.finished_at).toBe("string");
    // Lap 3: two whole laps behind him.
    const lapped = Number(people.get(lapper.id)?.contribution_m);
    // The seed gives him 4,000 m and 20,500 m: 24,500 / 10,000 floors to 2 whole laps, plus 1 for
    // the lap under way.
    expect(Math.floor(lapped / LAP_RACE_GOAL_M) + 1).toBe(3);
    // Place follows who crossed the goal first, not who has more metres.
    expect(people.get(lapper.id)?.finish_place).toBe(2);
    expect(people.get(me.id)?.finished_at).toBeNull();
    expect(Number(people.get(me.id)?.contribution_m)).toBeLessThan(LAP_RACE_GOAL_M);
  });
});
