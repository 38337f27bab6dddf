/*
 * Turns tables of measured sheet coordinates into frozen puppet rigs for the trail guides. A rig
 * is built from its guide's row on the first request and kept in a module-wide map, so later
 * requests get the same object. The table is exported too, so a changed number reaches both the
 * rigs and the table's other users.
 */
import {
  defaultPuppetGait,
  type JourneyPuppetPart,
  type JourneyPuppetRig,
  type RigPoint,
} from "../../scene/characters/mod.ts";
import type { JourneyTrailGuideKind } from "../../scene/mod.ts";

/**
 * Edges, not a size: the meadow body's 60, 88, 615, 730 is 555 wide and 642 high.
 */
type Quad = readonly [number, number, number, number];
type Pair = readonly [number, number];
/**
 * Start and end are points on the whole sheet, not offsets into the source rectangle. Both have
 * the same type, so the compiler does not notice when they are swapped.
 */
type PartRow = readonly [Quad, Pair, Pair, number];

/**
 * `Object.freeze` reaches one level deep, so points, source rectangles, parts and the rig are each
 * frozen on their own. Callers share one rig, and a write to it would otherwise show up
 * everywhere.
 */
const pt = ([x, y]: Pair): RigPoint => Object.freeze({ x, y });
const part = ([source, start, end, width]: PartRow): JourneyPuppetPart =>
  Object.freeze({
    source: Object.freeze({
      left: source[0],
      top: source[1],
      right: source[2],
      bottom: source[3],
    }),
    start: pt(start),
    end: pt(end),
    width,
  });

/**
 * One arm and one leg per guide; the rig leaves its separate far-side parts null.
 */
interface GuideRow {
  readonly body: PartRow;
  readonly upperArm: PartRow;
  readonly forearm: PartRow;
  readonly thigh: PartRow;
  readonly shin: PartRow;
  readonly foot: PartRow;
  /**
   * Unlike the part rows, these are small fractions rather than sheet pixels. In each table x
   * rises from point to point, and the number of points may differ: nine for meadow and woodland,
   * eight for expedition.
   */
  readonly sole: readonly Pair[];
}

// Sheet pixels: source (left, top, right, bottom); start → end; width.
const rows: Readonly<Record<JourneyTrailGuideKind, GuideRow>> = {
  meadow: {
    body: [[60, 88, 615, 730], [375, 707], [375, 125], 1.0],
    upperArm: [[618, 289, 850, 736], [722, 350], [751, 648], 0.85],
    forearm: [[894, 286, 1206, 791], [990, 357], [1131, 671], 0.85],
    thigh: [[153, 731, 490, 1166], [295, 790], [374, 1082], 0.65],
    shin: [[550, 737, 801, 1166], [655, 795], [700, 1090], 0.7],
    foot: [[822, 915, 1198, 1166], [926, 1015], [1143, 1015], 0.85],
    sole: [
      [-0.05035, 0.05135],
      [-0.04346, 0.05406],
      [-0.02385, 0.05631],
      [0.06306, 0.06351],
      [0.08161, 0.06351],
      [0.09698, 0.06216],
      [0.12295, 0.05586],
      [0.13408, 0.0518],
      [0.13832, 0.0482],
    ],
  },
  woodland: {
    body: [[55, 5, 558, 635], [375, 603], [375, 18], 1.0],
    upperArm: [[622, 105, 844, 620], [720, 185], [732, 544], 0.85],
    forearm: [[943, 105, 1242, 635], [1024, 188], [1150, 500], 0.85],
    thigh: [[200, 640, 470, 1057], [303, 700], [360, 988], 0.68],
    shin: [[628, 643, 829, 1058], [723, 707], [713, 1008], 0.72],
    foot: [[873, 835, 1250, 1067], [969, 924], [1190, 924], 0.85],
    sole: [
      [-0.04527, 0.05219],
      [-0.03851, 0.05485],
      [-0.02029, 0.05662],
      [0.05932, 0.05971],
      [0.06921, 0.05971],
      [0.08898, 0.05794],
      [0.11344, 0.05263],
      [0.1379, 0.04379],
      [0.14102, 0.04113],
    ],
  },
  expedition: {
    body: [[20, 38, 525, 668], [358, 628], [358, 55], 1.0],
    upperArm: [[595, 137, 825, 666], [700, 230], [718, 590], 0.9],
    forearm: [[957, 138, 1244, 730], [1045, 225], [1130, 550], 0.85],
    thigh: [[180, 682, 502, 1165], [307, 733], [387, 1074], 0.72],
    shin: [[597, 680, 812, 1174], [709, 738], [720, 1118], 0.85],
    foot: [[878, 850, 1245, 1177], [975, 1017], [1195, 1017], 0.85],
    sole: [
      [-0.046, 0.02444],
      [-0.04495, 0.04532],
      [-0.0413, 0.06265],
      [-0.00418, 0.06576],
      [0.06743, 0.06798],
      [0.09723, 0.06576],
      [0.1218, 0.06354],
      [0.138, 0.05643],
    ],
  },
};

/** Where the guides' sheets are. */
export const journeyTrailGuideSheets: Readonly<Record<JourneyTrailGuideKind, string>> = {
  meadow: "assets/journeys/characters/guide-meadow-puppet.webp",
  woodland: "assets/journeys/characters/guide-woodland-puppet.webp",
  expedition: "assets/journeys/characters/guide-expedition-puppet.webp",
};

/** The guides' source table, for the art script that draws their sheets. */
export const journeyTrailGuideRows = rows;

/**
 * Filled on demand, with at most one rig per guide.
 */
const made = new Map<JourneyTrailGuideKind, JourneyPuppetRig>();

/** The built-in puppet rig of a trail guide. */
export function journeyTrailGuideRig(guide: JourneyTrailGuideKind): JourneyPuppetRig {
  const kept = made.get(guide);
  if (kept !== undefined) return kept;
  const row = rows[guide];
  // `gait` must be the shared object itself: `puppetSpritePhase` compares by identity, and an
  // equal copy would have its phase scaled by 0.165 / stride. The guides have no cape, which
  // `capeLength` 0 states; the cape part only fills the required field, with a line of length 1
  // rather than 0.
  const rig: JourneyPuppetRig = Object.freeze({
    assetPath: journeyTrailGuideSheets[guide],
    body: part(row.body),
    upperArm: part(row.upperArm),
    forearm: part(row.forearm),
    thigh: part(row.thigh),
    shin: part(row.shin),
    foot: part(row.foot),
    cape: part([[0, 0, 1, 1], [0, 0], [0, 1], 1]),
    capeAttachment: 0.62,
    capeLength: 0,
    sole: Object.freeze(row.sole.map(pt)),
    shoulder: pt([-0.055, -0.225]),
    continuousArm: null,
    continuousLeg: null,
    footLength: 0.115,
    farLimbShade: 0.65,
    bodyJoinFade: 0,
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
    equipmentScale: 1,
  });
  // Stored only once complete, so a failure while building leaves no entry behind.
  made.set(guide, rig);
  return rig;
}
