import type { ScenePoint } from "../../scene/mod.ts";
import type { JourneyMapWalker } from "../journey_map_walker.ts";

/** The screen edge a far walker is pinned to. */
export type SceneEdge = "left" | "right";

/** A walker's place in the race window; with an edge it is pinned there. */
export interface RacePlacement {
  readonly walker: JourneyMapWalker;
  readonly edge: SceneEdge | null;
  readonly point: ScenePoint;
}

/** What the race window reads of the scene. */
export interface RaceSceneInput {
  readonly walkers: readonly JourneyMapWalker[];
  /** My distance on the route (the data's progress distance). */
  readonly progressDistanceM: number;
  readonly goalM: number;
  /** My shown progress fraction. */
  readonly shownProgress: number;
  readonly sceneWidth: number;
  readonly walkerHeight: number;
  /** The route geometry's point at a progress fraction. */
  readonly pointAt: (progress: number) => ScenePoint;
  /** Total metres at a distance on the route (counting my laps). */
  readonly totalAt: (distanceM: number) => number;
  /** Markers (the journey page) rather than figures (the story panorama). */
  readonly overlayMode: boolean;
  readonly participantFocus: boolean;
}

/** Who the race window shows, who it hides, and the gap rule. */
export interface RaceWindow {
  readonly me: JourneyMapWalker | null;
  /** In drawing order. */
  readonly drawn: readonly JourneyMapWalker[];
  readonly hiddenAhead: readonly JourneyMapWalker[];
  readonly hiddenBehind: readonly JourneyMapWalker[];
  /** A walker's gap to my shown point; null for me or without me. */
  readonly gapOf: (walker: JourneyMapWalker) => number | null;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

function walkerProgress(walker: JourneyMapWalker, goalM: number): number {
  return goalM > 0 ? clamp01(walker.distanceM / goalM) : 0;
}

/** Whether a walker at its own distance is on screen. */
export function raceWalkerVisible(input: RaceSceneInput, walker: JourneyMapWalker): boolean {
  const x = input.pointAt(walkerProgress(walker, input.goalM)).x;
  const half = input.walkerHeight / 2;
  return x + half >= 0 && x - half <= input.sceneWidth;
}

/**
 * The race window: at most three walkers ahead of my point and three
 * behind; a walker exactly at my point counts as behind. In overlay mode
 * only visible walkers are shown.
 */
export function raceWindow(input: RaceSceneInput): RaceWindow {
  const p = input.progressDistanceM;
  const me = input.walkers.find((w) => w.isMe) ?? null;
  const others = input.walkers.filter((w) => !w.isMe);
  const ahead = others.filter((w) => w.distanceM > p).sort((a, b) => a.distanceM - b.distanceM);
  const behind = others.filter((w) => w.distanceM <= p).sort((a, b) => b.distanceM - a.distanceM);
  const pick = (list: JourneyMapWalker[]) =>
    (input.overlayMode ? list.filter((w) => raceWalkerVisible(input, w)) : list).slice(0, 3);
  const shownAhead = pick(ahead);
  const shownBehind = pick(behind);
  const reference = input.totalAt(Math.round(clamp01(input.shownProgress) * input.goalM));
  const gapOf = (w: JourneyMapWalker) =>
    me === null || w.isMe ? null : Math.round(w.totalM - reference);
  const drawn: JourneyMapWalker[] = [];
  if (
    input.overlayMode &&
    me !== null &&
    (!input.participantFocus || raceWalkerVisible(input, me))
  ) {
    drawn.push(me);
  }
  drawn.push(...[...shownBehind].reverse(), ...shownAhead);
  return {
    me,
    drawn,
    hiddenAhead: ahead.filter((w) => !shownAhead.includes(w)),
    hiddenBehind: behind.filter((w) => !shownBehind.includes(w)),
    gapOf,
  };
}

/** A walker's place: at its own point, or pinned 52 px in from the edge it lies beyond. */
export function racePlacement(input: RaceSceneInput, walker: JourneyMapWalker): RacePlacement {
  const point = input.pointAt(walkerProgress(walker, input.goalM));
  const groundY = () => input.pointAt(clamp01(input.shownProgress)).y;
  if (point.x > input.sceneWidth + 36) {
    return { walker, edge: "right", point: { x: input.sceneWidth - 52, y: groundY() } };
  }
  if (point.x < -36) return { walker, edge: "left", point: { x: 52, y: groundY() } };
  return { walker, edge: null, point };
}

/** The drawn walkers' placements, sorted by x. */
export function racePlacements(input: RaceSceneInput, window: RaceWindow): RacePlacement[] {
  const placements = window.drawn.map((w) =>
    input.overlayMode && w.isMe && !input.participantFocus
      ? { walker: w, edge: null, point: input.pointAt(input.shownProgress) }
      : racePlacement(input, w),
  );
  return placements.sort((a, b) => a.point.x - b.point.x);
}

/** Width of a detailed walker figure. */
export const raceFigureWidth = 88;
const laneStep = 104;

/** Where one figure stands in figure mode. */
export interface RaceFigureSlot {
  readonly placement: RacePlacement;
  readonly lane: number;
  readonly left: number;
  readonly top: number;
}

/**
 * Stacks the figures in lanes so that they do not cover each other: a
 * figure may be pushed right by at most c + 12 px within a lane, else it
 * opens a new lane; lanes that do not fit above the ground continue below
 * it, 104 px apart. A landscape scene uses compact figures without gaps.
 */
export function raceFigureLanes(
  placements: readonly RacePlacement[],
  options: {
    readonly sceneWidth: number;
    readonly compact: boolean;
    readonly gapOf: (walker: JourneyMapWalker) => number | null;
  },
): RaceFigureSlot[] {
  const c = raceFigureWidth;
  const freeX: number[] = [];
  return placements.map((placement) => {
    const b = Math.min(Math.max(0, options.sceneWidth - c), Math.max(0, placement.point.x - c / 2));
    let lane = freeX.findIndex((free) => {
      const d = Math.max(b, free);
      return d - b <= c + 12 && d + c <= options.sceneWidth;
    });
    let left = b;
    if (lane < 0) {
      lane = freeX.length;
      freeX.push(0);
    } else {
      left = Math.max(b, freeX[lane] ?? 0);
    }
    freeX[lane] = left + c + 4;
    const gap = options.compact ? null : options.gapOf(placement.walker);
    const extra = !options.compact && gap !== null && gap !== 0 ? 14 : 0;
    const groundY = placement.point.y;
    const e = groundY - ((options.compact ? 12 : 56) + 36 + extra + 110);
    const above = e < 0 ? 1 : Math.floor(e / laneStep) + 1;
    const top = lane < above ? e - lane * laneStep : groundY + 18 + (lane - above) * laneStep;
    return { placement, lane, left, top };
  });
}

/** The hidden-walker chips' texts: "← +n" behind, "+n →" ahead. */
export function hiddenWalkersChipText(edge: SceneEdge, count: number): string {
  return edge === "left" ? `\u2190 +${count}` : `+${count} \u2192`;
}

/** What tapping a row of the hidden-walker sheet does. */
export type HiddenWalkerRowTap = "select" | "openProfile" | null;

/**
 * Zoomed out (and when the page can show a walker) a row selects the
 * walker on the scene; otherwise it opens another walker's profile when
 * the page can; else the row has no tap.
 */
export function hiddenWalkerRowTap(
  walker: JourneyMapWalker,
  options: {
    readonly wideScene: number;
    readonly canShowWalker: boolean;
    readonly canOpenWalker: boolean;
  },
): HiddenWalkerRowTap {
  if (options.wideScene >= 0.5 && options.canShowWalker) return "select";
  if (options.canOpenWalker && !walker.isMe) return "openProfile";
  return null;
}
