/*
 * Drives the scale recogniser, the gesture controller and the idle watch with hand-made pointer
 * events and a fake clock, so no DOM is needed. The recogniser tests feed a pointer down, moves
 * and an up in time order and read the outcome from callbacks and the accepted flag. The idle
 * tests share a helper that builds a watch with a 15 s period, then step the clock to 1 ms before
 * and exactly onto a deadline to pin down when the state flips.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JourneySceneGestureController } from "./journey_scene_gesture_controller.ts";
import { JourneySceneIdle } from "./journey_scene_idle.ts";
import {
  JourneySceneScaleRecognizer,
  type ScenePointerEvent,
} from "./journey_scene_scale_recognizer.ts";

/**
 * Pointer 1 at time 0 is the default, so a test passes an id or a time just where the result
 * depends on it.
 */
const at = (x: number, y: number, pointerId = 1, timeStamp = 0): ScenePointerEvent => ({
  pointerId,
  x,
  y,
  timeStamp,
  kind: "touch",
});

describe("scene scale recogniser", () => {
  it.each([
    { name: "18 px sideways does not claim", dx: 18, dy: 0, claims: false },
    { name: "18.1 px sideways with less down claims", dx: 18.1, dy: 5, claims: true },
    { name: "25 px sideways and 25 down does not claim", dx: 25, dy: 25, claims: false },
    { name: "17 px down and 40 sideways claims", dx: 40, dy: 17, claims: true },
  ])("$name", ({ dx, dy, claims }) => {
    const onStart = vi.fn();
    const r = new JourneySceneScaleRecognizer({ onStart });
    r.addAllowedPointer(at(100, 100));
    r.handleMove(at(100 + dx, 100 + dy));
    expect(r.accepted).toBe(claims);
    expect(onStart).toHaveBeenCalledTimes(claims ? 1 : 0);
  });

  it("a claim at 20 px keeps the slop, which the region gives back to the view", () => {
    const starts: { x: number }[] = [];
    const updates: number[] = [];
    const r = new JourneySceneScaleRecognizer({
      onStart: (s) => {
        const slop = r.takeConsumedSlop();
        starts.push({ x: s.focalPoint.x - slop.x });
      },
      onUpdate: (u) => updates.push(u.focalPoint.x),
    });
    r.addAllowedPointer(at(100, 100));
    r.handleMove(at(120, 101));
    r.handleMove(at(125, 101));
    // The claim comes at 120, where 20 px sideways beats both 18 and the 1 px down. onStart takes
    // the slop of 20, so the view starts at 120 - 20 = 100, and the next move to 125 gives the
    // finger's full 25 px.
    expect(starts).toEqual([{ x: 100 }]);
    expect(updates.at(-1)! - starts[0]!.x).toBe(25);
    expect(r.takeConsumedSlop()).toEqual({ x: 0, y: 0 });
  });

  it("with two fingers down there is no early claim and no slop", () => {
    const r = new JourneySceneScaleRecognizer();
    r.addAllowedPointer(at(100, 100, 1));
    r.addAllowedPointer(at(200, 100, 2));
    // 25 px would claim for a lone finger, but a second pointer clears the initial position. The
    // focal point moves 12.5 px (limit 36) and the span shrinks from 50 to 37.5 (limit 18).
    r.handleMove(at(125, 100, 1));
    expect(r.accepted).toBe(false);
    // Now the focal point has moved 30 px, still under 36, but the span fell from 50 to 20, and
    // that change of 30 claims a pinch.
    r.handleMove(at(160, 100, 1));
    expect(r.accepted).toBe(true);
    expect(r.takeConsumedSlop()).toEqual({ x: 0, y: 0 });
  });

  it("releases with the velocity of the last 100 ms", () => {
    const onEnd = vi.fn();
    const r = new JourneySceneScaleRecognizer({ onEnd });
    r.addAllowedPointer(at(0, 0, 1, 0));
    for (let t = 16; t <= 320; t += 16) r.handleMove(at(t, 0, 1, t));
    // Then the finger stops for 200 ms: no fling.
    r.handleMove(at(320, 0, 1, 520));
    // At 530 ms the sample from 320 ms is too old, which leaves just the one from 520 ms. A single
    // sample has no time difference, so the velocity is zero.
    r.handleUp(at(320, 0, 1, 530));
    expect(onEnd.mock.calls[0]?.[0].velocity.x).toBe(0);
    r.addAllowedPointer(at(0, 0, 1, 1000));
    for (let t = 16; t <= 320; t += 16) r.handleMove(at(t, 0, 1, 1000 + t));
    r.handleUp(at(320, 0, 1, 1320));
    // The window holds the samples from 1224 to 1320 ms: 96 px in 96 ms, or 1000 px/s.
    expect(onEnd.mock.calls[1]?.[0].velocity.x).toBeCloseTo(1000, 0);
  });
});

