/*
 * Checks the values a journey story is built from: sticker position, clamped distances, scene
 * scale, cover choice, labels and the first-place rule. Most cases start from a fake journey with
 * a few fields changed, paired with a catalog scene and a fixed time, and read the result off a
 * new JourneyStoryData. The cover memory tests also depend on order, because a design must be
 * recorded before the next one is asked for. The leaderboard tests stand apart and parse small
 * boards from JSON.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import { MemoryPreferences } from "../../../platform/mod.ts";
import { LeaderboardResponse } from "../../../repositories/dravi_repository/mod.ts";
import { journeyOf } from "../_test_journey_fakes.ts";
import { JourneyCharacterStyle } from "../art/mod.ts";
import { JourneyMapData, JourneyMapWalker } from "../map_view/mod.ts";
import { HarryPotterRole, JourneySceneCatalog } from "../scene/mod.ts";
import { JourneyStoryCoverMemory, JourneyStoryData } from "./journey_story_data.ts";
import { isStoryFirstPlace, JourneyStoryCollection } from "./story_collection.ts";
import { StoryStickerPlacement } from "./story_kinds.ts";

const en = lookupAppLocalizations("en");
/**
 * Months count from 0 here, so this is 12 March 2026 at 09:30 local time.
 */
const at = new Date(2026, 2, 12, 9, 30);

/**
 * Builds the scene with zero progress and goal on purpose: the story data works out its own
 * distances from the journey, which the clamping cases below rely on. A profile id that the
 * catalog does not know falls back to the unknown route instead of failing.
 */
function sceneOf(
  profileId: string,
  walkers: readonly JourneyMapWalker[] = [],
  harryPotterRole: HarryPotterRole | null = null,
): JourneyMapData {
  const profile = JourneySceneCatalog.byId(profileId) ?? JourneySceneCatalog.unknownRoute;
  return new JourneyMapData({
    mode: "together",
    progressDistanceM: 0,
    goalM: 0,
    openM: null,
    milestones: [],
    walkers,
    profile,
    harryPotterRole,
  });
}

function storyOf(changes: Record<string, unknown> = {}, profileId = "everest"): JourneyStoryData {
  return new JourneyStoryData(at, journeyOf(changes), sceneOf(profileId));
}

describe("StoryStickerPlacement", () => {
  it("puts the default sticker at (24, 364.64), 312 × 180", () => {
    const r = StoryStickerPlacement.initial.rect;
    expect(r.left).toBeCloseTo(24, 9);
    expect(r.top).toBeCloseTo(364.64, 9);
    expect([r.width, r.height]).toEqual([312, 180]);
  });

  // Turning a placement into a rectangle and back must lose nothing, or a sticker would drift each
  // time it is moved. At the largest scale, 1.05, the sticker is 312 × 1.05 = 327.6 wide and has
  // little room to slide, which makes the division for x delicate.
  it("moves back to the same placement, and never divides by zero", () => {
    const p = StoryStickerPlacement.of({ x: 0.3, y: 0.6, scale: 0.8, dark: true });
    const back = p.moved(p.rect, 0.8);
    expect([back.x, back.y, back.scale, back.dark]).toEqual([
      expect.closeTo(0.3, 9),
      expect.closeTo(0.6, 9),
      0.8,
      true,
    ]);
    // A width of 330 is more than the 327.6 that scale 1.05 gives, and x must still come out as a
    // number within 0 to 1.
    const wide = StoryStickerPlacement.initial.moved(
      { left: 20, top: 32, width: 330, height: 180 },
      1.05,
    );
    expect(wide.x).toBe(1);
    // The centre is 16.2 + 327.6 / 2 = 180, the same as the default sticker's 24 + 312 / 2, so x
    // is one half.
    const edge = StoryStickerPlacement.initial.moved(
      { left: 16.2, top: 32, width: 327.6, height: 189 },
      1.05,
    );
    expect(edge.x).toBeCloseTo(0.5, 9);
  });

  // Position stays within 0 to 1 and scale within 0.65 to 1.05. Values outside are pulled to the
  // nearest bound, not rejected.
  it.each([
    { change: { x: 1.4 }, field: "x", value: 1 },
    { change: { y: -2 }, field: "y", value: 0 },
    { change: { scale: 2 }, field: "scale", value: 1.05 },
    { change: { scale: 0.3 }, field: "scale", value: 0.65 },
  ] as const)("copyWith clamps $field", ({ change, field, value }) => {
    expect(StoryStickerPlacement.initial.copyWith(change)[field]).toBe(value);
  });
});

