/*
 * Turns a progress along the climb into artwork and a ground line. `stopAt` maps a progress to the
 * index of the last stop reached, `ofStop` maps that index to one of nine shared sections, and the
 * section's `groundAt` gives the ground height anywhere across its terrain picture. The stop table
 * and the sections are built once at module load and frozen, so callers share the same objects.
 * Several sections reuse one terrain picture, and each such group also shares one ground profile.
 */
import { clamp } from "../../../basics/numbers/mod.ts";

/** One stop of the Everest ascent. */
export interface EverestAscentStop {
  /**
   * A fraction of the whole climb, 0 at the first stop and 1 at the last. The table must stay in
   * ascending order, because `stopAt` takes the first match found from the end.
   */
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
    // This must come before the clamp: positive infinity gives stop 0 here, while a finite
    // overshoot such as 1.5 is clamped to 1 and gives stop 16.
    if (!Number.isFinite(progress)) return 0;
    const p = clamp(progress, 0, 1);
    // Searching from the end makes the first match the furthest stop reached. A progress of 0.49
    // skips 0.5 and matches 0.46, index 7; exactly 0.5 gives index 8.
    for (let i = everestAscentStops.length - 1; i >= 0; i--) {
      if ((everestAscentStops[i] as EverestAscentStop).progress <= p) return i;
    }
    // The first stop sits at 0 and the clamped progress is at least 0, so the loop has already
    // returned; this line satisfies the return type.
    return 0;
  }
}

// Ground profiles: the five samples the terrain pictures were traced at,
// interpolated linearly between them until the terrain art ships its own.
const profiles = {
  alpine: [0.7090564, 0.6686551, 0.6220174, 0.5439262, 0.4821041],
  snow: [0.7182628, 0.6770601, 0.6197105, 0.55902, 0.4816258],
  moraine: [0.6599783, 0.6160521, 0.5607375, 0.4994577, 0.4571584],
  summit: [0.6488612, 0.6052061, 0.5607375, 0.505423, 0.4484816],
} as const;

/** The nine ascent sections, each a background, a terrain picture and a ground profile. */
export class EverestAscentSection {
  /**
   * Private, so typed code can't create further sections and may compare them by identity.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    readonly background: string,
    readonly terrain: string,
    readonly profile: readonly number[],
  ) {
    Object.freeze(this);
  }

  /**
   * Its terrain picture and profile also serve valley and monastery, so changing either one
   * affects three sections.
   */
  static readonly alpine = new EverestAscentSection(
    "alpine",
    0,
    "assets/journeys/everest/ascent-alpine-v1.webp",
    "assets/journeys/everest/ascent-alpine-terrain-v1.webp",
    profiles.alpine,
  );
  /**
   * Icefall and highcamp borrow this terrain picture and profile.
   */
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
  /**
   * Basecamp stands on the same terrain picture and profile, with its own background.
   */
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

  /**
   * Static fields initialise from top to bottom, so this list has to stay below the sections it
   * names. Each section's position here equals its `index`.
   */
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
    // The tests run from low to high, so each bound only needs its upper end. A progress of 0.7 is
    // stop 11 and lands on snow; a negative index would give valley, and anything above 13 gives
    // summit.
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
    // Matched by name, so a renamed section must be changed here too. Basecamp does not count as
    // snowy.
    return ["snow", "icefall", "highcamp", "summit"].includes(this.name);
  }

  /** The ground fraction at t (0..1 of the terrain picture's width). */
  groundAt(t: number): number {
    const s = this.profile;
    // Scales t to a position among the samples, with NaN read as the left edge. With five samples,
    // t = 0.3 gives d = 1.2, which is a fifth of the way from sample 1 to sample 2; for alpine
    // that is about 0.6593.
    const d = clamp(Number.isNaN(t) ? 0 : t, 0, 1) * (s.length - 1);
    // At t = 1, d is 4 and the cap holds i at 3, so `s[i + 1]` still exists and the result is
    // exactly the last sample. Without the cap the sum would be NaN.
    const i = Math.min(s.length - 2, Math.floor(d));
    const a = s[i] as number;
    const b = s[i + 1] as number;
    return a + (b - a) * (d - i);
  }
}
