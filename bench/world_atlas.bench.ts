// The tiled atlas backdrops against the 16.7 ms frame budget: a pan across
// the world atlas at level 4 (390 × 844 at pixel ratio 2), decoding the
// shipped tiles on the interface thread as they arrive and painting every
// frame from the cache; and one batch of eight terrain tiles, which the app
// renders on the scene worker (so it costs the interface thread only the
// image it makes of each buffer).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Image } from "canvaskit-wasm";
import { loadPaintKit, PaintStack } from "../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../src/design_kit/painting/node_kit/mod.ts";
import { atlasTerrainTilesJob } from "../src/features/journeys/scene/terrain/render_terrain_tiles.ts";
import { WorldAtlasTiles } from "../src/features/journeys/themed_worlds/atlas_tiles/atlas_tile_grid.ts";
import { _WorldAtlasPainter } from "../src/features/journeys/themed_worlds/atlas_tiles/atlas_tile_painters.ts";
import { WorldAtlasBackdropState } from "../src/features/journeys/themed_worlds/atlas_tiles/world_atlas_backdrop_state.ts";
import { median, nowMs, printFigures } from "./_bench_kit.ts";

const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const frameMs = 1000 / 60;
const share = (ms: number) => `${ms.toFixed(2)} ms (${(ms / frameMs).toFixed(3)}× of 16.7 ms)`;
const view = { width: 390, height: 844 };
const ratio = 2;

const paintKit = await loadPaintKit(nodeCanvasKitPort);
const { kit } = paintKit;
let decodeMs = 0;
let decoded = 0;
const state = new WorldAtlasBackdropState<string, Image>({
  read: async (_bundle, asset) => readFileSync(join(root, "public", asset)),
  decode: async (bytes) => {
    const start = nowMs();
    const image = kit.MakeImageFromEncoded(bytes);
    decodeMs += nowMs() - start;
    decoded += 1;
    if (image === null) throw new Error("a tile does not decode");
    return image;
  },
  rebuild: () => undefined,
});
state.dependenciesChanged(ratio, "shipped");

const surface = kit.MakeSurface(view.width * ratio, view.height * ratio);
if (surface === null) throw new Error("no surface");
const canvas = surface.getCanvas();
canvas.scale(ratio, ratio);
const stack = new PaintStack(paintKit);
// Level 4 at ratio 2: the 4096 px world (ceil(log2(4096 × 2 / 512)) = 4), panned 3000 px east.
const width = 4096;
const frames: number[] = [];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
for (let i = 0; i < 120; i++) {
  const left = -200 - i * 25;
  const atlasRect = { left, top: -600, right: left + width, bottom: -600 + width / 2 };
  const before = decodeMs;
  const start = nowMs();
  state.inputsUpdated({ atlasRect, viewSize: view });
  stack.update([new _WorldAtlasPainter(atlasRect, state.snapshot())]);
  stack.draw(canvas, view, { elapsedMs: i * 16, still: false });
  surface.flush();
  state.framePainted();
  frames.push(nowMs() - start + (decodeMs - before));
  await settle();
}
const decodes = decoded;
const perDecode = decodeMs / Math.max(1, decodes);
state.end();
surface.delete();

const keys = Array.from({ length: 8 }, (_, i) => ({ column: i, level: 4, row: 5 }));
const jobStart = nowMs();
const buffers = atlasTerrainTilesJob({ route: "mordor", keys });
const jobMs = nowMs() - jobStart;
const makeStart = nowMs();
for (const pixels of buffers) {
  kit
    .MakeImage(
      {
        width: 162,
        height: 162,
        colorType: kit.ColorType.RGBA_8888,
        alphaType: kit.AlphaType.Unpremul,
        colorSpace: kit.ColorSpace.SRGB,
      },
      pixels,
      162 * 4,
    )
    ?.delete();
}
const makeMs = nowMs() - makeStart;

printFigures(
  `World atlas pan across level 4 of 0..${WorldAtlasTiles.maxLevel} (390x844 at 2x) and one terrain batch`,
  [
    ["Pan frame on the Node CPU surface, median (paint + inline decodes)", share(median(frames))],
    ["Pan frame on the Node CPU surface, worst", share(Math.max(...frames))],
    [`Tile decode on the interface thread (${decodes} tiles), each`, share(perDecode)],
    ["Terrain batch of 8 on the worker (worker time)", share(jobMs)],
    ["Terrain batch of 8, interface thread (8 images)", share(makeMs)],
  ],
);