describe("JourneyStoryData", () => {
  // The goal is held at 0 or more, and progress between 0 and that goal. With 300 m walked and a
  // goal of -5, the goal becomes 0 and progress follows it down to 0.
  it.each([
    { name: "progress past the goal", progress: 9000, goal: 5000, want: [5000, 5000] },
    { name: "negative progress", progress: -10, goal: 5000, want: [0, 5000] },
    { name: "no goal", progress: 300, goal: 0, want: [0, 0] },
    { name: "a negative goal", progress: 300, goal: -5, want: [0, 0] },
  ])("clamps $name", ({ progress, goal, want }) => {
    const data = storyOf({ progress_distance_m: progress, distance_goal_m: goal });
    expect([data.mapData.progressDistanceM, data.mapData.goalM]).toEqual(want);
    expect(data.mapData.discoveredM).toBe(want[0]);
    expect(data.mapData.walkers).toEqual([]);
  });

  // The look comes from the walker marked isMe in the scene. The default scene has no walkers, so
  // the first case shows the fallback.
  it("takes my walker's look, else the traveler", () => {
    expect(storyOf().characterStyle).toBe(JourneyCharacterStyle.traveler);
    const me = new JourneyMapWalker({
      userId: "u1",
      distanceM: 10,
      totalM: 10,
      lap: 1,
      lapsEnabled: false,
      todayM: 0,
      name: "Me",
      avatarUrl: null,
      isMe: true,
      style: JourneyCharacterStyle.explorer,
      racePlace: null,
      placeProvisional: false,
      finishedAt: null,
      isHost: false,
      rig: null,
    });
    const data = new JourneyStoryData(at, journeyOf(), sceneOf("everest", [me]));
    expect(data.characterStyle).toBe(JourneyCharacterStyle.explorer);
  });

  // On a lapped journey my total can pass the goal many times over, so 9000 m shows as 5000.
  // Without laps the 9000 stays, but a negative value still becomes 0.
  it("clamps my own metres to the goal on lapped journeys only", () => {
    expect(storyOf({ laps_enabled: true, my_contribution_m: 9000 }).ownM).toBe(5000);
    expect(storyOf({ my_contribution_m: 9000 }).ownM).toBe(9000);
    expect(storyOf({ my_contribution_m: -1 }).ownM).toBe(0);
  });

  // Distances are cut to one decimal, never rounded up, so a story does not claim more than was
  // walked: 1099 m is 1.0 and 12,399 m is 12.3. Only exact thousands drop the decimal, which is
  // why 1000 gives "1" but 1050 gives "1.0".
  it.each([
    { m: 0, text: "0" },
    { m: -5, text: "0" },
    { m: 1000, text: "1" },
    { m: 1050, text: "1.0" },
    { m: 1099, text: "1.0" },
    { m: 1100, text: "1.1" },
    { m: 12_399, text: "12.3" },
    { m: 999, text: "0.9" },
    { m: 1_234_567, text: "1,234.5" },
  ])("kilometers of $m m is $text", ({ m, text }) => {
    expect(JourneyStoryData.kilometers(m, "en")).toBe(text);
  });

  it("prints 12 345 m with a comma in Russian", () => {
    expect(JourneyStoryData.kilometers(12_345, "ru")).toBe("12,3");
  });

  it("cleans long dashes from titles", () => {
    expect(storyOf({ title: "Moscow — Paris – Rome" }).title(en)).toBe("Moscow - Paris - Rome");
  });

  // On the book route the scale is 118 / 144, about 0.82, which is below the 0.86 used elsewhere.
  it("scales the still scene at 0.86 off the book route", () => {
    expect(storyOf().sceneScale).toBe(0.86);
    expect(storyOf({}, "harry-potter").sceneScale).toBeCloseTo(118 / 144, 9);
  });
});

