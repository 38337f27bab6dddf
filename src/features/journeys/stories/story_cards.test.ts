/*
 * Paints the story cards and the stats sticker at logical size, then finds their parts again by
 * colour in the raw pixels and compares the edges with the layout's numbers. Texts, ratios and
 * icons are checked on the card models, before painting. The paint kit is loaded once and shared
 * by the tests, while the activity windows are cut when the module loads. A typical path runs from
 * `storyOf` through a card model and its painter to `paintToPixels`, and from there to a colour
 * search.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type PaintedPixels,
  type PaintKit,
  paintToPixels,
  paintToPng,
  pixelAt,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import type { ActivityStats } from "../../../repositories/dravi_repository/mod.ts";
import { journeyOf } from "../_test_journey_fakes.ts";
import { JourneyMapData } from "../map_view/mod.ts";
import { JourneySceneCatalog } from "../scene/mod.ts";
import { earnedPanorama } from "./earned_panorama.ts";
import { JourneyInviteStoryCard, journeyInviteCard } from "./journey_invite_story_card.ts";
import { JourneyPhotoStoryPainter, stickerAfterGesture } from "./journey_photo_story_card.tsx";
import { JourneyStoryCollectionCard, journeyPostcard } from "./journey_story_collection_card.ts";
import { JourneyStoryData } from "./journey_story_data.ts";
import { JourneyStoryExport } from "./journey_story_export.ts";
import { JourneyStoryStatsSticker, statsSticker } from "./journey_story_stats_sticker.ts";
import { StoryStickerPlacement } from "./story_kinds.ts";
import { addStoryDays, JourneyStoryPeriodData } from "./story_period_data.ts";

const en = lookupAppLocalizations("en");
/**
 * Assigned in `beforeAll`, so it can be used inside tests and the helpers they call, but not in a
 * `describe` body or an `it.each` table, which run earlier.
 */
let kit: PaintKit;
beforeAll(async () => {
  kit = await loadPaintKit(nodeCanvasKitPort);
});

/**
 * `changes` goes to the journey, while the scene keeps zero progress and no walkers, so a test
 * sets its distances and goal through the journey. The clock is fixed at noon on 12 March 2026, as
 * month index 2 is March. A profile id not in the catalogue falls back to the unknown route.
 */
function storyOf(changes: Record<string, unknown> = {}, profileId = "sea"): JourneyStoryData {
  const profile = JourneySceneCatalog.byId(profileId) ?? JourneySceneCatalog.unknownRoute;
  const scene = new JourneyMapData({
    mode: "together",
    progressDistanceM: 0,
    goalM: 0,
    openM: null,
    milestones: [],
    walkers: [],
    profile,
    harryPotterRole: null,
  });
  return new JourneyStoryData(new Date(2026, 2, 12, 12, 0), journeyOf(changes), scene);
}

function activity(from: string, to: string): ActivityStats {
  const buckets = [];
  // Both ends are included. Comparing the dates as text is enough because they are zero-padded
  // from year to day, so text order is date order.
  for (let d = from; d <= to; d = addStoryDays(d, 1)) {
    buckets.push({
      date: d,
      steps: 100,
      distanceM: 1500,
      caloriesKcal: 0,
      activeDays: 1,
      observedDays: 1,
    });
  }
  return {
    period: "rings",
    dateFrom: from,
    dateTo: to,
    asOfDate: to,
    firstActivityDate: from,
    previousDate: null,
    nextDate: null,
    buckets,
    summary: {
      distanceM: 0,
      steps: 0,
      caloriesKcal: 0,
      averageDistanceM: 0,
      averageSteps: 0,
      bestDay: null,
      bestDayDistanceM: 0,
      activeDays: 0,
      daysCounted: buckets.length,
    },
  };
}
// Thursday the 12th: the window starts on the 1st, the week on Monday the 9th.
const stats = activity("2026-03-01", "2026-03-12");
/**
 * Monday the 9th to Thursday the 12th is four days with one active day each, which gives the "4
 * active days" expected of the chip below.
 */
const week = JourneyStoryPeriodData.fromActivity(stats, "week");
const today = JourneyStoryPeriodData.fromActivity(stats, "today");

