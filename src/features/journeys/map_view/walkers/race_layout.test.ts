/*
 * Follows walkers through the race layout: raceWindow picks who is drawn and who is counted as
 * hidden, racePlacements turns the drawn ones into points or edge pins, and raceFigureLanes stacks
 * those so they do not overlap. The lanes need placements already sorted by x and the gap function
 * of the same window. Later cases call raceFigureLanes with handmade placements to reach its
 * limits, and the last group covers what a tap on a hidden walker's row does.
 */
import { describe, expect, it } from "vitest";
import type { JourneyMapWalker } from "../journey_map_walker.ts";
import { walker } from "./_test_walker.ts";
import {
  hiddenWalkerRowTap,
  hiddenWalkersChipText,
  type RaceSceneInput,
  raceFigureLanes,
  racePlacements,
  raceWindow,
} from "./race_layout.ts";

// A 100 km route drawn at 10 m per px, camera centred on me at 50 km (x 195).
const goalM = 100_000;
const me = walker({ userId: "me", distanceM: 50_000, totalM: 50_000 });
const other = (id: string, distanceM: number) =>
  walker({ userId: id, isMe: false, name: id, distanceM, totalM: distanceM });

/**
 * Defaults to figure mode with my point in the middle of a 390 px scene; a case overrides just the
 * fields it is about.
 */
function scene(walkers: JourneyMapWalker[], changes: Partial<RaceSceneInput> = {}): RaceSceneInput {
  return {
    walkers,
    progressDistanceM: 50_000,
    goalM,
    shownProgress: 0.5,
    sceneWidth: 390,
    walkerHeight: 60,
    // One metre is 0.1 px, so a walker at 60 km lands at 195 + 1000 = 1195, far beyond the right
    // pin limit of 390 + 36 = 426.
    pointAt: (p) => ({ x: 195 + (p - 0.5) * goalM * 0.1, y: 500 }),
    // No laps are added, so the gap reference is 0.5 × 100,000 = 50,000 and a gap is simply total
    // metres minus that.
    totalAt: (d) => d,
    overlayMode: false,
    participantFocus: false,
    ...changes,
  };
}

const ids = (list: readonly JourneyMapWalker[]) => list.map((w) => w.userId);
const tenFarAhead = Array.from({ length: 10 }, (_, i) => other(`a${i}`, 60_000 + i * 1000));

describe("race window", () => {
  // All three pin at 390 - 52 = 338, so each wants left 294. A second figure in lane 0 would start
  // at 386 and end at 474, past the 390 px scene, so each one opens a lane of its own.
  it("ten far ahead in figure mode: three pinned at the right, each in its own lane, a chip of 7", () => {
    const input = scene([me, ...tenFarAhead]);
    const w = raceWindow(input);
    expect(ids(w.drawn)).toEqual(["a0", "a1", "a2"]);
    expect(w.hiddenAhead).toHaveLength(7);
    const placements = racePlacements(input, w);
    expect(placements.map((p) => [p.edge, p.point.x])).toEqual([
      ["right", 338],
      ["right", 338],
      ["right", 338],
    ]);
    const slots = raceFigureLanes(placements, { sceneWidth: 390, compact: false, gapOf: w.gapOf });
    expect(slots.map((s) => s.lane)).toEqual([0, 1, 2]);
    expect(hiddenWalkersChipText("right", w.hiddenAhead.length)).toBe("+7 \u2192");
  });

  // Visibility is filtered before the limit of three, so walkers off screen do not use up places,
  // and all ten stay in the hidden count.
  it("the same in overlay mode: nobody ahead is visible, so only me is drawn and the chip counts 10", () => {
    const w = raceWindow(scene([me, ...tenFarAhead], { overlayMode: true }));
    expect(ids(w.drawn)).toEqual(["me"]);
    expect(w.hiddenAhead).toHaveLength(10);
    expect(hiddenWalkersChipText("left", 4)).toBe("\u2190 +4");
  });

  // The nearest three behind are chosen nearest first and then reversed for drawing, which puts
  // "far" before "at".
  it("a walker exactly at my point is behind; one metre further is ahead; behind is drawn farthest first", () => {
    const w = raceWindow(
      scene([me, other("at", 50_000), other("next", 50_001), other("far", 49_000)]),
    );
    expect(ids(w.drawn)).toEqual(["far", "at", "next"]);
    expect(w.gapOf(w.drawn[2] as JourneyMapWalker)).toBe(1);
    expect(w.gapOf(me)).toBeNull();
  });

  it("without me there are no gaps", () => {
    const w = raceWindow(scene([other("b", 40_000)]));
    expect(w.gapOf(w.drawn[0] as JourneyMapWalker)).toBeNull();
  });

  it("with participant focus, I am drawn only when visible", () => {
    const focused = scene([walker({ distanceM: 90_000, totalM: 90_000 })], {
      overlayMode: true,
      participantFocus: true,
    });
    expect(raceWindow(focused).drawn).toHaveLength(0);
  });
});

