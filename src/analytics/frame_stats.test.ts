/*
 * Feeds made-up frame batches to `FrameStats` and records what it hands out: visit summaries and
 * requests for lite rendering. `setUp` catches the listener that `start` subscribes, so a `push`
 * runs `onTimings` synchronously and the arrays can be checked straight after. The slow-frame
 * window runs on across screens, while summary samples are cleared when a visit ends, so the same
 * frames feed two independent counts.
 */
import { describe, expect, it } from "vitest";
import type { AnalyticsParams } from "./analytics_event.ts";
import { FrameStats } from "./frame_stats.ts";
import type { FrameTiming } from "./frame_timings.ts";

/** A frame whose build took `buildMs` and raster `rasterMs` (default: same). */
function frame(buildMs: number, rasterMs = buildMs): FrameTiming {
  // Both intervals start at 0, so the end values are the durations in microseconds.
  return {
    buildStartUs: 0,
    buildEndUs: buildMs * 1000,
    rasterStartUs: 0,
    rasterEndUs: rasterMs * 1000,
  };
}

/**
 * Slow frames come first; at 60 Hz the budget is 16.67 ms, so the default 8 ms is on time and 30
 * ms is late.
 */
function frames(count: number, slow: number, slowMs = 30, fastMs = 8): FrameTiming[] {
  return Array.from({ length: count }, (_, i) => frame(i < slow ? slowMs : fastMs));
}

function setUp(options: { hz?: number; lite?: boolean } = {}) {
  const reports: AnalyticsParams[] = [];
  const lowered: [number, number][] = [];
  let push: (batch: readonly FrameTiming[]) => void = () => {};
  const stats = new FrameStats({
    report: (s) => reports.push(s),
    isLite: () => options.lite ?? false,
    lowerQuality: (pct, hz) => lowered.push([pct, hz]),
    timings: {
      subscribe: (listener) => {
        push = listener;
        return () => {};
      },
    },
    refreshRate: () => options.hz ?? 60,
  });
  // Until this call `push` is the empty placeholder; `subscribe` swaps in the real listener.
  stats.start();
  return { stats, reports, lowered, push: (batch: readonly FrameTiming[]) => push(batch) };
}

describe("FrameStats slow-frame watch", () => {
  // The share is rounded before it is compared with 20: 47 / 240 is 19.58 %, which becomes 20 and
  // asks, while 46 / 240 is 19.17 % and becomes 19.
  it.each([
    { slow: 48, want: [[20, 60]] },
    { slow: 47, want: [[20, 60]] },
    { slow: 46, want: [] },
  ])("240 frames with $slow slow ones ask for lite: $want", ({ slow, want }) => {
    const { push, lowered } = setUp();
    push(frames(239, slow));
    expect(lowered).toStrictEqual([]);
    push([frame(8)]);
    expect(lowered).toStrictEqual(want);
  });

  it("judges a frame by the slower of build and raster against 1000 / rate", () => {
    const { push, lowered } = setUp({ hz: 120 });
    // 9 ms is within 60 Hz but over the 8.33 ms budget of 120 Hz.
    push(Array.from({ length: 240 }, (_, i) => (i < 60 ? frame(1, 9) : frame(1, 1))));
    expect(lowered).toStrictEqual([[25, 120]]);
  });

  // 1000 / 50 gives a budget of 20 ms, and a frame must exceed it to be slow.
  it("counts a frame of exactly one budget as on time", () => {
    const { push, lowered } = setUp({ hz: 50 });
    push(Array.from({ length: 240 }, () => frame(20)));
    expect(lowered).toStrictEqual([]);
  });

  // Used as it stands, a rate of 0 would give an infinite budget and NaN would make each
  // comparison false, so no frame would be slow. At 60 Hz the 17 ms frames all miss 16.67 ms.
  it.each([0, Number.NaN, -60, Number.POSITIVE_INFINITY])(
    "reads a refresh rate of %s as 60 Hz",
    (hz) => {
      const { push, lowered } = setUp({ hz });
      push(frames(240, 240, 17));
      expect(lowered).toStrictEqual([[100, 60]]);
    },
  );

  // The shares are 42, 4 and 25 %. Counts carried over from the first window would make the second
  // 110 / 480, or 23 %, and add a request.
  it("starts each window afresh", () => {
    const { push, lowered } = setUp();
    push(frames(240, 100));
    push(frames(240, 10));
    push(frames(240, 60));
    expect(lowered.map(([pct]) => pct)).toStrictEqual([42, 25]);
  });
});

