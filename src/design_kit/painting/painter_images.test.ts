/*
 * Exercises the keyed image cache and the two ways its pictures reach a canvas, straight drawing
 * and shaders, by painting offscreen and reading pixels back. One setup step builds the kit and
 * encodes a tiny two-colour PNG, which then serves as the source bytes wherever a load should
 * succeed. The cache tests each build their own cache, so their keys and listeners stay apart. The
 * drawing tests share the kit's cache under the key "rb" and never release it, so a later load
 * there resolves to the image already decoded.
 */
import type { Canvas } from "canvaskit-wasm";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { MemoryDevLog, setDevLogSink } from "../../platform/mod.ts";
import { near, nodePaintKit } from "./_test_painting.ts";
import type { PaintKit } from "./paint_kit.ts";
import { paintToPixels, paintToPng, pixelAt } from "./paint_offscreen.ts";
import type { PaintContext, Painter, PaintSize } from "./painter.ts";
import {
  drawImageSection,
  type ImageTiling,
  makeImageShader,
  PainterImages,
} from "./painter_images.ts";

let paintKit: PaintKit;
/** A 4x2 picture: left half red, right half blue. */
let redBlue: Uint8Array;

/** Paints two halves; used to make test pictures with the code under test's own encoder. */
class HalvesPainter implements Painter<HalvesPainter> {
  paint(canvas: Canvas, size: PaintSize, { kit, resources }: PaintContext): void {
    // One paint serves both halves: a draw call takes the colour set at that moment, so changing
    // it afterwards leaves the first rectangle red.
    const paint = resources.keep("p", (k) => new k.Paint());
    paint.setColor(kit.RED);
    canvas.drawRect(kit.XYWHRect(0, 0, size.width / 2, size.height), paint);
    paint.setColor(kit.BLUE);
    canvas.drawRect(kit.XYWHRect(size.width / 2, 0, size.width / 2, size.height), paint);
  }
  shouldRepaint(): boolean {
    return false;
  }
}

// The order matters: encoding the PNG needs the finished kit.
beforeAll(async () => {
  paintKit = await nodePaintKit();
  redBlue = paintToPng(paintKit, new HalvesPainter(), { width: 4, height: 2 });
});

const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];

