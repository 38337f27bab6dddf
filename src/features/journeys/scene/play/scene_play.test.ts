/*
 * Exercises the tap and shake notifier, the accelerometer reader and the bounce arithmetic without
 * a view, a device or real time. A hand-advanced clock decides which taps or jolts count as close
 * together, and an in-memory sensor delivers samples when a test emits them. Each motion test
 * builds its own rig, so filtered gravity, pending hits and recorded events do not leak between
 * tests. The bounce rules are pure functions and are checked against worked numbers.
 */
import { describe, expect, it } from "vitest";
import { MemoryDeviceMotion } from "../../../../platform/mod.ts";
import { JourneyMotion, motionSampleIntervalMicros } from "./journey_motion.ts";
import { JourneyPlayBounceRules } from "./journey_play_bounce_rules.ts";
import { JourneyScenePlay } from "./journey_scene_play.ts";

function fakeClock() {
  let t = 1_000_000;
  return { now: () => t, advance: (ms: number) => (t += ms) };
}

describe("JourneyScenePlay", () => {
  it("hops, hops higher and flips on quick taps, and starts again", () => {
    const clock = fakeClock();
    const tags: string[] = [];
    const play = new JourneyScenePlay(clock.now, (tag) => tags.push(tag));
    const moves: string[] = [];
    play.addListener(() => moves.push(`${play.move}#${play.serial}`));
    // The first tap has no predecessor, so its gap is irrelevant. The fourth is still quick and
    // wraps the step, 3 % 3 + 1 = 1, back to a hop. A gap of 651 ms is just too slow and restarts
    // at a hop, while exactly 650 ms still counts as quick.
    for (const gap of [0, 600, 600, 600, 651, 650]) {
      clock.advance(gap);
      play.tap();
    }
    play.shake();
    expect(moves).toEqual([
      "hop#1",
      "highHop#2",
      "flip#3",
      "hop#4",
      "hop#5",
      "highHop#6",
      "shake#7",
    ]);
    expect(tags).toEqual(["tap", "tap", "triple", "tap", "tap", "tap", "shake"]);
  });
});

