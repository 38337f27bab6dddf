import type { ScenePoint } from "./scene_shapes.ts";

/** The two canvas calls a tilt needs (CanvasKit's canvas has both). */
export interface TiltableCanvas {
  translate(dx: number, dy: number): void;
  rotate(degrees: number, px: number, py: number): void;
}

/** A side scene's ground tilted by a slope about an origin. */
export class EverestSurfaceProjection {
  readonly #cos: number;
  readonly #sin: number;

  constructor(
    /** Ground y at a screen x before the tilt. */
    readonly source: (x: number) => number,
    readonly origin: ScenePoint,
    /** Radians; screen y points down. */
    readonly slope: number,
  ) {
    this.#cos = Math.cos(slope);
    this.#sin = Math.sin(slope);
    Object.freeze(this);
  }

  /** `point` rotated by the slope about the origin. */
  project(point: ScenePoint): ScenePoint {
    const dx = point.x - this.origin.x;
    const dy = point.y - this.origin.y;
    return {
      x: this.origin.x + dx * this.#cos - dy * this.#sin,
      y: this.origin.y + dx * this.#sin + dy * this.#cos,
    };
  }

  /** Ground y at a screen x after the tilt, traced back by 14 fixed-point steps. */
  groundAt(x: number): number {
    if (this.slope === 0) return this.source(x);
    const source = this.source;
    const ox = this.origin.x;
    const oy = this.origin.y;
    const cos = this.#cos;
    const sin = this.#sin;
    // `project`'s sums written out: a crowd asks this thousands of times a frame.
    let u = ox + (x - ox) / cos;
    for (let i = 0; i < 14; i++) {
      const step = (x - (ox + (u - ox) * cos - (source(u) - oy) * sin)) / cos;
      // A step of nought repeats for ever: the rest would change nothing.
      if (step === 0) break;
      u += step;
    }
    return oy + (u - ox) * sin + (source(u) - oy) * cos;
  }

  /** Makes untilted drawing on `canvas` come out tilted. */
  transform(canvas: TiltableCanvas): void {
    canvas.translate(this.origin.x, this.origin.y);
    canvas.rotate((this.slope * 180) / Math.PI, 0, 0);
    canvas.translate(-this.origin.x, -this.origin.y);
  }
}
