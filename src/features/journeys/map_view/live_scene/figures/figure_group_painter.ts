import type { Canvas } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../../../design_kit/painting/mod.ts";

/** A 3 × 3 row-major affine matrix. */
export type Affine = readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

export const identity: Affine = [1, 0, 0, 0, 1, 0, 0, 0, 1];

/** a · b: b applied first. */
export function multiply(a: Affine, b: Affine): Affine {
  const m = (r: number, c: number) =>
    (a[r * 3] as number) * (b[c] as number) +
    (a[r * 3 + 1] as number) * (b[3 + c] as number) +
    (a[r * 3 + 2] as number) * (b[6 + c] as number);
  return [m(0, 0), m(0, 1), m(0, 2), m(1, 0), m(1, 1), m(1, 2), m(2, 0), m(2, 1), m(2, 2)];
}

export const translate = (x: number, y: number): Affine => [1, 0, x, 0, 1, y, 0, 0, 1];
export const scaleAbout = (sx: number, sy: number, x: number, y: number): Affine => [
  sx,
  0,
  x - sx * x,
  0,
  sy,
  y - sy * y,
  0,
  0,
  1,
];
export function rotateAbout(a: number, x: number, y: number): Affine {
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [c, -s, x - c * x + s * y, s, c, y - s * x - c * y, 0, 0, 1];
}

/** One painter drawn into its own box, placed on the scene by a matrix. */
export interface FigurePart {
  readonly painter: Painter;
  readonly size: PaintSize;
  readonly matrix: Affine;
}

const sameMatrix = (a: Affine, b: Affine) => a.every((v, i) => v === b[i]);

/**
 * A figure made of a few painters, each in its own box, drawn over the
 * whole scene: the figure moves by its matrices alone.
 */
export class FigureGroupPainter implements Painter<FigureGroupPainter> {
  constructor(readonly parts: readonly FigurePart[]) {}

  shouldRepaint(old: FigureGroupPainter): boolean {
    if (!(old instanceof FigureGroupPainter) || old.parts.length !== this.parts.length) return true;
    return this.parts.some((part, i) => {
      const was = old.parts[i] as FigurePart;
      return (
        was.painter.constructor !== part.painter.constructor ||
        was.size.width !== part.size.width ||
        was.size.height !== part.size.height ||
        !sameMatrix(was.matrix, part.matrix) ||
        part.painter.shouldRepaint(was.painter)
      );
    });
  }

  paint(canvas: Canvas, _size: PaintSize, context: PaintContext): void {
    for (const part of this.parts) {
      canvas.save();
      canvas.concat([...part.matrix]);
      part.painter.paint(canvas, part.size, context);
      canvas.restore();
    }
  }
}
