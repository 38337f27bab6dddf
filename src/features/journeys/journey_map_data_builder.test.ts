/*
 * Checks how a journey page's scene input is derived from a journey, its roster and the shown
 * position, and when parts of it are reused between builds. The one-shot cases go through a helper
 * that fills in the page's inputs. The builder cases build twice with one builder and compare the
 * second result both by content with a fresh build and by identity with the first. The remaining
 * cases call the lap, naming and style functions directly. The expected numbers rest on the fake
 * journey's goal of 5000 m.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { MemoryPreferences } from "../../platform/mod.ts";
import { journeyOf, participantJson } from "./_test_journey_fakes.ts";
import {
  JourneyCharacterCatalog,
  JourneyCharacterSelection,
  JourneyCharacterStyle,
} from "./art/mod.ts";
import type { JourneyParticipantView } from "./journey_detail_state.ts";
import {
  buildJourneyMapData,
  characterOwnerId,
  exploredMetres,
  JourneyMapDataBuilder,
  type JourneyMapInput,
  journeyActorName,
  myJourneyLap,
  readCharacterStyle,
} from "./journey_map_data_builder.ts";
import { HarryPotterRole } from "./scene/mod.ts";

const en = lookupAppLocalizations("en");

/**
 * Every call returns a new array, even for the same journey. The builder compares rosters by
 * identity, so calling this twice is how a test gets an equal but new roster. A participant
 * without a display name is shown under the user id.
 */
function views(journey: ReturnType<typeof journeyOf>, me = "u1"): JourneyParticipantView[] {
  return journey.participants.map((participant) => ({
    participant,
    isMe: participant.kalvoUserId === me,
    displayName: participant.displayName ?? participant.kalvoUserId,
    avatarUrl: null,
  }));
}

/**
 * The own walker is u1 in the explorer style. Without `shown`, the page stands at the journey's
 * full progress, so milestones are then limited by the explored distance alone.
 */
function data(
  changes: Record<string, unknown>,
  options: { shown?: number; finishCardDue?: boolean; isDemo?: boolean } = {},
) {
  const journey = journeyOf(changes);
  return buildJourneyMapData(en, {
    journey,
    views: views(journey),
    shownMetres: options.shown ?? journey.progressDistanceM,
    characterStyle: JourneyCharacterStyle.explorer,
    harryPotterRole: HarryPotterRole.protagonist,
    finishCardDue: options.finishCardDue ?? false,
    isDemo: options.isDemo ?? false,
  });
}