/** The bounds of matching pixels inside a box of the picture. */
function boundsIn(
  pixels: PaintedPixels,
  box: { left: number; top: number; right: number; bottom: number },
  matches: (p: readonly number[]) => boolean,
) {
  // Stays null until the first match, so a box without the colour gives null rather than an empty
  // rectangle.
  let found: { left: number; top: number; right: number; bottom: number } | null = null;
  for (let y = box.top; y < box.bottom; y++) {
    for (let x = box.left; x < box.right; x++) {
      if (!matches(pixelAt(pixels, x, y))) continue;
      // Right and bottom are exclusive: a single match at (5, 7) gives left 5, top 7, right 6,
      // bottom 8, and so right minus left is the width in pixels.
      found =
        found === null
          ? { left: x, top: y, right: x + 1, bottom: y + 1 }
          : {
              left: Math.min(found.left, x),
              top: Math.min(found.top, y),
              right: Math.max(found.right, x + 1),
              bottom: Math.max(found.bottom, y + 1),
            };
    }
  }
  return found;
}

/**
 * Compares the channels that `b` has, so a three-part colour ignores alpha. Each may differ by up
 * to `t`: with 24, a red of 199 still matches the 223 of `LIME`, and 198 does not. A channel
 * missing from `a` counts as -999 and fails.
 */
const near = (a: readonly number[], b: readonly number[], t = 24) =>
  b.every((v, i) => Math.abs((a[i] ?? -999) - v) <= t);
/**
 * These three are red, green and blue without alpha. The tests look for lime in the chip, the
 * progress bar and the invitation's title, for the dark colour in QR modules, and for the light
 * one in the tile behind them.
 */
const LIME = [0xdf, 0xff, 0x45];
const DARK = [0x19, 0x22, 0x1f];
const INK = [0xf8, 0xf4, 0xea];

/**
 * The rows from `top` to `bottom` where column `x`, just inside the light
 * tile behind a QR code, is light: the scene around the tile may be as dark
 * as the modules, so a search keeps to these rows and to columns no nearer
 * the tile's rounded edge than `x`.
 */
function inkRows(pixels: PaintedPixels, x: number, top: number, bottom: number) {
  const rows: number[] = [];
  for (let y = top; y < bottom; y++) if (near(pixelAt(pixels, x, y), INK, 6)) rows.push(y);
  // Takes the first and last light row, with the bottom made exclusive, and includes whatever lies
  // between them. If no row is light, the range given comes back unchanged: `rows.at(-1)` is
  // undefined, so `bottom - 1 + 1` is `bottom`.
  return { top: rows[0] ?? top, bottom: (rows.at(-1) ?? bottom - 1) + 1 };
}

/**
 * Builds the card model and paints it on a 360 × 640 surface. A null `period` stands for the whole
 * journey, which is how the progress bar test calls it.
 */
function postcard(period: JourneyStoryPeriodData | null, data = storyOf()): PaintedPixels {
  const card = journeyPostcard(
    {
      data,
      link: "https://dravi.example/j/abc",
      period,
      design: null,
      hasShareLink: true,
      firstPlace: false,
      coverReady: false,
      panorama: earnedPanorama(data, null, en).painter,
    },
    en,
  );
  return paintToPixels(kit, new JourneyStoryCollectionCard(card), { width: 360, height: 640 });
}

/**
 * Searches rows `top` to `bottom` by cutting the pixel buffer, which works because rows follow
 * each other at four bytes a pixel: rows 100 to 320 of a 360-wide picture are bytes 144,000 to
 * 460,800. In the result, left and right are picture coordinates, but top and bottom count from
 * `top`.
 */
function limeIn(pixels: PaintedPixels, top: number, bottom: number) {
  return boundsWhere(pixels, (p) => near(p, LIME, 30)) === null
    ? null
    : boundsWhere(
        {
          ...pixels,
          height: bottom - top,
          rgba: pixels.rgba.subarray(top * pixels.width * 4, bottom * pixels.width * 4),
        },
        (p) => near(p, LIME, 30),
      );
}

