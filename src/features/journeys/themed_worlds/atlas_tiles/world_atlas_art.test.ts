import { readdirSync, readFileSync } from "node:fs";
import type { Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { loadPaintKit, type PaintKit } from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { tileKey, WorldAtlasTiles } from "./atlas_tile_grid.ts";

// The shipped world atlas tiles, as drawn by scripts/map/draw_world_tiles.mjs.
const publicDir = new URL("../../../../../public/", import.meta.url).pathname;

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

function decode(column: number, level: number, row: number): Image {
  const bytes = readFileSync(publicDir + WorldAtlasTiles.asset(tileKey(column, level, row)));
  const image = paintKit.kit.MakeImageFromEncoded(bytes);
  if (image === null) throw new Error(`tile ${level}/${column}_${row} does not decode`);
  return image;
}

function rgba(image: Image, x: number, y: number, width: number, height: number): Uint8Array {
  const { kit } = paintKit;
  const pixels = image.readPixels(x, y, {
    width,
    height,
    colorType: kit.ColorType.RGBA_8888,
    alphaType: kit.AlphaType.Unpremul,
    colorSpace: kit.ColorSpace.SRGB,
  });
  if (!(pixels instanceof Uint8Array)) throw new Error("no pixels");
  return pixels;
}

const meanDifference = (a: Uint8Array, b: Uint8Array) =>
  a.reduce((sum, v, i) => sum + Math.abs(v - (b[i] ?? 0)), 0) / a.length;

describe("the world atlas tiles", () => {
  it("are 683 images of 514 × 514, one per tile of levels 0 to 5", () => {
    let count = 0;
    for (let level = 0; level <= 5; level++) {
      const files = readdirSync(`${publicDir}assets/journeys/world/atlas/${level}`);
      expect(files).toHaveLength(WorldAtlasTiles.columns(level) * WorldAtlasTiles.rows(level));
      for (let row = 0; row < WorldAtlasTiles.rows(level); row++) {
        for (let column = 0; column < WorldAtlasTiles.columns(level); column++) {
          const image = decode(column, level, row);
          expect([image.width(), image.height()]).toEqual([514, 514]);
          image.delete();
          count += 1;
        }
      }
    }
    expect(count).toBe(683);
  });

  it("hold their neighbours' edge pixels in their one-pixel border", () => {
    // Over Europe and Africa at level 3, where coasts and borders cross the tile edges.
    const left = decode(3, 3, 1);
    const right = decode(4, 3, 1);
    const below = decode(4, 3, 2);
    // The right tile's left border column is the left tile's last map column, and back.
    const across = meanDifference(rgba(right, 0, 1, 1, 512), rgba(left, 512, 1, 1, 512));
    const back = meanDifference(rgba(left, 513, 1, 1, 512), rgba(right, 1, 1, 1, 512));
    const down = meanDifference(rgba(below, 1, 0, 512, 1), rgba(right, 1, 512, 512, 1));
    // Lossy WebP moves a channel by a few steps at most on average.
    for (const d of [across, back, down]) expect(d).toBeLessThan(4);
    // Far-apart columns differ clearly, so the test can fail.
    expect(meanDifference(rgba(right, 0, 1, 1, 512), rgba(left, 200, 1, 1, 512))).toBeGreaterThan(
      4,
    );
    for (const image of [left, right, below]) image.delete();
  });
});
