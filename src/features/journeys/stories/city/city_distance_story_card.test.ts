/*
 * Tests the benchmark map and the story card by drawing them with a real paint kit and reading
 * pixels back, and checks the card's texts, PNG size and export file name as plain values. Map
 * tests go through mapPixels, which paints one shared ring and atlas and lets a test override
 * single inputs. Pixels are matched by colour within a tolerance. The kit is loaded once, and the
 * backdrop cache, which outlives a single painter, is emptied after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { lookupAppLocalizations } from "../../../../l10n/mod.ts";
import { JourneyStoryExport } from "../journey_story_export.ts";
import { CityBenchmarkMapPainter, cityBackdropCache } from "./city_benchmark_map_painter.ts";
import { CityBenchmarkAtlas, CityDistanceBenchmark, CityGeoPoint } from "./city_benchmarks.ts";
import {
  CityDistanceStoryLayout,
  CityRingStoryCard,
  cityDistanceStory,
  cityStorySize,
} from "./city_distance_story_card.ts";

const en = lookupAppLocalizations("en");
let kit: PaintKit;
beforeAll(async () => {
  kit = await loadPaintKit(nodeCanvasKitPort);
});
// Without this, the keys a test finds in the cache would depend on which tests ran before it.
afterEach(() => cityBackdropCache.clear());

// A square ring; its first point is the top-left corner.
const ring = new CityDistanceBenchmark(
  "garden",
  16_000,
  [
    new CityGeoPoint(55.76, 37.6),
    new CityGeoPoint(55.76, 37.63),
    new CityGeoPoint(55.74, 37.63),
    new CityGeoPoint(55.74, 37.6),
    new CityGeoPoint(55.76, 37.6),
  ],
  true,
);
/**
 * The one road runs diagonally past the ring's bounds on both sides. The ring's 16,000 m is the
 * lap length passed in, and the metre values in the tests are picked against it: 4,000 is a
 * quarter lap, 24,000 one and a half.
 */
const atlas = new CityBenchmarkAtlas(
  "g524901",
  new CityGeoPoint(55.75, 37.615),
  [ring],
  [
    {
      nodes: [],
      points: [new CityGeoPoint(55.7, 37.5), new CityGeoPoint(55.8, 37.7)],
      kind: "primary",
      name: "",
      detail: false,
      holes: [],
    },
  ],
);

const size = { width: 300, height: 300 };
function mapPixels(
  metres: number,
  changes: Partial<ConstructorParameters<typeof CityBenchmarkMapPainter>[0]> = {},
) {
  return paintToPixels(
    kit,
    new CityBenchmarkMapPainter({
      atlas,
      benchmark: ring,
      metres,
      dark: false,
      label: null,
      fontFamily: null,
      paintBase: true,
      paintProgress: true,
      progressColor: null,
      frameBenchmark: null,
      ...changes,
    }),
    size,
  );
}

/**
 * Compares channel by channel, alpha included; a channel absent from `a` becomes -999 and fails.
 * At the default 40 the exact accent and next-lap colours stay apart, because their reds are 190
 * and 125, a gap of 65.
 */
const near = (a: readonly number[], b: readonly number[], t = 40) =>
  b.every((v, i) => Math.abs((a[i] ?? -999) - v) <= t);
const accent = [0xbe, 0x41, 0x1b, 255];
const nextLap = [0x7d, 0x4f, 0x00, 255];
const track = [0xa4, 0xb0, 0xb0, 255];

// The square is framed with 22 px at the sides: its top edge runs along y ≈ 20..22+.
function topEdge(pixels: ReturnType<typeof mapPixels>, x: number): readonly number[] {
  // Stops at the first pixel in one of the three ring colours, passing over other colours above
  // the ring. Staying above y = 150 keeps the lower edge from being taken for the top one.
  for (let y = 0; y < 150; y++) {
    const p = pixelAt(pixels, x, y);
    if (near(p, accent) || near(p, nextLap) || near(p, track)) return p;
  }
  // A miss returns alpha 0, which is 255 away from the alpha of the ring colours, so the checks
  // that use it fail.
  return [0, 0, 0, 0];
}

