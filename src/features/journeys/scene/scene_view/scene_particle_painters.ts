import type { Canvas, CanvasKit, Paint } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import type { JourneyDaylight } from "../journey_daylight.ts";
import type { JourneySceneAmbient, JourneySceneWeather } from "../journey_scene_kinds.ts";
import { argb, fillPaint } from "./scene_layer_painter.ts";
import { paintRain } from "./scene_rain.ts";

const mod = (a: number, b: number) => ((a % b) + b) % b;

function withPaints(
  kit: CanvasKit,
  draw: (make: (color: number, opacity?: number) => Paint) => void,
) {
  const made: Paint[] = [];
  try {
    draw((color, opacity = 1) => {
      const p = fillPaint(kit, color, opacity);
      made.push(p);
      return p;
    });
  } finally {
    for (const p of made) p.delete();
  }
}

/** A kept fill paint with the gradient `shader` makes. */
function clearPaint(
  context: PaintContext,
  key: string,
  shader: (kit: CanvasKit) => ReturnType<CanvasKit["Shader"]["MakeColor"]>,
): Paint {
  return context.resources.keep(key, (kit) => {
    const paint = fillPaint(kit, 0xffffffff);
    const made = shader(kit);
    paint.setShader(made);
    made.delete();
    return paint;
  });
}

/**
 * The weather of the dominant stage at loop phase `phase` (0..1): haze and a
 * light sweep in clear air, mist bands, rain streaks, snowflakes, rising ash
 * with embers. Every particle is a formula of its number and the phase.
 */
export function paintWeather(
  context: PaintContext,
  canvas: Canvas,
  size: PaintSize,
  weather: JourneySceneWeather,
  t: number,
): void {
  const { kit } = context;
  const w = size.width;
  const h = size.height;
  withPaints(kit, (make) => {
    switch (weather) {
      case "clear": {
        // The gradients are kept at unit size and placed by the canvas: no shader is
        // made per frame.
        const haze = clearPaint(context, "clear haze", (kit) =>
          kit.Shader.MakeRadialGradient(
            [0, 0],
            1,
            [kit.Color(0x09, 0x15, 0x1b, 0x12 / 255), kit.Color(0x09, 0x15, 0x1b, 0)],
            null,
            kit.TileMode.Clamp,
          ),
        );
        for (let i = 0; i < 3; i++) {
          const m = mod(t + 0.37 * i, 1);
          const ow = w * (0.58 + 0.08 * i) + 68;
          const oh = 0.075 * h + 68;
          const r = Math.max(ow, oh) / 2;
          canvas.save();
          canvas.translate(-0.28 * w + 1.56 * w * m, h * (0.28 + 0.13 * i));
          canvas.scale(r, r);
          canvas.drawOval(kit.XYWHRect(-ow / 2 / r, -oh / 2 / r, ow / r, oh / r), haze);
          canvas.restore();
        }
        const sweep = clearPaint(context, "clear sweep", (kit) =>
          kit.Shader.MakeLinearGradient(
            [0, 0],
            [1, 0],
            [
              kit.Color(255, 255, 255, 0),
              kit.Color(255, 255, 255, 0x0f / 255),
              kit.Color(255, 255, 255, 0),
            ],
            [0, 0.5, 1],
            kit.TileMode.Decal,
          ),
        );
        const left = (2 * t - 1) * w;
        const span = 0.72 * w;
        // Past its band the decal gradient is clear: only the band's part on the canvas is filled.
        const from = Math.max(0, -left / span);
        const to = Math.min(1, (w - left) / span);
        if (!(to > from)) break;
        canvas.save();
        canvas.translate(left, 0);
        canvas.scale(span, 1);
        canvas.drawRect(kit.LTRBRect(from, 0, to, h), sweep);
        canvas.restore();
        break;
      }
      case "mist": {
        const band = make(0x28d7dee2);
        for (let i = 0; i < 4; i++) {
          const m = mod(t + 0.27 * i, 1);
          canvas.drawOval(
            kit.XYWHRect(
              -0.25 * w + 0.3 * w * m + 0.22 * w * i,
              h * (0.46 + 0.08 * i),
              0.72 * w,
              0.12 * h,
            ),
            band,
          );
        }
        break;
      }
      case "rain":
        paintRain(context, canvas, size, t);
        break;
      case "snow": {
        const flake = make(0xb8f2f5f7);
        for (let i = 0; i < 46; i++) {
          const k = mod(i, 3);
          const x = (mod(47 * i + 11, 103) / 102 + 0.025 * Math.sin(2 * Math.PI * t + i)) * w;
          const y = mod(mod(31 * i + 5, 101) / 100 + t * (0.22 + 0.04 * k), 1) * h;
          canvas.drawCircle(x, y, 0.9 + 0.55 * k, flake);
        }
        break;
      }
      case "ash": {
        const ember = make(0xccff8a45);
        const dust = make(0x88706a64);
        for (let i = 0; i < 38; i++) {
          const x = (mod(61 * i + 13, 107) / 106 + 0.018 * Math.sin(2 * Math.PI * t + i)) * w;
          const y = mod(mod(37 * i + 19, 103) / 102 - t * (0.12 + 0.025 * mod(i, 4)), 1) * h;
          if (i % 7 === 0) canvas.drawCircle(x, y, 1.7, ember);
          else canvas.drawCircle(x, y, 1.05, dust);
        }
        break;
      }
    }
  });
}

