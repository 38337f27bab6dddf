/*
 * Checks how earlier rounds are loaded, either along a journey's chain of repeats or page by page
 * from a group's history. A fake repository answers from prepared journeys and pages and logs each
 * request, so the tests can compare the cubit's state and also show which loads were never sent.
 * Each load is awaited before the next, because the cubit ignores a call made while one is
 * running.
 */
import { describe, expect, it } from "vitest";
import type { CompanyHistory, Journey } from "../../repositories/dravi_repository/mod.ts";
import { apiError, journeyOf } from "./_test_journey_fakes.ts";
import { JourneyRoundsCubit } from "./journey_rounds_cubit.ts";

/**
 * Journeys are looked up by id and can be asked for repeatedly, while history pages are handed out
 * once each in the order they were pushed. Anything not prepared is thrown as an API error.
 */
class RoundsRepo {
  readonly journeys = new Map<string, Journey | Error>();
  readonly pages: (CompanyHistory | Error)[] = [];
  readonly asked: string[] = [];

  journey = async (id: string) => {
    this.asked.push(id);
    const j = this.journeys.get(id) ?? apiError();
    if (j instanceof Error) throw j;
    return j;
  };

  companyHistory = async (_id: string, offset: number) => {
    this.asked.push(`offset ${offset}`);
    const page = this.pages.shift() ?? apiError();
    if (page instanceof Error) throw page;
    return page;
  };
}

/**
 * A finished round of series r1 by default; the changes are spread last, so they can replace the
 * status or the series.
 */
const round = (id: string, repeatOf: string | null, changes: Record<string, unknown> = {}) =>
  journeyOf({
    id,
    repeat_of_journey_id: repeatOf,
    series_root_id: "r1",
    status: "COMPLETED",
    ...changes,
  });

/**
 * Entries belong to group g1 and the page is the last one unless the changes say otherwise.
 */
function page(ids: string[], changes: Partial<CompanyHistory> = {}): CompanyHistory {
  return {
    items: ids.map((id) => journeyOf({ id, company_id: "g1" })),
    hasMore: false,
    nextOffset: null,
    ...changes,
  };
}

describe("JourneyRoundsCubit on a journey", () => {
  // A running journey starts from the round it repeats, so r3 itself is listed as active and never
  // loaded. Round r1 has no series root and counts as its own, which is why it still matches the
  // root r1 of the page.
  it("walks back one round per call along the repeats of the series", async () => {
    const repo = new RoundsRepo();
    repo.journeys.set("r2", round("r2", "r1"));
    repo.journeys.set("r1", round("r1", null, { series_root_id: null }));
    const current = journeyOf({ id: "r3", repeat_of_journey_id: "r2", series_root_id: "r1" });
    const cubit = JourneyRoundsCubit.forJourney(current, repo, () => "u1");
    await cubit.loadNext();
    expect([cubit.state.rounds.map((r) => r.id), cubit.state.nextId]).toEqual([["r2"], "r1"]);
    await cubit.loadNext();
    expect([cubit.state.rounds.map((r) => r.id), cubit.state.nextId]).toEqual([["r2", "r1"], null]);
    expect(cubit.state.active.map((a) => a.id)).toEqual(["r3"]);
  });

  // A journey that is no longer active starts the chain with its own id instead of the one it
  // repeats.
  it("a finished first round loads itself and offers nothing older", async () => {
    const repo = new RoundsRepo();
    const first = journeyOf({ id: "j1", status: "COMPLETED" });
    repo.journeys.set("j1", first);
    const cubit = JourneyRoundsCubit.forJourney(first, repo, () => "u1");
    await cubit.loadNext();
    expect([cubit.state.rounds.map((r) => r.id), cubit.state.nextId]).toEqual([["j1"], null]);
  });

  // After r3 and r2 are loaded, r2 points to r3 again. That id is already seen, so the next id
  // becomes null and the walk ends instead of circling.
  it("stops at a chain that points back to a round already loaded", async () => {
    const repo = new RoundsRepo();
    repo.journeys.set("r2", round("r2", "r3"));
    repo.journeys.set("r3", round("r3", "r2"));
    const cubit = JourneyRoundsCubit.forJourney(round("r3", "r2"), repo, () => "u1");
    await cubit.loadNext();
    await cubit.loadNext();
    expect([cubit.state.rounds.map((r) => r.id), cubit.state.nextId]).toEqual([["r3", "r2"], null]);
  });

  // The root "other" differs from r1, so the loaded round is thrown away; loading is still reset,
  // which leaves a retry possible.
  it("refuses a round of another series and keeps what it had", async () => {
    const repo = new RoundsRepo();
    repo.journeys.set("r2", round("r2", null, { series_root_id: "other" }));
    const cubit = JourneyRoundsCubit.forJourney(
      journeyOf({ id: "r3", repeat_of_journey_id: "r2", series_root_id: "r1" }),
      repo,
      () => "u1",
    );
    await cubit.loadNext();
    expect([cubit.state.failed, cubit.state.loading, cubit.state.rounds]).toEqual([
      true,
      false,
      [],
    ]);
  });

  // The account is remembered when the cubit is made and compared again on each load. Round r1
  // would be next, but the change is noticed before the request, so only r2 was ever asked for.
  it("empties itself when the account changes and loads nothing more", async () => {
    let account = "u1";
    const repo = new RoundsRepo();
    repo.journeys.set("r2", round("r2", "r1"));
    const cubit = JourneyRoundsCubit.forJourney(
      round("r3", "r2", { status: "ACTIVE" }),
      repo,
      () => account,
    );
    await cubit.loadNext();
    account = "u2";
    await cubit.loadNext();
    expect([
      cubit.state.rounds,
      cubit.state.active,
      cubit.state.failed,
      cubit.state.nextId,
    ]).toEqual([[], [], true, null]);
    expect(repo.asked).toEqual(["r2"]);
  });
});

