/*
 * Pins the route-specific scene content of the journeys: encounters, prop pictures, places, stage
 * stories, expedition stops and close scenes. Most cases pass a progress, the walked share of a
 * route from 0 to 1, and compare the answer with a literal id, opacity or localized text.
 * Encounters and the bridge span also take a goal in metres, because some widths are set in metres
 * and turned into a share of that goal. The cases share no mutable state, so they can run in any
 * order; real catalogue profiles and the real English and Russian texts are used, so a change in
 * that data shows up here too.
 */
import { describe, expect, it } from "vitest";
import { DistanceText, lookupAppLocalizations } from "../../../../l10n/mod.ts";
import { HarryPotterCanon } from "../book_route/mod.ts";
import { JourneySceneCatalog } from "../journey_scene_catalog.ts";
import type { JourneySceneProfile } from "../journey_scene_profile.ts";
import { MeadowCloseScene, PetersburgCloseScene } from "./close_scenes.ts";
import {
  EverestExpedition,
  EverestPlaceText,
  MeadowExpedition,
  MeadowPlaceText,
  PetersburgPlaceText,
  WorldExpedition,
} from "./expeditions.ts";
import { JourneyEncounter } from "./journey_encounter.ts";
import { JourneyPlaces } from "./journey_places.ts";
import { JourneyPropArt } from "./journey_prop_art.ts";
import { JourneyStageStory } from "./journey_stage_story.ts";
import {
  MordorCanon,
  MordorCompanions,
  MordorCompanionText,
  MordorPlaceText,
} from "./mordor_canon.ts";

const en = lookupAppLocalizations("en");
const ru = lookupAppLocalizations("ru");
/**
 * The cast only quiets the type checker. An id the catalogue lacks passes on whatever byId
 * returns, and the unknown-route story case below depends on that.
 */
const profile = (id: string) => JourneySceneCatalog.byId(id) as JourneySceneProfile;
/**
 * Turns a kilometre of the Mordor route into progress; the route counts 1779 km, so km 135 becomes
 * about 0.0759.
 */
const mordorKm = (k: number) => k / 1779;

