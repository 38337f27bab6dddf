/*
 * Draws the daily goal ring onto a CanvasKit canvas and holds the light and dark colour sets it
 * can use. A caller picks a colour set by theme brightness and builds a painter from it and a
 * progress value; the paint then works back to front, from shadow to highlight. Every length
 * derives from the shorter side of the box, so the ring scales as one piece. One fill paint and
 * one stroke paint serve all the layers, so the order in which their settings change matters as
 * much as the drawing order.
 */
import type { CanvasKit, Paint } from "canvaskit-wasm";
import { type ArgbColor, KalvoColorScheme } from "../../../design_kit/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";

/** The colours of the goal ring, from the theme. */
export interface GoalRingColors {
  /** The ring's base (light theme #DCE3E5). */
  readonly base: ArgbColor;
  /** The success green (light theme #83E29C). */
  readonly green: ArgbColor;
  /**
   * Centre colour of the inner disc's radial gradient, which fades outward to `surface`.
   */
  readonly background: ArgbColor;
  readonly surface: ArgbColor;
  /**
   * Drawn at 70% opacity as the one pixel outline of the inner disc.
   */
  readonly muted: ArgbColor;
  /**
   * Selects the shadow's strength: opacity 0.24 when true, 0.1 when false.
   */
  readonly dark: boolean;
}

/** The light theme's ring colours. */
export const lightGoalRingColors: GoalRingColors = {
  base: 0xffdce3e5,
  green: 0xff83e29c,
  background: 0xfff7f8f9,
  surface: 0xffffffff,
  muted: 0xffe7e7e7,
  dark: false,
};

/** The dark theme's ring colours: its own page and surface, so the white check mark stays readable. */
export const darkGoalRingColors: GoalRingColors = {
  base: 0xff48484a,
  green: KalvoColorScheme.dark.success,
  background: KalvoColorScheme.dark.background,
  surface: KalvoColorScheme.dark.surface,
  muted: KalvoColorScheme.dark.borderStrong,
  dark: true,
};

/** The ring colours of the theme `scheme` belongs to. */
export function goalRingColorsFor(scheme: KalvoColorScheme): GoalRingColors {
  // Hands out one of two shared constants rather than a new object, which lets the painter compare
  // colours by identity.
  return scheme.brightness === "dark" ? darkGoalRingColors : lightGoalRingColors;
}

/**
 * The two ends that shading mixes toward: the sides and darker gradient stops go toward this one,
 * the lighter stops toward white.
 */
const nearBlack = 0xff1f1f1f;
const white = 0xffffffff;

