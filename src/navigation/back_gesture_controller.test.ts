/*
 * Pins down how a released back swipe ends: the page either pops or settles back, and the user
 * gesture stops only after that animation. A real KalvoValueAnimation runs on fake timers, while
 * the navigator is a stub that writes its calls to `log`. Each test drags from 1 (in place),
 * releases with a velocity in page widths, steps the clock and reads the log and the final value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoValueAnimation } from "../design_kit/tab_pill/mod.ts";
import { BackGestureController } from "./_back_gesture_controller.ts";

let animation: KalvoValueAnimation;
let log: string[];
let current: boolean;
let active: boolean;

/**
 * The callbacks read `active` and `current` when called, so a test can change them after the
 * gesture was built.
 */
function controller(): BackGestureController {
  return new BackGestureController({
    animation,
    navigator: {
      pop: () => {
        log.push("pop");
        current = false;
        active = false;
        // The navigator starts the page's own exit, which the swipe then replaces.
        void animation.animateTo(0, { durationMs: 300 });
      },
      stopUserGesture: () => log.push("stop"),
    },
    isActive: () => active,
    isCurrent: () => current,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  animation = new KalvoValueAnimation({ value: 1 });
  log = [];
  current = true;
  active = true;
});

afterEach(() => vi.useRealTimers());

describe("BackGestureController release", () => {
  it.each([
    {
      name: "a fling back keeps the page though most is uncovered",
      drag: 0.7,
      velocity: -1,
      pops: false,
    },
    { name: "a fling forward pops a page barely moved", drag: 0.1, velocity: 1.2, pops: true },
    {
      name: "a slow release with more than half in place settles back",
      drag: 0.49,
      velocity: 0.5,
      pops: false,
    },
    {
      name: "a slow release with less than half in place pops",
      drag: 0.51,
      velocity: -0.5,
      pops: true,
    },
  ])("$name", ({ drag, velocity, pops }) => {
    const gesture = controller();
    // A drag of 0.51 leaves 0.49 of the page in place, just under half, so a slow release pops;
    // 0.49 leaves 0.51 and settles.
    gesture.dragUpdate(drag);
    gesture.dragEnd(velocity);
    vi.advanceTimersByTime(400);
    expect(log).toEqual(pops ? ["pop", "stop"] : ["stop"]);
    expect(animation.value).toBe(pops ? 0 : 1);
  });

  it.each([
    { name: "a settle from a short drag", drag: 0.1, velocity: 0 },
    { name: "a settle from a long fling back", drag: 0.9, velocity: -3 },
    { name: "a pop from a long drag", drag: 0.9, velocity: 0 },
    { name: "a pop from a fast fling", drag: 0.05, velocity: 8 },
  ])("takes 350 ms for $name, and ends the user gesture only then", ({ drag, velocity }) => {
    const gesture = controller();
    gesture.dragUpdate(drag);
    gesture.dragEnd(velocity);
    // 330 ms and then 370 ms lie on either side of the 350 ms ending.
    vi.advanceTimersByTime(330);
    expect(animation.isAnimating).toBe(true);
    expect(log).not.toContain("stop");
    vi.advanceTimersByTime(40);
    expect(animation.isAnimating).toBe(false);
    expect(log.at(-1)).toBe("stop");
  });

  it("keeps a page that is no longer current but still on the stack", () => {
    const gesture = controller();
    gesture.dragUpdate(0.8);
    // Only `current` changes; the page stays active, so even a strong forward fling must not pop
    // it.
    current = false;
    gesture.dragEnd(5);
    vi.advanceTimersByTime(400);
    expect(log).toEqual(["stop"]);
    expect(animation.value).toBe(1);
  });

  it("ends the gesture at once when nothing is left to animate", () => {
    const gesture = controller();
    // The value is still 1, so the stop is expected without the clock moving.
    gesture.dragUpdate(0);
    gesture.dragEnd(0);
    expect(log).toEqual(["stop"]);
  });
});
