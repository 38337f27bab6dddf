/*
 * Checks the book route from its pure helpers up to painted pixels: sprite cuts, party order,
 * puzzle flags, captions, journal rows, map navigation, the ground trail and the art files.
 * Navigation runs without a DOM: a harness queues frame callbacks and records reported books, and
 * plain objects stand in for page sections. The trail and art tests share one CanvasKit instance
 * that is loaded before the tests run. Progress is a fraction of a 600 km route, so the caption
 * and map tests convert between kilometres or metres and fractions.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Canvas } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintContext,
  type Painter,
  type PaintKit,
  type PaintSize,
  paintToPixels,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { DistanceText, lookupAppLocalizations } from "../../../../l10n/mod.ts";
import { MemoryPreferences } from "../../../../platform/mod.ts";
import {
  HarryPotterBeat,
  HarryPotterCanon,
  HarryPotterObjectArt,
  HarryPotterRole,
  JourneyRouteGeometry,
} from "../../scene/mod.ts";
import {
  type BookMapJourney,
  HarryPotterBookMapState,
  validBook,
} from "./harry_potter_book_map_state.ts";
import { HarryPotterCast } from "./harry_potter_cast.ts";
import { journalRowCount } from "./harry_potter_journal.tsx";
import { objectCutRect, objectDestRect, objectSourceRect } from "./harry_potter_object_cut.ts";
import { puzzleFlagKey, puzzleSolved, storePuzzleSolved } from "./harry_potter_puzzle_flags.ts";
import { harryPotterCaptionLines } from "./harry_potter_story_caption.tsx";
import { HarryPotterTrail } from "./harry_potter_trail.ts";

const en = lookupAppLocalizations("en");

describe("object sprites", () => {
  it.each([
    { sheet: "vehicles", cell: 3, want: { left: 30, top: 490, right: 470, bottom: 980 } },
    { sheet: "creatures", cell: 0, want: { left: 68, top: 21, right: 437, bottom: 493 } },
    // Not in the table: column 2 of the top row of a 3 × 2 grid.
    { sheet: "danger_creatures", cell: 2, want: { left: 1024, top: 0, right: 1536, bottom: 512 } },
    // The bottom row starts at half the height.
    { sheet: "vehicles_more", cell: 3, want: { left: 0, top: 512, right: 512, bottom: 1024 } },
    { sheet: "magic_items", cell: 4, want: { left: 512, top: 512, right: 1024, bottom: 1024 } },
  ])("$sheet cell $cell cuts $want", ({ sheet, cell, want }) => {
    const art = new HarryPotterObjectArt("x", sheet, cell);
    // On a 1536 × 1024 sheet a 3 × 2 grid has cells of 512 × 512, so cell 4 is column 1 of row 1
    // and starts at 512, 512. The first two cases instead expect rectangles that do not follow
    // this grid.
    expect(objectSourceRect(art, 1536, 1024)).toEqual(want);
  });

  it("draws at the box height, bottom-aligned and centred; a wide cut is capped at the width", () => {
    // Scaling 50 × 100 to height 80 gives a width of 40, which leaves 20 on both sides of the
    // 80-wide box.
    const tall = objectDestRect({ left: 0, top: 0, right: 50, bottom: 100 }, 80);
    expect(tall).toEqual({ left: 20, top: 0, right: 60, bottom: 80 });
    // At height 80 this cut would be 160 wide. The cap at 80 halves it again to 80 × 40, and
    // bottom alignment puts its top at 40.
    const wide = objectDestRect({ left: 0, top: 0, right: 200, bottom: 100 }, 80);
    expect(wide).toEqual({ left: 0, top: 40, right: 80, bottom: 80 });
  });
});

describe("the party of a beat", () => {
  const role = (name: string) => HarryPotterRole.byName(name) as HarryPotterRole;
  const me = role("glassesPupil");
  const beat = (companions: string[]) =>
    new HarryPotterBeat(["t", companions, "walk", "great_hall", false]);

  it.each([
    { companions: [], want: ["glassesPupil"] },
    // My own role and a repeat are dropped; an unknown name too.
    { companions: ["Марк", "Вера", "Вера", "Никто"], want: ["glassesPupil", "cleverPupil"] },
    {
      companions: ["Вера", "Роман", "Лиза", "Тим"],
      want: ["glassesPupil", "cleverPupil", "loyalFriend", "youngSister"],
    },
  ])("$companions → $want", ({ companions, want }) => {
    // The comparison is ordered: my role comes first, then companions in the order the beat names
    // them. In the last case four companions still give a party of four, so the fourth name is
    // absent.
    expect(HarryPotterCast.party(beat(companions), me).map((r) => r.name)).toEqual(want);
  });
});

describe("puzzle flags", () => {
  it("only a stored true counts, per journey; the preview stores nothing", async () => {
    const prefs = new MemoryPreferences();
    expect(puzzleFlagKey("j1", "puzzle-03")).toBe("journey.hp.puzzle.v1.j1.puzzle-03");
    // This writes the text "true" under the very key the flag uses, to show that a string does not
    // pass for a stored boolean.
    await prefs.setString(puzzleFlagKey("j1", "puzzle-01"), "true");
    expect(puzzleSolved(prefs, "j1", "puzzle-01")).toBe(false);
    await storePuzzleSolved(prefs, "j1", "puzzle-01");
    expect(puzzleSolved(prefs, "j1", "puzzle-01")).toBe(true);
    expect(puzzleSolved(prefs, "j2", "puzzle-01")).toBe(false);
    await storePuzzleSolved(prefs, "preview", "puzzle-02");
    // The count is one because solving the puzzle overwrote the string under the same key and the
    // preview call added no key.
    expect(prefs.getKeys().size).toBe(1);
    // Without preferences the puzzle reads as unsolved instead of throwing.
    expect(puzzleSolved(null, "j1", "puzzle-01")).toBe(false);
  });
});

describe("the story caption", () => {
  it("at the end offers the journal with the epilogue and no next stop", () => {
    const lines = harryPotterCaptionLines(en, 1);
    expect(lines.journalTooltip).toBe(en.harryPotterJournalAndEpilogue);
    expect(lines.milestone).toBeNull();
  });

  it("tells the metres to the next major scene, rounded", () => {
    // A point 7.3456 km into the route, chosen with a fraction of a metre so that the rounding
    // matters.
    const p = 7.3456 / 600;
    const next = HarryPotterCanon.nextMajor(p);
    // Without this check a missing next scene would fall back to 0 km below and give a misleading
    // negative distance.
    expect(next).not.toBeNull();
    const metres = Math.round(((next?.startKm ?? 0) - 7.3456) * 1000);
    const lines = harryPotterCaptionLines(en, p);
    expect(lines.milestone).toBe(en.harryPotterNextMilestone(DistanceText.kmValue(en, metres)));
    expect(lines.journalTooltip).toBe(en.journeyDiscoveryJournal);
  });

  it("NaN progress reads as the start", () => {
    expect(harryPotterCaptionLines(en, Number.NaN).sceneId).toBe("b1-000");
  });

  it("a beat without companions walks alone", () => {
    const scene = HarryPotterCanon.scenes.find((s) =>
      s.beats.some((b) => b.companionsRu.length === 0),
    );
    const beatIndex = scene?.beats.findIndex((b) => b.companionsRu.length === 0) ?? 0;
    if (scene === undefined) throw new Error("no lonely beat");
    const n = scene.beats.length;
    // Beats split their scene's length evenly, and the half step aims at the middle of one, away
    // from its borders. In a scene from 10 to 14 km with four beats, index 1 gives 10 + 4 × 1.5 /
    // 4 = 11.5 km.
    const p = (scene.startKm + ((scene.endKm - scene.startKm) * (beatIndex + 0.5)) / n) / 600;
    // Confirms that the computed progress really lands on a lonely beat before the caption is
    // judged.
    expect(scene.beatAt(p).companionsRu).toEqual([]);
    expect(harryPotterCaptionLines(en, p).companions).toBe(en.harryPotterHarryAlone);
  });
});

describe("the journal", () => {
  it.each([
    { progress: 1, rows: 125 },
    { progress: 0.999, rows: 124 },
    { progress: 0, rows: 124 },
  ])("at $progress has $rows rows", ({ progress, rows }) => {
    // The extra row appears at progress 1 exactly; 0.999 is not rounded up to the end.
    expect(journalRowCount(progress)).toBe(rows);
  });
});

/**
 * A journey at its very start, with nothing discovered and no walkers; a test overrides just the
 * fields it is about.
 */
