import { clamp } from "../../../../basics/numbers/mod.ts";

/** One stop of the Everest ascent. */
export interface EverestAscentStop {
  readonly progress: number;
  readonly kind: string;
  readonly id: string;
}

/** The seventeen stops of the climb, in route order. */
export const everestAscentStops: readonly EverestAscentStop[] = Object.freeze(
  (
    [
      [0.0, "village", "everest.lukla"],
      [0.065, "village", "everest.phakding"],
      [0.13, "bridge", "everest.bridge"],
      [0.2, "village", "everest.namche"],
      [0.28, "tower", "everest.tengboche"],
      [0.35, "village", "everest.dingboche"],
      [0.415, "village", "everest.lobuche"],
      [0.46, "village", "everest.gorakShep"],
      [0.5, "mountainPass", "everest.baseCamp"],
      [0.55, "mountain", "everest.icefall"],
      [0.61, "mountainPass", "everest.campOne"],
      [0.67, "mountainPass", "everest.campTwo"],
      [0.735, "mountainPass", "everest.campThree"],
      [0.8, "mountainPass", "everest.southCol"],
      [0.88, "mountain", "everest.balcony"],
      [0.95, "mountain", "everest.southSummit"],
      [1.0, "summit", "everest.summit"],
    ] as const
  ).map(([progress, kind, id]) => Object.freeze({ progress, kind, id })),
);

/** The stop functions of the climb. */
export class EverestAscentRoute {
  /** The index of the last stop reached (0..16); NaN or infinite progress gives 0. */
  static stopAt(progress: number): number {
    if (!Number.isFinite(progress)) return 0;
    const p = clamp(progress, 0, 1);
    for (let i = everestAscentStops.length - 1; i >= 0; i--) {
      if ((everestAscentStops[i] as EverestAscentStop).progress <= p) return i;
    }
    return 0;
  }

  /** The route progress at fraction `t` of the leg from stop `index` to the next. */
  static progressAt(index: number, t: number): number {
    const i = clamp(Math.trunc(index), 0, everestAscentStops.length - 1);
    const from = (everestAscentStops[i] as EverestAscentStop).progress;
    const next = everestAscentStops[i + 1]?.progress ?? 1;
    return from + (next - from) * clamp(Number.isNaN(t) ? 0 : t, 0, 1);
  }
}

