/*
 * Checks the pure numbers behind the chronicle map: pan and zoom limits, one layout pass, story
 * availability and tap areas, the walker's place and walking time, and the timeline. Most
 * expectations are worked out by hand from small inputs. Others run on the bundled feed, so a
 * change to its dates, day widths or story ids can fail them. The fixtures are read and never
 * changed, so the tests do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { WorldChronicleFeed } from "./world_chronicle_feed.ts";
import {
  chronicleAvailableStoryIds,
  chronicleBoundedCenter,
  chronicleCanZoomIn,
  chronicleCanZoomOut,
  chronicleDayAtX,
  chronicleEventHitArea,
  chronicleFeedHeight,
  chronicleMapLayout,
  chronicleTimelineLabelled,
  chronicleTimelineReveal,
  chronicleTimelineSlots,
  WorldChronicleWalk,
} from "./world_chronicle_geometry.ts";

const feed = WorldChronicleFeed.bundled;
/**
 * Builds the date from local parts. A date-only string handed to Date means UTC midnight, which is
 * still the day before in zones west of Greenwich.
 */
const at = (date: string, hour = 12) => {
  const [y, m, d] = date.split("-").map(Number) as [number, number, number];
  return new Date(y, m - 1, d, hour);
};
/**
 * The walk formula reads startX and coreWidth alone; the other fields just satisfy the type.
 */
const day = (startX: number, coreWidth: number) => ({
  date: "2026-11-01",
  title: "",
  events: [],
  startX,
  coreWidth,
  isPartial: false,
});

describe("the view's limits", () => {
  // The view spans 390 / 0.5 = 780 strip units, more than the 600 available, so the centre is 600
  // / 2 whatever is asked for.
  it("shows a strip narrower than the view in its middle, whatever the pan", () => {
    for (const centerX of [-500, 0, 300, 9000]) {
      expect(
        chronicleBoundedCenter({
          centerX,
          zoom: 1,
          width: 390,
          baseScale: 0.5,
          edgePad: 0,
          availableWidth: 600,
        }),
      ).toBe(300);
    }
  });

  it("stops a pan with the view's edge the pad beyond either end", () => {
    const args = { zoom: 1, width: 390, baseScale: 0.5, edgePad: 40, availableWidth: 2000 };
    // half = 390 strip units, pad = 80.
    expect(chronicleBoundedCenter({ ...args, centerX: 99_999 })).toBe(2000 - 390 + 80);
    expect(chronicleBoundedCenter({ ...args, centerX: -99_999 })).toBe(390 - 80);
    // 1000 lies between the two limits, 310 and 1690, and comes back unchanged.
    expect(chronicleBoundedCenter({ ...args, centerX: 1000 })).toBe(1000);
  });

  it("a feed without panoramas is 724 high", () => {
    expect(chronicleFeedHeight(new WorldChronicleFeed("r", "2026-11-01", [], [], []))).toBe(724);
    expect(chronicleFeedHeight(feed)).toBe(724);
  });
});

describe("the map's layout", () => {
  const base = {
    width: 390,
    height: 844,
    topInset: 100,
    bottomInset: 164,
    availableWidth: 2172,
    hasAvailableDay: true,
    feedHeight: 724,
    zoom: 1,
    hasWalker: true,
  };

  it("takes the timeline and the dock off the height and fits the whole strip at the least zoom", () => {
    const l = chronicleMapLayout(base);
    expect(l.height).toBe(844 - 164 - 58);
    expect(l.baseScale).toBeCloseTo(622 / 724, 9);
    // At this zoom the available strip is exactly 390 px wide, so nothing is left to pan but the
    // pad.
    expect(l.minZoom).toBeCloseTo(390 / (2172 * (622 / 724)), 9);
    expect(l.ground).toBe(622 - 52);
    expect(l.edgePad).toBe(l.walkerSize / 2 + 12);
    expect(chronicleMapLayout({ ...base, hasWalker: false }).edgePad).toBe(0);
  });

  // 300 units scale to about 258 px. The ratio to the view would be about 1.51, and the cap of 1
  // applies.
  it("a strip narrower than the view has a least zoom of 1", () => {
    expect(chronicleMapLayout({ ...base, availableWidth: 300 }).minZoom).toBe(1);
  });

  it.each([
    // Room between the top limit and the panorama's bottom.
    { room: 164, zoom: true, locate: true },
    { room: 163, zoom: false, locate: true },
    { room: 44, zoom: false, locate: true },
    { room: 43, zoom: false, locate: false },
  ])("with $room px of room: zoom controls $zoom, locate $locate", ({ room, zoom, locate }) => {
    // The panorama is 622 high here, so a top inset of 622 - room leaves exactly that room under
    // the top limit.
    const l = chronicleMapLayout({ ...base, topInset: 622 - room });
    expect(l.zoomControlsTop !== null).toBe(zoom);
    expect(l.locateTop !== null).toBe(locate);
  });

  it("is a plain fill without width, height or an available day", () => {
    expect(chronicleMapLayout({ ...base, width: 0 }).shown).toBe(false);
    // 200 - 164 - 58 is below zero, so the panorama's height becomes 0.
    expect(chronicleMapLayout({ ...base, topInset: 0, height: 200 }).shown).toBe(false);
    expect(chronicleMapLayout({ ...base, hasAvailableDay: false }).shown).toBe(false);
  });

  it.each([
    [1.4984, true],
    [1.4985, false],
    [1.5, false],
  ])("zoom in at %s: %s", (z, enabled) => expect(chronicleCanZoomIn(z)).toBe(enabled));

  // The button needs more than 1% above the least zoom: 0.5 × 1.01 = 0.505, and 0.505 itself does
  // not count.
  it.each([
    [0.5, 0.5, false],
    [0.505, 0.5, false],
    [0.5051, 0.5, true],
  ])("zoom out at %s over a least zoom of %s: %s", (z, min, enabled) =>
    expect(chronicleCanZoomOut(z, min)).toBe(enabled),
  );
});

