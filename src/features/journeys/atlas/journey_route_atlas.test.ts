/*
 * Checks the route map's layout answers: which walkers share a figure, where race avatars and
 * labels go, whom a tap returns, and which landmarks show at a zoom. Test data and a camera go
 * into JourneyRouteAtlas; the result of figurePlacements is handed to racePlacements, while
 * walkersAt works out the grouping again by itself. Several race cases first ask walkerPoint for a
 * position on the unzoomed map, then build a camera that moves it to the view's middle, so pixel
 * distances can be worked out by hand. Shorter cases cover the palettes, the figure scale and the
 * camera.
 */
import { describe, expect, it } from "vitest";
import { HarryPotterCanon, JourneySceneCatalog } from "../scene/mod.ts";
import { atlasData, mapData, straightProfile, walker } from "./_test_atlas_fakes.ts";
import { ltrb, ltwh, overlaps } from "./atlas_rect.ts";
import { atlasMatrix, JourneyAtlasCamera } from "./journey_atlas_camera.ts";
import { JourneyAtlasArt, MordorAtlasScale } from "./journey_atlas_palette.ts";
import { groupChipLayout, JourneyRouteAtlas } from "./journey_route_atlas.ts";

/**
 * The camera offsets below use 200 and 400, half of these sides; change them together.
 */
const size = { width: 400, height: 800 };

describe("palettes and the fantasy route's figure scale", () => {
  // Slugs match exactly, case included: "Sea" gets the same fallback colour as an unknown or empty
  // slug.
  it.each([
    ["sea", 0xff415e53],
    ["mordor", 0xffe9dfc1],
    ["around-world", 0xff17384d],
    ["unknown", 0xff3d554e],
    ["", 0xff3d554e],
    ["Sea", 0xff3d554e],
  ])("paletteFor(%j) starts at %s", (slug, start) => {
    expect(JourneyAtlasArt.paletteFor(slug).backgroundStart).toBe(start);
  });

  // The finite rows fit 2z / (z + 3) with the zoom held to 1..128: zoom 12 gives 24 / 15 = 1.6,
  // and 0.5 counts as 1. Both infinities fall back to 0.5 like NaN, so positive infinity is not
  // treated as a very large zoom.
  it.each([
    [1, 0.5],
    [3, 1],
    [12, 1.6],
    [0.5, 0.5],
    [200, MordorAtlasScale.factor(128)],
    [Number.NaN, 0.5],
    [Number.POSITIVE_INFINITY, 0.5],
    [Number.NEGATIVE_INFINITY, 0.5],
  ])("factor(%s) = %s", (zoom, factor) => {
    expect(MordorAtlasScale.factor(zoom)).toBeCloseTo(factor, 10);
  });

  it("stays below 2 and scales figures and props", () => {
    expect(MordorAtlasScale.factor(128)).toBeLessThan(2);
    // The factor is 1 at zoom 3, which leaves the base height of 48; at zoom 1 it is 0.5, so a
    // prop 80 wide becomes 40.
    expect(MordorAtlasScale.figureHeight(3)).toBe(48);
    expect(MordorAtlasScale.propWidth(80, 1)).toBe(40);
  });
});

describe("JourneyAtlasCamera", () => {
  it("reads zoom and offset from a transform and agrees hash with equality", () => {
    const camera = JourneyAtlasCamera.fromMatrix(atlasMatrix({ x: -12, y: 30 }, 2.5));
    expect(camera.zoom).toBe(2.5);
    // A point is scaled first and shifted after: 10 * 2.5 - 12 = 13 and 10 * 2.5 + 30 = 55.
    expect(camera.apply({ x: 10, y: 10 })).toEqual({ x: 13, y: 55 });
    // Minus zero equals zero, so both cameras must also hash alike, or equal cameras would land
    // under different keys.
    const a = new JourneyAtlasCamera(1, { x: -0, y: 0 });
    const b = new JourneyAtlasCamera(1, { x: 0, y: -0 });
    expect(a.equals(b)).toBe(true);
    expect(a.hash).toBe(b.hash);
    expect(a.equals(new JourneyAtlasCamera(1, { x: 0, y: 0.5 }))).toBe(false);
    expect(Object.isFrozen(a) && Object.isFrozen(a.offset)).toBe(true);
  });
});

