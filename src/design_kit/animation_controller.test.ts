/*
 * Checks the controller's timing without real time: a hand-driven ticker stores the requested
 * callbacks, and the tests feed it frame times and read value and status afterwards. A run needs
 * at least two frames to move, because the first one only fixes its start time.
 */
import { describe, expect, it } from "vitest";
import { AnimationController, type KalvoTicker } from "./animation_controller.ts";

/** A ticker driven by hand: each `frame(time)` runs the callbacks waiting then. */
class ManualTicker implements KalvoTicker {
  #next = 1;
  readonly waiting = new Map<number, (time: number) => void>();
  request(callback: (time: number) => void): number {
    const handle = this.#next++;
    this.waiting.set(handle, callback);
    return handle;
  }
  cancel(handle: number): void {
    this.waiting.delete(handle);
  }
  frame(time: number): void {
    // Copy and clear before calling: a running callback requests its next frame from inside, and
    // that request has to wait for the next call.
    const due = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of due) callback(time);
  }
}

describe("AnimationController", () => {
  it("runs linearly to 1 over its duration, counted from the first frame", () => {
    const ticker = new ManualTicker();
    const controller = new AnimationController({ durationMs: 1000, ticker });
    controller.forward();
    expect(controller.status).toBe("forward");
    // Sets the start only, so 5250 gives 250 / 1000 = 0.25.
    ticker.frame(5000);
    ticker.frame(5250);
    expect(controller.value).toBeCloseTo(0.25, 12);
    ticker.frame(6000);
    expect(controller.value).toBe(1);
    expect(controller.status).toBe("completed");
    expect(controller.isAnimating).toBe(false);
  });

  it("takes half the duration to go back from half-way", () => {
    const ticker = new ManualTicker();
    const controller = new AnimationController({ durationMs: 1000, ticker });
    // The value jumps to 0.5 at once; stopping before any frame keeps it there, so the reverse
    // lasts 1000 * 0.5 = 500 ms.
    controller.forward(0.5);
    controller.stop();
    controller.reverse();
    ticker.frame(0);
    ticker.frame(500);
    expect(controller.value).toBe(0);
    expect(controller.status).toBe("dismissed");
  });

  it("stops ticking once disposed", () => {
    const ticker = new ManualTicker();
    const controller = new AnimationController({ durationMs: 100, ticker });
    controller.forward();
    controller.dispose();
    expect(ticker.waiting.size).toBe(0);
    controller.forward();
    expect(ticker.waiting.size).toBe(0);
  });

  it("refuses a duration that is not positive", () => {
    expect(() => new AnimationController({ durationMs: 0 })).toThrow(RangeError);
  });
});
