/*
 * Runs `DayEndWatch` on a fake clock and checks when its flag turns on and how often it reports.
 * `watch()` supplies a host that counts events and queues frame callbacks until the test calls
 * `frame()`, which separates the effects of `update` from those of the next frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DayEndWatch } from "./day_end_watch.ts";

const start = Date.UTC(2026, 2, 2, 20, 0);

function watch() {
  const frames: (() => void)[] = [];
  const events = { ended: 0, changes: 0 };
  const w = new DayEndWatch({
    // Read at call time, so advancing the fake timers moves the watch's clock as well.
    now: () => Date.now(),
    afterFrame: (callback) => frames.push(callback),
    onChange: () => events.changes++,
    onDayEnded: () => events.ended++,
  });
  const frame = () => {
    // Emptying the queue first means each callback runs once; one added meanwhile waits for the
    // next `frame()`.
    for (const callback of frames.splice(0)) callback();
  };
  return { w, events, frame };
}

describe("DayEndWatch", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
  });
  afterEach(() => vi.useRealTimers());

  it("reports a day end already past once, after the first frame", () => {
    const { w, events, frame } = watch();
    w.update("u1", start - 1000);
    expect(w.ended).toBe(true);
    expect(events.ended).toBe(0);
    frame();
    expect(events.ended).toBe(1);
    // Same account and same day end, so `update` returns early and queues nothing.
    w.update("u1", start - 1000);
    frame();
    expect(events.ended).toBe(1);
  });

  it("turns the flag on when the day end passes", () => {
    const { w, events } = watch();
    w.update("u1", start + 60_000);
    expect(w.ended).toBe(false);
    vi.advanceTimersByTime(59_999);
    expect(events.ended).toBe(0);
    vi.advanceTimersByTime(1);
    expect(w.ended).toBe(true);
    expect(events.ended).toBe(1);
  });

  it("ignores a timer of a day end that was replaced meanwhile", () => {
    const { w, events } = watch();
    w.update("u1", start + 60_000);
    w.update("u1", start + 3_600_000);
    vi.advanceTimersByTime(60_000);
    expect(w.ended).toBe(false);
    expect(events.ended).toBe(0);
  });

  it("does not fire at once for a day end years ahead", () => {
    const { w, events } = watch();
    const far = start + 3 * 365 * 86_400_000;
    w.update("u1", far);
    // Goes just past the longest single timer, so the watch has to arm a second one instead of
    // reporting.
    vi.advanceTimersByTime(2_147_483_647 + 10);
    expect(w.ended).toBe(false);
    expect(events.ended).toBe(0);
  });

  it("never schedules without a day end, and stops after dispose", () => {
    const { w, events } = watch();
    w.update("u1", null);
    vi.advanceTimersByTime(86_400_000);
    expect(events.ended).toBe(0);
    w.update("u1", start + 1000);
    w.dispose();
    vi.advanceTimersByTime(2000);
    expect(events.ended).toBe(0);
  });

  it("reports the same day end again for another account", () => {
    const { w, events, frame } = watch();
    w.update("u1", start - 1);
    frame();
    // The day end is unchanged; only the new account clears the memory of what was reported.
    w.update("u2", start - 1);
    frame();
    expect(events.ended).toBe(2);
  });
});
