/*
 * Covers the glyph's geometry, its pixels, the ring rules behind both drawings and the road data
 * they rest on. Pixel tests paint at 420 px, walk a contour to a given share of its length and
 * sample the colour there, so they check where along the road the light stands. Fractions and
 * colours travel as arrays in paint order (month, week, day) and match the contours by index
 * alone. The rule tests need no canvas, while the pixel tests depend on the kit loaded up front.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintedPixels,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { ProfileCityRings } from "../../../repositories/dravi_repository/mod.ts";
import { CityBenchmarkAtlas } from "../../journeys/stories/mod.ts";
import {
  cityRingBenchmark,
  cityRingColor,
  cityRingCoveredMetres,
  cityRingFraction,
  cityRingPaintOrder,
} from "./city_ring_style.ts";
import {
  MoscowRingsPainter,
  moscowRingsContours,
  RingContourError,
  type UnitPoint,
} from "./moscow_rings_painter.ts";

const moscow = CityBenchmarkAtlas.fromJson(
  JSON.parse(readFileSync("public/assets/journeys/cities/moscow_benchmarks.json", "utf8")),
);
/**
 * Contours are in units of the canvas side, so a unit distance of 0.03 is 12.6 px here.
 */
const S = 420;
const TRACK = 0xffdce3e5;
let kit: PaintKit;

beforeAll(async () => {
  kit = await loadPaintKit(nodeCanvasKitPort);
});

/**
 * Built in paint order, so each colour lines up with the fraction and the contour at the same
 * index.
 */
const colors = (dark: boolean) => cityRingPaintOrder.map((r) => cityRingColor(r, dark));

/** Paints the rings with `fractions` in paint order (month, week, day). */
function paint(fractions: readonly number[], dark = false): PaintedPixels {
  const contours = moscowRingsContours(moscow);
  return paintToPixels(kit, new MoscowRingsPainter(contours, fractions, colors(dark), TRACK), {
    width: S,
    height: S,
  });
}

/** The point `t` of the way along a closed contour, and the unit normal there. */
function along(points: readonly UnitPoint[], t: number): { p: UnitPoint; n: UnitPoint } {
  // The first point is repeated at the end, so the closing segment counts towards the length like
  // the others.
  const ring = [...points, points[0] as UnitPoint];
  // Because of the slice, entry i is the length of the segment from ring[i] to ring[i + 1].
  const lengths = ring.slice(1).map((q, i) => Math.hypot(q.x - ring[i]!.x, q.y - ring[i]!.y));
  // The distance still to walk. Each segment passed is taken off until the rest fits into the
  // current one.
  let left = lengths.reduce((a, b) => a + b, 0) * t;
  for (const [i, len] of lengths.entries()) {
    const a = ring[i] as UnitPoint;
    const b = ring[i + 1] as UnitPoint;
    // The last segment accepts whatever is left, so rounding at t close to 1 cannot run past the
    // end.
    if (left <= len || i === lengths.length - 1) {
      // The share of this segment to go: with 0.02 left on a segment of 0.05, k is 0.4.
      const k = len === 0 ? 0 : left / len;
      return {
        p: { x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k },
        n: { x: -(b.y - a.y) / len, y: (b.x - a.x) / len },
      };
    }
    left -= len;
  }
  throw new Error("unreachable");
}

/**
 * The offset is in contour units along the normal, added before scaling to pixels, so it samples
 * beside the line instead of on it.
 */
const px = (pixels: PaintedPixels, p: UnitPoint, offset = 0, n: UnitPoint = { x: 0, y: 0 }) =>
  pixelAt(pixels, (p.x + n.x * offset) * S, (p.y + n.y * offset) * S);

/** How far a pixel is from grey: the spread of its channels. */
const chroma = ([r, g, b]: readonly number[]) =>
  Math.max(r ?? 0, g ?? 0, b ?? 0) - Math.min(r ?? 0, g ?? 0, b ?? 0);
/**
 * The track 0xffdce3e5 has a spread of only 9 (229 − 220), while the light day colour 0xff93613f
 * has 84 (147 − 63), so 45 separates lit from unlit. The alpha limit rejects faint edge pixels.
 */
const isLit = (rgba: readonly number[]) => (rgba[3] ?? 0) > 200 && chroma(rgba) > 45;

