/*
 * Pins down the built-in scene data and the rules that turn progress into what is drawn. Profiles
 * come from the catalogue by id; their stages are checked for coverage, artwork and layers, then
 * blendAt is probed around stage boundaries, where two stages share the weight. The remaining
 * groups cover theme and colour mixing, the terrain derived from a stage id, and the order of
 * landmark kinds. Most positions on the Mordor route are written in kilometres and converted to
 * progress first.
 */
import { describe, expect, it } from "vitest";
import { JourneySceneCatalog } from "./journey_scene_catalog.ts";
import { journeyRouteLandmarkKinds } from "./journey_scene_kinds.ts";
import { JourneySceneStage } from "./journey_scene_stage.ts";
import { JourneySceneTheme } from "./journey_scene_theme.ts";
import { SceneColor } from "./scene_color.ts";

/**
 * Throws on an unknown id, so a misspelt one fails with its name rather than with a null access
 * later.
 */
const byId = (id: string) => {
  const profile = JourneySceneCatalog.byId(id);
  if (profile === null) throw new Error(id);
  return profile;
};
/**
 * Progress on the Mordor route, which is 1779 km long: 180 km is about 0.1012.
 */
const km = (value: number) => value / 1779;
/**
 * Reduces a blend to pairs of stage id and weight, in entry order, so cases can be compared
 * without whole stage objects.
 */
const weights = (id: string, p: number) =>
  byId(id)
    .blendAt(p)
    .entries.map((e) => [e.stage.id, e.weight] as const);

describe("built-in profiles", () => {
  // The fallback is not part of the profile list, so it is added here to be held to the same stage
  // rules.
  const all = [...JourneySceneCatalog.profiles, JourneySceneCatalog.unknownRoute];

  it("lists the eight routes in matching order", () => {
    expect(JourneySceneCatalog.profiles.map((p) => p.id)).toEqual([
      "mordor",
      "harry-potter",
      "petersburg",
      "moon",
      "sea",
      "meadow",
      "around-world",
      "everest",
    ]);
  });

  it.each(all.map((p) => [p.id, p] as const))("%s: stages touch and cover 0..1", (_id, profile) => {
    const stages = profile.stages;
    expect(stages[0]?.start).toBe(0);
    expect(stages[stages.length - 1]?.end).toBe(1);
    for (let i = 1; i < stages.length; i++) {
      // Compared exactly, not approximately: even a tiny gap or overlap between neighbouring
      // stages fails.
      expect(stages[i]?.start).toBe(stages[i - 1]?.end);
    }
  });

  it.each([
    ["mordor", 14, 0.003, "hiker"],
    ["petersburg", 4, 0.04, "hiker"],
    ["moon", 11, 0.04, "astronaut"],
    ["sea", 4, 0.04, "hiker"],
    ["meadow", 4, 0.04, "hiker"],
    ["around-world", 34, 0.006, "hiker"],
    ["everest", 4, 0.04, "hiker"],
    ["unknown-route", 1, 0.04, "hiker"],
  ])("%s has %i stages, fade %d, %s figures", (id, count, width, walker) => {
    const profile = byId(id);
    expect(profile.stages).toHaveLength(count);
    expect(profile.blendWidth).toBe(width);
    expect(profile.walkerKind).toBe(walker);
  });

  it("has only the mines of the Mordor route indoors", () => {
    // The book route is left out, so this says nothing about its indoor stages.
    const indoor = all
      .filter((p) => p.id !== "harry-potter")
      .flatMap((p) => p.stages)
      .filter((s) => !s.outdoor);
    expect(indoor.map((s) => s.id)).toEqual(["mordor-moria"]);
  });

  it("keeps the round-the-world finish on the first stage's artwork, and night from geostationary on", () => {
    const world = byId("around-world").stages;
    // The route ends where it began, so both ends share one picture. It is held in artwork while
    // background.image stays null; the first Mordor stage has its picture in background.image.
    expect(world[world.length - 1]?.artwork).toBe(world[0]?.artwork);
    expect(world[0]?.artwork).toBe("assets/journeys/world/world_01_moscow_volga.webp");
    expect(world[0]?.background.image).toBeNull();
    const moon = byId("moon").stages;
    const night = moon.slice(moon.findIndex((s) => s.id === "moon-geostationary"));
    expect(night.every((s) => s.theme === moon[moon.length - 1]?.theme)).toBe(true);
    expect(byId("mordor").stages[0]?.background.image).toBe(
      "assets/journeys/mordor/mordor_green_hills_v2.webp",
    );
  });

  it("draws procedural layers only for listed stages", () => {
    const mordor = byId("mordor").stages;
    // A stage without procedural layers has an empty list, not null.
    expect(mordor.find((s) => s.id === "mordor-moria")?.layers).toEqual([]);
    const fire = mordor.find((s) => s.id === "mordor-fire-mountain")?.layers ?? [];
    expect(fire.map((l) => l.kind)).toEqual([
      "stars",
      "mountains",
      "volcano",
      "castle",
      "mist",
      "foreground",
    ]);
    // Index 2 is the volcano, which has its own scale and second colour; the stars at index 0 have
    // scale 1.
    expect(fire[2]?.scale).toBe(1.18);
    expect(fire[2]?.secondaryColor?.value).toBe(0xffff6935);
    expect(fire[0]?.scale).toBe(1);
  });

  it("is frozen", () => {
    const profile = byId("mordor");
    expect(Object.isFrozen(profile)).toBe(true);
    expect(Object.isFrozen(profile.stages)).toBe(true);
    expect(Object.isFrozen(profile.visual.nodes[0])).toBe(true);
    // Resolving returns the identical object, because the catalogue builds its profile list once
    // and reuses it.
    expect(JourneySceneCatalog.resolve("", "to-mordor")).toBe(profile);
  });

  it("names the covers; the fallback has none and no art", () => {
    expect(byId("moon").coverAssetPath).toBe("assets/journeys/covers/moon_cover.webp");
    expect(JourneySceneCatalog.unknownRoute.coverAssetPath).toBeNull();
    expect(JourneySceneCatalog.unknownRoute.hasBackgroundArt).toBe(false);
    expect(JourneySceneCatalog.harryPotter.hasBackgroundArt).toBe(true);
  });
});

