/*
 * Drives the climber's pose solver with small ground functions and two rigs that differ in whether
 * their arms grip a pole. The first group checks standing, scrambling, limits and how often the
 * ground is asked. The second pins exact solver results, so that stopping the pose passes early
 * cannot change a frame. Because the solver is pure, frames from separate calls can be compared
 * whole.
 */
import { describe, expect, it } from "vitest";
import type { JourneyPuppetLimb, JourneyPuppetRig } from "../../scene/characters/mod.ts";
import { EverestAscentMotion } from "./everest_ascent_motion.ts";
import { EverestAscentRig } from "./everest_climber.ts";
import { rememberedGround } from "./everest_walking_sprite.ts";

const flat = () => 1;
const base = EverestAscentRig.character;
/**
 * Both grip and poleExit must be set for the solver to take its pole-holding path, and joint and
 * end must differ or the hand falls back to the wrist.
 */
const gripArm: JourneyPuppetLimb = {
  source: { left: 0, top: 0, right: 40, bottom: 100 },
  start: { x: 20, y: 0 },
  joint: { x: 20, y: 50 },
  end: { x: 20, y: 100 },
  width: 1,
  grip: { x: 20, y: 95 },
  poleExit: { x: 20, y: 100 },
};
const plain: JourneyPuppetRig = { ...base, continuousArm: null, farArm: null };
const gripping: JourneyPuppetRig = { ...base, continuousArm: gripArm, farArm: gripArm };

describe("the climber's motion", () => {
  it("standing still without a gripping arm: feet and pole tips together, all planted and sunk", () => {
    // Phase 0.37 puts the far foot at 0.684 of its cycle, past the 0.64 stance share, so only the
    // zero amount keeps it planted. The stride amplitude is also 0, leaving just the poles' fixed
    // 0.075 offset.
    const f = EverestAscentMotion.at(flat, plain, 0.37, 0.004, 0, 0, { amount: 0 });
    expect(f.pose.nearLeg.ankle.x).toBeCloseTo(0, 12);
    expect(f.pose.farLeg.ankle.x).toBeCloseTo(0, 12);
    expect(f.nearPoleTip).toEqual({ x: 0.075, y: 1 });
    expect(f.farPoleTip).toEqual({ x: 0.075, y: 1 });
    expect([f.nearPlanted, f.farPlanted]).toEqual([true, true]);
    // Each boot stands on the ground and sinks by the whole sink.
    const lowest = (y: number) => y - 0.004;
    expect(lowest(f.pose.nearLeg.ankle.y)).toBeLessThanOrEqual(1);
  });

  it("standing still with a gripping arm keeps the stride's spread", () => {
    // A gripping arm keeps the amplitude at 0.1 even at amount 0. The near ankle lands at 0.1 and
    // the far one at 0.1 * (1 - 1 / 0.64) = -0.05625.
    const f = EverestAscentMotion.at(flat, gripping, 0.0, 0, 0, 0, { amount: 0 });
    expect(Math.abs(f.pose.nearLeg.ankle.x - f.pose.farLeg.ankle.x)).toBeGreaterThan(0.05);
  });

  it("scrambling without a gripping arm reaches for holds 0.5 above the ground ahead", () => {
    // At this phase both holds lie at x 0.23. The far hand is in stance at y 0.5, while the near
    // one is halfway through its swing and 0.045 higher, at 0.455.
    const f = EverestAscentMotion.at(flat, plain, 0.1, 0, 0.9, -0.3);
    for (const tip of [f.nearPoleTip, f.farPoleTip]) {
      expect(tip.y).toBeLessThanOrEqual(0.5 + 1e-9);
      expect(tip.x).toBeGreaterThan(0.1);
    }
    expect(f.scramble).toBe(0.9);
  });

  it("is the same frame for the same inputs, and steeper than 0.7 uphill changes nothing", () => {
    const a = EverestAscentMotion.at(flat, plain, 0.2, 0, 0, -0.7);
    expect(EverestAscentMotion.at(flat, plain, 0.2, 0, 0, -0.7)).toEqual(a);
    // The solver limits the climb to 0.7, so -1.2 enters the pose as -0.7 does.
    expect(EverestAscentMotion.at(flat, plain, 0.2, 0, 0, -1.2)).toEqual(a);
  });

  it("keeps the hip finite when a foot is out of reach", () => {
    // Since y grows downward, the ground drops by 2 just right of x 0, where both ankles stand at
    // this phase.
    const cliff = (x: number) => (x > 0 ? 3 : 1);
    const f = EverestAscentMotion.at(cliff, plain, 0.1, 0, 0, 0);
    expect(Number.isFinite(f.pose.hip.y)).toBe(true);
    expect(f.pose.nearLeg.footAngle).toBeLessThanOrEqual(0.35);
  });

  it("solves the same frame on the remembered ground, asking each point once", () => {
    // A bumpy, tilted slope, so every pass of the solver moves the soles.
    const bumpy = (x: number) => 1 - 0.3 * x + 0.04 * Math.sin(37 * x);
    for (const [rig, phase, scramble, slope, amount] of [
      [plain, 0.2, 0, -0.3, 1],
      [gripping, 0.05, 0, -0.5, 1],
      [plain, 0.41, 0.9, -0.6, 0.4],
      [gripping, 0.37, 0, 0.2, 0],
    ] as const) {
      let direct = 0;
      const once = new Set<number>();
      // Asserting inside the callback fails at the first repeated x, before the cache could hide
      // it behind a correct frame.
      const remembered = rememberedGround((x) => {
        expect(once.has(x)).toBe(false);
        once.add(x);
        return bumpy(x);
      });
      const expected = EverestAscentMotion.at(
        (x) => {
          direct++;
          return bumpy(x);
        },
        rig,
        phase,
        0.004,
        scramble,
        slope,
        { amount },
      );
      const frame = EverestAscentMotion.at(remembered, rig, phase, 0.004, scramble, slope, {
        amount,
      });
      // The same frame, but for the ground each says it stood on.
      const read = (f: typeof frame) => ({ ...f, soleGround: { ...f.soleGround, ground: null } });
      expect(read(frame)).toEqual(read(expected));
      expect(frame.soleGround.ground).toBe(remembered);
      // A foot that kept its pitch is not stood again: the solver itself asks no point twice.
      expect(once.size).toBe(direct);
    }
  });
});

