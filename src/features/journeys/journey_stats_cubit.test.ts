/*
 * Checks how the statistics cubit turns moves, period changes and reloads into repository
 * requests, and how it recovers when one fails. A fake repository logs each request and replays
 * scripted answers, so a test can assert that a guard sent nothing as well as what a move sent.
 * Most cubit tests start from a finished load, because the move guards read the window held in the
 * state. The day arithmetic behind the moves is tested first, on its own.
 */
import { describe, expect, it } from "vitest";
import type { JourneyStats } from "../../repositories/dravi_repository/mod.ts";
import { apiError, Deferred, statsOf } from "./_test_journey_fakes.ts";
import { JourneyStatsCubit, shiftDay } from "./journey_stats_cubit.ts";

/**
 * Takes answers from the front of the queue and gives `fallback` once the queue is empty.
 * Reassigning `fallback` between calls therefore changes what the next unscripted request returns.
 */
class StatsRepo {
  readonly asked: { period: string; to: string | null }[] = [];
  answers: (JourneyStats | Error | Deferred<JourneyStats>)[] = [];
  fallback: JourneyStats = statsOf({
    period: "week",
    date_from: "2024-04-22",
    date_to: "2024-04-28",
    available_to: "2024-05-05",
  });

  journeyStats = async (
    _id: string,
    period: string,
    options: { readonly to?: string | null } = {},
  ) => {
    // Logged before the answer is awaited, so a request still held open already counts; a missing
    // end is logged as null.
    this.asked.push({ period, to: options.to ?? null });
    const answer = this.answers.shift() ?? this.fallback;
    // A Deferred keeps the request pending until the test resolves it, which is how two fetches
    // are made to overlap.
    const value = answer instanceof Deferred ? await answer.promise : answer;
    if (value instanceof Error) throw value;
    return value;
  };
}

describe("shiftDay", () => {
  // Days past the month's end roll over: 28 February plus 2 is day 30, which in the leap year 2024
  // is 1 March. A month of 13 gives null instead of rolling into January, and the year loses its
  // leading zero.
  it.each([
    ["2024-02-28", 2, "2024-03-01"],
    ["2024-12-28", 7, "2025-01-04"],
    ["2024-03-01", -1, "2024-02-29"],
    ["0999-01-01", 0, "999-01-01"],
    ["not a date", 1, null],
    ["2024-13-01", 1, null],
  ])("%s moved by %i is %s", (day, days, moved) => {
    expect(shiftDay(day, days)).toBe(moved);
  });
});