/** The ambient particles of one stage; `night` (0..1) brightens marsh lights and leaves. */
export function paintAmbient(
  kit: CanvasKit,
  canvas: Canvas,
  size: PaintSize,
  kind: JourneySceneAmbient,
  t: number,
  night: number,
): void {
  if (kind === "none") return;
  const w = size.width;
  const h = size.height;
  const count = kind === "marshLights" ? 9 : 21;
  // One paint per role, recoloured per particle: a picture keeps each draw's paint as it
  // was, and a paint made per particle cost most of the record.
  const particle = fillPaint(kit, 0xffffffff);
  const core = kind === "marshLights" ? fillPaint(kit, 0xffffffff) : null;
  const blur =
    kind === "marshLights" ? kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, marshBlur, false) : null;
  particle.setMaskFilter(blur);
  try {
    for (let i = 0; i < count; i++) {
      const s = Math.sin(2 * Math.PI * t + 1.7 * i);
      const x = mod(mod(61 * i + 17, 107) / 107 + 0.035 * t, 1) * w;
      const v = mod(29 * i + 13, 71) / 71;
      const k = mod(i, 3);
      switch (kind) {
        case "caveDust":
          particle.setColor(argb(kit, 0xffcad8dc, 0.1 + 0.06 * (s + 1)));
          canvas.drawCircle(x, h * (0.19 + 0.48 * v) - 3 * s, 0.45 + 0.35 * k, particle);
          break;
        case "goldenMotes":
          particle.setColor(argb(kit, 0xfff2d88a, 0.2 + 0.12 * (s + 1)));
          canvas.drawCircle(x, h * (0.24 + 0.43 * v) - 5 * s, 0.7 + 0.4 * k, particle);
          break;
        case "marshLights": {
          const a = (0.14 + 0.2 * night) * (0.7 + 0.15 * (s + 1));
          const y = h * (0.46 + 0.17 * v) + 4 * s;
          particle.setColor(argb(kit, 0xff88bfc5, Math.min(1, a)));
          canvas.drawCircle(x, y, 11, particle);
          if (core !== null) {
            core.setColor(argb(kit, 0xffd4e9dc, Math.min(1, 1.4 * a)));
            canvas.drawCircle(x, y, 1.4, core);
          }
          break;
        }
        case "leaves": {
          const cx = x + 8 * s;
          const cy = mod(v + t * (0.09 + 0.018 * k), 1) * 0.72 * h;
          particle.setColor(argb(kit, 0xffc8bd7b, 0.25 + 0.12 * night));
          canvas.save();
          canvas.translate(cx, cy);
          canvas.rotate((0.55 * s * 180) / Math.PI, 0, 0);
          canvas.drawOval(kit.XYWHRect(-3.2, -1, 6.4, 2), particle);
          canvas.restore();
          break;
        }
      }
    }
  } finally {
    particle.delete();
    core?.delete();
    blur?.delete();
  }
}

/** The marsh lights' glow blur, in device pixels. */
const marshBlur = 9;

/**
 * The box the ambient particles of `kind` can touch on a canvas of `size`,
 * in logical pixels, for a canvas of `scale` device pixels per logical one
 * (blurs reach device pixels): a layer that fades them needs no more.
 */
export function ambientBounds(
  kind: JourneySceneAmbient,
  size: PaintSize,
  scale: number,
): {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
} | null {
  // Each kind's centre rows and the reach of a particle around its centre.
  const [from, to, swing, reach] = ((): readonly [number, number, number, number] => {
    switch (kind) {
      case "none":
        return [0, 0, 0, 0];
      case "caveDust":
        return [0.19, 0.67, 3, 1.15];
      case "goldenMotes":
        return [0.24, 0.67, 5, 1.5];
      case "marshLights":
        return [0.46, 0.63, 4, 11];
      case "leaves":
        return [0, 0.72, 0, 3.4];
    }
  })();
  if (kind === "none") return null;
  // A blur fades out within three sigmas; anti-aliasing takes a pixel more.
  const margin = ((kind === "marshLights" ? 3 * marshBlur : 0) + 2) / scale + reach;
  const leaves = kind === "leaves" ? 8 : 0;
  return {
    left: -margin - leaves,
    top: from * size.height - swing - margin,
    right: size.width + margin + leaves,
    bottom: to * size.height + swing + margin,
  };
}

