/*
 * Drives the share sheet's state holder through in-memory ports and checks its state, its calls
 * and its captions. The fixtures share one calendar: the story's clock and both statistics replies
 * end on 12 March 2026, so expected distances follow from counting days of 1000 m. `setUp` wires a
 * cubit to recording fakes, and a test then usually calls `start`, waits with `flush` and acts.
 * Moving the clock or a fixture's dates on its own shifts the period windows and breaks the
 * expected sums.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../../../l10n/mod.ts";
import {
  inlineWorkerPort,
  MemoryPreferences,
  MemoryShareSheet,
  type WorkerPort,
} from "../../../../platform/mod.ts";
import type { ActivityStats, JourneyStats } from "../../../../repositories/dravi_repository/mod.ts";
import { journeyOf, leaderboardOf } from "../../_test_journey_fakes.ts";
import { JourneyMapData } from "../../map_view/mod.ts";
import { JourneySceneCatalog } from "../../scene/mod.ts";
import { CityBenchmarkAtlas, type JourneyCityMap } from "../city/city_benchmarks.ts";
import { storyWorkerJobs } from "../city/city_example_job.ts";
import { gridMap } from "../city/city_street_fixture.test_support.ts";
import { JourneyStoryData } from "../journey_story_data.ts";
import { addStoryDays } from "../story_period_data.ts";
import { storySheetCaption } from "./story_caption_text.ts";
import {
  JourneyStoryShareCubit,
  maxStoryPhotoBytes,
  photoBandIsBright,
  type StorySheetActionPorts,
  type StorySheetApi,
  type StorySheetEnvironment,
  type StorySheetView,
} from "./story_share_state.ts";

/**
 * Builds a story whose journey takes `changes` over the fake's defaults, while the scene stays an
 * empty, open-ended route.
 */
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
  // Months count from zero here, so 2 is March. Noon keeps the local date at the 12th, the last
  // day of the statistics fixtures.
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

/**
 * Seven days with both ends included. The walker's own 1000 m differs from the group's 3000 m, so
 * a mix-up shows: the own week is 7000 m, the group's 21,000 m. `mode` lets a test return a reply
 * that doesn't match its journey.
 */
