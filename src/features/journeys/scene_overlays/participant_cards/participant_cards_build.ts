/*
 * Turns a scene and its obstacles into the list of overlay layers, bottom first.
 * buildParticipantCards groups the walkers, tries a single row on short race scenes, then places
 * figure cards one by one; a group that finds no spot joins the edge cards, which are searched per
 * side in up to three passes. If a walker is still left out, the compact fallback may replace the
 * whole result. Placed rectangles become obstacles for what follows, so the order of steps decides
 * who gets space. ParticipantCardsMemory must be passed to each rebuild for cards to keep their
 * places.
 */
import type { JourneyMapWalker } from "../../map_view/mod.ts";
import { type TextScaler, walkerIndicatorHeight } from "../../map_view/walkers/mod.ts";
import type { ScenePoint, SceneRect } from "../../scene/mod.ts";
import { compactFallbackPlacements } from "./compact_fallback.ts";
import {
  type EdgeCardInput,
  edgeCardRect,
  edgeCardSpots,
  preferredCardCentre,
  type RememberedCardSpot,
} from "./edge_cards.ts";
import { type NameTagSize, placeNameTags } from "./name_tags.ts";
import {
  type CardGroup,
  CardOrderMemory,
  type CardScene,
  cardDetail,
  cardGapOf,
  cardGroups,
  cardsCompact,
  cardWidth,
  figureHeight,
  figureRect,
  findCardSpot,
  headRect,
  meIn,
  pointOf,
  rectsOverlap,
  singleRowRects,
  teamPoint,
} from "./participant_card_layout.ts";

/** How a walker label of the overlay is drawn (the walker indicator's flags). */
export interface CardLabel {
  readonly walker: JourneyMapWalker;
  readonly gapM: number | null;
  /**
   * False for the 44 × 44 marker, the smallest form of a card.
   */
  readonly expanded: boolean;
  readonly showAvatar: boolean;
  readonly showDirection: boolean;
  /**
   * Members besides the walker shown, so 0 for a card that stands for one person.
   */
  readonly groupCount: number;
  readonly detail: number;
  readonly keepTodayVisible: boolean;
  readonly compactSpacing: boolean;
  readonly hideOthersToday: boolean;
}

/** What a tap on a card does: a group's sheet for several members, else the walker. */
export interface CardTap {
  /**
   * Includes the walker below; a single-row card lists just that one.
   */
  readonly members: readonly JourneyMapWalker[];
  readonly walker: JourneyMapWalker;
}

/** An off-screen chip's look. */
export interface CardChip {
  readonly walkers: readonly JourneyMapWalker[];
  readonly ahead: boolean;
  readonly highlighted: boolean;
  readonly compact: boolean;
  readonly forceCount: boolean;
  /**
   * Set by the compact fallback alone; the edge passes leave it false.
   */
  readonly minimal: boolean;
  readonly gapM: number | null;
}

/** One layer of the overlay, bottom first. */
export type CardOverlay =
  | {
      readonly kind: "label";
      /**
       * Built from the shown walker's id, and the same for a label, figure or chip, so a walker
       * keeps the key when the kind of card changes.
       */
      readonly key: string;
      readonly rect: SceneRect;
      readonly label: CardLabel;
      readonly tap: CardTap;
    }
  | {
      /** A figure card: it follows the head and glides when its spot changes. */
      readonly kind: "figure";
      readonly key: string;
      readonly motionKey: string;
      readonly head: ScenePoint;
      readonly foot: ScenePoint;
      /** The card's centre minus the head point. */
      readonly offset: ScenePoint;
      readonly size: { readonly width: number; readonly height: number };
      /** The link line's colour (0xAARRGGBB), or null for no line. */
      readonly linkColor: number | null;
      readonly label: CardLabel;
      readonly tap: CardTap;
    }
  | {
      readonly kind: "chip";
      readonly key: string;
      /**
       * Names the edge instead of a walker, so it stays the same when the chip's first member
       * changes.
       */
      readonly chipKey: string;
      readonly rect: SceneRect;
      readonly chip: CardChip;
    }
  | {
      readonly kind: "tag";
      readonly key: string;
      /** The tap area: at least 44 wide, exactly 44 high, centred on the pill. */
      readonly rect: SceneRect;
      readonly tag: SceneRect;
      readonly walker: JourneyMapWalker;
      readonly detail: number;
    }
  | {
      readonly kind: "link";
      readonly key: string;
      readonly head: ScenePoint;
      readonly foot: ScenePoint;
      readonly card: SceneRect;
      readonly color: number;
    };

