import type { Canvas, CanvasKit, GrDirectContext, Surface } from "canvaskit-wasm";

/**
 * Where a host paints: "webgl" for large animated views (one WebGL context
 * each, and browsers keep only about sixteen alive); "software" paints on
 * the CPU and copies onto a 2D canvas, holding no WebGL context, for the
 * small and still pieces that come many to a screen.
 */
export type PainterSurfaceKind = "webgl" | "software";

/** One host's drawing surface on its canvas element. */
export interface PainterSurface {
  readonly kind: PainterSurfaceKind;
  /**
   * The canvas of a frame at `width` x `height` device pixels, remaking the
   * surface when the size changed; null while the surface cannot draw (its
   * WebGL context is lost), until it calls `restored`.
   * @throws Error when CanvasKit cannot make the surface
   */
  begin(width: number, height: number): Canvas | null;
  /** Shows the frame. */
  flush(): void;
  /**
   * A new surface like the current frame's, of its pixel format and its
   * size or `width` x `height` device pixels, for pixels a host keeps
   * across frames; absent where none is made.
   */
  readonly offscreen?: (width?: number, height?: number) => Surface | null;
  /**
   * Makes this surface's GPU context the one later GPU calls go to. CanvasKit
   * keeps one current WebGL context for all canvases: an image or surface
   * freed, or a program made, while another view's context is current is sent
   * to the wrong one ("object does not belong to this context").
   */
  makeCurrent?(): void;
  /** Frees the surface (and the WebGL context). */
  delete(): void;
}

/** Makes a host's surface; the default is {@link makeBrowserSurface}, tests give their own. */
export type PainterSurfaceFactory = (
  kit: CanvasKit,
  element: HTMLCanvasElement,
  kind: PainterSurfaceKind,
  /** Called when a lost surface can draw again: its picture must be painted anew. */
  restored: () => void,
) => PainterSurface;

/** The browser's surfaces on a canvas element. */
export const makeBrowserSurface: PainterSurfaceFactory = (kit, element, kind, restored) =>
  kind === "webgl" ? new WebGlSurface(kit, element, restored) : new SoftwareSurface(kit, element);

function sizeElement(element: HTMLCanvasElement, width: number, height: number): boolean {
  if (element.width === width && element.height === height) return false;
  element.width = width;
  element.height = height;
  return true;
}

class SoftwareSurface implements PainterSurface {
  readonly kind = "software";
  #surface: Surface | null = null;

  constructor(
    private readonly kit: CanvasKit,
    private readonly element: HTMLCanvasElement,
  ) {}

  begin(width: number, height: number): Canvas {
    if (sizeElement(this.element, width, height) || this.#surface === null) {
      this.#free();
      this.#surface = this.kit.MakeSWCanvasSurface(this.element);
      if (this.#surface === null) {
        throw new Error(`CanvasKit made no ${width}x${height} software surface`);
      }
    }
    return this.#surface.getCanvas();
  }

  flush(): void {
    this.#surface?.flush();
  }

  delete(): void {
    this.#free();
  }

  #free(): void {
    // dispose, not delete: the pixels of a CPU surface live outside the object.
    this.#surface?.dispose();
    this.#surface = null;
  }
}

/**
 * The GPU cache of one WebGL host. A close-up scene at pixel ratio 3 keeps
 * some 450 MB of layers, pictures and their CPU-made mip levels in use; under
 * Skia's default of 256 MB the cache dropped and uploaded them again every frame.
 * A world mid cross-fade at that ratio keeps some 610 MB: each fading layer is
 * a canvas-sized multisampled target of about 110 MB. At 512 MB every frame
 * dropped the sheets it did not draw, and a sheet coming back into view was
 * uploaded again in a gesture frame.
 */
const gpuCacheBytes = 768 * 1024 * 1024;

class WebGlSurface implements PainterSurface {
  readonly kind = "webgl";
  #handle = 0;
  #context: GrDirectContext | null = null;
  #surface: Surface | null = null;
  #lost = false;

  constructor(
    private readonly kit: CanvasKit,
    private readonly element: HTMLCanvasElement,
    restored: () => void,
  ) {
    // The browser drops WebGL contexts under memory pressure or a GPU reset;
    // preventing the default asks it to give the context back.
    element.addEventListener("webglcontextlost", (event) => {
      event.preventDefault();
      this.#lost = true;
    });
    element.addEventListener("webglcontextrestored", () => {
      this.#lost = false;
      this.#freeContext();
      restored();
    });
  }

  begin(width: number, height: number): Canvas | null {
    if (this.#lost) return null;
    const resized = sizeElement(this.element, width, height);
    if (this.#context === null) {
      this.#handle = this.kit.GetWebGLContext(this.element, { antialias: 1, alpha: 1 });
      this.#context = this.#handle === 0 ? null : this.kit.MakeWebGLContext(this.#handle);
      if (this.#context === null) throw new Error("The browser gave no WebGL context");
      this.#context.setResourceCacheLimitBytes(gpuCacheBytes);
    }
    if (resized || this.#surface === null) {
      this.#surface?.delete();
      this.#surface = this.kit.MakeOnScreenGLSurface(
        this.#context,
        width,
        height,
        this.kit.ColorSpace.SRGB,
      );
      if (this.#surface === null) {
        throw new Error(`CanvasKit made no ${width}x${height} WebGL surface`);
      }
    }
    return this.#surface.getCanvas();
  }

  flush(): void {
    if (!this.#lost) this.#surface?.flush();
  }

  readonly offscreen = (width?: number, height?: number): Surface | null => {
    const surface = this.#lost ? null : this.#surface;
    if (surface === null) return null;
    const info = surface.imageInfo();
    return (
      surface.makeSurface(
        width === undefined || height === undefined ? info : { ...info, width, height },
      ) ?? null
    );
  };

  makeCurrent(): void {
    // The kit has no public call for it; reading a context's cache limit makes that context current.
    if (!this.#lost) this.#context?.getResourceCacheLimitBytes();
  }

  delete(): void {
    this.#freeContext();
    // Give the context back now rather than at garbage collection, so a list
    // that mounts and unmounts views never reaches the browser's limit.
    const gl = this.element.getContext("webgl2") ?? this.element.getContext("webgl");
    gl?.getExtension("WEBGL_lose_context")?.loseContext();
  }

  #freeContext(): void {
    this.makeCurrent();
    this.#surface?.delete();
    this.#surface = null;
    this.#context?.delete();
    this.#context = null;
    if (this.#handle !== 0) this.kit.deleteContext(this.#handle);
    this.#handle = 0;
  }
}
