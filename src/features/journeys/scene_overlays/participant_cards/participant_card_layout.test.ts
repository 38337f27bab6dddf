/*
 * Checks how walkers are gathered into card groups, how a free spot for a card is searched, how
 * cards line up in a single row, and how order numbers and the detail level come out. Scenes share
 * a straight route at 0.1 px per metre, so expected coordinates can be worked out by hand. Groups
 * from cardGroups feed the row and order tests, which therefore depend on the grouping too. The
 * free-spot search is also compared, over seeded random scenes, with a slower search kept here as
 * the reference.
 */
import { describe, expect, it } from "vitest";
import { JourneyParticipantSelection } from "../../../journey_cards/mod.ts";
import { JourneyCharacterStyle } from "../../art/mod.ts";
import { JourneyMapWalker, type JourneyMapWalkerFields } from "../../map_view/mod.ts";
import { unscaledText } from "../../map_view/walkers/mod.ts";
import type { SceneRect } from "../../scene/mod.ts";
import {
  CardOrderMemory,
  type CardScene,
  cardDetail,
  cardGroups,
  findCardSpot,
  singleRowRects,
} from "./participant_card_layout.ts";

const walker = (changes: Partial<JourneyMapWalkerFields>) =>
  new JourneyMapWalker({
    userId: "me",
    distanceM: 0,
    totalM: 0,
    lap: 1,
    lapsEnabled: false,
    todayM: 0,
    name: "Me",
    avatarUrl: null,
    isMe: true,
    style: JourneyCharacterStyle.traveler,
    racePlace: null,
    placeProvisional: false,
    finishedAt: null,
    isHost: false,
    rig: null,
    ...changes,
  });

// A 10 km route at 0.1 px per metre, camera on me at 5 km (x 195), ground at y 600.
const me = walker({ userId: "me", distanceM: 5000, totalM: 5000 });
/**
 * The total follows the distance unless the changes say otherwise, so a walker moved along the
 * route needs just one number.
 */
const other = (id: string, distanceM: number, changes: Partial<JourneyMapWalkerFields> = {}) =>
  walker({ userId: id, isMe: false, name: id, distanceM, totalM: distanceM, ...changes });
const rect = (left: number, top: number, width: number, height: number): SceneRect => ({
  left,
  top,
  width,
  height,
});

function scene(walkers: JourneyMapWalker[], changes: Partial<CardScene> = {}): CardScene {
  return {
    walkers,
    race: true,
    goalM: 10_000,
    progressDistanceM: 5000,
    progress: 0.5,
    bounds: rect(12, 60, 366, 600),
    walkerHeight: 60,
    selectedWalkerId: null,
    participantFocus: false,
    movingForward: true,
    wideScene: 0,
    // Progress 0.49 (4900 m) lies at x 185 and 0.9 at x 595. The default bounds end at x 378, so
    // walkers more than 1830 m ahead of me are off screen.
    pointAt: (p) => ({ x: 195 + (p - 0.5) * 1000, y: 600 }),
    progressAtX: (x) => (x - 195) / 1000 + 0.5,
    pick: JourneyParticipantSelection.select,
    ...changes,
  };
}

const ids = (list: readonly JourneyMapWalker[]) => list.map((w) => w.userId);

