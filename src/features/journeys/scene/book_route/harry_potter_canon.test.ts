/*
 * Pins the book route's data tables and the rules for looking things up in them: scenes, puzzles,
 * places, translations, roles, artwork, framing and map cards. Most expectations are literal
 * values, so a changed row in the data shows up here as a failed count, id or number. Positions
 * are written in kilometres and converted to the 0..1 progress the code takes. The text language
 * is shared state that some tests change, and it is put back to Russian after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HarryPotterArt } from "./harry_potter_art.ts";
import { HarryPotterAtlas } from "./harry_potter_atlas.ts";
import { HarryPotterBookRoute } from "./harry_potter_book_route.ts";
import { HarryPotterCanon } from "./harry_potter_canon.ts";
import { HarryPotterMapEvents } from "./harry_potter_map_events.ts";
import { HarryPotterRole } from "./harry_potter_role.ts";
import { HarryPotterSceneFraming } from "./harry_potter_scene_framing.ts";
import { HarryPotterBeat, type HarryPotterScene } from "./harry_potter_scenes.ts";
import { HarryPotterText } from "./texts/mod.ts";

const km = (k: number) => k / 600;
/**
 * The cast hides a null result, so a mistyped id shows up as a property error or a failed
 * assertion in the test that uses it.
 */
const scene = (id: string) => HarryPotterCanon.sceneWithId(id) as HarryPotterScene;
const ids = (list: readonly HarryPotterScene[]) => list.map((s) => s.id);

// The language is a property of a shared object; without this reset, a test that picks "en" would
// change the texts seen by the tests after it.
afterEach(() => {
  HarryPotterText.language = "ru";
});

