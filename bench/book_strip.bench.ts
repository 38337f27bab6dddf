// One panning frame of the book strip's road at zoom 4 (the map 24,800 px
// wide, the view 390 x 420 at pixel ratio 3) with 30 walkers' footprints,
// the stops' dots and the sparkles, painted on Node's CPU surface: the
// main-thread cost against the 16.7 ms frame budget (goal: a quarter).
import { loadPaintKit, PaintStack } from "../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../src/design_kit/painting/node_kit/mod.ts";
import { HarryPotterCanon } from "../src/features/journeys/scene/mod.ts";
import { HarryPotterHorizontalPainter } from "../src/features/journeys/themed_worlds/book_route/harry_potter_strip_painters.ts";
import { median, nowMs, printFigures } from "./_bench_kit.ts";

const frameMs = 1000 / 60;
const size = { width: 390, height: 420 };
const ratio = 3;
const mapWidth = 6200 * 4;
const share = (ms: number) =>
  `${ms.toFixed(2)} ms (${(ms / frameMs).toFixed(3)}× of 16.7 ms; goal ≤ 0.25)`;

const paintKit = await loadPaintKit(nodeCanvasKitPort);
const surface = paintKit.kit.MakeSurface(size.width * ratio, size.height * ratio);
if (surface === null) throw new Error("no surface");
const canvas = surface.getCanvas();
canvas.scale(ratio, ratio);
const stack = new PaintStack(paintKit);
// Thirty walkers bunched around the view, all on explored ground.
const walkers = Array.from({ length: 30 }, (_, i) => 0.4 + i * 0.0004);
const scenes = HarryPotterCanon.scenes;
const runs: number[] = [];
for (let i = -3; i < 40; i++) {
  // Each frame pans the view a little along the road.
  const offset = 0.4 * (mapWidth - 224) + i * 6;
  stack.update([
    new HarryPotterHorizontalPainter(scenes, 0.9, true, walkers, mapWidth, 420 * 2, offset, 200),
  ]);
  const start = nowMs();
  stack.draw(canvas, size, { elapsedMs: i * 16, still: false });
  surface.flush();
  if (i >= 0) runs.push(nowMs() - start);
}
surface.delete();
printFigures("Book strip: panning road frame at zoom 4, 30 walkers (390x420 at 3x)", [
  ["Node CPU surface, median frame", share(median(runs))],
  ["Node CPU surface, worst frame", share(Math.max(...runs))],
]);
