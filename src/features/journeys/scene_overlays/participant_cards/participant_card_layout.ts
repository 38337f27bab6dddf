import type { JourneyMapWalker } from "../../map_view/mod.ts";
import {
  type TextScaler,
  walkerIndicatorHeight,
  walkerIndicatorWidth,
} from "../../map_view/walkers/mod.ts";
import type { ScenePoint, SceneRect } from "../../scene/mod.ts";

/** What one card stands for: a figure card, or an edge card (a chip when `summary`). */
export interface CardGroup {
  readonly members: readonly JourneyMapWalker[];
  readonly offscreen: boolean;
  readonly point: ScenePoint;
  readonly summary: boolean;
  readonly walker: JourneyMapWalker;
}

/** The walkers around me, as the journey cards pick them. */
export interface ParticipantPick {
  readonly me: JourneyMapWalker | null;
  readonly host: JourneyMapWalker | null;
  readonly hostAhead: boolean;
  readonly nearestBehind: JourneyMapWalker | null;
  readonly nearestAhead: JourneyMapWalker | null;
  readonly othersBehind: readonly JourneyMapWalker[];
  readonly othersAhead: readonly JourneyMapWalker[];
}

/** What the card layout reads of the scene. */
export interface CardScene {
  readonly walkers: readonly JourneyMapWalker[];
  readonly race: boolean;
  readonly goalM: number;
  readonly progressDistanceM: number;
  /** The camera progress; my figure stands at its point unless `participantFocus`. */
  readonly progress: number;
  readonly bounds: SceneRect;
  readonly walkerHeight: number;
  readonly selectedWalkerId: string | null;
  readonly participantFocus: boolean;
  readonly movingForward: boolean;
  readonly wideScene: number;
  readonly pointAt: (progress: number) => ScenePoint;
  readonly progressAtX: (x: number) => number;
  readonly pick: (walkers: readonly JourneyMapWalker[], anchorM: number) => ParticipantPick;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const right = (r: SceneRect) => r.left + r.width;
const bottom = (r: SceneRect) => r.top + r.height;

/** Interiors intersect; touching edges do not overlap. */
export function rectsOverlap(a: SceneRect, b: SceneRect, grow = 0): boolean {
  return (
    a.left < right(b) + grow &&
    right(a) > b.left - grow &&
    a.top < bottom(b) + grow &&
    bottom(a) > b.top - grow
  );
}

/** Whether a rectangle keeps 3 px clear of every obstacle. */
export function rectFits(r: SceneRect, obstacles: readonly SceneRect[]): boolean {
  return !obstacles.some((o) => rectsOverlap(r, o, 3));
}

function inside(r: SceneRect, bounds: SceneRect): boolean {
  return (
    r.left >= bounds.left &&
    r.top >= bounds.top &&
    right(r) <= right(bounds) + 1e-9 &&
    bottom(r) <= bottom(bounds) + 1e-9
  );
}

/** How much a card shows: 0 for 18-px figures or a fully zoomed-out scene, 1 from 60 px close up. */
export function cardDetail(scene: Pick<CardScene, "wideScene" | "walkerHeight">): number {
  return Math.min(clamp(1 - scene.wideScene, 0, 1), clamp((scene.walkerHeight - 18) / 42, 0, 1));
}

/** Short scenes (under 420 px) lay a race's cards out in one row. */
export const cardsCompact = (bounds: SceneRect) => bounds.height < 420;

export function figureHeight(walker: JourneyMapWalker, walkerHeight: number): number {
  return walker.isHost ? walkerHeight * 1.5 : walkerHeight;
}

export function figureRect(p: ScenePoint, fh: number): SceneRect {
  return {
    left: p.x - 0.35 * fh,
    top: p.y - fh / 2 - (fh + 8) / 2,
    width: 0.7 * fh,
    height: fh + 8,
  };
}

export function headRect(p: ScenePoint, fh: number): SceneRect {
  return { left: p.x - 0.18 * fh, top: p.y - fh, width: 0.36 * fh, height: 0.34 * fh };
}

/**
 * The list's first walker that is me, kept per list: every card's gap and
 * the name tags ask it, and lists are kept while only the position moves.
 */
export function meIn(walkers: readonly JourneyMapWalker[]): JourneyMapWalker | undefined {
  let kept = firstMe.get(walkers);
  if (kept === undefined) {
    kept = { me: walkers.find((w) => w.isMe) };
    firstMe.set(walkers, kept);
  }
  return kept.me;
}

const firstMe = new WeakMap<
  readonly JourneyMapWalker[],
  { readonly me: JourneyMapWalker | undefined }
>();

/** A race walker's metres ahead of me; none for me, outside races, or without me. */
export function cardGapOf(scene: CardScene, walker: JourneyMapWalker): number | null {
  const me = meIn(scene.walkers);
  if (walker.isMe || !scene.race || me === undefined) return null;
  return Math.round(walker.totalM - me.totalM);
}

export function cardWidth(scene: CardScene, walker: JourneyMapWalker, scale: TextScaler): number {
  return walkerIndicatorWidth(scale, {
    detail: cardDetail(scene),
    narrow: cardsCompact(scene.bounds) && cardGapOf(scene, walker) !== null,
  });
}

export function pointOf(scene: CardScene, walker: JourneyMapWalker): ScenePoint {
  if (walker.isMe && !scene.participantFocus) return scene.pointAt(scene.progress);
  return scene.pointAt(scene.goalM <= 0 ? 0 : clamp(walker.distanceM / scene.goalM, 0, 1));
}

const byId = (a: JourneyMapWalker, b: JourneyMapWalker) =>
  a.userId < b.userId ? -1 : a.userId > b.userId ? 1 : 0;

/** A teammate's place behind me in my direction of travel, on the ground. */
export function teamPoint(scene: CardScene, index: number): ScenePoint {
  const s = scene.movingForward ? -1 : 1;
  const x = scene.pointAt(scene.progress).x + s * (index + 1) * scene.walkerHeight * 0.78;
  return { x, y: scene.pointAt(scene.progressAtX(x)).y };
}

function edgePoint(scene: CardScene, ahead: boolean): ScenePoint {
  const b = scene.bounds;
  return { x: ahead ? right(b) : b.left, y: scene.pointAt(scene.progress).y };
}

function offscreenGroups(
  scene: CardScene,
  behind: readonly JourneyMapWalker[],
  ahead: readonly JourneyMapWalker[],
): CardGroup[] {
  if (cardsCompact(scene.bounds) && scene.race) return [];
  const out: CardGroup[] = [];
  for (const [list, isAhead] of [
    [behind, false],
    [ahead, true],
  ] as const) {
    const first = list[0];
    if (first === undefined) continue;
    out.push({
      members: list,
      offscreen: true,
      point: edgePoint(scene, isAhead),
      summary: true,
      walker: first,
    });
  }
  return out;
}

/** Who gets which card: in races me, the host and the nearest on each side; teammates share one. */
export function cardGroups(scene: CardScene): CardGroup[] {
  const { walkers, me } = byDistance(scene.walkers);
  const b = scene.bounds;
  if (scene.race) {
    const onLine = cardsCompact(b);
    const sel = scene.pick(walkers, scene.progressDistanceM);
    const individual = (w: JourneyMapWalker, ahead: boolean): CardGroup => {
      const p = pointOf(scene, w);
      const offscreen = p.x < b.left || p.x > right(b);
      return {
        members: [w],
        offscreen,
        point: offscreen ? edgePoint(scene, ahead) : p,
        summary: false,
        walker: w,
      };
    };
    const groups: CardGroup[] = [];
    if (sel.me !== null) groups.push(individual(sel.me, false));
    if (sel.host !== null) groups.push(individual(sel.host, sel.hostAhead));
    const hostBehind = sel.host !== null && !sel.hostAhead;
    const hostAhead = sel.host !== null && sel.hostAhead;
    if (sel.nearestBehind !== null && !(onLine && hostBehind)) {
      groups.push(individual(sel.nearestBehind, false));
    }
    if (sel.nearestAhead !== null && !(onLine && hostAhead)) {
      groups.push(individual(sel.nearestAhead, true));
    }
    return [...groups, ...offscreenGroups(scene, sel.othersBehind, sel.othersAhead)];
  }
  const teammates = walkers.filter((w) => !w.isMe).sort(byId);
  const behind: JourneyMapWalker[] = [];
  const ahead: JourneyMapWalker[] = [];
  const visible: { walker: JourneyMapWalker; point: ScenePoint }[] = [];
  teammates.forEach((walker, i) => {
    const point = teamPoint(scene, i);
    if (point.x < b.left) behind.push(walker);
    else if (point.x > right(b)) ahead.push(walker);
    else visible.push({ walker, point });
  });
  const face = visible.find((v) => v.walker.userId === scene.selectedWalkerId) ?? visible[0];
  const groups: CardGroup[] = [];
  if (me !== null) {
    groups.push({
      members: [me],
      offscreen: false,
      point: pointOf(scene, me),
      summary: false,
      walker: me,
    });
  }
  if (face !== undefined) {
    groups.push({
      members: visible.map((v) => v.walker),
      offscreen: false,
      point: face.point,
      summary: false,
      walker: face.walker,
    });
  }
  return [...groups, ...offscreenGroups(scene, behind, ahead)];
}

/**
 * A walker list sorted by metres then id, with me: kept per list, as lists
 * are kept by identity while only the position moves and never changed. The
 * same sorted list each frame also lets the pick keep its last answer.
 */
function byDistance(list: readonly JourneyMapWalker[]): {
  readonly walkers: readonly JourneyMapWalker[];
  readonly me: JourneyMapWalker | null;
} {
  const kept = sortedLists.get(list);
  if (kept !== undefined) return kept;
  const walkers = [...list].sort((a, b) => a.distanceM - b.distanceM || byId(a, b));
  const sorted = { walkers, me: walkers.find((w) => w.isMe) ?? null };
  sortedLists.set(list, sorted);
  return sorted;
}

const sortedLists = new WeakMap<
  readonly JourneyMapWalker[],
  { readonly walkers: readonly JourneyMapWalker[]; readonly me: JourneyMapWalker | null }
>();

/**
 * The free-spot search: the preferred centre when it fits, else the
 * candidate nearest the spot above the head (or below the feet), with a
 * heavy penalty for reaching below the head top when figures are large.
 * An equal later score never replaces an earlier one.
 */
export function findCardSpot(input: {
  readonly bounds: SceneRect;
  readonly head: ScenePoint;
  readonly foot: ScenePoint;
  readonly width: number;
  readonly height: number;
  readonly obstacles: readonly SceneRect[];
  readonly preferred?: ScenePoint | null;
  readonly below: boolean;
  readonly detail: number;
}): SceneRect | null {
  const { bounds: b, width: w, height: h, obstacles } = input;
  if (w > b.width || h > b.height) return null;
  const rectAt = (c: ScenePoint): SceneRect => ({
    left: clamp(c.x - w / 2, b.left, right(b) - w),
    top: clamp(c.y - h / 2, b.top, bottom(b) - h),
    width: w,
    height: h,
  });
  const preferred = input.preferred ?? null;
  if (preferred !== null) {
    const r = rectAt(preferred);
    if (rectFits(r, obstacles)) return r;
  }
  const anchor = input.below
    ? { x: input.foot.x, y: input.foot.y + h / 2 + 10 }
    : { x: input.head.x, y: input.head.y - h / 2 - 10 };
  const base = rectAt(anchor);
  const lefts = [base.left, b.left, right(b) - w];
  const tops = [base.top, input.foot.y + 10, b.top, bottom(b) - h];
  for (const o of obstacles) {
    lefts.push(o.left - w - 8, right(o) + 8);
    tops.push(o.top - h - 8, bottom(o) + 8);
  }
  const target = preferred ?? { x: base.left + w / 2, y: base.top + h / 2 };
  let best: SceneRect | null = null;
  let bestScore = Number.POSITIVE_INFINITY;
  const reachPenalty = input.detail >= 0.5 ? b.height * b.height : 0;
  const headY = input.head.y;
  for (const top of tops) {
    const dy = top + h / 2 - target.y;
    const penalty = top + h > headY ? reachPenalty : 0;
    for (const left of lefts) {
      // Scored before the obstacles are checked: a spot no better than the best
      // so far could not replace it, fitting or not.
      const dx = left + w / 2 - target.x;
      const score = dx * dx + dy * dy + penalty;
      if (!(score < bestScore)) continue;
      const r: SceneRect = { left, top, width: w, height: h };
      if (!inside(r, b) || !rectFits(r, obstacles)) continue;
      bestScore = score;
      best = r;
    }
  }
  return best;
}

/**
 * A short race scene's single row along the top: cards side by side, 6 px
 * apart, my card centred over my point where the row allows. None when the
 * row is empty, too wide, or would cover an obstacle or a figure.
 */
export function singleRowRects(
  scene: CardScene,
  groups: readonly CardGroup[],
  obstacles: readonly SceneRect[],
  options: { readonly scale: TextScaler; readonly linkToFigures: boolean },
): { readonly group: CardGroup; readonly rect: SceneRect }[] | null {
  const row = groups
    .filter((g) => !g.summary)
    .sort(
      (a, b) =>
        a.walker.distanceM - b.walker.distanceM || Number(b.walker.isMe) - Number(a.walker.isMe),
    );
  if (row.length === 0) return null;
  const detail = cardDetail(scene);
  const sizes = row.map((g) => ({
    width: cardWidth(scene, g.walker, options.scale),
    height: walkerIndicatorHeight(options.scale, cardGapOf(scene, g.walker) === null, {
      detail,
      hideOthersToday: true,
    }),
  }));
  const total = sizes.reduce((sum, s) => sum + s.width, 0) + (row.length - 1) * 6;
  const b = scene.bounds;
  if (total > b.width) return null;
  const k = row.findIndex((g) => g.walker.isMe);
  const maxLeft = right(b) - total;
  let x0: number;
  if (k < 0) {
    x0 = clamp(b.left + b.width / 2, b.left, maxLeft);
  } else {
    const before = sizes.slice(0, k).reduce((sum, s) => sum + s.width + 6, 0);
    const mine = scene.pointAt(scene.progress).x;
    x0 = clamp(mine - (sizes[k]?.width ?? 0) / 2 - before, b.left, maxLeft);
  }
  const checks = [...obstacles];
  if (options.linkToFigures) {
    for (const g of row) {
      if (!g.offscreen)
        checks.push(figureRect(g.point, figureHeight(g.walker, scene.walkerHeight)));
    }
  }
  let x = x0;
  const placed = row.map((group, i) => {
    const size = sizes[i] as { width: number; height: number };
    const rect: SceneRect = { left: x, top: b.top, width: size.width, height: size.height };
    x += size.width + 6;
    return { group, rect };
  });
  if (placed.some((p) => checks.some((o) => rectsOverlap(p.rect, o, 3)))) return null;
  return placed;
}

/**
 * The order cards first appeared in, which decides who is placed first.
 * Numbers are never reused: a walker that leaves and returns gets a new one.
 */
export class CardOrderMemory {
  readonly #order = new Map<string, number>();
  #next = 0;

  /** Drops walkers no longer present, then numbers new ones in the given order. */
  update(presentIds: ReadonlySet<string>, groupsInOrder: readonly CardGroup[]): void {
    for (const id of [...this.#order.keys()]) if (!presentIds.has(id)) this.#order.delete(id);
    for (const g of groupsInOrder) {
      if (!this.#order.has(g.walker.userId)) this.#order.set(g.walker.userId, this.#next++);
    }
  }

  orderOf(userId: string): number | undefined {
    return this.#order.get(userId);
  }

  /** Groups sorted top to bottom then left to right get numbers; then sorted by number. */
  sortGroups(presentIds: ReadonlySet<string>, groups: readonly CardGroup[]): CardGroup[] {
    const byPlace = [...groups].sort((a, b) => a.point.y - b.point.y || a.point.x - b.point.x);
    this.update(presentIds, byPlace);
    return byPlace.sort(
      (a, b) => (this.orderOf(a.walker.userId) ?? 0) - (this.orderOf(b.walker.userId) ?? 0),
    );
  }
}
