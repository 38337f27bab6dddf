// The book route strip's seven landscapes (one per book, drawn at the
// strip's largest art size, 2074 × 1383) and its object sheets, whose cells
// are drawn inside the rectangles the strip cuts them by (a listed cut, or
// the plain 3 × 2 grid of a 1536 × 1024 sheet).
import type { Canvas, CanvasKit } from "canvaskit-wasm";
import {
  type Painter,
  type PaintKit,
  type PaintSize,
  paintToPng,
} from "../../src/design_kit/painting/mod.ts";
import { HarryPotterObjectArt } from "../../src/features/journeys/scene/mod.ts";
import { objectSourceRect } from "../../src/features/journeys/themed_worlds/book_route/mod.ts";
import { bookObjectDrawing, paintBookCells } from "./book_object_art.ts";

const color = (kit: CanvasKit, argb: number, alpha = 1) =>
  kit.Color4f(
    ((argb >>> 16) & 0xff) / 255,
    ((argb >>> 8) & 0xff) / 255,
    (argb & 0xff) / 255,
    alpha,
  );

// A stable wobble, so every drawing of the art is the same.
const wobble = (x: number, seed: number) =>
  Math.sin(x * 0.004 + seed) * 0.5 +
  Math.sin(x * 0.011 + seed * 2.1) * 0.3 +
  Math.sin(x * 0.031 + seed * 3.7) * 0.2;

/** The landscapes' size: the strip's art height at pixel ratio 1 (1382.4) and its width (2073.6). */
export const bookLandscapeSize: PaintSize = { width: 2074, height: 1383 };

// Per book: sky, far hills, near hills, ink; a castle on the books that end at the school.
const bookInks: readonly (readonly [number, number, number, number])[] = [
  [0xfff3e4c4, 0xffcdb48a, 0xffa88a5e, 0xff5b4330],
  [0xffeee0c0, 0xffc2b089, 0xff8f8360, 0xff4a4232],
  [0xffe9dcc2, 0xffb4a88e, 0xff857a62, 0xff3f3a33],
  [0xfff0dcb8, 0xffd0aa78, 0xffa27a4c, 0xff5a3a22],
  [0xffe4dcc8, 0xffa8a490, 0xff7a786a, 0xff383a36],
  [0xffe6d8be, 0xffb09a7c, 0xff806a52, 0xff3c2e24],
  [0xffded2bc, 0xff9a8c78, 0xff6c5e50, 0xff2e2620],
];

function fillPoints(
  kit: CanvasKit,
  canvas: Canvas,
  points: readonly (readonly [number, number])[],
  argb: number,
  alpha = 1,
): void {
  const b = new kit.PathBuilder();
  points.forEach(([x, y], i) => {
    if (i === 0) b.moveTo(x, y);
    else b.lineTo(x, y);
  });
  b.close();
  const path = b.detach();
  b.delete();
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  paint.setColor(color(kit, argb, alpha));
  canvas.drawPath(path, paint);
  paint.delete();
  path.delete();
}

/**
 * One book's landscape in sepia ink: a washed sky, far and near hills with
 * the road's ground line at 59 % of the height, trees, and the castle's
 * towers on the horizon; the strip fades its edges.
 */