describe("JourneyRoundsCubit on a group", () => {
  // Entry b comes on both pages and is added once. The final offset is the server's 5, not 2 plus
  // the two entries received, and the third call sends nothing because no more pages are left.
  it("pages by the server's next offset, adding only new entries", async () => {
    const repo = new RoundsRepo();
    repo.pages.push(page(["a", "b"], { hasMore: true, nextOffset: 2 }));
    repo.pages.push(page(["b", "c"], { hasMore: false, nextOffset: 5 }));
    const cubit = JourneyRoundsCubit.forCompany("g1", [], repo, () => "u1");
    await cubit.loadNext();
    await cubit.loadNext();
    await cubit.loadNext();
    expect(cubit.state.rounds.map((r) => r.id)).toEqual(["a", "b", "c"]);
    expect([cubit.state.offset, cubit.state.hasMore]).toEqual([5, false]);
    expect(repo.asked).toEqual(["offset 0", "offset 2"]);
  });

  // Each page would break the paging: no offset to go on from, an offset of 0 that would ask for
  // the same page again, or an entry from g2. A refused page adds none of its entries.
  it.each([
    { name: "more without a next offset", p: page(["a"], { hasMore: true, nextOffset: null }) },
    {
      name: "a next offset that does not advance",
      p: page(["a"], { hasMore: true, nextOffset: 0 }),
    },
    {
      name: "an entry of another group",
      p: { ...page([]), items: [journeyOf({ id: "x", company_id: "g2" })] },
    },
  ])("refuses $name", async ({ p }) => {
    const repo = new RoundsRepo();
    repo.pages.push(p);
    const cubit = JourneyRoundsCubit.forCompany("g1", [], repo, () => "u1");
    await cubit.loadNext();
    expect([cubit.state.failed, cubit.state.rounds]).toEqual([true, []]);
  });

  // The group id takes precedence over the chain of repeats, so the journey is not requested by
  // its id at all.
  it("a journey of a group opens the group's history", async () => {
    const repo = new RoundsRepo();
    repo.pages.push(page(["a"]));
    const cubit = JourneyRoundsCubit.forJourney(journeyOf({ company_id: "g1" }), repo, () => "u1");
    await cubit.loadNext();
    expect(cubit.isCompany).toBe(true);
    expect(repo.asked).toEqual(["offset 0"]);
  });
});
