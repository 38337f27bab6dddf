/*
 * Picks which walkers on a progress line get an avatar of their own and which are folded into a
 * pill, and places these markers in a box. `resolve` takes me, one walker behind, one ahead and
 * the hidden rest from `select`, fixes my rectangle first and gives the sides the spans left over.
 * A side tries an avatar plus a pill and falls back step by step to one shared pill.
 * `minimumHeight` uses the same selection, so a caller can size the box before calling `resolve`.
 * Both share a module-level memory of the last selection for a walker list.
 */
import type { JourneyMapWalker } from "../map_view/mod.ts";
import type { JourneyFacts, JourneyWalkerRatio } from "./journey_facts.ts";

/** A point in the marker box. */
export interface JourneyBoxPoint {
  readonly x: number;
  readonly y: number;
}
export interface JourneyBoxRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** One marker over a progress line: one avatar, or a pill for several walkers. */
export interface JourneyProgressParticipantMark {
  /** Sorted by user id. */
  readonly walkers: readonly JourneyMapWalker[];
  /**
   * True also for a pill that holds a single hidden walker, so the flag cannot be derived from the
   * number of walkers.
   */
  readonly grouped: boolean;
  /**
   * The point on the line of the marker's walker nearest to the focus. The rectangle may be pushed
   * away from it.
   */
  readonly anchor: JourneyBoxPoint;
  readonly rect: JourneyBoxRect;
}

/**
 * `behind` and `ahead` are the walkers with the first claim to an avatar on their side; the others
 * lists go into its pill.
 */
interface LineSelection {
  readonly me: JourneyMapWalker | null;
  readonly behind: JourneyMapWalker | null;
  readonly ahead: JourneyMapWalker | null;
  readonly othersBehind: readonly JourneyMapWalker[];
  readonly othersAhead: readonly JourneyMapWalker[];
}

/** The walker picker of the journey cards, handed in so this layer never imports upward. */
export type JourneyWalkerSelect = (
  walkers: readonly JourneyMapWalker[],
  anchorMetres: number,
) => {
  readonly me: JourneyMapWalker | null;
  readonly host: JourneyMapWalker | null;
  /**
   * Only read when `host` is not null.
   */
  readonly hostAhead: boolean;
  readonly nearestBehind: JourneyMapWalker | null;
  readonly nearestAhead: JourneyMapWalker | null;
  readonly othersBehind: readonly JourneyMapWalker[];
  readonly othersAhead: readonly JourneyMapWalker[];
};

const H = 44;
/**
 * One 44 px marker plus the 4 px gap: the room my marker leaves for a neighbour's avatar.
 */
const NEIGHBOUR = 48;
const GAP = 4;
const TOL = 0.5;
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** lo wins when the bounds cross, so a box too small for a marker pins it at its start. */
function clampLo(x: number, lo: number, hi: number): number {
  // A 44 px marker in a 30 px box has hi = -14, so it stays at 0 instead of going negative.
  return lo > hi ? lo : Math.min(Math.max(x, lo), hi);
}

// The facts hand back the same race line while only the shown position moves, and
// the pick over the whole roster depends on nothing else, so it is kept per line.
const keptSelection = new WeakMap<
  readonly JourneyWalkerRatio[],
  { readonly liveM: number; readonly pick: JourneyWalkerSelect; readonly sel: LineSelection }
>();

function select(facts: JourneyFacts, pick: JourneyWalkerSelect): LineSelection {
  const line = facts.lineWalkers;
  const kept = keptSelection.get(line);
  // The list holds one entry, valid for one picker and one live position. A picker created anew on
  // each call would miss every time.
  if (kept !== undefined && kept.pick === pick && Object.is(kept.liveM, facts.liveM)) {
    return kept.sel;
  }
  const sel = freshSelection(facts, pick);
  keptSelection.set(line, { liveM: facts.liveM, pick, sel });
  return sel;
}

/**
 * Gives the host the avatar place on its side and moves the nearest walker it displaces to the
 * front of the hidden ones. The picker must leave the host out of its nearest and others results,
 * or the host would be placed twice.
 */
