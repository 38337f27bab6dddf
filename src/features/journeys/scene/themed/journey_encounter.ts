/*
 * Decides what stands beside the road at a given progress. Fixed sites come first, and the
 * stretches between them are filled by cutting each stage into short slots that cycle through a
 * list of kinds picked from the stage id. One route has its own table of places and another has no
 * encounters at all. The result depends only on the arguments and constant tables, so the same
 * progress gives an equal encounter each time.
 */
import { clamp } from "../../../../basics/numbers/mod.ts";
import { mordorPlaceRows } from "../_route_places_data.ts";
import type { JourneySceneProfile } from "../journey_scene_profile.ts";

/** What a roadside encounter shows. */
export const journeyEncounterKinds = Object.freeze([
  "camp",
  "flags",
  "cairn",
  "waterfall",
  "pier",
  "reeds",
  "signpost",
  "gate",
  "balloon",
  "flowers",
  "dunes",
  "embers",
  "watermill",
  "oxygen",
  "expeditionLadder",
  "rover",
  "station",
  "satellite",
  "comet",
  "hobbitHole",
  "inn",
  "weathertop",
  "elvenHaven",
  "durinDoors",
  "mallorn",
  "seatOfSeeing",
  "morgulTower",
  "volcano",
  "barrows",
  "ruins",
  "tomb",
  "argonath",
  "blackGate",
  "spiderWeb",
] as const);
/**
 * Derived from the list above, so a new kind is added there alone.
 */
export type JourneyEncounterKind = (typeof journeyEncounterKinds)[number];

/** The text form of a kind. */
export function encounterKindText(kind: JourneyEncounterKind): string {
  return `JourneyEncounterKind.${kind}`;
}

/** A fixed roadside site of a route. */
export interface JourneyEncounterSite {
  readonly id: string;
  readonly progress: number;
  readonly kind: JourneyEncounterKind;
  readonly variant: string | null;
}

function site(
  id: string,
  progress: number,
  kind: JourneyEncounterKind,
  variant: string | null = null,
): JourneyEncounterSite {
  return Object.freeze({ id, progress, kind, variant });
}

/**
 * Sites must ascend within a route and lie at least 0.012 apart, as each can cover 0.006 to both
 * sides. The closest pair here, 0.725 and 0.738, just leaves a gap.
 */
const fixedSites: ReadonlyMap<string, readonly JourneyEncounterSite[]> = new Map([
  [
    "meadow",
    Object.freeze([
      site("trail-house", 0.015, "camp", "foresterCabin"),
      site("orchard-rest", 0.17, "camp", "picnic"),
      site("mill", 0.29, "watermill"),
      site("lake-rest", 0.43, "pier", "lakeShelter"),
      site("tea-clearing", 0.5, "camp", "picnic"),
      site("forester-house", 0.59, "camp", "foresterCabin"),
      site("forest-bivouac", 0.68, "camp", "forestBivouac"),
    ]),
  ],
  [
    "everest",
    Object.freeze([
      site("phakding-tea", 0.065, "camp", "teahouse"),
      site("namche-tea", 0.2, "camp", "teahouse"),
      site("tengboche-chorten", 0.28, "flags", "chorten"),
      site("base-camp", 0.5, "camp", "baseCamp"),
      site("icefall-ladder", 0.55, "expeditionLadder"),
      site("camp-one", 0.61, "camp", "highCamp"),
      site("camp-two", 0.67, "camp", "highCamp"),
      site("camp-three", 0.725, "camp", "highCamp"),
      site("oxygen-three", 0.738, "oxygen"),
      site("south-col-camp", 0.785, "camp", "highCamp"),
      site("oxygen-four", 0.805, "oxygen"),
    ]),
  ],
]);

const lunarSurface: readonly JourneyEncounterKind[] = [
  "rover",
  "station",
  "cairn",
  "flags",
  "satellite",
];

// First match wins; containment is a plain substring test on the stage id.
const otherRouteCycles: readonly (readonly [readonly string[], readonly JourneyEncounterKind[]])[] =
  [
    [
      ["volcano", "iceland"],
      ["embers", "cairn", "embers"],
    ],
    [
      ["desert", "dunes", "outback", "atacama"],
      ["dunes", "cairn", "signpost"],
    ],
    [
      ["glacier", "alps", "himalaya", "rockies", "andes", "kilimanjaro"],
      ["cairn", "flags", "camp"],
    ],
    [
      ["coast", "fjord", "venice", "river", "stream", "neva", "baikal", "sea"],
      ["pier", "reeds", "waterfall"],
    ],
    [
      ["moscow", "castles", "egypt", "japan", "departure", "tver"],
      ["signpost", "gate", "balloon"],
    ],
  ];
/**
 * Used when no fragment in the table above occurs in the stage id.
 */
const defaultCycle: readonly JourneyEncounterKind[] = ["flowers", "camp", "signpost"];

