// The story pictures on a CPU canvas (Node, as in a browser without a GPU):
// the Everest still scene behind a postcard rastered at ratio 3
// (1080 x 1920), each of its layers alone, and the whole postcard's PNG
// export. The story sheet's preview and the exports pay these figures.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import {
  loadPaintKit,
  type PaintContext,
  PainterImages,
  PaintResources,
  paintToPixels,
  paintToPng,
} from "../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../src/design_kit/painting/node_kit/mod.ts";
import { JourneyArtBundle } from "../src/features/journeys/art/packs/mod.ts";
import {
  earnedPanorama,
  everestTestStory,
  JourneyStoryCollectionCard,
  type JourneyStoryData,
  journeyPostcard,
} from "../src/features/journeys/stories/mod.ts";
import { loadAppLocalizations } from "../src/l10n/mod.ts";
import { median, nowMs, printFigures } from "./_bench_kit.ts";

const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const ratio = 3;
const runs = 5;
const l10n = await loadAppLocalizations("en");

// An app asset's bytes: the public folder, else the art pack that holds it.
const packs = readdirSync(join(root, "art", "packs"));
function assetBytes(asset: string): Uint8Array {
  const direct = join(root, "public", asset);
  if (existsSync(direct)) return readFileSync(direct);
  const inPack = asset.replace(/^assets\//, "");
  for (const pack of packs) {
    const file = join(root, "art", "packs", pack, inPack);
    if (existsSync(file)) return readFileSync(file);
  }
  throw new Error(`no file for ${asset}`);
}

const bundle = new JourneyArtBundle(null, {
  loadBytes: async (asset) => assetBytes(asset),
  loadString: async (asset) => new TextDecoder().decode(assetBytes(asset)),
});

const shared = await loadPaintKit(nodeCanvasKitPort);
const { kit } = shared;
const images = new PainterImages(kit);
const paintKit = { ...shared, images };
const data = everestTestStory("story-bench");
const panorama = earnedPanorama(data, bundle, l10n);
const loaded = await Promise.all(panorama.sources.map((s) => images.load(s.key, s.load)));
if (loaded.some((image) => image === null)) throw new Error("a scene picture failed to decode");

const rows: [string, string][] = [];
const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;

// Each layer of the still scene alone, on a fresh surface per run.
const inner = { width: 360 / data.sceneScale, height: 640 / data.sceneScale };
const surface = kit.MakeSurface(Math.round(inner.width * ratio), Math.round(inner.height * ratio));
if (surface === null) throw new Error("no surface");
const canvas = surface.getCanvas();
const layers = panorama.painter.still.layers(images);
const byLayer = layers.map(() => [] as number[]);
for (let run = 0; run < runs; run++) {
  layers.forEach((layer, i) => {
    const resources = new PaintResources(kit);
    const ctx: PaintContext = {
      kit,
      text: shared.text,
      images,
      resources,
      frame: { elapsedMs: 0, still: true },
    };
    canvas.clear(kit.TRANSPARENT);
    canvas.save();
    canvas.scale(ratio, ratio);
    const start = nowMs();
    layer.painter.paint(canvas, inner, ctx);
    surface.flush();
    byLayer[i]?.push(nowMs() - start);
    canvas.restore();
    resources.delete();
  });
}
surface.dispose();
let sum = 0;
layers.forEach((layer, i) => {
  const values = byLayer[i] ?? [];
  sum += median(values);
  if (median(values) >= 5)
    rows.push([`  layer ${layer.key ?? layer.painter.constructor.name}`, ms(values)]);
});
rows.unshift([
  `still scene ${inner.width}x${inner.height} at ${ratio}x, sum of ${layers.length} layers`,
  `${sum.toFixed(0)} ms`,
]);

// The postcard over the still scene, as exported: 360 x 640 at 3x to PNG,
// first for a story whose scene was never painted, then once more.
function postcardOf(story: JourneyStoryData) {
  const { painter } = earnedPanorama(story, bundle, l10n);
  return new JourneyStoryCollectionCard(
    journeyPostcard(
      {
        data: story,
        link: "https://dravi.example/j/story-bench",
        period: null,
        design: "cinema",
        hasShareLink: true,
        firstPlace: false,
        coverReady: false,
        panorama: painter,
      },
      l10n,
    ),
  );
}
const first: number[] = [];
const again: number[] = [];
for (let run = 0; run < runs; run++) {
  const postcard = postcardOf(everestTestStory("story-bench"));
  for (const into of [first, again]) {
    const start = nowMs();
    paintToPng(paintKit, postcard, { width: 360, height: 640 }, { pixelRatio: ratio });
    into.push(nowMs() - start);
  }
}
rows.push(["postcard over a new still scene, 1080x1920 PNG export", ms(first)]);
rows.push(["the same postcard exported again", ms(again)]);
// A preview's repaint once the scene's pixels are kept: the card's own layers.
const postcard = postcardOf(everestTestStory("story-bench"));
const repaints: number[] = [];
for (let run = -1; run < runs; run++) {
  const start = nowMs();
  paintToPixels(paintKit, postcard, { width: 360, height: 640 }, { pixelRatio: ratio });
  if (run >= 0) repaints.push(nowMs() - start);
}
rows.push(["the same postcard repainted (pixels read back, no PNG)", ms(repaints)]);
images.delete();
printFigures(`Story pictures on a CPU canvas (median of ${runs})`, rows);