/** The chip's size for its members, as the chip measures itself. */
export type CardChipSize = (
  walkers: readonly JourneyMapWalker[],
  maxWidth: number,
  options: {
    readonly compact: boolean;
    readonly forceCount: boolean;
    readonly gapM: number | null;
    readonly minimal: boolean;
  },
) => { readonly width: number; readonly height: number };

/** Everything one rebuild of the overlay reads. */
export interface ParticipantCardsInput {
  readonly scene: CardScene;
  readonly profileId: string;
  readonly linkToFigures: boolean;
  readonly controlsBounds: SceneRect | null;
  readonly obstacles: readonly SceneRect[];
  /**
   * Read only for the "mordor" profile with links on, where these join the walkers' own heads as
   * obstacles.
   */
  readonly headRects: readonly SceneRect[];
  readonly scale: TextScaler;
  readonly chipSize: CardChipSize;
  readonly tagSize: NameTagSize;
}

const amber = 0xffffc704;
const softWhite = 0xa6ffffff;
const right = (r: SceneRect) => r.left + r.width;
const sameRect = (a: SceneRect | null, b: SceneRect) =>
  a !== null &&
  a.left === b.left &&
  a.top === b.top &&
  a.width === b.width &&
  a.height === b.height;
/**
 * Must order teammates as cardGroups does, because the index in that order decides where teamPoint
 * puts each one.
 */
const byId = (a: JourneyMapWalker, b: JourneyMapWalker) =>
  a.userId < b.userId ? -1 : a.userId > b.userId ? 1 : 0;

/**
 * What the overlay remembers between rebuilds so cards stay where they
 * were: each figure card's spot, the order cards first appeared in, and
 * each edge card's rectangle. A change of bounds forgets spots, not order.
 */
export class ParticipantCardsMemory {
  /**
   * Keyed by user id. The offsets are relative to the head, so a remembered spot travels with its
   * walker.
   */
  readonly placements = new Map<string, RememberedCardSpot>();
  readonly order = new CardOrderMemory();
  /**
   * Screen rectangles rather than offsets, keyed by the walker shown on the card or chip.
   */
  readonly edgeRects = new Map<string, SceneRect>();
  #bounds: SceneRect | null = null;

  /**
   * The first call only records the bounds. Later calls compare them exactly, so even a one-pixel
   * change drops all remembered spots.
   */
  noteBounds(bounds: SceneRect): void {
    if (this.#bounds !== null && !sameRect(this.#bounds, bounds)) {
      this.placements.clear();
      this.edgeRects.clear();
    }
    this.#bounds = bounds;
  }

  /**
   * Covers the two spot maps; the order memory drops absent walkers itself when it sorts the
   * groups.
   */
  prune(ids: ReadonlySet<string>): void {
    for (const map of [this.placements, this.edgeRects]) {
      for (const id of [...map.keys()]) if (!ids.has(id)) map.delete(id);
    }
  }
}

/** The ids of a walker list, kept per list: lists are kept while only the position moves. */
function idsOf(walkers: readonly JourneyMapWalker[]): ReadonlySet<string> {
  let ids = listIds.get(walkers);
  if (ids === undefined) {
    // The set is built once per list object, so a list changed in place would keep its old ids; a
    // changed group of walkers needs a new array.
    ids = new Set(walkers.map((w) => w.userId));
    listIds.set(walkers, ids);
  }
  return ids;
}

const listIds = new WeakMap<readonly JourneyMapWalker[], ReadonlySet<string>>();