const map = (over: Partial<BookMapJourney> = {}): BookMapJourney => ({
  mode: "together",
  goalM: 600_000,
  ratio: 0,
  discoveredRatio: 0,
  walkers: [],
  progressDistanceM: 0,
  ...over,
});

/**
 * Offers only the connection flag and the top edge, so state code that reads another element
 * property in these tests needs it added here.
 */
function fakeSection(top: number): HTMLElement {
  return { isConnected: true, getBoundingClientRect: () => ({ top }) } as unknown as HTMLElement;
}

/**
 * Runs the map state against recorded ports. Callbacks for the next frame wait in a queue until
 * `flush`, so a test decides when a frame happens. `reports` receives a book only when the state
 * asks for it to be reported, which separates the user's changes from the host's.
 */
function bookState(data: BookMapJourney, initial: number | null = null) {
  const frames: (() => void)[] = [];
  const reports: number[] = [];
  let scroller: HTMLElement | null = null;
  const state = new HarryPotterBookMapState(data, initial, {
    // Reads the variable at call time, so a scroller set after construction is still seen.
    scroller: () => scroller,
    afterFrame: (run) => frames.push(run),
    reduceMotion: () => true,
    bookChanged: (book, report) => {
      if (report) reports.push(book);
    },
  });
  const flush = () => {
    // Drains callbacks in order, including ones queued while it runs; a callback that always
    // queues another would never let it finish.
    while (frames.length > 0) frames.shift()?.();
  };
  return {
    state,
    reports,
    flush,
    setScroller: (el: HTMLElement | null) => {
      scroller = el;
    },
  };
}

