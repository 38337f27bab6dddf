// The side-elevation panorama's cost on the main thread: one frame of the
// Everest panorama magnified so its three detail tiles show in full at a
// device pixel ratio of 2 (cover background, picture, tiles with their
// feathered edges, the route over them), recorded as the surface records
// it; and the first mip levels of a 2048 x 2048 sprite sheet, each built
// the first time a smaller drawing asks for it.
import type { Image } from "canvaskit-wasm";
import { loadPaintKit, PaintStack } from "../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../src/design_kit/painting/node_kit/mod.ts";
import { JourneySideProfilePainter } from "../src/features/journeys/atlas/journey_side_painters.ts";
import { JourneyImageMipmaps } from "../src/features/journeys/atlas/mipmaps/mod.ts";
import {
  JourneyRouteGeometry,
  JourneySceneCatalog,
  JourneyScenePanorama,
} from "../src/features/journeys/scene/mod.ts";
import { median, nowMs, printFigures } from "./_bench_kit.ts";

const frameMs = 1000 / 60;
const size = { width: 390, height: 844 };
const paintKit = await loadPaintKit(nodeCanvasKitPort);
const { kit } = paintKit;

/** A picture of `w` × `h` with a soft gradient, so sampling has something to blend. */
function picture(w: number, h: number, tint: number): Image {
  const pixels = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const at = (y * w + x) * 4;
      pixels[at] = (x * 255) / w;
      pixels[at + 1] = (y * 255) / h;
      pixels[at + 2] = tint;
      pixels[at + 3] = 255;
    }
  }
  const image = kit.MakeImage(
    {
      width: w,
      height: h,
      colorType: kit.ColorType.RGBA_8888,
      alphaType: kit.AlphaType.Unpremul,
      colorSpace: kit.ColorSpace.SRGB,
    },
    pixels,
    w * 4,
  );
  if (image === null) throw new Error("no picture");
  return image;
}

const panorama = JourneyScenePanorama.everest;
const everest = JourneySceneCatalog.byId("everest");
if (everest === null) throw new Error("no Everest route");
const geometry = JourneyRouteGeometry.scene(
  130_000,
  size,
  everest.visual,
  size.height * 0.6,
  0.5,
  4,
);
const image = picture(887, 1774, 90);
// Each tile at twice its share of the panorama's pixels, as the detail art is.
const tiles = new Map(
  panorama.tiles.map((t, i) => [
    t.asset,
    picture(Math.round(t.rect.width * 887 * 2), Math.round(t.rect.height * 1774 * 2), 40 * i),
  ]),
);

const rows: [string, string][] = [];
{
  const stack = new PaintStack(paintKit);
  const runs: number[] = [];
  const dpr = 2;
  // 1 CSS pixel per picture pixel: 2 device pixels each, so the tiles are opaque.
  const width = 887;
  for (let i = -10; i < 60; i++) {
    const rect = { left: -300 + i, top: -600, width, height: width * 2 };
    const painter = new JourneySideProfilePainter({
      geometry,
      progress: 0.5,
      everest: true,
      wideScene: 1,
      landmarks: everest.visual.landmarks,
      image,
      panoramaRect: rect,
      panorama,
      images: tiles,
      devicePixelRatio: dpr,
      showRoute: true,
    });
    const start = nowMs();
    const recorder = new kit.PictureRecorder();
    const canvas = recorder.beginRecording(kit.LTRBRect(0, 0, size.width, size.height));
    stack.update([painter]);
    stack.draw(canvas, size, { elapsedMs: 0, still: true });
    recorder.finishRecordingAsPicture().delete();
    recorder.delete();
    if (i >= 0) runs.push(nowMs() - start);
  }
  stack.delete();
  const ms = median(runs);
  rows.push([
    "Everest panorama, three tiles at 2×",
    `${ms.toFixed(2)} ms a frame (${(ms / frameMs).toFixed(3)} of 16.7 ms)`,
  ]);
}
{
  const sheet = picture(2048, 2048, 128);
  for (const scale of [0.5, 0.25, 0.125]) {
    const start = nowMs();
    const mip = JourneyImageMipmaps.sample(kit, sheet, scale);
    const first = nowMs() - start;
    const again = nowMs();
    JourneyImageMipmaps.sample(kit, sheet, scale);
    const cached = nowMs() - again;
    rows.push([
      `2048² sheet drawn at ${scale}`,
      `level ${mip.image.width()}² built in ${first.toFixed(2)} ms, then ${cached.toFixed(3)} ms`,
    ]);
  }
}
printFigures("side profile", rows);
