/*
 * Plays lifecycle changes into an `AppSessionTracker` under fake time and reads the events that
 * come out of a real `DraviAnalytics`. `setUp` joins the two, with a sender that collects batches
 * in a list, so an event shows up in `logged` only once it has been flushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "../platform/mod.ts";
import { MemoryLifecycle } from "./_test_fakes.ts";
import type { AnalyticsEvent } from "./analytics_event.ts";
import { AppSessionTracker } from "./app_session_tracker.ts";
import { DraviAnalytics } from "./dravi_analytics.ts";

function setUp() {
  const events: AnalyticsEvent[] = [];
  const analytics = new DraviAnalytics({
    canSend: () => true,
    send: async (batch) => void events.push(...batch),
  });
  const lifecycle = new MemoryLifecycle("resumed");
  const tracker = new AppSessionTracker({
    analytics,
    // A fixed 0.5 makes the id's salt 0.5 * 2 ** 30 = 2 ** 29, which the expected id spells out in
    // base 36.
    random: () => 0.5,
    clock: systemClock,
    lifecycle,
  });
  const logged = () => events.map((e) => [e.name, e.params]);
  return { tracker, lifecycle, logged, analytics };
}

describe("AppSessionTracker", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2025-09-01T07:00:00Z"));
  });
  afterEach(() => vi.useRealTimers());

  it("continues the session after 10 s away and flushes on leaving", () => {
    const { tracker, lifecycle, logged } = setUp();
    tracker.start();
    const id = tracker.sessionId;
    expect(id).toBe(`${(Date.now() * 1000).toString(36)}${(2 ** 29).toString(36)}`);
    vi.advanceTimersByTime(65_000);
    lifecycle.go("hidden");
    // The stretch already ended at `hidden`, so this second leave logs nothing and does not
    // restart the time away.
    lifecycle.go("paused");
    vi.advanceTimersByTime(10_000);
    lifecycle.go("resumed");
    vi.advanceTimersByTime(5_000);
    lifecycle.go("paused");
    // Nothing is awaited before this check, so it also needs each flush to reach the sender
    // synchronously.
    expect(logged()).toStrictEqual([
      ["app_session_started", { session_id: id, cold: true }],
      ["app_foreground_time", { session_id: id, seconds: 65 }],
      ["app_foreground_time", { session_id: id, seconds: 5 }],
    ]);
  });

  it("starts a warm session after more than 30 s away", async () => {
    const { tracker, lifecycle, logged, analytics } = setUp();
    tracker.start();
    lifecycle.go("paused");
    // 31 s is past the 30 s resume window, so the return begins a new session with `cold` false.
    vi.advanceTimersByTime(31_000);
    lifecycle.go("resumed");
    // The warm start is still queued, since no later leave flushes it.
    await analytics.flush();
    const started = logged().filter(([name]) => name === "app_session_started");
    expect(started.map(([, p]) => (p as { cold: boolean }).cold)).toStrictEqual([true, false]);
  });

  // 999 ms floors to 0 s, below the minimum of 1; 14,401 s is one above the maximum of 14,400.
  it.each([
    { name: "shorter than 1 s", ms: 999 },
    { name: "longer than 4 hours", ms: 14_401_000 },
  ])("logs no stretch $name, and a brief inactive state ends nothing", ({ ms }) => {
    const { tracker, lifecycle, logged } = setUp();
    tracker.start();
    // `inactive` leaves the foreground start in place and the following `resumed` changes nothing,
    // so the stretch runs from `start` to `detached`.
    lifecycle.go("inactive");
    vi.advanceTimersByTime(ms);
    lifecycle.go("resumed");
    lifecycle.go("detached");
    expect(logged().map(([name]) => name)).toStrictEqual(["app_session_started"]);
  });
});