describe("book canon data", () => {
  it("tiles 0..600 km with 16, 16, 16, 18, 18, 16 and 24 scenes per book", () => {
    const scenes = HarryPotterCanon.scenes;
    expect(scenes).toHaveLength(124);
    expect([1, 2, 3, 4, 5, 6, 7].map((b) => scenes.filter((s) => s.book === b).length)).toEqual([
      16, 16, 16, 18, 18, 16, 24,
    ]);
    expect(scenes[0]?.startKm).toBe(0);
    // Each scene must end exactly where the next one starts, and starts must strictly rise.
    // Together this rules out gaps, overlaps and two scenes at one kilometre.
    for (let i = 0; i + 1 < scenes.length; i++) {
      expect(scenes[i]?.endKm).toBe(scenes[i + 1]?.startKm);
      expect(scenes[i]?.startKm).toBeLessThan(scenes[i + 1]?.startKm as number);
    }
    // The closing scene starts and ends at km 600, so it has no length. Code that divides by a
    // scene's length has to handle this one.
    const last = scenes[123] as HarryPotterScene;
    expect([last.id, last.startKm, last.endKm, last.puzzleId]).toEqual([
      "b7-600",
      600,
      600,
      "puzzle-14",
    ]);
    for (const s of scenes) {
      expect(s.beats.length).toBeGreaterThan(0);
      expect(s.propsRu.length).toBeGreaterThan(0);
    }
  });

  it("keeps the named rows", () => {
    const beatsOf = (id: string) =>
      scene(id).beats.map((b) => [b.movementKey, b.backdrop, b.outdoor]);
    expect(beatsOf("b1-000")).toEqual([["walk", "cupboard", false]]);
    expect(scene("b1-015").major).toBe(true);
    expect(beatsOf("b1-015")).toEqual([
      ["walk", "diagon_alley", true],
      ["cart", "gringotts", false],
      ["walk", "diagon_alley", true],
    ]);
    expect(scene("b1-062").beats.map((b) => [b.movementKey, b.backdrop])).toEqual([
      ["sneak", "forbidden_forest"],
      ["sneak", "forbidden_forest"],
      ["sneak", "forbidden_forest"],
      ["ride", "forbidden_forest"],
    ]);
    expect([scene("b1-067").beats.length, scene("b1-067").puzzleId]).toEqual([5, "puzzle-02"]);
    expect(scene("b1-069").major).toBe(true);
  });

  it("puts each puzzle on exactly one scene at its kilometre", () => {
    expect(HarryPotterCanon.puzzles.map((p) => p.km)).toEqual([
      45, 67, 104, 120, 176, 215, 277, 297, 342, 393, 447, 457, 502, 600,
    ]);
    for (const puzzle of HarryPotterCanon.puzzles) {
      const carriers = HarryPotterCanon.scenes.filter((s) => s.puzzleId === puzzle.id);
      // Comparing with a one-element list checks two things at once: that a single scene carries
      // the puzzle, and that it starts at the puzzle's kilometre.
      expect(carriers.map((s) => s.startKm)).toEqual([puzzle.km]);
      expect(puzzle.optionsRu).toHaveLength(3);
      expect(HarryPotterCanon.puzzleFor(carriers[0] as HarryPotterScene)).toBe(puzzle);
    }
    expect(HarryPotterCanon.puzzleFor(scene("b1-000"))).toBeNull();
  });

  it("finds every backdrop and placeFor key in the place table", () => {
    expect(HarryPotterAtlas.places.size).toBe(72);
    // Counts places per region. The sizes 18, 22 and 8 describe the table as a whole, so moving a
    // place to another region can break them without changing the total of 72.
    const regions = new Map<string, number>();
    for (const place of HarryPotterAtlas.places.values()) {
      regions.set(place.regionRu, (regions.get(place.regionRu) ?? 0) + 1);
    }
    expect(regions.size).toBe(18);
    expect(Math.max(...regions.values())).toBe(22);
    expect([...regions.values()].filter((n) => n === 1)).toHaveLength(8);
    for (const s of HarryPotterCanon.scenes) {
      for (const beat of s.beats) {
        expect(HarryPotterAtlas.places.has(beat.backdrop)).toBe(true);
        expect(HarryPotterAtlas.placeFor(s, beat)).not.toBeNull();
      }
    }
    for (const key of ["world_cup_stadium", "lovegood_house", "corridors", "director_office"]) {
      expect(HarryPotterAtlas.places.has(key)).toBe(true);
    }
  });

  it("has a translation in each of the five maps for every text shown through t or all", () => {
    // A set, because the same place, companion or prop may occur in many scenes and needs to be
    // checked just once per language.
    const texts = new Set<string>([HarryPotterCanon.epilogue, HarryPotterCanon.epilogueTitle]);
    for (const s of HarryPotterCanon.scenes) {
      for (const t of [s.titleRu, s.bodyRu, s.placeRu, s.discoveryRu, ...s.propsRu]) texts.add(t);
      for (const t of s.encountersRu) texts.add(t);
      for (const beat of s.beats) {
        texts.add(beat.titleRu);
        for (const c of beat.companionsRu) texts.add(c);
        texts.add(beat.movement);
      }
      for (const art of HarryPotterArt.objectsFor(s)) texts.add(art.labelRu);
    }
    for (const p of HarryPotterCanon.puzzles) {
      for (const t of [p.titleRu, p.promptRu, p.hintRu, p.answerRu, ...p.optionsRu]) texts.add(t);
    }
    for (const b of HarryPotterBookRoute.books) texts.add(b.titleRu).add(b.subtitleRu);
    for (const place of HarryPotterAtlas.places.values()) texts.add(place.nameRu);
    for (const role of HarryPotterRole.values) texts.add(role.storyName).add(role.fullNameRu);
    for (const language of ["en", "de", "es", "fr", "pt"]) {
      // A language without a map also fails here: the optional call gives undefined, and its
      // negation reports every text as missing.
      const missing = [...texts].filter((t) => !HarryPotterText.translations.get(language)?.has(t));
      expect(missing, language).toEqual([]);
    }
  });
});

