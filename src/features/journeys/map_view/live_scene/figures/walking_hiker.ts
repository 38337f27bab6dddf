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
import { EverestAscentRig, everestWalkingSprite } from "../../../themed_worlds/mod.ts";
import type { FigureMotion } from "./figure_motion.ts";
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
    const config = puppetCellConfig(rig, h, phase, moving, pose, input.slope);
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
    return {
      painter: everestWalkingSprite(
        {
          rig,
          phase: input.gaitPhase * gaitCycle,
          groundAt: input.groundProbe,
          slope: input.slope,
          amount: cell.movement,
          ice: input.iceGear,
          scramble: input.summitFactor,
          night: input.night,
          pixelRatio,
        },
        sheets,
      ),
      width: h,
      height: h,
      lift,
      key: "everest-grounded-actor",
      pose,
      sheet: rig.assetPath,
    };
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
      slope: input.slope,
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
  };
}
