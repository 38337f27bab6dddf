import type { Canvas, CanvasKit, Paint, PathBuilder, Shader } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";

/** How one shape is painted: a colour at an alpha, filled or stroked, maybe blurred. */
export interface Ink {
  readonly argb: number;
  /** 0..1, replaces the colour's own alpha. */
  readonly alpha: number;
  /** The stroke width with round caps; none fills. */
  readonly stroke: number | null;
  /** The sigma of a normal blur; none is sharp. */
  readonly blur: number | null;
  /** A shader made per draw (a gradient), painted at the ink's alpha. */
  readonly shader?: ((kit: CanvasKit) => Shader) | undefined;
}

/** A filled ink. */
export const fillInk = (argb: number, alpha: number, blur: number | null = null): Ink => ({
  argb,
  alpha: clamp(alpha, 0, 1),
  stroke: null,
  blur,
});

/** A stroked ink with round caps. */
export const strokeInk = (argb: number, alpha: number, width: number): Ink => ({
  argb,
  alpha: clamp(alpha, 0, 1),
  stroke: width,
  blur: null,
});

/** The linear blend of two ARGB colours per channel, alpha included. */
export function lerpArgb(a: number, b: number, f: number): number {
  const t = clamp(Number.isNaN(f) ? 0 : f, 0, 1);
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    out |= Math.round(x + (y - x) * t) << shift;
  }
  return out >>> 0;
}

/** An ARGB colour as CanvasKit's colour at an alpha. */
export function argbColor(kit: CanvasKit, argb: number, alpha: number): Float32Array {
  return kit.Color4f(
    ((argb >>> 16) & 0xff) / 255,
    ((argb >>> 8) & 0xff) / 255,
    (argb & 0xff) / 255,
    clamp(alpha, 0, 1),
  );
}

type Point = readonly [number, number];

/**
 * Draws shapes in inks on one canvas; every paint and path it makes is
 * freed after its draw.
 */
export class EncounterPen {
  constructor(
    readonly kit: CanvasKit,
    readonly canvas: Canvas,
  ) {}

  #paint(ink: Ink): Paint {
    const { kit } = this;
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    paint.setColor(argbColor(kit, ink.argb, ink.alpha));
    if (ink.stroke !== null) {
      paint.setStyle(kit.PaintStyle.Stroke);
      paint.setStrokeWidth(ink.stroke);
      paint.setStrokeCap(kit.StrokeCap.Round);
      paint.setStrokeJoin(kit.StrokeJoin.Round);
    }
    if (ink.blur !== null && ink.blur > 0) {
      const mask = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, ink.blur, false);
      paint.setMaskFilter(mask);
      mask.delete();
    }
    if (ink.shader !== undefined) {
      const shader = ink.shader(kit);
      paint.setShader(shader);
      paint.setAlphaf(clamp(ink.alpha, 0, 1));
      shader.delete();
    }
    return paint;
  }

  #with(ink: Ink, draw: (paint: Paint) => void): void {
    // Nothing to see: skip the draw (a figure at fade 0 is present but invisible).
    if (!(ink.alpha > 0)) return;
    const paint = this.#paint(ink);
    try {
      draw(paint);
    } finally {
      paint.delete();
    }
  }

  /** A path built by `build`, in `ink`. */
  path(build: (b: PathBuilder) => void, ink: Ink): void {
    this.#with(ink, (paint) => {
      const builder = new this.kit.PathBuilder();
      build(builder);
      const path = builder.detach();
      builder.delete();
      try {
        this.canvas.drawPath(path, paint);
      } finally {
        path.delete();
      }
    });
  }

  /** A polygon (closed) or polyline (open) through the points. */
  poly(points: readonly Point[], ink: Ink, closed = true): void {
    this.path((b) => {
      points.forEach(([x, y], i) => {
        if (i === 0) b.moveTo(x, y);
        else b.lineTo(x, y);
      });
      if (closed) b.close();
    }, ink);
  }

  line(x0: number, y0: number, x1: number, y1: number, ink: Ink): void {
    this.#with(ink, (paint) => this.canvas.drawLine(x0, y0, x1, y1, paint));
  }

  rect(l: number, t: number, r: number, b: number, ink: Ink, radius = 0): void {
    this.#with(ink, (paint) => {
      const rect = this.kit.LTRBRect(l, t, r, b);
      if (radius > 0) this.canvas.drawRRect(this.kit.RRectXY(rect, radius, radius), paint);
      else this.canvas.drawRect(rect, paint);
    });
  }

  oval(l: number, t: number, r: number, b: number, ink: Ink): void {
    this.#with(ink, (paint) => this.canvas.drawOval(this.kit.LTRBRect(l, t, r, b), paint));
  }

  circle(x: number, y: number, radius: number, ink: Ink): void {
    this.#with(ink, (paint) => this.canvas.drawCircle(x, y, radius, paint));
  }

  /** The arc of the ellipse in a rectangle, from `start` sweeping `sweep` (radians). */
  arc(l: number, t: number, r: number, b: number, start: number, sweep: number, ink: Ink): void {
    this.#with(ink, (paint) =>
      this.canvas.drawArc(
        this.kit.LTRBRect(l, t, r, b),
        (start * 180) / Math.PI,
        (sweep * 180) / Math.PI,
        false,
        paint,
      ),
    );
  }

  /** Runs `draw` in a frame moved by (x, y), rotated by `angle` radians and scaled. */
  frame(x: number, y: number, angle: number, draw: () => void, scale = 1): void {
    this.canvas.save();
    try {
      this.canvas.translate(x, y);
      if (scale !== 1) this.canvas.scale(scale, scale);
      if (angle !== 0) this.canvas.rotate((angle * 180) / Math.PI, 0, 0);
      draw();
    } finally {
      this.canvas.restore();
    }
  }
}