function weekStats(mode = "together"): JourneyStats {
  const days = [];
  // ISO dates of equal length sort as text in calendar order, so a plain string comparison ends
  // the loop.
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
  // 18 days of February and 12 of March make the 30 buckets.
  for (let d = "2026-02-11"; d <= "2026-03-12"; d = addStoryDays(d, 1)) {
    // Only the last day loses its observation. The seven days to 12 March then add up to 6000 m
    // instead of 7000 m.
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
  // The summary is fixed and doesn't follow the buckets: it still says 30,000 m when the last day
  // is unobserved and the buckets add up to 29,000 m.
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

/**
 * Lets pending promise chains settle. Each zero-delay timer ends one turn of the event loop, and
 * the microtasks queued by then run before the next; twenty turns cover chains that wait on one
 * another.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Creates a cubit with fakes for its surroundings and returns the recorders next to it. It doesn't
 * call `start`, so a test can look at the initial state or change selections before anything
 * loads.
 */
function setUp(
  options: {
    /**
     * Leaving this out gives the default journey, while an explicit null opens the personal
     * activity sheet.
     */
    data?: JourneyStoryData | null;
    api?: Partial<StorySheetApi>;
    account?: () => string | null;
    worker?: WorkerPort;
    prefs?: MemoryPreferences;
    analytics?: boolean;
    cityMap?: JourneyCityMap;
  } = {},
) {
  const share = new MemoryShareSheet();
  const events: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const clipboard: string[] = [];
  const actions: StorySheetActionPorts = {
    share,
    clipboard: { setText: async (t) => void clipboard.push(t) },
    analytics:
      options.analytics === false
        ? null
        : {
            // The event name is added as a field so that one list keeps the order across all the
            // analytics methods and `own_action`.
            journeyStoryAction: (v) => void events.push({ event: "journey_story_action", ...v }),
            activityStoryAction: (v) => void events.push({ event: "activity_story_action", ...v }),
            journeyLinkShared: (v) => void events.push({ event: "journey_link_shared", ...v }),
            journeyLinkCopied: (v) => void events.push({ event: "journey_link_copied", ...v }),
          },
    toast: (kind, text) => void toasts.push(`${kind}: ${text}`),
    // A fixed clock in milliseconds with a fraction. The expected file name carries the same
    // instant in microseconds, 1767225600123456.
    now: () => 1_767_225_600_123.456,
    captureAccountId: () => "u1",
    // Recorded in the same list but not through the analytics port, so it also appears when
    // `analytics` is false.
    noteOwnAction: async (userId) => void events.push({ event: "own_action", userId }),
    texts: {
      exportFailed: "export failed",
      shareFailed: "share failed",
      linkCopied: "Link copied",
      captionCopied: "Caption copied",
      photoFailed: "photo failed",
      personalTitle: "All my distance",
      storyTitle: (d) => d.journey.title,
    },
  };
  const calls: string[] = [];
  // Each default reply notes its call. A method given in `options.api` replaces the default
  // entirely and so leaves no entry in `calls`.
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
    loadCityMap: async () => options.cityMap ?? gridMap(21, 60),
    worker: options.worker ?? inlineWorkerPort(storyWorkerJobs),
    capabilities: async () => ({ stickerSharing: false, clipboard: false }) as never,
    // Only errors whose message starts with "api:" have a text of their own; null makes the cubit
    // fall back to `shareFailedText`.
    errorMessage: (e) => (e instanceof Error && e.message.startsWith("api:") ? e.message : null),
    shareFailedText: "Couldn't create the link",
    actions,
  };
  // Compared with undefined instead of using `??`, which would turn an explicit null into the
  // default journey and make the personal sheet impossible to test.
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
  return { cubit, calls, share, events, toasts, clipboard };
}

describe("JourneyStoryShareCubit: the journey sheet", () => {
  // The invitation is the starting kind only in the first row. Each other row changes one
  // condition, either walker count, mode or status, and that alone is enough to start on progress.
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
    // Sorted because the requests start together and their order is not part of what is checked.
    expect(calls.sort()).toEqual(["journey j1", "leaderboard", "link", "stats"]);
    expect(cubit.state.link).toBe("https://dravi.test/j/abc");
    expect(cubit.url).toBe("https://dravi.test/j/abc");
    expect(cubit.canExport).toBe(true);
    cubit.changeKind("progress");
    // Seven days of the walker's own 1000 m; the group total would give 21,000.
    expect(cubit.periodData?.ownM).toBe(7000);
    expect(cubit.canExport).toBe(true);
  });

  it("turns a statistics reply of another mode into the unavailable state", async () => {
    // The default journey is "together", so a "race" reply describes something else and neither of
    // its windows may be shown.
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
    // The first error has a message that `errorMessage` passes on; the second returns null there
    // and must not show its raw "boom".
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
    // Closed while the requests are still pending, so their replies arrive during the flush and
    // must be ignored.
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
    // The failure flag and a usable week exist together: one invalid window neither discards the
    // others nor blocks the export.
    expect(cubit.state.activityFailed).toBe(true);
    expect(cubit.state.activityToday).toBeNull();
    // 6 to 11 March at 1000 m each, plus the unobserved 12th, which adds nothing.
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
          // The account changes while the request is running, so the reply belongs to a user who
          // is no longer current.
          account = "u2";
          return month();
        },
      },
    });
    cubit.start();
    await flush();
    expect(cubit.state.activityWeek).toBeNull();
    // The loading flag must clear even though the result is dropped, or the sheet would wait
    // forever.
    expect(cubit.state.loadingActivity).toBe(false);
  });

  it("moves today to week on the map source and drops the walk of an older period change", async () => {
    // Holds one starter per requested job. A job runs only when the test calls its entry, which
    // lets the test choose the order in which results arrive.
    const runs: ((v: unknown) => void)[] = [];
    const inline = inlineWorkerPort(storyWorkerJobs);
    const worker: WorkerPort = {
      run: <T>(job: string, input: unknown) =>
        new Promise<T>((resolve) => {
          runs.push(() => void inline.run<T>(job, input).then(resolve));
        }),
    };
    const { cubit } = setUp({ data: null, worker });
    // The photo source accepts "today", so the period is chosen there first; returning to the
    // activity source is what turns it into "week".
    cubit.changeSource("photo");
    cubit.changePeriod("today");
    cubit.changeSource("activity");
    expect(cubit.state.period).toBe("week");
    cubit.start();
    await flush();
    // Forgets the jobs queued by the start without ever running them. From here entry 0 is the
    // month's walk and entry 1 the week's.
    runs.length = 0;
    cubit.changePeriod("month");
    cubit.changePeriod("week");
    await flush();
    expect(runs).toHaveLength(2);
    // Finishes the outdated month first. Its walk must not appear, and the sheet must still count
    // as preparing because the week's job is outstanding.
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

/**
 * Stands in for the rendered sheet: a three-byte image, an anchor rectangle and a fixed caption.
 * The bytes are not a real PNG, so these tests cover the flow of an export and not its picture.
 */
const view = (png = new Uint8Array([1, 2, 3])): StorySheetView => ({
  exportPng: async () => png,
  origin: () => ({ x: 10, y: 700, width: 300, height: 48 }),
  caption: () => "I walked 6 km in 7 days.",
});

describe("JourneyStoryShareCubit: actions", () => {
  it("shares the journey postcard, logs export_ready before share_result, and advances the design", async () => {
    const prefs = new MemoryPreferences();
    const { cubit, share, events } = setUp({ prefs });
    cubit.start();
    await flush();
    // The default journey has two walkers and opens on the invitation, so the postcard has to be
    // selected first.
    cubit.changeKind("progress");
    // Read before sharing, because a successful share moves the state on to another design.
    const design = cubit.state.design;
    await cubit.shareImage(view());
    expect(share.shared[0]?.files[0]?.name).toBe("kalvo-route-1767225600123456.png");
    expect(share.shared[0]?.title).toBe("Across the Alps");
    // The full list is compared, so order matters as well as content: the export is logged before
    // the share sheet answers, and the user's own action is noted between the two.
    expect(events.map((e) => `${e.event}:${e.action ?? ""}:${e.outcome ?? ""}`)).toEqual([
      "journey_story_action:export_ready:",
      "own_action::",
      "journey_story_action:share_result:success",
    ]);
    // The stored value is the design that was shared, not the one now selected.
    expect(prefs.getString("journey_story_cover_v1_j1")).toBe(design);
    expect(cubit.state.design).not.toBe(design);
    expect(cubit.state.sharing).toBe(false);
  });

  it("keeps the design and remembers nothing when the share is dismissed", async () => {
    const prefs = new MemoryPreferences();
    const { cubit, share, events } = setUp({ prefs });
    cubit.start();
    await flush();
    cubit.changeKind("progress");
    // Swapped in before the share, so the export itself still succeeds and only the sheet's answer
    // differs.
    share.answer = async () => "dismissed";
    const design = cubit.state.design;
    await cubit.shareImage(view());
    expect(cubit.state.design).toBe(design);
    expect(prefs.getString("journey_story_cover_v1_j1")).toBeNull();
    expect(events.at(-1)).toMatchObject({ action: "share_result", outcome: "dismissed" });
  });

  it("toasts an export failure and keeps the selections", async () => {
    const { cubit, toasts } = setUp();
    cubit.start();
    await flush();
    cubit.changeKind("progress");
    // Only the export is replaced. The toast must therefore be the export text and not the share
    // text, and `sharing` must return to false so that another try is possible.
    await cubit.shareImage({ ...view(), exportPng: () => Promise.reject(new Error("no frame")) });
    expect(toasts).toEqual(["error: export failed"]);
    expect([cubit.state.kind, cubit.state.sharing]).toEqual(["progress", false]);
  });

  it("shares the map story, moves the edition on and draws anew; the sticker alone is kalvo-sticker", async () => {
    const prefs = new MemoryPreferences();
    const { cubit, share, events } = setUp({ data: null, prefs, analytics: true });
    cubit.start();
    await flush();
    // Kept for the comparison after the share, when a new edition must give a different walk.
    const before = cubit.state.exampleRoute;
    await cubit.shareImage(view());
    expect(share.shared[0]?.files[0]?.name).toMatch(/^kalvo-route-\d+\.png$/);
    expect(share.shared[0]?.title).toBe("All my distance");
    expect(prefs.getInt("journey_route_art_edition_v1_personal-activity")).toBe(1);
    // The edition goes from 0 to 1 both in the preferences and in the state, so the next walk and
    // a later sheet continue from the same number.
    expect(cubit.state.artEdition).toBe(1);
    // The new walk may still be in progress when `shareImage` resolves, so it gets time to finish
    // before the comparison.
    await flush();
    expect(cubit.state.exampleRoute).not.toEqual(before);
    // A personal sheet logs under the activity event. `entryPoint` is the `source` given to the
    // cubit's constructor, not the selected story source, and the 7 days come from the default
    // week.
    expect(events.find((e) => e.action === "share_result")).toMatchObject({
      event: "activity_story_action",
      source: "activity",
      entryPoint: "journey",
      periodDays: 7,
      cityCode: "g1",
    });
    // The sticker is exported from the photo source, here without a photo having been picked.
    cubit.changeSource("photo");
    await flush();
    await cubit.shareImage(view(), { stickerOnly: true });
    expect(share.shared[1]?.files[0]?.name).toMatch(/^kalvo-sticker-\d+\.png$/);
  });

  it("sends and copies the link; works without analytics", async () => {
    const { cubit, share, clipboard, toasts, events } = setUp({ analytics: false });
    cubit.start();
    await flush();
    await cubit.sendLink(view());
    await cubit.copyInviteLink();
    expect(share.links[0]).toMatchObject({
      url: "https://dravi.test/j/abc",
      title: "Across the Alps",
    });
    expect(clipboard).toEqual(["https://dravi.test/j/abc"]);
    expect(toasts).toEqual(["info: Link copied"]);
    // `own_action` bypasses analytics and may still be present, so it is filtered out before
    // checking that nothing was logged.
    expect(events.filter((e) => e.event !== "own_action")).toEqual([]);
  });

  // The size limit is inclusive: exactly the maximum is taken, one byte more is refused, and so is
  // an empty file.
  it.each([
    [maxStoryPhotoBytes, true],
    [maxStoryPhotoBytes + 1, false],
    [0, false],
  ])("takes a photo of %d bytes: %s", async (size, taken) => {
    const { cubit, toasts } = setUp({ data: null });
    await cubit.pickPhoto(
      async () => new Uint8Array(size),
      async () => true,
    );
    expect(cubit.state.photoBytes !== null).toBe(taken);
    // The second callback always answers true, yet a refused photo must leave `dark` false, so its
    // answer counts only together with an accepted photo.
    expect(cubit.state.placement.dark).toBe(taken);
    expect(toasts).toEqual(taken ? [] : ["error: photo failed"]);
    expect(cubit.state.pickingPhoto).toBe(false);
  });

  it("measures the sticker band's brightness", () => {
    // Four bytes per pixel, with the same value in every channel including alpha: 255 gives white,
    // 20 a near-black grey.
    const rgba = (value: number) => new Uint8Array(540 * 960 * 4).fill(value);
    expect(photoBandIsBright(rgba(255), 540, 960)).toBe(true);
    expect(photoBandIsBright(rgba(20), 540, 960)).toBe(false);
    // Only the band from 60 % to 85 % of the height counts.
    const topBright = rgba(20);
    // Whitens rows 0 to 569. The band starts at row 576 (60 % of 960) and ends at 816, so the
    // bright area stops six rows above it and must not affect the result.
    topBright.fill(255, 0, 540 * 570 * 4);
    expect(photoBandIsBright(topBright, 540, 960)).toBe(false);
  });
});

describe("the story caption", () => {
  const en = lookupAppLocalizations("en");
  // Reads the real city asset by a path relative to the working directory, so the tests have to
  // run from the project root.
  const atlas = CityBenchmarkAtlas.fromJson(
    JSON.parse(
      readFileSync("public/assets/journeys/cities/moscow_benchmarks.json", "utf8"),
    ) as Record<string, unknown>,
  );
  // Has no streets, which is enough here: the benchmark caption returns before it looks at an
  // example route.
  const moscow: JourneyCityMap = {
    label: "Moscow",
    center: atlas.center,
    ways: [],
    benchmarkAtlas: atlas,
    cityCode: "g524901",
  };

  it("has six lines on a benchmark city, and a chosen benchmark is remembered per account, city and period", async () => {
    const prefs = new MemoryPreferences();
    const { cubit } = setUp({ data: null, cityMap: moscow, prefs });
    cubit.start();
    await flush();
    const lines = storySheetCaption(cubit, en, "https://dravi.test/app?c=activity_result").split(
      "\n",
    );
    expect(lines).toHaveLength(6);
    expect(lines[0]).toBe("I walked 7 km in 7 days.");
    expect(lines[1]).toBe("Moscow");
    expect(lines[5]).toBe("https://dravi.test/app?c=activity_result");
    // Picks a benchmark other than the current one; otherwise the reload below would pass through
    // the default choice even if nothing had been stored.
    const other = atlas.benchmarks.find((b) => b.id !== cubit.benchmark?.id);
    if (other === undefined) throw new Error("one benchmark only");
    await cubit.chooseBenchmark(other.id);
    // The key joins account, city and period, so a choice made for the week doesn't carry over to
    // the month or to another user.
    expect(prefs.getString(`dravi.city_story.benchmark.v1.u1.${atlas.cityCode}.week`)).toBe(
      other.id,
    );
    // A second cubit shares only the preferences with the first, so the choice can have come from
    // storage alone.
    const again = setUp({ data: null, cityMap: moscow, prefs }).cubit;
    again.start();
    await flush();
    expect(again.benchmark?.id).toBe(other.id);
  });

  it("reads the invitation lines on an inviting journey sheet", async () => {
    const { cubit } = setUp();
    cubit.start();
    await flush();
    // The empty `inviteUrl` leaves no trace, because this caption uses the journey's own link. Two
    // participants select the walker count; a single one would give the solo line.
    expect(storySheetCaption(cubit, en, "").split("\n")).toEqual([
      "Come walk “Across the Alps” with me in Kalvo Dravi: https://dravi.test/j/abc",
      "Shared goal: 5 km",
      "2 people on the way",
    ]);
  });
});
