/*
 * Exercises PaintStack through painters that count their own paints, canvases that count the calls
 * made on them, and surfaces whose pixels are read back. Most cases follow one path: update hands
 * the stack a snapshot's painters, draw or drawScaled shows them, keepPixels runs between frames,
 * and the counts and pixels are then compared. The picture to match is usually the same layers
 * painted by a second, fresh stack, so few colours are written out. A single PaintKit, loaded
 * before the first case, serves them all, while the stacks and surfaces made by the helpers are
 * collected in two arrays and freed after each case.
 */
import type { Canvas, CanvasKit } from "canvaskit-wasm";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { near, nodePaintKit } from "./_test_painting.ts";
import type { PaintKit } from "./paint_kit.ts";
import { paintToPixels, pixelAt } from "./paint_offscreen.ts";
import { PaintStack } from "./paint_stack.ts";
import {
  blankPainter,
  type PaintContext,
  type Painter,
  type PaintFrame,
  type PaintSize,
} from "./painter.ts";
import { PainterImages } from "./painter_images.ts";

/**
 * Assigned only once the asynchronous beforeAll has run. Code that runs while the cases are being
 * collected, such as the table of steps under drawScaled, may build painters but must not touch
 * the kit.
 */
let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await nodePaintKit();
});

const size: PaintSize = { width: 40, height: 40 };
/**
 * The time is the only thing that varies between frames here; no case asks for a still frame.
 */
const frame = (elapsedMs: number): PaintFrame => ({ elapsedMs, still: false });

/** Fills a rectangle in one colour and counts its paints; a kept paint counts its frees. */
class FillPainter implements Painter<FillPainter> {
  /**
   * Counts recordings, not showings: a layer replayed from its picture leaves this number alone,
   * which is what lets the cases tell a replay from a repaint.
   */
  paints = 0;
  /**
   * An object rather than a number, so the closure put on the kept paint can go on counting after
   * another painter has taken over the layer.
   */
  freed = { count: 0 };
  constructor(
    readonly color: readonly [number, number, number],
    readonly rect: readonly [number, number, number, number] = [0, 0, 40, 40],
    readonly animates = false,
  ) {}
  paint(canvas: Canvas, _size: PaintSize, { kit, resources }: PaintContext): void {
    this.paints++;
    // Taken out here so that the count belongs to the painter that first made the paint. A later
    // painter that finds the paint already kept under "fill" does not get its frees counted.
    const freed = this.freed;
    // The callback runs only when nothing is kept under "fill" yet, so the counting wrapper is put
    // on a paint once, however often the layer is recorded.
    const paint = resources.keep("fill", (k: CanvasKit) => {
      const made = new k.Paint();
      // Bound before the method is replaced: calling made.delete() from inside the new one would
      // call itself without end.
      const original = made.delete.bind(made);
      made.delete = () => {
        freed.count++;
        original();
      };
      return made;
    });
    // Set on each paint and not in the callback above, because a kept paint may still carry the
    // colour of the painter before this one.
    paint.setColor(kit.Color(...this.color, 1));
    canvas.drawRect(kit.XYWHRect(...this.rect), paint);
  }
  /**
   * Compares colours alone, joined to strings because two arrays are never equal by identity. A
   * case that needs a repaint therefore has to change the colour; another rectangle in the same
   * colour counts as an equal snapshot.
   */
  shouldRepaint(old: FillPainter): boolean {
    return old.color.join() !== this.color.join();
  }
}

/**
 * Draws nothing and keeps nothing. It is there to be of another class than FillPainter, so that a
 * layer changes hands between two kinds of painter.
 */
class OtherPainter implements Painter<OtherPainter> {
  paint(): void {}
  shouldRepaint(): boolean {
    return true;
  }
}

/** Leaves a translate and a clip behind, as a careless painter might. */
class UnbalancedPainter implements Painter<UnbalancedPainter> {
  /**
   * The save has no matching restore. If the stack did not restore the canvas itself, the next
   * layer would start at (100, 100) inside a clip of one pixel, wholly outside the 40 by 40
   * canvas.
   */
  paint(canvas: Canvas, _size: PaintSize, { kit }: PaintContext): void {
    canvas.save();
    canvas.translate(100, 100);
    canvas.clipRect(kit.XYWHRect(0, 0, 1, 1), kit.ClipOp.Intersect, false);
  }
  shouldRepaint(): boolean {
    return false;
  }
}

/**
 * Filled by newStack and by the cases that build a stack themselves; emptied after each case.
 */
const stacks: PaintStack[] = [];
const surfaces: { dispose(): void }[] = [];
// splice(0) empties the array and hands back its contents, so nothing is freed again after the
// next case. A case that deletes a stack from newStack itself has delete called on it a second
// time here, so a second delete must do no harm.
afterEach(() => {
  for (const stack of stacks.splice(0)) stack.delete();
  for (const surface of surfaces.splice(0)) surface.dispose();
});

/**
 * Draws one stack at two times on one new surface. The second draw is what shows whether a layer
 * was replayed: a still layer's count stays at 1, an animated one's reaches 2.
 */
function drawTwice(stack: PaintStack, times: [number, number]): void {
  const surface = paintKit.kit.MakeSurface(40, 40);
  if (surface === null) throw new Error("no surface");
  surfaces.push(surface);
  for (const t of times) stack.draw(surface.getCanvas(), size, frame(t));
}

