/*
 * Paints the chronicle map's ground and quiet-day hill with CanvasKit in Node and reads single
 * pixels back, so the checks judge the drawn result. One paint kit is loaded before the first test
 * and shared. Tick positions come from a helper that scans one pixel row.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import {
  ChronicleQuietDayBackdrop,
  WorldChronicleWalkSurface,
} from "./world_chronicle_painters.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
}, 60_000);

const size = { width: 200, height: 40 };
/** The x of each tick in the row just under the top line, at 1 px a logical px. */
function ticks(originX: number, scale: number): number[] {
  const pixels = paintToPixels(paintKit, new WorldChronicleWalkSurface(originX, scale), size, {
    pixelRatio: 1,
  });
  // The ground's gradient runs top to bottom, so one pixel gives the bare colour of the whole row.
  // Column 1 must stay free of ticks: origin 10 puts them at 10, 84 and 158.
  const plain = pixelAt(pixels, 1, 6)[0] ?? 0;
  const found: number[] = [];
  for (let x = 0; x < size.width; x++) {
    // The tick line is darker than the ground around it.
    if ((pixelAt(pixels, x, 6)[0] ?? 0) < plain - 8 || (pixelAt(pixels, x, 6)[0] ?? 0) > plain + 8)
      found.push(x);
  }
  return found;
}

describe("the walk surface", () => {
  it("draws ticks 74 strip units apart that move with the strip's origin", () => {
    const still = ticks(10, 1);
    expect(still.length).toBeGreaterThanOrEqual(2);
    expect((still[1] ?? 0) - (still[0] ?? 0)).toBe(74);
    // Moving the origin by 20 gives ticks at 30, 104 and 178, all still inside the 200 px width,
    // so both lists keep the same length.
    expect(ticks(30, 1).map((x) => x - 20)).toEqual(still);
  });

  it("keeps ticks at least 16 px apart when zoomed far out", () => {
    const t = ticks(0, 0.1);
    // At scale 0.1 the step would be 7.4 px, so the floor of 16 decides.
    expect((t[1] ?? 0) - (t[0] ?? 0)).toBe(16);
  });

  it("repaints only when the origin or the scale moves", () => {
    const a = new WorldChronicleWalkSurface(1, 2);
    expect(new WorldChronicleWalkSurface(1, 2).shouldRepaint(a)).toBe(false);
    expect(new WorldChronicleWalkSurface(1.5, 2).shouldRepaint(a)).toBe(true);
    expect(new WorldChronicleWalkSurface(1, 3).shouldRepaint(a)).toBe(true);
  });
});

describe("the quiet-day backdrop", () => {
  it("is a dark sky over a hill that rises to the right", () => {
    const pixels = paintToPixels(
      paintKit,
      new ChronicleQuietDayBackdrop(),
      { width: 100, height: 100 },
      {
        pixelRatio: 1,
      },
    );
    expect(pixelAt(pixels, 50, 10)).toEqual([0x26, 0x3e, 0x3c, 255]);
    expect(pixelAt(pixels, 50, 98)).toEqual([0x3b, 0x50, 0x49, 255]);
    // The hill starts at 80 % on the left and ends at 73 % on the right.
    expect(pixelAt(pixels, 1, 76)).toEqual([0x26, 0x3e, 0x3c, 255]);
    expect(pixelAt(pixels, 98, 76)).toEqual([0x3b, 0x50, 0x49, 255]);
  });
});
