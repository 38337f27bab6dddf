import { describe, expect, it } from "vitest";
import { builtInPuppetRig } from "./_built_in_rigs.ts";
import { JourneyCharacterMotion, JourneyHikerPose } from "./journey_character_motion.ts";
import { JourneyBootSkin, JourneyPuppetPose } from "./journey_puppet_pose.ts";
import type { JourneyPuppetRig } from "./journey_puppet_rig.ts";
import {
  frontLegWeight,
  JourneyGroundedGait,
  JourneyRigSkeleton,
  type JourneySpriteRig,
  strideScale,
} from "./journey_sprite_rig.ts";

const traveler = builtInPuppetRig("traveler") as JourneyPuppetRig;

describe("JourneyCharacterMotion.pose", () => {
  it.each([
    { forward: false, moving: true, kind: "climb", jump: -1, want: "descend" },
    { forward: false, moving: true, kind: "descend", jump: -1, want: "climb" },
    { forward: false, moving: true, kind: "scramble", jump: -1, want: "descend" },
    { forward: true, moving: true, kind: "walk", jump: 0.72, want: "land" },
    { forward: true, moving: true, kind: "walk", jump: 0.5, want: "leap" },
    { forward: true, moving: true, kind: "bridge", jump: 1.0, want: "walk" },
    { forward: true, moving: true, kind: "raft", jump: 0.3, want: "seated" },
    { forward: true, moving: false, kind: "walk", jump: -1, want: "idle" },
    { forward: true, moving: true, kind: "jump", jump: -1, want: "walk" },
  ] as const)(
    "$kind forward=$forward jump=$jump gives $want",
    ({ forward, moving, kind, jump, want }) => {
      expect(JourneyCharacterMotion.pose(forward, moving, kind, jump)).toBe(want);
    },
  );
});

describe("JourneyHikerPose.at", () => {
  it("a standing hiker has its feet 3.5 either side at the ground, no bob or swing", () => {
    const pose = JourneyHikerPose.at(false, "walk", 0.4, 0);
    expect(pose.hip.y).toBeCloseTo(30.6);
    expect(pose.frontFoot).toEqual({ x: pose.hip.x + 3.5, y: 59.5 });
    expect(pose.backFoot).toEqual({ x: pose.hip.x - 3.5, y: 59.5 });
    expect(pose.bob).toBe(0);
    expect(pose.handSwing).toBe(0);
    expect(JourneyHikerPose.at(false, "sneak", 0, 0).hip.y).toBeCloseTo(32.6);
  });

  it("at phase 0.3 the front foot is under the hip; steep slopes clamp the lean", () => {
    const pose = JourneyHikerPose.at(true, "walk", 0.3, 0);
    expect(pose.frontFoot.x).toBeCloseTo(pose.hip.x);
    expect(JourneyHikerPose.at(true, "walk", 0, -1).lean).toBe(
      JourneyHikerPose.at(true, "walk", 0, -0.6).lean,
    );
  });
});

const sprite: JourneySpriteRig = {
  source: { left: 0, top: 0, right: 100, bottom: 200 },
  outline: [],
  legArea: [],
  pelvis: { x: 0.5, y: 0.55 },
  frontKnee: { x: 0.55, y: 0.75 },
  backKnee: { x: 0.45, y: 0.75 },
  frontFoot: { x: 0.55, y: 0.95 },
  backFoot: { x: 0.45, y: 0.95 },
  heightFraction: 0.9,
  hipLine: 0.56,
  arms: [
    {
      shoulder: { x: 0.5, y: 0.3 },
      elbow: { x: 0.5, y: 0.4 },
      wrist: { x: 0.5, y: 0.5 },
      width: 0.047,
      swing: 0.3,
      phaseOffset: 0,
    },
    {
      shoulder: { x: 0.5, y: 0.3 },
      elbow: { x: 0.5, y: 0.4 },
      wrist: { x: 0.5, y: 0.5 },
      width: 0.047,
      swing: 0.3,
      phaseOffset: 0.5,
    },
  ],
};

describe("sprite skeleton and grounded gait", () => {
  it("a resting skeleton stands 0.045 × stride scale either side of the pelvis", () => {
    const s = strideScale(sprite);
    const skeleton = JourneyRigSkeleton.at(sprite, false, "walk", 0.3, 0);
    expect(skeleton.frontFoot.x - 0.25).toBeCloseTo(0.045 * s);
    expect(skeleton.backFoot.x - 0.25).toBeCloseTo(-0.045 * s);
    expect(skeleton.frontFoot.y).toBeCloseTo(0.95);
  });

  it("walking: +step at phase 0, under the pelvis at 0.31, −step at 0.62", () => {
    const at = (phase: number) => JourneyGroundedGait.at(true, "walk", phase, 0).front.x;
    expect(at(0)).toBeCloseTo(0.105);
    expect(at(0.31)).toBeCloseTo(0);
    expect(at(0.62)).toBeCloseTo(-0.105);
    expect(at(-0.69)).toBeCloseTo(at(0.31));
  });

  it("a leap ignores the slope; slopes beyond 0.4 clamp", () => {
    expect(JourneyGroundedGait.at(true, "leap", 0.2, 0.3).front).toEqual({ x: 0.1, y: -0.08 });
    expect(JourneyGroundedGait.at(false, "walk", 0, 1.0)).toEqual(
      JourneyGroundedGait.at(false, "walk", 0, 0.4),
    );
    expect(JourneyRigSkeleton.at(sprite, false, "walk", 0, 1.0).bodyAngle).toBeCloseTo(-0.035);
  });

  it("knee: out of reach lies near the line at the thigh's length; on the hip it is the hip", () => {
    const hip = { x: 0, y: 0 };
    const knee = JourneyGroundedGait.knee(hip, { x: 0, y: 5 }, 1, 1);
    expect(knee.y).toBeCloseTo(1, 1);
    expect(Math.abs(knee.x)).toBeLessThan(0.1);
    const bent = JourneyGroundedGait.knee(hip, { x: 0, y: 1.5 }, 1, 1);
    expect(bent.x).toBeGreaterThan(0);
  });

  it("stride scale clamps; a point on the mean centre line weighs 0.5", () => {
    expect(strideScale({ ...sprite, pelvis: { x: 0.5, y: 0.77 } })).toBe(0.65);
    expect(strideScale({ ...sprite, pelvis: { x: 0.5, y: 0.5 } })).toBe(1);
    expect(frontLegWeight(sprite, { x: 0.5, y: 0.85 })).toBeCloseTo(0.5);
  });
});