/** One roadside encounter: what stands on a stretch of the route. */
export class JourneyEncounter {
  constructor(
    readonly id: string,
    /** Inclusive. */
    readonly start: number,
    /** Exclusive. */
    readonly end: number,
    readonly kind: JourneyEncounterKind,
    /** Key of a named prop, for fixed sites that carry one. */
    readonly variant: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** The fixed sites of a route, in ascending progress. */
  static sitesOf(profileId: string): readonly JourneyEncounterSite[] {
    return fixedSites.get(profileId) ?? [];
  }

  /** The encounter at a progress of a route, or null. */
  static forProfile(
    profile: JourneySceneProfile,
    goalMetres: number,
    progress: number,
  ): JourneyEncounter | null {
    // These two routes are settled before the checks below, so goalMetres plays no part in them.
    if (profile.id === "mordor") return mordorEncounterAt(progress);
    if (profile.id === "harry-potter") return null;
    // Written as a negated comparison so that a NaN goal is refused along with zero and negative
    // ones.
    if (!Number.isFinite(progress) || progress < 0 || progress >= 1 || !(goalMetres > 0)) {
      return null;
    }
    // A site covers 700 m to each side, capped at 0.006 of the route: a 100 km goal would give
    // 0.007 and gets 0.006. The tiny lower limit keeps the stretch from shrinking to nothing on
    // huge goals.
    const half = clamp(700 / goalMetres, 0.000000001, 0.006);
    // These become the edges of the nearest sites ahead and behind, and later trim the slot so
    // that it can't overlap a fixed site.
    let next = 1;
    let previous = 0;
    for (const s of JourneyEncounter.sitesOf(profile.id)) {
      const lo = s.progress - half;
      const hi = s.progress + half;
      if (lo <= progress && progress < hi) {
        return new JourneyEncounter(`${profile.id}-${s.id}`, lo, hi, s.kind, s.variant);
      }
      if (progress < lo && lo < next) next = lo;
      // Simply overwritten by each site passed, which is right only because the sites ascend.
      if (progress >= hi) previous = hi;
    }
    const stages = profile.stages;
    let stage = stages[0];
    for (const candidate of stages) {
      if (candidate.start <= progress) stage = candidate;
    }
    if (stage === undefined) return null;
    const kinds = JourneyEncounter.kindsFor(profile.id, stage.id);
    // A slot is 1500 m long but at most a third of the stage, so even a short stage has room for
    // three. With a 100 km goal that is 0.015, or 0.01 in a stage 0.03 long.
    const slot = clamp(1500 / goalMetres, 0.000000001, (stage.end - stage.start) / 3);
    let n = Math.floor((progress - stage.start) / slot);
    let slotStart = stage.start + n * slot;
    let slotEnd = clamp(slotStart + slot, slotStart, stage.end);
    // Rounding in the division can pick the slot just before the right one. Moving on by one keeps
    // the progress below the exclusive end.
    if (slotEnd <= progress) {
      n += 1;
      slotStart = stage.start + n * slot;
      slotEnd = clamp(slotStart + slot, slotStart, stage.end);
    }
    // The second remainder keeps the index from going negative when progress lies before the first
    // stage: with three kinds, n = -1 gives 2.
    const kind = kinds[((n % kinds.length) + kinds.length) % kinds.length] ?? "flowers";
    // The id comes from the untrimmed slot, so the pieces before and after a fixed site in one
    // slot share it. For a 100 km goal and a stage starting at 0, slot 4 is 0.06..0.075; a site at
    // 0.065 trims its later piece to 0.071..0.075.
    return new JourneyEncounter(
      `${stage.id}-${n}`,
      clamp(slotStart, previous, next),
      clamp(slotEnd, previous, next),
      kind,
    );
  }

  /** The cycle of kinds of the procedural encounters of a stage. */
  static kindsFor(profileId: string, stageId: string): readonly JourneyEncounterKind[] {
    if (profileId === "moon") {
      if (stageId === "moon-launch" || stageId === "moon-clouds") {
        return ["balloon", "flags", "cairn"];
      }
      if (stageId.includes("crater")) return lunarSurface;
      if (stageId === "moon-final" || stageId === "moon-lunar-orbit") return lunarSurface;
      return ["satellite", "station", "comet"];
    }
    // Returns in both cases, so this route's stage ids don't reach the fragment table below.
    if (profileId === "everest") {
      return stageId.includes("foothills")
        ? ["flags", "waterfall", "cairn"]
        : ["flags", "cairn", "cairn"];
    }
    // Row order decides when an id holds several fragments: one with both "iceland" and "coast"
    // gets the first row's kinds.
    for (const [fragments, kinds] of otherRouteCycles) {
      if (fragments.some((f) => stageId.includes(f))) return kinds;
    }
    return defaultCycle;
  }

  /** How far a progress is through this encounter's stretch, 0..1. */
  fraction(progress: number): number {
    return clamp((progress - this.start) / (this.end - this.start), 0, 1);
  }
}

const mordorRouteKm = 1779;

/** The Mordor route's encounter: 2 km after a place, or until the next place. */
export function mordorEncounterAt(progress: number): JourneyEncounter | null {
  // The finish itself has no encounter, matching the exclusive ends used elsewhere.
  if (!Number.isFinite(progress) || progress < 0 || progress >= 1) return null;
  for (let i = 0; i < mordorPlaceRows.length; i++) {
    const place = mordorPlaceRows[i];
    if (place === undefined || place.encounter === null) continue;
    const start = place.km / mordorRouteKm;
    // The next row ends the stretch even if it has no encounter of its own. A place at km 100 runs
    // to km 102, or to 101 if another place lies there.
    const following = mordorPlaceRows[i + 1];
    const next = following === undefined ? 1 : following.km / mordorRouteKm;
    const end = clamp((place.km + 2) / mordorRouteKm, start, next);
    if (start <= progress && progress < end) {
      return new JourneyEncounter(place.id, start, end, place.encounter as JourneyEncounterKind);
    }
  }
  // Reached on the open road, beyond 2 km from the last place with an encounter or past a row
  // without one.
  return null;
}