describe("HarryPotterCanon", () => {
  // NaN and infinity both fall back to the first scene rather than the last. Progress 0.5 is km
  // 300, inside the scene that starts at 297. The value 1e-9 km short of 70 already counts as book
  // 2, while km 69.99 does not.
  it.each([
    [0, "b1-000"],
    [Number.NaN, "b1-000"],
    [Number.POSITIVE_INFINITY, "b1-000"],
    [0.5, "b4-297"],
    [1, "b7-600"],
    [km(70) - 1e-9 / 600, "b2-070"],
    [km(69.99), "b1-069"],
  ])("sceneAt(%s) is %s", (progress, id) => {
    expect(HarryPotterCanon.sceneAt(progress).id).toBe(id);
  });

  it("picks beats by equal parts and clamps outside the scene", () => {
    const s = scene("b1-015");
    // The scene runs from km 15 to 20 with three beats, each 5/3 km long. Km 18 is 0.6 of the way,
    // and 0.6 * 3 = 1.8 falls in the beat with index 1. Kilometres 14 and 40 lie outside and take
    // the nearest end.
    expect(s.beatAt(km(18))).toBe(s.beats[1]);
    expect(s.beatAt(km(14))).toBe(s.beats[0]);
    expect(s.beatAt(km(40))).toBe(s.beats[2]);
    const closing = scene("b7-600");
    expect(closing.beatAt(1).backdrop).toBe("battle_hall");
    // With no length to divide, progress cannot split this scene into parts. Both ends must give
    // the same title, and the beat at the end must be another object than the first listed one.
    expect(closing.beatAt(0).titleRu).toBe(closing.beatAt(1).titleRu);
    expect(closing.beatAt(1)).not.toBe(closing.beats[0]);
  });

  it("unlocks with a tolerance of 1e-10 progress", () => {
    const s = scene("b2-070");
    // An error of 5e-11 is half the tolerance and passes; 1e-9 is ten times the tolerance and
    // stays locked.
    expect(HarryPotterCanon.unlocked(s, 70 / 600 - 5e-11)).toBe(true);
    expect(HarryPotterCanon.unlocked(s, 70 / 600 - 1e-9)).toBe(false);
  });

  it("finds the next major scene strictly ahead", () => {
    // Standing exactly on the major scene at km 15 must give the following one; a kilometre
    // earlier it is still ahead. At the end of the route nothing is left, hence null.
    expect(HarryPotterCanon.nextMajor(km(15))?.id).toBe("b1-025");
    expect(HarryPotterCanon.nextMajor(km(14))?.id).toBe("b1-015");
    expect(HarryPotterCanon.nextMajor(1)).toBeNull();
  });

  // Outer spaces are trimmed before one lower-case "hp-" prefix is removed. An upper-case or
  // doubled prefix leaves an id that matches no scene.
  it.each([
    ["hp-b1-015", "b1-015"],
    ["  b1-015 ", "b1-015"],
    [" hp-b3-140", "b3-140"],
    ["HP-b1-015", null],
    ["hp-hp-b1-015", null],
    ["b9-000", null],
  ])("sceneWithId(%j)", (text, id) => {
    expect(HarryPotterCanon.sceneWithId(text)?.id ?? null).toBe(id);
  });

  it("alternates the discovery line and the props every 1.8 km", () => {
    const s = scene("b1-015");
    // The samples lie 2 km apart, more than one 1.8 km slot, so each falls in a different slot and
    // the text has to switch each time.
    expect(HarryPotterCanon.discoveryAt(km(15))).toBe(s.discoveryRu);
    expect(HarryPotterCanon.discoveryAt(km(17))).toBe(s.propsRu[1]);
    expect(HarryPotterCanon.discoveryAt(km(19))).toBe(s.discoveryRu);
  });

  it("builds 123 stages and 124 landmarks", () => {
    const stages = HarryPotterCanon.stages;
    // One fewer than the scenes: 124 starting points leave 123 stretches between them, and the
    // last stretch ends at progress 1. Landmarks are points, so all 124 scenes get one.
    expect(stages).toHaveLength(123);
    expect(stages.find((s) => s.id === "hp-b1-062")?.terrain).toBe("woodland");
    expect(stages[0]?.id).toBe("hp-b1-000");
    expect(stages[0]?.terrain).toBe("urban");
    expect(stages[0]?.artwork).toBe("assets/journeys/harry_potter/backgrounds/cupboard.webp");
    expect(stages[122]?.end).toBe(1);
    const route = HarryPotterCanon.route;
    expect(route.landmarks).toHaveLength(124);
    expect(route.landmarks[0]).toMatchObject({ id: "hp-b1-000", kind: "fortress", progress: 0 });
    // Reading the property again must return the same object, so callers may compare the route by
    // identity.
    expect(HarryPotterCanon.route).toBe(route);
  });
});

