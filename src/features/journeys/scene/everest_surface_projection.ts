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
   * stands at `x`, found by secant steps from a fixed-point start (kept
   * within the root's bracket once one is known), then tilted. A crowd asks
   * this thousands of times a frame: a plain fixed-point trace took 15
   * source reads a point where this takes about 6, and it lands on the
   * root where steep ground left the trace short or thrown.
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
    // Once two misses differ in sign the root lies between them: steps stay inside.
    let bracketed = r * r0 < 0;
    let lo = Math.min(u, u0);
    let hi = Math.max(u, u0);
    let loMiss = u < u0 ? r : r0;
    for (let i = 0; i < maxSteps && !(Math.abs(r) <= close); i++) {
      const secant = r0 === r ? Number.NaN : (r * (u - u0)) / (r0 - r);
      let next: number;
      if (bracketed) {
        // Halved where the secant would leave the bracket (or has no slope to go by).
        next = u + secant;
        if (!(next > lo && next < hi)) next = (lo + hi) / 2;
      } else {
        // The fixed-point step heads for the root; the secant's is taken while it agrees.
        // Where the tilt folds the ground over, the miss can grow on the way to the
        // root: the steps then double until they pass it, rather than creep.
        const plain = r / cos;
        if (secant * plain > 0 && Math.abs(secant) <= 16 * Math.abs(plain)) next = u + secant;
        else if (secant * plain < 0)
          next = u + Math.sign(plain) * Math.max(Math.abs(plain), 2 * Math.abs(u - u0));
        else next = u + plain;
      }
      const w = source(next);
      const m = dx - (next - ox) * cos + (w - oy) * sin;
      if (!bracketed && m * r < 0) {
        bracketed = true;
        lo = Math.min(u, next);
        hi = Math.max(u, next);
        loMiss = u < next ? r : m;
      } else if (bracketed && m * loMiss > 0) {
        lo = next;
        loMiss = m;
      } else if (bracketed) {
        hi = next;
      }
      u0 = u;
      r0 = r;
      u = next;
      v = w;
      r = m;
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