describe("JourneyEncounter", () => {
  const at = (id: string, goal: number, p: number) =>
    JourneyEncounter.forProfile(profile(id), goal, p);

  it("has no encounters on the book route and ignores the goal on the Mordor route", () => {
    for (const p of [0, 0.3, 0.9]) expect(at("harry-potter", 100_000, p)).toBeNull();
    // Km 15 lies inside the Woody End encounter (km 14 to 16), so both calls have something to
    // compare. Goals of 0 and 5,000,000 m must give the same result, although a goal of 0 yields
    // null on the Meadow route.
    expect(at("mordor", 0, mordorKm(15))).toEqual(at("mordor", 5_000_000, mordorKm(15)));
  });

  // Progress is valid from 0 up to but not including 1: a finished route has no encounter, and
  // neither has a negative or non-finite value.
  it.each([1, -0.1, Number.NaN, Number.POSITIVE_INFINITY])("gives none at progress %s", (p) => {
    expect(at("meadow", 10_000, p)).toBeNull();
  });

  it("gives none for a goal of 0 m or less", () => {
    expect(at("meadow", 0, 0.1)).toBeNull();
    expect(at("meadow", -5, 0.1)).toBeNull();
  });

  it("starts the Meadow route with a procedural encounter up to the first site", () => {
    const e = at("meadow", 10_000, 0) as JourneyEncounter;
    expect([e.id, e.kind, e.start]).toEqual(["meadow-dawn-0", "flowers", 0]);
    // The first slot stops at 0.009, which is 90 m of this 10 km goal, because the first fixed
    // site's window takes over there.
    expect(e.end).toBeCloseTo(0.009, 12);
  });

  it("covers 700 m on each side of a fixed site", () => {
    // 700 m of a 130 km goal is about 0.00538, so the mill at 0.29 covers roughly 0.2846 to
    // 0.2954.
    const half = 700 / 130_000;
    const mill = at("meadow", 130_000, 0.29) as JourneyEncounter;
    expect([mill.id, mill.kind, mill.variant]).toEqual(["meadow-mill", "watermill", null]);
    expect(mill.start).toBeCloseTo(0.29 - half, 12);
    expect(mill.end).toBeCloseTo(0.29 + half, 12);
    expect(JourneyPropArt.forEncounter(mill)).toBe(JourneyPropArt.byKind.get("watermill"));
    // The end is exclusive: asking exactly at mill.end must give the following encounter, starting
    // on that same number, so that windows neither overlap nor leave a gap.
    const after = at("meadow", 130_000, mill.end) as JourneyEncounter;
    expect(after.id).not.toBe("meadow-mill");
    expect(after.start).toBe(mill.end);
  });

  it("cuts a procedural slot at the next fixed window", () => {
    // The id ends in the slot index. Slots of 1/12 counted from 0 would carry slot 1 on to 1/6,
    // about 0.1667, but the next fixed window opens at 0.164 and cuts it there.
    const e = at("meadow", 10_000, 0.1) as JourneyEncounter;
    expect([e.id, e.kind]).toEqual(["meadow-dawn-1", "camp"]);
    expect(e.start).toBeCloseTo(1 / 12, 12);
    expect(e.end).toBeCloseTo(0.164, 12);
    expect(JourneyPropArt.forEncounter(e)).toBe(JourneyPropArt.byName.get("picnic"));
    // The fraction is the share of the encounter already passed: 0.0167 of 0.0807, about 0.207
    // here. Progress beyond the end is held at 1.
    expect(e.fraction(0.1)).toBeCloseTo((0.1 - 1 / 12) / (0.164 - 1 / 12), 12);
    expect(e.fraction(5)).toBe(1);
  });

  it("splits a short stage into three equal slots", () => {
    const sea = profile("sea");
    const stage = sea.stages[0];
    if (stage === undefined) throw new Error("sea has stages");
    const third = (stage.end - stage.start) / 3;
    // Two and a half thirds into the stage is the middle of the last slot, which has index 2
    // because slots count from 0. Staying away from a slot edge keeps rounding from choosing a
    // neighbour.
    const e = JourneyEncounter.forProfile(sea, 1000, stage.start + third * 2.5) as JourneyEncounter;
    expect(e.id).toBe(`${stage.id}-2`);
    expect(e.end).toBeCloseTo(stage.end, 12);
  });

  // The order of each list matters, since slots walk through it: meadow-dawn-0 above is flowers
  // and meadow-dawn-1 is camp. A repeated kind, such as the second cairn of the Everest climb, is
  // deliberate data that makes it come up more often, so the lists must not be reduced to unique
  // values.
  it.each([
    ["moon", "moon-launch", ["balloon", "flags", "cairn"]],
    ["moon", "moon-crater-rim", ["rover", "station", "cairn", "flags", "satellite"]],
    ["moon", "moon-final", ["rover", "station", "cairn", "flags", "satellite"]],
    ["moon", "moon-deep-space", ["satellite", "station", "comet"]],
    ["everest", "everest-foothills", ["flags", "waterfall", "cairn"]],
    ["everest", "everest-climb", ["flags", "cairn", "cairn"]],
    ["around-world", "world-iceland-volcano", ["embers", "cairn", "embers"]],
    ["around-world", "world-mexico-volcano", ["embers", "cairn", "embers"]],
    ["around-world", "world-sahara-dunes", ["dunes", "cairn", "signpost"]],
    ["around-world", "world-swiss-alps", ["cairn", "flags", "camp"]],
    ["sea", "sea-rostov-steppe", ["pier", "reeds", "waterfall"]],
    ["petersburg", "petersburg-departure", ["signpost", "gate", "balloon"]],
    ["meadow", "meadow-dawn", ["flowers", "camp", "signpost"]],
  ])("cycles %s / %s", (route, stage, kinds) => {
    expect(JourneyEncounter.kindsFor(route, stage)).toEqual(kinds);
  });
});