class BookLandscapePainter implements Painter {
  constructor(readonly book: number) {}

  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const { width: w, height: h } = size;
    const [sky, far, near, ink] = bookInks[(this.book - 1) % bookInks.length] as [
      number,
      number,
      number,
      number,
    ];
    const seed = this.book * 1.7;
    const wash = new kit.Paint();
    const shader = kit.Shader.MakeLinearGradient(
      [0, 0],
      [0, h],
      [color(kit, sky), color(kit, far, 0.9)],
      [0, 1],
      kit.TileMode.Clamp,
    );
    wash.setShader(shader);
    canvas.drawRect(kit.LTRBRect(0, 0, w, h), wash);
    shader.delete();
    wash.delete();
    const ground = 0.59 * h;
    const ridge = (base: number, height: number, s: number) => [
      [0, h] as const,
      ...Array.from({ length: 105 }, (_, i) => {
        const x = (i / 104) * w;
        return [x, base - height * (0.6 + 0.4 * wobble(x, s))] as const;
      }),
      [w, h] as const,
    ];
    fillPoints(kit, canvas, ridge(ground - 120, 220, seed), far, 0.85);
    // The castle's towers stand on the far ridge of every book.
    const castleX = w * (0.25 + 0.1 * (this.book % 4));
    const towerBase = ground - 120 - 220 * (0.6 + 0.4 * wobble(castleX, seed)) + 30;
    for (const [dx, tw, th] of [
      [0, 46, 260],
      [70, 36, 190],
      [-64, 32, 170],
      [130, 28, 140],
    ] as const) {
      const x = castleX + dx;
      fillPoints(
        kit,
        canvas,
        [
          [x - tw / 2, towerBase],
          [x - tw / 2, towerBase - th],
          [x, towerBase - th - tw * 1.3],
          [x + tw / 2, towerBase - th],
          [x + tw / 2, towerBase],
        ],
        ink,
        0.55,
      );
    }
    fillPoints(kit, canvas, ridge(ground + 40, 140, seed + 4), near, 0.95);
    // Trees along the near hills.
    for (let i = 0; i < 34; i++) {
      const x = ((i + 0.5) / 34) * w + 18 * Math.sin(i * 2.3 + seed);
      const y = ground + 40 - 140 * (0.6 + 0.4 * wobble(x, seed + 4)) + 12;
      const s = 40 + 26 * ((Math.sin(i * 1.9 + seed) + 1) / 2);
      fillPoints(
        kit,
        canvas,
        [
          [x - s * 0.45, y],
          [x, y - s * 1.6],
          [x + s * 0.45, y],
        ],
        ink,
        0.7,
      );
    }
    // Hatching under the ground line, as an engraver would shade it.
    const hatch = new kit.Paint();
    hatch.setAntiAlias(true);
    hatch.setStyle(kit.PaintStyle.Stroke);
    hatch.setStrokeWidth(2);
    hatch.setColor(color(kit, ink, 0.18));
    for (let x = -h; x < w; x += 26) {
      canvas.drawLine(x, h, x + (h - ground) * 0.6, ground + 60, hatch);
    }
    hatch.delete();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** An object sheet's size: the strip's cuts are in its pixels. */
export const bookObjectSheetSize: PaintSize = { width: 1536, height: 1024 };

/** Each cell's object drawn inside the rectangle the strip cuts it by. */
class ObjectSheetPainter implements Painter {
  constructor(readonly sheet: string) {}

  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    paintBookCells(
      kit,
      canvas,
      Array.from({ length: 6 }, (_, cell) => ({
        drawing: bookObjectDrawing(this.sheet, cell),
        rect: objectSourceRect(
          new HarryPotterObjectArt(this.sheet, this.sheet, cell),
          size.width,
          size.height,
        ),
      })),
      true,
    );
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** The book strip's art, each with where it goes. */
export function bookRouteStripPictures(
  paintKit: PaintKit,
  target: (asset: string) => string,
  sheets: readonly string[],
): { target: string; png: Uint8Array }[] {
  return [
    ...Array.from({ length: 7 }, (_, i) => ({
      target: target(`assets/journeys/harry_potter/backgrounds/marauders-book-${i + 1}-v1.webp`),
      png: paintToPng(paintKit, new BookLandscapePainter(i + 1), bookLandscapeSize),
    })),
    ...sheets.map((sheet) => ({
      target: target(`assets/journeys/harry_potter/objects/${sheet}.webp`),
      png: paintToPng(paintKit, new ObjectSheetPainter(sheet), bookObjectSheetSize),
    })),
  ];
}