const bodyWeather: Readonly<Record<JourneySceneWeather, number>> = {
  clear: 1,
  mist: 0.2,
  rain: 0.08,
  snow: 0.18,
  ash: 0.12,
};

/**
 * The daylight over a stage: the hour's tint, the horizon glow over the
 * lower half, stars and the sun or the crescent moon, dimmed by weather.
 * Indoor stages get none of it.
 */
export function paintDaylight(
  kit: CanvasKit,
  canvas: Canvas,
  size: PaintSize,
  daylight: JourneyDaylight,
  weather: JourneySceneWeather,
  outdoor: boolean,
): void {
  if (!outdoor) return;
  const w = size.width;
  const h = size.height;
  withPaints(kit, (make) => {
    const tint = make(0xffffffff);
    tint.setColor(kit.Color4f(daylight.tint.r, daylight.tint.g, daylight.tint.b, daylight.tint.a));
    canvas.drawRect(kit.LTRBRect(0, 0, w, h), tint);
    const g = daylight.glow;
    const glowShader = kit.Shader.MakeLinearGradient(
      [0, 0],
      [0, h],
      [
        kit.Color4f(g.r, g.g, g.b, 0),
        kit.Color4f(g.r, g.g, g.b, 0),
        kit.Color4f(g.r, g.g, g.b, g.a),
      ],
      [0, 0.5, 1],
      kit.TileMode.Clamp,
    );
    const glow = make(0xffffffff);
    glow.setShader(glowShader);
    // Its top half is clear: blending it there costs a canvas-half on a CPU canvas for nothing.
    canvas.drawRect(kit.LTRBRect(0, h / 2, w, h), glow);
    glowShader.delete();
    if (daylight.starOpacity > 0) {
      const star = make(0xffffffff, Math.min(1, daylight.starOpacity * 0.72));
      for (let i = 0; i < 26; i++) {
        canvas.drawCircle(
          (mod(67 * i + 17, 103) / 102) * w,
          (mod(31 * i + 11, 59) / 100) * h,
          0.45 + 0.28 * mod(i, 4),
          star,
        );
      }
    }
    const e = daylight.bodyOpacity * bodyWeather[weather];
    if (e <= 0.01) return;
    const cx = ((daylight.bodyAlignment.x + 1) / 2) * w;
    const cy = ((daylight.bodyAlignment.y + 1) / 2) * h;
    const r = 0.024 * Math.min(w, h);
    const c = daylight.bodyColor;
    const halo = make(0xffffffff);
    halo.setColor(kit.Color4f(c.r, c.g, c.b, 0.16 * e));
    const blur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 1.4 * r, false);
    halo.setMaskFilter(blur);
    canvas.drawCircle(cx, cy, 3.1 * r, halo);
    blur.delete();
    const disc = make(0xffffffff);
    disc.setColor(kit.Color4f(c.r, c.g, c.b, Math.min(1, e)));
    canvas.drawCircle(cx, cy, r, disc);
    if (daylight.body === "moon") {
      canvas.drawCircle(cx + 0.38 * r, cy - 0.16 * r, 0.86 * r, make(0xff18244a, Math.min(1, e)));
    }
  });
}

/** The weather layer at one phase. */
export class WeatherPainter implements Painter<WeatherPainter> {
  constructor(
    readonly weather: JourneySceneWeather,
    readonly phase: number,
  ) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    paintWeather(context, canvas, size, this.weather, this.phase);
  }

  shouldRepaint(old: WeatherPainter): boolean {
    return old.weather !== this.weather || old.phase !== this.phase;
  }
}

/** The ambient layer of one stage at one phase. */
export class AmbientPainter implements Painter<AmbientPainter> {
  constructor(
    readonly kind: JourneySceneAmbient,
    readonly phase: number,
    readonly nightLevel: number,
  ) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    paintAmbient(context.kit, canvas, size, this.kind, this.phase, this.nightLevel);
  }

  shouldRepaint(old: AmbientPainter): boolean {
    return old.kind !== this.kind || old.phase !== this.phase || old.nightLevel !== this.nightLevel;
  }
}

/** The daylight over the dominant stage. */
export class DaylightPainter implements Painter<DaylightPainter> {
  constructor(
    readonly daylight: JourneyDaylight,
    readonly weather: JourneySceneWeather,
    readonly outdoor: boolean,
  ) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    paintDaylight(context.kit, canvas, size, this.daylight, this.weather, this.outdoor);
  }

  shouldRepaint(old: DaylightPainter): boolean {
    return (
      old.daylight !== this.daylight || old.weather !== this.weather || old.outdoor !== this.outdoor
    );
  }
}
