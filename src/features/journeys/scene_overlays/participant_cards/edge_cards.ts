import type { ScenePoint, SceneRect } from "../../scene/mod.ts";
import { rectFits } from "./participant_card_layout.ts";

/** A figure card's remembered spot: its centre relative to the head, at the figure height then. */
export interface RememberedCardSpot {
  readonly below: boolean;
  readonly figureHeight: number;
  readonly offset: ScenePoint;
  readonly size: { readonly width: number; readonly height: number };
}

/**
 * Where a figure card would rather stand: its remembered spot, scaled with
 * the figure (0.2..5) and keeping its lower edge's place relative to the
 * head; ignored when the card should now stand on the other side. On the
 * book route cards line up at the top of the bounds instead.
 */
export function preferredCardCentre(input: {
  readonly linkToFigures: boolean;
  readonly head: ScenePoint;
  readonly foot: ScenePoint;
  readonly figureHeight: number;
  readonly height: number;
  readonly below: boolean;
  readonly boundsTop: number;
  readonly previous: RememberedCardSpot | null;
}): ScenePoint | null {
  if (!input.linkToFigures) return { x: input.foot.x, y: input.boundsTop + input.height / 2 };
  const prev = input.previous;
  if (prev === null || prev.below !== input.below) return null;
  const scale = Math.min(5, Math.max(0.2, input.figureHeight / Math.max(1, prev.figureHeight)));
  return {
    x: input.head.x + prev.offset.x * scale,
    y: input.head.y + (prev.offset.y + prev.size.height / 2) * scale - input.height / 2,
  };
}

function nearestFirst(values: number[], origin: number): number[] {
  return values
    .map((v, i) => ({ v, i }))
    .sort((a, b) => Math.abs(a.v - origin) - Math.abs(b.v - origin) || a.i - b.i)
    .map((e) => e.v);
}

/**
 * The `alternative`-th free spot along the left or right edge (see
 * {@link edgeCardSpots}).
 */
export function edgeCardRect(
  input: EdgeCardInput & { readonly alternative?: number },
): SceneRect | null {
  let count = 0;
  const wanted = input.alternative ?? 0;
  for (const r of edgeCardSpots(input)) {
    if (count === wanted) return r;
    count += 1;
  }
  return null;
}

/** Where an edge card is to stand: its size, the obstacles and its last spot. */
export interface EdgeCardInput {
  readonly bounds: SceneRect;
  readonly width: number;
  readonly height: number;
  readonly obstacles: readonly SceneRect[];
  readonly right: boolean;
  readonly linkToFigures: boolean;
  readonly previous?: SceneRect | null;
}

/**
 * The free spots along the left or right edge, nearest the middle (or the
 * top on the book route) first, with the card's last spot tried before all
 * others while its size is unchanged. Lazy: a card that takes its first spot
 * orders no others, and one that tries the next ones orders them once.
 */
export function* edgeCardSpots(input: EdgeCardInput): Generator<SceneRect, void, undefined> {
  const { bounds: b, width: w, height: h, obstacles } = input;
  if (h > b.height || w > b.width) return;
  const prev = input.previous ?? null;
  const again = prev !== null && prev.width === w && prev.height === h;
  const midX = b.left + b.width / 2;
  const free = (r: SceneRect) => {
    const inside =
      r.left >= b.left &&
      r.top >= b.top &&
      r.left + w <= b.left + b.width &&
      r.top + h <= b.top + b.height;
    const cx = r.left + w / 2;
    return inside && (input.right ? cx >= midX : cx <= midX) && rectFits(r, obstacles);
  };
  if (again) {
    const r: SceneRect = { left: prev.left, top: prev.top, width: w, height: h };
    if (free(r)) yield r;
  }
  const y0 = input.linkToFigures ? b.top + b.height / 2 - h / 2 : b.top;
  const tops = [y0, b.top, b.top + b.height - h];
  for (const o of obstacles) {
    tops.push(o.top - h - 8, o.top + o.height + 8, o.top - h - 4, o.top + o.height + 4);
  }
  const x0 = input.right ? b.left + b.width - w : b.left;
  const lefts = [x0];
  for (const o of obstacles) lefts.push(input.right ? o.left - w - 8 : o.left + o.width + 8);
  let orderedTops = nearestFirst(tops, y0);
  let orderedLefts = nearestFirst(lefts, x0);
  if (again) {
    orderedTops = [prev.top, ...orderedTops];
    orderedLefts = [prev.left, ...orderedLefts];
  }
  for (const left of new Set(orderedLefts)) {
    for (const top of new Set(orderedTops)) {
      // The last spot came first, above.
      if (again && left === prev.left && top === prev.top) continue;
      const r: SceneRect = { left, top, width: w, height: h };
      if (free(r)) yield r;
    }
  }
}
