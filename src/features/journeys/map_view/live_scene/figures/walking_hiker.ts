import type { Image } from "canvaskit-wasm";
import type { Painter } from "../../../../../design_kit/painting/mod.ts";
import type { JourneyCharacterStyle } from "../../../art/mod.ts";
import {
  JourneyCharacterMotion,
  type JourneyCharacterPose,
  type JourneyPuppetRig,
} from "../../../scene/characters/mod.ts";
import {
  type JourneyTrailGuideKind,
  type JourneyTraversalKind,
  type JourneyWalkerKind,
  journeyTrailGuides,
} from "../../../scene/mod.ts";
import {
  characterRig,
  journeyCharacterTint,
  journeyTrailGuideRig,
  puppetCellConfig,
  spriteCellPainter,
  TintedPainter,
} from "../../../scene_overlays/characters/mod.ts";
import {
  EverestAscentRig,
  everestSpriteOnGround,
  everestWalkingSheets,
  everestWalkingSprite,
} from "../../../themed_worlds/mod.ts";
import type { FigurePicture } from "./figure_group_painter.ts";
import type { FigureMotion, KeptClimber } from "./figure_motion.ts";
import { JourneyHikerPainter } from "./journey_hiker_painter.ts";

/** Strides per gait cycle: callers' phases are in strides of (h − 4); one cycle is 33/62 of that. */
export const gaitCycle = 0.5322580645161291;

/** Everything one walking figure is drawn from. */
export interface WalkingHikerInput {
  readonly inkColor: number;
  readonly rimColor: number;
  readonly rimOpacity: number;
  readonly night: number;
  readonly facingForward: boolean;
  /** Already negated by the caller when not facing forward. */
  readonly slope: number;
  readonly walking: boolean;
  readonly traversal: JourneyTraversalKind;
  readonly walkerKind: JourneyWalkerKind;
  readonly style: JourneyCharacterStyle | null;
  readonly rig: JourneyPuppetRig | null;
  readonly height: number;
  readonly guide: JourneyTrailGuideKind | null;
  /** Cycles. */
  readonly gaitPhase: number;
  readonly label: string;
  /** Present only on the Everest trail. */
  readonly groundProbe: ((t: number) => number) | null;
  readonly iceGear: boolean;
  readonly summitFactor: number;
}

/** A figure's drawing in its own box, with the lift of its hop. */
export interface WalkingHikerDrawing {
  readonly painter: Painter;
  readonly width: number;
  readonly height: number;
  readonly lift: number;
  readonly key: string;
  readonly pose: JourneyCharacterPose;
  /** The sheet it needs, if any. */
  readonly sheet: string | null;
  /** Where the figure keeps the drawing's last picture, when it keeps one. */
  readonly kept?: FigurePicture;
}

/**
 * How far, in figure heights, the ground under a climber or the climb it
 * leans into may move for its last pose to stand: rounding in the last bits,
 * as when a figure's probes are summed from another camera, and nothing more.
 */
const poseTolerance = 1e-9;

/**
 * How far the climb a kept pose leans into may move for it to stand. The
 * route's angle under a climber wavers by a few ten-thousandths of a radian
 * while the scene settles; the lean takes 0.035 of the climb and the hips
 * 0.015, so a thousandth moves a figure of 200 px by under a hundredth of a pixel.
 */
const climbTolerance = 1e-3;

/** What a climber's pose makes of the route's slope: only an uphill climb, up to 0.7. */
const climbOf = (slope: number): number => Math.min(Math.max(-slope, 0), 0.7);

/**
 * Whether the climber's last pose still stands: the same inputs and, within
 * {@link poseTolerance}, the same ground at each point the pose asked, and
 * within {@link climbTolerance} the same climb: "same" when the ground holds
 * too at every point its painter asked after, "pose" when only those moved
 * (under a pan the ground near the feet stays while the far ground its snow
 * line reads moves), "none" else. The ground where it found it moved goes
 * into `probed`, for a pose or painter made afresh to take rather than trace
 * the tilt back again.
 */