describe("figure lanes", () => {
  const at = (x: number, y = 500) => ({
    walker: other(`w${x}`, 0),
    edge: null,
    point: { x, y },
  });

  // Each wants left 56. The second moves to 56 + 88 + 4 = 148, a push of 92 within the allowed
  // 100; the third would need 240, a push of 184, so it goes to lane 1. The non-zero gap adds the
  // 14 px in the height sum.
  it("three figures at one x: pushed 92 px in lane 0, then a new lane 104 px higher", () => {
    const slots = raceFigureLanes([at(100), at(100), at(100)], {
      sceneWidth: 390,
      compact: false,
      gapOf: () => 500,
    });
    // E = 500 − (56 + 36 + 14 + 110) = 284
    expect(slots.map((s) => [s.lane, s.left, s.top])).toEqual([
      [0, 56, 284],
      [0, 148, 284],
      [1, 56, 180],
    ]);
  });

  // The push of 92 px would be allowed, but 348 + 88 = 436 exceeds 390, so the width limit alone
  // forces the new lane.
  it("a figure that would pass the right edge opens a new lane", () => {
    const slots = raceFigureLanes([at(300), at(300)], {
      sceneWidth: 390,
      compact: false,
      gapOf: () => null,
    });
    expect(slots.map((s) => [s.lane, s.left])).toEqual([
      [0, 256],
      [1, 256],
    ]);
  });

  // Compact height is 12 + 36 + 110 = 158, and the gap of 500 adds nothing. With the ground at
  // 100, lane 0 gets -58 and is the only lane above, so lane 1 starts at 100 + 18 = 118.
  it.each<[string, number, boolean, number[]]>([
    ["landscape lane 0 starts 158 px above the ground", 500, true, [342]],
    ["lane 0 above the top: lane 1 continues 18 px below the ground", 100, true, [-58, 118]],
  ])("%s", (_, groundY, compact, tops) => {
    // One identical figure per expected top; the 150 px scene has no room for two side by side, so
    // each takes the next lane.
    const placements = tops.map(() => at(100, groundY));
    const slots = raceFigureLanes(placements, { sceneWidth: 150, compact, gapOf: () => 500 });
    expect(slots.map((s) => s.top)).toEqual(tops);
  });
});

describe("hidden-walker rows", () => {
  // Selecting needs wideScene of at least 0.5, so 0.49 falls through to the profile. My own row is
  // tested at 0 because zoomed out it would be selected like the others.
  it.each<[string, boolean, number, boolean, boolean, string | null]>([
    ["zoomed out selects on the scene", false, 0.5, true, true, "select"],
    ["zoomed in opens the profile", false, 0.49, true, true, "openProfile"],
    ["never my own profile", true, 0, true, true, null],
    ["nothing the page can do", false, 1, false, false, null],
  ])("%s", (_, isMe, wideScene, canShowWalker, canOpenWalker, tap) => {
    const w = isMe ? me : other("b", 0);
    expect(hiddenWalkerRowTap(w, { wideScene, canShowWalker, canOpenWalker })).toBe(tap);
  });
});
