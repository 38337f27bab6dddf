/*
 * Exercises the level and zoom rules of BookMapLevels without a view. The setup helper passes in a
 * plain scene object whose callbacks append strings to one list, so tests can check both which
 * calls were made and in what order. FakeStrip takes the place of the laid-out strip but does not
 * report its scale back, so tests call stripScaled themselves, as the view would after a frame.
 * Without a strip, the levels fall back to an estimate from the view width.
 */
import { describe, expect, it } from "vitest";
import { HarryPotterBookRoute, type HarryPotterScene } from "../../scene/mod.ts";
import { BookMapLevels, type BookMapScene, type BookStripHandle } from "./book_map_levels.ts";

/**
 * Keeps the scale between minimumZoom and 4, as the handle's contract says.
 */
class FakeStrip implements BookStripHandle {
  readonly zooms: number[] = [];
  constructor(
    public scale = 1,
    readonly minimumZoom = 0.3,
  ) {}
  zoomBy(factor: number): void {
    this.zooms.push(factor);
    this.scale = Math.min(4, Math.max(this.minimumZoom, this.scale * factor));
  }
}

// The book route's books start at 0, 70, 140, 220, 310, 400 and 480 km of 600.
function setup(changes: Partial<BookMapScene> = {}) {
  const events: string[] = [];
  // Progress and walk limit both sit at 150 km, inside book 3 (140 to 220 km), so book 3 is the
  // current book unless a test changes the ratio.
  const scene: BookMapScene = {
    bookRoute: true,
    ratio: 150 / 600,
    walkLimitRatio: 150 / 600,
    walkLimitM: 150_000,
    goalM: 600_000,
    viewWidth: 390,
    strip: null,
    onBookMapChanged: (shown) => events.push(`map ${shown}`),
    focusSceneAt: (m) => events.push(`focus ${m}`),
    endInteraction: () => events.push("end"),
    // Redraws are left out of the event list, so the exact sequences below hold only the other
    // three callbacks.
    changed: () => {},
    ...changes,
  };
  return { levels: new BookMapLevels(scene), events, scene };
}

/**
 * Opening a scene reads only startKm, so a partial object with a cast is enough.
 */
const scene = (startKm: number, book = 1) => ({ startKm, book }) as HarryPotterScene;

