import { defaultPuppetGait, type JourneyPuppetRig, type RigPoint } from "./journey_puppet_rig.ts";
import { type RigPair, type RigQuad, rigLiterals } from "./rig_literals.ts";

type Quad = RigQuad;
type Pair = RigPair;
const { pt, part, limb } = rigLiterals;

// Pieces every built-in rig replaces with a continuous arm and leg; never drawn.
const placeholder = part([0, 0, 1, 1], [0, 0], [0, 1], 1);

/**
 * The sole from heel to toe with `count` points: the inner points follow
 * the drawn soles of our sheets, a shallow arch between the two ends.
 */
function sole(count: number, heel: Pair, toe: Pair): readonly RigPoint[] {
  const points: RigPoint[] = [];
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    const arch = i === 0 || i === count - 1 ? 0 : 0.006 * Math.sin(Math.PI * t);
    points.push(pt([heel[0] + (toe[0] - heel[0]) * t, heel[1] + (toe[1] - heel[1]) * t + arch]));
  }
  return Object.freeze(points);
}

interface RigRow {
  readonly id: string;
  readonly body: readonly [Quad, Pair, Pair, number];
  readonly foot: readonly [Quad, Pair, Pair, number];
  readonly cape: readonly [Quad, Pair, Pair, number, number, number] | null;
  readonly arm: readonly [Quad, Pair, Pair, Pair, number];
  readonly leg: readonly [Quad, Pair, Pair, Pair, number];
  readonly shoulder: Pair;
  readonly sole: readonly [number, Pair, Pair];
}

const rows: readonly RigRow[] = [
  {
    id: "shadow",
    body: [[22, 12, 504, 715], [326, 656], [378, 22], 0.9],
    foot: [[866, 984, 1243, 1216], [969, 1044], [1200, 1044], 0.8],
    cape: [[6, 741, 582, 1248], [510, 799], [302, 1200], 0.8, 0.02, 0.55],
    arm: [[970, 146, 1245, 910], [1060, 236], [1100, 496], [1145, 758], 0.85],
    leg: [[594, 227, 835, 1140], [715, 328], [715, 704], [710, 1116], 0.9],
    shoulder: [-0.043379, -0.232072],
    sole: [24, [-0.04026, 0.049524], [0.114286, 0.041212]],
  },
  {
    id: "traveler",
    body: [[4, 24, 520, 790], [345, 733], [380, 34], 0.9],
    foot: [[878, 995, 1241, 1225], [973, 1049], [1200, 1049], 0.8],
    cape: null,
    arm: [[978, 140, 1234, 910], [1071, 232], [1092, 470], [1148, 761], 0.85],
    leg: [[610, 269, 845, 1193], [725, 365], [739, 774], [719, 1171], 0.9],
    shoulder: [-0.037264, -0.212619],
    sole: [21, [-0.037885, 0.054626], [0.113216, 0.047577]],
  },
  {
    id: "explorer",
    body: [[18, 15, 534, 781], [343, 720], [401, 33], 0.9],
    foot: [[890, 1005, 1246, 1231], [982, 1066], [1208, 1066], 0.8],
    cape: [[24, 782, 603, 1250], [537, 832], [255, 1164], 0.8, 0.62, 0.25],
    arm: [[973, 114, 1248, 936], [1071, 210], [1107, 556], [1169, 785], 0.85],
    leg: [[600, 174, 850, 1111], [727, 278], [747, 665], [747, 1080], 0.9],
    shoulder: [-0.044509, -0.229915],
    sole: [20, [-0.036283, 0.049204], [0.112389, 0.04]],
  },
  {
    id: "wanderer",
    body: [[7, 19, 523, 753], [345, 704], [365, 29], 0.9],
    foot: [[874, 1006, 1244, 1225], [977, 1061], [1200, 1061], 0.8],
    cape: [[17, 752, 586, 1249], [511, 799], [299, 1205], 0.8, 0.62, 1.0],
    arm: [[954, 90, 1228, 814], [1045, 178], [1082, 430], [1143, 680], 0.85],
    leg: [[619, 161, 862, 1186], [742, 267], [754, 693], [741, 1163], 0.9],
    shoulder: [-0.047842, -0.224573],
    sole: [21, [-0.042152, 0.049148], [0.115247, 0.041973]],
  },
  {
    id: "hikerWoman",
    body: [[18, 6, 514, 805], [339, 738], [382, 22], 0.9],
    foot: [[881, 1021, 1236, 1231], [976, 1068], [1200, 1068], 0.8],
    cape: null,
    arm: [[952, 104, 1235, 868], [1048, 202], [1082, 462], [1162, 729], 0.85],
    leg: [[593, 247, 842, 1188], [722, 333], [731, 744], [719, 1164], 0.9],
    shoulder: [-0.038023, -0.233482],
    sole: [23, [-0.038393, 0.048929], [0.111607, 0.043214]],
  },
  {
    id: "casualMan",
    body: [[138, 17, 475, 893], [294, 799], [326, 28], 0.9],
    foot: [[62, 1029, 506, 1227], [173, 1088], [463, 1088], 0.85],
    cape: null,
    arm: [[960, 116, 1250, 924], [1045, 211], [1090, 475], [1176, 762], 0.85],
    leg: [[616, 330, 841, 1190], [725, 420], [739, 752], [735, 1170], 0.78],
    shoulder: [-0.04258, -0.226143],
    sole: [26, [-0.035172, 0.029897], [0.111379, 0.028138]],
  },
  {
    id: "casualWoman",
    body: [[118, 4, 484, 865], [313, 785], [335, 15], 0.9],
    foot: [[91, 1052, 456, 1227], [174, 1090], [409, 1090], 0.8],
    cape: null,
    arm: [[978, 160, 1248, 934], [1056, 238], [1085, 515], [1170, 774], 0.85],
    leg: [[613, 202, 886, 1208], [728, 295], [758, 733], [774, 1185], 0.86],
    shoulder: [-0.04491, -0.221951],
    sole: [21, [-0.031064, 0.03166], [0.115745, 0.034043]],
  },
];