/** `a` mixed `t` of the way toward `b`, channel by channel. */
export function mixArgb(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  const ch = (c: number, shift: number) => (c >>> shift) & 0xff;
  const mix = (shift: number) => Math.round(ch(a, shift) + (ch(b, shift) - ch(a, shift)) * t);
  // A shift into the top byte can make the number negative, because bitwise results are signed 32
  // bit; `>>> 0` turns it back into an unsigned ARGB value. For one channel, 0xdc mixed 0.18
  // toward 0x1f is 220 - 189 * 0.18 = 185.98, rounded to 186.
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * CanvasKit takes red, green and blue as 0..255 but alpha as 0..1, so only alpha is divided by
 * 255. `opacity` multiplies the colour's own alpha instead of replacing it.
 */
function color(kit: CanvasKit, argb: ArgbColor, opacity = 1): Float32Array {
  return kit.Color(
    (argb >>> 16) & 0xff,
    (argb >>> 8) & 0xff,
    argb & 0xff,
    (((argb >>> 24) & 0xff) / 255) * opacity,
  );
}

/**
 * The three-dimensional daily goal ring: a soft shadow, the ring's side and
 * face, an inner disc, and the progress arc from 12 o'clock with a
 * highlight at most 0.48π long.
 */
export class GoalRingPainter implements Painter<GoalRingPainter> {
  constructor(
    /** The drawn progress, 0..1. */
    readonly progress: number,
    readonly colors: GoalRingColors,
  ) {}

  /**
   * Colours are compared by reference, so a freshly built but equal colour object still causes a
   * repaint.
   */
  shouldRepaint(old: GoalRingPainter): boolean {
    return old.progress !== this.progress || old.colors !== this.colors;
  }

  paint(canvas: Parameters<Painter["paint"]>[0], size: PaintSize, ctx: PaintContext): void {
    const { kit, resources } = ctx;
    const s = Math.min(size.width, size.height);
    const cx = size.width / 2;
    const cy = size.height / 2 - 3;
    // For a 104 px box the radius is 37.44 and the stroke 11.96, with the centre 3 px above the
    // middle to leave room for the side and shadow below.
    const r = 0.36 * s;
    const w = 0.115 * s;
    const c = this.colors;
    // Progress outside 0..1 is clamped, so the arc cannot exceed a full turn.
    const p = Math.min(1, Math.max(0, this.progress));
    const fill = resources.keep("fill", (k) => {
      const paint = new k.Paint();
      paint.setAntiAlias(true);
      return paint;
    });
    const stroke = resources.keep("stroke", (k) => {
      const paint = new k.Paint();
      paint.setAntiAlias(true);
      paint.setStyle(k.PaintStyle.Stroke);
      return paint;
    });
    // Clears what the previous layer left on a shared paint: a remaining shader would override the
    // plain colour, and a remaining blur would soften the next shape. Stroke width and cap are not
    // touched, so the layers set those themselves.
    const reset = (paint: Paint, argb: ArgbColor, opacity = 1) => {
      paint.setShader(null);
      paint.setMaskFilter(null);
      paint.setColor(color(kit, argb, opacity));
      return paint;
    };
    const blur = resources.keep("blur", (k) =>
      k.MaskFilter.MakeBlur(k.BlurStyle.Normal, 0.07 * s, true),
    );

    // Shadow.
    const shadowY = cy + w * 0.65 + r;
    reset(fill, nearBlack, c.dark ? 0.24 : 0.1).setMaskFilter(blur);
    canvas.drawOval(
      kit.LTRBRect(cx - 0.9 * r, shadowY - 0.4 * w, cx + 0.9 * r, shadowY + 0.4 * w),
      fill,
    );
    fill.setMaskFilter(null);

    // Side and face.
    stroke.setStrokeWidth(w);
    stroke.setStrokeCap(kit.StrokeCap.Butt);
    // The side is the same circle in a darker tone, shifted down by 0.42 of the stroke; the face
    // drawn over it leaves only the lower edge showing as depth.
    canvas.drawCircle(cx, cy + 0.42 * w, r, reset(stroke, mixArgb(c.base, nearBlack, 0.18)));
    const face = resources.replace(
      "face",
      kit.Shader.MakeLinearGradient(
        [cx - r - w, cy - r - w],
        [cx + r + w, cy + r + w],
        [
          color(kit, mixArgb(c.base, white, 0.5)),
          color(kit, c.base),
          color(kit, mixArgb(c.base, nearBlack, 0.12)),
        ],
        null,
        kit.TileMode.Clamp,
      ),
    );
    reset(stroke, c.base).setShader(face);
    canvas.drawCircle(cx, cy, r, stroke);

    // Inner disc.
    const inner = r - 0.7 * w;
    const disc = resources.replace(
      "disc",
      kit.Shader.MakeRadialGradient(
        [cx - 0.3 * inner, cy - 0.5 * inner],
        inner * 1.6,
        [color(kit, c.background), color(kit, c.surface)],
        null,
        kit.TileMode.Clamp,
      ),
    );
    reset(fill, c.surface).setShader(disc);
    canvas.drawCircle(cx, cy, inner, fill);
    // `outline` is the same object as `stroke`, so its width of 1 stays in force until the
    // progress arc sets the width back to `w`.
    const outline = reset(stroke, c.muted, 0.7);
    outline.setStrokeWidth(1);
    canvas.drawCircle(cx, cy, inner, outline);

    if (p <= 0) return;
    // CanvasKit arcs are measured in degrees clockwise from 3 o'clock, hence the start at -90; a
    // progress of 0.5 sweeps 180 degrees to 6 o'clock.
    const sweep = p * 360;
    stroke.setStrokeWidth(w);
    stroke.setStrokeCap(kit.StrokeCap.Round);
    const oval = (x: number, y: number, radius: number) =>
      kit.LTRBRect(x - radius, y - radius, x + radius, y + radius);
    canvas.drawArc(
      oval(cx, cy + 0.42 * w, r),
      -90,
      sweep,
      false,
      reset(stroke, mixArgb(c.green, nearBlack, 0.24)),
    );
    const arc = resources.replace(
      "arc",
      kit.Shader.MakeSweepGradient(
        cx,
        cy,
        [
          color(kit, mixArgb(c.green, white, 0.4)),
          color(kit, c.green),
          color(kit, mixArgb(c.green, nearBlack, 0.08)),
          color(kit, c.green),
        ],
        null,
        kit.TileMode.Clamp,
        // Start the sweep at 12 o'clock.
        kit.Matrix.rotated(-Math.PI / 2, cx, cy),
      ),
    );
    reset(stroke, c.green).setShader(arc);
    canvas.drawArc(oval(cx, cy, r), -90, sweep, false, stroke);
    const highlight = reset(stroke, white, 0.6);
    highlight.setStrokeWidth(0.2 * w);
    // The highlight grows with the progress up to 0.48π, which is 86.4 degrees, and stays that
    // long from a progress of 0.24 upward. It lies slightly inside the arc's centre line and keeps
    // the round cap set above.
    canvas.drawArc(
      oval(cx, cy, r - 0.23 * w),
      -90,
      (Math.min(p * 2 * Math.PI, 0.48 * Math.PI) * 180) / Math.PI,
      false,
      highlight,
    );
  }
}
