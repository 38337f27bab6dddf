import type { Canvas, CanvasKit, Image, Paint } from "canvaskit-wasm";
import {
  cpuImage,
  deviceBox,
  type PaintContext,
  type PaintSize,
} from "../../../../design_kit/painting/mod.ts";
import { fillPaint } from "./scene_layer_painter.ts";

const mod = (a: number, b: number) => ((a % b) + b) % b;

const rainStreakCount = 72;
/** Where a streak's lower end lies from its upper one, in logical pixels. */
const streakRun = { dx: -5, dy: 14 } as const;

/** The rain's streaks at loop phase `t`, as pairs of end points (x0, y0, x1, y1, ...). */
export function rainStreaks(size: PaintSize, t: number): Float32Array {
  const w = size.width;
  const h = size.height;
  const points = new Float32Array(4 * rainStreakCount);
  for (let i = 0; i < rainStreakCount; i++) {
    const x = (mod(53 * i + 17, 101) / 100) * w;
    const y = mod(mod(29 * i + 7, 97) / 96 + t * (0.8 + 0.08 * mod(i, 4)), 1) * h;
    points[4 * i] = x;
    points[4 * i + 1] = y;
    points[4 * i + 2] = x + streakRun.dx;
    points[4 * i + 3] = y + streakRun.dy;
  }
  return points;
}

function streakPaint(kit: CanvasKit): Paint {
  const streak = fillPaint(kit, 0x668fc5df);
  streak.setStyle(kit.PaintStyle.Stroke);
  streak.setStrokeWidth(1.1);
  streak.setStrokeCap(kit.StrokeCap.Round);
  return streak;
}

/** Steps of a device pixel, each way, that a stamped streak's upper end is placed to. */
const rainStampSteps = 8;

/**
 * One streak stroked at every step of a device pixel, side by side, for a
 * canvas of `scale` device pixels per logical one. `left` and `top` are
 * where the upper end lies in a cell at step 0.
 */
class RainStamps {
  constructor(
    readonly image: Image,
    readonly scale: number,
    readonly cellWidth: number,
    readonly cellHeight: number,
    readonly left: number,
    readonly top: number,
  ) {}

  delete(): void {
    this.image.delete();
  }
}

function makeStamps(kit: CanvasKit, scale: number): RainStamps | null {
  // A stroke reaches half its width and a pixel of edge past its ends.
  const reach = Math.ceil(0.55 * scale + 1);
  const left = Math.ceil(-streakRun.dx * scale) + reach;
  const top = reach;
  const cellWidth = left + 1 + reach + 1;
  const cellHeight = top + Math.ceil(streakRun.dy * scale) + 1 + reach + 1;
  const paint = streakPaint(kit);
  try {
    const image = cpuImage(
      kit,
      cellWidth * rainStampSteps,
      cellHeight * rainStampSteps,
      (canvas) => {
        canvas.scale(scale, scale);
        for (let j = 0; j < rainStampSteps; j++) {
          for (let i = 0; i < rainStampSteps; i++) {
            const x = (i * cellWidth + left + i / rainStampSteps) / scale;
            const y = (j * cellHeight + top + j / rainStampSteps) / scale;
            canvas.drawLine(x, y, x + streakRun.dx, y + streakRun.dy, paint);
          }
        }
      },
    );
    return image === null ? null : new RainStamps(image, scale, cellWidth, cellHeight, left, top);
  } finally {
    paint.delete();
  }
}

/** A layer's stamps, made again when its scale changes. */
class KeptStamps {
  stamps: RainStamps | null = null;

  delete(): void {
    this.stamps?.delete();
    this.stamps = null;
  }
}

function stampsAt(context: PaintContext, scale: number): RainStamps | null {
  const kept = context.resources.keep("rain stamps", () => new KeptStamps());
  if (kept.stamps?.scale !== scale) {
    kept.delete();
    kept.stamps = makeStamps(context.kit, scale);
  }
  return kept.stamps;
}

/** A device coordinate as a whole pixel and the nearest step past it. */
function snapped(v: number): readonly [number, number] {
  const whole = Math.floor(v);
  const step = Math.round((v - whole) * rainStampSteps);
  return step === rainStampSteps ? [whole + 1, 0] : [whole, step];
}

/**
 * The rain at loop phase `t`. Where the canvas only scales evenly and moves,
 * each streak is stamped from a kept stroke at the nearest eighth of a device
 * pixel, all in one atlas draw: the GPU then draws 72 small images in place
 * of stroking 72 round-capped paths every frame. Each stamp blends on its own,
 * so where streaks cross both show, as strokes do.
 */
export function paintRain(context: PaintContext, canvas: Canvas, size: PaintSize, t: number): void {
  const { kit } = context;
  const points = rainStreaks(size, t);
  const at = deviceBox(canvas, size, context.device);
  const stamps =
    at !== null && at.matrix.sx === at.matrix.sy ? stampsAt(context, at.matrix.sx) : null;
  if (at === null || stamps === null) {
    const streak = streakPaint(kit);
    // One call strokes every pair on its own, as separate lines would: where two streaks
    // cross, both still blend. It keeps one record in the picture in place of 72.
    canvas.drawPoints(kit.PointMode.Lines, points, streak);
    streak.delete();
    return;
  }
  const { sx, tx, ty } = at.matrix;
  const { cellWidth, cellHeight, left, top } = stamps;
  const from = new Float32Array(4 * rainStreakCount);
  const to = new Float32Array(4 * rainStreakCount);
  for (let i = 0; i < rainStreakCount; i++) {
    const x = sx * (points[4 * i] ?? 0) + tx;
    const y = sx * (points[4 * i + 1] ?? 0) + ty;
    const [px, qx] = snapped(x);
    const [py, qy] = snapped(y);
    from[4 * i] = qx * cellWidth;
    from[4 * i + 1] = qy * cellHeight;
    from[4 * i + 2] = (qx + 1) * cellWidth;
    from[4 * i + 3] = (qy + 1) * cellHeight;
    to[4 * i] = 1;
    to[4 * i + 1] = 0;
    to[4 * i + 2] = px - left;
    to[4 * i + 3] = py - top;
  }
  const paint = new kit.Paint();
  canvas.save();
  // Device pixels from here: each stamp lands on whole pixels, copied as it was drawn.
  canvas.translate(-tx / sx, -ty / sx);
  canvas.scale(1 / sx, 1 / sx);
  canvas.drawAtlas(stamps.image, from, to, paint, null, null, {
    filter: kit.FilterMode.Nearest,
    mipmap: kit.MipmapMode.None,
  });
  canvas.restore();
  paint.delete();
}
