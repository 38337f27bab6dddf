import { JsonDecimal, jsonNumber } from "../../../../basics/json/mod.ts";
import { isArtAssetPath } from "../../../../basics/text/mod.ts";
import {
  defaultPuppetGait,
  type JourneyPuppetGait,
  type JourneyPuppetLimb,
  type JourneyPuppetPart,
  type JourneyPuppetRig,
  type RigPoint,
  type RigRect,
} from "./journey_puppet_rig.ts";

/** A rig file that cannot be used; the message is the key path of the first bad value. */
export class JourneyPuppetRigFormat extends Error {
  override readonly name = "JourneyPuppetRigFormat";

  override toString(): string {
    return `JourneyPuppetRigFormat: ${this.message}`;
  }
}

type Json = Readonly<Record<string, unknown>>;

const fail = (message: string): never => {
  throw new JourneyPuppetRigFormat(message);
};

const isObject = (value: unknown): value is Json =>
  typeof value === "object" &&
  value !== null &&
  !Array.isArray(value) &&
  !(value instanceof JsonDecimal);

function finite(value: unknown): number | null {
  const n = jsonNumber(value);
  return n !== null && Number.isFinite(n) ? n : null;
}

function point(value: unknown, key: string): RigPoint {
  if (!Array.isArray(value) || value.length !== 2) return fail(key);
  const x = finite(value[0]);
  const y = finite(value[1]);
  if (x === null || y === null) return fail(key);
  return { x, y };
}

function points(value: unknown, key: string): RigPoint[] {
  if (!Array.isArray(value)) return fail(key);
  return value.map((p) => point(p, key));
}

function rect(value: unknown, key: string): RigRect {
  if (!Array.isArray(value) || value.length !== 4) return fail(key);
  const [left, top, right, bottom] = value.map(finite);
  if (left == null || top == null || right == null || bottom == null) return fail(key);
  if (!(right > left && bottom > top)) return fail(key);
  return { left, top, right, bottom };
}

// Optional numbers name no key when bad: the format's message is "number".
function double(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  return finite(value) ?? fail("number");
}

function part(value: unknown, key: string): JourneyPuppetPart {
  if (!isObject(value)) return fail(key);
  return {
    source: rect(value.source, `${key}.source`),
    start: point(value.start, `${key}.start`),
    end: point(value.end, `${key}.end`),
    width: double(value.width, 1),
  };
}

function optionalPart(value: unknown, key: string): JourneyPuppetPart | null {
  return value === undefined || value === null ? null : part(value, key);
}

function limb(value: unknown, key: string): JourneyPuppetLimb | null {
  if (value === undefined || value === null) return null;
  if (!isObject(value)) return fail(key);
  return {
    source: rect(value.source, `${key}.source`),
    start: point(value.start, `${key}.start`),
    joint: point(value.joint, `${key}.joint`),
    end: point(value.end, `${key}.end`),
    width: double(value.width, 1),
    grip: value.grip === undefined || value.grip === null ? null : point(value.grip, "grip"),
    poleExit:
      value.poleExit === undefined || value.poleExit === null
        ? null
        : point(value.poleExit, "poleExit"),
  };
}

function gait(value: unknown): JourneyPuppetGait {
  if (value === undefined || value === null) return defaultPuppetGait;
  if (!isObject(value)) return fail("gait");
  const d = defaultPuppetGait;
  const read: JourneyPuppetGait = {
    stride: double(value.stride, d.stride),
    swingLift: double(value.swingLift, d.swingLift),
    climbLift: double(value.climbLift, d.climbLift),
    armSwing: double(value.armSwing, d.armSwing),
    elbowRest: double(value.elbowRest, d.elbowRest),
    elbowSwing: double(value.elbowSwing, d.elbowSwing),
    hipSway: double(value.hipSway, d.hipSway),
    bodySway: double(value.bodySway, d.bodySway),
    lockFootRoll: value.lockFootRoll === true,
  };
  const same = (Object.keys(d) as (keyof JourneyPuppetGait)[]).every((k) => read[k] === d[k]);
  return same ? defaultPuppetGait : Object.freeze(read);
}