describe("JourneyPropArt", () => {
  // The range 0 to 0.1 is filler, as the expected picture differs only by id, kind and variant.
  const e = (id: string, kind: JourneyEncounter["kind"], variant: string | null = null) =>
    new JourneyEncounter(id, 0, 0.1, kind, variant);

  // One kind can lead to different pictures: a rover has one on the crater rim and none on the
  // approach, and camps on Everest differ by stage. The last row shows that a variant names its
  // picture directly, even when the id matches nothing. A null key means that no picture is drawn.
  it.each([
    [e("moon-approach-2", "rover"), null],
    [e("moon-crater-rim-0", "rover"), "lunarRover"],
    [e("moon-final-3", "cairn"), null],
    [e("bombadil", "camp"), "bombadilHouse"],
    [e("everest-foothills-1", "camp"), "teahouse"],
    [e("everest-dusk-0", "camp"), "highCamp"],
    [e("everest-climb-0", "camp"), "baseCamp"],
    [e("meadow-forest-rain-0", "camp"), "forestBivouac"],
    [e("meadow-stream-1", "pier"), "lakeShelter"],
    [e("x", "camp", "teahouse"), "teahouse"],
  ])("%o draws %s", (encounter, key) => {
    const art = JourneyPropArt.forEncounter(encounter);
    // Both sides must be the same object. A misspelt key makes the lookup undefined, which toBe
    // does not accept in place of null, so a typing error cannot pass as "no picture".
    expect(art).toBe(key === null ? null : JourneyPropArt.byName.get(key));
  });

  it("sends other camps to the wayside camp and keeps the aspect", () => {
    // Only the kind camp has this general fallback; a pier on an unlisted stage, just below, gets
    // no picture at all.
    expect(JourneyPropArt.forEncounter(e("world-kenya-savanna-1", "camp"))).toBe(
      JourneyPropArt.waysideCamp,
    );
    expect(JourneyPropArt.forEncounter(e("world-x-0", "pier"))).toBeNull();
    // The height follows from 208 times the ratio 556/858, about 134.8.
    expect(JourneyPropArt.byName.get("teahouse")?.height).toBeCloseTo((208 * 556) / 858, 9);
    // Both sizes are exact, so adding or removing a picture means updating these numbers as well.
    expect(JourneyPropArt.byKind.size).toBe(22);
    expect(JourneyPropArt.byName.size).toBe(20);
    expect(JourneyPropArt.finishFor("moon")).toBe(JourneyPropArt.byName.get("lunarLander"));
    expect(JourneyPropArt.finishFor("sea")).toBeNull();
  });
});

