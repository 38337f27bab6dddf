/*
 * Steps the primer on a CPU surface and looks for visible pixels after each batch. This shows that
 * draws land on the surface and that the canvas is restored, not which GPU programs get made. Each
 * test draws on one surface of 200 by 120, cleared whenever earlier marks could mislead.
 */
import type { Surface } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { nodePaintKit } from "./_test_painting.ts";
import type { PaintKit } from "./paint_kit.ts";
import { GpuProgramPrimer } from "./paint_primer.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await nodePaintKit();
});

describe("GpuProgramPrimer", () => {
  // Row by row, a 3x3 matrix that widens x by 1.05 and leaves y alone.
  const stretch = [1.05, 0, 0, 0, 1, 0, 0, 0, 1];

  function withSurface(use: (surface: Surface) => void): void {
    const surface = paintKit.kit.MakeSurface(200, 120);
    if (surface === null) throw new Error("no surface");
    try {
      use(surface);
    } finally {
      surface.delete();
    }
  }

  const drawn = (surface: Surface): boolean => {
    const { kit } = paintKit;
    const pixels = surface.makeImageSnapshot().readPixels(0, 0, {
      width: 200,
      height: 120,
      colorType: kit.ColorType.RGBA_8888,
      alphaType: kit.AlphaType.Unpremul,
      colorSpace: kit.ColorSpace.SRGB,
    });
    // Every fourth byte is alpha, so a single pixel that is not fully transparent counts as drawn.
    return pixels?.some((value, i) => i % 4 === 3 && value > 0) ?? false;
  };

  it.each([
    ["plain scale only", 1, []],
    ["at ratio 3 and under a stretch", 3, [stretch]],
    ["under a stretch and a shift", 2, [stretch, [1, 0, 5, 0, 1, 7, 0, 0, 1]]],
  ])(
    "draws every batch where it is told and leaves the canvas as it found it: %s",
    (_name, ratio, matrices) => {
      withSurface((surface) => {
        const primer = new GpuProgramPrimer(paintKit.kit, ratio, matrices);
        const canvas = surface.getCanvas();
        // Starts from a matrix that is not the identity, so a batch that reset the canvas instead
        // of restoring it would be noticed.
        canvas.translate(3, 4);
        const before = {
          depth: canvas.getSaveCount(),
          matrix: Array.from(canvas.getTotalMatrix()),
        };
        const empty: number[] = [];
        // The step that draws the last batch also frees the primer's objects, so the loop needs no
        // delete after it.
        for (let batch = 0; !primer.done; batch += 1) {
          canvas.clear(paintKit.kit.TRANSPARENT);
          primer.step(canvas);
          // A save left open or a matrix left behind would shift what the next batch draws.
          expect(
            { depth: canvas.getSaveCount(), matrix: Array.from(canvas.getTotalMatrix()) },
            `batch ${batch}`,
          ).toEqual(before);
          // Collected rather than checked at once, so a failure lists all the batches that drew
          // nothing.
          if (!drawn(surface)) empty.push(batch);
        }
        // A batch that draws nothing makes no program: a draw fell outside or was skipped.
        expect(empty).toEqual([]);
      });
    },
  );

  it("draws nothing more once done or freed, and may be freed twice", () => {
    withSurface((surface) => {
      const canvas = surface.getCanvas();
      const finished = new GpuProgramPrimer(paintKit.kit, 2, [stretch]);
      while (!finished.done) finished.step(canvas);
      const freed = new GpuProgramPrimer(paintKit.kit, 2, [stretch]);
      // One step leaves batches waiting, so delete itself has to mark the primer as done.
      freed.step(canvas);
      freed.delete();
      expect(freed.done).toBe(true);
      for (const primer of [finished, freed]) {
        canvas.clear(paintKit.kit.TRANSPARENT);
        primer.step(canvas);
        // A second delete for both: the finished primer freed itself in its last step.
        primer.delete();
        expect(drawn(surface)).toBe(false);
      }
    });
  });
});