describe("PainterImages", () => {
  it("decodes once for loads that overlap or follow", async () => {
    const images = new PainterImages(paintKit.kit);
    const source = vi.fn(async () => redBlue);
    // Both calls run before either is awaited. The first stores a "loading" entry with its pending
    // promise, and the second gets that same promise back.
    const [first, second] = await Promise.all([images.load("a", source), images.load("a", source)]);
    // By now the entry is "ready", so this takes the other early return in load.
    await images.load("a", source);
    expect(source).toHaveBeenCalledTimes(1);
    expect(first).not.toBeNull();
    expect(second).toBe(first);
    expect(images.get("a")?.width()).toBe(4);
    images.delete();
  });

  // The rows reach the failure by different paths: the rejection goes straight to the error
  // handler, while the three bytes arrive and only then fail to decode.
  it.each([
    { name: "a failed load", source: async () => Promise.reject(new Error("offline")) },
    { name: "bytes that are no picture", source: async () => new Uint8Array([1, 2, 3]) },
  ])("reports $name as failed, logs it and loads again on the next ask", async ({ source }) => {
    const log = new MemoryDevLog();
    // The log sink is shared beyond this test, so the previous one is kept and put back in the
    // finally block even when an expectation throws.
    const previous = setDevLogSink(log);
    const images = new PainterImages(paintKit.kit);
    try {
      expect(await images.load("cover", source)).toBeNull();
      expect(images.status("cover")).toBe("failed");
      expect(images.get("cover")).toBeNull();
      // Only the prefix is matched, because the reason after it differs between the two rows.
      expect(log.lines.some((line) => line.startsWith('painting: image "cover"'))).toBe(true);
      expect(await images.load("cover", async () => redBlue)).not.toBeNull();
      expect(images.status("cover")).toBe("ready");
    } finally {
      setDevLogSink(previous);
      images.delete();
    }
  });

  it("drops a load that ends after its key was released", async () => {
    const images = new PainterImages(paintKit.kit);
    let finish: (bytes: Uint8Array) => void = () => {};
    // load calls the source at once and a promise's executor runs synchronously, so finish is
    // already the real resolver when it is called below.
    const loading = images.load("late", () => new Promise((resolve) => (finish = resolve)));
    // Removing the entry is what cancels the load: when the bytes come, the key no longer maps to
    // the entry that asked for them, and null is returned without decoding.
    images.release("late");
    finish(redBlue);
    expect(await loading).toBeNull();
    expect(images.status("late")).toBe("absent");
  });

  it("tells listeners when an image arrives and when it goes", async () => {
    const images = new PainterImages(paintKit.kit);
    const heard = vi.fn();
    images.subscribe(heard);
    await images.load("a", async () => redBlue);
    images.release("a");
    // One call for the arrival and one for the release; starting a load notifies nobody.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

/** Draws the cached image "rb" as its painter is told, or a grey fallback. */
class ImagePainter implements Painter<ImagePainter> {
  constructor(readonly draw: (canvas: Canvas, context: PaintContext) => void) {}
  paint(canvas: Canvas, _size: PaintSize, context: PaintContext): void {
    this.draw(canvas, context);
  }
  shouldRepaint(): boolean {
    return true;
  }
}

describe("drawing images", () => {
  it("draws a part of an image scaled into its target", async () => {
    await paintKit.images.load("rb", async () => redBlue);
    const image = paintKit.images.get("rb");
    if (image === null) throw new Error("not decoded");
    const pixels = paintToPixels(
      paintKit,
      new ImagePainter((canvas, { kit }) =>
        // The left (red) half only, stretched over the whole picture.
        drawImageSection(canvas, kit, image, {
          from: { x: 0, y: 0, width: 2, height: 2 },
          to: { x: 0, y: 0, width: 8, height: 8 },
        }),
      ),
      { width: 8, height: 8 },
    );
    expect(near(pixelAt(pixels, 2, 4), RED)).toBe(true);
    // The scale is 4, so the centre of pixel 7 falls at 7.5 / 4 = 1.875 in the image. Blending
    // towards the blue column centred at 2.5 would weigh it 0.375, about 96 of 255, so the limit
    // of 128 tolerates some tint.
    expect(pixelAt(pixels, 7, 4)[2]).toBeLessThan(128);
  });

  it("cuts a section out once, so smooth scaling cannot bleed in its neighbour", async () => {
    await paintKit.images.load("rb", async () => redBlue);
    const cut = paintKit.images.section("rb", { x: 2, y: 0, width: 2, height: 2 });
    if (cut === null) throw new Error("no section");
    // The same rectangle gives the same section id, so the kept cut comes back, not a second copy.
    expect(paintKit.images.section("rb", { x: 2, y: 0, width: 2, height: 2 })).toBe(cut);
    const pixels = paintToPixels(
      paintKit,
      new ImagePainter((canvas, { kit }) =>
        canvas.drawImageRectOptions(
          cut,
          kit.XYWHRect(0, 0, 2, 2),
          kit.XYWHRect(0, 0, 8, 8),
          kit.FilterMode.Linear,
          kit.MipmapMode.None,
          null,
        ),
      ),
      { width: 8, height: 8 },
    );
    // Column 0 is the telling one: sampled from the whole sheet it would fall at 2.125 and mix in
    // red from the column centred at 1.5. The cut holds only blue, so exact equality holds.
    for (const x of [0, 4, 7]) expect(pixelAt(pixels, x, 4)).toEqual(BLUE);
  });

  // Columns 4 and 6 together tell the modes apart. Clamp stays on column 3, mirror reads columns 3
  // and 1, and repeat reads columns 0 and 2.
  it.each<{ tiling: ImageTiling; at4: number[]; at6: number[] }>([
    // The image is red at x 0..1 and blue at x 2..3.
    { tiling: "clamp", at4: BLUE, at6: BLUE },
    { tiling: "mirror", at4: BLUE, at6: RED },
    { tiling: "repeat", at4: RED, at6: BLUE },
  ])("tiles with $tiling past the image's edge", async ({ tiling, at4, at6 }) => {
    await paintKit.images.load("rb", async () => redBlue);
    const pixels = paintToPixels(
      paintKit,
      new ImagePainter((canvas, { kit, resources, images }) => {
        const image = images.get("rb");
        if (image === null) return;
        // The caller owns the shader, so it is handed to the painter's resources. Sampling is not
        // smooth, which keeps colours unmixed for the exact comparisons below.
        const shader = resources.replace(
          "shader",
          makeImageShader(kit, image, { tileX: tiling, smooth: false }),
        );
        const paint = resources.keep("paint", (k) => new k.Paint());
        paint.setShader(shader);
        canvas.drawRect(kit.XYWHRect(0, 0, 16, 2), paint);
      }),
      { width: 16, height: 2 },
    );
    expect(pixelAt(pixels, 4, 1)).toEqual(at4);
    expect(pixelAt(pixels, 6, 1)).toEqual(at6);
  });

  it("draws through the shader's matrix", async () => {
    await paintKit.images.load("rb", async () => redBlue);
    const pixels = paintToPixels(
      paintKit,
      new ImagePainter((canvas, { kit, resources, images }) => {
        const image = images.get("rb");
        if (image === null) return;
        const paint = resources.keep("paint", (k) => new k.Paint());
        // Scaled up four times: the red half now covers x 0..7.
        paint.setShader(
          resources.replace(
            "shader",
            makeImageShader(kit, image, { matrix: kit.Matrix.scaled(4, 4), smooth: false }),
          ),
        );
        canvas.drawRect(kit.XYWHRect(0, 0, 16, 8), paint);
      }),
      { width: 16, height: 8 },
    );
    // Pixel 6 maps back to 6.5 / 4 = 1.625, in the red half, and pixel 9 to 2.375, in the blue.
    // Without the matrix, pixel 6 would lie past the image's edge and clamp to blue.
    expect(near(pixelAt(pixels, 6, 4), RED)).toBe(true);
    expect(near(pixelAt(pixels, 9, 4), BLUE)).toBe(true);
  });
});
