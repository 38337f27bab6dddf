// One panning frame of the book strip's road at zoom 4 (the map 24,800 px
// wide, the view 390 x 420 at pixel ratio 3) with 30 walkers' footprints,
// the stops' dots and the sparkles. The road lies on a WebGL surface, so
// the main thread's share of a frame is building the painter's commands
// (recorded here into a picture, as the surface's command stream), against
// the 16.7 ms frame budget (goal: a quarter). Rasterising the same frame on
// Node's CPU surface is printed for reference: on a phone the GPU does it.
import { loadPaintKit, PaintStack } from "../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../src/design_kit/painting/node_kit/mod.ts";
import { HarryPotterCanon } from "../src/features/journeys/scene/mod.ts";
import { HarryPotterHorizontalPainter } from "../src/features/journeys/themed_worlds/book_route/harry_potter_strip_painters.ts";
import { median, nowMs, printFigures } from "./_bench_kit.ts";

const frameMs = 1000 / 60;
const size = { width: 390, height: 420 };
const ratio = 3;
const mapWidth = 6200 * 4;
const share = (ms: number, goal = true) =>
  `${ms.toFixed(2)} ms (${(ms / frameMs).toFixed(3)}× of 16.7 ms${goal ? "; goal ≤ 0.25" : ""})`;

const paintKit = await loadPaintKit(nodeCanvasKitPort);
const { kit } = paintKit;
const surface = kit.MakeSurface(size.width * ratio, size.height * ratio);
if (surface === null) throw new Error("no surface");
const canvas = surface.getCanvas();
canvas.scale(ratio, ratio);
const stack = new PaintStack(paintKit);
// Thirty walkers bunched around the view, all on explored ground.
const walkers = Array.from({ length: 30 }, (_, i) => 0.4 + i * 0.0004);
const scenes = HarryPotterCanon.scenes;
const built: number[] = [];
const rastered: number[] = [];
for (let i = -3; i < 40; i++) {
  // Each frame pans the view a little along the road.
  const offset = 0.4 * (mapWidth - 224) + i * 6;
  stack.update([
    new HarryPotterHorizontalPainter(scenes, 0.9, true, walkers, mapWidth, 420 * 2, offset, 200),
  ]);
  const recorder = new kit.PictureRecorder();
  const start = nowMs();
  const recording = recorder.beginRecording(kit.XYWHRect(0, 0, size.width, size.height));
  stack.draw(recording, size, { elapsedMs: i * 16, still: false });
  const picture = recorder.finishRecordingAsPicture();
  const mid = nowMs();
  canvas.drawPicture(picture);
  surface.flush();
  const end = nowMs();
  picture.delete();
  recorder.delete();
  if (i >= 0) {
    built.push(mid - start);
    rastered.push(end - mid);
  }
}
surface.delete();
printFigures("Book strip: panning road frame at zoom 4, 30 walkers (390x420 at 3x)", [
  ["main thread (commands), median frame", share(median(built))],
  ["main thread (commands), worst frame", share(Math.max(...built))],
  ["CPU raster for reference, median", share(median(rastered), false)],
]);
