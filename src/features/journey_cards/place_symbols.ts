/*
 * Turns landmarks, encounters, ways of moving and points on a route into icon paths. Three lookup
 * tables hold the fixed pairs, and `JourneyPlaceSymbol` reads them after a few checks on ids and
 * route. For a point on a route, `at` tries the most specific rule first and ends at the
 * encounter's icon or plain footprints. Progress is a fraction of the route, and the place lookups
 * clamp it before use.
 */
import {
  type JourneyRouteLandmark,
  type JourneyRouteLandmarkKind,
  type JourneySceneProfile,
  type JourneyTraversalKind,
  type MordorPlaceRow,
  mordorPlaceRows,
} from "../journeys/scene/mod.ts";

const icon = (name: string) => `assets/icons/${name}.svg`;

/** The roadside encounters a route shows; each gets one symbol. */
export type JourneyEncounterKind =
  | "argonath"
  | "balloon"
  | "barrows"
  | "blackGate"
  | "cairn"
  | "camp"
  | "comet"
  | "dunes"
  | "durinDoors"
  | "elvenHaven"
  | "embers"
  | "expeditionLadder"
  | "flags"
  | "flowers"
  | "gate"
  | "hobbitHole"
  | "inn"
  | "mallorn"
  | "morgulTower"
  | "oxygen"
  | "pier"
  | "reeds"
  | "rover"
  | "ruins"
  | "satellite"
  | "seatOfSeeing"
  | "signpost"
  | "spiderWeb"
  | "station"
  | "tomb"
  | "volcano"
  | "waterfall"
  | "watermill"
  | "weathertop";

/**
 * The `Record` type demands an entry for every landmark kind, so a new kind does not compile until
 * it has an icon.
 */
const landmarkIcons: Readonly<Record<JourneyRouteLandmarkKind, string>> = {
  home: icon("journey_home"),
  village: icon("journey_home"),
  forest: icon("journey_forest"),
  bridge: icon("journey_bridge"),
  mountain: icon("journey_mountain"),
  mountainPass: icon("journey_mountain"),
  summit: icon("journey_mountain"),
  tower: icon("journey_castle"),
  fortress: icon("journey_castle"),
  volcano: icon("journey_volcano"),
  city: icon("journey_compass"),
  sea: icon("journey_water"),
  launch: icon("journey_spark"),
  orbit: icon("journey_satellite"),
  moon: icon("moon"),
};

/**
 * The keys also serve at run time: `isEncounterKind` tests a place's encounter against them.
 */
const encounterIcons: Readonly<Record<JourneyEncounterKind, string>> = {
  oxygen: icon("journey_oxygen"),
  watermill: icon("journey_watermill"),
  expeditionLadder: icon("journey_ladder"),
  signpost: icon("journey_signpost"),
  camp: icon("journey_camp"),
  reeds: icon("journey_forest"),
  mallorn: icon("journey_forest"),
  ruins: icon("journey_castle"),
  gate: icon("journey_castle"),
  blackGate: icon("journey_castle"),
  argonath: icon("journey_castle"),
  tomb: icon("journey_castle"),
  morgulTower: icon("journey_castle"),
  barrows: icon("journey_mountain"),
  cairn: icon("journey_mountain"),
  spiderWeb: icon("journey_web"),
  waterfall: icon("journey_waterfall"),
  embers: icon("flame"),
  weathertop: icon("flame"),
  flags: icon("flag"),
  satellite: icon("journey_satellite"),
  station: icon("journey_satellite"),
  comet: icon("journey_spark"),
  rover: icon("journey_rover"),
  balloon: icon("journey_balloon"),
  flowers: icon("journey_flower"),
  pier: icon("journey_boat"),
  dunes: icon("journey_dunes"),
  hobbitHole: icon("journey_home"),
  inn: icon("journey_home"),
  elvenHaven: icon("journey_water"),
  durinDoors: icon("journey_door"),
  seatOfSeeing: icon("eye"),
  volcano: icon("journey_volcano"),
};

/**
 * `at` reads only the raft and bridge entries; the others are reached through `movement`.
 */
const movementIcons: Readonly<Record<JourneyTraversalKind, string>> = {
  raft: icon("journey_boat"),
  bridge: icon("journey_bridge"),
  climb: icon("journey_mountain"),
  scramble: icon("journey_volcano"),
  sneak: icon("eye"),
  walk: icon("footprints"),
  descend: icon("footprints"),
  jump: icon("footprints"),
};

/** Every icon the symbols may name, for the asset check. */
export const journeyPlaceIcons: readonly string[] = [
  ...new Set([
    ...Object.values(landmarkIcons),
    ...Object.values(encounterIcons),
    ...Object.values(movementIcons),
    icon("flag"),
    icon("journey_journal"),
    icon("journey_lock"),
    icon("journey_chevron_right"),
    icon("journey_chip_chevron"),
    icon("footprints"),
  ]),
];