describe("moscowRingsContours", () => {
  it("centres each road on its own box with its longer side at its scale", () => {
    const contours = moscowRingsContours(moscow);
    // The very same array comes back, so contours are computed once per atlas; the painter tests
    // that compare contours lean on this.
    expect(moscowRingsContours(moscow)).toBe(contours);
    // Month, week and day in paint order. The day road takes 0.29 of the side, about 12 px of the
    // 42 px glyph.
    for (const [i, scale] of [0.92, 0.54, 0.29].entries()) {
      const points = contours[i] as readonly UnitPoint[];
      const xs = points.map((p) => p.x);
      const ys = points.map((p) => p.y);
      const w = Math.max(...xs) - Math.min(...xs);
      const h = Math.max(...ys) - Math.min(...ys);
      expect(Math.max(w, h)).toBeCloseTo(scale, 2);
      expect((Math.max(...xs) + Math.min(...xs)) / 2).toBeCloseTo(0.5, 2);
      expect((Math.max(...ys) + Math.min(...ys)) / 2).toBeCloseTo(0.5, 2);
      // Skipping the first point makes points[j] the one before p. Neighbours stay at least 0.012
      // apart, about half a pixel at 42 px; the gap from last to first is not measured.
      for (const [j, p] of points.slice(1).entries()) {
        const q = points[j] as UnitPoint;
        expect(Math.hypot(p.x - q.x, p.y - q.y)).toBeGreaterThanOrEqual(0.012);
      }
    }
  });

  it("fails for a road of one point", () => {
    // An object that inherits from the shared atlas, so the override below touches this copy only
    // and the other tests keep their roads.
    const broken = Object.create(moscow) as CityBenchmarkAtlas;
    // A single point spans no box and has no length, so there is nothing to scale or to light.
    const benchmark = { ...cityRingBenchmark(moscow, "day"), points: [moscow.center] };
    Object.defineProperty(broken, "benchmarkForPeriod", { value: () => benchmark });
    expect(() => moscowRingsContours(broken)).toThrow(RingContourError);
  });
});

