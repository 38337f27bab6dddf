import type { JourneyMapWalker } from "../../map_view/mod.ts";
import type { ScenePoint, SceneRect } from "../../scene/mod.ts";
import {
  type CardScene,
  cardDetail,
  figureHeight,
  figureRect,
  meIn,
  pointOf,
  rectsOverlap,
} from "./participant_card_layout.ts";

/** The tag pill's size for a walker's name and lap, at a detail; measured by the painter. */
export type NameTagSize = (
  walker: JourneyMapWalker,
  detail: number,
) => {
  readonly width: number;
  readonly height: number;
};

/** One placed tag: the pill and its tap area (at least 44 wide, exactly 44 high). */
export interface PlacedNameTag {
  readonly walker: JourneyMapWalker;
  readonly tag: SceneRect;
  readonly tapArea: SceneRect;
}

const grow = (r: SceneRect, n: number): SceneRect => ({
  left: r.left - n,
  top: r.top - n,
  width: r.width + 2 * n,
  height: r.height + 2 * n,
});

/**
 * Name tags above the heads of race walkers without a card of their own,
 * nearest to my point first, so that tags never cover cards, controls,
 * each other or other figures (mine and card walkers' kept 6 px clear).
 */
export function placeNameTags(
  scene: CardScene,
  options: {
    readonly linkToFigures: boolean;
    readonly cardIds: ReadonlySet<string>;
    readonly obstacles: readonly SceneRect[];
    readonly sizeFor: NameTagSize;
  },
): PlacedNameTag[] {
  if (!scene.race || !options.linkToFigures) return [];
  const b = scene.bounds;
  const ranks = tagRanks(scene.walkers, scene.progressDistanceM);
  const visible: { walker: JourneyMapWalker; p: ScenePoint; fh: number; rank: number }[] = [];
  for (let i = 0; i < scene.walkers.length; i += 1) {
    const walker = scene.walkers[i] as JourneyMapWalker;
    if (walker.isMe) continue;
    const p = pointOf(scene, walker);
    const fh = figureHeight(walker, scene.walkerHeight);
    if (p.x < b.left || p.x > b.left + b.width) continue;
    if (p.y - fh < b.top || p.y > b.top + b.height + fh) continue;
    visible.push({ walker, p, fh, rank: ranks[i] as number });
  }
  const cardIds = options.cardIds;
  const candidates: typeof visible = [];
  for (const v of visible) if (!cardIds.has(v.walker.userId)) candidates.push(v);
  candidates.sort((a, c) => a.rank - c.rank);
  const figures = new Map<string, SceneRect>();
  for (const v of visible) figures.set(v.walker.userId, figureRect(v.p, v.fh));
  const me = meIn(scene.walkers);
  if (me !== undefined) {
    figures.set(
      me.userId,
      figureRect(scene.pointAt(scene.progress), figureHeight(me, scene.walkerHeight)),
    );
  }
  // Mine and card walkers' figures are kept 6 px clear: their rectangles grow once here.
  const grid = new RectGrid(b);
  for (const [id, figure] of figures) {
    const guarded = (me !== undefined && id === me.userId) || cardIds.has(id);
    grid.add(id, guarded ? grow(figure, 6) : figure);
  }
  const detail = cardDetail(scene);
  const placed: PlacedNameTag[] = [];
  const placedGrown: SceneRect[] = [];
  // Whether a tag would cover a tag placed before or another walker's figure.
  const blocked = (id: string, left: number, top: number, width: number, height: number) => {
    for (const t of placedGrown) if (overlaps(left, top, width, height, t)) return true;
    return grid.hits(id, left, top, width, height);
  };
  for (const { walker, p, fh } of candidates) {
    // Every pill holds the smallest one at its spot: where that is blocked, any pill is,
    // and in a crowd most are; the name is measured only for a tag that may stand.
    const leastTop = p.y - fh - 4 - smallest.height;
    if (
      blocked(walker.userId, p.x - smallest.width / 2, leastTop, smallest.width, smallest.height)
    ) {
      continue;
    }
    const size = options.sizeFor(walker, detail);
    const w = Math.max(size.width, 44);
    if (p.x - w / 2 < b.left || p.x + w / 2 > b.left + b.width) continue;
    const tag: SceneRect = {
      left: p.x - size.width / 2,
      top: p.y - fh - 4 - size.height,
      width: size.width,
      height: size.height,
    };
    const cy = tag.top + tag.height / 2;
    const tapArea: SceneRect = { left: p.x - w / 2, top: cy - 22, width: w, height: 44 };
    if (tapArea.top < b.top) continue;
    if (options.obstacles.some((o) => rectsOverlap(tapArea, o))) continue;
    if (blocked(walker.userId, tag.left, tag.top, tag.width, tag.height)) continue;
    placed.push({ walker, tag, tapArea });
    placedGrown.push(grow(tag, 2));
  }
  return placed;
}