describe("book map navigation", () => {
  it.each([
    [3, 3],
    [0, 0],
    [9, null],
    [-1, null],
    [2.5, null],
    [null, null],
  ])("a host book %s is %s", (book, want) => {
    // Whole numbers in range pass, 0 among them. Out-of-range, fractional and missing values
    // become null, which lets the caller tell "no valid book" from book 0.
    expect(validBook(book)).toBe(want);
  });

  it("starts at the group's book when the host gives none or a wrong one", () => {
    // Book 9 is rejected, so the group's ratio of 0.4 decides, which is 240 km into the route.
    expect(bookState(map({ ratio: 0.4 }), 9).state.book).toBe(HarryPotterCanonBook(0.4));
    expect(bookState(map({ ratio: 0.4 }), 3).state.book).toBe(3);
  });

  it("ignores locked books unless a focus asks, and numbers outside 0..7", () => {
    const { state, reports } = bookState(map({ discoveredRatio: 0 }), 1);
    state.selectBook(2);
    state.selectBook(8);
    state.selectBook(-1);
    expect(state.book).toBe(1);
    state.selectBook(2, true);
    // The single report shows that the three refused selections were silent as well as without
    // effect.
    expect([state.book, reports]).toEqual([2, [2]]);
  });

  it("a host book is taken without being reported back", () => {
    const { state, reports } = bookState(map({ discoveredRatio: 1 }), 1);
    state.hostBook(1, 4);
    expect([state.book, reports]).toEqual([4, []]);
    // An invalid host number leaves the current book in place rather than resetting it.
    state.hostBook(4, 11);
    expect(state.book).toBe(4);
  });

  it.each([
    { factor: 1, want: 2 },
    { factor: 2, want: 2 },
    { factor: 0.5, want: 0 },
  ])("zoomBy($factor) leaves book $want", ({ factor, want }) => {
    const { state } = bookState(map({ discoveredRatio: 1 }), 2);
    // Only the factor below 1 leaves the book, going to 0; factors of 1 and 2 keep the selection.
    state.zoomBy(factor);
    expect(state.book).toBe(want);
  });

  it("focusing NaN progress selects book 1", () => {
    const { state } = bookState(map({ discoveredRatio: 0.5 }), 3);
    state.focusProgress(Number.NaN);
    expect(state.book).toBe(1);
  });

  it("find me selects my walker's book even while it is locked", () => {
    const data = map({
      mode: "race",
      discoveredRatio: 0,
      walkers: [{ userId: "me", distanceM: 330_000, isMe: true, name: "Me", avatarUrl: null }],
    });
    const { state } = bookState(data, 1);
    state.findMe();
    // 330 km of 600 km is progress 0.55. With nothing discovered that book is locked, so this
    // passes only if finding me bypasses the lock.
    expect(state.book).toBe(HarryPotterCanonBook(0.55));
  });

  it.each([
    { third: 10, want: 3 },
    { third: 13, want: 2 },
  ])("book 3's section $third px below the top shows book $want", ({ third, want }) => {
    // The scroller's top is at 100, so section 3 sits 10 or 13 pixels below it. At 10 it already
    // counts as reached; at 13 book 2, whose section began above the top, stays selected. Sections
    // 1 and 4 lie far off on either side.
    const { state, reports, flush, setScroller } = bookState(map({ discoveredRatio: 1 }), 2);
    setScroller(fakeSection(100));
    state.slot(state.bookKeys, 1).current = fakeSection(-900);
    state.slot(state.bookKeys, 2).current = fakeSection(-300);
    state.slot(state.bookKeys, 3).current = fakeSection(100 + third);
    state.slot(state.bookKeys, 4).current = fakeSection(900);
    state.trackVisibleBook();
    // A second scroll event before the frame must not lead to a second report, hence the single 3
    // expected below.
    state.trackVisibleBook();
    flush();
    expect(state.book).toBe(want);
    expect(reports).toEqual(want === 2 ? [] : [3]);
  });

  it("does not follow the scroll while a reveal runs", () => {
    const { state, flush, setScroller } = bookState(map({ discoveredRatio: 1 }), 2);
    setScroller(fakeSection(0));
    // Section 5 lies exactly at the scroller's top and would be a candidate for selection, so the
    // running reveal is what keeps book 2.
    state.slot(state.bookKeys, 5).current = fakeSection(0);
    state.revealing = true;
    state.updateVisibleBook();
    expect(state.book).toBe(2);
    flush();
  });
});

