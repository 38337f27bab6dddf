/*
 * Checks how a world stop's drawing is found, sized and painted from the landmark sheet. The first
 * cases are plain arithmetic: a stop id gives a cell, an anchor and a zoom give the box. The last
 * two decode the real sheet with the shared paint kit, one to read painted pixels back and one to
 * inspect the sheet itself.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { WorldAtlasLandmarks } from "./world_atlas_landmarks.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const sheetBytes = () =>
  readFileSync(new URL(`../../../../../public/${WorldAtlasLandmarks.asset}`, import.meta.url));

describe("WorldAtlasLandmarks", () => {
  // Start and finish share cell 0, and cell 15 is column 3, row 3. Plain objects inherit a
  // toString, so that id shows that only the table's own keys count.
  it.each([
    { id: "world.moscow", cell: { left: 0, top: 0, right: 326, bottom: 345 } },
    { id: "world.finish", cell: { left: 0, top: 0, right: 326, bottom: 345 } },
    { id: "world.newZealand", cell: { left: 937, top: 950, right: 1254, bottom: 1254 } },
    { id: "world.karelia", cell: null },
    { id: "toString", cell: null },
  ])("cuts $id's drawing from the sheet", ({ id, cell }) => {
    expect(WorldAtlasLandmarks.source(id, { width: 1254, height: 1254 })).toEqual(cell);
  });

  // Cell 4 is column 0, row 1. At half of 1254 its edges halve without rounding: 326 gives 163,
  // 345 gives 172.5 and 655 gives 327.5.
  it("scales cells with the sheet's pixel size", () => {
    expect(WorldAtlasLandmarks.source("world.alps", { width: 627, height: 627 })).toEqual({
      left: 0,
      right: 163,
      top: 172.5,
      bottom: 327.5,
    });
  });

  // The side grows between zooms 2.2 and 6.2 and is clamped beyond: at 4.2 half the way is done,
  // so 60 + 18 × 0.5 = 69.
  it.each([
    { zoom: 2.2, side: 60 },
    { zoom: 4.2, side: 69 },
    { zoom: 6.2, side: 78 },
    { zoom: 30, side: 78 },
  ])("stands a $side px box on the anchor at zoom $zoom", ({ zoom, side }) => {
    const box = WorldAtlasLandmarks.destination({ x: 100, y: 100 }, zoom);
    expect(box).toEqual({
      left: 100 - side / 2,
      top: 109 - side,
      right: 100 + side / 2,
      bottom: 109,
    });
  });

  it("draws a stop's sprite centred in its box from zoom 2.2, nothing below or without a drawing", () => {
    const sheet = paintKit.kit.MakeImageFromEncoded(sheetBytes());
    if (sheet === null) throw new Error("the sheet does not decode");
    const paint = (id: string, zoom: number) =>
      paintToPixels(
        paintKit,
        {
          paint: (canvas, _size, { kit }) =>
            WorldAtlasLandmarks.paint(kit, canvas, sheet, id, { x: 96, y: 130 }, zoom),
          shouldRepaint: () => true,
        },
        { width: 192, height: 192 },
      );
    const alpha = (p: ReturnType<typeof paint>) => {
      let sum = 0;
      for (let y = 0; y < 192; y += 2)
        for (let x = 0; x < 192; x += 2) sum += pixelAt(p, x, y)[3] ?? 0;
      return sum;
    };
    expect(alpha(paint("world.cairo", 2.19))).toBe(0);
    expect(alpha(paint("world.karelia", 4))).toBe(0);
    // At zoom 2.2 the box spans 66 to 126 across and 79 to 139 down, so the two points read below
    // lie 6 px left of it and 6 px under it.
    const drawn = paint("world.cairo", 2.2);
    expect(alpha(drawn)).toBeGreaterThan(0);
    // Nothing outside the 60 px box standing on (96, 130).
    expect(pixelAt(drawn, 60, 100)[3]).toBe(0);
    expect(pixelAt(drawn, 96, 145)[3]).toBe(0);
    sheet.delete();
  });

  it("ships a sheet with a drawing in every cell", () => {
    const { kit } = paintKit;
    const sheet = kit.MakeImageFromEncoded(sheetBytes());
    if (sheet === null) throw new Error("the sheet does not decode");
    const size = { width: sheet.width(), height: sheet.height() };
    for (let n = 0; n < 16; n++) {
      const cell = WorldAtlasLandmarks.cell(n, size);
      // Cell edges can be fractional but pixels are read whole. Taking the size from the rounded
      // edges keeps neighbouring cells from overlapping or leaving a gap.
      const x = Math.round(cell.left);
      const y = Math.round(cell.top);
      const w = Math.round(cell.right) - x;
      const h = Math.round(cell.bottom) - y;
      const pixels = sheet.readPixels(x, y, {
        width: w,
        height: h,
        colorType: kit.ColorType.RGBA_8888,
        alphaType: kit.AlphaType.Unpremul,
        colorSpace: kit.ColorSpace.SRGB,
      });
      if (!(pixels instanceof Uint8Array)) throw new Error("no pixels");
      let opaque = 0;
      // Index 3 is the first pixel's alpha byte, and each pixel takes four bytes.
      for (let i = 3; i < pixels.length; i += 4) if ((pixels[i] ?? 0) > 200) opaque += 1;
      expect(opaque / (w * h), `cell ${n}`).toBeGreaterThan(0.15);
    }
    sheet.delete();
  });
});