describe("figure placements", () => {
  it("stands six together walkers in one group: focused, me, then ids by code unit", () => {
    // The input order differs from the expected one on purpose. "Z" sorts before "a" by code unit,
    // which a locale-aware sort would turn round.
    const walkers = ["b", "Z", "a", "me", "c", "d"].map((id) =>
      walker({ userId: id, isMe: id === "me", name: id }),
    );
    const data = atlasData(straightProfile("sea"), { walkers });
    const atlas = new JourneyRouteAtlas({
      data,
      size,
      camera: JourneyAtlasCamera.identity,
      focusedUserId: "c",
    });
    const placements = atlas.figurePlacements();
    expect(placements).toHaveLength(1);
    expect(placements[0]?.members.map((w) => w.userId)).toEqual(["c", "me", "Z", "a", "b", "d"]);
    // The chip shows four cells; each cell hit gives that one walker.
    const chip = groupChipLayout(walkers, atlas.groupPoint);
    expect(chip.cells).toHaveLength(4);
    // The chip takes the first four walkers as the data lists them, not in the figure's sorted
    // order, so index 3 is "me". Cells end 71 px above the group point and the figure is 60 px
    // tall, so the tap misses the figure and reaches the chip.
    const cell = chip.cells[3] as ReturnType<typeof ltrb>;
    const hit = atlas.walkersAt({ x: cell.left + 1, y: cell.top + 1 });
    // Cells follow the data's order.
    expect(hit.map((w) => w.userId)).toEqual(["me"]);
  });

  function raceAtGap(gap: number, slug = "lake", zoom?: number) {
    const profile = straightProfile(slug);
    const probe = atlasData(profile, { mode: "race" });
    const at = (m: number) =>
      JourneyRouteAtlas.walkerPoint(probe, size, walker({ distanceM: m })).x;
    // Without a given zoom, 100 m is stretched to exactly `gap` pixels and the second walker
    // stands at 5100 m. With a given zoom, the walker's distance changes instead to keep the same
    // gap.
    const z = zoom ?? gap / (at(5100) - at(5000));
    const walkers = [
      walker({ userId: "me", distanceM: 5000 }),
      walker({
        userId: "u2",
        isMe: false,
        distanceM: 5000 + (gap / z / (at(5100) - at(5000))) * 100,
      }),
    ];
    const data = atlasData(profile, { mode: "race", walkers });
    const p = JourneyRouteAtlas.walkerPoint(data, size, walkers[0] as ReturnType<typeof walker>);
    // Keep the first walker at the view's middle.
    const camera = new JourneyAtlasCamera(z, { x: 200 - p.x * z, y: 400 - p.y * z });
    return new JourneyRouteAtlas({ data, size, camera });
  }

  it("joins race walkers 40 px apart and reports both on the avatar", () => {
    // Footprints are 52 px wide and the newcomer's grows by 4 px a side. At 40 px apart it starts
    // at 40 - 30 = 10, inside the first one's edge at 26, so they join; at 200 px it starts at
    // 170.
    const atlas = raceAtGap(40);
    const figures = atlas.figurePlacements();
    expect(figures).toHaveLength(1);
    const race = atlas.racePlacements(figures);
    expect(race[0]?.members.map((w) => w.userId)).toEqual(["me", "u2"]);
    const a = race[0]?.avatar as ReturnType<typeof ltrb>;
    // The avatar is 44 px square, so this is its centre. It ends 8 px above the figure, which
    // makes the tap pass the figure check and reach the race avatars.
    expect(atlas.walkersAt({ x: a.left + 22, y: a.top + 22 })).toHaveLength(2);
    expect(raceAtGap(200).figurePlacements()).toHaveLength(2);
  });

  it.each([
    [3.9, false],
    [4, true],
  ])("shows a lone race walker's label at zoom %s: %s", (zoom, shown) => {
    const data = atlasData(straightProfile("lake"), {
      mode: "race",
      walkers: [walker({ distanceM: 5000 })],
    });
    const p = JourneyRouteAtlas.walkerPoint(
      data,
      size,
      data.walkers[0] as ReturnType<typeof walker>,
    );
    const camera = new JourneyAtlasCamera(zoom, { x: 200 - p.x * zoom, y: 400 - p.y * zoom });
    const atlas = new JourneyRouteAtlas({ data, size, camera });
    const [race] = atlas.racePlacements(atlas.figurePlacements());
    expect(race?.showLabel).toBe(shown);
    expect(race?.label !== null).toBe(shown);
    // A reserved area 1 px from the label hides it.
    if (shown && race?.label) {
      // The label spans y 248 to 284 here and is tested with a 2 px margin. The area ends at 247,
      // past the margin's edge at 246, so the label is dropped.
      const blocked = new JourneyRouteAtlas({
        data,
        size,
        camera,
        reservedAreas: [ltrb(0, 0, 400, race.label.top - 1)],
      });
      expect(blocked.racePlacements(blocked.figurePlacements())[0]?.showLabel).toBe(false);
    }
  });

  it("moves a fantasy-route avatar below its figure and its label to the left", () => {
    const data = mapData("mordor", {
      mode: "race",
      progressDistanceM: 0,
      walkers: [walker({ distanceM: 800 })],
    });
    const p = JourneyRouteAtlas.walkerPoint(
      data,
      size,
      data.walkers[0] as ReturnType<typeof walker>,
    );
    const zoom = 4;
    const camera = new JourneyAtlasCamera(zoom, { x: 200 - p.x * zoom, y: 400 - p.y * zoom });
    // A band over the avatar's spot above the figure, clear of the side candidates.
    const reserved = [ltrb(0, 0, 400, 300)];
    const atlas = new JourneyRouteAtlas({ data, size, camera, reservedAreas: reserved });
    const figures = atlas.figurePlacements();
    const [race] = atlas.racePlacements(figures);
    const rect = figures[0]?.rect as ReturnType<typeof ltrb>;
    expect(race?.showLabel).toBe(true);
    // The label went to the left candidate; the avatar sits at that box's bottom centre.
    expect(race?.label?.right).toBeLessThan(rect.left);
    // The candidate box is 84 px tall: the label takes its top 36 px and the avatar its bottom 44.
    expect(race?.avatar.bottom).toBe((race?.label?.top ?? 0) + 84);
    expect(overlaps(race?.bounds ?? ltrb(0, 0, 0, 0), reserved[0] ?? ltrb(0, 0, 0, 0))).toBe(false);
  });

  it.each([
    [2.19, 0],
    [2.2, 1],
  ])("keeps the world's avatars away below zoom 2.2 (zoom %s: %s)", (zoom, count) => {
    const data = mapData("around-world", { mode: "race", walkers: [walker({ distanceM: 5000 })] });
    const atlas = new JourneyRouteAtlas({
      data,
      size,
      camera: new JourneyAtlasCamera(zoom, { x: 0, y: 0 }),
    });
    const figures = atlas.figurePlacements();
    expect(atlas.racePlacements(figures)).toHaveLength(count);
    const rect = figures[0]?.rect as ReturnType<typeof ltrb>;
    // The same threshold switches the figure from a 44 px pin to the full 60 px size.
    expect(rect.right - rect.left).toBe(zoom < 2.2 ? 44 : 60);
  });

  it("gives the later of two overlapping figures on a tap", () => {
    const profile = straightProfile("harry-potter");
    const probe = atlasData(profile, { mode: "race" });
    const at = (m: number) =>
      JourneyRouteAtlas.walkerPoint(probe, size, walker({ distanceM: m })).x;
    // At 70 px apart the footprints stay separate, since 70 - 30 = 40 lies beyond 26, yet the
    // drawn rectangles still cross.
    const zoom = 70 / (at(5100) - at(5000));
    const walkers = [
      walker({ userId: "me", distanceM: 5000 }),
      walker({ userId: "u2", isMe: false, distanceM: 5100 }),
    ];
    const data = atlasData(profile, { mode: "race", walkers });
    const p = JourneyRouteAtlas.walkerPoint(data, size, walkers[0] as ReturnType<typeof walker>);
    const camera = new JourneyAtlasCamera(zoom, { x: 200 - p.x * zoom, y: 400 - p.y * zoom });
    const atlas = new JourneyRouteAtlas({ data, size, camera });
    const figures = atlas.figurePlacements();
    expect(figures).toHaveLength(2);
    // My figure is 120 wide on the book route from zoom 4; the other's overlaps its right part.
    expect(
      overlaps(figures[0]?.rect ?? ltwh(0, 0, 0, 0), figures[1]?.rect ?? ltwh(0, 0, 0, 0)),
    ).toBe(true);
    // My figure covers x 140 to 260 and the other 240 to 300, so 245 lies in both. Taps search the
    // placements backwards, and "me" is placed first.
    expect(atlas.walkersAt({ x: 200 + 45, y: 380 }).map((w) => w.userId)).toEqual(["u2"]);
  });

  it("places nobody and finds nobody without a goal", () => {
    // A goal under 1 gives no figures. The tap is on the group point itself, below the chip's
    // cells, so it finds no walker there either.
    const data = atlasData(straightProfile("lake"), { goalM: 0.5, walkers: [walker()] });
    const atlas = new JourneyRouteAtlas({ data, size, camera: JourneyAtlasCamera.identity });
    expect(atlas.figurePlacements()).toEqual([]);
    expect(atlas.walkersAt(atlas.groupPoint)).toEqual([]);
    expect(data.ratio).toBe(0);
  });
});