describe("CityBenchmarkMapPainter", () => {
  it("draws the track and start dot only for 0 m", () => {
    const pixels = mapPixels(0);
    expect(near(topEdge(pixels, 150), track)).toBe(true);
  });

  it("lights a quarter lap in the accent up to the projected point", () => {
    // A quarter of the drawn length ends near the top-right corner.
    const pixels = mapPixels(4000);
    expect(near(topEdge(pixels, 100), accent)).toBe(true);
    // The lower edge is still plain track.
    let bottom: readonly number[] = [0, 0, 0, 0];
    for (let y = 299; y > 150; y--) {
      const p = pixelAt(pixels, 150, y);
      if (near(p, track) || near(p, accent)) {
        bottom = p;
        break;
      }
    }
    expect(near(bottom, track)).toBe(true);
  });

  // 24,000 / 16,000 is 1.5 laps. The points run clockwise from the top left, so the repeated half
  // covers the top and right sides and leaves the bottom in the first lap's accent.
  it("lights 1.5 laps whole in the accent and the first half again in the next-lap colour", () => {
    const pixels = mapPixels(24_000);
    expect(near(topEdge(pixels, 150), nextLap)).toBe(true);
    let bottom: readonly number[] = [0, 0, 0, 0];
    for (let y = 299; y > 150; y--) {
      const p = pixelAt(pixels, 100, y);
      if (near(p, accent) || near(p, nextLap) || near(p, track)) {
        bottom = p;
        break;
      }
    }
    expect(near(bottom, accent)).toBe(true);
  });

  it("draws exactly two laps in the accent with no next-lap stretch", () => {
    const pixels = mapPixels(32_000);
    expect(near(topEdge(pixels, 150), accent)).toBe(true);
    // The tolerance of 20 admits reds up to 145, well short of the accent's 190, so the lit ring
    // itself is not counted as next-lap colour.
    expect(boundsWhere(pixels, (p) => near(p, nextLap, 20))).toBeNull();
  });

  it("shows detail ways only when framed on the garden or third ring", () => {
    const detail = new CityBenchmarkAtlas(
      "g524901",
      new CityGeoPoint(55.75, 37.615),
      [ring],
      [
        {
          nodes: [],
          points: [new CityGeoPoint(55.75, 37.605), new CityGeoPoint(55.75, 37.625)],
          kind: "residential",
          name: "",
          detail: true,
          holes: [],
        },
      ],
    );
    const background = [0xf6, 0xf3, 0xed, 255];
    // Whether any pixel of the column across the way differs from the ground.
    const drawn = (benchmark: CityDistanceBenchmark) => {
      // With progress off only the base is drawn, and the ring's edges lie far from the centre, so
      // a changed pixel there comes from the single detail way.
      const pixels = mapPixels(0, { atlas: detail, benchmark, paintProgress: false });
      for (let y = 140; y < 160; y++)
        if (!near(pixelAt(pixels, 150, y), background, 4)) return true;
      return false;
    };
    expect(drawn(ring)).toBe(true);
    // Same points and length as `ring`; only the id differs, so the geometry cannot explain the
    // different result.
    expect(drawn(new CityDistanceBenchmark("mkad", 16_000, ring.points, true))).toBe(false);
  });

  it("repaints a base-only painter for nothing but the base inputs", () => {
    const base = (metres: number) =>
      new CityBenchmarkMapPainter({
        atlas,
        benchmark: ring,
        metres,
        dark: false,
        label: null,
        fontFamily: null,
        paintBase: true,
        paintProgress: false,
        progressColor: null,
        frameBenchmark: null,
      });
    // The two painters differ only in `metres`, which matters to the progress and not to the base.
    expect(base(10).shouldRepaint(base(0))).toBe(false);
    const withProgress = (metres: number) =>
      new CityBenchmarkMapPainter({ ...base(metres).inputs, paintProgress: true });
    expect(withProgress(10).shouldRepaint(withProgress(0))).toBe(true);
  });

  it("keeps 20 backdrops and evicts the least recently drawn one", () => {
    // The widths run from 40 to 60 at one height, giving 21 distinct sizes. The first, 40 × 40, is
    // the oldest and must be gone, while the last, 60 × 40, must remain.
    for (let i = 0; i < 21; i++) {
      paintToPixels(kit, new CityBenchmarkMapPainter({ ...base0(), paintProgress: false }), {
        width: 40 + i,
        height: 40,
      });
    }
    expect(cityBackdropCache.size).toBe(20);
    expect(cityBackdropCache.keys().some((k) => k.includes("|40|40|"))).toBe(false);
    expect(cityBackdropCache.keys().some((k) => k.includes("|60|40|"))).toBe(true);
  });
});

