import type { Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { rgbaImage, rgbOf } from "../_test_images.ts";
import {
  JourneyPropArt,
  type JourneyRouteGeometry,
  type JourneyRouteLandmark,
  JourneyScenePanorama,
  type ScenePathCommand,
} from "../scene/mod.ts";
import {
  JourneySideFinishPainter,
  JourneySideProfilePainter,
  JourneySideRoutePainter,
  panoramaCopies,
  panoramaTileAlpha,
  type SideProfileSnapshot,
} from "./journey_side_painters.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const near = (a: readonly number[], b: readonly number[], tolerance = 14) =>
  b.every((v, i) => Math.abs((a[i] ?? -99) - v) <= tolerance);

const picture = (w: number, h: number, rgba: (x: number, y: number) => readonly number[]) =>
  rgbaImage(paintKit.kit, w, h, rgba);

/** A level route along y = 50, from x −100 at progress 0 to x 1100 at progress 1. */
const level = {
  pointAt: (p: number) => ({ x: -100 + 1200 * p, y: 50 }),
  progressAtX: (x: number) => (x + 100) / 1200,
  path(options: { from?: number; to?: number } = {}): readonly ScenePathCommand[] {
    const from = options.from ?? 0;
    const to = options.to ?? 1;
    return [
      { op: "moveTo", x: -100 + 1200 * from, y: 50 },
      { op: "lineTo", x: -100 + 1200 * to, y: 50 },
    ];
  },
} as unknown as JourneyRouteGeometry;

const noLandmarks: readonly JourneyRouteLandmark[] = [];

function profile(changes: Partial<SideProfileSnapshot>): JourneySideProfilePainter {
  return new JourneySideProfilePainter({
    geometry: level,
    progress: 0.15,
    everest: false,
    wideScene: 1,
    landmarks: noLandmarks,
    image: null,
    panoramaRect: null,
    panorama: null,
    images: new Map(),
    devicePixelRatio: 1,
    showRoute: false,
    ...changes,
  });
}

describe("panorama arithmetic", () => {
  it.each([
    [120, 0],
    [150, 0.5],
    [180, 1],
    [400, 1],
  ])("a %i px panorama of a 100 px picture shows its tiles at %d", (width, alpha) => {
    expect(panoramaTileAlpha(width, 1, 100)).toBeCloseTo(alpha, 9);
  });

  it.each([
    { name: "wider than the view", r: [-50, 500], c: [0, 300], copies: [] },
    {
      name: "three widths centred",
      r: [100, 100],
      c: [0, 300],
      copies: [
        [-1, true],
        [1, true],
      ],
    },
    {
      name: "five widths: mirrored next to it, plain beyond",
      r: [200, 100],
      c: [0, 500],
      copies: [
        [-2, false],
        [-1, true],
        [1, true],
        [2, false],
      ],
    },
  ])("continuation copies, $name", ({ r, c, copies }) => {
    const rect = { left: r[0] ?? 0, top: 0, width: r[1] ?? 0, height: 100 };
    const canvas = { left: c[0] ?? 0, top: 0, width: c[1] ?? 0, height: 100 };
    expect(panoramaCopies(rect, canvas).map((x) => [x.index, x.mirrored])).toEqual(copies);
  });

  it("makes no copies of a panorama without width", () => {
    const canvas = { left: 0, top: 0, width: 300, height: 100 };
    for (const width of [0, Number.NaN, Number.POSITIVE_INFINITY]) {
      expect(panoramaCopies({ left: 0, top: 0, width, height: 100 }, canvas)).toEqual([]);
    }
  });
});

describe("side profile pixels", () => {
  const size = { width: 200, height: 100 };

  it.each([
    {
      name: "Everest without a panorama",
      everest: true,
      sky: [0x79, 0x9d, 0xbd, 255],
      ground: rgbOf(0xff142426),
    },
    { name: "a flat route", everest: false, sky: [0, 0, 0, 0], ground: rgbOf(0xff102421) },
  ])("$name: the legacy profile in its colours", ({ everest, sky, ground }) => {
    const pixels = paintToPixels(paintKit, profile({ everest }), size);
    expect(near(pixelAt(pixels, 100, 10), sky, 3)).toBe(true);
    expect(near(pixelAt(pixels, 100, 99), ground, 10)).toBe(true);
    // The walked part (to x 80) in gold, the route beyond it pale.
    expect(near(pixelAt(pixels, 40, 50), rgbOf(0xffffc704), 10)).toBe(true);
    const beyond = pixelAt(pixels, 150, 50);
    expect((beyond[0] ?? 0) > 120 && (beyond[2] ?? 0) > 110).toBe(true);
  });

  it("a panorama whose picture has not loaded shows its fill and the legacy profile", () => {
    const pixels = paintToPixels(
      paintKit,
      profile({ panorama: JourneyScenePanorama.mordor, showRoute: true }),
      size,
    );
    expect(near(pixelAt(pixels, 100, 10), [0x63, 0x78, 0x7e, 255], 3)).toBe(true);
    expect(near(pixelAt(pixels, 100, 99), rgbOf(0xff102421), 10)).toBe(true);
  });

  it("draws the strata only in the wide scene", () => {
    // The first stratum is the route moved 23 down.
    const narrow = pixelAt(paintToPixels(paintKit, profile({ wideScene: 0 }), size), 100, 73);
    const wide = pixelAt(paintToPixels(paintKit, profile({ wideScene: 1 }), size), 100, 73);
    expect((wide[1] ?? 0) - (narrow[1] ?? 0)).toBeGreaterThan(8);
  });

  it("fades the detail tiles in past 1.2 device pixels per picture pixel", () => {
    const red = picture(100, 200, () => [220, 20, 20, 255]);
    const blue = picture(20, 20, () => [20, 20, 220, 255]);
    const panorama = JourneyScenePanorama.everest;
    const left = panorama.tiles[0];
    if (left === undefined) throw new Error("no tile");
    const tall = { width: 200, height: 400 };
    const at = (width: number, images: ReadonlyMap<string, Image>) => {
      const rect = { left: 0, top: 0, width, height: width * 2 };
      const pixels = paintToPixels(
        paintKit,
        profile({ everest: true, panorama, image: red, panoramaRect: rect, images }),
        tall,
      );
      const x = (left.rect.left + left.rect.width / 2) * rect.width;
      const y = (left.rect.top + left.rect.height / 2) * rect.height;
      return pixelAt(pixels, x, y);
    };
    const tiles = new Map([[left.asset, blue]]);
    expect(near(at(120, tiles), [220, 20, 20, 255], 4)).toBe(true);
    expect(near(at(150, tiles), [120, 20, 120, 255], 8)).toBe(true);
    // A tile not yet decoded is skipped.
    expect(near(at(150, new Map()), [220, 20, 20, 255], 4)).toBe(true);
  });

  it("continues the Mordor panorama with mirrored copies whose edges meet it", () => {
    // Left half red, right half green.
    const halves = picture(10, 10, (x) => (x < 5 ? [220, 20, 20, 255] : [20, 200, 20, 255]));
    const rect = { left: 100, top: 0, width: 100, height: 100 };
    const pixels = paintToPixels(
      paintKit,
      profile({ panorama: JourneyScenePanorama.mordor, image: halves, panoramaRect: rect }),
      { width: 300, height: 100 },
    );
    const green = [20, 200, 20, 255];
    const red = [220, 20, 20, 255];
    expect(near(pixelAt(pixels, 198, 50), green)).toBe(true);
    expect(near(pixelAt(pixels, 202, 50), green)).toBe(true);
    expect(near(pixelAt(pixels, 297, 50), red)).toBe(true);
    expect(near(pixelAt(pixels, 102, 50), red)).toBe(true);
    expect(near(pixelAt(pixels, 98, 50), red)).toBe(true);
    expect(near(pixelAt(pixels, 3, 50), green)).toBe(true);
  });
});

describe("side route and finish", () => {
  it("keeps the route layer at 0.4 in the narrow scene", () => {
    const pixels = paintToPixels(
      paintKit,
      new JourneySideRoutePainter({
        geometry: level,
        progress: 0.15,
        wideScene: 0,
        landmarks: noLandmarks,
      }),
      { width: 200, height: 100 },
    );
    expect(pixelAt(pixels, 40, 50)[3]).toBeGreaterThan(90);
    expect(pixelAt(pixels, 40, 50)[3]).toBeLessThan(115);
  });

  it.each([1, 0.5])("keeps the flag's shape at scale %d: a pole 36 × scale high", (scale) => {
    const pixels = paintToPixels(
      paintKit,
      new JourneySideFinishPainter({
        anchor: { x: 50, y: 80 },
        scale,
        art: JourneyPropArt.finishFor("sea") ?? (null as never),
        reached: false,
        night: 0,
        image: null,
        slug: "sea",
      }),
      { width: 100, height: 100 },
    );
    const box = boundsWhere(pixels, (p) => (p[3] ?? 0) > 100);
    expect(box).not.toBeNull();
    if (box === null) return;
    expect(box.bottom - box.top).toBeGreaterThanOrEqual(36 * scale - 0.5);
    expect(box.bottom - box.top).toBeLessThanOrEqual(36 * scale + 1);
    expect(box.right - box.left).toBeLessThanOrEqual(23.5 * scale + 1);
  });
});