const poseAt = (
  moving: Parameters<typeof JourneyPuppetPose.at>[2],
  current: Parameters<typeof JourneyPuppetPose.at>[3],
  phase: number,
  blend: number,
  slope = 0,
  rig = traveler,
) =>
  JourneyPuppetPose.at(
    rig.farSole,
    rig.gait,
    moving,
    current,
    rig.shoulder,
    rig.sole,
    phase,
    blend,
    slope,
  );

describe("JourneyPuppetPose.at", () => {
  it("standing in a walk: level feet at ±0.045, hip x 0, body angle 0.025", () => {
    const pose = poseAt("walk", "walk", 0.3, 0);
    expect(pose.nearLeg.footAngle).toBe(0);
    expect(pose.nearLeg.ankle.x).toBeCloseTo(0.045);
    expect(pose.farLeg.ankle.x).toBeCloseTo(-0.045);
    expect(pose.hip.x).toBe(0);
    const headAngle = Math.atan2(pose.head.x - pose.hip.x, pose.hip.y - pose.head.y);
    expect(headAngle).toBeCloseTo(0.025);
  });

  it("standing after a landing sits 0.045 lower and leans 0.15", () => {
    const walk = poseAt("walk", "walk", 0, 0);
    const land = poseAt("walk", "land", 0, 0);
    expect(land.hip.y - walk.hip.y).toBeCloseTo(0.045);
    expect(Math.atan2(land.head.x - land.hip.x, land.hip.y - land.head.y)).toBeCloseTo(0.15);
  });

  it("seated wins whatever the blend, and the far leg uses the sole without a far sole", () => {
    const a = poseAt("seated", "walk", 0.2, 0.7);
    expect(a).toEqual(poseAt("walk", "seated", 0.9, 0.1));
    expect(a.hip).toEqual({ x: -0.095, y: 0.72 });
    expect(a.farLeg.ankle.y).toBeCloseTo(1 - Math.max(...traveler.sole.map((p) => p.y)));
  });

  it("phase repeats every step, also below zero; slopes clamp at 0.38", () => {
    const flat = (value: unknown): number[] =>
      typeof value === "number" ? [value] : Object.values(value as object).flatMap(flat);
    const later = flat(poseAt("walk", "walk", 1.25, 1));
    const first = flat(poseAt("walk", "walk", 0.25, 1));
    for (let i = 0; i < first.length; i++) expect(later[i]).toBeCloseTo(first[i] as number, 9);
    const neg = poseAt("walk", "walk", -0.75, 1);
    expect(neg.nearLeg.ankle.x).toBeCloseTo(poseAt("walk", "walk", 0.25, 1).nearLeg.ankle.x);
    expect(poseAt("walk", "walk", 0.1, 1, 0.5).nearLeg.footAngle).toBeCloseTo(
      poseAt("walk", "walk", 0.1, 1, 0.38).nearLeg.footAngle,
    );
  });

  it("a locked foot roll shifts the ankle so the sole doesn't slide", () => {
    const locked = { ...traveler, gait: { ...traveler.gait, lockFootRoll: true } };
    const free = poseAt("walk", "walk", 0.05, 1);
    const held = poseAt("walk", "walk", 0.05, 1, 0, locked);
    expect(free.nearLeg.ankle.x).toBeCloseTo(traveler.gait.stride * (1 - 0.1 / 0.62));
    expect(held.nearLeg.ankle.x).not.toBeCloseTo(free.nearLeg.ankle.x, 5);
  });
});

describe("the bending boot by rows", () => {
  const boot = {
    source: { left: 10, top: 4, right: 58, bottom: 40 },
    start: { x: 20, y: 34 },
    end: { x: 52, y: 36 },
    width: 1.1,
  };
  it.each([
    ["flat", { x: 0.1, y: 0.95 }, -Math.PI / 2, 0, 0.16],
    ["shin forward, toe down", { x: -0.2, y: 0.9 }, -1.2, 0.3, 0.18],
    ["turn past a half circle", { x: 0, y: 1 }, 2.9, -2.8, 0.15],
    ["degenerate foot length", { x: 0.3, y: 0.7 }, -1.7, -0.2, 0],
  ])("places every grid point as the point-wise boot does: %s", (_, ankle, shin, foot, length) => {
    const out = { x: 0, y: 0 };
    for (let i = 0; i <= 40; i++) {
      const y = boot.source.top + ((boot.source.bottom - boot.source.top) * i) / 40;
      const put = JourneyBootSkin.row(ankle, y, boot, shin, foot, length);
      for (let j = 0; j <= 8; j++) {
        const x = boot.source.left + ((boot.source.right - boot.source.left) * j) / 8;
        put(x, out);
        const want = JourneyBootSkin.position(ankle, { x, y }, boot, shin, foot, length);
        // Bit for bit: the mesh must not move by a rounding.
        expect([out.x, out.y]).toEqual([want.x, want.y]);
      }
    }
  });
});
