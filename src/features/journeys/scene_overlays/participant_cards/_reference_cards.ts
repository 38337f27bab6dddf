// The participant cards' placement as it was before it kept per-list work and
// bucketed figures: the straightforward reference the fast path must equal.
import type { JourneyMapWalker } from "../../map_view/mod.ts";
import { walkerIndicatorHeight } from "../../map_view/walkers/mod.ts";
import type { ScenePoint, SceneRect } from "../../scene/mod.ts";
import { compactFallbackPlacements } from "./compact_fallback.ts";
import {
  type EdgeCardInput,
  edgeCardRect,
  edgeCardSpots,
  preferredCardCentre,
  type RememberedCardSpot,
} from "./edge_cards.ts";
import { type NameTagSize, nameTagSize, type PlacedNameTag } from "./name_tags.ts";
import {
  type CardGroup,
  type CardScene,
  cardDetail,
  cardGapOf,
  cardsCompact,
  cardWidth,
  figureHeight,
  figureRect,
  findCardSpot,
  headRect,
  pointOf,
  rectsOverlap,
  singleRowRects,
  teamPoint,
} from "./participant_card_layout.ts";
import type { CardOverlay, CardTap, ParticipantCardsInput } from "./participant_cards_build.ts";

const _clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
/**
 * Adds n on all four sides, so width and height grow by 2n: a 20 by 10 box at 0,0 grown by 6
 * becomes 32 by 22 at -6,-6.
 */
const grow = (r: SceneRect, n: number): SceneRect => ({
  left: r.left - n,
  top: r.top - n,
  width: r.width + 2 * n,
  height: r.height + 2 * n,
});
/**
 * The pill of an empty name at detail 0. placeNameTags uses it as a lower bound, which holds as
 * long as no real name yields a narrower or lower pill.
 */
const smallest = nameTagSize({ width: 0, height: 0 }, 0);
const amber = 0xffffc704;
const softWhite = 0xa6ffffff;
const right = (r: SceneRect) => r.left + r.width;
/**
 * Compares by value, since equal bounds may arrive as a new object; null equals no rectangle.
 */
const sameRect = (a: SceneRect | null, b: SceneRect) =>
  a !== null &&
  a.left === b.left &&
  a.top === b.top &&
  a.width === b.width &&
  a.height === b.height;
/**
 * Plain string comparison, independent of locale, so ties and team slots come out the same on each
 * rebuild.
 */
const byId = (a: JourneyMapWalker, b: JourneyMapWalker) =>
  a.userId < b.userId ? -1 : a.userId > b.userId ? 1 : 0;

/**
 * Name tags above the heads of race walkers without a card of their own,
 * nearest to my point first, so that tags never cover cards, controls,
 * each other or other figures (mine and card walkers' kept 6 px clear).
 */
export function placeNameTags(
  scene: CardScene,
  options: {
    readonly linkToFigures: boolean;
    /**
     * Walkers who have their own card: they get no tag, and other walkers' tags stay 6 px away
     * from their figures.
     */
    readonly cardIds: ReadonlySet<string>;
    /**
     * Tested against the whole tap area, which can be larger than the visible pill.
     */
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
    // The head must not rise above the top, while the foot may sink one figure height below the
    // bottom. With top 0, height 200 and a 40 px figure, foot positions from 40 to 240 pass.
    if (p.y - fh < b.top || p.y > b.top + b.height + fh) continue;
    visible.push({ walker, p, fh });
  }
  const near = (w: JourneyMapWalker) => Math.abs(w.distanceM - scene.progressDistanceM);
  // Earlier candidates take the space, so the order decides who keeps a tag in a crowd. Equal
  // distances fall back to the user id, which keeps the choice from flickering between rebuilds.
  const candidates = visible
    .filter((v) => !options.cardIds.has(v.walker.userId))
    .sort(
      (a, c) =>
        near(a.walker) - near(c.walker) ||
        (a.walker.userId < c.walker.userId ? -1 : a.walker.userId > c.walker.userId ? 1 : 0),
    );
  // Figures of card walkers belong here too: they get no tag themselves but still block those of
  // others.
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
      // A tag may touch its own walker's figure, as it stands just 4 px above that head.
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
    // A tap target is at least 44 px wide, and that width must fit between the sides. A 30 px pill
    // centred 20 px from the left edge is dropped, because its tap area would start 2 px outside.
    const w = Math.max(size.width, 44);
    if (p.x - w / 2 < b.left || p.x + w / 2 > b.left + b.width) continue;
    const tag: SceneRect = {
      left: p.x - size.width / 2,
      top: p.y - fh - 4 - size.height,
      width: size.width,
      height: size.height,
    };
    const cy = tag.top + tag.height / 2;
    // The tap area is centred on the pill. With the foot at 100, a 40 px figure and a 20 px pill,
    // the pill spans 36 to 56 and the tap area 24 to 68.
    const tapArea: SceneRect = { left: p.x - w / 2, top: cy - 22, width: w, height: 44 };
    if (tapArea.top < b.top) continue;
    if (options.obstacles.some((o) => rectsOverlap(tapArea, o))) continue;
    // The smallest pill was free, but the measured one is larger and has to pass the same test.
    if (blocked(walker, tag)) continue;
    placed.push({ walker, tag, tapArea });
  }
  return placed;
}