describe("landmark visibility", () => {
  const shown = (data: ReturnType<typeof atlasData>, zoom: number, book?: number) =>
    data.profile.visual.landmarks
      .map((_, i) => i)
      .filter((i) =>
        JourneyRouteAtlas.landmarkVisibleAtScale(data, i, zoom, { harryPotterBook: book ?? null }),
      );

  it.each([
    [11, [0, 2, 4, 6, 8, 10]],
    [30, [0, 5, 10, 15, 20, 25, 29]],
    [10, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])("thins a generic route of %s landmarks below zoom 1.8", (n, expected) => {
    // Thinning starts above ten landmarks and keeps the last one even when it falls off the step,
    // as 29 does after 25.
    const data = atlasData(straightProfile("lake", n));
    expect(shown(data, 1.79)).toEqual(expected);
    expect(shown(data, 1.8)).toHaveLength(n);
  });

  it("filters the book route by book", () => {
    const data = mapData("harry-potter");
    // Book 0 filters nothing, so each scene stays visible.
    const all = shown(data, 4, 0);
    expect(all).toHaveLength(HarryPotterCanon.scenes.length);
    const third = shown(data, 4, 3);
    // `every` is true for an empty list, so this line is what proves that some scenes passed the
    // filter.
    expect(third.length).toBeGreaterThan(0);
    expect(third.every((i) => HarryPotterCanon.scenes[i]?.book === 3)).toBe(true);
  });

  it("swaps the world's start and finish once the route is explored", () => {
    const profile = JourneySceneCatalog.byId("around-world");
    expect(profile).not.toBeNull();
    const ids = profile?.visual.landmarks.map((l) => l.id) ?? [];
    const finish = ids.indexOf("world.finish");
    const start = ids.indexOf("world.moscow");
    // Being 0.1 m short still counts as unexplored; the start pin gives way to the finish only at
    // the full 10000 m.
    const at = (progress: number) => mapData("around-world", { progressDistanceM: progress });
    const before = at(9999.9);
    expect(JourneyRouteAtlas.landmarkVisibleAtScale(before, start, 1)).toBe(true);
    expect(JourneyRouteAtlas.landmarkVisibleAtScale(before, finish, 1)).toBe(false);
    const after = at(10000);
    expect(JourneyRouteAtlas.landmarkVisibleAtScale(after, start, 1)).toBe(false);
    expect(JourneyRouteAtlas.landmarkVisibleAtScale(after, finish, 1)).toBe(true);
  });

  it("draws world sprites only from zoom 2.2 on the world route", () => {
    expect(JourneyRouteAtlas.illustratedLandmarks(mapData("around-world"), size, 2.19).size).toBe(
      0,
    );
    expect(
      JourneyRouteAtlas.illustratedLandmarks(mapData("around-world"), size, 2.2).size,
    ).toBeGreaterThan(0);
    expect(JourneyRouteAtlas.illustratedLandmarks(mapData("meadow"), size, 6).size).toBe(0);
  });

  it("stands fantasy props only on the revealed part, the finish at the end", () => {
    const early = JourneyRouteAtlas.mordorIllustrations(
      mapData("mordor", { progressDistanceM: 0 }),
    );
    const done = JourneyRouteAtlas.mordorIllustrations(
      mapData("mordor", { progressDistanceM: 10000 }),
    );
    expect(done.length).toBeGreaterThan(early.length);
    expect(done.at(-1)?.progress).toBe(1);
    // With no progress only props at the very start may stand; an empty list would pass as well.
    expect(early.every((i) => i.progress === 0)).toBe(true);
  });
});
