/*
 * Describes the hiker as a cut-out puppet and turns a rig into one that wears boots. Flat number
 * lists become frozen sole outlines while the module loads, and the boot cut-outs and base rig are
 * built beside them. Equipping copies a rig and swaps its feet, its sole and, where it brings
 * climbing arms, its arms; the rig passed in stays as it was. The two ready climbers come from the
 * same base rig, are made on first read and shared from then on.
 */
import {
  defaultPuppetGait,
  type JourneyPuppetRig,
  type RigPoint,
  rigLiterals,
} from "../../scene/characters/mod.ts";

/** The climber's own sheet and the boots sheet every climber wears. */
export const everestHikerAsset = "assets/journeys/characters/everest-hiker-puppet-v1.webp";
export const everestBootsAsset = "assets/journeys/characters/everest-alpine-boots-v2.webp";

const { pt, part, limb } = rigLiterals;
/**
 * Reads the list as x, y pairs, so -0.0541176, 0.0305118, -0.0482555, 0.0340943 becomes two
 * points. The loop needs both numbers of a pair: a lone last number is dropped and an empty list
 * gives an empty outline.
 */
function soleOf(flat: readonly number[]): readonly RigPoint[] {
  const out: RigPoint[] = [];
  for (let i = 0; i + 1 < flat.length; i += 2)
    out.push(pt([flat[i] as number, flat[i + 1] as number]));
  return Object.freeze(out);
}

// Sole outlines heel to toe (figure heights from the ankle, y down), traced
// from the drawn soles of the boots sheet and the hiker's sheet; the art
// script draws those soles from these same points.
const alpineSole = soleOf([
  -0.0541176, 0.0305118, -0.0482555, 0.0340943, -0.0423935, 0.0359418, -0.0365314, 0.0374374,
  -0.0306693, 0.0380824, -0.0248073, 0.0376824, -0.0189452, 0.0380824, -0.0130831, 0.0376824,
  -0.007221, 0.0380824, -0.001359, 0.0376824, 0.0045031, 0.0380824, 0.0103652, 0.0376824, 0.0162272,
  0.0380824, 0.0220893, 0.0376824, 0.0279514, 0.0380824, 0.0338134, 0.0376824, 0.0396755, 0.0380824,
  0.0455376, 0.0376824, 0.0513996, 0.0380824, 0.0572617, 0.0376824, 0.0631238, 0.0380824, 0.0689858,
  0.0376774, 0.0748479, 0.0378035, 0.08071, 0.0368028, 0.0865721, 0.0363189, 0.0924341, 0.0347737,
  0.0982962, 0.0337814, 0.1041583, 0.0317526, 0.1100203, 0.0302957, 0.1158824, 0.0282176,
]);
/**
 * With y pointing down, the single points at 0.0454235 are the low ones, every third point from x
 * -0.0267039 on, with 0.0335 between them. Thinning the list would lose them.
 */
const cramponSole = soleOf([
  -0.0508824, 0.0256941, -0.0448378, 0.0409822, -0.0387931, 0.0324233, -0.0327485, 0.0335,
  -0.0267039, 0.0454235, -0.0206593, 0.0335, -0.0146146, 0.0335, -0.00857, 0.0454235, -0.0025254,
  0.0335, 0.0035192, 0.0335, 0.0095639, 0.0454235, 0.0156085, 0.0335, 0.0216531, 0.0335, 0.0276978,
  0.0454235, 0.0337424, 0.0335, 0.039787, 0.0335, 0.0458316, 0.0454235, 0.0518763, 0.0335,
  0.0579209, 0.0335, 0.0639655, 0.0454235, 0.0700102, 0.0335, 0.0760548, 0.0335, 0.0820994,
  0.0454235, 0.088144, 0.0335, 0.0941887, 0.0335, 0.1002333, 0.0454235, 0.1062779, 0.0335,
  0.1123225, 0.0335, 0.1183672, 0.0454235, 0.1244118, 0.0376235,
]);
/**
 * Reaches down to about 0.05, lower than the alpine sole at 0.038 and the crampons at 0.045, so
 * swapping a sole also changes how far the figure reaches below its ankle.
 */