describe("HarryPotterBookRoute", () => {
  it.each([
    [km(70), 2],
    [km(69.99), 1],
    [Number.NaN, 1],
    [1, 7],
  ])("bookAt(%s) is book %i", (p, book) => {
    expect(HarryPotterBookRoute.bookAt(p).number).toBe(book);
  });

  it("measures a book's own progress", () => {
    const rows: readonly [number, number][] = [
      [70, 0],
      [105, 0.5],
      [140, 1],
      [300, 1],
      [30, 0],
    ];
    // Book 2 spans km 70 to 140, so km 105 gives 35 / 70 = 0.5. The comparison is exact, which
    // means positions before or after the book must give precisely 0 or 1.
    for (const [k, f] of rows) expect(HarryPotterBookRoute.bookProgress(2, km(k))).toBe(f);
  });

  it("clamps book numbers", () => {
    expect(HarryPotterBookRoute.bookUnlocked(0, 0)).toBe(true);
    expect(HarryPotterBookRoute.bookUnlocked(1, Number.NaN)).toBe(true);
    // Book 9 is clamped to book 7, which starts at km 480, so one kilometre decides between locked
    // and open. In the same way 0 and -3 become book 1.
    expect(HarryPotterBookRoute.bookUnlocked(9, km(479))).toBe(false);
    expect(HarryPotterBookRoute.bookUnlocked(9, km(480))).toBe(true);
    expect(HarryPotterBookRoute.coverFor(4)).toBe(
      "assets/journeys/harry_potter/backgrounds/maze.webp",
    );
    expect(HarryPotterBookRoute.coverFor(-3)).toBe(HarryPotterBookRoute.coverFor(1));
  });

  it("lists the visible scenes up to the first locked one", () => {
    expect(ids(HarryPotterBookRoute.visibleScenes(1, 0))).toEqual(["b1-000", "b1-003"]);
    // Progress 2 is bounded to 1, so nothing is locked and the list runs to the end of the book.
    // At km 100 book 3 has not begun, and its first scene stands alone as the locked one.
    expect(HarryPotterBookRoute.visibleScenes(7, 2)).toHaveLength(24);
    expect(ids(HarryPotterBookRoute.visibleScenes(3, km(100)))).toEqual(["b3-140"]);
    expect(HarryPotterBookRoute.lastOpenedScene(2, km(30))).toBeNull();
    expect(HarryPotterBookRoute.lastOpenedScene(2, km(80))?.id).toBe("b2-077");
  });

  it("keeps the milestones of a book", () => {
    const milestones = ids(HarryPotterBookRoute.milestonesFor(2));
    // These three qualify for different reasons: first scene of the book, a kilometre on the extra
    // list, and last scene of the book.
    expect(milestones).toEqual(expect.arrayContaining(["b2-070", "b2-137", "b2-139"]));
    for (const s of HarryPotterBookRoute.scenesFor(2).filter((s) => s.major)) {
      expect(milestones).toContain(s.id);
    }
  });

  it("lists a book's map page scenes", () => {
    // In this mode both walkers stand at the shared ratio, km 40. The 90 km of walker "a" matter
    // only when the mode is changed to a race below.
    const map = {
      mode: "together",
      goalM: 600_000,
      ratio: 40_000 / 600_000,
      discoveredRatio: 40_000 / 600_000,
      walkers: [
        { userId: "b", distanceM: 40_000 },
        { userId: "a", distanceM: 90_000 },
      ],
    };
    expect(ids(HarryPotterBookRoute.mapScenesFor(1, map))).toEqual([
      "b1-000",
      "b1-015",
      "b1-025",
      "b1-040",
      "b1-045",
      "b1-062",
      "b1-069",
    ]);
    const race = { ...map, mode: "race", walkers: [...map.walkers] };
    // In the race, walker "a" stands at km 90 in book 2, so the scene is left out of book 1's page
    // even though a walker is in it.
    expect(ids(HarryPotterBookRoute.mapScenesFor(1, race))).not.toContain("b2-090");
    expect(HarryPotterBookRoute.walkerScene(race, { userId: "a", distanceM: 90_000 }).id).toBe(
      "b2-090",
    );
    // Both walkers have equal progress, so the user id decides and "a" comes first although the
    // map lists "b" first.
    expect(HarryPotterBookRoute.sceneWalkers(scene("b1-040"), map).map((w) => w.userId)).toEqual([
      "a",
      "b",
    ]);
    // The zero goal must give 0 for each walker even in a race, where the distance would otherwise
    // be divided by it.
    const noGoal = { ...race, goalM: 0 };
    expect(noGoal.walkers.map((w) => HarryPotterBookRoute.walkerProgress(noGoal, w))).toEqual([
      0, 0,
    ]);
  });
});

