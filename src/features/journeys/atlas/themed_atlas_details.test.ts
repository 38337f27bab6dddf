import type { Canvas } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintContext,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import {
  EverestAtlasDetails,
  MeadowAtlasDetails,
  PetersburgAtlasDetails,
  scatterHash,
} from "./themed_atlas_details.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const route = { width: 1000, height: 1000 };
const rgb = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

/** Paints `draw` magnified 20 times around route point (x, y) in a 200 × 200 picture. */
function magnified(x: number, y: number, draw: (kit: PaintContext["kit"], canvas: Canvas) => void) {
  return paintToPixels(
    paintKit,
    {
      paint(canvas: Canvas, _size, context: PaintContext) {
        canvas.scale(20, 20);
        canvas.translate(-(x - 5), -(y - 5));
        draw(context.kit, canvas);
      },
      shouldRepaint: () => true,
    },
    { width: 200, height: 200 },
  );
}

describe("EverestAtlasDetails", () => {
  it("draws the bridge's planks across its deck at full strength as soon as details show", () => {
    // The bridge node lies at (0.295, 0.74); b = 1.8, planks at x − 6b + i·b.
    const pixels = magnified(295, 740, (kit, canvas) =>
      EverestAtlasDetails.paint(
        kit,
        canvas,
        route,
        { left: 280, top: 730, right: 310, bottom: 750 },
        null,
        1.6,
      ),
    );
    // Plank 5 at 295 − 10.8 + 9 = 293.2; the deck between planks 5 and 6 at 294.1.
    const plank = pixelAt(pixels, Math.round((293.2 - 290) * 20), 100);
    const deck = pixelAt(pixels, Math.round((294.1 - 290) * 20), 100);
    expect(plank.slice(0, 3)).toEqual(rgb(0xff645c4d));
    expect(deck.slice(0, 3)).toEqual(rgb(0xffac8e60));
  });

  it.each([
    { zoom: 1.5, o: 0 },
    { zoom: 3, o: 0.5 },
    { zoom: 6, o: 1 },
  ])("fades in with the zoom: $zoom → $o", ({ zoom, o }) => {
    expect(EverestAtlasDetails.opacity(zoom)).toBeCloseTo(o);
  });

  it("hashes scatter cells on 64 bits, past what 32-bit integers hold", () => {
    // 1000 · 19349663 needs 35 bits; a 32-bit XOR would lose the high ones.
    expect(scatterHash(1000, 0)).toBe(19349663000n);
    expect(scatterHash(3, 5)).toBe(BigInt((3 * 19349663) ^ (5 * 73856093)));
  });
});

describe("MeadowAtlasDetails", () => {
  it("draws the flowers around the start at zoom 12, and nothing at zoom 6", () => {
    // The start lies at (160, 870); flower 0 stands at radius 12e = 16.8 to its right,
    // its head 0.3e left and 1.5e above, its first petal 0.36e right of the head.
    const e = 1.4;
    const head = { x: 160 + 16.8 - 0.3 * e, y: 870 - 1.5 * e };
    const visible = { left: 0, top: 0, right: 1000, bottom: 1000 };
    const at = (zoom: number) =>
      magnified(head.x, head.y, (kit, canvas) =>
        MeadowAtlasDetails.paint(kit, canvas, route, visible, zoom),
      );
    const full = at(12);
    expect(pixelAt(full, 100, 100).slice(0, 3)).toEqual(rgb(0xffd8aa53));
    expect(pixelAt(full, Math.round(100 + 0.36 * e * 20), 100).slice(0, 3)).toEqual(
      rgb(0xfff1e8ce),
    );
    expect(pixelAt(at(6), 100, 100)[3]).toBe(0);
  });
});

describe("PetersburgAtlasDetails", () => {
  it.each([
    { zoom: 4, o: 0 },
    { zoom: 7.5, o: 0.5 },
    { zoom: 10.16, o: 0.88 },
    { zoom: 30, o: 0.88 },
  ])("never turns fully opaque: $zoom → $o", ({ zoom, o }) => {
    expect(PetersburgAtlasDetails.opacity(zoom)).toBeCloseTo(o);
  });
});