describe("MoscowRingsPainter", () => {
  const contours = () => moscowRingsContours(moscow);

  it("draws hidden rings as three grey tracks with no ring colour", () => {
    // Zero is the fraction that hidden rings give. The tracks must still be visible (alpha above
    // 60) yet stay below the spread that counts as lit.
    const pixels = paint([0, 0, 0]);
    for (const points of contours()) {
      for (const t of [0.1, 0.4, 0.7]) {
        const at = px(pixels, along(points, t).p);
        expect(at[3]).toBeGreaterThan(60);
        expect(chroma(at)).toBeLessThan(36);
      }
    }
  });

  it("lights half a day ring from its start: lit at 25 %, not at 75 %, dot at 50 %", () => {
    // The third fraction is the day ring, which is drawn innermost; the month and week rings stay
    // unlit.
    const pixels = paint([0, 0, 0.5]);
    const day = contours()[2] as readonly UnitPoint[];
    expect(isLit(px(pixels, along(day, 0.25).p))).toBe(true);
    expect(isLit(px(pixels, along(day, 0.75).p))).toBe(false);
    // The dot is wider than the stroke: just beside the line it shows only at the arc's end.
    const half = along(day, 0.5);
    const quarter = along(day, 0.25);
    // At 12.6 px beside the line the stroke no longer reaches but the dot does, so a lit pixel
    // here proves the dot. The quarter point, lit on the line itself, shows the offset is wide
    // enough.
    expect(isLit(px(pixels, half.p, 0.03, half.n))).toBe(true);
    expect(isLit(px(pixels, quarter.p, 0.03, quarter.n))).toBe(false);
  });

  it("closes a week ring walked 1.2 times with the dot at the start", () => {
    const benchmark = cityRingBenchmark(moscow, "week");
    if (benchmark === null) throw new Error("no week road");
    const rings = ProfileCityRings.fromJson({
      kalvo_user_id: "u",
      city_code: "g524901",
      periods: [
        {
          period: "day",
          date_from: "2024-05-15",
          date_to: "2024-05-15",
          distance_m: 0,
          has_data: false,
        },
        {
          period: "week",
          date_from: "2024-05-13",
          date_to: "2024-05-15",
          distance_m: Math.round(benchmark.distanceM * 1.2),
          has_data: true,
        },
        {
          period: "month",
          date_from: "2024-05-01",
          date_to: "2024-05-15",
          distance_m: 0,
          has_data: false,
        },
      ],
    });
    // The distance is 1.2 times the road, and the fraction stops at 1 instead of starting a second
    // lap.
    const fraction = cityRingFraction(rings, "week", benchmark, 1);
    expect(fraction).toBe(1);
    const pixels = paint([0, fraction, 0]);
    const week = contours()[1] as readonly UnitPoint[];
    // Samples at 0.05 and 0.95 lie on both sides of the start, so a gap where the ring closes
    // would show.
    for (const t of [0.05, 0.3, 0.6, 0.95]) expect(isLit(px(pixels, along(week, t).p))).toBe(true);
    const start = along(week, 0);
    // At fraction 1 the arc ends where it began, so the dot belongs at the start and none may
    // appear half way round.
    expect(isLit(px(pixels, start.p, 0.03, start.n))).toBe(true);
    const middle = along(week, 0.5);
    expect(isLit(px(pixels, middle.p, 0.03, middle.n))).toBe(false);
  });

  it("uses the lighter ring colours in the dark theme", () => {
    const light = paint([0, 0, 1]);
    const dark = paint([0, 0, 1], true);
    const day = contours()[2] as readonly UnitPoint[];
    const sum = (rgba: readonly number[]) => (rgba[0] ?? 0) + (rgba[1] ?? 0) + (rgba[2] ?? 0);
    // Away from the start, where a full ring has its dot, so the stroke itself is compared.
    const at = along(day, 0.6).p;
    // The day colour's channels add up to 307 in light and 451 in dark, a gap of 144, so 60 leaves
    // room for blending.
    expect(sum(px(dark, at))).toBeGreaterThan(sum(px(light, at)) + 60);
  });

  it.each([
    { name: "same inputs", change: {}, want: false },
    { name: "a fraction", change: { fractions: [0, 0.5, 0.3] }, want: true },
    { name: "a colour", change: { colors: [1, 2, 3] }, want: true },
    { name: "the track", change: { track: 0xff000000 }, want: true },
    { name: "other contours", change: { contours: [] }, want: true },
  ])("repaints for $name: $want", ({ change, want }) => {
    // Taken once and given to both painters, so contours differ only in the case that replaces
    // them.
    const c = contours();
    const old = new MoscowRingsPainter(c, [0, 0.5, 0.2], colors(false), TRACK);
    // Each case swaps one input. In the unchanged case the fractions and colours are new arrays
    // with equal values, so the painter has to compare them by value to skip the repaint.
    const next = new MoscowRingsPainter(
      "contours" in change ? (change.contours as never) : c,
      "fractions" in change ? (change.fractions as number[]) : [0, 0.5, 0.2],
      "colors" in change ? (change.colors as number[]) : colors(false),
      "track" in change ? (change.track as number) : TRACK,
    );
    expect(next.shouldRepaint(old)).toBe(want);
  });
});