describe("gesture controller", () => {
  it("a detach by a view that is no longer attached leaves the newer one alone", () => {
    const c = new JourneySceneGestureController();
    const handlers = { onStart: vi.fn(), onUpdate: vi.fn(), onEnd: vi.fn() };
    const old = {};
    const fresh = {};
    c.attach(old, handlers);
    c.attach(fresh, handlers);
    c.detach(old);
    expect(c.view).toBe(fresh);
    c.detach(fresh);
    expect([c.view, c.onStart]).toEqual([null, null]);
  });
});

describe("scene idle", () => {
  // The watch arms its timer in the constructor, so the fake clock must be in place before a test
  // creates one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function idle(onActiveChanged = vi.fn()) {
    return {
      watch: new JourneySceneIdle({ progressM: 0, idleAfterMs: 15_000, onActiveChanged }),
      onActiveChanged,
    };
  }

  it("goes idle one period after creation without a touch", () => {
    const { watch, onActiveChanged } = idle();
    vi.advanceTimersByTime(14_999);
    expect(watch.active).toBe(true);
    vi.advanceTimersByTime(1);
    expect([watch.active, onActiveChanged.mock.calls]).toEqual([false, [[false]]]);
  });

  it("a touch 1 s before the timer fires keeps it active one more full period", () => {
    const { watch } = idle();
    vi.advanceTimersByTime(14_000);
    watch.pointerMove();
    // The firing at 15 s finds the touch and re-arms for 30 s; this advance stops at 29,999 ms.
    vi.advanceTimersByTime(1000 + 14_999);
    expect(watch.active).toBe(true);
    vi.advanceTimersByTime(1);
    expect(watch.active).toBe(false);
  });

  it("while idle a move alone does not wake; a pointer-down does and re-arms", () => {
    const { watch, onActiveChanged } = idle();
    vi.advanceTimersByTime(15_000);
    watch.pointerMove();
    expect(watch.active).toBe(false);
    // Waking also clears the mark the move left while idle; otherwise the firing 15 s later would
    // re-arm instead of going idle.
    watch.pointerDown();
    expect(watch.active).toBe(true);
    expect(onActiveChanged).toHaveBeenLastCalledWith(true);
    vi.advanceTimersByTime(14_999);
    expect(watch.active).toBe(true);
    vi.advanceTimersByTime(1);
    expect(watch.active).toBe(false);
  });

  it("a new progress wakes it and postpones idling; the same progress changes nothing", () => {
    const { watch } = idle();
    vi.advanceTimersByTime(15_000);
    watch.setProgressM(0);
    expect(watch.active).toBe(false);
    watch.setProgressM(10);
    expect(watch.active).toBe(true);
    vi.advanceTimersByTime(10_000);
    // The watch woke at 15 s, so its timer is due at 30 s. This change at 25 s marks the period as
    // touched, and the firing re-arms.
    watch.setProgressM(20);
    vi.advanceTimersByTime(5_000);
    expect(watch.active).toBe(true);
  });

  it("a firing after disposal does nothing", () => {
    const { watch, onActiveChanged } = idle();
    watch.dispose();
    vi.advanceTimersByTime(60_000);
    expect(onActiveChanged).not.toHaveBeenCalled();
  });
});
