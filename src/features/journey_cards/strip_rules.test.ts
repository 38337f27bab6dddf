/*
 * Checks which walkers a race strip picks out around the viewer, and how metres turn into pixels,
 * clusters and short summaries. The selection cases build walkers with a helper and look at who
 * lands ahead, behind or apart as host. The geometry cases feed plain numbers that can be worked
 * out by hand, so a changed constant shows up as a changed result. A second, smaller helper
 * supplies the records that the summary cases rank.
 */
import { describe, expect, it } from "vitest";
import { JourneyCharacterStyle } from "../journeys/art/mod.ts";
import { JourneyMapWalker } from "../journeys/mod.ts";
import { JourneyParticipantSelection } from "./participant_selection.ts";
import {
  clusterPositions,
  lensGap,
  lensLeft,
  metresAt,
  nearestPosition,
  raceField,
  raceStripVisible,
  raceSummary,
  type SummaryWalker,
  trackX,
  trailField,
} from "./race_strip_geometry.ts";

/**
 * Overrides in `more` are spread last and win over the defaults. The total comes from the distance
 * argument, so changing distanceM through `more` would leave totalM at the old value.
 */
function walker(
  userId: string,
  distanceM: number,
  more: Partial<ConstructorParameters<typeof JourneyMapWalker>[0]> = {},
) {
  return new JourneyMapWalker({
    userId,
    distanceM,
    totalM: distanceM,
    lap: 1,
    lapsEnabled: false,
    todayM: 0,
    name: userId,
    avatarUrl: null,
    isMe: false,
    style: JourneyCharacterStyle.traveler,
    racePlace: null,
    placeProvisional: false,
    finishedAt: null,
    isHost: false,
    rig: null,
    ...more,
  });
}

describe("JourneyParticipantSelection.select", () => {
  it("sorts each side by closeness and keeps the host apart", () => {
    // From my 5000 m, a is 200 m ahead and b 2000 m; c is 100 m behind and d 4000 m. The host at
    // 6000 m is closer than b yet appears in neither list. The anchor of 0 has no effect while my
    // walker is present, or everyone would be ahead.
    const s = JourneyParticipantSelection.select(
      [
        walker("me", 5000, { isMe: true }),
        walker("a", 5200),
        walker("b", 7000),
        walker("c", 4900),
        walker("h", 6000, { isHost: true }),
        walker("d", 1000),
      ],
      0,
    );
    expect(s.me?.userId).toBe("me");
    expect([s.host?.userId, s.hostAhead]).toEqual(["h", true]);
    expect([s.nearestAhead?.userId, s.othersAhead.map((w) => w.userId)]).toEqual(["a", ["b"]]);
    expect([s.nearestBehind?.userId, s.othersBehind.map((w) => w.userId)]).toEqual(["c", ["d"]]);
    expect(Object.isFrozen(s.othersAhead)).toBe(true);
  });

  it("keeps my own walker among duplicates and otherwise the first", () => {
    // The later x wins because it is mine, while y keeps its first entry at 10 m. If duplicates
    // stayed in, the nearest walker behind 900 m would be x at 100 m.
    const s = JourneyParticipantSelection.select(
      [walker("x", 100), walker("x", 900, { isMe: true }), walker("y", 10), walker("y", 20)],
      0,
    );
    expect(s.me?.distanceM).toBe(900);
    expect(s.nearestBehind?.distanceM).toBe(10);
  });

  it("without my walker uses the anchor, and level walkers and the host go ahead", () => {
    // With no walker of mine, the second argument, 300, stands in for my position, and a gap of 0
    // m counts as ahead.
    const s = JourneyParticipantSelection.select(
      [walker("a", 300), walker("h", 300, { isHost: true })],
      300,
    );
    expect(s.me).toBeNull();
    expect(s.nearestAhead?.userId).toBe("a");
    expect(s.hostAhead).toBe(true);
  });

  it("puts a level walker ahead only when it ranks before me", () => {
    const me = walker("m", 500, { isMe: true });
    // All three stand at 500 m, so rank has to choose the side: z holds place 1 and goes ahead, q
    // holds no place and goes behind.
    const s = JourneyParticipantSelection.select(
      [me, walker("q", 500), walker("z", 500, { racePlace: 1 })],
      0,
    );
    expect(s.nearestAhead?.userId).toBe("z");
    expect(s.nearestBehind?.userId).toBe("q");
  });

  it("skips a host walker that is mine and sorts a second host like anyone", () => {
    // My own walker can't be the separate host, so the host slot falls to h2.
    const s = JourneyParticipantSelection.select(
      [walker("m", 500, { isMe: true, isHost: true }), walker("h2", 900, { isHost: true })],
      0,
    );
    expect(s.host?.userId).toBe("h2");
    const alone = JourneyParticipantSelection.select(
      [walker("m", 500, { isMe: true, isHost: true })],
      0,
    );
    expect([alone.host, alone.hostAhead]).toEqual([null, false]);
    expect(JourneyParticipantSelection.select([], 0)).toMatchObject({
      me: null,
      host: null,
      othersAhead: [],
      othersBehind: [],
    });
  });
});