describe("ring rules", () => {
  it.each([
    { range: "day", light: 0xff93613f, dark: 0xffc99367 },
    { range: "week", light: 0xff287e7d, dark: 0xff48a9a4 },
    { range: "month", light: 0xff536fb0, dark: 0xff7b94da },
  ] as const)("$range ring colours", ({ range, light, dark }) => {
    expect([cityRingColor(range, false), cityRingColor(range, true)]).toEqual([light, dark]);
  });

  // The shorter the window, the smaller the road; a swapped pair would measure a day's walk
  // against the wrong length.
  it.each([
    { range: "day", id: "garden" },
    { range: "week", id: "ttk" },
    { range: "month", id: "mkad" },
  ] as const)("the $range ring stands for $id", ({ range, id }) => {
    expect(cityRingBenchmark(moscow, range)?.id).toBe(id);
  });

  // Only the day window varies. The week and month keep 9000 m with data, so a rule reading the
  // wrong window gives 9000 instead of the expected number.
  const windows = (day: { distance_m: number; has_data: boolean }) => [
    { period: "day", date_from: "2024-05-15", date_to: "2024-05-15", ...day },
    {
      period: "week",
      date_from: "2024-05-13",
      date_to: "2024-05-15",
      distance_m: 9000,
      has_data: true,
    },
    {
      period: "month",
      date_from: "2024-05-01",
      date_to: "2024-05-15",
      distance_m: 9000,
      has_data: true,
    },
  ];
  // The overrides come after the windows, so an empty periods list replaces all three of them.
  const rings = (over: Record<string, unknown>, day = { distance_m: 3000, has_data: true }) =>
    ProfileCityRings.fromJson({
      kalvo_user_id: "u",
      city_code: "g524901",
      periods: windows(day),
      ...over,
    });

  // Every reason not to show a distance ends in 0 metres, so the map can draw its roads without
  // asking why.
  it.each([
    { name: "visible Moscow rings with data", rings: () => rings({}), want: 3000 },
    { name: "no rings", rings: () => null, want: 0 },
    { name: "hidden rings", rings: () => rings({ hidden: true }), want: 0 },
    { name: "another city", rings: () => rings({ city_code: "g498817" }), want: 0 },
    { name: "no windows", rings: () => rings({ periods: [] }), want: 0 },
    {
      name: "a window without data",
      rings: () => rings({}, { distance_m: 0, has_data: false }),
      want: 0,
    },
  ])("the overview covers $want m for $name", ({ rings: make, want }) => {
    expect(cityRingCoveredMetres(make(), "day")).toBe(want);
  });

  // Progress scales the metres before they are divided by the road's 15,600 m: 5200 × 0.5 = 2600,
  // a sixth of the ring. 40,000 m would give about 2.56 and is held at 1.
  it.each([
    { name: "a third of the road at full progress", metres: 5200, progress: 1, want: 5200 / 15600 },
    { name: "half way through the entry", metres: 5200, progress: 0.5, want: 2600 / 15600 },
    { name: "more than the road", metres: 40_000, progress: 1, want: 1 },
    { name: "no data", metres: 0, progress: 1, want: 0 },
  ])("the glyph lights $name", ({ metres, progress, want }) => {
    const garden = cityRingBenchmark(moscow, "day");
    if (garden === null) throw new Error("no garden ring");
    // Zero metres go together with has_data false, the pairing that stands for an empty window in
    // the other tests too.
    const made = rings(
      {},
      metres === 0 ? { distance_m: 0, has_data: false } : { distance_m: metres, has_data: true },
    );
    expect(cityRingFraction(made, "day", garden, progress)).toBeCloseTo(want, 6);
    // Hidden rings stay at 0 even at full progress, though their day window holds 3000 m.
    expect(cityRingFraction(rings({ hidden: true }), "day", garden, 1)).toBe(0);
  });
});

describe("the committed Moscow atlas", () => {
  it("holds the three ring roads closed and nested", () => {
    // Listed from the inside out; the nesting checks below address the roads by this order.
    const roads = ["garden", "ttk", "mkad"].map((id) => {
      const road = moscow.benchmarks.find((b) => b.id === id);
      if (road === undefined) throw new Error(`no ${id}`);
      return road;
    });
    for (const road of roads) {
      expect(road.closed).toBe(true);
      const first = road.points[0];
      const last = road.points.at(-1);
      if (first === undefined || last === undefined) throw new Error("empty road");
      // The ends have to meet within one metre, not match exactly, for the road to count as
      // closed.
      expect(first.metersTo(last)).toBeLessThanOrEqual(1);
    }
    const box = (id: number) => {
      const points = roads[id]?.points ?? [];
      // Without points, min and max would give Infinity and −Infinity, which pass as inside any
      // box; the loop above throws on an empty road first.
      const lats = points.map((p) => p.lat);
      const lons = points.map((p) => p.lon);
      return {
        s: Math.min(...lats),
        n: Math.max(...lats),
        w: Math.min(...lons),
        e: Math.max(...lons),
      };
    };
    // All four sides must be strictly within, so boxes that share an edge fail.
    const inside = (a: ReturnType<typeof box>, b: ReturnType<typeof box>) =>
      a.s > b.s && a.n < b.n && a.w > b.w && a.e < b.e;
    expect(inside(box(0), box(1))).toBe(true);
    expect(inside(box(1), box(2))).toBe(true);
  });
});