/** A figure card's rectangle for a shown offset from the head, kept inside the bounds. */
export function figureCardRect(
  bounds: SceneRect,
  head: ScenePoint,
  offset: ScenePoint,
  size: { readonly width: number; readonly height: number },
): SceneRect {
  // Each side is limited separately. In bounds from 12 to 378, a card 100 wide can have its left
  // side from 12 to 278; a head at 30 with no sideways offset asks for -20 and gets 12.
  const { width: w, height: h } = size;
  return {
    left: Math.min(right(bounds) - w, Math.max(bounds.left, head.x + offset.x - w / 2)),
    top: Math.min(bounds.top + bounds.height - h, Math.max(bounds.top, head.y + offset.y - h / 2)),
    width: w,
    height: h,
  };
}

/** The walker's figure height on the overlay (a host stands 1.5 times as tall). */
const fhOf = (scene: CardScene, w: JourneyMapWalker) => figureHeight(w, scene.walkerHeight);

/** Heads of the themed figures and of every walker on the river trail, kept clear of cards. */
export function mordorHeadObstacles(input: ParticipantCardsInput): SceneRect[] {
  const { scene } = input;
  if (input.profileId !== "mordor" || !input.linkToFigures) return [];
  // Sorted by id so that indexOf below gives the index cardGroups used for the same teammate.
  const others = scene.walkers.filter((w) => !w.isMe).sort(byId);
  const rects = [...input.headRects];
  for (const w of scene.walkers) {
    // In a race each walker stands at its own progress point; otherwise teammates line up behind
    // me. My own walker is not in others, so it has to take the first branch.
    const p = scene.race || w.isMe ? pointOf(scene, w) : teamPoint(scene, others.indexOf(w));
    rects.push(headRect(p, fhOf(scene, w)));
  }
  // Heads more than 3 px outside the bounds cannot touch a card's clearance and are dropped.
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
  // Comes before the size check, so even a build that draws nothing forgets spots from other
  // bounds.
  memory.noteBounds(b);
  // The smallest card is 44 × 44, so nothing could fit in less.
  if (b.width < 44 || b.height < 44) return [];
  const ids = idsOf(scene.walkers);
  memory.prune(ids);
  // Numbers the newcomers and sorts by first appearance. The array is a fresh one, which lets the
  // figure loop append to it later.
  const groups = memory.order.sortGroups(ids, cardGroups(scene));
  // Obstacles that hold in each attempt, including the fallback's. Figures are kept apart because
  // some attempts may cover them.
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

  // A row that fits returns before any spot is remembered. When it does not fit, the steps below
  // place the same groups freely.
  if (onLine) {
    const row = singleRow(input, groups, [...base, ...heads]);
    if (row !== null) return row;
  }

  const figureRects = input.linkToFigures
    ? groups.filter((g) => !g.offscreen).map((g) => figureRect(g.point, fhOf(scene, g.walker)))
    : [];
  // The strict list, figures included; it grows with each card placed.
  const all: SceneRect[] = [...base, ...figureRects, ...heads];
  // Cards only, without figures, so a looser attempt can avoid other cards and still cover a
  // figure.
  const placedRects: SceneRect[] = [];
  // Everyone represented by a card or chip. Compared with the full set of ids at the end to see
  // whether someone was left out.
  const shownIds = new Set<string>();
  // Passed to the name tags. Chip members are not added, and a shared figure card adds only the
  // walker it shows.
  const cardIds = new Set<string>();
  const figureLayers: CardOverlay[] = [];
  const edgeLayers: CardOverlay[] = [];
  const width = (w: JourneyMapWalker) => cardWidth(scene, w, input.scale);
  // Width of a card without its avatar, never under 44. At detail 1 a 150 px card becomes 150 -
  // 35.143 - 6 + 11.214 = 120.071, while a 60 px card would come to 30.071 and gets 44.
  const textOnlyWidth = (cw: number) => Math.max(44, cw - (detail * 13.143 + 22) - 6 + 11.214);

  // Tries ever smaller forms of the card and keeps the first that fits. Returns false without
  // changing any list or the memory, so the caller can send the group to an edge.
  const addFigure = (g: CardGroup): boolean => {
    const v = g.walker;
    const p = g.point;
    const fh = fhOf(scene, v);
    // The group's point is at the feet and y grows downwards, so the head top is one figure height
    // less: a host in a scene with 60 px walkers is 90 px tall.
    const head = { x: p.x, y: p.y - fh };
    const gap = cardGapOf(scene, v);
    const full = {
      width: Math.min(width(v), b.width),
      height: walkerIndicatorHeight(input.scale, gap === null, {
        detail,
        hideOthersToday: compact,
      }),
    };
    // With little detail, walkers with odd order numbers get their card below the feet, which
    // spreads neighbouring cards. The number lasts while the walker is present, so the side does
    // not flip between rebuilds.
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
    // Like the strict list but without the figures, for cards that may cover a figure rather than
    // vanish.
    const loose = [...base, ...placedRects, ...heads];
    let kind: "full" | "textOnly" | "marker" = "full";
    let r = spot(full, all);
    // Only a host gets the text-only form; anyone else goes straight from the full card to the
    // marker.
    if (r === null && v.isHost) {
      kind = "textOnly";
      r = spot(textOnly, all);
      if (r === null && mordor) r = spot(textOnly, loose);
    }
    if (r === null) {
      kind = "marker";
      // The marker first tries to avoid figures and covers one only when no other spot is free.
      r = spot(marker, all) ?? spot(marker, loose);
    }
    if (r === null) return false;
    all.push(r);
    placedRects.push(r);
    for (const m of g.members) shownIds.add(m.userId);
    cardIds.add(v.userId);
    // Stored relative to the head so the card can follow it: a card centred at (200, 300) with its
    // head at (190, 340) gives (10, -40).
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
  const me = meIn(scene.walkers) ?? null;
  for (const g of figureOrder) {
    if (addFigure(g)) continue;
    let ahead: boolean;
    if (scene.race) {
      const v = g.walker;
      // Without my walker everyone counts as ahead. At equal distance the standing decides, with a
      // negative comparison putting the walker ahead.
      ahead =
        me === null ||
        me.distanceM < v.distanceM ||
        (me.distanceM === v.distanceM && v.standing.compareTo(me.standing) < 0);
    } else {
      // Teammates trail me, so moving forward puts them at the left edge and moving back at the
      // right.
      ahead = !scene.movingForward;
    }
    // The x must be exactly an edge of the bounds, because the loop below sorts groups into sides
    // by strict equality with the right edge.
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
    // Single cards come before chips and hosts before others; cards earlier in this order choose
    // their spot first.
    const side = groups
      .filter((g) => g.offscreen && (g.point.x === right(b)) === rightEdge)
      .sort(
        (x, y) =>
          Number(x.summary) - Number(y.summary) ||
          Number(y.walker.isHost) - Number(x.walker.isHost),
      );
    if (side.length === 0) continue;
    let placed: EdgePlaced[] = [];
    // Needs at least one group. The first one lends the chip its walker, and with it the key and
    // the remembered rectangle.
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
    // A gap in metres makes sense for one person only, so a chip for several shows none.
    const gapFor = (g: CardGroup) => (g.members.length === 1 ? cardGapOf(scene, g.walker) : null);
    // Each pass asks for less room: the first uses normal chips, the second compact ones, and the
    // third also merges everyone but the hosts into one chip. The first pass that places the whole
    // side ends the search.
    for (let pass = 0; pass < 3; pass += 1) {
      const compactPass = compact || pass >= 1;
      // Shared by all cards of the pass. Backtracking over many spots multiplies quickly, and this
      // caps it at 128 tries per pass.
      let budget = 128;
      const hostCards = side.filter((g) => !g.summary && g.walker.isHost);
      const others = side.filter((g) => !hostCards.includes(g));
      const cards = pass === 2 && others.length >= 2 ? [...hostCards, chipOf(others)] : side;
      // Places card i and then, by calling itself, the cards after it. If a later card finds no
      // spot, this one moves to its next spot; true means the whole side is placed.
      const place = (i: number): boolean => {
        const c = cards[i];
        if (c === undefined) return true;
        const own = placed.map((e) => e.rect);
        // In the last pass a "mordor" host's card may cover figures; other cards still avoid them.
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
          // A compact chip is 4 px lower but never under 44: a height of 50 becomes 46, and 46
          // becomes 44.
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
          placed.push({ compact: compactPass, group: c, rect: r, textOnly: false });
          if (place(i + 1)) return true;
          // Undoes the try before the next one, so a failed pass leaves the list empty.
          placed.pop();
        }
      };
      if (place(0)) break;
      placed = [];
    }
    // Here each card is placed by itself without backtracking, and one that finds no spot is
    // skipped while the rest stay.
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
        // Figures block only the chip, and only on "mordor"; elsewhere these last cards may cover
        // them.
        const obstacles = [
          ...base,
          ...placedRects,
          ...heads,
          ...(c.summary && mordor ? figureRects : []),
          ...own,
        ];
        // Looks along the edge first, then anywhere in the bounds near the group's point.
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
    // Shared lists and memory change only now, once the side is settled, so abandoned passes leave
    // no trace. The right side then avoids the cards of the left.
    for (const e of placed) {
      const c = e.group;
      all.push(e.rect);
      placedRects.push(e.rect);
      for (const m of c.members) {
        shownIds.add(m.userId);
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
            highlighted:
              scene.selectedWalkerId !== null &&
              c.members.some((m) => m.userId === scene.selectedWalkerId),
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

  // One missing walker is enough to try the fallback, which replaces all layers at once. If it
  // finds no layout either, the partial result below is kept. Short races skip this, since they
  // leave some walkers out on purpose.
  if (!onLine && shownIds.size < ids.size) {
    const fallback = compactFallback(input, base);
    if (fallback !== null) return fallback;
  }
  return [
    ...figureLayers,
    ...edgeLayers,
    ...nameTags(input, cardIds, [...base, ...placedRects, ...heads]),
  ];
}

/**
 * A tentative edge placement, turned into a layer only when its side is settled.
 */
interface EdgePlaced {
  readonly compact: boolean;
  readonly group: CardGroup;
  readonly rect: SceneRect;
  readonly textOnly: boolean;
}

function nameTags(
  input: ParticipantCardsInput,
  cardIds: ReadonlySet<string>,
  obstacles: readonly SceneRect[],
): CardOverlay[] {
  const detail = cardDetail(input.scene);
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

/**
 * Gives null when the row cannot be laid out, and the caller then goes on to the free placement.
 */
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
  // Tags must avoid the row's cards, so the row is measured first, yet they open the list and are
  // drawn beneath it.
  const out: CardOverlay[] = nameTags(input, new Set(row.map((r) => r.group.walker.userId)), [
    ...obstacles,
    ...row.map((r) => r.rect),
  ]);
  for (const { group: g, rect } of row) {
    const v = g.walker;
    if (input.linkToFigures && !g.offscreen) {
      // Pushed before its own card so that the card covers the end of the line.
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

/**
 * Lays everyone out afresh in the smallest forms, neither reading nor writing the memory. Null
 * means no layout was found.
 */
function compactFallback(
  input: ParticipantCardsInput,
  base: readonly SceneRect[],
): CardOverlay[] | null {
  const { scene } = input;
  const b = scene.bounds;
  const detail = cardDetail(scene);
  const mordor = input.profileId === "mordor";
  // Grouped again from the scene, because the caller's list may by now hold extra edge copies of
  // groups that found no spot.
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
      // The same text-only width as in the main build, with the same floor of 44.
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
    // Everyone else shrinks to a marker, matching the expanded flag set below.
    return { width: 44, height: 44 };
  });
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
      // Exact comparison works because an off-screen group's x was set to this same sum of left
      // and width.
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
    // Only my card and a "mordor" host's are expanded, in step with the sizes given above;
    // changing one without the other would draw a label that does not fit its rectangle.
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