function base0() {
  return {
    atlas,
    benchmark: ring,
    metres: 0,
    dark: false,
    label: null,
    fontFamily: null,
    paintBase: true,
    paintProgress: true,
    progressColor: null,
    frameBenchmark: null,
  };
}

describe("city distance story cards", () => {
  const inputs = {
    metres: 8000,
    days: 7,
    dateFrom: "2026-03-06",
    dateTo: "2026-03-12",
    partial: true,
    owner: null,
    progressColor: null,
    label: "Moscow",
    atlas,
    benchmark: ring,
    dark: false,
  };

  it("writes the result, comparison, dates and the recorded-data note", () => {
    const story = cityDistanceStory(inputs, en);
    expect(story).toMatchObject({
      result: "8 km",
      periodLine: "Distance walked in 7 days",
      comparison: "Like 50% of the ring",
      benchmarkName: "Garden Ring",
      dateRange: "Mar 6, 2026 - Mar 12, 2026",
      partialNote: "Based on recorded activity",
      brand: "Kalvo Dravi",
    });
    // Equal first and last dates collapse to a single date. A null label gives the city line its
    // fallback text but leaves the map without a label.
    const day = cityDistanceStory(
      { ...inputs, dateFrom: "2026-03-12", partial: false, label: null },
      en,
    );
    expect(day.dateRange).toBe("Mar 12, 2026");
    expect(day.partialNote).toBeNull();
    expect(day.city).toBe(en.journeyPhotoPersonal);
    expect(day.mapLabel).toBeNull();
  });

  it("refuses a ring without data and passes the ring's colour and owner", () => {
    const ringInputs = {
      ring: {
        period: "day" as const,
        distanceM: 100,
        dateFrom: "2026-03-12",
        dateTo: "2026-03-12",
        hasData: false,
      },
      owner: "Anna",
      label: "Moscow",
      atlas,
      benchmark: ring,
      dark: false,
      color: 0xff00ff00,
    };
    expect(() => CityRingStoryCard.of(ringInputs, en)).toThrow("No observed ring result");
    const card = CityRingStoryCard.of(
      { ...ringInputs, ring: { ...ringInputs.ring, hasData: true } },
      en,
    );
    expect(card.story).toMatchObject({
      owner: "Anna",
      progressColor: 0xff00ff00,
      partialNote: null,
    });
  });

  it("draws the walking figure in the accent without an atlas, and no map", () => {
    const card = new CityDistanceStoryLayout(
      cityDistanceStory({ ...inputs, atlas: null, benchmark: null }, en),
    );
    // At this size the card's own scale is 1, so pixel coordinates equal card coordinates. The
    // second probe, (180, 420), falls inside the area a map would cover, y 198 to 492, and must be
    // bare ground.
    const pixels = paintToPixels(kit, card, cityStorySize);
    // The figure's head sits at (85.5, 269).
    expect(near(pixelAt(pixels, 85, 269), accent, 30)).toBe(true);
    expect(near(pixelAt(pixels, 180, 420), [0xf6, 0xf3, 0xed, 255], 4)).toBe(true);
  });

  it("exports 1080 × 1920 and names the file by prefix and microseconds", async () => {
    const card = new CityDistanceStoryLayout(cityDistanceStory(inputs, en));
    const bytes = await JourneyStoryExport.renderPng(kit, { painter: card, size: cityStorySize });
    // A PNG's signature, first chunk length and chunk type take 16 bytes; width and height follow
    // as big-endian 32-bit numbers, the order getUint32 reads by default. The byte offset matters
    // if `bytes` is a view into a larger buffer.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([1080, 1920]);
    const at = (ms: number) =>
      JourneyStoryExport.payload(bytes, null, "My walk", {
        filePrefix: "kalvo-activity",
        nowMicros: JourneyStoryExport.micros(ms),
      }).files[0]?.name;
    expect(at(1_700_000_000_123)).toBe("kalvo-activity-1700000000123000.png");
    // Two times within the same millisecond must still give different names, so the fraction has
    // to survive the conversion to microseconds.
    expect(at(1_700_000_000_123.4)).not.toBe(at(1_700_000_000_123.7));
  });
});