describe("FrameStats summaries", () => {
  it("reports a visit of 120 frames or more when the next screen is entered", () => {
    const { stats, push, reports } = setUp({ lite: true });
    stats.tab("home");
    const visit = [...frames(100, 0, 30, 5), ...frames(20, 20, 40, 5)];
    // This frame is late through its raster time alone, making 21 slow of 120: 17.5 %, rounded up
    // to 18. Index 108 of either sorted list falls among the twenty 40 ms samples.
    visit[0] = frame(2, 33.33);
    push(visit);
    stats.enter("journey");
    expect(reports).toStrictEqual([
      {
        screen: "home",
        frames: 120,
        slow_pct: 18,
        build_p90_ms: 40,
        raster_p90_ms: 40,
        worst_ms: 40,
        hz: 60,
        lite: true,
      },
    ]);
  });

  // Samples kept from the first screen would add up to 219 and be reported on leaving.
  it("drops a visit shorter than 120 frames and starts the next screen empty", () => {
    const { stats, push, reports } = setUp();
    push(frames(100, 0));
    stats.enter("journey");
    push(frames(119, 0));
    stats.leave("journey");
    expect(reports).toStrictEqual([]);
  });

  it("reports every 3600 frames on a long visit", () => {
    const { push, reports } = setUp();
    push(frames(3599, 0));
    expect(reports).toHaveLength(0);
    push(frames(1, 0));
    expect(reports.map((r) => r.frames)).toStrictEqual([3600]);
  });

  it("takes the 90th percentile at index floor(n × 0.9) of the sorted samples", () => {
    const { stats, push, reports } = setUp();
    // 200 frames: builds 1..200 ms in shuffled order; index 180 of the sorted list is 181.
    const builds = Array.from({ length: 200 }, (_, i) => ((i * 37) % 200) + 1);
    // The 0.04 ms raster time rounds to 0 at one decimal.
    push(builds.map((ms) => frame(ms, 0.04)));
    stats.flush();
    expect(reports[0]).toMatchObject({ build_p90_ms: 181, raster_p90_ms: 0, worst_ms: 200 });
  });
});

describe("FrameStats screen stack", () => {
  it("keeps the tab at the bottom and pages above it", () => {
    const { stats } = setUp();
    expect(stats.screen).toBe("launch");
    stats.tab("home");
    stats.enter("journey");
    stats.enter("journey_map");
    stats.tab("friends");
    expect(stats.screen).toBe("journey_map");
    stats.leave("journey");
    stats.leave("journey_map");
    expect(stats.screen).toBe("friends");
    // The tab sits at index 0 and an unknown name gives -1; `leave` ignores both.
    stats.leave("friends");
    stats.leave("nowhere");
    expect(stats.screen).toBe("friends");
  });

  // Entering "chat" flushed first, so the 130 frames are its own. Removing "journey" from the
  // middle of the stack must not flush them.
  it("leaves a hidden page without ending the summary of the page on top", () => {
    const { stats, push, reports } = setUp();
    stats.enter("journey");
    stats.enter("chat");
    push(frames(130, 0));
    stats.leave("journey");
    expect(reports).toHaveLength(0);
    stats.leave("chat");
    expect(reports.map((r) => r.screen)).toStrictEqual(["chat"]);
  });

  it("keeps pending samples with the page on top when the tab changes", () => {
    const { stats, push, reports } = setUp();
    stats.tab("home");
    stats.enter("journey");
    push(frames(130, 0));
    stats.tab("profile");
    expect(reports).toHaveLength(0);
    stats.tab("profile");
    // `leave` flushes before it removes the page, so the summary still carries the page's name.
    stats.leave("journey");
    expect(reports.map((r) => r.screen)).toStrictEqual(["journey"]);
  });

  it("ends the tab's summary when the tab changes with no page above it", () => {
    const { stats, push, reports } = setUp();
    stats.tab("home");
    push(frames(130, 0));
    // Choosing the current tab again returns early and does not split the visit.
    stats.tab("home");
    expect(reports).toHaveLength(0);
    stats.tab("friends");
    expect(reports.map((r) => r.screen)).toStrictEqual(["home"]);
  });
});
