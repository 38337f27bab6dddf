/*
 * Drives BrowserFrameTimings with a simulated page, so that frame times, visibility, changes and
 * running animations are all set by the test. Tests take a subscribed instance from `setUp`, mark
 * a change to start the loop, then step frames one at a time. Samples reach `frames` only when a
 * batch is flushed, at 60 samples or at the second idle frame in a row, so a test that reads them
 * first lets the loop go idle or draws enough frames.
 */
import { describe, expect, it } from "vitest";
import { BrowserFrameTimings, type FrameActivitySource } from "./browser_frame_timings.ts";
import type { FrameTimingSample } from "./frame_timings_port.ts";

// A page whose frames the test runs one by one.
function fakePage() {
  let next: ((now: number) => void) | null = null;
  let changed: (() => void) | null = null;
  let time = 0;
  const page: {
    animating: boolean;
    animationAsks: number;
    visible: boolean;
    requested: number;
    observing: boolean;
    source: FrameActivitySource;
    frame(ms: number, options?: { change?: boolean }): boolean;
    change(): void;
  } = {
    animating: false,
    animationAsks: 0,
    visible: true,
    requested: 0,
    observing: false,
    source: {
      requestFrame: (callback) => {
        page.requested += 1;
        // One slot is enough, because the loop never requests a frame while another is pending.
        next = callback;
        return page.requested;
      },
      cancelFrame: () => {
        next = null;
      },
      isVisible: () => page.visible,
      animationsRunning: () => {
        page.animationAsks += 1;
        return page.animating;
      },
      observeChanges: (callback) => {
        changed = callback;
        page.observing = true;
        return () => {
          page.observing = false;
        };
      },
    },
    /** Runs the pending frame `ms` after the previous one; false when none is pending. */
    frame(ms: number, options: { change?: boolean } = {}): boolean {
      // The change comes before the pending frame is read, so it can start a stopped loop and have
      // that first frame run in the same call.
      if (options.change) changed?.();
      const run = next;
      if (run === null) return false;
      // Cleared before the callback runs, since the callback may request the next frame; clearing
      // afterwards would drop that request.
      next = null;
      time += ms;
      run(time);
      return true;
    },
    change: () => changed?.(),
  };
  return page;
}

function setUp() {
  const page = fakePage();
  const timings = new BrowserFrameTimings(page.source);
  const frames: FrameTimingSample[] = [];
  const stop = timings.subscribe((batch) => frames.push(...batch));
  // Build start to raster end spans the whole interval between two drawn frames, here turned from
  // microseconds back into milliseconds.
  const frameMs = () => frames.map((f) => (f.rasterEndUs - f.buildStartUs) / 1000);
  return { page, timings, frames, frameMs, stop };
}

