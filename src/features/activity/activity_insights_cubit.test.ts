/*
 * Checks which states the cubit passes through while loads succeed, fail, overlap or outlive it.
 * Each test hands it a stub with just `activityStats`; where timing matters, the stub keeps the
 * promise's resolver so that the test decides when a reply arrives. The model is the real one, so
 * a month with an as-of date and no buckets is enough for a ready state.
 */
import { describe, expect, it } from "vitest";
import {
  type ActivityStats,
  DraviNetworkException,
} from "../../repositories/dravi_repository/mod.ts";
import { ActivityInsightsCubit } from "./activity_insights_cubit.ts";

function month(asOf: string | null): ActivityStats {
  return {
    period: "month",
    dateFrom: "2026-03-01",
    dateTo: "2026-03-31",
    asOfDate: asOf,
    firstActivityDate: null,
    previousDate: null,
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
  };
}

describe("ActivityInsightsCubit", () => {
  it.each([
    { name: "a network failure", answer: () => Promise.reject(new DraviNetworkException("x")) },
    { name: "a reply the model refuses", answer: async () => month(null) },
  ])("fails without insights on $name", async ({ answer }) => {
    // `load` catches the rejected request and the model's exception alike, so awaiting it does not
    // throw and only the state tells of the failure.
    const cubit = new ActivityInsightsCubit({ activityStats: answer }, "u1");
    await cubit.load();
    expect(cubit.state).toEqual({ status: "failure", insights: null });
  });

  it("keeps shown insights while loading again and drops a superseded reply", async () => {
    const answers: ((s: ActivityStats) => void)[] = [];
    const cubit = new ActivityInsightsCubit(
      { activityStats: () => new Promise((r) => answers.push(r)) },
      "u1",
    );
    const first = cubit.load();
    // The resolver is already in the list, because `load` runs up to its first await, request
    // included, before it returns.
    answers[0]?.(month("2026-03-11"));
    await first;
    const shown = cubit.state.insights;
    expect(shown?.asOf.toISOString()).toBe("2026-03-11T00:00:00.000Z");
    const older = cubit.load();
    const newer = cubit.load();
    expect(cubit.state).toEqual({ status: "loading", insights: shown });
    // Index 2 is the newest load. Index 1 answers last with an earlier date but carries an
    // outdated generation, so 12 March has to stay.
    answers[2]?.(month("2026-03-12"));
    await newer;
    answers[1]?.(month("2026-03-01"));
    await older;
    expect(cubit.state.insights?.asOf.toISOString()).toBe("2026-03-12T00:00:00.000Z");
  });

  it("emits nothing after it was closed", async () => {
    let answer: (s: ActivityStats) => void = () => {};
    const cubit = new ActivityInsightsCubit(
      { activityStats: () => new Promise((r) => (answer = r)) },
      "u1",
    );
    const loading = cubit.load();
    cubit.close();
    answer(month("2026-03-11"));
    await loading;
    // "loading" was emitted before the close; the late reply must not turn it into "ready".
    expect(cubit.state.status).toBe("loading");
  });
});