describe("JourneyPlaces", () => {
  // Places on this route are answered by MordorCanon instead. JourneyPlaces has to return the
  // empty form of each result here, so callers need no special case for the route.
  it("has no places on the Mordor route", () => {
    const mordor = profile("mordor");
    expect(JourneyPlaces.at(mordor, 0.2)).toBeNull();
    expect(JourneyPlaces.keyPlaces(mordor)).toEqual([]);
    expect(JourneyPlaces.vistasAt(mordor, 0.2)).toEqual([]);
    expect(JourneyPlaces.hasStoryGuide(mordor, 0.2)).toBe(false);
  });

  it("gives the book stage without an image and its major scenes as key places", () => {
    const book = profile("harry-potter");
    expect(JourneyPlaces.at(book, 0.3)).toMatchObject({ image: null });
    expect(JourneyPlaces.vistasAt(book, 0.3)).toEqual([]);
    // Key places keep the order of the canon's scenes, get an "hp-" prefix on their ids, and leave
    // out scenes starting at km 600 or later.
    expect(JourneyPlaces.keyPlaces(book).map((p) => p.stage.id)).toEqual(
      HarryPotterCanon.majorScenes.filter((s) => s.startKm < 600).map((s) => `hp-${s.id}`),
    );
  });

  // The numbers fit a stage from 0 to 0.24 whose edges fade over 8% of its length, 0.0192, along
  // t²(3 − 2t). At 0.006, t is 0.3125 and the opacity 0.2319; at 0.2352, t is 0.25 counted from
  // the end, giving 0.15625. Halfway, at 0.12, the two pictures cross at 0.5 each, so together
  // they still add up to 1.
  it.each([
    [0.006, [["lukla", 0.23193359375]]],
    [0.06, [["lukla", 1]]],
    [
      0.12,
      [
        ["lukla", 0.5],
        ["bridge", 0.5],
      ],
    ],
    [0.18, [["bridge", 1]]],
    [0.2352, [["bridge", 0.15625]]],
  ])("fades the foothills pictures at %s", (p, expected) => {
    const vistas = JourneyPlaces.vistasAt(profile("everest"), p);
    expect(vistas.map((v) => v.assetPath)).toEqual(
      expected.map(([n]) => `assets/journeys/everest/places/everest_place_${n}.webp`),
    );
    // Order counts as well as opacity: the outgoing picture comes first in the list and the
    // incoming one second.
    vistas.forEach((v, i) => {
      expect(v.opacity).toBeCloseTo(expected[i]?.[1] as number, 9);
    });
  });

  it("fades a single picture at both ends and draws nothing at the finish", () => {
    const world = profile("around-world");
    const fjord = world.stages.find((s) => s.id === "world-norway-fjord");
    if (fjord === undefined) throw new Error("fjord stage");
    const len = fjord.end - fjord.start;
    // A stage with one picture has no crossfade in the middle. It stays at full opacity until 92%
    // of the stage and is half gone at 96%, the middle of the closing 8%.
    expect(JourneyPlaces.vistasAt(world, fjord.start + len * 0.5)[0]?.opacity).toBe(1);
    expect(JourneyPlaces.vistasAt(world, fjord.start + len * 0.92)[0]?.opacity).toBeCloseTo(1, 9);
    expect(JourneyPlaces.vistasAt(world, fjord.start + len * 0.96)[0]?.opacity).toBeCloseTo(0.5, 9);
    // Unlike the place lookup, vistas are not clamped: progress 1 or more gives an empty list, not
    // the last picture.
    expect(JourneyPlaces.vistasAt(profile("meadow"), 1)).toEqual([]);
    expect(JourneyPlaces.vistasAt(world, 1.2)).toEqual([]);
  });

  it("clamps places but not their range", () => {
    const meadow = profile("meadow");
    // Out-of-range progress falls to the nearest end stage, but NaN has no nearest end and gives
    // null.
    expect(JourneyPlaces.at(meadow, 1.5)?.stage.id).toBe("meadow-sunset");
    expect(JourneyPlaces.at(meadow, -0.2)?.stage.id).toBe("meadow-dawn");
    expect(JourneyPlaces.at(meadow, Number.NaN)).toBeNull();
    const keys = JourneyPlaces.keyPlaces(profile("around-world"));
    // A key place may come without an image, so users of the list must handle null. Not each stage
    // is a key place either: the Karelia one is absent.
    expect(keys[0]).toMatchObject({ image: null });
    expect(keys[0]?.stage.id).toBe("world-moscow-volga");
    expect(keys.map((k) => k.stage.id)).not.toContain("world-karelia-finland");
  });

  it("offers story guides where the routes have them", () => {
    for (const p of [0, 0.4, 0.99]) {
      expect(JourneyPlaces.hasStoryGuide(profile("meadow"), p)).toBe(true);
      expect(JourneyPlaces.hasStoryGuide(profile("everest"), p)).toBe(true);
      expect(JourneyPlaces.hasStoryGuide(profile("petersburg"), p)).toBe(true);
    }
    const world = profile("around-world");
    // Steps 0.01 past the start of the stage, so that the result does not hang on which stage owns
    // the boundary.
    const inside = (id: string) => (world.stages.find((s) => s.id === id)?.start ?? 0) + 0.01;
    expect(JourneyPlaces.hasStoryGuide(world, inside("world-norway-fjord"))).toBe(true);
    expect(JourneyPlaces.hasStoryGuide(world, inside("world-italy-venice"))).toBe(false);
    expect(JourneyPlaces.hasStoryGuide(profile("sea"), 0.6)).toBe(true);
    expect(JourneyPlaces.hasStoryGuide(profile("sea"), 0.1)).toBe(false);
  });

  it("gives the four facts", () => {
    expect(JourneyPlaces.factFor("everest-climb", en)).toMatchObject({
      source: "UNESCO",
      text: en.journeyFactEverest,
    });
    // Only the scheme and the end of the link are pinned, so the host can change without touching
    // this case.
    expect(JourneyPlaces.factFor("everest-climb", en)?.link).toMatch(
      /^https:\/\/.+\/en\/list\/120$/,
    );
    expect(JourneyPlaces.factFor("moon-launch", en)).toBeNull();
  });
});