function assetPath(value: unknown, key: string): string {
  return typeof value === "string" && isArtAssetPath(value) ? value : fail(key);
}

function decodeRig(json: unknown): JourneyPuppetRig {
  if (!isObject(json)) return fail("rig");
  const version = json.version;
  if (typeof version !== "number" || !Number.isInteger(version) || version > 1) {
    const shown =
      version === undefined ? "null" : typeof version === "string" ? version : String(version);
    return fail(`unsupported version ${shown}`);
  }
  const sheet = assetPath(json.assetPath, "assetPath");
  const footSheet =
    json.footAssetPath === undefined || json.footAssetPath === null
      ? null
      : assetPath(json.footAssetPath, "footAssetPath");
  const sole = points(json.sole, "sole");
  if (sole.length < 2) return fail("sole");
  const body = part(json.body, "body");
  const upperArm = part(json.upperArm, "upperArm");
  const forearm = part(json.forearm, "forearm");
  const thigh = part(json.thigh, "thigh");
  const shin = part(json.shin, "shin");
  const foot = part(json.foot, "foot");
  const cape = part(json.cape, "cape");
  const capeAttachment = double(json.capeAttachment, 0.62);
  const capeLength = double(json.capeLength, 1.0);
  const shoulder = point(json.shoulder, "shoulder");
  const continuousArm = limb(json.continuousArm, "continuousArm");
  const continuousLeg = limb(json.continuousLeg, "continuousLeg");
  const footLength = double(json.footLength, 0.115);
  const farLimbShade = double(json.farLimbShade, 0.65);
  const bodyJoinFade = double(json.bodyJoinFade, 0.0);
  const flexibleBoot = json.flexibleBoot === true;
  const farArm = limb(json.farArm, "farArm");
  const farLeg = limb(json.farLeg, "farLeg");
  const farFoot = optionalPart(json.farFoot, "farFoot");
  const farSoleRead =
    json.farSole === undefined || json.farSole === null ? null : points(json.farSole, "farSole");
  const rigGait = gait(json.gait);
  const jointBlend = double(json.jointBlend, 0.14);
  const climbArm = limb(json.climbArm, "climbArm");
  const farClimbArm = limb(json.farClimbArm, "farClimbArm");
  const poleLength =
    json.poleLength === undefined || json.poleLength === null ? null : double(json.poleLength, 0);
  const equipmentScale = double(json.equipmentScale, 1.0);
  return Object.freeze({
    assetPath: sheet,
    body,
    upperArm,
    forearm,
    thigh,
    shin,
    foot,
    cape,
    capeAttachment,
    capeLength,
    sole,
    shoulder,
    continuousArm,
    continuousLeg,
    footLength,
    farLimbShade,
    bodyJoinFade,
    flexibleBoot,
    footAssetPath: footSheet,
    farArm,
    farLeg,
    farFoot,
    // The pose solver needs a point in every sole it uses: an empty far sole is no far sole.
    farSole: farSoleRead === null || farSoleRead.length === 0 ? null : farSoleRead,
    gait: rigGait,
    jointBlend,
    climbArm,
    farClimbArm,
    poleLength,
    equipmentScale,
  });
}

/** Reads rig files. */
export const JourneyPuppetJson = {
  /**
   * The rig of a decoded rig file (plain or raw-number JSON).
   * @throws JourneyPuppetRigFormat naming the first bad key
   */
  decode(json: unknown): JourneyPuppetRig {
    try {
      return decodeRig(json);
    } catch (error) {
      if (error instanceof JourneyPuppetRigFormat) throw error;
      throw new JourneyPuppetRigFormat(String(error), { cause: error });
    }
  },
};