describe("HarryPotterMapEvents", () => {
  // Reduces events to scene id and lane. Mind the order: this helper takes pixels per kilometre
  // before the optional card width, while the real method takes the width first.
  const select = (lanes: number, p: number, explored: number, ppk: number, width = 96) =>
    HarryPotterMapEvents.select(lanes, p, explored, width, ppk).map((e) => [e.scene.id, e.lane]);

  it("starts with the current scene and the next one in the second lane", () => {
    // The two scenes are 3 km apart, which is 12 px at 4 px per km. A 96 px card does not fit
    // there, so the second one moves to lane 1. With one lane it is dropped, and with none the
    // list is empty.
    expect(select(2, 0, 0, 4)).toEqual([
      ["b1-000", 0],
      ["b1-003", 1],
    ]);
    expect(select(1, 0, 0, 4)).toEqual([["b1-000", 0]]);
    expect(select(0, 0, 0, 4)).toEqual([]);
  });

  it("takes every unlocked scene from 8 px per km, else only notable ones", () => {
    // Cards 1 px wide leave space for nearly everything, so the result shows the effect of the
    // scale limit (8 against 7.9) and not of a lack of room.
    const wide = HarryPotterMapEvents.select(3, km(40), km(40), 1, 8).map((e) => e.scene.id);
    expect(wide).toContain("b1-010");
    const narrow = HarryPotterMapEvents.select(3, km(40), km(40), 1, 7.9).map((e) => e.scene.id);
    expect(narrow).not.toContain("b1-010");
    expect(narrow).toEqual(["b1-000", "b1-015", "b1-025", "b1-040", "b1-045"]);
  });

  it("has no next scene when finished and keeps the last book's end", () => {
    // At 0.01 px per km the whole route is just 6 px long and there is one lane, yet the final
    // scene must still get its card.
    const done = HarryPotterMapEvents.select(1, 1, 1, 96, 0.01).map((e) => e.scene.id);
    expect(done).toContain("b7-600");
  });

  it("fits cards exactly card width + 8 apart into one lane", () => {
    // b1-000 and b1-003 are 3 km apart: 104 px at 104/3 px per km.
    expect(select(2, 0, 0, 104 / 3)).toEqual([
      ["b1-000", 0],
      ["b1-003", 0],
    ]);
    // Now the gap is 103 px, one short of the 96 + 8 needed, so the same two cards no longer share
    // a lane.
    expect(select(2, 0, 0, 103 / 3)).toEqual([
      ["b1-000", 0],
      ["b1-003", 1],
    ]);
  });
});