// Ground profiles: 65 samples each, traced from the terrain pictures
// (scripts/art draws the pictures from these same lines).
const profiles = {
  alpine: [
    0.7090564, 0.7066442, 0.7037791, 0.6998978, 0.6952532, 0.6915896, 0.6890105, 0.6867415,
    0.6847933, 0.6847933, 0.6817573, 0.6790069, 0.6756412, 0.6709936, 0.6709936, 0.6686551,
    0.6686551, 0.6686551, 0.6633324, 0.6586646, 0.6554489, 0.6530405, 0.6530405, 0.6497355,
    0.6454146, 0.6407256, 0.6343358, 0.6343358, 0.6299571, 0.6281756, 0.6281756, 0.6256083,
    0.6220174, 0.6171233, 0.6134447, 0.609614, 0.6048339, 0.6048339, 0.5979814, 0.591185, 0.5835879,
    0.5784243, 0.5752522, 0.5716681, 0.5693831, 0.5641691, 0.5581159, 0.5516513, 0.5439262,
    0.5408435, 0.5367888, 0.5317908, 0.5250439, 0.5192623, 0.5152025, 0.5116658, 0.5093356,
    0.5074713, 0.5043609, 0.5006776, 0.5006776, 0.4944964, 0.4889079, 0.4846501, 0.4821041,
  ],
  snow: [
    0.7182628, 0.7166615, 0.7166615, 0.71459, 0.7125987, 0.7098219, 0.7053233, 0.7012004, 0.6976489,
    0.694523, 0.6932493, 0.6919318, 0.6904275, 0.6877528, 0.6840945, 0.6805409, 0.6770601, 0.673451,
    0.673451, 0.6682925, 0.6618973, 0.6562749, 0.6526802, 0.6504457, 0.6484702, 0.6467267,
    0.6438088, 0.6383354, 0.6331637, 0.627182, 0.627182, 0.6226334, 0.6197105, 0.6127855, 0.6073727,
    0.6017036, 0.5990266, 0.5973708, 0.5948346, 0.5902129, 0.5850801, 0.5850801, 0.5782351,
    0.5782351, 0.5721654, 0.5695476, 0.5669415, 0.5640137, 0.55902, 0.5550459, 0.5513581, 0.5494912,
    0.5466117, 0.5414336, 0.5351933, 0.5274595, 0.521109, 0.5150264, 0.5109317, 0.5085054,
    0.5048728, 0.5015253, 0.4960731, 0.4884958, 0.4816258,
  ],
  moraine: [
    0.6599783, 0.6564453, 0.6517749, 0.647043, 0.6431165, 0.6413035, 0.6401172, 0.6389182,
    0.6389182, 0.6366054, 0.6325253, 0.6277348, 0.6240989, 0.6207208, 0.6187585, 0.6176819,
    0.6160521, 0.6109292, 0.6065428, 0.6032748, 0.6018542, 0.5988434, 0.5988434, 0.5929521,
    0.5874164, 0.5820857, 0.5768785, 0.5768785, 0.5737816, 0.572107, 0.5699938, 0.5658595,
    0.5607375, 0.5585883, 0.5550902, 0.5515012, 0.5453195, 0.5453195, 0.5391957, 0.5338262,
    0.5309502, 0.5282334, 0.5255969, 0.5228763, 0.5228763, 0.5168665, 0.5109652, 0.5052023,
    0.4994577, 0.4952474, 0.4913445, 0.486033, 0.4823528, 0.4823528, 0.4808518, 0.4808518,
    0.4785437, 0.475351, 0.4714322, 0.4714322, 0.4670013, 0.4624731, 0.4596366, 0.4582173,
    0.4571584,
  ],
  summit: [
    0.6488612, 0.6468249, 0.6429772, 0.6384043, 0.6341945, 0.6299679, 0.6276837, 0.6250776,
    0.6250776, 0.6224224, 0.620397, 0.61712, 0.61712, 0.6122547, 0.6084344, 0.6052061, 0.6052061,
    0.6052061, 0.6052061, 0.6022118, 0.5996392, 0.5996392, 0.5964759, 0.5937872, 0.5901534,
    0.5853901, 0.5801482, 0.5752304, 0.5714224, 0.5678259, 0.565462, 0.5631212, 0.5607375,
    0.5580549, 0.554993, 0.5519561, 0.5485183, 0.5485183, 0.5417179, 0.534441, 0.534441, 0.534441,
    0.5316986, 0.5301016, 0.5282947, 0.5244696, 0.5193331, 0.512182, 0.505423, 0.5025328, 0.4992315,
    0.4956579, 0.490781, 0.486461, 0.4830088, 0.4801694, 0.4776615, 0.4758294, 0.473219, 0.4692362,
    0.4652995, 0.4599409, 0.4556609, 0.4516213, 0.4484816,
  ],
} as const;

/** The nine ascent sections, each a background, a terrain picture and a ground profile. */
export class EverestAscentSection {
  private constructor(
    readonly name: string,
    readonly index: number,
    readonly background: string,
    readonly terrain: string,
    readonly profile: readonly number[],
  ) {
    this.#tangents = tangentsOf(profile);
    Object.freeze(this);
  }

  // The profile's tangents held here: a crowd reads the ground thousands of times a frame.
  readonly #tangents: Float64Array;

