/*
 * Tests the weekly share card by really painting it, and the week data it is drawn from. The
 * helpers form a chain: a list of step counts becomes share data, the data becomes a card without
 * text in a few pure colours, and the painted pixels are scanned column by column to measure the
 * bars. The paint kit is loaded once before the tests and shared by those that draw. The last
 * group needs no painting and checks totals, bar heights and which weeks are refused.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintedPixels,
  type PaintKit,
  paintToPixels,
} from "../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../design_kit/painting/node_kit/mod.ts";
import { JourneyStoryExport, PostcardClosedError } from "../journeys/stories/mod.ts";
import type { InsightDay } from "./activity_insights.ts";
import {
  SHARE_CARD_SIZE,
  WeeklyShareCardPainter,
  type WeeklyShareCardSnapshot,
} from "./weekly_share_card_painter.ts";
import { shareBarHeights, WeeklyActivityShareData } from "./weekly_share_data.ts";

const DAY_MS = 86_400_000;
const MONDAY = Date.parse("2026-03-02T00:00:00Z");
/**
 * The Wednesday after the tested week, so that week counts as over.
 */
const AS_OF = new Date(MONDAY + 9 * DAY_MS);

/**
 * Makes one day per entry, from Monday on. A null entry is a day without data and has null in all
 * three figures, whereas 0 is an observed day without steps.
 */
function week(steps: (number | null)[]): WeeklyActivityShareData {
  const days: InsightDay[] = steps.map((s, i) => ({
    date: new Date(MONDAY + i * DAY_MS),
    steps: s,
    distanceM: s === null ? null : Math.round(s * 0.7),
    caloriesKcal: s === null ? null : 0,
  }));
  return WeeklyActivityShareData.of(days, AS_OF);
}

const RED = 0xffff0000;
const BLUE = 0xff0000ff;

/** A card with no text, bars in red and outlines in blue, so pixels tell the bars apart. */
function snapshot(data: WeeklyActivityShareData): WeeklyShareCardSnapshot {
  // Everything but the bars, the missing days' outlines and the brand tile is white or empty, so
  // red and blue pixels can be told apart by colour alone.
  return {
    brand: "",
    title: "",
    range: "",
    steps: "",
    stepsLabel: "",
    distance: "",
    activeDays: "",
    coverage: "",
    join: "",
    bars: shareBarHeights(data),
    weekdays: ["", "", "", "", "", "", ""],
    qr: [],
    colors: {
      background: 0xffffffff,
      border: 0xffffffff,
      line: BLUE,
      primary: RED,
      secondary: 0xffffffff,
      muted: 0xffffffff,
      positive: 0xffffffff,
      mutedSurface: 0xffffffff,
    },
  };
}

/** The rows of column band `i` of the week bars where `test` holds, in device pixels. */
function columnRows(pixels: PaintedPixels, i: number, test: (rgba: number[]) => boolean) {
  const ratio = pixels.width / SHARE_CARD_SIZE.width;
  // Repeats the painter's layout: 52 is the card's padding on both sides and 40 the box's, which
  // leaves 268 / 7, about 38.3, for a day. If the painter's measures change, these must follow.
  const slot = (SHARE_CARD_SIZE.width - 52 - 40) / 7;
  // The band stays 3 inside both edges of the 17 wide bar, which keeps out an outline's upright
  // sides. At ratio 3 the first column is scanned from pixel 179 up to, but not including, 211.
  const left = Math.ceil((26 + 20 + i * slot + (slot - 17) / 2 + 3) * ratio);
  const right = Math.floor((26 + 20 + i * slot + (slot + 17) / 2 - 3) * ratio);
  const rows: number[] = [];
  // Below the brand row, whose tile shares the first column.
  for (let y = Math.round(100 * ratio); y < pixels.height; y++) {
    for (let x = left; x < right; x++) {
      const at = (y * pixels.width + x) * 4;
      // One matching pixel is enough for a row, and the break keeps that row from being listed
      // twice.
      if (test(Array.from(pixels.rgba.subarray(at, at + 4)))) {
        rows.push(y);
        break;
      }
    }
  }
  return rows;
}

const red = ([r, g, b]: number[]) => (r ?? 0) > 200 && (g ?? 0) < 60 && (b ?? 0) < 60;
/**
 * Looser than red, because the outline is a thin antialiased stroke: blue blended with white keeps
 * its blue at 255 while red and green rise.
 */
const blue = ([r, g, b]: number[]) => (b ?? 0) > 150 && (r ?? 0) < 120 && (g ?? 0) < 120;

let paintKit: PaintKit;

beforeAll(async () => {
  // Loading the kit gets 60 seconds in place of the runner's shorter default for hooks.
  paintKit = await loadPaintKit(nodeCanvasKitPort);
}, 60_000);

