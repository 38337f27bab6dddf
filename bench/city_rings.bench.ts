// The Moscow city rings on Node's CPU surface, as ratios of the 16.7 ms
// frame budget: building the three ring contours from an atlas the first
// time against taking them from the atlas's cache; one frame of the glyph's
// entry at pixel ratio 3 (goal: at most 1/16 of a frame); a repaint of the
// overview map after a distance change, its backdrop already recorded
// (goal: at most 1/4 of a frame); and how often an idle glyph repaints once
// its entry is over (goal: never).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { loadPaintKit, PaintStack } from "../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../src/design_kit/painting/node_kit/mod.ts";
import { CityBenchmarkMapPainter } from "../src/features/journeys/stories/city/city_benchmark_map_painter.ts";
import { CityBenchmarkAtlas } from "../src/features/journeys/stories/city/city_benchmarks.ts";
import {
  cityRingBenchmark,
  cityRingColor,
  cityRingCoveredMetres,
  cityRingFraction,
  cityRingPaintOrder,
} from "../src/features/profile/city_rings/city_ring_style.ts";
import {
  MoscowRingsPainter,
  moscowRingsContours,
} from "../src/features/profile/city_rings/moscow_rings_painter.ts";
import { ProfileCityRings } from "../src/repositories/dravi_repository/mod.ts";
import { median, nowMs, printFigures } from "./_bench_kit.ts";

const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const frameMs = 1000 / 60;
const ratio = 3;
const atlasJson = JSON.parse(
  readFileSync(join(root, "public/assets/journeys/cities/moscow_benchmarks.json"), "utf8"),
) as Record<string, unknown>;
const atlas = CityBenchmarkAtlas.fromJson(atlasJson);

function rings(dayM: number): ProfileCityRings {
  return ProfileCityRings.fromJson({
    kalvo_user_id: "bench",
    city_code: "g524901",
    periods: [
      {
        period: "day",
        date_from: "2025-03-16",
        date_to: "2025-03-16",
        distance_m: dayM,
        has_data: true,
      },
      {
        period: "week",
        date_from: "2025-03-10",
        date_to: "2025-03-16",
        distance_m: 36_600,
        has_data: true,
      },
      {
        period: "month",
        date_from: "2025-03-01",
        date_to: "2025-03-16",
        distance_m: 73_300,
        has_data: true,
      },
    ],
  });
}

// Contours: a fresh atlas object each time is a first build; the same one is the cache.
const fresh = Array.from({ length: 40 }, () => CityBenchmarkAtlas.fromJson(atlasJson));
const firstBuild = fresh.map((a) => {
  const start = nowMs();
  moscowRingsContours(a);
  return nowMs() - start;
});
const cachedBuild = Array.from({ length: 200 }, () => {
  const start = nowMs();
  moscowRingsContours(atlas);
  return nowMs() - start;
});

const paintKit = await loadPaintKit(nodeCanvasKitPort);

function surfaceOf(width: number, height: number) {
  const surface = paintKit.kit.MakeSurface(width * ratio, height * ratio);
  if (surface === null) throw new Error("no surface");
  const canvas = surface.getCanvas();
  canvas.scale(ratio, ratio);
  return { surface, canvas };
}

// A glyph frame: the entry moves the fractions, everything else is kept.
const glyph = surfaceOf(42, 42);
const glyphStack = new PaintStack(paintKit);
const contours = moscowRingsContours(atlas);
const colors = cityRingPaintOrder.map((r) => cityRingColor(r, false));
const glyphFrames: number[] = [];
for (let i = 1; i <= 120; i++) {
  const t = i / 120;
  glyphStack.update([new MoscowRingsPainter(contours, [0.67 * t, t, 0.5 * t], colors, 0xffdce3e5)]);
  const start = nowMs();
  glyphStack.draw(glyph.canvas, { width: 42, height: 42 }, { elapsedMs: i * 16, still: false });
  glyph.surface.flush();
  glyphFrames.push(nowMs() - start);
}