describe("HarryPotterText and HarryPotterRole", () => {
  it("returns the very list in Russian and translates elsewhere", () => {
    const list = ["Зоопарк"];
    // Checks identity, not just equal content: Russian hands back the caller's own array, so
    // changing the result would change the source list.
    expect(HarryPotterText.all(list)).toBe(list);
    HarryPotterText.language = "en";
    expect(HarryPotterText.all(list)).toEqual(["Zoo"]);
    // A text without a translation comes back unchanged. The same holds for a language that has no
    // translation, as "it" shows below.
    expect(HarryPotterText.t("нет такого текста")).toBe("нет такого текста");
    HarryPotterText.language = "it";
    expect(HarryPotterText.t(scene("b1-003").titleRu)).toBe(scene("b1-003").titleRu);
  });

  it("names roles by language and ignores the table for English", () => {
    const role = HarryPotterRole.protagonist;
    HarryPotterText.language = "it";
    // Three sources for one name: the Russian field when the language has no translation, the
    // English field for "en", and the translation table for "de".
    expect(role.fullName).toBe(role.fullNameRu);
    HarryPotterText.language = "en";
    expect(role.fullName).toBe(role.fullNameEn);
    HarryPotterText.language = "de";
    expect(role.fullName).toBe(HarryPotterText.translations.get("de")?.get(role.fullNameRu));
  });

  it("keeps 36 roles with their ages, scales and everyday figures", () => {
    const roles = HarryPotterRole.values;
    expect(roles).toHaveLength(36);
    // Story names serve as lookup keys, so two roles sharing one would make a lookup ambiguous.
    expect(new Set(roles.map((r) => r.storyName)).size).toBe(36);
    expect(roles[12]?.figureScale).toBe(1.35);
    expect(roles[33]?.figureScale).toBe(0.64);
    expect(roles.map((r) => r.temporaryStyle.id).slice(0, 4)).toEqual([
      "traveler",
      "casualWoman",
      "casualMan",
      "casualWoman",
    ]);
    expect(String(roles[0])).toBe(`HarryPotterRole.${roles[0]?.name}`);
  });

  // Roles differ in how finely they age: role 0 has a variant per year, role 1 groups years, and
  // role 13 is an adult. Out-of-range books take the nearest end, and NaN counts as the first
  // book.
  it.each([
    [0, 0, "year1"],
    [0, 9, "year7"],
    [0, Number.NaN, "year1"],
    [1, 2, "years1_2"],
    [1, 3, "years3_5"],
    [1, 5, "years3_5"],
    [1, 6, "years6_7"],
    [13, 4, "adult"],
  ])("role %i at book %s has variant %s", (index, book, variant) => {
    expect(HarryPotterRole.values[index]?.variantAtBook(book)).toBe(variant);
  });

  it("ages roles by book and finds them only by exact story names", () => {
    const nine = HarryPotterRole.values[9] as HarryPotterRole;
    // One year is added per book, so 14 in book 1 becomes 14 + 6 = 20 in book 7. A role without a
    // known age gives null instead of a number.
    expect([nine.ageAtBook(1), nine.ageAtBook(7)]).toEqual([14, 20]);
    expect(HarryPotterRole.values[12]?.ageAtBook(3)).toBeNull();
    expect(HarryPotterRole.fromStoryName(nine.storyName)).toBe(nine);
    // The trailing space must not match: unlike scene ids, story names are not trimmed.
    expect(HarryPotterRole.fromStoryName(`${nine.storyName} `)).toBeNull();
  });
});

