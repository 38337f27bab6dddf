/*
 * Checks the overview map's layers twice: by the inputs given to each painter, and by the pixels
 * they leave when painted together. The pixel tests stack the backdrop and the three roads as the
 * map does, then find each ring by its own colour and compare bounding boxes. The paint kit has to
 * be loaded before any pixel test runs, while the input tests need only the atlas.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type Painter,
  type PaintKit,
  paintToPixels,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { ProfileCityRings } from "../../../repositories/dravi_repository/mod.ts";
import { CityBenchmarkAtlas } from "../../journeys/stories/mod.ts";
import { cityRingColor } from "./city_ring_style.ts";
import {
  moscowRingsOverviewBase,
  moscowRingsOverviewRoutes,
} from "./moscow_rings_overview_layers.ts";

const moscow = CityBenchmarkAtlas.fromJson(
  JSON.parse(readFileSync("public/assets/journeys/cities/moscow_benchmarks.json", "utf8")),
);
/**
 * The canvas side in pixels; the size limits below are shares of it, so they hold at another side
 * too.
 */
const S = 240;
let kit: PaintKit;
beforeAll(async () => {
  kit = await loadPaintKit(nodeCanvasKitPort);
});

function ringsWith(over: Record<string, unknown> = {}) {
  return ProfileCityRings.fromJson({
    kalvo_user_id: "u",
    city_code: "g524901",
    periods: [
      {
        period: "day",
        date_from: "2024-05-15",
        date_to: "2024-05-15",
        distance_m: 7800,
        has_data: true,
      },
      {
        period: "week",
        date_from: "2024-05-13",
        date_to: "2024-05-15",
        distance_m: 36_600,
        has_data: true,
      },
      {
        period: "month",
        date_from: "2024-05-01",
        date_to: "2024-05-15",
        distance_m: 73_300,
        has_data: true,
      },
    ],
    ...over,
  });
}

function layers(rings: ProfileCityRings | null): Painter[] {
  // The base is null only for an atlas without a month road; throwing here keeps a broken atlas
  // from passing as a map without stretches.
  const base = moscowRingsOverviewBase(moscow, false);
  if (base === null) throw new Error("no base");
  return [base, ...moscowRingsOverviewRoutes(moscow, rings, false).map((l) => l.painter)];
}

/**
 * Matches red, green and blue each within 24 steps of the colour and ignores alpha, so slightly
 * blended edge pixels still count while the other rings' colours do not.
 */
const near = (argb: number) => (rgba: readonly number[]) =>
  Math.abs((rgba[0] ?? 0) - ((argb >>> 16) & 0xff)) < 24 &&
  Math.abs((rgba[1] ?? 0) - ((argb >>> 8) & 0xff)) < 24 &&
  Math.abs((rgba[2] ?? 0) - (argb & 0xff)) < 24;

describe("MoscowRingsOverviewMap layers", () => {
  it("frames every road on the outer ring, month first, in the ring colours", () => {
    // Every road keeps its own benchmark but takes the month road as its frame; framed on itself,
    // the day road would fill the map.
    const routes = moscowRingsOverviewRoutes(moscow, ringsWith(), true);
    expect(
      routes.map((l) => [
        l.range,
        l.painter.inputs.benchmark.id,
        l.painter.inputs.frameBenchmark?.id,
        l.painter.inputs.metres,
        l.painter.inputs.progressColor,
        l.painter.inputs.paintBase,
      ]),
    ).toEqual([
      ["month", "mkad", "mkad", 73_300, cityRingColor("month", true), false],
      ["week", "ttk", "mkad", 36_600, cityRingColor("week", true), false],
      ["day", "garden", "mkad", 7800, cityRingColor("day", true), false],
    ]);
    // The backdrop is framed on the outer ring too, so it leaves the detail streets out.
    expect(moscowRingsOverviewBase(moscow, true)?.inputs).toMatchObject({
      benchmark: { id: "mkad" },
      paintBase: true,
      paintProgress: false,
    });
  });

  it("paints the walked stretches nested on one projection", () => {
    // Half of the day road (7800 of 15,600 m) and about two thirds of the month road are lit, so
    // the boxes measure walked stretches, not whole roads.
    const pixels = paintToPixels(kit, layers(ringsWith()), { width: S, height: S });
    const box = (range: "day" | "week" | "month") => {
      const found = boundsWhere(pixels, near(cityRingColor(range, false)));
      if (found === null) throw new Error(`no ${range} stretch`);
      return found;
    };
    const month = box("month");
    const week = box("week");
    const day = box("day");
    // Each road shares the outer ring's frame: the Garden Ring stays small in the middle.
    expect(month.right - month.left).toBeGreaterThan(S * 0.5);
    // On 240 px the day stretch must be narrower than 72 px and lie between 60 and 180 px, while
    // the month stretch is wider than 120 px.
    expect(day.right - day.left).toBeLessThan(S * 0.3);
    expect(day.left).toBeGreaterThan(S * 0.25);
    expect(day.right).toBeLessThan(S * 0.75);
    expect(week.right - week.left).toBeLessThan(month.right - month.left);
  });

  it.each([
    { name: "hidden rings", rings: ringsWith({ hidden: true }) },
    { name: "no rings", rings: null },
  ])("draws the roads without any stretch for $name", ({ rings }) => {
    const pixels = paintToPixels(kit, layers(rings), { width: S, height: S });
    for (const range of ["day", "week", "month"] as const) {
      // Both cases cover 0 metres, so no pixel may come near a ring colour, although the roads are
      // still drawn.
      expect(boundsWhere(pixels, near(cityRingColor(range, false)))).toBeNull();
    }
  });

  it("keeps the backdrop when only the distance changes", () => {
    const before = moscowRingsOverviewBase(moscow, false);
    const after = moscowRingsOverviewBase(moscow, false);
    if (before === null || after === null) throw new Error("no base");
    // Two separately built backdrops compare as equal, so the comparison goes by inputs and not by
    // identity.
    expect(after.shouldRepaint(before)).toBe(false);
    // The first layer is the month: 73,300 m covered here against 0 m once the rings are hidden.
    const [a] = moscowRingsOverviewRoutes(moscow, ringsWith(), false);
    const [b] = moscowRingsOverviewRoutes(moscow, ringsWith({ hidden: true }), false);
    expect(b?.painter.shouldRepaint(a?.painter as never)).toBe(true);
  });
});
