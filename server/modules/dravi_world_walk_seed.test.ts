import { describe, expect, it } from "vitest";
import { useSeededStandIn } from "./_test_seeded_stand_in.ts";
import {
  WORLD_AROUND_GOAL_M,
  WORLD_MORDOR_GOAL_M,
  WORLD_WALK_TITLES,
  WORLD_WALKER,
  WORLD_WALKER_M,
} from "./dravi_world_walk_seed.ts";

// Wednesday 10 June 2026, noon UTC.
const standIn = useSeededStandIn(new Date("2026-06-10T12:00:00Z"));
const get = (path: string) => standIn.get(WORLD_WALKER.id, path);

describe("the world walker's journeys", () => {
  it("stand between key places, and one is on a route the app cannot draw", async () => {
    const items = (await get("/v1/journeys?status=active")).items as Record<string, unknown>[];
    // Sorting both sides makes response order irrelevant, while a missing, extra or duplicated
    // title still fails.
    expect(items.map((j) => j.title).sort()).toEqual(Object.values(WORLD_WALK_TITLES).sort());
    // The cast hides a failed find; the title check above has already ruled that out.
    const byTitle = (t: string) => items.find((j) => j.title === t) as Record<string, unknown>;
    const mordor = byTitle(WORLD_WALK_TITLES.mordor);
    // Ties the constant to the reported progress, since the landmark bounds below use the constant
    // alone.
    expect(mordor.progress_distance_m).toBe(WORLD_WALKER_M);
    expect(mordor.distance_goal_m).toBe(WORLD_MORDOR_GOAL_M);
    // Past Bree (135 km), short of Rivendell (458 km).
    expect(WORLD_WALKER_M / 1000).toBeGreaterThan(135);
    // Metres become kilometres and both bounds are strict, so exactly 458000 m would fail.
    expect(WORLD_WALKER_M / 1000).toBeLessThan(458);
    // Past the fjords (6 %), short of Iceland (9 %).
    const share = WORLD_WALKER_M / WORLD_AROUND_GOAL_M;
    expect(share).toBeGreaterThan(0.06);
    expect(share).toBeLessThan(0.09);
    const scene = byTitle(WORLD_WALK_TITLES.unknown).scene as Record<string, unknown>;
    expect(scene.scene_slug).toBe("unknown-route");
  });
});
