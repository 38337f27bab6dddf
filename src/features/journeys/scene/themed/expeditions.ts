/*
 * Answers where a walker is on the themed routes, which place comes next, how the walker moves and
 * which texts belong to a place. The expedition objects look up landmarks and stops by progress or
 * id, and the text classes turn an id or label into a key of the current language's texts. Lookups
 * by id or label treat an unknown value as an ordinary case and give null, false or the empty
 * text.
 */
import type { AppLocalizations } from "../../../../l10n/mod.ts";
import { type WorldStop, worldStopRows } from "../_route_places_data.ts";
import { everestVisual, meadowVisual, petersburgVisual } from "../_visual_data.ts";
import type { JourneyRouteLandmark } from "../journey_route_visual.ts";
import { JourneySceneCatalog } from "../journey_scene_catalog.ts";
import type { JourneyTraversalKind } from "../journey_scene_kinds.ts";
import type { JourneySceneStage } from "../journey_scene_stage.ts";
import { capitalised, themedText } from "./_app_text.ts";
import { type JourneyStageStory, stageStoryOf } from "./_stage_text.ts";

/**
 * The middle of the bridge, as a fraction of the route.
 */
const bridgeAt = 0.13;

/**
 * The bridge reaches 70 m to each side, about 0.00054 of a 130 km goal. On short goals it is
 * capped at 0.06, so it stays within 0.07..0.19, inside the limits 0.065 and 0.2 used by
 * traversalAt. A goal that is zero, negative or NaN counts as 130 km.
 */
function bridgeHalf(goalMetres: number): number {
  const goal = goalMetres > 0 ? goalMetres : 130_000;
  return Math.min(0.06, 70 / goal);
}

/**
 * Keeps the last landmark passed, so the list must ascend by progress. It must also hold at least
 * one entry, since the first is the answer before any has been reached.
 */
function placeAtIn(
  landmarks: readonly JourneyRouteLandmark[],
  progress: number,
): JourneyRouteLandmark {
  const p = Math.min(1, Math.max(0, progress));
  let reached = landmarks[0] as JourneyRouteLandmark;
  for (const landmark of landmarks) {
    if (landmark.progress <= p) reached = landmark;
  }
  return reached;
}

/**
 * The comparison is strict: standing exactly on a landmark gives the one after it, and null
 * follows the last.
 */
function nextPlaceIn(
  landmarks: readonly JourneyRouteLandmark[],
  progress: number,
): JourneyRouteLandmark | null {
  return landmarks.find((landmark) => landmark.progress > progress) ?? null;
}

/** The mountain expedition: its bridge, how walkers move and its stops. */
export const EverestExpedition = {
  bridgeStartFor(goalMetres: number): number {
    return bridgeAt - bridgeHalf(goalMetres);
  },

  bridgeEndFor(goalMetres: number): number {
    return bridgeAt + bridgeHalf(goalMetres);
  },

  /** How a walker moves; `slope` is the route's screen slope (negative rises). */
  traversalAt(goalMetres: number, progress: number, slope: number): JourneyTraversalKind {
    const p = Math.min(1, Math.max(0, progress));
    const start = EverestExpedition.bridgeStartFor(goalMetres);
    const end = EverestExpedition.bridgeEndFor(goalMetres);
    // The bridge is tested first and its end is exclusive, so the climb takes over exactly at
    // `end`. For a 130 km goal, 0.13 is on the bridge and 0.15 is a climb whatever the slope.
    if (start <= p && p < end) return "bridge";
    if (end <= p && p < 0.2) return "climb";
    if (0.065 <= p && p < start) {
      // Slopes within 0.08 of level count as walking, so small wiggles of the drawn route don't
      // change the movement.
      if (slope < -0.08) return "climb";
      if (slope > 0.08) return "descend";
      return "walk";
    }
    return everestVisual.traversalAt(p, slope);
  },

  placeAt(progress: number): JourneyRouteLandmark {
    return placeAtIn(everestVisual.landmarks, progress);
  },

  nextPlace(progress: number): JourneyRouteLandmark | null {
    return nextPlaceIn(everestVisual.landmarks, progress);
  },

  // Tests only the prefix, so a true answer does not promise that the place has a text;
  // placeKeyText checks the full id.
  isPlace(id: string | null | undefined): boolean {
    return id?.startsWith("everest.") ?? false;
  },
} as const;

/** The short countryside walk's stops. */
export const MeadowExpedition = {
  placeAt(progress: number): JourneyRouteLandmark {
    return placeAtIn(meadowVisual.landmarks, progress);
  },

  nextPlace(progress: number): JourneyRouteLandmark | null {
    return nextPlaceIn(meadowVisual.landmarks, progress);
  },

  isPlace(id: string): boolean {
    return id.startsWith("meadow.");
  },
} as const;

const stopsById: ReadonlyMap<string, WorldStop> = new Map(worldStopRows.map((s) => [s.id, s]));

