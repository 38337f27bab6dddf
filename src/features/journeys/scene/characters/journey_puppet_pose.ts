import { clamp, floorMod } from "../../../../basics/numbers/mod.ts";
import type { JourneyCharacterPose } from "./journey_character_motion.ts";
import type {
  JourneyPuppetGait,
  JourneyPuppetLimb,
  JourneyPuppetPart,
  RigPoint,
} from "./journey_puppet_rig.ts";
import { JourneyGroundedGait } from "./journey_sprite_rig.ts";

/** A posed leg in figure units. */
export interface JourneyPuppetLeg {
  readonly hip: RigPoint;
  readonly knee: RigPoint;
  readonly ankle: RigPoint;
  readonly footAngle: number;
}

/** A posed arm in figure units. */
export interface JourneyPuppetArm {
  readonly shoulder: RigPoint;
  readonly elbow: RigPoint;
  readonly wrist: RigPoint;
  readonly handRotation: number;
}

/** Where a puppet's joints are this frame. */
export interface JourneyPuppetPose {
  readonly hip: RigPoint;
  readonly head: RigPoint;
  readonly nearLeg: JourneyPuppetLeg;
  readonly farLeg: JourneyPuppetLeg;
  readonly nearArm: JourneyPuppetArm;
  readonly farArm: JourneyPuppetArm;
  readonly capeEnd: RigPoint;
}

const legReach = 0.461;
const thigh = 0.24;
const shin = 0.225;

const pt = (x: number, y: number): RigPoint => ({ x, y });
const add = (a: RigPoint, b: RigPoint): RigPoint => pt(a.x + b.x, a.y + b.y);

function rotate(point: RigPoint, angle: number): RigPoint {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return pt(point.x * c - point.y * s, point.x * s + point.y * c);
}

function smooth(x: number): number {
  const c = clamp(x, 0, 1);
  return c * c * (3 - 2 * c);
}

// The sole point lowest above the sloped ground when the foot is turned by `angle`; ties keep the first.
function support(sole: readonly RigPoint[], angle: number, tilt: number): RigPoint {
  let best = sole[0] as RigPoint;
  let bestDepth = Number.NEGATIVE_INFINITY;
  for (const p of sole) {
    const r = rotate(p, angle);
    const depth = r.y - r.x * tilt;
    if (depth > bestDepth) {
      bestDepth = depth;
      best = p;
    }
  }
  return best;
}

interface FootInput {
  readonly u: number;
  readonly near: boolean;
  readonly sole: readonly RigPoint[];
  readonly gait: JourneyPuppetGait;
  readonly amount: number;
  readonly climb: boolean;
  readonly leap: boolean;
  readonly slope: number;
  readonly tilt: number;
}

function solveFoot(f: FootInput): { ankle: RigPoint; angle: number } {
  const m = floorMod(f.u, 1);
  const stride = f.gait.stride;
  const stance = m < 0.62;
  const v = (m - 0.62) / 0.38;
  let x: number;
  let lift: number;
  let roll: number;
  if (stance) {
    x = stride * (1 - (2 * m) / 0.62);
    lift = 0;
    roll = -0.16 * (1 - smooth(m / 0.12)) + 0.3 * smooth((m - 0.44) / 0.18);
  } else {
    x = stride * (2 * smooth(v) - 1) - stride * 2 * (0.38 / 0.62) * v * (1 - v) * (1 - 2 * v);
    lift = -(Math.sin(Math.PI * v) ** 2) * (f.climb ? f.gait.climbLift : f.gait.swingLift);
    roll = 0.3 - 0.46 * smooth(v);
  }
  const c = clamp(f.slope, -0.38, 0.38);
  const angle = roll * f.amount + c;
  const rest = f.near ? 0.045 : -0.045;
  let footX = rest * (1 - f.amount) + x * f.amount;
  if (f.gait.lockFootRoll && !f.leap && f.amount > 0) {
    const heel = support(f.sole, c - 0.16, f.tilt);
    const toe = support(f.sole, c + 0.3, f.tilt);
    let dx: number;
    if (!stance) {
      dx =
        (rotate(toe, c).x - rotate(toe, c + 0.3).x) * (1 - smooth(v)) +
        (rotate(heel, c).x - rotate(heel, c - 0.16).x) * smooth(v);
    } else {
      const p = m < 0.12 ? heel : toe;
      dx = rotate(p, c).x - rotate(p, angle).x;
    }
    footX += dx * f.amount;
  }
  if (f.leap) {
    lift = f.near ? -0.13 : -0.09;
    footX = rest * (1 - f.amount) + (f.near ? 0.13 : -0.12) * f.amount;
  }
  // One turn for the whole sole: the products `rotate` forms, without a cos and a sin a point.
  const ca = Math.cos(angle);
  const sa = Math.sin(angle);
  let lowest = Number.NEGATIVE_INFINITY;
  for (const p of f.sole) {
    const rx = p.x * ca - p.y * sa;
    const ry = p.x * sa + p.y * ca;
    lowest = Math.max(lowest, ry - rx * f.tilt);
  }
  return { ankle: pt(footX, lift * f.amount + 1 + footX * f.tilt - lowest), angle };
}

