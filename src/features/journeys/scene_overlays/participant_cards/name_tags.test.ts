/*
 * Checks where name tags stand above race walkers, how big they are, in which order they claim
 * space, and where the line from a figure to its card runs. Small helpers build walkers and a flat
 * scene, so pixel positions follow from metres by plain arithmetic. A fixed pill size stands in
 * for measured text, and one test also records who was measured. The tag order is compared with a
 * straightforward sort; one list object is reused across anchors there, because tagRanks keeps its
 * sorted metres by list identity.
 */
import { describe, expect, it } from "vitest";
import { JourneyParticipantSelection } from "../../../journey_cards/mod.ts";
import { JourneyCharacterStyle } from "../../art/mod.ts";
import { JourneyMapWalker, type JourneyMapWalkerFields } from "../../map_view/mod.ts";
import type { SceneRect } from "../../scene/mod.ts";
import { linkLine, nameTagSize, placeNameTags, tagRanks } from "./name_tags.ts";
import type { CardScene } from "./participant_card_layout.ts";

/**
 * The changes are spread last, so they win over the defaults, which describe me on lap 1 at 5 km.
 */
const walker = (changes: Partial<JourneyMapWalkerFields>) =>
  new JourneyMapWalker({
    userId: "me",
    distanceM: 5000,
    totalM: 5000,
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
const other = (id: string, distanceM: number) =>
  walker({ userId: id, isMe: false, name: id, distanceM, totalM: distanceM });
const rect = (left: number, top: number, width: number, height: number): SceneRect => ({
  left,
  top,
  width,
  height,
});

// 0.1 px per metre, me at x 195, ground at y 600, 60-px figures.
function scene(walkers: JourneyMapWalker[], changes: Partial<CardScene> = {}): CardScene {
  return {
    walkers,
    race: true,
    goalM: 10_000,
    progressDistanceM: 5000,
    progress: 0.5,
    bounds: rect(0, 100, 390, 600),
    walkerHeight: 60,
    selectedWalkerId: null,
    participantFocus: false,
    movingForward: true,
    wideScene: 0,
    // At 4000 m a walker stands at x 195 + (4000 − 5000) / 10 = 95; progressAtX is the inverse and
    // gives 0.4 for that x.
    pointAt: (p) => ({ x: 195 + (p * 10_000 - 5000) / 10, y: 600 }),
    progressAtX: (x) => (x - 195) / 1000 + 0.5,
    pick: JourneyParticipantSelection.select,
    ...changes,
  };
}
/**
 * Narrower than 44 px on purpose of the tap area checks: the tap area is then wider than the pill
 * it belongs to.
 */
const pill = (_walker: JourneyMapWalker, _detail: number) => ({ width: 30, height: 22 });
const tags = (s: CardScene, extra: Partial<Parameters<typeof placeNameTags>[1]> = {}) =>
  placeNameTags(s, {
    linkToFigures: true,
    cardIds: new Set(),
    obstacles: [],
    sizeFor: pill,
    ...extra,
  }).map((t) => t.walker.userId);

describe("name tags", () => {
  const me = walker({});
  it("a short name gets a tap area 44 wide and exactly 44 high, 4 px above the head", () => {
    const [tag] = placeNameTags(scene([me, other("a", 4000)]), {
      linkToFigures: true,
      cardIds: new Set(),
      obstacles: [],
      sizeFor: pill,
    });
    // The head is at 600 − 60 = 540, so the pill starts at 540 − 4 − 22 = 514. The tap area shares
    // its centre (95, 525), which puts its corner at 95 − 22 = 73 and 525 − 22 = 503.
    expect(tag?.tag).toEqual(rect(80, 514, 30, 22));
    expect(tag?.tapArea).toEqual(rect(73, 503, 44, 44));
  });

  // The rows sit 1 px either side of the limits. The head at 540 is above a top of 541; feet at
  // 600 are past 539 + 60 = 599 but not past 541 + 60 = 601.
  it.each<[string, Partial<CardScene>, boolean]>([
    ["together journeys", { race: false }, false],
    ["head above the bounds", { bounds: rect(0, 541, 390, 600) }, false],
    ["feet more than a figure below the bounds", { bounds: rect(0, 0, 390, 539) }, false],
    ["feet within a figure below the bounds", { bounds: rect(0, 0, 390, 541) }, true],
  ])("%s", (_, changes, shown) => {
    expect(tags(scene([me, other("a", 4000)], changes))).toEqual(shown ? ["a"] : []);
  });

  it("no tags on the book route or for walkers with cards", () => {
    expect(tags(scene([me, other("a", 4000)]), { linkToFigures: false })).toEqual([]);
    expect(tags(scene([me, other("a", 4000)]), { cardIds: new Set(["a"]) })).toEqual([]);
  });

  // At equal distance the id decides, so "a" goes before "b" although it comes later in the list.
  // Its pill then covers the same spot "b" needs, while "c" at x 45 stands clear with a pill at
  // 30..60.
  it("two walkers at one spot: only the nearer to my point gets its tag", () => {
    expect(tags(scene([me, other("b", 4000), other("a", 4000), other("c", 3500)]))).toEqual([
      "a",
      "c",
    ]);
  });

  it("a tag within 6 px of my figure is left out; a tap area over an obstacle too", () => {
    // My figure spans x 174..216; a walker 50 px to the right tags at 230..260, 14 px clear.
    expect(tags(scene([me, other("a", 5500)]))).toEqual(["a"]);
    // At 40 px the tag starts at 220: within 6 px of my figure.
    expect(tags(scene([me, other("a", 5400)]))).toEqual([]);
    // The obstacle starts at y 540, under the pill's bottom at 536 but inside the tap area, which
    // reaches 547. The tag goes because of its tap area alone.
    expect(tags(scene([me, other("a", 4000)]), { obstacles: [rect(100, 540, 10, 10)] })).toEqual(
      [],
    );
  });

  // 30-px pills on a file of walkers left of me, the nearest at x 95: a tag
  // blocked at the spot of the smallest pill is left out unmeasured.
  it.each<[string, number, string[], string[]]>([
    ["2 px apart: only the nearest is measured", 20, ["o0"], ["o0"]],
    [
      "26 px apart: each is measured, every other one stands",
      260,
      ["o0", "o2"],
      ["o0", "o1", "o2", "o3"],
    ],
  ])("a crowd %s", (_, metres, shown, measured) => {
    // The smallest pill is 16 px wide, and a placed one blocks 2 px around itself: 78..112 for o0.
    // At 2 px steps o1's smallest pill (85..101) already hits that. At 26 px steps it ends at 77
    // and passes, so o1 is measured, and its real pill (54..84) is refused. The last walker, at x
    // 17, is measured too, but its tap area would start at −5, outside the bounds.
    const asked: string[] = [];
    const file = [0, 1, 2, 3].map((k) => other(`o${k}`, 4000 - k * metres));
    const placed = tags(scene([me, ...file]), {
      sizeFor: (w, detail) => {
        asked.push(w.userId);
        return pill(w, detail);
      },
    });
    expect({ placed, asked }).toEqual({ placed: shown, asked: measured });
  });

  it("a crowd panned over: each anchor's tags are those of a list seen for the first time", () => {
    // Distances repeat (ties broken by id), ids run against the distances, pills vary.
    const crowd = [
      me,
      ...Array.from({ length: 150 }, (_, i) =>
        other(`c${(i * 37) % 150}`, 3800 + ((i * 53) % 97) * 25),
      ),
    ];
    const sizeFor = (w: JourneyMapWalker) => ({
      width: 20 + ((w.name.length * 7) % 30),
      height: 22,
    });
    const placed = (walkers: JourneyMapWalker[], anchorM: number) =>
      placeNameTags(scene(walkers, { progressDistanceM: anchorM, walkerHeight: 24 }), {
        linkToFigures: true,
        cardIds: new Set(["c3"]),
        obstacles: [],
        sizeFor,
      });
    // Small steps, a step back, jumps far either way, an anchor on a walker, none at all.
    const pan = [5000, 5004.5, 5012, 5007, 6200, 6201, 3000, 4425, Number.NaN, 5000];
    for (const anchorM of pan) {
      // The same array is passed at every step, so its kept metre order is reused; the copy two
      // lines down is a new key and is ordered from scratch. More than two tags are required so
      // that two empty results cannot pass as equal.
      const kept = placed(crowd, anchorM);
      expect(kept.length).toBeGreaterThan(2);
      expect(kept).toEqual(placed([...crowd], anchorM));
    }
  });

  // First row: 104 + 16 = 120 wide, and a 13 px text counts as 14, giving 14 + 8 = 22. Second row:
  // 40 + 16 + 33 = 89 wide, and the text height is cut to 40 before the 8 is added.
  it("sizes: text capped at 104 px plus the lap badge; height at least 22", () => {
    expect(nameTagSize({ width: 200, height: 13 }, 0)).toEqual({ width: 120, height: 22 });
    expect(nameTagSize({ width: 40, height: 50 }, 33)).toEqual({ width: 89, height: 48 });
  });
});

describe("the tag order", () => {
  // Each walker's place when the list is sorted straight away: nearest to the anchor, then id,
  // then index.
  const sortedRanks = (walkers: readonly JourneyMapWalker[], anchorM: number) => {
    // With a NaN anchor every difference is NaN, which is falsy, so the sort falls through to the
    // id and then the index.
    const near = (w: JourneyMapWalker) => Math.abs(w.distanceM - anchorM);
    const order = walkers
      .map((w, i) => ({ w, i }))
      .sort(
        (x, y) =>
          near(x.w) - near(y.w) ||
          (x.w.userId < y.w.userId ? -1 : x.w.userId > y.w.userId ? 1 : 0) ||
          x.i - y.i,
      );
    // Turns the order inside out: order lists indices by place, while ranks gives the place for an
    // index, the form tagRanks returns.
    const ranks = new Array<number>(walkers.length);
    order.forEach(({ i }, place) => {
      ranks[i] = place;
    });
    return ranks;
  };
  const crowd = Array.from({ length: 120 }, (_, i) =>
    other(`c${(i * 37) % 60}`, 3800 + ((i * 53) % 41) * 25),
  );
  // With walkers as far ahead as behind and the anchor at 5000, all four are 100 m away. The two
  // named "a" come first, index 1 before 3, then "b" and "c", so the ranks are [2, 0, 3, 1].
  it.each([
    // Levels shared, ids repeated and running against the metres, the anchor on a level,
    // between levels, level with two walkers either side, and beyond both ends.
    ["a crowd with shared levels and ids", crowd, [4800, 4812.5, 4825, 4800.0001, 3000, 9000]],
    [
      "walkers as far ahead as behind",
      [other("b", 4900), other("a", 5100), other("c", 5100), other("a", 4900)],
      [5000, 4900, 5100, 4999.999],
    ],
    // Far from small metres the distances round to one value though the metres differ.
    [
      "metres lost in the anchor's rounding",
      [other("z", 2), other("y", 1), other("x", 3)],
      [1e20, -1e20],
    ],
    [
      "metres beyond numbers",
      [other("b", Number.POSITIVE_INFINITY), other("a", 10), other("c", Number.NaN)],
      [5, 50],
    ],
    ["no anchor", crowd.slice(0, 9), [Number.NaN]],
    ["nobody", [], [5000]],
  ])("%s: places as a straight sort gives them, anchor after anchor", (_, walkers, anchors) => {
    const list = [...walkers];
    for (const anchorM of anchors) {
      // The result is copied before comparing because tagRanks writes every anchor's places into
      // one array per list.
      expect([...tagRanks(list, anchorM)], `anchor ${anchorM}`).toEqual(sortedRanks(list, anchorM));
    }
  });
});

describe("link lines", () => {
  const head = { x: 100, y: 500 };
  const foot = { x: 100, y: 560 };
  it.each<[string, SceneRect, object | null]>([
    [
      "above: from 3 px over the head to the card's bottom",
      rect(60, 400, 128, 44),
      { start: { x: 100, y: 497 }, end: { x: 100, y: 444 } },
    ],
    [
      "centre exactly at the feet counts as below",
      rect(60, 538, 128, 44),
      { start: { x: 100, y: 563 }, end: { x: 100, y: 538 } },
    ],
    [
      "attached 8 px in from the corner",
      rect(120, 400, 128, 44),
      { start: { x: 100, y: 497 }, end: { x: 128, y: 444 } },
    ],
    ["under 5 px: nothing", rect(60, 449, 128, 44), null],
  ])("%s", (_, card, expected) => {
    const line = linkLine(head, foot, card);
    // The bend point is dropped, so these rows pin only the two ends. In the last row the card's
    // bottom is at 493, just 4 px from the start at 497, hence no line.
    expect(line === null ? null : { start: line.start, end: line.end }).toEqual(expected);
  });
});
