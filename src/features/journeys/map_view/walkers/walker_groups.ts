import type { ScenePoint, SceneRect } from "../../scene/mod.ts";
import type { JourneyMapWalker } from "../journey_map_walker.ts";

/** Which presentation shows the other walkers on the scene. */
export type WalkerPresentation =
  "none" | "participantCards" | "distantMarkers" | "raceLayout" | "teamIndicators" | "teamBadge";

/** The first matching presentation for the scene's configuration. */
export function walkerPresentation(input: {
  readonly walkerCount: number;
  readonly goalM: number;
  readonly participantCards: boolean;
  readonly walkerOverlays: boolean;
  readonly wideScene: number;
  readonly supportsSceneZoom: boolean;
  readonly race: boolean;
}): WalkerPresentation {
  if (input.walkerCount === 0 || input.goalM <= 0) return "none";
  if (input.participantCards && input.walkerOverlays) return "participantCards";
  if ((input.wideScene >= 0.5 || input.supportsSceneZoom) && input.walkerOverlays && input.race) {
    return "distantMarkers";
  }
  if (input.race) return "raceLayout";
  if (input.walkerOverlays) return "teamIndicators";
  return "teamBadge";
}

/**
 * Groups walkers standing close together on screen, in ascending order of
 * distance. The distance is measured to a group's anchor (its first
 * member), so a group never spans the grouping distance; walkers more than
 * 22 px off screen belong to no group.
 */
export function sceneWalkerGroups(
  walkers: readonly JourneyMapWalker[],
  screenX: (walker: JourneyMapWalker) => number,
  sceneWidth: number,
  groupingDistance = 44,
): JourneyMapWalker[][] {
  const sorted = [...walkers].sort((a, b) => a.distanceM - b.distanceM);
  const groups: { anchorX: number; members: JourneyMapWalker[] }[] = [];
  for (const w of sorted) {
    const x = screenX(w);
    if (x < -22 || x > sceneWidth + 22) continue;
    const last = groups[groups.length - 1];
    if (last === undefined || Math.abs(x - last.anchorX) >= groupingDistance) {
      groups.push({ anchorX: x, members: [w] });
    } else {
      last.members.push(w);
    }
  }
  return groups.map((g) => g.members);
}

/** The grouping distance: 44 px, or more for the taller figures of zoomable routes. */
export function walkerGroupingDistance(supportsSceneZoom: boolean, everestFigureHeight: number) {
  return supportsSceneZoom ? Math.max(44, everestFigureHeight * 0.6) : 44;
}

/** The representative of a group: me when I am in it, else its anchor. */
export function groupRepresentative(group: readonly JourneyMapWalker[]): JourneyMapWalker | null {
  return group.find((w) => w.isMe) ?? group[0] ?? null;
}

/**
 * The walkers other than me whose figure a race draws when its walkers are
 * grouped: one per group, its representative, so a crowd standing close
 * together on screen is one figure under one marker.
 */
export function groupFigureIds(groups: readonly (readonly JourneyMapWalker[])[]): Set<string> {
  const ids = new Set<string>();
  for (const group of groups) {
    const rep = groupRepresentative(group);
    if (rep !== null && !rep.isMe) ids.add(rep.userId);
  }
  return ids;
}

/** The selection after tapping a walker: tapping the selected one clears it. */
export function toggledWalker(selectedId: string | null, walker: JourneyMapWalker): string | null {
  return selectedId === walker.userId ? null : walker.userId;
}

/** The team walker badge's place and contents (story panorama of together journeys). */
export function teamWalkerBadge(input: {
  readonly walkers: readonly JourneyMapWalker[];
  readonly bookRoute: boolean;
  readonly anchor: { readonly x: number; readonly y: number };
  readonly walkerHeight: number;
  readonly sceneWidth: number;
}): {
  readonly shown: readonly JourneyMapWalker[];
  readonly more: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
} | null {
  // Only the book route shows me in the badge; elsewhere my hiker is drawn apart.
  const candidates = input.bookRoute ? input.walkers : input.walkers.filter((w) => !w.isMe);
  if (candidates.length === 0) return null;
  const shown = candidates.slice(0, 4);
  const width = shown.length * 38 + 16;
  const { anchor } = input;
  const rawLeft = input.bookRoute ? anchor.x - width / 2 : anchor.x - width - 34;
  const top = input.bookRoute ? anchor.y - input.walkerHeight - 36 - 16 : anchor.y - 36 - 130;
  const left = Math.min(Math.max(0, input.sceneWidth - width), Math.max(0, rawLeft));
  return { shown, more: candidates.length - shown.length, left, top, width };
}

/**
 * Teammates' x positions behind me in my direction of travel, sorted by
 * user id; me first at the anchor. Walkers fully off screen are left out.
 */
export function teamIndicatorPositions(input: {
  readonly walkers: readonly JourneyMapWalker[];
  readonly anchorX: number;
  readonly walkerHeight: number;
  readonly movingForward: boolean;
  readonly sceneWidth: number;
}): { readonly walker: JourneyMapWalker; readonly x: number }[] {
  const me = input.walkers.find((w) => w.isMe);
  const others = input.walkers
    .filter((w) => !w.isMe)
    .sort((a, b) => (a.userId < b.userId ? -1 : a.userId > b.userId ? 1 : 0));
  const s = input.movingForward ? -1 : 1;
  const half = input.walkerHeight / 2;
  const placed = [
    ...(me === undefined ? [] : [{ walker: me, x: input.anchorX }]),
    ...others.map((walker, j) => ({
      walker,
      x: input.anchorX + s * (j + 1) * input.walkerHeight * 0.78,
    })),
  ];
  return placed.filter((p) => p.x + half >= 0 && p.x - half <= input.sceneWidth);
}

/** A small figure's gap line: signed distance, with the pinned edge's arrow; trimmed. */
export function figureGapLine(
  gapText: string | null,
  edge: "left" | "right" | null,
): string | null {
  if (gapText === null && edge === null) return null;
  const text = gapText ?? "";
  const line = edge === "right" ? `${text} \u2192` : edge === "left" ? `\u2190 ${text}` : text;
  return line.trim();
}

/**
 * Where a tap on the zoomed-out scene focuses, in whole metres: only taps
 * within 44 px of the route line, short of the walk limit and clear of the
 * scene's controls (with 4 px to spare) count.
 */
export function sceneTapFocusMetres(input: {
  readonly tap: ScenePoint;
  readonly walkerSelected: boolean;
  readonly obstacles: readonly SceneRect[];
  readonly geometry: {
    progressAtX(x: number): number;
    pointAt(t: number): ScenePoint;
  } | null;
  readonly walkLimitRatio: number;
  readonly goalM: number;
}): number | null {
  const { tap, geometry } = input;
  if (input.walkerSelected || geometry === null) return null;
  const inControls = input.obstacles.some(
    (r) =>
      tap.x >= r.left - 4 &&
      tap.x <= r.left + r.width + 4 &&
      tap.y >= r.top - 4 &&
      tap.y <= r.top + r.height + 4,
  );
  if (inControls) return null;
  const t = geometry.progressAtX(tap.x);
  const on = geometry.pointAt(t);
  if (Math.hypot(on.x - tap.x, on.y - tap.y) > 44 || t > input.walkLimitRatio) return null;
  return Math.round(t * input.goalM);
}