describe("card groups", () => {
  const race = [
    me,
    other("host", 4900, { isHost: true }),
    other("b1", 4950),
    other("b2", 3000),
    other("a1", 5100),
    other("a2", 9000),
  ];

  // The two heights are neighbours, so a change of the limit by even one pixel fails a row. The
  // order of the groups is compared as well as their members.
  it.each<[string, number, string[][]]>([
    // 419 px: one row; the host is behind, so the nearest behind gets no card; no chips.
    ["419 px high", 419, [["me"], ["host"], ["a1"]]],
    ["420 px high", 420, [["me"], ["host"], ["b1"], ["a1"], ["b2"], ["a2"]]],
  ])("a race %s", (_, height, groups) => {
    const found = cardGroups(scene(race, { bounds: rect(12, 60, 366, height) }));
    expect(found.map((g) => ids(g.members))).toEqual(groups);
  });

  // At 9000 m the walker would stand at x 595. The expected point is the right edge, 12 + 366 =
  // 378, with the y of my own figure.
  it("a walker beyond the bounds gets an edge point on its side at my height", () => {
    const found = cardGroups(scene([me, other("far", 9000)]));
    expect(found[1]).toMatchObject({ offscreen: true, summary: false, point: { x: 378, y: 600 } });
  });

  it("six teammates, two visible: my card, one team card faced by the selected one, one chip", () => {
    const team = [me, ...["t1", "t2", "t3", "t4", "t5", "t6"].map((id) => other(id, 0))];
    // Steps of 46.8 px to the left of x 195: t1 148, t2 101, t3 55, t4 8 (past the left edge at 12)...
    const found = cardGroups(
      scene(team, {
        race: false,
        walkerHeight: 60,
        selectedWalkerId: "t2",
        bounds: rect(60, 60, 318, 600),
      }),
    );
    // The team card's x is that of the selected t2, 195 − 2 × 46.8 = 101.4, not t1's 148.2. The
    // next step, 54.6, lies left of the bounds at 60, so t3 to t6 share one summary at that edge.
    // Rounding to a tenth hides floating-point noise.
    expect(
      found.map((g) => [
        ids(g.members),
        g.walker.userId,
        g.summary,
        Math.round(g.point.x * 10) / 10,
      ]),
    ).toEqual([
      [["me"], "me", false, 195],
      [["t1", "t2"], "t2", false, 101.4],
      [["t3", "t4", "t5", "t6"], "t3", true, 60],
    ]);
  });

  it("teammates stand to the right when moving back", () => {
    const found = cardGroups(scene([me, other("t1", 0)], { race: false, movingForward: false }));
    expect(found[1]?.point.x).toBeCloseTo(195 + 46.8, 9);
  });
});

describe("free-spot search", () => {
  const base = {
    bounds: rect(0, 0, 390, 700),
    head: { x: 195, y: 540 },
    foot: { x: 195, y: 600 },
    width: 100,
    height: 44,
    obstacles: [] as SceneRect[],
    below: false,
    detail: 1,
  };

  // The centre is at 540 − 22 − 10 = 508, so the card spans y 486..530 and leaves 10 px to the
  // head.
  it("free: centred 10 px above the head", () => {
    expect(findCardSpot(base)).toEqual(rect(145, 486, 100, 44));
  });

  it("a fitting preferred centre wins at once", () => {
    expect(findCardSpot({ ...base, preferred: { x: 100, y: 100 } })).toEqual(rect(50, 78, 100, 44));
  });

  // Beside the obstacle at the old height the card would move 113 px (score 12769); above it, at
  // top 408, just 78 px (6084). Top 538 is nearer still, 52 px, but its bottom at 582 passes the
  // head at 540 and costs the penalty.
  it("blocked above the head: the nearest free candidate, never reaching below the head top", () => {
    const spot = findCardSpot({ ...base, obstacles: [rect(140, 460, 110, 70)] });
    expect(spot).not.toBeNull();
    expect((spot as SceneRect).top + 44).toBeLessThanOrEqual(540);
    expect(spot).toEqual(rect(145, 408, 100, 44));
  });

  // The detail matters here: at 0.5 or more a card reaching below the head top is penalised, even
  // one meant to stand below. At 0.4 the spot 10 px under the feet wins with a score of 0.
  it("below figures at low detail stand under the feet", () => {
    expect(findCardSpot({ ...base, below: true, detail: 0.4 })).toEqual(rect(145, 610, 100, 44));
  });

  it.each<[string, Partial<typeof base>]>([
    ["too wide for the bounds", { width: 391 }],
    ["nowhere free", { obstacles: [rect(-10, -10, 500, 800)] }],
  ])("none when %s", (_, changes) => {
    expect(findCardSpot({ ...base, ...changes })).toBeNull();
  });
});