// The overview: the first paint records the backdrop; later distances repaint only the roads.
const mapSize = { width: 264, height: 264 };
const month = cityRingBenchmark(atlas, "month");
if (month === null) throw new Error("Moscow has no outer ring");
// The overview's layers: the backdrop framed on the outer ring, then the three roads.
const mapPainter = (range: "day" | "week" | "month" | null, dayM: number) => {
  const benchmark = range === null ? month : cityRingBenchmark(atlas, range);
  if (benchmark === null) throw new Error("Moscow lacks a ring road");
  return new CityBenchmarkMapPainter({
    atlas,
    benchmark,
    metres: range === null ? 0 : cityRingCoveredMetres(rings(dayM), range),
    dark: false,
    label: null,
    fontFamily: null,
    paintBase: range === null,
    paintProgress: range !== null,
    progressColor: range === null ? null : cityRingColor(range, false),
    frameBenchmark: range === null ? null : month,
  });
};
// The backdrop has a layer (and canvas) of its own, recorded once; the roads repaint above it.
const backdrop = surfaceOf(mapSize.width, mapSize.height);
const baseStack = new PaintStack(paintKit);
baseStack.update([mapPainter(null, 0)]);
const backdropStart = nowMs();
baseStack.draw(backdrop.canvas, mapSize, { elapsedMs: 0, still: true });
backdrop.surface.flush();
const backdropMs = nowMs() - backdropStart;
// Each road has its canvas too, as on screen: a new day distance repaints the day road alone.
const roads = cityRingPaintOrder.map((range) => ({
  range,
  stack: new PaintStack(paintKit),
  ...surfaceOf(mapSize.width, mapSize.height),
}));
const drawMap = (dayM: number): number => {
  let took = 0;
  for (const road of roads) {
    if (!road.stack.update([mapPainter(road.range, dayM)])) continue;
    const start = nowMs();
    road.canvas.clear(paintKit.kit.TRANSPARENT);
    road.stack.draw(road.canvas, mapSize, { elapsedMs: 0, still: true });
    road.surface.flush();
    took += nowMs() - start;
  }
  return took;
};
const firstMap = drawMap(7800);
const repaints = Array.from({ length: 40 }, (_, i) => drawMap(7800 + (i + 1) * 50));

// An idle glyph: once the entry stands at 1, every further frame brings a
// painter equal to the last, so the stack has nothing to paint.
const idleStack = new PaintStack(paintKit);
const idleRings = rings(7800);
const glyphPainter = (progress: number) =>
  new MoscowRingsPainter(
    contours,
    cityRingPaintOrder.map((range) => {
      const road = cityRingBenchmark(atlas, range);
      return road === null ? 0 : cityRingFraction(idleRings, range, road, progress);
    }),
    colors,
    0xffdce3e5,
  );
idleStack.update([glyphPainter(1)]);
idleStack.draw(glyph.canvas, { width: 42, height: 42 }, { elapsedMs: 0, still: false });
let idlePaints = 0;
for (let i = 0; i < 300; i++) if (idleStack.update([glyphPainter(1)])) idlePaints++;

const share = (ms: number) => `${ms.toFixed(3)} ms (${(ms / frameMs).toFixed(4)} of a frame)`;
printFigures("City rings: contours, glyph and overview map on the CPU surface", [
  ["contours, first build (median)", share(median(firstBuild))],
  ["contours, from the cache (median)", share(median(cachedBuild))],
  ["glyph frame at 3x (median, goal ≤ 1/16)", share(median(glyphFrames))],
  ["overview backdrop, first paint", share(backdropMs)],
  ["overview roads, first paint", share(firstMap)],
  ["overview repaint, backdrop cached (median, goal ≤ 1/4)", share(median(repaints))],
  ["repaints of an idle glyph in 300 frames (goal 0)", String(idlePaints)],
]);
glyphStack.delete();
for (const road of roads) {
  road.stack.delete();
  road.surface.delete();
}
baseStack.delete();
backdrop.surface.delete();
idleStack.delete();
glyph.surface.delete();