describe("BrowserFrameTimings", () => {
  it("runs no frame loop while nothing is drawn", () => {
    const { page } = setUp();
    expect(page.requested).toBe(0);
    expect(page.frame(16)).toBe(false);
  });

  it("measures frames with changes and stops two idle frames after the last", () => {
    const { page, frameMs } = setUp();
    page.change();
    // The first drawn frame has no predecessor and only sets the start: frames at 16, 32 and 72 ms
    // give two samples, 16 and 40.
    page.frame(16, { change: true });
    page.frame(16, { change: true });
    page.frame(40, { change: true });
    expect(page.frame(16)).toBe(true); // idle 1
    expect(page.frame(16)).toBe(true); // idle 2: stops and reports what it has
    expect(page.frame(16)).toBe(false);
    expect(frameMs()).toStrictEqual([16, 40]);
  });

  it("measures while a CSS animation runs, and a canvas draw counts as a change", () => {
    const { page, timings, frameMs } = setUp();
    page.animating = true;
    timings.noteDrawn();
    for (let i = 0; i < 3; i++) page.frame(20);
    page.animating = false;
    // The animation is taken to run on for the frames before the next ask.
    while (page.frame(16));
    expect(frameMs()).toStrictEqual([20, 20, 16, 16]);
  });

  it("asks the page for running animations only every fourth frame while they run", () => {
    const { page, timings, frameMs } = setUp();
    page.animating = true;
    timings.noteDrawn();
    for (let i = 0; i < 9; i++) page.frame(20);
    // Frame 1 counts through `noteDrawn` without asking; frame 2 asks and covers 2 to 5, frame 6
    // asks and covers 6 to 9.
    expect(page.animationAsks).toBe(2);
    page.animating = false;
    while (page.frame(16));
    // Each of the two idle frames before the stop asks again.
    expect(page.animationAsks).toBe(4);
    expect(frameMs()).toStrictEqual([20, 20, 20, 20, 20, 20, 20, 20]);
  });

  it("leaves out the gap before a change after a pause, and hidden frames", () => {
    const { page, frameMs } = setUp();
    page.change();
    page.frame(16, { change: true });
    page.frame(16, { change: true });
    page.frame(500); // idle: the next drawn frame starts a new interval
    page.frame(16, { change: true });
    page.frame(17, { change: true });
    page.visible = false;
    // A change while hidden still counts as an idle frame and clears the start, so the next
    // visible frame only opens an interval and 18 is the first one measured after it.
    page.frame(16, { change: true });
    page.visible = true;
    page.frame(16, { change: true });
    page.frame(18, { change: true });
    page.frame(16);
    page.frame(16);
    expect(frameMs()).toStrictEqual([16, 17, 18]);
  });

  it("stops watching the page when the last listener leaves", () => {
    const { page, stop } = setUp();
    expect(page.observing).toBe(true);
    stop();
    expect(page.observing).toBe(false);
  });

  describe("refresh rate", () => {
    it("is 60 before any two frames were seen", () => {
      const { timings, page } = setUp();
      expect(timings.refreshRate()).toBe(60);
      page.change();
      page.frame(7, { change: true });
      expect(timings.refreshRate()).toBe(60);
    });

    it.each([
      { intervals: [16.7, 16.6, 33.3], hz: 60 },
      { intervals: [8.4, 8.3, 16.7], hz: 120 },
      { intervals: [6.9, 7, 13.9], hz: 144 },
      { intervals: [11.1, 22.2], hz: 90 },
    ])(
      "is the display rate nearest to the shortest frame interval: $hz Hz",
      ({ intervals, hz }) => {
        const { timings, page } = setUp();
        page.change();
        // This frame only sets the first tick. Of 8.4, 8.3 and 16.7 the shortest is 8.3 ms, about
        // 120.5 Hz, so the answer is 120.
        page.frame(0, { change: true });
        for (const ms of intervals) page.frame(ms, { change: true });
        expect(timings.refreshRate()).toBe(hz);
      },
    );

    // A page that drew every frame late once set its own budget from those
    // frames, so a slow stretch on a slow phone never counted as slow.
    it("stays the display's while a page draws every frame late", () => {
      const { timings, page, frames } = setUp();
      page.change();
      page.frame(16, { change: true });
      page.frame(16.7); // idle: the display's pace
      page.frame(16.7); // idle: stops
      frames.length = 0;
      timings.noteDrawn();
      // The first frame only sets the start, so 61 frames fill exactly one batch of 60, delivered
      // without going idle. Each build half is 25 ms against a budget of about 16.7 ms. From the
      // 50 ms frames alone the rate would be 20, taken as 24 Hz, and its budget of about 41.7 ms
      // would hide the slowness.
      for (let i = 0; i < 61; i++) page.frame(50, { change: true });
      expect(frames.length).toBeGreaterThanOrEqual(60);
      expect(timings.refreshRate()).toBe(60);
      const budgetUs = 1_000_000 / timings.refreshRate();
      for (const f of frames) expect(f.buildEndUs - f.buildStartUs).toBeGreaterThan(budgetUs);
    });

    it("ignores the gap of a pause and frames while hidden", () => {
      const { timings, page } = setUp();
      page.change();
      page.frame(0, { change: true });
      page.frame(33.4, { change: true });
      page.visible = false;
      page.frame(10, { change: true });
      page.visible = true;
      // The hidden frame cleared the previous tick, so neither its 10 ms nor these 12 ms count;
      // the shortest stays 33.4 ms, about 29.9 Hz, taken as 30.
      page.frame(12, { change: true });
      page.frame(33.4, { change: true });
      expect(timings.refreshRate()).toBe(30);
    });
  });
});