// The search as it was written first: every candidate checked against the
// obstacles, then scored. Scoring first must find the same spot.
function spotCheckingFirst(input: Parameters<typeof findCardSpot>[0]): SceneRect | null {
  const { bounds: b, width: w, height: h, obstacles } = input;
  if (w > b.width || h > b.height) return null;
  // The upper limit is applied last. The size check above guarantees that it is not less than the
  // lower one.
  const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
  const rectAt = (c: { x: number; y: number }): SceneRect => ({
    left: clamp(c.x - w / 2, b.left, b.left + b.width - w),
    top: clamp(c.y - h / 2, b.top, b.top + b.height - h),
    width: w,
    height: h,
  });
  // Cards keep 3 px from obstacles. The comparisons are strict, so a gap of exactly 3 px still
  // fits.
  const fits = (r: SceneRect) =>
    !obstacles.some(
      (o) =>
        r.left < o.left + o.width + 3 &&
        r.left + w > o.left - 3 &&
        r.top < o.top + o.height + 3 &&
        r.top + h > o.top - 3,
    );
  const preferred = input.preferred ?? null;
  // The preferred centre is moved inside the bounds before it is tested, and a fit there skips the
  // scoring altogether.
  if (preferred !== null && fits(rectAt(preferred))) return rectAt(preferred);
  const anchor = input.below
    ? { x: input.foot.x, y: input.foot.y + h / 2 + 10 }
    : { x: input.head.x, y: input.head.y - h / 2 - 10 };
  const base = rectAt(anchor);
  const lefts = [base.left, b.left, b.left + b.width - w];
  const tops = [base.top, input.foot.y + 10, b.top, b.top + b.height - h];
  // Candidates stand 8 px off an obstacle's sides, more than the 3 px that fits asks for, so each
  // clears the obstacle it was derived from.
  for (const o of obstacles) {
    lefts.push(o.left - w - 8, o.left + o.width + 8);
    tops.push(o.top - h - 8, o.top + o.height + 8);
  }
  // A blocked preferred centre still steers the search: candidates are ranked by their distance
  // from it, and from the default spot only when there is none.
  const target = preferred ?? { x: base.left + w / 2, y: base.top + h / 2 };
  let best: SceneRect | null = null;
  let bestScore = Number.POSITIVE_INFINITY;
  for (const top of tops) {
    for (const left of lefts) {
      const r = { left, top, width: w, height: h };
      // Right and bottom edges are sums that may round slightly past the limit, so they get a tiny
      // tolerance; left and top are compared as they are.
      const inside =
        left >= b.left &&
        top >= b.top &&
        left + w <= b.left + b.width + 1e-9 &&
        top + h <= b.top + b.height + 1e-9;
      if (!inside || !fits(r)) continue;
      const dx = left + w / 2 - target.x;
      const dy = top + h / 2 - target.y;
      // Added to the squared distance, not used as a ban: when every free candidate reaches below
      // the head top, the nearest of them is still returned.
      const penalty = input.detail >= 0.5 && top + h > input.head.y ? b.height * b.height : 0;
      const score = dx * dx + dy * dy + penalty;
      // Strictly less, so among equal scores the first candidate met stays. The order of tops and
      // lefts is therefore part of the result that findCardSpot has to match.
      if (score < bestScore) {
        bestScore = score;
        best = r;
      }
    }
  }
  return best;
}

