import type { JourneyMapWalker } from "../../map_view/mod.ts";
import type { ScenePoint, SceneRect } from "../../scene/mod.ts";
import {
  type CardScene,
  cardDetail,
  figureHeight,
  figureRect,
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
  const visible: { walker: JourneyMapWalker; p: ScenePoint; fh: number }[] = [];
  for (const walker of scene.walkers) {
    if (walker.isMe) continue;
    const p = pointOf(scene, walker);
    const fh = figureHeight(walker, scene.walkerHeight);
    if (p.x < b.left || p.x > b.left + b.width) continue;
    if (p.y - fh < b.top || p.y > b.top + b.height + fh) continue;
    visible.push({ walker, p, fh });
  }
  const near = (w: JourneyMapWalker) => Math.abs(w.distanceM - scene.progressDistanceM);
  const candidates = visible
    .filter((v) => !options.cardIds.has(v.walker.userId))
    .sort(
      (a, c) =>
        near(a.walker) - near(c.walker) ||
        (a.walker.userId < c.walker.userId ? -1 : a.walker.userId > c.walker.userId ? 1 : 0),
    );
  const figures = new Map<string, SceneRect>();
  for (const v of visible) figures.set(v.walker.userId, figureRect(v.p, v.fh));
  const me = scene.walkers.find((w) => w.isMe);
  if (me !== undefined) {
    figures.set(
      me.userId,
      figureRect(scene.pointAt(scene.progress), figureHeight(me, scene.walkerHeight)),
    );
  }
  const detail = cardDetail(scene);
  const placed: PlacedNameTag[] = [];
  // Whether a tag would cover a tag placed before or another walker's figure.
  const blocked = (walker: JourneyMapWalker, tag: SceneRect): boolean => {
    if (placed.some((t) => rectsOverlap(tag, grow(t.tag, 2)))) return true;
    for (const [id, figure] of figures) {
      if (id === walker.userId) continue;
      const guarded = (me !== undefined && id === me.userId) || options.cardIds.has(id);
      if (rectsOverlap(tag, guarded ? grow(figure, 6) : figure)) return true;
    }
    return false;
  };
  for (const { walker, p, fh } of candidates) {
    // Every pill holds the smallest one at its spot: where that is blocked, any pill is,
    // and in a crowd most are; the name is measured only for a tag that may stand.
    const least: SceneRect = {
      left: p.x - smallest.width / 2,
      top: p.y - fh - 4 - smallest.height,
      width: smallest.width,
      height: smallest.height,
    };
    if (blocked(walker, least)) continue;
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
    if (blocked(walker, tag)) continue;
    placed.push({ walker, tag, tapArea });
  }
  return placed;
}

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
