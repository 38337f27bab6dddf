import { clamp } from "../../../../basics/numbers/mod.ts";
import {
  JourneyGroundedGait,
  type JourneyPuppetArm,
  type JourneyPuppetLeg,
  type JourneyPuppetLimb,
  type JourneyPuppetPose,
  type JourneyPuppetRig,
  type RigPoint,
  attachedPoint as sharedAttachedPoint,
} from "../../scene/characters/mod.ts";

/** One solved frame of the climber: the pose, where the poles touch and which feet stand. */
export interface EverestAscentFrame {
  readonly pose: JourneyPuppetPose;
  readonly nearPoleTip: RigPoint;
  readonly farPoleTip: RigPoint;
  readonly nearPlanted: boolean;
  readonly farPlanted: boolean;
  readonly scramble: number;
  /**
   * The ground under each point of the sole the feet stood on, as the solve read it from
   * `ground` for each foot's final pitch: whoever sums a sole point of that ground as the
   * solve did finds it here rather than asking again.
   */
  readonly soleGround: {
    readonly ground: (x: number) => number;
    readonly sole: readonly RigPoint[];
    readonly near: Float64Array;
    readonly far: Float64Array;
  };
}

const thigh = 0.24;
const shin = 0.225;
const reach = 0.46;
const torso = 0.43;
const upperArm = 0.175;
const forearm = 0.155;
const handCircle = 0.255;
const gripCircle = 0.28;
const defaultPole = 0.54;
const cycle = 0.3125;
const stance = 0.64;

const pt = (x: number, y: number): RigPoint => ({ x, y });
const add = (a: RigPoint, b: RigPoint) => pt(a.x + b.x, a.y + b.y);
const sub = (a: RigPoint, b: RigPoint) => pt(a.x - b.x, a.y - b.y);
const scale = (a: RigPoint, k: number) => pt(a.x * k, a.y * k);
const length = (a: RigPoint) => Math.hypot(a.x, a.y);
const unit = (a: RigPoint) => {
  const n = length(a);
  return n > 0 ? scale(a, 1 / n) : pt(0, 0);
};
const rotate = (p: RigPoint, a: number) => {
  const c = Math.cos(a);
  const s = Math.sin(a);
  return pt(p.x * c - p.y * s, p.x * s + p.y * c);
};
const smooth = (x: number) => {
  const c = clamp(x, 0, 1);
  return c * c * (3 - 2 * c);
};
const wrap = (a: number) => (a > Math.PI ? a - 2 * Math.PI : a < -Math.PI ? a + 2 * Math.PI : a);
const knee = (from: RigPoint, to: RigPoint, upper: number, lower: number) =>
  JourneyGroundedGait.knee(from, to, upper, lower);

/** The shared limb mapping, held at the wrist while the forearm or the limb has no length. */
function attachedPoint(limb: JourneyPuppetLimb, point: RigPoint, arm: JourneyPuppetArm) {
  const limbLength = length(sub(limb.end, limb.joint));
  return limbLength > 0 && length(sub(arm.wrist, arm.elbow)) > 0
    ? sharedAttachedPoint(limb, point, arm)
    : arm.wrist;
}

/** The phase of one foot or pole on its cycle value. */
interface Phase {
  readonly m: number;
  readonly inStance: boolean;
  /** Swing progress 0..1 (0 in stance). */
  readonly s: number;
}

/**
 * The climber's pose solver: both boots on the uneven ground with their
 * soles fitted, the hip following the two supporting legs, the body leaning
 * into the slope, and poles planted ahead (or, scrambling near the summit,
 * hands reaching up). A pure function: the same inputs give the same frame.
 */