describe("buildJourneyMapData", () => {
  // The participant who left has the most metres, 900, and would lead the list if the status
  // filter were missing.
  it("shows active participants only, most metres first", () => {
    const map = data({
      participants: [
        participantJson("u1", { contribution_m: 100 }),
        participantJson("left", { status: "LEFT", contribution_m: 900 }),
        participantJson("invited", { status: "INVITED" }),
        participantJson("u2", { contribution_m: 500 }),
      ],
    });
    expect(map.walkers.map((w) => w.userId)).toEqual(["u2", "u1"]);
  });

  // A lap ends on the goal itself, not before it: 5000 m is still lap 1 at 5000, and 5001 m is lap
  // 2 at 1 m. With laps off the distance runs on past the goal, so 7000 m stays lap 1 at 7000. The
  // total keeps the raw contribution in each case.
  it.each([
    { name: "laps on, 1 m past the goal", laps: true, metres: 5001, lap: 2, within: 1 },
    { name: "laps on, exactly at the goal", laps: true, metres: 5000, lap: 1, within: 5000 },
    { name: "laps off, past the goal", laps: false, metres: 7000, lap: 1, within: 7000 },
  ])("another walker: $name", ({ laps, metres, lap, within }) => {
    const map = data({
      laps_enabled: laps,
      participants: [participantJson("u1"), participantJson("u2", { contribution_m: metres })],
    });
    const walker = map.walkers.find((w) => w.userId === "u2");
    expect([walker?.lap, walker?.distanceM, walker?.totalM]).toEqual([lap, within, metres]);
  });

  // Progress 6200 less one lap of 5000 leaves 1200 m on lap 2. Had the contribution of 100 m been
  // used, the walker would stand on lap 1 at 100 m.
  it("my walker follows the journey's progress, not my contribution, and wears my style", () => {
    const map = data({
      laps_enabled: true,
      progress_distance_m: 6200,
      participants: [participantJson("u1", { contribution_m: 100 })],
    });
    const me = map.walkers[0];
    expect([me?.isMe, me?.lap, me?.distanceM, me?.style.id]).toEqual([true, 2, 1200, "explorer"]);
  });

  // The same 6200 m would be lap 2 at 1200 m; the due card replaces that with lap 1 at the full
  // goal.
  it("holds my walker at the end of lap 1 while the finish card is due", () => {
    const map = data(
      { laps_enabled: true, progress_distance_m: 6200, participants: [participantJson("u1")] },
      { finishCardDue: true },
    );
    expect([map.walkers[0]?.lap, map.walkers[0]?.distanceM]).toEqual([1, 5000]);
  });

  // The participant has a finish place and time in all three modes, but only a race passes them on
  // to the walker.
  it.each([
    { mode: "RACE", place: 2 },
    { mode: "TOGETHER", place: null },
    { mode: "PERSONAL", place: null },
  ])("a $mode journey carries race places $place", ({ mode, place }) => {
    const map = data({
      mode,
      participants: [
        participantJson("u1", { finish_place: 2, finished_at: "2024-05-01T10:00:00Z" }),
      ],
    });
    expect(map.walkers[0]?.racePlace).toBe(place);
    // The finish time must be null exactly when the place is, so this one line covers both the
    // race and the other modes.
    expect(map.walkers[0]?.finishedAt === null).toBe(place === null);
  });

  it("marks the host only on journeys with one", () => {
    expect(data({}).walkers.map((w) => w.isHost)).toEqual([false, false]);
    const hosted = data({ host_user_id: "u1", participants: [participantJson("u1")] });
    expect(hosted.walkers[0]?.isHost).toBe(true);
  });

  // An empty character id counts the same as none. The check is on u2 because the user's own
  // walker takes its style from the page input and would hide the fallback.
  it("a walker who chose no character walks as the traveller", () => {
    const map = data({
      participants: [participantJson("u1"), participantJson("u2", { character_id: "" })],
    });
    expect(map.walkers.find((w) => w.userId === "u2")?.style.id).toBe("traveler");
  });

  // A milestone is reached when its distance is at most the smaller of the shown position and the
  // explored distance. The limits here are min(1000, 1200) = 1000, min(999, 1200) = 999 and
  // min(1200, 900) = 900, against a milestone at 1000 m.
  it.each([
    {
      name: "a milestone exactly at the shown position is reached",
      progress: 1200,
      shown: 1000,
      at: 1000,
      reached: true,
    },
    {
      name: "one beyond the shown position is not",
      progress: 1200,
      shown: 999,
      at: 1000,
      reached: false,
    },
    {
      name: "one beyond the group's reach is not",
      progress: 900,
      shown: 1200,
      at: 1000,
      reached: false,
    },
  ])("$name", ({ progress, shown, at, reached }) => {
    const map = data(
      { progress_distance_m: progress, milestones: [{ id: "m", distance_m: at, title: "Старт" }] },
      { shown },
    );
    expect(map.milestones[0]?.reached).toBe(reached);
    expect(map.milestones[0]?.title).toBe("Start");
  });

  // Progress 5600 is 600 m into lap 2, yet the whole route counts as explored. The limit is
  // therefore min(4500, 5000) = 4500, which passes the milestone at 4000; measuring from the 600 m
  // of the current lap would lose it.
  it("past the first lap every milestone up to the shown position is reached", () => {
    const map = data(
      {
        laps_enabled: true,
        progress_distance_m: 5600,
        milestones: [{ id: "m", distance_m: 4000, title: "x" }],
      },
      { shown: 4500 },
    );
    expect(map.milestones[0]?.reached).toBe(true);
    expect(map.openM).toBe(5000);
  });
});