function freshSelection(facts: JourneyFacts, pick: JourneyWalkerSelect): LineSelection {
  const s = pick(
    facts.lineWalkers.map((p) => p.walker),
    facts.liveM,
  );
  const hostBehind = s.host !== null && !s.hostAhead;
  const hostAhead = s.host !== null && s.hostAhead;
  return {
    me: s.me,
    behind: hostBehind ? s.host : s.nearestBehind,
    ahead: hostAhead ? s.host : s.nearestAhead,
    othersBehind:
      hostBehind && s.nearestBehind !== null
        ? [s.nearestBehind, ...s.othersBehind]
        : s.othersBehind,
    othersAhead:
      hostAhead && s.nearestAhead !== null ? [s.nearestAhead, ...s.othersAhead] : s.othersAhead,
  };
}

/**
 * Both rectangles grow by 2 px and the comparisons are strict, so markers 4 px apart are clear and
 * anything closer collides.
 */
function overlaps(a: JourneyBoxRect, b: JourneyBoxRect): boolean {
  const g = 2;
  return (
    a.left - g < b.left + b.width + g &&
    b.left - g < a.left + a.width + g &&
    a.top - g < b.top + b.height + g &&
    b.top - g < a.top + a.height + g
  );
}

function minimumHeight(facts: JourneyFacts, width: number, pick: JourneyWalkerSelect): number {
  const s = select(facts, pick);
  // 140 is my 44 px plus 48 px on either side. `resolve` tests the same width for its two rows, so
  // the two numbers must change together.
  return s.me !== null && s.behind !== null && s.ahead !== null && width < 140 ? 88 : 44;
}

