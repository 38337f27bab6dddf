import { describe, expect, it } from "vitest";
import { inlineWorkerPort, MemoryPreferences, type WorkerPort } from "../../../../platform/mod.ts";
import type { ActivityStats, JourneyStats } from "../../../../repositories/dravi_repository/mod.ts";
import { journeyOf, leaderboardOf } from "../../_test_journey_fakes.ts";
import { JourneyMapData } from "../../map_view/mod.ts";
import { JourneySceneCatalog } from "../../scene/mod.ts";
import { storyWorkerJobs } from "../city/city_example_job.ts";
import { gridMap } from "../city/city_street_fixture.test_support.ts";
import { JourneyStoryData } from "../journey_story_data.ts";
import { addStoryDays } from "../story_period_data.ts";
import {
  JourneyStoryShareCubit,
  type StorySheetApi,
  type StorySheetEnvironment,
} from "./story_share_state.ts";

function storyOf(changes: Record<string, unknown> = {}): JourneyStoryData {
  const scene = new JourneyMapData({
    mode: "together",
    progressDistanceM: 0,
    goalM: 0,
    openM: null,
    milestones: [],
    walkers: [],
    profile: JourneySceneCatalog.unknownRoute,
    harryPotterRole: null,
  });
  return new JourneyStoryData(new Date(2026, 2, 12, 12, 0), journeyOf(changes), scene);
}

const participant = (id: string) => ({
  kalvo_user_id: id,
  role: "MEMBER",
  status: "ACTIVE",
  display_name: id,
  contribution_m: 0,
  joined_at: "2024-04-01T08:00:00Z",
});

function weekStats(mode = "together"): JourneyStats {
  const days = [];
  for (let d = "2026-03-06"; d <= "2026-03-12"; d = addStoryDays(d, 1))
    days.push({ date: d, totalM: 3000, myM: 1000, byParticipant: [] });
  return {
    mode,
    period: "week",
    dateFrom: "2026-03-06",
    dateTo: "2026-03-12",
    availableFrom: "2026-01-01",
    availableTo: "2026-12-31",
    days,
    totals: [],
    summary: {} as JourneyStats["summary"],
  } as JourneyStats;
}

/** The rolling 30 days to 2026-03-12, 1 km a day; `unobservedToday` makes the day's window invalid. */
function month(unobservedToday = false): ActivityStats {
  const buckets = [];
  for (let d = "2026-02-11"; d <= "2026-03-12"; d = addStoryDays(d, 1)) {
    const unseen = unobservedToday && d === "2026-03-12";
    buckets.push({
      date: d,
      steps: unseen ? 0 : 1300,
      distanceM: unseen ? 0 : 1000,
      caloriesKcal: 0,
      activeDays: unseen ? 0 : 1,
      observedDays: unseen ? 0 : 1,
    });
  }
  return {
    period: "month",
    dateFrom: "2026-02-11",
    dateTo: "2026-03-12",
    asOfDate: "2026-03-12",
    firstActivityDate: "2026-02-11",
    previousDate: null,
    nextDate: null,
    buckets,
    summary: {
      distanceM: 30_000,
      steps: 0,
      caloriesKcal: 0,
      averageDistanceM: 1000,
      averageSteps: 0,
      bestDay: null,
      bestDayDistanceM: 0,
      activeDays: 30,
      daysCounted: 30,
    },
  } as ActivityStats;
}

const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

function setUp(
  options: {
    data?: JourneyStoryData | null;
    api?: Partial<StorySheetApi>;
    account?: () => string | null;
    worker?: WorkerPort;
    prefs?: MemoryPreferences;
  } = {},
) {
  const calls: string[] = [];
  const api: StorySheetApi = {
    journey: async (id) => {
      calls.push(`journey ${id}`);
      return journeyOf();
    },
    journeyStats: async () => {
      calls.push("stats");
      return weekStats();
    },
    leaderboard: async () => {
      calls.push("leaderboard");
      return leaderboardOf();
    },
    createShareLink: async () => {
      calls.push("link");
      return { url: "https://dravi.test/j/abc" } as Awaited<
        ReturnType<StorySheetApi["createShareLink"]>
      >;
    },
    activityStats: async () => {
      calls.push("activity");
      return month();
    },
    ...options.api,
  };
  const env: StorySheetEnvironment = {
    api,
    preferences: options.prefs ?? new MemoryPreferences(),
    currentAccountId: options.account ?? (() => "u1"),
    loadCityMap: async () => gridMap(21, 60),
    worker: options.worker ?? inlineWorkerPort(storyWorkerJobs),
    capabilities: async () => ({ stickerSharing: false, clipboard: false }) as never,
    errorMessage: (e) => (e instanceof Error && e.message.startsWith("api:") ? e.message : null),
    shareFailedText: "Couldn't create the link",
  };
  const data = options.data === undefined ? storyOf() : options.data;
  const cubit = new JourneyStoryShareCubit(
    {
      storyData: data,
      siteUrl: "https://dravi.test/",
      initialSource: data === null ? "activity" : "route",
      initialKind: null,
      source: "journey",
    },
    env,
  );
  return { cubit, calls };
}

