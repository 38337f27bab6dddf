import type { Canvas, CanvasKit, Image, Surface } from "canvaskit-wasm";

/** A surface drawn on the CPU, and the way to free it with its pixels. */
export interface CpuSurface {
  readonly surface: Surface;
  /** Frees the surface and its pixels; once only. */
  release(): void;
}

/**
 * A transparent `width` × `height` surface on the CPU, its pixels
 * premultiplied as a raster canvas keeps them: the kit's own `MakeSurface`
 * keeps them unpremultiplied (for ImageData), so every translucent draw
 * converts each pixel there and back, about twelve times slower. Null when
 * no surface can be made.
 */
export function cpuSurface(kit: CanvasKit, width: number, height: number): CpuSurface | null {
  if (!(width > 0 && height > 0)) return null;
  const pixels = kit.Malloc(Uint8Array, width * height * 4);
  const surface = kit.MakeRasterDirectSurface(
    {
      width,
      height,
      colorType: kit.ColorType.RGBA_8888,
      alphaType: kit.AlphaType.Premul,
      colorSpace: kit.ColorSpace.SRGB,
    },
    pixels,
    width * 4,
  );
  if (surface === null) {
    kit.Free(pixels);
    return null;
  }
  surface.getCanvas().clear(kit.TRANSPARENT);
  let released = false;
  return {
    surface,
    release() {
      if (released) return;
      released = true;
      surface.delete();
      kit.Free(pixels);
    },
  };
}

/**
 * What `draw` lays on a transparent `width` × `height` CPU canvas, as an
 * image kept apart from the surface, which is freed. Null when no surface
 * can be made.
 */
export function cpuImage(
  kit: CanvasKit,
  width: number,
  height: number,
  draw: (canvas: Canvas) => void,
): Image | null {
  const cpu = cpuSurface(kit, width, height);
  if (cpu === null) return null;
  try {
    draw(cpu.surface.getCanvas());
    cpu.surface.flush();
    return cpu.surface.makeImageSnapshot();
  } finally {
    cpu.release();
  }
}