/**
 * Registers the stack for deletion after the case; a stack made with the constructor directly has
 * to be pushed or deleted by the case itself.
 */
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
    // The blue rectangle ends at x = 20, so x = 10 has both layers under it and shows the upper
    // one, while x = 30 has only the red.
    expect(near(pixelAt(pixels, 10, 20), [0, 0, 255, 255])).toBe(true);
    expect(near(pixelAt(pixels, 30, 20), [255, 0, 0, 255])).toBe(true);
  });

  it("replays a still layer and repaints an animated one on every frame", () => {
    const world = new FillPainter([0, 128, 0]);
    const walkers = new FillPainter([255, 0, 0], [0, 0, 5, 5], true);
    const stack = newStack();
    stack.update([world, walkers]);
    drawTwice(stack, [0, 16]);
    // Two draws, at 0 and 16 ms: the still world is recorded once and replayed, the animated
    // walkers are painted both times.
    expect([world.paints, walkers.paints]).toEqual([1, 2]);
  });

  // The pair in paints holds the count of the first painter, then of the second. With an equal
  // colour the second painter is never asked to paint, since the first one's picture is still
  // good.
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
    // What update returns has to agree with what the draws then do: true exactly in the row where
    // the second painter paints.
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
    // The surface stays 40 wide; only the logical size passed to draw goes from 40 to 30. The
    // painter is the same object, so the size alone causes the second recording.
    stack.draw(surface.getCanvas(), { width: 30, height: 40 }, frame(0));
    expect(painter.paints).toBe(2);
  });

  it("frees a layer's kept objects when a painter of another kind takes it, and on delete", () => {
    const fill = new FillPainter([0, 128, 0]);
    // Built without newStack, as the case deletes it itself further down.
    const stack = new PaintStack(paintKit);
    stack.update([fill]);
    // The paint is made while painting, so without a draw there would be nothing to free.
    drawTwice(stack, [0, 0]);
    stack.update([new OtherPainter()]);
    // Checked before another draw: the kept paint goes in update, as soon as a painter of another
    // class takes the layer.
    expect(fill.freed.count).toBe(1);

    const kept = new FillPainter([1, 2, 3]);
    stack.update([kept, new FillPainter([4, 5, 6])]);
    drawTwice(stack, [0, 0]);
    stack.update([kept]); // the second layer goes
    stack.delete();
    // One paint was made for the two draws, so deleting the stack frees one. That it is not zero
    // also shows the dropping of the second layer did not disturb the count of the first.
    expect(kept.freed.count).toBe(1);
  });

  describe("a layer that comes, goes or moves in the stack", () => {
    // update takes painters and keys as two arrays matched by index, where a null key marks an
    // unkeyed layer.
    const take = (stack: PaintStack, layers: { key: string | null; painter: Painter }[]) =>
      stack.update(
        layers.map((l) => l.painter),
        layers.map((l) => l.key),
      );
    // Another kind of painter that counts its paints the same way.
    class RingPainter extends FillPainter {}
    // The layers of two frames as key:colour (an empty key is unkeyed, an r before the
    // colour a ring); the second frame's painters are new, equal snapshots.
    const frames = (spec: string) =>
      spec.split(" ").map((layer) => {
        // "sky:10" splits into the key "sky" and the shade "10", and ":20" into an empty key,
        // which becomes null. ":r10" gives an unkeyed ring of shade 10: the r is cut off and the
        // colour is [10, 0, 0].
        const [key = "", shade = "0"] = layer.split(":");
        const ring = shade.startsWith("r");
        const color = [Number(ring ? shade.slice(1) : shade), 0, 0] as const;
        return {
          key: key === "" ? null : key,
          painter: ring ? new RingPainter(color) : new FillPainter(color),
        };
      });
    // The counts in paints belong to the second frame's painters in the order of after, and 0
    // means the old picture was reused. In the second row the plain :20 repaints too, although an
    // equal layer stood at that index: it is now the first unkeyed fill, and the first unkeyed
    // fill before was :10. In the third row both layers keyed a are likewise compared in order, 10
    // with 20 and 20 with 10, so both repaint.
    it.each([
      {
        what: "the same layers come in the same order",
        before: "sky:10 :20 land:30 :40",
        after: "sky:10 :20 land:30 :40",
        paints: [0, 0, 0, 0],
      },
      {
        what: "an unkeyed layer of another kind comes where one of the first kind was",
        before: ":10 :20",
        after: ":r10 :20",
        paints: [1, 1],
      },
      {
        what: "one key's two layers swap contents",
        before: "a:10 a:20 b:30",
        after: "a:20 a:10 b:30",
        paints: [1, 1, 0],
      },
      {
        what: "a keyed layer comes mid-stack",
        before: "sky:10 land:20 :30",
        after: "sky:10 fog:40 land:20 :30",
        paints: [0, 1, 0, 0],
      },
      {
        what: "a keyed layer goes mid-stack",
        before: "sky:10 fog:40 land:20 :30",
        after: "sky:10 land:20 :30",
        paints: [0, 0, 0],
      },
      {
        what: "two keyed layers swap places",
        before: "sky:10 land:20 road:50",
        after: "sky:10 road:50 land:20",
        paints: [0, 0, 0],
      },
      {
        what: "a keyed layer's content changes",
        before: "sky:10 land:20 :30",
        after: "sky:10 land:21 :30",
        paints: [0, 1, 0],
      },
      {
        what: "a layer takes another key",
        before: "sky:10 land:20 :30",
        after: "sky:10 shore:20 :30",
        paints: [0, 1, 0],
      },
      {
        what: "unkeyed layers of one kind keep their order",
        before: ":10 :20 road:50 :30",
        after: ":10 :20 fog:40 road:50 :30",
        paints: [0, 0, 1, 0, 0],
      },
    ])("$what: records $paints", ({ before, after, paints }) => {
      // Parsed ahead of the loop so that the very painters that get drawn are the ones whose
      // counts are read at the end.
      const next = frames(after);
      const stack = newStack();
      // Each frame is drawn twice before the next update, so a layer that records on the first
      // draw and wrongly again on the second would show a count of 2.
      for (const layers of [frames(before), next]) {
        take(stack, layers);
        drawTwice(stack, [0, 0]);
      }
      expect(next.map((l) => l.painter.paints)).toEqual(paints);
    });

    it("paints what a fresh stack of the new layers paints", () => {
      // Stripes are 12 wide and placed closer than that, so neighbours overlap and the order shows
      // in the pixels. In the second frame the stripe at 4 covers 4 to 16 and the one at 0, drawn
      // later, covers 0 to 12: from 4 to 12 the later one must win.
      const stripe = (key: string, x: number, shade: number) => ({
        key,
        painter: new FillPainter([shade, 255 - shade, 90], [x, 0, 12, 40]),
      });
      const first = [stripe("a", 0, 20), stripe("b", 8, 120), stripe("c", 16, 220)];
      const next = [stripe("c", 16, 220), stripe("d", 4, 60), stripe("a", 0, 20)];
      const stack = newStack();
      const surface = paintKit.kit.MakeSurface(40, 40);
      if (surface === null) throw new Error("no surface");
      surfaces.push(surface);
      for (const layers of [first, next]) {
        take(stack, layers);
        // The surface is used for both frames; without the clear, stripes of the first frame would
        // shine through where the second draws nothing.
        surface.getCanvas().clear(paintKit.kit.TRANSPARENT);
        stack.draw(surface.getCanvas(), size, frame(0));
      }
      const shown = surface.makeImageSnapshot().readPixels(0, 0, {
        width: 40,
        height: 40,
        colorType: paintKit.kit.ColorType.RGBA_8888,
        alphaType: paintKit.kit.AlphaType.Unpremul,
        colorSpace: paintKit.kit.ColorSpace.SRGB,
      });
      // Runs after the frame under test, with the same painter objects, since this case compares
      // pixels and not counts.
      const fresh = paintToPixels(
        paintKit,
        next.map((l) => l.painter),
        size,
      );
      // readPixels may give null. The empty array put in its place cannot equal the 40 × 40 × 4 =
      // 6400 bytes expected, so a failed read fails the case.
      expect(Array.from(shown ?? [])).toEqual(Array.from(fresh.rgba));
    });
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
      /**
       * Only the lower three bytes are used, as red, green and blue; the opacity is fixed at 0.6.
       * So 0x2050e0 gives 32, 80 and 224.
       */
      constructor(readonly argb: number) {}
      paint(canvas: Canvas, _size: PaintSize, { kit }: PaintContext): void {
        const paint = new kit.Paint();
        paint.setAntiAlias(true);
        paint.setColor(
          kit.Color((this.argb >> 16) & 255, (this.argb >> 8) & 255, this.argb & 255, 0.6),
        );
        // The centre and radius fall between pixels on purpose of the comparison: the rim gets
        // partial coverage, where a picture resampled or shifted by less than a pixel would
        // differ.
        canvas.drawCircle(17.3, 21.7, 11.4, paint);
        // The canvas has taken what it needs from the paint by the time the draw call returns, so
        // the paint can go at once instead of being kept in the resources.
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
        // One logical pixel to the right for each 16 ms: the left edge is at 2 at the start, at 5
        // after 48 ms and at 5.5 after 56 ms. A frame shown from an old picture would thus be
        // visibly behind.
        canvas.drawRect(kit.XYWHRect(2 + frame.elapsedMs / 16, 30, 6, 6), paint);
        paint.delete();
      }
      shouldRepaint(): boolean {
        return true;
      }
    }

    // 80 device pixels stand for the 40 logical ones at ratio 2, the ratio used throughout this
    // group.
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
    // Built once and shared by several cases, each with stacks of its own. Their paint counts add
    // up over those cases, so a case that checks counts must use painters it made itself.
    const world = new FillPainter([200, 40, 40]);
    const disc = new DiscPainter(0x2050e0);
    const moving = new MovingPainter();
    // Five frames under one view with the same painters: long enough, as the replay counts further
    // down show, for the still bottom layers to be kept as pixels and for the last frame to use
    // them.
    for (const t of [0, 16, 32, 48, 56])
      steps.push({ layers: () => [world, disc, moving], t, matrix: null });
    // The edge stretch scales the whole picture; then it springs back.
    const stretch = [1.2, 0, -8, 0, 1, 0, 0, 0, 1];
    // The nine numbers are the matrix row by row, so x becomes 1.2x − 8 and y stays: x = 0 lands
    // on −8 and x = 40 stays on 40. Two frames are too short a hold for new pixels, so these are
    // replayed.
    steps.push({ layers: () => [world, disc, moving], t: 64, matrix: stretch });
    steps.push({ layers: () => [world, disc, moving], t: 80, matrix: stretch });
    steps.push({ layers: () => [world, disc, moving], t: 96, matrix: null });
    // A still layer that changes must show at once, not the kept pixels.
    const recoloured = new DiscPainter(0xe0c020);
    // Again five frames, so the new colour goes through the whole course: shown by replay first,
    // then kept as pixels and drawn from them.
    for (const t of [112, 128, 144, 160, 176]) {
      steps.push({ layers: () => [world, recoloured, moving], t, matrix: null });
    }

    it("gives the same pixels as painting every layer under the device transform", () => {
      const cached = newStack();
      const plain = newStack();
      const a = deviceSurface();
      const b = deviceSurface();
      for (const step of steps) {
        // Both stacks get the same painters; they differ only in how they draw, one through
        // drawScaled with kept pixels, the other by plain draws.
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
        // Makes any pixels that are due, after the frame and before the next. Without this call
        // drawScaled would have no kept pixels to draw from and the case would compare two
        // replays.
        cached.keepPixels();
        const cb = b.getCanvas();
        cb.clear(paintKit.kit.TRANSPARENT);
        const depth = cb.save();
        // The ratio goes on before the matrix, so the matrix works in logical units and its result
        // is then doubled. For x = 10 under the stretch: 1.2 × 10 − 8 = 4, shown at device pixel
        // 8.
        cb.scale(2, 2);
        if (step.matrix !== null) cb.concat(step.matrix);
        plain.draw(cb, size, frame(step.t));
        cb.restoreToCount(depth);
        // Equal to the byte, with no tolerance: kept still layers must not be told from painted
        // ones, even along the soft rim of the disc.
        expect(rgba(a), `after the frame at ${step.t} ms`).toEqual(rgba(b));
      }
    });

    it("replays the still bottom layers no more once they held for four frames, keeps their pixels between frames only, and none of a pause", () => {
      const stack = newStack();
      const surface = deviceSurface();
      const canvas = surface.getCanvas();
      let replays = 0;
      // Replaced on the canvas object that is passed to the stack, so only pictures replayed on
      // the device are counted, not those drawn on an offscreen surface.
      const drawPicture = canvas.drawPicture.bind(canvas);
      canvas.drawPicture = (picture) => {
        replays++;
        drawPicture(picture);
      };
      let kept = 0;
      let keptInFrames = 0;
      let inFrame = false;
      const offscreen = () => {
        const made = surface.makeSurface(surface.imageInfo());
        if (made === null) return null;
        // A snapshot of the offscreen surface marks the moment pixels are kept. Counting it here,
        // with a second count for those taken while inFrame is set, shows both how often and when.
        const snapshot = made.makeImageSnapshot.bind(made);
        made.makeImageSnapshot = (bounds) => {
          kept++;
          if (inFrame) keptInFrames++;
          return snapshot(bounds);
        };
        return made;
      };
      const world = new FillPainter([200, 40, 40]);
      const disc = new DiscPainter(0x2050e0);
      const moving = new MovingPainter();
      const stretch = (by: number) => [by, 0, 0, 0, by, 0, 0, 0, 1];
      // At rest, then a pinch that pauses on one view for two frames and for one, then holds.
      const matrices = [
        ...[null, null, null, null, null],
        ...[stretch(1.1), stretch(1.1), stretch(1.2), stretch(1.3), stretch(1.3)],
        ...[stretch(1.4), stretch(1.4), stretch(1.4), stretch(1.4), stretch(1.4)],
      ];
      const counts: number[] = [];
      matrices.forEach((matrix, t) => {
        stack.update([world, disc, moving]);
        // Reset for each frame, so counts holds one number per frame instead of a running total.
        replays = 0;
        canvas.clear(paintKit.kit.TRANSPARENT);
        // Set around drawScaled alone. A snapshot taken by keepPixels below falls outside it, and
        // that is the only place one is allowed.
        inFrame = true;
        stack.drawScaled(canvas, size, frame(16 * t), {
          width: 80,
          height: 80,
          ratio: 2,
          matrix,
          offscreen,
        });
        inFrame = false;
        counts.push(replays);
        stack.keepPixels();
      });
      // Each 2 is the world and the disc; the moving layer adds none, as it is not replayed from a
      // picture. At rest four frames replay and the fifth draws from pixels. The stretches of 1.1,
      // 1.2 and 1.3 last one or two frames and replay throughout. Under 1.4 the first three frames
      // replay and the last two do not.
      expect(counts).toEqual([2, 2, 2, 2, 0, 2, 2, 2, 2, 2, 2, 2, 2, 0, 0]);
      // Once for the view at rest and once for the stretch of 1.4; the two short pauses during the
      // pinch cost no snapshot.
      expect(kept).toBe(2);
      expect(keptInFrames).toBe(0);
    });

    it("keeps no pixels of still layers dropped after the frame that asked for them", () => {
      const stack = newStack();
      const surface = deviceSurface();
      let kept = 0;
      const device = {
        width: 80,
        height: 80,
        ratio: 2,
        matrix: null,
        offscreen: () => {
          kept++;
          return surface.makeSurface(surface.imageInfo());
        },
      };
      const draw = (layers: Painter[], t: number) => {
        stack.update(layers);
        surface.getCanvas().clear(paintKit.kit.TRANSPARENT);
        stack.drawScaled(surface.getCanvas(), size, frame(t), device);
      };
      const world = new FillPainter([200, 40, 40]);
      const moving = new MovingPainter();
      for (const t of [0, 16, 32]) {
        // A new disc on each frame, but with an equal colour, so the layer still counts as
        // unchanged and the frames add up to a hold.
        draw([world, new DiscPainter(0x2050e0), moving], t);
        stack.keepPixels();
      }
      // The fourth frame of the hold, drawn without keepPixels after it: the pixels are asked for
      // but not yet made, which is the state the next steps disturb.
      draw([world, new DiscPainter(0x2050e0), moving], 48);
      expect(stack.pixelsDue).toBe(true);
      // The disc's layer goes (its picture is freed) before the pixels are made.
      const road = new FillPainter([10, 10, 200], [0, 20, 40, 6]);
      // A painter of another class takes the disc's place, so the request made for the old layers
      // no longer fits what the stack holds.
      stack.update([world, road, moving]);
      stack.keepPixels();
      // The count rises when a surface is asked for, so zero means the outdated request was
      // dropped before any work was done for it.
      expect(kept).toBe(0);
      draw([world, road, moving], 64);
      const plain = newStack();
      plain.update([world, road, moving]);
      const b = deviceSurface();
      // The scale is left on the canvas, as this surface is drawn on only once.
      b.getCanvas().scale(2, 2);
      plain.draw(b.getCanvas(), size, frame(64));
      expect(rgba(surface)).toEqual(rgba(b));
    });

    it("draws blank layers as nothing: the same pixels and replays as without them, and a still prefix across them", () => {
      const drawn = (blanks: boolean) => {
        const stack = newStack();
        const surface = deviceSurface();
        const canvas = surface.getCanvas();
        let calls = 0;
        // A blank layer could also cost a save without drawing anything, so both calls count. They
        // go through one wrapper, which is why the methods are treated as taking unknown
        // arguments.
        for (const name of ["drawPicture", "save"] as const) {
          const original = (canvas[name] as (...a: unknown[]) => unknown).bind(canvas);
          (canvas as unknown as Record<string, unknown>)[name] = (...a: unknown[]) => {
            calls++;
            return original(...a);
          };
        }
        const frames: { pixels: number[]; calls: number }[] = [];
        for (const step of steps) {
          const layers = step.layers();
          // Blanks lie below, between and above the three drawing layers. The pair in the middle
          // splits the world from the disc, so the run of still layers at the bottom has to reach
          // across them.
          const painters = blanks
            ? [
                blankPainter,
                layers[0],
                blankPainter,
                blankPainter,
                layers[1],
                layers[2],
                blankPainter,
              ]
            : layers;
          // The blanks are keyed and the drawing layers are not, so the drawing ones are matched
          // from frame to frame just as they are in the run without blanks.
          const keys = blanks
            ? ["twin-a", null, "twin-b", "twin-c", null, null, "twin-d"]
            : [null, null, null];
          stack.update(painters as Painter[], keys);
          // Set back after update and ahead of the clear, so the number covers the drawing of this
          // one frame.
          calls = 0;
          canvas.clear(paintKit.kit.TRANSPARENT);
          stack.drawScaled(canvas, size, frame(step.t), {
            width: 80,
            height: 80,
            ratio: 2,
            matrix: step.matrix,
            offscreen: () => surface.makeSurface(surface.imageInfo()),
          });
          stack.keepPixels();
          frames.push({ pixels: rgba(surface), calls });
        }
        return frames;
      };
      // Compares the pixels and the number of calls for each step, over the holds, the stretch and
      // the change of colour.
      expect(drawn(true)).toEqual(drawn(false));
    });

    it("paints a blank layer's key afresh once a drawing painter takes it", () => {
      const stack = newStack();
      const surface = deviceSurface();
      const device = {
        width: 80,
        height: 80,
        ratio: 2,
        matrix: null,
        offscreen: () => surface.makeSurface(surface.imageInfo()),
      };
      const fill = new FillPainter([0, 0, 255]);
      // Three frames with a blank under the key "twin", then a painter that draws under that same
      // key. The change comes on the fourth frame, just as the hold would otherwise be long enough
      // for keeping pixels.
      for (const [t, painter] of [
        [0, blankPainter],
        [16, blankPainter],
        [32, blankPainter],
        [48, fill],
      ] as const) {
        stack.update([world, painter], [null, "twin"]);
        surface.getCanvas().clear(paintKit.kit.TRANSPARENT);
        stack.drawScaled(surface.getCanvas(), size, frame(t), device);
        stack.keepPixels();
      }
      expect(fill.paints).toBe(1);
      // The first four bytes are the top left pixel. The fill covers the red world there, so
      // opaque blue shows its picture was both recorded and drawn.
      const blue = rgba(surface).slice(0, 4);
      expect(blue).toEqual([0, 0, 255, 255]);
    });

    it("draws each new still prefix on the one surface it made, until the device size changes", () => {
      const stack = newStack();
      const surface = deviceSurface();
      // Holds the device width of each request, so the list tells how many surfaces were made and
      // for which size.
      const made: number[] = [];
      const draw = (step: (typeof steps)[number], width: number) => {
        stack.update(step.layers());
        surface.getCanvas().clear(paintKit.kit.TRANSPARENT);
        // Only the width told to the stack varies. The canvas and the surfaces handed out stay 80
        // wide, which is enough here because the case looks at the requests and not at pixels.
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
        stack.keepPixels();
      };
      for (const step of steps) draw(step, 80);
      // Two still prefixes kept above, one surface; a new device size needs a new one.
      expect(made).toEqual([80]);
      // The first five steps hold one view and one set of painters, so they are enough to make
      // pixels due again, now for a device of another size.
      for (const step of steps.slice(0, 5)) draw(step, 81);
      expect(made).toEqual([80, 81]);
      // Deletes the stack while its surface is still alive; afterEach comes to it once more
      // afterwards.
      stack.delete();
    });

    /**
     * A soft disc and a ring at a place; another place is the same picture
     * moved. The ring lies past the right edge at first: moved in, it must show.
     */
    class PlacedPainter implements Painter<PlacedPainter> {
      paints = 0;
      constructor(
        readonly x: number,
        readonly y: number,
        readonly argb = 0x2050e0,
        readonly disc = 7.4,
        readonly ring: readonly [number, number, number] = [31.2, -3.1, 4.6],
        /** Whether the ring is drawn in a picture of its own that notes its bounds, as a figure's is. */
        readonly ownRing = false,
      ) {}
      paint(layer: Canvas, _size: PaintSize, { kit }: PaintContext): void {
        this.paints++;
        const paint = new kit.Paint();
        paint.setAntiAlias(true);
        paint.setColor(
          kit.Color((this.argb >> 16) & 255, (this.argb >> 8) & 255, this.argb & 255, 0.6),
        );
        // The disc goes straight on the layer in both variants; only the ring may be put in a
        // picture of its own.
        layer.drawCircle(this.x, this.y, this.disc, paint);
        // A picture of one draw is copied into the layer's recording, not kept whole in it.
        const recorder = this.ownRing ? new kit.PictureRecorder() : null;
        // Without a recorder the optional call gives undefined and the ring is drawn on the layer
        // itself. The recording bounds reach from −80 to 120 both ways, far past the canvas, so a
        // ring beyond the right edge is still recorded.
        const canvas = recorder?.beginRecording(kit.XYWHRect(-80, -80, 200, 200), true) ?? layer;
        paint.setStyle(kit.PaintStyle.Stroke);
        paint.setStrokeWidth(1.3);
        const [dx, dy, r] = this.ring;
        // With the ring's defaults and x = 17.3 its centre is at 48.5 and its stroke begins at
        // 48.5 − 4.6 − 0.65 = 43.25, past the edge at 40. With x = 12.15 the stroke begins at
        // 38.1, so part of it comes into view.
        canvas.drawCircle(this.x + dx, this.y + dy, r, paint);
        paint.delete();
        if (recorder !== null) {
          const picture = recorder.finishRecordingAsPicture();
          layer.drawPicture(picture);
          // The layer's recording holds its own reference to the picture once it is drawn, so this
          // one can be given up, and then the recorder.
          picture.delete();
          recorder.delete();
        }
      }
      /**
       * A move alone also asks for a repaint. It is movedFrom that tells the stack the old picture
       * can be used again at another place.
       */
      shouldRepaint(old: PlacedPainter): boolean {
        return old.x !== this.x || old.y !== this.y || old.argb !== this.argb;
      }
      /**
       * Gives the shift in logical pixels when the look is the same, else null. From (17.3, 21.7)
       * to (12.15, 23.05) that is dx = −5.15 and dy = 1.35; with another colour there is no shift
       * that would make the old picture right.
       */
      movedFrom(old: PlacedPainter) {
        return old.argb === this.argb && old.disc === this.disc
          ? { dx: this.x - old.x, dy: this.y - old.y }
          : null;
      }
    }

    it.each([
      ["drawn on the layer", false],
      ["in a picture of its own that notes its bounds", true],
    ])(
      "draws a layer that only moved from its old picture, moved, as painting it afresh would: the ring %s",
      (_, own) => {
        const world = new FillPainter([200, 40, 40]);
        const moving = new MovingPainter();
        // Passing undefined keeps the defaults for the colour, the disc and the ring, so only the
        // place, the colour and the way the ring is drawn vary.
        const at = (x: number, y: number, argb?: number) =>
          new PlacedPainter(x, y, argb, undefined, undefined, own);
        // Each frame: the placed layer, its time and whether it records.
        const frames: { placed: PlacedPainter; t: number; records: boolean }[] = [
          { placed: at(17.3, 21.7), t: 0, records: true },
          { placed: at(12.15, 23.05), t: 16, records: false },
          { placed: at(12.15, 23.05), t: 32, records: false },
          { placed: at(12.15, 23.05), t: 48, records: false },
          { placed: at(9.8, 19.6), t: 64, records: false },
          { placed: at(9.8, 19.6, 0xe0c020), t: 80, records: true },
          // Moved by more than the canvas: its recorded area would be skipped.
          { placed: at(52.5, 19.6, 0xe0c020), t: 96, records: true },
        ];
        // One stack for all the frames, since a move can only be recognised against the layer of
        // the frame before.
        const stack = newStack();
        const a = deviceSurface();
        const b = deviceSurface();
        for (const { placed, t, records } of frames) {
          stack.update([world, placed, moving]);
          const ca = a.getCanvas();
          ca.clear(paintKit.kit.TRANSPARENT);
          stack.drawScaled(ca, size, frame(t), {
            width: 80,
            height: 80,
            ratio: 2,
            matrix: null,
            offscreen: () => a.makeSurface(a.imageInfo()),
          });
          stack.keepPixels();
          // A second painter of the same look for the comparison; painting placed itself there
          // would add to the count checked below.
          const fresh = at(placed.x, placed.y, placed.argb);
          const cb = b.getCanvas();
          cb.clear(paintKit.kit.TRANSPARENT);
          // New on each frame, so the expected pixels always come from a full painting and never
          // from a moved picture.
          const plain = newStack();
          plain.update([world, fresh, moving]);
          cb.save();
          cb.scale(2, 2);
          plain.draw(cb, size, frame(t));
          cb.restore();
          expect(placed.paints, `records at ${t} ms`).toBe(records ? 1 : 0);
          const shown = rgba(a);
          // Where a byte is absent from this array, −9 takes its place below. It is more than 1
          // away from any byte value, so a length that falls short fails the comparison.
          const painted = rgba(b);
          // A moved picture may round its edges' coverage one step apart, no more.
          expect(
            shown.every((v, i) => Math.abs(v - (painted[i] ?? -9)) <= 1),
            `after the frame at ${t} ms`,
          ).toBe(true);
        }
      },
    );

    describe("a layer that keeps pixels", () => {
      /** A small disc and ring, kept as pixels. */
      class FigurePainter extends PlacedPainter {
        /**
         * The flag that sets this kind of painter apart from its base class, whose layer is only
         * ever moved as a picture.
         */
        readonly keepsPixels = true;
        constructor(x: number, y: number, argb = 0x2050e0, disc = 3) {
          // The ring is drawn in close, at (3.1, −2.2) from the centre and with half the disc's
          // radius, so the whole figure takes up a small area instead of reaching past the canvas
          // edge.
          super(x, y, argb, disc, [3.1, -2.2, disc / 2]);
        }
      }

      /**
       * A GPU-like device at ratio 2 whose sized surfaces are counted, with
       * the pictures drawn on them and the surfaces freed.
       */
      const countedDevice = (refuse = false) => {
        // The surface that is shown and the small ones made from it are kept apart: asked, freed
        // and drawn concern only the small ones.
        const shown = deviceSurface();
        const asked: string[] = [];
        const freed = { count: 0 };
        const drawn = { count: 0 };
        const offscreen = (width?: number, height?: number) => {
          // A call without a size is for the bottom layers kept as one image. It gets a surface
          // like the device's own and is left out of the counts.
          if (width === undefined || height === undefined) {
            return shown.makeSurface(shown.imageInfo());
          }
          // Noted before the refusal, so refused requests are counted as well.
          asked.push(`${width}x${height}`);
          if (refuse) return null;
          const made = shown.makeSurface({ ...shown.imageInfo(), width, height });
          const canvasOf = made.getCanvas.bind(made);
          // Wrapped so that pictures drawn into the small surface are counted. Such a draw is how
          // pixels get made, so drawn tells how often that happened even when the surface itself
          // is reused.
          made.getCanvas = () => {
            const canvas = canvasOf();
            const draw = canvas.drawPicture.bind(canvas);
            canvas.drawPicture = (picture) => {
              drawn.count++;
              draw(picture);
            };
            return canvas;
          };
          // Counts the frees of the small surfaces, which lets a case check that each one made is
          // also given back.
          const dispose = made.delete.bind(made);
          made.delete = () => {
            freed.count++;
            dispose();
          };
          return made;
        };
        const device = { width: 80, height: 80, ratio: 2, matrix: null, offscreen };
        return { shown, asked, freed, drawn, device };
      };

      /** The pixels of `layers` painted afresh at ratio 2, under `matrix` after it. */
      const fresh = (layers: Painter[], matrix: number[] | null = null) => {
        // A separate surface and stack, so that expected pixels neither use what the tested stack
        // has kept nor add to its counts. The time is fixed at 0, which is fine for layers that
        // look the same at all times.
        const b = deviceSurface();
        const plain = newStack();
        plain.update(layers);
        const cb = b.getCanvas();
        cb.clear(paintKit.kit.TRANSPARENT);
        cb.save();
        cb.scale(2, 2);
        if (matrix !== null) cb.concat(matrix);
        plain.draw(cb, size, frame(0));
        cb.restore();
        return rgba(b);
      };

      // Under a layer that animates, which keeps the still bottom layers from being one image.
      const world = new FillPainter([200, 40, 40], [0, 0, 40, 40], true);

      it("shows its picture as pixels from its second showing on, moved to whole device pixels", () => {
        const { shown, asked, device } = countedDevice();
        const stack = newStack();
        // Each frame: the figure, where its pixels would show it, and what it costs.
        const first = new FigurePainter(17.3, 21.7);
        const recoloured = new FigurePainter(12.8, 23.2, 0xe0c020);
        // From (17.3, 21.7) to (12.3, 23.2) is −5 and 1.5 logical pixels, or −10 and 3 device
        // pixels: a whole shift. To (12.6, 23.3) it is −9.4 and 3.2, rounded to −9 and 3, so the
        // pixels appear as if the figure were at (12.8, 23.2). The asks column is a running total:
        // it stays at 1 because the recoloured figure reuses the surface.
        const frames: {
          figure: FigurePainter;
          seen: FigurePainter;
          records: boolean;
          asks: number;
        }[] = [
          { figure: first, seen: first, records: true, asks: 0 },
          // Shown again: its pixels are made, on a surface just large enough.
          { figure: first, seen: first, records: false, asks: 1 },
          // Moved by whole device pixels (half logical ones at ratio 2): the same pixels moved.
          {
            figure: new FigurePainter(12.3, 23.2),
            seen: new FigurePainter(12.3, 23.2),
            records: false,
            asks: 1,
          },
          // Moved by a fraction of one: shown at the nearest whole device pixel.
          {
            figure: new FigurePainter(12.6, 23.3),
            seen: new FigurePainter(12.8, 23.2),
            records: false,
            asks: 1,
          },
          // Drawn otherwise: recorded and replayed, then its new pixels on the same surface.
          { figure: recoloured, seen: recoloured, records: true, asks: 1 },
          { figure: recoloured, seen: recoloured, records: false, asks: 1 },
        ];
        for (const [i, { figure, seen, records, asks }] of frames.entries()) {
          // The first two frames share one painter, as do the last two, so the records of a frame
          // are the difference from this count and not the count itself.
          const before = figure.paints;
          stack.update([world, figure]);
          const canvas = shown.getCanvas();
          canvas.clear(paintKit.kit.TRANSPARENT);
          const askedBefore = asked.length;
          stack.drawScaled(canvas, size, frame(16 * i), device);
          // Drawing a frame must not allocate; surfaces are asked for in the keepPixels call that
          // follows.
          expect(asked.length, `surfaces asked for inside frame ${i}`).toBe(askedBefore);
          stack.keepPixels();
          expect(figure.paints - before, `records at frame ${i}`).toBe(records ? 1 : 0);
          expect(asked.length, `surfaces asked for by frame ${i}`).toBe(asks);
          // Painted at seen, not at the figure's own place, which differs in the frame that moves
          // by a fraction of a device pixel.
          const painted = fresh([world, new FigurePainter(seen.x, seen.y, seen.argb)]);
          expect(
            rgba(shown).every((v, k) => Math.abs(v - (painted[k] ?? -9)) <= 1),
            `pixels of frame ${i}`,
          ).toBe(true);
        }
        // Only the figure's own pixels and their antialiased rim, with a little room to grow.
        const [w = 0, h = 0] = (asked[0] ?? "").split("x").map(Number);
        // Also catches a request that never came: the empty string would give a width and height
        // of 0.
        expect(w * h).toBeGreaterThan(0);
        expect(w * h).toBeLessThan((80 * 80) / 4);
      });

      it("makes its pixels anew under another scale only once the scale holds", () => {
        // Uses the count of pictures drawn on small surfaces, because pixels made anew may go on a
        // surface that already exists and would not show in asked.
        const { shown, drawn, device } = countedDevice();
        const figure = new FigurePainter(17.3, 21.7);
        const stack = newStack();
        // Called once for all the frames: the layers never change here, so only the scale can
        // bring on new pixels.
        stack.update([world, figure]);
        // An edge stretch springing back changes the scale on every frame, then rests.
        const stretch = (k: number) => [k, 0, 20 - 20 * k, 0, 1, 0, 0, 0, 1];
        const frames: { matrix: number[] | null; made: number }[] = [
          { matrix: null, made: 0 },
          { matrix: null, made: 1 },
          { matrix: stretch(1.2), made: 1 },
          { matrix: stretch(1.1), made: 1 },
          { matrix: stretch(1.05), made: 1 },
          { matrix: stretch(1.05), made: 2 },
          { matrix: stretch(1.05), made: 2 },
        ];
        // The second frame at rest makes the first pixels. The scales 1.2, 1.1 and 1.05 each
        // differ from the frame before and make none; 1.05 shown a second time does, and a third
        // time no more. The stretch keeps x = 20 in place: at 1.2 the edges 0 and 40 go to −4 and
        // 44.
        for (const [i, { matrix, made }] of frames.entries()) {
          shown.getCanvas().clear(paintKit.kit.TRANSPARENT);
          stack.drawScaled(shown.getCanvas(), size, frame(16 * i), { ...device, matrix });
          stack.keepPixels();
          expect(drawn.count, `pixels made by frame ${i}`).toBe(made);
          // While the scale is changing the figure must still look freshly painted, so old pixels
          // stretched to the new size would fail here.
          const painted = fresh([world, figure], matrix);
          expect(
            rgba(shown).every((v, k) => Math.abs(v - (painted[k] ?? -9)) <= 1),
            `pixels of frame ${i}`,
          ).toBe(true);
        }
      });

      it("keeps no more pixels than the canvas holds: the figures past that replay", () => {
        const { shown, asked, device } = countedDevice();
        // Each figure's surface is 32 x 32 device pixels: six fit in the canvas's 80 x 80.
        const figures = Array.from(
          { length: 9 },
          (_, i) => new FigurePainter(6 + 4 * i, 8 + 3 * i, 0x2050e0 + 40 * i),
        );
        const stack = newStack();
        stack.update([world, ...figures]);
        // The first frame records the figures, the second showing makes them eligible for pixels,
        // and the third checks that no further surfaces are asked for.
        for (const t of [0, 16, 32]) {
          shown.getCanvas().clear(paintKit.kit.TRANSPARENT);
          stack.drawScaled(shown.getCanvas(), size, frame(t), device);
          stack.keepPixels();
        }
        // Six surfaces take 6 × 32 × 32 = 6144 of the 80 × 80 = 6400 device pixels; a seventh
        // would bring the sum to 7168.
        expect(asked).toEqual(Array(6).fill("32x32"));
        const painted = fresh([world, ...figures]);
        expect(rgba(shown).every((v, k) => Math.abs(v - (painted[k] ?? -9)) <= 1)).toBe(true);
      });

      it("replays where no pixels are kept: a large picture, a refused surface; and frees them", () => {
        // With a radius of 14 the disc alone is 56 device pixels across on a canvas of 80, against
        // 12 for the small figure.
        const large = new FigurePainter(20, 20, 0x2050e0, 14);
        const small = new FigurePainter(17.3, 21.7);
        for (const [name, figure, refuse] of [
          ["a large picture", large, false],
          ["a refused surface", small, true],
        ] as const) {
          // A new device and stack for each row, so the list of requests begins empty.
          const { shown, asked, device } = countedDevice(refuse);
          const stack = newStack();
          stack.update([world, figure]);
          for (const t of [0, 16, 32]) {
            shown.getCanvas().clear(paintKit.kit.TRANSPARENT);
            stack.drawScaled(shown.getCanvas(), size, frame(t), device);
            stack.keepPixels();
          }
          const painted = fresh([world, figure]);
          expect(
            rgba(shown).every((v, k) => Math.abs(v - (painted[k] ?? -9)) <= 1),
            name,
          ).toBe(true);
          // A refused picture is not asked for again on every frame.
          expect(asked.length, name).toBe(refuse ? 1 : 0);
        }
        const { shown, freed, device } = countedDevice();
        const stack = newStack();
        stack.update([world, small]);
        // Two frames are enough for the pixels to be made, which leaves exactly one surface to
        // free.
        for (const t of [0, 16]) {
          stack.drawScaled(shown.getCanvas(), size, frame(t), device);
          stack.keepPixels();
        }
        // The surface stays with the stack between frames; only deleting the stack gives it back.
        expect(freed.count).toBe(0);
        stack.delete();
        expect(freed.count).toBe(1);
      });
    });

    /** A stack drawn on a device canvas by `show`, as a GPU host draws it. */
    const shownStack = () => {
      const stack = newStack();
      const shown = deviceSurface();
      // Shows one frame at a fixed time and lets the due pixels be made. A layer is warmed with
      // the picture it has, so the cases call this before they warm.
      const show = (layers: Painter[], keys: (string | null)[] = []) => {
        stack.update(layers, keys);
        shown.getCanvas().clear(paintKit.kit.TRANSPARENT);
        stack.drawScaled(shown.getCanvas(), size, frame(16), {
          width: 80,
          height: 80,
          ratio: 2,
          matrix: null,
          offscreen: () => shown.makeSurface(shown.imageInfo()),
        });
        stack.keepPixels();
      };
      return { stack, show };
    };

    it("warms each kind of layer once under a stretch, drawing it as the stretch would", () => {
      const stretch = [1.2, 0, -8, 0, 1, 0, 0, 0, 1];
      const world = new FillPainter([200, 40, 40], [0, 0, 40, 12]);
      const disc = new DiscPainter(0x2050e0);
      const moving = new MovingPainter();
      const { stack, show } = shownStack();
      // What a stack of `layers` alone paints under the stretch.
      const stretched = (layers: Painter[]) => {
        // The reference is a stack that has kept nothing, drawn under the ratio and then the
        // stretch, in the same order the device applies them.
        const plain = newStack();
        plain.update(layers);
        const surface = deviceSurface();
        const canvas = surface.getCanvas();
        canvas.scale(2, 2);
        canvas.concat(stretch);
        plain.draw(canvas, size, frame(16));
        return rgba(surface);
      };
      // Warms on an empty surface of its own, so the pixels read back are those of the warmed
      // layers and nothing else.
      const warm = () => {
        const surface = deviceSurface();
        stack.warm(surface.getCanvas(), size, frame(16), 2, stretch);
        return rgba(surface);
      };
      show([world, disc, moving]);
      expect(stack.needsWarming).toBe(true);
      // At the first warming each of the three layers is of a new kind, so together they give the
      // whole stretched picture.
      expect(warm()).toEqual(stretched([world, disc, moving]));
      // Warmed kinds are not drawn again; a new kind is, alone. Nothing records.
      expect(stack.needsWarming).toBe(false);
      const road = new FillPainter([10, 10, 200], [0, 20, 40, 6]);
      // An empty subclass suffices for a new kind, since the class and not the look tells kinds
      // apart. The road is a FillPainter like the world, so its kind has been warmed already.
      const ring = new (class RingPainter extends DiscPainter {})(0x20c020);
      show([world, road, disc, ring, moving]);
      expect(stack.needsWarming).toBe(true);
      // Read after show, which records the road for the first time; warming must leave both counts
      // as they are.
      const recorded = [world.paints, road.paints];
      const warmed = warm();
      expect([world.paints, road.paints]).toEqual(recorded);
      // The ring alone on the empty surface: a world, road or disc drawn again would show in the
      // pixels.
      expect(warmed).toEqual(stretched([ring]));
      expect(stack.needsWarming).toBe(false);
    });

    it("warms each keyed layer of a kind once, plain-object painters too, and new kinds of parts", () => {
      const stretch = [1.2, 0, -8, 0, 1, 0, 0, 0, 1];
      // Cards written as plain objects share one constructor, yet each draws its own picture.
      const card = (argb: number): Painter => {
        const disc = new DiscPainter(argb);
        // An object literal, so its constructor is Object for each card. The class says nothing
        // about what the card draws, and the key has to tell one from another.
        return { paint: (c, s, context) => disc.paint(c, s, context), shouldRepaint: () => false };
      };
      /** Draws its parts in turn, as the walkers' overlay does. */
      class OverlayPainter implements Painter<OverlayPainter> {
        /**
         * The parts are open to the stack under this name, so it can see their kinds without
         * painting them.
         */
        constructor(readonly gathers: readonly Painter[]) {}
        paint(canvas: Canvas, s: PaintSize, context: PaintContext): void {
          for (const part of this.gathers) part.paint(canvas, s, context);
        }
        shouldRepaint(): boolean {
          return true;
        }
      }
      const overlay = (parts: Painter[]) => new OverlayPainter(parts);
      const { stack, show } = shownStack();
      // Warms once on a new surface and returns the number of pictures drawn there, which is one
      // for each layer warmed.
      const warmedCount = () => {
        let count = 0;
        const surface = deviceSurface();
        const canvas = surface.getCanvas();
        const drawPicture = canvas.drawPicture.bind(canvas);
        canvas.drawPicture = (picture) => {
          count++;
          drawPicture(picture);
        };
        stack.warm(canvas, size, frame(16), 2, stretch);
        return count;
      };
      const cases: { layers: Painter[]; keys: (string | null)[]; warms: number }[] = [
        { layers: [card(0x2050e0)], keys: ["card-a"], warms: 1 },
        // Another key of the same kind, and a class kind already keyed under another name.
        { layers: [card(0x2050e0), card(0xe05020)], keys: ["card-a", "card-b"], warms: 1 },
        {
          layers: [card(0x2050e0), new DiscPainter(0x20c020), new DiscPainter(0x20c0c0)],
          keys: ["card-a", "hiker", "guide"],
          warms: 2,
        },
        // The same keys again, however their painters change: nothing more.
        {
          layers: [card(0x101010), new DiscPainter(0x202020)],
          keys: ["card-b", "guide"],
          warms: 0,
        },
        // A layer gathering parts warms again when a new kind of part joins, not a new part.
        { layers: [overlay([new DiscPainter(0x2050e0)])], keys: [null], warms: 1 },
        {
          layers: [overlay([new DiscPainter(0x101010), new DiscPainter(0x202020)])],
          keys: [null],
          warms: 0,
        },
        {
          layers: [overlay([new DiscPainter(0x101010), new FillPainter([10, 10, 200])])],
          keys: [null],
          warms: 1,
        },
      ];
      // The rows run in order on one stack and build on each other. After card-a, only card-b is
      // new in the second row; the hiker and the guide are two new keys of one class, hence 2. The
      // overlay with a second disc warms nothing, while a fill among its parts warms it once more.
      for (const { layers, keys, warms } of cases) {
        show(layers, keys);
        // Checked before the warming as well as after: the flag has to announce the work and then
        // be cleared by it.
        expect(stack.needsWarming, keys.join()).toBe(warms > 0);
        expect(warmedCount(), keys.join()).toBe(warms);
        expect(stack.needsWarming).toBe(false);
      }
    });

    // The cover hides the rest only if it still fills 0 to 40 once the matrix is applied. A scale
    // of 1.05 puts its right edge at 42, which is enough; with a shift of −4 as well it ends at
    // 38, and at 0.9 it ends at 36. A shift of 4 bares the left side, and the shear moves the
    // lower left corner to x = 4.
    it.each([
      { name: "without a matrix", matrix: null, hidden: true },
      {
        name: "stretched from the left edge",
        matrix: [1.05, 0, 0, 0, 1, 0, 0, 0, 1],
        hidden: true,
      },
      // 1.2 × 40 − 8 = 40: the far side lands on the right edge.
      {
        name: "stretched from the right edge",
        matrix: [1.2, 0, -8, 0, 1, 0, 0, 0, 1],
        hidden: true,
      },
      { name: "shifted", matrix: [1, 0, 4, 0, 1, 0, 0, 0, 1], hidden: false },
      { name: "shrunk", matrix: [0.9, 0, 0, 0, 1, 0, 0, 0, 1], hidden: false },
      {
        name: "stretched too little for a shift",
        matrix: [1.05, 0, -4, 0, 1, 0, 0, 0, 1],
        hidden: false,
      },
      { name: "sheared", matrix: [1, 0.1, 0, 0, 1, 0, 0, 0, 1], hidden: false },
    ])(
      "paints the layers under one that covers the canvas only where they may show: $name",
      ({ matrix, hidden }) => {
        /** An opaque fill of the whole canvas that says so. */
        class CoverPainter extends FillPainter {
          /**
           * The one difference from FillPainter, so the same layers can be drawn with and without
           * the claim and compared.
           */
          covers(): boolean {
            return true;
          }
        }
        // The layer under reaches past the canvas: it shows wherever a matrix bares the cover's edge.
        const layers = (cover: typeof FillPainter) => [
          new FillPainter([0, 0, 255], [-20, -20, 80, 80]),
          new cover([10, 200, 30]),
          new FillPainter([255, 0, 0], [0, 0, 8, 8]),
        ];
        // One frame on a stack and surface of its own, so a painter's count can be no more than 1
        // unless a single draw paints it twice.
        const draw = (painters: FillPainter[]) => {
          const stack = newStack();
          const surface = deviceSurface();
          stack.update(painters);
          surface.getCanvas().clear(paintKit.kit.TRANSPARENT);
          stack.drawScaled(surface.getCanvas(), size, frame(0), {
            width: 80,
            height: 80,
            ratio: 2,
            matrix,
            offscreen: () => surface.makeSurface(surface.imageInfo()),
          });
          stack.keepPixels();
          return rgba(surface);
        };
        const covered = layers(CoverPainter);
        const pixels = draw(covered);
        // Zero means the layer under the cover was not even recorded, not merely hidden by what
        // was drawn over it.
        expect(covered[0]?.paints).toBe(hidden ? 0 : 1);
        // Left out or not, the layer under the cover changes no pixel.
        expect(pixels).toEqual(draw(layers(FillPainter)));
      },
    );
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
    /**
     * The image is read and not used: the read itself is what ties a key to the layer being
     * painted. The inner stack draws within this call, so the reads of its painters happen while
     * the outer layer is being painted.
     */
    paint(canvas: Canvas, s: PaintSize, { images }: PaintContext): void {
      this.paints++;
      for (const key of this.keys) images.get(key);
      this.inner?.draw(canvas, s, frame(0));
    }
    shouldRepaint(): boolean {
      // With this answer a second paint can only come from imageChanged, as no snapshot asks for
      // one.
      return false;
    }
  }

  // A cache of its own per case: which keys were read outside painting is the cache's.
  function setUp(layers: readonly ReadingPainter[]) {
    const images = new PainterImages(paintKit.kit);
    // The shared kit with its image cache replaced, so the stack and the case read from the same
    // new cache.
    const stack = new PaintStack({ ...paintKit, images });
    stacks.push(stack);
    const surface = paintKit.kit.MakeSurface(40, 40);
    if (surface === null) throw new Error("no surface");
    surfaces.push(surface);
    const draw = () => stack.draw(surface.getCanvas(), size, frame(0));
    stack.update(layers);
    // Paints each layer once, so the stack knows which keys each has read; the counts in the cases
    // therefore start at 1.
    draw();
    return { images, stack, draw };
  }

  it.each([
    // Layers reading "sky", "walker" and nothing; which of them paint again.
    ["a picture one layer shows", "sky", [2, 1, 1], true],
    ["a picture no layer shows", "flag", [1, 1, 1], false],
  ])("on the arrival of %s, repaints only the layers that show it", (_, key, paints, needed) => {
    const layers = [
      new ReadingPainter(["sky"]),
      new ReadingPainter(["walker"]),
      new ReadingPainter([]),
    ];
    const { stack, draw } = setUp(layers);
    // The answer says whether some layer needs painting again: "sky" was read by the first layer,
    // "flag" by none.
    expect(stack.imageChanged(key)).toBe(needed);
    draw();
    expect(layers.map((l) => l.paints)).toEqual(paints);
  });

  it("repaints every layer for a picture read while the painters were built", () => {
    const layers = [
      new ReadingPainter(["sky"]),
      new ReadingPainter(["walker"]),
      new ReadingPainter([]),
    ];
    const { images, stack, draw } = setUp(layers);
    // Read with no layer being painted, so the cache cannot tie the key to one of them.
    images.get("walker");
    stack.imageChanged("walker");
    draw();
    // Even one reading nothing: its painter may hold the picture.
    expect(layers.map((l) => l.paints)).toEqual([2, 2, 2]);
    // Read in painting only, a picture still repaints just its layer.
    stack.imageChanged("sky");
    draw();
    expect(layers.map((l) => l.paints)).toEqual([3, 2, 2]);
  });

  it("repaints a layer for the pictures a stack painted inside it shows", () => {
    const images = new PainterImages(paintKit.kit);
    // Both stacks use one cache, so a read made in the inner one can also be seen as belonging to
    // the outer layer that is being painted.
    const inner = new PaintStack({ ...paintKit, images });
    stacks.push(inner);
    const reader = new ReadingPainter(["moon"]);
    // The inner stack is given its layers but is not drawn here; that happens when the outer
    // painter paints.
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
    // The inner stack is told as well, so its reader paints again when the outer layer does,
    // instead of its old picture being replayed.
    inner.imageChanged("moon");
    // The outer painter itself reads only "rain". Its layer needs painting because "moon" was read
    // inside it, while the layer that reads "sun" keeps its picture.
    expect(stack.imageChanged("moon")).toBe(true);
    stack.draw(surface.getCanvas(), size, frame(0));
    expect([outer.paints, reader.paints, plain.paints]).toEqual([2, 2, 1]);
  });
});