describe("JourneyStageStory", () => {
  const story = (id: string, p: number) => JourneyStageStory.at(profile(id), en, p);

  // A story ends with the route: progress exactly 1 gives null, although 0.9999 still has a story
  // on the world route.
  it.each([1, Number.NaN, Number.POSITIVE_INFINITY])("gives none at %s", (p) => {
    for (const id of ["meadow", "everest", "harry-potter", "around-world"]) {
      expect(story(id, p)).toBeNull();
    }
  });

  it("tells stage, place and book stories", () => {
    expect(story("mordor", 0.3)).toBeNull();
    // Negative progress is treated as the start, whereas 1 gives no story, so the two ends behave
    // differently.
    expect(story("meadow", -0.5)?.title).toBe(en.journeyStageMeadowDawnTitle);
    expect(story("meadow", 0.25)?.title).toBe(en.journeyStageMeadowStreamTitle);
    expect(story("sea", 0.26)?.title).toBe("River valleys");
    // These two lines enclose a boundary: the Phakding story lasts to just before 0.13, and the
    // bridge story begins exactly there.
    expect(story("everest", 0.129)?.title).toBe(en.everestPlacePhakding);
    expect(story("everest", 0.13)).toEqual({
      title: en.everestPlaceBridge,
      body: en.everestStoryBridge,
    });
    expect(story("around-world", 0.985)?.title).toBe("Returning to Moscow");
    expect(story("around-world", 0.9999)?.title).toBe("Returning to Moscow");
    // Reads the book route with Russian texts, because the expected title comes from the scene's
    // Russian field.
    const book = JourneyStageStory.at(profile("harry-potter"), ru, 0.5);
    expect(book?.title).toBe(HarryPotterCanon.sceneAt(0.5).titleRu);
    expect(story("unknown-route", 0.2)).toBeNull();
  });
});

