import type { Canvas, CanvasKit } from "canvaskit-wasm";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { near, nodePaintKit } from "./_test_painting.ts";
import type { PaintKit } from "./paint_kit.ts";
import { paintToPixels, pixelAt } from "./paint_offscreen.ts";
import { PaintStack } from "./paint_stack.ts";
import type { PaintContext, Painter, PaintFrame, PaintSize } from "./painter.ts";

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
});