function seated(
  farSole: readonly RigPoint[] | null,
  shoulder: RigPoint,
  sole: readonly RigPoint[],
): JourneyPuppetPose {
  const angle = 0.035;
  const hip = pt(-0.095, 0.72);
  const maxY = (points: readonly RigPoint[]) => Math.max(...points.map((p) => p.y));
  const leg = (ankle: RigPoint): JourneyPuppetLeg => ({
    hip,
    knee: JourneyGroundedGait.knee(hip, ankle, thigh, shin),
    ankle,
    footAngle: 0,
  });
  const arm = (dx: number): JourneyPuppetArm => {
    const s = add(hip, rotate(pt(shoulder.x + dx, shoulder.y), angle));
    const elbow = add(s, rotate(pt(0, 0.175), -0.35));
    return { shoulder: s, elbow, wrist: add(elbow, rotate(pt(0, 0.155), -1.2)), handRotation: 0 };
  };
  return {
    hip,
    head: add(hip, rotate(pt(0, -0.43), angle)),
    nearLeg: leg(pt(0.15, 1 - maxY(sole))),
    farLeg: leg(pt(0.115, 1 - maxY(farSole ?? sole))),
    nearArm: arm(0.01),
    farArm: arm(-0.005),
    capeEnd: add(hip, rotate(pt(-0.12, 0.16), angle)),
  };
}

/** Poses cut-out puppets. */
export const JourneyPuppetPose = {
  /**
   * The pose at `phase` (steps) with `blend` from standing (0) to fully
   * moving (1); `slope` is positive downhill ahead.
   */
  at(
    farSole: readonly RigPoint[] | null,
    gait: JourneyPuppetGait,
    movingPose: JourneyCharacterPose,
    currentPose: JourneyCharacterPose,
    shoulder: RigPoint,
    sole: readonly RigPoint[],
    phase: number,
    blend: number,
    slope: number,
  ): JourneyPuppetPose {
    if (movingPose === "seated" || currentPose === "seated") return seated(farSole, shoulder, sole);
    const amount = movingPose === "idle" || movingPose === "land" ? 0 : clamp(blend, 0, 1);
    const climb = movingPose === "climb";
    const low = movingPose === "sneak" || movingPose === "land";
    const leap = movingPose === "leap";
    const tilt = Math.tan(clamp(slope, -0.38, 0.38));
    const theta = 2 * Math.PI * phase;
    const common = { gait, amount, climb, leap, slope, tilt };
    const near = solveFoot({ ...common, u: phase, near: true, sole });
    const far = solveFoot({ ...common, u: phase + 0.5, near: false, sole: farSole ?? sole });
    const sway = Math.sin(theta) * gait.hipSway * amount;
    const highest = (ankle: RigPoint) =>
      ankle.y - Math.sqrt(Math.max(0, legReach ** 2 - (ankle.x - sway) ** 2));
    const hn = highest(near.ankle);
    const hf = highest(far.ankle);
    let hipY = (hn + hf + Math.sqrt((hn - hf) ** 2 + 0.000016)) / 2;
    hipY += blend * (low ? 0.045 : leap ? 0.085 : 0);
    if (currentPose === "land") hipY += (1 - blend) * 0.045;
    const hip = pt(sway, hipY);
    const bodyAngle =
      (currentPose === "land" ? 0.15 : 0.025) * (1 - blend) +
      (climb ? 0.1 : low ? 0.15 : 0.025) * blend +
      clamp(-0.22 * slope, -0.045, 0.085) +
      Math.sin(theta + 0.3) * gait.bodySway * amount;
    const leg = (foot: { ankle: RigPoint; angle: number }): JourneyPuppetLeg => ({
      hip,
      knee: JourneyGroundedGait.knee(hip, foot.ankle, thigh, shin),
      ankle: foot.ankle,
      footAngle: foot.angle,
    });
    const arm = (s: 1 | -1): JourneyPuppetArm => {
      const sh = add(
        hip,
        rotate(pt(shoulder.x + s * 0.008 * Math.sin(theta) * amount, shoulder.y), bodyAngle),
      );
      const swing = Math.cos(theta) * gait.armSwing * s * amount + bodyAngle;
      const elbow = add(sh, rotate(pt(0, 0.175), swing));
      const bend = gait.elbowRest + gait.elbowSwing * (s * Math.sin(theta) + 1) * amount;
      return {
        shoulder: sh,
        elbow,
        wrist: add(elbow, rotate(pt(0, 0.155), swing - bend)),
        handRotation: 0,
      };
    };
    return {
      hip,
      head: add(hip, rotate(pt(0, -0.43), bodyAngle)),
      nearLeg: leg(near),
      farLeg: leg(far),
      nearArm: arm(1),
      farArm: arm(-1),
      capeEnd: add(
        hip,
        rotate(pt(-0.14 - 0.015 * Math.sin(theta - 0.65) * amount, 0.22), bodyAngle),
      ),
    };
  },

  /** Rotation of a point about the origin; positive turns clockwise on screen. */
  rotate,
  /** The smoothstep of a clamped value. */
  smooth,
};

