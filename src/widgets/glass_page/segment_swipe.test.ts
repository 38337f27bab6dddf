/*
 * Pins the two pure decisions of a segment swipe: whether a pointer may start one, and which
 * segment a finished one lands on. Plain numbers go in, with no DOM or pointer events, so
 * thresholds, edges and right-to-left mirroring are tested at exact values.
 */
import { describe, expect, it } from "vitest";
import { segmentSwipeAccepts, segmentSwipeTarget } from "./segment_swipe.ts";

describe("segmentSwipeTarget", () => {
  // Starting from the middle of three segments leaves a neighbour on both sides, so null can only
  // mean the swipe was too weak. At 32 px and 500 px/s both limits are met exactly, and 1 - 1
  // gives 0.
  it.each([
    { name: "40 px released slowly stays", distance: -40, velocity: 100, target: null },
    { name: "40 px flung at 600 px/s switches", distance: -40, velocity: -600, target: 2 },
    { name: "50 px switches at any speed", distance: -50, velocity: 0, target: 2 },
    { name: "31 px flung fast stays", distance: -31, velocity: -2000, target: null },
    { name: "a swipe to the right goes back", distance: 60, velocity: 0, target: 0 },
    { name: "exactly 48 px switches", distance: -48, velocity: 0, target: 2 },
    { name: "32 px at exactly 500 px/s switches", distance: 32, velocity: 500, target: 0 },
  ])("$name", ({ distance, velocity, target }) => {
    expect(segmentSwipeTarget({ distance, velocity, index: 1, count: 3, rtl: false })).toBe(target);
  });

  // The distance is enough, but 2 + 1 = 3 is not below the count of 3, so there is no wrap to 0.
  it("does nothing for a swipe to the left on the last segment", () => {
    expect(
      segmentSwipeTarget({ distance: -80, velocity: 0, index: 2, count: 3, rtl: false }),
    ).toBeNull();
  });

  it("goes to the previous segment for a swipe to the left in right-to-left text", () => {
    expect(segmentSwipeTarget({ distance: -80, velocity: 0, index: 1, count: 3, rtl: true })).toBe(
      0,
    );
    expect(segmentSwipeTarget({ distance: 80, velocity: 0, index: 1, count: 3, rtl: true })).toBe(
      2,
    );
  });
});

describe("segmentSwipeAccepts", () => {
  const base = { width: 360, count: 3, enabled: true, canPop: false, rtl: false };

  it("leaves the 24 px leading edge of a poppable page to the back swipe", () => {
    expect(segmentSwipeAccepts({ ...base, canPop: true, x: 20 })).toBe(false);
    expect(segmentSwipeAccepts({ ...base, canPop: true, x: 24 })).toBe(true);
    expect(segmentSwipeAccepts({ ...base, canPop: false, x: 20 })).toBe(true);
  });

  // The right bound becomes 360 - 24 = 336, which 350 exceeds, while the left bound drops to 0.
  it("mirrors the back-swipe edge to the right in right-to-left text", () => {
    expect(segmentSwipeAccepts({ ...base, canPop: true, rtl: true, x: 20 })).toBe(true);
    expect(segmentSwipeAccepts({ ...base, canPop: true, rtl: true, x: 350 })).toBe(false);
  });

  // Bounds are inclusive: 360 - 30 = 330 still starts a swipe, 335 does not.
  it("keeps clear of the system gesture insets", () => {
    expect(segmentSwipeAccepts({ ...base, systemLeft: 30, x: 25 })).toBe(false);
    expect(segmentSwipeAccepts({ ...base, systemRight: 30, x: 335 })).toBe(false);
    expect(segmentSwipeAccepts({ ...base, systemRight: 30, x: 330 })).toBe(true);
  });

  // At x 100 no edge strip interferes, so each refusal comes from the one changed field.
  it.each([
    { name: "disabled", change: { enabled: false } },
    { name: "one segment", change: { count: 1 } },
    { name: "not laid out", change: { width: null } },
  ])("refuses a region that is $name", ({ change }) => {
    expect(segmentSwipeAccepts({ ...base, ...change, x: 100 })).toBe(false);
  });
});