describe("the book route's still scene", () => {
  // Kilometres of the route's 600 and what the party does there.
  const at600 = (km: number, mode = "TOGETHER") =>
    storyOf(
      { mode, distance_goal_m: 600_000, progress_distance_m: km * 1000, my_contribution_m: 0 },
      "harry-potter",
    );

  // The scale is the frame height, 118 or 128 in a race, divided by the height of the party, and
  // capped at 0.86. On foot in a race 128 / 144 would be 0.89, so the cap applies. Beside the tall
  // keeper the height is 144 × 1.35 = 194.4, giving about 0.61, or 0.66 in a race. Open vehicles
  // divide by 260, while the train and the carriage keep the walking height.
  it.each([
    { name: "on foot", km: 1, open: false, scale: 118 / 144 },
    // A race frames it in 128 px, more than the 0.86 every still scene stops at.
    { name: "on foot in a race", km: 1, mode: "RACE", open: false, scale: 0.86 },
    { name: "beside the tall keeper", km: 16, open: false, scale: 118 / (144 * 1.35) },
    {
      name: "beside the tall keeper in a race",
      km: 16,
      mode: "RACE",
      open: false,
      scale: 128 / (144 * 1.35),
    },
    { name: "on a broom", km: 36, open: true, scale: 118 / 260 },
    { name: "in a boat", km: 11, open: true, scale: 118 / 260 },
    { name: "on a flying creature", km: 138.5, open: true, scale: 118 / 260 },
    { name: "inside the train", km: 23, open: false, scale: 118 / 144 },
    { name: "inside a carriage", km: 238, open: false, scale: 118 / 144 },
  ])("frames the party $name", ({ km, mode, open, scale }) => {
    // Rows without a mode pass undefined, which makes the helper use its default, TOGETHER.
    const data = at600(km, mode);
    expect(data.onOpenVehicle).toBe(open);
    expect(data.sceneScale).toBeCloseTo(scale, 9);
  });

  // The journey stands at 1 km, where the party above is on foot at 118 / 144, so any change in
  // scale comes from the role alone.
  it("frames the party around the role I walk as", () => {
    const journey = journeyOf({ distance_goal_m: 600_000, progress_distance_m: 1000 });
    const scene = (role: string) => sceneOf("harry-potter", [], HarryPotterRole.byName(role));
    const keeper = new JourneyStoryData(at, journey, scene("bigKeeper"));
    expect(keeper.sceneScale).toBeCloseTo(118 / (144 * 1.35), 9);
    // A small role still leaves the party a whole figure tall.
    const elf = new JourneyStoryData(at, journey, scene("grumbleElf"));
    expect(elf.sceneScale).toBeCloseTo(118 / 144, 9);
  });
});

describe("JourneyStoryCoverMemory", () => {
  // Asking for the next design does not advance the cycle; recording does. Each write is awaited
  // so that the following round reads it, and the fourth round shows the wrap from trail back to
  // cinema.
  it("cycles cinema, paper, trail, cinema as each design is recorded", async () => {
    const memory = new JourneyStoryCoverMemory(new MemoryPreferences());
    const data = storyOf();
    const seen = [];
    for (let i = 0; i < 4; i++) {
      const design = memory.next(data);
      seen.push(design);
      await memory.record(data, design);
    }
    expect(seen).toEqual(["cinema", "paper", "trail", "cinema"]);
  });

  // After a stored trail the ordinary route wraps round to cinema, and the book route starts again
  // at cinema. Without a store, recording still resolves but nothing is remembered, so the first
  // design comes back.
  it("treats a stored trail as nothing on the book route, and works without a store", async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString("journey_story_cover_v1_j1", "trail");
    expect(new JourneyStoryCoverMemory(prefs).next(storyOf({}, "harry-potter"))).toBe("cinema");
    expect(new JourneyStoryCoverMemory(prefs).next(storyOf())).toBe("cinema");
    const none = new JourneyStoryCoverMemory(null);
    await none.record(storyOf(), "paper");
    expect(none.next(storyOf())).toBe("cinema");
  });
});

