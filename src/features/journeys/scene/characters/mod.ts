/**
 * Walker characters: puppet rigs and their file format, the pose solvers of
 * puppets, sprite drawings and the vector hiker, and the rule for asset paths.
 */

/** The seven built-in rigs. */
export { builtInPuppetRig, builtInRigIds } from "./_built_in_rigs.ts";
/** A figure's pose from its terrain, and the vector hiker's joints. */
export {
  type HikerPoint,
  JourneyCharacterMotion,
  type JourneyCharacterPose,
  JourneyHikerPose,
} from "./journey_character_motion.ts";
/** Rig files. */
export { JourneyPuppetJson, JourneyPuppetRigFormat } from "./journey_puppet_json.ts";
/** Posing cut-out puppets. */
export {
  attachedPoint,
  JourneyBootSkin,
  type JourneyPuppetArm,
  type JourneyPuppetLeg,
  JourneyPuppetPose,
} from "./journey_puppet_pose.ts";
/** Cut-out puppet rigs. */
export {
  defaultPuppetGait,
  type JourneyPuppetGait,
  type JourneyPuppetLimb,
  type JourneyPuppetPart,
  type JourneyPuppetRig,
  type RigPoint,
  type RigRect,
} from "./journey_puppet_rig.ts";
/** Single-drawing figures on a five-point skeleton. */
export {
  frontLegWeight,
  type JourneyArmRig,
  JourneyGroundedGait,
  JourneyRigSkeleton,
  type JourneySpriteRig,
  type SkeletonPoint,
  strideScale,
} from "./journey_sprite_rig.ts";
/** Frozen rig pieces from table tuples. */
export { type RigPair, type RigQuad, rigLiterals } from "./rig_literals.ts";
