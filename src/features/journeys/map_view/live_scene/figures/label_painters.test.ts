/*
 * Checks that the label and stop painters reuse laid-out text between frames without changing a
 * pixel of the result. `lastFrame` runs one or more lists of painters through a single paint stack
 * and returns the pixels of the final frame, so a sequence can be compared byte for byte with a
 * stack that drew only its last frame. The paint kit is loaded once and shared, so a spy on its
 * text layout counts the work of the stack under test.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  loadPaintKit,
  type Painter,
  type PaintKit,
  PaintStack,
} from "../../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../../design_kit/painting/node_kit/mod.ts";
import { LabelPainter, StopPainter } from "./label_painters.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const size = { width: 240, height: 120 };

/** The pixels of the last of `frames`, drawn one after another by one paint stack. */
function lastFrame(frames: readonly (readonly Painter[])[]): Uint8Array {
  const { kit } = paintKit;
  const surface = kit.MakeSurface(size.width, size.height);
  if (surface === null) throw new Error("no surface");
  // One stack serves the whole sequence: kept paragraphs belong to its resources, so a stack per
  // frame would lay every text out again.
  const stack = new PaintStack(paintKit);
  try {
    for (const painters of frames) {
      surface.getCanvas().clear(kit.TRANSPARENT);
      stack.update(painters);
      stack.draw(surface.getCanvas(), size, { elapsedMs: 0, still: false });
    }
    surface.flush();
    const image = surface.makeImageSnapshot();
    const pixels = image.readPixels(0, 0, {
      width: size.width,
      height: size.height,
      colorType: kit.ColorType.RGBA_8888,
      alphaType: kit.AlphaType.Unpremul,
      colorSpace: kit.ColorSpace.SRGB,
    });
    image.delete();
    if (!(pixels instanceof Uint8Array)) throw new Error("no pixels");
    return pixels;
  } finally {
    // Stack and surface hold WebAssembly memory that garbage collection does not free, so they go
    // even when a frame throws.
    stack.delete();
    surface.delete();
  }
}

const guide = (centreX: number, text = "Проводник") =>
  new LabelPainter({
    text,
    centreX,
    top: 20,
    fill: 0x66575757,
    radius: 14,
    padX: 8,
    padY: 6,
    fontSize: 10,
    maxWidth: 60,
    minHeight: 44,
    maxLines: 2,
  });
const stop = (left: number, reached: boolean) =>
  new StopPainter({ left, top: 70, name: "Лукла", detail: "2 860 м", reached });

describe("labels that follow a figure", () => {
  it("lay their text out once over a pan and draw what a fresh layout draws", () => {
    const layout = vi.spyOn(paintKit.text, "layout");
    try {
      const pan = [60, 71.5, 83.25].map((x) => [guide(x), stop(x - 40, true)]);
      const kept = lastFrame(pan);
      // One layout for the guide's two lines, two for the stop's name and detail.
      expect(layout).toHaveBeenCalledTimes(3);
      // Compared only after the count above, because this fresh stack makes three layouts of its
      // own.
      expect(
        Buffer.from(kept).equals(Buffer.from(lastFrame([[guide(83.25), stop(43.25, true)]]))),
      ).toBe(true);
    } finally {
      layout.mockRestore();
    }
  });

  it.each([
    ["a new text", [guide(80, "Проводник"), stop(40, true)], [guide(80, "Шерпа"), stop(40, true)]],
    ["a new colour", [guide(80), stop(40, true)], [guide(80), stop(40, false)]],
  ])("show %s as soon as it comes", (_, before, after) => {
    const changed = lastFrame([before, after]);
    expect(Buffer.from(changed).equals(Buffer.from(lastFrame([after])))).toBe(true);
    // Guards the check above: if both frames looked alike, a stale paragraph would pass unnoticed.
    expect(Buffer.from(changed).equals(Buffer.from(lastFrame([before])))).toBe(false);
  });
});
