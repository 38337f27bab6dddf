/*
 * Poses a single drawing on a five-point skeleton measured in drawing heights, with y pointing
 * down. A phase counted in cycles gives the foot offsets, the feet then limit how high the hip may
 * stand, and the knees are solved last from hip and feet, so that order matters. Finished
 * skeletons can be blended or used to carry body points along, and a separate weight splits the
 * drawing between its two legs. No state is kept between calls.
 */
import { clamp, floorMod, smoothstep } from "../../../../basics/numbers/mod.ts";
import type { JourneyCharacterPose } from "./journey_character_motion.ts";

/** A point in skeleton units or normalised to a drawing. */
export interface SkeletonPoint {
  readonly x: number;
  readonly y: number;
}

/** An arm the sprite painter swings by bending the drawing around it. */
export interface JourneyArmRig {
  readonly shoulder: SkeletonPoint;
  readonly elbow: SkeletonPoint;
  readonly wrist: SkeletonPoint;
  readonly width: number;
  readonly swing: number;
  readonly phaseOffset: number;
}

/** A single drawing laid over a five-point skeleton; points are normalised to `source`. */
export interface JourneySpriteRig {
  readonly source: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  readonly outline: readonly SkeletonPoint[];
  readonly legArea: readonly SkeletonPoint[];
  readonly pelvis: SkeletonPoint;
  readonly frontKnee: SkeletonPoint;
  readonly backKnee: SkeletonPoint;
  readonly frontFoot: SkeletonPoint;
  readonly backFoot: SkeletonPoint;
  readonly heightFraction: number;
  readonly hipLine: number;
  readonly arms: readonly [JourneyArmRig, JourneyArmRig];
}

/** The posed skeleton in units of the drawing's height. */
export interface JourneyRigSkeleton {
  readonly pelvis: SkeletonPoint;
  readonly frontFoot: SkeletonPoint;
  readonly backFoot: SkeletonPoint;
  readonly frontKnee: SkeletonPoint;
  readonly backKnee: SkeletonPoint;
  /**
   * Radians; positive leans the upper body towards +x, because y points down.
   */
  readonly bodyAngle: number;
}

/** The two feet's offsets from below the rest pelvis. */
export interface JourneyGroundedGait {
  readonly front: SkeletonPoint;
  readonly back: SkeletonPoint;
}

const p = (x: number, y: number): SkeletonPoint => ({ x, y });
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function footOffset(
  moving: boolean,
  pose: JourneyCharacterPose,
  u: number,
  front: boolean,
  tilt: number,
): SkeletonPoint {
  if (!moving) {
    const x = front ? 0.045 : -0.045;
    return p(x, x * tilt);
  }
  if (pose === "leap") return front ? p(0.1, -0.08) : p(-0.08, -0.04);
  const step = pose === "sneak" || pose === "land" ? 0.065 : pose === "climb" ? 0.085 : 0.105;
  const m = floorMod(u, 1);
  // Stance: the foot slides back at constant speed. With a step of 0.105, m = 0 gives x = 0.105, m
  // = 0.31 gives 0 and m = 0.62 gives -0.105.
  if (m < 0.62) {
    const x = step * (1 - (2 * m) / 0.62);
    return p(x, x * tilt);
  }
  const v = (m - 0.62) / 0.38;
  // The last term is zero at v = 0 and v = 1, so the swing still runs from -step to +step, but it
  // gives both ends the stance's backward speed of 2 * step / 0.62 per cycle. Without it the foot
  // would jerk at lift-off and landing.
  const x = step * (2 * smoothstep(v) - 1) - step * 2 * (0.38 / 0.62) * v * (1 - v) * (1 - 2 * v);
  const lift = pose === "climb" ? 0.075 : 0.035;
  // The squared sine leaves and meets the ground without vertical speed; the lift is negative
  // because up is -y, and peaks at m = 0.81.
  return p(x, -(Math.sin(Math.PI * v) ** 2) * lift + x * tilt);
}

