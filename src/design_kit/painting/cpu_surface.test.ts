/*
 * Runs `cpuSurface` against the real CanvasKit in Node: its colours beside those of `MakeSurface`,
 * a snapshot's life after release, the return of its memory, and sizes it must refuse. One kit is
 * loaded before the cases and shared, so the helpers work only once that load is done. Surfaces
 * and images are freed along the way, as the heap case measures that same kit's memory.
 */
import type { CanvasKit, Surface } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { nodePaintKit } from "./_test_painting.ts";
import { cpuSurface } from "./cpu_surface.ts";

let kit: CanvasKit;
beforeAll(async () => {
  kit = (await nodePaintKit()).kit;
});

/**
 * Read afresh on each call, as growing WebAssembly memory replaces its buffer. The memory never
 * shrinks, so a leak shows as lasting growth.
 */
const heapBytes = () => (kit as unknown as { HEAPU8: Uint8Array }).HEAPU8.buffer.byteLength;

/** A translucent wash over an opaque square, read back as straight RGBA. */
function washed(surface: Surface): Uint8Array {
  const canvas = surface.getCanvas();
  const paint = new kit.Paint();
  paint.setColor(kit.Color4f(0.9, 0.2, 0.1, 1));
  canvas.drawRect(kit.XYWHRect(0, 0, 8, 8), paint);
  paint.setColor(kit.Color4f(0.1, 0.4, 0.8, 0.35));
  canvas.drawRect(kit.XYWHRect(4, 0, 12, 16), paint);
  paint.delete();
  const image = surface.makeImageSnapshot();
  // Asking for unpremultiplied RGBA brings both surfaces to one format, however each stores its
  // pixels.
  const rgba = image.readPixels(0, 0, {
    width: 16,
    height: 16,
    colorType: kit.ColorType.RGBA_8888,
    alphaType: kit.AlphaType.Unpremul,
    colorSpace: kit.ColorSpace.SRGB,
  });
  image.delete();
  if (!(rgba instanceof Uint8Array)) throw new Error("no pixels");
  return rgba;
}

describe("a CPU surface", () => {
  it("draws what the kit's own surface draws, within rounding", () => {
    const own = kit.MakeSurface(16, 16);
    const cpu = cpuSurface(kit, 16, 16);
    if (own === null || cpu === null) throw new Error("no surface");
    const a = washed(own);
    const b = washed(cpu.surface);
    own.dispose();
    cpu.release();
    expect(b.length).toBe(a.length);
    // Premultiplied bytes lose a little: blue 204 at alpha 89 is stored as 71, which reads back as
    // 203.
    const worst = Math.max(...[...a].map((v, i) => Math.abs(v - (b[i] ?? 0))));
    expect(worst).toBeLessThanOrEqual(1);
  });

  it("keeps a snapshot's pixels after it is released", () => {
    const cpu = cpuSurface(kit, 4, 4);
    if (cpu === null) throw new Error("no surface");
    const paint = new kit.Paint();
    paint.setColor(kit.Color4f(0, 1, 0, 1));
    cpu.surface.getCanvas().drawPaint(paint);
    paint.delete();
    const image = cpu.surface.makeImageSnapshot();
    cpu.release();
    // The second call must do nothing: freeing the same memory twice could corrupt the heap.
    cpu.release();
    // Reuse the freed memory: the image must not read it.
    const junk = kit.Malloc(Uint8Array, 4 * 4 * 4);
    // The block is as large as the released pixels, 64 bytes, so it is likely to take their place;
    // an image still reading there would show sevens.
    junk.toTypedArray().fill(7);
    const pixel = image.readPixels(0, 0, {
      width: 1,
      height: 1,
      colorType: kit.ColorType.RGBA_8888,
      alphaType: kit.AlphaType.Unpremul,
      colorSpace: kit.ColorSpace.SRGB,
    });
    kit.Free(junk);
    image.delete();
    expect([...(pixel as Uint8Array)]).toEqual([0, 255, 0, 255]);
  });

  it("frees its pixels: making and releasing many leaves the heap as it was", () => {
    // 8 MB each: forty kept would grow the heap by 320 MB.
    const warm = cpuSurface(kit, 2048, 1024);
    // Lets the heap grow for one surface before the baseline is read.
    warm?.release();
    const before = heapBytes();
    for (let i = 0; i < 40; i++) {
      const cpu = cpuSurface(kit, 2048, 1024);
      if (cpu === null) throw new Error("no surface");
      cpu.surface.getCanvas().clear(kit.WHITE);
      cpu.release();
    }
    expect(heapBytes() - before).toBeLessThan(64 * 1024 * 1024);
  });

  it.each([
    [0, 10],
    [10, 0],
    [-1, 10],
    [Number.NaN, 4],
  ])("is null for a %s × %s surface", (width, height) => {
    // NaN fails every comparison, so the size test has to ask for `> 0`; a test for `<= 0` would
    // let it through.
    expect(cpuSurface(kit, width, height)).toBeNull();
  });
});
