/*
 * Drives `FrameTicker` with hand-fed frames, so elapsed times are exact and no browser clock is
 * needed. Each `frame` call runs the waiting callback, which asks for the next one before it
 * reports. The reported times gather in `seen`, and `pending` shows whether a request is still
 * open.
 */
import { describe, expect, it } from "vitest";
import { ManualFrames } from "./_test_painting.ts";
import { FrameTicker } from "./frame_ticker.ts";

function ticker() {
  const frames = new ManualFrames();
  const seen: number[] = [];
  const t = new FrameTicker((elapsed) => seen.push(elapsed), frames);
  return { frames, seen, t };
}

describe("FrameTicker", () => {
  it("counts time from its first frame", () => {
    const { frames, seen, t } = ticker();
    t.start();
    frames.frame(1000);
    frames.frame(1016);
    frames.frame(1032);
    expect(seen).toEqual([0, 16, 32]);
  });

  it("asks for no frames while paused and leaves the paused time out", () => {
    const { frames, seen, t } = ticker();
    t.start();
    frames.frame(0);
    frames.frame(100);
    t.setPaused(true);
    expect(frames.pending).toBe(0);
    t.setPaused(false);
    frames.frame(5000); // back after almost five seconds hidden
    frames.frame(5016);
    // The 100 ms before the pause are banked. The frame at 5000 starts a new stretch and adds 0,
    // giving 100; the one at 5016 adds 16.
    expect(seen).toEqual([0, 100, 100, 116]);
  });

  it("stays paused when started while paused, and stops for good on stop", () => {
    const { frames, seen, t } = ticker();
    t.setPaused(true);
    t.start();
    expect(t.isTicking).toBe(false);
    t.setPaused(false);
    expect(t.isTicking).toBe(true);
    t.stop();
    frames.frame(10);
    expect(seen).toEqual([]);
    expect(frames.pending).toBe(0);
  });

  it("keeps its frames coming when a frame's listener throws", () => {
    const frames = new ManualFrames();
    const t = new FrameTicker(() => {
      throw new Error("painter failed");
    }, frames);
    t.start();
    expect(() => frames.frame(0)).toThrow("painter failed");
    // Holds because the next frame is requested before the listener runs.
    expect(t.isTicking).toBe(true);
  });
});
