import type { ScenePoint } from "./scene_shapes.ts";

/** The two canvas calls a tilt needs (CanvasKit's canvas has both). */
export interface TiltableCanvas {
  translate(dx: number, dy: number): void;
  rotate(degrees: number, px: number, py: number): void;
}

// Enough for a ground with kinks, where the secant gives way to plain steps.
const maxSteps = 24;
// A miss this small (px) moves no drawing: the point is found.
const close = 1e-10;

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

  /**
   * Ground y at a screen x after the tilt: the source x whose tilted point
   * stands at `x`, found by secant steps from a fixed-point start, then
   * tilted. A crowd asks this thousands of times a frame, and a plain
   * fixed-point trace took 15 source reads a point where the secant needs
   * about half as many, and lands nearer the root.
   */
  groundAt(x: number): number {
    if (this.slope === 0) return this.source(x);
    const source = this.source;
    const ox = this.origin.x;
    const oy = this.origin.y;
    const cos = this.#cos;
    const sin = this.#sin;
    // r: how far the tilted point of source x u stands left of x (`project`'s sums written out).
    const dx = x - ox;
    let u0 = ox + dx / cos;
    let r0 = dx - (u0 - ox) * cos + (source(u0) - oy) * sin;
    let u = u0 + r0 / cos;
    let v = source(u);
    let r = dx - (u - ox) * cos + (v - oy) * sin;
    for (let i = 0; i < maxSteps && !(Math.abs(r) <= close); i++) {
      // The fixed-point step always heads for the root; the secant's is taken while it
      // agrees in direction and stays within reach (a kink in the ground can throw it).
      const plain = r / cos;
      const secant = r0 === r ? Number.NaN : (r * (u - u0)) / (r0 - r);
      const step = secant * plain > 0 && Math.abs(secant) <= 16 * Math.abs(plain) ? secant : plain;
      u0 = u;
      r0 = r;
      u += step;
      v = source(u);
      r = dx - (u - ox) * cos + (v - oy) * sin;
    }
    return oy + (u - ox) * sin + (v - oy) * cos;
  }

  /** Makes untilted drawing on `canvas` come out tilted. */
  transform(canvas: TiltableCanvas): void {
    canvas.translate(this.origin.x, this.origin.y);
    canvas.rotate((this.slope * 180) / Math.PI, 0, 0);
    canvas.translate(-this.origin.x, -this.origin.y);
  }
}