describe("book map levels", () => {
  it("zoom out twice then in twice returns to the scene, telling the page only when crossing level 0", () => {
    const { levels, events } = setup();
    expect(levels.zoomIn).toBeNull();
    levels.zoomOut?.();
    expect([levels.level, levels.selectedBook]).toEqual([1, 3]);
    levels.zoomOut?.();
    expect(levels.level).toBe(2);
    levels.zoomIn?.();
    expect([levels.level, levels.selectedBook]).toEqual([1, 3]);
    levels.zoomIn?.();
    expect(levels.level).toBe(0);
    // Each level change ends the interaction first; the page hears only of 0 to 1 and 1 to 0. No
    // focus appears, because book 3 is the walker's own and closing it just returns to the scene.
    expect(events).toEqual(["end", "map true", "end", "end", "end", "map false"]);
  });

  it("a book not yet reached cannot be zoomed into", () => {
    const { levels } = setup();
    levels.setLevel(1);
    // Book 5 starts at 310 km, beyond the 150 km limit. Only level 1 disables the button for this;
    // level 2 falls back to another book, as the next test shows.
    levels.selectedBook = 5;
    expect(levels.zoomIn).toBeNull();
  });

  it("from all books, a selected book beyond the walk limit gives way to the book of the limit", () => {
    // Progress at 10 km lies in book 1 and the limit in book 3, so the result shows that the
    // fallback follows the limit, not the progress.
    const { levels } = setup({ ratio: 10 / 600 });
    levels.setLevel(2);
    levels.selectedBook = 6;
    levels.zoomIn?.();
    expect([levels.level, levels.selectedBook]).toEqual([1, 3]);
  });

  it("another reached book opens its last reached scene", () => {
    const { levels, events } = setup();
    levels.setLevel(1);
    levels.selectedBook = 1;
    levels.zoomIn?.();
    const last = HarryPotterBookRoute.lastOpenedScene(1, 150 / 600) as HarryPotterScene;
    expect(levels.level).toBe(0);
    // With a 600 km goal, route kilometres map one to one onto the journey. The focus comes last
    // because the level is set to 0 before the scene is moved.
    expect(events.at(-1)).toBe(`focus ${last.startKm * 1000}`);
  });

  it("scaling the strip from 0.8 by 1.5 stops exactly at 1; the next zoom in goes into the book", () => {
    const strip = new FakeStrip(0.8);
    const { levels } = setup({ strip });
    levels.setLevel(2);
    // Changing level resets the remembered scale to 1, so the strip's 0.8 must be reported before
    // zoomIn chooses scaling over entering a book.
    levels.stripScaled(0.8);
    // 0.8 × 1.5 = 1.2 would jump past 1, so the factor becomes 1 / 0.8 = 1.25 and the strip lands
    // on 1.
    levels.zoomIn?.();
    expect(strip.scale).toBeCloseTo(1, 12);
    levels.stripScaled(strip.scale);
    expect(levels.atNativeScale).toBe(true);
    levels.zoomIn?.();
    expect(levels.level).toBe(1);
  });

  // The cut-off is 4 × 0.999 = 3.996, leaving room for rounding: 3.9 is below it, 4 is not.
  it.each<[string, number, boolean]>([
    ["below the largest scale zooms in", 3.9, true],
    ["at the largest scale zoom in is disabled", 4, false],
  ])("%s", (_, scale, enabled) => {
    const { levels } = setup({ strip: new FakeStrip(scale) });
    levels.setLevel(2);
    levels.stripScaled(scale);
    expect(levels.zoomIn !== null).toBe(enabled);
  });

  it("zoom out on a map stops at the smallest scale", () => {
    const { levels } = setup({ strip: new FakeStrip(0.3, 0.3) });
    levels.setLevel(2);
    // Zooming out needs more than 0.3 × 1.01 = 0.303, so 0.5 passes and 0.3 does not.
    levels.stripScaled(0.5);
    expect(levels.zoomOut).not.toBeNull();
    levels.stripScaled(0.3);
    expect(levels.zoomOut).toBeNull();
  });

  it("without the strip, the smallest scale is estimated from the view width", () => {
    const { levels } = setup();
    levels.setLevel(2);
    // max(1400, 390 × 5 + 224) / max(2800, 390 × 6 + 224 = 2564)
    expect(levels.minimumOverviewScale).toBeCloseTo(2174 / 2800, 9);
    // One book's map is wider: the divisor is max(6200, 390 × 8 = 3120) = 6200, while the 2174
    // stays the same.
    levels.setLevel(1);
    expect(levels.minimumOverviewScale).toBeCloseTo(2174 / 6200, 9);
  });

  // Kilometre 300 of 600 is half the route, so 15000 m of a 30 km goal. A limit equal to that
  // still opens the scene; one metre less refuses it and the map stays at level 1.
  it.each<[number, number, string | null]>([
    [0, 0, "focus 0"],
    [300, 15_000, "focus 15000"],
    [300, 14_999, null],
  ])("a 30 km goal: km %s with the walk limit at %s m", (km, limitM, event) => {
    const { levels, events } = setup({ goalM: 30_000, walkLimitM: limitM });
    levels.setLevel(1);
    levels.openScene(scene(km));
    expect(events.find((e) => e.startsWith("focus")) ?? null).toBe(event);
    expect(levels.level).toBe(event === null ? 1 : 0);
  });

  it("a route change resets quietly; other routes never leave the scene", () => {
    const { levels, events } = setup();
    levels.setLevel(2);
    // The reset assigns the fields directly instead of going through setLevel, which is why no
    // "map false" follows.
    levels.resetForRoute();
    expect([levels.level, levels.selectedBook, events.includes("map false")]).toEqual([
      0,
      null,
      false,
    ]);
    const other = setup({ bookRoute: false });
    other.levels.setLevel(1);
    expect(other.levels.level).toBe(0);
  });

  it("choosing all books or a book in the strip switches level without telling the page", () => {
    const { levels, events } = setup();
    levels.setLevel(1);
    levels.chooseBook(0);
    expect(levels.level).toBe(2);
    // Book 4 starts at 220 km, past the limit, yet it can be chosen: the strip's choice is not
    // checked against the walk limit.
    levels.chooseBook(4);
    expect([levels.level, levels.selectedBook]).toEqual([1, 4]);
    expect(events.filter((e) => e.startsWith("map"))).toEqual(["map true"]);
  });
});