describe("JourneyStoryCollection", () => {
  // The design picks the picture: cinema the week one, paper today's, trail the progress one. The
  // book route differs, as its trail design uses the week picture. A profile without a picture
  // gives null, which callers must handle.
  it.each([
    { profile: "everest", design: "cinema", asset: "everest-week.webp" },
    { profile: "moon", design: "paper", asset: "moon-today.webp" },
    { profile: "mordor", design: "trail", asset: "mordor-progress.webp" },
    { profile: "harry-potter", design: "trail", asset: "harry-potter-week.webp" },
    { profile: "sea", design: "cinema", asset: null },
  ] as const)("covers $profile in $design", ({ profile, design, asset }) => {
    const got = JourneyStoryCollection.coverAsset(storyOf({}, profile), design);
    expect(got).toBe(asset === null ? null : `assets/journeys/story_collections/${asset}`);
  });

  it("prints one date for a day and a range for a week", () => {
    const day = { dateFrom: "2026-03-12", dateTo: "2026-03-12" };
    expect(JourneyStoryCollection.dateLabel(day, "en")).toBe("Mar 12, 2026");
    const week = { dateFrom: "2026-03-06", dateTo: "2026-03-12" };
    expect(JourneyStoryCollection.dateLabel(week, "en")).toBe("Mar 6, 2026 - Mar 12, 2026");
  });

  it("names the book route by its series", () => {
    expect(JourneyStoryCollection.title(storyOf({}, "harry-potter"), en)).toBe(
      en.journeyStoryHarryTitle,
    );
    expect(JourneyStoryCollection.periodLabel("week", en)).toBe("Last 7 days");
  });
});

describe("isStoryFirstPlace", () => {
  // Every row has rank 1, even the losing ones, so these cases can only pass if scores decide. The
  // extra fields are spread last and so replace the defaults.
  const entry = (id: string, score: number, extra: Record<string, unknown> = {}) => ({
    rank: 1,
    score,
    kalvo_user_id: id,
    status: "ACTIVE",
    has_activity: true,
    ...extra,
  });
  // My row defaults to the first entry. Passing undefined for it keeps that default, which lets a
  // case change only the period.
  const board = (entries: Record<string, unknown>[], me = entries[0], period = "all") =>
    LeaderboardResponse.fromJson({ mode: "TOGETHER", period, entries, me });

  // First place needs an all-time board, a score strictly above the others and at least one other
  // active walker with activity. Doubtful data counts as no: a walker listed twice, or my own row
  // showing 800 in the list and 900 beside it. In the last case the walker who left with 950 is
  // skipped, so 900 is compared with 10.
  it.each([
    { name: "alone ahead", b: board([entry("me", 900), entry("b", 500)]), want: true },
    { name: "tied", b: board([entry("me", 900), entry("b", 900)]), want: false },
    { name: "the only active walker", b: board([entry("me", 900)]), want: false },
    {
      name: "a weekly board",
      b: board([entry("me", 900), entry("b", 500)], undefined, "week"),
      want: false,
    },
    {
      name: "a walker without activity",
      b: board([entry("me", 900), entry("b", 0, { has_activity: false })]),
      want: false,
    },
    {
      name: "listed twice",
      b: board([entry("me", 900), entry("b", 500), entry("b", 400)]),
      want: false,
    },
    {
      name: "my entry with another score",
      b: board([entry("me", 800), entry("b", 500)], entry("me", 900)),
      want: false,
    },
    {
      name: "a left walker ahead does not count",
      b: board([entry("me", 900), entry("b", 950, { status: "LEFT" }), entry("c", 10)]),
      want: true,
    },
  ])("$name: $want", ({ b, want }) => {
    expect(isStoryFirstPlace(b)).toBe(want);
  });
});
