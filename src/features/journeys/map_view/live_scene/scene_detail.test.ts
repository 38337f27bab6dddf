/*
 * Paints the Everest close-up into pixels and checks what shows, when an old picture may be
 * replayed moved, and when the painter may claim to hide what lies under it. One group of tests
 * takes its layout from a faked journey frame. The other builds its own layout and geometry around
 * a single progress value, so a pan is just a difference in progress. Painters of that second
 * group share one cached set of pictures, and differ only in their progress and the fields a case
 * overrides.
 */
import type { Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintedPixels,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { movedReplay, rgbaImage, rgbOf, samePixels } from "../../_test_images.ts";
import type { JourneyRouteGeometry } from "../../scene/mod.ts";
import {
  EverestAscentSection,
  EverestTrailLayout,
  paintEverestTrailBridge,
} from "../../themed_worlds/mod.ts";
import { mapData, sceneConfig, sceneState } from "./_test_scene_fakes.ts";
import {
  type DetailPaintFields,
  type DetailPart,
  detailLayers,
  detailPreload,
  detailSkylineOpacity,
  everestDetailAssets,
  JourneySceneDetailPainter,
} from "./scene_detail_backdrop.ts";

/**
 * Set in beforeAll, which runs after the describe bodies and the it.each tables are evaluated.
 * Helpers that make pictures or painters can therefore only be called inside a running test or a
 * deferred function.
 */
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
  // No part is given, so the painter draws the whole close-up through a layer whose opacity is the
  // detail.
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
  // Checks alpha along with the colours: untouched pixels are all zero, while an opaque black one
  // would fail on its 255.
  const blank = (px: { rgba: Uint8Array }) => px.rgba.every((v) => v === 0);

  it("preloads its section, the fallback, the skyline and the summit peak", () => {
    const { layout } = everestFrame();
    const wanted = detailPreload(layout);
    expect(wanted).toContain(layout.section.background);
    expect(wanted).toContain(layout.section.terrain);
    for (const asset of Object.values(everestDetailAssets)) expect(wanted).toContain(asset);
  });

  // A background alone paints nothing, since the painter stops unless a terrain picture is loaded.
  // In the second half both pictures are there, so the detail of 0 is what leaves the canvas
  // empty.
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
    // A point near the top, above the ground line. The fallback's blue of 0xc0 far exceeds its red
    // of 0x30, so the order of the two channels is checked rather than exact shades, which the
    // veil alters.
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
    // With a base of 0 only the ramp counts: (0.8075 − 0.735) / 0.145 = 0.5, while 0.95 gives
    // about 1.48 and is clamped to 1.
    expect(detailSkylineOpacity(0, progress)).toBeCloseTo(opacity);
  });
});

// A pan over the close-up: the camera at `progress`, 60 000 px per progress.
const ppp = 60_000;
const panSize = { width: 390, height: 844 };
function panLayout(progress: number) {
  // The camera's own progress lands at 0.52 of the width, x = 202.8; one pixel to the right is
  // 1/60 000 more progress.
  const at = (q: number) => 0.52 * panSize.width + (q - progress) * ppp;
  return new EverestTrailLayout({
    viewport: panSize,
    progress,
    groundY: 600,
    goalMeters: 130_000,
    figureScale: 2,
    cameraPixelsPerProgress: ppp,
    closePixelsPerProgress: ppp,
    closeFigureScale: 2,
    screenXOfProgress: at,
    devicePixelRatio: 2,
    fitTextureAspect: true,
    showPeak: true,
  });
}

// Stripes across the terrain pictures: a tile laid in the wrong place shows.
let images: ReadonlyMap<string, Image> | null = null;
/**
 * Made once and shared, because movedFrom compares the image maps of both painters: a pan must
 * differ in the camera alone, not in its pictures.
 */
function panImages(): ReadonlyMap<string, Image> {
  if (images !== null) return images;
  const made = new Map([[everestDetailAssets.fallback, solid(0xff3050c0)]]);
  // The set drops repeated terrain names, so a picture shared by several sections is made once.
  for (const terrain of new Set(EverestAscentSection.values.map((s) => s.terrain))) {
    made.set(
      terrain,
      rgbaImage(paintKit.kit, 64, 96, (x, y) => [40 + 3 * x, 90 + y, (x * y) % 255]),
    );
  }
  images = made;
  return made;
}

/**
 * Gives the ground part at full detail, the only state in which movedFrom can return an offset.
 * The overrides are spread last, so a case can replace any field.
 */
function groundPainter(progress: number, over: Partial<DetailPaintFields> = {}) {
  const layout = panLayout(progress);
  const geometry = {
    pointAt: (q: number) => {
      const x = layout.screenXAt(q);
      return { x, y: layout.groundAt(x) };
    },
    // Inverse of the layout's screen position: x = 202.8 gives back the progress. The cast hides
    // that goalM and cameraProgress are absent; the painter then takes a goal of 0, so background
    // pictures get no travel drift in these tests.
    progressAtX: (x: number) => progress + (x - 0.52 * panSize.width) / ppp,
  } as unknown as JourneyRouteGeometry;
  return new JourneySceneDetailPainter({
    part: "ground",
    geometry,
    progress,
    detail: 1,
    layers: detailLayers(layout),
    images: panImages(),
    layout,
    reduceMotion: false,
    limitRatio: 1,
    materialDetail: 1,
    paintBridge: (canvas, kit, l, groundAt, beyond) =>
      paintEverestTrailBridge(canvas, kit, l, 1, { groundAt, beyond }),
    ...over,
  });
}