/** The gait of the two feet and the two-bone leg shared with the puppet solver. */
export const JourneyGroundedGait = {
  // The feet are half a cycle apart. As stance lasts 0.62 of a cycle, a walk has both feet down
  // for 0.12 of it, twice per cycle.
  at(
    moving: boolean,
    pose: JourneyCharacterPose,
    phase: number,
    slope: number,
  ): JourneyGroundedGait {
    const t = floorMod(phase, 1);
    const tilt = Math.tan(clamp(slope, -0.4, 0.4));
    return {
      front: footOffset(moving, pose, t, true, tilt),
      back: footOffset(moving, pose, t + 0.5, false, tilt),
    };
  },

  /** The knee of a leg from `hip` to `foot`; knees always bend forwards (+x). */
  knee(hip: SkeletonPoint, foot: SkeletonPoint, thigh: number, shin: number): SkeletonPoint {
    const dx = foot.x - hip.x;
    const dy = foot.y - hip.y;
    const d0 = Math.hypot(dx, dy);
    // Kept just short of a straight leg, so a foot out of reach gives an almost straight knee
    // instead of a negative root.
    const d = clamp(d0, 0.001, thigh + shin - 0.001);
    const along = (thigh * thigh - shin * shin + d * d) / (2 * d);
    const h2 = thigh * thigh - along * along;
    const ux = dx / Math.max(0.001, d0);
    const uy = dy / Math.max(0.001, d0);
    const h = Math.sqrt(Math.max(0, h2));
    // (uy, -ux) is the leg's direction turned towards +x for a foot below the hip. With thigh and
    // shin 0.25 and the foot 0.4 straight below, along is 0.2 and h is 0.15, so the knee lies 0.15
    // forward and 0.2 down.
    return p(hip.x + ux * along + uy * h, hip.y + uy * along - ux * h);
  },
};

/** How long the rig's legs are relative to a full stride. */
export function strideScale(rig: JourneySpriteRig): number {
  // A drop of 0.27 from pelvis to front foot gives 0.75; 0.36 or more gives the full stride.
  return clamp((rig.frontFoot.y - rig.pelvis.y) / 0.36, 0.65, 1.0);
}

function knees(
  rig: JourneySpriteRig,
  k: number,
  hip: SkeletonPoint,
  front: SkeletonPoint,
  back: SkeletonPoint,
  lf: number,
  lb: number,
): { frontKnee: SkeletonPoint; backKnee: SkeletonPoint } {
  const rest = p(rig.pelvis.x * k, rig.pelvis.y);
  const leg = (knee: SkeletonPoint, foot: SkeletonPoint, posed: SkeletonPoint, reach: number) => {
    const kn = p(knee.x * k, knee.y);
    const thigh = Math.hypot(kn.x - rest.x, kn.y - rest.y);
    const shin = Math.hypot(foot.x * k - kn.x, foot.y - kn.y);
    const total = thigh + shin;
    // Splits the reach in the drawing's own thigh to shin ratio, so both bones together measure
    // exactly `reach`.
    return JourneyGroundedGait.knee(hip, posed, (reach * thigh) / total, (reach * shin) / total);
  };
  return {
    frontKnee: leg(rig.frontKnee, rig.frontFoot, front, lf),
    backKnee: leg(rig.backKnee, rig.backFoot, back, lb),
  };
}