/**
 * The x lies exactly on a bound. Later code tells right from left by comparing it with right(b)
 * for equality, so both must come from the same sum.
 */
function edgePoint(scene: CardScene, ahead: boolean): ScenePoint {
  const b = scene.bounds;
  return { x: ahead ? right(b) : b.left, y: scene.pointAt(scene.progress).y };
}

function offscreenGroups(
  scene: CardScene,
  behind: readonly JourneyMapWalker[],
  ahead: readonly JourneyMapWalker[],
): CardGroup[] {
  // On a compact race scene the walkers outside the pick get no group at all.
  // buildParticipantCards allows for this by skipping its left-out check there.
  if (cardsCompact(scene.bounds) && scene.race) return [];
  const out: CardGroup[] = [];
  for (const [list, isAhead] of [
    [behind, false],
    [ahead, true],
  ] as const) {
    // The first walker stands for the whole group: that id keys the chip and its remembered
    // rectangle. An empty side makes no group.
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
  // Sorts a copy, so the scene's own list keeps its order; equal distances are settled by id.
  const walkers = [...scene.walkers].sort((a, b) => a.distanceM - b.distanceM || byId(a, b));
  const me = walkers.find((w) => w.isMe) ?? null;
  const b = scene.bounds;
  if (scene.race) {
    const onLine = cardsCompact(b);
    const sel = scene.pick(walkers, scene.progressDistanceM);
    // The ahead flag matters just for a walker outside the left and right bounds: it picks the
    // edge, whichever side the point itself lies on.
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
    // On a compact race the host replaces the nearest walker on the same side. With the host
    // ahead, nearestAhead gets no card, while nearestBehind keeps one.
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
  // A teammate's index in this id order selects the point from teamPoint. mordorHeadObstacles
  // sorts the same way, so a head and its card refer to the same slot; change both together.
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
  // One card speaks for all visible teammates. It stands at the selected walker if that one is
  // visible, otherwise at the first by id; with none visible there is no such card.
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
 * The order cards first appeared in, which decides who is placed first.
 * Numbers are never reused: a walker that leaves and returns gets a new one.
 */
export class CardOrderMemory {
  readonly #order = new Map<string, number>();
  /**
   * Grows with each newly numbered walker and is not lowered when one leaves. If A has 0 and B has
   * 1, a B that leaves and comes back gets 2.
   */
  #next = 0;

  /** Drops walkers no longer present, then numbers new ones in the given order. */
  update(presentIds: ReadonlySet<string>, groupsInOrder: readonly CardGroup[]): void {
    for (const id of [...this.#order.keys()]) if (!presentIds.has(id)) this.#order.delete(id);
    // Just the walker that fronts a group gets a number, not its other members.
    for (const g of groupsInOrder) {
      if (!this.#order.has(g.walker.userId)) this.#order.set(g.walker.userId, this.#next++);
    }
  }

  orderOf(userId: string): number | undefined {
    return this.#order.get(userId);
  }

  /** Groups sorted top to bottom then left to right get numbers; then sorted by number. */
  sortGroups(presentIds: ReadonlySet<string>, groups: readonly CardGroup[]): CardGroup[] {
    // The position on screen matters for new walkers alone, because update keeps the numbers
    // already given. Each group has a number by the time of the second sort, so the fallback of 0
    // is there for the type.
    const byPlace = [...groups].sort((a, b) => a.point.y - b.point.y || a.point.x - b.point.x);
    this.update(presentIds, byPlace);
    return byPlace.sort(
      (a, b) => (this.orderOf(a.walker.userId) ?? 0) - (this.orderOf(b.walker.userId) ?? 0),
    );
  }
}

/**
 * What the overlay remembers between rebuilds so cards stay where they
 * were: each figure card's spot, the order cards first appeared in, and
 * each edge card's rectangle. A change of bounds forgets spots, not order.
 */
export class ParticipantCardsMemory {
  /**
   * Holds offsets from the walker's head, not screen positions, so a remembered card can follow a
   * moving figure.
   */
  readonly placements = new Map<string, RememberedCardSpot>();
  readonly order = new CardOrderMemory();
  /**
   * Holds rectangles in overlay coordinates, keyed by the walker that fronts the card or chip.
   */
  readonly edgeRects = new Map<string, SceneRect>();
  #bounds: SceneRect | null = null;

  noteBounds(bounds: SceneRect): void {
    // The first call just stores the bounds. Later, any difference in position or size drops the
    // spots, since they were found for other edges.
    if (this.#bounds !== null && !sameRect(this.#bounds, bounds)) {
      this.placements.clear();
      this.edgeRects.clear();
    }
    this.#bounds = bounds;
  }

  /**
   * Covers the two spot maps; the order memory drops absent walkers itself in update.
   */
  prune(ids: ReadonlySet<string>): void {
    for (const map of [this.placements, this.edgeRects]) {
      for (const id of [...map.keys()]) if (!ids.has(id)) map.delete(id);
    }
  }
}

/** The walker's figure height on the overlay (a host stands 1.5 times as tall). */
const fhOf = (scene: CardScene, w: JourneyMapWalker) => figureHeight(w, scene.walkerHeight);

/** Heads of the themed figures and of every walker on the river trail, kept clear of cards. */
export function mordorHeadObstacles(input: ParticipantCardsInput): SceneRect[] {
  const { scene } = input;
  if (input.profileId !== "mordor" || !input.linkToFigures) return [];
  const others = scene.walkers.filter((w) => !w.isMe).sort(byId);
  const rects = [...input.headRects];
  for (const w of scene.walkers) {
    // In a race, and for me, the head sits at the walker's own point; teammates stand in slots, so
    // their index among the others is needed.
    const p = scene.race || w.isMe ? pointOf(scene, w) : teamPoint(scene, others.indexOf(w));
    rects.push(headRect(p, fhOf(scene, w)));
  }
  return rects.filter((r) => rectsOverlap(r, scene.bounds, 3));
}

/**
 * One rebuild of the participant cards: figure cards next to their
 * walkers, edge cards and chips at the screen edges, name tags over the
 * other race walkers; the single row on short race scenes and the compact
 * fallback when someone is left out. Writes the memory's spots and order.
 */
export function buildParticipantCards(
  input: ParticipantCardsInput,
  memory: ParticipantCardsMemory,
): CardOverlay[] {
  const { scene } = input;
  const b = scene.bounds;
  // Runs before the size check, so an overlay too small for cards still forgets the spots of its
  // former bounds. Pruning comes before placement, so no spot of an absent walker is read.
  memory.noteBounds(b);
  if (b.width < 44 || b.height < 44) return [];
  const ids = new Set(scene.walkers.map((w) => w.userId));
  memory.prune(ids);
  // A fresh array, which matters because figure groups that find no spot are appended to it again
  // below as edge groups.
  const groups = memory.order.sortGroups(ids, cardGroups(scene));
  const base = [
    ...(input.controlsBounds === null ? [] : [input.controlsBounds]),
    ...input.obstacles,
  ];
  const heads = mordorHeadObstacles(input);
  const compact = cardsCompact(b);
  const onLine = compact && scene.race;
  const detail = cardDetail(scene);
  const mine = scene.pointAt(scene.progress);
  const mordor = input.profileId === "mordor";
  const linkColor = (w: JourneyMapWalker) =>
    w.isMe || w.userId === scene.selectedWalkerId ? amber : softWhite;
  const tapOf = (g: CardGroup): CardTap => ({ members: g.members, walker: g.walker });

  if (onLine) {
    // A row that fits is the whole result, and no spots are remembered for it. Null means carry on
    // with figure and edge cards.
    const row = singleRow(input, groups, [...base, ...heads]);
    if (row !== null) return row;
  }

  const figureRects = input.linkToFigures
    ? groups.filter((g) => !g.offscreen).map((g) => figureRect(g.point, fhOf(scene, g.walker)))
    : [];
  // Everything a new card must avoid. placedRects holds the cards alone, so that looser tries can
  // drop the figures and still miss earlier cards.
  const all: SceneRect[] = [...base, ...figureRects, ...heads];
  const placedRects: SceneRect[] = [];
  // shownIds counts walkers covered by any card or chip and decides on the fallback; cardIds lists
  // those with a card of their own, who need no name tag.
  const shownIds = new Set<string>();
  const cardIds = new Set<string>();
  const figureLayers: CardOverlay[] = [];
  const edgeLayers: CardOverlay[] = [];
  const width = (w: JourneyMapWalker) => cardWidth(scene, w, input.scale);
  // The card's width without its avatar, at least 44. A 100 px card shrinks to 83.214 at detail 0
  // and to 70.071 at detail 1. compactFallback repeats this formula, so the two must change
  // together.
  const textOnlyWidth = (cw: number) => Math.max(44, cw - (detail * 13.143 + 22) - 6 + 11.214);

  const addFigure = (g: CardGroup): boolean => {
    const v = g.walker;
    const p = g.point;
    const fh = fhOf(scene, v);
    const head = { x: p.x, y: p.y - fh };
    const gap = cardGapOf(scene, v);
    const full = {
      width: Math.min(width(v), b.width),
      height: walkerIndicatorHeight(input.scale, gap === null, {
        detail,
        hideOthersToday: compact,
      }),
    };
    // Below half detail, odd order numbers ask for the lower side: 0 and 2 stay false, 1 and 3
    // become true. As a number lasts while its walker is present, a card does not swap sides
    // between rebuilds at the same detail.
    const below = detail < 0.5 && (memory.order.orderOf(v.userId) ?? 0) % 2 === 1;
    const preferred = preferredCardCentre({
      linkToFigures: input.linkToFigures,
      head,
      foot: p,
      figureHeight: fh,
      height: full.height,
      below,
      boundsTop: b.top,
      previous: memory.placements.get(v.userId) ?? null,
    });
    const spot = (size: { width: number; height: number }, obstacles: readonly SceneRect[]) =>
      findCardSpot({
        bounds: b,
        head,
        foot: p,
        width: size.width,
        height: size.height,
        obstacles,
        preferred,
        below,
        detail,
      });
    const textOnly = {
      width: textOnlyWidth(full.width),
      height: walkerIndicatorHeight(input.scale, gap === null, {
        detail,
        compactSpacing: true,
        hideOthersToday: true,
      }),
    };
    const marker = { width: 44, height: 44 };
    // The same as all but without the figures: a card placed against this may cover a figure, yet
    // not a control, a head or another card.
    const loose = [...base, ...placedRects, ...heads];
    let kind: "full" | "textOnly" | "marker" = "full";
    // Sizes are tried from large to small: the full card, then for a host the one without an
    // avatar, then a 44 px marker. On the river trail a host may cover figures before shrinking to
    // a marker.
    let r = spot(full, all);
    if (r === null && v.isHost) {
      kind = "textOnly";
      r = spot(textOnly, all);
      if (r === null && mordor) r = spot(textOnly, loose);
    }
    if (r === null) {
      kind = "marker";
      r = spot(marker, all) ?? spot(marker, loose);
    }
    // Nothing is recorded on failure, so the caller can hand the group to the edge cards.
    if (r === null) return false;
    all.push(r);
    placedRects.push(r);
    for (const m of g.members) shownIds.add(m.userId);
    cardIds.add(v.userId);
    // Measured from the head to the card's centre. With the head at 100,80 and an 80 by 40 card at
    // 60,20 the offset is 0,-40.
    const offset = { x: r.left + r.width / 2 - head.x, y: r.top + r.height / 2 - head.y };
    const size = { width: r.width, height: r.height };
    memory.placements.set(v.userId, { below, figureHeight: fh, offset, size });
    const isTextOnly = kind === "textOnly";
    figureLayers.push({
      kind: "figure",
      key: `journey-scene-card-${v.userId}`,
      motionKey: `journey-scene-card-motion-${v.userId}`,
      head,
      foot: p,
      offset,
      size,
      linkColor: input.linkToFigures && !g.offscreen ? linkColor(v) : null,
      label: {
        walker: v,
        gapM: gap,
        expanded: kind !== "marker",
        showAvatar: !isTextOnly,
        showDirection: g.offscreen,
        groupCount: g.members.length - 1,
        detail,
        keepTodayVisible: false,
        compactSpacing: isTextOnly,
        hideOthersToday: compact || isTextOnly,
      },
      tap: tapOf(g),
    });
    return true;
  };

  const onScreen = groups.filter((g) => !g.offscreen);
  const figureOrder = [
    ...onScreen.filter((g) => g.walker.isMe),
    ...onScreen
      .filter((g) => !g.walker.isMe)
      .sort((x, y) => Number(y.walker.isHost) - Number(x.walker.isHost)),
  ];
  const me = scene.walkers.find((w) => w.isMe) ?? null;
  for (const g of figureOrder) {
    if (addFigure(g)) continue;
    let ahead: boolean;
    if (scene.race) {
      const v = g.walker;
      ahead =
        me === null ||
        me.distanceM < v.distanceM ||
        (me.distanceM === v.distanceM && v.standing.compareTo(me.standing) < 0);
    } else {
      // Teammates are not ranked by distance here: the card goes left while the scene moves
      // forward and right otherwise.
      ahead = !scene.movingForward;
    }
    // The group is not a summary, so the edge loop first tries to give it a proper card. Its x
    // must equal right(b) exactly to count as right.
    groups.push({
      members: g.members,
      walker: g.walker,
      offscreen: true,
      summary: false,
      point: { x: ahead ? right(b) : b.left, y: mine.y },
    });
  }

  // Edge cards, the left edge first.
  const maxW = (b.width - 8) / 2;
  for (const rightEdge of [false, true]) {
    // Single cards come before summaries and hosts come first within each kind, so the most
    // important cards get first choice of the edge.
    const side = groups
      .filter((g) => g.offscreen && (g.point.x === right(b)) === rightEdge)
      .sort(
        (x, y) =>
          Number(x.summary) - Number(y.summary) ||
          Number(y.walker.isHost) - Number(x.walker.isHost),
      );
    if (side.length === 0) continue;
    let placed: EdgePlaced[] = [];
    const chipOf = (members: readonly CardGroup[]): CardGroup => {
      const first = members[0] as CardGroup;
      return {
        members: members.flatMap((g) => g.members),
        offscreen: true,
        point: first.point,
        summary: true,
        walker: first.walker,
      };
    };
    const edgeInput = (
      size: { readonly width: number; readonly height: number },
      obstacles: readonly SceneRect[],
    ): EdgeCardInput => ({
      bounds: b,
      width: size.width,
      height: size.height,
      obstacles,
      right: rightEdge,
      linkToFigures: input.linkToFigures,
    });
    const gapFor = (g: CardGroup) => (g.members.length === 1 ? cardGapOf(scene, g.walker) : null);
    // Each pass gives up more. The first uses normal sizes, the second compact chips, and the
    // third folds all but the host cards into one chip. On compact bounds the first pass is
    // compact already.
    for (let pass = 0; pass < 3; pass += 1) {
      const compactPass = compact || pass >= 1;
      // Counts tried spots across all cards of one pass. Backtracking multiplies the choices of
      // each card, so the limit keeps a crowded edge from stalling a rebuild.
      let budget = 128;
      const hostCards = side.filter((g) => !g.summary && g.walker.isHost);
      const others = side.filter((g) => !hostCards.includes(g));
      // Folding needs at least two groups; a chip made from one would save no room.
      const cards = pass === 2 && others.length >= 2 ? [...hostCards, chipOf(others)] : side;
      // Places card i and then the rest by recursion. It returns true once no card is left; on
      // false the caller takes back its own card and tries its next spot.
      const place = (i: number): boolean => {
        const c = cards[i];
        if (c === undefined) return true;
        const own = placed.map((e) => e.rect);
        // In the last pass a river trail host may cover figures, but not controls, heads or other
        // cards.
        const obstacles =
          pass === 2 && mordor && !c.summary && c.walker.isHost
            ? [...base, ...placedRects, ...heads, ...own]
            : [...all, ...own];
        let size: { width: number; height: number };
        if (c.summary) {
          const s = input.chipSize(c.members, maxW, {
            compact: compactPass,
            forceCount: scene.race,
            gapM: gapFor(c),
            minimal: false,
          });
          // A compact chip loses 4 px of height but stays tappable: 52 becomes 48, and 46 becomes
          // 44.
          size = compactPass ? { width: s.width, height: Math.max(44, s.height - 4) } : s;
        } else {
          size = {
            width: Math.min(width(c.walker), maxW),
            height: walkerIndicatorHeight(input.scale, cardGapOf(scene, c.walker) === null, {
              detail,
              keepTodayVisible: true,
              compactSpacing: true,
              hideOthersToday: compact,
            }),
          };
        }
        // Each try takes the next free spot of the ones ordered for this card once.
        const spots = edgeCardSpots({
          ...edgeInput(size, obstacles),
          previous: memory.edgeRects.get(c.walker.userId) ?? null,
        });
        for (;;) {
          if (budget < 1) return false;
          budget -= 1;
          const next = spots.next();
          if (next.done === true) return false;
          const r = next.value;
          // Added before the recursion because deeper calls read placed for their obstacles; the
          // pop below undoes it when they fail.
          placed.push({ compact: compactPass, group: c, rect: r, textOnly: false });
          if (place(i + 1)) return true;
          placed.pop();
        }
      };
      if (place(0)) break;
      placed = [];
    }
    // The side has at least one group, so an empty list means that all three passes failed.
    if (placed.length === 0) {
      // The last resort: everyone but (on the river trail) the hosts in one chip.
      const hosts = mordor ? side.filter((g) => !g.summary && g.walker.isHost) : [];
      const rest = side.filter((g) => !hosts.includes(g));
      const cards = [...hosts, ...(rest.length > 0 ? [chipOf(rest)] : [])];
      for (const c of cards) {
        const own = placed.map((e) => e.rect);
        const size = c.summary
          ? input.chipSize(c.members, maxW, {
              compact: true,
              forceCount: scene.race,
              gapM: gapFor(c),
              minimal: false,
            })
          : {
              width: textOnlyWidth(Math.min(width(c.walker), maxW)),
              height: walkerIndicatorHeight(input.scale, false, {
                detail,
                compactSpacing: true,
                hideOthersToday: true,
              }),
            };
        // Cards may now cover figures, except that a chip on the river trail still avoids them.
        const obstacles = [
          ...base,
          ...placedRects,
          ...heads,
          ...(c.summary && mordor ? figureRects : []),
          ...own,
        ];
        // If the edge has no room, any free spot near the edge point will do. A group that finds
        // neither stays out of shownIds, which can trigger the compact fallback.
        const r =
          edgeCardRect(edgeInput(size, obstacles)) ??
          findCardSpot({
            bounds: b,
            head: c.point,
            foot: c.point,
            width: size.width,
            height: size.height,
            obstacles,
            below: false,
            detail,
          });
        if (r !== null) placed.push({ compact: true, group: c, rect: r, textOnly: !c.summary });
      }
    }
    for (const e of placed) {
      const c = e.group;
      // Recorded after the whole side is settled, so the right edge and the name tags avoid these
      // cards.
      all.push(e.rect);
      placedRects.push(e.rect);
      for (const m of c.members) {
        shownIds.add(m.userId);
        // Walkers inside a chip count as shown but not as having a card, so one whose figure is on
        // screen can still get a name tag.
        if (!c.summary) cardIds.add(m.userId);
      }
      memory.edgeRects.set(c.walker.userId, e.rect);
      const key = `journey-scene-card-${c.walker.userId}`;
      if (c.summary) {
        edgeLayers.push({
          kind: "chip",
          key,
          chipKey: `journey-scene-offscreen-${rightEdge ? "right" : "left"}`,
          rect: e.rect,
          chip: {
            walkers: c.members,
            ahead: rightEdge,
            highlighted: c.members.some((m) => m.userId === scene.selectedWalkerId),
            compact: e.compact,
            forceCount: scene.race,
            minimal: false,
            gapM: gapFor(c),
          },
        });
      } else {
        edgeLayers.push({
          kind: "label",
          key,
          rect: e.rect,
          label: {
            walker: c.walker,
            gapM: cardGapOf(scene, c.walker),
            expanded: true,
            showAvatar: !e.textOnly,
            showDirection: true,
            groupCount: c.members.length - 1,
            detail,
            keepTodayVisible: true,
            compactSpacing: true,
            hideOthersToday: e.textOnly || compact,
          },
          tap: tapOf(c),
        });
      }
    }
  }

  // A compact race leaves walkers without a group on purpose, so the count proves nothing there.
  // Elsewhere one missing walker replaces the whole layout, though the spots stored above stay in
  // memory.
  if (!onLine && shownIds.size < ids.size) {
    const fallback = compactFallback(input, base);
    if (fallback !== null) return fallback;
  }
  // Tags are placed last and give way to every card, control and head.
  return [
    ...figureLayers,
    ...edgeLayers,
    ...nameTags(input, cardIds, [...base, ...placedRects, ...heads]),
  ];
}

interface EdgePlaced {
  /**
   * Whether the chip was measured at compact size; its label must be built with the same flag to
   * fit the rectangle.
   */
  readonly compact: boolean;
  readonly group: CardGroup;
  readonly rect: SceneRect;
  /**
   * True just for single cards from the last resort, which were measured without an avatar.
   */
  readonly textOnly: boolean;
}

function nameTags(
  input: ParticipantCardsInput,
  cardIds: ReadonlySet<string>,
  obstacles: readonly SceneRect[],
): CardOverlay[] {
  const detail = cardDetail(input.scene);
  // The overlay's rect is the larger tap area, while tag keeps the pill itself.
  return placeNameTags(input.scene, {
    linkToFigures: input.linkToFigures,
    cardIds,
    obstacles,
    sizeFor: input.tagSize,
  }).map((t) => ({
    kind: "tag",
    key: `journey-scene-name-tag-${t.walker.userId}`,
    rect: t.tapArea,
    tag: t.tag,
    walker: t.walker,
    detail,
  }));
}

function singleRow(
  input: ParticipantCardsInput,
  groups: readonly CardGroup[],
  obstacles: readonly SceneRect[],
): CardOverlay[] | null {
  const { scene } = input;
  const row = singleRowRects(scene, groups, obstacles, {
    scale: input.scale,
    linkToFigures: input.linkToFigures,
  });
  if (row === null) return null;
  const detail = cardDetail(scene);
  // The row is already fixed at this point, so its cards are obstacles for the tags. Each link is
  // then pushed ahead of its own label.
  const out: CardOverlay[] = nameTags(input, new Set(row.map((r) => r.group.walker.userId)), [
    ...obstacles,
    ...row.map((r) => r.rect),
  ]);
  for (const { group: g, rect } of row) {
    const v = g.walker;
    if (input.linkToFigures && !g.offscreen) {
      out.push({
        kind: "link",
        key: `journey-scene-link-${v.userId}`,
        head: { x: g.point.x, y: g.point.y - fhOf(scene, v) },
        foot: g.point,
        card: rect,
        color: v.isMe || v.userId === scene.selectedWalkerId ? amber : softWhite,
      });
    }
    out.push({
      kind: "label",
      key: `journey-scene-card-${v.userId}`,
      rect,
      label: {
        walker: v,
        gapM: cardGapOf(scene, v),
        expanded: true,
        showAvatar: true,
        showDirection: g.offscreen,
        groupCount: 0,
        detail,
        keepTodayVisible: false,
        compactSpacing: false,
        hideOthersToday: true,
      },
      // The single row never opens a group sheet.
      tap: { members: [v], walker: v },
    });
  }
  return out;
}

function compactFallback(
  input: ParticipantCardsInput,
  base: readonly SceneRect[],
): CardOverlay[] | null {
  const { scene } = input;
  const b = scene.bounds;
  const detail = cardDetail(scene);
  const mordor = input.profileId === "mordor";
  // Groups are built afresh, because the caller's list may also hold groups moved to an edge after
  // finding no spot.
  const groups = cardGroups(scene);
  const heads = mordorHeadObstacles(input);
  const mordorHost = (g: CardGroup) => mordor && g.walker.isHost && !g.summary;
  const placed = compactFallbackPlacements(scene, groups, [...base, ...heads], (g) => {
    const gap = cardGapOf(scene, g.walker);
    if (g.summary) {
      return input.chipSize(g.members, b.width / 2, {
        compact: true,
        minimal: true,
        forceCount: scene.race,
        gapM: null,
      });
    }
    const cw = Math.min(cardWidth(scene, g.walker, input.scale), b.width);
    if (mordorHost(g)) {
      return {
        width: Math.max(44, cw - (detail * 13.143 + 22) - 6 + 11.214),
        height: walkerIndicatorHeight(input.scale, gap === null, {
          detail,
          compactSpacing: true,
          hideOthersToday: true,
        }),
      };
    }
    if (g.walker.isMe) {
      return { width: cw, height: walkerIndicatorHeight(input.scale, true, { detail }) };
    }
    return { width: 44, height: 44 };
  });
  // Null makes the caller keep its own layout, even with someone left out.
  if (placed === null) return null;
  const out: CardOverlay[] = [];
  for (const { group: g, rect } of placed) {
    const v = g.walker;
    if (input.linkToFigures && !g.offscreen) {
      out.push({
        kind: "link",
        key: `journey-scene-link-${v.userId}`,
        head: { x: g.point.x, y: g.point.y - fhOf(scene, v) },
        foot: g.point,
        card: rect,
        color: v.isMe ? amber : 0xffffffff,
      });
    }
    const key = `journey-scene-card-${v.userId}`;
    if (g.summary) {
      // Equality works because a summary's point comes from edgePoint, which puts x exactly on a
      // bound.
      const ahead = g.point.x === right(b);
      out.push({
        kind: "chip",
        key,
        chipKey: `journey-scene-offscreen-${ahead ? "right" : "left"}`,
        rect,
        chip: {
          walkers: g.members,
          ahead,
          highlighted: false,
          compact: true,
          forceCount: scene.race,
          minimal: true,
          gapM: null,
        },
      });
      continue;
    }
    const host = mordorHost(g);
    // These flags must match the size chosen above: mine and the river trail host's cards are
    // expanded, and the 44 px markers are not.
    out.push({
      kind: "label",
      key,
      rect,
      label: {
        walker: v,
        gapM: cardGapOf(scene, v),
        expanded: v.isMe || host,
        showAvatar: !host,
        showDirection: true,
        groupCount: g.members.length - 1,
        detail,
        keepTodayVisible: false,
        compactSpacing: host,
        hideOthersToday: cardsCompact(b) || host,
      },
      tap: { members: g.members, walker: v },
    });
  }
  return out;
}
