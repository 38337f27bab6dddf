// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { Canvas, CanvasKit, Surface } from "canvaskit-wasm";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryDevLog, setDevLogSink } from "../../platform/mod.ts";
import {
  errorViewBuilder,
  type FrameworkErrorDetails,
  frameworkErrorHook,
  setErrorViewBuilder,
} from "../../routing/mod.ts";
import { ManualFrames, near } from "./_test_painting.ts";
import { nodeCanvasKitPort } from "./node_kit/mod.ts";
import { type CanvasKitPort, loadPaintKit, type PaintKit } from "./paint_kit.ts";
import { GpuProgramPrimer } from "./paint_primer.ts";
import type { PaintContext, Painter, PaintFrame, PaintSize } from "./painter.ts";
import { PainterHost, type PainterSource, type RepaintSignal } from "./painter_host.tsx";
import type { PainterSurface, PainterSurfaceFactory } from "./painter_surface.ts";
import { PaintingScope } from "./painting_scope.tsx";
import { TickerMode } from "./ticker_mode.tsx";

/**
 * Loaded once and shared by the tests below, image cache included. A key left in that cache would
 * still be there for the next test, so each test that loads or puts an image releases its key
 * again, most of them in a `finally`.
 */
let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

/** A CPU surface standing in for the browser's, keeping its pixels readable. */
class TestSurface implements PainterSurface {
  /**
   * The surface factory further down gives this class whatever kind a host asks for, so a host
   * that wants "webgl" gets it too, and with it no `offscreen`.
   */
  readonly kind = "software";
  surface: Surface | null = null;
  /**
   * One entry per `begin` that was not refused, in device pixels, so it counts frames as well as
   * sizes: two frames at one size give two entries.
   */
  sizes: string[] = [];
  deleted = false;
  lost = false;
  constructor(
    private readonly kit: CanvasKit,
    readonly restored: () => void,
  ) {}
  /**
   * Returns null while `lost` is set, before a size is noted or a surface made, so a refused frame
   * leaves no trace in `sizes`. Otherwise the old surface serves as long as its width fits; at
   * another width it is disposed before its successor is made, since its memory lies in the wasm
   * heap, where no garbage collector reaches it.
   */
  begin(width: number, height: number): Canvas | null {
    if (this.lost) return null;
    if (this.surface === null || this.surface.width() !== width) {
      this.surface?.dispose();
      this.surface = this.kit.MakeSurface(width, height);
    }
    this.sizes.push(`${width}x${height}`);
    if (this.surface === null) throw new Error("no surface");
    return this.surface.getCanvas();
  }
  flush(): void {}
  delete(): void {
    this.deleted = true;
    this.surface?.dispose();
    this.surface = null;
  }
  /**
   * Reads one device pixel as unpremultiplied RGBA from a snapshot, and frees the snapshot at
   * once. The result is an empty array where there is no surface (before the first frame or after
   * `delete`), so a comparison fails there instead of throwing.
   */
  pixel(x: number, y: number): number[] {
    const image = this.surface?.makeImageSnapshot();
    const info = {
      width: 1,
      height: 1,
      colorType: this.kit.ColorType.RGBA_8888,
      alphaType: this.kit.AlphaType.Unpremul,
      colorSpace: this.kit.ColorSpace.SRGB,
    };
    const rgba = image?.readPixels(x, y, info);
    image?.delete();
    return Array.from(rgba ?? []);
  }
}

/** Fills the picture with its colour; records the frames it painted. */
class ColorPainter implements Painter<ColorPainter> {
  /**
   * The frame objects as the host passed them, noted before anything else in `paint`; the length
   * is how often the host painted through this very painter, failed attempts included.
   */
  readonly frames: PaintFrame[] = [];
  /**
   * How often the kept fill paint was deleted; 1 after an unmount means it was freed, and not
   * twice.
   */
  freed = 0;
  constructor(
    readonly rgb: readonly [number, number, number],
    readonly animates = false,
    readonly fails = false,
  ) {}
  /**
   * Paints the whole logical size in one colour. The `Paint` comes from `resources` rather than
   * being made per frame, which lets the unmount test see the host free it.
   */
  paint(canvas: Canvas, size: PaintSize, { kit, resources, frame }: PaintContext): void {
    this.frames.push(frame);
    if (this.fails) throw new Error("painter broke");
    const paint = resources.keep("fill", (k) => {
      const made = new k.Paint();
      // The original `delete` has to be bound before the property is replaced: looked up later,
      // the counting version would find itself and recurse without end.
      const free = made.delete.bind(made);
      made.delete = () => {
        this.freed++;
        free();
      };
      return made;
    });
    // Set on every paint and not in the factory above, because a kept `Paint` holds the colour of
    // its last use, whoever used it.
    paint.setColor(kit.Color(...this.rgb, 1));
    canvas.drawRect(kit.XYWHRect(0, 0, size.width, size.height), paint);
  }
  /**
   * Compares the colours as strings such as "255,0,0", so two separate painters of one colour
   * count as the same picture. `animates` and `fails` have no say.
   */
  shouldRepaint(old: ColorPainter): boolean {
    return old.rgb.join() !== this.rgb.join();
  }
}

/**
 * These three are replaced before every test. The factory and `Scope` read the variables when they
 * run, not when they are defined, so they work with the current test's frames and lists.
 */