describe("the climber's pose solve", () => {
  const gentle = (x: number) => 1 - 0.2 * x + 0.01 * Math.sin(5 * x);
  const bumpy = (x: number) => 1 - 0.3 * x + 0.04 * Math.sin(37 * x);

  it("stops once both feet keep their pitch, with the frame all five passes gave", () => {
    // Hip height and the two foot angles as the solver gave them with every pass run; in
    // the scrambling cases one foot settles passes before the other.
    for (const [ground, phase, scramble, slope, hip, nearFoot, farFoot] of [
      [gentle, 0.2, 0, -0.3, 0.4999400047199831, 0.14578901295119662, -0.052790591210988586],
      [gentle, 0.1, 0.9, -0.6, 0.5008158766981797, -0.3183110317896031, 0.0962839547543215],
      [bumpy, 0.1, 0, -0.3, 0.44476142154090154, 0.21965014577259476, 0.27999999999999997],
      [bumpy, 0.2, 0.9, -0.6, 0.4909599563552079, -0.18156694342599855, -0.23628848248839307],
      [gentle, 0.05, 0.9, -0.6, 0.5233754849930293, -0.28672041159499995, -0.15922381189778712],
    ] as const) {
      const f = EverestAscentMotion.at(ground, plain, phase, 0.004, scramble, slope);
      // These are exact comparisons on purpose: a tolerance would let a skipped pass shift the
      // result slightly. In the third row the ground term is capped at 0.18, and half a swing adds
      // 0.2 * 0.5, giving the far foot 0.28.
      expect(f.pose.hip.y).toBe(hip);
      expect([f.pose.nearLeg.footAngle, f.pose.farLeg.footAngle]).toEqual([nearFoot, farFoot]);
    }
  });

  it("probes each sole once per foot when the first pitches stand", () => {
    let probes = 0;
    const counted = (x: number) => {
      probes++;
      return gentle(x);
    };
    // Scramble must stay at 0.5 or below here, because reaching for holds asks the ground once
    // more per arm.
    EverestAscentMotion.at(counted, plain, 0.2, 0.004, 0, -0.3);
    // Two soles, each foot's slope at two points, and the two pole tips.
    expect(probes).toBe(2 * plain.sole.length + 2 * 2 + 2);
  });
});