/**
 * Takes the expected book from the canon itself, so the tests hold no book boundaries of their
 * own.
 */
function HarryPotterCanonBook(p: number): number {
  return HarryPotterCanon.sceneAt(p).book;
}

let paintKit: PaintKit;
// The kit exists only once this hook has run, so use it inside `it` bodies; code directly in a
// `describe` runs earlier, during collection.
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

describe("the ground trail", () => {
  const size = { width: 200, height: 200 };
  const geometry = new JourneyRouteGeometry({
    visual: HarryPotterCanon.route,
    size,
    baseline: 0,
    atlas: false,
    cameraProgress: null,
    goalM: null,
    zoom: 1,
    margin: 0,
    wrapsWorld: false,
    atlasBounds: null,
    projection: null,
    sceneGroundY: () => 150,
    scenePixelsPerProgress: 20_000,
    // Level ground at y 150 with progress 0.5 at x 100, the middle of the view. The 200 pixels
    // span 0.01 of progress, so x 104 is progress 0.5002.
    scenePointAt: (p) => ({ x: 100 + (p - 0.5) * 20_000, y: 150 }),
  });
  const alpha = (painter: Painter, x: number, y: number) => {
    const px = paintToPixels(paintKit, painter, size);
    // Four bytes per pixel with alpha last; the row length comes from the painted result.
    return px.rgba[(y * px.width + x) * 4 + 3] ?? 0;
  };

  it("indoors draws only the floor shadow under the party", () => {
    const indoor = new HarryPotterTrail(geometry, false);
    const at = geometry.pointAt(geometry.progressAtX(104));
    expect(alpha(indoor, 104, Math.round(at.y))).toBeGreaterThan(0);
    // Same height but 84 pixels to the left: a worn path would show here, a shadow near the middle
    // does not.
    expect(alpha(indoor, 20, Math.round(at.y))).toBe(0);
  });

  it("outdoors draws the worn path across the view", () => {
    const outdoor = new HarryPotterTrail(geometry, true);
    expect(alpha(outdoor, 20, 150)).toBeGreaterThan(0);
    // Thirty pixels above the ground line stays clear, so the path is a band and not a filled
    // background.
    expect(alpha(outdoor, 20, 120)).toBe(0);
  });
});