let frames: ManualFrames;
let surfaces: TestSurface[];
let reported: unknown[];
/**
 * Ignores the element and the kind, but hands on `restored`, the host's callback, so that a test
 * can play the browser giving a lost surface back.
 */
const surfaceFactory: PainterSurfaceFactory = (kit, _element, _kind, restored) => {
  const surface = new TestSurface(kit, restored);
  surfaces.push(surface);
  return surface;
};

/**
 * Gives a host the fakes of this file: hand-driven frames, readable surfaces, a fixed pixel ratio
 * and an error list. `port` is for the test where loading CanvasKit has to fail.
 */
function Scope({ children, port }: { children: ReactNode; port?: CanvasKitPort }): ReactNode {
  return (
    <PaintingScope
      services={{
        port: port ?? nodeCanvasKitPort,
        surfaces: surfaceFactory,
        frames,
        pixelRatio: () => 2,
        reportError: (error) => reported.push(error),
        errorView: () => <p role="alert">Something went wrong</p>,
      }}
    >
      {children}
    </PaintingScope>
  );
}

/**
 * Wraps the node in `Scope` on the first render and on each rerender alike. Without the same
 * wrapper React would see another tree and mount a new host, and a test of one painter replacing
 * another would test nothing.
 */
function mount(node: ReactNode) {
  const view = render(<Scope>{node}</Scope>);
  return { ...view, rerender: (next: ReactNode) => view.rerender(<Scope>{next}</Scope>) };
}

beforeEach(() => {
  frames = new ManualFrames();
  surfaces = [];
  reported = [];
  // jsdom lays nothing out and reports every box as 0 x 0. With this stub each element is 40 x 20
  // logical pixels, which at ratio 2 makes a surface of 80 x 40.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    width: 40,
    height: 20,
  } as DOMRect);
});
// Unmounting comes first, so the hosts shut down while the stubbed box and any other spies are
// still in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Runs the waiting frame callbacks at the given time in milliseconds. `act` lets React apply what
 * they changed, such as the error view, before the test looks. This clock is apart from the fake
 * timers: a frame moves no timer, and the timers run no frame.
 */
const frame = (time: number) => act(() => frames.frame(time));

