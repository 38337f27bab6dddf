import { describe, expect, it } from "vitest";
import { useSeededStandIn } from "./_test_seeded_stand_in.ts";
import {
  ROUTE_SHEETS_GOAL_M,
  ROUTE_SHEETS_PLACE_M,
  ROUTE_SHEETS_TITLE,
  SHEET_WALKER_M,
  SHEET_WALKERS,
} from "./dravi_route_sheets_seed.ts";

const standIn = useSeededStandIn(new Date("2026-06-10T12:00:00Z"));

describe("the sheet walker's race", () => {
  it("leads 3.4 km short of Bree, with every rival's walk counted", async () => {
    const me = SHEET_WALKERS[0].id;
    const items = (await standIn.get(me, "/v1/journeys?status=active")).items as Record<
      string,
      unknown
    >[];
    const race = items.find((j) => j.title === ROUTE_SHEETS_TITLE);
    expect(race?.mode).toBe("RACE");
    // The leader's walk is 135,000 - 3,400 = 131,600 m.
    expect(race?.distance_goal_m).toBe(ROUTE_SHEETS_GOAL_M);
    // A race is explored as far as its leader: nobody stands past the place.
    expect(race?.progress_distance_m).toBe(ROUTE_SHEETS_PLACE_M - 3400);
    const board = (await standIn.get(
      me,
      `/v1/journeys/${String(race?.id)}/leaderboard?period=all`,
    )) as unknown as { entries: { kalvo_user_id: string; score: number }[] };
    // Keyed by user id, so the board's own order does not matter; a walker absent from it gives
    // undefined and fails the comparison.
    const walked = new Map(board.entries.map((e) => [e.kalvo_user_id, e.score]));
    expect(SHEET_WALKERS.map((w) => walked.get(w.id))).toEqual([...SHEET_WALKER_M]);
  });
});