// The committed art of the strip: what the scripts in scripts/art draw into the book pack.
describe("the strip's art", () => {
  // Maps an asset path to the pack folder by dropping its "assets/" prefix. The address is
  // relative to this module, so the working directory does not matter, and a missing file throws.
  const pack = (asset: string) =>
    readFileSync(
      fileURLToPath(
        new URL(
          `../../../../../art/packs/harry-potter/${asset.slice("assets/".length)}`,
          import.meta.url,
        ),
      ),
    );
  const sheets = [
    "creatures",
    "danger_creatures",
    "school_items",
    "magic_items",
    "relic_items",
    "quest_items",
    "vehicles",
    "vehicles_more",
  ];

  it("has the seven book landscapes at the strip's largest art size", () => {
    for (let book = 1; book <= 7; book++) {
      const image = paintKit.kit.MakeImageFromEncoded(
        pack(`assets/journeys/harry_potter/backgrounds/marauders-book-${book}-v1.webp`),
      );
      // An undecodable file gives undefined sizes and fails here, with the book number in the
      // message.
      expect([image?.width(), image?.height()], `book ${book}`).toEqual([2074, 1383]);
      image?.delete();
    }
  });

  it("draws something inside every listed cut of the object sheets", () => {
    const { kit } = paintKit;
    let listed = 0;
    for (const sheet of sheets) {
      const image = kit.MakeImageFromEncoded(pack(new HarryPotterObjectArt("x", sheet, 0).asset));
      if (image === null) throw new Error(`${sheet} does not decode`);
      for (let cell = 0; cell < 6; cell++) {
        const cut = objectCutRect(sheet, cell);
        // A cell without a listed cut has no rectangle to measure.
        if (cut === null) continue;
        listed += 1;
        expect(cut.right, `${sheet}/${cell}`).toBeLessThanOrEqual(image.width());
        expect(cut.bottom, `${sheet}/${cell}`).toBeLessThanOrEqual(image.height());
        const width = cut.right - cut.left;
        const height = cut.bottom - cut.top;
        const pixels = image.readPixels(cut.left, cut.top, {
          width,
          height,
          colorType: kit.ColorType.RGBA_8888,
          alphaType: kit.AlphaType.Unpremul,
          colorSpace: kit.ColorSpace.SRGB,
        });
        let drawn = 0;
        // Starts at the first alpha byte and steps one pixel at a time, counting pixels more than
        // half opaque. A 100 × 50 cut needs over 2000 of its 5000 pixels. If no pixels can be read
        // the count stays 0 and the check fails.
        for (let i = 3; i < (pixels?.length ?? 0); i += 4) if ((pixels?.[i] ?? 0) > 128) drawn++;
        // Most of the rectangle holds the drawing.
        expect(drawn / (width * height), `${sheet}/${cell}`).toBeGreaterThan(0.4);
      }
      // Decoded images live in wasm memory, which the garbage collector does not free.
      image.delete();
    }
    // Pins the number of cuts found among the 48 cells, so the test cannot pass by skipping them;
    // adding or removing a cut in these sheets means updating it.
    expect(listed).toBe(16);
  });
});

// Keeps the painter interface import honest for the helpers above.
export type _Paint = (canvas: Canvas, size: PaintSize, ctx: PaintContext) => void;