  static readonly alpine = new EverestAscentSection(
    "alpine",
    0,
    "assets/journeys/everest/ascent-alpine-v1.webp",
    "assets/journeys/everest/ascent-alpine-terrain-v1.webp",
    profiles.alpine,
  );
  static readonly snow = new EverestAscentSection(
    "snow",
    1,
    "assets/journeys/everest/ascent-snow-v1.webp",
    "assets/journeys/everest/ascent-snow-terrain-v1.webp",
    profiles.snow,
  );
  static readonly valley = new EverestAscentSection(
    "valley",
    2,
    "assets/journeys/everest/ascent/valley-v1.webp",
    "assets/journeys/everest/ascent-alpine-terrain-v1.webp",
    profiles.alpine,
  );
  static readonly monastery = new EverestAscentSection(
    "monastery",
    3,
    "assets/journeys/everest/ascent/monastery-v1.webp",
    "assets/journeys/everest/ascent-alpine-terrain-v1.webp",
    profiles.alpine,
  );
  static readonly moraine = new EverestAscentSection(
    "moraine",
    4,
    "assets/journeys/everest/ascent/moraine-v1.webp",
    "assets/journeys/everest/ascent/moraine-terrain-v1.webp",
    profiles.moraine,
  );
  static readonly basecamp = new EverestAscentSection(
    "basecamp",
    5,
    "assets/journeys/everest/ascent/basecamp-v1.webp",
    "assets/journeys/everest/ascent/moraine-terrain-v1.webp",
    profiles.moraine,
  );
  static readonly icefall = new EverestAscentSection(
    "icefall",
    6,
    "assets/journeys/everest/ascent/icefall-v1.webp",
    "assets/journeys/everest/ascent-snow-terrain-v1.webp",
    profiles.snow,
  );
  static readonly highcamp = new EverestAscentSection(
    "highcamp",
    7,
    "assets/journeys/everest/ascent/highcamp-v1.webp",
    "assets/journeys/everest/ascent-snow-terrain-v1.webp",
    profiles.snow,
  );
  static readonly summit = new EverestAscentSection(
    "summit",
    8,
    "assets/journeys/everest/ascent/summit-v1.webp",
    "assets/journeys/everest/ascent/summit-terrain-v1.webp",
    profiles.summit,
  );

  static readonly values: readonly EverestAscentSection[] = Object.freeze([
    EverestAscentSection.alpine,
    EverestAscentSection.snow,
    EverestAscentSection.valley,
    EverestAscentSection.monastery,
    EverestAscentSection.moraine,
    EverestAscentSection.basecamp,
    EverestAscentSection.icefall,
    EverestAscentSection.highcamp,
    EverestAscentSection.summit,
  ]);

  /** The section of a stop index: 0–2 valley, 3–4 monastery, 5–7 moraine, 8 basecamp, 9 icefall, 10–11 snow, 12–13 highcamp, later summit. */
  static ofStop(stop: number): EverestAscentSection {
    if (stop <= 2) return EverestAscentSection.valley;
    if (stop <= 4) return EverestAscentSection.monastery;
    if (stop <= 7) return EverestAscentSection.moraine;
    if (stop === 8) return EverestAscentSection.basecamp;
    if (stop === 9) return EverestAscentSection.icefall;
    if (stop <= 11) return EverestAscentSection.snow;
    if (stop <= 13) return EverestAscentSection.highcamp;
    return EverestAscentSection.summit;
  }

  /** Snowy sections use the ice rig. */
  get snowy(): boolean {
    return ["snow", "icefall", "highcamp", "summit"].includes(this.name);
  }

  /** The summit posture amount: 1 on the summit, 0.25 in the high camps. */
  get scramble(): number {
    if (this === EverestAscentSection.summit) return 1;
    return this === EverestAscentSection.highcamp ? 0.25 : 0;
  }

  /** Last sample minus the first: how far one terrain tile climbs (negative). */
  get groundRise(): number {
    const s = this.profile;
    return (s[s.length - 1] as number) - (s[0] as number);
  }

  /** The tilt of the ground in radians (screen y down): the high camps and the summit lean. */
  get tilt(): number {
    if (this === EverestAscentSection.summit) return -0.22;
    return this === EverestAscentSection.highcamp ? -0.06 : 0;
  }

  /** The terrain picture's size in pixels. */
  get textureSize(): { readonly width: number; readonly height: number } {
    return this.terrain === snowTerrain ? snowTextureSize : textureSize;
  }

  /** Whether two sections lay the same ground: one terrain picture at one tilt. */
  sameMaterial(other: EverestAscentSection): boolean {
    return this.terrain === other.terrain && this.tilt === other.tilt;
  }