function sameClimber(
  motion: FigureMotion,
  kept: KeptClimber,
  inputs: readonly unknown[],
  climb: number,
  ground: (x: number) => number,
  probed: Map<number, number>,
): "same" | "pose" | "none" {
  if (!(Math.abs(kept.climb - climb) <= climbTolerance)) return "none";
  const was = kept.inputs;
  if (was.length !== inputs.length || was.some((v, i) => v !== inputs[i])) return "none";
  // Only a moved point is kept: a check that passes reads every point, and notes none.
  const moved = (x: number, y: number) => {
    const now = ground(x);
    if (Math.abs(now - y) <= poseTolerance) return false;
    probed.set(x, now);
    return true;
  };
  let i = 0;
  for (const [x, y] of kept.asked) {
    if (i++ >= kept.posedBy) break;
    if (moved(x, y)) return "none";
  }
  // The painter's point the last check found moved is asked first: the snow line asks the
  // same far points every pose.
  const hint = lastMoved.get(motion);
  if (hint !== undefined) {
    const y = kept.asked.get(hint);
    if (y !== undefined && !probed.has(hint) && moved(hint, y)) return "pose";
  }
  i = 0;
  for (const [x, y] of kept.asked) {
    if (i++ < kept.posedBy || x === hint) continue;
    if (moved(x, y)) {
      lastMoved.set(motion, x);
      return "pose";
    }
  }
  return "same";
}

// Per figure, the point of the ground its last failed check found moved.
const lastMoved = new WeakMap<FigureMotion, number>();

/** The ground, read first from what was probed already at the same x. */
const probedFirst =
  (probed: ReadonlyMap<number, number>, ground: (x: number) => number) =>
  (x: number): number => {
    const y = probed.get(x);
    return y === undefined ? ground(x) : y;
  };

/**
 * The slope to pose on: the last one while the route's differs from it by
 * rounding alone, as when the camera pans and the route's angle is summed
 * from other points, so that a figure standing still keeps its picture.
 */
function steadySlope(motion: FigureMotion, slope: number): number {
  const last = motion.slope;
  if (last !== null && Math.abs(slope - last) <= poseTolerance) return last;
  motion.slope = slope;
  return slope;
}

const backwards = (kind: JourneyTraversalKind): JourneyTraversalKind =>
  kind === "climb" || kind === "scramble" ? "descend" : kind === "descend" ? "climb" : kind;

/**
 * The one way the scene draws a walking person: the Everest mountaineer,
 * a personal puppet, a trail guide, a character style or the plain hiker,
 * fed the caller's distance-driven gait phase, with the hop of a jump.
 */