describe("PainterHost", () => {
  it("paints on a surface sized for the device pixel ratio", () => {
    mount(<PainterHost painter={new ColorPainter([255, 0, 0])} />);
    frame(0);
    const surface = surfaces[0];
    expect(surface?.sizes).toEqual(["80x40"]);
    // (79, 39) is the last device pixel of the 80 x 40 surface. It is red only if the canvas was
    // scaled by 2; unscaled, the 40 x 20 rectangle would end far short of it.
    expect(near(surface?.pixel(79, 39) ?? [], [255, 0, 0, 255])).toBe(true);
  });

  it("repaints only when the new painter asks to", () => {
    const first = new ColorPainter([255, 0, 0]);
    const same = new ColorPainter([255, 0, 0]);
    const changed = new ColorPainter([0, 0, 255]);
    const view = mount(<PainterHost painter={first} />);
    frame(0);
    view.rerender(<PainterHost painter={same} />);
    frame(16);
    // Nothing is waiting after the rerender with an equal painter: the host goes idle instead of
    // asking for frames.
    expect(frames.pending).toBe(0);
    view.rerender(<PainterHost painter={changed} />);
    frame(32);
    // The equal painter in the middle never painted; its replacement did, on the surface the first
    // one used.
    expect([first.frames.length, same.frames.length, changed.frames.length]).toEqual([1, 0, 1]);
    expect(surfaces).toHaveLength(1);
    expect(near(surfaces[0]?.pixel(0, 0) ?? [], [0, 0, 255, 255])).toBe(true);
  });

  it("repaints when its repaint signal fires", () => {
    const listeners = new Set<() => void>();
    const signal: RepaintSignal = {
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const painter = new ColorPainter([255, 0, 0]);
    mount(<PainterHost painter={painter} repaint={signal} />);
    frame(0);
    // Painter and props are the same as before, so the second paint can come from the signal
    // alone.
    for (const listener of listeners) listener();
    frame(16);
    expect(painter.frames.length).toBe(2);
  });

  /** A painter that reads `key` from the image cache as it paints. */
  const reads = (key: string) => {
    // Wraps `paint` on this one instance. The key must be read while the layer paints, since that
    // read is what ties the layer to the image and brings it a repaint on arrival.
    const painter = new ColorPainter([0, 0, 255]);
    const paint = painter.paint.bind(painter);
    painter.paint = (canvas, s, context) => {
      context.images.get(key);
      paint(canvas, s, context);
    };
    return painter;
  };

  it("repaints when an image it shows arrives", async () => {
    const painter = reads("host-test");
    mount(<PainterHost painter={painter} />);
    frame(0);
    await act(async () => {
      // The bytes need not make a picture: the painter reads the key and draws its colour either
      // way, so the repaint alone shows that the load reached the host.
      await paintKit.images.load("host-test", async () => new Uint8Array([1]));
    });
    frame(16);
    expect(painter.frames.length).toBe(2);
    paintKit.images.release("host-test");
  });

  it("repaints on an arrival only the layers that show the picture", async () => {
    const sky = reads("host-sky");
    const walker = reads("host-walker");
    const plain = new ColorPainter([255, 0, 0]);
    mount(<PainterHost painter={[sky, walker, plain]} />);
    frame(0);
    await act(async () => {
      await paintKit.images.load("host-sky", async () => new Uint8Array([1]));
    });
    frame(16);
    // The sky painted twice, the walker once because it reads another key, and the plain layer
    // once because it reads none.
    expect([sky, walker, plain].map((p) => p.frames.length)).toEqual([2, 1, 1]);
    paintKit.images.release("host-sky");
  });

  it("pulls its painters again on any arrival, repainting only the layers that changed", async () => {
    const sky = new ColorPainter([0, 0, 255]);
    const paint = sky.paint.bind(sky);
    sky.paint = (canvas, s, context) => {
      context.images.get("host-pulled-sky");
      paint(canvas, s, context);
    };
    let pulls = 0;
    const source = {
      painters: () => {
        pulls++;
        return [sky];
      },
      subscribe: () => () => undefined,
    };
    mount(<PainterHost painter={[]} source={source} />);
    frame(0);
    // Taken after the first frame, so that how often mounting itself asks the source does not
    // matter; the test counts from here.
    const before = pulls;
    // A picture the layers do not show may still be one the next build adds.
    await act(async () => {
      await paintKit.images.load("host-pulled-flag", async () => new Uint8Array([1]));
    });
    frame(16);
    // One more pull and no second paint: the pull brought back the same painter, and the key that
    // arrived is not the one it read.
    expect([pulls - before, sky.frames.length]).toEqual([1, 1]);
    paintKit.images.release("host-pulled-flag");
  });

  /** The GPU-like surface whose context is current, as the browser's kit has one at a time. */
  let currentGpu: GpuSurface | null = null;

  /** A GPU-like surface whose off-screen surfaces are kept for reading. */
  class GpuSurface extends TestSurface {
    /**
     * One entry per off-screen surface, in the order they were made. The entries outlive their
     * surfaces, so a test can still read what was drawn after the host has deleted them.
     */
    readonly made: {
      flushed: boolean;
      deleted: boolean;
      pixels: number[];
      meshes: number;
      /** The sizes of the images drawn on it. */
      images: string[];
      /** Made while this surface's context was current. */
      onOwnContext: boolean;
    }[] = [];
    /**
     * Stands for making a WebGL context current. `offscreen` looks at the result when it is
     * called, so the host has to call this first for the new surface to count as made on its own
     * context.
     */
    makeCurrent(): void {
      currentGpu = this;
    }
    /** Meshes drawn on screen: layers here draw none, only the GPU primer does. */
    screenMeshes = 0;
    override begin(width: number, height: number): Canvas | null {
      const canvas = super.begin(width, height);
      if (canvas !== null) this.#countMeshes(canvas, () => (this.screenMeshes += 1));
      return canvas;
    }
    /**
     * Replaces `drawVertices` on the given canvas object with a version that counts and then draws
     * as before, so the counting leaves the pixels as they were.
     */
    #countMeshes(canvas: Canvas, counted: () => void): void {
      const draw = canvas.drawVertices.bind(canvas);
      canvas.drawVertices = (...args) => {
        counted();
        draw(...args);
      };
    }
    /**
     * Makes an 80 x 40 CPU surface, the device size of the stubbed box, and wraps its methods to
     * fill the entry. It is an arrow property, so `this` holds however the host calls it. Hosts
     * whose surface lacks this member do no warm-up at all, as a later test shows.
     */
    readonly offscreen = () => {
      const surface = paintKit.kit.MakeSurface(80, 40);
      if (surface === null) return null;
      const entry = {
        flushed: false,
        deleted: false,
        pixels: [] as number[],
        meshes: 0,
        images: [] as string[],
        onOwnContext: currentGpu === this,
      };
      const canvasOf = surface.getCanvas.bind(surface);
      surface.getCanvas = () => {
        const canvas = canvasOf();
        this.#countMeshes(canvas, () => (entry.meshes += 1));
        const drawImage = canvas.drawImageRectOptions.bind(canvas);
        canvas.drawImageRectOptions = (image, ...rest) => {
          // Images are noted by size, for instance "37x23"; tests that need to tell pictures apart
          // therefore give each its own size.
          entry.images.push(`${image.width()}x${image.height()}`);
          drawImage(image, ...rest);
        };
        return canvas;
      };
      surface.flush = () => {
        entry.flushed = true;
      };
      // The original is kept for the end of the wrapper, because a disposed surface can no longer
      // be read. The pixel at (10, 10) lies well inside the 40 columns the halved picture covers.
      const dispose = surface.delete.bind(surface);
      surface.delete = () => {
        // Read before it goes: the left half shows the stretched picture.
        entry.deleted = true;
        entry.pixels = Array.from(
          surface.makeImageSnapshot().readPixels(10, 10, {
            width: 1,
            height: 1,
            colorType: paintKit.kit.ColorType.RGBA_8888,
            alphaType: paintKit.kit.AlphaType.Unpremul,
            colorSpace: paintKit.kit.ColorSpace.SRGB,
          }) ?? [],
        );
        dispose();
      };
      this.made.push(entry);
      return surface;
    };
  }

  // A row-major 3 x 3 matrix that halves x and leaves y alone: a picture 80 device pixels wide
  // covers columns 0 to 39 and its full height.
  const stretchedHalf = [0.5, 0, 0, 0, 1, 0, 0, 0, 1];
  let primerBatchCount: number | null = null;
  /** How many batches the host's GPU primer draws, one surface each, at ratio 2 under `stretchedHalf`. */
  function primerBatches(): number {
    // Counted once and kept, as the answer depends on nothing that changes between tests. Counting
    // with a real primer keeps the expectations right when the number of batches changes.
    if (primerBatchCount !== null) return primerBatchCount;
    const primer = new GpuProgramPrimer(paintKit.kit, 2, [stretchedHalf]);
    const scratch = paintKit.kit.MakeSurface(8, 8);
    if (scratch === null) throw new Error("no surface");
    let batches = 0;
    // Steps until the primer says it is done, so the loop ends only because each step gets
    // further. The small scratch surface serves all steps; its pixels are not looked at.
    for (; !primer.done; batches += 1) primer.step(scratch.getCanvas());
    scratch.delete();
    primerBatchCount = batches;
    return batches;
  }

  /** Mounts a source on a GPU-like surface; `made` lists its warm-up surfaces. */
  function mountStretched(source: PainterSource) {
    // Filled when the host asks the factory for a surface, which may be after this function
    // returns. `made` and `screenMeshes` are functions for that reason, and answer with an empty
    // list or 0 until then.
    let gpu: GpuSurface | null = null;
    const factory: PainterSurfaceFactory = (kit, _element, _kind, restored) => {
      gpu = new GpuSurface(kit, restored);
      return gpu;
    };
    render(
      <PaintingScope
        services={{ port: nodeCanvasKitPort, surfaces: factory, frames, pixelRatio: () => 2 }}
      >
        <PainterHost painter={[]} source={source} surface="webgl" />
      </PaintingScope>,
    );
    return {
      made: () => (gpu as GpuSurface | null)?.made ?? [],
      screenMeshes: () => (gpu as GpuSurface | null)?.screenMeshes ?? 0,
    };
  }

  /** Mounts one still layer on a GPU-like surface; `moving` says whether a gesture goes on. */
  function mountStill(moving: () => boolean) {
    // Each pull returns a new painter of the same blue, which `shouldRepaint` takes for no change,
    // so the picture stands still after its first frame.
    return mountStretched({
      painters: () => [new ColorPainter([0, 0, 255])],
      subscribe: () => () => undefined,
      stretched: stretchedHalf,
      moving,
    });
  }

  it("primes the GPU's programs once, off screen, a batch per task at rest after the gestures", () => {
    vi.useFakeTimers();
    try {
      let moving = true;
      let zoomStep = 0;
      let layers: Painter[] = [new ColorPainter([0, 0, 255], true)];
      const { made, screenMeshes } = mountStretched({
        painters: () => layers,
        subscribe: () => () => undefined,
        stretched: stretchedHalf,
        moving: () => moving,
        view: () => zoomStep,
      });
      let t = 0;
      // Runs frames and timers side by side in steps of 50 ms, going on from the shared `t`, so
      // that one call follows the last without a jump in either clock.
      const run = (ms: number) => {
        for (let end = t + ms; t < end; t += 50) {
          frame(t);
          act(() => vi.advanceTimersByTime(50));
        }
      };
      // Four times the half second of rest the host waits for, yet nothing is drawn off screen
      // while `moving` says yes.
      run(2000);
      expect(made()).toEqual([]);
      moving = false;
      run(600);
      // The layers under the stretch first, then the primer's batches, each
      // on a surface of its own, flushed and freed.
      const rest = [...made()];
      expect(rest).toHaveLength(1 + primerBatches());
      expect(rest[0]).toMatchObject({ pixels: [0, 0, 255, 255], meshes: 0 });
      // Some batch draws meshes. That makes `meshes` usable as the mark that tells primer surfaces
      // from warm-ups, as the checks on either side of this one do.
      expect(rest.slice(1).some((m) => m.meshes > 0)).toBe(true);
      expect(rest.filter((m) => !m.flushed || !m.deleted)).toEqual([]);
      // Later warm-ups (a new kind of layer, another view) draw their layers only.
      layers = [...layers, new (class RingPainter extends ColorPainter {})([255, 0, 0])];
      run(600);
      // The source drops its listener, so no signal tells the host of this view or of the new
      // layer before it. The frames of the animated layer are what pick them up.
      zoomStep = 1;
      run(600);
      expect(
        made()
          .slice(rest.length)
          .map((m) => [m.deleted, m.meshes > 0]),
      ).toEqual([
        [true, false],
        [true, false],
      ]);
      expect(screenMeshes()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("warms on its own context when another view drew or let its context go since its last frame", () => {
    vi.useFakeTimers();
    try {
      const { made } = mountStill(() => false);
      frame(0);
      // Before each task another view's frame or removal leaves its own context current.
      for (let t = 0; t < 2000; t += 10) {
        // Clearing this before every 10 ms step means that a `makeCurrent` from an earlier task
        // does not help a later one: each task has to call it again before it makes its surface.
        currentGpu = null;
        act(() => vi.advanceTimersByTime(10));
      }
      expect(made()).toHaveLength(1 + primerBatches());
      expect(made().filter((m) => !m.onOwnContext)).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  /** PNG bytes of a plain `width` x `height` picture. */
  function pngOf(width: number, height: number): Uint8Array {
    // Draws a plain picture and encodes it, giving real PNG bytes that the image cache can decode.
    // The snapshot and the surface are freed before the check for null, so a failed encoding leaks
    // neither.
    const surface = paintKit.kit.MakeSurface(width, height);
    if (surface === null) throw new Error("no surface");
    surface.getCanvas().clear(paintKit.kit.Color(200, 80, 40, 1));
    const image = surface.makeImageSnapshot();
    const bytes = image.encodeToBytes(paintKit.kit.ImageFormat.PNG, 100);
    image.delete();
    surface.dispose();
    if (bytes === null) throw new Error("no PNG");
    return bytes;
  }

  it("sends pictures that arrive and no frame drew to the GPU off screen at rest, after the warm-up and the primer", () => {
    vi.useFakeTimers();
    try {
      // Four pictures arrive during the gesture, and two should be uploaded: 37x23 and 43x31. The
      // layer reads 47x19, and 41x29 is released before its turn. The two that are left come to
      // 851 + 1333 = 2184 pixels, far below the limit of one step, so they share a single surface.
      let moving = true;
      // The layer shows one of the pictures: drawn on screen, it is on the GPU already.
      const sky = new ColorPainter([0, 0, 255]);
      const paint = sky.paint.bind(sky);
      sky.paint = (canvas, s, context) => {
        context.images.get("host-upload-shown");
        paint(canvas, s, context);
      };
      const { made } = mountStretched({
        painters: () => [sky],
        subscribe: () => () => undefined,
        stretched: stretchedHalf,
        moving: () => moving,
      });
      frame(0);
      // Decoded mid-gesture (a stage ahead, a sheet of figures): they wait for the rest.
      act(() => {
        paintKit.images.put("host-upload-shown", pngOf(47, 19));
        paintKit.images.put("host-upload-stage", pngOf(37, 23));
        paintKit.images.put("host-upload-gone", pngOf(41, 29));
        paintKit.images.put("host-upload-sheet", pngOf(43, 31));
      });
      // One that goes before its turn is not drawn.
      act(() => paintKit.images.release("host-upload-gone"));
      for (let t = 16; t < 1000; t += 16) {
        frame(t);
        act(() => vi.advanceTimersByTime(16));
      }
      expect(made()).toEqual([]);
      moving = false;
      frame(1000);
      act(() => vi.advanceTimersByTime(500));
      act(() => vi.advanceTimersByTime(5000));
      // The layers under the stretch and the primer's batches as before, then
      // the pictures no frame drew, on a surface of their own.
      expect(made()).toHaveLength(2 + primerBatches());
      // The warm-up surface holds no image, because the layer reads its key but draws nothing
      // except its colour.
      expect(made()[0]).toMatchObject({ pixels: [0, 0, 255, 255], images: [] });
      expect(
        made()
          .slice(0, -1)
          .flatMap((m) => m.images),
      ).not.toContain("37x23");
      expect(made().at(-1)).toMatchObject({
        images: ["37x23", "43x31"],
        flushed: true,
        deleted: true,
      });
      // The upload is no paint's read: the next arrival of a key repaints only who shows it.
      expect(paintKit.images.readOutsidePaint("host-upload-stage")).toBe(false);
    } finally {
      // The cache outlives the test, so the keys go even when an assertion failed. The fourth key
      // was released during the test.
      for (const key of ["host-upload-shown", "host-upload-stage", "host-upload-sheet"]) {
        paintKit.images.release(key);
      }
      vi.useRealTimers();
    }
  });

  it("stops priming between batches while a gesture goes on, then draws the rest once", () => {
    vi.useFakeTimers();
    try {
      let moving = false;
      const { made } = mountStill(() => moving);
      frame(0);
      act(() => vi.advanceTimersByTime(500));
      // Each task draws one batch and asks for the next.
      for (let task = 0; task < 3; task += 1) act(() => vi.advanceTimersToNextTimer());
      const before = made().length;
      // Makes sure that batches are left for the gesture to hold back; with all of them drawn by
      // now, the checks below would pass without proving anything.
      expect(before).toBeLessThan(1 + primerBatches());
      // A finger comes down: its frames put the rest back, however long it stays.
      moving = true;
      for (let t = 16; t < 3000; t += 16) {
        frame(t);
        act(() => vi.advanceTimersByTime(16));
      }
      expect(made()).toHaveLength(before);
      moving = false;
      act(() => vi.advanceTimersByTime(500));
      // No batch drawn twice, none left out; then the primer is done for this view.
      expect(made()).toHaveLength(1 + primerBatches());
      act(() => vi.advanceTimersByTime(5000));
      // With everything drawn, no timer is left, so a host at rest does not go on polling.
      expect(vi.getTimerCount()).toBe(0);
      expect(made()).toHaveLength(1 + primerBatches());
    } finally {
      vi.useRealTimers();
    }
  });

  it("primes and uploads nothing, and sets no timer, where the surface makes no off-screen surfaces", () => {
    vi.useFakeTimers();
    try {
      // `mount` uses the plain test surfaces, which have no `offscreen`, although the host asks
      // for "webgl". The stretch and the image that arrives would each be a reason to set a timer
      // if there were somewhere to draw.
      mount(
        <PainterHost
          painter={[]}
          source={{
            painters: () => [new ColorPainter([0, 0, 255])],
            subscribe: () => () => undefined,
            stretched: stretchedHalf,
          }}
          surface="webgl"
        />,
      );
      frame(0);
      act(() => {
        paintKit.images.put("host-upload-software", pngOf(37, 23));
      });
      frame(16);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      paintKit.images.release("host-upload-software");
      vi.useRealTimers();
    }
  });

  it("draws a source's layers once under its stretch off screen, while the picture stands", () => {
    vi.useFakeTimers();
    try {
      const sky = new ColorPainter([0, 0, 255]);
      let layers: Painter[] = [sky];
      let changed: () => void = () => undefined;
      const source = {
        painters: () => layers,
        subscribe: (listener: () => void) => {
          // Keeps the host's listener, so that the test can announce a change itself. For a still
          // layer this is what brings the next frame.
          changed = listener;
          return () => undefined;
        },
        stretched: stretchedHalf,
      };
      const { made } = mountStretched(source);
      frame(0);
      expect(made()).toEqual([]);
      // A frame painted meanwhile (a gesture) puts the warm-up back.
      act(() => vi.advanceTimersByTime(300));
      // The wait starts anew with this frame. After the next 300 ms it is 600 ms since the first
      // frame but 300 since this one, so nothing is drawn yet; another 200 complete the 500.
      act(() => changed());
      frame(8);
      act(() => vi.advanceTimersByTime(300));
      expect(made()).toEqual([]);
      act(() => vi.advanceTimersByTime(200));
      // The primer's batches follow, each on a surface of its own.
      const warmUps = () => [made()[0], ...made().slice(1 + primerBatches())];
      expect(warmUps().map((m) => [m?.flushed, m?.deleted, m?.pixels])).toEqual([
        [true, true, [0, 0, 255, 255]],
      ]);
      // Drawn kinds are not drawn again; a new kind is. The still layer never records again.
      frame(16);
      act(() => vi.advanceTimersByTime(500));
      expect(warmUps()).toHaveLength(1);
      // The subclass paints just as its parent does, but it has a constructor of its own and so
      // counts as a new kind of layer. It lies on top, which is why the second warm-up reads red.
      layers = [sky, new (class RingPainter extends ColorPainter {})([255, 0, 0])];
      act(() => changed());
      frame(32);
      act(() => vi.advanceTimersByTime(500));
      // The stack's own still-layer surface stays; warm-up surfaces go once drawn.
      expect(
        warmUps()
          .filter((m) => m?.deleted)
          .map((m) => m?.pixels),
      ).toEqual([
        [0, 0, 255, 255],
        [255, 0, 0, 255],
      ]);
      // The sky was shown on screen and drawn in both warm-ups, yet `paint` ran once: the
      // off-screen draws replay its recording.
      expect(sky.frames).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("warms an animated picture that stands still between gestures, never while it moves", () => {
    vi.useFakeTimers();
    try {
      // Rain paints every frame; the scene says when the user moves it.
      const rain = new ColorPainter([0, 0, 255], true);
      let moving = false;
      const { made } = mountStretched({
        painters: () => [rain],
        subscribe: () => () => undefined,
        stretched: stretchedHalf,
        moving: () => moving,
      });
      let t = 0;
      const run = (ms: number) => {
        for (let end = t + ms; t < end; t += 50) {
          frame(t);
          act(() => vi.advanceTimersByTime(50));
        }
      };
      // A gesture from the first frame: its frames hold the warm-up back however long it lasts,
      // moving when it is due rather than setting a timer anew on each of its 60 frames.
      moving = true;
      // Installed after the fake timers, so it counts the calls and still passes them on to the
      // fake clock. It is removed again before the standing half of the test.
      const timers = vi.spyOn(globalThis, "setTimeout");
      run(3000);
      expect(made()).toEqual([]);
      // At most 3000 / 500 + 1 = 7 timers for the 60 frames of the gesture: one per half second
      // and one to spare.
      expect(timers.mock.calls.length).toBeLessThanOrEqual(3000 / 500 + 1);
      timers.mockRestore();
      // Standing, the rain's frames do not: it is drawn half a second after the last move.
      moving = false;
      run(400);
      expect(made()).toEqual([]);
      run(200);
      // The layers first, then the primer's batches, one surface each.
      expect(made()[0]).toMatchObject({ flushed: true, pixels: [0, 0, 255, 255] });
      expect(made()).toHaveLength(1 + primerBatches());
      run(2000);
      // The rain went on painting for another two seconds, but its kind and its view are already
      // warm, so nothing is added.
      expect(made()).toHaveLength(1 + primerBatches());
    } finally {
      vi.useRealTimers();
    }
  });

  it("warms the same layers again once the source shows another view", () => {
    vi.useFakeTimers();
    try {
      let zoomStep = 0;
      let changed: () => void = () => undefined;
      const { made } = mountStretched({
        painters: () => [new ColorPainter([0, 0, 255])],
        subscribe: (listener) => {
          changed = listener;
          return () => undefined;
        },
        stretched: stretchedHalf,
        // The host compares this value with the one it warmed last. The steps below go 0, 0, 2, 2,
        // 0 and warm at the first 2 and again at the return to 0, so a view seen earlier is not
        // remembered.
        view: () => zoomStep,
      });
      // At rest the layers are drawn under the stretch, then the primer's batches.
      frame(0);
      act(() => vi.advanceTimersByTime(2000));
      // Counts deleted surfaces only, because the stack may hold an off-screen surface of its own
      // that stays alive.
      const primed = made().filter((m) => m.deleted).length;
      expect(primed).toBe(1 + primerBatches());
      // Each step: the view of the next frame, and the warm-ups drawn since, by half a second on.
      const steps: [view: number, warmed: number][] = [
        [0, 0],
        [0, 0],
        [2, 1],
        [2, 1],
        [0, 2],
      ];
      steps.forEach(([view, warmed], i) => {
        zoomStep = view;
        // The layers are still and ask for no frames themselves; without this signal the new view
        // would go unnoticed.
        act(() => changed());
        frame(16 + i * 16);
        act(() => vi.advanceTimersByTime(500));
        // The stack keeps its own still-layer surface; warm-up surfaces go once drawn.
        expect(
          made().filter((m) => m.deleted),
          `step ${i}`,
        ).toHaveLength(primed + warmed);
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it("holds the warm-up and the priming back while a finger is down anywhere on the page", () => {
    vi.useFakeTimers();
    try {
      const { made } = mountStill(() => false);
      const press = (type: string, pointerId: number) =>
        act(() => {
          // `MouseEvent` takes no `pointerId`, so it is defined by hand; the host needs it to tell
          // two fingers apart. The event goes to the body and bubbles, outside the host's own
          // element, which is what "anywhere on the page" asks for.
          const event = new MouseEvent(type, { bubbles: true });
          Object.defineProperty(event, "pointerId", { value: pointerId });
          document.body.dispatchEvent(event);
        });
      frame(0);
      act(() => vi.advanceTimersByTime(400));
      // Down before the wait is over: nothing is drawn however long it stays, nor with a second finger.
      press("pointerdown", 1);
      press("pointerdown", 2);
      act(() => vi.advanceTimersByTime(3000));
      // The first finger goes while the second stays down. A host that took any release for the
      // end of the touch would start to draw in the three seconds that follow.
      press("pointerup", 1);
      act(() => vi.advanceTimersByTime(3000));
      expect(made()).toEqual([]);
      // Half a second after the last finger goes, the layers; then the primer's batches.
      press("pointerup", 2);
      act(() => vi.advanceTimersByTime(400));
      expect(made()).toEqual([]);
      act(() => vi.advanceTimersByTime(100));
      expect(made()).toHaveLength(1);
      act(() => vi.advanceTimersToNextTimer());
      act(() => vi.advanceTimersToNextTimer());
      const before = made().length;
      // A press between batches stops the rest until it ends.
      press("pointerdown", 3);
      act(() => vi.advanceTimersByTime(3000));
      expect(made()).toHaveLength(before);
      // A cancelled pointer has to end the press just as `pointerup` does, or a touch the browser
      // takes over would hold the warm-up back for good.
      press("pointercancel", 3);
      act(() => vi.advanceTimersByTime(1000));
      expect(made()).toHaveLength(1 + primerBatches());
    } finally {
      vi.useRealTimers();
    }
  });

  it("holds the warm-up back while a gesture that began after the last frame goes on", () => {
    vi.useFakeTimers();
    try {
      let moving = false;
      const { made } = mountStill(() => moving);
      frame(0);
      // The finger comes down with no frame painted yet.
      moving = true;
      // Three times the wait, with no frame to report the gesture. The host therefore has to ask
      // `moving` when its timer falls due, not just while it paints.
      act(() => vi.advanceTimersByTime(1500));
      expect(made()).toEqual([]);
      moving = false;
      act(() => vi.advanceTimersByTime(500));
      // Just the layers so far; the primer's batches come in later tasks.
      expect(made()).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("paints anew once a lost surface is restored", () => {
    const painter = new ColorPainter([255, 0, 0]);
    mount(<PainterHost painter={painter} />);
    const surface = surfaces[0];
    if (surface === undefined) throw new Error("no surface");
    // Lost before the first frame, so `begin` returns null and the painter is not called at all.
    surface.lost = true;
    frame(0);
    expect(painter.frames).toEqual([]);
    surface.lost = false;
    // Calls the host's own callback, as a surface does when the browser gives its context back.
    // That must ask for a frame, since nothing else here would.
    act(() => surface.restored());
    frame(16);
    expect(painter.frames).toHaveLength(1);
    expect(near(surface.pixel(0, 0), [255, 0, 0, 255])).toBe(true);
  });

  it("paints again at the new pixel ratio when it changes without a resize", () => {
    let ratio = 2;
    const changes: (() => void)[] = [];
    // Collects the listeners of queries that start with "(resolution" and leaves out any others,
    // so that firing them means a change of pixel ratio and nothing else.
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: false,
      addEventListener: (_: string, listener: () => void) => {
        if (query.startsWith("(resolution")) changes.push(listener);
      },
      removeEventListener: () => {},
    }));
    try {
      render(
        <PaintingScope
          services={{
            port: nodeCanvasKitPort,
            surfaces: surfaceFactory,
            frames,
            pixelRatio: () => ratio,
          }}
        >
          <PainterHost painter={new ColorPainter([255, 0, 0])} />
        </PaintingScope>,
      );
      frame(0);
      ratio = 3;
      act(() => {
        // The box stays 40 x 20, so no resize could bring the new frame. At ratio 3 it gives 120 x
        // 60.
        for (const change of changes) change();
      });
      frame(16);
      expect(surfaces[0]?.sizes).toEqual(["80x40", "120x60"]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("frees its surface and the painter's objects on unmount", () => {
    const painter = new ColorPainter([255, 0, 0]);
    const view = mount(<PainterHost painter={painter} />);
    frame(0);
    view.unmount();
    expect(surfaces[0]?.deleted).toBe(true);
    expect(painter.freed).toBe(1);
    // No frame is left waiting that would paint on a surface already deleted.
    expect(frames.pending).toBe(0);
  });

  it("shows the error view in place of a painter that throws, and reports it", () => {
    mount(
      <>
        <PainterHost painter={new ColorPainter([1, 2, 3], false, true)} />
        <span>still here</span>
      </>,
    );
    frame(0);
    expect(screen.getByRole("alert").textContent).toBe("Something went wrong");
    expect(screen.getByText("still here")).toBeDefined();
    // One report for the one failed paint. The deleted surface checked next shows that the host
    // lets go of it when the error view takes its place.
    expect(reported).toEqual([new Error("painter broke")]);
    expect(surfaces[0]?.deleted).toBe(true);
  });

  it("by default shows the installed error view and reports to the frame's error hook", () => {
    // The view builder and the hook are global to the module, so both are saved here and put back
    // in the `finally`, even when an assertion fails.
    const previousView = errorViewBuilder();
    const previousHook = frameworkErrorHook.current;
    const seen: FrameworkErrorDetails[] = [];
    setErrorViewBuilder(() => <p role="alert">installed view</p>);
    frameworkErrorHook.current = (details) => seen.push(details);
    try {
      render(
        <PaintingScope services={{ port: nodeCanvasKitPort, surfaces: surfaceFactory, frames }}>
          <PainterHost painter={new ColorPainter([1, 2, 3], false, true)} label="race strip" />
        </PaintingScope>,
      );
      frame(0);
      expect(screen.getByRole("alert").textContent).toBe("installed view");
      expect(seen).toMatchObject([
        { library: "rendering library", context: "painting race strip" },
      ]);
    } finally {
      setErrorViewBuilder(previousView);
      frameworkErrorHook.current = previousHook;
    }
  });

  it("leaves a plain placeholder when CanvasKit fails to load, with the reason in the log", async () => {
    const log = new MemoryDevLog();
    const previous = setDevLogSink(log);
    const broken: CanvasKitPort = {
      name: "broken",
      loadCanvasKit: () => Promise.reject(new Error("no wasm here")),
      loadFonts: async () => [],
    };
    try {
      const view = render(
        <Scope port={broken}>
          <PainterHost painter={new ColorPainter([1, 2, 3])} />
        </Scope>,
      );
      // An empty asynchronous `act` gives the rejected load time to reach the host and React time
      // to render the placeholder.
      await act(async () => {});
      expect(view.container.querySelector("[data-key='painter-unavailable']")).not.toBeNull();
      expect(log.lines.join("\n")).toContain("no wasm here");
      expect(surfaces).toEqual([]);
    } finally {
      setDevLogSink(previous);
    }
  });
});

describe("PainterHost animation", () => {
  // Answers yes only to queries that contain "reduce", and no to every other one, so reduced
  // motion is the single preference a test switches.
  function reduceMotion(reduce: boolean): void {
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: reduce && query.includes("reduce"),
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
  }
  // Needed besides the `afterEach` at the top: `restoreAllMocks` undoes spies, but not globals
  // replaced with `stubGlobal`.
  afterEach(() => vi.unstubAllGlobals());

  it("ticks an animated painter on every frame with the time run", () => {
    const painter = new ColorPainter([255, 0, 0], true);
    mount(<PainterHost painter={painter} />);
    // The first tick sets the zero point, so a frame at 1000 reports 0 and the one at 1016 reports
    // 16.
    frame(1000);
    frame(1016);
    frame(1032);
    expect(painter.frames).toEqual([
      { elapsedMs: 0, still: false },
      { elapsedMs: 16, still: false },
      { elapsedMs: 32, still: false },
    ]);
  });

  it.each([
    {
      name: "motion is reduced",
      setUp: () => reduceMotion(true),
      wrap: (node: ReactNode) => node,
      still: true,
    },
    {
      name: "a subtree stops its tickers",
      // Motion is expressly not reduced here, so the still frame can come from `TickerMode` alone.
      setUp: () => reduceMotion(false),
      wrap: (node: ReactNode) => <TickerMode enabled={false}>{node}</TickerMode>,
      still: true,
    },
  ])("paints one still frame and ticks no more when $name", ({ setUp, wrap }) => {
    setUp();
    const painter = new ColorPainter([255, 0, 0], true);
    mount(wrap(<PainterHost painter={painter} />));
    frame(0);
    frame(16);
    // One paint for two frames, though the painter says it animates: the host paints it once with
    // `still` set and does not start the ticker.
    expect(painter.frames).toEqual([{ elapsedMs: 0, still: true }]);
    expect(frames.pending).toBe(0);
  });

  it("asks for no frames while the page is hidden, and goes on where it stopped", () => {
    let state: DocumentVisibilityState = "visible";
    // jsdom offers no way to hide its page, so the getter is replaced and the event below is sent
    // by hand.
    vi.spyOn(document, "visibilityState", "get").mockImplementation(() => state);
    const painter = new ColorPainter([255, 0, 0], true);
    mount(<PainterHost painter={painter} />);
    frame(0);
    frame(50);
    state = "hidden";
    act(() => document.dispatchEvent(new Event("visibilitychange")));
    expect(frames.pending).toBe(0);
    state = "visible";
    act(() => document.dispatchEvent(new Event("visibilitychange")));
    frame(9000);
    // The first frame after the return reports 50 again, not 9000: the hidden time is left out,
    // and the clock goes on from the last value.
    expect(painter.frames.map((f) => f.elapsedMs)).toEqual([0, 50, 50]);
  });
});
