/*
 * Checks how navigator events become screen names and then changes to the screen stack. The
 * observer runs against a real `FrameStats` with idle inputs, so results are read from its
 * `screen`.
 */
import { describe, expect, it } from "vitest";
import { FrameStats } from "./frame_stats.ts";
import { FrameStatsObserver } from "./frame_stats_observer.ts";

describe("FrameStatsObserver.screenOf", () => {
  // One leading slash is dropped before the rest turn into "_", so "//x" becomes "_x".
  it.each([
    { route: { name: "/journeys/map", isPage: true }, want: "journeys_map" },
    { route: { name: "settings", isPage: true }, want: "settings" },
    { route: { name: "//x", isPage: true }, want: "_x" },
    { route: { name: "/", isPage: true }, want: null },
    { route: { name: "", isPage: true }, want: null },
    { route: { name: null, isPage: true }, want: null },
    { route: { name: "/sheet", isPage: false }, want: null },
  ])("$route.name (page: $route.isPage) → $want", ({ route, want }) => {
    expect(FrameStatsObserver.screenOf(route)).toBe(want);
  });
});

describe("FrameStatsObserver", () => {
  // No frames arrive here, as the stack works without `start` or timings.
  function stats(): FrameStats {
    return new FrameStats({
      report: () => {},
      isLite: () => false,
      lowerQuality: () => {},
      timings: { subscribe: () => () => {} },
    });
  }

  it("follows pushes, replacements and pops of named pages", () => {
    const frameStats = stats();
    const observer = new FrameStatsObserver(() => frameStats);
    observer.didPush({ name: "/journey", isPage: true });
    observer.didPush({ name: "/dialog", isPage: false });
    expect(frameStats.screen).toBe("journey");
    // The old page is left before the new one is entered, so the stack keeps its depth and one pop
    // leads back to "launch".
    observer.didReplace({
      oldRoute: { name: "/journey", isPage: true },
      newRoute: { name: "/people/search", isPage: true },
    });
    expect(frameStats.screen).toBe("people_search");
    observer.didPop({ name: "/people/search", isPage: true });
    expect(frameStats.screen).toBe("launch");
  });

  it("does nothing while there are no frame statistics", () => {
    const observer = new FrameStatsObserver(() => null);
    // The route has a valid screen name, so the call gets as far as the missing statistics.
    expect(() => observer.didPush({ name: "/journey", isPage: true })).not.toThrow();
  });
});