describe("JourneySceneProfile.blendAt", () => {
  const first = "mordor-greenlands";
  const second = "mordor-old-forest";

  // The second stage starts at 180 km and the fade of 0.003 is about 5.3 km, so it begins near
  // 174.7 km; 174 km is still outside. At the fade start the incoming stage is already listed with
  // weight 0, and at 180 km the outgoing one is gone.
  it.each([
    ["well before the fade", km(100), [[first, 1]]],
    ["at 174 km, before the 0.003 fade", km(174), [[first, 1]]],
    [
      "at the fade start",
      km(180) - 0.003,
      [
        [first, 1],
        [second, 0],
      ],
    ],
    ["at the next stage's start", km(180), [[second, 1]]],
    ["below 0", -1, [[first, 1]]],
    ["above 1", 2, [["mordor-fire-mountain", 1]]],
    ["not a number", Number.NaN, [[first, 1]]],
  ] as const)("%s", (_name, p, expected) => {
    const got = weights("mordor", p);
    // Comparing ids first also fixes the number of entries, so the weights below line up with
    // their expected pairs.
    expect(got.map(([id]) => id)).toEqual(expected.map(([id]) => id));
    got.forEach(([, w], i) => {
      expect(w).toBeCloseTo(expected[i]?.[1] ?? -1, 12);
    });
  });

  it("weighs the next Mordor stage about 0.813 at 179 km and lets it dominate", () => {
    const blend = byId("mordor").blendAt(km(179));
    // One kilometre before the boundary is 0.00056 of the route, so the weight is 1 - 0.00056 /
    // 0.003, or about 0.813.
    expect(blend.entries[1]?.weight).toBeCloseTo(0.813, 3);
    expect(blend.dominantStage.id).toBe(second);
  });

  it("keeps the outgoing stage dominant half-way through the fade", () => {
    const blend = byId("mordor").blendAt(km(180) - 0.0015);
    expect(blend.entries.map((e) => e.weight)).toEqual([0.5, 0.5].map((w) => expect.closeTo(w, 9)));
    // Equal weights are a tie, and the tie goes to the earlier stage; the next one takes over only
    // past the middle.
    expect(blend.dominantStage.id).toBe(first);
  });

  it("fades over the last 0.006 of each round-the-world stage", () => {
    // One entry at 0.0239 and two at 0.0245 put the fade start between them, so with a width of
    // 0.006 the first boundary lies between 0.0299 and 0.0305.
    expect(weights("around-world", 0.0239)).toHaveLength(1);
    expect(weights("around-world", 0.0245).map(([id]) => id)).toEqual([
      "world-moscow-volga",
      "world-karelia-finland",
    ]);
  });

  it("gives a one-stage profile at weight 1 everywhere", () => {
    // Includes values outside 0..1, which must neither empty the blend nor add a second entry.
    for (const p of [-1, 0, 0.5, 1, 3]) {
      expect(weights("unknown-route", p)).toEqual([["unknown-route", 1]]);
    }
  });

  it("mixes the theme with the weights", () => {
    const blend = byId("mordor").blendAt(km(180) - 0.0015);
    const [a, b] = blend.entries.map((e) => e.stage.theme);
    if (a === undefined || b === undefined) throw new Error("two stages");
    // Halfway through the fade, the blended accent is an even mix of the two stages' accents.
    expect(blend.theme.accent).toEqual(SceneColor.lerp(a.accent, b.accent, 0.5));
  });
});

