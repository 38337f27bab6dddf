/*
 * Checks that figures reuse earlier recordings just when the result matches painting afresh.
 * Counting painters show whether a recording was reused, and pixel comparisons show whether the
 * reuse was right. The tests climb from one figure's kept picture, through a group reporting the
 * offset it moved by, to a paint stack deciding which layers an arriving image makes stale. The
 * pixel tests share one paint kit, loaded before any of them runs.
 */
import type { Canvas } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintContext,
  type Painter,
  PainterImages,
  type PaintKit,
  type PaintSize,
  PaintStack,
  paintToPixels,
} from "../../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../../design_kit/painting/node_kit/mod.ts";
import { rgbaImage } from "../../../_test_images.ts";
import { replayedMoved } from "./_test_moved.ts";
import {
  FigureGroupPainter,
  type FigurePart,
  FigurePicture,
  multiply,
  scaleAbout,
  translate,
} from "./figure_group_painter.ts";
import { JourneyHikerPainter, type JourneyHikerPainterFields } from "./journey_hiker_painter.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const scene = { width: 160, height: 120 };
const box = { width: 52, height: 64 };

/** A hiker that counts its paints. */
class Counted implements Painter<Counted> {
  /**
   * `paints` is handed in rather than owned, so an old and a new painter can add to one total.
   */
  constructor(
    readonly inner: JourneyHikerPainter,
    readonly paints: { count: number },
  ) {}
  /**
   * Compares the wrapped hikers, so two separate wrappers around equal hikers count as unchanged.
   */
  shouldRepaint(old: Counted): boolean {
    return this.inner.shouldRepaint(old.inner);
  }
  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    this.paints.count += 1;
    this.inner.paint(canvas, size, context);
  }
}

const fields = (over: Partial<JourneyHikerPainterFields> = {}): JourneyHikerPainterFields => ({
  inkColor: 0xff2040c0,
  rimColor: 0xffffffff,
  rimOpacity: 0.6,
  gaitPhase: 0.3,
  slope: -0.2,
  traversal: "walk",
  walkerKind: "hiker",
  walking: true,
  ...over,
});

/**
 * Each call builds a new group and a new pixel run; only a `kept` passed in the part carries
 * anything from one call to the next.
 */
const group = (part: FigurePart) => paintToPixels(paintKit, new FigureGroupPainter([part]), scene);

