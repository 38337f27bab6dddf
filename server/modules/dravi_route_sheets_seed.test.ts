import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "../mod.ts";
import { clockStartingAt } from "../stand_in_clock.ts";
import {
  ROUTE_SHEETS_GOAL_M,
  ROUTE_SHEETS_PLACE_M,
  ROUTE_SHEETS_TITLE,
  SHEET_WALKER_M,
  SHEET_WALKERS,
} from "./dravi_route_sheets_seed.ts";

const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true, seed: true });
});

afterAll(async () => {
  await standIn?.close();
});

describe("the sheet walker's race", () => {
  it("stands 3.4 km short of Bree, with every rival's walk counted", async () => {
    const token = standIn.sessions.issueAccessToken(SHEET_WALKERS[0].id, "s-sheets");
    const get = async (path: string) => {
      const reply = await fetch(`${standIn.url}${path}`, {
        headers: { Authorization: `Bearer ${token}`, "X-App": "dravi" },
      });
      expect(reply.status).toBe(200);
      return (await reply.json()) as Record<string, unknown>;
    };
    const items = (await get("/v1/journeys?status=active")).items as Record<string, unknown>[];
    const race = items.find((j) => j.title === ROUTE_SHEETS_TITLE);
    expect(race?.mode).toBe("RACE");
    expect(race?.distance_goal_m).toBe(ROUTE_SHEETS_GOAL_M);
    expect(ROUTE_SHEETS_PLACE_M - SHEET_WALKER_M[0]).toBe(3400);
    const board = (await get(`/v1/journeys/${String(race?.id)}/leaderboard?period=all`)) as {
      entries: { kalvo_user_id: string; score: number }[];
    };
    const walked = new Map(board.entries.map((e) => [e.kalvo_user_id, e.score]));
    SHEET_WALKERS.forEach((w, i) => {
      expect(walked.get(w.id)).toBe(SHEET_WALKER_M[i]);
    });
  });
});