describe("JourneyMapDataBuilder", () => {
  // The group is at 3000 m; milestones on both sides of it.
  const journey = journeyOf({
    progress_distance_m: 3000,
    milestones: [
      { id: "a", distance_m: 1000, title: "Старт" },
      { id: "b", distance_m: 2000, title: "b" },
      { id: "c", distance_m: 4000, title: "c" },
    ],
    participants: [
      participantJson("u1", { contribution_m: 1000 }),
      participantJson("u2", { contribution_m: 2500 }),
      participantJson("u3", { contribution_m: 400 }),
    ],
  });
  // Shared by the builder cases, which spread it so that journey and roster stay the same objects.
  // The builder compares by identity, so a copy of either would count as a change.
  const base: JourneyMapInput = {
    journey,
    views: views(journey),
    shownMetres: 1200,
    characterStyle: JourneyCharacterStyle.explorer,
    harryPotterRole: HarryPotterRole.protagonist,
    finishCardDue: false,
    isDemo: false,
  };
  const at = (shownMetres: number): JourneyMapInput => ({ ...base, shownMetres });

  // The milestone list is kept while no reached flag flips. With milestones at 1000, 2000 and 4000
  // m and the group at 3000 m, going from 1200 to 1500 crosses nothing, while 1500 to 2500 crosses
  // the one at 2000. From 2600 to 5000 the limit only rises to 3000, so the one at 4000 stays
  // unreached.
  it.each([
    { from: 1200, to: 1500, milestonesKept: true },
    { from: 1200, to: 999, milestonesKept: false },
    { from: 1500, to: 2500, milestonesKept: false },
    { from: 2500, to: 2600, milestonesKept: true },
    // Beyond the group's reach nothing more is reached.
    { from: 2600, to: 5000, milestonesKept: true },
    { from: 5000, to: 1200, milestonesKept: false },
    { from: 0, to: 1000, milestonesKept: false },
  ])(
    "from $from m to $to m: equal to a fresh build, the same walkers",
    ({ from, to, milestonesKept }) => {
      const builder = new JourneyMapDataBuilder();
      const before = builder.build(en, at(from));
      const after = builder.build(en, at(to));
      expect(after).toEqual(buildJourneyMapData(en, at(to)));
      // The shown position is passed on as given, not cut to the group's 3000 m; only the reached
      // flags use the smaller value.
      expect(after.progressDistanceM).toBe(to);
      // Identity matters here, not just equality, because the scene keys its caches on these
      // objects.
      expect(after.walkers).toBe(before.walkers);
      expect(after.profile).toBe(before.profile);
      expect(after.milestones === before.milestones).toBe(milestonesKept);
    },
  );

  // Each change alone must renew the walkers, even where their content stays equal: the new roster
  // has the same entries, and at 3000 m on lap 1 neither the finish card nor the demo moves the
  // own walker.
  it.each<{ name: string; change: () => Partial<JourneyMapInput> }>([
    { name: "a new roster", change: () => ({ views: views(journey) }) },
    {
      name: "another of my walker's styles",
      change: () => ({ characterStyle: JourneyCharacterStyle.wanderer }),
    },
    { name: "the finish card due", change: () => ({ finishCardDue: true }) },
    { name: "the demo", change: () => ({ isDemo: true }) },
    {
      name: "a new journey",
      change: () => ({ journey: journeyOf({ progress_distance_m: 3000, participants: [] }) }),
    },
  ])("$name makes new walkers, equal to a fresh build", ({ change }) => {
    const builder = new JourneyMapDataBuilder();
    const before = builder.build(en, base);
    const next = { ...base, ...change() };
    const after = builder.build(en, next);
    expect(after).toEqual(buildJourneyMapData(en, next));
    expect(after.walkers).not.toBe(before.walkers);
  });

  it("a loaded rig or a new catalogue makes new walkers", () => {
    const builder = new JourneyMapDataBuilder();
    const before = builder.build(en, base);
    // The input object is the very same in both builds, so the raised revision is the only thing
    // that can cause new walkers.
    JourneyCharacterCatalog.instance.revision.value += 1;
    expect(builder.build(en, base).walkers).not.toBe(before.walkers);
  });

  it("the same inputs give the same scene input; another role a new one", () => {
    const builder = new JourneyMapDataBuilder();
    const first = builder.build(en, base);
    // A copied input object still returns the last result, since the fields are compared one by
    // one and not the object holding them.
    expect(builder.build(en, { ...base })).toBe(first);
    const role = builder.build(en, {
      ...base,
      harryPotterRole: HarryPotterRole.values[1] as HarryPotterRole,
    });
    expect(role).not.toBe(first);
    // The role is part of the scene input but not of the walkers, so their list survives the
    // change.
    expect(role.walkers).toBe(first.walkers);
  });

  // The journey and the reached flags are unchanged, so only the different texts object can force
  // new milestones.
  it("new texts rename the milestones", () => {
    const builder = new JourneyMapDataBuilder();
    const before = builder.build(en, base);
    const ru = lookupAppLocalizations("ru");
    const after = builder.build(ru, base);
    expect(after).toEqual(buildJourneyMapData(ru, base));
    expect([before.milestones[0]?.title, after.milestones[0]?.title]).toEqual(["Start", "Старт"]);
  });
});

