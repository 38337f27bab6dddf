import type { Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { rgbaImage, rgbOf } from "../../_test_images.ts";
import { mapData, sceneConfig, sceneState } from "./_test_scene_fakes.ts";
import {
  detailLayers,
  detailPreload,
  detailSkylineOpacity,
  everestDetailAssets,
  JourneySceneDetailPainter,
} from "./scene_detail_backdrop.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

function solid(argb: number, w = 32, h = 32): Image {
  return rgbaImage(paintKit.kit, w, h, () => rgbOf(argb));
}

// An Everest journey zoomed in: its frame carries the trail layout.
function everestFrame() {
  const { state } = sceneState(sceneConfig(mapData("everest", { progressDistanceM: 3000 })));
  const frame = state.frame();
  const layout = frame.everestLayout;
  if (layout === null) throw new Error("no trail layout");
  return { frame, layout };
}

describe("Everest close-up", () => {
  const size = { width: 390, height: 600 };
  const paint = (images: ReadonlyMap<string, Image>, detail: number) => {
    const { frame, layout } = everestFrame();
    return paintToPixels(
      paintKit,
      new JourneySceneDetailPainter({
        geometry: frame.geometry,
        progress: frame.c,
        detail,
        layers: detailLayers(layout),
        images,
        layout,
        reduceMotion: false,
        limitRatio: 1,
        materialDetail: 1,
        paintBridge: null,
      }),
      size,
    );
  };
  const blank = (px: { rgba: Uint8Array }) => px.rgba.every((v) => v === 0);

  it("preloads its section, the fallback, the skyline and the summit peak", () => {
    const { layout } = everestFrame();
    const wanted = detailPreload(layout);
    expect(wanted).toContain(layout.section.background);
    expect(wanted).toContain(layout.section.terrain);
    for (const asset of Object.values(everestDetailAssets)) expect(wanted).toContain(asset);
  });

  it("is empty before its textures, and at detail 0", () => {
    const { layout } = everestFrame();
    const background = new Map([[everestDetailAssets.fallback, solid(0xff3050c0)]]);
    expect(blank(paint(background, 1))).toBe(true);
    const all = new Map([
      [everestDetailAssets.fallback, solid(0xff3050c0)],
      [layout.section.terrain, solid(0xff40a040)],
    ]);
    expect(blank(paint(all, 0))).toBe(true);
  });

  it("with its terrain and only the fallback picture, the fallback fills the sky", () => {
    const { layout } = everestFrame();
    const px = paint(
      new Map([
        [everestDetailAssets.fallback, solid(0xff3050c0)],
        [layout.section.terrain, solid(0xff40a040)],
      ]),
      1,
    );
    const sky = pixelAt(px, 195, 20);
    expect((sky[2] ?? 0) > (sky[0] ?? 0)).toBe(true);
    expect(sky[3]).toBe(255);
  });

  it.each([
    { progress: 0.5, opacity: 0 },
    { progress: 0.735, opacity: 0 },
    { progress: 0.8075, opacity: 0.5 },
    { progress: 0.95, opacity: 1 },
  ])("the skyline at $progress shows at $opacity", ({ progress, opacity }) => {
    expect(detailSkylineOpacity(0, progress)).toBeCloseTo(opacity);
  });
});