export function walkingHiker(
  input: WalkingHikerInput,
  motion: FigureMotion,
  reduceMotion: boolean,
  sheets: (path: string) => Image | null,
  pixelRatio: number,
): WalkingHikerDrawing {
  motion.sync(input.traversal, input.walking, reduceMotion);
  const moving = input.walking && !reduceMotion && input.traversal !== "raft";
  const v = motion.jumpValue(reduceMotion);
  const h = input.height;
  const lift = v >= 0 && v <= 1 ? 0.16 * h * Math.sin(Math.PI * v) : 0;
  const pose = JourneyCharacterMotion.pose(input.facingForward, moving, input.traversal, v);
  const puppet = (rig: JourneyPuppetRig, phase: number, key: string): WalkingHikerDrawing => {
    const config = puppetCellConfig(rig, h, phase, moving, pose, steadySlope(motion, input.slope));
    const cell = motion.cell(config);
    cell.update(config, reduceMotion);
    const inner = spriteCellPainter(config, cell, sheets(rig.assetPath), pixelRatio);
    return {
      painter: new TintedPainter(inner, journeyCharacterTint(input.night)),
      width: h,
      height: h,
      lift,
      key,
      pose,
      sheet: rig.assetPath,
      kept: motion.picture,
    };
  };
  if (input.groundProbe !== null) {
    const rig =
      input.rig ??
      (input.guide === "expedition"
        ? journeyTrailGuideRig("expedition")
        : EverestAscentRig.character);
    // The climber's 180 ms walk/stand blend is its sprite cell's.
    const cell = motion.cell({ moving, phase: 0, pose });
    cell.update({ moving, phase: 0, pose }, reduceMotion);
    const drawing = (painter: Painter): WalkingHikerDrawing => ({
      painter,
      width: h,
      height: h,
      lift,
      key: "everest-grounded-actor",
      pose,
      sheet: rig.assetPath,
      kept: motion.picture,
    });
    const phase = input.gaitPhase * gaitCycle;
    // Asked here as well as by the painter, so the sheets stay wanted while a kept pose shows.
    const images = everestWalkingSheets(rig, input.iceGear).map(sheets);
    const climb = climbOf(input.slope);
    const inputs = [
      rig,
      phase,
      cell.movement,
      input.iceGear,
      input.summitFactor,
      input.night,
      pixelRatio,
      ...images,
    ];
    const kept = motion.climber;
    const probed = new Map<number, number>();
    const same =
      kept === null ? "none" : sameClimber(motion, kept, inputs, climb, input.groundProbe, probed);
    if (kept !== null && same === "same") return drawing(kept.painter);
    const groundAt = probed.size === 0 ? input.groundProbe : probedFirst(probed, input.groundProbe);
    if (kept !== null && same === "pose") {
      // The pose stands on ground that held: only what its painter reads further off is new.
      const asked = new Map<number, number>();
      let i = 0;
      for (const [x, y] of kept.asked) {
        if (i++ >= kept.posedBy) break;
        asked.set(x, y);
      }
      const painter = everestSpriteOnGround(kept.painter, groundAt, asked);
      if (painter !== null) {
        motion.climber = { ...kept, painter, asked };
        return drawing(painter);
      }
    }
    // The sprite remembers the ground by x in this map: each point is probed once, and
    // the map holds every point the pose and its painter asked. Those the check above
    // read are not probed again: the same probe at the same x gives the same number.
    const asked = new Map<number, number>();
    const painter = everestWalkingSprite(
      {
        rig,
        phase,
        groundAt,
        known: asked,
        slope: input.slope,
        amount: cell.movement,
        ice: input.iceGear,
        scramble: input.summitFactor,
        night: input.night,
        pixelRatio,
      },
      sheets,
    );
    // The solve has asked its points by now; the painter's own reads come as it paints.
    motion.climber = { painter, inputs, climb, asked, posedBy: asked.size };
    return drawing(painter);
  }
  if (input.rig !== null) return puppet(input.rig, input.gaitPhase, "journey-personal-character");
  if (input.guide !== null) {
    return puppet(
      journeyTrailGuideRig(input.guide),
      input.gaitPhase,
      `journey-guide-${journeyTrailGuides.indexOf(input.guide)}`,
    );
  }
  if (input.style !== null) {
    return puppet(
      characterRig(input.style),
      input.gaitPhase,
      `journey-character-${input.style.id}`,
    );
  }
  return {
    painter: new JourneyHikerPainter({
      inkColor: input.inkColor,
      rimColor: input.rimColor,
      rimOpacity: input.rimOpacity,
      gaitPhase: input.gaitPhase,
      slope: steadySlope(motion, input.slope),
      traversal: input.facingForward ? input.traversal : backwards(input.traversal),
      walkerKind: input.walkerKind,
      walking: moving,
    }),
    width: (h * 52) / 64,
    height: h,
    lift,
    key: `journey-walker-${input.walkerKind}`,
    pose,
    sheet: null,
    kept: motion.picture,
  };
}