/**
 * The journey around the world: its stops and their names. The catalogue
 * name of a stop's label is handed in, since that lookup lives above the
 * scene engine.
 */
export const WorldExpedition = {
  stops: worldStopRows,

  stopFor(id: string): WorldStop | null {
    return stopsById.get(id) ?? null;
  },

  isPlace(id: string): boolean {
    return stopsById.has(id);
  },

  // Major stops show at every scale, the others from 1.8 upwards.
  visibleAtScale(id: string, scale: number): boolean {
    const stop = stopsById.get(id);
    return stop !== undefined && (stop.major || scale >= 1.8);
  },

  // A stop is tied to its stage by artKey, which must equal the stage id. Null covers an unknown
  // stop, a missing profile and a key without a stage.
  stageFor(id: string): JourneySceneStage | null {
    const stop = stopsById.get(id);
    if (stop === undefined) return null;
    const profile = JourneySceneCatalog.byId("around-world");
    return profile?.stages.find((stage) => stage.id === stop.artKey) ?? null;
  },

  story(l10n: AppLocalizations, id: string): JourneyStageStory | null {
    const stage = WorldExpedition.stageFor(id);
    return stage === null ? null : stageStoryOf(stage.id, l10n);
  },

  name(
    l10n: AppLocalizations,
    id: string,
    catalogPlace: (l10n: AppLocalizations, label: string) => string,
  ): string {
    const stop = stopsById.get(id);
    if (stop === undefined) return "";
    // The stops at the very start and end take their catalogue name. Those between use the title
    // of their stage's story and fall back to the catalogue when there is none.
    if (stop.progress !== 0 && stop.progress !== 1) {
      const story = WorldExpedition.story(l10n, id);
      if (story !== null) return story.title;
    }
    return catalogPlace(l10n, stop.label);
  },
} as const;

/**
 * Landmarks without an id are left out, so the set holds only ids that can form a text key.
 */
const everestIds: ReadonlySet<string> = new Set(
  everestVisual.landmarks.map((l) => l.id).filter((id): id is string => id !== null),
);
const meadowIds: ReadonlySet<string> = new Set(
  meadowVisual.landmarks.map((l) => l.id).filter((id): id is string => id !== null),
);

/**
 * Swaps the prefix for the family name and capitalises the rest: with family "everestPlace", an id
 * "everest.foo" reads "everestPlaceFoo". Every id in the set must therefore start with the prefix.
 */
function placeKeyText(
  l10n: AppLocalizations,
  ids: ReadonlySet<string>,
  id: string | null,
  prefix: string,
  family: string,
): string {
  if (id === null || !ids.has(id)) return "";
  return themedText(l10n, `${family}${capitalised(id.slice(prefix.length))}`) ?? "";
}

/** Names and stories of the expedition's stops; other ids give the empty text. */
export class EverestPlaceText {
  constructor(private readonly l10n: AppLocalizations) {}

  name(id: string | null): string {
    return placeKeyText(this.l10n, everestIds, id, "everest.", "everestPlace");
  }

  body(id: string | null): string {
    return placeKeyText(this.l10n, everestIds, id, "everest.", "everestStory");
  }
}

/** Names and stories of the countryside walk's places. */
export class MeadowPlaceText {
  constructor(private readonly l10n: AppLocalizations) {}

  name(id: string | null): string {
    return placeKeyText(this.l10n, meadowIds, id, "meadow.", "meadowPlace");
  }

  body(id: string | null): string {
    return placeKeyText(this.l10n, meadowIds, id, "meadow.", "meadowStory");
  }
}

type PetersburgStoryKey =
  | "petersburgStoryMoscow"
  | "petersburgStoryKlin"
  | "petersburgStoryTver"
  | "petersburgStoryTorzhok"
  | "petersburgStoryVolochyok"
  | "petersburgStoryValdai"
  | "petersburgStoryNovgorod"
  | "petersburgStoryChudovo"
  | "petersburgStoryPetersburg";

/**
 * Paired by position with the landmarks of petersburgVisual, so both lists must keep the same
 * order.
 */
const petersburgKeys: readonly PetersburgStoryKey[] = [
  "petersburgStoryMoscow",
  "petersburgStoryKlin",
  "petersburgStoryTver",
  "petersburgStoryTorzhok",
  "petersburgStoryVolochyok",
  "petersburgStoryValdai",
  "petersburgStoryNovgorod",
  "petersburgStoryChudovo",
  "petersburgStoryPetersburg",
];

/** Stories of the towns of the Petersburg road, by their exact Russian labels. */
export class PetersburgPlaceText {
  constructor(private readonly l10n: AppLocalizations) {}

  body(label: string): string {
    // An unknown label gives index -1, which reads undefined from the key list and ends as the
    // empty text.
    const index = petersburgVisual.landmarks.findIndex((l) => l.label === label);
    const key = petersburgKeys[index];
    return key === undefined ? "" : this.l10n[key];
  }
}