describe("JourneyMotion", () => {
  const g = 9.81;

  function rig(active = () => true) {
    const clock = fakeClock();
    const sensor = new MemoryDeviceMotion();
    const shakes: number[] = [];
    const tilts: number[] = [];
    const motion = new JourneyMotion({
      onShake: () => shakes.push(clock.now()),
      onTilt: (t) => tilts.push(t),
      isActive: active,
      motion: sensor,
      now: clock.now,
    });
    motion.start();
    // Lying flat: gravity along z.
    sensor.emit(0, 0, g);
    // The clock moves before the sample is emitted, so `ms` is the gap between the previous sample
    // and this one.
    const at = (ms: number, z = g) => {
      clock.advance(ms);
      sensor.emit(0, 0, z);
    };
    // Jolts along z, up and down in turn as a shaken phone moves: at least
    // 15 m/s² of movement (0.9 of the change against the filtered gravity).
    let sign = 1;
    // The sign flips after each jolt because filtered gravity drifts towards the last reading; a
    // second jolt to the same side would measure weaker than the first.
    const jolt = (ms: number) => {
      at(ms, g + sign * (15 / 0.9 + 0.01));
      sign = -sign;
    };
    return { clock, sensor, shakes, tilts, motion, at, jolt };
  }

  it("asks for one sample every 66 667 µs", () => {
    expect(rig().sensor.requestedIntervals).toEqual([motionSampleIntervalMicros]);
  });

  // The gaps bracket the pairing window: 50 ms is too close together, 90 ms is enough, 500 ms is
  // still in time and 501 ms is too late.
  it.each([
    [50, 0],
    [90, 1],
    [120, 1],
    [500, 1],
    [501, 0],
  ])("two jolts %i ms apart make %i shakes", (gap, count) => {
    const r = rig();
    r.jolt(66);
    r.jolt(gap);
    expect(r.shakes).toHaveLength(count);
  });

  it("cools down for 1.5 s after a shake, then needs two new hits", () => {
    const r = rig();
    r.jolt(66);
    r.jolt(120);
    // Counted from the rig's first sample, the shake fires at 186 ms. These two jolts land at 1186
    // and 1306 ms, inside the cooldown that lasts until 1686 ms. The next pair, at 1786 and 1906
    // ms, lies outside it and makes the second shake.
    r.jolt(1000);
    r.jolt(120);
    expect(r.shakes).toHaveLength(1);
    r.jolt(480);
    r.jolt(120);
    expect(r.shakes).toHaveLength(2);
  });

  it("never counts a magnitude below 14", () => {
    const r = rig();
    r.at(66, g + 13.9 / 0.9);
    r.at(120, g + 13.9 / 0.9);
    expect(r.shakes).toEqual([]);
  });

  it("forgets gravity and a pending hit when restarted", () => {
    const r = rig();
    r.jolt(66);
    r.motion.stop();
    expect(r.sensor.listening).toBe(false);
    r.motion.start();
    // The first sample after a restart only sets gravity; the old hit is gone.
    r.jolt(60);
    // This is the only hit since the restart, and one hit is no shake. The jolt before `stop` was
    // just 180 ms earlier, so had it been kept it would have paired with this one.
    r.jolt(120);
    expect(r.shakes).toEqual([]);
  });

  it("stops on a stream error and stays stopped when listening fails", () => {
    const r = rig();
    r.sensor.fail(new Error("sensor gone"));
    expect(r.motion.running).toBe(false);
    r.sensor.failNextListen = new Error("denied");
    r.motion.start();
    expect(r.motion.running).toBe(false);
  });

  it("tilts toward 1.5 when rolled to gravity.x = −0.65 g and reports from a 0.02 change", () => {
    const r = rig();
    // Since 0.65² + (1 − 0.65²) = 1, the reading keeps the length of g and only its direction
    // turns, as in a roll without a jolt.
    const roll = (ms: number) => {
      r.clock.advance(ms);
      r.sensor.emit(-0.65 * g, 0, g * Math.sqrt(1 - 0.65 ** 2));
    };
    // Sixty samples at 66 ms are about four seconds, long enough for the smoothed tilt to settle
    // at its target.
    for (let i = 0; i < 60; i++) roll(66);
    expect(r.motion.tilt).toBeCloseTo(1.5, 2);
    expect(r.tilts.length).toBeGreaterThan(3);
    for (let i = 1; i < r.tilts.length; i++) {
      expect(Math.abs(r.tilts[i]! - r.tilts[i - 1]!)).toBeGreaterThanOrEqual(0.02);
    }
    const flat = rig();
    for (let i = 0; i < 10; i++) flat.at(66);
    expect(flat.tilts).toEqual([]);
  });

  it("follows the tilt while inactive and reports the full change afterwards", () => {
    let active = false;
    const r = rig(() => active);
    const roll = () => {
      r.clock.advance(66);
      r.sensor.emit(-0.3 * g, 0, g);
    };
    for (let i = 0; i < 30; i++) roll();
    expect(r.tilts).toEqual([]);
    active = true;
    // One active sample is enough: the change is measured from the last reported tilt, not from
    // the previous sample, so everything gathered while inactive arrives at once.
    roll();
    expect(r.tilts).toHaveLength(1);
    expect(r.tilts[0]).toBeCloseTo(r.motion.tilt, 12);
    expect(r.tilts[0]).toBeGreaterThan(0.5);
  });
});