describe("a figure's kept picture", () => {
  // The last column is the total of paints over both draws: 1 means the second draw replayed the
  // first recording, 2 means it had to record again.
  it.each<[string, Partial<JourneyHikerPainterFields> | "same", PaintSize, number]>([
    ["the same painter, moved", "same", box, 1],
    ["an equal new painter, moved", {}, box, 1],
    ["a painter mid-stride elsewhere", { gaitPhase: 0.55 }, box, 2],
    ["a painter in a larger box", {}, { width: 60, height: 70 }, 2],
  ])(
    "%s: paints as often as told and shows what painting afresh shows",
    (_name, next, size, paints) => {
      const count = { count: 0 };
      const kept = new FigurePicture();
      const first = new Counted(new JourneyHikerPainter(fields()), count);
      group({ painter: first, size: box, matrix: translate(10.25, 20.5), kept });
      const second =
        next === "same" ? first : new Counted(new JourneyHikerPainter(fields(next)), count);
      const matrix = translate(63.7, 41.3);
      const replayed = group({ painter: second, size, matrix, kept });
      expect(count.count).toBe(paints);
      // The reference uses the bare hiker without `kept`, so it can neither replay the recording
      // under test nor add to the count.
      expect(replayed.rgba).toEqual(group({ painter: second.inner, size, matrix }).rgba);
      kept.dispose();
    },
  );

  describe("of a painter that says where its old picture moved", () => {
    /** A bar at `x` that counts its paints. */
    class Bar implements Painter<Bar> {
      constructor(
        readonly x: number,
        readonly paints: { count: number },
      ) {}
      shouldRepaint(old: Bar): boolean {
        return old.x !== this.x;
      }
      /**
       * From x = 10 to x = 40 this gives dx = 30, although `shouldRepaint` says true for the same
       * pair: the move is what can spare the second paint.
       */
      movedFrom(old: Bar) {
        return { dx: this.x - old.x, dy: 0 };
      }
      paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
        this.paints.count += 1;
        const paint = new context.kit.Paint();
        paint.setColor(context.kit.Color(200, 40, 40, 1));
        canvas.drawRect(context.kit.XYWHRect(this.x, 4, 6, size.height - 8), paint);
        paint.delete();
      }
    }
    const barAt = (x: number, count: { count: number }, draw: "draw" | "picture") => {
      const kept = new FigurePicture();
      const painter: Painter = {
        shouldRepaint: () => true,
        paint(canvas, size, context) {
          // The first bar is kept, not shown.
          const recorder = new context.kit.PictureRecorder();
          const before = recorder.beginRecording(context.kit.XYWHRect(0, 0, 1, 1));
          kept.draw(before, new Bar(10, count), size, context);
          // The recording that took the first bar is thrown away, so the pixels can come only from
          // the second bar.
          recorder.finishRecordingAsPicture().delete();
          recorder.delete();
          const bar = new Bar(x, count);
          if (draw === "draw") kept.draw(canvas, bar, size, context);
          else canvas.drawPicture(kept.picture(bar, size, context));
        },
      };
      const pixels = paintToPixels(paintKit, painter, scene);
      kept.dispose();
      return pixels;
    };

    // Drawing can shift the canvas under the old recording, so the bar at 40 is never painted and
    // the count stays 1. A picture handed out must itself hold the bar at 40, which takes a second
    // paint.
    it.each([
      ["drawn, replays it moved", "draw", 1],
      ["asked for its picture, records the moved one", "picture", 2],
    ] as const)("%s", (_name, draw, paints) => {
      const count = { count: 0 };
      const shown = barAt(40, count, draw);
      expect(count.count).toBe(paints);
      const fresh = paintToPixels(paintKit, new Bar(40, { count: 0 }), scene);
      expect(shown.rgba).toEqual(fresh.rgba);
    });
  });

  it("records again once an image it read arrives", () => {
    // These are the shared kit's images, hence the release in `finally`: a leftover key would
    // reach later tests.
    const { kit, images } = paintKit;
    const key = "test/figure-sheet.png";
    const count = { count: 0 };
    // Red once the image is there, grey before.
    const painter: Painter = {
      shouldRepaint: () => false,
      paint(canvas, size, context) {
        count.count += 1;
        const paint = new context.kit.Paint();
        paint.setColor(
          context.images.get(key) === null ? kit.Color(136, 136, 136, 1) : kit.Color(255, 0, 0, 1),
        );
        canvas.drawRect(context.kit.XYWHRect(0, 0, size.width, size.height), paint);
        paint.delete();
      },
    };
    const kept = new FigurePicture();
    const at = (x: number) => group({ painter, size: box, matrix: translate(x, 10), kept });
    // The red byte of pixel (40, 20), at index (20 × 160 + 40) × 4 = 12960. The 52 × 64 box covers
    // that pixel at each x used here, 10 to 14, so a move alone cannot change the value.
    const red = (p: ReturnType<typeof at>) => p.rgba[(20 * scene.width + 40) * 4];
    expect(red(at(10))).toBe(136);
    // The blue never shows: the painter only asks whether the key has an image, and paints red if
    // so.
    const image = rgbaImage(kit, 2, 2, () => [0, 0, 255, 255]);
    const bytes = image.encodeToBytes();
    image.delete();
    if (bytes === null) throw new Error("no PNG bytes");
    images.put(key, bytes);
    try {
      // The painter is the same object and refuses repaints, so only the image's arrival can
      // account for the second paint.
      expect(red(at(12))).toBe(255);
      expect(count.count).toBe(2);
      // A further move with no new image must replay the red recording, leaving the count at 2.
      at(14);
      expect(count.count).toBe(2);
    } finally {
      images.release(key);
      kept.dispose();
    }
  });
});

