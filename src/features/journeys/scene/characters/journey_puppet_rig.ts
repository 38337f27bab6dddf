/** A point in sheet pixels or figure units. */
export interface RigPoint {
  readonly x: number;
  readonly y: number;
}

/** A rectangle on a sheet: left, top, right, bottom. */
export interface RigRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rigid piece of a puppet sheet with its axis from `start` (the joint) to `end`. */
export interface JourneyPuppetPart {
  readonly source: RigRect;
  readonly start: RigPoint;
  readonly end: RigPoint;
  /** Cross-axis scale. */
  readonly width: number;
}

/** A whole arm or leg drawn from one image and bent at `joint`. */
export interface JourneyPuppetLimb {
  readonly source: RigRect;
  readonly start: RigPoint;
  readonly joint: RigPoint;
  readonly end: RigPoint;
  readonly width: number;
  /** Where the hand holds a pole (sheet space). */
  readonly grip: RigPoint | null;
  /** Where the pole leaves the hand (sheet space). */
  readonly poleExit: RigPoint | null;
}

/** The motion constants of a rig (figure units and radians). */
export interface JourneyPuppetGait {
  readonly stride: number;
  readonly swingLift: number;
  readonly climbLift: number;
  readonly armSwing: number;
  readonly elbowRest: number;
  readonly elbowSwing: number;
  readonly hipSway: number;
  readonly bodySway: number;
  readonly lockFootRoll: boolean;
}

/** The gait of every built-in rig, and of rig files that change nothing. */
export const defaultPuppetGait: JourneyPuppetGait = Object.freeze({
  stride: 0.165,
  swingLift: 0.065,
  climbLift: 0.11,
  armSwing: 0.4,
  elbowRest: 0.18,
  elbowSwing: 0.1,
  hipSway: 0.012,
  bodySway: 0.025,
  lockFootRoll: false,
});

/** A cut-out puppet: where each piece lies on its sheet and which points are joints. */
export interface JourneyPuppetRig {
  /** The sprite sheet, an asset path beginning "assets/". */
  readonly assetPath: string;
  readonly body: JourneyPuppetPart;
  readonly upperArm: JourneyPuppetPart;
  readonly forearm: JourneyPuppetPart;
  readonly thigh: JourneyPuppetPart;
  readonly shin: JourneyPuppetPart;
  readonly foot: JourneyPuppetPart;
  readonly cape: JourneyPuppetPart;
  readonly capeAttachment: number;
  /** 0 or less: no cape is drawn. */
  readonly capeLength: number;
  /** Sole outline in figure units relative to the ankle, heel first. */
  readonly sole: readonly RigPoint[];
  /** Shoulder relative to the hip, before the body tilts. */
  readonly shoulder: RigPoint;
  readonly continuousArm: JourneyPuppetLimb | null;
  readonly continuousLeg: JourneyPuppetLimb | null;
  readonly footLength: number;
  readonly farLimbShade: number;
  readonly bodyJoinFade: number;
  readonly flexibleBoot: boolean;
  readonly footAssetPath: string | null;
  readonly farArm: JourneyPuppetLimb | null;
  readonly farLeg: JourneyPuppetLimb | null;
  readonly farFoot: JourneyPuppetPart | null;
  /** Far-side sole; null uses `sole` (an empty one in a file also counts as absent). */
  readonly farSole: readonly RigPoint[] | null;
  readonly gait: JourneyPuppetGait;
  readonly jointBlend: number;
  readonly climbArm: JourneyPuppetLimb | null;
  readonly farClimbArm: JourneyPuppetLimb | null;
  readonly poleLength: number | null;
  readonly equipmentScale: number;
}
