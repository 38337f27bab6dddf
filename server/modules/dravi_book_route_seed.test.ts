/*
 * Checks the seeded book walker through the journeys API, reading the active and archived lists as
 * that user. Distances are scaled to the 600 km book route and turned into book numbers, so a
 * changed seed distance or goal that moves a walker into another book fails here.
 */
import { describe, expect, it } from "vitest";
import { useSeededStandIn } from "./_test_seeded_stand_in.ts";
import {
  BOOK_COMPANIONS,
  BOOK_RACE_GOAL_M,
  BOOK_ROUTE_TITLES,
  BOOK_TOGETHER_GOAL_M,
  BOOK_WALKER,
  BOOK_WALKER_M,
} from "./dravi_book_route_seed.ts";

const standIn = useSeededStandIn(new Date("2026-06-10T12:00:00Z"));

type Row = Record<string, unknown>;
/**
 * Signs in as the book walker, so both lists hold the journeys as that member sees them.
 */
const journeys = async (status: "active" | "archive") =>
  (await standIn.get(BOOK_WALKER.id, `/v1/journeys?status=${status}`)).items as Row[];

// Where a distance stands on the 600 km book route, and in which book (bounds by km).
const bookAt = (km: number) => [0, 70, 140, 220, 310, 400, 480].filter((s) => s <= km).length;

describe("the book walker's journeys", () => {
  it("race across books 1, 3 and 5, one walker ahead of mine; together at exactly km 140", async () => {
    const active = await journeys("active");
    // The cast hides a missing title: find would give undefined, and the first field read from it
    // would throw.
    const byTitle = (t: string) => active.find((j) => j.title === t) as Row;
    const race = byTitle(BOOK_ROUTE_TITLES.race);
    expect([race.mode, race.distance_goal_m]).toEqual(["RACE", BOOK_RACE_GOAL_M]);
    const walked = BOOK_COMPANIONS.map((c) => c.walkedM);
    // Metres become route kilometres, then a book: 210,000 / 600,000 × 600 = 210, and the starts
    // 0, 70 and 140 are not above it, so book 3. Likewise 35 km gives book 1 and 350 km book 5.
    const books = [BOOK_WALKER_M, ...walked].map((m) => bookAt((m / BOOK_RACE_GOAL_M) * 600));
    expect(books.sort()).toEqual([1, 3, 5]);
    expect(walked.some((m) => m > BOOK_WALKER_M)).toBe(true);
    const together = byTitle(BOOK_ROUTE_TITLES.together);
    expect(together.distance_goal_m).toBe(BOOK_TOGETHER_GOAL_M);
    // Progress is the sum of both members, 210,000 + 35,000 = 245,000 m; over 1,050,000 m that is
    // 140 km, the very start of book 3.
    expect(((together.progress_distance_m as number) / BOOK_TOGETHER_GOAL_M) * 600).toBe(140);
  });

  it("has walked one to its end", async () => {
    const done = (await journeys("archive")).find((j) => j.title === BOOK_ROUTE_TITLES.finished);
    expect(done?.status).toBe("COMPLETED");
    // The goal equals what the two members walked together, 245,000 m, so the journey is complete
    // with nothing to spare.
    expect(done?.progress_distance_m).toBeGreaterThanOrEqual(done?.distance_goal_m as number);
  });
});