describe("JourneyStoryCollectionCard", () => {
  it("darkens the bottom edge and shows the active-days chip for the week only", () => {
    const weekly = postcard(week);
    const bottom = pixelAt(weekly, 180, 636);
    // The brightest channel has to be below 70, so a strong tint fails as well as a light grey. A
    // missing channel reads as 255 and fails too.
    expect(Math.max(bottom[0] ?? 255, bottom[1] ?? 255, bottom[2] ?? 255)).toBeLessThan(70);
    // Below the brand line (the icon's stand-in has a lime dot).
    expect(limeIn(weekly, 100, 320)).not.toBeNull();
    // The same rows hold no lime for a single day, which shows that the lime found above belongs
    // to the weekly chip and not to the scene.
    expect(limeIn(postcard(today), 100, 320)).toBeNull();
    expect(
      journeyPostcard(
        {
          data: storyOf(),
          link: "x",
          period: week,
          design: null,
          hasShareLink: false,
          firstPlace: false,
          coverReady: false,
          panorama: earnedPanorama(storyOf(), null, en).painter,
        },
        en,
      ).chip,
    ).toBe("4 active days");
  });

  it("fills the progress bar to the floored ratio", () => {
    // 2500 of 5000 m is a ratio of 0.5, so the 310-pixel bar that starts at 25 should be filled to
    // 25 + 155 = 180, give or take 2.
    const data = storyOf({ my_contribution_m: 2500, distance_goal_m: 5000 });
    const bar = limeIn(postcard(null, data), 420, 640);
    expect(bar).not.toBeNull();
    expect(bar?.left).toBe(25);
    expect(Math.abs((bar?.right ?? 0) - (25 + 310 * 0.5))).toBeLessThanOrEqual(2);
    const almost = journeyPostcard(
      {
        data: storyOf({ my_contribution_m: 4995, distance_goal_m: 5000 }),
        link: "x",
        period: null,
        design: null,
        hasShareLink: false,
        firstPlace: false,
        coverReady: false,
        panorama: earnedPanorama(data, null, en).painter,
      },
      en,
    );
    // 4995 of 5000 is 99.9%, which rounding would show as 100%. Flooring keeps the full figure for
    // a goal that has been reached.
    expect(almost.percent).toBe("99%");
    const none = journeyPostcard(
      {
        data: storyOf({ distance_goal_m: 0 }),
        link: "not a link",
        period: null,
        design: null,
        hasShareLink: false,
        firstPlace: true,
        coverReady: false,
        panorama: earnedPanorama(data, null, en).painter,
      },
      en,
    );
    // A goal of zero gives a ratio of 0 and not a division by zero, and a link that cannot be
    // parsed gives an empty host. Without a share link the call is the explore text.
    expect([none.percent, none.ratio, none.host, none.call, none.first]).toEqual([
      "0%",
      0,
      "",
      en.journeyStoryExplore,
      en.journeyStoryFirst,
    ]);
    // The QR code is made from the link's text as it stands, so it exists even when the link has
    // no host.
    expect(none.qr.length).toBeGreaterThan(0);
  });

  it("draws the QR code's modules in the dark ink inside a 4-px margin", () => {
    const pixels = postcard(week);
    // The 46-px tile is at the right edge (x 289..335) of the bottom row; the
    // scene behind the card may be as dark as the modules, so only the tile counts.
    const rows = inkRows(pixels, 291, 480, 600);
    const dark = boundsIn(pixels, { left: 291, right: 334, ...rows }, (p) => near(p, DARK, 6));
    expect(dark).not.toBeNull();
    // The 4-pixel margin puts the code between 289 + 4 = 293 and 335 - 4 = 331, each allowed one
    // pixel of error.
    expect(Math.abs((dark?.left ?? 0) - 293)).toBeLessThanOrEqual(1);
    expect(Math.abs((dark?.right ?? 0) - 331)).toBeLessThanOrEqual(1);
    // The top-left finder's first module (1.3 px) is dark at the corner.
    const corner = pixelAt(pixels, dark?.left ?? 0, dark?.top ?? 0);
    expect(near(corner, DARK, 6)).toBe(true);
  });
});