describe("JourneySceneTheme.lerp", () => {
  // The first of the seven colours is the accent, the one these cases read.
  const black = JourneySceneTheme.of([0xff000000, 0, 0, 0, 0, 0, 0]);
  const white = JourneySceneTheme.of([0xffffffff, 0, 0, 0, 0, 0, 0]);

  it("keeps fractional channels", () => {
    const mid = JourneySceneTheme.lerp(black, white, 0.001);
    expect(mid.accent.r).toBeCloseTo(0.001, 12);
    // The packed value rounds to whole bytes: 0.001 * 255 is about 0.26, which becomes 0, while
    // the channel itself keeps the fraction.
    expect(mid.accent.value).toBe(0xff000000);
    expect(JourneySceneTheme.lerp(black, white, 1).accent.value).toBe(0xffffffff);
  });

  it("mixes alpha too", () => {
    const a = SceneColor.argb(0x00ffffff);
    const b = SceneColor.argb(0xffffffff);
    // Exactly 0.5, which no whole byte out of 255 could represent.
    expect(SceneColor.lerp(a, b, 0.5).a).toBe(0.5);
  });
});

describe("JourneySceneStage.resolvedTerrain", () => {
  // Sets terrain to null so that the kind has to be derived from the id; the other fields are
  // borrowed from the fallback's stage.
  const stage = (id: string) =>
    new JourneySceneStage(id, 0, 1, {
      ...JourneySceneCatalog.unknownRoute.stages[0]!,
      terrain: null,
    });

  it.each([
    ["world-swiss-alps", "rocky"],
    ["everest-dusk", "snow"],
    ["moon-final", "lunar"],
    ["world-indonesia-volcano", "volcanic"],
    ["world-patagonia-glacier", "snow"],
    ["a-forest-mountain", "rocky"],
    ["meadow-forest-rain", "woodland"],
    ["Everest-Forest", "meadow"],
    ["plain", "meadow"],
  ])("%s → %s", (id, terrain) => {
    // Where an id holds several words, precedence decides: "a-forest-mountain" is rocky, not
    // woodland. Matching is case-sensitive, so "Everest-Forest" finds neither word and falls back
    // to meadow, as "plain" does.
    expect(stage(id).resolvedTerrain).toBe(terrain);
  });

  it("prefers the stage's own terrain", () => {
    expect(byId("mordor").stages[0]?.resolvedTerrain).toBe("meadow");
    expect(byId("everest").stages[0]?.resolvedTerrain).toBe("woodland");
  });
});

it("keeps the fifteen landmark kinds in order", () => {
  expect(journeyRouteLandmarkKinds[0]).toBe("home");
  // Checking the index as well as the first entry catches a kind inserted or removed before
  // "moon".
  expect(journeyRouteLandmarkKinds.indexOf("moon")).toBe(14);
});