function rigOf(row: RigRow): JourneyPuppetRig {
  return Object.freeze({
    assetPath: `assets/journeys/characters/${row.id}-puppet.webp`,
    body: part(...row.body),
    upperArm: placeholder,
    forearm: placeholder,
    thigh: placeholder,
    shin: placeholder,
    foot: part(...row.foot),
    cape:
      row.cape === null ? placeholder : part(row.cape[0], row.cape[1], row.cape[2], row.cape[3]),
    capeAttachment: row.cape === null ? 0.62 : row.cape[4],
    capeLength: row.cape === null ? 0 : row.cape[5],
    sole: sole(...row.sole),
    shoulder: pt(row.shoulder),
    continuousArm: limb(...row.arm),
    continuousLeg: limb(...row.leg),
    footLength: 0.1,
    farLimbShade: 0.87,
    bodyJoinFade: 0.04,
    flexibleBoot: false,
    footAssetPath: null,
    farArm: null,
    farLeg: null,
    farFoot: null,
    farSole: null,
    gait: defaultPuppetGait,
    jointBlend: 0.14,
    climbArm: null,
    farClimbArm: null,
    poleLength: null,
    equipmentScale: 1.0,
  });
}

/** The seven built-in rigs by character id. */
export const builtInRigs: ReadonlyMap<string, JourneyPuppetRig> = new Map(
  rows.map((row) => [row.id, rigOf(row)]),
);

/** The table rows the art script draws the sheets from. */
export const builtInRigIds: readonly string[] = rows.map((row) => row.id);

/** The built-in rig of a character id (matched exactly), or null. */
export function builtInPuppetRig(id: string): JourneyPuppetRig | null {
  return builtInRigs.get(id) ?? null;
}