/** Skeletons of sprite rigs. */
export const JourneyRigSkeleton = {
  at(
    rig: JourneySpriteRig,
    moving: boolean,
    pose: JourneyCharacterPose,
    phase: number,
    slope: number,
  ): JourneyRigSkeleton {
    // Normalised x spans the width and y the height, so x is multiplied by width / height: for a
    // 300 by 600 source, x = 0.4 becomes 0.2.
    const k = (rig.source.right - rig.source.left) / (rig.source.bottom - rig.source.top);
    const rest = p(rig.pelvis.x * k, rig.pelvis.y);
    // The 2.5% beyond the vertical drop gives each leg some slack to bend.
    const lf = 1.025 * (rig.frontFoot.y - rig.pelvis.y);
    const lb = 1.025 * (rig.backFoot.y - rig.pelvis.y);
    if (pose === "seated") {
      // Sitting ignores motion, phase and slope: the hip drops to about half a leg above the
      // higher foot.
      const hip = p(
        rest.x - 0.035,
        Math.min(rig.frontFoot.y, rig.backFoot.y) - 0.53 * Math.min(lf, lb),
      );
      const front = p(rest.x + 0.48 * lf, rig.frontFoot.y);
      const back = p(rest.x + 0.37 * lb, rig.backFoot.y);
      return {
        pelvis: hip,
        frontFoot: front,
        backFoot: back,
        ...knees(rig, k, hip, front, back, lf, lb),
        bodyAngle: 0.035,
      };
    }
    // Idle and landing figures stand with planted feet even while moving.
    const walking = moving && pose !== "idle" && pose !== "land";
    const g = JourneyGroundedGait.at(walking, pose, phase, slope);
    const s = strideScale(rig);
    const front = p(rest.x + g.front.x * s, rig.frontFoot.y + g.front.y * s);
    const back = p(rest.x + g.back.x * s, rig.backFoot.y + g.back.y * s);
    const theta = 2 * Math.PI * phase;
    const hipX = rest.x + (walking ? 0.006 * Math.sin(theta) : 0);
    // The highest hip at which this leg still reaches its foot.
    const hf = front.y - Math.sqrt(Math.max(0, lf * lf - (front.x - hipX) ** 2));
    const hb = back.y - Math.sqrt(Math.max(0, lb * lb - (back.x - hipX) ** 2));
    const low = pose === "sneak" || pose === "land";
    // A smooth maximum of both limits: it never rises above the lower hip position, so neither leg
    // overstretches, and it has no kink where the limiting leg changes. Equal limits of 0.5 give
    // 0.501 before the final drop.
    const hipY = (hf + hb + Math.sqrt((hf - hb) ** 2 + 0.000004)) / 2 + (low ? 0.026 : 0.003);
    const hip = p(hipX, hipY);
    // Uphill slopes are negative and lean the body forwards, by at most 0.06; downhill it leans
    // back by at most 0.035.
    const bodyAngle =
      (walking ? 0.016 * Math.sin(theta + 0.35) : 0) +
      clamp(-0.15 * slope, -0.035, 0.06) +
      (pose === "climb" ? 0.045 : low ? 0.065 : 0);
    return {
      pelvis: hip,
      frontFoot: front,
      backFoot: back,
      ...knees(rig, k, hip, front, back, lf, lb),
      bodyAngle,
    };
  },

  /** Blends two skeletons point by point; t = 0 gives `a`. */
  lerp(a: JourneyRigSkeleton, b: JourneyRigSkeleton, t: number): JourneyRigSkeleton {
    // Knees are blended like the other points, not solved again, so bone lengths may change
    // slightly midway.
    const mix = (u: SkeletonPoint, v: SkeletonPoint) => p(lerp(u.x, v.x, t), lerp(u.y, v.y, t));
    return {
      pelvis: mix(a.pelvis, b.pelvis),
      frontFoot: mix(a.frontFoot, b.frontFoot),
      backFoot: mix(a.backFoot, b.backFoot),
      frontKnee: mix(a.frontKnee, b.frontKnee),
      backKnee: mix(a.backKnee, b.backKnee),
      bodyAngle: lerp(a.bodyAngle, b.bodyAngle, t),
    };
  },

  /** Where a body point of the drawing (skeleton units) sits on the posed skeleton. */
  bodyPoint(
    skeleton: JourneyRigSkeleton,
    point: SkeletonPoint,
    pivot: SkeletonPoint,
  ): SkeletonPoint {
    const dx = point.x - pivot.x;
    const dy = point.y - pivot.y;
    const c = Math.cos(skeleton.bodyAngle);
    const s = Math.sin(skeleton.bodyAngle);
    // The pivot itself lands on the posed pelvis; other points turn about it by the body angle.
    return p(skeleton.pelvis.x + dx * c - dy * s, skeleton.pelvis.y + dx * s + dy * c);
  },
};

/** How much a normalised point of the drawing belongs to the front leg (0 back .. 1 front). */
export function frontLegWeight(rig: JourneySpriteRig, point: SkeletonPoint): number {
  const centre = (knee: SkeletonPoint, foot: SkeletonPoint) => {
    // Follows the thigh above the knee and the shin below it, to find the leg's x at the point's
    // height.
    const [a, b] = point.y < knee.y ? [rig.pelvis, knee] : [knee, foot];
    const span = b.y - a.y;
    const t = span === 0 ? 0 : clamp((point.y - a.y) / span, 0, 1);
    return a.x + (b.x - a.x) * t;
  };
  const mean = (centre(rig.frontKnee, rig.frontFoot) + centre(rig.backKnee, rig.backFoot)) / 2;
  // The blend is 0.14 wide around the midline between the legs: 0.5 on the line, 1 from 0.07 to
  // its right.
  return smoothstep((point.x - mean) / 0.14 + 0.5);
}
