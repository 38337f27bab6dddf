/*
 * Checks the route art in two ways: by painting it and searching the pixels for palette colours,
 * and by comparing the texts and flags that `journeyRouteArtStory` derives from its inputs. The
 * painter tests share a small made-up city, so a real example walk can be computed without a
 * shipped map. Colours are looked up through `routeArtPalette`, which lets a palette change
 * without touching the expectations. The kit is loaded once, before any test paints.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { lookupAppLocalizations } from "../../../../l10n/mod.ts";
import { CityGeoPoint } from "../city/city_benchmarks.ts";
import { CityExampleRoute, journeyCityMapExample } from "../city/city_example_route.ts";
import { gridCenter, gridMap } from "../city/city_street_fixture.test_support.ts";
import {
  JourneyRouteArtCard,
  JourneyRouteArtPainter,
  journeyRouteArtStory,
  routeArtPalette,
} from "./journey_route_art_card.ts";
import { JourneyRouteArt } from "./route_art.ts";

const en = lookupAppLocalizations("en");
let kit: PaintKit;
beforeAll(async () => {
  kit = await loadPaintKit(nodeCanvasKitPort);
});

/**
 * Splits an ARGB number into the red, green, blue, alpha order of a pixel and sets alpha to 255
 * whatever the top byte holds: 0xff17251e becomes 23, 37, 30, 255.
 */
const rgba = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, 255];
/**
 * Every channel may differ by up to `t`. A channel absent from `a` counts as -999, so a missing
 * pixel can't match.
 */
const near = (a: readonly number[], b: readonly number[], t = 6) =>
  b.every((v, i) => Math.abs((a[i] ?? -999) - v) <= t);

// A 200 m grid with a park to the north-west and a river along the south.
const streets = gridMap(3, 100);
/**
 * The park's four points run around a rectangle: south-west, north-west, north-east, south-east.
 * Indexes 1 and 2 take the northern latitude, 2 and 3 the eastern longitude.
 */
const city = {
  ...streets,
  ways: [
    ...streets.ways,
    {
      nodes: [],
      points: [0, 1, 2, 3].map(
        (i) =>
          new CityGeoPoint(
            gridCenter.lat + 0.0014 + (i === 1 || i === 2 ? 0.0006 : 0),
            gridCenter.lon - 0.003 + (i >= 2 ? 0.001 : 0),
          ),
      ),
      kind: "park",
      name: "",
      detail: false,
      holes: [],
    },
  ],
};
const size = { width: 328, height: 285 };
/**
 * A plain object cast to the period type, not an instance of it: the five fields here are all it
 * has, so code under test that reads another one gets undefined.
 */
const period = (ownM: number, p: "today" | "week" | "month" = "week") =>
  ({ period: p, ownM, dateFrom: "2025-01-25", dateTo: "2025-01-31", activeDays: 5 }) as Parameters<
    typeof journeyRouteArtStory
  >[0]["periodData"];