/** Where a sheet point of a continuous arm lands on the posed forearm. */
export function attachedPoint(
  limb: JourneyPuppetLimb,
  sheetPoint: RigPoint,
  arm: JourneyPuppetArm,
): RigPoint {
  const v = pt(limb.end.x - limb.joint.x, limb.end.y - limb.joint.y);
  const w = pt(sheetPoint.x - limb.joint.x, sheetPoint.y - limb.joint.y);
  const f = pt(arm.wrist.x - arm.elbow.x, arm.wrist.y - arm.elbow.y);
  const vLen = Math.hypot(v.x, v.y);
  const fLen = Math.hypot(f.x, f.y);
  const t = (w.x * v.x + w.y * v.y) / (vLen * vLen);
  const side = (w.x * v.y - w.y * v.x) / vLen;
  const n = pt(f.y / fLen, -f.x / fLen);
  const scale = (side * fLen) / vLen;
  const q = pt(
    arm.elbow.x + f.x * t + n.x * scale * limb.width - arm.wrist.x,
    arm.elbow.y + f.y * t + n.y * scale * limb.width - arm.wrist.y,
  );
  return add(arm.wrist, rotate(q, arm.handRotation));
}

/** Where a sheet point of a bending boot lands: foot angle at the sole, shin angle at the top. */
export function bootSkinPosition(
  ankle: RigPoint,
  sheetPoint: RigPoint,
  foot: JourneyPuppetPart,
  shinAngle: number,
  footAngle: number,
  footLength: number,
): RigPoint {
  const axis = pt(foot.end.x - foot.start.x, foot.end.y - foot.start.y);
  const rel = pt(sheetPoint.x - foot.start.x, sheetPoint.y - foot.start.y);
  const t = clamp((foot.start.y - sheetPoint.y) / (foot.start.y - foot.source.top), 0, 1);
  const turn = Math.atan2(Math.sin(shinAngle - footAngle), Math.cos(shinAngle - footAngle));
  const angle = footAngle + smooth(t) * turn;
  const len2 = axis.x * axis.x + axis.y * axis.y;
  const along = ((rel.x * axis.x + rel.y * axis.y) / len2) * footLength;
  const across = ((rel.y * axis.x - rel.x * axis.y) / len2) * footLength * foot.width;
  return add(ankle, rotate(pt(along, across), angle));
}

/** A point written in place, so a mesh of hundreds of points allocates none. */
export interface MutableRigPoint {
  x: number;
  y: number;
}

/**
 * One sheet row of the bending boot: `put(sheetX, out)` writes what
 * {@link bootSkinPosition} gives the point (sheetX, sheetY), by the same
 * arithmetic, with the row's turn worked out once instead of per point.
 */
export function bootSkinRow(
  ankle: RigPoint,
  sheetY: number,
  foot: JourneyPuppetPart,
  shinAngle: number,
  footAngle: number,
  footLength: number,
): (sheetX: number, out: MutableRigPoint) => void {
  const ax = foot.end.x - foot.start.x;
  const ay = foot.end.y - foot.start.y;
  const relY = sheetY - foot.start.y;
  const t = clamp((foot.start.y - sheetY) / (foot.start.y - foot.source.top), 0, 1);
  const turn = Math.atan2(Math.sin(shinAngle - footAngle), Math.cos(shinAngle - footAngle));
  const angle = footAngle + smooth(t) * turn;
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const len2 = ax * ax + ay * ay;
  const width = foot.width;
  const startX = foot.start.x;
  return (sheetX, out) => {
    const relX = sheetX - startX;
    const along = ((relX * ax + relY * ay) / len2) * footLength;
    const across = ((relY * ax - relX * ay) / len2) * footLength * width;
    out.x = ankle.x + (along * c - across * s);
    out.y = ankle.y + (along * s + across * c);
  };
}

/** The bending boot of rigs with a flexible boot. */
export const JourneyBootSkin = { position: bootSkinPosition, row: bootSkinRow };