describe("JourneyStoryShareCubit: the journey sheet", () => {
  it.each([
    ["2 walkers start on the invitation", {}, "invitation"],
    [
      "3 walkers start on progress",
      { participants: ["u1", "u2", "u3"].map(participant), participants_count: 3 },
      "progress",
    ],
    ["a personal journey stays on progress", { mode: "PERSONAL" }, "progress"],
    ["a finished journey stays on progress", { status: "COMPLETED" }, "progress"],
  ])("%s", (_n, changes, kind) => {
    expect(setUp({ data: storyOf(changes) }).cubit.state.kind).toBe(kind);
  });

  it("loads the link, stats and rank at once and then can export the invitation", async () => {
    const { cubit, calls } = setUp();
    expect(cubit.canExport).toBe(false);
    cubit.start();
    await flush();
    expect(calls.sort()).toEqual(["journey j1", "leaderboard", "link", "stats"]);
    expect(cubit.state.link).toBe("https://dravi.test/j/abc");
    expect(cubit.url).toBe("https://dravi.test/j/abc");
    expect(cubit.canExport).toBe(true);
    cubit.changeKind("progress");
    expect(cubit.periodData?.ownM).toBe(7000);
    expect(cubit.canExport).toBe(true);
  });

  it("turns a statistics reply of another mode into the unavailable state", async () => {
    const { cubit } = setUp({ api: { journeyStats: async () => weekStats("race") } });
    cubit.start();
    await flush();
    expect([cubit.unavailable, cubit.state.journeyToday, cubit.state.journeyWeek]).toEqual([
      true,
      null,
      null,
    ]);
  });

  it("keeps the API's message of a failed link, and the fallback text for others", async () => {
    for (const [error, text] of [
      [new Error("api: Too many links"), "api: Too many links"],
      [new TypeError("boom"), "Couldn't create the link"],
    ] as const) {
      const { cubit } = setUp({ api: { createShareLink: async () => Promise.reject(error) } });
      cubit.start();
      await flush();
      expect(cubit.state.linkError).toBe(text);
      expect(cubit.canExport).toBe(false);
    }
  });

  it("changes nothing after the sheet closed", async () => {
    const { cubit } = setUp();
    cubit.start();
    cubit.close();
    await flush();
    expect(cubit.state.link).toBeNull();
  });
});

describe("JourneyStoryShareCubit: the activity sheet", () => {
  it("keeps the week and month when the day's window is invalid, then draws the example walk", async () => {
    const { cubit } = setUp({ data: null, api: { activityStats: async () => month(true) } });
    cubit.start();
    await flush();
    expect(cubit.state.activityFailed).toBe(true);
    expect(cubit.state.activityToday).toBeNull();
    expect(cubit.state.activityWeek?.ownM).toBe(6000);
    expect(cubit.state.cityMap?.label).toBe("Grid");
    expect(cubit.state.exampleRoute?.points.length).toBeGreaterThan(1);
    expect(cubit.canExport).toBe(true);
  });

  it("drops a result that arrives for another account", async () => {
    let account = "u1";
    const { cubit } = setUp({
      data: null,
      account: () => account,
      api: {
        activityStats: async () => {
          account = "u2";
          return month();
        },
      },
    });
    cubit.start();
    await flush();
    expect(cubit.state.activityWeek).toBeNull();
    expect(cubit.state.loadingActivity).toBe(false);
  });

  it("moves today to week on the map source and drops the walk of an older period change", async () => {
    const runs: ((v: unknown) => void)[] = [];
    const inline = inlineWorkerPort(storyWorkerJobs);
    const worker: WorkerPort = {
      run: <T>(job: string, input: unknown) =>
        new Promise<T>((resolve) => {
          runs.push(() => void inline.run<T>(job, input).then(resolve));
        }),
    };
    const { cubit } = setUp({ data: null, worker });
    cubit.changeSource("photo");
    cubit.changePeriod("today");
    cubit.changeSource("activity");
    expect(cubit.state.period).toBe("week");
    cubit.start();
    await flush();
    runs.length = 0;
    cubit.changePeriod("month");
    cubit.changePeriod("week");
    await flush();
    expect(runs).toHaveLength(2);
    runs[0]?.(undefined);
    await flush();
    expect(cubit.state.exampleRoute).toBeNull();
    expect(cubit.state.preparingMap).toBe(true);
    runs[1]?.(undefined);
    await flush();
    expect(cubit.state.preparingMap).toBe(false);
    expect(cubit.state.exampleRoute).not.toBeNull();
  });

  it("has no benchmark key without a signed-in account", () => {
    const { cubit } = setUp({ data: null, account: () => null });
    expect(cubit.state.accountId).toBeNull();
    expect(cubit.benchmarkPreferenceKey).toBeNull();
  });
});