export const EverestAscentMotion = {
  at(
    ground: (x: number) => number,
    rig: JourneyPuppetRig,
    phase: number,
    sink: number,
    scrambleInput: number,
    slope: number,
    options: { readonly amount?: number } = {},
  ): EverestAscentFrame {
    const amount = clamp(options.amount ?? 1, 0, 1);
    const scramble = clamp(scrambleInput, 0, 1);
    const still = amount < 0.001;
    const climb = clamp(-slope, 0, 0.7);
    const hasGrip = rig.continuousArm?.grip != null;
    const A = 0.1 * (hasGrip ? 1 : amount);
    const cn = phase / cycle;
    const cf = cn + 0.5;

    const phaseOf = (c: number): Phase => {
      const m = c - Math.floor(c);
      if (still || m < stance) return { m, inStance: true, s: 0 };
      return { m, inStance: false, s: (m - stance) / (1 - stance) };
    };
    const horizontal = (c: number, amplitude: number) => {
      const { m, inStance, s } = phaseOf(c);
      if (inStance) return amplitude * (1 - (2 * m) / stance);
      return amplitude * (2 * smooth(s) - 1) - amplitude * 1.125 * s * (1 - s) * (1 - 2 * s);
    };
    const hipX = climb * 0.015 - 0.03 + Math.sin(2 * Math.PI * cn) * 0.004 * amount;
    const pitch =
      climb * 0.035 + 0.018 + scramble * 0.48 + Math.sin(2 * Math.PI * cn + 0.2) * 0.006 * amount;

    const sole = rig.sole.length > 0 ? rig.sole : [pt(0, 0)];
    interface Foot {
      readonly pitch: number;
      readonly ankle: RigPoint;
      /** The ground under each sole point at this pitch. */
      readonly grounds: Float64Array;
    }
    // What a foot takes from its phase alone, worked out once for all the passes.
    const step = (c: number) => {
      const { m, inStance, s } = phaseOf(c);
      const x = horizontal(c, A);
      const lift = inStance
        ? 0
        : Math.sin(Math.PI * s) ** 2 * (climb * 0.015 + 0.05 + scramble * 0.005) * amount;
      const g = clamp(
        0.35 * clamp(Math.atan((ground(x + 0.01) - ground(x - 0.01)) / 0.02), -0.8, 0.8),
        -0.18,
        0.18,
      );
      const roll = inStance ? smooth((m / stance - 0.3) / 0.7) : 1 - smooth(s);
      const pitch = g - scramble * 0.32 + (0.2 - scramble * 0.1) * roll * amount;
      const w = still ? 1 : inStance ? Math.min(smooth(m / 0.08), smooth((stance - m) / 0.08)) : 0;
      return { x, lift, sunk: sink * w, pitch };
    };
    const nearStep = step(cn);
    const farStep = step(cf);
    const foot = ({ x, lift, sunk, pitch }: ReturnType<typeof step>, given?: number): Foot => {
      const footPitch = given ?? pitch;
      const cos = Math.cos(footPitch);
      const sin = Math.sin(footPitch);
      let contact = Number.POSITIVE_INFINITY;
      const grounds = new Float64Array(sole.length);
      for (let i = 0; i < sole.length; i++) {
        const p = sole[i] as RigPoint;
        const qx = p.x * cos - p.y * sin;
        const qy = p.x * sin + p.y * cos;
        const g = ground(x + qx);
        grounds[i] = g;
        contact = Math.min(contact, g - qy);
      }
      return { pitch: footPitch, ankle: pt(x, contact - lift + sunk), grounds };
    };
    const supportHeight = (ankle: RigPoint) =>
      ankle.y - Math.sqrt(Math.max(0.001, reach * reach - (ankle.x - hipX) ** 2));
    let near = foot(nearStep);
    let far = foot(farStep);
    const pelvisAt = () => {
      const yn = supportHeight(near.ankle);
      const yf = supportHeight(far.ankle);
      const soft = (yn + yf + Math.sqrt((yn - yf) ** 2 + 0.000009)) / 2;
      return pt(hipX, Math.max(Math.cos(pitch) * torso + 0.015, soft));
    };
    const constrainedPitch = (f: Foot, hip: RigPoint) => {
      const k = knee(hip, f.ankle, thigh, shin);
      const shinAngle = Math.atan2(f.ankle.y - k.y, f.ankle.x - k.x) - Math.PI / 2;
      return clamp(clamp(f.pitch, shinAngle - 0.5, shinAngle + 0.5), -0.3 - 0.2 * scramble, 0.35);
    };
    for (let pass = 0; pass < 5; pass++) {
      const hip = pelvisAt();
      const nearPitch = constrainedPitch(near, hip);
      const farPitch = constrainedPitch(far, hip);
      // Both feet kept their pitch: the next passes would give the same feet and hip.
      const nearKept = Object.is(nearPitch, near.pitch);
      const farKept = Object.is(farPitch, far.pitch);
      if (nearKept && farKept) break;
      // A foot that kept its pitch stands as it stood: its sole asks the ground nothing new.
      if (!nearKept) near = foot(nearStep, nearPitch);
      if (!farKept) far = foot(farStep, farPitch);
    }
    const hip = pelvisAt();
    const body = (p: RigPoint) => add(hip, rotate(p, pitch));
    const leg = (f: Foot): JourneyPuppetLeg => ({
      hip,
      knee: knee(hip, f.ankle, thigh, shin),
      ankle: f.ankle,
      footAngle: f.pitch,
    });

    // Elbows bend the other way from knees: the knee solve mirrored across shoulder–wrist.
    const elbowFor = (shoulder: RigPoint, wrist: RigPoint) => {
      const e0 = knee(shoulder, wrist, upperArm, forearm);
      const v = unit(sub(wrist, shoulder));
      const along = (e0.x - shoulder.x) * v.x + (e0.y - shoulder.y) * v.y;
      return sub(scale(add(shoulder, scale(v, along)), 2), e0);
    };
    const arm = (c: number, dx: number, isFar: boolean): [JourneyPuppetArm, RigPoint] => {
      const shoulder = body(add(rig.shoulder, pt(dx, 0)));
      const { inStance, s } = phaseOf(c);
      const xt = horizontal(c, A) + 0.075;
      const tip = pt(xt, ground(xt) - (inStance ? 0 : Math.sin(Math.PI * s) ** 2 * 0.07 * amount));
      const limb = isFar ? rig.farArm : rig.continuousArm;
      if (limb?.grip != null && limb.poleExit != null) {
        const grip = limb.grip;
        const exit = limb.poleExit;
        const L = rig.poleLength ?? defaultPole;
        const d = sub(tip, shoulder);
        const dl = length(d);
        const u = unit(d);
        const k = dl > 0 ? (gripCircle ** 2 - L * L + dl * dl) / (2 * dl) : 0;
        const hand = add(
          add(shoulder, scale(u, k)),
          scale(pt(u.y, -u.x), Math.sqrt(Math.max(0, gripCircle ** 2 - k * k))),
        );
        const solve = (w: RigPoint): JourneyPuppetArm => {
          const elbow = elbowFor(shoulder, w);
          const flat = { shoulder, elbow, wrist: w, handRotation: 0 };
          const pe = attachedPoint(limb, exit, flat);
          const pg = attachedPoint(limb, grip, flat);
          const angle = wrap(
            Math.atan2(tip.y - hand.y, tip.x - hand.x) - Math.atan2(pe.y - pg.y, pe.x - pg.x),
          );
          return { shoulder, elbow, wrist: w, handRotation: angle };
        };
        let w = sub(hand, pt(0.035, 0));
        for (let i = 0; i < 10; i++) w = add(w, sub(hand, attachedPoint(limb, grip, solve(w))));
        return [solve(w), tip];
      }
      let wrist: RigPoint;
      let reached = tip;
      if (scramble > 0.5) {
        const xr = horizontal(c, 0.1 * amount) + 0.23;
        const liftR = inStance ? 0 : Math.sin(Math.PI * s) ** 2 * 0.045 * amount;
        reached = pt(xr, ground(xr) - 0.5 - liftR);
        const toward = sub(reached, shoulder);
        wrist = add(shoulder, scale(unit(toward), clamp(length(toward), 0.06, 0.32)));
      } else {
        const d = sub(tip, shoulder);
        const dl = length(d);
        const u = unit(d);
        const seg = Math.max(0.43, dl - 0.25);
        const k = dl > 0 ? (handCircle ** 2 - seg * seg + dl * dl) / (2 * dl) : 0;
        wrist = add(
          add(shoulder, scale(u, k)),
          scale(pt(u.y, -u.x), Math.sqrt(Math.max(0, handCircle ** 2 - k * k))),
        );
      }
      return [{ shoulder, elbow: elbowFor(shoulder, wrist), wrist, handRotation: 0 }, reached];
    };
    const [nearArm, nearPoleTip] = arm(cf, 0.006, false);
    const [farArm, farPoleTip] = arm(cn, -0.006, true);
    return {
      pose: {
        hip,
        head: body(pt(0, -torso)),
        nearLeg: leg(near),
        farLeg: leg(far),
        nearArm,
        farArm,
        capeEnd: body(pt(-0.1, 0.15)),
      },
      nearPoleTip,
      farPoleTip,
      nearPlanted: still || cn - Math.floor(cn) < stance,
      farPlanted: still || cf - Math.floor(cf) < stance,
      scramble,
      soleGround: { ground, sole, near: near.grounds, far: far.grounds },
    };
  },
} as const;