describe("JourneyPlayBounceRules", () => {
  const own = { own: true, lowGravity: false, rafting: false };
  const other = { own: false, lowGravity: false, rafting: false };
  const moon = { own: true, lowGravity: true, rafting: false };

  // Another walker's shake rises 44 × 0.5 = 22; the moon hop rises 18 × 1.6 = 28.8 and lasts 440 ×
  // 2 = 880 ms.
  it.each([
    ["own hop", own, "hop", 18, 440],
    ["own flip", own, "flip", 34, 440],
    ["other on a shake", other, "shake", 22, 440],
    ["moon hop", moon, "hop", 28.8, 880],
  ] as const)("%s rises %d px over %i ms", (_name, figure, move, height, ms) => {
    expect(JourneyPlayBounceRules.height(figure, move)).toBeCloseTo(height, 12);
    expect(JourneyPlayBounceRules.durationMs(figure)).toBe(ms);
    // The flight fills the first 0.85 of the run, so its peak is at 0.425, where the sine is 1 and
    // the lift equals the full height.
    expect(JourneyPlayBounceRules.poseAt(figure, move, 0.425).lift).toBeCloseTo(height, 12);
  });

  it("lets other walkers react to shakes only, silently and staggered", () => {
    expect(JourneyPlayBounceRules.reacts(other, "hop")).toBe(false);
    expect(JourneyPlayBounceRules.reacts(other, "shake")).toBe(true);
    expect(JourneyPlayBounceRules.haptic(other, "shake")).toBeNull();
    expect([0, 1, 2].map((i) => JourneyPlayBounceRules.delayMs(other, i))).toEqual([60, 120, 180]);
    expect(JourneyPlayBounceRules.delayMs(own, 3)).toBe(0);
  });

  it.each([
    ["hop", "selectionClick"],
    ["highHop", "selectionClick"],
    ["flip", "mediumImpact"],
    ["shake", "heavyImpact"],
  ] as const)("plays a %s haptic as %s, even with reduced motion", (move, haptic) => {
    expect(JourneyPlayBounceRules.haptic(own, move)).toBe(haptic);
    expect(JourneyPlayBounceRules.animates(own, move, true)).toBe(false);
    expect(JourneyPlayBounceRules.animates(own, move, false)).toBe(true);
  });

  it("squashes on landing, spins the own flip and puffs dust on the moon", () => {
    // 0.925 is the middle of the landing phase 0.85..1, where the squash is strongest. The lift
    // there is sin π, which floating point leaves a hair off zero, hence the close comparison.
    const landing = JourneyPlayBounceRules.poseAt(own, "hop", 0.925);
    expect(landing.lift).toBeCloseTo(0, 12);
    expect(landing.scaleX).toBeCloseTo(1.08, 12);
    expect(landing.scaleY).toBeCloseTo(0.9, 12);
    // Half of the flight has passed, so half of the full turn is done.
    expect(JourneyPlayBounceRules.poseAt(own, "flip", 0.425).rotation).toBeCloseTo(Math.PI, 12);
    expect(JourneyPlayBounceRules.poseAt(other, "shake", 0.5).puff).toBeNull();
    expect(JourneyPlayBounceRules.poseAt(moon, "hop", 0.5).puff?.flatten).toBe(0.4);
    expect(JourneyPlayBounceRules.poseAt(own, "hop", 1)).toMatchObject({ lift: 0, rotation: 0 });
    const raft = JourneyPlayBounceRules.poseAt({ ...own, rafting: true }, "hop", 0.1);
    expect(raft.lift).toBe(0);
    expect(raft.rotation).toBeCloseTo(Math.sin(0.3 * Math.PI) * 0.14 * 0.9, 12);
  });

  it("draws the puff at take-off and landing only", () => {
    expect(JourneyPlayBounceRules.puffCircles(0.5, 1)).toEqual([]);
    const start = JourneyPlayBounceRules.puffCircles(0, 1);
    expect(start).toHaveLength(7);
    // At t = 0 the fan has its smallest reach, 6 px around (40, 26). Circle 0 sits straight left
    // at 40 − 6 = 34, and circle 3 straight up at 26 − 6 = 20.
    expect(start[0]).toMatchObject({ x: 34, radius: 2, opacity: 0.55 });
    expect(start[3]?.y).toBeCloseTo(20, 12);
  });
});
