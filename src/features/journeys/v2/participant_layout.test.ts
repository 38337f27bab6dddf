/*
 * Checks the marker layout by its results: which walkers share a pill, in what order the markers
 * come and where their rectangles stand. The first group puts small rosters on a straight 10-km
 * line and compares pixels worked out from 44 px markers and 4 px gaps. The second moves the shown
 * position and the progress step by step, once over a walker list kept from the start and once
 * over new copies, and expects equal markers, so a remembered selection cannot go stale unnoticed.
 */
import { describe, expect, it } from "vitest";
import { JourneyParticipantSelection } from "../../journey_cards/mod.ts";
import { JourneyMapData, JourneyMapWalker } from "../map_view/mod.ts";
import { type FactsFixture, factsInputs, factsOf, walker } from "./_test_facts.ts";
import { JourneyFacts } from "./journey_facts.ts";
import { type JourneyBoxRect, JourneyProgressParticipantLayout } from "./participant_layout.ts";

/**
 * The journey cards' own picker is handed in, so these tests cover the pick and the placement
 * together.
 */
const pick = JourneyParticipantSelection.select;
/**
 * The total equals the distance unless `changes` says otherwise, and the user id doubles as the
 * name.
 */
const other = (userId: string, distanceM: number, changes = {}) =>
  walker({ userId, name: userId, isMe: false, distanceM, totalM: distanceM, ...changes });

// A 10-km route drawn across the box's width: 1 m is W / 10000 px.
function layout(
  walkers: readonly JourneyMapWalker[],
  width: number,
  height = 44,
  mode: "race" | "together" = "race",
) {
  const facts = factsOf({ mode, walkers, goalM: 10_000 });
  // The line runs at y = 22, half a marker's height, so a marker centred on it has top 0 in a box
  // of any height used here.
  const anchor = (r: number) => ({ x: r * width, y: 22 });
  // Pills ask for a fixed 60 px whatever their count, which keeps the expected positions easy to
  // work out.
  return JourneyProgressParticipantLayout.resolve(facts, () => 60, anchor, { width, height }, pick);
}
/**
 * Writes a marker as its user ids in the layout's sorted order, with a leading "+" for a pill.
 */
const ids = (m: { walkers: readonly JourneyMapWalker[]; grouped: boolean }) =>
  `${m.grouped ? "+" : ""}${m.walkers.map((w) => w.userId).join(",")}`;
const right = (r: JourneyBoxRect) => r.left + r.width;

describe("JourneyProgressParticipantLayout.resolve", () => {
  it("puts only me on a together line", () => {
    const marks = layout([walker({ distanceM: 2000 }), other("b", 100)], 300, 44, "together");
    expect(marks.map(ids)).toEqual(["me"]);
    // 2000 m on 300 px is x = 60, and half of 44 px to the left gives 38.
    expect(marks[0]?.rect).toEqual({ left: 38, top: 0, width: 44, height: 44 });
  });

  it("keeps 48 px beside me for a walker ahead, who stands right of me", () => {
    const marks = layout([walker({ distanceM: 9990 }), other("b", 9995)], 300);
    const [b, me] = marks;
    expect(marks.map(ids)).toEqual(["b", "me"]);
    expect(right(me!.rect)).toBeLessThanOrEqual(300 - 48);
    expect(b!.rect.left).toBeGreaterThanOrEqual(right(me!.rect) + 4);
  });

  it("stacks two rows in a box narrower than 140 with neighbours on both sides", () => {
    const ws = [
      walker({ distanceM: 5000 }),
      other("b1", 4000),
      other("b2", 3000),
      other("a", 6000),
    ];
    const marks = layout(ws, 120, 88);
    expect(marks.map(ids)).toEqual(["+b1,b2", "a", "me"]);
    // The halves of 120 px are 0..58 and 62..120. The pill's 60 px are cut to the 58 of its half,
    // and a's avatar, centred on x = 72, is pushed right from 50 to 62.
    const [behind, ahead, me] = marks.map((m) => m.rect);
    expect(me).toEqual({ left: 38, top: 0, width: 44, height: 44 });
    expect(behind!.top).toBe(44);
    expect(ahead!.top).toBe(44);
    expect(right(behind!)).toBeLessThanOrEqual(58);
    expect(ahead!.left).toBeGreaterThanOrEqual(62);
  });

  it.each([
    ["a free span beside the host", 400, 44, ["h", "+x1,x2,x3"]],
    ["the top row over the host", 140, 88, ["h", "+x1,x2,x3"]],
    ["one pill for all", 140, 44, ["+h,x1,x2,x3"]],
  ])("a crowded host behind me is rescued by %s", (_, width, height, expected) => {
    // All three stand exactly on the host, so the avatar and the pill collide at any width and one
    // of the fallbacks has to act.
    const crowd = ["x1", "x2", "x3"].map((id) => other(id, 4000));
    const ws = [walker({ distanceM: 9000 }), other("h", 4000, { isHost: true }), ...crowd];
    // At 400 px the host spans 138..182, and the pill fits into 0..134. At 140 px only 0..30 is
    // free beside the host, too little for 44 px, so the box's height decides between a second row
    // and one pill.
    const marks = layout(ws, width, height);
    // My own marker comes last and is cut off here.
    expect(marks.slice(0, -1).map(ids)).toEqual(expected);
    if (expected.length === 2) {
      const [host, group] = marks.map((m) => m.rect);
      if (height === 88) {
        expect(host!.top).toBe(44);
        expect(group!.top).toBe(0);
      } else expect(right(group!)).toBeLessThanOrEqual(host!.left - 4 + 0.5);
    }
  });

  it("the same crowd without a host is one pill", () => {
    // Without a host no avatar has a claim to stay visible, so a collision merges the side at
    // once.
    const crowd = ["x1", "x2", "x3", "x4"].map((id) => other(id, 4000));
    const marks = layout([walker({ distanceM: 9000 }), ...crowd], 400);
    expect(marks.map(ids)).toEqual(["+x1,x2,x3,x4", "me"]);
  });

  it("keeps a single and a pill whose grown rectangles just touch", () => {
    // The avatar at 200 px spans 178..222, the 60-px pill at 144 px spans 114..174: 4 px apart.
    const ws = [walker({ distanceM: 9000 }), other("n", 5000), other("y", 3600), other("z", 3600)];
    const marks = layout(ws, 400);
    expect(marks.map(ids)).toEqual(["n", "+y,z", "me"]);
    // Each rectangle is grown by 2 px, so the edges meet at 176. The overlap test is strict, and
    // meeting edges do not count.
    const [n, g] = marks.map((m) => m.rect);
    expect(n!.left - right(g!)).toBeCloseTo(4, 9);
  });

  it("splits at the live position when I only watch", () => {
    const ws = [other("a", 8000), other("b", 2000)];
    // No walker is me, so the progress of 5000 m sets the split at x = 150, and each side stops 2
    // px short of it.
    const facts = factsOf({ mode: "race", walkers: ws, journey: { progress_distance_m: 5000 } });
    const marks = JourneyProgressParticipantLayout.resolve(
      facts,
      () => 60,
      (r) => ({ x: r * 300, y: 22 }),
      { width: 300, height: 44 },
      pick,
    );
    expect(marks.map(ids)).toEqual(["b", "a"]);
    expect(right(marks[0]!.rect)).toBeLessThanOrEqual(148);
    expect(marks[1]!.rect.left).toBeGreaterThanOrEqual(152);
  });

  it("minimum height is 88 only with neighbours on both sides under 140 px", () => {
    const both = factsOf({
      mode: "race",
      walkers: [walker({ distanceM: 5000 }), other("a", 6000), other("b", 4000)],
    });
    const one = factsOf({ mode: "race", walkers: [walker({ distanceM: 5000 }), other("a", 6000)] });
    expect(JourneyProgressParticipantLayout.minimumHeight(both, 139, pick)).toBe(88);
    expect(JourneyProgressParticipantLayout.minimumHeight(both, 140, pick)).toBe(44);
    expect(JourneyProgressParticipantLayout.minimumHeight(one, 100, pick)).toBe(44);
  });
});