describe("JourneyRouteArtPainter", () => {
  it.each([0, 1, 2])(
    "variant %d paints its ground, its accent line and the start dot",
    (variant) => {
      const art = new JourneyRouteArt("heart", 11, variant);
      const route = journeyCityMapExample(city, art, 600);
      const palette = routeArtPalette(variant);
      const pixels = paintToPixels(
        kit,
        new JourneyRouteArtPainter({
          art,
          cityMap: city,
          route,
          hideRoute: false,
          fontFamily: null,
        }),
        size,
      );
      // Two pixels in from the bottom-left corner, inside the 28-pixel strip that the framing
      // below leaves out of its fit.
      expect(near(pixelAt(pixels, 2, size.height - 2), rgba(palette.ground))).toBe(true);
      expect(boundsWhere(pixels, (p) => near(p, rgba(palette.accent)))).not.toBeNull();
      expect(boundsWhere(pixels, (p) => near(p, rgba(palette.park)))).not.toBeNull();
      // The start dot: paper inside, ink around it.
      const center = route.points[0] as CityGeoPoint;
      // Works out the expected framing separately from the painter: each side of the route's
      // bounds counts as at least 350, grows by 1.32, and is fitted into the width and the height
      // less 28. A route 200 across gives 462, so the scale is min(328 / 462, 257 / 462), about
      // 0.556. A change to the painter's framing has to be repeated here, or the dot is looked for
      // in the wrong place.
      const frame = route.bounds(city.center);
      const fw = Math.max(frame.right - frame.left, 350) * 1.32;
      const fh = Math.max(frame.bottom - frame.top, 350) * 1.32;
      const s = Math.min(size.width / fw, (size.height - 28) / fh);
      const l = center.local(city.center);
      // The middle of the bounds lands in the middle of the fitted area. Neither axis is flipped,
      // so local y has to grow downwards like the canvas.
      const x = size.width / 2 + (l.x - (frame.left + frame.right) / 2) * s;
      const y = (size.height - 28) / 2 + (l.y - (frame.top + frame.bottom) / 2) * s;
      expect(near(pixelAt(pixels, x, y), rgba(palette.paper), 10)).toBe(true);
      // A point 4.6 pixels above the centre falls on the dot's ring. The tolerance is wider here
      // because the edge pixels of a thin ring blend with their neighbours.
      expect(near(pixelAt(pixels, x, y - 4.6), rgba(palette.ink), 24)).toBe(true);
    },
  );

  it("variants 3 to 5 repeat the palettes", () => {
    // Compares by content, pairing 3 with 0, 4 with 1 and 5 with 2.
    expect([3, 4, 5].map(routeArtPalette)).toEqual([0, 1, 2].map(routeArtPalette));
  });

  it("paints only the ground without a map when the route is hidden, and the bare figure when shown", () => {
    const art = new JourneyRouteArt("dog", 5, 1);
    const palette = routeArtPalette(1);
    const hidden = paintToPixels(
      kit,
      new JourneyRouteArtPainter({
        art,
        cityMap: null,
        route: null,
        hideRoute: true,
        fontFamily: null,
      }),
      size,
    );
    // The test is negated: it searches for any pixel that is not ground, and null means there is
    // none.
    expect(boundsWhere(hidden, (p) => !near(p, rgba(palette.ground)))).toBeNull();
    // The inputs match the hidden case except for `hideRoute`, so whatever appears now is due to
    // that flag.
    const bare = paintToPixels(
      kit,
      new JourneyRouteArtPainter({
        art,
        cityMap: null,
        route: null,
        hideRoute: false,
        fontFamily: null,
      }),
      size,
    );
    // If no accent pixel is found, `bottom` is undefined and the comparison fails, so this also
    // proves that the figure was drawn.
    const line = boundsWhere(bare, (p) => near(p, rgba(palette.accent)));
    // The figure keeps the bottom 24 px free.
    expect(line?.bottom).toBeLessThan(size.height - 24);
  });

  it("hides the line for 0 m but still draws the streets", () => {
    const art = new JourneyRouteArt("heart", 11, 0);
    const palette = routeArtPalette(0);
    const pixels = paintToPixels(
      kit,
      new JourneyRouteArtPainter({
        art,
        cityMap: city,
        route: CityExampleRoute.empty,
        hideRoute: true,
        fontFamily: null,
      }),
      size,
    );
    // The two checks belong together: the missing accent alone would also hold for an empty
    // picture, and the road colour rules that out.
    expect(boundsWhere(pixels, (p) => near(p, rgba(palette.accent)))).toBeNull();
    expect(boundsWhere(pixels, (p) => near(p, rgba(palette.road)))).not.toBeNull();
  });
});

describe("journeyRouteArtStory", () => {
  const art = new JourneyRouteArt("cat", 3, 0);
  // After the name, each row gives the map, the route and the metres, then the expected title,
  // subtitle, note, whether the map is credited and whether the route is hidden. Without a map the
  // route is hidden even at 600 m; with one, it is hidden at 0 m. The last row differs by the
  // route's second argument, true, which selects the note about loops.
  it.each([
    [
      "map and route",
      city,
      new CityExampleRoute(
        [gridCenter, new CityGeoPoint(gridCenter.lat + 0.001, gridCenter.lon)],
        false,
      ),
      600,
      "Grid · centre",
      en.journeyPhotoPersonal,
      en.journeyArtExample,
      true,
      false,
    ],
    [
      "no map",
      null,
      null,
      600,
      en.journeyPhotoPersonal,
      en.journeyArtActivity,
      en.journeyArtFiction,
      false,
      true,
    ],
    [
      "0 m",
      city,
      CityExampleRoute.empty,
      0,
      "Grid · centre",
      en.journeyPhotoPersonal,
      en.journeyArtExample,
      true,
      true,
    ],
    [
      "repeated streets",
      city,
      new CityExampleRoute([gridCenter, gridCenter], true),
      600,
      "Grid · centre",
      en.journeyPhotoPersonal,
      en.journeyArtExampleLoops,
      true,
      false,
    ],
  ])("%s", (_n, cityMap, route, metres, title, subtitle, note, credited, hidden) => {
    const story = journeyRouteArtStory({ periodData: period(metres), art, cityMap, route }, en);
    expect([
      story.title,
      story.subtitle,
      story.note,
      story.attribution !== null,
      story.hideRoute,
    ]).toEqual([title, subtitle, note, credited, hidden]);
  });

  it("shows active days on week cards only and paints the card at 360 × 640", () => {
    expect(
      journeyRouteArtStory({ periodData: period(5000), art, cityMap: null, route: null }, en)
        .activeDays,
    ).not.toBeNull();
    // Same distance and art as the week card above, so only the period can explain the missing
    // active days.
    const month = journeyRouteArtStory(
      { periodData: period(5000, "month"), art, cityMap: null, route: null },
      en,
    );
    expect(month.activeDays).toBeNull();
    const pixels = paintToPixels(kit, new JourneyRouteArtCard(month), { width: 360, height: 640 });
    // The first pixel lies in the card's paper margin, the second inside the art panel. With no
    // map the route is hidden, so the panel shows bare ground there.
    expect(near(pixelAt(pixels, 4, 4), rgba(routeArtPalette(0).paper))).toBe(true);
    expect(near(pixelAt(pixels, 30, 300), rgba(routeArtPalette(0).ground))).toBe(true);
  });
});