describe("lap and explored distance", () => {
  // The explored distance is the progress on lap 1 and the goal from lap 2 on. In the third row
  // the demo overrides the due finish card and leaves lap 2 at 1200 m. In the last row laps are
  // off, so 6200 m is still lap 1 and the finish card has nothing to hold back.
  it.each([
    { progress: 4000, laps: true, due: false, demo: false, lap: [1, 4000], open: 4000 },
    { progress: 6200, laps: true, due: false, demo: false, lap: [2, 1200], open: 5000 },
    { progress: 6200, laps: true, due: true, demo: true, lap: [2, 1200], open: 5000 },
    { progress: 6200, laps: false, due: true, demo: false, lap: [1, 6200], open: 6200 },
  ])(
    "progress $progress, laps $laps, finish due $due, demo $demo",
    ({ progress, laps, due, demo, lap, open }) => {
      const journey = journeyOf({ progress_distance_m: progress, laps_enabled: laps });
      const mine = myJourneyLap(journey, { finishCardDue: due, isDemo: demo });
      expect([mine.number, mine.distanceM]).toEqual(lap);
      expect(exploredMetres(journey)).toBe(open);
    },
  );
});

describe("names and styles of the page", () => {
  const journey = journeyOf({
    participants: [participantJson("u1"), participantJson("u2"), participantJson("u3")],
  });
  // A name of blanks only is trimmed to nothing, so u3 must get the same fallback as a user who is
  // not on the roster.
  const shown = views(journey).map((v) =>
    v.participant.kalvoUserId === "u3" ? { ...v, displayName: "  " } : v,
  );

  it.each([
    ["u1", "You"],
    ["u2", "u2"],
    ["u3", "Participant"],
    ["nobody", "Participant"],
  ])("the actor %s is named %s", (userId, name) => {
    expect(journeyActorName(en, shown, userId)).toBe(name);
  });

  it.each([
    [true, "u1", "demo"],
    [false, null, "unknown"],
    [false, "u1", "u1"],
  ])("demo %s with user %s reads the choice of %s", (isDemo, userId, owner) => {
    expect(characterOwnerId(isDemo, userId)).toBe(owner);
  });

  // The stored choice is read back on an ordinary journey at the end, which proves that it was
  // there to be ignored on the book route.
  it("on the book route my walker wears the first role's everyday look whatever I chose", async () => {
    const prefs = new MemoryPreferences();
    await JourneyCharacterSelection.write(prefs, JourneyCharacterStyle.wanderer, "u1", {
      fromServer: true,
    });
    expect(
      readCharacterStyle(journeyOf({ scene: { scene_slug: "harry-potter" } }), prefs, "u1"),
    ).toBe(HarryPotterRole.protagonist.temporaryStyle);
    expect(readCharacterStyle(journeyOf(), prefs, "u1").id).toBe("wanderer");
  });
});
