import type { Canvas, CanvasKit } from "canvaskit-wasm";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { near, nodePaintKit } from "./_test_painting.ts";
import type { PaintKit } from "./paint_kit.ts";
import { paintToPixels, pixelAt } from "./paint_offscreen.ts";
import { PaintStack } from "./paint_stack.ts";
import type { PaintContext, Painter, PaintFrame, PaintSize } from "./painter.ts";
import { PainterImages } from "./painter_images.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await nodePaintKit();
});

const size: PaintSize = { width: 40, height: 40 };
const frame = (elapsedMs: number): PaintFrame => ({ elapsedMs, still: false });

/** Fills a rectangle in one colour and counts its paints; a kept paint counts its frees. */
class FillPainter implements Painter<FillPainter> {
  paints = 0;
  freed = { count: 0 };
  constructor(
    readonly color: readonly [number, number, number],
    readonly rect: readonly [number, number, number, number] = [0, 0, 40, 40],
    readonly animates = false,
  ) {}
  paint(canvas: Canvas, _size: PaintSize, { kit, resources }: PaintContext): void {
    this.paints++;
    const freed = this.freed;
    const paint = resources.keep("fill", (k: CanvasKit) => {
      const made = new k.Paint();
      const original = made.delete.bind(made);
      made.delete = () => {
        freed.count++;
        original();
      };
      return made;
    });
    paint.setColor(kit.Color(...this.color, 1));
    canvas.drawRect(kit.XYWHRect(...this.rect), paint);
  }
  shouldRepaint(old: FillPainter): boolean {
    return old.color.join() !== this.color.join();
  }
}

class OtherPainter implements Painter<OtherPainter> {
  paint(): void {}
  shouldRepaint(): boolean {
    return true;
  }
}

/** Leaves a translate and a clip behind, as a careless painter might. */
class UnbalancedPainter implements Painter<UnbalancedPainter> {
  paint(canvas: Canvas, _size: PaintSize, { kit }: PaintContext): void {
    canvas.save();
    canvas.translate(100, 100);
    canvas.clipRect(kit.XYWHRect(0, 0, 1, 1), kit.ClipOp.Intersect, false);
  }
  shouldRepaint(): boolean {
    return false;
  }
}

const stacks: PaintStack[] = [];
const surfaces: { dispose(): void }[] = [];
afterEach(() => {
  for (const stack of stacks.splice(0)) stack.delete();
  for (const surface of surfaces.splice(0)) surface.dispose();
});

function drawTwice(stack: PaintStack, times: [number, number]): void {
  const surface = paintKit.kit.MakeSurface(40, 40);
  if (surface === null) throw new Error("no surface");
  surfaces.push(surface);
  for (const t of times) stack.draw(surface.getCanvas(), size, frame(t));
}

function newStack(): PaintStack {
  const stack = new PaintStack(paintKit);
  stacks.push(stack);
  return stack;
}

