// The Moscow benchmark map as the city story card draws it (344 x 294 at
// pixel ratio 3, framed on the outer ring, all streets): the first paint,
// which records the streets into the shared picture cache, against the
// 16.7 ms frame budget, and a cached paint (goal: at most a quarter of the
// first), on Node's CPU surface.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { loadPaintKit, PaintStack } from "../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../src/design_kit/painting/node_kit/mod.ts";
import {
  CityBenchmarkMapPainter,
  cityBackdropCache,
} from "../src/features/journeys/stories/city/city_benchmark_map_painter.ts";
import { CityBenchmarkAtlas } from "../src/features/journeys/stories/city/city_benchmarks.ts";
import { median, nowMs, printFigures } from "./_bench_kit.ts";

const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const frameMs = 1000 / 60;
const size = { width: 344, height: 294 };
const ratio = 3;
const atlas = CityBenchmarkAtlas.fromJson(
  JSON.parse(
    readFileSync(join(root, "public/assets/journeys/cities/moscow_benchmarks.json"), "utf8"),
  ) as Record<string, unknown>,
);
const benchmark = atlas.benchmarkForPeriod("month");
if (benchmark === null) throw new Error("Moscow has no benchmark");

const paintKit = await loadPaintKit(nodeCanvasKitPort);
const surface = paintKit.kit.MakeSurface(size.width * ratio, size.height * ratio);
if (surface === null) throw new Error("no surface");
const canvas = surface.getCanvas();
canvas.scale(ratio, ratio);

const paintOnce = (metres: number): number => {
  // A fresh stack each time, so only the shared street cache carries over.
  const stack = new PaintStack(paintKit);
  stack.update([
    new CityBenchmarkMapPainter({
      atlas,
      benchmark,
      metres,
      dark: false,
      label: "Moscow",
      fontFamily: null,
      paintBase: true,
      paintProgress: true,
      progressColor: null,
      frameBenchmark: null,
    }),
  ]);
  const start = nowMs();
  stack.draw(canvas, size, { elapsedMs: 0, still: true });
  surface.flush();
  const took = nowMs() - start;
  stack.delete();
  return took;
};

const first: number[] = [];
const cached: number[] = [];
for (let i = 0; i < 7; i++) {
  cityBackdropCache.clear();
  first.push(paintOnce(150_000 + i));
  cached.push(paintOnce(150_000 + i));
}
surface.delete();
const f = median(first);
const c = median(cached);
printFigures("City benchmark map: Moscow, outer ring, 344x294 at 3x (Node CPU surface)", [
  [
    "first paint (records the streets)",
    `${f.toFixed(2)} ms (${(f / frameMs).toFixed(3)}× of 16.7 ms)`,
  ],
  ["cached paint", `${c.toFixed(2)} ms (${(c / frameMs).toFixed(3)}× of 16.7 ms)`],
  ["cached / first", `${(c / f).toFixed(3)} (goal ≤ 0.25)`],
]);