describe("free-spot search against checking every candidate first", () => {
  // A seeded walk through crowded scenes: obstacles on a 4-px grid make equal scores common.
  let seed = 7;
  // A fixed seed gives the same scenes on every run, so a failure can be repeated. Each call moves
  // the shared seed on: adding, removing or reordering a draw below changes all the scenes after
  // it.
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  const cases = Array.from({ length: 300 }, () => {
    const head = { x: 4 * next(98), y: 100 + 4 * next(120) };
    // Cards are at most 200 by 88 px here and fit the bounds, so a null result means that
    // obstacles left no room. Detail is 0, 0.5 or 1, which puts the penalty's threshold itself
    // among the cases.
    return {
      bounds: rect(12, 60, 366, 600),
      head,
      foot: { x: head.x, y: head.y + 20 + next(60) },
      width: 44 + 4 * next(40),
      height: 44 + 4 * next(12),
      obstacles: Array.from({ length: next(14) }, () =>
        rect(4 * next(100), 4 * next(170), 8 + 4 * next(30), 8 + 4 * next(20)),
      ),
      preferred: next(3) === 0 ? { x: 4 * next(98), y: 4 * next(170) } : null,
      below: next(2) === 0,
      detail: next(3) / 2,
    };
  });
  it("finds the same spot or none in 300 crowded scenes", () => {
    const found = cases.map((c) => findCardSpot(c));
    // Makes sure that enough scenes have a spot; otherwise the comparison could pass on nulls
    // alone.
    expect(found.filter((r) => r !== null).length).toBeGreaterThan(100);
    expect(found).toEqual(cases.map(spotCheckingFirst));
  });
});

describe("single row and order", () => {
  it("without me the row starts at the middle of the bounds, pushed left to fit", () => {
    const s = scene([other("a", 4000), other("b", 5100)], { bounds: rect(0, 0, 390, 300) });
    // Started at the middle, 195, the row would end at 457, past the right edge at 390. The second
    // label's left is 128 + 128 + 6 = 262, which happens to equal the row's whole width.
    const row = singleRowRects(s, cardGroups(s), [], { scale: unscaledText, linkToFigures: false });
    // No me: no gaps, full-width labels 128 + 6 + 128 = 262 → left 390 − 262.
    expect(row?.map((r) => r.rect.left)).toEqual([128, 262]);
  });

  it("my card is centred over my point; a row covering an obstacle is refused", () => {
    const s = scene([me, other("a", 5600)], { bounds: rect(0, 0, 390, 300) });
    const groups = cardGroups(s);
    const row = singleRowRects(s, groups, [], { scale: unscaledText, linkToFigures: false });
    // My card spans 131..259, centred on x 195. The next one follows after 6 px at 265, not over
    // its own walker at x 255.
    expect(row?.map((r) => [r.group.walker.userId, r.rect.left, r.rect.width])).toEqual([
      ["me", 131, 128],
      ["a", 265, 104],
    ]);
    // A strip over the top 10 px is enough to refuse the whole row: the result is null, not a row
    // with fewer cards.
    const blocked = singleRowRects(s, groups, [rect(0, 0, 390, 10)], {
      scale: unscaledText,
      linkToFigures: false,
    });
    expect(blocked).toBeNull();
  });

  it("order numbers are never reused; a returning walker gets a new one", () => {
    const memory = new CardOrderMemory();
    const s = scene([me, other("a", 5100)]);
    memory.sortGroups(new Set(["me", "a"]), cardGroups(s));
    const first = [memory.orderOf("me"), memory.orderOf("a")];
    // Sorting without "a" drops its number. On its return it gets 2, the next unused one, rather
    // than its old 0 or 1.
    memory.sortGroups(new Set(["me"]), cardGroups(scene([me])));
    memory.sortGroups(new Set(["me", "a"]), cardGroups(s));
    // Sorted first, because the test leaves open which of the two walkers got 0.
    expect(first.sort()).toEqual([0, 1]);
    expect(memory.orderOf("a")).toBe(2);
  });

  // A figure of 39 px is halfway between 18 px, where detail is 0, and 60 px, where it is 1. At
  // full figure size a wide value of 0.6 leaves 1 − 0.6 = 0.4.
  it.each<[number, number, number]>([
    [0, 60, 1],
    [0.6, 60, 0.4],
    [0, 18, 0],
    [0, 39, 0.5],
  ])("detail at wide %s and figure %s px", (wideScene, walkerHeight, detail) => {
    expect(cardDetail({ wideScene, walkerHeight })).toBeCloseTo(detail, 9);
  });
});