describe("stories", () => {
  it("are out by their available date, else their event date", () => {
    expect([...chronicleAvailableStoryIds(feed, at("2026-11-04"))]).toEqual([
      "world-2026-10-31-dakar-youth-olympics",
    ]);
    expect(chronicleAvailableStoryIds(feed, at("2026-11-05")).size).toBe(2);
    // Midnight is enough, because whole calendar days are compared and not hours.
    expect(chronicleAvailableStoryIds(feed, at("2026-11-06", 0)).size).toBe(3);
  });

  const view = { width: 390, height: 600, baseScale: 0.5, zoom: 1, centerX: 400 };
  const story = (left: number, top: number, right: number, bottom: number) => ({
    ...(feed.weeks[0]?.events[0] as (typeof feed.weeks)[0]["events"][0]),
    panoramaRect: { left, top, right, bottom },
  });

  it("a small picture still gets 44 × 44 around its centre", () => {
    // Strip (400, 300) is the screen's (195, 150).
    expect(chronicleEventHitArea(view, story(390, 290, 410, 310), 0)).toEqual({
      left: 173,
      top: 128,
      width: 44,
      height: 44,
    });
  });

  it("gets no tap area when the band cuts it below 44 px", () => {
    // Screen rows 128..172 under a top limit of 140: 32 left.
    expect(chronicleEventHitArea(view, story(390, 290, 410, 310), 140)).toBeNull();
    // Off the right edge but for 20 px.
    expect(chronicleEventHitArea(view, story(1150, 200, 1190, 400), 0)).toBeNull();
  });
});

describe("the walker", () => {
  // The margin is the smaller of 24 and 15% of the width. For 200 wide and 15 km that is 24 + 152
  // × 15000 / 20000 = 138. Negative and non-finite distances count as 0, so infinity stands at the
  // start of the day and not at its end.
  it.each([
    { width: 271.5, m: 0, x: 24 },
    { width: 100, m: 0, x: 15 },
    { width: 100, m: 5000, x: 50 },
    { width: 200, m: 15000, x: 24 + 152 * 0.75 },
    { width: 100, m: -5, x: 15 },
    { width: 100, m: Number.NaN, x: 15 },
    { width: 100, m: Number.POSITIVE_INFINITY, x: 15 },
  ])("$m m on a day $width wide stands at $x", ({ width, m, x }) => {
    expect(WorldChronicleWalk.position(day(1000, width), m)).toBeCloseTo(1000 + x, 9);
  });

  // 45 units at 90 a second take 500 ms in either direction. 10 units would take 111 ms and are
  // raised to 260; 500 would take 5556 ms and are cut to 1800.
  it.each([
    [45, 500],
    [-45, 500],
    [10, 260],
    [500, 1800],
  ])("walks %s units in %s ms", (dx, ms) => expect(WorldChronicleWalk.duration(dx)).toBe(ms));
});

describe("days and the timeline", () => {
  it("the day at an x is the first ending after it, else the last", () => {
    expect(chronicleDayAtX(feed.days, 0)?.date).toBe("2026-10-31");
    expect(chronicleDayAtX(feed.days, 395)?.date).toBe("2026-11-01");
    expect(chronicleDayAtX(feed.days, 99_999)?.date).toBe("2026-11-07");
  });

  // The slots' left edges share 344 - 44 = 300 px of travel.
  it("one day sits in the middle", () => {
    expect(chronicleTimelineSlots(344, 1)).toEqual([150]);
    expect(chronicleTimelineSlots(344, 3)).toEqual([0, 150, 300]);
  });

  // Below 350 px every second day is labelled. Day 6 is even but stands right beside the last day,
  // whose label takes precedence.
  it.each([
    [340, [0, 2, 4, 7]],
    [360, [0, 1, 2, 3, 4, 5, 6, 7]],
  ])("eight days on %s px label %j", (width, labelled) => {
    const shown = [0, 1, 2, 3, 4, 5, 6, 7].filter((i) => chronicleTimelineLabelled(width, 8, i));
    expect(shown).toEqual(labelled);
  });

  it("a scrolling timeline centres the chosen day where it can", () => {
    // 760 - 134 = 626. The same sum gives -134 for day 0 and 1310 for day 19, which are held to 0
    // and 1176.
    expect(chronicleTimelineReveal(10, 344, 20 * 76 - 344)).toBe(10 * 76 - (344 - 76) / 2);
    expect(chronicleTimelineReveal(0, 344, 1000)).toBe(0);
    expect(chronicleTimelineReveal(19, 344, 20 * 76 - 344)).toBe(20 * 76 - 344);
  });
});
