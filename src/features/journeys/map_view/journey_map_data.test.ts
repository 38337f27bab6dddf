/*
 * Checks the distances, ratios and laps that JourneyMapData derives from its fields, and the rank
 * key a walker builds in its constructor. Two helpers fill in neutral defaults, so each case names
 * only the values that matter to it. The cases centre on the edges: a zero goal, values outside
 * the route, NaN, and which source of the explored distance wins.
 */
import { describe, expect, it } from "vitest";
import { WireTime } from "../../../basics/wire_time/mod.ts";
import { JourneyCharacterStyle } from "../art/mod.ts";
import { JourneySceneCatalog } from "../scene/mod.ts";
import { JourneyMapData } from "./journey_map_data.ts";
import type { JourneyMapMode } from "./journey_map_mode.ts";
import { JourneyMapWalker, type JourneyMapWalkerFields } from "./journey_map_walker.ts";

/**
 * By default a walker is someone else at the start of lap 1 in a journey without laps; the changes
 * are spread last and so override these values.
 */
function walker(changes: Partial<JourneyMapWalkerFields>): JourneyMapWalker {
  return new JourneyMapWalker({
    userId: "u",
    distanceM: 0,
    totalM: 0,
    lap: 1,
    lapsEnabled: false,
    todayM: 0,
    name: "",
    avatarUrl: null,
    isMe: false,
    style: JourneyCharacterStyle.traveler,
    racePlace: null,
    placeProvisional: false,
    finishedAt: null,
    isHost: false,
    rig: null,
    ...changes,
  });
}

/**
 * An openM left out becomes null, which makes the explored distance be derived from walkers or
 * progress.
 */
function map(changes: {
  mode?: JourneyMapMode;
  progress?: number;
  goal?: number;
  openM?: number | null;
  walkers?: JourneyMapWalker[];
}): JourneyMapData {
  return new JourneyMapData({
    mode: changes.mode ?? "together",
    progressDistanceM: changes.progress ?? 0,
    goalM: changes.goal ?? 1000,
    openM: changes.openM ?? null,
    milestones: [],
    walkers: changes.walkers ?? [],
    profile: JourneySceneCatalog.unknownRoute,
    harryPotterRole: null,
  });
}

describe("JourneyMapData getters", () => {
  // The limit is 0 here, so 300 and 900 are both clamped to 0, and the ratios return 0 without
  // dividing, which would give NaN.
  it("with a zero goal every ratio and distance is 0", () => {
    const m = map({ goal: 0, progress: 500, openM: 300, walkers: [walker({ distanceM: 900 })] });
    expect([m.ratio, m.discoveredRatio, m.revealedRatio, m.discoveredM, m.revealedM]).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });

  // The order of precedence is openM, then in a race my own walker's position, then the progress;
  // the result is clamped to 0..1000.
  it.each([
    { name: "an open distance above the goal is the goal", c: { openM: 2000 }, discovered: 1000 },
    { name: "a negative progress is 0", c: { progress: -5 }, discovered: 0 },
    {
      name: "a race uses my walker's position",
      c: {
        mode: "race" as const,
        progress: 100,
        walkers: [walker({ isMe: true, distanceM: 700 })],
      },
      discovered: 700,
    },
    {
      name: "a race without me uses the progress",
      c: { mode: "race" as const, progress: 100, walkers: [walker({ distanceM: 700 })] },
      discovered: 100,
    },
    {
      name: "together never uses my position",
      c: { progress: 100, walkers: [walker({ isMe: true, distanceM: 700 })] },
      discovered: 100,
    },
  ])("$name", ({ c, discovered }) => {
    expect(map(c).discoveredM).toBe(discovered);
  });

  it("a progress that is not a number gives ratio 0 and the start as explored", () => {
    // One NaN would spread through Math.max, so such a walker is skipped, and a NaN progress is
    // turned into 0 before it is compared.
    const m = map({ progress: Number.NaN, walkers: [walker({ distanceM: Number.NaN })] });
    expect([m.ratio, m.discoveredM, m.revealedM, m.revealedRatio]).toEqual([0, 0, 0, 0]);
  });

  it("a walker ahead of the explored distance raises the revealed one, up to the goal", () => {
    expect(map({ progress: 100, walkers: [walker({ distanceM: 400 })] }).revealedM).toBe(400);
    expect(map({ progress: 100, walkers: [walker({ distanceM: 4000 })] }).revealedM).toBe(1000);
    expect(map({ progress: 600, walkers: [walker({ distanceM: 40 })] }).revealedM).toBe(600);
  });

  // 400 m and exactly 500 m are already passed in lap 3, so two full laps are added: 400 + 2 ×
  // 1000 = 2400. 600 m still lies ahead, so it was last passed in lap 2: 600 + 1000 = 1600.
  it.each([
    [400, 3, 2400],
    [500, 3, 2500],
    [600, 2, 1600],
  ])("on lap 3 at 500 m, %i m was passed in lap %i at a total of %i", (d, lap, total) => {
    const m = map({ walkers: [walker({ isMe: true, lap: 3, distanceM: 500 })] });
    expect([m.lapAt(d), m.totalAt(d)]).toEqual([lap, total]);
  });

  it("without my walker or on lap 1, lapAt is 1 and totalAt the distance", () => {
    expect([map({}).lapAt(600), map({}).totalAt(600)]).toEqual([1, 600]);
  });

  it("a lap journey's walker ranks by metres alone, even in a race", () => {
    const finished = {
      racePlace: 1,
      finishedAt: WireTime.parse("2024-05-01T10:00:00Z"),
      totalM: 5,
    };
    // With laps enabled the constructor leaves the place and time out of the rank key, although
    // the walker's own fields still hold them.
    const lapped = walker({ ...finished, lapsEnabled: true }).standing;
    expect([lapped.finishPlace, lapped.finishedAt]).toEqual([null, null]);
    // The same values without laps keep place 1, so the nulls above come from lapsEnabled alone.
    expect(walker({ ...finished }).standing.finishPlace).toBe(1);
  });
});