const plainSole = soleOf([
  -0.046807, 0.0423361, -0.0427719, 0.045935, -0.0387368, 0.0474257, -0.0347017, 0.0485696,
  -0.0306667, 0.0495339, -0.0266316, 0.0495457, -0.0225965, 0.0494493, -0.0185614, 0.0493878,
  -0.0145263, 0.049371, -0.0104912, 0.0494015, -0.0064561, 0.0494744, -0.002421, 0.0495783,
  0.001614, 0.0496967, 0.0056491, 0.0498111, 0.0096842, 0.0499032, 0.0137193, 0.0499586, 0.0177544,
  0.0499705, 0.0217895, 0.0499313, 0.0258246, 0.049853, 0.0298596, 0.0497459, 0.0338947, 0.0496268,
  0.0379298, 0.0495147, 0.0419649, 0.0494272, 0.046, 0.049378, 0.0500351, 0.0493751, 0.0540702,
  0.0494188, 0.0581053, 0.0495022, 0.0621403, 0.0496122, 0.0661754, 0.0497314, 0.0702105, 0.049841,
  0.0742456, 0.0499237, 0.0782807, 0.0499664, 0.0823158, 0.0498734, 0.0863509, 0.0493964, 0.0903859,
  0.0486559, 0.094421, 0.0477103, 0.0984561, 0.0466008, 0.1024912, 0.0453614, 0.1065263, 0.0440201,
  0.1105614, 0.0425976, 0.1145965, 0.0411065, 0.1186316, 0.0395507, 0.1226666, 0.0379261, 0.1267017,
  0.0362222, 0.1307368, 0.0344246, 0.1347719, 0.0326196,
]);
/** The two boot cut-outs of the boots sheet. */
export const everestBoots = Object.freeze({
  alpine: part([22, 439, 610, 986], [210, 815], [550, 815], 0.78),
  crampon: part([648, 437, 1254, 1032], [826, 815], [1166, 815], 0.78),
});

/** The sole lists: the two boots and the hiker's plain foot. */
export const everestSoles = Object.freeze({
  alpine: alpineSole,
  crampon: cramponSole,
  plain: plainSole,
});

/**
 * Fills the segment fields of the hiker, whose arm and leg are given whole as continuousArm and
 * continuousLeg and whose cape has length 0. Its two points lie 1 apart, so a length taken between
 * them is not zero.
 */
const placeholder = part([0, 0, 1, 1], [0, 0], [0, 1], 1);

/** The built-in hiker before any equipment. */
export const everestHikerRig: JourneyPuppetRig = Object.freeze({
  assetPath: everestHikerAsset,
  body: part([37, 39, 564, 813], [425, 785], [425, 45], 1.0),
  upperArm: placeholder,
  forearm: placeholder,
  thigh: placeholder,
  shin: placeholder,
  foot: part([79, 920, 536, 1208], [198, 1060], [483, 1060], 0.86),
  cape: placeholder,
  capeAttachment: 0.62,
  capeLength: 0.0,
  sole: plainSole,
  shoulder: pt([-0.025, -0.245]),
  continuousArm: limb([986, 188, 1233, 896], [1070, 252], [1105, 510], [1160, 785], 0.92),
  continuousLeg: limb([645, 253, 888, 1185], [775, 295], [780, 735], [750, 1150], 0.78),
  footLength: 0.115,
  farLimbShade: 0.82,
  bodyJoinFade: 0.035,
  flexibleBoot: true,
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

/** Puts alpine boots (or crampons on ice) on any rig, and its climbing arms if it has them. */
export const EverestAscentEquipment = {
  // Equipping a rig a second time is harmless: the first call moves climbArm into continuousArm
  // and clears it, so the next call falls back to the arm already in place. Boots can be changed
  // for crampons the same way.
  equip(rig: JourneyPuppetRig, options: { readonly ice?: boolean } = {}): JourneyPuppetRig {
    const ice = options.ice ?? false;
    // A rig with scale 1.2 gets footLength 0.12, and a sole point at y 0.0380824 moves to about
    // 0.0457. At scale 1 the shared outline is used without a copy.
    const k = rig.equipmentScale;
    // Starts from the module's outlines and not from rig.sole, so the scale is not applied twice
    // when an equipped rig is equipped again.
    const sole = ice ? cramponSole : alpineSole;
    // The spread has to come first, because the fields after it replace the rig's own values.
    return Object.freeze({
      ...rig,
      foot: ice ? everestBoots.crampon : everestBoots.alpine,
      sole: k === 1 ? sole : Object.freeze(sole.map((p) => pt([p.x * k, p.y * k]))),
      continuousArm: rig.climbArm ?? rig.continuousArm,
      farArm: rig.farClimbArm ?? rig.farArm,
      footLength: k * 0.1,
      flexibleBoot: true,
      footAssetPath: everestBootsAsset,
      farFoot: null,
      farSole: null,
      climbArm: null,
      farClimbArm: null,
    });
  },
} as const;

/**
 * Kept at module level so that repeated reads return the same frozen object and comparisons by
 * identity hold.
 */
let booted: JourneyPuppetRig | null = null;
let iced: JourneyPuppetRig | null = null;

/** The built-in climber in boots, and in crampons for the snow; each built once. */
export const EverestAscentRig = {
  get character(): JourneyPuppetRig {
    booted ??= EverestAscentEquipment.equip(everestHikerRig);
    return booted;
  },
  // Differs from the booted climber only in foot and sole, and needs its own cached rig for that.
  get iceCharacter(): JourneyPuppetRig {
    iced ??= EverestAscentEquipment.equip(everestHikerRig, { ice: true });
    return iced;
  },
} as const;