describe("HarryPotterArt", () => {
  const beat = (movement: string, backdrop: string) =>
    new HarryPotterBeat(["x", [], movement, backdrop, false]);

  it("has 68 rigs and picks them by book", () => {
    expect(HarryPotterArt.rigs.size).toBe(68);
    const hero = HarryPotterRole.protagonist;
    const at9 = HarryPotterArt.character(hero.storyName, 9);
    // Book 9 is beyond the last book and takes the year 7 rig, just as book 0 takes year 1.
    expect(at9?.rig).toBe(HarryPotterArt.rigs.get(`${hero.name}.year7`));
    expect(at9?.sheetAsset).toBe(
      "assets/journeys/harry_potter/characters/glasses-pupil-year7-puppet.webp",
    );
    expect(HarryPotterArt.character(hero.storyName, 0)?.rig).toBe(
      HarryPotterArt.rigs.get(`${hero.name}.year1`),
    );
    expect(HarryPotterArt.character("никто", 1)).toBeNull();
  });

  it("returns a rigged figure for every motion and a still only for walking", () => {
    const rigged = HarryPotterArt.character(HarryPotterRole.protagonist.storyName, 1);
    expect(rigged?.forMotion("broom")).toBe(rigged);
    // Picks the third entry by the map's insertion order, so reordering the artwork table changes
    // which figure is tested.
    const stillArt = [...HarryPotterArt.sheetArt.values()][2];
    expect(stillArt?.forMotion("walk")).toBe(stillArt);
    // Sneaking counts as walking here, so the still picture is accepted; a broom ride needs a
    // rigged figure and gives null.
    expect(stillArt?.forMotion("sneak")).toBe(stillArt);
    expect(stillArt?.forMotion("broom")).toBeNull();
  });

  it("chooses backdrops and vehicles", () => {
    const root = "assets/journeys/harry_potter/backgrounds/";
    // The backdrop key alone does not decide the picture: walking at "underlake" shows the lake,
    // and only the underwater movement shows the scene below it.
    expect(HarryPotterArt.background(beat("walk", "underlake"))).toBe(`${root}mourning_lake.webp`);
    expect(HarryPotterArt.background(beat("underwater", "underlake"))).toBe(
      `${root}underlake.webp`,
    );
    expect(HarryPotterArt.background(beat("boat", "hogwarts_lake"))).toBe(
      `${root}mourning_lake.webp`,
    );
    // For the creature movement the kilometre selects the picture cell, so the same beat gives
    // cells 2, 3 and 1 at km 219, 400 and 552. Walking needs no vehicle and gives null.
    expect(HarryPotterArt.transport(beat("creature", "x"), 219)?.cell).toBe(2);
    expect(HarryPotterArt.transport(beat("creature", "x"), 400)?.cell).toBe(3);
    expect(HarryPotterArt.transport(beat("creature", "x"), 552)?.cell).toBe(1);
    expect(HarryPotterArt.transport(beat("walk", "x"), 15)).toBeNull();
    expect(HarryPotterArt.transport(beat("train", "x"), 15)?.asset).toBe(
      "assets/journeys/harry_potter/objects/vehicles.webp",
    );
  });

  it("lists a scene's creature, item and vehicles once each", () => {
    const objects = HarryPotterArt.objectsFor(scene("b1-015")).map((o) => [o.sheet, o.cell]);
    // The scene has a walk, a cart ride and another walk, which leaves a single vehicle entry
    // after the creature and the item.
    expect(objects).toEqual([
      ["creatures", 0],
      ["magic_items", 0],
      ["vehicles_more", 0],
    ]);
  });
});

describe("HarryPotterSceneFraming", () => {
  const beat = (movement: string, backdrop: string, outdoor = false) =>
    new HarryPotterBeat(["x", [], movement, backdrop, outdoor]);
  const view = (w: number) => ({ width: w, height: 800 });

  it("frames the cupboard and pans it with the scene", () => {
    const framing = HarryPotterSceneFraming.forBeat(beat("walk", "cupboard"));
    const at0 = framing.artworkRect(view(390), 300, 0);
    // Traced for a 390 px view: 288 is 0.36 of the height 800, and the width is 288 * 2.4 = 691.2.
    // Centring gives a left edge of (390 - 691.2) / 2 = -150.6. The pan adds 24.096 at the start
    // and subtracts it at the end, giving -126.504 and -174.696.
    expect(at0.height).toBeCloseTo(288, 9);
    expect(at0.width).toBeCloseTo(691.2, 9);
    expect(at0.top).toBeCloseTo(69.6, 9);
    expect(at0.left).toBeCloseTo(-126.504, 9);
    expect(framing.artworkRect(view(390), 300, 1).left).toBeCloseTo(-174.696, 9);
    // A scene progress below 0 is held at 0, so the picture cannot slide past its starting
    // position.
    expect(framing.artworkRect(view(390), 300, -2)).toEqual(at0);
  });

  it("widens a great hall to a wide view and never pans the train", () => {
    const hall = HarryPotterSceneFraming.forBeat(beat("walk", "great_hall"));
    const r = hall.artworkRect(view(2000), 500, 0.3);
    // The artwork is widened to fill 2000 px, so its height becomes 2000 / 2.4 = 833.333. Its
    // ground line at 0.82 of that height stays on y = 500, hence the top of 500 - 683.333 =
    // -183.333. No width is left over to pan.
    expect(r.width).toBeCloseTo(2000, 9);
    expect(r.left).toBeCloseTo(0, 9);
    expect(r.height).toBeCloseTo(833.333, 3);
    expect(r.top).toBeCloseTo(-183.333, 3);
    const train = HarryPotterSceneFraming.forBeat(beat("train", "train"));
    expect(train.artworkRect(view(390), 300, 0.8).left).toBeCloseTo(0, 12);
  });

  // Movement can override the backdrop, as the two lake keys show. An unknown key falls back to a
  // default that depends on whether the beat is outdoors: 0.26 outside, 0.36 inside.
  it.each([
    ["underwater", "underlake", false, 0.3, 0.7],
    ["walk", "underlake", false, 0.28, 0.82],
    ["walk", "cave", false, 0.3, 0.9],
    ["boat", "hogwarts_lake", true, 0.28, 0.7],
    ["walk", "hogwarts_lake", true, 0.28, 0.82],
    ["walk", "no_such_key", true, 0.26, 0.82],
    ["walk", "no_such_key", false, 0.36, 0.82],
    ["walk", "zoo", false, 0.4, 0.82],
  ])("%s in %s (outdoor %s)", (movement, backdrop, outdoor, fraction, ground) => {
    const f = HarryPotterSceneFraming.forBeat(beat(movement, backdrop, outdoor));
    expect([f.figureFraction, f.groundLine]).toEqual([fraction, ground]);
  });
});