  /** The ground fraction at t (0..1 of the picture's width): a monotone Hermite through the samples. */
  groundAt(t: number): number {
    return hermiteAt(this.profile, this.#tangents, t);
  }

  /**
   * {@link groundAt} at f of a tile, scaled and moved: `offset + (ground(f) + n · rise) · height`
   * for the tile n that x lies in, f = x / width − n. One call a read where a tiled ground
   * made three: a crowd reads the tilted ground thousands of times a frame, each read
   * tracing back through several of these. The same sums, so the same numbers.
   */
  tiledGround(
    width: number,
    height: number,
    rise: number,
    offset: number,
    shift: number,
  ): (sx: number) => number {
    const s = this.profile;
    const m = this.#tangents;
    const last = s.length - 1;
    return (sx) => {
      const x = sx + shift;
      const n = Math.floor(x / width);
      const t = x / width - n;
      // `clamp`'s sums written out.
      const d = Math.min(Math.max(Number.isNaN(t) ? 0 : t, 0), 1) * last;
      const i = Math.min(Math.max(Math.floor(d), 0), last - 1);
      const y0 = s[i] as number;
      const y1 = s[i + 1] as number;
      if (y1 - y0 === 0) return offset + (y0 + n * rise) * height;
      const m0 = m[2 * i] as number;
      const m1 = m[2 * i + 1] as number;
      const u = d - i;
      const u2 = u * u;
      const u3 = u2 * u;
      const g =
        (2 * u3 - 3 * u2 + 1) * y0 +
        (u3 - 2 * u2 + u) * m0 +
        (-2 * u3 + 3 * u2) * y1 +
        (u3 - u2) * m1;
      return offset + (g + n * rise) * height;
    };
  }
}

const snowTerrain = "assets/journeys/everest/ascent-snow-terrain-v1.webp";
const textureSize = Object.freeze({ width: 853, height: 1844 });
const snowTextureSize = Object.freeze({ width: 876, height: 1796 });

/** 2ab / (a + b) when both slopes point the same way, else 0: keeps the curve from overshooting. */
function harmonicSlope(a: number, b: number): number {
  return a * b > 0 ? (2 * a * b) / (a + b) : 0;
}

/**
 * Each interval's two Hermite tangents, worked out once per profile: a crowd
 * reads the ground thousands of times a frame, and the tangents are the same
 * for every read. The same sums as a read would make, so the same numbers.
 */
const tangents = new WeakMap<readonly number[], Float64Array>();

function profileTangents(s: readonly number[]): Float64Array {
  let m = tangents.get(s);
  if (m === undefined) {
    m = tangentsOf(s);
    tangents.set(s, m);
  }
  return m;
}

function tangentsOf(s: readonly number[]): Float64Array {
  const n = s.length;
  const m = new Float64Array(2 * Math.max(0, n - 1));
  for (let i = 0; i + 1 < n; i++) {
    const y0 = s[i] as number;
    const y1 = s[i + 1] as number;
    const delta = y1 - y0;
    m[2 * i] =
      i === 0
        ? (s[1] as number) - (s[0] as number)
        : harmonicSlope(y0 - (s[i - 1] as number), delta);
    m[2 * i + 1] = i === n - 2 ? delta : harmonicSlope(delta, (s[i + 2] as number) - y1);
  }
  return m;
}

/** A profile's value at t (0..1): cubic Hermite with harmonic tangents, flat where samples are equal. */
export function monotoneProfileAt(s: readonly number[], t: number): number {
  return hermiteAt(s, profileTangents(s), t);
}

/** {@link monotoneProfileAt} with the profile's tangents given. */
function hermiteAt(s: readonly number[], m: Float64Array, t: number): number {
  const n = s.length;
  const d = clamp(Number.isNaN(t) ? 0 : t, 0, 1) * (n - 1);
  const i = clamp(Math.floor(d), 0, n - 2);
  const y0 = s[i] as number;
  const y1 = s[i + 1] as number;
  if (y1 - y0 === 0) return y0;
  const m0 = m[2 * i] as number;
  const m1 = m[2 * i + 1] as number;
  const u = d - i;
  const u2 = u * u;
  const u3 = u2 * u;
  return (
    (2 * u3 - 3 * u2 + 1) * y0 + (u3 - 2 * u2 + u) * m0 + (-2 * u3 + 3 * u2) * y1 + (u3 - u2) * m1
  );
}