describe("MordorCanon and companions", () => {
  it("finds places and key places", () => {
    expect(MordorCanon.placeAt(0).id).toBe("bagEnd");
    expect(MordorCanon.placeAt(-1).id).toBe("bagEnd");
    // A place holds from its own kilometre until the next one starts. At km 134.9 the answer is
    // still the place of km 80, and km 135 already belongs to Bree.
    expect(MordorCanon.placeAt(mordorKm(134.9)).km).toBe(80);
    expect(MordorCanon.placeAt(mordorKm(135)).id).toBe("bree");
    expect(MordorCanon.keyPoints).toHaveLength(8);
    // The next key place lies strictly ahead, so at the start it is Bree and not Bag End, where
    // the walker already is. Past the last key place there is none, and callers must accept null.
    expect(MordorCanon.nextKeyPoint(0)?.id).toBe("bree");
    expect(MordorCanon.nextKeyPoint(mordorKm(1760))).toBeNull();
  });

  it("lasts an encounter 2 km or to the next place", () => {
    // Woody End starts at km 14 and runs its full 2 km, so km 15 is inside and km 16.5 is outside.
    const woody = MordorCanon.encounterAt(mordorKm(15));
    expect(woody).toMatchObject({
      id: "woodyEnd",
      kind: "camp",
      start: mordorKm(14),
      end: mordorKm(16),
    });
    expect(MordorCanon.encounterAt(mordorKm(16.5))).toBeNull();
    expect(MordorCanon.encounterAt(mordorKm(41))).toBeNull();
    expect(MordorCanon.encounterAt(mordorKm(47))).toBeNull();
    expect(MordorCanon.encounterAt(mordorKm(451))?.end).toBe(mordorKm(452));
    expect(MordorCanon.encounterAt(mordorKm(1761))?.id).toBe("mountDoom");
    expect(MordorCanon.encounterAt(1)).toBeNull();
  });

  it("fades key place pictures from 6 km before to 24 km after", () => {
    // Folds "no picture" into null, so the cases can tell it apart from a picture whose opacity is
    // 0.
    const o = (k: number) => MordorCanon.vistaAt(mordorKm(k))?.opacity ?? null;
    expect(o(128.9)).toBeNull();
    // Bree at km 135 shows from km 129 to km 159. The values fit a fade over 7.5 km at each end
    // along t²(3 − 2t): at km 135, t is 6/7.5 = 0.8, hence 0.896. Full opacity lasts from km 136.5
    // to km 151.5.
    expect(o(135)).toBeCloseTo(0.896, 9);
    expect(o(136.5)).toBeCloseTo(1, 9);
    expect(o(151.5)).toBeCloseTo(1, 9);
    // At the far edge the picture still exists with opacity 0, while km 128.9, before the near
    // edge, gives null.
    expect(o(159)).toBe(0);
    // Bag End lies at the very start, so its fade is already 6 km in when the route begins, and
    // the picture opens at 0.896 and not at 0.
    expect(MordorCanon.vistaAt(0)?.opacity).toBeCloseTo(0.896, 9);
    expect(MordorCanon.vistaAt(mordorKm(140))?.assetPath).toBe(
      "assets/journeys/mordor/places/mordor_place_bree.webp",
    );
  });

  it("walks with the right party", () => {
    expect(MordorCompanions.parties).toHaveLength(13);
    // Thirteen stretches share ten ids, because a party can return later on the route. An id alone
    // therefore does not identify a stretch.
    expect(new Set(MordorCompanions.parties.map((p) => p.id)).size).toBe(10);
    // Just short of 1 is the last stretch, from km 1765; at exactly 1 nobody walks any more.
    expect(MordorCompanions.partyAt(1 - 1e-12)?.fromKm).toBe(1765);
    expect(MordorCompanions.partyAt(1)).toBeNull();
    expect(MordorCompanions.ridersAt(mordorKm(20))?.count).toBe(1);
    expect(MordorCompanions.ridersAt(mordorKm(24))).toBeNull();
    expect(MordorCompanions.ridersAt(mordorKm(449))).toBeNull();
    const text = new MordorCompanionText(en);
    const counts = MordorCompanions.parties.map((p) => text.count(p));
    expect(counts[0]).toBe("Travellers: 3");
    expect(counts[3]).toBe("Travellers: 9");
    expect(counts[10]).toBe("Travellers: 7");
    const sam = MordorCompanions.parties[5];
    if (sam === undefined) throw new Error("sam party");
    expect(text.party(sam)).toBe(en.mordorPartySam);
    // Only the id changes, so the text must come from the id alone, and an unknown id falls back
    // to Sam's text. The Fellowship line after it shows that a known id does not take that
    // fallback.
    expect(text.party({ ...sam, id: "strangers" })).toBe(en.mordorPartySam);
    expect(text.party(MordorCompanions.parties[3] as typeof sam)).toBe(en.mordorPartyFellowship);
  });

  it("shows an unknown place as itself", () => {
    const text = new MordorPlaceText(en);
    expect([text.name("nowhere"), text.title("nowhere"), text.body("nowhere")]).toEqual([
      "nowhere",
      "nowhere",
      "nowhere",
    ]);
    expect(text.name("bree")).toBe(en.mordorPlaceBreeName);
    expect(text.body("mountDoom")).toBe(en.mordorPlaceMountDoomBody);
    // This loop leans on the fallback above: a missing text would come back as the id itself, so
    // finding no id among the three results proves that each place of the canon has a name, a
    // title and a body.
    for (const place of MordorCanon.places) {
      expect([text.name(place.id), text.title(place.id), text.body(place.id)]).not.toContain(
        place.id,
      );
    }
  });
});

describe("next-place lines", () => {
  it("reads 'Next: … in 7.6 km' at the start of the Mordor route with a 100 km goal", () => {
    const next = MordorCanon.nextKeyPoint(0);
    if (next === null) throw new Error("a key place ahead");
    // The place's share of the route is applied to the user's own goal: 135/1779 of 100,000 m is
    // 7588.5, rounded to 7589 m, which reads as 7.6 km.
    const metres = Math.round((next.km / 1779 - 0) * 100_000);
    expect(metres).toBe(7589);
    const line = (l10n: typeof en) =>
      l10n.mordorNextPoint(
        new MordorPlaceText(l10n).name(next.id),
        DistanceText.kmValue(l10n, metres),
      );
    expect(line(en)).toBe(`Next: ${en.mordorPlaceBreeName} in 7.6 km`);
    // The Russian line takes a decimal comma, so the number must be formatted with the same
    // localization as the sentence.
    expect(line(ru)).toBe(`Дальше: ${ru.mordorPlaceBreeName} через 7,6 км`);
  });

  it("reads 'Next: Apple orchard · 7.0 km' on the Meadow route at 0.1 of 100 km", () => {
    const next = MeadowExpedition.nextPlace(0.1);
    if (next === null) throw new Error("a stop ahead");
    const metres = Math.round((next.progress - 0.1) * 100_000);
    const text = new MeadowPlaceText(en);
    // A whole number of kilometres keeps its decimal: 7000 m reads "7.0 km".
    expect(en.everestNextStop(text.name(next.id), DistanceText.km(en, metres))).toBe(
      "Next: Apple orchard · 7.0 km",
    );
  });
});