describe("PaintStack", () => {
  it("paints layers bottom first", () => {
    const pixels = paintToPixels(
      paintKit,
      [new FillPainter([255, 0, 0]), new FillPainter([0, 0, 255], [0, 0, 20, 40])],
      size,
    );
    expect(near(pixelAt(pixels, 10, 20), [0, 0, 255, 255])).toBe(true);
    expect(near(pixelAt(pixels, 30, 20), [255, 0, 0, 255])).toBe(true);
  });

  it("replays a still layer and repaints an animated one on every frame", () => {
    const world = new FillPainter([0, 128, 0]);
    const walkers = new FillPainter([255, 0, 0], [0, 0, 5, 5], true);
    const stack = newStack();
    stack.update([world, walkers]);
    drawTwice(stack, [0, 16]);
    expect([world.paints, walkers.paints]).toEqual([1, 2]);
  });

  it.each([
    { name: "an equal snapshot is not repainted", next: [0, 128, 0] as const, paints: [1, 0] },
    { name: "a changed snapshot is repainted", next: [9, 9, 9] as const, paints: [1, 1] },
  ])("$name", ({ next, paints }) => {
    const first = new FillPainter([0, 128, 0]);
    const second = new FillPainter(next);
    const stack = newStack();
    stack.update([first]);
    drawTwice(stack, [0, 0]);
    const needs = stack.update([second]);
    drawTwice(stack, [0, 0]);
    expect(needs).toBe(paints[1] === 1);
    expect([first.paints, second.paints]).toEqual(paints);
  });

  it("repaints every layer when the size changes", () => {
    const painter = new FillPainter([0, 128, 0]);
    const stack = newStack();
    stack.update([painter]);
    const surface = paintKit.kit.MakeSurface(40, 40);
    if (surface === null) throw new Error("no surface");
    surfaces.push(surface);
    stack.draw(surface.getCanvas(), size, frame(0));
    stack.draw(surface.getCanvas(), { width: 30, height: 40 }, frame(0));
    expect(painter.paints).toBe(2);
  });

  it("frees a layer's kept objects when a painter of another kind takes it, and on delete", () => {
    const fill = new FillPainter([0, 128, 0]);
    const stack = new PaintStack(paintKit);
    stack.update([fill]);
    drawTwice(stack, [0, 0]);
    stack.update([new OtherPainter()]);
    expect(fill.freed.count).toBe(1);

    const kept = new FillPainter([1, 2, 3]);
    stack.update([kept, new FillPainter([4, 5, 6])]);
    drawTwice(stack, [0, 0]);
    stack.update([kept]); // the second layer goes
    stack.delete();
    expect(kept.freed.count).toBe(1);
  });

  it("restores the canvas after each layer, so one painter's state never leaks into the next", () => {
    const pixels = paintToPixels(
      paintKit,
      [new UnbalancedPainter(), new FillPainter([255, 0, 0])],
      size,
    );
    expect(near(pixelAt(pixels, 20, 20), [255, 0, 0, 255])).toBe(true);
  });

  describe("drawScaled", () => {
    /** A soft-edged disc, so edges and partial alpha show in the comparison. */
    class DiscPainter implements Painter<DiscPainter> {
      constructor(readonly argb: number) {}
      paint(canvas: Canvas, _size: PaintSize, { kit }: PaintContext): void {
        const paint = new kit.Paint();
        paint.setAntiAlias(true);
        paint.setColor(
          kit.Color((this.argb >> 16) & 255, (this.argb >> 8) & 255, this.argb & 255, 0.6),
        );
        canvas.drawCircle(17.3, 21.7, 11.4, paint);
        paint.delete();
      }
      shouldRepaint(old: DiscPainter): boolean {
        return old.argb !== this.argb;
      }
    }
    /** A square that moves with the frame's time. */
    class MovingPainter implements Painter<MovingPainter> {
      readonly animates = true;
      paint(canvas: Canvas, _size: PaintSize, { kit, frame }: PaintContext): void {
        const paint = new kit.Paint();
        paint.setColor(kit.Color(0, 200, 0, 0.8));
        canvas.drawRect(kit.XYWHRect(2 + frame.elapsedMs / 16, 30, 6, 6), paint);
        paint.delete();
      }
      shouldRepaint(): boolean {
        return true;
      }
    }

    const deviceSurface = () => {
      const surface = paintKit.kit.MakeSurface(80, 80);
      if (surface === null) throw new Error("no surface");
      surfaces.push(surface);
      return surface;
    };
    const rgba = (surface: ReturnType<typeof deviceSurface>) =>
      Array.from(
        surface.makeImageSnapshot().readPixels(0, 0, {
          width: 80,
          height: 80,
          colorType: paintKit.kit.ColorType.RGBA_8888,
          alphaType: paintKit.kit.AlphaType.Unpremul,
          colorSpace: paintKit.kit.ColorSpace.SRGB,
        }) ?? [],
      );

    // Each step: the painters of the frame, its time and its stretch matrix.
    const steps: { layers: () => Painter[]; t: number; matrix: number[] | null }[] = [];
    const world = new FillPainter([200, 40, 40]);
    const disc = new DiscPainter(0x2050e0);
    const moving = new MovingPainter();
    for (const t of [0, 16, 32, 48])
      steps.push({ layers: () => [world, disc, moving], t, matrix: null });
    // The edge stretch scales the whole picture; then it springs back.
    const stretch = [1.2, 0, -8, 0, 1, 0, 0, 0, 1];
    steps.push({ layers: () => [world, disc, moving], t: 64, matrix: stretch });
    steps.push({ layers: () => [world, disc, moving], t: 80, matrix: stretch });
    steps.push({ layers: () => [world, disc, moving], t: 96, matrix: null });
    // A still layer that changes must show at once, not the kept pixels.
    const recoloured = new DiscPainter(0xe0c020);
    for (const t of [112, 128, 144]) {
      steps.push({ layers: () => [world, recoloured, moving], t, matrix: null });
    }

    it("gives the same pixels as painting every layer under the device transform", () => {
      const cached = newStack();
      const plain = newStack();
      const a = deviceSurface();
      const b = deviceSurface();
      for (const step of steps) {
        cached.update(step.layers());
        plain.update(step.layers());
        const ca = a.getCanvas();
        ca.clear(paintKit.kit.TRANSPARENT);
        cached.drawScaled(ca, size, frame(step.t), {
          width: 80,
          height: 80,
          ratio: 2,
          matrix: step.matrix,
          offscreen: () => a.makeSurface(a.imageInfo()),
        });
        const cb = b.getCanvas();
        cb.clear(paintKit.kit.TRANSPARENT);
        const depth = cb.save();
        cb.scale(2, 2);
        if (step.matrix !== null) cb.concat(step.matrix);
        plain.draw(cb, size, frame(step.t));
        cb.restoreToCount(depth);
        expect(rgba(a), `after the frame at ${step.t} ms`).toEqual(rgba(b));
      }
    });

    it("replays the still bottom layers no more once they stood still for two frames", () => {
      const stack = newStack();
      const surface = deviceSurface();
      const canvas = surface.getCanvas();
      let replays = 0;
      const drawPicture = canvas.drawPicture.bind(canvas);
      canvas.drawPicture = (picture) => {
        replays++;
        drawPicture(picture);
      };
      const counts: number[] = [];
      for (const step of steps) {
        stack.update(step.layers());
        replays = 0;
        canvas.clear(paintKit.kit.TRANSPARENT);
        stack.drawScaled(canvas, size, frame(step.t), {
          width: 80,
          height: 80,
          ratio: 2,
          matrix: step.matrix,
          offscreen: () => surface.makeSurface(surface.imageInfo()),
        });
        counts.push(replays);
      }
      // Replayed until unchanged for two frames, then kept; so again after a new stretch and a new disc.
      expect(counts).toEqual([2, 2, 0, 0, 2, 0, 2, 2, 2, 0]);
    });

    it("draws each new still prefix on the one surface it made, until the device size changes", () => {
      const stack = newStack();
      const surface = deviceSurface();
      const made: number[] = [];
      const draw = (step: (typeof steps)[number], width: number) => {
        stack.update(step.layers());
        surface.getCanvas().clear(paintKit.kit.TRANSPARENT);
        stack.drawScaled(surface.getCanvas(), size, frame(step.t), {
          width,
          height: 80,
          ratio: 2,
          matrix: step.matrix,
          offscreen: () => {
            made.push(width);
            return surface.makeSurface(surface.imageInfo());
          },
        });
      };
      for (const step of steps) draw(step, 80);
      // Three still prefixes above, one surface; a new device size needs a new one.
      expect(made).toEqual([80]);
      for (const step of steps.slice(0, 3)) draw(step, 81);
      expect(made).toEqual([80, 81]);
      stack.delete();
    });

    it("paints no layer under one that covers the canvas, unless a matrix moves the picture", () => {
      /** An opaque fill of the whole canvas that says so. */
      class CoverPainter extends FillPainter {
        covers(): boolean {
          return true;
        }
      }
      const layers = () => [
        new FillPainter([0, 0, 255]),
        new CoverPainter([10, 200, 30]),
        new FillPainter([255, 0, 0], [0, 0, 8, 8]),
      ];
      const plain = paintToPixels(paintKit, layers(), size, { pixelRatio: 2 });
      const [under, cover, top] = layers();
      const stack = newStack();
      const surface = deviceSurface();
      const draw = (matrix: number[] | null) => {
        stack.update([under as FillPainter, cover as FillPainter, top as FillPainter]);
        surface.getCanvas().clear(paintKit.kit.TRANSPARENT);
        stack.drawScaled(surface.getCanvas(), size, frame(0), {
          width: 80,
          height: 80,
          ratio: 2,
          matrix,
          offscreen: () => surface.makeSurface(surface.imageInfo()),
        });
      };
      draw(null);
      expect(under?.paints).toBe(0);
      expect(rgba(surface)).toEqual(Array.from(plain.rgba));
      draw([1.2, 0, -8, 0, 1, 0, 0, 0, 1]);
      expect(under?.paints).toBe(1);
    });
  });
});