describe("stats sticker and photo story", () => {
  const sticker = (dark: boolean) => new JourneyStoryStatsSticker(statsSticker(week, dark, en));

  // The position follows from the initial placement: left is 16 + 0.5 × (328 - 312) = 24, and top
  // is 32 + 0.84 × (576 - 180) = 364.64.
  it.each([
    { dark: false, ink: [0xff, 0xfc, 0xf4] },
    { dark: true, ink: [0x17, 0x25, 0x1e] },
  ])("puts the default sticker at (24, 364.64) in its ink (dark $dark)", ({ dark, ink }) => {
    // A plain grey photo, neither ink.
    const grey = paintToPng(
      kit,
      { paint: (c) => c.clear(kit.kit.Color(128, 128, 128, 1)), shouldRepaint: () => false },
      { width: 90, height: 160 },
    );
    // The painter is given a key and not the picture, so the photo has to be in the kit's image
    // cache before painting.
    kit.images.put("grey-photo", grey);
    const painter = new JourneyPhotoStoryPainter(
      "grey-photo",
      sticker(dark),
      StoryStickerPlacement.initial,
    );
    const pixels = paintToPixels(kit, painter, { width: 360, height: 640 });
    // Grey 128 is far more than 8 away from both inks, so a match anywhere in the picture comes
    // from the sticker.
    const inked = boundsIn(pixels, { left: 0, top: 0, right: 360, bottom: 640 }, (p) =>
      near(p, ink, 8),
    );
    expect(inked).not.toBeNull();
    expect(inked?.left).toBeGreaterThanOrEqual(24);
    expect(inked?.left).toBeLessThan(40);
    expect(inked?.top).toBeGreaterThanOrEqual(364);
    // The sticker is 180 high at scale 1 and ends at 544.64, so its last touched row ends at 545
    // at the latest.
    expect(inked?.bottom).toBeLessThanOrEqual(365 + 180);
  });

  it("exports the sticker alone 1080 wide at 1080 / 312", async () => {
    const png = await JourneyStoryExport.png(
      { paintKit: kit, painter: sticker(false), size: { width: 312, height: 180 } },
      { ensureVisible: false, pixelRatio: 1080 / 312 },
    );
    // A PNG starts with an 8-byte signature and the header chunk's 4-byte length and 4-byte type,
    // so the width is the big-endian number at byte 16. The view starts at `byteOffset` because
    // the bytes may sit inside a larger buffer.
    const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
    expect(view.getUint32(16)).toBe(1080);
  });

  it("stops a pinch at 1.05 and 0.65 and a drag at the margins", () => {
    // The gesture is measured from this snapshot of the rectangle, focal point and scale. Passing
    // the same focal point again below makes a pinch without a drag.
    const start = { rect: StoryStickerPlacement.initial.rect, focal: { x: 180, y: 450 }, scale: 1 };
    const big = stickerAfterGesture(StoryStickerPlacement.initial, start, start.focal, 3);
    expect(big.scale).toBe(1.05);
    const small = stickerAfterGesture(StoryStickerPlacement.initial, start, start.focal, 0.1);
    expect(small.scale).toBe(0.65);
    const dragged = stickerAfterGesture(
      StoryStickerPlacement.initial,
      start,
      { x: 900, y: -900 },
      1,
    );
    // The focal point moves by 720 to the right and 1350 up, far past both margins, so x stops at
    // 1 and y at 0.
    expect([dragged.x, dragged.y]).toEqual([1, 0]);
    // At scale 1 and x 1 the left edge is 16 + (328 - 312) = 32, and 32 + 312 = 344 is the right
    // margin.
    expect(dragged.rect.left + dragged.rect.width).toBeCloseTo(344, 9);
    expect(dragged.rect.top).toBeCloseTo(32, 9);
  });
});

describe("JourneyInviteStoryCard", () => {
  it.each([
    { changes: { participants_count: 1 }, company: en.journeyInviteSolo, goal: "flag" },
    {
      changes: { participants_count: 3, mode: "RACE" },
      company: en.journeyInviteWalkers(3),
      goal: "trophy",
    },
  ])("names the company and the goal ($goal)", ({ changes, company, goal }) => {
    const data = storyOf({ distance_goal_m: 42_195, ...changes });
    const card = journeyInviteCard(
      { data, link: "::", coverReady: false, panorama: earnedPanorama(data, null, en).painter },
      en,
    );
    expect(card.company.text).toBe(company);
    expect(card.goal.icon).toBe(goal);
    // 42.195 km rounded to one decimal would read 42.2 and fail here, so the goal must not be
    // rounded up.
    expect(card.goal.text).toContain("42.1");
    // The link "::" is not a valid address, and the card answers with an empty host instead of
    // throwing.
    expect(card.host).toBe("");
  });

  it("paints the title in lime and a QR without a margin in the bottom card", () => {
    const data = storyOf({ title: "Along the coast" });
    const card = journeyInviteCard(
      {
        data,
        link: "https://dravi.example/j/abc",
        coverReady: false,
        panorama: earnedPanorama(data, null, en).painter,
      },
      en,
    );
    const pixels = paintToPixels(kit, new JourneyInviteStoryCard(card), {
      width: 360,
      height: 640,
    });
    // Below the brand row and "come walk with me".
    const title = boundsWhere(
      { ...pixels, height: 200, rgba: pixels.rgba.subarray(100 * 360 * 4, 300 * 360 * 4) },
      (p) => near(p, LIME, 20),
    );
    // The search was cut to rows 100 to 300. Cutting whole rows leaves the columns as they were,
    // so this is the title's left edge in the picture.
    expect(title?.left).toBeGreaterThanOrEqual(26);
    expect(title?.left).toBeLessThan(40);
    // The QR's top-left finder is dark at the card's right, 14 in from the box.
    const rows = inkRows(pixels, 333, 440, 610);
    const qr = boundsIn(pixels, { left: 200, right: 334, ...rows }, (p) => near(p, DARK, 6));
    expect(qr).not.toBeNull();
    expect(Math.abs((qr?.right ?? 0) - 326)).toBeLessThanOrEqual(1);
    // With the right edge at 326 and a width of 84, the code starts near column 242, well inside
    // the search box that begins at 200.
    expect(Math.abs((qr?.right ?? 0) - (qr?.left ?? 0) - 84)).toBeLessThanOrEqual(1);
  });
});
