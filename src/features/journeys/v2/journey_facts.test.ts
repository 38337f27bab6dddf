import { describe, expect, it } from "vitest";
import { WireTime } from "../../../basics/wire_time/mod.ts";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import { JourneyMapData, JourneyMapWalker } from "../map_view/mod.ts";
import { JourneySceneCatalog, type JourneySceneProfile, MordorCanon } from "../scene/mod.ts";
import { type FactsFixture, factsInputs, factsOf, landmark, node, walker } from "./_test_facts.ts";
import { JourneyFacts } from "./journey_facts.ts";

const en = lookupAppLocalizations("en");

const other = (userId: string, distanceM: number, changes = {}) =>
  walker({ userId, name: userId, isMe: false, distanceM, totalM: distanceM, ...changes });

describe("JourneyFacts.from", () => {
  it("divides by 1 on a goal of 0 and then has no ratio or finish date", () => {
    const f = factsOf({ goalM: 0, shownM: 0, journey: { progress_distance_m: 0 } });
    expect(f.ratio).toBe(0);
    expect(f.lineWalkers[0]?.ratio).toBe(0);
    expect(f.finishDate(new Date(2026, 0, 5, 12))).toBeNull();
    expect(f.participantWindow).toEqual({ start: 0, end: 1 });
  });

  it.each([
    ["no nodes", [], []],
    ["equal values", [node(0, 2), node(1, 2)], [0.3, 0.3]],
    [
      "altitudes over elevations",
      [node(0, 9, 100), node(0.5, 0, 300), node(1, 0, 200)],
      [0, 1, 0.5],
    ],
  ])("profile levels: %s", (_, nodes, levels) => {
    expect(factsOf({ nodes }).profile.map((p) => p.level)).toEqual(levels);
  });

  it("reads the altitude at the shown fraction only when every node has one", () => {
    expect(factsOf({ shownM: 5000, nodes: [node(0, 0, 100), node(1, 0, 300)] }).altitudeM).toBe(
      200,
    );
    expect(factsOf({ nodes: [node(0, 0, 100), node(1, 0)] }).altitudeM).toBeNull();
  });

  it("picks the landmarks around the shown fraction", () => {
    const marks = [landmark(0), landmark(0.2), landmark(0.20005), landmark(0.5), landmark(1)];
    const f = factsOf({ shownM: 2000, landmarks: marks });
    expect(f.startLandmark?.progress).toBe(0);
    expect(f.currentLandmark?.progress).toBe(0.2);
    // One within 0.0001 beyond is neither current nor next.
    expect(f.nextLandmark?.progress).toBe(0.5);
    expect(f.finishLandmark?.progress).toBe(1);
    expect(f.landmarkRatios).toEqual([0.2, 0.20005, 0.5, 1]);
    expect(f.toNextPlaceM).toBe(3000);
    // liveM is 2000 (0.2): the first landmark beyond it.
    expect(f.nextLandmarkRatio).toBe(0.20005);
  });

  it("has no landmarks and falls back to the next milestone", () => {
    const f = factsOf({
      journey: {
        next_milestone: { title: "Lake", distance_m: 4000, remaining_m: 1234 },
        milestones: [
          { id: "m0", distance_m: 0, title: "Start" },
          { id: "m1", distance_m: 4000, title: "Lake" },
          { id: "m2", distance_m: 10_000, title: "End" },
        ],
      },
    });
    expect([f.startLandmark, f.currentLandmark, f.nextLandmark, f.finishLandmark]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(f.nextLandmarkRatio).toBeNull();
    expect(f.landmarkRatios).toEqual([]);
    expect(f.milestoneRatios).toEqual([0.4]);
    expect(f.toNextPlaceM).toBe(1234);
    expect(f.nextMilestoneTitle).toBe("Lake");
  });

  // The server's next milestone as a route of 10 km reads it: each row is
  // a journey it may come with, and whether the line still names a next place.
  const lake = { title: "Lake", distance_m: 4000, remaining_m: 2000 };
  it.each([
    { name: "under way, within the goal", journey: {}, named: true },
    {
      name: "complete",
      journey: { status: "COMPLETED", progress_distance_m: 12_000 },
      named: false,
    },
    { name: "walked to its goal", journey: { progress_distance_m: 10_000 }, named: false },
    {
      name: "beyond the goal, from a longer route",
      journey: {
        next_milestone: { title: "Iceland", distance_m: 3_000_000, remaining_m: 2_254_000 },
      },
      named: false,
    },
    {
      name: "lapped, past the first lap's goal",
      journey: { laps_enabled: true, progress_distance_m: 12_000 },
      named: true,
    },
  ])("names the next milestone of a journey $name: $named", ({ journey, named }) => {
    const f = factsOf({ journey: { next_milestone: lake, ...journey } });
    expect(f.nextMilestoneTitle).toBe(named ? "Lake" : null);
    expect(f.toNextPlaceM).toBe(named ? 2000 : null);
    expect(f.nextPlaceName(en)).toBe(named ? "Lake" : null);
  });

  it("a single landmark is the start but not the finish", () => {
    const f = factsOf({ landmarks: [landmark(0.1)] });
    expect(f.startLandmark?.progress).toBe(0.1);
    expect(f.finishLandmark).toBeNull();
  });

  it.each([
    ["group, nobody today", { company_id: "c" }, [0, 0], 0, true],
    ["group, mean of walkers above 0", { company_id: "c" }, [100, 0, 201], 151, true],
    ["no group: the sum", {}, [100, 0, 201], 301, false],
  ])("today together: %s", (_, journey, todays, todayM, average) => {
    const walkers = todays.map((t, i) =>
      walker({ userId: `u${i}`, isMe: i === 0, todayM: t, distanceM: 2000 }),
    );
    const f = factsOf({ journey, walkers });
    expect(f.todayM).toBe(todayM);
    expect(f.todayIsAverage).toBe(average);
  });

  it("race: today from the journey, live from my lap, walkers in standing order", () => {
    const me = walker({ distanceM: 3000, totalM: 3000 });
    const f = factsOf({ mode: "race", walkers: [other("b", 1000), me, other("a", 9000)] });
    expect(f.todayM).toBe(300);
    expect(f.liveM).toBe(3000);
    expect(f.lineWalkers.map((p) => [p.walker.userId, p.ratio])).toEqual([
      ["a", 0.9],
      ["me", 0.3],
      ["b", 0.1],
    ]);
    expect(f.myPlace).toBe(2);
    expect(f.aheadGap?.walker.userId).toBe("a");
    expect(f.aheadGap?.metres).toBe(6000);
  });

  it("without me: no place, no gap, an empty line together, the host against live metres", () => {
    const f = factsOf({ walkers: [other("h", 5000, { isHost: true })] });
    expect(f.myPlace).toBeNull();
    expect(f.aheadGap).toBeNull();
    expect(f.lineWalkers).toEqual([]);
    expect(f.hostGap?.metres).toBe(3000);
  });

  it.each([
    ["I lead", [walker({ distanceM: 5000, totalM: 5000 }), other("b", 1000)], false, null],
    [
      "ahead on place with fewer metres",
      [walker({ distanceM: 5000, totalM: 5000 }), other("b", 1000, { racePlace: 1 })],
      false,
      null,
    ],
    [
      "finished walker ahead without laps",
      [
        walker({ distanceM: 1000, totalM: 1000 }),
        other("b", 10_000, { racePlace: 1, finishedAt: WireTime.parse("2026-01-02T00:00:00Z") }),
      ],
      false,
      null,
    ],
    [
      "finished walker ahead with laps",
      [
        walker({ distanceM: 1000, totalM: 1000, lapsEnabled: true }),
        other("b", 10_000, {
          lapsEnabled: true,
          finishedAt: WireTime.parse("2026-01-02T00:00:00Z"),
        }),
      ],
      true,
      9000,
    ],
    [
      "the walker just ahead is level with me, not the one beyond",
      [walker({ distanceM: 5000, totalM: 5000 }), other("a", 5000), other("b", 6200)],
      false,
      0,
    ],
  ])("ahead gap: %s", (_, walkers, laps, gap) => {
    const f = factsOf({ mode: "race", walkers, journey: { laps_enabled: laps } });
    expect(f.aheadGap?.metres ?? null).toBe(gap);
  });

  // "a" ranks before "me" on equal metres, so she is just ahead even when level with me.
  it.each([
    [0, ["a", 0]],
    [1, ["a", 1]],
    [30, ["a", 30]],
    [49, ["a", 49]],
    [-1, null],
    [-30, null],
  ])("ahead gap: a walker %s m from me gives %j", (gapM, want) => {
    const walkers = [walker({ distanceM: 5000, totalM: 5000 }), other("a", 5000 + gapM)];
    const gap = factsOf({ mode: "race", walkers, journey: { laps_enabled: false } }).aheadGap;
    expect(gap === null ? null : [gap.walker.userId, gap.metres]).toEqual(want);
  });

  it("host gap: none when I am the host, negative when the host is behind", () => {
    expect(factsOf({ walkers: [walker({ isHost: true })] }).hostGap).toBeNull();
    const f = factsOf({
      walkers: [walker({ distanceM: 2000, totalM: 2000 }), other("h", 500, { isHost: true })],
    });
    expect(f.hostGap?.metres).toBe(-1500);
  });

  it.each([
    ["finish place of my walker", { laps_enabled: false, my_rank: 5 }, 3, 3],
    ["journey finish place", { laps_enabled: false, my_finish_place: 4, my_rank: 5 }, null, 4],
    ["rank with laps", { laps_enabled: true, my_rank: 5, my_finish_place: 4 }, 3, 5],
    ["index without rank", { laps_enabled: false }, null, 1],
  ])("my place: %s", (_, journey, racePlace, place) => {
    const f = factsOf({ mode: "race", journey, walkers: [walker({ racePlace, distanceM: 100 })] });
    expect(f.myPlace).toBe(place);
  });
});

describe("JourneyFacts place among the walkers", () => {
  it.each([
    ["alone", [], 1],
    ["level with one who ranks before me by user id", [other("a", 3000)], 2],
    ["behind one, level with another", [other("a", 3000), other("b", 4000)], 3],
    ["level with one who ranks after me by user id", [other("z", 3000)], 1],
    ["behind two at one distance", [other("a", 4000), other("b", 4000)], 3],
    ["ahead of the rest", [other("a", 1000), other("b", 2000)], 1],
  ])("%s", (_, others, place) => {
    const me = walker({ distanceM: 3000, totalM: 3000 });
    const f = factsOf({ mode: "race", walkers: [me, ...others] });
    expect(f.myPlace).toBe(place);
  });
});

describe("JourneyFacts getters", () => {
  it.each([
    [0.6, null],
    [1000, new Date(2026, 0, 6)],
  ])("finish date at %s m a day", (pace, expected) => {
    // Remaining 1 m, pace = shownM / days in together mode.
    const f = factsOf({ goalM: 10_000, shownM: 9999, days: 9999 / pace });
    expect(f.finishDate(new Date(2026, 0, 5, 23, 30))).toEqual(expected);
  });

  it("finish date carries into the next year and keeps two-digit years", () => {
    const f = factsOf({ goalM: 10_000, shownM: 5000, days: 1 });
    expect(f.finishDate(new Date(2026, 11, 31, 10))).toEqual(new Date(2027, 0, 1));
    const early = new Date(0, 0, 1);
    early.setFullYear(42, 0, 1);
    expect(f.finishDate(early)?.getFullYear()).toBe(42);
  });

  it("a days argument of 0 counts as one day", () => {
    expect(factsOf({ shownM: 2000, days: 0 }).averagePerDayM).toBe(2000);
  });

  it.each([
    [0, 500, 0],
    [1000, 500, 50],
    [1000, 2000, 100],
  ])("contribution of shown %s, mine %s: %s %%", (shownM, mine, percent) => {
    expect(factsOf({ shownM, journey: { my_contribution_m: mine } }).contributionPercent).toBe(
      percent,
    );
  });

  it("scrub limit: the furthest reached point within the goal", () => {
    expect(factsOf({ openM: 7000 }).scrubLimitM).toBe(7000);
    expect(factsOf({ journey: { progress_distance_m: 12_000 } }).scrubLimitM).toBe(10_000);
  });

  it.each([
    ["around me, one kilometre at least", {}, 0.138, 0.262],
    ["reaching the next place", { landmarks: [landmark(0.25)] }, 0.163, 0.287],
    ["a place too far stays out", { landmarks: [landmark(0.9)] }, 0.138, 0.262],
  ])("participant window: %s", (_, changes, start, end) => {
    const w = factsOf(changes).participantWindow;
    expect(w.start).toBeCloseTo(start, 3);
    expect(w.end).toBeCloseTo(end, 3);
  });

  it.each([
    [{}, 0.24],
    [{ landmarks: [landmark(0.5)] }, 0.54],
    [{ journey: { progress_distance_m: 0 }, walkers: [walker()] }, 0.05],
    [{ landmarks: [landmark(0.99)] }, 1],
  ])("window end %#", (changes, end) => {
    expect(factsOf(changes).windowEnd).toBeCloseTo(end, 6);
  });
});

describe("JourneyFacts.from while only the shown position moves", () => {
  const done = WireTime.parse("2026-01-02T00:00:00Z");
  const route: FactsFixture = {
    nodes: [node(0, 2, 100), node(0.4, 0, 900), node(1, 1, 300)],
    landmarks: [landmark(0), landmark(0.3), landmark(0.75), landmark(1)],
    journey: {
      milestones: [
        { id: "m0", distance_m: 0, title: "Start" },
        { id: "m1", distance_m: 4000, title: "Lake" },
        { id: "m2", distance_m: 15_000, title: "Pass" },
      ],
    },
  };
  const rosters: readonly [string, FactsFixture][] = [
    [
      "a race: finishers first, then metres, ties by id",
      {
        mode: "race",
        walkers: [
          walker({ distanceM: 5000, totalM: 5000 }),
          other("b", 5000),
          other("a", 5000, { isHost: true }),
          other("c", 10_000, { racePlace: 2, finishedAt: done }),
          other("d", 10_000, { racePlace: 1, finishedAt: done }),
          other("e", 200),
        ],
      },
    ],
    [
      "a race with laps ranks by metres alone",
      {
        mode: "race",
        journey: { laps_enabled: true },
        walkers: [
          walker({ distanceM: 1000, totalM: 21_000, lapsEnabled: true }),
          other("b", 9000, { totalM: 9000, lapsEnabled: true, racePlace: 1, finishedAt: done }),
          other("a", 3000, { totalM: 13_000, lapsEnabled: true }),
        ],
      },
    ],
    ["a race I am not in", { mode: "race", walkers: [other("b", 3000), other("a", 7000)] }],
    [
      "together with a host",
      {
        walkers: [
          walker({ distanceM: 2000, totalM: 2000, todayM: 400 }),
          other("h", 2000, { isHost: true, totalM: 3500, todayM: 100 }),
        ],
      },
    ],
  ];
  // The page keeps the journey, the walker list and the route while the shown
  // position moves; a new goal comes with a new journey over the same lists.
  const steps: readonly (readonly [shownM: number, goalM: number])[] = [
    [0, 10_000],
    [2000, 10_000],
    [2000.5, 10_000],
    [7400, 10_000],
    [10_000, 10_000],
    [12_000, 20_000],
    [3000, 20_000],
    [3000, 10_000],
  ];

  it.each(rosters)("equals facts built from new lists: %s", (_, roster) => {
    const fixture = { ...route, ...roster };
    const first = factsInputs(fixture).data;
    const journeys = new Map<number, ReturnType<typeof factsInputs>["journey"]>();
    for (const [shownM, goalM] of steps) {
      const fresh = factsInputs({ ...fixture, shownM, goalM });
      const journey = journeys.get(goalM) ?? fresh.journey;
      journeys.set(goalM, journey);
      const kept = new JourneyMapData({
        ...fresh.data,
        walkers: first.walkers,
        profile: first.profile,
      });
      const newWalkers = new JourneyMapData({
        ...fresh.data,
        walkers: fresh.data.walkers.map((w) => new JourneyMapWalker({ ...w })),
      });
      const expected = JourneyFacts.from(shownM, fresh.journey, fresh.days, newWalkers);
      const got = JourneyFacts.from(shownM, journey, fresh.days, kept);
      expect(got, `shown ${shownM} of ${goalM}`).toEqual(expected);
      expect(got.places, `places at ${shownM} of ${goalM}`).toEqual(expected.places);
      expect(got.lineWalkers.map((p) => p.walker.userId)).toEqual(
        expected.lineWalkers.map((p) => p.walker.userId),
      );
    }
  });

  it("hands the same lists back while only the shown position moves", () => {
    const inputs = factsInputs({ ...route, ...rosters[0]?.[1] });
    const at = (shownM: number) =>
      JourneyFacts.from(shownM, inputs.journey, inputs.days, inputs.data);
    const [a, b] = [at(1000), at(6000)];
    expect(b.lineWalkers).toBe(a.lineWalkers);
    expect(b.profile).toBe(a.profile);
    expect(b.milestoneRatios).toBe(a.milestoneRatios);
    expect(b.landmarkRatios).toBe(a.landmarkRatios);
    expect(b.places).toBe(a.places);
    expect(b.currentLandmark).not.toBe(a.currentLandmark);
  });
});

describe("JourneyFacts place on the Mordor route", () => {
  const mordor = JourneySceneCatalog.byId("mordor");
  const at = (km: number) => {
    const { journey, days, data } = factsInputs({ goalM: 1_779_000, shownM: km * 1000 });
    const onMordor = new JourneyMapData({
      mode: data.mode,
      progressDistanceM: km * 1000,
      goalM: 1_779_000,
      openM: null,
      milestones: [],
      walkers: data.walkers,
      profile: mordor as JourneySceneProfile,
      harryPotterRole: null,
    });
    return JourneyFacts.from(km * 1000, journey, days, onMordor);
  };

  // The caption names the canon place at the shown point; the counter must name the same.
  it.each([
    [0, "bagEnd"],
    [50, "oldForest"],
    [80, "barrowDowns"],
    [100, "barrowDowns"],
    [140, "bree"],
  ])("at %s km names %s", (km, id) => {
    expect(at(km).currentLandmark?.id).toBe(id);
    expect(MordorCanon.placeAt(km / 1779).id).toBe(id);
  });

  it("keeps the route's own landmark and one object per place", () => {
    const forest = mordor?.visual.landmarks.find((l) => l.id === "oldForest");
    expect(at(50).currentLandmark).toBe(forest);
    expect(at(90).currentLandmark).toBe(at(100).currentLandmark);
  });
});
