/*
 * Drives the statistics cubit against a hand-settled repository, so each test decides when a fetch
 * ends and can look at the state while it still runs. The usual pattern is to start an action
 * without awaiting it, settle the request with an answer, then await the action. Requests and
 * reported periods are recorded in arrays, which lets the tests prove that something was not sent
 * as well as what was.
 */
import { describe, expect, it } from "vitest";
import {
  type ActivityStats,
  DraviNetworkException,
} from "../../repositories/dravi_repository/mod.ts";
import { ActivityStatsCubit, type ActivityStatsSource } from "./activity_stats_cubit.ts";

/**
 * The overrides are spread last, so they replace the defaults. By default there is an earlier
 * window but no later one, which gives a step back a date to ask for.
 */
function stats(period: string, from: string, to: string, over: Partial<ActivityStats> = {}) {
  const reply: ActivityStats = {
    period,
    dateFrom: from,
    dateTo: to,
    asOfDate: to,
    firstActivityDate: null,
    previousDate: "2026-02-28",
    nextDate: null,
    buckets: [],
    summary: {
      distanceM: 0,
      steps: 0,
      caloriesKcal: 0,
      averageDistanceM: 0,
      averageSteps: 0,
      bestDay: null,
      bestDayDistanceM: 0,
      activeDays: 0,
      daysCounted: 0,
    },
    ...over,
  };
  return reply;
}

const week = stats("week", "2026-03-02", "2026-03-08");

/** A repository whose every answer the test settles by hand. */
class ManualSource implements ActivityStatsSource {
  readonly asked: { period: string; date: string | null }[] = [];
  readonly #pending: { resolve: (s: ActivityStats) => void; reject: (e: unknown) => void }[] = [];
  /**
   * A promise's executor runs synchronously, and the cubit reaches this call before its first
   * await. The request is therefore already queued when an action returns its promise, and a test
   * can answer it on the next line.
   */
  activityStats(period: string, options: { readonly date?: string | null } = {}) {
    this.asked.push({ period, date: options.date ?? null });
    return new Promise<ActivityStats>((resolve, reject) => this.#pending.push({ resolve, reject }));
  }
  /**
   * Settles the oldest open request first. Answering when nothing is open throws, so a fetch that
   * was wrongly dropped shows up here instead of leaving the test hanging.
   */
  answer(value: ActivityStats | Error) {
    const next = this.#pending.shift();
    if (next === undefined) throw new Error("nothing asked");
    if (value instanceof Error) next.reject(value);
    else next.resolve(value);
  }
}

function setUp() {
  const source = new ManualSource();
  const opened: string[] = [];
  const cubit = new ActivityStatsCubit(source, {
    activityStatsOpened: ({ period }) => opened.push(period),
  });
  return { source, opened, cubit };
}

describe("ActivityStatsCubit", () => {
  it("loads the week without an anchor, then anchors a period switch at the window's end", async () => {
    const { source, opened, cubit } = setUp();
    const loading = cubit.load();
    expect(cubit.state.status).toBe("loading");
    source.answer(week);
    await loading;
    // The shown week ends on 2026-03-08, so that date becomes the month's anchor. The new period
    // is visible before the reply arrives, with the old chart kept and marked as refreshing.
    const switching = cubit.setPeriod("month");
    expect(cubit.state).toMatchObject({ status: "ready", period: "month", refreshing: true });
    source.answer(stats("month", "2026-03-01", "2026-03-31"));
    await switching;
    expect(source.asked).toEqual([
      { period: "week", date: null },
      { period: "month", date: "2026-03-08" },
    ]);
    expect(opened).toEqual(["week", "month"]);
  });

  it("sends nothing and logs nothing for the period already shown", async () => {
    const { source, opened, cubit } = setUp();
    const loading = cubit.load();
    source.answer(week);
    await loading;
    await cubit.setPeriod("week");
    expect(source.asked).toHaveLength(1);
    expect(opened).toEqual(["week"]);
  });

  it("drops a fetch asked for while one runs", async () => {
    const { source, cubit } = setUp();
    const loading = cubit.load();
    source.answer(week);
    await loading;
    // This fetch stays open and holds the busy flag. The two calls after it return without asking
    // the repository, which is why they can be awaited before any answer is given. The dropped
    // switch leaves the period at "week", because the busy check comes before the state change.
    const first = cubit.showEarlier();
    await cubit.refresh();
    await cubit.setPeriod("year");
    source.answer(stats("week", "2026-02-23", "2026-03-01"));
    await first;
    expect(source.asked.map((a) => a.date)).toEqual([null, "2026-02-28"]);
    expect(cubit.state.period).toBe("week");
  });

  it("keeps the shown chart and takes the new period when a switch fails", async () => {
    const { source, cubit } = setUp();
    const loading = cubit.load();
    source.answer(week);
    await loading;
    const switching = cubit.setPeriod("month");
    source.answer(new DraviNetworkException("No connection"));
    await switching;
    // Period and stats disagree on purpose here: the toggle follows the user's choice while the
    // chart still holds the last reply, so a later refresh asks for the month.
    expect(cubit.state).toEqual({
      status: "ready",
      period: "month",
      stats: week,
      refreshing: false,
      errorMessage: "No connection",
    });
  });

  it("fails the page when the first fetch fails, and recovers on retry", async () => {
    const { source, cubit } = setUp();
    const loading = cubit.load();
    source.answer(new DraviNetworkException("No connection"));
    await loading;
    expect(cubit.state).toMatchObject({
      status: "failure",
      stats: null,
      errorMessage: "No connection",
    });
    const retry = cubit.load();
    source.answer(week);
    await retry;
    expect(cubit.state).toMatchObject({ status: "ready", stats: week, errorMessage: null });
  });

  it("lets an unexpected error through and takes the next fetch", async () => {
    const { source, cubit } = setUp();
    const loading = cubit.load();
    // Only repository exceptions become an error message; a TypeError is thrown on to the caller.
    // The busy flag is still released in a finally block, so the second load below is not dropped.
    source.answer(new TypeError("bug"));
    await expect(loading).rejects.toThrow(TypeError);
    const again = cubit.load();
    source.answer(week);
    await again;
    expect(cubit.state.status).toBe("ready");
  });

  it("does not move without a neighbouring window", async () => {
    const { source, cubit } = setUp();
    const loading = cubit.load();
    // Both neighbours are null in this reply, so stepping either way resolves at once and the
    // first load remains the only request.
    source.answer(stats("week", "2026-03-02", "2026-03-08", { previousDate: null }));
    await loading;
    await cubit.showEarlier();
    await cubit.showLater();
    expect(source.asked).toHaveLength(1);
  });
});
