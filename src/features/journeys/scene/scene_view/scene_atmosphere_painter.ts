import type { Canvas, Rect, SkPicture } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";
import {
  deviceBox,
  type PaintContext,
  type Painter,
  type PaintSize,
} from "../../../../design_kit/painting/mod.ts";
import type { JourneyDaylight } from "../journey_daylight.ts";
import type { JourneySceneAmbient, JourneySceneWeather } from "../journey_scene_kinds.ts";
import type { SceneColor } from "../scene_color.ts";
import { fillPaint } from "./scene_layer_painter.ts";
import {
  ambientBounds,
  paintAmbient,
  paintDaylight,
  paintWeather,
} from "./scene_particle_painters.ts";

/** A daylight sky drawn at an opacity. */
export interface DaylightLayer {
  readonly daylight: JourneyDaylight;
  readonly weather: JourneySceneWeather;
  readonly outdoor: boolean;
  readonly opacity: number;
}

/** A weather loop at a phase and an opacity. */
export interface WeatherLayer {
  readonly weather: JourneySceneWeather;
  readonly phase: number;
  readonly opacity: number;
}

/** One stage's ambient particles at its weight. */
export interface AmbientLayer {
  readonly kind: JourneySceneAmbient;
  readonly opacity: number;
}

/** What the sky, weather, ambient and shade layers of one frame show. */
export interface AtmosphereSnapshot {
  readonly daylight: readonly DaylightLayer[];
  readonly weather: readonly WeatherLayer[];
  readonly ambient: readonly AmbientLayer[];
  readonly ambientPhase: number;
  readonly nightLevel: number;
  /** The blend theme's shade over everything, or null. */
  readonly shade: SceneColor | null;
}

function withOpacity(
  canvas: Canvas,
  context: PaintContext,
  opacity: number,
  draw: () => void,
  bounds: Rect | null = null,
): void {
  const alpha = clamp(opacity, 0, 1);
  if (alpha <= 0) return;
  if (alpha >= 1) {
    draw();
    return;
  }
  const paint = new context.kit.Paint();
  paint.setAlphaf(alpha);
  canvas.saveLayer(paint, bounds);
  paint.delete();
  draw();
  canvas.restore();
}

/** Device pixels per logical pixel, when the canvas only scales and moves. */
function deviceScale(canvas: Canvas, size: PaintSize, context: PaintContext): number | null {
  const at = deviceBox(canvas, size, context.device);
  return at === null ? null : Math.min(at.matrix.sx, at.matrix.sy);
}

/** One daylight layer's recording, kept while the layer shows the same sky at the same size. */
class KeptSky {
  key = "";
  picture: SkPicture | null = null;

  delete(): void {
    this.picture?.delete();
    this.picture = null;
  }
}

/**
 * The sky of `d` as a picture kept under its place `index` in the cross-fade:
 * the particles above it move every frame, the sky only with the hour.
 */
function skyPicture(context: PaintContext, size: PaintSize, d: DaylightLayer, index: number) {
  const kept = context.resources.keep(`daylight ${index}`, () => new KeptSky());
  // Each frame brings its own equal daylight: compare what it holds.
  const key = JSON.stringify([d.daylight, d.weather, d.outdoor, size.width, size.height]);
  if (kept.picture === null || kept.key !== key) {
    const { kit } = context;
    kept.delete();
    const recorder = new kit.PictureRecorder();
    const canvas = recorder.beginRecording(kit.LTRBRect(0, 0, size.width, size.height));
    paintDaylight(kit, canvas, size, d.daylight, d.weather, d.outdoor);
    kept.picture = recorder.finishRecordingAsPicture();
    recorder.delete();
    kept.key = key;
  }
  return kept.picture;
}

/**
 * The layers above the stages: the daylight sky (cross-faded between day
 * phases), the weather (cross-faded between weathers), each stage's ambient
 * particles at its weight, and the theme's shade.
 */
export class SceneAtmospherePainter implements Painter<SceneAtmospherePainter> {
  // The snapshot as compared, written once: the painter of the last frame is
  // compared again as the old one, and its text has not changed since.
  #text: string | undefined;

  constructor(readonly snapshot: AtmosphereSnapshot) {}

  get #compared(): string {
    this.#text ??= JSON.stringify(this.snapshot);
    return this.#text;
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const s = this.snapshot;
    s.daylight.forEach((d, i) => {
      withOpacity(canvas, context, d.opacity, () => {
        const sky = skyPicture(context, size, d, i);
        if (sky !== null) canvas.drawPicture(sky);
      });
    });
    for (const w of s.weather) {
      withOpacity(canvas, context, w.opacity, () =>
        paintWeather(context, canvas, size, w.weather, w.phase),
      );
    }
    // Particles keep to a band of rows: their fading layer need not cover the rest.
    const scale = deviceScale(canvas, size, context);
    for (const a of s.ambient) {
      const box = scale === null ? null : ambientBounds(a.kind, size, scale);
      withOpacity(
        canvas,
        context,
        a.opacity,
        () => paintAmbient(kit, canvas, size, a.kind, s.ambientPhase, s.nightLevel),
        box === null ? null : kit.LTRBRect(box.left, box.top, box.right, box.bottom),
      );
    }
    if (s.shade !== null && s.shade.a > 0) {
      const paint = fillPaint(kit, s.shade);
      canvas.drawRect(kit.LTRBRect(0, 0, size.width, size.height), paint);
      paint.delete();
    }
  }

  shouldRepaint(old: SceneAtmospherePainter): boolean {
    if (old.snapshot === this.snapshot) return false;
    return old.#compared !== this.#compared;
  }
}