/** Length of the canon route the Mordor places are measured on. */
const mordorRouteKm = 1779;

function clamp01(progress: number): number {
  // Infinity counts as 0 too, not as the finish, because the finite check comes before the clamp:
  // 1.2 gives 1, but Infinity gives 0.
  return Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
}

/** The last Mordor place at or before a progress fraction of the route. */
export function mordorPlaceAt(progress: number): MordorPlaceRow {
  // Half way, 0.5 × 1779 gives km 889.5, whatever goal length the journey itself has.
  const km = clamp01(progress) * mordorRouteKm;
  // The first row is the fallback even when its own km lies further on. The cast relies on the
  // table having at least one row.
  let place = mordorPlaceRows[0] as MordorPlaceRow;
  // The loop does not stop at a match, so the last matching row in table order wins. The rows must
  // therefore stay in ascending km.
  for (const row of mordorPlaceRows) if (row.km <= km) place = row;
  return place;
}

/** The last landmark of a route passed at a progress fraction, or null before the first. */
export function routePlaceAt(
  profile: JourneySceneProfile,
  progress: number,
): JourneyRouteLandmark | null {
  const p = clamp01(progress);
  let place: JourneyRouteLandmark | null = null;
  // As with the Mordor rows, the landmarks must be in ascending progress for the last match to be
  // the latest one passed. With landmarks at 0.2 and 0.5, a progress of 0.4 gives the first and
  // 0.1 gives null.
  for (const landmark of profile.visual.landmarks) if (landmark.progress <= p) place = landmark;
  return place;
}

function isEncounterKind(kind: string | null): kind is JourneyEncounterKind {
  return kind !== null && kind in encounterIcons;
}

/** The one table that turns a place into its icon asset. */
export const JourneyPlaceSymbol = {
  // The id is checked before the kind, so an Everest camp listed as a mountain pass still gets the
  // camp icon. A landmark without an id goes by its kind alone.
  landmark(landmark: Pick<JourneyRouteLandmark, "id" | "kind">): string {
    const id = landmark.id ?? "";
    if (id.startsWith("everest.camp") || id === "everest.baseCamp" || id === "everest.southCol")
      return icon("journey_camp");
    if (id === "everest.icefall") return icon("journey_ladder");
    return JourneyPlaceSymbol.forLandmarkKind(landmark.kind);
  },

  forLandmarkKind(kind: JourneyRouteLandmarkKind): string {
    return landmarkIcons[kind];
  },

  // Null means no encounter and gives the footprints.
  forEncounter(kind: JourneyEncounterKind | null): string {
    return kind === null ? icon("footprints") : encounterIcons[kind];
  },

  movement(kind: JourneyTraversalKind): string {
    return movementIcons[kind];
  },

  /**
   * The symbol of the point at `progress` on a route. `encounter` is the
   * roadside encounter there, when the scene shows one.
   */
  at(
    profile: JourneySceneProfile,
    _goalMetres: number,
    progress: number,
    encounter: JourneyEncounterKind | null = null,
  ): string {
    // This tests the raw progress, so values above 1 also give the flag. NaN fails the comparison
    // and goes on to the later rules, where the lookups read it as 0.
    if (progress >= 1) return icon("flag");
    if (profile.id === "harry-potter") return icon("journey_journal");
    // Oxygen and the ladder come before the route rules, otherwise a landmark already passed on
    // Everest would hide them.
    if (encounter === "oxygen") return icon("journey_oxygen");
    if (encounter === "expeditionLadder") return icon("journey_ladder");
    if (profile.id === "everest" || profile.id === "meadow") {
      const place = routePlaceAt(profile, progress);
      // Before the first landmark there is no place, and the choice falls through to the encounter
      // at the end.
      if (place !== null) return JourneyPlaceSymbol.landmark(place);
    }
    if (profile.id === "mordor") {
      const move = profile.visual.traversalAt(clamp01(progress), 0);
      // Only these two ways of moving replace the place's icon. With any other, the place decides.
      if (move === "raft" || move === "bridge") return JourneyPlaceSymbol.movement(move);
      const place = mordorPlaceAt(progress);
      // A place's landmark kind goes before its encounter. The `encounter` argument is not used
      // from here on for this route, since the table row supplies its own.
      if (place.landmark !== null) return JourneyPlaceSymbol.forLandmarkKind(place.landmark);
      // An encounter name without an icon entry is passed as null and ends as footprints rather
      // than an undefined path.
      return JourneyPlaceSymbol.forEncounter(
        isEncounterKind(place.encounter) ? place.encounter : null,
      );
    }
    return JourneyPlaceSymbol.forEncounter(encounter);
  },
} as const;