describe("expeditions", () => {
  it("spans the bridge by the goal", () => {
    // The bridge is centred on 0.13 and reaches 70 m each way: 70/130,000 is about 0.000538. A
    // goal of 0 gives the same span as 130 km, so it works as the default.
    expect(EverestExpedition.bridgeStartFor(130_000)).toBeCloseTo(0.1294615, 6);
    expect(EverestExpedition.bridgeEndFor(0)).toBeCloseTo(0.1305385, 6);
    // For 1 km, 70 m would be 0.07 of the route, but the half-span is capped at 0.06, which gives
    // 0.07 to 0.19.
    expect(EverestExpedition.bridgeStartFor(1000)).toBeCloseTo(0.07, 12);
    expect(EverestExpedition.bridgeEndFor(1000)).toBeCloseTo(0.19, 12);
  });

  // On the bridge the way of moving is "bridge" even without a slope. Elsewhere a clear slope
  // decides, and a negative one means climbing: at 0.1, −0.1 climbs and 0.1 descends. With slope 0
  // the stretch of the route decides, also past the finish.
  it.each([
    [0.13, 0, "bridge"],
    [0.15, 0, "climb"],
    [0.1, 0, "walk"],
    [0.1, -0.1, "climb"],
    [0.1, 0.1, "descend"],
    [0.03, 0, "descend"],
    [0.6, 0, "walk"],
    [0.7, 0, "climb"],
    [1.2, 0, "climb"],
  ])("moves at %s with slope %s by %s", (p, slope, kind) => {
    expect(EverestExpedition.traversalAt(130_000, p, slope)).toBe(kind);
  });

  it("finds the stops", () => {
    expect(EverestExpedition.placeAt(0.13).id).toBe("everest.bridge");
    expect(EverestExpedition.placeAt(-1).id).toBe("everest.lukla");
    expect(EverestExpedition.placeAt(2).id).toBe("everest.summit");
    // The current stop includes its own progress and the next one excludes it, so at 0.13 the
    // bridge is current and Namche is next, never the bridge twice.
    expect(EverestExpedition.nextPlace(0.13)?.id).toBe("everest.namche");
    expect(EverestExpedition.nextPlace(-1)?.id).toBe("everest.lukla");
    expect(EverestExpedition.nextPlace(1)).toBeNull();
    expect(EverestExpedition.isPlace(null)).toBe(false);
    expect(MeadowExpedition.isPlace("meadow.mill")).toBe(true);
    expect(MeadowExpedition.isPlace("everest.lukla")).toBe(false);
    expect(MeadowExpedition.placeAt(0.1).id).toBe("meadow.flowers");
    expect(MeadowExpedition.nextPlace(0.1)?.id).toBe("meadow.orchard");
  });

  it("names the world stops", () => {
    // The prefix marks names that went through the callback, so the cases below can tell them from
    // names taken straight from the localized texts.
    const catalogPlace = (_: unknown, label: string) => `catalogue:${label}`;
    expect(WorldExpedition.visibleAtScale("world.karelia", 1.5)).toBe(false);
    // Karelia appears only once the map is zoomed in, somewhere between 1.5 and 1.8, while Iceland
    // shows even at 0.1. An unknown id stays hidden at any scale tried here.
    expect(WorldExpedition.visibleAtScale("world.karelia", 1.8)).toBe(true);
    expect(WorldExpedition.visibleAtScale("world.iceland", 0.1)).toBe(true);
    expect(WorldExpedition.visibleAtScale("world.nowhere", 3)).toBe(false);
    expect(WorldExpedition.name(en, "world.norway", catalogPlace)).toBe(
      en.journeyStageWorldNorwayFjordTitle,
    );
    expect(WorldExpedition.name(en, "world.return", catalogPlace)).toBe("Returning to Moscow");
    expect(WorldExpedition.name(en, "world.moscow", catalogPlace)).toBe("catalogue:Москва");
    expect(WorldExpedition.name(en, "world.finish", catalogPlace)).toMatch(/^catalogue:/);
    expect(WorldExpedition.name(en, "world.nowhere", catalogPlace)).toBe("");
    // The finish and return stops are separate on the map but share one stage.
    expect(WorldExpedition.stageFor("world.finish")?.id).toBe("world-finish-moscow");
    expect(WorldExpedition.stageFor("world.return")?.id).toBe("world-finish-moscow");
  });

  it("reads place texts, empty for unknown ids", () => {
    const everest = new EverestPlaceText(en);
    expect(everest.name("everest.gorakShep")).toBe("Gorak Shep");
    // An unknown id gives an empty string here, unlike MordorPlaceText, which returns the id.
    expect(everest.name("everest.nowhere")).toBe("");
    expect(everest.body("everest.nowhere")).toBe("");
    const meadow = new MeadowPlaceText(en);
    expect(meadow.name("meadow.orchard")).toBe("Apple orchard");
    expect(meadow.body("meadow.x")).toBe("");
    const petersburg = new PetersburgPlaceText(en);
    expect(petersburg.body("Вышний Волочёк")).toBe(en.petersburgStoryVolochyok);
    // Petersburg texts are keyed by the exact Russian name: writing е for ё, or leaving a space in
    // front, finds nothing.
    expect(petersburg.body("Вышний Волочек")).toBe("");
    expect(petersburg.body(" Тверь")).toBe("");
  });
});