function resolve(
  facts: JourneyFacts,
  groupWidth: (count: number) => number,
  anchorAt: (ratio: number) => JourneyBoxPoint,
  box: { readonly width: number; readonly height: number },
  pick: JourneyWalkerSelect,
): readonly JourneyProgressParticipantMark[] {
  if (facts.lineWalkers.length === 0) return [];
  const W = box.width;
  const BH = box.height;
  const sel = select(facts, pick);
  // The first entry wins when a user id occurs twice.
  const ratioOf = new Map<string, number>();
  for (const p of facts.lineWalkers)
    if (!ratioOf.has(p.walker.userId)) ratioOf.set(p.walker.userId, p.ratio);
  const focus = sel.me?.distanceM ?? facts.liveM;
  const hasBehind = sel.behind !== null;
  const hasAhead = sel.ahead !== null;
  // The box's height is not looked at here: the second row goes to top 44 regardless, so the box
  // must have the height `minimumHeight` asks for.
  const twoRow = sel.me !== null && hasBehind && hasAhead && W < 140;

  const rectAt = (p: JourneyBoxPoint, w: number): JourneyBoxRect => ({
    left: clampLo(p.x - w / 2, 0, W - w),
    top: clampLo(p.y - 22, 0, BH - H),
    width: w,
    height: H,
  });

  let mine: JourneyBoxRect | null = null;
  if (sel.me !== null) {
    if (twoRow) mine = { left: (W - 44) / 2, top: 0, width: 44, height: H };
    else {
      const r = rectAt(anchorAt(ratioOf.get(sel.me.userId) ?? 0), 44);
      // On 300 px with a walker ahead, a left edge of 256 is pulled back to 208. With neighbours
      // on both sides the bounds meet at 48 when W is 140, and below that the two rows take over.
      const left = clampLo(r.left, hasBehind ? NEIGHBOUR : 0, W - 44 - (hasAhead ? NEIGHBOUR : 0));
      mine = { ...r, left };
    }
  }
  let split = 0;
  if (mine === null && hasBehind && hasAhead) {
    // 46 is one marker plus half the gap, so either side keeps at least 44 px as long as the box
    // is 92 px wide or more.
    split = clampLo(anchorAt(facts.liveRatio).x, 46, W - 46);
  }

  const standing = (a: JourneyMapWalker, b: JourneyMapWalker) => a.standing.compareTo(b.standing);
  const mark = (
    walkers: readonly JourneyMapWalker[],
    grouped: boolean,
    span: readonly [number, number],
    top: number | null = null,
  ): JourneyProgressParticipantMark => {
    // Sorted as a copy, because the list belongs to the selection. Equal distances go by standing
    // and then by user id, which keeps the anchor stable.
    const nearest = [...walkers].sort(
      (a, b) =>
        Math.abs(a.distanceM - focus) - Math.abs(b.distanceM - focus) ||
        standing(a, b) ||
        byText(a.userId, b.userId),
    )[0] as JourneyMapWalker;
    const anchor = anchorAt(ratioOf.get(nearest.userId) ?? 0);
    const sorted = Object.freeze([...walkers].sort((a, b) => byText(a.userId, b.userId)));
    const [s0, s1] = span;
    // A pill shrinks to its span but not below 44 px.
    const width = grouped ? Math.max(44, Math.min(groupWidth(walkers.length), s1 - s0)) : 44;
    // My rectangle already leaves room for the neighbours; clamping it again to the whole box
    // would give that room away.
    if (!grouped && mine !== null && sel.me !== null && walkers[0] === sel.me) {
      return { walkers: sorted, grouped, anchor, rect: mine };
    }
    const r = rectAt(anchor, width);
    return {
      walkers: sorted,
      grouped,
      anchor,
      rect: { ...r, left: clampLo(r.left, s0, s1 - width), top: top ?? r.top },
    };
  };

  const side = (
    nearest: JourneyMapWalker | null,
    hidden: readonly JourneyMapWalker[],
    ahead: boolean,
  ): JourneyProgressParticipantMark[] => {
    if (nearest === null) return [];
    let span: readonly [number, number];
    // Two rows split the width in the middle with 4 px between: 0..58 and 62..120 for W = 120.
    if (twoRow) span = ahead ? [(W + 4) / 2, W] : [0, (W - 4) / 2];
    else if (mine !== null) span = ahead ? [mine.left + mine.width + GAP, W] : [0, mine.left - GAP];
    else span = ahead ? [hasBehind ? split + 2 : 0, W] : [0, hasAhead ? split - 2 : W];
    if (twoRow) return [mark([nearest, ...hidden], hidden.length > 0, span, 44)];
    const single = mark([nearest], false, span);
    if (hidden.length === 0) return [single];
    const group = mark(hidden, true, span);
    if (!overlaps(single.rect, group.rect)) return [single, group];
    // Only a host keeps its avatar through a collision; any other nearest walker joins the pill.
    if (nearest.isHost) {
      const host = single.rect;
      const free: readonly [number, number] = ahead
        ? [host.left + host.width + GAP, span[1]]
        : [span[0], host.left - GAP];
      // Less than 44 px cannot hold a pill. In a wider strip the pill is cut to fit and may sit
      // off its anchor.
      if (free[1] - free[0] >= 44) {
        const moved = mark(hidden, true, free);
        const r = moved.rect;
        const inside = ahead
          ? r.left >= host.left + host.width + GAP && r.left + r.width <= span[1] + TOL
          : r.left + r.width <= host.left - GAP + TOL && r.left >= span[0] - TOL;
        if (inside) return [single, moved];
      }
      // With no room beside the host, a tall box takes the host in its bottom row and the pill in
      // its top row.
      if (BH >= 88 && span[1] - span[0] >= 44) {
        return [mark([nearest], false, span, BH - 44), mark(hidden, true, span, 0)];
      }
    }
    return [mark([nearest, ...hidden], true, span)];
  };

  // Behind, ahead, then me: a view that draws in this order paints my marker over the others.
  const marks = [
    ...side(sel.behind, sel.othersBehind, false),
    ...side(sel.ahead, sel.othersAhead, true),
  ];
  if (sel.me !== null) marks.push(mark([sel.me], false, [0, W]));
  return Object.freeze(marks);
}

/** Chooses the markers over a progress line and places them without overlap. */
export const JourneyProgressParticipantLayout = { minimumHeight, resolve } as const;