describe("a figure moved by a pan", () => {
  // Built while the tests are being collected, before `beforeAll` has loaded the kit, as are the
  // figures in the table below. Constructing painters and matrices must therefore not touch
  // `paintKit`.
  const hiker = new JourneyHikerPainter(fields());
  const label = new JourneyHikerPainter(fields({ walkerKind: "hiker", gaitPhase: 0.1 }));
  /** A hiker and a second part beside it, placed at (x, y); `over` changes the second part. */
  const figure = (x: number, y: number, over: Partial<FigurePart> = {}) =>
    new FigureGroupPainter([
      { painter: hiker, size: box, matrix: translate(x, y) },
      { painter: label, size: box, matrix: translate(x + 30, y + 4), ...over },
    ]);
  // The second part stands at (40.25, 24.5). In a figure at (33.5, 18.25) it stands at (63.5,
  // 22.25), so both parts move by (23.25, -2.25). Rows that override the matrix start from that
  // place: x = 64 gives 23.75 and breaks the match, while mirroring about 89.5, the middle of the
  // 52 wide box, keeps the box in place and only flips it.
  const was = figure(10.25, 20.5);

  it.each<[string, FigureGroupPainter, { dx: number; dy: number } | null]>([
    ["both parts by one offset", figure(33.5, 18.25), { dx: 23.25, dy: -2.25 }],
    [
      "by one offset but for rounding",
      figure(33.5, 18.25, { matrix: translate(63.5 + 1e-9, 22.25) }),
      { dx: 23.25, dy: -2.25 },
    ],
    ["a part by another offset", figure(33.5, 18.25, { matrix: translate(64, 22.25) }), null],
    [
      "a part mirrored",
      figure(33.5, 18.25, { matrix: multiply(scaleAbout(-1, 1, 89.5, 0), translate(63.5, 22.25)) }),
      null,
    ],
    [
      "a part mid-stride elsewhere",
      figure(33.5, 18.25, { painter: new JourneyHikerPainter(fields({ gaitPhase: 0.6 })) }),
      null,
    ],
    [
      "an equal new part",
      figure(33.5, 18.25, { painter: new JourneyHikerPainter(fields({ gaitPhase: 0.1 })) }),
      { dx: 23.25, dy: -2.25 },
    ],
    ["a part in a larger box", figure(33.5, 18.25, { size: { width: 60, height: 70 } }), null],
    [
      "a part fewer",
      new FigureGroupPainter([{ painter: hiker, size: box, matrix: translate(33.5, 18.25) }]),
      null,
    ],
  ])("%s: %j", (_name, next, offset) => {
    const moved = next.movedFrom(was);
    if (offset === null) expect(moved).toBeNull();
    else {
      // Nine digits allow an error below 5e-10, so the 1e-9 added to the second part in the
      // rounding row must not show up in the result.
      expect(moved?.dx).toBeCloseTo(offset.dx, 9);
      expect(moved?.dy).toBeCloseTo(offset.dy, 9);
    }
  });

  it("replays its old picture moved as painting afresh shows it", () => {
    const next = figure(33.5, 18.25);
    const offset = next.movedFrom(was);
    if (offset === null) throw new Error("not moved");
    const replayed = replayedMoved(was, offset);
    // At ratio 3 the offset is 69.75 by -6.75 device pixels. Shifting finished pixels could not
    // match that exactly; replaying the drawing commands can.
    const options = { pixelRatio: 3 };
    const moved = paintToPixels(paintKit, replayed, scene, options).rgba;
    const fresh = paintToPixels(paintKit, next, scene, options).rgba;
    expect(moved).toEqual(fresh);
    // Two blank images would be equal as well, so this makes sure something was drawn.
    expect(fresh.some((v) => v !== 0)).toBe(true);
  });
});

describe("a figure's layer as images arrive", () => {
  it("repaints for the images its parts show, and is spared any other", () => {
    const images = new PainterImages(paintKit.kit);
    // The stack lives across all three draws, since what it keeps between them is what is tested;
    // a new one would paint everything again.
    const stack = new PaintStack({ ...paintKit, images });
    const surface = paintKit.kit.MakeSurface(scene.width, scene.height);
    if (surface === null) throw new Error("no surface");
    const counts = [{ count: 0 }, { count: 0 }];
    // The first says it shows its sheet; the second, saying nothing, reads no image and keeps its recording.
    const figuresWith = (shows: readonly (readonly string[] | undefined)[]) =>
      shows.map(
        (keys, i) =>
          new FigureGroupPainter([
            {
              painter: new Counted(
                new JourneyHikerPainter(fields()),
                counts[i] as { count: number },
              ),
              size: box,
              matrix: translate(10 + 60 * i, 10),
              ...(keys === undefined ? {} : { shows: keys }),
            },
          ]),
      );
    const paints = () => counts.map((c) => c.count);
    try {
      // The only update: the painters stay the same objects afterwards, so any later paint comes
      // from `imageChanged`.
      stack.update(figuresWith([["test/sheet.webp"], undefined]));
      stack.draw(surface.getCanvas(), scene, { elapsedMs: 0, still: false });
      // Only the name of the changed image is passed on; no image is ever loaded here. Neither
      // figure lists this key, so both counts stay at 1.
      stack.imageChanged("test/region.webp");
      stack.draw(surface.getCanvas(), scene, { elapsedMs: 0, still: false });
      expect(paints()).toEqual([1, 1]);
      stack.imageChanged("test/sheet.webp");
      stack.draw(surface.getCanvas(), scene, { elapsedMs: 0, still: false });
      // Only the first figure lists the sheet, so its count alone rises to 2.
      expect(paints()).toEqual([2, 1]);
    } finally {
      stack.delete();
      surface.delete();
    }
  });
});