// The share of pixels off by more than `tolerance` on some channel.
function offShare(a: PaintedPixels, b: PaintedPixels, tolerance: number): number {
  let off = 0;
  for (let i = 0; i < a.rgba.length; i += 4) {
    for (let c = 0; c < 4; c++) {
      if (Math.abs((a.rgba[i + c] ?? 0) - (b.rgba[i + c] ?? 0)) > tolerance) {
        off += 1;
        break;
      }
    }
  }
  return off / (a.rgba.length / 4);
}

describe("Everest close ground", () => {
  const bridge = 0.13;
  // The summit's lean: a high camp well away from any change of section.
  const tilted = 0.93;

  // The cases below rest on these positions. If the layout's constants change, this fails first
  // instead of letting them pass without a bridge or tilt. The single terrain layer matters too:
  // without it the ground is not drawn past the canvas.
  it("has the fixtures it claims: a bridge at 0.13, a tilt at 0.93", () => {
    expect(panLayout(bridge).hasBridge).toBe(true);
    expect(panLayout(tilted).section.tilt).not.toBe(0);
    expect(panLayout(tilted).terrainLayers).toHaveLength(1);
  });

  it.each([
    { name: "over the bridge, panned right", from: bridge, by: 60 },
    { name: "over the bridge, panned left", from: bridge, by: -90 },
    { name: "on the tilt, panned right", from: tilted, by: 60 },
    { name: "on the tilt, panned left", from: tilted, by: -180 },
    // A fling carries the ground farther than a frame's width before it stops.
    { name: "on the tilt, flung left", from: tilted, by: -450 },
    { name: "over the bridge, flung right", from: bridge, by: 420 },
  ])("replayed moved $name looks as painted afresh", ({ from, by }) => {
    const old = groundPainter(from);
    // Pixels become progress: 60 px is 0.001, and −450 px is −0.0075. Every pan here stays inside
    // the painter's reach of 480 px, so an offset is expected.
    const now = groundPainter(from + by / ppp);
    const offset = now.movedFrom(old);
    expect(offset).not.toBeNull();
    const fresh = paintToPixels(paintKit, now, panSize);
    const replayed = paintToPixels(paintKit, movedReplay(old, offset), panSize);
    // The ground line is sampled at other x once moved: its edge pixels may shade otherwise.
    expect(offShare(fresh, replayed, 24)).toBeLessThan(0.003);
    // The looser tolerance above catches misplaced tiles on few pixels; this strict one bounds
    // slight shading differences over a larger share.
    expect(offShare(fresh, replayed, 2)).toBeLessThan(0.02);
  });

  it.each([
    { name: "panned right", by: 60 },
    { name: "panned left", by: -180 },
  ])("on the tilt, $name, the ground's shift moves by the ground's offset", ({ by }) => {
    const old = panLayout(tilted);
    const now = panLayout(tilted + by / ppp);
    const a = old.groundShift;
    const b = now.groundShift;
    const offset = now.offsetFrom(old);
    expect(a?.frame).toBe(b?.frame);
    expect(offset).not.toBeNull();
    // The NaN fallback makes a missing offset fail, where a 0 could match an unmoved ground.
    expect((b?.x ?? 0) - (a?.x ?? 0)).toBeCloseTo(offset?.x ?? Number.NaN, 9);
    expect((b?.y ?? 0) - (a?.y ?? 0)).toBeCloseTo(offset?.y ?? Number.NaN, 9);
  });

  it.each([
    { name: "over the bridge", progress: bridge },
    { name: "while the summit peak takes part", progress: 0.9995 },
  ])("gives the ground no shift $name", ({ progress }) => {
    expect(panLayout(progress).groundShift).toBeNull();
  });

  it("names the grounds of two sections apart", () => {
    const summit = panLayout(tilted).groundShift;
    const lower = panLayout(0.7).groundShift;
    expect(summit).not.toBeNull();
    expect(lower).not.toBeNull();
    expect(summit?.frame).not.toBe(lower?.frame);
  });

  // Each case breaks one condition for a replay. Cases without a from start at the bridge, and
  // next is a function because the pictures cannot be made while this table is built.
  it.each([
    {
      name: "the camera moved past the drawn reach",
      // Just past the 480 px reach: the old picture holds no ground for the strip that would come
      // into view.
      next: () => groundPainter(bridge + 500 / ppp),
    },
    { name: "the revealed route changed", next: () => groundPainter(bridge, { limitRatio: 0.5 }) },
    { name: "the detail is not full", next: () => groundPainter(bridge, { detail: 0.8 }) },
    { name: "it draws the pictures behind", next: () => groundPainter(bridge, { part: "sky" }) },
    {
      name: "the terrain's detail changed",
      next: () => groundPainter(bridge, { materialDetail: 0.5 }),
    },
    {
      name: "the summit peak takes part",
      // Only 10 px from its starting point, so the distance cannot be the reason for the refusal;
      // the same holds for the cross-fade case, which straddles 0.5 by 5 px on each side.
      next: () => groundPainter(0.9995),
      from: 0.9995 - 10 / ppp,
    },
    {
      name: "the terrain cross-fades into the next section's",
      next: () => groundPainter(0.5 + 5 / ppp),
      from: 0.5 - 5 / ppp,
    },
  ])("records again when $name", ({ next, from }) => {
    expect(next().movedFrom(groundPainter(from ?? bridge))).toBeNull();
  });

  // Swaps only the part on otherwise identical fields, so any difference in pixels comes from the
  // split.
  const drawn = (fields: DetailPaintFields, part: DetailPart) =>
    paintToPixels(paintKit, new JourneySceneDetailPainter({ ...fields, part }), panSize);

  // The fade needs a single layer over everything, or the sky would show through a half-faded
  // ground. Hence a tolerance of 0: both must take the same path.
  it("below full detail, the pictures' part draws the whole close-up and the ground's nothing", () => {
    const fields = { ...groundPainter(bridge).fields, detail: 0.6 };
    expect(samePixels(drawn(fields, "whole"), drawn(fields, "sky"), 0)).toBe(true);
    expect(drawn(fields, "ground").rgba.every((v) => v === 0)).toBe(true);
  });

  it("at full detail, the two parts drawn in turn make the whole close-up", () => {
    // The order matters: the ground part paints its terrain and veil over the pictures already
    // there.
    const fields = groundPainter(bridge).fields;
    const parts = paintToPixels(
      paintKit,
      (["sky", "ground"] as const).map(
        (part) => new JourneySceneDetailPainter({ ...fields, part }),
      ),
      panSize,
    );
    // Drawn straight on, not through a layer of full opacity, the terrain's shades round a few levels apart.
    expect(samePixels(drawn(fields, "whole"), parts, 4)).toBe(true);
  });

  // The sky's own picture, opaque as a decoded picture without alpha is.
  const opaque = () => {
    // Every fourth byte is alpha and stays 255, matching the opaque alpha type declared below,
    // which is what covers reads; it does not look at the pixels.
    const data = new Uint8Array(48 * 64 * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 7) % 251));
    const info = {
      width: 48,
      height: 64,
      colorType: paintKit.kit.ColorType.RGBA_8888,
      alphaType: paintKit.kit.AlphaType.Opaque,
      colorSpace: paintKit.kit.ColorSpace.SRGB,
    };
    const image = paintKit.kit.MakeImage(info, data, 48 * 4);
    if (image === null) throw new Error("no image");
    return image;
  };
  const sky = (progress: number, over: Partial<DetailPaintFields> = {}) => {
    const fields = groundPainter(progress).fields;
    const images = new Map(fields.images);
    // Each layer gets an opaque 48 × 64 picture. On 390 × 844 the scale is max(8.125, 13.1875), so
    // without bridge framing it is 633 wide and exactly 844 high, just enough to cover. At full
    // framing it grows by half to 1266 and is centred on the ground at 600, from −33 to 1233.
    for (const l of fields.layers) images.set(l.asset, opaque());
    return new JourneySceneDetailPainter({ ...fields, images, part: "sky", ...over });
  };

  it.each([
    { name: "at the bridge, its pictures widened about it", progress: bridge },
    { name: "on the tilt", progress: tilted },
  ])(
    "the pictures' part covers the canvas $name, and paints every pixel opaque",
    ({ progress }) => {
      const painter = sky(progress);
      expect(painter.covers(panSize, paintKit.kit)).toBe(true);
      const px = paintToPixels(paintKit, painter, panSize);
      // Looks at alpha bytes only, confirming in pixels what covers promised from the frame and
      // the alpha type.
      expect(px.rgba.every((v, i) => i % 4 !== 3 || v === 255)).toBe(true);
    },
  );

  // Each case starts from a painter at the bridge and takes away one thing the claim needs. A
  // wrong claim would let whatever lies underneath be skipped while it still shows.
  it.each([
    { name: "below full detail", painter: () => sky(bridge, { detail: 0.8 }) },
    { name: "drawing the ground", painter: () => sky(bridge, { part: "ground" }) },
    { name: "drawing the whole close-up", painter: () => sky(bridge, { part: "whole" }) },
    { name: "over a picture with alpha", painter: () => groundPainter(bridge, { part: "sky" }) },
    {
      name: "before the terrain's picture",
      painter: () => {
        const fields = sky(bridge).fields;
        const images = new Map(fields.images);
        // Without a terrain picture the painter draws nothing at all, so even an opaque background
        // in the map must not count as cover.
        images.delete(fields.layout.section.terrain);
        return new JourneySceneDetailPainter({ ...fields, images });
      },
    },
  ])("the close-up claims no cover $name", ({ painter }) => {
    expect(painter().covers(panSize, paintKit.kit)).toBe(false);
  });
});
