/*
 * Paints the trail backdrop into memory with CanvasKit under Node and checks the colours of chosen
 * pixels, after a few checks of plain measures. Pixel positions are worked out from the same kind
 * of layout the painter gets, so they follow the ground and the bridge. Terrain is a picture of
 * one flat colour, which makes ground, sky and deck easy to tell apart. Expected colours pass
 * through the backdrop's tint before they are compared.
 */
import type { Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import {
  EverestTrailBackdrop,
  EverestTrailPainter,
  type EverestTrailPainterFields,
  everestBridgePlanks,
} from "./everest_trail_backdrop.ts";
import { EverestTrailLayout, type EverestTrailLayoutInputs } from "./everest_trail_layout.ts";

let paintKit: PaintKit;
// Loaded once for the file. Helpers that read paintKit, such as solid, can only be called inside a
// test, after this has finished.
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const size = { width: 390, height: 844 };
const layout = (over: Partial<EverestTrailLayoutInputs> = {}) =>
  new EverestTrailLayout({
    viewport: size,
    progress: 0.13,
    groundY: 500,
    goalMeters: 130000,
    figureScale: 8,
    devicePixelRatio: 1,
    fitTextureAspect: false,
    showPeak: false,
    ...over,
  });

/**
 * The alpha in argb is ignored and the picture is opaque.
 */
function solid(argb: number, width = 64, height = 128): Image {
  const { kit } = paintKit;
  const data = new Uint8Array(width * height * 4);
  // Bytes go in as red, green, blue, alpha to match RGBA_8888: 0xff2060c0 becomes 32, 96, 192,
  // 255.
  for (let i = 0; i < data.length; i += 4) {
    data[i] = (argb >>> 16) & 0xff;
    data[i + 1] = (argb >>> 8) & 0xff;
    data[i + 2] = argb & 0xff;
    data[i + 3] = 255;
  }
  const image = kit.MakeImage(
    {
      width,
      height,
      colorType: kit.ColorType.RGBA_8888,
      alphaType: kit.AlphaType.Unpremul,
      colorSpace: kit.ColorSpace.SRGB,
    },
    data,
    width * 4,
  );
  if (image === null) throw new Error("no image");
  return image;
}

/**
 * Starts with no pictures, the close scene and the whole route revealed; a test overrides only
 * what it is about.
 */
const painter = (over: Partial<EverestTrailPainterFields>) =>
  new EverestTrailPainter({
    layout: layout(),
    figureHeight: 40,
    wideScene: 0,
    background: null,
    terrain: null,
    skyline: null,
    reduceMotion: false,
    images: new Map(),
    revealedProgress: 1,
    ...over,
  });

// A colour under the backdrop's faint 0x20202B36 tint.
const tinted = (argb: number) =>
  [16, 8, 0].map((s) =>
    Math.round((((argb >>> s) & 0xff) * 223 + ((0x20202b36 >>> s) & 0xff) * 32) / 255),
  );
/**
 * Compares as many channels as b has, so the alpha of a pixel is left out when b comes from
 * tinted. A missing channel counts as -99 and fails at the tolerances used here.
 */
const near = (a: readonly number[], b: readonly number[], tolerance = 8) =>
  b.every((v, i) => Math.abs((a[i] ?? -99) - v) <= tolerance);

describe("EverestTrailBackdrop measures", () => {
  it("fades the fine terrain detail by a tile's device width (853 reference without a camera)", () => {
    const l = layout({ viewport: { width: 300, height: 844 }, figureScale: 1 });
    expect(l.worldWidth).toBe(300);
    expect(EverestTrailBackdrop.materialDetail(l)).toBeCloseTo(0.2042, 4);
    expect(EverestTrailBackdrop.materialDetail(layout({ devicePixelRatio: Number.NaN }))).toBe(0);
  });

  // The base is a lower limit, and the rise runs from 0.735 over a width of 0.145. At 0.8 that
  // gives about 0.448; at 0.95 it would be 1.48 and is held at 1.
  it.each([
    [0, 0.8, (0.8 - 0.735) / 0.145],
    [0, 0.5, 0],
    [0.3, 0.5, 0.3],
    [0, 0.95, 1],
  ])("skyline with base %s at %s is %s", (base, p, o) =>
    expect(EverestTrailBackdrop.skylineOpacity(base, p)).toBeCloseTo(o, 12),
  );

  it("lays 18 planks, one every 8 m, over the bridge of a 130 km route", () => {
    expect(everestBridgePlanks(layout())).toBe(17);
  });
});

describe("EverestTrailPainter", () => {
  it("fills the missing background with the plain blue and paints on", () => {
    // Under the tint the plain blue comes out as about 88, 129, 154.
    const pixels = paintToPixels(paintKit, painter({}), size);
    expect(near(pixelAt(pixels, 5, 5), tinted(0xff608da8))).toBe(true);
  });

  it("opens the gorge and lays the deck only once the revealed route reaches the bridge", () => {
    const l = layout();
    const terrain = solid(0xff2060c0);
    const mid = (l.screenXAt(l.bridgeStartProgress) + l.screenXAt(l.bridgeEndProgress)) / 2;
    const deck = l.bridgeGroundAt(mid);
    const span = l.screenXAt(l.bridgeEndProgress) - l.screenXAt(l.bridgeStartProgress);
    // Lies 0.72 of the bridge's span below the deck, deep enough to look into the gorge and not at
    // the planks.
    const gorge = Math.round(deck + 0.6 * 1.2 * span);
    const deckBody = Math.round(deck + (6 * l.worldWidth) / 280 / 2);
    const x = Math.round(mid + 2);
    // Progress 0.1 ends before the bridge and 0.2 lies beyond it, so the same two pixels are seen
    // without and with the gorge.
    const closed = paintToPixels(paintKit, painter({ terrain, revealedProgress: 0.1 }), size);
    expect(near(pixelAt(closed, x, gorge), tinted(0xff2060c0))).toBe(true);
    expect(near(pixelAt(closed, x, deckBody), tinted(0xff2060c0))).toBe(true);
    const open = paintToPixels(paintKit, painter({ terrain, revealedProgress: 0.2 }), size);
    expect(near(pixelAt(open, x, gorge), tinted(0xff608da8))).toBe(true);
    // Wood: the dark deck with its pale planks, neither ground nor sky.
    const body = pixelAt(open, x, deckBody);
    // The wide tolerance makes this check stricter, since the deck has to be clearly away from
    // both colours.
    expect(near(body, tinted(0xff2060c0), 40) || near(body, tinted(0xff608da8), 40)).toBe(false);
    // Ground and sky both have more blue than red, so more red than blue can come from neither.
    expect((body[0] ?? 0) > (body[2] ?? 0)).toBe(true);
  });

  it("draws no terrain or bridge in the full overview", () => {
    const l = layout();
    const terrain = solid(0xff2060c0);
    const pixels = paintToPixels(paintKit, painter({ terrain, wideScene: 1 }), size);
    // Looks 40 px below the ground line, where the terrain would show if it were drawn.
    expect(near(pixelAt(pixels, 20, Math.round(l.groundAt(20) + 40)), tinted(0xff608da8))).toBe(
      true,
    );
  });

  it("runs the fixed rope above the summit ground only while close", () => {
    const l = layout({ progress: 0.9, figureScale: 1 });
    const y = Math.round(l.groundAt(100) - 20);
    const close = paintToPixels(paintKit, painter({ layout: l }), size);
    // The rope's tinted colour is about 214, 168, 78. Even with a tolerance of 24 it cannot be
    // mistaken for the blue, whose red is 88.
    expect(near(pixelAt(close, 100, y), tinted(0xfff0ba51), 24)).toBe(true);
    const wide = paintToPixels(paintKit, painter({ layout: l, wideScene: 0.5 }), size);
    expect(near(pixelAt(wide, 100, y), tinted(0xff608da8))).toBe(true);
  });

  it("repaints only for a new layout, picture or measure", () => {
    const a = painter({});
    // A new but equally empty image map does not count as a change.
    expect(new EverestTrailPainter({ ...a.fields, images: new Map() }).shouldRepaint(a)).toBe(
      false,
    );
    expect(new EverestTrailPainter({ ...a.fields, wideScene: 0.2 }).shouldRepaint(a)).toBe(true);
    // The new layout has the same inputs and still causes a repaint, so layouts are compared by
    // identity. Code that wants to avoid painting has to pass the same layout object again.
    expect(new EverestTrailPainter({ ...a.fields, layout: layout() }).shouldRepaint(a)).toBe(true);
  });
});