describe("race strip geometry", () => {
  it("spans at least 1,080 m centred on level walkers and keeps 14 px at each end", () => {
    // Half of 1080 m on each side of 3000 gives 2460 to 3540.
    const field = raceField(3000, 3000, 10000);
    expect(field).toEqual({ start: 2460, end: 3540 });
    // A width of 328 px less 14 px at each end leaves 300 px, and the midpoint is 14 + 150 = 164.
    expect(trackX(field, 328, 3000)).toBe(164);
    // Here 20 - 28 would be negative; 14.5 is the middle of a usable width held at 1 px.
    expect(trackX(field, 20, 3000)).toBe(14.5);
    expect(metresAt(field, 328, 14)).toBe(2460);
    // A pixel beyond the strip is clamped to the end of the field.
    expect(metresAt(field, 328, 1000)).toBe(3540);
    // The end lies 540 m past the walker, and the start stops at 0 instead of going to -40.
    expect(trailField(500, 100000)).toEqual({ start: 0, end: 1040 });
  });

  it("merges walkers under 18 px from a cluster's first member", () => {
    const at = (xs: number[]) => clusterPositions(xs.map((x, i) => ({ item: i, x })));
    expect(at([0, 17])).toEqual([[0, 1]]);
    expect(at([0, 18])).toEqual([[0], [1]]);
    // 34 is only 17 px from its neighbour but 34 px from the first member, so it opens a new
    // cluster. Measuring from the neighbour would let a long chain merge into one.
    expect(at([0, 17, 34])).toEqual([[0, 1], [2]]);
  });

  it("reaches the nearest walker, the earlier one on a tie", () => {
    const positions = [
      { item: "a", x: 100 },
      { item: "b", x: 144 },
    ];
    // Both walkers are 22 px away, so the order of the input decides.
    expect(nearestPosition(positions, 122)).toMatchObject({ item: "a", distance: 22 });
    expect(nearestPosition(positions, 122.5)?.distance).toBe(21.5);
    expect(nearestPosition([], 5)).toBeNull();
  });

  it("keeps the lens inside the strip", () => {
    expect(lensLeft(10, 366)).toBe(0);
    // The lens is 240 px wide, so its left edge can't pass 366 - 240 = 126; with no position it
    // sits at half of that, 63.
    expect(lensLeft(360, 366)).toBe(126);
    expect(lensLeft(null, 366)).toBe(63);
  });

  // A single walker is enough only in solo mode, and a goal of 0 or NaN hides the strip whatever
  // the other values are.
  it.each([
    { goal: 0, n: 3, solo: false, want: false },
    { goal: Number.NaN, n: 3, solo: false, want: false },
    { goal: 1000, n: 0, solo: true, want: false },
    { goal: 1000, n: 1, solo: false, want: false },
    { goal: 1000, n: 1, solo: true, want: true },
    { goal: 1000, n: 2, solo: false, want: true },
  ])("visible for goal $goal, $n walkers, solo $solo: $want", ({ goal, n, solo, want }) => {
    expect(raceStripVisible(goal, n, solo)).toBe(want);
  });

  const sw = (lapM: number, isMe = false, racePlace: number | null = null): SummaryWalker => ({
    lapM,
    isMe,
    racePlace,
    finished: racePlace !== null,
    // Orders the better walker first. A walker without a place counts as 1e9, so anyone placed
    // comes before them; when neither has a place, the longer distance wins.
    compare(o) {
      if (this.racePlace !== null || o.racePlace !== null)
        return (this.racePlace ?? 1e9) - (o.racePlace ?? 1e9);
      return o.lapM - this.lapM;
    },
  });

  // Walkers are listed from the shortest distance to the longest. The gap behind is measured to
  // the leader (4000 - 1000 = 3000), not to the next walker at 1500, while a lead is measured to
  // the second (4000 - 2500 = 1500).
  it.each([
    { name: "no me", walkers: [sw(1), sw(2)], want: { kind: "count", walkers: 2 } },
    {
      name: "level with the next: a shared first place and a lead of 0 m",
      walkers: [sw(1000), sw(4000), sw(4000, true)],
      want: { kind: "leading", metres: 0 },
    },
    {
      name: "behind the leader",
      walkers: [sw(1000, true), sw(1500), sw(4000)],
      want: { kind: "behind", place: 3, walkers: 3, metres: 3000 },
    },
    {
      name: "leading",
      walkers: [sw(1000), sw(2500), sw(4000, true)],
      want: { kind: "leading", metres: 1500 },
    },
    {
      name: "someone finished: rank even for the leader",
      walkers: [sw(1000), sw(4000, true), sw(5000, false, 1)],
      want: { kind: "rank", place: 2, walkers: 3 },
    },
  ])("summary: $name", ({ walkers, want }) => {
    expect(raceSummary(walkers)).toEqual(want);
  });

  // However small, a gap to the walker next to me is a lead or a gap, never the place alone.
  it.each([
    [0, { kind: "leading", metres: 0 }],
    [1, { kind: "behind", place: 2, walkers: 2, metres: 1 }],
    [30, { kind: "behind", place: 2, walkers: 2, metres: 30 }],
    [49, { kind: "behind", place: 2, walkers: 2, metres: 49 }],
    [-1, { kind: "leading", metres: 1 }],
    [-30, { kind: "leading", metres: 30 }],
  ])("summary: the other walker %s m ahead of me", (gapM, want) => {
    // Sorting restores the ascending order when the gap is negative.
    expect(raceSummary([sw(4000, true), sw(4000 + gapM)].sort((a, b) => a.lapM - b.lapM))).toEqual(
      want,
    );
  });

  // A fourth argument that isn't null takes over: without it, 3000 against my 1000 would read as
  // 2000 m ahead.
  it.each([
    {
      name: "scrubbed behind",
      args: [3000, false, 1000, 2000] as const,
      want: { kind: "back", metres: 1000 },
    },
    { name: "me", args: [3000, true, 3000, null] as const, want: { kind: "me" } },
    { name: "no me", args: [3000, false, null, null] as const, want: null },
    {
      name: "ahead",
      args: [3000, false, 2000, null] as const,
      want: { kind: "ahead", metres: 1000 },
    },
    {
      name: "behind",
      args: [1000, false, 3000, null] as const,
      want: { kind: "behind", metres: 2000 },
    },
  ])("lens gap: $name", ({ args, want }) => {
    expect(lensGap(args[0], args[1], args[2], args[3])).toEqual(want);
  });

  // Only a tie reads level; any whole metre either way is a gap, even one that shows as 0.0 km.
  it.each([
    [0, { kind: "level" }],
    [1, { kind: "ahead", metres: 1 }],
    [30, { kind: "ahead", metres: 30 }],
    [49, { kind: "ahead", metres: 49 }],
    [-1, { kind: "behind", metres: 1 }],
    [-30, { kind: "behind", metres: 30 }],
  ])("lens gap: the lit walker %s m from me", (gapM, want) => {
    expect(lensGap(3000 + gapM, false, 3000, null)).toEqual(want);
  });
});
