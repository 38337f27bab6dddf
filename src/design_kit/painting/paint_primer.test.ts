import { beforeAll, describe, expect, it } from "vitest";
import { nodePaintKit } from "./_test_painting.ts";
import type { PaintKit } from "./paint_kit.ts";
import { primeGpuPrograms } from "./paint_primer.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await nodePaintKit();
});

describe("primeGpuPrograms", () => {
  const stretch = [1.05, 0, 0, 0, 1, 0, 0, 0, 1];
  it.each([
    ["plain scale only", 1, []],
    ["at ratio 3 and under a stretch", 3, [stretch]],
    ["under a stretch and a shift", 2, [stretch, [1, 0, 5, 0, 1, 7, 0, 0, 1]]],
  ])(
    "draws where it is told and leaves the canvas as it found it: %s",
    (_name, ratio, matrices) => {
      const { kit } = paintKit;
      const surface = kit.MakeSurface(200, 120);
      if (surface === null) throw new Error("no surface");
      try {
        const canvas = surface.getCanvas();
        canvas.translate(3, 4);
        const before = {
          depth: canvas.getSaveCount(),
          matrix: Array.from(canvas.getTotalMatrix()),
        };
        primeGpuPrograms(kit, canvas, ratio, matrices);
        // A save left open or a matrix left behind would shift what the warm-up draws next.
        expect({
          depth: canvas.getSaveCount(),
          matrix: Array.from(canvas.getTotalMatrix()),
        }).toEqual(before);
        const pixels = surface.makeImageSnapshot().readPixels(0, 0, {
          width: 200,
          height: 120,
          colorType: kit.ColorType.RGBA_8888,
          alphaType: kit.AlphaType.Unpremul,
          colorSpace: kit.ColorSpace.SRGB,
        });
        expect(pixels?.some((value, i) => i % 4 === 3 && value > 0)).toBe(true);
      } finally {
        surface.delete();
      }
    },
  );
});
