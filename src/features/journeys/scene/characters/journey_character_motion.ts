import { clamp, floorMod, smoothstep } from "../../../../basics/numbers/mod.ts";
import type { JourneyTraversalKind } from "../journey_scene_kinds.ts";

/** How a figure moves this frame. */
export type JourneyCharacterPose =
  "walk" | "climb" | "descend" | "sneak" | "leap" | "land" | "seated" | "idle";

/** Turns what the scene knows about a figure into its pose. */
export const JourneyCharacterMotion = {
  /**
   * `jumpProgress` runs 0..1 while a jump plays and is −1 otherwise.
   */
  pose(
    forward: boolean,
    moving: boolean,
    kind: JourneyTraversalKind,
    jumpProgress: number,
  ): JourneyCharacterPose {
    if (kind === "raft") return "seated";
    if (jumpProgress >= 0 && jumpProgress < 1) return jumpProgress < 0.72 ? "leap" : "land";
    if (!moving) return "idle";
    let terrain = kind;
    if (!forward) {
      // Walking back down what climbs ahead, and back up what descends.
      if (terrain === "climb" || terrain === "scramble") terrain = "descend";
      else if (terrain === "descend") terrain = "climb";
    }
    switch (terrain) {
      case "climb":
      case "scramble":
        return "climb";
      case "descend":
        return "descend";
      case "sneak":
        return "sneak";
      default:
        return "walk";
    }
  },
};

/** A point of the hiker's 52 × 64 design box. */
export interface HikerPoint {
  readonly x: number;
  readonly y: number;
}

/** The simple vector hiker's joints for one frame, in its design box. */
export interface JourneyHikerPose {
  readonly hip: HikerPoint;
  readonly frontFoot: HikerPoint;
  readonly backFoot: HikerPoint;
  readonly frontKnee: HikerPoint;
  readonly backKnee: HikerPoint;
  readonly handSwing: number;
  readonly bob: number;
  readonly lean: number;
}

const hikerGround = 59.5;
const hikerBone = 14.7;

function hikerKnee(hip: HikerPoint, foot: HikerPoint): HikerPoint {
  const dx = foot.x - hip.x;
  const dy = foot.y - hip.y;
  const d = Math.hypot(dx, dy);
  const h = Math.sqrt(Math.max(0, hikerBone * hikerBone - (d * d) / 4));
  const nx = d === 0 ? 0 : dy / d;
  const ny = d === 0 ? 0 : -dx / d;
  return { x: (hip.x + foot.x) / 2 + nx * h, y: (hip.y + foot.y) / 2 + ny * h };
}

/** The vector hiker's pose. */
export const JourneyHikerPose = {
  at(moving: boolean, kind: JourneyTraversalKind, phase: number, slope: number): JourneyHikerPose {
    const m = floorMod(phase, 1);
    const steep = kind === "climb" || kind === "scramble";
    const low = kind === "sneak";
    const raft = kind === "raft";
    const reach = steep ? 6.5 : low ? 5.5 : 8;
    const lift = steep ? 7.5 : low ? 3.5 : 5.5;
    const walking = moving && !raft;
    const bob = walking ? 0.4 * Math.cos(4 * Math.PI * m) : 0;
    const lean = 2 * clamp(-slope, -0.6, 0.6) + (steep ? 3 : low ? 2.4 : 0.5);
    const hip = { x: 25 + 0.35 * lean, y: (walking ? 32.2 : 30.6) - bob + (low ? 2 : 0) };
    const foot = (u: number, side: 1 | -1): HikerPoint => {
      const k = floorMod(u, 1);
      if (!walking) return { x: hip.x + 3.5 * side, y: hikerGround };
      if (k < 0.6) return { x: hip.x + reach * (1 - k / 0.3), y: hikerGround };
      const v = (k - 0.6) / 0.4;
      return {
        x: hip.x + reach * (2 * smoothstep(v) - 1),
        y: hikerGround - Math.sin(Math.PI * v) * lift,
      };
    };
    const frontFoot = foot(m, 1);
    const backFoot = foot(m + 0.5, -1);
    return {
      hip,
      frontFoot,
      backFoot,
      frontKnee: hikerKnee(hip, frontFoot),
      backKnee: hikerKnee(hip, backFoot),
      handSwing: moving ? Math.cos(2 * Math.PI * m) * (raft ? 8 : -6) : 0,
      bob,
      lean,
    };
  },
};