describe("HarryPotterAtlas", () => {
  it("places nodes on a spiral around their place", () => {
    const nodes = HarryPotterAtlas.nodes;
    const first = nodes[0];
    expect(first?.progress).toBe(0);
    expect(first?.position.x).toBeCloseTo(0.148, 9);
    expect(first?.position.y).toBeCloseTo(0.92, 9);
    const at15 = nodes.filter((n) => n.progress >= km(15) && n.progress < km(20));
    // The 5 km scene has three beats, so its nodes stand 5/3 km apart, beginning at the scene's
    // start.
    expect(at15.map((n) => n.progress)).toEqual([km(15), (15 + 5 / 3) / 600, (15 + 10 / 3) / 600]);
    expect(nodes.filter((n) => n.progress === 1)).toHaveLength(1);
    for (let i = 1; i < nodes.length; i++) {
      // Equal neighbours are allowed, falling progress is not; a route drawn along these nodes
      // must not run backwards.
      expect(nodes[i]?.progress).toBeGreaterThanOrEqual(nodes[i - 1]?.progress as number);
    }
  });

  it("lists the discovered places in the order first reached", () => {
    // At progress 0 the first place is already discovered, while book 2 on its own has nothing to
    // show yet.
    expect(HarryPotterAtlas.discoveredPlaces(null, 0).map((p) => p.key)).toEqual(["cupboard"]);
    expect(HarryPotterAtlas.discoveredPlaces(2, 0)).toEqual([]);
    const keys = HarryPotterAtlas.discoveredPlaces(0, km(20)).map((p) => p.key);
    expect(keys.slice(0, 3)).toEqual(["cupboard", "zoo", "aunt_house"]);
    // A place visited in several beats must be listed once, at its first visit.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("uses the special places of four scenes", () => {
    const s139 = scene("b2-139");
    // Two beats of one scene resolve to different places, so a lookup by scene alone would not be
    // enough here.
    expect(HarryPotterAtlas.placeFor(s139, s139.beats[0] as HarryPotterBeat)?.key).toBe(
      "corridors",
    );
    expect(HarryPotterAtlas.placeFor(s139, s139.beats[1] as HarryPotterBeat)?.key).toBe(
      "director_office",
    );
    const s399 = scene("b5-399");
    const last = s399.beats[s399.beats.length - 1] as HarryPotterBeat;
    expect(HarryPotterAtlas.placeFor(s399, last)?.key).toBe("director_office");
    const s232 = scene("b4-232");
    expect(s232.beats.map((b) => HarryPotterAtlas.placeFor(s232, b)?.key)).toEqual([
      "world_cup_stadium",
      "world_cup_stadium",
    ]);
    // Backdrop "none" has no entry of its own, yet this scene still finds a place because it has a
    // special rule. The ordinary first scene below has no such rule and gives null.
    expect(
      HarryPotterAtlas.placeFor(s232, new HarryPotterBeat(["x", [], "walk", "none", true])),
    ).not.toBeNull();
    const s000 = scene("b1-000");
    expect(
      HarryPotterAtlas.placeFor(s000, new HarryPotterBeat(["x", [], "walk", "none", true])),
    ).toBeNull();
  });
});