describe("close scenes", () => {
  // The last two rows show clamping: progress below 0 gives the first scene and above 1 the last.
  it.each([
    [0.3, "mill"],
    [0.4, "lake"],
    [-1, "home"],
    [1.5, "village"],
  ])("Meadow %s is %s", (p, id) => {
    expect(MeadowCloseScene.at(p).id).toBe(id);
  });

  it("lists neighbours and pictures", () => {
    // Neighbours are the previous, current and next scene in route order, so either end of the
    // route has two and not three.
    const ids = (p: number) => MeadowCloseScene.nearby(p).map((s) => s.id);
    expect(ids(0)).toEqual(["home", "flowers"]);
    expect(ids(0.3)).toEqual(["orchard", "mill", "lake"]);
    expect(ids(0.95)).toEqual(["hills", "village"]);
    // 90 of 710 km is about 0.1268, already Klin, while 0.126 just below still belongs to the
    // scene before it.
    expect(PetersburgCloseScene.at(90_000 / 710_000).id).toBe("klin");
    expect(PetersburgCloseScene.at(0.126).id).toBe("lake");
    expect(PetersburgCloseScene.nearby(1).map((s) => s.id)).toEqual(["novgorod", "neva"]);
    const mill = MeadowCloseScene.at(0.3);
    expect(mill.background(400, 800)).toBe("assets/journeys/meadow/close-background-mill-v1.webp");
    expect(mill.background(800, 400)).toBe("assets/journeys/meadow/meadow_stream.webp");
    // 850 by 1000 is taller than wide and still takes the wide picture, so an upright shape alone
    // does not select the close background.
    expect(mill.background(850, 1000)).toBe("assets/journeys/meadow/meadow_stream.webp");
    expect(PetersburgCloseScene.at(0).asset).toBe(
      "assets/journeys/petersburg/close-moscow-v1.webp",
    );
  });

  it("fades the Meadow details in with the zoom", () => {
    expect(MeadowCloseScene.detailOpacity(0.5, 1)).toBe(0);
    // With 1 as the second argument the fade runs from 0.5 to 0.85, and 0.675 is its midpoint.
    expect(MeadowCloseScene.detailOpacity(0.675, 1)).toBeCloseTo(0.5, 9);
    expect(MeadowCloseScene.detailOpacity(0.85, 1)).toBe(1);
    expect(MeadowCloseScene.detailOpacity(3, 1)).toBe(1);
    // With 0.5 the upper end halves to 0.425, but the lower end does not halve with it: 0.275 is
    // above half of 0.5 and still gives 0.
    expect(MeadowCloseScene.detailOpacity(0.275, 0.5)).toBe(0);
    expect(MeadowCloseScene.detailOpacity(0.425, 0.5)).toBe(1);
  });
});