describe("JourneyProgressParticipantLayout over kept lists", () => {
  // Ids are padded to two digits so that their text order is also their order along the line.
  const crowd = (from: number, n: number, step: number) =>
    Array.from({ length: n }, (_, i) => other(`w${String(i).padStart(2, "0")}`, from + i * step));
  const rosters: readonly [string, FactsFixture][] = [
    [
      "me among a crowd",
      { walkers: [walker({ distanceM: 5000, totalM: 5000 }), ...crowd(3000, 30, 150)] },
    ],
    [
      "a race I am not in",
      { walkers: [other("host", 2500, { isHost: true }), ...crowd(1000, 12, 600)] },
    ],
    ["me alone", { walkers: [walker({ distanceM: 800, totalM: 800 })] }],
  ];
  // Only the shown position and, where I do not race, the journey's progress change.
  const steps: readonly (readonly [shownM: number, progressM: number])[] = [
    [0, 2000],
    [4000, 2000],
    [4000.25, 2000],
    [9000, 6500],
    [1000, 6500],
  ];

  it.each(rosters)("places the markers as over new lists: %s", (_, roster) => {
    const fixture: FactsFixture = { ...roster, mode: "race", goalM: 10_000 };
    const first = factsInputs(fixture).data;
    // The kept list is the same object through all the steps, so whatever one step remembers for
    // it is met by the next. The progress jump from 2000 to 6500 changes who is behind and ahead
    // while the list stays the same.
    for (const [shownM, progressM] of steps) {
      const fresh = factsInputs({
        ...fixture,
        shownM,
        journey: { progress_distance_m: progressM },
      });
      const kept = new JourneyMapData({ ...fresh.data, walkers: first.walkers });
      // New walker objects in a new array, so nothing remembered for an earlier list can be found.
      const renewed = new JourneyMapData({
        ...fresh.data,
        walkers: fresh.data.walkers.map((w) => new JourneyMapWalker({ ...w })),
      });
      const factsOver = (data: JourneyMapData) =>
        JourneyFacts.from(shownM, fresh.journey, fresh.days, data);
      // One size has a single row; the other is under 140 px wide and can stack two.
      for (const [width, height] of [
        [300, 44],
        [120, 88],
      ] as const) {
        // The pill width grows with the count here, so a wrong number of hidden walkers also shows
        // in the rectangle.
        const marksOf = (facts: JourneyFacts) => ({
          height: JourneyProgressParticipantLayout.minimumHeight(facts, width, pick),
          marks: JourneyProgressParticipantLayout.resolve(
            facts,
            (n) => 40 + n,
            (r) => ({ x: r * width, y: 22 }),
            { width, height },
            pick,
          ),
        });
        expect(marksOf(factsOver(kept)), `shown ${shownM}, ${width} px`).toEqual(
          marksOf(factsOver(renewed)),
        );
      }
    }
  });
});