/** `rectsOverlap` of the rectangle given by its numbers with `r`, in the same arithmetic. */
const overlaps = (left: number, top: number, width: number, height: number, r: SceneRect) =>
  left < r.left + r.width &&
  left + width > r.left &&
  top < r.top + r.height &&
  top + height > r.top;

/**
 * Figure rectangles bucketed in 64-px cells over the bounds (cells beyond
 * them clamp to the edge ones), so a tag is checked only against the
 * figures sharing a cell with it: every overlapping pair shares one, as a
 * rectangle takes the cells from its lesser edge to its greater one.
 */
class RectGrid {
  readonly #left: number;
  readonly #top: number;
  readonly #cols: number;
  readonly #rows: number;
  /** Made on first use: most cells of a frame stay empty. */
  readonly #cells: ({ readonly id: string; readonly rect: SceneRect }[] | undefined)[] = [];

  constructor(bounds: SceneRect) {
    this.#left = bounds.left;
    this.#top = bounds.top;
    this.#cols = Math.max(1, Math.ceil(bounds.width / cell));
    this.#rows = Math.max(1, Math.ceil(bounds.height / cell));
  }

  #col(x: number): number {
    return Math.min(this.#cols - 1, Math.max(0, Math.floor((x - this.#left) / cell)));
  }

  #row(y: number): number {
    return Math.min(this.#rows - 1, Math.max(0, Math.floor((y - this.#top) / cell)));
  }

  add(id: string, rect: SceneRect): void {
    // NaN edges take no cell, and overlap nothing in rectsOverlap either.
    const entry = { id, rect };
    const x0 = this.#col(rect.left);
    const x1 = this.#col(rect.left + rect.width);
    const y0 = this.#row(rect.top);
    const y1 = this.#row(rect.top + rect.height);
    for (let r = Math.min(y0, y1); r <= Math.max(y0, y1); r += 1) {
      for (let c = Math.min(x0, x1); c <= Math.max(x0, x1); c += 1) {
        const k = r * this.#cols + c;
        const entries = this.#cells[k];
        if (entries === undefined) this.#cells[k] = [entry];
        else entries.push(entry);
      }
    }
  }

  /** Whether a rectangle overlaps a figure other than `id`'s. */
  hits(id: string, left: number, top: number, width: number, height: number): boolean {
    const x0 = this.#col(left);
    const x1 = this.#col(left + width);
    const y0 = this.#row(top);
    const y1 = this.#row(top + height);
    for (let r = Math.min(y0, y1); r <= Math.max(y0, y1); r += 1) {
      for (let c = Math.min(x0, x1); c <= Math.max(x0, x1); c += 1) {
        const entries = this.#cells[r * this.#cols + c];
        if (entries === undefined) continue;
        for (const e of entries) {
          if (e.id !== id && overlaps(left, top, width, height, e.rect)) return true;
        }
      }
    }
    return false;
  }
}

const cell = 64;

/**
 * Each walker's place in the tag order (nearest to my metre first, then by
 * id, then by index), by its index in the list: sorting the whole list once
 * per list and anchor and ordering the visible walkers by place gives what
 * sorting the visible ones would, as the sort is stable and visible ones
 * keep list order. The order is total (the index breaks every tie), so any
 * sort of it gives the one answer: the list is sorted by metres once, and
 * each anchor's order merges the walkers ahead of it, nearest first, with
 * those behind it, so a pan that moves the anchor every frame sorts nothing.
 */
