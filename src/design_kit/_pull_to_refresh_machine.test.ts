/*
 * Plays whole pull gestures on fake timers, from the first touch to the phases that run by
 * themselves after release. Each test builds its own machine, whose callbacks record the phase
 * changes and the order of haptic and refresh. Where a refresh promise has to settle, time is
 * advanced with the async form, so that promise callbacks run as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PullPhase, PullToRefreshMachine } from "./_pull_to_refresh_machine.ts";

function setUp(onRefresh: () => Promise<void> = () => Promise.resolve()) {
  const phases: PullPhase[] = [];
  const events: string[] = [];
  const refresh = vi.fn(() => {
    events.push("refresh");
    return onRefresh();
  });
  const machine = new PullToRefreshMachine({
    onChange: (state) => {
      // The machine reports each drag, even within one phase, so repeats are dropped and the list
      // holds transitions only.
      if (phases.at(-1) !== state.phase) phases.push(state.phase);
    },
    onRefresh: refresh,
    onArmedRelease: () => events.push("haptic"),
  });
  return { machine, phases, events, refresh };
}

beforeEach(() => {
  // The machine calls `setTimeout` on release, so the fake clock must be in place before a test
  // body runs.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("PullToRefreshMachine", () => {
  it("springs back in 300 ms from a pull shorter than a sixth of the list", () => {
    const { machine, phases, refresh } = setUp();
    // A 600 px list arms at 100 px.
    expect(machine.start(true, 600)).toBe(true);
    // 99 of 100 px is progress 0.99, just short of the 1 that arms the pull.
    machine.drag(99);
    expect(machine.state.phase).toBe("dragging");
    machine.release();
    vi.advanceTimersByTime(299);
    expect(machine.state.phase).toBe("canceling");
    vi.advanceTimersByTime(1);
    expect(phases).toEqual(["dragging", "canceling", "idle"]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it("on release of an armed pull plays the haptic first and stays until the refresh is done", async () => {
    // The placeholder is replaced when release calls the refresh, since a promise executor runs at
    // once; calling `done` before that would resolve nothing.
    let done: () => void = () => {};
    const { machine, phases, events } = setUp(
      () => new Promise<void>((resolve) => (done = resolve)),
    );
    machine.start(true, 600);
    machine.drag(100);
    expect(machine.state).toEqual({ phase: "armed", progress: 1 });
    machine.release();
    expect(events).toEqual(["haptic", "refresh"]);
    // Settling ends after 150 ms with the refresh still pending, so loading begins and no timer
    // limits it.
    vi.advanceTimersByTime(150);
    expect(machine.state.phase).toBe("loading");
    vi.advanceTimersByTime(5000);
    expect(machine.state.phase).toBe("loading");
    done();
    // Advancing by 0 ms moves no time but lets the promise callbacks run, and these start the
    // finishing phase.
    await vi.advanceTimersByTimeAsync(0);
    expect(machine.state.phase).toBe("finishing");
    vi.advanceTimersByTime(100);
    expect(phases).toEqual(["dragging", "armed", "settling", "loading", "finishing", "idle"]);
  });

  it("goes from settling straight to finishing when the refresh is quicker", async () => {
    const { machine, phases } = setUp();
    machine.start(true, 600);
    machine.drag(200);
    machine.release();
    // The refresh resolves before the 150 ms timer fires, so the timer's callback finds it done
    // and skips loading.
    await vi.advanceTimersByTimeAsync(150);
    vi.advanceTimersByTime(100);
    expect(phases).toEqual(["dragging", "armed", "settling", "finishing", "idle"]);
  });

  it("ends the indicator when the refresh fails", async () => {
    const { machine } = setUp(() => Promise.reject(new Error("offline")));
    machine.start(true, 600);
    machine.drag(150);
    machine.release();
    // 250 ms covers settling (150) and finishing (100). The rejection is caught and logged, then
    // counts as done like a success.
    await vi.advanceTimersByTimeAsync(250);
    expect(machine.state.phase).toBe("idle");
  });

  it("disarms when the finger goes back up", () => {
    const { machine } = setUp();
    machine.start(true, 600);
    machine.drag(120);
    // The phase is worked out anew on each move: 40 of 100 px is progress 0.4, so the armed state
    // is not kept.
    machine.drag(40);
    expect(machine.state.phase).toBe("dragging");
  });

  it.each([
    ["a list scrolled away from its top", false, 600],
    ["a list without height", true, 0],
  ])("does not start on %s", (_, atTop, extent) => {
    const { machine } = setUp();
    expect(machine.start(atTop, extent)).toBe(false);
    // After a refused start the machine is still idle, and a drag outside the dragging and armed
    // phases is ignored.
    machine.drag(500);
    expect(machine.state.phase).toBe("idle");
  });
});
