/*
 * Pins down when the held work runs: after the screen is shown, a frame has been painted and one
 * more task has begun, or when the wait runs out. The tests control both clocks, with fake timers
 * for the tasks and a list of frames that run only on `paint`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { firstScreenSignal } from "./first_screen.ts";

afterEach(() => {
  vi.useRealTimers();
});

/** A signal on fake timers whose frames the test paints; `ran` counts the runs. */
function rig() {
  vi.useFakeTimers();
  const frames: (() => void)[] = [];
  const signal = firstScreenSignal({
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    // The frame only joins the list; the new length that `push` returns stands as its handle,
    // which the signal does not use.
    requestAnimationFrame: (run) => frames.push(run),
  });
  let ran = 0;
  return {
    signal,
    wait: () =>
      signal.afterShown(() => {
        ran += 1;
      }, 3_000),
    paint: () => {
      // `splice(0)` empties the list before the frames run, so a frame requested meanwhile waits
      // for the next paint.
      for (const frame of frames.splice(0)) frame();
    },
    ran: () => ran,
    /** A screen shown later, its paint and the wait's end run the work no second time. */
    expectNoSecondRun: async () => {
      signal.shown();
      for (const frame of frames.splice(0)) frame();
      // 10,000 ms goes well past the wait of 3,000 ms, so a leftover fallback timer would have
      // fired by now.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(ran).toBe(1);
    },
  };
}

describe("the start's work after its first screen", () => {
  it.each([
    { name: "shown after the start waits", shownFirst: false },
    { name: "shown before the start waits", shownFirst: true },
  ])(
    "runs once, in a task after the paint that follows the screen ($name)",
    async ({ shownFirst }) => {
      const { signal, wait, paint, ran, expectNoSecondRun } = rig();
      if (shownFirst) signal.shown();
      wait();
      if (!shownFirst) signal.shown();
      // 100 ms is far below the 3,000 ms wait and no frame has been painted, so neither path may
      // have run the work.
      await vi.advanceTimersByTimeAsync(100);
      expect(ran()).toBe(0);

      paint();
      expect(ran()).toBe(0);
      // The paint only queued a task with no delay; advancing by 0 ms runs it.
      await vi.advanceTimersByTimeAsync(0);
      expect(ran()).toBe(1);

      await expectNoSecondRun();
    },
  );

  it("runs after the wait when no screen comes, and not again when one comes later", async () => {
    const { wait, paint, ran, expectNoSecondRun } = rig();
    wait();
    paint();
    // Stops 1 ms short of the 3,000 ms wait; the next step of 1 ms reaches it.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(ran()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran()).toBe(1);

    await expectNoSecondRun();
  });
});