export function tagRanks(walkers: readonly JourneyMapWalker[], anchorM: number): Int32Array {
  let kept = rankMemo.get(walkers);
  if (kept !== undefined && kept.anchorM === anchorM) return kept.ranks;
  const n = walkers.length;
  const before = (i: number, k: number): number => {
    const a = walkers[i] as JourneyMapWalker;
    const c = walkers[k] as JourneyMapWalker;
    return (
      Math.abs(a.distanceM - anchorM) - Math.abs(c.distanceM - anchorM) ||
      (a.userId < c.userId ? -1 : a.userId > c.userId ? 1 : 0) ||
      i - k
    );
  };
  if (kept === undefined) {
    kept = { anchorM, ranks: new Int32Array(n), byMetres: metreOrder(walkers), order: [] };
    rankMemo.set(walkers, kept);
  }
  kept.anchorM = anchorM;
  const ranks = kept.ranks;
  const byMetres = kept.byMetres;
  // Without finite metres the differences are no order, and only the sort itself says.
  if (byMetres === null || !Number.isFinite(anchorM)) {
    walkers
      .map((_, i) => i)
      .sort(before)
      .forEach((i, place) => {
        ranks[i] = place;
      });
    return ranks;
  }
  const metres = (i: number) => (walkers[i] as JourneyMapWalker).distanceM;
  // The first walker at or past the anchor: from there on the distance grows with the
  // metres, and before it, it grows going back (subtraction keeps that order, ties aside).
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (metres(byMetres[mid] as number) < anchorM) lo = mid + 1;
    else hi = mid;
  }
  const order = kept.order;
  order.length = n;
  // Behind the anchor, nearest first, then ahead of it: each run sorted, then merged.
  for (let k = 0; k < lo; k += 1) order[k] = byMetres[lo - 1 - k] as number;
  for (let k = lo; k < n; k += 1) order[k] = byMetres[k] as number;
  tiesSorted(order, 0, lo, before);
  tiesSorted(order, lo, n, before);
  let b = 0;
  let a = lo;
  for (let place = 0; place < n; place += 1) {
    const takeBehind = a >= n || (b < lo && before(order[b] as number, order[a] as number) < 0);
    const i = (takeBehind ? order[b++] : order[a++]) as number;
    ranks[i] = place;
  }
  return ranks;
}

/** The list's indices by metres then id then index; null when some metres are not finite. */
function metreOrder(walkers: readonly JourneyMapWalker[]): Int32Array | null {
  for (const w of walkers) if (!Number.isFinite(w.distanceM)) return null;
  const order = Int32Array.from(walkers, (_, i) => i);
  order.sort((i, k) => {
    const a = walkers[i] as JourneyMapWalker;
    const c = walkers[k] as JourneyMapWalker;
    return (
      a.distanceM - c.distanceM || (a.userId < c.userId ? -1 : a.userId > c.userId ? 1 : 0) || i - k
    );
  });
  return order;
}

/**
 * Sorts `order[from..to)`, already ordered by distance from the anchor,
 * within each run of equal distance: walkers level with each other (and
 * metres that subtract to one distance) go by id and index there.
 */
function tiesSorted(
  order: number[],
  from: number,
  to: number,
  before: (i: number, k: number) => number,
): void {
  for (let j = from + 1; j < to; j += 1) {
    const v = order[j] as number;
    let at = j;
    while (at > from && before(order[at - 1] as number, v) > 0) {
      order[at] = order[at - 1] as number;
      at -= 1;
    }
    order[at] = v;
  }
}

/** Walker lists are kept by identity while only the position moves, and never changed. */
const rankMemo = new WeakMap<
  readonly JourneyMapWalker[],
  {
    anchorM: number;
    readonly ranks: Int32Array;
    readonly byMetres: Int32Array | null;
    /** Scratch for an anchor's merge. */
    readonly order: number[];
  }
>();

/** The smallest pill, of an empty name on lap 1: every pill's size is at least this. */
const smallest = nameTagSize({ width: 0, height: 0 }, 0);

/** The pill's size from its measured text and the lap badge's width (0 on lap 1). */
export function nameTagSize(
  text: { readonly width: number; readonly height: number },
  lapBadgeWidth: number,
): { readonly width: number; readonly height: number } {
  return {
    width: Math.min(104, text.width) + 16 + lapBadgeWidth,
    height: Math.max(22, Math.min(40, Math.max(14, text.height)) + 8),
  };
}

/**
 * The line from a figure to its card: from 3 px above the head (or below
 * the feet for a card below), to the card's near edge, attached at least
 * 8 px in from its corners; none when shorter than 5 px.
 */
export function linkLine(
  head: ScenePoint,
  foot: ScenePoint,
  card: SceneRect,
): { readonly start: ScenePoint; readonly bend: ScenePoint; readonly end: ScenePoint } | null {
  const below = card.top + card.height / 2 >= foot.y;
  const start = below ? { x: foot.x, y: foot.y + 3 } : { x: head.x, y: head.y - 3 };
  const x = Math.min(card.left + card.width - 8, Math.max(card.left + 8, start.x));
  const end = { x, y: below ? card.top : card.top + card.height };
  if (Math.hypot(end.x - start.x, end.y - start.y) < 5) return null;
  return { start, bend: { x: end.x, y: below ? end.y - 4 : end.y + 4 }, end };
}