describe("PaintStack image arrivals", () => {
  /** Reads `keys` from the image cache, then paints `inner` (a stack of its own) if given; counts its paints. */
  class ReadingPainter implements Painter<ReadingPainter> {
    paints = 0;
    constructor(
      readonly keys: readonly string[],
      readonly inner: PaintStack | null = null,
    ) {}
    paint(canvas: Canvas, s: PaintSize, { images }: PaintContext): void {
      this.paints++;
      for (const key of this.keys) images.get(key);
      this.inner?.draw(canvas, s, frame(0));
    }
    shouldRepaint(): boolean {
      return false;
    }
  }

  // A cache of its own per case: which keys were read outside painting is the cache's.
  function setUp(layers: readonly ReadingPainter[]) {
    const images = new PainterImages(paintKit.kit);
    const stack = new PaintStack({ ...paintKit, images });
    stacks.push(stack);
    const surface = paintKit.kit.MakeSurface(40, 40);
    if (surface === null) throw new Error("no surface");
    surfaces.push(surface);
    const draw = () => stack.draw(surface.getCanvas(), size, frame(0));
    stack.update(layers);
    draw();
    return { images, stack, draw };
  }

  it.each([
    // Layers reading "sky", "walker" and nothing; which of them paint again.
    ["a picture one layer shows", "sky", [2, 1, 2], true],
    ["a picture no layer shows", "flag", [1, 1, 2], true],
  ])(
    "on the arrival of %s, repaints the layers that show it and those reading none",
    (_, key, paints, needed) => {
      const layers = [
        new ReadingPainter(["sky"]),
        new ReadingPainter(["walker"]),
        new ReadingPainter([]),
      ];
      const { stack, draw } = setUp(layers);
      expect(stack.imageChanged(key)).toBe(needed);
      draw();
      expect(layers.map((l) => l.paints)).toEqual(paints);
    },
  );

  it("repaints every layer for a picture read while the painters were built", () => {
    const layers = [new ReadingPainter(["sky"]), new ReadingPainter(["walker"])];
    const { images, stack, draw } = setUp(layers);
    images.get("walker");
    stack.imageChanged("walker");
    draw();
    expect(layers.map((l) => l.paints)).toEqual([2, 2]);
    // Read in painting only, a picture still repaints just its layer.
    stack.imageChanged("sky");
    draw();
    expect(layers.map((l) => l.paints)).toEqual([3, 2]);
  });

  it("repaints a layer for the pictures a stack painted inside it shows", () => {
    const images = new PainterImages(paintKit.kit);
    const inner = new PaintStack({ ...paintKit, images });
    stacks.push(inner);
    const reader = new ReadingPainter(["moon"]);
    inner.update([reader]);
    const outer = new ReadingPainter(["rain"], inner);
    const plain = new ReadingPainter(["sun"]);
    const stack = new PaintStack({ ...paintKit, images });
    stacks.push(stack);
    const surface = paintKit.kit.MakeSurface(40, 40);
    if (surface === null) throw new Error("no surface");
    surfaces.push(surface);
    stack.update([outer, plain]);
    stack.draw(surface.getCanvas(), size, frame(0));
    inner.imageChanged("moon");
    expect(stack.imageChanged("moon")).toBe(true);
    stack.draw(surface.getCanvas(), size, frame(0));
    expect([outer.paints, reader.paints, plain.paints]).toEqual([2, 2, 1]);
  });
});