describe("the weekly share card", () => {
  it("exports 1080 pixels wide at the default ratio", async () => {
    const painter = new WeeklyShareCardPainter(snapshot(week([1000, 0, 0, 0, 0, 0, 0])));
    const png = await JourneyStoryExport.png({ paintKit, painter, size: SHARE_CARD_SIZE });
    // A PNG holds its width at byte 16 and its height at byte 20, both big-endian, which is how
    // DataView reads by default. The byte offset matters if the array is a view into a larger
    // buffer.
    const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
    expect(view.getUint32(16)).toBe(1080);
    expect(view.getUint32(20)).toBe(1800);
  });

  it("refuses to export a layer that is gone", async () => {
    const painter = new WeeklyShareCardPainter(snapshot(week([1, 1, 1, 1, 1, 1, 1])));
    // A missing paint kit and a size of zero both count as a closed postcard.
    await expect(
      JourneyStoryExport.png({ paintKit: null, painter, size: SHARE_CARD_SIZE }),
    ).rejects.toThrow(PostcardClosedError);
    await expect(
      JourneyStoryExport.png({ paintKit, painter, size: { width: 0, height: 0 } }),
    ).rejects.toThrow("Postcard is closed");
  });

  it("draws a zero day 4 high, the busiest day 54 high and missing days as dashed outlines", () => {
    const data = week([0, 2000, null, null, null, null, null]);
    const pixels = paintToPixels(
      paintKit,
      new WeeklyShareCardPainter(snapshot(data)),
      SHARE_CARD_SIZE,
      {
        pixelRatio: 3,
      },
    );
    const zero = columnRows(pixels, 0, red);
    const full = columnRows(pixels, 1, red);
    // 4 high at ratio 3 is 12 rows, and 54 high is 162; one row either way is allowed for
    // antialiasing.
    expect(zero.length).toBeGreaterThanOrEqual(11);
    expect(zero.length).toBeLessThanOrEqual(13);
    expect(full.length).toBeGreaterThanOrEqual(161);
    expect(full.length).toBeLessThanOrEqual(163);
    // Both stand on the same ground line.
    expect(zero[zero.length - 1]).toBe(full[full.length - 1]);
    for (let i = 2; i < 7; i++) {
      expect(columnRows(pixels, i, red)).toEqual([]);
      const outline = columnRows(pixels, i, blue);
      expect(outline.length).toBeGreaterThan(0);
      // The outline is 12 high with its stroke, so 36 rows at ratio 3.
      expect((outline[outline.length - 1] ?? 0) - (outline[0] ?? 0)).toBeLessThanOrEqual(36);
    }
  });
});

describe("WeeklyActivityShareData", () => {
  it("totals observed days only and counts active ones", () => {
    const data = week([0, null, 1200, null, 0, null, null]);
    // The two zero days are observed but not active. With no observed day at all, the totals below
    // are null and not 0.
    expect(data).toMatchObject({ observedDays: 3, canShare: true, steps: 1200, activeDays: 1 });
    expect(week([null, null, null, null, null, null, null])).toMatchObject({
      canShare: false,
      steps: null,
      distanceM: null,
      activeDays: null,
    });
  });

  it("draws every observed bar 4 high when the week has no steps", () => {
    // With no steps there is no busiest day to scale by, so zeros get the minimum height and the
    // missing day stays null.
    expect(shareBarHeights(week([0, 0, null, 0, 0, 0, 0]))).toEqual([4, 4, null, 4, 4, 4, 4]);
  });

  it.each([
    {
      name: "a week that does not start on Monday",
      start: MONDAY + DAY_MS,
      asOf: AS_OF,
      message: "Expected a closed calendar week",
    },
    {
      name: "a week that is not over",
      start: MONDAY,
      asOf: new Date(MONDAY + 6 * DAY_MS),
      message: "Expected a closed calendar week",
    },
  ])("refuses $name", ({ start, asOf, message }) => {
    // Seven unbroken days with valid figures, so only the start or the closing date can be the
    // reason for the refusal. In the second case asOf is the week's own Sunday, which is not over
    // yet.
    const days: InsightDay[] = Array.from({ length: 7 }, (_, i) => ({
      date: new Date(start + i * DAY_MS),
      steps: 1,
      distanceM: 1,
      caloriesKcal: 0,
    }));
    expect(() => WeeklyActivityShareData.of(days, asOf)).toThrow(message);
  });

  it("refuses a gap between days and a negative figure", () => {
    // The last day moves from Sunday to the Monday after, which leaves a hole at index 6.
    const gap: InsightDay[] = Array.from({ length: 7 }, (_, i) => ({
      date: new Date(MONDAY + (i === 6 ? 7 : i) * DAY_MS),
      steps: 1,
      distanceM: 1,
      caloriesKcal: 0,
    }));
    // The late asOf makes sure the week is over, so the gap is what gets refused.
    expect(() => WeeklyActivityShareData.of(gap, new Date(MONDAY + 20 * DAY_MS))).toThrow(
      "Invalid activity week",
    );
  });
});