describe("JourneyStatsCubit", () => {
  async function loaded(repo = new StatsRepo()) {
    const cubit = new JourneyStatsCubit("j1", repo);
    await cubit.load();
    return { cubit, repo };
  }

  it("loads the week first, then moves a week later within the range", async () => {
    const { cubit, repo } = await loaded();
    expect(cubit.state.status).toBe("ready");
    expect([cubit.canGoEarlier, cubit.canGoLater]).toEqual([true, true]);
    // The shown window ends on 2024-04-28, and a week's step of 7 days gives the requested end
    // 2024-05-05.
    await cubit.showLater();
    expect(repo.asked).toEqual([
      { period: "week", to: null },
      { period: "week", to: "2024-05-05" },
    ]);
  });

  it.each([
    {
      name: "later on the latest window",
      stats: { date_to: "2024-05-05", available_to: "2024-05-05" },
      move: "showLater" as const,
    },
    {
      name: "earlier on the first window",
      stats: { date_from: "2024-04-01", available_from: "2024-04-01" },
      move: "showEarlier" as const,
    },
    {
      name: "any move over the whole journey",
      stats: { period: "all" },
      move: "showLater" as const,
    },
  ])("asks nothing to move $name", async ({ stats, move }) => {
    const repo = new StatsRepo();
    repo.fallback = statsOf({
      date_from: "2024-04-22",
      date_to: "2024-04-28",
      available_to: "2024-05-05",
      ...stats,
    });
    const { cubit } = await loaded(repo);
    // The guard reads the period from the cubit's state, not from the statistics, so the cubit
    // itself has to be switched to "all".
    if ("period" in stats) await cubit.setPeriod("all");
    // Counted after the setup requests, so the comparison below sees just the move.
    const asked = repo.asked.length;
    await cubit[move]();
    expect(repo.asked.length).toBe(asked);
  });

  it("asks nothing for the current period, and a new period for its latest window", async () => {
    const { cubit, repo } = await loaded();
    await cubit.setPeriod("week");
    await cubit.setPeriod("month");
    expect(repo.asked.slice(1)).toEqual([{ period: "month", to: null }]);
    expect(cubit.state.period).toBe("month");
  });

  it("reloads the latest window without an end, an older one with its end", async () => {
    const repo = new StatsRepo();
    repo.fallback = statsOf({ date_to: "2024-05-05", available_to: "2024-05-05" });
    const { cubit } = await loaded(repo);
    await cubit.reload();
    repo.fallback = statsOf({ date_to: "2024-04-28", available_to: "2024-05-05" });
    await cubit.reload();
    await cubit.reload();
    // The end sent comes from the window shown before the request. The second reload still sees
    // 2024-05-05, the latest, and sends null; its answer brings 2024-04-28, which the third reload
    // then sends.
    expect(repo.asked.map((a) => a.to)).toEqual([null, null, null, "2024-04-28"]);
  });

  it("drops a fetch asked for while one runs", async () => {
    const repo = new StatsRepo();
    const held = new Deferred<JourneyStats>();
    repo.answers.push(held);
    const cubit = new JourneyStatsCubit("j1", repo);
    // Not awaited: load marks the fetch as running before its first await, so the period change
    // below meets a busy cubit.
    const first = cubit.load();
    await cubit.setPeriod("month");
    held.resolve(repo.fallback);
    await first;
    expect(repo.asked).toHaveLength(1);
    // The dropped call returned before emitting anything, so the period is still the one the first
    // fetch asked for.
    expect(cubit.state.period).toBe("week");
  });

  it("a failed later fetch keeps the shown statistics with the message; a failed first one fails", async () => {
    const { cubit, repo } = await loaded();
    repo.answers.push(apiError("Later please"));
    await cubit.showEarlier();
    expect([
      cubit.state.status,
      cubit.state.stats !== null,
      cubit.state.errorMessage,
      cubit.state.refreshing,
    ]).toEqual(["ready", true, "Later please", false]);
    // A new cubit has no statistics to fall back on, so the same kind of error ends in "failure"
    // instead of "ready".
    const fresh = new StatsRepo();
    fresh.answers.push(apiError("Down"));
    const other = new JourneyStatsCubit("j1", fresh);
    await other.load();
    expect([other.state.status, other.state.errorMessage]).toEqual(["failure", "Down"]);
  });

  it("passes other failures on after freeing the next fetch", async () => {
    const repo = new StatsRepo();
    repo.answers.push(new TypeError("boom"));
    const cubit = new JourneyStatsCubit("j1", repo);
    // A TypeError is not a DraviException, so the cubit rethrows it without emitting a failure
    // state. Had the running flag stayed set, the second load would be dropped and the status
    // would never reach "ready".
    await expect(cubit.load()).rejects.toThrow("boom");
    await cubit.load();
    expect(cubit.state.status).toBe("ready");
  });

  it("a window end that is no date moves nothing", async () => {
    const repo = new StatsRepo();
    // "soon" sorts before the range's end, so only the date check stops the move.
    repo.fallback = { ...statsOf({ date_to: "2024-04-28" }), dateTo: "soon", availableTo: "z" };
    const { cubit } = await loaded(repo);
    expect(cubit.canGoLater).toBe(true);
    await cubit.shiftBy(1);
    // The one request is the load itself.
    expect(repo.asked).toHaveLength(1);
  });
});
